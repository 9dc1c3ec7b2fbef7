import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson, stringifyJson } from './json';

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

  it.each(['', '{', '[1,]', '{"a":1,}', 'nul', '01', '"abc', '{"a" 1}', '1 2'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('keeps a "__proto__" key as data', () => {
    const v = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
