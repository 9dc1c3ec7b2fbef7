/*
 * Exercises the quantity arithmetic without any page: prices become rows, taps become quantities,
 * and the quantities become a total, a remainder and a redeem flag. The quantities are a plain
 * array matched to the rows by index, and each tap works on the array the tap before it returned.
 * Most cases run that whole path, so an expected figure depends on plusOne as well as on
 * tableView. The later tests check the texts made from the chosen rows and totals, where key order
 * and spelling count because whole strings are compared.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from './tableModel';
import { asReply, tableRow } from './testing';
import { chosenProducts, lowestPrice, minusOne, plusOne, qvPointTotals, remainingPointData, remainingText, tableTotal, tableView } from './quantityTable';

/**
 * Ids start at 1 while taps and quantities use the index from 0, so tap 0 means the row with id 1.
 * A null price stands for a row without one.
 */
const rows = (...prices: (string | null)[]) => prices.map((p, i) => Datum.fromJson(asReply(tableRow({ id: i + 1, redemption_price: p }))));
/** Taps "+" on the given rows in turn. */
const tap = (points: number, rs: Datum[], taps: number[], qty: readonly number[] = rs.map(() => 0)) => taps.reduce((q, i) => plusOne(points, rs, q, i), qty);

describe('quantity table', () => {
  // In the rounding case one unit of 1500.50 makes 1501, which leaves 3000 - 1501 = 1499. The
  // cheapest price, 1500.50, is not below 1499, so redeeming is allowed. With one unit of 400 in
  // 1000 points, 600 are left and another 400 would still fit, so it is refused.
  it.each([
    // points, prices, taps on "+" -> quantities, total, exceeded, remaining line, redeem
    ['one product twice within the points', 1000, ['400'], [0, 0], [2], 800, false, '200', true],
    ['one unit leaves more than the cheapest', 1000, ['400'], [0], [1], 400, false, '600', false],
    ['two rows that each fit exceed together', 1000, ['600', '600'], [0, 1], [1, 1], 1200, true, '0', false],
    ['no "+" while exceeded', 1000, ['600', '600'], [0, 1, 0, 1], [1, 1], 1200, true, '0', false],
    ['a half rounds away from zero', 3000, ['1500.50'], [0, 0], [1], 1501, false, '1499', true],
    ['nothing chosen, the cheapest costs the points', 400, ['400', '500'], [], [0, 0], 0, false, '400', true],
    ['nothing chosen, the cheapest costs less', 1000, ['400'], [], [0], 0, false, '1000', false],
    ['no points: every priced "+" does nothing', 0, ['400'], [0], [0], 0, false, '0', true],
    ['a row without a price adds units for nothing', 100, [null, '400'], [0, 0], [2, 0], 0, false, '100', true],
    ['a price that is no number counts 0 and is no lowest price', 1000, ['abc', '400'], [0, 1, 1], [1, 2], 800, false, '200', true],
    ['no priced row: never leads on', 1000, [null, 'n/a'], [0], [1, 0], 0, false, '1000', false],
    ['remaining equal to the cheapest leads on', 1000, ['500'], [0], [1], 500, false, '500', true],
  ])('%s', (_name, points, prices, taps, qty, total, exceeded, remaining, canRedeem) => {
    const rs = rows(...prices);
    // In the case with four taps, the first two bring the total to 1200 against 1000 points. The
    // last two then return the array unchanged, although a row of 600 taken alone might still fit.
    const q = tap(points, rs, taps);
    expect(q).toEqual(qty);
    const v = tableView(points, rs, q);
    // The remainder goes through remainingText, so the exceeded cases show "0" where tableView
    // itself holds -200.
    expect([v.total, v.exceeded, remainingText(v.remaining), v.canRedeem]).toEqual([total, exceeded, remaining, canRedeem]);
  });

  // The first unit counts as 1501 in the rounded total, but the test for one more unit uses the
  // unrounded product, 1500.50 * 2 = 3001. With 3000 points the second unit is refused, with 3001
  // it just fits.
  it('tests the second unit of 1500.50 against 3001', () => {
    const rs = rows('1500.50');
    expect(tap(3000, rs, [0, 0])).toEqual([1]);
    expect(tap(3001, rs, [0, 0])).toEqual([2]);
  });

  it('brings an exceeded total back with "−"', () => {
    const rs = rows('600', '600');
    // minusOne gets no points and no rows, so it works while the total is exceeded, when every "+"
    // is ignored. It is the way back from 1200 to 600.
    const q = minusOne(tap(1000, rs, [0, 1]), 0);
    expect(q).toEqual([0, 1]);
    expect(tableView(1000, rs, q)).toEqual({ total: 600, exceeded: false, remaining: 400, canRedeem: true });
    // toBe compares identity: at quantity 0 the same array comes back, not an equal copy.
    expect(minusOne(q, 0)).toBe(q);
  });

  it('needs a total above 0 when asked', () => {
    // The cheapest price equals the 400 points left, so without the rule this would be true. Only
    // the total of 0 refuses it.
    expect(tableView(400, rows('400'), [0], { needsPositiveTotal: true }).canRedeem).toBe(false);
    expect(tableView(400, rows('400'), [1], { needsPositiveTotal: true }).canRedeem).toBe(true);
  });

  // The two kinds of table differ in one flag. With 700 points and a cheapest price of 750,
  // nothing can be bought: the table that needs a total above 0 refuses, the other leads on. In
  // the first case three units cost 9000, a fourth would need 12000 of 10000 points, and the 1000
  // left are below the cheapest 3000.
  it.each([
    // points, prices, taps on "+", total above 0 needed -> quantities, total, remaining line, redeem
    ['JX: three of 3000 in 10000, a fourth does not fit', 10000, ['3000', '4500'], [0, 0, 0, 0], true, [3, 0], 9000, '1000', true],
    ['JX: two of 3000 leave more than the cheapest', 10000, ['3000', '4500'], [0, 0], true, [2, 0], 6000, '4000', false],
    ['JX: nothing chosen never leads on, even below the cheapest', 700, ['750'], [], true, [0], 0, '700', false],
    ['additional: nothing chosen leads on below the cheapest', 700, ['750'], [], false, [0], 0, '700', true],
    ['additional: two of 750 in 2000, a third does not fit', 2000, ['750', '1200'], [0, 0, 0], false, [2, 0], 1500, '500', true],
    ['additional: 2000 and nothing chosen', 2000, ['750', '1200'], [], false, [0, 0], 0, '2000', false],
    ['either: no priced row stays grey', 1000, [null], [], false, [0], 0, '1000', false],
  ])('%s', (_name, points, prices, taps, needsPositiveTotal, qty, total, remaining, canRedeem) => {
    const rs = rows(...prices);
    const q = tap(points, rs, taps);
    const v = tableView(points, rs, q, { needsPositiveTotal });
    expect([q, v.total, remainingText(v.remaining), v.canRedeem]).toEqual([qty, total, remaining, canRedeem]);
  });

  // This rule looks at the quantities, not at the total. One unit of the row without a price costs
  // 0 and still counts as a chosen product, where a rule on the total would refuse it.
  it.each([
    // points, prices, taps on "+" -> quantities, redeem when a chosen product is needed
    ['nothing chosen, the cheapest costs the points', 400, ['400', '500'], [], [0, 0], false],
    ['no points: nothing can be chosen', 0, ['400'], [0], [0], false],
    ['a product chosen that leaves too few points', 1000, ['400'], [0, 0], [2], true],
    ['a row without a price chosen for nothing', 100, [null, '400'], [0], [1, 0], true],
  ])('with a product needed: %s', (_name, points, prices, taps, qty, canRedeem) => {
    const rs = rows(...prices);
    const q = tap(points, rs, taps);
    expect([q, tableView(points, rs, q, { needsProduct: true }).canRedeem]).toEqual([qty, canRedeem]);
  });

  it('hands the remaining points on as text, negative when exceeded', () => {
    // Unlike the line shown on the page, the text handed on is not held at 0.
    expect([remainingPointData(49), remainingPointData(-200)]).toEqual(['{"remaining_point":"49"}', '{"remaining_point":"-200"}']);
  });

  it('counts decimal points in the tests and without their fraction in the remainder', () => {
    const rs = rows('500');
    // Four units cost 2000 and fit 2000.5 points; a fifth would need 2500. The remainder drops the
    // fraction first, 2000 - 2000 = 0, so it stays a whole number.
    const q = tap(2000.5, rs, [0, 0, 0, 0, 0]);
    expect(q).toEqual([4]);
    expect(tableView(2000.5, rs, q)).toEqual({ total: 2000, exceeded: false, remaining: 0, canRedeem: true });
  });

  // The price comes back in the row's own spelling. Among equal values the later row wins, so
  // "400" and "400.0" give different texts depending on their order.
  it.each([
    [['400', '250.00', '1500.50'], '250.00'],
    [['400', '400.0'], '400.0'],
    [['400.0', '400'], '400'],
    [[null, 'x', '900'], '900'],
    [[null], null],
  ])('the lowest price of %j is %j', (prices, text) => {
    expect(lowestPrice(rows(...prices))?.text ?? null).toBe(text);
  });

  it('sums the rounded products', () => {
    // Rounding is done per row: 1999.50 * 3 = 5998.5 becomes 5999 and 0.5 becomes 1, together
    // 6000. Rounding only the sum would give 5999.
    expect(tableTotal(rows('1999.50', '0.5'), [3, 1])).toBe(5999 + 1);
  });

  it('stores the chosen rows only, every value as text', () => {
    const rs = [Datum.fromJson(asReply(tableRow({ id: 21, hsn_sac: null }))), Datum.fromJson(asReply(tableRow({ id: 22 })))];
    // The type is the argument given by the caller, not a field of the row, and the quantity is
    // found by the row's index even when earlier rows are left out.
    expect(chosenProducts(rs, [0, 3], '1')).toEqual([
      '{"id":"22","scheme_id":"3","product_id":"880","create_order_in_sap":"1","name":"Steam Iron 1600 W","hsn_sac":"8516","mrp_price":"2499.00","redemption_price":"400","redemption_product_type":"product","qty":"3","type":"1"}',
    ]);
    // A missing value is stored as the four-letter text in quotes, not as a JSON null.
    expect(chosenProducts(rs, [1, 0], '3')[0]).toContain('"hsn_sac":"null"');
    expect(chosenProducts(rs, [1, 0], '3')[0]).toMatch(/"qty":"1","type":"3"}$/);
    expect(chosenProducts(rs, [0, 0], '1')).toEqual([]);
  });

  it('writes the QV point totals as texts, the remainder negative when exceeded', () => {
    // The remainder is worked out from the two arguments, 1000 - 1200, and keeps its sign. The
    // last three values do not depend on the arguments.
    expect(qvPointTotals(1000, 1200)).toBe('{"redeemable_point":"1000","total_redemption":"1200","total_encash_amount":"1200","remaining_point":"-200","total_ca_amount":"0","total_interest":"0","total_access_points":"0"}');
  });
});
