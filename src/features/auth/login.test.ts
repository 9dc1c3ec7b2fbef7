/*
 * Runs the login against scripted network replies and checks the request sent, the stored user id,
 * the toast and the result status. A refusal counts as a completed result carrying a model, while
 * network and parsing errors become ERROR results. The bloc's version of the same call turns such
 * a result into a rejection.
 */
import { describe, expect, it } from 'vitest';
import { AuthBloc, LoadFailedError } from '../../api/authBloc';
import { JsonPlaceholerProvider } from '../../api/provider';
import { Status } from '../../api/response';
import { scriptFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import { currentToast } from '../../platform/toast';
import './endpoints';

describe('login', () => {
  it('goes out with its own headers, no token, and stores the integer user id on code 0', async () => {
    const store = await memoryStore();
    const p = new JsonPlaceholerProvider();
    // Plants a token on the provider's client; the exact header comparison below fails if the
    // login ever picks it up.
    p.client.headers.set('authorization', 'Bearer earlier');
    const seen = scriptFetch({ body: { code: 0, user_id: 101 } });
    const r = await p.btnLoginAction({ mobile_no: '9876543210', user_type: '1' });
    expect(r.status).toBe(Status.COMPLETED);
    expect(seen[0].headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(seen[0].body!)).toEqual({ mobile_no: '9876543210', user_type: '1' });
    expect(store.getInt('user_id')).toBe(101);
  });

  // The empty reply has a null code, which is neither 0 nor 2 and so falls into the
  // wrong-credentials branch.
  it.each([
    [{ code: 2 }, 'Your account has been deactivated. Please Contact the Administrator'],
    [{ code: 1 }, 'The provided credentials are incorrect'],
    [{}, 'The provided credentials are incorrect'],
  ])('reply %j shows its toast and still returns the model', async (body, toast) => {
    scriptFetch({ body });
    const r = await new JsonPlaceholerProvider().btnLoginAction({ mobile_no: '1', user_type: '1' });
    expect(r.status).toBe(Status.COMPLETED);
    expect(currentToast()?.message).toBe(toast);
  });

  // The stored 0 comes from the fallback for a null user_id, so the key exists even then.
  it('stores 0 for a code-0 reply without a user id', async () => {
    const store = await memoryStore();
    scriptFetch({ body: { code: 0 } });
    await new JsonPlaceholerProvider().btnLoginAction({});
    expect(store.getInt('user_id')).toBe(0);
  });

  // The three rows fail at different steps: the request itself, the JSON parsing, and the model's
  // type check, since code must be an integer.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', { text: 'Bad Gateway', status: 502 }],
    ['a reply of the wrong shape', { body: { code: 'zero' } }],
  ])('returns an error result, never a failure, on %s', async (_name, answer) => {
    scriptFetch(answer);
    const r = await new JsonPlaceholerProvider().btnLoginAction({});
    expect(r.status).toBe(Status.ERROR);
    // The same scripted answer serves a second call, this time through the bloc, where callers
    // catch an exception instead of reading a status.
    await expect(new AuthBloc().btnLoginActionMethod({})).rejects.toBeInstanceOf(LoadFailedError);
  });
});

