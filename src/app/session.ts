// The signed-in state in the store: what the OTP verification writes, the profile copy, sign-out.
import { parseJson, stringifyJson, type JsonValue } from '../lib/json';
import { OtpModel } from '../models/signIn';
import { PreferenceStore } from '../platform/store';
import { AUTH_TOKEN, OTP_RESPONSE, SIGN_IN_PROFILE_KEYS, TOKEN, USER_DATA, type ProfileKey } from './sessionKeys';

/** The fields of a user record that the profile copy takes; shared by every reply that rewrites it. */
export interface ProfileSource {
  id?: number | null;
  name?: string | null;
  email?: string | null;
  sap_code?: string | null;
  mobile?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  address_line_3?: string | null;
  country?: { id?: number | null; name?: string | null } | null;
  state?: { id?: number | null; name?: string | null } | null;
  city?: { id?: number | null; name?: string | null } | null;
  pincode?: string | null;
  gstin?: string | null;
  pan_number?: string | null;
  user_type?: string | null;
  gst_user_name?: unknown;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The value of each profile key for a user record. */
export function profileValue(key: string, u: ProfileSource): string {
  switch (key) {
    case 'user_id': return u.id === null || u.id === undefined ? '' : String(u.id);
    case 'user_name': return textOf(u.name);
    case 'user_email': return textOf(u.email);
    case 'sap_code': return textOf(u.sap_code);
    case 'user_mobile': return textOf(u.mobile);
    case 'user_address1': return textOf(u.address_line_1);
    case 'user_address2': return textOf(u.address_line_2);
    case 'user_address3': return textOf(u.address_line_3);
    case 'user_country': return textOf(u.country?.name);
    case 'user_state': return textOf(u.state?.name);
    case 'user_city': return textOf(u.city?.name);
    case 'user_countryId': return String(u.country?.id ?? 0);
    case 'user_stateId': return String(u.state?.id ?? 0);
    case 'user_cityId': return String(u.city?.id ?? 0);
    case 'user_pinCode': return textOf(u.pincode);
    case 'user_GSTIN': return textOf(u.gstin);
    case 'user_PAN': return textOf(u.pan_number);
    case 'user_TYPE_VERIFY': return textOf(u.user_type);
    case 'user_type': return u.user_type === null || u.user_type === undefined ? 'null' : u.user_type;
    case 'gst_user_name': return textOf(u.gst_user_name);
    default: throw new Error(`Not a profile key: ${key}`);
  }
}

/** Writes the given profile keys, in order, from a user record. */
export async function writeProfileKeys(keys: readonly ProfileKey[], u: ProfileSource): Promise<void> {
  const store = await PreferenceStore.open();
  for (const k of keys) void store.set(k, profileValue(k.name, u));
  await store.flush();
}

/**
 * The sign-in keys of a verified reply, in order. The stored sign-in record keeps its keys but not the
 * token: the token lives only in secure storage.
 */
export async function writeSignInKeys(m: OtpModel): Promise<void> {
  const store = await PreferenceStore.open();
  const token = m.api_token ?? '';
  const record = stringifyJson(OtpModel.toJson({ ...m, api_token: null }));
  void store.set(USER_DATA, record);
  void store.set(AUTH_TOKEN, token);
  void store.set(TOKEN, token);
  void store.set(OTP_RESPONSE, record);
  await writeProfileKeys(SIGN_IN_PROFILE_KEYS, m.user ?? {});
}

/** The stored sign-in record, or null when absent or not readable. */
export function readSignInRecord(store: PreferenceStore, key: typeof USER_DATA | typeof OTP_RESPONSE): OtpModel | null {
  const text = store.get(key);
  if (!text) return null;
  return signInRecordOf(text).model;
}

// Start-up, the dashboard, its module grid and the drawer all read the same stored text: it is decoded
// and read once while it stays the same.
let last: { text: string; decoded: JsonValue; model: OtpModel } | null = null;

/** A stored sign-in text decoded and read as the sign-in record; fails as either would. */
export function signInRecordOf(text: string): { decoded: JsonValue; model: OtpModel } {
  if (last?.text === text) return last;
  const decoded = parseJson(text);
  const model = OtpModel.fromJson(decoded);
  last = { text, decoded, model };
  return last;
}

/** Clears the whole store and waits for the device. */
export async function clearSession(): Promise<void> {
  const store = await PreferenceStore.open();
  await store.clear();
}
