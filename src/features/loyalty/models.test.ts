/*
 * Reads JSON texts into the loyalty models and writes them back, comparing exact text rather than
 * parsed values. Small builders produce complete replies, and the tests swap single pieces in them
 * to reach one case at a time. They pin key order, the treatment of absent values, and which wrong
 * types make the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../lib/json';
import { GetLoyaltyBenefits, GetLoyaltyDetails, RedemtionModel } from './models';

/**
 * Uses the project's own parser because number spelling matters here: JSON.parse would turn 150.0
 * and 150 into the same value.
 */
const read = (json: string) => parseJson(json) as JsonObject;
/**
 * The never parameter lets models with different toJson arguments share one table type; roundTrip
 * casts to match.
 */
type AnyModel = { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject };
const roundTrip = (model: AnyModel, json: string) => stringifyJson(model.toJson(model.fromJson(read(json)) as never));

/**
 * The stamps are spliced in as raw JSON, so a case can replace both at once. The default
 * updated_at has microseconds (.000123), which a JavaScript Date would lose, so the round trip
 * shows that they are kept.
 */
const year = (stamps = '"created_at":"2024-03-20T09:00:00.000Z","updated_at":"2024-03-21T09:00:00.000123Z"') =>
  `{"id":2,"name":"2024-25","start_date":"2024-04-01","end_date":"2025-03-31","status":1,${stamps}}`;

/**
 * Differs from the history's year on purpose: reward_point is a text and redemed_at a number here,
 * while the history has a number and a text. Anything passed in over needs its own leading comma.
 */
const achievement = (over = '') =>
  `{"id":31,"financial_year_id":2,"loyalty_enrolment_id":7,"dealer_id":101,"benefits_earned":1,"loyalty_points":1800,"reward_point":"12","is_redemed":0,"redemed_points":300,"redemed_year_id":null,"redemed_at":1711000000,"expired_points":50,"cummulative_value_earned":2900,"redemable_points":1000,"balance":1500,"status":1,"created_at":"2024-04-01T00:00:00.000Z","updated_at":"2024-04-02T10:00:00.000Z","cumulative_value_earned":3100,"redeemable_loyalty_points":950,"redemtion":250,"balance_points":1450,"financial_year":${year()}${over}}`;

const details = (over = '') => `{"code":0,"loyalty_achievements":[${achievement(over)}],"total_redeemable_points":1000,"total_balance_points":1500,"is_loyalty_redemption":1,"total_sales":84500.5}`;

/**
 * The stamps include "not a date", which the round trip expects back unchanged: inside the
 * benefits, a year's created_at and updated_at are kept as plain texts.
 */
const benefits = (stamps = '"created_at":"2024-03-20 09:00:00","updated_at":"not a date"') =>
  `{"code":0,"total_redeemable_points":1000,"total_balance_points":1500,"loyalty_benefits":[{"id":7,"reward":"Smart Watch","points":400,"financial_year_id":2,"financial_year":${year(stamps)}}]}`;

/**
 * The same redemption as the next one with a single key moved: loyalty_benefit_id comes before
 * loyalty_achievement_id here, but after dealer_id in the order the model writes.
 */
const redemption = '{"id":5,"financial_year_id":1,"loyalty_enrolment_id":7,"loyalty_benefit_id":7,"loyalty_achievement_id":30,"dealer_id":101,"qty":2,"points":800,"date":"12-02-2024","financial_year":null,"loyalty_benefit":{"id":7,"financial_year_id":1,"reward":"Smart Watch","points":400,"status":1}}';
const redemptionInOrder = '{"id":5,"financial_year_id":1,"loyalty_enrolment_id":7,"loyalty_achievement_id":30,"dealer_id":101,"loyalty_benefit_id":7,"qty":2,"points":800,"date":"12-02-2024","financial_year":null,"loyalty_benefit":{"id":7,"financial_year_id":1,"reward":"Smart Watch","points":400,"status":1}}';
const historyYear = (over = '') =>
  `{"id":30,"financial_year_id":1,"loyalty_enrolment_id":7,"dealer_id":101,"benefits_earned":1,"loyalty_points":1200,"reward_point":12,"is_redemed":1,"redemed_points":800,"redemed_year_id":1,"redemed_at":"2024-02-12 11:00:00","expired_points":0,"cummulative_value_earned":1200,"redemable_points":0,"balance":400,"status":1,"financial_year":${year()},"loyalty_redemptions":[${redemptionInOrder}]${over}}`;

