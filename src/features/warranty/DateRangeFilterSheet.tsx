// The filter sheet of the two warranty lists: a date preset (or a custom range in a second sheet) that
// reloads the list, and the list's two choices, applied by "Filter".
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { DateTime } from '../../lib/datetime';
import { formatApiDate } from '../../lib/format';
import { showDatePicker } from '../../platform/datePicker';
import { showBottomSheet, type Close } from '../../platform/dialogs';
import { logLine } from '../../platform/log';
import { SearchableDropdown, type DropdownEntry } from '../../ui/SearchableDropdown';
import { applyLastPicks, choosePreset, pick, resetChoices, type SlotIndex } from './listFilter';
import { CUSTOM_RANGE_LIMITS, defaultRange, presetRange, presetsOffered, type FilterRow } from './listRules';
import { useListState, type ListStore } from './listStore';

/** How a list shows one of its two choices in the sheet. */
export interface SlotLook {
  /**
   * Shown while nothing is chosen, and also the dropdown's accessible name.
   */
  hint: string;
  /** The search field's hint; none for a menu without search. */
  searchHint?: string;
  searchAreaHeight?: 50 | 100;
  menuHeight: number;
  /** Entries drawn in black rather than the default text colour. */
  black?: boolean;
}

/**
 * What a list hands to its sheets. The choices and the range live in the list's store, not in the
 * sheet, so they outlast the sheet and both sheets work on the same values.
 */
export interface FilterHost<Row extends FilterRow> {
  store: ListStore<Row>;
  withThisYear: boolean;
  /**
   * Position matters: the first look goes with `slot1Entries` and the first slot of the filter,
   * the second with `slot2Entries` and the second slot.
   */
  slots: readonly [SlotLook, SlotLook];
  /** The list's load (`_callSubCategory`); started, never awaited. */
  load(start: string, end: string): void;
}

/**
 * The hover colour repeats the normal one, which cancels the darker shade MUI would otherwise put
 * on a hovered button.
 */
const sheetButton = (bg: 'lime' | 'primary', color: string, width: number) => ({ bgcolor: `${bg}.main`, color, width, '&:hover': { bgcolor: `${bg}.main` } });

/**
 * Heading shared by both sheets. Its button only closes; picks already written to the store are
 * not taken back.
 */
function SheetTitle({ onCancel }: { onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ color: '#000', fontSize: 14, fontWeight: 'bold' }}>Filter</span>
      <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color: '#000' }}>
        <CancelIcon />
      </IconButton>
    </div>
  );
}

function Choice({ children }: { children: ReactNode }) {
  return <div style={{ border: '1px solid rgba(0,0,0,0.38)', borderRadius: 8, padding: '10px 8px', fontSize: 14 }}>{children}</div>;
}

/**
 * The value stays plain text even when the label is wrapped for the black colour, because the
 * value is what gets stored as the choice.
 */
const entriesOf = (texts: readonly string[], black: boolean | undefined): DropdownEntry[] => texts.map((t) => ({ value: t, label: black ? <span style={{ color: '#000' }}>{t}</span> : t }));

/** Opens the filter sheet over the list; resolves when it closes. */
export function openFilterSheet<Row extends FilterRow>(host: FilterHost<Row>): Promise<unknown> {
  return showBottomSheet<never>((close) => <FilterSheet host={host} close={close} />);
}

/**
 * Each control writes to the store as soon as it is used, and `useListState` draws the sheet again
 * from there. The two choices reach the rows only through the "Filter" button, while a date preset
 * or "Reset" starts a new load right away.
 */
