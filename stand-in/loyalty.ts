// The Velmora services: the dealer's loyalty details, the benefits on offer, the redemption history and
// the redemption itself (one per dealer and business year).
import { API } from './auth';
import { json, type Ctx, type Reply, type Router } from './router';
import { onReset, type StandInState } from './state';
import type { Dealer } from './data';
import { benefits, benefitsYear, closedAccount, demoAccount, yearRecord, type Achievement, type LoyaltyAccount, type Redemption } from './loyaltyData';
import { CURRENT_YEAR_ID } from './years';

/**
 * Serves the loyalty routes from accounts kept per dealer id in the shared state. Each route
 * passes through one wrapper that authenticates the request and finds or creates the dealer's
 * account, so the handlers start from a known account. Redemption is the one handler that changes
 * figures: it checks the whole request first, then lowers the totals and the year's achievement
 * and appends the redemption rows. The history route joins those rows back to their achievements
 * by id.
 */
interface LoyaltyState {
  accounts: Record<number, LoyaltyAccount>;
  nextRedemptionId: number;
}

/**
 * Errors are keyed by field path, so a bad quantity in the first item is reported under
 * redemption_items.0.qty.
 */
const invalid = (field: string, message: string): Reply => json({ message: 'The given data was invalid.', errors: { [field]: [message] } }, 422);

const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

