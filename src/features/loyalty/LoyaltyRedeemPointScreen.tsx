// Spending Velmora points: a quantity per benefit within the redeemable points, the running total,
// a confirmation, and the redemption request the page sends itself. From "Continue" until that request
// has ended "Redeem Now" is busy on this page and on any redemption page opened meanwhile, so no second
// redemption goes out; a redemption that went through replaces this page with a fresh loyalty home, so
// the back key never returns to spent quantities. When the dealer left the page before the reply, the
// fresh home goes over whatever page shows: the points were spent all the same.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { sendDirect } from '../../api/direct';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { latch } from '../../lib/latch';
import { logLine } from '../../platform/log';
import { BalanceCard } from '../../ui/BalanceCard';
import { BusyButton } from '../../ui/BusyButton';
import { PageFrame } from '../../ui/PageFrame';
import { StreamView, useOwnedStream, useStreamValue } from '../../ui/StreamView';
import { showAppToast } from '../../ui/toast';
import { useLoad } from '../../ui/useLoad';
import type { LoyaltyBenefit } from './models';
import { canLower, canRaise, isExceeded, needsMorePoints, pointsOf, redemptionItems, redemptionOutcome, SELECT_ONE, totalPoints, type RedemptionItem } from './rules';

const GREY = '#9E9E9E';

/** One redemption at a time, whichever redemption page sends it. */
const redemptionLatch = latch();

/**
 * The benefits and their quantities are two arrays paired by index, so qtys[i] belongs to
 * benefits[i] and both must be set together. The load fills them, change() edits one quantity, and
 * redeemNow passes the selection through printSelectedValues and its dialog to
 * redeemLoyaltyPoints. The quantities live only in this component's state, so a newly opened copy
 * of the page begins again from a load.
 */
