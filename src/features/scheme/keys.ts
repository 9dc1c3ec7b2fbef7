// The scheme module's stored keys: the sub-scheme state that My Schemes and the enrolment screens
// write, and the working keys the redemption roads hand from page to page. Each key's fallback is what
// its readers take when it is absent; a reader that needs another one uses `orElse`.
import { intKey, listKey, textKey, type KeySet, type PreferenceStore, type StoreKey } from '../../platform/store';
import { isPartKey, partKeysInOrder, PART_KEY } from './redemption';

// ---- sub-scheme state ----

/** "true" while the dealer has a KW enrolment; the KW road sets "false" after its last option. */
export const SCHEME1_IS_TRUE = textKey('scheme1isTrue', '');
/** "true" while a JX road is still to follow a KW road. */
export const SCHEME2_IS_TRUE = textKey('scheme2isTrue', '');
/** "true" while a QV road is still to follow a KW road. */
export const SCHEME3_IS_TRUE = textKey('scheme3isTrue', '');
/** The first KW enrolment's achieved benefit (0 while KW is redeemed). */
export const TOTAL_BENEFIT_ACHIEVED1 = intKey('totalbenefitachieved1', 0);
export const KW_SCHEME_TYPE = textKey('kwSchemeType');
export const SCHEME_TYPE = textKey('scheme_type');
export const JX_SCHEME_TYPE = textKey('jxSchemeType');
export const QV_SCHEME_TYPE = textKey('qvSchemeType');
export const QV_REDDEMABLE_POINT = intKey('qv_reddemable_point', 0);
export const QV_SCHEME_NAME = textKey('qv_scheme_name', '');
export const KW_FINANCIAL_YEAR_ID = textKey('kw_financial_year_id');
export const KW_SCHEME_ID = textKey('kw_scheme_id');
export const KW_SCHEME_NAME = textKey('kw_scheme_name', '');
/** 1 when redeemed products may be collected from the maker. */
export const CAN_PRODUCT_REDEEM_FROM_HALV = intKey('can_product_redeem_from_halv');

// ---- redemption working keys ----

export const SELECTED_OPTIONS = listKey('selectedOptions');
export const TOTAL_PAGE_LENGTH = intKey('totalPageLength', 0);
export const TOTAL_PAGE_LENGTH1 = intKey('totalPageLength1', 0);
export const SELECTED_TRIP_BENEFITS = listKey('selectedTripBenefits');
/** One JSON object text per chosen achievement. */
export const SELECTED_TRIP_BENEFITS123 = listKey('selectedTripBenefits123', [] as string[]);
/** One JSON object text per chosen product of an encash or product table. */
export const SELECTED_TRIP_BENEFITS456 = listKey('selectedTripBenefits456', [] as string[]);
/** The chosen products of the additional benefits. */
export const SELECTED_TRIP_BENEFITS4567 = listKey('selectedTripBenefits4567', [] as string[]);
/** A JSON object of the redemption's point totals. */
export const ADDITIONAL_DATA = textKey('additionalData');
export const DISTRIBUTOR_LIST = listKey('distributorList');
export const INDEX_BENEFIT_VALUES = textKey('indexBenefitValues');
export const INDEX_BENEFIT_VALUES1 = textKey('indexBenefitValues1');
export const INDEX_BENEFIT_VALUES2 = textKey('indexBenefitValues2');
export const KW_REDDEMABLE_POINT = intKey('kw_reddemable_point', 0);
export const KW_DISTRIBUTOR_NAME = textKey('kw_distributor_name', '');
/** The chosen distributor's id, empty for the maker. */
export const KW_DISTRIBUTOR_ID = textKey('kw_distributor_id');
/** "1" when collecting from the maker, else "0". */
export const KW_COLLECT_FROM_HALVORA = textKey('kw_collect_from_halvora');
export const ZVX_REDDEMABLE_POINT = intKey('zvx_reddemable_point', 0);
export const ZVX_TRIP_REDDEMABLE_POINT = intKey('zvx_trip_reddemable_point', 0);
export const TOTAL_POINT_CAL = intKey('totalpointCal', 0);
export const ZVX_TOTAL_INTEREST_VALUE = textKey('ZVXtotalInterestValue', '');
export const ZVX_TOTAL_ACCESS_SALES = textKey('ZVXttotalAccessSales', '');
export const ZVX_REMAINING_POINTSS = intKey('ZVXremainingPointss', 0);
export const DISPLAY_AMOUNT = intKey('displayAmount');
export const TOTAL_INTREST = intKey('totalIntrest');
export const TOTAL_ENCASH_AMOUNT = intKey('total_encash_amount');
export const ZVX_REMAINING_POINTS = intKey('ZVXremainingPoints', 0);
export const JX_TOTAL_ENCASH_BENEFIT_VALUE = intKey('jxtotalEncashBenefitValue');
export const JX_TOTAL_REDEMPTIONS = intKey('jxtotalRedemptions');
export const NEW_TOTAL_ACCESS_SALES = intKey('newTotalAccessSales', 0);
export const QV_TOTAL_ENCASH_BENEFIT_VALUE = intKey('qvtotalEncashBenefitValue');
export const QV_TOTAL_REDEMPTIONS = intKey('qvtotalRedemptions');

