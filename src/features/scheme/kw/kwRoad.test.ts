/*
 * Tests the KW road's logic without any page, on an in-memory store. It follows the order of the
 * road: the options and the state that Confirm stores, the entries that pages take from that
 * state, the texts shown, and the step that saves a part and names the next page. Most
 * expectations compare stored text exactly, since key order and the form of numbers such as 700.0
 * belong to the result. The page step is checked as a pure plan first and then as applied to the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../../testing/store';
import { KW_REDDEMABLE_POINT, SELECTED_TRIP_BENEFITS456, TOTAL_ENCASH_AMOUNT } from '../keys';
import { Achievement, type KwOption } from './kwModel';
import { confirmOptions, defaultOption, offeredOptions, redemptionRow } from './kwOptions';
import { applyStep, kwMessage, pageStep, productValue, takeBenefitValue, takeFirst, tripMessage, type StepInput } from './kwRoad';
import { kwPointTotals, tableView } from '../quantityTable';
import { Datum } from '../tableModel';
import { asReply, kwAchievementRow, tableRow } from '../testing';

/**
 * Rows are built by the model's own fromJson, so dates, nulls and ids have the form the app works
 * with.
 */
const achievement = (over: Record<string, unknown> = {}) => Achievement.fromJson(asReply(kwAchievementRow(over)));
/**
 * Gives the keys in the order they stand in the text, which lets the tests check that order as
 * well as the set.
 */
const keysOf = (text: string) => Object.keys(JSON.parse(text));