export function LoyaltyRedeemPointScreen() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad({ initiallyLoading: true });
  const [benefits, setBenefits] = useState<LoyaltyBenefit[]>([]);
  const [redeemable, setRedeemable] = useState(0);
  const [qtys, setQtys] = useState<number[]>([]);
  // The stream feeds the total shown under the list, while the button works from the total
  // computed during render. Both come from totalPoints, so each change to the quantities must also
  // call calculateTotalPoints, or the figure under the list falls behind the button's state.
  const totals = useOwnedStream(0);
  // The latch belongs to the module and not to this component, which is how a redemption begun on
  // one copy of the page makes the button busy on another.
  const busy = useStreamValue(redemptionLatch.held);

  const total = totalPoints(benefits, qtys);
  // Takes the arrays as arguments because state set in the same handler is not visible until the
  // next render; reading benefits and qtys here would add up the old values.
  const calculateTotalPoints = (list: readonly LoyaltyBenefit[], q: readonly number[]) => totals.add(totalPoints(list, q));

  const _callSubCategory = () =>
    load.run(
      () => bloc.getLoyaltyBenefits(),
      (m) => {
        // Benefits start empty, so the first load yields just the reply's list, in the reply's
        // order.
        const list = [...benefits, ...m.loyalty_benefits];
        // One zero per benefit keeps the two arrays the same length, and also drops any quantities
        // chosen before the load ended.
        const zeros = list.map(() => 0);
        setRedeemable(m.total_redeemable_points ?? 0);
        setBenefits(list);
        setQtys(zeros);
        calculateTotalPoints(list, zeros);
      },
    );
  useStartup(_callSubCategory);

  const change = (i: number, by: 1 | -1) => {
    const q = qtys[i];
    // A refused step returns before any state is touched, so the quantities and the shown total
    // stay in agreement. The row's buttons are disabled by the same two rules.
    if (by === 1 ? !canRaise(redeemable, benefits[i], q) : !canLower(q)) return;
    // Builds a new array, since React skips the update when it is handed the same one. With
    // quantities 0, 2, 1, a call with index 1 and step -1 gives 0, 1, 1.
    const next = qtys.map((v, j) => (j === i ? v + by : v));
    setQtys(next);
    calculateTotalPoints(benefits, next);
  };

  const openFreshHome = async () => {
    const Home = await pages.LoyaltyHomeScreen.load();
    if (!Home) return;
    // Asked only after the page code has loaded, because the dealer may leave during that wait.
    // Replacing is right only while this page still shows; otherwise the fresh home is pushed on
    // top.
    if (nav.shown()) nav.replace(<Home />);
    else void nav.outcome.push(<Home />);
  };

  const redeemLoyaltyPoints = (items: RedemptionItem[]) =>
    redemptionLatch.run(async () => {
      try {
        const reply = await sendDirect({
          method: 'POST',
          url: '/redeem-loyalty-points',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          bearer: 'Authorization',
          json: { redemption_items: items },
          label: 'redeemLoyaltyPoints response ===== ',
        });
        // Any reply with a status gets here, and a null outcome means no message is shown. Only
        // status 200 opens the fresh home; with another status the page and its quantities stay
        // for a further try.
        const toast = redemptionOutcome(reply.status);
        if (toast !== null) showAppToast(toast);
        if (reply.status === 200) await openFreshHome();
      } catch (e) {
        // no reply: nothing is shown and the quantities stay
        logLine('redeemLoyaltyPoints failed ===== ', e);
      }
    });

  const printSelectedValues = () => {
    // The items are worked out before the dialog opens and handed to Continue as they are, so what
    // is confirmed is what gets sent. An empty selection ends in a toast, without a dialog or a
    // request.
    const items = redemptionItems(benefits, qtys);
    if (items.length === 0) {
      showAppToast(SELECT_ONE);
      return;
    }
    void nav.dialog<void>((close) => (
      <>
        <DialogTitle>Are you Sure?</DialogTitle>
        <DialogContent>Clicking YES will register your redemption data and cannot be reversed or changed afterwards.</DialogContent>
        <DialogActions sx={{ justifyContent: 'space-evenly' }}>
          <Button color="lime" onClick={() => close()} sx={{ px: '5vw' }}>
            Cancel
          </Button>
          <Button
            onClick={() => {
              // Not awaited, so the dialog closes at once and the wait for the reply shows on the
              // page's busy button. Cancel only closes the dialog and sends nothing.
              void redeemLoyaltyPoints(items);
              close();
            }}
            sx={{ px: '4vw' }}
          >
            Continue
          </Button>
        </DialogActions>
      </>
    ));
  };

  const redeemNow = () => {
    if (busy) return;
    // Over the limit the button turns grey but is not disabled by that, so this check is what
    // stops the tap. It does so silently, as the "Exceeded" text already gives the reason.
    if (!isExceeded(redeemable, total)) printSelectedValues();
  };

  return (
    <PageFrame title="Velmora Redemption" centerTitle onBack={() => nav.pop()} picture="page" loading={load.loading} scroll={false}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BalanceCard height={140} testId="redeem-card" style={{ margin: '12px 16px 0', flexShrink: 0 }}>
          <div style={{ fontSize: 16 }}>TOTAL REDEEMABLE POINT</div>
          <div data-testid="redeemable" style={{ fontSize: 35, lineHeight: 1.2 }}>
            {redeemable}
          </div>
          <div style={{ fontSize: 14 }}>Select benefits from below.</div>
        </BalanceCard>
        <div style={{ display: 'flex', padding: '12px 16px 6px', fontWeight: 'bold', fontSize: 14, color: '#000', flexShrink: 0 }}>
          <span style={{ flex: 4 }}>Benefit</span>
          <span style={{ flex: 2, textAlign: 'center' }}>Value</span>
          <span style={{ flex: 3, textAlign: 'right' }}>Qty</span>
        </div>
        <div role="list" aria-label="Benefits" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
          {benefits.map((b, i) => (
            <BenefitRow key={i} benefit={b} qty={qtys[i] ?? 0} redeemable={redeemable} onChange={(by) => change(i, by)} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px', fontSize: 13, flexShrink: 0 }}>
          <span style={{ fontWeight: 'bold', color: '#000' }}>Total Redemptions</span>
          <StreamView stream={totals}>
            {(t) => (isExceeded(redeemable, t) ? <span style={{ color: '#D32F2F' }}>Exceeded</span> : <span data-testid="redeem-total" style={{ color: '#000' }}>{t}</span>)}
          </StreamView>
        </div>
        <div style={{ padding: '0 20vw 16px', flexShrink: 0 }}>
          <BusyButton busy={busy} onClick={redeemNow} sx={{ minHeight: 35, height: 35, bgcolor: isExceeded(redeemable, total) ? GREY : 'primary.main', '&:hover': { bgcolor: isExceeded(redeemable, total) ? GREY : 'primary.main' } }}>
            Redeem Now
          </BusyButton>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Keeps no state of its own: it draws the quantity it is given and reports steps of 1 or -1, which
 * change() checks again. A benefit for which needsMorePoints holds gets a text in place of both
 * buttons, so its quantity stays at the zero set by the load.
 */
function BenefitRow({ benefit, qty, redeemable, onChange }: { benefit: LoyaltyBenefit; qty: number; redeemable: number; onChange: (by: 1 | -1) => void }) {
  // This rule sees only the row's own quantity, not those of other rows. The sum over all rows is
  // checked separately by isExceeded, on the page.
  const plus = canRaise(redeemable, benefit, qty);
  const minus = canLower(qty);
  return (
    <div role="listitem" aria-label={benefit.reward ?? ''} style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: '6px 8px', marginBottom: 6, borderRadius: 6, fontSize: 12, color: '#000' }}>
      <span style={{ flex: 4, minWidth: 0 }}>{benefit.reward ?? ''}</span>
      <span style={{ flex: 2, textAlign: 'center' }}>{pointsOf(benefit)}</span>
      <span style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>
        <span style={{ background: '#ECECEC', borderRadius: 6, display: 'flex', alignItems: 'center', minHeight: 35, padding: '0 4px' }}>
          {needsMorePoints(redeemable, benefit) ? (
            <span style={{ color: '#D32F2F', padding: '0 6px', whiteSpace: 'nowrap' }}>Need More Points</span>
          ) : (
            <>
              <IconButton aria-label="Less" disabled={!minus} onClick={() => onChange(-1)} sx={{ width: 35, height: 35, color: qty !== 0 ? '#000' : GREY, '&.Mui-disabled': { color: GREY } }}>
                <RemoveIcon fontSize="small" />
              </IconButton>
              <span data-testid="qty" style={{ minWidth: 18, textAlign: 'center' }}>
                {qty}
              </span>
              <IconButton aria-label="More" disabled={!plus} onClick={() => onChange(1)} sx={{ width: 35, height: 35, color: brandBlue, '&.Mui-disabled': { color: GREY } }}>
                <AddIcon fontSize="small" />
              </IconButton>
            </>
          )}
        </span>
      </span>
    </div>
  );
}
