// The field tables shared by the two profile reply families ("/update-profile" and "/name-as-per-gst"):
// each family declares its own records over the same layout.
import { any, dateTime, int, record, text, type Model, type Schema } from '../../api/model';

export const countryFields = {
  id: int,
  code: text,
  name: text,
  phonecode: text,
  halvora_country_id: any,
};

export const stateFields = {
  id: int,
  name: text,
  country_id: int,
  halvora_state_id: text,
};

export const cityFields = {
  id: int,
  name: text,
  halvora_town_id: text,
  district_id: int,
  halvora_district_id: text,
  state_id: int,
  town_class_id: int,
  population: text,
};

/** The 43 keys of a profile reply's user record, with that family's nested records. */
export function userFields<C extends Schema, S extends Schema, K extends Schema>(city: Model<C>, state: Model<S>, country: Model<K>) {
  return {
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
    gst_user_name: text,
    pan_number: text,
    supersale_id: any,
    user_from: text,
    channelcode: any,
    channelparentname: any,
    latitude: any,
    longitude: any,
    profile_image: any,
    created_from: any,
    salesperson: any,
    segment_id: any,
    contact_person: any,
    distributor_name: any,
    created_by: int,
    updated_by: int,
    status: int,
    supersales_updated_at: any,
    problematic_json: any,
    created_at: dateTime,
    updated_at: dateTime,
    city: record(city),
    state: record(state),
    country: record(country),
  };
}

/** code, status, user, message. */
export function replyFields<U extends Schema>(user: Model<U>) {
  return {
    code: int,
    status: text,
    user: record(user),
    message: text,
  };
}