describe('loyalty models', () => {
  it.each<[string, AnyModel, string]>([
    ['details', GetLoyaltyDetails, details()],
    ['benefits, their year keeping its texts', GetLoyaltyBenefits, benefits()],
    ['history', RedemtionModel, `{"code":0,"data":[${historyYear()}]}`],
  ])('%s reads and writes back the same text', (_name, model, json) => {
    // Comparing strings also catches a changed key order or a number written in another form,
    // which an object comparison would let pass.
    expect(roundTrip(model, json)).toBe(json);
  });

  it('writes the keys in their own order, whatever order they came in', () => {
    // Only the nested redemption is swapped for its reordered twin, so the expected text is the
    // untouched history.
    expect(roundTrip(RedemtionModel, `{"code":0,"data":[${historyYear().replace(redemptionInOrder, redemption)}]}`)).toBe(`{"code":0,"data":[${historyYear()}]}`);
  });

  // Several keys differ by a letter or two, and each has its own value in the fixture
  // (redemable_points 1000, redeemable_loyalty_points 950), so a field read from its neighbour's
  // key would show.
  it('keeps the near-twin keys apart', () => {
    const a = GetLoyaltyDetails.fromJson(read(details())).loyalty_achievements[0];
    expect([a.cummulative_value_earned, a.cumulative_value_earned, a.redemable_points, a.redeemable_loyalty_points, a.redemed_points, a.redemtion, a.balance, a.balance_points]).toEqual([2900, 3100, 1000, 950, 300, 250, 1500, 1450]);
  });

  // Lists come back as [] so that pages can map over them unchecked, while missing single values
  // come back as explicit nulls. Every key is written even if the input had none of them.
  it.each<[string, AnyModel, string, string]>([
    ['details', GetLoyaltyDetails, '{"code":0,"loyalty_achievements":null}', '{"code":0,"loyalty_achievements":[],"total_redeemable_points":null,"total_balance_points":null,"is_loyalty_redemption":null,"total_sales":null}'],
    ['benefits', GetLoyaltyBenefits, '{"code":0}', '{"code":0,"total_redeemable_points":null,"total_balance_points":null,"loyalty_benefits":[]}'],
    ['history', RedemtionModel, '{}', '{"code":null,"data":[]}'],
    [
      'a history year without redemptions',
      RedemtionModel,
      '{"data":[{"id":30}]}',
      '{"code":null,"data":[{"id":30,"financial_year_id":null,"loyalty_enrolment_id":null,"dealer_id":null,"benefits_earned":null,"loyalty_points":null,"reward_point":null,"is_redemed":null,"redemed_points":null,"redemed_year_id":null,"redemed_at":null,"expired_points":null,"cummulative_value_earned":null,"redemable_points":null,"balance":null,"status":null,"financial_year":null,"loyalty_redemptions":[]}]}',
    ],
  ])('%s: absent and null lists read as empty', (_name, model, json, written) => {
    expect(roundTrip(model, json)).toBe(written);
  });

  // One wrong value deep inside rejects the whole reply instead of becoming null. Whole-number
  // fields refuse 150.0 as well as text. The same year is judged differently by its place: a bad
  // stamp fails in the details and the history, while in the benefits it is the start date that
  // must be valid. The replace calls rely on exact fixture text; if one stopped matching, the
  // reply would stay valid and its row would fail.
  it.each<[string, AnyModel, string]>([
    ['total_redeemable_points written 150.0 in the details', GetLoyaltyDetails, '{"total_redeemable_points":150.0}'],
    ['total_redeemable_points written 150.0 in the benefits', GetLoyaltyBenefits, '{"total_redeemable_points":150.0}'],
    ['is_loyalty_redemption as text', GetLoyaltyDetails, '{"is_loyalty_redemption":"1"}'],
    ['an achievement that is no object', GetLoyaltyDetails, '{"loyalty_achievements":[1]}'],
    ['a year that is no object', GetLoyaltyDetails, `{"loyalty_achievements":[${achievement().replace(year(), '"2024-25"')}]}`],
    ['a details year stamp that is no date', GetLoyaltyDetails, `{"loyalty_achievements":[${achievement().replace(year(), year('"created_at":"yesterday"'))}]}`],
    ['a history year stamp that is no date', RedemtionModel, `{"data":[${historyYear().replace(year(), year('"created_at":"yesterday"'))}]}`],
    ['redemed_at as a number in the history', RedemtionModel, `{"data":[${historyYear().replace('"2024-02-12 11:00:00"', '1711000000')}]}`],
    ['redemed_year_id as text in the history', RedemtionModel, '{"data":[{"redemed_year_id":"1"}]}'],
    ['a benefit name as a number', GetLoyaltyBenefits, '{"loyalty_benefits":[{"reward":5}]}'],
    ['benefit points written 400.0', GetLoyaltyBenefits, '{"loyalty_benefits":[{"points":400.0}]}'],
    ['a benefits year start that is no date', GetLoyaltyBenefits, `{"loyalty_benefits":[{"financial_year":${year().replace('"2024-04-01"', '"April"')}}]}`],
    ['a redemption date as a number', RedemtionModel, '{"data":[{"loyalty_redemptions":[{"date":20240212}]}]}'],
    ['a redeemed benefit that is no object', RedemtionModel, '{"data":[{"loyalty_redemptions":[{"loyalty_benefit":"Smart Watch"}]}]}'],
  ])('%s fails the whole read', (_name, model, json) => {
    // Reading happens inside the callback, so the error must be a TypeError and no other kind.
    expect(() => model.fromJson(read(json))).toThrow(TypeError);
  });

  // reward_point is the field that takes either type. Even 12.0 keeps its decimal, so what is
  // shown is what was sent.
  it.each([
    ['a number', '12', '12'],
    ['a text', '"12"', '12'],
    ['a double', '12.0', '12.0'],
  ])('reward_point given as %s reads as it came', (_name, value, shown) => {
    const m = GetLoyaltyDetails.fromJson(read(`{"loyalty_achievements":[{"reward_point":${value}}]}`));
    expect(String(m.loyalty_achievements[0].reward_point)).toBe(shown);
  });

  // A date without a time or zone belongs to the local calendar. JavaScript's Date would read
  // "2024-04-01" as UTC midnight, which falls on 31 March in zones west of it; hour 0 with isUtc
  // false rules that out.
  it('reads a plain start date as local midnight and writes it back as that day', () => {
    const m = GetLoyaltyDetails.fromJson(read(details()));
    const start = m.loyalty_achievements[0].financial_year!.start_date!;
    // Months count from 1 here, so April is 4, unlike getMonth of a JavaScript Date.
    expect([start.year, start.month, start.day, start.hour, start.isUtc]).toEqual([2024, 4, 1, 0, false]);
    expect(stringifyJson(GetLoyaltyDetails.toJson(m))).toContain('"start_date":"2024-04-01"');
  });
});
