// The quantity tables of the redemption roads: the dealer spends redeemable points on products of a
// redemption table, one quantity per row, until the points left are too few for the cheapest product.
import { formatDouble, stringifyJson, textForm, type JsonObject } from '../../lib/json';
import { decimalOrZero, parseFiniteDouble, roundHalfAway } from '../../lib/numbers';
import type { Datum } from './tableModel';

export interface TableRules {
  /** "Redeem Now" also needs a total above 0 (the JX table). */
  needsPositiveTotal?: boolean;
  /** "Redeem Now" also needs a quantity above 0: points too few for any product redeem nothing. */
  needsProduct?: boolean;
}

/** A row's price: its "redemption_price" read as a decimal; 0 when absent or no number. */
export function priceOf(row: Datum): number {
  return decimalOrZero(row.redemption_price);
}

/** Price times quantity over all rows, each product to the nearest whole number, halves away from zero. */
export function tableTotal(rows: readonly Datum[], qty: readonly number[]): number {
  let total = 0;
  rows.forEach((r, i) => {
    total += roundHalfAway(priceOf(r) * (qty[i] ?? 0));
  });
  return total;
}

/**
 * The cheapest price among the rows whose price is a number (of equal ones the later row's text), or
 * null when no row has one: a price that is no number takes no part.
 */
export function lowestPrice(rows: readonly Datum[]): { text: string; value: number } | null {
  let best: { text: string; value: number } | null = null;
  for (const r of rows) {
    const v = r.redemption_price === null ? null : parseFiniteDouble(r.redemption_price);
    if (v === null) continue;
    if (best === null || v <= best.value) best = { text: r.redemption_price!, value: v };
  }
  return best;
}

/** Whether one more unit of this row fits the points; the test looks at this row alone. */
export function fitsOneMore(points: number, row: Datum, q: number): boolean {
  return points >= priceOf(row) * (q + 1);
}

export interface TableView {
  total: number;
  exceeded: boolean;
  /** The points without their fraction, less the total; negative when exceeded. */
  remaining: number;
  /** "Redeem Now" looks active and leads on. */
  canRedeem: boolean;
}

export function tableView(points: number, rows: readonly Datum[], qty: readonly number[], rules: TableRules = {}): TableView {
  const total = tableTotal(rows, qty);
  const remaining = Math.trunc(points) - total;
  const lowest = lowestPrice(rows);
  const chosen = !rules.needsProduct || qty.some((q) => q > 0);
  const canRedeem = (!rules.needsPositiveTotal || total > 0) && chosen && points >= total && lowest !== null && lowest.value >= remaining;
  return { total, exceeded: points < total, remaining, canRedeem };
}

/** The quantities after a "+" on row i: ignored while exceeded, and when one more does not fit. */
export function plusOne(points: number, rows: readonly Datum[], qty: readonly number[], i: number): readonly number[] {
  if (points < tableTotal(rows, qty) || !fitsOneMore(points, rows[i], qty[i])) return qty;
  return qty.map((q, k) => (k === i ? q + 1 : q));
}

/** The quantities after a "−" on row i: only from 1 up. */
export function minusOne(qty: readonly number[], i: number): readonly number[] {
  if (qty[i] < 1) return qty;
  return qty.map((q, k) => (k === i ? q - 1 : q));
}

/** The "Remaining Points" line: "0" while below 0. */
export const remainingText = (remaining: number) => (remaining < 0 ? '0' : String(remaining));

/**
 * The chosen products as stored: one JSON text per row with a quantity above 0, in row order, every
 * value a text (an absent one the text null), then the quantity and the product type.
 */
export function chosenProducts(rows: readonly Datum[], qty: readonly number[], type: string): string[] {
  const out: string[] = [];
  rows.forEach((r, i) => {
    const q = qty[i] ?? 0;
    if (q <= 0) return;
    out.push(
      stringifyJson({
        id: textForm(r.id),
        scheme_id: textForm(r.scheme_id),
        product_id: textForm(r.product_id),
        create_order_in_sap: textForm(r.create_order_in_sap),
        name: textForm(r.name),
        hsn_sac: textForm(r.hsn_sac),
        mrp_price: textForm(r.mrp_price),
        redemption_price: textForm(r.redemption_price),
        redemption_product_type: textForm(r.redemption_product_type),
        qty: String(q),
        type,
      }),
    );
  });
  return out;
}

/** The QV road's point totals, every value a text. */
export function qvPointTotals(points: number, total: number): string {
  return stringifyJson({
    redeemable_point: String(points),
    total_redemption: String(total),
    total_encash_amount: String(total),
    remaining_point: String(points - total),
    total_ca_amount: '0',
    total_interest: '0',
    total_access_points: '0',
  });
}

/** What a JX table hands on in "additionalData": its remaining points, as text. */
export function remainingPointData(remaining: number): string {
  return stringifyJson({ remaining_point: String(remaining) });
}

/** The stored values the JX road's totals are made of; the three possibly absent ones as null. */
export interface JxTotalsInput {
  jxRedemptions: number | null;
  qvRedemptions: number | null;
  tripPoints: number;
  caAmount: number | null;
  interest: number | null;
  accessPoints: number;
  encashAmount: number | null;
  jxEncashBenefit: number | null;
  qvEncashBenefit: number | null;
  carryForward: number;
}

/**
 * The JX road's point totals written into the stored totals object: every value a text (an absent
 * one the text null), a key the object holds keeping its place and the others appended in order.
 */
export function jxPointTotals(stored: JsonObject, v: JxTotalsInput): JsonObject {
  const redemption = String((v.jxRedemptions ?? 0) + (v.qvRedemptions ?? 0));
  const orNull = (n: number | null) => (n === null ? 'null' : String(n));
  const set: [string, string][] = [
    ['total_redemption', redemption],
    ['total_trip_benefit_amount', String(v.tripPoints)],
    ['total_ca_amount', orNull(v.caAmount)],
    ['total_interest', orNull(v.interest)],
    ['total_access_points', String(v.accessPoints)],
    ['total_encash_amount', orNull(v.encashAmount)],
    ['redeemable_point', String((v.jxEncashBenefit ?? 0) + (v.qvEncashBenefit ?? 0))],
    ['redemed_amount', redemption],
    ['carry_forward_value', String(v.carryForward)],
  ];
  const out: JsonObject = { ...stored };
  for (const [k, value] of set) out[k] = value;
  return out;
}

/** The KW encash table's point totals, every value a text: the points with their point, the rest whole. */
export function kwPointTotals(points: number, view: TableView): string {
  return stringifyJson({
    redeemable_point: formatDouble(points),
    total_redemption: String(view.total),
    total_encash_amount: String(view.total),
    redemed_amount: String(view.total),
    remaining_point: String(view.remaining),
    total_ca_amount: '0',
    total_interest: '0',
    total_access_points: '0',
  });
}
