// The KW redemption options: one choice per achievement, and Confirm's hand-over of the road's starting
// state (the benefit values by option, the trips, the distributors, one redemption row per achievement,
// the options, the page counter).
import { JsonDouble, stringifyJson, textForm, type JsonValue } from '../../../lib/json';
import { decimalOrZero } from '../../../lib/numbers';
import type { PreferenceStore } from '../../../platform/store';
import {
  DISTRIBUTOR_LIST,
  INDEX_BENEFIT_VALUES,
  INDEX_BENEFIT_VALUES1,
  INDEX_BENEFIT_VALUES2,
  KW_FINANCIAL_YEAR_ID,
  KW_REDDEMABLE_POINT,
  KW_SCHEME_ID,
  KW_SCHEME_NAME,
  removeParts,
  SELECTED_OPTIONS,
  SELECTED_TRIP_BENEFITS,
  SELECTED_TRIP_BENEFITS123,
  TOTAL_PAGE_LENGTH,
  TOTAL_PAGE_LENGTH1,
} from '../keys';
import { ENCASH, PRODUCT, TRIP, type Achievement, type KwOption } from './kwModel';
import { SELECT_ALL_TOAST } from '../optionCard';

/** A row whose "is_cooler_offer" is not 0 (absent included) can only be taken as a product. */
export const productOnly = (row: Achievement) => row.is_cooler_offer !== 0;

export const offeredOptions = (row: Achievement): KwOption[] => (productOnly(row) ? [PRODUCT] : [ENCASH, TRIP]);

/** The option a row shows before the dealer chooses. */
export const defaultOption = (row: Achievement): KwOption => (productOnly(row) ? PRODUCT : ENCASH);

/** A row's benefit value: "offer_value_amount" read as a decimal, 0 when absent or no number. */
export const benefitValue = (row: Achievement): number => decimalOrZero(row.offer_value_amount);

const REDEMPTION_TYPE: Record<KwOption, string> = { [ENCASH]: '2', [TRIP]: '1', [PRODUCT]: '3' };

/**
 * The redemption row of an achievement (23 keys), as JSON text. The values keep their JSON types; the
 * enrolment id and date become texts (the date as "2024-04-01 00:00:00.000Z"), absent ones the text
 * null. Trip and Product rows have "product_id" and "is_cooler_offer" right after "billing_value".
 */
export function redemptionRow(row: Achievement, option: KwOption): string {
  const take = (keys: readonly (keyof Achievement)[]): [string, JsonValue][] => keys.map((k) => [k, row[k] as JsonValue]);
  const head: [string, JsonValue][] = [
    ['redemption_type', REDEMPTION_TYPE[option]],
    ['enrollement_id', textForm(row.enrollement_id)],
    ...take(['dealer_name', 'financial_years', 'scheme_name', 'sap_code']),
    ['enrolment_date', row.enrolment_date === null ? 'null' : row.enrolment_date.toString()],
    ...take(['achievement_id', 'distributor_name', 'benefit_id', 'offer_value', 'offer_value_amount', 'billing_value']),
  ];
  const product = take(['product_id', 'is_cooler_offer']);
  const middle = take(['billing_value_amount', 'benefit_name']);
  const tail = take(['offer', 'achievement_name', 'financial_year_id', 'scheme_id', 'distributor_id', 'achv_distributor_name']);
  const entries = option === ENCASH ? [...head, ...middle, ...product, ...tail] : [...head, ...product, ...middle, ...tail];
  return stringifyJson(Object.fromEntries(entries));
}

/** The JSON list of {"index", "benefitValue"} of the rows taken with `option`, each value with its point. */
export function indexBenefitValues(rows: readonly Achievement[], options: readonly KwOption[], option: KwOption): string {
  const list: { index: number; benefitValue: JsonDouble }[] = [];
  rows.forEach((r, i) => {
    if (options[i] === option) list.push({ index: i, benefitValue: new JsonDouble(benefitValue(r)) });
  });
  return stringifyJson(list);
}

export type ConfirmResult = { toast: string } | { first: KwOption } | null;

/**
 * Confirm: with an option missing, the toast; with no row, nothing; else the road's starting state
 * is stored (the parts of any earlier road are dropped: this road's are saved from here on) and the
 * first option tells which page opens.
 */
export async function confirmOptions(store: PreferenceStore, rows: readonly Achievement[], chosen: readonly (KwOption | null)[]): Promise<ConfirmResult> {
  if (chosen.some((o) => o === null)) return { toast: SELECT_ALL_TOAST };
  if (rows.length === 0) return null;
  const options = chosen as KwOption[];
  await removeParts(store);
  void store.set(INDEX_BENEFIT_VALUES, indexBenefitValues(rows, options, ENCASH));
  void store.set(INDEX_BENEFIT_VALUES1, indexBenefitValues(rows, options, TRIP));
  void store.set(INDEX_BENEFIT_VALUES2, indexBenefitValues(rows, options, PRODUCT));
  void store.set(SELECTED_TRIP_BENEFITS, rows.filter((_, i) => options[i] === TRIP).map((r) => r.offer ?? ''));
  void store.set(DISTRIBUTOR_LIST, rows.filter((_, i) => options[i] !== TRIP).map((r) => r.achv_distributor_name ?? ''));
  void store.set(SELECTED_TRIP_BENEFITS123, rows.map((r, i) => redemptionRow(r, options[i])));
  const first = rows[0];
  void store.set(SELECTED_OPTIONS, [...options]);
  void store.set(TOTAL_PAGE_LENGTH, options.length);
  void store.set(TOTAL_PAGE_LENGTH1, 0);
  void store.set(KW_SCHEME_NAME, first.scheme_name ?? '');
  void store.set(KW_FINANCIAL_YEAR_ID, textForm(first.financial_year_id));
  void store.set(KW_SCHEME_ID, textForm(first.scheme_id));
  void store.set(KW_REDDEMABLE_POINT, 0);
  return { first: options[0] };
}

/** The whole sub-scheme's achievements: no enrolment is named. */
export const subSchemeBody = (schemeType: string | null) => ({ financial_year: '2', scheme_type: textForm(schemeType) });
