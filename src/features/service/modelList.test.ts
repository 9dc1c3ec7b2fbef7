/*
 * Runs the shared documents through the whole reply reader, then checks its steps and neighbours
 * alone: charset parsing, Latin-1 decoding, the encoded address and the choice of a model code.
 * Nothing is sent; bytes and content types are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { caseBytes, modelListCases } from './modelList.cases';
import { charsetOf, decodeBody, modelCodeOf, modelListUrl, readModelListReply } from './modelList';

describe('model list reply', () => {
  it.each(modelListCases)('$name', (c) => {
    // Kept as a function so that toThrow can call it and catch the error.
    const read = () => readModelListReply(200, caseBytes(c), c.contentType);
    const expected = c.inJsdom ?? c.expected;
    if (expected === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });

  it.each([201, 204, 401, 500])('status %d fails with "Failed to load data"', (status) => {
    // The body is a readable list, so the status alone causes the failure, even for 201.
    expect(() => readModelListReply(status, caseBytes(modelListCases[0]), 'text/xml')).toThrow('Failed to load data');
  });
});

describe('charset', () => {
  it.each([
    ['text/xml; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/xml;charset="UTF-8"', 'utf-8'],
    ['text/xml; foo=bar; Charset = latin1 ', 'latin1'],
    ['text/xml; charset=', null],
    ['text/xml', null],
    ['', null],
    [null, null],
  ])('%j names %j', (ct, charset) => {
    expect(charsetOf(ct)).toBe(charset);
  });

  it('reads every byte value as its own code point in Latin-1, also past the spread limit', () => {
    // 70,000 bytes take three chunks of decodeLatin1: 32,768, 32,768 and 4,464. The values repeat
    // every 256.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    const text = decodeBody(bytes, 'text/xml; charset=latin1');
    expect(text.length).toBe(70_000);
    expect([...text.slice(0, 256)].map((ch) => ch.charCodeAt(0))).toEqual(Array.from({ length: 256 }, (_, i) => i));
  });
});

describe('model list address and choice', () => {
  it('percent-encodes the query values', () => {
    expect(modelListUrl('https://erp.example/', 'KORVAPP', 'Hv7&q+2')).toBe('https://erp.example/korvanta_model_active.asp?UNM=KORVAPP&PASS=Hv7%26q%2B2');
    expect(new URL(modelListUrl('https://erp.example/', 'A B', 'p#=%')).searchParams.get('PASS')).toBe('p#=%');
  });

  it('takes the code of the first entry with the chosen description', () => {
    const models = [
      { Model_desc: 'Chimney 60', Model_code: 'C60A' },
      { Model_desc: 'Chimney 60', Model_code: 'C60B' },
      { Model_desc: 'Hob', Model_code: '' },
    ];
    expect(modelCodeOf(models, 'Chimney 60')).toBe('C60A');
    expect(modelCodeOf(models, 'Hob')).toBe('');
    // Null means no such entry, while the empty text above is an entry without a code.
    expect(modelCodeOf(models, 'chimney 60')).toBeNull();
  });
});
