/*
 * Runs sign-in replies through OtpModel and the project's own JSON reader and writer, and checks
 * the text that comes out, since that text doubles as the stored state. The cases cover what is
 * normalised on the first pass (date-times, a missing module list), what must survive untouched,
 * and which key a refusal names. Numbers that JavaScript cannot print or hold as wanted are put
 * into the JSON text by string replacement before parsing.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from '../api/model';
import { parseJson, stringifyJson } from '../lib/json';
import { signInReply } from '../testing/signIn';
import { OtpModel } from './signIn';

/**
 * Text to model and back to text. It goes through parseJson and stringifyJson, not the built-in
 * JSON, because the cases below expect 2.0 and integers beyond the double range to come back digit
 * for digit.
 */
const roundTrip = (text: string) => stringifyJson(OtpModel.toJson(OtpModel.fromJson(parseJson(text))));

describe('sign-in record', () => {
  // The first pass may change the reply's text, for example by shortening date-times, so the
  // stability check compares the second pass with the first and not with the raw reply.
  it('a stored record read and written again gives the same text', () => {
    const stored = roundTrip(JSON.stringify(signInReply()));
    expect(roundTrip(stored)).toBe(stored);
    // keys keep the reply's order
    expect(Object.keys(JSON.parse(stored).user).slice(0, 4)).toEqual(['id', 'parent_id', 'name', 'mobile']);
  });

  // Microseconds stay when they carry information; when the last three digits are zero, the stored
  // text has milliseconds, so .120000 becomes .120.
  it.each([
    ['2023-04-11T06:30:12.000000Z', '2023-04-11T06:30:12.000Z'],
    ['2024-11-02T17:45:09.123456Z', '2024-11-02T17:45:09.123456Z'],
    ['2024-11-02T17:45:09.120000Z', '2024-11-02T17:45:09.120Z'],
  ])('date-time %s is stored as %s', (sent, stored) => {
    const out = JSON.parse(roundTrip(JSON.stringify(signInReply({ created_at: sent }))));
    expect(out.user.created_at).toBe(stored);
  });

  it.each([
    ['absent', {}],
    ['null', { modules: null }],
  ])('"modules" %s is read and written as an empty list', (_n, over) => {
    const reply = signInReply(over);
    // Makes sure the key is really absent in the first case, even if the helper fills it in by
    // default.
    if (!('modules' in over)) delete (reply.user as Record<string, unknown>).modules;
    const m = OtpModel.fromJson(parseJson(JSON.stringify(reply)));
    expect(m.user?.modules).toEqual([]);
    expect(OtpModel.toJson(m).user).toMatchObject({ modules: [] });
  });

  it.each([[1], ['HC-1'], [null], [2.0]])('"any" field halvora_country_id keeps %j', (v) => {
    // JSON.stringify prints 2.0 as 2, so the fraction is put back into the text here; for the
    // other values the replacement finds nothing to change.
    const text = JSON.stringify(signInReply({ country: { id: 101, code: 'IN', name: 'India', phonecode: '91', halvora_country_id: v } })).replace('"halvora_country_id":2', '"halvora_country_id":2.0');
    const out = roundTrip(text);
    const expected = v === 2.0 ? '"halvora_country_id":2.0' : `"halvora_country_id":${JSON.stringify(v)}`;
    expect(out).toContain(expected);
  });

  // An absent record or text is read as null and written out as an explicit null key, unlike the
  // absent list above, which becomes empty.
  it('a reply without "user" reads without a user and writes "user" as null', () => {
    const m = OtpModel.fromJson(parseJson('{"code":0,"msg":"x"}'));
    expect(m.user).toBeNull();
    expect(OtpModel.toJson(m)).toEqual({ code: 0, msg: 'x', user: null, api_token: null });
  });

  it.each([
    ['code as text', { code: '0' }, 'OtpModel.code'],
    ['an integer written with a fraction', { code: 0, user: { id: 150.0 } }, 'OtpModel.user.id'],
    ['a list where a record is expected', { user: { city: [] } }, 'OtpModel.user.city'],
    ['a module that is not text', { user: { modules: ['Sales', 3] } }, 'OtpModel.user.modules[1]'],
    ['a null module', { user: { modules: ['Sales', null] } }, 'OtpModel.user.modules[1]'],
    ['a date-time that is no ISO text', { user: { created_at: '11/04/2023' } }, 'OtpModel.user.created_at'],
    ['a nested district id as text', { user: { city: { district: { id: '77' } } } }, 'OtpModel.user.city.district.id'],
  ])('refuses %s, naming the key', (_n, body, path) => {
    const text = JSON.stringify(body).replace('"id":150', '"id":150.0');
    // Returns the thrown error so that both its class and its path can be checked; if nothing is
    // thrown, err is undefined and the first expectation fails.
    const err = (() => {
      try {
        OtpModel.fromJson(parseJson(text));
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(ModelTypeError);
    expect((err as ModelTypeError).path).toBe(path);
  });

  it('"any" values keep their key order and long integers exactly', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to ...992. The keys "10" and "2"
    // are integer-like, and a plain object would list them before "b" and "z", so this text shows
    // that order is kept as well.
    const text = JSON.stringify(signInReply({ parent_id: 1, channelparentname: { b: 1, c: [2] } }))
      .replace('"parent_id":1', '"parent_id":9007199254740993')
      .replace('"channelparentname":{"b":1,"c":[2]}', '"channelparentname":{"b":1,"10":{"z":0,"2":2}}');
    const stored = roundTrip(text);
    expect(stored).toContain('"parent_id":9007199254740993');
    expect(stored).toContain('"channelparentname":{"b":1,"10":{"z":0,"2":2}}');
    expect(roundTrip(stored)).toBe(stored);
  });
});
