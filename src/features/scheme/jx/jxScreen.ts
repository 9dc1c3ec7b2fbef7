// The JX enrolment and achievement screen: what the achievement reply sets on the page, its three
// boxes of rows and its two action slots.
import { formatDateTime } from '../../../lib/format';
import { textForm } from '../../../lib/json';
import type { AchievementBenefits, Enrollment, SchemeAcehivmenttModel } from '../achievementModel';
import { CAN_PRODUCT_REDEEM_FROM_HALV, KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID, KW_SCHEME_NAME, type HandOverWrite } from '../keys';
import { achievementOf, barFraction } from '../mySchemes';

/**
 * Null means that the reply has not supplied the value, which the rows show as "-". The flags are
 * kept as the numbers received, and the slots compare them with exactly 1.
 */
export interface JxScreenState {
  enrollment: Enrollment | null;
  benefits: AchievementBenefits | null;
  yearId: string | null;
  schemeId: string | null;
  schemeName: string | null;
  fromMaker: number | null;
  open: number | null;
  blocked: number | null;
  /** The enrolment's "is_redemed". */
  redeemed: number | null;
  /**
   * The text is kept as received for the ring's centre, while the number beside it feeds the
   * ring's share.
   */
  achievementText: string | null;
  achievement: number;
}

/**
 * Also what a failed load leaves on the page: dashes in the rows, "0%" in the ring and no button,
 * since `open` is not 1.
 */
export const initialJxScreen: JxScreenState = {
  enrollment: null, benefits: null, yearId: null, schemeId: null, schemeName: null, fromMaker: null, open: null, blocked: null, redeemed: null, achievementText: null, achievement: 0,
};

/**
 * The state after the achievement reply. Without "achievementBenefits" the redemption flags stay
 * absent, so neither slot shows a button.
 */
export function readJxAchievement(prev: JxScreenState, m: SchemeAcehivmenttModel): JxScreenState {
  // Starting from the previous state means a reply with neither benefits nor an enrolment returns
  // the same object, unchanged.
  let next = prev;
  const b = m.achievementBenefits;
  // The ids and flags are taken only together with the benefits, so a button can't appear without
  // the ids it hands over having been read.
  if (b) {
    next = {
      ...next,
      benefits: b,
      yearId: textForm(m.financial_year_id),
      schemeId: textForm(m.scheme_id),
      schemeName: textForm(m.scheme_name),
      fromMaker: m.can_product_redeem_from_halv,
      open: m.is_redemption_open,
      blocked: m.is_scheme_redeption_block,
      redeemed: m.enrollment ? m.enrollment.is_redemed : null,
      achievementText: b.achievement,
      achievement: achievementOf(b.achievement),
    };
  }
  // Kept apart from the benefits, so the dealer's rows fill even when the benefits are absent.
  if (m.enrollment) next = { ...next, enrollment: m.enrollment };
  return next;
}

/** The ring's share and its centre text. */
export function ringOf(s: JxScreenState): { fraction: number; text: string } {
  return { fraction: barFraction(s.achievement), text: `${s.achievementText ?? '0'}%\nAchieved` };
}

export type FirstSlot = 'redeem' | 'redeemed' | null;

export function jxSlots(s: JxScreenState): { first: FirstSlot; viewRedemption: boolean } {
  // A block or a closed redemption outranks the redeemed state. With blocked 1 and redeemed 1 the
  // first slot is empty, yet "View Redemption" still shows, as it depends on the redeemed flag
  // alone.
  const first: FirstSlot = s.blocked === 1 || s.open !== 1 ? null : s.redeemed === 1 ? 'redeemed' : 'redeem';
  return { first, viewRedemption: s.redeemed === 1 };
}

/** What "Redeem Now" hands over: the reply's ids as texts (the text null for an absent one). */
export function redeemWrites(s: JxScreenState): HandOverWrite[] {
  // An absent maker flag is written as 0, so the key always exists after the hand-over and no
  // older value remains under it.
  return [
    [KW_FINANCIAL_YEAR_ID, s.yearId ?? 'null'],
    [KW_SCHEME_ID, s.schemeId ?? 'null'],
    [KW_SCHEME_NAME, s.schemeName ?? 'null'],
    [CAN_PRODUCT_REDEEM_FROM_HALV, s.fromMaker ?? 0],
  ];
}