// ---- redemption parts ----

/** The JX or QV road's part. */
export const SAVE_WHOLE_OBJECT = textKey(PART_KEY);
/** The KW road's part of a page ("SaveWholeObject0", "SaveWholeObject1" ...). */
export const savedPartKey = (page: number) => textKey(`${PART_KEY}${page}`);

// ---- reset sets ----

/** The working keys of an earlier redemption, removed when an enrolment screen opens. */
export const BASE_RESET: KeySet = [
  SELECTED_TRIP_BENEFITS123, SELECTED_TRIP_BENEFITS456, ADDITIONAL_DATA, KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID,
  KW_DISTRIBUTOR_NAME, KW_DISTRIBUTOR_ID, KW_COLLECT_FROM_HALVORA, KW_REDDEMABLE_POINT, SELECTED_TRIP_BENEFITS4567,
  DISPLAY_AMOUNT, TOTAL_INTREST, TOTAL_ENCASH_AMOUNT, JX_TOTAL_ENCASH_BENEFIT_VALUE, QV_TOTAL_ENCASH_BENEFIT_VALUE,
  JX_TOTAL_REDEMPTIONS, QV_TOTAL_REDEMPTIONS, ZVX_TOTAL_ACCESS_SALES, CAN_PRODUCT_REDEEM_FROM_HALV,
];
export const BRIVANT_RESET: KeySet = BASE_RESET;
export const JX_RESET: KeySet = [...BASE_RESET, TOTAL_POINT_CAL];
export const KW_RESET: KeySet = [...BASE_RESET, TOTAL_PAGE_LENGTH, TOTAL_PAGE_LENGTH1];

/** The stored redemption parts' keys in sending order: numbered by number, then the plain one. */
export function storedPartKeys(store: PreferenceStore): string[] {
  return partKeysInOrder(store.keys());
}

/** Every stored part (each a JSON text) in sending order; a part stored in another form fails. */
export function collectParts(store: PreferenceStore): string[] {
  return storedPartKeys(store).map((name) => store.get(textKey(name, '')));
}

/** Removes every stored part: no part of an earlier road is sent with a new one. */
export function removeParts(store: PreferenceStore): Promise<void> {
  return store.removeAll([...store.keys()].filter(isPartKey).map((name) => textKey(name)));
}

/** An enrolment screen's reset: its set and every stored part. */
export async function resetRoad(store: PreferenceStore, set: KeySet): Promise<void> {
  await Promise.all([store.removeAll(set), removeParts(store)]);
}

/** After an accepted redemption nothing of its road stays behind: the parts and the base set go. */
export function clearRedeemed(store: PreferenceStore): Promise<void> {
  return resetRoad(store, BASE_RESET);
}

/** A hand-over value of a text or integer key, in the order of writing. */
export type HandOverWrite = readonly [key: StoreKey<'text'>, value: string] | readonly [key: StoreKey<'int'>, value: number];

export function writeHandOver(store: PreferenceStore, writes: readonly HandOverWrite[]): void {
  for (const [key, value] of writes) void store.set(key as StoreKey<'text'>, value as string);
}
