// Page pieces the scheme roads share: the tick-and-confirm page (disclaimer and confirmations) with
// its text filled from the store, the quantity table of the product pages, the guard that lets one tap
// act at a time, the bars' inert filter icon and the toasts of more than one road.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { useRef, useState, type ReactNode } from 'react';
import { useStartup } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { PreferenceStore } from '../../platform/store';
import { BusyButton } from '../../ui/BusyButton';
import { PageFrame } from '../../ui/PageFrame';
import { disclaimerText, type DisclaimerTextKey } from './disclaimer';
import { fitsOneMore, minusOne, plusOne, remainingText, type TableView } from './quantityTable';
import { fetchDisclaimer } from './requests';
import type { Datum } from './tableModel';

export const CHECK_ERROR = 'Please check the checkbox';

export const BLOCKED_TOAST = 'Your Scheme Redemption has been Blocked. Please Contact the Administrator.';
export const REDEEMED_TOAST = 'Scheme Already Redeemed.';
export const SELECT_ALL_TOAST = 'Please select all options.';

/** The filter icon at the band's right end, drawn in the band's own lime; it does nothing. */
export const inertFilter = <FilterAltIcon aria-hidden sx={{ color: 'lime.main', mx: 1.5 }} />;

const GREY = '#9E9E9E';

/**
 * One action per tap: a tap is taken only while no earlier one is still running (until its page has
 * opened or its send has ended); the taps in between are ignored.
 */
export function useOneAction(): (action: () => unknown) => Promise<void> {
  const running = useRef(false);
  return async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}

/** The tick of a confirmation and its red hint. */
export function useTick() {
  const [ticked, setTicked] = useState(false);
  const [error, setError] = useState(false);
  return {
    ticked,
    error,
    /** The check box's new value, or a toggle for a tap on the text. */
    set(value: boolean = !ticked) {
      setTicked(value);
      setError(false);
    },
    /** Confirm: runs `go` when ticked, else shows the hint. */
    confirm(go: () => unknown) {
      if (ticked) return go();
      setError(true);
    },
    showError: () => setError(true),
  };
}

export type Tick = ReturnType<typeof useTick>;

/**
 * How a page's loading flag follows the disclaimer request: up from the first paint until the reply,
 * raised when the page starts until the reply, or left alone (the flag then only follows the send).
 */
export type StartLoading = 'initial' | 'raise' | 'none';

/**
 * A confirmation text of the disclaimer reply, filled with values read from the store when the page
 * starts (before the reply lands, so whichever of the two ends first); null while unset. `values`
 * holds the promise of the values read at start, for the page's own Confirm step.
 */
export function useFilledText<V>(
  key: DisclaimerTextKey,
  read: (store: PreferenceStore) => V,
  fill: (template: string, values: V) => string,
  startLoading: StartLoading = 'initial',
) {
  const [loading, setLoading] = useState(startLoading === 'initial');
  const [message, setMessage] = useState<string | null>(null);
  const values = useRef<Promise<V> | null>(null);
  useStartup(() => {
    const started = PreferenceStore.open().then(read);
    values.current = started;
    if (startLoading === 'raise') setLoading(true);
    const filled = fetchDisclaimer().then(async (reply) => {
      const template = reply === undefined ? undefined : disclaimerText(reply, key);
      if (typeof template === 'string') setMessage(fill(template, await started));
    });
    void (startLoading === 'none' ? filled : filled.finally(() => setLoading(false)));
  });
  return { message, loading, setLoading, values };
}

export interface ConfirmPageProps {
  title: string;
  centerTitle?: boolean;
  onBack: () => void;
  /** A bar of the page's own in place of the title band. */
  header?: ReactNode;
  loading: boolean;
  picture: string;
  /** The server's text, shown as plain text; empty while absent. */
  message: string | null;
  tick: Tick;
  onConfirm: () => void;
  /** A redemption is under way: "Confirm" shows it and takes no tap. */
  busy?: boolean;
}

