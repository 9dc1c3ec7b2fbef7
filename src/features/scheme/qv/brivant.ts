// The Brivant details: what the achievement reply sets on the page and hands over, and its buttons.
import { plainIntOrZero } from '../../../lib/numbers';
import type { Datum as SalesInvoice } from '../../../models/sales';
import type { SchemeAcehivmenttModel } from '../achievementModel';
import { QV_REDDEMABLE_POINT, QV_SCHEME_NAME, type HandOverWrite } from '../keys';

export interface BrivantState {
  lines: SalesInvoice[];
  totalPoints: string | null;
  totalAmount: string;
  /** The digits of the total amount read as a whole number; only whether it is above 0 matters. */
  amountValue: number;
  redeemed: number | null;
  open: number | null;
  blocked: number | null;
  fromMaker: number | null;
}

export const initialBrivant: BrivantState = { lines: [], totalPoints: null, totalAmount: '', amountValue: 0, redeemed: null, open: null, blocked: null, fromMaker: null };

/** Every digit of the text read as one integer ("₹ 12,500.00" gives 1250000, "0.50" gives 50); null without digits. */
export function amountDigits(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number(digits);
}

/** The state after the achievement reply, and the two values it hands over. */
export function readBrivant(prev: BrivantState, m: SchemeAcehivmenttModel): { state: BrivantState; writes: HandOverWrite[] } {
  const t = m.brivant_transactions;
  const totalPoints = t?.grandTotalPoints ?? null;
  const totalAmount = t?.grandTotalAmount ?? '0';
  const state: BrivantState = {
    lines: t ? [...prev.lines, ...t.data] : prev.lines,
    totalPoints,
    totalAmount,
    amountValue: amountDigits(totalAmount) ?? prev.amountValue,
    redeemed: m.is_redemed,
    open: m.is_redemption_open,
    blocked: m.is_scheme_redeption_block,
    fromMaker: m.can_product_redeem_from_halv,
  };
  return { state, writes: [[QV_REDDEMABLE_POINT, plainIntOrZero(totalPoints)], [QV_SCHEME_NAME, m.scheme_name ?? '']] };
}

/** The left slot: shown only with a positive amount while redemption is open. */
export type BrivantAction = 'blocked' | 'redeemed' | 'redeem' | null;

export function brivantActions(s: BrivantState): { left: BrivantAction; viewRedemption: boolean } {
  let left: BrivantAction = null;
  if (s.amountValue > 0 && s.open === 1) left = s.blocked !== null && s.blocked !== 0 ? 'blocked' : s.redeemed === 1 ? 'redeemed' : 'redeem';
  return { left, viewRedemption: s.redeemed === 1 };
}
