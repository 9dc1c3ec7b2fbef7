// The one page both warranty lists are: records of a date range grouped by date, loaded with the
// page's own request, filtered by the sheet's two choices, drawn virtualised. Only the reply to the
// latest load changes the page, and the loading veil stays until that load ends.
import FilterListIcon from '@mui/icons-material/FilterList';
import IconButton from '@mui/material/IconButton';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { sendDirect, type DirectReply } from '../../api/direct';
import { useBackHandler, useStartup } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { parseJson, type JsonValue } from '../../lib/json';
import { logLine } from '../../platform/log';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { VirtualList } from '../../ui/VirtualList';
import { openFilterSheet, type FilterHost, type SlotLook } from './DateRangeFilterSheet';
import { clearChosen, redraw } from './listFilter';
import { readDatedReply } from './listModels';
import { prepareList, visibleItems, type FilterRow, type ListItem, type PreparedList } from './listRules';
import { ListStore, useListState } from './listStore';

export interface ListTwin<R, Row extends FilterRow> {
  title: string;
  path: string;
  withThisYear: boolean;
  slots: readonly [SlotLook, SlotLook];
  /** Whether a reply without dates keeps the entries of slot 1 (the sell list's names do). */
  emptyKeepsSlot1: boolean;
  readRecord: (v: JsonValue, path: string) => R;
  makeRow: (record: R, block: { key: string; shown: string }) => Row;
  /** A heading over each date's rows. */
  headings: boolean;
  header: ReactNode;
  renderRow: (row: Row) => ReactNode;
  estimateSize: number;
}

export interface WarrantyListProps<R, Row extends FilterRow> {
  twin: ListTwin<R, Row>;
  onBack: () => void;
  /** The system back action, when the page takes it; otherwise the page closes. */
  onSystemBack?: () => void;
  onOpen: (row: Row) => void;
}

/** The list a reply gives: its dates' rows, or none, with the entries a reply without dates keeps. */
export function listOfReply<R, Row extends FilterRow>(twin: ListTwin<R, Row>, reply: DirectReply, before: PreparedList<Row>): PreparedList<Row> {
  const body = parseJson(reply.body);
  const groups = readDatedReply(body, twin.readRecord);
  // only the empty list keeps entries: an object of dates, even an empty one, rebuilds them
  if (!Array.isArray((body as { data?: unknown }).data)) return prepareList(groups, twin.makeRow);
  return { blocks: [], slot1Entries: twin.emptyKeepsSlot1 ? before.slot1Entries : [], slot2Entries: before.slot2Entries };
}

export function WarrantyListPage<R, Row extends FilterRow>({ twin, onBack, onSystemBack, onOpen }: WarrantyListProps<R, Row>) {
  const [store] = useState(() => new ListStore<Row>());
  const { list, filter } = useListState(store);
  const load = useLoad({ latestWins: true, initiallyLoading: true });

  const _callSubCategory = (start: string, end: string) =>
    void load.run(
      () => sendDirect({ method: 'POST', url: twin.path, headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, bearer: 'Authorization', json: { from_date: start, to_date: end } }),
      (reply) => {
        if (reply.status !== 200) {
          logLine('Failed to load data ===== ', reply.status);
          store.update((s) => ({ filter: redraw(s.filter) }));
          return;
        }
        // a 200 clears the choices before the body is read, readable or not
        store.update((s) => ({ filter: clearChosen(s.filter) }));
        try {
          const next = listOfReply(twin, reply, store.get().list);
          store.update((s) => ({ list: next, filter: redraw(s.filter) }));
        } catch (e) {
          logLine('Failed to load data ===== ', e);
          store.update((s) => ({ filter: redraw(s.filter) }));
        }
      },
      (e) => {
        logLine('Failed to load data ===== ', e);
        store.update((s) => ({ filter: redraw(s.filter) }));
      },
    );
  const loadRef = useRef(_callSubCategory);
  loadRef.current = _callSubCategory;

  const [host] = useState<FilterHost<Row>>(() => ({ store, withThisYear: twin.withThisYear, slots: twin.slots, load: (start, end) => loadRef.current(start, end) }));

  useStartup(() => {
    const { start, end } = store.get().range;
    _callSubCategory(start, end);
  });
  useBackHandler(onSystemBack);

  const items = useMemo(() => visibleItems(list, filter.drawn[0], filter.drawn[1], twin.headings), [list, filter.drawn, twin.headings]);

  const filterIcon = (
    <IconButton aria-label="Filter" onClick={() => void openFilterSheet(host)} sx={{ color: 'lime.contrastText' }}>
      <FilterListIcon />
    </IconButton>
  );

  return (
    <PageFrame title={twin.title} onBack={onBack} actions={filterIcon} picture="page" loading={load.loading} scroll={false}>
      <div style={{ borderTop: '1px solid #ddd', borderBottom: '1px solid #ddd', padding: '8px 10px', color: brandBlue, fontSize: 14, fontWeight: 'bold', flexShrink: 0 }}>{twin.header}</div>
      {list.blocks.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000' }}>No Data Available</div>
      ) : (
        <VirtualList<ListItem<Row>>
          ariaLabel={twin.title}
          items={items}
          estimateSize={twin.estimateSize}
          renderRow={(item) =>
            item.kind === 'heading' ? (
              <div style={{ color: brandBlue, fontSize: 13, fontWeight: 'bold', padding: '8px 10px 4px' }}>{item.shown}</div>
            ) : (
              <div role="button" tabIndex={0} onClick={() => onOpen(item.row)} onKeyDown={(e) => e.key === 'Enter' && onOpen(item.row)} style={{ cursor: 'pointer' }}>
                {twin.renderRow(item.row)}
              </div>
            )
          }
        />
      )}
    </PageFrame>
  );
}

