// The one persistent key/value store. The whole map is loaded into memory on first open and every
// read is served from memory; writes update memory at once and persist in the background.
// Values are typed (text, integer, text list); reading a key with another type fails.
// The bearer token keys live in secure storage, never in the clear.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { whenIdle } from './env';

export type StoredValue = { type: 'text'; value: string } | { type: 'int'; value: number } | { type: 'list'; value: string[] };

export class StoreTypeError extends TypeError {
  constructor(key: string, wanted: string, found: string) {
    super(`Value for key "${key}" is a ${found}, not a ${wanted}`);
    this.name = 'StoreTypeError';
  }
}

/** Where values persist: plain preferences or secure storage. Values are encoded texts. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys whose values are secrets and go to secure storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'auth_token']);

function encode(v: StoredValue): string {
  switch (v.type) {
    case 'text': return `s${v.value}`;
    case 'int': return `i${v.value}`;
    case 'list': return `l${JSON.stringify(v.value)}`;
  }
}

function decode(raw: string): StoredValue | null {
  const tag = raw[0];
  const body = raw.slice(1);
  if (tag === 's') return { type: 'text', value: body };
  if (tag === 'i') {
    const n = Number(body);
    return Number.isInteger(n) ? { type: 'int', value: n } : null;
  }
  if (tag === 'l') {
    try {
      const arr: unknown = JSON.parse(body);
      return Array.isArray(arr) && arr.every((e) => typeof e === 'string') ? { type: 'list', value: arr } : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The value a declared key holds, by its form. */
type FormValue = { text: string; int: number; list: string[] };
export type KeyForm = keyof FormValue;

/**
 * A stored key declared once: its name, the form of its value and what a read gives when it is
 * absent. Modules declare their keys in their `keys.ts`; pages read and write through them.
 */
export interface StoreKey<F extends KeyForm = KeyForm, D = unknown> {
  readonly name: string;
  readonly form: F;
  readonly fallback: D;
  /** The same key read with another value for "absent". */
  orElse<E>(fallback: E): StoreKey<F, E>;
}

/** What a read of a declared key gives. */
export type KeyValue<K> = K extends StoreKey<infer F, infer D> ? FormValue[F] | D : never;

function declareKey<F extends KeyForm, D>(name: string, form: F, fallback: D): StoreKey<F, D> {
  return { name, form, fallback, orElse: (e) => declareKey(name, form, e) };
}

export function textKey(name: string): StoreKey<'text', null>;
export function textKey<D extends string | null>(name: string, fallback: D): StoreKey<'text', D>;
export function textKey(name: string, fallback: string | null = null) {
  return declareKey(name, 'text', fallback);
}

export function intKey(name: string): StoreKey<'int', null>;
export function intKey<D extends number | null>(name: string, fallback: D): StoreKey<'int', D>;
export function intKey(name: string, fallback: number | null = null) {
  return declareKey(name, 'int', fallback);
}

export function listKey(name: string): StoreKey<'list', null>;
export function listKey<D extends string[] | null>(name: string, fallback: D): StoreKey<'list', D>;
export function listKey(name: string, fallback: string[] | null = null) {
  return declareKey(name, 'list', fallback);
}

/** A set of keys that is reset together (a module's reset set). */
export type KeySet = readonly StoreKey[];

