// The product tables of the roads share their page: the points the page is given at start, the table
// of the given type, and "Redeem Now" storing the selection every tap and going on when the table
// allows.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBackHandler, useStartup } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { PreferenceStore } from '../../platform/store';
import { PageFrame } from '../../ui/PageFrame';
import type { TitleBarProps } from '../../ui/TitleBar';
import './endpoints';
import { LabelValue } from './lines';
import { useSchemePage } from './pageTools';
import { fitsOneMore, minusOne, plusOne, remainingText, tableView, type TableRules, type TableView } from './quantityTable';
import type { Datum } from './tableModel';

/**
 * Marks a sign or the redeem button as inactive by colour; it doesn't disable anything by itself.
 */
const GREY = '#9E9E9E';

/**
 * What was on the page at one tap. qty[i] belongs to rows[i], and view was worked out from these
 * same rows, quantities and points.
 */
export interface TableSelection {
  rows: readonly Datum[];
  qty: readonly number[];
  points: number;
  view: TableView;
}

export interface RedemptionTablePageProps {
  bar: TitleBarProps;
  /** The system back's page, where the page intercepts it. */
  systemBack?: () => void;
  /**
   * Passed on unchanged to getEncashBenefits, so it decides which product table is loaded.
   */
  type: '1' | '2';
  /** The page's points, taken once per page when it starts. */
  points: (store: PreferenceStore) => number;
  /** "Redemable Points" as the page shows its points. */
  pointsText?: (points: number) => string;
  heads?: readonly [string, string, string];
  /** The heads' shares of the width (the rows take 5 : 3 : 3). */
  headShares?: readonly [number, number, number];
  /**
   * Goes to tableView only. The plus step and the colour of its sign are worked out without it.
   */
  rules?: TableRules;
  /** Stores the selection (every tap of "Redeem Now"). */
  save: (store: PreferenceStore, s: TableSelection) => void;
  /** Opens the next page, once the table allows. */
  next: () => Promise<void>;
}

/**
 * Start fills points and rows, tableView derives the sums from them and the quantities, and
 * QuantityTable draws the result and reports taps by row index. The roads differ only in the
 * props: where the points come from, what is saved and which page is next.
 */
export function RedemptionTablePage({ bar, systemBack, type, points: takePoints, pointsText = String, heads = ['Product', 'Amount', 'Qty'], headShares = [5, 3, 3], rules, save, next }: RedemptionTablePageProps) {
  const { bloc, load, once } = useSchemePage();
  const table = useTableRows();
  const [points, setPoints] = useState(0);
  useBackHandler(systemBack);

  // The two loads don't wait for each other. Until the store has opened the points are 0, and a
  // takePoints passed by a later render is not called again.
  useStartup(() => {
    void PreferenceStore.open().then((store) => setPoints(takePoints(store)));
    void load.run(
      () => bloc.getEncashBenefits({ type }),
      (m) => table.append(m.data),
    );
  });

  // Derived in each render, so it can't lag behind a changed quantity or late points.
  const view = tableView(points, table.rows, table.qty, rules);

  const redeem = () =>
    once(async () => {
      // The wait for the store doesn't mix states: rows, quantities, points and view all come from
      // the render whose button was tapped. Saving comes before next, so save has been called by
      // the time the next page opens.
      save(await PreferenceStore.open(), { rows: table.rows, qty: table.qty, points, view });
      if (view.canRedeem) await next();
    });

  return (
    <PageFrame {...bar} picture="page" background="transparent" loading={load.loading} scroll={false}>
      <QuantityTable
        heads={heads}
        headShares={headShares}
        rows={table.rows}
        qty={table.qty}
        points={points}
        pointsText={pointsText(points)}
        view={view}
        onPlus={(i) => table.plus(points, i)}
        onMinus={table.minus}
        onRedeem={() => void redeem()}
      />
    </PageFrame>
  );
}

/** A quantity table's rows and one quantity per row. */
function useTableRows() {
  // Rows and quantities sit in one state so that they change together; kept apart, a render could
  // meet rows without their quantities.
  const [table, setTable] = useState<{ rows: readonly Datum[]; qty: readonly number[] }>({ rows: [], qty: [] });
  return {
    rows: table.rows,
    qty: table.qty,
    /** The loaded rows after those there, every quantity 0. */
    append: (rows: readonly Datum[]) =>
      setTable((t) => {
        // Every quantity restarts at 0, also for the rows already there: two rows with quantities
        // 1 and 0 plus three loaded ones give five zeros.
        const all = [...t.rows, ...rows];
        return { rows: all, qty: all.map(() => 0) };
      }),
    // The updater works on the latest quantities, so two quick taps are both counted. The points
    // come from the caller, as this hook doesn't hold them.
    plus: (points: number, i: number) => setTable((t) => ({ ...t, qty: plusOne(points, t.rows, t.qty, i) })),
    minus: (i: number) => setTable((t) => ({ ...t, qty: minusOne(t.qty, i) })),
  };
}

