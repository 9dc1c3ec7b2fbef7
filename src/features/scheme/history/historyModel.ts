// The reply of POST "/get-scheme-redemptions": the dealer's past redemptions of the three sub-schemes.
import { any, date, defineModel, double, int, list, record, text, type Codec, type ListCodec, type ModelOf } from '../../../api/model';

/** One achievement of a KW redemption. */
export const PurpleAchievemet = defineModel('PurpleAchievemet', {
  id: int,
  financial_year_id: int,
  additional_scheme_id: int,
  additional_enrollement_id: int,
  dealer_id: int,
  sap_code: int,
  distributor_id: int,
  additional_benefit_id: int,
  offer: text,
  offer_value: text,
  billing_value: text,
  product_id: any,
  with_gst_selling_value: text,
  total_cy_sales: text,
  total_benefit_achieved: int,
  benefit_achieved_from_distributor: int,
  benefit_achieved_from_halvora: int,
  total_benefit_value: int,
  benefits: text,
  zvx_redemption_id: int,
  redemption_type: int,
  redemption_benefit_id: int,
  redemption_benefit_name: text,
  redemption_benefit_value: text,
  redemption_at: text,
  is_redemed: int,
  cancel_redemed_at: any,
  is_cancel: int,
  cancel_at: any,
  cancel_by: any,
  cancellation_remarks: any,
  created_at: text,
  updated_at: text,
});
/**
 * Type and codec share a name, so one name serves both as a value and as a type. The type is
 * derived from the schema, so a codec changed above changes what kwTile may read.
 */
export type PurpleAchievemet = ModelOf<typeof PurpleAchievemet.schema>;

/** One achievement of a JX redemption. */
export const FluffyAchievemet = defineModel('FluffyAchievemet', {
  id: int,
  financial_year_id: int,
  scheme_id: int,
  enrollement_id: int,
  dealer_id: int,
  sap_code: int,
  ly_sales: double,
  billing_value: int,
  ca_value: int,
  enrolment_date: date,
  stock_amount: int,
  net_value: double,
  with_gst: double,
  eligible_sales: double,
  total: double,
  shortfall: double,
  achv: double,
  growth: double,
  is_achieved: int,
  interest: double,
  bag: int,
  offer: any,
  offer_value: any,
  is_product_offer: any,
  product_offer: any,
  early_bird: int,
  billing_bonanza: int,
  access_points: int,
  consider_in_other_scheme: int,
  consider_in_this_scheme: double,
  management_bonus_amount: any,
  remark: any,
  attachment: any,
  zvx_redemption_id: int,
  redemption_type: int,
  redemption_benefit_id: int,
  redemption_benefit_name: text,
  redemption_benefit_value: text,
  redemption_at: text,
  is_redemed: int,
  redem_access_point: any,
  redemption_achv_json: any,
  cancel_redemed_at: any,
  is_cancel: int,
  cancel_at: any,
  cancel_by: any,
  cancellation_remarks: any,
  created_at: text,
  updated_at: text,
  scheme_name: text,
});
/**
 * Unlike the KW achievement, the sales figures here are decimals: ly_sales reads 1500 and writes
 * 1500.0, while the text '1500' throws a TypeError. The enrolment date keeps the day alone, so
 * 2023-04-01T10:15 is written back as 2023-04-01.
 */
export type FluffyAchievemet = ModelOf<typeof FluffyAchievemet.schema>;

/** One product of a redemption. */
export const Product = defineModel('Product', {
  id: int,
  financial_year_id: int,
  zvx_redemption_id: int,
  dealer_id: int,
  type: int,
  redemption_id: int,
  redemption_product_type: text,
  product_id: int,
  product_code: text,
  create_order_in_sap: int,
  mrp_price: text,
  redemption_price: text,
  qty: int,
  delivery_status: int,
  remark: any,
  delivery_date: any,
  delivery_at: any,
  delivery_by: any,
  created_at: text,
  updated_at: text,
  product_name: text,
});
/**
 * The price is text and the quantity an int, and both can be null. Keeping the text lets a tile
 * show 1500.00 with its digits; productAmount does the conversion to a number when it multiplies.
 */