describe('the KW options', () => {
  it('stores the road\'s start from the choices: Trip, Encash, Product of 1500, 2000.50 and 700', async () => {
    const rows = [
      achievement({ offer: 'Goa Trip', achv_distributor_name: 'Shree' }),
      achievement({ offer_value_amount: '2000.50', achv_distributor_name: 'Gujarat', financial_year_id: 3 }),
      achievement({ offer_value_amount: '700', is_cooler_offer: 1, achv_distributor_name: null }),
    ];
    // Both stored keys are leftovers: a part from an earlier road that has to go, and a trip list
    // of the wrong type that has to be overwritten.
    const store = await memoryStore({ SaveWholeObject3: '{}', selectedTripBenefits: 'x' });
    // The choices are deliberately not in the order Encash, Trip, Product, so a mix-up between an
    // option and its list would show.
    expect(await confirmOptions(store, rows, ['Trip', 'Encash', 'Product'])).toEqual({ first: 'Trip' });
    // Each index is the row's place among all rows, not within its own list: the sole Encash entry
    // has index 1. The text "2000.50" is read as a number and written as 2000.5, and 1500 as
    // 1500.0.
    expect([store.getString('indexBenefitValues'), store.getString('indexBenefitValues1'), store.getString('indexBenefitValues2')]).toEqual([
      '[{"index":1,"benefitValue":2000.5}]',
      '[{"index":0,"benefitValue":1500.0}]',
      '[{"index":2,"benefitValue":700.0}]',
    ]);
    // The Trip row gives its offer to the trip list and no distributor, so the distributors start
    // with the second row. The third row's missing distributor is kept as an empty text; dropping
    // it would shift the names for the pages that take them one by one.
    expect([store.getStringList('selectedTripBenefits'), store.getStringList('distributorList'), store.getStringList('selectedOptions')]).toEqual([['Goa Trip'], ['Gujarat', ''], ['Trip', 'Encash', 'Product']]);
    expect([store.getInt('totalPageLength'), store.getInt('totalPageLength1'), store.getInt('kw_reddemable_point')]).toEqual([3, 0, 0]);
    // The scheme name and ids come from the first row: the second row has financial year 3, yet 2
    // is stored.
    expect([store.getString('kw_scheme_name'), store.getString('kw_financial_year_id'), store.getString('kw_scheme_id')]).toEqual(['Zu Rav Irizideziva Platinum', '2', '1']);
    // Here each row counts, Trip included, in row order: Trip is "1", Encash "2" and Product "3".
    expect(store.getStringList('selectedTripBenefits123')!.map((r) => JSON.parse(r).redemption_type)).toEqual(['1', '2', '3']);
    // a new road starts without the parts of an earlier one
    expect(store.containsKey('SaveWholeObject3')).toBe(false);
  });

  // The edge cases of the stored start: missing ids become the text null but a missing name an
  // empty text, and an amount such as "abc" counts as 0.0 instead of stopping Confirm.
  it.each([
    ['a first row without ids stores the text null', [achievement({ financial_year_id: null, scheme_id: undefined, scheme_name: null })], ['Encash'], { kw_financial_year_id: 'null', kw_scheme_id: 'null', kw_scheme_name: '' }],
    ['Product, Encash keep the row order of the distributors', [achievement({ is_cooler_offer: 1, achv_distributor_name: 'P' }), achievement({ achv_distributor_name: 'E' })], ['Product', 'Encash'], { distributorList: ['P', 'E'] }],
    ['a value that is no number counts 0', [achievement({ offer_value_amount: 'abc' })], ['Encash'], { indexBenefitValues: '[{"index":0,"benefitValue":0.0}]' }],
  ] as const)('%s', async (_name, rows, options, stored) => {
    const store = await memoryStore();
    await confirmOptions(store, rows, options);
    // Lists and single texts are read by different store methods, so the type of the expected
    // value picks the one to use.
    for (const [k, v] of Object.entries(stored)) expect(Array.isArray(v) ? store.getStringList(k) : store.getString(k)).toEqual(v);
  });

  it('asks for every option and does nothing without rows', async () => {
    const store = await memoryStore();
    expect(await confirmOptions(store, [achievement()], [null])).toEqual({ toast: 'Please select all options.' });
    expect(await confirmOptions(store, [], [])).toBeNull();
    // Both refusals return before the first write, so the store is still empty. A caller may
    // therefore confirm again without clearing anything.
    expect([...store.keys()]).toEqual([]);
  });

  it.each([
    [0, ['Encash', 'Trip'], 'Encash'],
    [1, ['Product'], 'Product'],
    [undefined, ['Product'], 'Product'],
  ])('"is_cooler_offer" %s offers %j, %s first', (cooler, offered, first) => {
    // Just the value 0 opens the choice between Encash and Trip. An absent flag is treated like 1,
    // so the row can be taken as a product and nothing else.
    const row = achievement(cooler === undefined ? { is_cooler_offer: undefined } : { is_cooler_offer: cooler });
    expect([offeredOptions(row), defaultOption(row)]).toEqual([offered, first]);
  });

  // Each case pairs a date form with an option. A UTC date keeps its Z and its microseconds when
  // there are any, midnight gets three decimals, a local date has no Z, and a missing date becomes
  // the text null.
  it.each([
    ['Encash', 'a UTC date with microseconds', '2024-04-05T10:30:15.123456Z', '2024-04-05 10:30:15.123456Z', ['billing_value', 'billing_value_amount', 'benefit_name', 'product_id', 'is_cooler_offer', 'offer']],
    ['Trip', 'a UTC midnight', '2024-04-01T00:00:00.000000Z', '2024-04-01 00:00:00.000Z', ['billing_value', 'product_id', 'is_cooler_offer', 'billing_value_amount', 'benefit_name', 'offer']],
    ['Product', 'a local date', '2024-04-05 09:00:00', '2024-04-05 09:00:00.000', ['billing_value', 'product_id', 'is_cooler_offer', 'billing_value_amount', 'benefit_name', 'offer']],
    ['Encash', 'no date', null, 'null', ['billing_value', 'billing_value_amount', 'benefit_name', 'product_id', 'is_cooler_offer', 'offer']],
  ] as const)('a %s row with %s', (option, _name, date, text, order) => {
    const r = redemptionRow(achievement({ enrolment_date: date, achievement_id: 'A-17', enrollement_id: null }), option as KwOption);
    const json = JSON.parse(r);
    expect(keysOf(r)).toHaveLength(23);
    // The enrolment id is turned into text, so null arrives as "null", while the distributor id
    // stays the number 501.
    expect([json.enrolment_date, json.enrollement_id, json.achievement_id, json.distributor_id, keysOf(r).at(-1)]).toEqual([text, 'null', 'A-17', 501, 'achv_distributor_name']);
    const at = keysOf(r).indexOf('billing_value');
    // The six keys from "billing_value" on cover the stretch where the options differ: Encash puts
    // the two product keys after "benefit_name", Trip and Product put them before
    // "billing_value_amount".
    expect(keysOf(r).slice(at, at + 6)).toEqual(order);
  });
});

const T = (value: number | string, index: number) => ({ index, benefitValue: value });
/**
 * JSON.stringify writes 700 without a point, but the stored lists hold 700.0. The replacement adds
 * the ".0" to whole numbers and leaves 2000.5 alone, because there a point and not a comma or
 * brace follows the digits.
 */
const list = (...entries: ReturnType<typeof T>[]) => JSON.stringify(entries).replace(/"benefitValue":(\d+)([,}])/g, '"benefitValue":$1.0$2');

