// Demo dealers. The first has every module and a full profile; its mobile and OTP are printed at start.
import { ALL_MODULES, EMPTY_PROFILE, userJson, type UserJson } from './fixtures';

export { ALL_MODULES };

export interface Dealer {
  otp: string;
  /** 0 active; 2 deactivated (login refused with code 2). */
  loginCode: number;
  user: UserJson;
}

export const demoDealers: Dealer[] = [
  { otp: '1234', loginCode: 0, user: userJson() },
  {
    otp: '2222',
    loginCode: 0,
    user: userJson({
      ...EMPTY_PROFILE,
      id: 102,
      name: 'Shah Appliances',
      mobile: '9876500002',
      email: 'shah.appliances@example.in',
      address_line_1: '4 Station Road',
      modules: ['Warranty', 'Video'],
    }),
  },
  {
    otp: '3333',
    loginCode: 0,
    user: userJson({ ...EMPTY_PROFILE, id: 103, name: 'Patel Traders', mobile: '9876500003', modules: null, user_type: null }),
  },
  {
    otp: '4444',
    loginCode: 2,
    user: userJson({ ...EMPTY_PROFILE, id: 104, name: 'Closed Store', mobile: '9876500004' }),
  },
  // a second store under Shah Appliances' mobile: a lookup of that mobile finds both
  {
    otp: '5555',
    loginCode: 0,
    user: userJson({
      ...EMPTY_PROFILE,
      id: 105,
      name: 'Shah Appliances Annexe',
      mobile: '9876500002',
      email: 'annexe@shahappliances.example.in',
      sap_code: 'SAP10505',
      zone_id: 4,
      address_line_1: '9 Station Road',
      pincode: '380002',
      pan_number: 'ABCPS1234K',
      created_at: '2024-05-10T11:20:00.000000+05:30',
      modules: ['Warranty'],
    }),
  },
  {
    otp: '6666',
    loginCode: 0,
    user: userJson({ ...EMPTY_PROFILE, id: 106, name: 'Desai Home Store', mobile: '9876500006', email: null, sap_code: 'SAP10606', address_line_1: '3 Ashram Road', pincode: '380009', modules: ['Warranty'] }),
  },
];
