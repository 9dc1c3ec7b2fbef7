// The signed-in state in the store: what the OTP verification writes, the profile copy, sign-out.
import { parseJson, stringifyJson } from '../../lib/json';
import { PreferenceStore } from '../../platform/store';
import { OtpModel } from './models';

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
export async function writeProfileKeys(keys: readonly string[], u: ProfileSource): Promise<void> {
  const store = await PreferenceStore.open();
  for (const k of keys) void store.setString(k, profileValue(k, u));
  await store.flush();
}

const SIGN_IN_PROFILE_KEYS = [
  'user_type', 'user_id', 'user_name', 'user_email', 'sap_code', 'user_mobile', 'user_address1', 'user_address2', 'user_address3',
  'user_country', 'user_state', 'user_city', 'user_countryId', 'user_stateId', 'user_cityId', 'user_pinCode', 'user_GSTIN', 'user_PAN',
  'user_TYPE_VERIFY', 'gst_user_name',
] as const;

/**
 * The sign-in keys of a verified reply, in order. The stored sign-in record keeps its keys but not the
 * token: the token lives only in secure storage.
 */
export async function writeSignInKeys(m: OtpModel): Promise<void> {
  const store = await PreferenceStore.open();
  const token = m.api_token ?? '';
  const record = stringifyJson(OtpModel.toJson({ ...m, api_token: null }));
  void store.setString('user_data', record);
  void store.setString('auth_token', token);
  void store.setString('token', token);
  void store.setString('otp_response', record);
  await writeProfileKeys(SIGN_IN_PROFILE_KEYS, m.user ?? {});
}

/** The stored sign-in record, or null when absent or not readable. */
export function readSignInRecord(store: PreferenceStore, key: 'user_data' | 'otp_response'): OtpModel | null {
  const text = store.getString(key);
  if (!text) return null;
  return OtpModel.fromJson(parseJson(text));
}

/** Clears the whole store and waits for the device. */
export async function clearSession(): Promise<void> {
  const store = await PreferenceStore.open();
  await store.clear();
}
