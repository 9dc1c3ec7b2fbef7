// The sales lists' filter sheet: "Filter" with its close icon, the choice rows, and "Reset" and
// "Filter" at the bottom. The rows' menus share one search text, cleared whenever a menu closes. A
// page opens its sheet with `useFilterSheet`.
import CloseIcon from '@mui/icons-material/Close';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { brandBlue } from '../../app/theme';
import type { ValueStream } from '../../lib/stream';
import { showBottomSheet } from '../../platform/dialogs';
import { SearchableDropdown, type DropdownEntry } from '../../ui/SearchableDropdown';
import { usePublished, useStreamValue } from '../../ui/StreamView';

export const SEARCH_HINT = 'Search for an item...';

export interface FilterSheetProps {
  height: number;
  onClose: () => void;
  onReset: () => void;
  onFilter: () => void;
  /** The choice rows, given the shared search text. */
  children: (search: SharedSearch) => ReactNode;
}

export interface SharedSearch {
  text: string;
  set: (text: string) => void;
}

export function FilterSheet({ height, onClose, onReset, onFilter, children }: FilterSheetProps) {
  const [text, set] = useState('');
  return (
    <div role="dialog" aria-label="Filter" style={{ height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '8px 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span style={{ fontWeight: 'bold', fontSize: 18 }}>Filter</span>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>{children({ text, set })}</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 12, flexShrink: 0 }}>
        <Button color="lime" onClick={onReset} sx={sheetButton}>
          Reset
        </Button>
        <Button onClick={onFilter} sx={sheetButton}>
          Filter
        </Button>
      </div>
    </div>
  );
}

const sheetButton = { width: 100, color: 'offWhite.main', fontFamily: '"BeVietnam-Regular", sans-serif' };

export interface ChoiceRowProps {
  hint: string;
  entries: readonly DropdownEntry[];
  value: string | null;
  onChange: (value: string) => void;
  search: SharedSearch;
  /** Whether the menu has a search field. */
  searchable?: boolean;
}

/** One choice of the sheet in its outlined box. */
export function ChoiceRow({ hint, entries, value, onChange, search, searchable = false }: ChoiceRowProps) {
  return (
    <div style={{ border: `1px solid ${brandBlue}`, borderRadius: 10, padding: '0 10px', minHeight: 48, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <SearchableDropdown
        hint={<span style={{ color: 'rgba(0,0,0,0.6)' }}>{hint}</span>}
        ariaLabel={hint.trim()}
        entries={entries}
        value={value}
        onChange={onChange}
        searchHint={searchable ? SEARCH_HINT : undefined}
        searchText={search.text}
        onSearchTextChange={search.set}
        onMenuStateChange={(open) => {
          if (!open) search.set('');
        }}
      />
    </div>
  );
}

/** Entries whose value and label are the texts themselves. */
export const textEntries = (texts: readonly string[]): DropdownEntry[] => texts.map((t) => ({ value: t, label: t }));

/** The title bar's filter icon. */
export function FilterButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label="Filter" onClick={onClick} sx={{ color: 'lime.contrastText' }}>
      <FilterAltIcon />
    </IconButton>
  );
}

/** Opens a filter sheet; it closes with its close icon, a tap outside or the system back. */
export function openFilterSheet(render: (close: () => void) => ReactNode): void {
  void showBottomSheet<void>((close) => render(() => close()), { paperStyle: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } });
}

/** What a page's sheet draws from: the page's view and actions as of the page's latest drawing. */
export interface SheetProps<V, A> {
  view: V;
  actions: A;
  close: () => void;
}

function SheetHost<V, A>({ view, actions, close, Sheet }: { view: ValueStream<V>; actions: { readonly current: A }; close: () => void; Sheet: ComponentType<SheetProps<V, A>> }) {
  return <Sheet view={useStreamValue(view)} actions={actions.current} close={close} />;
}

/**
 * The opener of a page's filter sheet. The sheet is drawn outside the page, so the page publishes its
 * view at each drawing and the sheet redraws with it, calling the actions of that drawing.
 */
export function useFilterSheet<V, A>(view: V, actions: A, Sheet: ComponentType<SheetProps<V, A>>): () => void {
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const published = usePublished(view);
  return () => openFilterSheet((close) => <SheetHost view={published} actions={actionsRef} close={close} Sheet={Sheet} />);
}