export interface ScreenRow {
  /**
   * Labels may end in a space or a tab, so an exact comparison with the bare words can fail.
   */
  label: string;
  value: string;
  /**
   * The formula shown when the row is tapped; rows without one leave it out.
   */
  tooltip?: string;
}

const TAB = '\t';
/**
 * Only null and undefined become a dash; an empty text stays empty.
 */
const or = (v: string | null | undefined) => v ?? '-';
/**
 * The trailing space is added to the dash as well, giving "- ".
 */
const spaced = (v: string | null | undefined) => `${or(v)} `;

/**
 * A null enrolment still gives the full list, in the same order, so the box keeps its shape before
 * and after the load.
 */
export function dealerRows(e: Enrollment | null): ScreenRow[] {
  // Tests for null before making the text, so a 0 is shown as "0 " and not as a dash.
  const t = (v: string | number | null | undefined) => spaced(v === null || v === undefined ? null : String(v));
  return [
    { label: 'Dealer ID', value: t(e?.id) },
    { label: 'Korvanta ID', value: t(e?.sap_code) },
    { label: 'Name', value: or(e?.dealer_name) },
    { label: 'Mobile', value: t(e?.mobile) },
    { label: 'Last B.Y. Sales', value: t(e?.achieved_sales_amount) },
    { label: `Last Year Stock${TAB}`, value: t(e?.stock_amount) },
    { label: `Billing Value Target${TAB}`, value: t(e?.billing_value) },
    { label: `CA Value${TAB}`, value: t(e?.ca_value) },
    { label: `CA Received Date${TAB}`, value: e?.enrolment_date ? formatDateTime(e.enrolment_date) : '-' },
    { label: `Billing Bonanza${TAB}`, value: t(e?.billing_bonanza) },
    { label: 'Current B.Y. Sales', value: t(e?.current_year_sales) },
    { label: 'Claimed in other schemes', value: t(e?.consider_in_other_scheme) },
    { label: 'Consider in this scheme', value: t(e?.consider_in_this_scheme) },
    { label: 'Final Current B.Y. Sales', value: t(e?.final_cy_sales) },
    { label: 'Total ', value: t(e?.total), tooltip: '(Current B.Y. Sales + CA Value)' },
    { label: `Shortfall ${TAB}`, value: t(e?.shortfall), tooltip: '(Billing Value - Total)' },
    { label: 'Achievement (%) ', value: t(e?.achievement), tooltip: '((Total * 100) / Billing Value))' },
    { label: `Growth (%)${TAB}`, value: `${or(e?.growth)} %`, tooltip: '((((Total + Last Year Stock) - Last B.Y. Sales) * 100) / Last B.Y. Sales)' },
  ];
}

/**
 * The growth and the benefit come from the enrolment, but the bonus names come from the
 * achievement benefits. They are listed here whether or not they were applied.
 */
export function enrolmentRows(e: Enrollment | null, b: AchievementBenefits | null): ScreenRow[] {
  const bonus = b?.bonus ?? [];
  return [
    { label: 'Growth', value: `${or(e?.growth1)} % ` },
    { label: 'Benefit', value: spaced(e?.offer1) },
    { label: 'EnCash', value: '-' },
    { label: 'Bonus -1', value: spaced(bonus[0]?.name) },
    { label: 'Bonus-2', value: spaced(bonus[1]?.name) },
    { label: 'Access Sales Point', value: ' -' },
  ];
}

export function achievementRows(b: AchievementBenefits | null): ScreenRow[] {
  // With no bonus list the indexed reads below give undefined instead of throwing, and those rows
  // fall back to their dashes.
  const bonus = b?.bonus ?? [];
  // The first bonus is named only when its `is_applied` is exactly "Yes"; another value, such as
  // "yes", shows " - ".
  return [
    { label: 'Growth', value: `${or(b?.actual_growth)} %` },
    { label: 'Benefit', value: or(b?.benefit?.offer) },
    { label: 'EnCash', value: '-' },
    { label: 'Bonus-1', value: bonus[0]?.is_applied === 'Yes' ? spaced(bonus[0].name) : ' - ' },
    { label: 'Bonus-2', value: spaced(bonus[1]?.name) },
    { label: 'Access Sales Points', value: spaced(b?.access_points) },
  ];
}
