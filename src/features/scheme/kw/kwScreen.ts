// The KW enrolment screen: what the achievement reply sets on the page, its lines, and its buttons.
import type { Achievement, Schem1Model } from './kwModel';

export interface KwScreenState {
  dealerId: number | null;
  sapCode: string | null;
  dealerName: string | null;
  mobile: string | null;
  totalSales: string | null;
  open: number | null;
  redeemed: number | null;
  blocked: number | null;
  fromMaker: number | null;
  rows: Achievement[];
}

export const initialKwScreen: KwScreenState = { dealerId: null, sapCode: null, dealerName: null, mobile: null, totalSales: null, open: null, redeemed: null, blocked: null, fromMaker: null, rows: [] };

/** The state after the reply: taken only when it has a dealer block; its rows go after those there. */
export function readKwScreen(prev: KwScreenState, m: Schem1Model): KwScreenState {
  const b = m.achievementBenefits;
  if (!b) return prev;
  return {
    dealerId: b.dealer_id,
    sapCode: b.sap_code,
    dealerName: b.dealer_name,
    mobile: b.mobile,
    totalSales: b.total_sales,
    open: m.is_redemption_open,
    redeemed: m.is_redemed,
    blocked: m.is_scheme_redeption_block,
    fromMaker: m.can_product_redeem_from_halv,
    rows: [...prev.rows, ...b.achievements],
  };
}

export interface Line {
  label: string;
  value: string;
  maxLines?: number;
}

/** A value with its trailing blank, "-" when absent. */
const spaced = (v: string | number | null) => `${v === null ? '-' : String(v)} `;

export function dealerLines(s: KwScreenState): Line[] {
  return [
    { label: 'VXL Dealer ID\t', value: spaced(s.dealerId) },
    { label: 'Korvanta ID\t', value: spaced(s.sapCode) },
    { label: 'Name', value: s.dealerName ?? '-' },
    { label: 'Mobile', value: spaced(s.mobile) },
    { label: 'Current B.Y. Sales', value: spaced(s.totalSales) },
  ];
}

export function achievementLines(a: Achievement): Line[] {
  return [
    { label: 'Billing Value', value: spaced(a.billing_value) },
    { label: 'Achieved Benefit', value: spaced(a.achievement_name) },
    { label: 'Distributor (Sales)', value: spaced(a.distributor_name), maxLines: 4 },
  ];
}

export type KwAction = 'blocked' | 'redeemed' | 'redeem' | null;

/**
 * The two slots: the left one only while redemption is open and there are rows (an absent block
 * flag blocks); "View Redemption" with rows once redeemed, open or not.
 */
export function kwActions(s: KwScreenState): { left: KwAction; viewRedemption: boolean } {
  const rows = s.rows.length > 0;
  let left: KwAction = null;
  if (s.open === 1 && rows) left = s.blocked !== 0 ? 'blocked' : s.redeemed === 1 ? 'redeemed' : 'redeem';
  return { left, viewRedemption: rows && s.redeemed === 1 };
}

/** The achievement body of one enrolment; the year is always the text "2". */
export const enrolmentBody = (schemeType: string, enrolmentId: string) => ({ financial_year: '2', scheme_type: schemeType, enrolement_id: enrolmentId });