/**
 * The table keeps no state of its own: sums come ready in view, and taps go back to the owner
 * through the callbacks, with the row's index where a row is meant.
 */
interface QuantityTableProps {
  heads: readonly [string, string, string];
  headShares: readonly [number, number, number];
  rows: readonly Datum[];
  qty: readonly number[];
  points: number;
  pointsText: string;
  view: TableView;
  onPlus: (i: number) => void;
  onMinus: (i: number) => void;
  onRedeem: () => void;
}

const signStyle = { width: 35, height: 35, border: 'none', background: 'transparent', fontSize: 20, padding: 0, cursor: 'pointer' } as const;

/** The product rows with their quantities, the point lines, the note and "Redeem Now". */
function QuantityTable({ heads, headShares, rows, qty, points, pointsText, view, onPlus, onMinus, onRedeem }: QuantityTableProps) {
  // The zero minimum height lets the list shrink and scroll inside the column, while heads, sums
  // and button stay in view. The minus sign is disabled below 1. The plus sign merely turns grey
  // when one more doesn't fit, and its tap still reaches onPlus. The redeem button also stays
  // clickable when grey, because each tap must store the selection.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="table-heads" style={{ display: 'grid', gridTemplateColumns: headShares.map((n) => `${n}fr`).join(' '), padding: '20px 10px 8px', fontWeight: 'bold', fontSize: 14, color: '#000' }}>
        <span>{heads[0]}</span>
        <span style={{ textAlign: 'center' }}>{heads[1]}</span>
        <span style={{ textAlign: 'right' }}>{heads[2]}</span>
      </div>
      <div role="list" aria-label="Products" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((r, i) => {
          // A row without a quantity counts as 0, which also disables its minus sign.
          const q = qty[i] ?? 0;
          const name = r.name ?? '';
          // The index can serve as key because rows are only appended, never moved or removed.
          return (
            <div key={i} role="listitem" data-testid="product-row" style={{ display: 'grid', gridTemplateColumns: '5fr 3fr 3fr', alignItems: 'center', background: '#fff', padding: '6px 10px', margin: '0 0 2px' }}>
              <span style={{ fontSize: 12, color: '#000' }}>{name}</span>
              <span style={{ fontSize: 12, textAlign: 'center' }}>{r.redemption_price ?? ''}</span>
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#ECECEC', borderRadius: 4 }}>
                <button type="button" aria-label={`Less ${name}`} disabled={q < 1} onClick={() => onMinus(i)} style={{ ...signStyle, color: q !== 0 ? '#000' : GREY }}>
                  −
                </button>
                <span data-testid="qty">{q}</span>
                <button type="button" aria-label={`More ${name}`} onClick={() => onPlus(i)} style={{ ...signStyle, color: fitsOneMore(points, r, q) ? brandBlue : GREY }}>
                  +
                </button>
              </span>
            </div>
          );
        })}
      </div>
      <div data-testid="sums" style={{ padding: '10px', fontWeight: 'bold', display: 'grid', gap: 6 }}>
        {[
          { label: 'Redemable Points', value: pointsText },
          { label: 'Total Redemptions', value: view.exceeded ? 'Exceeded' : String(view.total), color: view.exceeded ? 'red' : undefined },
          { label: 'Remaining Points', value: remainingText(view.remaining) },
        ].map(({ label, value, color }) => (
          <LabelValue key={label} line={{ label, value, valueColor: color, testId: label }} sizes={[13, 13]} padding="0" gap={0} />
        ))}
      </div>
      <div style={{ color: 'red', fontSize: 15, padding: '0 10px' }}>* Note: Redeem Now button will be activated only if the Remaning Points is less then the amount of smallest product.</div>
      <div style={{ height: 10 }} />
      <Button onClick={onRedeem} data-active={view.canRedeem} sx={{ mx: '20%', minHeight: 35, height: 35, mb: '20px', ...(view.canRedeem ? {} : { bgcolor: GREY, '&:hover': { bgcolor: GREY } }) }}>
        Redeem Now
      </Button>
    </div>
  );
}
