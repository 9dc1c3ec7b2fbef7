/*
 * Checks what profile replies do to the stored profile copy, from a scripted fetch through the
 * provider to an in-memory store. Successful replies are judged by the exact list of setString
 * calls, and the others by comparing the store before and after. Importing the endpoints module is
 * what gives the provider the two methods under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonPlaceholerProvider } from '../../api/provider';
import { scriptFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import './endpoints';
import type { PreferenceStore } from '../../platform/store';
import { profileReplyJson } from './fixtures';

let store: PreferenceStore;
/**
 * Mixes keys that a reply should overwrite, such as gst_user_name, with sign-in keys that must
 * survive; the token is also what the request header is checked against.
 */
const SIGNED_IN = { token: 'tok-101', sap_code: 'SAP10101', user_data: '{"code":0}', otp_response: '{"code":0}', user_type: 'dealer', user_TYPE_VERIFY: 'dealer', user_name: 'Mehta Electronics', user_GSTIN: '24ABCDE1234F1Z5', gst_user_name: 'OLD NAME' };

// A new store for each test, so that one test's writes can't make another pass.
beforeEach(async () => {
  store = await memoryStore(SIGNED_IN);
});

/**
 * Has no gst_user_name, so the GST name found in the store after an update can only come from the
 * reply.
 */
const updateBody = { name: 'Mehta Electronics & Sons', email: 'accounts@mehtaelectronics.in', mobile: '9876543210', address_line_1: '14 Relief Road', address_line_2: 'Opp. Teen Darwaja', address_line_3: 'Old City', country_id: '101', state_id: '22', city_id: '902', pincode: '411001', gstin: '24AAACM4567K1Z2', pan_number: 'AAACM4567K' };

describe('a profile update', () => {
  it('rewrites the profile copy in order from the reply user and leaves the sign-in keys alone', async () => {
    const seen = scriptFetch({ body: profileReplyJson() });
    // The spy is set after the store is filled, so it records only the rewrite. It still calls the
    // real method, which keeps the reads below meaningful.
    const set = vi.spyOn(store, 'setString');
    await new JsonPlaceholerProvider().updateprofile(updateBody);
    expect(set.mock.calls).toEqual([
      ['user_id', '101'], ['user_name', 'Mehta Electronics & Sons'], ['user_email', 'accounts@mehtaelectronics.in'], ['user_mobile', '9876543210'],
      ['user_address1', '14 Relief Road'], ['user_address2', 'Opp. Teen Darwaja'], ['user_address3', 'Old City'],
      ['user_country', 'India'], ['user_state', 'Maharashtra'], ['user_city', 'Pune'], ['user_countryId', '101'], ['user_stateId', '22'], ['user_cityId', '902'],
      ['user_pinCode', '411001'], ['user_GSTIN', '24AAACM4567K1Z2'], ['user_PAN', 'AAACM4567K'], ['gst_user_name', 'MEHTA ELECTRONICS AND SONS LLP'],
    ]);
    for (const k of ['sap_code', 'user_data', 'otp_response', 'user_type', 'user_TYPE_VERIFY'] as const) expect(store.getString(k)).toBe(SIGNED_IN[k]);
    // the body goes out as given, with Accept and the token but no content type of its own
    expect(seen[0].url).toMatch(/\/api\/v4\/update-profile$/);
    expect(seen[0].body).toBe(JSON.stringify(updateBody));
    expect(seen[0].headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-101', 'content-type': 'application/json; charset=utf-8' });
  });

  it('gives absent places and values as empty texts and "0" ids', async () => {
    // The state record has no id while the user's own state_id is still 22, and "0" is expected:
    // the stored id comes from the nested record.
    scriptFetch({ body: profileReplyJson({ country: null, state: { name: 'Maharashtra' }, email: null, pan_number: null }) });
    await new JsonPlaceholerProvider().updateprofile(updateBody);
    expect([store.getString('user_country'), store.getString('user_countryId'), store.getString('user_stateId'), store.getString('user_email'), store.getString('user_PAN')]).toEqual(['', '0', '0', '', '']);
  });
});

describe('a GST name answer', () => {
  it('rewrites only id, name, GST name and GSTIN, in that order', async () => {
    // The null GST name shows that an absent value is written as an empty text, not skipped, so
    // the old name doesn't linger.
    scriptFetch({ body: profileReplyJson({ name: 'MEHTA ELECTRONICS AND SONS LLP', gst_user_name: null }) });
    const set = vi.spyOn(store, 'setString');
    await new JsonPlaceholerProvider().updateNameNew({ gstin: '24AAACM4567K1Z2', gst_user_name: 'MEHTA ELECTRONICS AND SONS LLP', is_confirm: '1' });
    // Compares the full list of calls, so an extra write or a changed order fails too.
    expect(set.mock.calls).toEqual([['user_id', '101'], ['user_name', 'MEHTA ELECTRONICS AND SONS LLP'], ['gst_user_name', ''], ['user_GSTIN', '24AAACM4567K1Z2']]);
  });
});

// The field values sent here don't matter, since the scripted fetch decides the reply.
describe.each([
  ['update', (p: JsonPlaceholerProvider) => p.updateprofile(updateBody)],
  ['GST name', (p: JsonPlaceholerProvider) => p.updateNameNew({ gstin: 'x', gst_user_name: 'y', is_confirm: '0' })],
])('a %s reply that changes nothing', (_n, send) => {
  // The refusal carries a full user record, so only its code can hold back the rewrite; the last
  // case is the reverse, with code 0 but no user.
  it.each([
    ['a refusal', { code: 1, message: 'Invalid GSTIN', user: profileReplyJson().user }],
    ['another code', { code: 2, message: 'Try later' }],
    ['no code', { message: 'odd' }],
    ['code 0 without a user record', { code: 0, message: 'ok' }],
  ])('%s leaves the store as it was', async (_m, reply) => {
    scriptFetch({ body: reply });
    // Copies the entries out before the call. Comparing whole maps also catches keys added or
    // removed, not just changed values.
    const before = new Map([...store.keys()].map((k) => [k, store.getString(k)]));
    const r = await send(new JsonPlaceholerProvider());
    // Shows that the reply was read, so an unchanged store can't be put down to a failed request.
    expect(r.data).not.toBeNull();
    expect(new Map([...store.keys()].map((k) => [k, store.getString(k)]))).toEqual(before);
  });
});
