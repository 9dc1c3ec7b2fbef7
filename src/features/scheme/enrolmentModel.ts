// The reply of GET "/enrolment": the dealer's enrolments in the three sub-schemes ("scheme_1" KW,
// "scheme_2" JX, "scheme_3" QV).
import { any, date, defineModel, int, list, record, text, type ModelOf } from '../../api/model';
import { Datum as SalesInvoice } from '../../models/sales';

/** One benefit slab of a KW enrolment. */
export const SchemeBenefit = defineModel('SchemeBenefit', {
  id: int,
  scheme_id: int,
  offer: text,
  offer_value: text,
  billing_value: text,
});
export type SchemeBenefit = ModelOf<typeof SchemeBenefit.schema>;

/** One KW enrolment. */
export const Scheme1Enrolement = defineModel('Scheme1Enrolement', {
  id: int,
  dealer_id: int,
  scheme_id: int,
  fy: text,
  scheme_name: text,
  dealer_name: text,
  billing_value: any,
  offer: any,
  enrolment_date: date,
  status: int,
  total_benefit_achieved: int,
  sap_code: text,
  start_date: date,
  end_date: date,
  scheme_benefits: list(record(SchemeBenefit)),
});
export type Scheme1Enrolement = ModelOf<typeof Scheme1Enrolement.schema>;

/** One JX enrolment ("benifit" is spelt so in the keys). */
export const Scheme2Enrolement = defineModel('Scheme2Enrolement', {
  id: int,
  benifit_id: int,
  user_id: int,
  sap_code: text,
  gstin: text,
  balance_amount: text,
  enrolment_date: date,
  ca_value: text,
  status: int,
  created_at: text,
  updated_at: text,
  dealer: text,
  mobile: text,
  scheme_name: text,
  by_name: text,
  by_start: date,
  by_end: date,
  scheme_id: int,
  is_redemed: int,
  benifit_name: text,
  billing_value: text,
  growth1: text,
  offer1: text,
  offer_value1: text,
  growth2: text,
  offer2: text,
  offer_value2: text,
  growth3: text,
  offer3: text,
  offer_value3: text,
  achv: any,
});
export type Scheme2Enrolement = ModelOf<typeof Scheme2Enrolement.schema>;

/** The QV sales lines and their totals. */
export const Enrolements = defineModel('Enrolements', {
  data: list(record(SalesInvoice)),
  grandTotalAmount: text,
  grandGSTTotalAmount: text,
  grandTotalQty: int,
  grandTotalPoints: text,
});
export type Enrolements = ModelOf<typeof Enrolements.schema>;

/** The KW sub-scheme of the enrolment reply. */
export const Scheme1 = defineModel('Scheme1', {
  scheme_type: text,
  enrolements: list(record(Scheme1Enrolement)),
  is_redemed: int,
});
export type Scheme1 = ModelOf<typeof Scheme1.schema>;

/** The JX sub-scheme of the enrolment reply. */
export const Scheme2 = defineModel('Scheme2', {
  scheme_type: text,
  enrolements: list(record(Scheme2Enrolement)),
  is_redemed: int,
});
export type Scheme2 = ModelOf<typeof Scheme2.schema>;

/** The QV sub-scheme of the enrolment reply. */
export const Scheme3 = defineModel('Scheme3', {
  scheme_type: text,
  scheme_name: text,
  enrolements: record(Enrolements),
  is_redemed: int,
});
export type Scheme3 = ModelOf<typeof Scheme3.schema>;

export const Data = defineModel('Data', {
  scheme_1: record(Scheme1),
  scheme_2: record(Scheme2),
  scheme_3: record(Scheme3),
});
export type Data = ModelOf<typeof Data.schema>;

export const LatestEnrolmentModel = defineModel('LatestEnrolmentModel', {
  status: text,
  code: int,
  data: record(Data),
  message: text,
});
export type LatestEnrolmentModel = ModelOf<typeof LatestEnrolmentModel.schema>;
