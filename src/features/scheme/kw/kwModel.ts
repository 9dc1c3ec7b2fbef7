// The reply of POST "/achievement" for the KW sub-scheme: the dealer block with its achievement rows,
// for one enrolment (the KW screen) or for the whole sub-scheme (the redemption options).
import { any, date, defineModel, int, list, record, text, type Model, type ModelOf } from '../../../api/model';
import type { JsonObject } from '../../../lib/json';

/** The three ways an achievement can be taken. */
export const ENCASH = 'Encash';
export const TRIP = 'Trip';
export const PRODUCT = 'Product';
export type KwOption = typeof ENCASH | typeof TRIP | typeof PRODUCT;

const achievementSchema = {
  enrollement_id: int,
  dealer_name: text,
  financial_years: text,
  scheme_name: text,
  sap_code: text,
  enrolment_date: date,
  achievement_id: any,
  distributor_name: text,
  benefit_id: any,
  offer_value: text,
  offer_value_amount: text,
  billing_value: text,
  billing_value_amount: text,
  benefit_name: text,
  offer: text,
  product_id: int,
  is_cooler_offer: int,
  achievement_name: text,
  achv_distributor_name: text,
  scheme_id: any,
  financial_year_id: any,
  distributor_id: any,
};

const achievementBase = defineModel('Achievement', achievementSchema);

/** One achieved benefit of one enrolment; written back with "achv_distributor_name" last. */
export const Achievement: Model<typeof achievementSchema> = {
  ...achievementBase,
  toJson(m) {
    const all = achievementBase.toJson(m);
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(all)) if (k !== 'achv_distributor_name') out[k] = v;
    out.achv_distributor_name = all.achv_distributor_name;
    return out;
  },
};
export type Achievement = ModelOf<typeof achievementSchema>;

/** Whatever the server puts here, it reads as an empty record. */
export const BrivantTransactions = defineModel('BrivantTransactions', {});

/** The dealer block. */
export const AchievementBenefits = defineModel('AchievementBenefits', {
  dealer_id: int,
  sap_code: text,
  dealer_name: text,
  mobile: text,
  salesperson: int,
  is_scheme_redeption_block: int,
  total_sales: text,
  total_benefit_value: int,
  is_redemption_open: int,
  achievements: list(record(Achievement)),
});
export type AchievementBenefits = ModelOf<typeof AchievementBenefits.schema>;

export const Schem1Model = defineModel('Schem1Model', {
  status: text,
  is_redemption_open: int,
  is_scheme_redeption_block: int,
  user_redemption_block_message: text,
  achievementBenefits: record(AchievementBenefits),
  isBonanzaBonusApplied: int,
  is_redemed: int,
  can_product_redeem_from_halv: int,
  brivant_transactions: record(BrivantTransactions),
});
export type Schem1Model = ModelOf<typeof Schem1Model.schema>;
