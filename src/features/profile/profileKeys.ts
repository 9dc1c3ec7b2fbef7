// Which profile keys of the store each profile reply rewrites, in the order they are written.
import { writeProfileKeys, type ProfileSource } from '../auth/session';

/** Rewritten by a successful profile update; the sign-in record and its own keys stay as signed in. */
export const PROFILE_UPDATE_KEYS = [
  'user_id', 'user_name', 'user_email', 'user_mobile', 'user_address1', 'user_address2', 'user_address3',
  'user_country', 'user_state', 'user_city', 'user_countryId', 'user_stateId', 'user_cityId',
  'user_pinCode', 'user_GSTIN', 'user_PAN', 'gst_user_name',
] as const;

/** Rewritten by a successful answer to the GST name question. */
export const GST_NAME_KEYS = ['user_id', 'user_name', 'gst_user_name', 'user_GSTIN'] as const;

/**
 * The side effect of a profile reply: on code 0 the given keys are rewritten from its user record. A
 * reply without a user record leaves the copy as it is rather than blanking it.
 */
export function rewriteProfileOnSuccess(keys: readonly string[]) {
  return async (m: { code: number | null; user: ProfileSource | null }): Promise<void> => {
    if (m.code === 0 && m.user) await writeProfileKeys(keys, m.user);
  };
}
