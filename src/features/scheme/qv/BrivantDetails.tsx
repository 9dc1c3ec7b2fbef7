// The Brivant details: the dealer's QV point transactions with their totals, and the way into the QV
// redemption road or to the redemption history.
import { useState } from 'react';
import { useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { formatDateTime } from '../../../lib/format';
import type { Datum as SalesLine } from '../../../models/sales';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { VirtualList } from '../../../ui/VirtualList';
import { ActionSlots, openDisclaimer, REDEEMED_TOAST } from '../actionSlots';
import '../endpoints';
import { BRIVANT_RESET, CAN_PRODUCT_REDEEM_FROM_HALV, resetRoad, writeHandOver } from '../keys';
import { LabelValue } from '../lines';
import { INERT_FILTER, useSchemePage } from '../pageTools';
import { brivantActions, initialBrivant, readBrivant } from './brivant';

// the totals' lines sit 4 apart, with no padding of their own
const TOTAL_LINE = { sizes: [14, 14], padding: '0', gap: 0, style: { color: brandBlue } } as const;
/**
 * Shared by the column heads and the totals block, so both keep the same look.
 */
const head = { color: brandBlue, fontWeight: 'bold', fontSize: 14 } as const;
/**
 * pre-wrap keeps the leading space that the middle and right columns put before their values.
 * Breaking anywhere lets a long invoice number without spaces wrap inside its column.
 */
const cell = { color: '#000', fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
/**
 * A missing value leaves the line blank instead of showing "null", while a 0 is still shown.
 */
const text = (v: string | number | null) => (v === null ? '' : String(v));

/**
 * The reply is split in two: state for what the page shows, and store entries for the pages of the
 * road that follow. The buttons are worked out from the state on each render, so they change as
 * soon as the reply is in.
 */
export function BrivantDetails() {
  const { bloc, nav, load, once } = useSchemePage();
  const [state, setState] = useState(initialBrivant);

  useStartup(() => {
    void load.run(
      () => bloc.Achievementlist1({ financial_year: 2 }),
      (m) => {
        // The state so far goes in as well because readBrivant keeps the earlier amount value when
        // the new amount has no digits.
        const { state: next, writes } = readBrivant(state, m);
        setState(next);
        // These are the points and the scheme name. The road's later pages read them from the
        // store, not from this page's state.
        void PreferenceStore.open().then((store) => writeHandOver(store, writes));
      },
    );
    // Started without waiting for the reply, so the reset also takes place when the load fails.
    void PreferenceStore.open().then((store) => resetRoad(store, BRIVANT_RESET));
  });

  // Until a reply arrives this works on initialBrivant. Afterwards the amount and the open,
  // blocked and redeemed flags decide what the left slot holds and whether the history can be
  // opened.
  const { left, viewRedemption } = brivantActions(state);

  // The flag for collecting from the maker is handed over here and read again on the distributor
  // page. An absent flag is passed as 0. The "3" names the same road that the QV product page goes
  // back to.
  const redeem = () => once(() => openDisclaimer(nav, '3', [[CAN_PRODUCT_REDEEM_FROM_HALV, state.fromMaker ?? 0]]));

  // The heads and the lines use the same three equal columns and the same side padding, which
  // keeps them aligned. The heads and totals sit outside the list, and the frame's own scrolling
  // is off, so they stay in view while the lines move.
  return (
    <PageFrame title="QV Points Transactions" onBack={() => void nav.open(pages.SchementNameScreen, {})} end={INERT_FILTER} picture="page" background="transparent" loading={load.loading} scroll={false}>
      <div style={{ borderTop: '1px solid rgba(0,0,0,0.12)', display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', padding: '8px 10px' }}>
        <TwoLines top="Date" bottom="Invoice" align="left" style={head} />
        <TwoLines top="Product" bottom="Qty." align="center" style={head} />
        <TwoLines top="Points" bottom="Amount" align="right" style={head} />
      </div>
      <VirtualList
        items={state.lines}
        estimateSize={44}
        ariaLabel="Transactions"
        empty={<div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>No data found</div>}
        renderRow={(l: SalesLine) => (
          <div data-testid="transaction" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', padding: '6px 10px', borderBottom: '1px solid rgba(0,0,0,0.06)' }}>
            <TwoLines top={l.invoice_date ? formatDateTime(l.invoice_date) : ''} bottom={text(l.sales_invoice)} align="left" style={cell} />
            <TwoLines top={` ${text(l.product_name)}`} bottom={` ${text(l.qty)}`} align="center" style={cell} />
            <TwoLines top={` ${text(l.season_points)}`} bottom={` ${text(l.total_net_amt)}`} align="right" style={cell} />
          </div>
        )}
      />
      <div data-testid="totals" style={{ padding: '8px 10px', ...head, display: 'grid', gap: 4 }}>
        <LabelValue line={{ label: 'Total Points', value: state.totalPoints ?? '', testId: 'total-points' }} {...TOTAL_LINE} />
        <LabelValue line={{ label: 'Total Amount', value: state.totalAmount, testId: 'total-amount' }} {...TOTAL_LINE} />
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '4px 10px 16px' }}>
        <ActionSlots left={left} viewRedemption={viewRedemption} onRedeem={() => void redeem()} redeemedToast={REDEEMED_TOAST} buttonSx={{ flex: 1 }} />
      </div>
    </PageFrame>
  );
}

/**
 * A grid column does not normally shrink below its content. The minimum width of 0 allows it, so a
 * long value cannot widen one column and push the line out of step with the heads.
 */
function TwoLines({ top, bottom, align, style }: { top: string; bottom: string; align: 'left' | 'center' | 'right'; style: object }) {
  return (
    <div style={{ textAlign: align, minWidth: 0, overflow: 'hidden' }}>
      <div style={style}>{top}</div>
      <div style={style}>{bottom}</div>
    </div>
  );
}