describe('the road\'s entries', () => {
  // The rest is compared as text, as it goes back into the store. Entries equal to the one taken
  // leave with it, so of 1500, 1500 and 900 only the 900 remains. A missing option, an empty list
  // and unreadable text all give null, which the pages turn into 0.
  it.each([
    ['the next of two entries, the rest stored back', list(T(2000.5, 1), T(700, 3)), ['Encash', 'Trip'], 'Encash', { value: 2000.5, rest: '[{"index":3,"benefitValue":700.0}]' }],
    ['an entry given twice goes with the first', list(T(1500, 0), T(1500, 0), T(900, 2)), ['Trip'], 'Trip', { value: 1500, rest: '[{"index":2,"benefitValue":900.0}]' }],
    ['options without the option', list(T(1500, 0)), ['Product'], 'Trip', null],
    ['an empty list', '[]', ['Encash'], 'Encash', null],
    ['no list', null, ['Encash'], 'Encash', null],
    ['a list that is no JSON', '[1500', ['Encash'], 'Encash', null],
  ])('%s', (_name, text, options, option, taken) => {
    expect(takeBenefitValue(text, options, option)).toEqual(taken);
  });

  it('takes a Product page\'s value by its counter', () => {
    const values = list(T(700, 1), T(900, 2));
    // The counter is compared with the entry's index, not with its place in the list: 1 finds 700
    // and 2 finds 900. Counter 5 matches no entry, and without a Product option or a list the
    // result is 0 too.
    expect([productValue(values, ['Product', 'Product'], 1), productValue(values, ['Product'], 2), productValue(values, ['Product'], 5), productValue(values, ['Encash'], 1), productValue(null, ['Product'], 1)]).toEqual([700, 900, 0, 0, 0]);
  });

  it('takes the first name and leaves the rest', () => {
    // An empty and a missing list give the same result, a null name and an empty rest, so a page
    // can store the rest back without a check.
    expect([takeFirst(['A', 'B']), takeFirst([]), takeFirst(null)]).toEqual([
      { first: 'A', rest: ['B'] },
      { first: null, rest: [] },
      { first: null, rest: [] },
    ]);
  });

  it('stores the encash totals as texts, the points with their point', () => {
    const rows = [Datum.fromJson(asReply(tableRow({ redemption_price: '500' })))];
    // Four products at 500 make 2000 out of 2000.5. The points keep their decimal, while the
    // remaining half point is written as "0".
    expect(kwPointTotals(2000.5, tableView(2000.5, rows, [4]))).toBe('{"redeemable_point":"2000.5","total_redemption":"2000","total_encash_amount":"2000","redemed_amount":"2000","remaining_point":"0","total_ca_amount":"0","total_interest":"0","total_access_points":"0"}');
    // Three products at 500 cost 1500 against 1000 points; the overspend is written as a negative
    // remainder, not cut off at 0.
    expect(JSON.parse(kwPointTotals(1000, tableView(1000, rows, [3]))).remaining_point).toBe('-500');
    // With nothing chosen, whole points still get their decimal: 1500 becomes "1500.0".
    expect(JSON.parse(kwPointTotals(1500, tableView(1500, rows, [0]))).redeemable_point).toBe('1500.0');
  });
});

describe('the confirmation texts', () => {
  // The base has both amounts at 0, so a case sets the one it is about. Points other than 0 are
  // printed as a whole number; at 0 the product value is used, printed with its decimal.
  const values = { dealer: 'Star Traders', encashPoints: 0, productValue: 0, scheme: 'KW 2023', distributor: 'Shree' as string | null };
  it.each([
    ['the encash points as a whole number', '{encash_amount}', { encashPoints: 2000 }, '2000'],
    ['a product value with its point', '{encash_amount}', { productValue: 700 }, '700.0'],
    ['no value at all', '{encash_amount}', {}, '0.0'],
    ['every placeholder, one twice, "$&" kept', '{dealer} ($&) {scheme} from {distributor}, {dealer}', {}, 'Star Traders ($&) KW 2023 from Shree, Star Traders'],
    ['no distributor left', 'from {distributor}.', { distributor: null }, 'from .'],
    ['no placeholder', 'Plain [text]', {}, 'Plain [text]'],
  ])('%s', (_name, template, over, text) => {
    expect(kwMessage(template, { ...values, ...over })).toBe(text);
  });

  // Square brackets become round ones after the name is filled in, so a name's own brackets change
  // too. A pair runs from an opening bracket to the nearest closing one on the same line: "[Goa [3
  // nights]]" becomes "(Goa [3 nights)]". A missing trip prints the word null, unlike a missing
  // distributor, which prints nothing.
  it.each([
    ['the template with its brackets', 'Dear {dealer}, your trip [{trip}] of {scheme} is confirmed [T&C apply]', 'Goa', 'Dear Star Traders, your trip (Goa) of KW 2023 is confirmed (T&C apply)'],
    ['a name with brackets', 'Trip: {trip}', 'Goa [3 nights]', 'Trip: Goa (3 nights)'],
    ['a name with brackets inside brackets', '[{trip}]', 'Goa [3 nights]', '(Goa [3 nights)]'],
    ['no trip name left', 'Trip: {trip}', null, 'Trip: null'],
    ['brackets on two lines', '[a\nb] [] [[x]]', 'Goa', '[a\nb] () ([x)]'],
  ])('the trip text: %s', (_name, template, trip, text) => {
    expect(tripMessage(template, { dealer: 'Star Traders', trip, scheme: 'KW 2023' })).toBe(text);
  });
});

