// Checks of the two service tabs and the call details each hands to the CRM submission.
import { parseIntStrict } from '../../lib/numbers';
import { characters } from '../../lib/text';
import type { CallDetails } from './crm';
import type { AreaChoice } from './pincode';

type Check = (text: string) => string | null;

export const serviceChecks = {
  qty: (t) => {
    if (t === '') return 'Please enter Qty.';
    const n = parseIntStrict(t);
    if (n === null) return 'Please enter a valid number.';
    return n < 0 || n > 10 ? 'Please enter a number between 0 and 10.' : null;
  },
  customerName: (t) => (t === '' ? 'Please enter Customer Name' : null),
  mobile: (t) => (t === '' ? 'Please enter Mobile Number' : null),
  pincode: (t) => (t === '' ? 'Please enter Pincode.' : characters(t).length !== 6 ? 'PIN code must be 6 digits' : null),
} satisfies Record<string, Check>;

export const QTY_MAX_CHARS = 2;
export const MOBILE_MAX_CHARS = 10;
export const PINCODE_MAX_CHARS = 6;

/** The red text under a choice: none once something not empty is chosen. */
export const modelErrorText = (description: string | null): string => (description ? '' : 'Please select Product');
export const areaErrorText = (area: string | null): string => (area ? '' : 'Please select Area');

/** The stored profile keys the dealer tab sends; "-" stands for an absent key. */
export interface DealerProfile {
  user_name: string;
  user_mobile: string;
  user_address1: string;
  user_city: string;
  user_cityId: string;
  user_stateId: string;
  user_pinCode: string;
}

export function dealerCallDetails(p: DealerProfile, modelCode: string): CallDetails {
  return {
    mobileNumber: p.user_mobile,
    name: p.user_name,
    area: p.user_city,
    registrationAddress: p.user_address1,
    cityDesc: p.user_city,
    callAddress: p.user_address1,
    cityCode: p.user_cityId,
    stateCode: p.user_stateId,
    pinCode: p.user_pinCode,
    modelCode,
  };
}

export interface CustomerEntries {
  name: string;
  mobile: string;
  pincode: string;
  /** The lookup's city, as the "City" field shows it. */
  city: string;
}

/** The customer's call details, or null when something the CRM needs is missing. */
export function customerCallDetails(e: CustomerEntries, area: AreaChoice | null, modelCode: string | null): CallDetails | null {
  if (modelCode === null || area === null || e.mobile === '' || e.pincode === '' || e.name === '') return null;
  return {
    mobileNumber: e.mobile,
    name: e.name,
    area: area.area,
    registrationAddress: area.area,
    cityDesc: e.city,
    callAddress: e.city,
    cityCode: area.cityCode,
    stateCode: area.stateId,
    pinCode: e.pincode,
    modelCode,
  };
}
