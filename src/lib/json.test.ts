/*
 * Holds parseJson and readJson to the same answers, and checks that stringifyJson writes back what
 * they read. Number spelling, long integers and key order must survive the round trip, which plain
 * JSON.parse and JSON.stringify would lose. Later cases aim at the points where parseJson must
 * give up its marked strings and hand the text to readJson.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './datetime';
import { JsonBigInt, JsonDouble, jsonKeys, parseJson, readJson, stringifyJson, type JsonObject, type JsonValue } from './json';

// the fast reader and the exact one it falls back to answer every case alike
const READERS: [string, (text: string) => JsonValue][] = [
  ['parseJson', parseJson],
  ['readJson', readJson],
];

describe.each(READERS)('number-preserving JSON (%s)', (_reader, read) => {
  // The spelling decides the type, not the value: 1E2 is a whole 100 but has an exponent, so it
  // becomes a JsonDouble.
  it.each([
    ['150', 150, false],
    ['150.0', 150, true],
    ['-2.5e3', -2500, true],
    ['0', 0, false],
    ['1E2', 100, true],
  ])('%s keeps how it was written', (text, value, isDouble) => {
    const v = read(text);
    expect(v instanceof JsonDouble).toBe(isDouble);
    expect(v instanceof JsonDouble ? v.value : v).toBe(value);
  });

  it('writes doubles back with a point and round-trips a nested document', () => {
    const text = '{"a":5000.0,"b":[1,2.5,{"c":null,"d":true}],"e":"x\\"y\\u00e9","f":-0.0}';
    expect(stringifyJson(read(text))).toBe('{"a":5000.0,"b":[1,2.5,{"c":null,"d":true}],"e":"x\\"yé","f":-0.0}');
  });

  // The first text looks like a mark: putBack reads index 5 where it expects 0 and returns null,
  // so encode writes the value instead. In the second, the escaped quote before U+0000 matches the
  // same opening.
  it.each([
    ['a text holding U+0000', { a: '\u00005.0', b: new JsonDouble(2) }, '{"a":"\\u00005.0","b":2.0}'],
    ['an escaped quote before U+0000', ['a"\u00005', new JsonDouble(1.5)], '["a\\"\\u00005",1.5]'],
    ['a key holding U+0000', { '\u0000k': new JsonDouble(3) }, '{"\\u0000k":3.0}'],
    ['a date-time', { at: DateTime.utc(2024, 1, 2) }, '{"at":"2024-01-02T00:00:00.000Z"}'],
    ['no value', undefined, 'null'],
  ])('encodes %s exactly', (_n, value, text) => {
    expect(stringifyJson(value)).toBe(text);
    if (value !== undefined) expect(stringifyJson(read(text))).toBe(text);
  });

  // Marking turns a number into a string, which would make {1.5:2} valid. markNumbers therefore
  // returns null when a colon follows, or when the number pattern covers only part of the token,
  // as with 1.2 in 1.2.3.
  it.each(['', '{', '[1,]', '{"a":1,}', 'nul', '01', '"abc', '{"a" 1}', '1 2', '[1.2.3]', '[1e]', '[01.5]', '[1.]', '[0000000000000001234]', '[1-2]', '{1.5:2}', '{"a":[2.5e3:1]}'])('refuses %j', (text) => {
    expect(() => read(text)).toThrow();
  });

  it('keeps a "__proto__" key as data', () => {
    // Plain assignment to this key would set the object's prototype, so readJson defines it as an
    // own property.
    const v = read('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe.each(READERS)('JSON kept as it came (%s)', (_reader, read) => {
  it.each([
    ['integer-like keys after others', '{"b":1,"10":2}'],
    ['integer-like keys out of order', '{"10":1,"b":2,"5":3}'],
    ['nested and in a list', '[{"z":{"2":"x","1":"y"}},{"a":0,"0":[9007199254740993]}]'],
    ['integers beyond 2^53', '{"id":9007199254740993,"neg":-12345678901234567890,"ok":9007199254740991}'],
    ['a repeated key keeps its first place', '{"a":1,"3":2,"a":3}'],
  ])('%s', (_n, text) => {
    // The last value wins but the first position stays; the engine alone would list "3" before
    // "a".
    const expected = text === '{"a":1,"3":2,"a":3}' ? '{"a":3,"3":2}' : text;
    expect(stringifyJson(read(text))).toBe(expected);
  });

  it('reads a long integer as its digits, and a safe one as a number', () => {
    // Both have 16 digits, so parseJson marks both; unmark then turns the one within 2^53 - 1 back
    // into a plain number.
    const v = read('[9007199254740993,9007199254740991]') as unknown[];
    expect(v[0]).toBeInstanceOf(JsonBigInt);
    expect(String(v[0])).toBe('9007199254740993');
    expect(v[1]).toBe(9007199254740991);
  });

  it('lists the keys of a read object in written order', () => {
    expect(jsonKeys(read('{"b":1,"10":2}') as JsonObject)).toEqual(['b', '10']);
    // The escapes spell "1" and "10", so they count as integer-like keys only once decoded.
    expect(jsonKeys(read('{"b":1.5,"\\u0031":2,"1\\u0030":3}') as JsonObject)).toEqual(['b', '1', '10']);
    expect(jsonKeys({ b: 1, 10: 2 })).toEqual(['10', 'b']);
  });
});

describe('the fast reader', () => {
  it.each([
    ['a string starting with U+0000 that looks like a mark', '["\\u00001.5",1.5]'],
    ['a key of digits', '{"b":2.0,"7":[1.25e2]}'],
    ['numbers inside strings and keys', '{"v1.5":"2.0","n":[-0.0,1e-7,123456789012345678]}'],
    ['escaped quotes before numbers', '{"a":"x\\"1.5","b":"\\\\","c":3.0}'],
    // the engine keeps the last of a repeated key: fewer numbers come back than were found in the text
    ['a repeated key dropping a double', '{"a":1.5,"a":2,"b":[3.0,{"c":4.0}],"d":5.0}'],
  ])('%s reads as the exact reader does', (_n, text) => {
    expect(parseJson(text)).toEqual(readJson(text));
    // toEqual ignores the order of keys, so the written texts are compared too.
    expect(stringifyJson(parseJson(text))).toBe(stringifyJson(readJson(text)));
  });

  it('a text the engine refuses fails with the exact reader\'s error', () => {
    // JSON.parse refuses the trailing comma with its own SyntaxError; parseJson catches that and
    // lets readJson throw.
    expect(() => parseJson('{"a":1.5,}')).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });
});
