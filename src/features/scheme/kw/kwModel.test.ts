/*
 * Checks how the achievement reply is read from JSON and written back. Each case sends plain
 * objects through the app's own JSON parser into the model, then looks at the fields, at the text
 * written again or at the error thrown. Together they fix the key order, the treatment of null and
 * missing blocks, the ids that keep their type, and the wrong types that stop the read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../../lib/json';
import { Schem1Model } from './kwModel';
import { kwAchievementReply, kwAchievementRow } from '../testing';

/**
 * The never parameter lets models with different value types fit this one helper type; written
 * casts to match.
 */
type AnyModel = { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject };
/**
 * The detour through text gives the model what parseJson produces, as with a real reply, instead
 * of the literal objects of the test.
 */
const read = (model: AnyModel, json: unknown) => model.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
const written = (model: AnyModel, json: unknown) => stringifyJson(model.toJson(read(model, json) as never));

describe('the KW achievement reply', () => {
  it('writes back the keys it read, an achievement with its distributor last and its date as a date', () => {
    const json = kwAchievementReply([kwAchievementRow({ enrolment_date: '2024-04-01T00:00:00.000000Z', achievement_id: 'A-17' })], { brivant_transactions: { data: [{ x: 1 }] } });
    const text = written(Schem1Model, json);
    // The expected row carries the bare date although the input had a time, and its distributor is
    // taken out so that it can be put back last. Comparing text, not objects, is what makes the
    // key order count.
    const { achv_distributor_name, ...rest } = kwAchievementRow({ enrolment_date: '2024-04-01', achievement_id: 'A-17' });
    expect(text).toContain(JSON.stringify({ ...rest, achv_distributor_name }));
    expect(text).toContain('"brivant_transactions":{}');
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(json));
  });

  it.each([
    ['no dealer block', {}, (m: Schem1Model) => m.achievementBenefits],
    ['"achievements" null', { achievementBenefits: { achievements: null } }, (m: Schem1Model) => m.achievementBenefits?.achievements],
    ['"brivant_transactions" null', { brivant_transactions: null }, (m: Schem1Model) => m.brivant_transactions],
  ] as const)('reads %s', (_name, json, pick) => {
    // A null list reads as an empty list, while a null or missing record reads as null, so callers
    // need a null check for the block but not for its rows.
    expect(pick(read(Schem1Model, json) as Schem1Model)).toEqual(_name === '"achievements" null' ? [] : null);
  });

  it('keeps the any-typed ids as they came', () => {
    const m = read(Schem1Model, kwAchievementReply([kwAchievementRow({ achievement_id: 17 }), kwAchievementRow({ achievement_id: 'A-17', distributor_id: '17' })])) as Schem1Model;
    expect(m.achievementBenefits!.achievements.map((a) => [a.achievement_id, a.distributor_id])).toEqual([[17, 501], ['A-17', '17']]);
  });

  it.each([
    ['a text "dealer_id"', { achievementBenefits: { dealer_id: '1203' } }],
    ['a text flag', { is_redemed: '1' }],
    ['"brivant_transactions" as a list', { brivant_transactions: [] }],
    ['an "enrolment_date" that is no date', { achievementBenefits: { achievements: [{ enrolment_date: 'soon' }] } }],
    ['a number as "offer_value_amount"', { achievementBenefits: { achievements: [{ offer_value_amount: 1500 }] } }],
    ['a null row', { achievementBenefits: { achievements: [null] } }],
  ])('%s fails the whole read', (_name, json) => {
    // One bad field deep in a row is enough to reject the whole reply; no partly read model comes
    // back.
    expect(() => read(Schem1Model, json)).toThrow(TypeError);
  });
});
