/*
 * Sends requests through sendDirect, loadDirect and sendOutside against a scripted fetch, then
 * checks what went out and what came back. The order inside a case matters: the store is filled
 * first because sendDirect reads the token from it while sending, the replies are scripted next,
 * and the recorded requests are read only after the send has been awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeFetch, scriptFetch } from '../testing/fetch';
import { memoryStore } from '../testing/store';
import { loadDirect, sendDirect, sendOutside } from './direct';
import { defineModel, int, text } from './model';

const Reply = defineModel('Reply', { code: int, message: text });

describe('requests a page sends itself', () => {
  it('go out with exactly their own headers and the stored bearer token, JSON kept as written', async () => {
    await memoryStore({ token: 'tok-9' });
    const seen = scriptFetch({ body: { code: 0 } });
    await sendDirect({ method: 'POST', url: '/x', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, bearer: 'Authorization', json: { a: 1, b: 'two' } });
    // The path has no scheme, so it is joined to the API base address; only the end is matched,
    // which leaves the host free to differ.
    expect(seen[0].url).toMatch(/\/api\/v4\/x$/);
    // The whole header map is compared, so one extra header fails the case as surely as a missing
    // one.
    expect(seen[0].headers).toEqual({ accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer tok-9' });
    expect(seen[0].body).toBe('{"a":1,"b":"two"}');
  });

  it('send a multipart form with its fields in order and leave the content type to the browser', async () => {
    await memoryStore({ token: 'tok-9' });
    const seen = scriptFetch({ body: {} });
    // The address has a scheme and is used as it stands. The content type given here must be
    // dropped: the browser has to write its own, with the boundary that separates the parts.
    await sendDirect({ method: 'POST', url: 'http://other.example/up', headers: { Accept: 'application/json', 'Content-Type': 'x' }, multipart: { fields: [['b', '2'], ['a', '1']], files: [] } });
    expect(seen[0].url).toBe('http://other.example/up');
    expect([...seen[0].form!.keys()]).toEqual(['b', 'a']);
    expect(seen[0].headers).toEqual({ accept: 'application/json' });
  });

  it('log the reply under their label, never a header or the token', async () => {
    await memoryStore({ token: 'tok-secret' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The token is put in the reply body too, so the case also fails if the logged text is not
    // masked.
    scriptFetch({ body: { code: 0, api_token: 'tok-secret' } });
    await sendDirect({ method: 'GET', url: '/x', bearer: 'Authorization', label: 'x response ===== ' });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^x response ===== /);
    expect(lines.join()).not.toContain('tok-secret');
  });

  // A failure means no reply or an unreadable 200. For '[1]' the text parses, readReply throws
  // because it is no object, and the status stays 200; a 401 gives neither model nor failure.
  it.each<[string, Parameters<typeof routeFetch>[0], { status: number | null; model: boolean; failure: boolean }]>([
    ['a 200 reply', { 'GET /x': { body: { code: 0, message: 'ok' } } }, { status: 200, model: true, failure: false }],
    ['another status', { 'GET /x': { status: 401, body: { message: 'no' } } }, { status: 401, model: false, failure: false }],
    ['an unreadable 200 reply', { 'GET /x': { body: { code: '0' } } }, { status: 200, model: false, failure: true }],
    ['a 200 reply that is no object', { 'GET /x': { text: '[1]' } }, { status: 200, model: false, failure: true }],
    ['no reply at all', { 'GET /x': new TypeError('Failed to fetch') }, { status: null, model: false, failure: true }],
  ])('read %s', async (_n, routes, expected) => {
    await memoryStore();
    routeFetch(routes);
    const r = await loadDirect({ method: 'GET', url: '/x' }, Reply);
    expect({ status: r.status, model: r.model !== null, failure: r.failure !== null && r.failure !== undefined }).toEqual(expected);
  });
});

describe('requests to outside hosts in a browser', () => {
  it('send only their own headers, even with a token stored, and hand back the bytes and their type', async () => {
    await memoryStore({ token: 'tok-9' });
    const seen = scriptFetch({ text: '<a>\u00e9</a>', headers: { 'content-type': 'text/xml; charset=UTF-8' } });
    const post = await sendOutside({ method: 'POST', url: 'https://crm.example/IS/submitData', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    // The %26 must stay encoded: as a bare & it would end PASS at "b" and start another parameter.
    const get = await sendOutside({ method: 'GET', url: 'https://erp.example/list.asp?UNM=A&PASS=b%26c' });
    expect(seen.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['POST', 'https://crm.example/IS/submitData', { 'content-type': 'application/json' }, '{"a":1}'],
      ['GET', 'https://erp.example/list.asp?UNM=A&PASS=b%26c', {}, undefined],
    ]);
    // The bytes are spread into a plain array for comparison; é takes two bytes in UTF-8.
    expect({ ...get, bytes: [...get.bytes] }).toEqual({ status: 200, contentType: 'text/xml; charset=UTF-8', bytes: [...new TextEncoder().encode('<a>\u00e9</a>')] });
    expect(post.status).toBe(200);
  });
});
