// The profile form's rows, their checks and the update request body, apart from the page.
import {
  GST_USER_NAME, SAP_CODE, USER_ADDRESS1, USER_ADDRESS2, USER_ADDRESS3, USER_CITY, USER_CITY_ID, USER_COUNTRY, USER_COUNTRY_ID, USER_EMAIL,
  USER_GSTIN, USER_MOBILE, USER_NAME, USER_PAN, USER_PIN_CODE, USER_STATE, USER_STATE_ID, USER_TYPE_VERIFY,
} from '../../app/sessionKeys';
import { parseIntStrict } from '../../lib/numbers';
import type { StoreKey } from '../../platform/store';

/** The fourteen text rows of the profile form. */
export interface ProfileFields {
  id: string;
  companyName: string;
  gstName: string;
  email: string;
  mobile: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  pincode: string;
  state: string;
  country: string;
  gstin: string;
  pan: string;
}
export type FieldKey = keyof ProfileFields;

/** The ids of the chosen places, sent as they are ("-" when none is stored). */
export interface PlaceIds {
  countryId: string;
  stateId: string;
  cityId: string;
}

/** The store key that fills each row; an absent key shows "-". */
export const FIELD_STORE_KEYS: Readonly<Record<FieldKey, StoreKey<'text', string>>> = {
  id: SAP_CODE.orElse('-'),
  companyName: USER_NAME.orElse('-'),
  gstName: GST_USER_NAME.orElse('-'),
  email: USER_EMAIL.orElse('-'),
  mobile: USER_MOBILE.orElse('-'),
  address1: USER_ADDRESS1.orElse('-'),
  address2: USER_ADDRESS2.orElse('-'),
  address3: USER_ADDRESS3.orElse('-'),
  pincode: USER_PIN_CODE.orElse('-'),
  gstin: USER_GSTIN.orElse('-'),
  pan: USER_PAN.orElse('-'),
  city: USER_CITY.orElse('-'),
  state: USER_STATE.orElse('-'),
  country: USER_COUNTRY.orElse('-'),
};

/** The stored ids of the chosen places ("-" when absent). */
export const PLACE_ID_KEYS = { countryId: USER_COUNTRY_ID.orElse('-'), stateId: USER_STATE_ID.orElse('-'), cityId: USER_CITY_ID.orElse('-') } as const;

/** The user kind that names the first row: the empty text when absent. */
export const USER_KIND = USER_TYPE_VERIFY.orElse('');

export const EMPTY_FIELDS: ProfileFields = {
  id: '', companyName: '', gstName: '', email: '', mobile: '', address1: '', address2: '', address3: '',
  city: '', pincode: '', state: '', country: '', gstin: '', pan: '',
};

const EMAIL_RE = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const PAN_RE = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_RE.test(text);
}

export function isValidPAN(text: string): boolean {
  return PAN_RE.test(text);
}

type Check = (text: string) => string | null;

// nothing is trimmed: a text of blanks is not empty
const required = (message: string, then?: Check): Check => (t) => (t.length === 0 ? message : then ? then(t) : null);

/** The row checks run by "Update Profile"; rows without one are not listed. */
export const ROW_CHECKS: Partial<Record<FieldKey, Check>> = {
  companyName: required('Please enter your name'),
  email: required('Please enter an email address', (t) => (isValidEmail(t) ? null : 'Please enter a valid email address')),
  address1: required('Please enter an address'),
  address2: required('Please enter an address1'),
  address3: required('Please enter an address2'),
  pincode: required('Please enter a Pincode', (t) => (parseIntStrict(t) === null ? 'Pincode must be a numeric value' : null)),
  pan: required('Please enter a PAN', (t) => (isValidPAN(t) ? null : 'Please enter a valid PAN')),
};

/** The message of every failing row. */
export function checkRows(f: ProfileFields): Partial<Record<FieldKey, string>> {
  const out: Partial<Record<FieldKey, string>> = {};
  for (const [key, check] of Object.entries(ROW_CHECKS) as [FieldKey, Check][]) {
    const message = check(f[key]);
    if (message !== null) out[key] = message;
  }
  return out;
}

/** The "/update-profile" body: twelve texts in the order the back end reads them. */
export function updateBody(f: ProfileFields, ids: PlaceIds): Record<string, string> {
  return {
    name: f.companyName,
    email: f.email,
    mobile: f.mobile,
    address_line_1: f.address1,
    address_line_2: f.address2,
    address_line_3: f.address3,
    country_id: ids.countryId,
    state_id: ids.stateId,
    city_id: ids.cityId,
    pincode: f.pincode,
    gstin: f.gstin,
    pan_number: f.pan,
  };
}
