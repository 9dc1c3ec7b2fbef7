// The Brivant details: the dealer's QV point transactions with their totals, and the way into the QV
// redemption road or to the redemption history.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { formatDateTime } from '../../../lib/format';
import type { Datum as SalesLine } from '../../../models/sales';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { VirtualList } from '../../../ui/VirtualList';
import { brivantActions, initialBrivant, readBrivant } from './brivant';
import { BRIVANT_RESET, CAN_PRODUCT_REDEEM_FROM_HALV, resetRoad, writeHandOver } from '../keys';
import { BLOCKED_TOAST, REDEEMED_TOAST, useOneAction } from '../parts';

const head = { color: brandBlue, fontWeight: 'bold', fontSize: 14 } as const;
const cell = { color: '#000', fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
const text = (v: string | number | null) => (v === null ? '' : String(v));

export function BrivantDetails() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const [state, setState] = useState(initialBrivant);

  useStartup(() => {
    void load.run(
      () => bloc.Achievementlist1({ financial_year: 2 }),
      (m) => {
        const { state: next, writes } = readBrivant(state, m);
        setState(next);
        void PreferenceStore.open().then((store) => writeHandOver(store, writes));
      },
    );
    void PreferenceStore.open().then((store) => resetRoad(store, BRIVANT_RESET));
  });

  const { left, viewRedemption } = brivantActions(state);

  const redeem = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      await store.set(CAN_PRODUCT_REDEEM_FROM_HALV, state.fromMaker ?? 0);
      await nav.open(pages.DisclaimerPage, { road: '3' });
    });

  const history = () => void nav.open(pages.SchemeKwRedemptionDetailsPage, {});

  return (
    <PageFrame title="QV Points Transactions" onBack={() => void nav.open(pages.SchementNameScreen, {})} picture="page" background="transparent" loading={load.loading} scroll={false}>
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
      <div style={{ padding: '8px 10px', ...head, display: 'grid', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>Total Points</span>
          <span data-testid="total-points">{state.totalPoints ?? ''}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>Total Amount</span>
          <span data-testid="total-amount">{state.totalAmount}</span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '4px 10px 16px' }}>
        {left === 'blocked' && <SlotButton onClick={() => showAppToast(BLOCKED_TOAST)}>Redeem Now</SlotButton>}
        {left === 'redeemed' && (
          <SlotButton onClick={() => showAppToast(REDEEMED_TOAST)} sx={{ bgcolor: 'red', color: '#fff', '&:hover': { bgcolor: 'red' } }}>
            Redeemed
          </SlotButton>
        )}
        {left === 'redeem' && <SlotButton onClick={() => void redeem()}>Redeem Now</SlotButton>}
        {viewRedemption && <SlotButton onClick={history}>View Redemption</SlotButton>}
      </div>
    </PageFrame>
  );
}

function SlotButton(props: Parameters<typeof Button>[0]) {
  return <Button {...props} sx={{ flex: 1, minHeight: 35, height: 35, ...props.sx }} />;
}

function TwoLines({ top, bottom, align, style }: { top: string; bottom: string; align: 'left' | 'center' | 'right'; style: object }) {
  return (
    <div style={{ textAlign: align, minWidth: 0, overflow: 'hidden' }}>
      <div style={style}>{top}</div>
      <div style={style}>{bottom}</div>
    </div>
  );
}
