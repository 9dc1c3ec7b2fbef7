// The signed-in state and the profile copy: written at sign-in and by the profile replies, read by
// the frame (start page, bearer token) and by several modules.
import { intKey, textKey, type StoreKey } from '../platform/store';

/** The login reply's user id, an integer until the OTP verification writes the text form. */
export const LOGIN_USER_ID = intKey('user_id');
export const USER_DATA = textKey('user_data');
export const OTP_RESPONSE = textKey('otp_response');
/** The bearer token (kept in secure storage). */
export const TOKEN = textKey('token');
export const AUTH_TOKEN = textKey('auth_token');
/** The user's "user_type" in text form: "null" when the user has none. */
export const USER_TYPE = textKey('user_type');
export const USER_TYPE_VERIFY = textKey('user_TYPE_VERIFY');

export const USER_ID = textKey('user_id');
export const USER_NAME = textKey('user_name');
export const USER_EMAIL = textKey('user_email');
export const SAP_CODE = textKey('sap_code');
export const USER_MOBILE = textKey('user_mobile');
export const USER_ADDRESS1 = textKey('user_address1');
export const USER_ADDRESS2 = textKey('user_address2');
export const USER_ADDRESS3 = textKey('user_address3');
export const USER_COUNTRY = textKey('user_country');
export const USER_STATE = textKey('user_state');
export const USER_CITY = textKey('user_city');
export const USER_COUNTRY_ID = textKey('user_countryId');
export const USER_STATE_ID = textKey('user_stateId');
export const USER_CITY_ID = textKey('user_cityId');
export const USER_PIN_CODE = textKey('user_pinCode');
export const USER_GSTIN = textKey('user_GSTIN');
export const USER_PAN = textKey('user_PAN');
export const GST_USER_NAME = textKey('gst_user_name');

export type ProfileKey = StoreKey<'text', null>;

/** Written from the verified user record, in this order, after the token keys. */
export const SIGN_IN_PROFILE_KEYS: readonly ProfileKey[] = [
  USER_TYPE, USER_ID, USER_NAME, USER_EMAIL, SAP_CODE, USER_MOBILE, USER_ADDRESS1, USER_ADDRESS2, USER_ADDRESS3,
  USER_COUNTRY, USER_STATE, USER_CITY, USER_COUNTRY_ID, USER_STATE_ID, USER_CITY_ID, USER_PIN_CODE, USER_GSTIN, USER_PAN,
  USER_TYPE_VERIFY, GST_USER_NAME,
];

/** Rewritten by a successful profile update; the sign-in record and its own keys stay as signed in. */
export const PROFILE_UPDATE_KEYS: readonly ProfileKey[] = [
  USER_ID, USER_NAME, USER_EMAIL, USER_MOBILE, USER_ADDRESS1, USER_ADDRESS2, USER_ADDRESS3,
  USER_COUNTRY, USER_STATE, USER_CITY, USER_COUNTRY_ID, USER_STATE_ID, USER_CITY_ID,
  USER_PIN_CODE, USER_GSTIN, USER_PAN, GST_USER_NAME,
];

/** Rewritten by a successful answer to the GST name question. */
export const GST_NAME_KEYS: readonly ProfileKey[] = [USER_ID, USER_NAME, GST_USER_NAME, USER_GSTIN];
