// The reply of POST "/get-redemption-table": the products a dealer can take for redeemable points.
import { defineModel, int, list, record, text, type ModelOf } from '../../api/model';

/** One product of the redemption table. */
export const Datum = defineModel('Datum', {
  id: int,
  scheme_id: int,
  product_id: int,
  create_order_in_sap: int,
  name: text,
  hsn_sac: text,
  mrp_price: text,
  redemption_price: text,
  redemption_product_type: text,
});
export type Datum = ModelOf<typeof Datum.schema>;

export const EncashRedemptionModel = defineModel('EncashRedemptionModel', {
  status: text,
  message: text,
  code: int,
  data: list(record(Datum)),
});
export type EncashRedemptionModel = ModelOf<typeof EncashRedemptionModel.schema>;