/**
 * The distributor id is 500 plus the row number, so a part built from the wrong row is seen at
 * once.
 */
const rowText = (i: number, type: string, over: Record<string, unknown> = {}) => JSON.stringify({ redemption_type: type, achievement_id: i, distributor_id: 500 + i, ...over });
/**
 * The defaults describe the first page of a road of Encash, Product and Trip, with neither scheme
 * flag set; a test overrides what it needs.
 */
const step = (over: Partial<StepInput>): StepInput => ({
  page: 'kw',
  counter: 0,
  total: 3,
  rows: [rowText(0, '2'), rowText(1, '3'), rowText(2, '1')],
  options: ['Encash', 'Product', 'Trip'],
  schemeType: '11',
  financialYearId: '2',
  schemeId: '1',
  products: [],
  additionalData: null,
  scheme2isTrue: 'false',
  scheme3isTrue: 'false',
  ...over,
});

describe('the page step', () => {
  it('walks Encash, Product, Trip: three parts by page number, then the send', () => {
    // The first step uses row 0. The chosen products become "qv_products", the stored totals gain
    // a trip amount of "0", the row's distributor is repeated at the top of the part, and the used
    // option leaves the list.
    const encash = pageStep(step({ products: ['{"id":"21","qty":"2"}'], additionalData: '{"redeemable_point":"2000.5","total_redemption":"800"}' }));
    expect(encash).toEqual({
      additionalData: '{"redeemable_point":"2000.5","total_redemption":"800","total_trip_benefit_amount":"0"}',
      part: { page: 0, text: '{"scheme_type":"11","financial_year_id":"2","scheme_id":"1","achievements":[{"redemption_type":"2","achievement_id":0,"distributor_id":500}],"qv_products":[{"id":"21","qty":"2"}],"total":{"redeemable_point":"2000.5","total_redemption":"800","total_trip_benefit_amount":"0"},"distributor_id":500}' },
      counter: 1,
      options: ['Product', 'Trip'],
      next: 'product',
    });
    // The options left by the step before are fed in here, so the walk also proves that one step's
    // result fits the next one's input.
    const product = pageStep(step({ counter: 1, options: encash.options }));
    expect([product.part?.page, JSON.parse(product.part!.text).total, JSON.parse(product.part!.text).qv_products, product.counter, product.next]).toEqual([1, { total_trip_benefit_amount: '0' }, [], 2, 'trip']);
    // A trip page takes neither products nor earlier totals: "ignored" and "x" are gone, and the
    // total holds the trip value alone. The counter reaches 3 of 3 with no flag set, hence the
    // send.
    const trip = pageStep(step({ page: 'trip', counter: 2, options: product.options, tripValue: 5000, products: ['ignored'], additionalData: '{"x":"1"}' }));
    expect([trip.part?.page, JSON.parse(trip.part!.text).total, JSON.parse(trip.part!.text).qv_products, trip.additionalData, trip.counter, trip.options, trip.next]).toEqual([2, { total_trip_benefit_amount: '5000.0' }, [], '{"total_trip_benefit_amount":"5000.0"}', 3, [], 'send']);
  });

  // The part is numbered by the counter before the step, and the next page comes from the option
  // left at the front. When the last option is used up, the scheme flags decide, with JX before QV
  // if both are set. A counter at the total gives no part and stays put, so a repeated Confirm
  // cannot add one.
  it.each([
    // counter, total, rows, options, flags -> part page, counter, options left, next
    ['Trip, Encash, Trip: the first trip page', 'trip', 0, 3, 3, ['Trip', 'Encash', 'Trip'], ['false', 'false'], 0, 1, ['Encash', 'Trip'], 'encash'],
    ['the last option with JX and QV pending opens JX', 'kw', 2, 3, 3, ['Product'], ['true', 'true'], 2, 3, [], 'jx'],
    ['the last option with QV pending opens QV', 'trip', 2, 3, 3, ['Trip'], ['false', 'true'], 2, 3, [], 'qv'],
    ['a next option of no known name ends the road', 'kw', 0, 3, 3, ['Encash', 'Cash'], ['false', 'false'], 0, 1, ['Cash'], 'send'],
    ['a second Confirm after the send: no part, no page', 'kw', 3, 3, 3, [], ['false', 'false'], null, 3, null, null],
    ['a counter at the total with an option left', 'trip', 3, 3, 3, ['Trip'], ['false', 'false'], null, 3, [], 'send'],
    ['more options than rows', 'kw', 1, 3, 1, ['Encash', 'Trip'], ['false', 'false'], null, 2, ['Trip'], 'trip'],
    ['no options stored', 'kw', 0, 3, 3, null, ['true', 'false'], 0, 1, null, null],
  ] as const)('%s', (_name, page, counter, total, rowCount, options, [s2, s3], partPage, nextCounter, left, next) => {
    // Cutting the rows allows a case with more options than rows: the part is then missing, yet
    // the counter and the options still move on.
    const plan = pageStep(step({ page, counter, total, rows: step({}).rows.slice(0, rowCount), options, scheme2isTrue: s2, scheme3isTrue: s3 }));
    expect([plan.part?.page ?? null, plan.counter, plan.options, plan.next]).toEqual([partPage, nextCounter, left, next]);
  });

  it.each([
    ['an integer', 501, 501],
    ['a text, unchanged', 'D-7', 'D-7'],
    ['no such key', undefined, null],
  ])('takes the row\'s "distributor_id" as %s', (_name, id, sent) => {
    // For the undefined case the key is left out of the row altogether; the part then has
    // "distributor_id" as null instead of lacking it.
    const rows = [JSON.stringify({ redemption_type: '1', ...(id === undefined ? {} : { distributor_id: id }) })];
    expect(JSON.parse(pageStep(step({ page: 'trip', rows, total: 1, options: ['Trip'] })).part!.text).distributor_id).toEqual(sent);
  });

  it('writes texts null for absent ids and types', () => {
    // Absent ids go out as the text null, not as JSON null, the same form confirmOptions stores
    // for a first row without ids.
    const part = JSON.parse(pageStep(step({ schemeType: null, financialYearId: null, schemeId: null })).part!.text);
    expect([part.scheme_type, part.financial_year_id, part.scheme_id]).toEqual(['null', 'null', 'null']);
  });

  it('stores the step: the part, the counter, the options; removes before a Product page and ends the KW road', async () => {
    const store = await memoryStore({ additionalData: '{"a":"1"}' });
    await store.set(KW_REDDEMABLE_POINT, 2000);
    await store.set(SELECTED_TRIP_BENEFITS456, ['{}']);
    // This step leads from Encash to a Product page. The points must be gone by then, because that
    // page uses the product value just when the stored points are 0; the products and totals of
    // the Encash page go as well.
    await applyStep(store, 'kw', pageStep(step({ additionalData: '{"a":"1"}' })));
    expect([store.getString('SaveWholeObject0') !== null, store.getInt('totalPageLength1'), store.getStringList('selectedOptions')]).toEqual([true, 1, ['Product', 'Trip']]);
    expect(['kw_reddemable_point', 'selectedTripBenefits456', 'additionalData'].map((k) => store.containsKey(k))).toEqual([false, false, false]);
    await store.set(KW_REDDEMABLE_POINT, 5);
    await store.set(TOTAL_ENCASH_AMOUNT, 7);
    // The last step is a trip, and it treats the store differently: the points stay at 5, the
    // encash total is removed, the trip total is written, and "scheme1isTrue" becomes "false" as
    // the road ends.
    await applyStep(store, 'trip', pageStep(step({ page: 'trip', counter: 2, options: ['Trip'], tripValue: 1500 })));
    expect([store.getInt('kw_reddemable_point'), store.containsKey('total_encash_amount'), store.getString('additionalData'), store.getString('scheme1isTrue')]).toEqual([5, false, '{"total_trip_benefit_amount":"1500.0"}', 'false']);
  });
});
