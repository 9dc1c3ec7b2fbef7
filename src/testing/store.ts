// A fresh store in memory that `PreferenceStore.open()` hands out, for tests.
import { MemoryBackend, PreferenceStore } from '../platform/store';

/** The store of the test, holding the given texts. */
export async function memoryStore(texts: Record<string, string> = {}): Promise<PreferenceStore> {
  const store = await PreferenceStore.openWith(new MemoryBackend(), new MemoryBackend());
  PreferenceStore.resetForTests(store);
  for (const [k, v] of Object.entries(texts)) await store.setString(k, v);
  return store;
}
