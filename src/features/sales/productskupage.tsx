// The unique products of a financial year with their codes and quantities, in name order, with a
// filter sheet to load another year and narrow to one product. Only the latest product load may
// change the page: an earlier one that ends later is ignored, and so is the step that waited for it.
import { useRef, useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import type { FinancialYear, GetUniqueSku, Sale } from '../../models/sales';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { ChoiceRow, FilterButton, FilterSheet, textEntries, useFilterSheet, type SheetProps } from './FilterSheet';
import { useYearFilter, type YearListLoad } from './yearFilter';
import { narrowProducts, productNames, shownYear, sortByName } from './rules';

/**
 * What the sheet draws from. The page owns these values, and the sheet changes them only through
 * SheetActions.
 */
interface SheetView {
  years: FinancialYear[];
  chosenYear: FinancialYear | null;
  names: string[];
  product: string | null;
}

/**
 * chooseYear and filter wait for a reload, so they return promises; chooseProduct and reset return
 * at once.
 */
interface SheetActions {
  chooseYear(year: FinancialYear): Promise<void>;
  chooseProduct(name: string): void;
  reset(): void;
  filter(close: () => void): Promise<void>;
}

/**
 * Opens on yearId, or on null when none is given. A reply fills the product names and the rows
 * together; after that, a product choice narrows the rows only, so the sheet keeps offering every
 * name of the reply.
 */
export function Productskupage({ yearId }: { yearId?: number | null }) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const loads = useLoad();
  const [rows, setRows] = useState<Sale[]>([]);
  const [names, setNames] = useState<string[]>([]);
  const [product, setProduct] = useState<string | null>(null);
  // The same value as the product state, readable after an await. A closure would still hold the
  // product of the render it was made in.
  const productRef = useRef<string | null>(null);

  // The one place that writes ref and state. Setting just one would let the sheet show one product
  // while filter narrows to another.
  const chooseProductValue = (name: string | null) => {
    productRef.current = name;
    setProduct(name);
  };

  // How this page takes part in useYearFilter. Applying a reply replaces the rows with the whole
  // sorted list, so an earlier narrowing ends with each applied load.
  const products: YearListLoad<GetUniqueSku> = {
    request: (id) => bloc.UniqueskuList1({ financial_year: id }),
    apply(m) {
      setNames(productNames(m.sales));
      setRows(sortByName(m.sales));
    },
    label: 'UniqueskuList1',
  };
  // The last argument drops the product choice: after a year choice once its reload was applied,
  // on reset at once.
  const year = useYearFilter(bloc, loads, yearId ?? null, products, () => chooseProductValue(null));
  useStartup(() => year.start());

  const sheetActions: SheetActions = {
    chooseYear: (y) => year.chooseYear(y),
    chooseProduct: (name) => chooseProductValue(name),
    reset: () => year.reset(),
    // Reloads before narrowing, because the rows may already be cut down. With rows narrowed to A,
    // a choice of B would otherwise find nothing. If the reply was not applied, rows and sheet
    // stay as they are.
    async filter(close) {
      if (!(await year.reloadChosen())) return;
      // Read after the reload, so a product picked while it ran still counts.
      const chosen = productRef.current;
      // The updater form receives the rows that apply has just set, not those of the render that
      // made this action. A null product keeps them all.
      setRows((r) => narrowProducts(r, chosen));
      close();
    },
  };
  const openSheet = useFilterSheet<SheetView, SheetActions>({ years: year.years, chosenYear: year.chosenYear, names, product }, sheetActions, UniqueSkuSheet);

  return (
    <PageFrame
      own
      title="Unique SKU / Quantity"
      centerTitle
      onBack={() => void nav.open(pages.SalesPage, {})}
      actions={<FilterButton onClick={openSheet} />}
      picture="page"
      loading={loads.loading}
    >
      <div style={{ display: 'flex', padding: '10px 12px', color: brandBlue, fontWeight: 'bold', borderTop: '1px solid #ddd', borderBottom: '1px solid #ddd', background: 'rgba(255,255,255,0.6)' }}>
        <span style={{ flex: 4 }}>Product Name</span>
        <span style={{ flex: 3, textAlign: 'center' }}>Product SKUs</span>
        <span style={{ flex: 2, textAlign: 'right', whiteSpace: 'pre' }}>Quantity </span>
      </div>
      {rows.length === 0 ? (
        <div style={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>No Data Available</div>
      ) : (
        <div role="list" aria-label="Unique products">
          {rows.map((r, i) => (
            <div key={i} role="listitem" style={{ display: 'flex', padding: '10px 12px', fontSize: 13, borderBottom: '1px solid #eee', whiteSpace: 'pre-wrap' }}>
              <span style={{ flex: 4, minWidth: 0 }}>{r.name ?? ''}</span>
              <span style={{ flex: 3, textAlign: 'right' }}>{` ${r.product_code ?? ''}`}</span>
              <span style={{ flex: 2, textAlign: 'right' }}>{` ${r.qty ?? ''}`}</span>
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The same component under a lower-case name. JSX reads a lower-case tag as a plain HTML element,
 * so this name can't be written as a tag itself.
 */
export { Productskupage as productskupage };

function UniqueSkuSheet({ view: { years, chosenYear, names, product }, actions, close }: SheetProps<SheetView, SheetActions>) {
  // For display only: with no year chosen the first of the list is shown, yet chosenYear stays
  // null.
  const shown = shownYear(chosenYear, years);
  return (
    <FilterSheet height={300} onClose={close} onReset={() => actions.reset()} onFilter={() => void actions.filter(close)}>
      {(search) => (
        <>
          <ChoiceRow
            hint="Select Year"
            search={search}
            searchable
            entries={years.map((y) => ({ value: y.name ?? '', label: y.name ?? '' }))}
            value={shown ? (shown.name ?? '') : null}
            onChange={(name) => {
              // The row hands back a text, so the year is looked up by name, with an absent name
              // as the empty text just as in the entries. Of two years with equal names the first
              // is taken.
              const year = years.find((y) => (y.name ?? '') === name);
              if (year) void actions.chooseYear(year);
            }}
          />
          <ChoiceRow hint="Select Product Name " search={search} searchable entries={textEntries(names)} value={product} onChange={(n) => actions.chooseProduct(n)} />
        </>
      )}
    </FilterSheet>
  );
}
