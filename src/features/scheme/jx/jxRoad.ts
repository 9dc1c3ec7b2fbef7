// The JX road after its options: the CA amount from the credit exposure, the access-sales step, the
// confirmation texts and the road's redemption part.
import { USER_NAME } from '../../../app/sessionKeys';
import { isJsonObject, jsonNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../lib/json';
import { decimalOrZero, plainIntOrZero } from '../../../lib/numbers';
import type { PreferenceStore } from '../../../platform/store';
import {
  ADDITIONAL_DATA, DISPLAY_AMOUNT, JX_SCHEME_TYPE, JX_TOTAL_ENCASH_BENEFIT_VALUE, JX_TOTAL_REDEMPTIONS, KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID, KW_SCHEME_NAME,
  NEW_TOTAL_ACCESS_SALES, QV_TOTAL_ENCASH_BENEFIT_VALUE, QV_TOTAL_REDEMPTIONS, SAVE_WHOLE_OBJECT, SELECTED_TRIP_BENEFITS, SELECTED_TRIP_BENEFITS123,
  SELECTED_TRIP_BENEFITS456, SELECTED_TRIP_BENEFITS4567, TOTAL_ENCASH_AMOUNT, TOTAL_INTREST, ZVX_REMAINING_POINTS, ZVX_REMAINING_POINTSS,
  ZVX_TOTAL_ACCESS_SALES, ZVX_TRIP_REDDEMABLE_POINT,
} from '../keys';
import { jxPointTotals } from '../quantityTable';
import { amountMessage, tripText } from '../messages';
import { storedObject } from '../redemption';

// ---- credit exposure ----

export const CA_REFUSAL = 'Your Ca Amount is Negative you can\'t Redeem your Scheme.';


/**
 * The CA amount of a credit-exposure reply: minus the first element's "CreditExposure" (absent or
 * null counts 0). Null for another status, a body that is no list of objects, an empty list or an
 * exposure that is no number.
 */
export function caAmountOf(status: number, body: string): number | null {
  if (status !== 200) return null;
  let reply: JsonValue;
  try {
    reply = parseJson(body);
  } catch {
    return null;
  }
  if (!Array.isArray(reply) || reply.length === 0 || !isJsonObject(reply[0])) return null;
  const raw = reply[0].CreditExposure;
  if (raw === undefined || raw === null) return 0;
  const exposure = jsonNumber(raw);
  return exposure === null ? null : 0 - exposure;
}

/** The interest text read as a decimal, 0 when it is no number. */
const interestValue = decimalOrZero;

export interface CalculationState {
  /** Whether the stored choices hold "Encash". */
  encash: boolean;
  encashValue: number;
  interestText: string | null;
  caAmount: number | null;
}

export interface CalculationView {
  /** The "Encash Value" line, shown only with Encash chosen and a value. */
  encashLine: string | null;
  ca: string;
  bonus: string;
  total: string;
}

export function calculationView(s: CalculationState): CalculationView {
  return {
    encashLine: s.encash && s.encashValue !== 0 ? String(s.encashValue) : null,
    ca: String(Math.trunc(s.caAmount ?? 0)),
    bonus: s.interestText ?? '',
    total: String(Math.trunc(s.encashValue + (s.caAmount ?? 0) + interestValue(s.interestText))),
  };
}

/** What Confirm stores (always once the CA amount is known) and whether the road goes on. */
export function calculationConfirm(s: CalculationState): { amounts: { remaining: number; ca: number; interest: number; encash: number } | null; goOn: boolean } {
  if (s.caAmount === null) return { amounts: null, goOn: false };
  const interest = Math.trunc(interestValue(s.interestText));
  const ca = Math.trunc(s.caAmount);
  return { amounts: { remaining: s.encashValue + interest + ca, ca, interest, encash: s.encashValue }, goOn: s.caAmount >= 0 };
}

// ---- access sales ----

export const LAPSE_NOTE = '* Note: Since there is no Access sales points, carry forword value will be lapsed.';
export const ADDITIONAL_THRESHOLD = 800;

export interface AccessSales {
  carryForward: number;
  access: number;
  total: number;
  /** The additional benefits follow; otherwise the confirmation. */
  toBenefits: boolean;
}

export function accessSales(carryForward: number, accessText: string, totalPoints: number): AccessSales {
  const access = totalPoints + plainIntOrZero(accessText);
  const total = carryForward + access;
  return { carryForward, access, total, toBenefits: access !== 0 && total >= ADDITIONAL_THRESHOLD };
}

// ---- confirmation texts ----

export const MAKER_DISTRIBUTOR = 'Halvora Limited';

export interface JxMessageValues {
  dealer: string;
  scheme: string;
  /** The redeemable total with the access sales. */
  encashAmount: number;
}

export function jxMessageValues(store: PreferenceStore): JxMessageValues {
  return {
    dealer: store.get(USER_NAME) ?? '-',
    scheme: store.get(KW_SCHEME_NAME),
    encashAmount: store.get(ZVX_REMAINING_POINTSS) + plainIntOrZero(store.get(ZVX_TOTAL_ACCESS_SALES)),
  };
}

export const jxMessage = (template: string, v: JxMessageValues) => amountMessage(template, { ...v, encashAmount: String(v.encashAmount), distributor: MAKER_DISTRIBUTOR });

/** A text list as the trip message names it: "[Goa, Dubai]", or null when none is stored. */
export const tripListText = (trips: readonly string[] | null) => (trips === null ? 'null' : `[${trips.join(', ')}]`);

/** The trip message of the chosen trips. */
export const tripMessage = (template: string, v: { dealer: string; scheme: string; trips: readonly string[] | null }) => tripText(template, { ...v, trip: tripListText(v.trips) });

export function tripMessageValues(store: PreferenceStore) {
  return { dealer: store.get(USER_NAME) ?? '-', scheme: store.get(KW_SCHEME_NAME), trips: store.get(SELECTED_TRIP_BENEFITS) };
}

// ---- the road's part ----

export interface JxPartInput {
  schemeType: string | null;
  yearId: string | null;
  schemeId: string | null;
  rows: readonly string[];
  jxProducts: readonly string[];
  qvProducts: readonly string[];
  total: JsonObject;
}

export function jxPart(v: JxPartInput): string {
  const decode = (texts: readonly string[]) => texts.map((t) => parseJson(t));
  return stringifyJson({
    scheme_type: v.schemeType ?? 'null',
    financial_year_id: v.yearId ?? 'null',
    scheme_id: v.schemeId ?? 'null',
    achievements: decode(v.rows),
    jx_products: decode(v.jxProducts),
    qv_products: decode(v.qvProducts),
    total: v.total,
    collect_from_halvora: '1',
    distributor_id: '',
  });
}

/**
 * The JX senders' preparation: without stored totals nothing is sent; otherwise the totals are
 * written back with the road's figures and the road's part is stored for the send to gather.
 */
export function saveJxPart(store: PreferenceStore): boolean {
  const stored = store.get(ADDITIONAL_DATA);
  if (stored === null) return false;
  const total = jxPointTotals(storedObject(stored), {
    jxRedemptions: store.get(JX_TOTAL_REDEMPTIONS),
    qvRedemptions: store.get(QV_TOTAL_REDEMPTIONS),
    tripPoints: store.get(ZVX_TRIP_REDDEMABLE_POINT),
    caAmount: store.get(DISPLAY_AMOUNT),
    interest: store.get(TOTAL_INTREST),
    accessPoints: store.get(NEW_TOTAL_ACCESS_SALES),
    encashAmount: store.get(TOTAL_ENCASH_AMOUNT),
    jxEncashBenefit: store.get(JX_TOTAL_ENCASH_BENEFIT_VALUE),
    qvEncashBenefit: store.get(QV_TOTAL_ENCASH_BENEFIT_VALUE),
    carryForward: store.get(ZVX_REMAINING_POINTS),
  });
  void store.set(ADDITIONAL_DATA, stringifyJson(total));
  void store.set(
    SAVE_WHOLE_OBJECT,
    jxPart({
      schemeType: store.get(JX_SCHEME_TYPE),
      yearId: store.get(KW_FINANCIAL_YEAR_ID),
      schemeId: store.get(KW_SCHEME_ID),
      rows: store.get(SELECTED_TRIP_BENEFITS123),
      jxProducts: store.get(SELECTED_TRIP_BENEFITS456),
      qvProducts: store.get(SELECTED_TRIP_BENEFITS4567),
      total,
    }),
  );
  return true;
}
