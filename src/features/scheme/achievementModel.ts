// The reply of POST "/achievement" as the JX screen and the Brivant details read it.
import { any, date, defineModel, int, list, record, text, type ModelOf } from '../../api/model';
import { Datum as SalesInvoice } from '../../models/sales';

// The first 20 keys that the enrolment and the additional enrolment share.
const enrolmentHead = {
  id: int,
  sap_code: text,
  dealer_name: text,
  mobile: text,
  salesperson: int,
  billing_value: text,
  ca_value: text,
  growth1: text,
  offer1: text,
  offer_value1: text,
  growth2: text,
  offer2: text,
  offer_value2: text,
  growth3: text,
  offer3: text,
  offer_value3: text,
  balance_amount: text,
  enrolment_date: date,
  financial_years_id: int,
  benifit_id: int,
};

/** A further enrolment counted with the dealer's one; some keys are integers here, texts there. */
export const AdditionalSchemes = defineModel('AdditionalSchemes', {
  ...enrolmentHead,
  fy_name: text,
  scheme_name: text,
  enrl_id: int,
  achv: text,
  priority: int,
  with_gst: int,
  consider_in_other_scheme: int,
  consider_in_this_scheme: int,
  final_cy_sales: int,
  total_ach_sales: int,
  shortfall: int,
});
/**
 * Types and values have separate namespaces, so one import of this name brings both the model and
 * its shape. The shape is derived from the schema: a key added there reaches the type without a
 * second edit.
 */
export type AdditionalSchemes = ModelOf<typeof AdditionalSchemes.schema>;

/**
 * The shared head is spread first, so a key repeated below it would replace the head's kind.
 * AdditionalSchemes has to be defined above, since it is read while the module loads. It is one
 * nested record here, not a list, and kinds differ between the two: final_cy_sales and shortfall
 * are text here but integers there.
 */
export const Enrollment = defineModel('Enrollment', {
  ...enrolmentHead,
  is_redemed: int,
  fy_name: text,
  scheme_name: text,
  achieved_sales_amount: text,
  stock_amount: text,
  enrl_id: int,
  current_year_sales: text,
  billing_bonanza: text,
  consider_in_other_scheme: text,
  consider_in_this_scheme: text,
  additional_schemes: record(AdditionalSchemes),
  final_cy_sales: text,
  total: text,
  shortfall: text,
  achievement: text,
  growth: text,
  management_bonus_amount: any,
});
export type Enrollment = ModelOf<typeof Enrollment.schema>;

/**
 * Only the id is an integer; the growth and the values are text, so code that calculates with them
 * must convert them first.
 */
export const Benefit = defineModel('Benefit', {
  growth: text,
  benefit_id: int,
  billing_value: text,
  offer: text,
  offer_value: text,
});
export type Benefit = ModelOf<typeof Benefit.schema>;

/**
 * The applied flag is text, not a boolean: a plain truth test would accept any non-empty text,
 * even "0".
 */
export const Bonus = defineModel('Bonus', {
  type: text,
  bonus_type: int,
  name: text,
  is_applied: text,
  value: text,
});
export type Bonus = ModelOf<typeof Bonus.schema>;

/**
 * Holds a single benefit but a list of bonuses. Among the plain figures earlyBirdsBonus is the one
 * integer, the others being text.
 */
export const AchievementBenefits = defineModel('AchievementBenefits', {
  achievement: text,
  billing_value: text,
  actual_growth: text,
  total_ach_sales: text,
  current_sales: text,
  earlyBirdsBonus: int,
  shortfall: text,
  access_points: text,
  benefit: record(Benefit),
  bonus: list(record(Bonus)),
});
export type AchievementBenefits = ModelOf<typeof AchievementBenefits.schema>;

/** The dealer's QV point transactions and their totals. */
export const BrivantTransactions = defineModel('BrivantTransactions', {
  data: list(record(SalesInvoice)),
  grandTotalAmount: text,
  grandGSTTotalAmount: text,
  grandTotalQty: int,
  grandTotalPoints: text,
});
export type BrivantTransactions = ModelOf<typeof BrivantTransactions.schema>;

/**
 * The root of the reply. It carries is_redemed and scheme_name itself, and so does the nested
 * enrollment, so a reader must choose the level on purpose.
 */
export const SchemeAcehivmenttModel = defineModel('SchemeAcehivmenttModel', {
  status: text,
  enrollment: record(Enrollment),
  scheme_id: int,
  can_product_redeem_from_halv: int,
  scheme_name: text,
  financial_year_id: int,
  is_redemption_open: int,
  is_scheme_redeption_block: int,
  user_redemption_block_message: text,
  brivant_points: text,
  is_redemed: int,
  achievementBenefits: record(AchievementBenefits),
  isBonanzaBonusApplied: any,
  brivant_transactions: record(BrivantTransactions),
});
export type SchemeAcehivmenttModel = ModelOf<typeof SchemeAcehivmenttModel.schema>;
