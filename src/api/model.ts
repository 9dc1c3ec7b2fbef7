// The declarative JSON model toolkit: a model is one table of JSON keys and field codecs, from which
// its type, its reader and its writer follow. Readers check every field's JSON type and fail with the
// key path; writers give the same keys in the same order.
import { DateTime } from '../lib/datetime';
import { formatApiDate } from '../lib/format';
import { JsonBigInt, JsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../lib/json';

export class ModelTypeError extends TypeError {
  readonly path: string;
  constructor(path: string, expected: string, got: JsonValue | undefined) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'ModelTypeError';
    this.path = path;
  }
}

function describe(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (v instanceof JsonDouble) return `double ${v.toString()}`;
  if (v instanceof JsonBigInt) return `integer ${v.text} beyond 2^53`;
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'object';
  if (typeof v === 'number') return `int ${v}`;
  return `${typeof v} ${JSON.stringify(v).slice(0, 40)}`;
}

export interface Codec<T> {
  /** What an absent or null key reads as. */
  readonly empty: T | null;
  /**
   * Reads a value found under `key` of the value at `path` (or at `path` itself when `key` is
   * absent). The key path is only put together when a read fails or goes deeper.
   */
  read(v: JsonValue, path: string, key?: string | number): T;
  write(v: T): JsonValue;
}

/** The key path of a value: "a.b" under a key, "a[3]" under an index. */
export function pathOf(path: string, key?: string | number): string {
  return key === undefined ? path : typeof key === 'number' ? `${path}[${key}]` : `${path}.${key}`;
}

type CodecValue<C> = C extends Codec<infer T> ? T : never;
type FieldValue<C> = C extends ListCodec<infer E> ? E[] : CodecValue<C> | null;

export type Schema = Record<string, Codec<unknown>>;
export type ModelOf<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export interface Model<S extends Schema> {
  readonly name: string;
  readonly schema: S;
  fromJson(json: JsonValue, path?: string): ModelOf<S>;
  toJson(m: ModelOf<S>): JsonObject;
  /** A record with every field empty, overridden by `fields`. */
  create(fields?: Partial<ModelOf<S>>): ModelOf<S>;
}

// the writer of the fields written as they are read; the record writer skips calling it
const asRead = <T,>(v: T): JsonValue => v as JsonValue;

// Lists of records repeat their dates (one read date serves every record that has its text): each
// value's written text is worked out once.
function writtenOnce(write: (v: DateTime) => string): (v: DateTime) => string {
  const texts = new WeakMap<DateTime, string>();
  return (v) => {
    let t = texts.get(v);
    if (t === undefined) {
      t = write(v);
      texts.set(v, t);
    }
    return t;
  };
}

function simple<T>(expected: string, test: (v: JsonValue) => boolean, write: (v: T) => JsonValue = asRead): Codec<T> {
  return {
    empty: null,
    read(v, path, key) {
      if (!test(v)) throw new ModelTypeError(pathOf(path, key), expected, v);
      return v as T;
    },
    write,
  };
}

/** A JSON integer; 150.0 is refused, and so is one a double cannot hold exactly (it would change). */
export const int: Codec<number> = simple<number>('int', (v) => typeof v === 'number');

/** A JSON number of either form, kept as a double and written with its point. */
export const double: Codec<number> = {
  empty: null,
  read(v, path, key) {
    if (typeof v === 'number') return v;
    if (v instanceof JsonDouble) return v.value;
    if (v instanceof JsonBigInt) return Number(v.text);
    throw new ModelTypeError(pathOf(path, key), 'double', v);
  },
  write: (v) => new JsonDouble(v),
};

export const text: Codec<string> = simple<string>('text', (v) => typeof v === 'string');
export const bool: Codec<boolean> = simple<boolean>('bool', (v) => typeof v === 'boolean');

/** Any JSON value, passed through unchanged. */
export const any: Codec<JsonValue> = { empty: null, read: (v) => v, write: asRead };

/** An ISO-8601 date-time text, written back in the standard form (microseconds and "Z" kept). */
export const dateTime: Codec<DateTime> = {
  empty: null,
  read(v, path, key) {
    if (typeof v !== 'string') throw new ModelTypeError(pathOf(path, key), 'date-time text', v);
    try {
      return DateTime.parse(v);
    } catch {
      throw new ModelTypeError(pathOf(path, key), 'ISO-8601 date-time', v);
    }
  },
  write: writtenOnce((v) => v.toIso8601String()),
};

/** A plain date, read from ISO-8601 and written as "yyyy-MM-dd". */
export const date: Codec<DateTime> = {
  empty: null,
  read: dateTime.read,
  write: writtenOnce((v) => formatApiDate(v)),
};

/** A nested record read with its own model. */
export function record<S extends Schema>(model: Model<S>): Codec<ModelOf<S>> {
  return {
    empty: null,
    read: (v, path, key) => model.fromJson(v, pathOf(path, key)),
    write: (v) => model.toJson(v),
  };
}

export interface ListCodec<E> extends Codec<E[]> {
  readonly element: Codec<E>;
}

/**
 * A list; an absent or null list reads as the empty list. A null element fails like any other
 * wrong type, except in a list of any values.
 */
export function list<E>(element: Codec<E>): ListCodec<E> {
  const nullable = (element as Codec<unknown>) === any;
  return {
    element,
    empty: [],
    read(v, path, key) {
      if (!Array.isArray(v)) throw new ModelTypeError(pathOf(path, key), 'list', v);
      const at = pathOf(path, key);
      const out: E[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const item = v[i];
        if (item === null && !nullable) throw new ModelTypeError(pathOf(at, i), 'a value', item);
        out[i] = item === null ? (null as E) : element.read(item, at, i);
      }
      return out;
    },
    write: (v) => v.map((e) => (e === null || e === undefined ? null : element.write(e))),
  };
}

/** A codec of one's own, for the few fields whose form is not one of the above. */
export function codec<T>(read: (v: JsonValue, path: string) => T, write: (v: T) => JsonValue): Codec<T> {
  return { empty: null, read: (v, path, key) => read(v, pathOf(path, key)), write };
}

export function defineModel<S extends Schema>(name: string, schema: S): Model<S> {
  const keys = Object.keys(schema);
  const codecs = keys.map((k) => schema[k]);
  const writers = codecs.map((c) => (c.write === asRead ? null : c.write));
  // a record with every key in place, made by the engine's parser: copies of it are laid out as the
  // parser lays out its objects, which the engine reads, fills and encodes fastest
  const blank = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as JsonObject;
  const model: Model<S> = {
    name,
    schema,
    fromJson(json, path = name) {
      if (!isJsonObject(json)) throw new ModelTypeError(path, `${name} object`, json);
      const out: Record<string, unknown> = { ...blank };
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const c = codecs[i];
        const v = json[key];
        out[key] = v === undefined || v === null ? copyEmpty(c.empty) : c.read(v, path, key);
      }
      return out as ModelOf<S>;
    },
    toJson(m) {
      const out: JsonObject = { ...blank };
      const rec = m as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const v = rec[key];
        const w = writers[i];
        out[key] = v === undefined || v === null ? null : w === null ? (v as JsonValue) : w(v);
      }
      return out;
    },
    create(fields = {}) {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) out[keys[i]] = copyEmpty(codecs[i].empty);
      return Object.assign(out, fields) as ModelOf<S>;
    },
  };
  return model;
}

function copyEmpty(e: unknown): unknown {
  return Array.isArray(e) ? [] : e;
}