export class PreferenceStore {
  private static opening: Promise<PreferenceStore> | null = null;
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  /**
   * The store of this run, loaded on the first call. It is there as soon as the plain keys are read;
   * the secure part (the bearer token) goes on loading behind it: read it through `openSecure`.
   */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.opening ??= PreferenceStore.openWith(defaultPlainBackend(), defaultSecureBackend(), { secureLater: true }).then((s) => (PreferenceStore.current = s));
    return PreferenceStore.opening;
  }

  private static current: PreferenceStore | null = null;

  /** The store when it is already open (as it is once start-up has chosen the first page), else null. */
  static opened(): PreferenceStore | null {
    return PreferenceStore.current;
  }

  /** The store with its secure part loaded too. */
  static async openSecure(): Promise<PreferenceStore> {
    const store = await PreferenceStore.open();
    store.askSecure();
    await store.secureLoaded;
    return store;
  }

  private askSecure: () => void = () => undefined;

  /** Opens a store over the given backends (tests use memory backends); both parts loaded unless `secureLater`. */
  static async openWith(plain: KeyValueBackend, secure: KeyValueBackend, opts: { secureLater?: boolean } = {}): Promise<PreferenceStore> {
    const store = new PreferenceStore(plain, secure);
    // later: the secure part is read when it is first asked for or once the app is idle, whichever comes
    // first, so that opening it does not hold up the first frame
    let startSecure!: () => void;
    const asked = new Promise<void>((resolve) => (startSecure = resolve));
    store.askSecure = startSecure;
    if (opts.secureLater) whenIdle(startSecure);
    else startSecure();
    const secureRead = asked.then(() => secure.loadAll()).catch(() => new Map<string, string>());
    const p = await plain.loadAll().catch(() => new Map<string, string>());
    for (const [k, raw] of p) {
      if (SECURE_KEYS.has(k)) continue;
      const v = decode(raw);
      if (v) store.values.set(k, v);
    }
    store.secureLoaded = secureRead.then((loaded) => store.takeSecure(loaded));
    if (!opts.secureLater) await store.secureLoaded;
    return store;
  }

  // Secure keys written, removed or cleared while the secure part was loading keep what this run did.
  private secureReady = false;
  private secureLoaded: Promise<void> = Promise.resolve();
  private readonly touchedEarly = new Set<string>();
  private clearedEarly = false;

  private takeSecure(loaded: Map<string, string>): void {
    if (!this.clearedEarly) {
      for (const [k, raw] of loaded) {
        if (!SECURE_KEYS.has(k) || this.touchedEarly.has(k)) continue;
        const v = decode(raw);
        if (v) this.values.set(k, v);
      }
    }
    this.secureReady = true;
  }

  private touch(key: string): void {
    if (!this.secureReady && SECURE_KEYS.has(key)) this.touchedEarly.add(key);
  }

  /** Makes the next `open` load afresh (tests). */
  static resetForTests(store?: PreferenceStore): void {
    PreferenceStore.opening = store ? Promise.resolve(store) : null;
    PreferenceStore.current = store ?? null;
  }

  private read(key: string, type: StoredValue['type']): StoredValue | undefined {
    if (!this.secureReady && SECURE_KEYS.has(key) && !this.touchedEarly.has(key)) {
      throw new Error(`"${key}" is kept in the secure part of the store, which is still loading: open the store with PreferenceStore.openSecure()`);
    }
    const v = this.values.get(key);
    if (v && v.type !== type) throw new StoreTypeError(key, type, v.type);
    return v;
  }

  getString(key: string): string | null {
    const v = this.read(key, 'text');
    return v ? (v.value as string) : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key, 'int');
    return v ? (v.value as number) : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key, 'list');
    return v ? [...(v.value as string[])] : null;
  }

  containsKey(key: string | StoreKey): boolean {
    return this.values.has(typeof key === 'string' ? key : key.name);
  }

  /** A declared key's value, or its fallback when it is absent. */
  get<K extends StoreKey>(key: K): KeyValue<K> {
    const v = this.read(key.name, key.form);
    return (v ? (Array.isArray(v.value) ? [...v.value] : v.value) : key.fallback) as KeyValue<K>;
  }

  /** Writes a declared key in its form. */
  set<F extends KeyForm>(key: StoreKey<F>, value: FormValue[F]): Promise<void> {
    if (key.form === 'int') return this.setInt(key.name, value as number);
    if (key.form === 'list') return this.setStringList(key.name, value as string[]);
    return this.setString(key.name, value as string);
  }

  /** Removes every key of a set. */
  removeAll(keys: KeySet): Promise<void> {
    for (const k of keys) void this.remove(k);
    return this.flush();
  }

  keys(): Set<string> {
    return new Set(this.values.keys());
  }

  private backendFor(key: string): KeyValueBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  // Device writes run one after another so a later write never lands before an earlier one.
  private persist(job: () => Promise<void>): Promise<void> {
    const next = this.pending.then(job, job).catch(() => undefined);
    this.pending = next;
    return next;
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.touch(key);
    this.values.set(key, value);
    const backend = this.backendFor(key);
    const raw = encode(value);
    return this.persist(() => backend.set(key, raw));
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { type: 'text', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" needs an integer, got ${value}`);
    return this.put(key, { type: 'int', value });
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, { type: 'list', value: [...value] });
  }

  remove(key: string | StoreKey): Promise<void> {
    const name = typeof key === 'string' ? key : key.name;
    this.touch(name);
    this.values.delete(name);
    const backend = this.backendFor(name);
    return this.persist(() => backend.remove(name));
  }

  /** Deletes every key of every module, in memory at once and on the device. */
  clear(): Promise<void> {
    if (!this.secureReady) this.clearedEarly = true;
    this.values.clear();
    return this.persist(async () => {
      await Promise.all([this.plain.clear(), this.secure.clear()]);
    });
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async loadAll() { return new Map(this.data); }
  async set(k: string, v: string) { this.data.set(k, v); }
  async remove(k: string) { this.data.delete(k); }
  async clear() { this.data.clear(); }
}

