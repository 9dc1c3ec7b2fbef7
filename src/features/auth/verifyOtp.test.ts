/*
 * Follows a verification reply through the provider into the store. A complete code-0 reply writes
 * the whole set of sign-in keys in a fixed order, while a refusal or an incomplete reply leaves
 * the store as the login left it. Each test starts from a fresh memory store holding the integer
 * user id 101, and signInReply supplies a full reply that single tests alter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import { JsonPlaceholerProvider } from '../../api/provider';
import { Status } from '../../api/response';
import type { PreferenceStore } from '../../platform/store';
import { currentToast } from '../../platform/toast';
import { signInReply } from '../../testing/signIn';
import './endpoints';

let store: PreferenceStore;
beforeEach(async () => {
  store = await memoryStore();
  await store.setInt('user_id', 101);
});

/**
 * Sends fixed arguments, because only the reply matters here; a throw in the endpoint's after step
 * surfaces as a rejection of this call.
 */
async function verify(reply: unknown) {
  scriptFetch({ body: reply });
  return new JsonPlaceholerProvider().verifyotp({ user_type: '1', user_id: 101, otp: '1234' });
}

describe('OTP verification writes the signed-in state', () => {
  it('writes every key in order, with the token only in the token keys', async () => {
    const set = vi.spyOn(store, 'setString');
    const r = await verify(signInReply());
    expect(r.status).toBe(Status.COMPLETED);
    // The order is part of the check: the record and token keys come first, then the profile keys.
    expect(set.mock.calls.map((c) => c[0])).toEqual([
      'user_data', 'auth_token', 'token', 'otp_response', 'user_type', 'user_id', 'user_name', 'user_email', 'sap_code',
      'user_mobile', 'user_address1', 'user_address2', 'user_address3', 'user_country', 'user_state', 'user_city',
      'user_countryId', 'user_stateId', 'user_cityId', 'user_pinCode', 'user_GSTIN', 'user_PAN', 'user_TYPE_VERIFY', 'gst_user_name',
    ]);
    expect(store.getString('token')).toBe('101|secret-token');
    // Both record keys hold the same text, with api_token kept as a null field, so the token can
    // be found only under auth_token and token.
    expect(store.getString('user_data')).toBe(store.getString('otp_response'));
    expect(store.getString('user_data')).not.toContain('secret-token');
    expect(JSON.parse(store.getString('user_data')!).api_token).toBeNull();
    // The id the login stored as an integer is now text under the same key.
    expect(store.getString('user_id')).toBe('101');
    expect(store.getString('user_countryId')).toBe('101');
    expect(store.getString('user_city')).toBe('Ahmedabad');
    expect(currentToast()?.message).toBe('login successfully ');
  });

  // Missing values have different fallbacks: names become an empty text, ids become '0', and a
  // missing user type becomes the word 'null' in user_type but an empty text in user_TYPE_VERIFY.
  it.each([
    ['a user without a country record', { country: null }, { user_country: '', user_countryId: '0' }],
    ['a user without a user type', { user_type: null }, { user_type: 'null', user_TYPE_VERIFY: '' }],
    ['a user without an e-mail', { email: null }, { user_email: '' }],
  ])('%s', async (_n, over, expected) => {
    await verify(signInReply(over));
    for (const [k, v] of Object.entries(expected)) expect(store.getString(k)).toBe(v);
  });

  // Each strip function deletes one field from the reply in place, leaving the code at 0, so the
  // endpoint's own check has to reject it.
  it.each([
    ['the token', (r: Record<string, unknown>) => delete r.api_token],
    ['the user', (r: Record<string, unknown>) => delete r.user],
  ])('a code-0 reply without %s fails and stores nothing', async (_n, strip) => {
    const reply = signInReply();
    strip(reply);
    await expect(verify(reply)).rejects.toThrow();
    expect(store.getString('user_data')).toBeNull();
    // Still readable as an integer, which shows that the sign-in write did not replace it with
    // text.
    expect(store.getInt('user_id')).toBe(101);
  });

  it('a refusal stores nothing', async () => {
    const r = await verify({ code: 1, msg: 'Invalid OTP' });
    expect(r.data?.code).toBe(1);
    // Comparing the full key set catches any stray write, not just the well-known keys.
    expect(store.keys()).toEqual(new Set(['user_id']));
  });
});
