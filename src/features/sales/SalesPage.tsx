// The sales home: the year's total sales with GST, the unique products and the total quantity, and the
// way into the two sales lists, which it hands the current year's id.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import KitchenIcon from '@mui/icons-material/Kitchen';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { actions, pages } from '../../app/pages';
import type { JsonValue } from '../../lib/json';
import { plainText } from '../../lib/plainText';
import { logLine } from '../../platform/log';
import { BalanceCard } from '../../ui/BalanceCard';
import { GradientTile } from '../../ui/GradientTile';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { Productskupage } from './productskupage';
import { SalesTransactionsScreen } from './SalesTransactionsScreen';

/**
 * Draws at once with zero counts and an empty amount, then fills in as the replies arrive. The
 * total-sales reply supplies the card and the year id, and the unique-product reply supplies the
 * two counts.
 */
export function SalesPage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  // the dealer-sales load sets the flag before any reply can come; the first of three loads to end clears it
  const load = useLoad({ initiallyLoading: true });
  // Kept as raw JSON because the total can arrive as a text such as "1,200.50"; it is turned into
  // text only when drawn.
  const [amount, setAmount] = useState<JsonValue>(null);
  const [yearName, setYearName] = useState<JsonValue>(null);
  // Null until the total-sales reply is in, and still null if that load fails or names no year. A
  // tile tapped before then opens its list with a null year id.
  const [yearId, setYearId] = useState<number | null>(null);
  const [uniqueCount, setUniqueCount] = useState(0);
  const [totalQty, setTotalQty] = useState(0);

  // The four requests start together and none waits for another, so their replies may land in any
  // order. Each one sets different state, so the order does not change the figures.
  useStartup(() => {
    void load.run(() => actions.getwarrentyBlance(bloc), () => {});
    void load.run(() => bloc.DealersalesList(), () => {});
    void load.run(
      () => bloc.TotalsalesList(),
      (m) => {
        setAmount(m.total_with_gst_sales);
        setYearName(m.financial_year?.name ?? null);
        setYearId(m.financial_year?.id ?? null);
      },
    );
    // Runs outside `load`, so it neither sets nor clears the loading flag. It therefore needs its
    // own catch: a failure is logged and the tiles keep their zeros.
    void (async () => {
      try {
        const m = await bloc.UniqueskuList();
        setUniqueCount(m.total_sku ?? 0);
        setTotalQty(m.total_qty ?? 0);
      } catch (e) {
        logLine('UniqueskuList failed ===== ', e);
      }
    })();
  });

  return (
    <PageFrame own title="Sales" onBack={() => void nav.open(pages.Dashbordscreen, {}, 'replace')} picture="page" loading={load.loading} bodyStyle={{ padding: 15 }}>
      <BalanceCard height={171} testId="sales-card">
        <div style={{ fontSize: 16 }}>TOTAL SALES</div>
        <div data-testid="total-sales" style={{ fontSize: 35, lineHeight: 1.3, whiteSpace: 'pre' }}>{`₹ ${plainText(amount, '0')} `}</div>
        <div data-testid="current-year" style={{ fontSize: 14, whiteSpace: 'pre' }}>{`Current Year :  ${plainText(yearName)}  `}</div>
      </BalanceCard>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, marginTop: 15 }}>
        <GradientTile label="Unique SKU" icon={KitchenIcon} value={uniqueCount} onTap={() => void nav.push(<Productskupage yearId={yearId} />)} />
        <GradientTile label="Total Qty." icon={LocalLaundryServiceIcon} value={totalQty} onTap={() => void nav.push(<Productskupage yearId={yearId} />)} />
        <GradientTile label="Transaction" icon={AccountBalanceWalletIcon} value="" onTap={() => void nav.push(<SalesTransactionsScreen yearId={yearId} />)} />
      </div>
    </PageFrame>
  );
}