class PreferencesBackend implements KeyValueBackend {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, (await Preferences.get({ key: k })).value] as const));
    const out = new Map<string, string>();
    for (const [k, v] of entries) if (v !== null) out.set(k, v);
    return out;
  }
  async set(key: string, value: string) { await Preferences.set({ key, value }); }
  async remove(key: string) { await Preferences.remove({ key }); }
  async clear() { await Preferences.clear(); }
}

/**
 * In a browser, the preferences plugin keeps each value in localStorage under "CapacitorStorage." and
 * the key. The same entries are read and written here directly: one synchronous pass at start instead
 * of a call through the plugin for every key (and no wait for the plugin's own code).
 */
class WebPreferencesBackend implements KeyValueBackend {
  private static readonly PREFIX = 'CapacitorStorage.';

  async loadAll() {
    const out = new Map<string, string>();
    const prefix = WebPreferencesBackend.PREFIX;
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k === null || !k.startsWith(prefix)) continue;
      const v = localStorage.getItem(k);
      if (v !== null) out.set(k.slice(prefix.length), v);
    }
    return out;
  }
  async set(key: string, value: string) { localStorage.setItem(WebPreferencesBackend.PREFIX + key, value); }
  async remove(key: string) { localStorage.removeItem(WebPreferencesBackend.PREFIX + key); }
  async clear() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && k.startsWith(WebPreferencesBackend.PREFIX)) keys.push(k);
    }
    for (const k of keys) localStorage.removeItem(k);
  }
}

/** Android Keystore / iOS Keychain through the secure-storage plugin. */
class NativeSecureBackend implements KeyValueBackend {
  async loadAll() {
    const out = new Map<string, string>();
    for (const k of await SecureStorage.keys()) {
      const v = await SecureStorage.getItem(k);
      if (v !== null) out.set(k, v);
    }
    return out;
  }
  async set(key: string, value: string) { await SecureStorage.setItem(key, value); }
  async remove(key: string) { await SecureStorage.removeItem(key); }
  async clear() { await SecureStorage.clear(); }
}

/**
 * In a browser: values encrypted with AES-GCM under a non-extractable key; key and ciphertexts
 * are kept in IndexedDB, so the key itself can never be read out by script.
 */
class WebCryptoBackend implements KeyValueBackend {
  private static readonly DB = 'korvanta-secure';
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(WebCryptoBackend.DB, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.dbPromise;
  }

  private async tx<T>(storeName: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(storeName, mode);
      const req = run(t.objectStore(storeName));
      t.oncomplete = () => resolve(req.result);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.tx<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main') as IDBRequest<CryptoKey | undefined>);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.tx('keys', 'readwrite', (s) => s.put(created, 'main'));
      return created;
    })();
    return this.keyPromise;
  }

  async loadAll() {
    const out = new Map<string, string>();
    const keys = (await this.tx<IDBValidKey[]>('values', 'readonly', (s) => s.getAllKeys())) as string[];
    if (!keys.length) return out;
    const key = await this.key();
    for (const k of keys) {
      const rec = await this.tx<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>('values', 'readonly', (s) => s.get(k));
      if (!rec) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv }, key, rec.data);
        out.set(k, new TextDecoder().decode(plain));
      } catch {
        // unreadable (key lost): treat as absent
      }
    }
    return out;
  }

  async set(k: string, value: string) {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await this.tx('values', 'readwrite', (s) => s.put({ iv, data }, k));
  }

  async remove(k: string) {
    await this.tx('values', 'readwrite', (s) => s.delete(k));
  }

  async clear() {
    await this.tx('values', 'readwrite', (s) => s.clear());
  }
}

function defaultPlainBackend(): KeyValueBackend {
  if (!Capacitor.isNativePlatform() && webStorageUsable()) return new WebPreferencesBackend();
  return new PreferencesBackend();
}

// a browser that blocks site storage throws on the first touch of localStorage
function webStorageUsable(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null;
  } catch {
    return false;
  }
}

function defaultSecureBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return new NativeSecureBackend();
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) return new WebCryptoBackend();
  // No secure facility at all: keep secrets for this run only rather than in the clear.
  return new MemoryBackend();
}