function FilterSheet<Row extends FilterRow>({ host, close }: { host: FilterHost<Row>; close: Close<never> }) {
  const { store } = host;
  const { filter, search, list } = useListState(store);
  const presets = presetsOffered(host.withThisYear);

  // Turns a preset into a range, stores it, starts the load and closes the sheet. 'CustomRange'
  // has no fixed dates, so it leads to the second sheet and loads nothing yet.
  const handleDropdownSelection = (key: string) => {
    if (key === 'CustomRange') {
      // Closes this sheet before the next one opens, so the two do not lie on top of each other.
      // The second gets the same host and so starts from the range already in the store.
      close();
      void openCustomRangeSheet(host);
      return;
    }
    const range = presetRange(key, DateTime.now());
    // A key without a range leaves the stored dates alone, loads nothing and keeps the sheet open.
    if (!range) return;
    // Stored as well as passed to `load`, so that the custom range sheet later starts from the
    // dates last loaded.
    store.update(() => ({ range }));
    host.load(range.start, range.end);
    close();
  };

  // Clears the choices and returns to the default range in one update, then loads that range. The
  // sheet stays open, so the cleared fields can be seen and new picks made.
  const reset = () => {
    const range = defaultRange(DateTime.now());
    store.update((s) => ({ filter: resetChoices(s.filter), range }));
    host.load(range.start, range.end);
  };

  const slotEntries = [list.slot1Entries, list.slot2Entries] as const;
  // Builds the dropdown for one of the two choices. A pick is only recorded in the store, and the
  // rows behind the sheet stay as they are. Both dropdowns share the store's single `search` text,
  // so it is emptied when a menu closes; otherwise text typed for the customer would still filter
  // the product menu.
  const slot = (i: SlotIndex) => {
    const look = host.slots[i];
    return (
      <Choice>
        <SearchableDropdown
          ariaLabel={look.hint}
          hint={look.hint}
          entries={entriesOf(slotEntries[i], look.black)}
          value={filter.slots[i].chosen}
          onChange={(v) => store.update((s) => ({ filter: pick(s.filter, i, v) }))}
          onMenuStateChange={(open) => !open && store.update(() => ({ search: '' }))}
          searchText={search}
          onSearchTextChange={(t) => store.update(() => ({ search: t }))}
          searchHint={look.searchHint}
          searchHintSize={16}
          searchAreaHeight={look.searchAreaHeight}
          menuHeight={look.menuHeight}
        />
      </Choice>
    );
  };

  return (
    <div role="dialog" aria-label="Filter" style={{ height: 340, boxSizing: 'border-box', padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SheetTitle onCancel={() => close()} />
      <Choice>
        <SearchableDropdown
          ariaLabel="Select Date"
          hint="Select Date"
          entries={presets.map((p) => ({ value: p.key, label: p.label }))}
          value={filter.preset}
          onChange={(key) => {
            // Recorded before the key is acted on, because the next call may close this sheet. The
            // key is stored even when it has no range of its own, as with 'CustomRange'.
            store.update((s) => ({ filter: choosePreset(s.filter, key) }));
            handleDropdownSelection(key);
          }}
          onMenuStateChange={(open) => !open && store.update(() => ({ search: '' }))}
          menuHeight={200}
        />
      </Choice>
      {slot(0)}
      {slot(1)}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 'auto' }}>
        <Button onClick={reset} sx={sheetButton('lime', 'offWhite.main', 100)}>
          Reset
        </Button>
        <Button
          onClick={() => {
            // Works on the records already loaded, so no request is sent. It applies the last
            // picks, which can still exist after a reload has cleared the visible choices.
            store.update((s) => ({ filter: applyLastPicks(s.filter) }));
            close();
          }}
          sx={sheetButton('primary', 'offWhite.main', 100)}
        >
          Filter
        </Button>
      </div>
    </div>
  );
}

function openCustomRangeSheet<Row extends FilterRow>(host: FilterHost<Row>): Promise<unknown> {
  return showBottomSheet<never>((close) => <CustomRangeSheet host={host} close={close} />);
}

/**
 * Edits the range directly in the store, so both fields show what is stored there. Picking a date
 * does not load anything; "Apply" does.
 */
function CustomRangeSheet<Row extends FilterRow>({ host, close }: { host: FilterHost<Row>; close: Close<never> }) {
  const { store } = host;
  const { range } = useListState(store);

  // Opens the picker on today's date, whatever the field shows, within the fixed limits. Closing
  // it without a date is logged and leaves the range unchanged.
  const choose = async (end: 'start' | 'end') => {
    const picked = await showDatePicker({ initialDate: DateTime.now(), firstDate: CUSTOM_RANGE_LIMITS.first, lastDate: CUSTOM_RANGE_LIMITS.last });
    if (!picked) {
      logLine('Date is not selected');
      return;
    }
    // Replaces one end and keeps the other. With a range of 2024-05-01 to 2024-05-31, picking 10
    // May for 'start' gives 2024-05-10 to 2024-05-31.
    store.update((s) => ({ range: { ...s.range, [end]: formatApiDate(picked) } }));
  };

  // The input is read-only, so its text changes only through the picker and keeps the API's date
  // format. The icon ignores pointer events, which lets a tap on it reach the input beneath.
  const field = (label: string, end: 'start' | 'end', icon: ReactNode) => (
    <label style={{ flex: 1, minWidth: 0, position: 'relative', display: 'block' }}>
      <span style={{ position: 'absolute', top: -8, left: 10, padding: '0 4px', background: '#fff', fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>{label}</span>
      <input
        readOnly
        aria-label={label}
        value={range[end]}
        onClick={() => void choose(end)}
        style={{ width: '100%', boxSizing: 'border-box', height: 48, border: '1px solid grey', borderRadius: 10, padding: '0 36px 0 12px', fontSize: 14, cursor: 'pointer', background: 'transparent' }}
      />
      <span style={{ position: 'absolute', right: 10, top: 12, color: 'rgba(0,0,0,0.54)', pointerEvents: 'none', display: 'flex' }}>{icon}</span>
    </label>
  );

  return (
    <div role="dialog" aria-label="Custom range" style={{ height: '35vh', minHeight: 200, boxSizing: 'border-box', padding: '20px 10px 10px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SheetTitle onCancel={() => close()} />
      <div style={{ display: 'flex', gap: 5 }}>
        {field('Start Date', 'start', <CalendarTodayIcon fontSize="small" />)}
        {field('End Date', 'end', <CalendarMonthIcon fontSize="small" />)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 'auto' }}>
        <Button onClick={() => close()} sx={sheetButton('lime', 'offWhite.main', 100)}>
          Reset
        </Button>
        <Button
          onClick={() => {
            // Read from the store at the moment of the tap, so the load gets the latest dates and
            // not those of an earlier render.
            const { start, end } = store.get().range;
            host.load(start, end);
            close();
          }}
          sx={sheetButton('primary', '#fff', 200)}
        >
          Apply
        </Button>
      </div>
    </div>
  );
}