export function registerLoyalty(router: Router, state: StandInState): void {
  // Runs once now and again as a reset hook, dropping the accounts and restarting the ids at 701,
  // above the demo rows 601 and 602.
  const init = (s: StandInState) => {
    s.extra.loyalty = { accounts: {}, nextRedemptionId: 701 } satisfies LoyaltyState;
  };
  onReset(init);
  init(state);
  // Looked up on each use because a reset replaces the object; a kept reference would go on
  // serving the old accounts.
  const ls = () => state.extra.loyalty as LoyaltyState;
  // An account is built on first use and then kept, so a redemption is still there at the next
  // request. Only dealer 101 gets the demo account.
  const accountOf = (dealer: Dealer) => (ls().accounts[dealer.user.id] ??= dealer.user.id === 101 ? demoAccount() : closedAccount());

  const post = (path: string, handler: (ctx: Ctx, account: LoyaltyAccount, dealer: Dealer) => Reply) =>
    router.on('POST', `${API}${path}`, (ctx) => {
      const who = state.authenticate(ctx);
      return 'refusal' in who ? who.refusal : handler(ctx, accountOf(who.dealer), who.dealer);
    });

  const currentBenefits = () => benefits.filter((b) => b.financial_year_id === CURRENT_YEAR_ID);

  post('/get-loyalty-deatils', (_ctx, a) =>
    json({
      code: 0,
      loyalty_achievements: a.achievements.map((r) => ({ ...r, financial_year: yearRecord(r.financial_year_id) })),
      total_redeemable_points: a.total_redeemable_points,
      total_balance_points: a.total_balance_points,
      is_loyalty_redemption: a.is_loyalty_redemption,
      total_sales: a.total_sales,
    }),
  );

  post('/get-loyalty-benefits', (_ctx, a) =>
    json({
      code: 0,
      total_redeemable_points: a.total_redeemable_points,
      total_balance_points: a.total_balance_points,
      loyalty_benefits: a.is_loyalty_redemption === 0 ? [] : currentBenefits().map((b) => ({ ...b, financial_year: benefitsYear(b.financial_year_id) })),
    }),
  );

  post('/get-redemptions', (_ctx, a) =>
    json({
      code: 0,
      data: a.achievements.map((r) => {
        // Takes the named keys out of the achievement, so the history reply carries only the
        // remaining ones in head.
        const { created_at: _c, updated_at: _u, cumulative_value_earned: _cv, redeemable_loyalty_points: _rl, redemtion: _rd, balance_points: _bp, ...head } = r;
        return {
          ...head,
          financial_year: yearRecord(r.financial_year_id),
          loyalty_redemptions: a.redemptions
            .filter((x) => x.loyalty_achievement_id === r.id)
            .map((x) => {
              // Searches all benefits, not just the current year's, so that old rows such as
              // redemption 601 still find their reward.
              const b = benefits.find((bb) => bb.id === x.loyalty_benefit_id);
              return { ...x, financial_year: yearRecord(x.financial_year_id), loyalty_benefit: b ? { id: b.id, financial_year_id: b.financial_year_id, reward: b.reward, points: b.points, status: 1 } : null };
            }),
        };
      }),
    }),
  );

  // Checks run from headers to body, items, eligibility and sum. Nothing is written until the last
  // one passes, so a refusal leaves the account as it was.
  post('/redeem-loyalty-points', (ctx, a, dealer) => {
    if (!(ctx.headers['accept'] ?? '').includes('application/json')) return json({ message: 'Only JSON is served here.' }, 406);
    if (!(ctx.headers['content-type'] ?? '').startsWith('application/json')) return json({ message: 'The body must be sent as application/json.' }, 415);
    const body = ctx.json;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return json({ message: 'The body must be a JSON object.' }, 422);
    const items = (body as Record<string, unknown>).redemption_items;
    if (!Array.isArray(items) || items.length === 0) return invalid('redemption_items', 'The redemption items field is required.');
    const chosen: { benefitId: number; qty: number; points: number }[] = [];
    for (const [i, item] of items.entries()) {
      // An item that is null or not an object becomes an empty one, which fails the id check with
      // 422 instead of throwing in the destructuring.
      const it = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      const { loyalty_benefit_id: id, qty, points } = it;
      if (!Number.isInteger(id)) return invalid(`redemption_items.${i}.loyalty_benefit_id`, 'The loyalty benefit id must be an integer.');
      const benefit = currentBenefits().find((b) => b.id === id);
      if (!benefit) return invalid(`redemption_items.${i}.loyalty_benefit_id`, 'The selected loyalty benefit is invalid.');
      if (!Number.isInteger(qty) || (qty as number) < 1) return invalid(`redemption_items.${i}.qty`, 'The qty must be at least 1.');
      // Strict comparison also refuses missing points or points sent as text. Benefit 7 with qty 2
      // must say exactly 800.
      if (points !== benefit.points * (qty as number)) return invalid(`redemption_items.${i}.points`, 'The points do not match the benefit.');
      chosen.push({ benefitId: benefit.id, qty: qty as number, points: points as number });
    }
    const current = a.achievements.find((r) => r.financial_year_id === CURRENT_YEAR_ID);
    if (a.is_loyalty_redemption === 0 || !current) return json({ code: 1, message: 'Redemption is not open.' }, 403);
    if (a.redemptions.some((r) => r.financial_year_id === CURRENT_YEAR_ID)) return json({ code: 1, message: 'You have already redeemed this year.' }, 401);
    // Items naming the same benefit are not merged: each adds to the sum and gets its own row.
    const sum = chosen.reduce((n, c) => n + c.points, 0);
    if (sum > a.total_redeemable_points) return invalid('redemption_items', 'The points are more than the redeemable points.');

    spend(a, current, sum);
    for (const c of chosen) {
      const r: Redemption = {
        id: ls().nextRedemptionId++, financial_year_id: CURRENT_YEAR_ID, loyalty_enrolment_id: current.loyalty_enrolment_id, loyalty_achievement_id: current.id,
        dealer_id: dealer.user.id, loyalty_benefit_id: c.benefitId, qty: c.qty, points: c.points, date: today(),
      };
      a.redemptions.push(r);
    }
    return json({ code: 0, message: 'Redemption successfully done' });
  });
}

/**
 * Keeps the account totals and the achievement's own figures in step, so a new balance field has
 * to be lowered here too. Spending 800 from the demo account takes balance from 1500 to 700 and
 * balance_points from 1450 to 650.
 */
function spend(a: LoyaltyAccount, r: Achievement, sum: number): void {
  a.total_redeemable_points -= sum;
  a.total_balance_points -= sum;
  r.is_redemed = 1;
  r.redemed_points += sum;
  r.redemtion += sum;
  r.redemable_points -= sum;
  // This figure starts at 950 while the limit checked is 1000, so four vouchers at 250 would take
  // it to -50 without the clamp.
  r.redeemable_loyalty_points = Math.max(0, r.redeemable_loyalty_points - sum);
  r.balance -= sum;
  r.balance_points -= sum;
  r.redemed_year_id = CURRENT_YEAR_ID;
  // Cuts the ISO text after the seconds, dropping milliseconds and the Z; the time is UTC.
  r.redemed_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
}
