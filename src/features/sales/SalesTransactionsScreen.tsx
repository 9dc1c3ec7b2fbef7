// The dealer's sales-invoice lines of a financial year with the total with GST of the lines shown, a
// filter sheet (year, month, category, product, type) and each line's details. Every load narrows its
// reply by the choices as they stand when it arrives; only the load started last may change the page.
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { formatRupees } from '../../lib/format';
import type { Datum, DealersalesListModel, FinancialYear } from '../../models/sales';
import { PageFrame } from '../../ui/PageFrame';
import { VirtualList } from '../../ui/VirtualList';
import { useLoad } from '../../ui/useLoad';
import { ChoiceRow, FilterButton, FilterSheet, textEntries, useFilterSheet, type SheetProps } from './FilterSheet';
import { choiceLists, lineDateText, narrowSales, NO_CHOICES, saleDetailsOf, salesTotal, shownYear, type ChoiceLists, type SalesChoices } from './rules';
import { SaleDatalis } from './SaleDatalis';
import { useYearFilter, type YearListLoad } from './yearFilter';

/**
 * The menus' contents until the first reply is applied.
 */
const NO_LISTS: ChoiceLists = { categories: [], months: [], types: [], products: [] };

/** Choosing this category clears the category choice. */
const CATEGORY_HINT_VALUE = 'Select Category';

/**
 * The data the sheet draws from. It is handed over anew at each drawing of the page, so the sheet
 * follows a reply that arrives while it is open.
 */
interface SheetView {
  years: FinancialYear[];
  chosenYear: FinancialYear | null;
  choices: SalesChoices;
  lists: ChoiceLists;
}

/**
 * What the sheet may ask of the page. The sheet keeps no choices of its own: a change goes through
 * here into the page's state and comes back in the next view.
 */
interface SheetActions {
  chooseYear(year: FinancialYear): Promise<void>;
  choose(change: Partial<SalesChoices>): void;
  chooseCategory(category: string): void;
  reset(): void;
  filter(close: () => void): void;
}

/**
 * Holds the applied lines, their total, the menus and the choices. Changing a month, category,
 * product or type only records the choice; the lines and the total stay as they are until a load
 * is applied.
 */
export function SalesTransactionsScreen({ yearId }: { yearId?: number | null }) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const loads = useLoad();
  const [lines, setLines] = useState<Datum[]>([]);
  const [choices, setChoicesState] = useState<SalesChoices>(NO_CHOICES);
  const [lists, setLists] = useState<ChoiceLists>(NO_LISTS);
  const [total, setTotal] = useState(0);
  // Holds the same choices as the state, for code that runs between drawings. A load's `apply`
  // belongs to the drawing that started it, so reading `choices` there would give the values of
  // that time and miss a later change.
  const choicesRef = useRef<SalesChoices>(NO_CHOICES);

  // The one place that writes the choices; both copies must change together, or the sheet would
  // show one set while the loads narrow by another. The ref changes at once, the state at the next
  // drawing.
  const setChoices = (next: SalesChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };

  const transactions: YearListLoad<DealersalesListModel> = {
    request: (id) => bloc.DealersalesList1({ financial_year: id }),
    // a year's lines narrowed by the choices of the moment
    apply(m) {
      // The narrowed lines feed both the list and the total, so the footer matches what is shown.
      // If lines of 100, 50 and 30 are narrowed to the first and last, the total is 130.
      const narrowed = narrowSales(m.data, choicesRef.current);
      // Built from the full reply, not from the narrowed lines; otherwise choosing one month would
      // leave that month alone in the menu after the next load.
      setLists(choiceLists(m.data));
      setLines(narrowed);
      setTotal(salesTotal(narrowed));
    },
    label: 'DealersalesList1',
  };
  // The callback lets the year filter clear the choices, which this page owns.
  const year = useYearFilter(bloc, loads, yearId ?? null, transactions, () => setChoices(NO_CHOICES));
  useStartup(() => year.start());

  const sheetActions: SheetActions = {
    chooseYear: (y) => year.chooseYear(y),
    // Merges into the ref rather than the state, so two changes made before a redraw are both
    // kept.
    choose: (change) => setChoices({ ...choicesRef.current, ...change }),
    chooseCategory(category) {
      // Drops the product as well, since one picked under the former category could leave no lines
      // under the new one. Month and type stay: May, "A" and product "P" become May, "B" and no
      // product.
      setChoices({ ...choicesRef.current, category: category === CATEGORY_HINT_VALUE ? null : category, product: null });
    },
    reset: () => year.reset(),
    // The sheet closes without waiting for the reload; the page shows the new lines when the reply
    // is applied.
    filter(close) {
      void year.reloadChosen();
      close();
    },
  };
  const openSheet = useFilterSheet<SheetView, SheetActions>({ years: year.years, chosenYear: year.chosenYear, choices, lists }, sheetActions, TransactionsSheet);

  return (
    <PageFrame title="Sale Transactions" onBack={() => void nav.open(pages.SalesPage, {})} actions={<FilterButton onClick={openSheet} />} picture="page" loading={loads.loading} scroll={false}>
      <div style={{ display: 'flex', padding: '8px 12px', color: brandBlue, fontWeight: 'bold', fontSize: 14, borderTop: '1px solid #ddd', borderBottom: '1px solid #ddd', flexShrink: 0, position: 'relative' }}>
        <span style={{ flex: 3 }}>
          Date
          <br />
          Invoice
        </span>
        <span style={{ flex: 4, textAlign: 'center', alignSelf: 'center' }}>Product</span>
        <span style={{ flex: 3, textAlign: 'right' }}>
          Qty
          <br />
          Amount
        </span>
      </div>
      <VirtualList
        items={lines}
        estimateSize={58}
        ariaLabel="Sales lines"
        style={{ position: 'relative' }}
        empty={<div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>No Data Available</div>}
        renderRow={(line) => <LineEntry line={line} onOpen={() => void nav.push(<SaleDatalis {...saleDetailsOf(line)} />)} />}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px', color: brandBlue, fontWeight: 'bold', fontSize: 16, borderTop: '1px solid #ddd', background: '#fff', flexShrink: 0, position: 'relative' }}>
        <span>Total Sales</span>
        <span data-testid="sales-total">{formatRupees(total)}</span>
      </div>
    </PageFrame>
  );
}

