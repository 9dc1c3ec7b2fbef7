// The Velmora replies: the dealer's loyalty details, the benefits on offer and the redemption history.
// Each reply has its own year record (and the history its own benefit), and near-twin keys such as
// "balance" and "balance_points" are separate fields that are never merged.
import { any, date, dateTime, defineModel, int, list, record, text, type ModelOf } from '../../api/model';

/** The business year as the details and history replies give it, time stamps as date-times. */
const yearFields = {
  id: int,
  name: text,
  start_date: date,
  end_date: date,
  status: int,
  created_at: dateTime,
  updated_at: dateTime,
};

// ---- POST "/get-loyalty-deatils" ----

export const LoyaltyDetailsYear = defineModel('FinancialYear', yearFields);
export type LoyaltyDetailsYear = ModelOf<typeof LoyaltyDetailsYear.schema>;

/** The first sixteen keys of a business year of the account, as the details reply gives them. */
const accountYearFields = {
  id: int,
  financial_year_id: int,
  loyalty_enrolment_id: int,
  dealer_id: int,
  benefits_earned: int,
  loyalty_points: int,
  reward_point: any,
  is_redemed: int,
  redemed_points: int,
  redemed_year_id: any,
  redemed_at: any,
  expired_points: int,
  cummulative_value_earned: int,
  redemable_points: int,
  balance: int,
  status: int,
};

export const LoyaltyAchievement = defineModel('LoyaltyAchievement', {
  ...accountYearFields,
  created_at: dateTime,
  updated_at: dateTime,
  cumulative_value_earned: int,
  redeemable_loyalty_points: int,
  redemtion: int,
  balance_points: int,
  financial_year: record(LoyaltyDetailsYear),
});
export type LoyaltyAchievement = ModelOf<typeof LoyaltyAchievement.schema>;

export const GetLoyaltyDetails = defineModel('GetLoyaltyDetails', {
  code: int,
  loyalty_achievements: list(record(LoyaltyAchievement)),
  total_redeemable_points: int,
  total_balance_points: int,
  is_loyalty_redemption: int,
  total_sales: any,
});
export type GetLoyaltyDetails = ModelOf<typeof GetLoyaltyDetails.schema>;

// ---- POST "/get-loyalty-benefits" ----

/** The benefits reply's year keeps its time stamps as the texts that came. */
export const LoyaltyBenefitsYear = defineModel('FinancialYear', {
  id: int,
  name: text,
  start_date: date,
  end_date: date,
  status: int,
  created_at: text,
  updated_at: text,
});
export type LoyaltyBenefitsYear = ModelOf<typeof LoyaltyBenefitsYear.schema>;

export const LoyaltyBenefit = defineModel('LoyaltyBenefit', {
  id: int,
  reward: text,
  points: int,
  financial_year_id: int,
  financial_year: record(LoyaltyBenefitsYear),
});
export type LoyaltyBenefit = ModelOf<typeof LoyaltyBenefit.schema>;

export const GetLoyaltyBenefits = defineModel('GetLoyaltyBenefits', {
  code: int,
  total_redeemable_points: int,
  total_balance_points: int,
  loyalty_benefits: list(record(LoyaltyBenefit)),
});
export type GetLoyaltyBenefits = ModelOf<typeof GetLoyaltyBenefits.schema>;

// ---- POST "/get-redemptions" ----

export const RedemptionYear = defineModel('FinancialYear', yearFields);
export type RedemptionYear = ModelOf<typeof RedemptionYear.schema>;

/** The benefit as a history row names it: a record of its own, keys in its own order. */
export const RedeemedBenefit = defineModel('LoyaltyBenefit', {
  id: int,
  financial_year_id: int,
  reward: text,
  points: int,
  status: int,
});
export type RedeemedBenefit = ModelOf<typeof RedeemedBenefit.schema>;

export const LoyaltyRedemption = defineModel('LoyaltyRedemption', {
  id: int,
  financial_year_id: int,
  loyalty_enrolment_id: int,
  loyalty_achievement_id: int,
  dealer_id: int,
  loyalty_benefit_id: int,
  qty: int,
  points: int,
  date: text,
  financial_year: record(RedemptionYear),
  loyalty_benefit: record(RedeemedBenefit),
});
export type LoyaltyRedemption = ModelOf<typeof LoyaltyRedemption.schema>;

/** One business year of the history with the redemptions made in it. */
export const RedemptionDatum = defineModel('Datum', {
  // the same keys in the same places; two of them have a type of their own here
  ...accountYearFields,
  redemed_year_id: int,
  redemed_at: text,
  financial_year: record(RedemptionYear),
  loyalty_redemptions: list(record(LoyaltyRedemption)),
});
export type RedemptionDatum = ModelOf<typeof RedemptionDatum.schema>;

export const RedemtionModel = defineModel('RedemtionModel', {
  code: int,
  data: list(record(RedemptionDatum)),
});
export type RedemtionModel = ModelOf<typeof RedemtionModel.schema>;
