// Velmora demo data: the demo dealer's loyalty account over two business years, the benefits on offer and
// the redemptions of the earlier year. The near-twin keys carry different values on purpose.
import { financialYears, type YearRecord } from './years';

/**
 * Supplies the loyalty routes with their starting accounts, the list of benefits and a lookup of
 * financial years. Accounts come from functions because a redemption changes them in place, so
 * each call must build new objects, while the benefits are shared and read-only. Records are tied
 * together by ids alone: a redemption names its achievement, its benefit and its year.
 */
export interface Achievement {
  id: number;
  financial_year_id: number;
  loyalty_enrolment_id: number;
  dealer_id: number;
  benefits_earned: number;
  loyalty_points: number;
  /**
   * The demo rows hold 12 as a number and '18' as text, so a reader has to accept both.
   */
  reward_point: number | string;
  is_redemed: number;
  redemed_points: number;
  redemed_year_id: number | null;
  redemed_at: string | null;
  expired_points: number;
  /**
   * A separate key from cumulative_value_earned, with its own value (3000 against 3050 in the
   * second demo row), so the two must not be merged.
   */
  cummulative_value_earned: number;
  redemable_points: number;
  balance: number;
  status: number;
  created_at: string;
  updated_at: string;
  cumulative_value_earned: number;
  redeemable_loyalty_points: number;
  redemtion: number;
  balance_points: number;
}

/**
 * The points are the price of one unit.
 */
export interface Benefit {
  id: number;
  reward: string;
  points: number;
  financial_year_id: number;
}

/**
 * The points cover the whole row, not one unit: redemption 602 is two irons at 150, so 300.
 */
export interface Redemption {
  id: number;
  financial_year_id: number;
  loyalty_enrolment_id: number;
  loyalty_achievement_id: number;
  dealer_id: number;
  loyalty_benefit_id: number;
  qty: number;
  points: number;
  date: string;
}

/**
 * The totals are stored, not worked out on reading. In the demo account 1900 is the two balances
 * 400 and 1500 added up, so code that changes an achievement must change the totals as well.
 */
export interface LoyaltyAccount {
  is_loyalty_redemption: number;
  total_sales: number;
  total_redeemable_points: number;
  total_balance_points: number;
  /**
   * Replies keep this order, and the tests expect the later year at index 1.
   */
  achievements: Achievement[];
  redemptions: Redemption[];
}

const ENROLMENT = 7;

/**
 * The earlier year adds up: rows of 500 and 300 make the 800 redeemed, which leaves 400 of the
 * 1200 points.
 */
export const demoAccount = (): LoyaltyAccount => ({
  is_loyalty_redemption: 1,
  total_sales: 84500.5,
  total_redeemable_points: 1000,
  total_balance_points: 1900,
  achievements: [
    {
      id: 30, financial_year_id: 1, loyalty_enrolment_id: ENROLMENT, dealer_id: 101, benefits_earned: 1, loyalty_points: 1200, reward_point: 12, is_redemed: 1, redemed_points: 800,
      redemed_year_id: 1, redemed_at: '2024-02-12 11:00:00', expired_points: 0, cummulative_value_earned: 1200, redemable_points: 0, balance: 400, status: 1,
      created_at: '2023-04-01T00:00:00.000000Z', updated_at: '2024-02-12T05:30:00.000000Z', cumulative_value_earned: 1250, redeemable_loyalty_points: 0, redemtion: 800, balance_points: 350,
    },
    {
      id: 31, financial_year_id: 2, loyalty_enrolment_id: ENROLMENT, dealer_id: 101, benefits_earned: 1, loyalty_points: 1800, reward_point: '18', is_redemed: 0, redemed_points: 0,
      redemed_year_id: null, redemed_at: null, expired_points: 50, cummulative_value_earned: 3000, redemable_points: 1000, balance: 1500, status: 1,
      created_at: '2024-04-01T00:00:00.000000Z', updated_at: '2024-10-31T18:00:00.000000Z', cumulative_value_earned: 3050, redeemable_loyalty_points: 950, redemtion: 0, balance_points: 1450,
    },
  ],
  redemptions: [
    { id: 601, financial_year_id: 1, loyalty_enrolment_id: ENROLMENT, loyalty_achievement_id: 30, dealer_id: 101, loyalty_benefit_id: 91, qty: 1, points: 500, date: '12-02-2024' },
    { id: 602, financial_year_id: 1, loyalty_enrolment_id: ENROLMENT, loyalty_achievement_id: 30, dealer_id: 101, loyalty_benefit_id: 92, qty: 2, points: 300, date: '12-02-2024' },
  ],
});

/** A dealer outside the programme: redemption closed and nothing earned. */
export const closedAccount = (): LoyaltyAccount => ({ is_loyalty_redemption: 0, total_sales: 0, total_redeemable_points: 0, total_balance_points: 0, achievements: [], redemptions: [] });

/**
 * The benefits of year 1 stay listed because the old redemptions refer to 91 and 92.
 */
export const benefits: readonly Benefit[] = [
  { id: 91, reward: 'Dinner Set 24 pcs', points: 500, financial_year_id: 1 },
  { id: 92, reward: 'Steam Iron', points: 150, financial_year_id: 1 },
  { id: 7, reward: 'Smart Watch', points: 400, financial_year_id: 2 },
  { id: 8, reward: 'Air Fryer 4 L', points: 700, financial_year_id: 2 },
  { id: 9, reward: 'Gift Voucher ₹250', points: 250, financial_year_id: 2 },
  { id: 10, reward: 'Microwave Oven 20 L', points: 1500, financial_year_id: 2 },
];

const year = (id: number): YearRecord | null => financialYears.find((y) => y.id === id) ?? null;

/** The year as the benefits reply gives it: time stamps as the plain texts of the back end's table. */
export function benefitsYear(id: number): Record<string, unknown> | null {
  const y = year(id);
  // Keeps the first 19 characters, date to seconds, and puts a space for the T. The spread makes a
  // copy, so the shared year record keeps its own form.
  return y ? { ...y, created_at: y.created_at.slice(0, 19).replace('T', ' '), updated_at: y.updated_at.slice(0, 19).replace('T', ' ') } : null;
}

/**
 * Hands out the shared record itself, or null for an unknown id, so callers must copy it before
 * changing anything.
 */
export const yearRecord = year;
