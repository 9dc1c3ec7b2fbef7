/*
 * Exercises PreferenceStore over two memory backends, one plain and one secure, which stay in the
 * test's hands so that it can look at what was persisted or open a second store over the same
 * data. Later groups cover declared keys with fallbacks and the time in which the secure part is
 * still loading. Seeded backend values carry the store's one-letter type tag in front, as in `s{}`
 * for the text `{}`.
 */
import { describe, expect, it } from 'vitest';
import { intKey, listKey, MemoryBackend, PreferenceStore, StoreTypeError, textKey } from './store';

/**
 * Gives the backends along with the store, for reopening and for looking at the encoded data.
 */
async function fresh() {
  const plain = new MemoryBackend();
  const secure = new MemoryBackend();
  return { plain, secure, store: await PreferenceStore.openWith(plain, secure) };
}

describe('PreferenceStore', () => {
  it.each([
    ['text', (s: PreferenceStore) => s.setString('k', 'v'), (s: PreferenceStore) => s.getString('k'), 'v'],
    ['integer', (s: PreferenceStore) => s.setInt('k', 42), (s: PreferenceStore) => s.getInt('k'), 42],
    ['text list', (s: PreferenceStore) => s.setStringList('k', ['a', 'b']), (s: PreferenceStore) => s.getStringList('k'), ['a', 'b']],
  ])('a %s is visible at once and survives a reopen', async (_t, write, read, value) => {
    const { plain, secure, store } = await fresh();
    // Not awaited on purpose: the next line shows that memory already has the value before the
    // device write ends.
    void write(store);
    expect(read(store)).toEqual(value);
    // Writes are queued, so the second store may only load once the queue has run out.
    await store.flush();
    expect(read(await PreferenceStore.openWith(plain, secure))).toEqual(value);
  });

  it.each([
    ['getInt on a text', (s: PreferenceStore) => s.getInt('user_id')],
    ['getStringList on a text', (s: PreferenceStore) => s.getStringList('user_id')],
  ])('%s fails', async (_n, read) => {
    const { store } = await fresh();
    await store.setString('user_id', '101');
    // Reads are synchronous and throw directly, so the call is wrapped in a function rather than
    // awaited.
    expect(() => read(store)).toThrow(StoreTypeError);
  });

  it('a key that changes type is read with its new type', async () => {
    const { store } = await fresh();
    await store.setInt('user_id', 101);
    // One key holds one value with its type, so this replaces the integer entirely; nothing of the
    // old type is left to read.
    await store.setString('user_id', '101');
    expect(store.getString('user_id')).toBe('101');
    expect(() => store.getInt('user_id')).toThrow(StoreTypeError);
  });

  it('keeps the token keys out of the plain store', async () => {
    const { plain, secure, store } = await fresh();
    await store.setString('token', 'secret');
    await store.setString('auth_token', 'secret');
    await store.setString('user_name', 'A');
    expect([...plain.data.keys()]).toEqual(['user_name']);
    expect([...secure.data.keys()].sort()).toEqual(['auth_token', 'token']);
    expect(JSON.stringify([...plain.data.values()])).not.toContain('secret');
  });

  it('clear removes every key of every module, on the device too', async () => {
    const { plain, secure, store } = await fresh();
    await store.setString('token', 't');
    await store.setString('_nameController', 'draft');
    await store.setString('SaveWholeObject', '{}');
    await store.clear();
    expect(store.keys().size).toBe(0);
    // Memory being empty is not enough: both backends must be empty too, or the keys would return
    // at the next open.
    expect(plain.data.size + secure.data.size).toBe(0);
  });

  it('absent keys read as null, remove deletes one key', async () => {
    const { store } = await fresh();
    await store.setString('a', '1');
    await store.setString('b', '2');
    await store.remove('a');
    expect(store.getString('a')).toBeNull();
    expect([...store.keys()]).toEqual(['b']);
  });
});

describe('declared keys', () => {
  it('read their fallback when absent, their value in their form, and refuse another form', async () => {
    const store = await PreferenceStore.openWith(new MemoryBackend(), new MemoryBackend());
    const name = textKey('name');
    // orElse makes a second key with the same stored name and another fallback; `name` itself
    // still reads null when absent.
    const shown = name.orElse('-');
    const count = intKey('count', 0);
    const picks = listKey('picks', []);
    expect([store.get(name), store.get(shown), store.get(count), store.get(picks)]).toEqual([null, '-', 0, []]);
    await store.set(name, 'A');
    await store.set(count, 3);
    await store.set(picks, ['x']);
    expect([store.get(name), store.get(shown), store.get(count), store.get(picks)]).toEqual(['A', 'A', 3, ['x']]);
    expect(() => store.get(intKey('name'))).toThrow(StoreTypeError);
  });

  it('a reset set removes exactly its keys', async () => {
    const store = await PreferenceStore.openWith(new MemoryBackend(), new MemoryBackend());
    for (const k of ['a', 'b', 'c']) await store.setString(k, k);
    // Takes keys of different forms, since removal goes by the stored name alone.
    await store.removeAll([textKey('a'), intKey('c')]);
    expect(store.keys()).toEqual(new Set(['b']));
  });
});

describe('the secure part loading behind the plain one', () => {
  // A secure backend whose load waits until `release` is called, which keeps the store in its
  // loading state for as long as a test needs.
  function slowSecure() {
    const secure = new MemoryBackend();
    // The `!` is needed because the compiler cannot see that the promise's executor runs at once
    // and assigns it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the method is replaced; calling `secure.loadAll` from the replacement would
    // call itself.
    const loadAll = secure.loadAll.bind(secure);
    secure.loadAll = async () => {
      await gate;
      return loadAll();
    };
    return { secure, release };
  }

  it('serves the plain keys at once, refuses a secure read until loaded, then has it', async () => {
    const plain = new MemoryBackend();
    plain.data.set('user_data', 's{}');
    const { secure, release } = slowSecure();
    secure.data.set('token', 'stok');
    const store = await PreferenceStore.openWith(plain, secure, { secureLater: true });
    expect(store.getString('user_data')).toBe('{}');
    // Throwing, rather than giving null, keeps "not loaded yet" apart from "no token".
    expect(() => store.getString('token')).toThrow(/secure part/);
    release();
    // Releasing only opens the gate; the loaded values enter the store some promise steps later.
    // The field is private, hence the cast.
    await (store as unknown as { secureLoaded: Promise<void> }).secureLoaded;
    expect(store.getString('token')).toBe('tok');
  });

  it.each([
    ['a token written meanwhile stays', (s: PreferenceStore) => s.setString('token', 'new'), 'new'],
    ['a token removed meanwhile stays removed', (s: PreferenceStore) => s.remove('token'), null],
    ['a clear meanwhile clears what loads late', (s: PreferenceStore) => s.clear(), null],
  ])('%s', async (_n, act, token) => {
    const { secure, release } = slowSecure();
    // Tag `s` and the text "old", the token from before this run, which must not win over what the
    // test does next.
    secure.data.set('token', 'sold');
    const store = await PreferenceStore.openWith(new MemoryBackend(), secure, { secureLater: true });
    // Done while the gate is still shut, so the store must remember that the key was touched, or
    // everything cleared, when the late load arrives.
    await act(store);
    release();
    await (store as unknown as { secureLoaded: Promise<void> }).secureLoaded;
    expect(store.getString('token')).toBe(token);
  });
});
