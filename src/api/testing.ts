// Test helpers: a fetch stand-in that records requests and answers from a script, and a memory store.
import { vi } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/store';

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer = { status?: number; body?: unknown; text?: string } | Error;

/** Replaces fetch; each call takes the next answer (the last one repeats). */
export function scriptFetch(...answers: Answer[]): SeenRequest[] {
  const seen: SeenRequest[] = [];
  let i = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    seen.push({ url, method: init.method ?? 'GET', headers, body: typeof init.body === 'string' ? init.body : undefined });
    const a = answers[Math.min(i++, answers.length - 1)];
    if (a instanceof Error) throw a;
    const text = a.text ?? JSON.stringify(a.body ?? {});
    return new Response(text, { status: a.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
  return seen;
}

export async function memoryStore(): Promise<PreferenceStore> {
  const store = await PreferenceStore.openWith(new MemoryBackend(), new MemoryBackend());
  PreferenceStore.resetForTests(store);
  return store;
}
