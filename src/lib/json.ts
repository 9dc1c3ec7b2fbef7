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

// The writer's hook on such an object (see `stringifyJson`); elsewhere it is written as it stands.
const ORDERED = Object.create(Object.prototype, {
  toJSON: {
    value(this: Ordered) {
      return writing ? writing.mark(encode(this)) : this;
    },
  },
});

function keepOrder(obj: JsonObject, written: string[]): void {
  const listed = Object.keys(obj);
  if (listed.length === written.length && listed.every((k, i) => k === written[i])) return;
  Object.defineProperty(obj, KEY_ORDER, { value: written, enumerable: false });
  Object.setPrototypeOf(obj, ORDERED);
}

/** The keys of an object in the order they were written. */
export function jsonKeys(obj: JsonObject): string[] {
  return (obj as Ordered)[KEY_ORDER] ?? Object.keys(obj);
}

const NUMBER_RE = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * The exact reader, one character at a time: numbers with a fraction or exponent become JsonDouble,
 * integers beyond 2^53 JsonBigInt, and an object keeps its keys' written order. `parseJson` hands it
 * the texts its fast way cannot take.
 */
export function readJson(text: string): JsonValue {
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

// The fast way: one pass over the text finds the number tokens that a plain parse would change (a
// fraction or exponent, more than 15 digits) and turns each into a marked string; the engine's own
// parser reads the rest, and the marked strings become JsonDouble or JsonBigInt again. Texts where
// this could go wrong go to `readJson`: a string holding U+0000 (it could look like a mark), a key
// made of digits (the engine would change the key order), and anything the engine refuses (so the
// error is the exact reader's).
const MARK_CODE = 0;

function skipSpace(text: string, k: number): number {
  for (;;) {
    const c = text.charCodeAt(k);
    if (c === 32 || c === 10 || c === 13 || c === 9) k++;
    else return k;
  }
}

function markNumbers(text: string): { marked: string; count: number } | null {
  if (text.includes('\\u0000')) return null;
  const n = text.length;
  // pieces joined once at the end: the engine's parser reads a flat string faster than a long chain
  const parts: string[] = [];
  let last = 0;
  let count = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: on to its closing quote (one not escaped by an odd run of backslashes)
      let q = i;
      for (;;) {
        q = text.indexOf('"', q + 1);
        if (q < 0) return null;
        let b = q - 1;
        while (text.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) break;
      }
      // a key of digits only, also one written with escapes ("\u0031")
      const first = text.charCodeAt(i + 1);
      if ((first >= 48 && first <= 57) || first === 92) {
        if (text.charCodeAt(skipSpace(text, q + 1)) === 58) {
          const raw = text.slice(i + 1, q);
          let key = raw;
          if (raw.includes('\\')) {
            try {
              key = JSON.parse(text.slice(i, q + 1)) as string;
            } catch {
              return null;
            }
          }
          if (INDEX_KEY.test(key)) return null;
        }
      }
      i = q + 1;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      let plain = true;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          plain = false;
          continue;
        }
        break;
      }
      if (!plain || j - i > 15) {
        // a marked token turns into a string, which the engine would take where no number may stand
        // (1.2.3, 01.5, a key): such texts are the exact reader's to refuse
        NUMBER_RE.lastIndex = i;
        const m = NUMBER_RE.exec(text);
        if (!m || i + m[0].length !== j || text.charCodeAt(skipSpace(text, j)) === 58) return null;
        parts.push(text.slice(last, i), '"\\u0000', text.slice(i, j), '"');
        last = j;
        count++;
      }
      i = j;
      continue;
    }
    i++;
  }
  if (count) parts.push(text.slice(last));
  return { marked: count ? parts.join('') : text, count };
}

function unmark(raw: string): JsonValue {
  for (let k = 0; k < raw.length; k++) {
    const ch = raw.charCodeAt(k);
    if (ch === 46 || ch === 101 || ch === 69) return new JsonDouble(Number(raw));
  }
  const num = Number(raw);
  return Number.isSafeInteger(num) ? num : new JsonBigInt(raw);
}

