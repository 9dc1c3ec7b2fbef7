// The KW road after its options: each page takes its own entries of the hand-over lists at start, and
// its Confirm runs the page step, which saves the page's achievement as a numbered part, moves the
// page counter on and tells which page follows. The confirmation and the trip page share the step;
// they differ only in the part's products and total and in what they remove.
import { formatDouble, isJsonObject, jsonNumber, parseJson, stringifyJson, textForm, type JsonObject, type JsonValue } from '../../../lib/json';
import type { PreferenceStore } from '../../../platform/store';
import { ADDITIONAL_DATA, KW_REDDEMABLE_POINT, savedPartKey, SCHEME1_IS_TRUE, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS456, TOTAL_ENCASH_AMOUNT, TOTAL_PAGE_LENGTH1 } from '../keys';
import { amountMessage, tripText } from '../messages';
import { storedObject } from '../redemption';
import { ENCASH, PRODUCT, TRIP } from './kwModel';

interface IndexEntry {
  index: JsonValue;
  benefitValue: JsonValue;
}

/** A stored list of {"index", "benefitValue"}; null when absent or not such a list. */
function indexEntries(text: string | null): IndexEntry[] | null {
  if (text === null) return null;
  let v: JsonValue;
  try {
    v = parseJson(text);
  } catch {
    return null;
  }
  return Array.isArray(v) ? v.filter(isJsonObject).map((e) => ({ index: e.index ?? null, benefitValue: e.benefitValue ?? null })) : null;
}

const numberOf = (v: JsonValue): number => jsonNumber(v) ?? 0;
const sameEntry = (a: IndexEntry, b: IndexEntry) => numberOf(a.index) === numberOf(b.index) && numberOf(a.benefitValue) === numberOf(b.benefitValue);

/**
 * The next entry of an option's benefit values (the encash table's and the trip page's): its value,
 * and the list without every entry equal to it, to be stored back. Null, and nothing to store, when
 * the list is absent or empty or the options hold no such option.
 */
export function takeBenefitValue(text: string | null, options: readonly string[] | null, option: string): { value: number; rest: string } | null {
  const list = indexEntries(text);
  if (!list || !list.length || !options?.includes(option)) return null;
  const first = list[0];
  return { value: numberOf(first.benefitValue), rest: stringifyJson(list.filter((e) => !sameEntry(e, first))) };
}

/** A Product page's value: the entry of the Product values whose index is the page counter, else 0. */
export function productValue(text: string | null, options: readonly string[] | null, counter: number): number {
  const list = indexEntries(text);
  if (!list || !options?.includes(PRODUCT)) return 0;
  const entry = list.find((e) => numberOf(e.index) === counter);
  return entry ? numberOf(entry.benefitValue) : 0;
}

/** The first name of a stored list and the rest to store back (an empty list when it was absent). */
export function takeFirst(list: readonly string[] | null): { first: string | null; rest: string[] } {
  return list && list.length ? { first: list[0], rest: list.slice(1) } : { first: null, rest: [] };
}

export interface KwMessageValues {
  dealer: string;
  encashPoints: number;
  productValue: number;
  scheme: string;
  distributor: string | null;
}

/** "{encash_amount}": the encash points as a whole number, or (with none) the product value with its point. */
export const encashAmountText = (v: KwMessageValues) => (v.encashPoints !== 0 ? String(v.encashPoints) : formatDouble(v.productValue));

/** The confirmation text; "{distributor}" is empty when no distributor name was left. */
export const kwMessage = (template: string, v: KwMessageValues) => amountMessage(template, { ...v, encashAmount: encashAmountText(v), distributor: v.distributor ?? '' });

export interface TripMessageValues {
  dealer: string;
  trip: string | null;
  scheme: string;
}

/** The trip text; "{trip}" is the text null when no trip name was left. */
export const tripMessage = (template: string, v: TripMessageValues) => tripText(template, { ...v, trip: v.trip ?? 'null' });