/** A picture, a check box beside the server's text, the red hint and "Confirm". */
export function ConfirmPage({ title, centerTitle, onBack, header, loading, picture, message, tick, onConfirm, busy = false }: ConfirmPageProps) {
  return (
    <PageFrame title={title} centerTitle={centerTitle} onBack={onBack} header={header} picture="page" background="transparent" loading={loading}>
      <div style={{ padding: '20px 8px', display: 'flex', flexDirection: 'column' }}>
        <img src={picture} alt="" style={{ width: 150, alignSelf: 'center' }} />
        <div style={{ height: 20 }} />
        <div data-testid="tick-row" onClick={() => tick.set()} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }}>
          <Checkbox
            checked={tick.ticked}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => tick.set(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'I agree' } }}
            sx={{ p: 0, width: 24, height: 24, flexShrink: 0 }}
          />
          <div data-testid="confirm-text" style={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {message ?? ''}
          </div>
        </div>
        {tick.error && <div style={{ color: 'red', fontSize: 15, marginTop: 8 }}>{CHECK_ERROR}</div>}
        <div style={{ height: 10 }} />
        <BusyButton busy={busy} fullWidth={false} size="medium" onClick={onConfirm} sx={{ mx: '20%', minHeight: 35, height: 35 }}>
          Confirm
        </BusyButton>
      </div>
    </PageFrame>
  );
}

/** A quantity table's rows and one quantity per row. */
export function useTableRows() {
  const [table, setTable] = useState<{ rows: readonly Datum[]; qty: readonly number[] }>({ rows: [], qty: [] });
  return {
    rows: table.rows,
    qty: table.qty,
    /** The loaded rows after those there, every quantity 0. */
    append: (rows: readonly Datum[]) =>
      setTable((t) => {
        const all = [...t.rows, ...rows];
        return { rows: all, qty: all.map(() => 0) };
      }),
    plus: (points: number, i: number) => setTable((t) => ({ ...t, qty: plusOne(points, t.rows, t.qty, i) })),
    minus: (i: number) => setTable((t) => ({ ...t, qty: minusOne(t.qty, i) })),
  };
}

export interface QuantityTableProps {
  heads: readonly [string, string, string];
  rows: readonly Datum[];
  qty: readonly number[];
  points: number;
  /** "Redemable Points" as the page shows its points. */
  pointsText: string;
  view: TableView;
  onPlus: (i: number) => void;
  onMinus: (i: number) => void;
  onRedeem: () => void;
}

const signStyle = { width: 35, height: 35, border: 'none', background: 'transparent', fontSize: 20, padding: 0, cursor: 'pointer' } as const;

/** The product rows with their quantities, the point lines, the note and "Redeem Now". */
export function QuantityTable({ heads, rows, qty, points, pointsText, view, onPlus, onMinus, onRedeem }: QuantityTableProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '5fr 3fr 3fr', padding: '20px 10px 8px', fontWeight: 'bold', fontSize: 14, color: '#000' }}>
        <span>{heads[0]}</span>
        <span style={{ textAlign: 'center' }}>{heads[1]}</span>
        <span style={{ textAlign: 'right' }}>{heads[2]}</span>
      </div>
      <div role="list" aria-label="Products" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((r, i) => {
          const q = qty[i] ?? 0;
          const name = r.name ?? '';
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
      <div style={{ padding: '10px', fontSize: 13, fontWeight: 'bold', color: '#000', display: 'grid', gap: 6 }}>
        <SumLine label="Redemable Points" value={pointsText} />
        <SumLine label="Total Redemptions" value={view.exceeded ? 'Exceeded' : String(view.total)} color={view.exceeded ? 'red' : '#000'} />
        <SumLine label="Remaining Points" value={remainingText(view.remaining)} />
      </div>
      <div style={{ color: 'red', fontSize: 15, padding: '0 10px' }}>* Note: Redeem Now button will be activated only if the Remaning Points is less then the amount of smallest product.</div>
      <div style={{ height: 10 }} />
      <Button onClick={onRedeem} data-active={view.canRedeem} sx={{ mx: '20%', minHeight: 35, height: 35, mb: '20px', ...(view.canRedeem ? {} : { bgcolor: GREY, '&:hover': { bgcolor: GREY } }) }}>
        Redeem Now
      </Button>
    </div>
  );
}

function SumLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <span>{label}</span>
      <span data-testid={label} style={{ color }}>
        {value}
      </span>
    </div>
  );
}
