import { describe, expect, it } from 'vitest';
import { DateTime } from './datetime';
import { JsonBigInt, JsonDouble, jsonKeys, parseJson, stringifyJson, type JsonObject } from './json';

describe('number-preserving JSON', () => {
  it.each([
    ['150', 150, false],
    ['150.0', 150, true],
    ['-2.5e3', -2500, true],
    ['0', 0, false],
    ['1E2', 100, true],
  ])('%s keeps how it was written', (text, value, isDouble) => {
    const v = parseJson(text);
    expect(v instanceof JsonDouble).toBe(isDouble);
    expect(v instanceof JsonDouble ? v.value : v).toBe(value);
  });

  it('writes doubles back with a point and round-trips a nested document', () => {
    const text = '{"a":5000.0,"b":[1,2.5,{"c":null,"d":true}],"e":"x\\"y\\u00e9","f":-0.0}';
    expect(stringifyJson(parseJson(text))).toBe('{"a":5000.0,"b":[1,2.5,{"c":null,"d":true}],"e":"x\\"yé","f":-0.0}');
  });

  it.each([
    ['a text holding U+0000', { a: '\u00005.0', b: new JsonDouble(2) }, '{"a":"\\u00005.0","b":2.0}'],
    ['an escaped quote before U+0000', ['a"\u00005', new JsonDouble(1.5)], '["a\\"\\u00005",1.5]'],
    ['a key holding U+0000', { '\u0000k': new JsonDouble(3) }, '{"\\u0000k":3.0}'],
    ['a date-time', { at: DateTime.utc(2024, 1, 2) }, '{"at":"2024-01-02T00:00:00.000Z"}'],
    ['no value', undefined, 'null'],
  ])('encodes %s exactly', (_n, value, text) => {
    expect(stringifyJson(value)).toBe(text);
    if (value !== undefined) expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', 'nul', '01', '"abc', '{"a" 1}', '1 2'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('keeps a "__proto__" key as data', () => {
    const v = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('JSON kept as it came', () => {
  it.each([
    ['integer-like keys after others', '{"b":1,"10":2}'],
    ['integer-like keys out of order', '{"10":1,"b":2,"5":3}'],
    ['nested and in a list', '[{"z":{"2":"x","1":"y"}},{"a":0,"0":[9007199254740993]}]'],
    ['integers beyond 2^53', '{"id":9007199254740993,"neg":-12345678901234567890,"ok":9007199254740991}'],
    ['a repeated key keeps its first place', '{"a":1,"3":2,"a":3}'],
  ])('%s', (_n, text) => {
    const expected = text === '{"a":1,"3":2,"a":3}' ? '{"a":3,"3":2}' : text;
    expect(stringifyJson(parseJson(text))).toBe(expected);
  });

  it('reads a long integer as its digits, and a safe one as a number', () => {
    const v = parseJson('[9007199254740993,9007199254740991]') as unknown[];
    expect(v[0]).toBeInstanceOf(JsonBigInt);
    expect(String(v[0])).toBe('9007199254740993');
    expect(v[1]).toBe(9007199254740991);
  });

  it('lists the keys of a read object in written order', () => {
    expect(jsonKeys(parseJson('{"b":1,"10":2}') as JsonObject)).toEqual(['b', '10']);
    expect(jsonKeys({ b: 1, 10: 2 })).toEqual(['10', 'b']);
  });
});
