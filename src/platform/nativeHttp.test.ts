/*
 * Drives nativeRequest against a fake CapacitorHttp that records the options it gets in `asked`
 * and replies through `answer`, which each test sets before its request. The cases cover what is
 * sent, how the different reply bodies become bytes, and what a failed request reveals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { status: number; headers: Record<string, string>; data: unknown; url: string };
let answer: (options: unknown) => Promise<Reply>;
const asked: unknown[] = [];
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: {
    request: (o: unknown) => {
      asked.push(o);
      // `answer` is looked up at request time, so a test can change the reply after the module has
      // been loaded.
      return answer(o);
    },
  },
}));

const { nativeRequest } = await import('./nativeHttp');

const replying = (r: Partial<Reply>) => () => Promise.resolve({ status: 200, headers: {}, data: '', url: '', ...r });

beforeEach(() => {
  // Emptied in place, since the fake plugin keeps pushing to this same array.
  asked.length = 0;
});

describe('native HTTP', () => {
  it('sends exactly the headers and body given, asking for bytes', async () => {
    answer = replying({});
    await nativeRequest({ method: 'POST', url: 'https://crm.example/x', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    expect(asked).toEqual([{ url: 'https://crm.example/x', method: 'POST', headers: { 'Content-Type': 'application/json' }, data: '{"a":1}', responseType: 'arraybuffer' }]);
  });

  // The first row tells bytes from text: é is the single byte 0xe9 in ISO-8859-1 and must come
  // through as that byte, where re-encoding as UTF-8 would give two. The JSON rows are the
  // opposite case: the plugin has already decoded them, so they are encoded to UTF-8 again.
  it.each([
    ['base64 of a non-JSON reply', { 'Content-Type': 'text/xml; charset=ISO-8859-1' }, btoa('<a>\xe9</a>'), [0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e]],
    ['a JSON reply the plugin decoded', { 'content-type': 'application/json' }, { wSState: 1, callId: 'é' }, [...new TextEncoder().encode('{"wSState":1,"callId":"é"}')]],
    ['a JSON reply left as text', { 'Content-Type': 'application/json; charset=utf-8' }, 'not json', [...new TextEncoder().encode('not json')]],
    ['no body', { 'Content-Type': 'text/plain' }, null, []],
  ])('reads %s', async (_name, headers, data, bytes) => {
    answer = replying({ headers, data });
    const reply = await nativeRequest({ method: 'GET', url: 'https://erp.example/', headers: {} });
    expect([...reply.bytes]).toEqual(bytes);
    expect(Object.keys(reply.headers)).toEqual(['content-type']);
  });

  it('a failure says nothing of the address', async () => {
    answer = () => Promise.reject(new Error('Failed to connect to https://erp.example/list?PASS=secret'));
    // The pattern is anchored at both ends, so nothing of the plugin's message, such as the query
    // with PASS, can be appended unnoticed.
    await expect(nativeRequest({ method: 'GET', url: 'https://erp.example/list?PASS=secret', headers: {} })).rejects.toThrow(/^The request got no reply\.$/);
  });
});