// Puts the marked numbers back, walking the tree in text order and stopping once every mark is found.
function restore(v: JsonValue, count: number): JsonValue {
  let left = count;
  const walk = (x: JsonValue): JsonValue => {
    if (typeof x === 'string') {
      if (x.charCodeAt(0) !== MARK_CODE) return x;
      left--;
      return unmark(x.slice(1));
    }
    if (x === null || typeof x !== 'object') return x;
    if (Array.isArray(x)) {
      for (let k = 0; k < x.length && left > 0; k++) {
        const e = x[k];
        if (typeof e === 'string' || (typeof e === 'object' && e !== null)) x[k] = walk(e);
      }
      return x;
    }
    const obj = x as JsonObject;
    const keys = Object.keys(obj);
    for (let k = 0; k < keys.length && left > 0; k++) {
      const e = obj[keys[k]];
      if (typeof e === 'string' || (typeof e === 'object' && e !== null)) obj[keys[k]] = walk(e);
    }
    return x;
  };
  return walk(v);
}

/** Parses JSON text exactly as `readJson` does, the engine's parser doing most of the work. */
export function parseJson(text: string): JsonValue {
  const found = markNumbers(text);
  if (found === null) return readJson(text);
  let v: JsonValue;
  try {
    v = JSON.parse(found.marked) as JsonValue;
  } catch {
    return readJson(text);
  }
  return found.count ? restore(v, found.count) : v;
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
  if (!(KEY_ORDER in (v as object)) && typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON());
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

// The fast writer: the engine's own encoder, with doubles, long integers and objects that keep their
// key order handed to it by their `toJSON` as marked strings ("\u0000" and a number), whose raw JSON
// is put in afterwards. A real string that starts with U+0000 would look like a mark: when the marks
// found are not exactly the ones made, the value goes through the exact writer instead.
let writing: { raws: string[]; mark(raw: string): string } | null = null;

Object.defineProperty(JsonDouble.prototype, 'toJSON', {
  value(this: JsonDouble) {
    const v = this.value;
    // a double with a fraction already prints with its point; only whole ones (5000.0) need a mark
    if (!writing || (Number.isFinite(v) && !Number.isInteger(v) && Math.abs(v) >= 1e-6 && Math.abs(v) < 1e21)) return v;
    return writing.mark(Number.isFinite(v) ? formatDouble(v) : 'null');
  },
});
Object.defineProperty(JsonBigInt.prototype, 'toJSON', {
  value(this: JsonBigInt) {
    return writing ? writing.mark(this.text) : this.text;
  },
});

function putBack(text: string, raws: readonly string[]): string | null {
  const open = '"\\u0000';
  const out: string[] = [];
  let last = 0;
  let found = 0;
  for (let at = text.indexOf(open); at >= 0; at = text.indexOf(open, last)) {
    const end = text.indexOf('"', at + open.length);
    const index = Number(text.slice(at + open.length, end));
    if (end < 0 || !Number.isInteger(index) || index !== found) return null;
    out.push(text.slice(last, at), raws[index]);
    last = end + 1;
    found++;
  }
  if (found !== raws.length) return null;
  out.push(text.slice(last));
  return out.join('');
}

/** Encodes a value; JsonDouble keeps its point, undefined members are skipped like JSON.stringify. */
export function stringifyJson(value: unknown): string {
  const raws: string[] = [];
  writing = {
    raws,
    mark(raw) {
      raws.push(raw);
      return `\u0000${raws.length - 1}`;
    },
  };
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } finally {
    writing = null;
  }
  if (text === undefined) return 'null';
  if (raws.length === 0 && !text.includes('"\\u0000')) return text;
  return putBack(text, raws) ?? encode(value);
}

/** The text form of a held value as the back end's language prints it; absent reads "null". */
export function textForm(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v instanceof JsonDouble || v instanceof JsonBigInt) return String(v);
  return stringifyJson(v);
}

/** A held JSON number as a number, however it was written (a big integer approximately); null for any other value. */
export function jsonNumber(v: JsonValue | undefined): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonDouble) return v.value;
  if (v instanceof JsonBigInt) return Number(v.text);
  return null;
}
