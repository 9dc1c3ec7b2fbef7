// The Velmora home: the point balance and the redeemable points, the lapse notice, and the way into the
// statement, the redemption (behind three checks) and the redemption history.
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import FileOpenIcon from '@mui/icons-material/FileOpen';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { formatAsOnDate } from '../../lib/format';
import { BalanceCard } from '../../ui/BalanceCard';
import { GradientTile } from '../../ui/GradientTile';
import { PageFrame } from '../../ui/PageFrame';
import { showAppToast } from '../../ui/toast';
import { useLoad } from '../../ui/useLoad';
import { LoyaltyRedeemPointScreen } from './LoyaltyRedeemPointScreen';
import { LoyaltyStatementScreen } from './LoyaltyStatementScreen';
import type { GetLoyaltyDetails } from './models';
import { LAPSE_NOTICE, redeemRefusal, showsLapseNotice } from './rules';
import { VelmraRedeemtionScreen } from './VelmraRedeemtionScreen';

/**
 * The part of the loyalty details this page keeps. The yearly achievements come in the same reply
 * but are not held here; the statement page requests them again for itself.
 */
type Figures = Pick<GetLoyaltyDetails, 'total_balance_points' | 'total_redeemable_points' | 'total_sales' | 'is_loyalty_redemption'>;

/**
 * The state before any reply has been taken in. Null rather than 0 keeps "not known yet" distinct
 * for the rules, while the card shows both as 0.
 */
const NO_FIGURES: Figures = { total_balance_points: null, total_redeemable_points: null, total_sales: null, is_loyalty_redemption: null };

/**
 * One state object, figures, feeds the balance card, the lapse notice and the check before
 * redeeming, so all three judge the same reply. The page starts in the loading state because the
 * request goes out through useStartup and there is nothing to show before it.
 */
export function LoyaltyHomeScreen() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad({ initiallyLoading: true });
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);

  // The first callback makes the request, the second takes the reply in. The four fields are set
  // together in one call, so no render can mix the balance of one reply with the redemption flag
  // of another.
  const _callCategory = () =>
    load.run(
      () => bloc.getloyaltydeatils(),
      (m) => setFigures({ total_sales: m.total_sales, is_loyalty_redemption: m.is_loyalty_redemption, total_balance_points: m.total_balance_points, total_redeemable_points: m.total_redeemable_points }),
    );
  useStartup(_callCategory);

  // The checks run at the tap, against the figures of the current render; a tap before the reply
  // is therefore judged on four nulls. A refusal is a text to show as a long toast, and null alone
  // means the redemption page may be pushed.
  const redeem = () => {
    const refusal = redeemRefusal(figures);
    if (refusal !== null) showAppToast(refusal, { duration: 'long' });
    else void nav.push(<LoyaltyRedeemPointScreen />);
  };

  // Back opens the dashboard in place of this page instead of popping. This page can itself have
  // replaced the redemption page, so it does not rely on what lies beneath it.
  return (
    <PageFrame own title="Velmora" centerTitle onBack={() => void nav.open(pages.Dashbordscreen, {}, 'replace')} picture="page" loading={load.loading} bodyStyle={{ padding: 15 }}>
      <BalanceCard height={180} testId="loyalty-card">
        <div style={{ display: 'flex', width: '100%', justifyContent: 'space-around' }}>
          <Figure lines={['TOTAL BALANCE', 'POINTS']} value={figures.total_balance_points} testId="balance-points" />
          <Figure lines={['TOTAL REDEEMABLE', 'POINTS']} value={figures.total_redeemable_points} testId="redeemable-points" />
        </div>
        <div data-testid="as-on-date" style={{ fontSize: 14, marginTop: 14, whiteSpace: 'pre' }}>{`As on Date :  ${formatAsOnDate()}`}</div>
      </BalanceCard>
      {showsLapseNotice(figures) && (
        <div role="note" style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 15, padding: '12px 14px', borderRadius: 20, background: '#D32F2F', color: '#fff', fontSize: 13 }}>
          <WarningAmberIcon style={{ color: '#FFEB3B', flexShrink: 0 }} />
          <span>{LAPSE_NOTICE}</span>
        </div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, marginTop: 15 }}>
        <GradientTile label="Statement" icon={FileOpenIcon} onTap={() => void nav.push(<LoyaltyStatementScreen />)} />
        <GradientTile label="Redeem" icon={CardGiftcardIcon} onTap={redeem} />
        <GradientTile label="Redemption" icon={FileOpenIcon} onTap={() => void nav.push(<VelmraRedeemtionScreen />)} />
      </div>
    </PageFrame>
  );
}

/**
 * Draws one balance under its heading lines. Each line's text is also its React key, so the lines
 * of one figure must differ from each other. A null value is shown as 0, and a real 0 looks the
 * same.
 */
function Figure({ lines, value, testId }: { lines: string[]; value: number | null; testId: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 14 }}>
      {lines.map((l) => (
        <span key={l}>{l}</span>
      ))}
      <span data-testid={testId} style={{ fontSize: 30, lineHeight: 1.3 }}>
        {value ?? 0}
      </span>
    </div>
  );
}
