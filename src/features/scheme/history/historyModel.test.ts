/*
 * Checks the codecs of the history reply in both directions. The read helper parses JSON text and
 * hands it to a model, and written turns the result back into text, so key order, defaults and
 * number format can be compared exactly. A last table shows which field types make reading throw
 * and which are let through.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../../lib/json';
import { GetKwSchemeRedemptionModel, Scheme1Redemption, Scheme2Redemption } from './historyModel';
import { historyProduct, historyRedemption, historyReply, jxHistoryAchievement, kwHistoryAchievement } from '../testing';

/**
 * A parameter of type never lets models with different value types fit this one shape; written
 * casts its value to match.
 */
type AnyModel = { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject };
const read = (model: AnyModel, json: unknown) => model.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
const written = (model: AnyModel, json: unknown) => stringifyJson(model.toJson(read(model, json) as never));

describe('the redemption history reply', () => {
  // The QV achievements mix an object, a number and null because that list takes entries of any
  // kind.
  const full = historyReply({
    scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement()], products: [historyProduct()] })],
    scheme_2: [historyRedemption({ achv_access_points: '600', distributor_id: '', achievemets: [jxHistoryAchievement({ enrolment_date: '2023-04-01' })] })],
    scheme_3: [historyRedemption({ achievemets: [{ any: 'thing' }, 3, null] })],
  });

  it('writes back what it read, in its order (the decimals with their point)', () => {
    const text = written(GetKwSchemeRedemptionModel, full);
    // This is checked on the raw text because JSON.parse turns 1500000.0 into 1500000, so the
    // comparison below cannot see the decimal point.
    expect(text).toContain('"ly_sales":1500000.0,');
    expect(JSON.stringify(JSON.parse(text))).toBe(JSON.stringify(full));
  });

  it.each([
    ['a sub-scheme without redemptions', { code: 0, data: { scheme_1: { scheme_type: 2 } } }, '{"status":null,"code":0,"data":{"scheme_1":{"scheme_type":2,"redemptions":[]},"scheme_2":null,"scheme_3":null},"message":null}'],
    ['no "data"', { code: 0 }, '{"status":null,"code":0,"data":null,"message":null}'],
    ['a JX enrolment date-time', { data: { scheme_2: { redemptions: [{ achievemets: [{ enrolment_date: '2023-04-01T10:15:00.000000Z' }] }] } } }, '"enrolment_date":"2023-04-01"'],
    ['"ly_sales" with a fraction', { data: { scheme_2: { redemptions: [{ achievemets: [{ ly_sales: 1500.75 }] }] } } }, '"ly_sales":1500.75'],
    ['"ly_sales" as an integer, read as a decimal', { data: { scheme_2: { redemptions: [{ achievemets: [{ ly_sales: 1500 }] }] } } }, '"ly_sales":1500.0'],
  ])('%s', (_name, json, text) => {
    // Absent keys come back as null, but an absent redemptions list comes back as []. The
    // date-time loses its time of day, and the integer 1500 gains a point in a decimal field.
    expect(written(GetKwSchemeRedemptionModel, json)).toContain(text);
  });

  it.each([
    ['a text "sap_code" in a KW achievement', Scheme1Redemption, { achievemets: [{ sap_code: '10234' }] }, true],
    ['a text "sap_code" in a redemption', Scheme1Redemption, { sap_code: '10234' }, false],
    ['a text "distributor_id" in a KW redemption', Scheme1Redemption, { distributor_id: '17' }, true],
    ['a text "distributor_id" in a JX redemption', Scheme2Redemption, { distributor_id: '17' }, false],
    ['a text "ly_sales"', Scheme2Redemption, { achievemets: [{ ly_sales: '1500' }] }, true],
    ['a number "achv_access_points" in a JX redemption', Scheme2Redemption, { achv_access_points: 600 }, true],
    ['products that are no list', Scheme1Redemption, { products: {} }, true],
    ['a product that is no object', Scheme2Redemption, { products: ['x'] }, true],
  ] as const)('%s', (_name, model, json, fails) => {
    // The same key can pass in one model and fail in another: sap_code is an int in an achievement
    // but text in the redemption around it.
    if (fails) expect(() => read(model, json)).toThrow(TypeError);
    else expect(() => read(model, json)).not.toThrow();
  });
});
