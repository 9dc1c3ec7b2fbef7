// The reply of GET "/redemption-collection-from-distributor": where redeemed products can be collected.
import { defineModel, int, list, record, text, type ModelOf } from '../../../api/model';

/** One distributor. */
export const Datum = defineModel('Datum', {
  id: int,
  name: text,
  email: text,
  sap_code: text,
  status: int,
});
export type Datum = ModelOf<typeof Datum.schema>;

export const RedemptionDistributorListModel = defineModel('RedemptionDistributorListModel', {
  code: int,
  message: text,
  data: list(record(Datum)),
});
export type RedemptionDistributorListModel = ModelOf<typeof RedemptionDistributorListModel.schema>;
