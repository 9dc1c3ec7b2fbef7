// JSON that keeps how the back end wrote its numbers: 150 and 150.0 are different values here
// (an integer field refuses 150.0, and a decimal is written back with its point).

/** A JSON number written with a fraction or an exponent. */
export class JsonDouble {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  toString(): string {
    return formatDouble(this.value);
  }
}

/**
 * A JSON integer beyond what a double holds exactly (outside +-(2^53 - 1)), kept as its digits so it
 * is written back as it came.
 */
export class JsonBigInt {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | number | string | JsonDouble | JsonBigInt | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Prints a double as the back end's language does: at least one digit after the point. */
export function formatDouble(v: number): string {
  if (!Number.isFinite(v)) return Number.isNaN(v) ? 'NaN' : v > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${Object.is(v, -0) ? '-0' : String(v)}.0`;
  return String(v);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDouble) && !(v instanceof JsonBigInt);
}

// A plain object lists integer-like keys ("10") before the others whatever order they were written
// in. An object read from text whose order differs carries the written order here, and the writer
// follows it, so a stored reply is written back with its keys as they came.
const KEY_ORDER = Symbol('jsonKeyOrder');
type Ordered = JsonObject & { [KEY_ORDER]?: string[] };

const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

function keepOrder(obj: JsonObject, written: string[]): void {
  const listed = Object.keys(obj);
  if (listed.length === written.length && listed.every((k, i) => k === written[i])) return;
  Object.defineProperty(obj, KEY_ORDER, { value: written, enumerable: false });
}

/** The keys of an object in the order they were written. */
export function jsonKeys(obj: JsonObject): string[] {
  return (obj as Ordered)[KEY_ORDER] ?? Object.keys(obj);
}

const NUMBER_RE = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Parses JSON text; numbers with a fraction or exponent become JsonDouble. */
export function parseJson(text: string): JsonValue {
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${i}`);
  };
  const ws = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  };

  const parseString = (): string => {
    // caller has checked the opening quote
    i++;
    let out = '';
    let start = i;
    for (;;) {
      if (i >= n) fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 34) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c === 92) {
        out += text.slice(start, i);
        i++;
        const e = text[i];
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(i + 1, i + 5);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('Bad escape');
        }
        i++;
        start = i;
        continue;
      }
      if (c < 32) fail('Control character in string');
      i++;
    }
  };

  const parseValue = (): JsonValue => {
    ws();
    if (i >= n) fail('Unexpected end of input');
    const c = text.charCodeAt(i);
    if (c === 123) {
      i++;
      const obj: JsonObject = {};
      ws();
      if (text.charCodeAt(i) === 125) {
        i++;
        return obj;
      }
      // the written order is kept from the first integer-like key on; before it, the object's own
      // order is the written one
      let written: string[] | null = null;
      for (;;) {
        ws();
        if (text.charCodeAt(i) !== 34) fail('Expected a key');
        const key = parseString();
        if (written === null && INDEX_KEY.test(key)) written = Object.keys(obj);
        if (written !== null && !Object.prototype.hasOwnProperty.call(obj, key)) written.push(key);
        ws();
        if (text.charCodeAt(i) !== 58) fail("Expected ':'");
        i++;
        const v = parseValue();
        if (key === '__proto__') Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
        else obj[key] = v;
        ws();
        const d = text.charCodeAt(i);
        if (d === 44) { i++; continue; }
        if (d === 125) {
          i++;
          if (written) keepOrder(obj, written);
          return obj;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (c === 91) {
      i++;
      const arr: JsonValue[] = [];
      ws();
      if (text.charCodeAt(i) === 93) {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(parseValue());
        ws();
        const d = text.charCodeAt(i);
        if (d === 44) { i++; continue; }
        if (d === 93) { i++; return arr; }
        fail("Expected ',' or ']'");
      }
    }
    if (c === 34) return parseString();
    if (text.startsWith('true', i)) { i += 4; return true; }
    if (text.startsWith('false', i)) { i += 5; return false; }
    if (text.startsWith('null', i)) { i += 4; return null; }
    NUMBER_RE.lastIndex = i;
    const m = NUMBER_RE.exec(text);
    if (!m) return fail('Unexpected character');
    const raw = m[0];
    i += raw.length;
    const num = Number(raw);
    for (let k = 0; k < raw.length; k++) {
      const ch = raw.charCodeAt(k);
      if (ch === 46 || ch === 101 || ch === 69) return new JsonDouble(num);
    }
    return Number.isSafeInteger(num) ? num : new JsonBigInt(raw);
  };

  const v = parseValue();
  ws();
  if (i < n) fail('Unexpected text after JSON');
  return v;
}

function encode(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string': return JSON.stringify(v);
    case 'number': return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean': return v ? 'true' : 'false';
    case 'bigint': return v.toString();
    default: break;
  }
  if (v instanceof JsonDouble) return Number.isFinite(v.value) ? formatDouble(v.value) : 'null';
  if (v instanceof JsonBigInt) return v.text;
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    let out = '[' + encode(v[0]);
    for (let k = 1; k < v.length; k++) out += ',' + encode(v[k]);
    return out + ']';
  }
  const withToJson = v as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON());
  let out = '{';
  let first = true;
  const rec = v as Record<string, unknown>;
  for (const key of jsonKeys(rec as JsonObject)) {
    const member = rec[key];
    if (member === undefined || typeof member === 'function') continue;
    out += (first ? '' : ',') + JSON.stringify(key) + ':' + encode(member);
    first = false;
  }
  return out + '}';
}

// Doubles and long integers travel through the native encoder as marker strings that start with
// U+0000, which the encoder escapes as \u0000, and are then put back as bare numbers. A real string or
// key holding U+0000 would be ambiguous, and the native encoder cannot follow a kept key order, so
// either sends the value through the plain encoder instead.
const MARK = '\u0000';
const MARKED = /"\\u0000([^"]*)"/g;

/** Encodes a value; JsonDouble keeps its point, undefined members are skipped like JSON.stringify. */
export function stringifyJson(value: unknown): string {
  let ambiguous = false;
  const text = JSON.stringify(value, (key, v: unknown) => {
    if (key.includes(MARK) || (typeof v === 'string' && v.includes(MARK))) ambiguous = true;
    if (v instanceof JsonDouble) return Number.isFinite(v.value) ? MARK + formatDouble(v.value) : null;
    if (v instanceof JsonBigInt) return MARK + v.text;
    if (typeof v === 'object' && v !== null && KEY_ORDER in v) ambiguous = true;
    return v;
  });
  if (text === undefined) return 'null';
  if (ambiguous) return encode(value);
  return text.includes('\\u0000') ? text.replace(MARKED, '$1') : text;
}

