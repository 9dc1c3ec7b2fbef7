/*
 * Runs the loyalty rules as plain functions over tables of cases, with no page and no server. Home
 * figures start as JSON text and pass through parseJson and the GetLoyaltyDetails model, while
 * benefits are built straight from small records. The first block feeds those figures to the
 * Redeem checks and the lapse notice; the second feeds benefits and quantities to the controls,
 * the total, the request items and the outcome texts.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../lib/json';
import { GetLoyaltyDetails, LoyaltyBenefit } from './models';
import {
  canLower, canRaise, isExceeded, NOT_ENOUGH_POINTS, NOT_ENROLLED, needsMorePoints, REDEMPTION_CLOSED, redeemRefusal, redemptionItems, redemptionOutcome, showsLapseNotice, totalPoints,
} from './rules';

/**
 * The figures stay JSON text up to parseJson because 0 and 0.0 are the same value in a JavaScript
 * literal, so the JsonDouble form would be lost.
 */
const figures = (json: string) => GetLoyaltyDetails.fromJson(parseJson(json) as JsonObject);
/**
 * The rules read only id and points of a benefit, so its year is left out; null points count as a
 * price of 0.
 */
const benefit = (id: number | null, points: number | null) => LoyaltyBenefit.fromJson({ id, reward: `B${id}`, points });

describe('the Redeem checks and the lapse notice', () => {
  // Refusal and notice are separate: the notice depends on total_sales alone, so the closed case
  // still shows it. Only a numeric 0 refuses, which is why "0", absent figures and -5 pass.
  it.each([
    ['redemption closed, the other checks not reached', '{"is_loyalty_redemption":0,"total_sales":0,"total_redeemable_points":0}', REDEMPTION_CLOSED, true],
    ['no sales this year', '{"is_loyalty_redemption":1,"total_sales":0,"total_redeemable_points":500}', NOT_ENROLLED, true],
    ['no sales, written 0.0', '{"is_loyalty_redemption":1,"total_sales":0.0,"total_redeemable_points":500}', NOT_ENROLLED, true],
    ['no redeemable points', '{"is_loyalty_redemption":1,"total_sales":800,"total_redeemable_points":0}', NOT_ENOUGH_POINTS, false],
    ['sales as the text "0" pass', '{"is_loyalty_redemption":1,"total_sales":"0","total_redeemable_points":500}', null, false],
    ['absent figures pass', '{}', null, false],
    ['negative points pass', '{"is_loyalty_redemption":1,"total_sales":800,"total_redeemable_points":-5}', null, false],
    ['every check passed', '{"is_loyalty_redemption":1,"total_sales":84500.5,"total_redeemable_points":1000}', null, false],
  ])('%s', (_name, json, refusal, notice) => {
    const f = figures(json);
    expect(redeemRefusal(f)).toBe(refusal);
    expect(showsLapseNotice(f)).toBe(notice);
  });
});

describe('the quantity controls', () => {
  const a = benefit(7, 400);
  const b = benefit(8, 700);
  const big = benefit(9, 500);
  const free = benefit(10, null);

  // At 1000 points and a price of 400, quantity 1 can rise because 400 * 2 = 800 fits, but
  // quantity 2 cannot because 400 * 3 = 1200 does not. An exact fit, 500 against 500, is allowed.
  it.each([
    // redeemable, benefit, quantity, need more points, minus active, plus active
    [1000, a, 0, false, false, true],
    [1000, a, 1, false, true, true],
    [1000, a, 2, false, true, false],
    [1000, b, 0, false, false, true],
    [1000, b, 1, false, true, false],
    [300, big, 0, true, false, false],
    [500, big, 0, false, false, true],
    [0, free, 0, false, false, true],
    [0, free, 250, false, true, true],
  ])('R %d, a benefit at %o, quantity %d', (r, ben, q, need, minus, plus) => {
    expect(needsMorePoints(r, ben)).toBe(need);
    expect(canLower(q)).toBe(minus);
    expect(canRaise(r, ben, q)).toBe(plus);
  });

  it('sums every row, so the total can pass the redeemable points', () => {
    // 400 * 2 + 700 * 1 + 0 * 9 = 1500, though each row alone stays within 1000.
    const total = totalPoints([a, b, free], [2, 1, 9]);
    expect(total).toBe(1500);
    expect(isExceeded(1000, total)).toBe(true);
    expect(isExceeded(1500, total)).toBe(false);
  });

  // Quantities pair with benefits by index. The free benefit is kept because its quantity, not its
  // points, decides.
  it('builds the items of the chosen benefits only, in list order', () => {
    expect(redemptionItems([b, a, free], [0, 2, 1])).toEqual([
      { loyalty_benefit_id: 7, qty: 2, points: 800 },
      { loyalty_benefit_id: 10, qty: 1, points: 0 },
    ]);
    // toEqual ignores key order, so the order of the item's keys needs its own check.
    expect(Object.keys(redemptionItems([a], [1])[0])).toEqual(['loyalty_benefit_id', 'qty', 'points']);
    expect(redemptionItems([a, b], [0, 0])).toEqual([]);
  });

  it.each([
    [200, 'Redemption successfully done'],
    [401, 'You have already redemed this year.'],
    [500, null],
    [422, null],
  ])('answers status %d with %j', (status, toast) => {
    expect(redemptionOutcome(status)).toBe(toast);
  });
});