/**
 * Missing fields show as empty text. The leading blank of each text is kept by `pre-wrap`.
 */
function LineEntry({ line, onOpen }: { line: Datum; onOpen: () => void }) {
  return (
    <ButtonBase onClick={onOpen} sx={{ display: 'flex', width: '100%', textAlign: 'left', alignItems: 'flex-start', p: '8px 12px', fontSize: 13, borderBottom: '1px solid #eee', whiteSpace: 'pre-wrap', background: 'rgba(255,255,255,0.7)' }}>
      <span style={{ flex: 3, minWidth: 0 }}>
        {` ${lineDateText(line)}`}
        <br />
        {` ${line.sales_invoice ?? ''}`}
      </span>
      <span style={{ flex: 4, minWidth: 0, textAlign: 'center' }}>{` ${line.product_name ?? ''}`}</span>
      <span style={{ flex: 3, minWidth: 0, textAlign: 'right' }}>
        {` ${line.qty ?? ''}`}
        <br />
        {` ${line.total_with_gst_amt ?? ''}`}
      </span>
    </ButtonBase>
  );
}

/**
 * The year menu uses list positions as its values, because entries carry texts and a year's name
 * may be missing. Picking the third year gives "2", which is turned back into `years[2]`.
 */
function TransactionsSheet({ view: { years, chosenYear, choices, lists }, actions, close }: SheetProps<SheetView, SheetActions>) {
  // This must be an object out of `years` itself, as `indexOf` below compares by identity and an
  // equal copy would not be found.
  const shown = shownYear(chosenYear, years);
  return (
    <FilterSheet height={400} onClose={close} onReset={() => actions.reset()} onFilter={() => actions.filter(close)}>
      {(search) => (
        <>
          <ChoiceRow
            hint="Select Year"
            search={search}
            entries={years.map((y, i) => ({ value: String(i), label: y.name ?? '' }))}
            value={shown ? String(years.indexOf(shown)) : null}
            onChange={(i) => void actions.chooseYear(years[Number(i)])}
          />
          <ChoiceRow hint="Select Month" search={search} entries={textEntries(lists.months)} value={choices.month} onChange={(month) => actions.choose({ month })} />
          <ChoiceRow hint="Select CategoryName" search={search} searchable entries={textEntries(lists.categories)} value={choices.category} onChange={(c) => actions.chooseCategory(c)} />
          <ChoiceRow hint="Select ProductName" search={search} searchable entries={textEntries(lists.products)} value={choices.product} onChange={(product) => actions.choose({ product })} />
          <ChoiceRow hint="Select TransactionType " search={search} searchable entries={textEntries(lists.types)} value={choices.type} onChange={(type) => actions.choose({ type })} />
        </>
      )}
    </FilterSheet>
  );
}
