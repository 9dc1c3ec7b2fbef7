/*
 * Runs JsonPlaceholerProvider.call against scripted replies, with a token stored before each test.
 * The header cases check what the last request carried, since earlier calls leave their headers in
 * the client's map. The failure cases separate client errors, which resolve as ERROR results, from
 * unusable replies, which reject. The rest cover the facade's error, the printed result and the
 * reverse map of EnumValues.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc, LoadFailedError } from './authBloc';
import { installEndpoints } from './endpoints';
import { HttpClientError } from './http';
import { defineModel, int, text } from './model';
import { JsonPlaceholerProvider, type HeaderSet } from './provider';
import { ApiResponse, EnumValues, Status } from './response';
import { scriptFetch } from '../testing/fetch';
import { memoryStore } from '../testing/store';

const Reply = defineModel('Reply', { code: int, message: text });
const ep = (method: 'GET' | 'POST', headers: HeaderSet) => ({ method, path: '/x', headers, model: Reply, label: 'x response ===== ' });

beforeEach(async () => {
  const store = await memoryStore();
  await store.setString('token', 'tok-1');
});

describe('shared header map', () => {
  // Columns: name, header sets of earlier calls, method and header set of the last call, headers
  // expected on it. An undefined value means the header must be missing, as content-type is on a
  // GET even when the call writes it, because the client strips it there.
  it.each<[string, HeaderSet[], 'GET' | 'POST', HeaderSet, Record<string, string | undefined>]>([
    ['a POST writing no content type before any call wrote one', [], 'POST', ['A', 'T'], { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer tok-1' }],
    ['a POST writing no content type after a call wrote one', [['A', 'C', 'T']], 'POST', ['A', 'T'], { 'content-type': 'application/json' }],
    ['a GET that writes the content type', [], 'GET', ['A', 'C', 'T'], { 'content-type': undefined, accept: 'application/json' }],
    ['an OTP call after a call that wrote the token', [['A', 'C', 'T']], 'POST', ['A', 'C'], { authorization: 'Bearer tok-1' }],
    ['an OTP call before any token was written', [], 'POST', ['A', 'C'], { authorization: undefined }],
    ['a token-only call keeps the accept header of earlier calls', [['A']], 'POST', ['T'], { accept: 'application/json', authorization: 'Bearer tok-1' }],
  ])('%s', async (_name, earlier, method, headers, expected) => {
    const seen = scriptFetch({ body: { code: 0 } });
    // The header map belongs to this provider's client; a new provider per call would start with
    // only the default content type.
    const p = new JsonPlaceholerProvider();
    for (const h of earlier) await p.call(ep('POST', h));
    await p.call(ep(method, headers));
    const last = seen[seen.length - 1];
    for (const [k, v] of Object.entries(expected)) expect(last.headers[k]).toBe(v);
  });

  it('sends "Bearer null" when no token is stored', async () => {
    // The missing token goes into the template text as null, so the header is still sent, with
    // that word in it.
    (await memoryStore()).remove('token');
    const seen = scriptFetch({ body: { code: 0 } });
    await new JsonPlaceholerProvider().call(ep('POST', ['T']));
    expect(seen[0].headers.authorization).toBe('Bearer null');
  });

  it('writes a header under any casing as one entry', async () => {
    const p = new JsonPlaceholerProvider();
    // Kept under the lower-case key, so the call's own write replaces 'old' instead of adding a
    // second entry.
    p.client.headers.set('AUTHORIZATION', 'old');
    const seen = scriptFetch({ body: { code: 0 } });
    await p.call(ep('POST', ['T']));
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
  });
});

describe('error mapping', () => {
  // Code 1 still gives COMPLETED: only the HTTP status is judged, and the body's 'no' stays in the
  // data, so the wrapper's message is null.
  it.each<[string, Parameters<typeof scriptFetch>[0], Status, string | null]>([
    ['status 500', { status: 500, body: { message: 'boom' } }, Status.ERROR, 'Http status error [500]'],
    ['a network failure', new TypeError('Failed to fetch'), Status.ERROR, 'Failed to fetch'],
    ['a connect time-out', new HttpClientError('connectTimeout', 'timed out'), Status.ERROR, 'Internet is not connected.'],
    ['code 1 in a 200 reply', { body: { code: 1, message: 'no' } }, Status.COMPLETED, null],
  ])('%s', async (_name, answer, status, message) => {
    scriptFetch(answer);
    const r = await new JsonPlaceholerProvider().call(ep('POST', ['A', 'C', 'T']));
    expect(r.status).toBe(status);
    expect(r.message).toBe(message);
  });

  // These fail after the client has returned, outside the try block of call, so nothing maps them
  // to ERROR. The HTML arrives as a plain string, and '0' fails the int codec.
  it.each([
    ['a list instead of an object', { text: '[1,2]' }],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['a field of the wrong type', { body: { code: '0' } }],
  ])('%s reaches the caller as a failure', async (_name, answer) => {
    scriptFetch(answer);
    await expect(new JsonPlaceholerProvider().call(ep('POST', ['A']))).rejects.toThrow();
  });

  it('the facade fails on an error result without passing the message on', async () => {
    installEndpoints({ probeRow: ep('POST', ['A']) });
    scriptFetch({ status: 500 });
    const facade = new AuthBloc() as unknown as { probeRow(b?: object): Promise<unknown> };
    // Turns the rejection into a value, so that both its class and its text can be checked.
    const err = await facade.probeRow({ otp: '1234' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(LoadFailedError);
    expect(String(err)).not.toContain('500');
  });
});

describe('result wrapper', () => {
  it('prints its parts and never a token', () => {
    expect(String(ApiResponse.error('nope'))).toBe('Status : Status.ERROR \n Message : nope \n Data : null');
    expect(String(ApiResponse.completed({ api_token: 'secret-123', code: 0 }))).not.toContain('secret-123');
  });

  it('EnumValues rebuilds its reverse map from the map on every read', () => {
    const e = new EnumValues({ product: 'PRODUCT' });
    // Read before the map grows: the later read builds a new Map, so this one keeps its single
    // entry.
    const first = e.reverse;
    e.map.other = 'OTHER';
    expect(first).toEqual(new Map([['PRODUCT', 'product']]));
    expect(e.reverse).toEqual(new Map([['PRODUCT', 'product'], ['OTHER', 'other']]));
  });
});
