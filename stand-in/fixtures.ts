// The dealer record as the back end sends it at sign-in, one factory for the stand-in's demo data and
// for the unit tests. Plain data only: it runs in Node (the stand-in) and in the browser test runner.

export const ALL_MODULES = ['Sales', 'Scheme', 'Warranty', 'Loyalty', 'Service Call', 'Video'];

/** The sign-in user record; the keys the stand-in's routes read are typed. */
export type UserJson = Record<string, unknown> & { id: number; mobile: string; name: string; user_type: string | null; modules: string[] | null };

/**
 * The demo dealer's full record (every module, a complete profile in Ahmedabad), in the key order of the
 * back end, with `overrides` laid over it. Date-times are in the back end's six-digit form.
 */
export function userJson(overrides: Record<string, unknown> = {}): UserJson {
  return {
    id: 101,
    parent_id: null,
    name: 'Mehta Electronics',
    mobile: '9876543210',
    alt_mobile: null,
    email: 'orders@mehtaelectronics.in',
    sap_code: 'SAP10101',
    employee_code: null,
    customer_type: null,
    zone_id: 3,
    branch_id: 9,
    address_line_1: '12 Relief Road',
    address_line_2: 'Near Teen Darwaja',
    address_line_3: 'Old City',
    country_id: 101,
    state_id: 12,
    city_id: 783,
    pincode: '380001',
    gstin: '24ABCDE1234F1Z5',
    gst_user_name: 'MEHTA ELECTRONICS PRIVATE LIMITED',
    pan_number: 'ABCDE1234F',
    supersale_id: null,
    user_from: 'app',
    channelcode: null,
    channelparentname: null,
    latitude: '23.0225',
    longitude: '72.5714',
    profile_image: null,
    created_from: null,
    salesperson: 55,
    segment_id: null,
    contact_person: null,
    distributor_name: null,
    created_by: 1,
    updated_by: 1,
    status: 1,
    supersales_updated_at: null,
    problematic_json: '',
    created_at: '2023-04-11T06:30:12.000000Z',
    updated_at: '2024-11-02T17:45:09.123456Z',
    city: {
      id: 783,
      name: 'Ahmedabad',
      halvora_town_id: 'AMD01',
      district_id: 77,
      halvora_district_id: 'D077',
      state_id: 12,
      town_class_id: 1,
      population: '5570585',
      district: { id: 77, name: 'Ahmedabad', state_id: 12, halvora_district_id: 'D077' },
    },
    state: { id: 12, name: 'Gujarat', country_id: 101, halvora_state_id: 'GJ' },
    country: { id: 101, code: 'IN', name: 'India', phonecode: '91', halvora_country_id: 1 },
    sales_person: { id: 55, name: 'Ravi Desai', email: 'ravi.desai@halvora.in', mobile: '+91 98250 11223', employee_code: 'TSE055' },
    user_type: 'dealer',
    modules: [...ALL_MODULES],
    ...overrides,
  } as UserJson;
}

/** A dealer who has filled in no profile yet: no contact, address, tax numbers, place or sales person. */
export const EMPTY_PROFILE: Readonly<Record<string, unknown>> = {
  email: '',
  sap_code: '',
  address_line_1: '',
  address_line_2: '',
  address_line_3: '',
  country_id: null,
  state_id: null,
  city_id: null,
  pincode: '',
  gstin: '',
  gst_user_name: null,
  pan_number: '',
  city: null,
  state: null,
  country: null,
  sales_person: null,
};

/** The user record as the profile replies give it: no sales person, user type or modules, no city district. */
export function profileUserJson(user: Record<string, unknown>): Record<string, unknown> {
  const { sales_person: _s, user_type: _t, modules: _m, ...rest } = user;
  if (rest.city && typeof rest.city === 'object') {
    const { district: _d, ...city } = rest.city as Record<string, unknown>;
    rest.city = city;
  }
  return rest;
}