export type NextPage = 'encash' | 'trip' | 'product' | 'jx' | 'qv' | 'send';

export interface StepInput {
  /** The confirmation (Encash or Product) or the trip page. */
  page: 'kw' | 'trip';
  counter: number;
  total: number;
  /** "selectedTripBenefits123": one redemption row per achievement. */
  rows: readonly string[];
  /** "selectedOptions" as stored now. */
  options: readonly string[] | null;
  schemeType: string | null;
  financialYearId: string | null;
  schemeId: string | null;
  /** The confirmation's chosen products and point totals. */
  products?: readonly string[];
  additionalData?: string | null;
  /** The trip page's trip value. */
  tripValue?: number;
  scheme2isTrue: string;
  scheme3isTrue: string;
}

export interface StepPlan {
  /** The part's total, stored under "additionalData". */
  additionalData: string;
  part: { page: number; text: string } | null;
  counter: number;
  /** The options left, stored back; null when there were none to take from. */
  options: string[] | null;
  /** What follows; null when the step ends without opening anything. */
  next: NextPage | null;
}

const NEXT: Record<string, NextPage> = { [ENCASH]: 'encash', [TRIP]: 'trip', [PRODUCT]: 'product' };

/**
 * The page step. The part is saved only while the counter is the position of a stored row, so a
 * counter and options that disagree never fail the page: past the rows no part is saved, and the
 * counter stays at the page total.
 */
export function pageStep(s: StepInput): StepPlan {
  const atRow = Number.isInteger(s.counter) && s.counter >= 0 && s.counter < s.rows.length;
  const row = atRow ? parseJson(s.rows[s.counter]) : null;
  const distributorId = isJsonObject(row) && Object.hasOwn(row, 'distributor_id') ? row.distributor_id : null;
  let total: JsonObject;
  let products: JsonValue[];
  if (s.page === 'kw') {
    total = storedObject(s.additionalData ?? null);
    total.total_trip_benefit_amount = '0';
    products = (s.products ?? []).map((t) => parseJson(t));
  } else {
    total = { total_trip_benefit_amount: formatDouble(s.tripValue ?? 0) };
    products = [];
  }
  const part = atRow
    ? {
        page: s.counter,
        text: stringifyJson({
          scheme_type: textForm(s.schemeType),
          financial_year_id: textForm(s.financialYearId),
          scheme_id: textForm(s.schemeId),
          achievements: [row],
          qv_products: products,
          total,
          distributor_id: distributorId,
        }),
      }
    : null;
  const counter = s.counter < s.total ? s.counter + 1 : s.total;
  if (!s.options || !s.options.length) return { additionalData: stringifyJson(total), part, counter, options: null, next: null };
  const left = s.options.slice(1);
  const following = left[0];
  const next: NextPage = following === undefined || !Object.hasOwn(NEXT, following) ? (s.scheme2isTrue === 'true' ? 'jx' : s.scheme3isTrue === 'true' ? 'qv' : 'send') : NEXT[following];
  return { additionalData: stringifyJson(total), part, counter, options: left, next };
}

/** Stores what the step decided, in the step's order. */
export async function applyStep(store: PreferenceStore, page: StepInput['page'], plan: StepPlan): Promise<void> {
  if (page === 'trip') void store.remove(TOTAL_ENCASH_AMOUNT);
  void store.set(ADDITIONAL_DATA, plan.additionalData);
  if (page === 'kw') void store.remove(KW_REDDEMABLE_POINT);
  if (plan.part) void store.set(savedPartKey(plan.part.page), plan.part.text);
  void store.set(TOTAL_PAGE_LENGTH1, plan.counter);
  if (plan.options) void store.set(SELECTED_OPTIONS, plan.options);
  if (plan.next === 'product') await store.removeAll([SELECTED_TRIP_BENEFITS456, ADDITIONAL_DATA]);
  if (plan.next === 'jx' || plan.next === 'qv' || plan.next === 'send') await store.set(SCHEME1_IS_TRUE, 'false');
}
