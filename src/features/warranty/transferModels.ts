// The replies of the stock transfer: the dealers found by a mobile number (also kept in the store for
// the dealer list), the warranty products, and the transfer's outcome with its transaction.
import { any, dateTime, defineModel, int, list, record, text, type ModelOf } from '../../api/model';
import { FromUser, productHead, productTail, transactionData } from './models';

// ---- "/get-dealer-from-mobile" ----

/** A dealer's full user record; its open fields are kept exactly as they came, so the stored copy reads back the same. */
export const Dealer = defineModel('Dealer', {
  id: int,
  parent_id: any,
  name: text,
  mobile: text,
  alt_mobile: text,
  email: text,
  sap_code: text,
  employee_code: any,
  customer_type: any,
  zone_id: int,
  branch_id: int,
  address_line_1: text,
  address_line_2: any,
  address_line_3: any,
  country_id: int,
  state_id: int,
  city_id: int,
  pincode: text,
  gstin: text,
  gst_user_name: any,
  pan_number: text,
  supersale_id: any,
  user_from: any,
  channelcode: any,
  channelparentname: any,
  latitude: any,
  longitude: any,
  profile_image: any,
  created_from: any,
  salesperson: int,
  segment_id: any,
  contact_person: any,
  distributor_name: any,
  created_by: int,
  updated_by: int,
  status: int,
  problematic_json: text,
  created_at: dateTime,
  updated_at: dateTime,
});
export type Dealer = ModelOf<typeof Dealer.schema>;

export const DealerData = defineModel('Data', { dealers: list(record(Dealer)) });
export type DealerData = ModelOf<typeof DealerData.schema>;

export const WarrentyUserModel = defineModel('WarrentyUserModel', {
  code: int,
  data: record(DealerData),
});
export type WarrentyUserModel = ModelOf<typeof WarrentyUserModel.schema>;

// ---- "/get-warranty-products" ----

/** One catalogue product: the products list's element and the transfer record's product alike. */
export const Datum = defineModel('Product', { ...productHead, ...productTail });
export type Datum = ModelOf<typeof Datum.schema>;

export const GetwarrantyProductsModel = defineModel('GetwarrantyProductsModel', {
  code: int,
  data: list(record(Datum)),
});
export type GetwarrantyProductsModel = ModelOf<typeof GetwarrantyProductsModel.schema>;

// ---- "/transfer-warranty" ----

/** A party of the transfer: the registration's sender keys, with the e-mail kept as it came. */
export const TransferUser = defineModel('User', { ...FromUser.schema, email: any });
export type TransferUser = ModelOf<typeof TransferUser.schema>;

export const TransferData = transactionData(int, Datum, TransferUser, TransferUser);
export type TransferData = ModelOf<typeof TransferData.schema>;

export const TransferModel = defineModel('TransferModel', {
  code: int,
  data: record(TransferData),
  message: text,
});
export type TransferModel = ModelOf<typeof TransferModel.schema>;
