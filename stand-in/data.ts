// Demo dealers. The first has every module and a full profile; its mobile and OTP are printed at start.

export interface Dealer {
  otp: string;
  /** 0 active; 2 deactivated (login refused with code 2). */
  loginCode: number;
  user: Record<string, unknown> & { id: number; mobile: string; name: string; user_type: string | null; modules: string[] | null };
}

const country = { id: 101, code: 'IN', name: 'India', phonecode: '91', halvora_country_id: 1 };
const gujarat = { id: 12, name: 'Gujarat', country_id: 101, halvora_state_id: 'GJ' };
const ahmedabad = {
  id: 783,
  name: 'Ahmedabad',
  halvora_town_id: 'AMD01',
  district_id: 77,
  halvora_district_id: 'D077',
  state_id: 12,
  town_class_id: 1,
  population: '5570585',
  district: { id: 77, name: 'Ahmedabad', state_id: 12, halvora_district_id: 'D077' },
};

function user(fields: Partial<Dealer['user']> & { id: number; mobile: string; name: string }): Dealer['user'] {
  const base: Record<string, unknown> = {
    id: 0,
    parent_id: null,
    name: '',
    mobile: '',
    alt_mobile: null,
    email: '',
    sap_code: '',
    employee_code: null,
    customer_type: null,
    zone_id: 3,
    branch_id: 9,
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
    city: null,
    state: null,
    country: null,
    sales_person: null,
    user_type: 'dealer',
    modules: [],
  };
  return { ...base, ...fields } as Dealer['user'];
}

export const ALL_MODULES = ['Sales', 'Scheme', 'Warranty', 'Loyalty', 'Service Call', 'Video'];

export const demoDealers: Dealer[] = [
  {
    otp: '1234',
    loginCode: 0,
    user: user({
      id: 101,
      name: 'Mehta Electronics',
      mobile: '9876543210',
      email: 'orders@mehtaelectronics.in',
      sap_code: 'SAP10101',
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
      city: ahmedabad,
      state: gujarat,
      country,
      sales_person: { id: 55, name: 'Ravi Desai', email: 'ravi.desai@halvora.in', mobile: '+91 98250 11223', employee_code: 'TSE055' },
      modules: [...ALL_MODULES],
    }),
  },
  {
    otp: '2222',
    loginCode: 0,
    user: user({
      id: 102,
      name: 'Shah Appliances',
      mobile: '9876500002',
      email: 'shah.appliances@example.in',
      address_line_1: '4 Station Road',
      pincode: '',
      gstin: '',
      pan_number: '',
      modules: ['Warranty', 'Video'],
    }),
  },
  {
    otp: '3333',
    loginCode: 0,
    user: user({ id: 103, name: 'Patel Traders', mobile: '9876500003', modules: null, user_type: null }),
  },
  {
    otp: '4444',
    loginCode: 2,
    user: user({ id: 104, name: 'Closed Store', mobile: '9876500004', modules: [...ALL_MODULES] }),
  },
];
