// Model-list documents and what each reads as in a browser, shared by the end-to-end check in
// Chromium, whose parser and decoders are the ones the app meets, and the unit tests under jsdom.
import type { ServiceModelEntry } from './modelList';

/**
 * One document with the reading it must give. Bytes and content type pass through charset choice,
 * decoding and XML parsing together, so a case can pin down any of these steps; the unit tests
 * read each with status 200.
 */
export interface ModelListCase {
  name: string;
  /** The body as bytes (written as a text of byte values, each code point below 256). */
  bytes: string;
  /**
   * Picks the decoder: charsetOf takes the charset parameter from here, and an encoding declared
   * inside the document does not override it.
   */
  contentType: string;
  /**
   * 'fails' means that reading throws. An empty list is a different result: a well-formed document
   * without a Model element.
   */
  expected: ServiceModelEntry[] | 'fails';
  /** Where the unit tests' engine (jsdom on Node) reads the document otherwise than the browser. */
  inJsdom?: ServiceModelEntry[] | 'fails';
}

/**
 * The code defaults to an empty text because childText returns one for a missing child, so
 * entry('No code') stands for a model with a description only.
 */
const entry = (Model_desc: string, Model_code = ''): ServiceModelEntry => ({ Model_desc, Model_code });
/**
 * The cases using this have pure ASCII bodies, so their outcome rests on the XML alone; cases
 * about charsets name their own content type.
 */
const XML = 'text/xml; charset=ISO-8859-1';
/** UTF-8 bytes of a text, each byte as one code point. */
const utf8 = (s: string): string => String.fromCharCode(...new TextEncoder().encode(s));

/**
 * The charset cases use bytes that decoders treat differently: 0x80 is U+0080 in Latin-1 but the
 * euro sign in windows-1252, and a lone 0xE9 is an e-acute in Latin-1 but invalid UTF-8, so
 * following the declaration in the "no charset" case would make it fail. In the nested entity case
 * a0 holds 3 characters and each further level repeats the one before ten times, so a9 would grow
 * to 3 × 10^9 characters; the parser has to refuse it.
 */
