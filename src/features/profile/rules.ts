// The profile form's rows, their checks and the update request body, apart from the page.
import { parseIntStrict } from '../../lib/numbers';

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

/** The store key that fills each row. */
export const FIELD_STORE_KEYS: Readonly<Record<FieldKey, string>> = {
  id: 'sap_code',
  companyName: 'user_name',
  gstName: 'gst_user_name',
  email: 'user_email',
  mobile: 'user_mobile',
  address1: 'user_address1',
  address2: 'user_address2',
  address3: 'user_address3',
  pincode: 'user_pinCode',
  gstin: 'user_GSTIN',
  pan: 'user_PAN',
  city: 'user_city',
  state: 'user_state',
  country: 'user_country',
};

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
