// The sign-in reply and its user record. Its JSON text is also the stored signed-in state, which
// start-up, the dashboard and the drawer read.
import { any, dateTime, defineModel, int, list, record, text, type ModelOf } from '../api/model';

/**
 * The records are declared innermost first: record(...) takes the model itself while the module
 * loads, so a const used before its declaration would throw. Keep District above City, and City
 * above User.
 */
export const SalesPerson = defineModel('SalesPerson', {
  id: int,
  name: text,
  email: text,
  mobile: text,
  employee_code: text,
});
export type SalesPerson = ModelOf<typeof SalesPerson.schema>;

/**
 * halvora_country_id is any because it may arrive as a number, a text or null and must be stored
 * as it came; the matching ids of the state, district and city records are text and refuse a
 * number.
 */
export const Country = defineModel('Country', {
  id: int,
  code: text,
  name: text,
  phonecode: text,
  halvora_country_id: any,
});
export type Country = ModelOf<typeof Country.schema>;

export const State1 = defineModel('State1', {
  id: int,
  name: text,
  country_id: int,
  halvora_state_id: text,
});
export type State1 = ModelOf<typeof State1.schema>;

export const District = defineModel('District', {
  id: int,
  name: text,
  state_id: int,
  halvora_district_id: text,
});
export type District = ModelOf<typeof District.schema>;

/**
 * Nests its district as a full record but refers to the state by state_id alone.
 */
export const City = defineModel('City', {
  id: int,
  name: text,
  halvora_town_id: text,
  district_id: int,
  halvora_district_id: text,
  state_id: int,
  town_class_id: int,
  population: text,
  district: record(District),
});
export type City = ModelOf<typeof City.schema>;

/**
 * An int field refuses a quoted number or one written with a fraction, while an any field carries
 * its value through unchanged, including integers too long for a double. Changing a field from any
 * to int or text can therefore make a reply, or an already stored record, unreadable. A null or
 * absent modules reads as an empty list, but a null inside the list is refused.
 */
export const User = defineModel('User', {
  id: int,
  parent_id: any,
  name: text,
  mobile: text,
  alt_mobile: any,
  email: text,
  sap_code: text,
  employee_code: any,
  customer_type: any,
  zone_id: int,
  branch_id: int,
  address_line_1: text,
  address_line_2: text,
  address_line_3: text,
  country_id: int,
  state_id: int,
  city_id: int,
  pincode: text,
  gstin: text,
  gst_user_name: any,
  pan_number: text,
  supersale_id: any,
  user_from: text,
  channelcode: any,
  channelparentname: any,
  latitude: text,
  longitude: text,
  profile_image: any,
  created_from: any,
  salesperson: int,
  segment_id: any,
  contact_person: any,
  distributor_name: any,
  created_by: int,
  updated_by: int,
  status: int,
  supersales_updated_at: any,
  problematic_json: text,
  created_at: dateTime,
  updated_at: dateTime,
  city: record(City),
  state: record(State1),
  country: record(Country),
  sales_person: record(SalesPerson),
  user_type: text,
  modules: list(text),
});
export type User = ModelOf<typeof User.schema>;

/**
 * The root of the stored record. Its name begins the path in a read error, and the keys follow, as
 * in OtpModel.user.city.district.id; the names of the nested models do not appear.
 */
export const OtpModel = defineModel('OtpModel', {
  code: int,
  msg: text,
  user: record(User),
  api_token: text,
});
export type OtpModel = ModelOf<typeof OtpModel.schema>;