export type Product = ModelOf<typeof Product.schema>;

// The thirty keys of a past redemption; the three sub-schemes differ in three of them.
function redemptionSchema<C, D, E>(achvAccessPoints: Codec<C>, distributorId: Codec<D>, achievemets: ListCodec<E>) {
  // The type parameters carry each codec's own value type into the result, so every redemption
  // type gets exact fields instead of a union. Key order matters: a model writes its keys in the
  // order given here, and the round-trip test compares that text.
  return {
    id: int,
    financial_year_id: int,
    scheme: int,
    type: int,
    dealer_id: int,
    sap_code: text,
    redemable_amount: text,
    trip_amount: text,
    total_encash_amount: text,
    total_ca_amount: text,
    total_ca_and_interest: text,
    redemed_amount: text,
    lapse_amount: text,
    carry_forward_value: text,
    achv_access_points: achvAccessPoints,
    total_access_points: text,
    is_from_halvora: int,
    distributor_id: distributorId,
    is_redemption_sales_saved: int,
    sap_so_unique_id: text,
    sap_order_id: any,
    is_submitted: int,
    is_redemption_email_sent: int,
    created_at: text,
    updated_at: text,
    financial_year: text,
    distributor_name: text,
    scheme_name: text,
    achievemets,
    products: list(record(Product)),
  };
}

/**
 * For KW, distributor_id must be a number, so the text '17' throws, while achv_access_points takes
 * whatever comes.
 */
export const Scheme1Redemption = defineModel('Scheme1Redemption', redemptionSchema(any, int, list(record(PurpleAchievemet))));
export type Scheme1Redemption = ModelOf<typeof Scheme1Redemption.schema>;
/**
 * JX turns the two around: achv_access_points must be text, so the number 600 throws, while
 * distributor_id may be an empty text, '17' or a number.
 */
export const Scheme2Redemption = defineModel('Scheme2Redemption', redemptionSchema(text, any, list(record(FluffyAchievemet))));
export type Scheme2Redemption = ModelOf<typeof Scheme2Redemption.schema>;
/**
 * QV achievements stay unchecked because no tile line is built from them; qvTile reads just the
 * encash total and the products.
 */
export const Scheme3Redemption = defineModel('Scheme3Redemption', redemptionSchema(any, int, list(any)));
export type Scheme3Redemption = ModelOf<typeof Scheme3Redemption.schema>;

/**
 * A sub-scheme without redemptions reads as an empty list, so readHistory needs its own []
 * fallback for the case where the sub-scheme itself is null.
 */
export const Scheme1 = defineModel('Scheme1', { scheme_type: int, redemptions: list(record(Scheme1Redemption)) });
export const Scheme2 = defineModel('Scheme2', { scheme_type: int, redemptions: list(record(Scheme2Redemption)) });
export const Scheme3 = defineModel('Scheme3', { scheme_type: int, redemptions: list(record(Scheme3Redemption)) });

/**
 * Each sub-scheme may be absent and then reads as null, independently of the others.
 */
export const Data = defineModel('Data', {
  scheme_1: record(Scheme1),
  scheme_2: record(Scheme2),
  scheme_3: record(Scheme3),
});

/**
 * Reading is all or nothing: one field of the wrong type deep inside, such as a text sap_code in a
 * KW achievement, throws for the entire reply, and the page then shows no tiles at all. A reply
 * without data is no error and reads with data as null.
 */
export const GetKwSchemeRedemptionModel = defineModel('GetKwSchemeRedemptionModel', {
  status: text,
  code: int,
  data: record(Data),
  message: text,
});
export type GetKwSchemeRedemptionModel = ModelOf<typeof GetKwSchemeRedemptionModel.schema>;
