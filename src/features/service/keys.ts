// The stored profile keys the dealer tab sends to the CRM; an absent key is sent as "-".
import { USER_ADDRESS1, USER_CITY, USER_CITY_ID, USER_MOBILE, USER_NAME, USER_PIN_CODE, USER_STATE_ID } from '../../app/sessionKeys';
import { PreferenceStore, type StoreKey } from '../../platform/store';
import type { DealerProfile } from './rules';

/**
 * Typing the record by keyof DealerProfile makes a field without a key a compile error, which the
 * cast in readDealerProfile relies on.
 */
const DEALER_KEYS: Record<keyof DealerProfile, StoreKey<'text', string>> = {
  user_name: USER_NAME.orElse('-'),
  user_mobile: USER_MOBILE.orElse('-'),
  user_address1: USER_ADDRESS1.orElse('-'),
  user_city: USER_CITY.orElse('-'),
  user_cityId: USER_CITY_ID.orElse('-'),
  user_stateId: USER_STATE_ID.orElse('-'),
  user_pinCode: USER_PIN_CODE.orElse('-'),
};

export async function readDealerProfile(): Promise<DealerProfile> {
  const store = await PreferenceStore.open();
  const out = {} as DealerProfile;
  // Object.entries gives the field names as plain strings, so they are cast back; the loop fills
  // the whole profile because DEALER_KEYS has an entry for each field.
  for (const [field, key] of Object.entries(DEALER_KEYS)) out[field as keyof DealerProfile] = store.get(key);
  return out;
}
