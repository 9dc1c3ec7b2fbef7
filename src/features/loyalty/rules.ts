// Plain rules of the Velmora pages: the Redeem checks, the lapse notice, the quantity controls, the total
// and the redemption request's items and outcome.
import { JsonDouble, type JsonValue } from '../../lib/json';
import type { GetLoyaltyDetails, LoyaltyBenefit } from './models';

export const LAPSE_NOTICE =
  'Your Velmora Points will get lapsed as you have not purchased any product this year. Please purchase before 31-01-2024 to retain your points.';

export const REDEMPTION_CLOSED = 'Redemption is either not started or completed.\nPlease check back later.';
export const NOT_ENROLLED = 'You are not enrolled in Velmora for current B.Y.';
export const NOT_ENOUGH_POINTS = 'You do not have enough Redeemable Points.';
export const SELECT_ONE = 'Please select atleast one Benefit';
export const REDEEMED = 'Redemption successfully done';
export const ALREADY_REDEEMED = 'You have already redemed this year.';

/** Equality with the number 0, of either form; absent values and texts such as "0" are not 0. */
export function isNumberZero(v: JsonValue | undefined): boolean {
  if (typeof v === 'number') return v === 0;
  return v instanceof JsonDouble && v.value === 0;
}

type HomeFigures = Pick<GetLoyaltyDetails, 'is_loyalty_redemption' | 'total_sales' | 'total_redeemable_points'>;

export function showsLapseNotice(f: HomeFigures): boolean {
  return isNumberZero(f.total_sales);
}

/** The message of the first Redeem check that holds, or null when the redemption page may open. */
export function redeemRefusal(f: HomeFigures): string | null {
  if (f.is_loyalty_redemption === 0) return REDEMPTION_CLOSED;
  if (isNumberZero(f.total_sales)) return NOT_ENROLLED;
  if (f.total_redeemable_points === 0) return NOT_ENOUGH_POINTS;
  return null;
}

/** A benefit's price in points; an absent price costs nothing. */
export const pointsOf = (b: LoyaltyBenefit): number => b.points ?? 0;

/** Whether the row shows "Need More Points" in place of its controls. */
export const needsMorePoints = (redeemable: number, b: LoyaltyBenefit): boolean => redeemable < pointsOf(b);

export const canLower = (qty: number): boolean => qty >= 1;

/** One more unit fits the redeemable points; the other rows' quantities are not counted. */
export const canRaise = (redeemable: number, b: LoyaltyBenefit, qty: number): boolean => redeemable >= pointsOf(b) * (qty + 1);

export function totalPoints(benefits: readonly LoyaltyBenefit[], qtys: readonly number[]): number {
  let total = 0;
  for (let i = 0; i < benefits.length; i++) total += pointsOf(benefits[i]) * (qtys[i] ?? 0);
  return total;
}

export const isExceeded = (redeemable: number, total: number): boolean => total > redeemable;

export interface RedemptionItem {
  loyalty_benefit_id: number | null;
  qty: number;
  points: number;
}

/** The chosen benefits in list order, those at quantity 0 left out. */
export function redemptionItems(benefits: readonly LoyaltyBenefit[], qtys: readonly number[]): RedemptionItem[] {
  const items: RedemptionItem[] = [];
  benefits.forEach((b, i) => {
    const qty = qtys[i] ?? 0;
    if (qty > 0) items.push({ loyalty_benefit_id: b.id, qty, points: pointsOf(b) * qty });
  });
  return items;
}

/** The toast of a redemption reply's status; other outcomes are silent. */
export function redemptionOutcome(status: number): string | null {
  if (status === 200) return REDEEMED;
  if (status === 401) return ALREADY_REDEEMED;
  return null;
}
