// "Warranty Statement": the dealer's warranty stock by product and expiry, sorted by product name,
// narrowed to one product name by its filter sheet.
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { showBottomSheet, type Close } from '../../platform/dialogs';
import { PageFrame } from '../../ui/PageFrame';
import { SearchableDropdown } from '../../ui/SearchableDropdown';
import { useLoad } from '../../ui/useLoad';
import { Store, useStore } from './listStore';
import type { WarrentyBlanceProduct } from './models';
import { statementCells, statementNames, statementRows } from './statementRules';
import { Columns } from './parts';

/**
 * State shared by the page and its filter sheet. The page draws the rows, the sheet edits the
 * choice and the search text, and a load joins the two.
 */
interface StatementState {
  /**
   * The rows as the last load filtered them. A change of selected does not touch them; they follow
   * at the next reply.
   */
  shown: WarrentyBlanceProduct[];
  /**
   * The chosen product name, or null for no choice. It outlives the sheet, so reopening the sheet
   * shows the choice again.
   */
  selected: string | null;
  /**
   * The entries of the sheet's dropdown, replaced only by a reply that has data.
   */
  names: string[];
  /**
   * The text typed into the dropdown's search box, emptied whenever the menu closes so that the
   * next opening starts unfiltered.
   */
  search: string;
}

/**
 * Used by the heading row and by the data rows alike, which keeps their columns in line.
 */
const SHARES = [2, 1, 1];

export function WarrantyStatementpage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  // The initialiser function makes the store once per page, and the sheet is handed this same
  // object. Creating it in the plain render body would lose the choice and the rows at each
  // redraw.
  const [store] = useState(() => new Store<StatementState>({ shown: [], selected: null, names: [], search: '' }));
  const { shown } = useStore(store);
  // each load that ends, also a failed one, takes the veil away; a failure leaves the rows
  const load = useLoad();

  // The same request serves the first load, Reset and Filter. It carries no product name: the
  // narrowing to one product happens here, on the reply.
  const loadStatement = () =>
    void load.run(
      () => bloc.getwarrentyBlance(),
      (model) => {
        const data = model.data;
        if (!data) {
          // A reply without data empties the rows only. The dropdown's names and the current
          // choice stay, so the sheet remains usable for another load.
          store.update(() => ({ shown: [] }));
          return;
        }
        // The choice is read from the store when the reply arrives, not when the request was sent,
        // so a name picked in between already counts. The names are built from all products
        // without regard to the choice; with one product selected, the sheet can therefore still
        // offer the others.
        store.update((s) => ({ names: statementNames(data.products), shown: statementRows(data.products, s.selected) }));
      },
    );
  // The ref is given the newest loadStatement at each render. The sheet calls through it, so a
  // sheet opened during an earlier render does not hold on to that render's function.
  const loadRef = useRef(loadStatement);
  loadRef.current = loadStatement;

  useStartup(loadStatement);

  // The sheet hands back no value, hence never: its results reach the page through the store and
  // the load callback.
  const openSheet = () => void showBottomSheet<never>((close) => <StatementSheet store={store} load={() => loadRef.current()} close={close} />);

  return (
    <PageFrame
      title="Warranty Statement"
      onBack={() => void nav.open(pages.WarranBlancesePage, {})}
      actions={
        <IconButton aria-label="Filter" onClick={openSheet} sx={{ color: 'lime.contrastText' }}>
          <FilterListIcon />
        </IconButton>
      }
      picture="page"
      loading={load.loading}
      scroll={false}
    >
      <Columns
        shares={SHARES}
        right={[2]}
        cells={['Product Name', 'Exp Date', 'Balance']}
        style={{ borderTop: '1px solid #ddd', borderBottom: '1px solid #ddd', padding: '8px 10px', color: brandBlue, fontSize: 14, fontWeight: 'bold', flexShrink: 0 }}
      />
      {shown.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000' }}>No Data Available</div>
      ) : (
        <div role="list" aria-label="Warranty Statement" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {shown.map((p, i) => {
            const c = statementCells(p);
            return (
              <div role="listitem" key={i}>
                <Columns shares={SHARES} right={[2]} cells={[c.name, c.expDate, c.balance]} style={{ color: '#000', fontSize: 12, padding: '8px 10px', whiteSpace: 'pre-wrap' }} />
              </div>
            );
          })}
        </div>
      )}
    </PageFrame>
  );
}

/**
 * Reads the store itself rather than taking the values as props, because the page builds this
 * element once, when the sheet opens, and later changes have to reach it by another way.
 */
function StatementSheet({ store, load, close }: { store: Store<StatementState>; load: () => void; close: Close<never> }) {
  const { names, selected, search } = useStore(store);
  return (
    <div role="dialog" aria-label="Filter" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 'bold', fontSize: 14, color: '#000' }}>Filter</span>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ border: '1px solid rgba(0,0,0,0.38)', borderRadius: 8, padding: '10px 8px', fontSize: 14 }}>
        <SearchableDropdown
          ariaLabel="Select Product Name "
          hint={<span style={{ color: 'grey' }}>Select Product Name </span>}
          entries={names.map((n) => ({ value: n, label: n }))}
          value={selected}
          onChange={(v) => store.update(() => ({ selected: v }))}
          onMenuStateChange={(open) => !open && store.update(() => ({ search: '' }))}
          searchText={search}
          onSearchTextChange={(t) => store.update(() => ({ search: t }))}
          searchHint="Search for an item..."
          searchHintSize={14}
          searchAreaHeight={50}
          menuHeight={200}
        />
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        <Button
          fullWidth
          color="lime"
          onClick={() => {
            // The choice has to be null before the reply is worked on, since the rows are filtered
            // by whatever selected holds then. The sheet stays open after a reset, with the
            // dropdown back at its hint.
            store.update(() => ({ selected: null }));
            load();
          }}
        >
          Reset
        </Button>
        <Button
          fullWidth
          onClick={() => {
            // Picking a name only stores it; this load is what brings it to the rows. The load
            // belongs to the page, so it carries on after the sheet has closed.
            load();
            close();
          }}
        >
          Filter
        </Button>
      </div>
    </div>
  );
}
