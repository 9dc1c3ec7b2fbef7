// Profile replies as the back end sends them, for tests: the demo dealer after a move to Pune.
import { profileUserJson as profileForm, userJson } from '../../../stand-in/fixtures';

const MOVED = {
  name: 'Mehta Electronics & Sons',
  email: 'accounts@mehtaelectronics.in',
  customer_type: 'retail',
  address_line_1: '14 Relief Road',
  address_line_2: 'Opp. Teen Darwaja',
  state_id: 22,
  city_id: 902,
  pincode: '411001',
  gstin: '24AAACM4567K1Z2',
  gst_user_name: 'MEHTA ELECTRONICS AND SONS LLP',
  pan_number: 'AAACM4567K',
  channelcode: 7,
  channelparentname: { a: [1, 2.5] },
  // a number here where the sign-in record has a text: "any" fields keep either
  longitude: 72.5714,
  updated_by: 101,
  // date-times as the app writes them back, so a read-and-write gives the same text
  created_at: '2023-04-11T06:30:12.000Z',
  updated_at: '2025-02-03T10:15:00.123456Z',
  city: { id: 902, name: 'Pune', halvora_town_id: 'T902', district_id: 91, halvora_district_id: 'D091', state_id: 22, town_class_id: 1, population: '3124458' },
  state: { id: 22, name: 'Maharashtra', country_id: 101, halvora_state_id: 'MH' },
};

export function profileUserJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...profileForm(userJson(MOVED)), ...overrides };
}

export function profileReplyJson(userOverrides: Record<string, unknown> = {}, replyOverrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 0, status: 'success', user: profileUserJson(userOverrides), message: 'Profile updated successfully', ...replyOverrides };
}