export const modelListCases: ModelListCase[] = [
  {
    name: 'nested models, each enclosing one before those it encloses',
    bytes: '<list><Model><Model_desc>Outer</Model_desc><Model><Model_desc>Inner</Model_desc><Model_code>I1</Model_code></Model><Model_code>O1</Model_code></Model><Model><Model_code>L1</Model_code><Model_desc>Last</Model_desc></Model></list>',
    contentType: XML,
    expected: [entry('Outer', 'O1'), entry('Inner', 'I1'), entry('Last', 'L1')],
  },
  {
    name: 'markup inside a description reads as its texts joined',
    bytes: '<list><Model><Model_desc>Split <b>AC</b> 1.5<!-- note --> Ton</Model_desc><Model_code>S15</Model_code></Model></list>',
    contentType: XML,
    expected: [entry('Split AC 1.5 Ton', 'S15')],
  },
  {
    name: 'a model without code or description gives empty texts',
    bytes: '<list><Model><Model_desc>No code</Model_desc></Model><Model><Model_code>C9</Model_code></Model><Model/></list>',
    contentType: XML,
    expected: [entry('No code'), entry('', 'C9'), entry('')],
  },
  {
    name: 'CDATA and entities are text',
    bytes: '<list><Model><Model_desc><![CDATA[Frost & Free <260L>]]> &amp; more &#8364;</Model_desc><Model_code>F&lt;1</Model_code></Model></list>',
    contentType: XML,
    expected: [entry('Frost & Free <260L> & more \u20ac', 'F<1')],
  },
  {
    name: 'names compare exactly, prefix and case included; only direct children count',
    bytes:
      '<list xmlns="urn:erp" xmlns:k="urn:k"><k:Model><Model_desc>Prefixed</Model_desc></k:Model><model><Model_desc>Lower</Model_desc></model>' +
      '<Model code="x"><info><Model_desc>Deep</Model_desc></info><k:Model_desc>P</k:Model_desc><Model_desc a="1">First</Model_desc><Model_desc>Second</Model_desc><Model_code> 7 </Model_code></Model></list>',
    contentType: XML,
    expected: [entry('First', ' 7 ')],
  },
  {
    name: 'no Model elements',
    bytes: '<?xml version="1.0"?><list><Item><Model_desc>Not a model</Model_desc></Item></list>',
    contentType: XML,
    expected: [],
  },
  {
    name: 'Latin-1 named: each byte is its own code point, 0x80 to 0x9F included',
    bytes: '<list><Model><Model_desc>R\xe9frig\xe9rateur \x80\x93</Model_desc><Model_code>R1</Model_code></Model></list>',
    contentType: 'text/xml; charset="iso-8859-1"',
    expected: [entry('R\u00e9frig\u00e9rateur \u0080\u0093', 'R1')],
  },
  {
    name: 'no charset named reads as Latin-1, whatever the declaration says',
    bytes: '<?xml version="1.0" encoding="UTF-8"?><list><Model><Model_desc>Caf\xe9</Model_desc></Model></list>',
    contentType: 'text/xml',
    expected: [entry('Caf\u00e9')],
  },
  {
    name: 'UTF-8 named',
    bytes: utf8('<list><Model><Model_desc>Café ₹ 260 L</Model_desc></Model></list>'),
    contentType: 'text/xml; charset=UTF-8',
    expected: [entry('Café ₹ 260 L')],
  },
  {
    name: 'UTF-8 named but a byte is not UTF-8',
    bytes: '<list><Model><Model_desc>Caf\xe9</Model_desc></Model></list>',
    contentType: 'application/xml; charset=utf-8',
    expected: 'fails',
  },
  {
    name: 'windows-1252 named',
    bytes: '<list><Model><Model_desc>\x80 99</Model_desc></Model></list>',
    contentType: 'text/xml; charset=windows-1252',
    expected: [entry('\u20ac 99')],
    // Node's decoder gives Latin-1 for this label
    inJsdom: [entry('\u0080 99')],
  },
  {
    name: 'an unknown charset reads as Latin-1',
    bytes: '<list><Model><Model_desc>Caf\xe9</Model_desc></Model></list>',
    contentType: 'text/xml; charset=x-erp-unknown',
    expected: [entry('Caf\u00e9')],
  },
  {
    name: 'an internal entity declaration is expanded',
    bytes: '<!DOCTYPE list [<!ENTITY brand "Halvora">]><list><Model><Model_desc>&brand; Chimney</Model_desc></Model></list>',
    contentType: XML,
    expected: [entry('Halvora Chimney')],
  },
  {
    name: 'an external entity is never fetched',
    bytes: '<!DOCTYPE list [<!ENTITY secret SYSTEM "file:///etc/passwd">]><list><Model><Model_desc>a&secret;b</Model_desc></Model></list>',
    contentType: XML,
    expected: [entry('ab')],
    inJsdom: 'fails',
  },
  {
    name: 'entities that expand into entities are refused',
    bytes: `<!DOCTYPE list [<!ENTITY a0 "lol">${Array.from({ length: 9 }, (_, i) => `<!ENTITY a${i + 1} "${`&a${i};`.repeat(10)}">`).join('')}]><list><Model><Model_desc>&a9;</Model_desc></Model></list>`,
    contentType: XML,
    expected: 'fails',
    // jsdom expands one level only
    inJsdom: [entry('&a8;'.repeat(10))],
  },
  { name: 'an unclosed element', bytes: '<list><Model><Model_desc>Half</Model_desc></list>', contentType: XML, expected: 'fails' },
  { name: 'a text that is no XML', bytes: 'Service temporarily unavailable', contentType: 'text/html', expected: 'fails' },
  { name: 'an empty body', bytes: '', contentType: XML, expected: 'fails' },
  { name: 'an undeclared entity', bytes: '<list><Model><Model_desc>A&nbsp;B</Model_desc></Model></list>', contentType: XML, expected: 'fails' },
];

/**
 * Turns the text of byte values into real bytes, a new array on each call. A character past 255
 * would silently keep only its low eight bits, for example U+20B9 would become 0xB9, so text
 * beyond Latin-1 must go through utf8 first.
 */
export function caseBytes(c: ModelListCase): Uint8Array {
  return Uint8Array.from(c.bytes, (ch) => ch.charCodeAt(0));
}
