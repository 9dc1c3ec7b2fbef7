// Scheme replies as the back end sends them: one set of factories for the stand-in's demo data and the
// unit tests. Plain data only.
type Json = Record<string, unknown>;

/**
 * Scheme types are text here, and enrolmentReply sends them as text, while historyReply defaults
 * to the numbers 11, 12 and 13. A strict comparison between the two forms never matches, so
 * convert one side first.
 */
export const KW_TYPE = '11';
export const JX_TYPE = '12';
export const QV_TYPE = '13';

/** One sales-invoice line of the QV sub-scheme. */
export function salesLine(over: Json = {}): Json {
  // The spread of `over` comes last, so a test names just the keys it cares about. The merge is
  // shallow, and a key passed as undefined still replaces the default. The default amounts agree
  // with each other: 5,000.00 plus 18% is 5,900.00. They are display text with a currency sign and
  // commas, so a reader must strip those before calculating. The invoice time, 23:45 UTC on 30
  // November, is already 1 December in a zone 15 minutes or more ahead of UTC, while pricing_date
  // stays on the 30th.
  return {
    id: 7001,
    user_id: 101,
    trasaction_type: 'Sale',
    c_k_master_id: 4401,
    master_id: 310,
    sales_invoice: 'INV/24/0815',
    seller_code: 'DST500',
    seller_name: 'Shree Distributors',
    dlr_code: 'SAP10101',
    dlr_name: 'Mehta Electronics',
    invoice_date: '2024-11-30T23:45:00.000000Z',
    pricing_date: '2024-11-30',
    category_id: '4',
    category_name: 'Air Conditioner',
    product_code: 'AC15INV',
    product_name: 'Inverter AC 1.5 Ton',
    isProductLinked: '1',
    season_points: 500,
    qty: 2,
    total_net_amt: '₹ 5,000.00',
    total_with_gst_amt: '₹ 5,900.00',
    ...over,
  };
}

export function kwSlab(over: Json = {}): Json {
  // The offer, billing_value and scheme_id repeat those of kwEnrolment, which nests this slab in
  // scheme_benefits. Change both when a test needs them to agree.
  return { id: 1, scheme_id: 1, offer: 'Goa Trip', offer_value: '25000', billing_value: '500000', ...over };
}

export function kwEnrolment(over: Json = {}): Json {
  // The enrolment date lies inside start_date to end_date, which spans the year that fy names.
  // Passing scheme_benefits replaces the whole list, so a test for several slabs passes each of
  // them, and an empty list gives an enrolment without slabs.
  return {
    id: 301,
    dealer_id: 101,
    scheme_id: 1,
    fy: '2024-25',
    scheme_name: 'Zu Rav Irizideziva Gold',
    dealer_name: 'Mehta Electronics',
    billing_value: '500000',
    offer: 'Goa Trip',
    enrolment_date: '2024-04-05',
    status: 1,
    total_benefit_achieved: 0,
    sap_code: 'SAP10101',
    start_date: '2024-04-01',
    end_date: '2025-03-31',
    scheme_benefits: [kwSlab()],
    ...over,
  };
}

export function jxEnrolment(over: Json = {}): Json {
  // The three growth steps are numbered keys, not a list. Each offer value is its percentage of
  // billing_value: 2% of 800000 is 16000, 3% is 24000 and 4% is 32000. Nothing recalculates them,
  // so a test that overrides billing_value sets the offer values too if they should still fit.
  return {
    id: 401,
    benifit_id: 3,
    user_id: 101,
    sap_code: 'SAP10101',
    gstin: '24ABCDE1234F1Z5',
    balance_amount: '0',
    enrolment_date: '2024-04-10',
    ca_value: '150000',
    status: 1,
    created_at: '2024-04-10 11:20:00',
    updated_at: '2024-10-02 09:00:00',
    dealer: 'Mehta Electronics',
    mobile: '9876543210',
    scheme_name: 'Omnira Silver',
    by_name: 'B.Y. 2024-25',
    by_start: '2024-04-01',
    by_end: '2025-03-31',
    scheme_id: 2,
    is_redemed: 0,
    benifit_name: 'Cash Back',
    billing_value: '800000',
    growth1: '10',
    offer1: 'Cash Back 2%',
    offer_value1: '16000',
    growth2: '15',
    offer2: 'Cash Back 3%',
    offer_value2: '24000',
    growth3: '20',
    offer3: 'Cash Back 4%',
    offer_value3: '32000',
    achv: '45.50',
    ...over,
  };
}

/** The QV sales lines with their totals, as both the enrolment and the achievement reply carry them. */
export function qvTransactions(over: Json = {}): Json {
  // The totals are written out, not summed from the lines: 5,000 + 7,500 = 12,500 net, 5,900 +
  // 8,850 = 14,750 with GST, 2 + 3 = 5 pieces and 500 + 750 = 1250 points. The points are added
  // per line without multiplying by qty. Whoever overrides data must override the totals as well.
  // grandTotalPoints is text although season_points is a number on each line.
  return {
    data: [salesLine(), salesLine({ id: 7002, sales_invoice: 'INV/24/0902', invoice_date: '2024-12-02T10:15:00.000000Z', pricing_date: '2024-12-02', product_name: 'Frost Free Refrigerator 260 L', product_code: 'RF260FF', category_id: '5', category_name: 'Refrigerator', season_points: 750, qty: 3, total_net_amt: '₹ 7,500.00', total_with_gst_amt: '₹ 8,850.00' })],
    grandTotalAmount: '₹ 12,500.00',
    grandGSTTotalAmount: '₹ 14,750.00',
    grandTotalQty: 5,
    grandTotalPoints: '1250',
    ...over,
  };
}

/**
 * Each part has three states: left out gives the default sub-scheme, null removes it from the
 * reply, and an object is used as it is.
 */
export interface EnrolmentParts {
  scheme_1?: Json | null;
  scheme_2?: Json | null;
  scheme_3?: Json | null;
}

/** The KW or JX sub-scheme of a "/enrolment" reply. */
export function subScheme({ scheme_type, enrolements, is_redemed }: { scheme_type: string; enrolements: Json[]; is_redemed: number }): Json {
  // Here enrolements is an array with one entry per enrolment, whereas qvSubScheme puts an object
  // under the same key. A reader has to look at the scheme before it walks the value.
  return { scheme_type, enrolements, is_redemed };
}

/** The QV sub-scheme of a "/enrolment" reply: its sales lines with their totals. */
export function qvSubScheme(scheme_type: string, scheme_name: string, enrolements: Json, is_redemed: number): Json {
  // The value under enrolements is the object from qvTransactions, with the lines in its data key
  // and the totals beside them. The scheme name is given at this level because the sales lines
  // carry none.
  return { scheme_type, scheme_name, enrolements, is_redemed };
}

/** A "/enrolment" reply; a sub-scheme given as null is left out. */
export function enrolmentReply(parts: EnrolmentParts = {}): Json {
  const data: Json = {};
  // The test is for undefined and not `??`, because null has its own meaning here. With `??`,
  // enrolmentReply({ scheme_2: null }) would bring the default JX scheme back instead of returning
  // just scheme_1 and scheme_3.
  const kw = parts.scheme_1 === undefined ? subScheme({ scheme_type: KW_TYPE, enrolements: [kwEnrolment()], is_redemed: 0 }) : parts.scheme_1;
  const jx = parts.scheme_2 === undefined ? subScheme({ scheme_type: JX_TYPE, enrolements: [jxEnrolment()], is_redemed: 0 }) : parts.scheme_2;
  const qv = parts.scheme_3 === undefined ? qvSubScheme(QV_TYPE, 'Brivant Fest', qvTransactions(), 0) : parts.scheme_3;
  // A null part leaves its key out altogether, so readers meet a missing key and not a null value.
  // With all three parts null, data is an empty object and the reply still reports success.
  if (kw) data.scheme_1 = kw;
  if (jx) data.scheme_2 = jx;
  if (qv) data.scheme_3 = qv;
  return { status: 'success', code: 0, data, message: 'Enrolments fetched' };
}

/** The "/achievement" reply of the QV sub-scheme. */
export function qvAchievementReply(over: Json = {}): Json {
  // Both enrollment and achievementBenefits are null for this scheme; the figures sit in
  // brivant_points and brivant_transactions. The 1250 points repeat grandTotalPoints of
  // qvTransactions, so override both together. The block message is filled even though the block
  // flag is 0, so the text alone doesn't mean that the dealer is blocked.
  return {
    status: 'success',
    enrollment: null,
    scheme_id: 3,
    can_product_redeem_from_halv: 1,
    scheme_name: 'Brivant Fest',
    financial_year_id: 2,
    is_redemption_open: 1,
    is_scheme_redeption_block: 0,
    user_redemption_block_message: 'Your redemption is on hold. Please contact the administrator.',
    brivant_points: '1250',
    is_redemed: 0,
    achievementBenefits: null,
    isBonanzaBonusApplied: false,
    brivant_transactions: qvTransactions(),
    ...over,
  };
}

/** One product of a redemption table. */
export function tableRow(over: Json = {}): Json {
  // Both prices are text. The product's label is under name here, while a past redemption has it
  // under product_name; products in schemeHistory.ts does that renaming. The product_id 880 is the
  // one historyProduct uses.
  return {
    id: 21,
    scheme_id: 3,
    product_id: 880,
    create_order_in_sap: 1,
    name: 'Steam Iron 1600 W',
    hsn_sac: '8516',
    mrp_price: '2499.00',
    redemption_price: '400',
    redemption_product_type: 'product',
    ...over,
  };
}

export function tableReply(rows: Json[]): Json {
  // The rows go straight into data, so an empty array gives a successful reply with an empty
  // table.
  return { status: 'success', message: 'Redemption table', code: 0, data: rows };
}

export function distributor(over: Json = {}): Json {
  // The id and sap_code link this entry to other fixtures: 501 is the distributor_id of
  // kwAchievementRow and historyRedemption, and DST500 is the seller_code of salesLine.
  return { id: 501, name: 'Shree Distributors', email: 'orders@shreedist.in', sap_code: 'DST500', status: 1, ...over };
}

export function distributorReply(rows: Json[]): Json {
  // This reply has no status key, unlike tableReply, so code 0 is the sign of success that the two
  // share.
  return { code: 0, message: 'Distributors', data: rows };
}

/** One KW achievement row of the "/achievement" reply. */
export function kwAchievementRow(over: Json = {}): Json {
  // The default row belongs to enrolment 302, the Platinum scheme, while kwEnrolment builds 301,
  // the Gold one. Align the ids when a test joins the two. The enrolment date has microseconds and
  // a Z here but is a bare date in kwEnrolment. kwRecord in schemeHistory.ts reads
  // financial_years, achv_distributor_name, offer, offer_value and offer_value_amount from a row
  // shaped like this, so renaming a key affects the history too.
  return {
    enrollement_id: 302,
    dealer_name: 'Mehta Electronics',
    financial_years: '2024-25',
    scheme_name: 'Zu Rav Irizideziva Platinum',
    sap_code: 'SAP10101',
    enrolment_date: '2024-04-05T10:30:15.123456Z',
    achievement_id: 17,
    distributor_name: 'Shree Distributors',
    benefit_id: 21,
    offer_value: '1500',
    offer_value_amount: '1500',
    billing_value: '1500000',
    billing_value_amount: '1500000',
    benefit_name: 'Goa Trip',
    offer: 'Goa Trip',
    product_id: null,
    is_cooler_offer: 0,
    achievement_name: 'Goa Trip for two',
    achv_distributor_name: 'Shree Distributors',
    scheme_id: 1,
    financial_year_id: 2,
    distributor_id: 501,
    ...over,
  };
}

/** The "/achievement" reply of the KW sub-scheme; `block` undefined leaves the block flag out. */
export function kwAchievementReply(rows: Json[], over: Json = {}): Json {
  // The redemption and block flags appear twice, at the top level and inside achievementBenefits.
  // `over` reaches the top level alone: passing achievementBenefits replaces the whole object, and
  // `rows` is then lost unless it is put in again. brivant_transactions is an empty object here
  // but null in the JX reply.
  return {
    status: 'success',
    is_redemption_open: 1,
    is_scheme_redeption_block: 0,
    user_redemption_block_message: 'Your redemption is on hold. Please contact the administrator.',
    achievementBenefits: {
      dealer_id: 1203,
      sap_code: 'SAP10101',
      dealer_name: 'Mehta Electronics',
      mobile: '9876543210',
      salesperson: 12,
      is_scheme_redeption_block: 0,
      total_sales: '₹ 18,40,000.00',
      total_benefit_value: 5000,
      is_redemption_open: 1,
      achievements: rows,
    },
    isBonanzaBonusApplied: 0,
    is_redemed: 0,
    can_product_redeem_from_halv: 1,
    brivant_transactions: {},
    ...over,
  };
}

/** One product of a past redemption. */
export function historyProduct(over: Json = {}): Json {
  // Both zvx_redemption_id and redemption_id point at the owning redemption, 801 as in
  // historyRedemption, and have to change together. Two pieces at 1500.00 come to the 3000 in that
  // fixture's redemed_amount.
  return {
    id: 9001,
    financial_year_id: 1,
    zvx_redemption_id: 801,
    dealer_id: 101,
    type: 1,
    redemption_id: 801,
    redemption_product_type: 'product',
    product_id: 880,
    product_code: 'SI1600',
    create_order_in_sap: 1,
    mrp_price: '2499.00',
    redemption_price: '1500.00',
    qty: 2,
    delivery_status: 0,
    remark: null,
    delivery_date: null,
    delivery_at: null,
    delivery_by: null,
    created_at: '2024-03-20 11:00:00',
    updated_at: '2024-03-20 11:00:00',
    product_name: 'Steam Iron 1600 W',
    ...over,
  };
}

/** One achievement of a past KW redemption. */
export function kwHistoryAchievement(over: Json = {}): Json {
  // sap_code is the bare number 10101 here, while the surrounding redemption has the text
  // SAP10101, so the two can't be compared directly. The benefit shares add up, 0 from the
  // distributor and 3000 from the other source giving total_benefit_achieved 3000. The selling
  // value with GST is 1500000 plus 18%, 1770000.
  return {
    id: 8101,
    financial_year_id: 1,
    additional_scheme_id: 1,
    additional_enrollement_id: 302,
    dealer_id: 101,
    sap_code: 10101,
    distributor_id: 501,
    additional_benefit_id: 21,
    offer: 'Dinner Set',
    offer_value: '3000',
    billing_value: '1500000',
    product_id: 882,
    with_gst_selling_value: '1770000',
    total_cy_sales: '1500000',
    total_benefit_achieved: 3000,
    benefit_achieved_from_distributor: 0,
    benefit_achieved_from_halvora: 3000,
    total_benefit_value: 3000,
    benefits: 'Dinner Set',
    zvx_redemption_id: 801,
    redemption_type: 3,
    redemption_benefit_id: 21,
    redemption_benefit_name: 'Dinner Set',
    redemption_benefit_value: '3000',
    redemption_at: '2024-03-20 11:00:00',
    is_redemed: 1,
    cancel_redemed_at: null,
    is_cancel: 0,
    cancel_at: null,
    cancel_by: null,
    cancellation_remarks: null,
    created_at: '2024-03-20 11:00:00',
    updated_at: '2024-03-20 11:00:00',
    ...over,
  };
}

/** One achievement of a past JX redemption. */
export function jxHistoryAchievement(over: Json = {}): Json {
  // The default figures fit together: eligible_sales 1400000 plus ca_value 250000 is total
  // 1650000, which is 137.5% of billing_value 1200000, and 3% of that billing value is the
  // offer_value 36000. Most amounts are numbers here, though kwHistoryAchievement has them as
  // text. The row names redemption 802 while historyRedemption defaults to 801, so set the ids
  // when nesting one in the other.
  return {
    id: 8201,
    financial_year_id: 1,
    scheme_id: 2,
    enrollement_id: 402,
    dealer_id: 101,
    sap_code: 10101,
    ly_sales: 1500000,
    billing_value: 1200000,
    ca_value: 250000,
    enrolment_date: '2023-04-01T10:15:00.000000Z',
    stock_amount: 0,
    net_value: 1400000.5,
    with_gst: 1652000,
    eligible_sales: 1400000,
    total: 1650000,
    shortfall: 0,
    achv: 137.5,
    growth: 10,
    is_achieved: 1,
    interest: 1200,
    bag: 0,
    offer: 'Cash Back 3%',
    offer_value: '36000',
    is_product_offer: 0,
    product_offer: null,
    early_bird: 0,
    billing_bonanza: 0,
    access_points: 600,
    consider_in_other_scheme: 0,
    consider_in_this_scheme: 1400000,
    management_bonus_amount: null,
    remark: null,
    attachment: null,
    zvx_redemption_id: 802,
    redemption_type: 1,
    redemption_benefit_id: 4,
    redemption_benefit_name: null,
    redemption_benefit_value: '4000',
    redemption_at: '2024-03-22 16:30:00',
    is_redemed: 1,
    redem_access_point: null,
    redemption_achv_json: null,
    cancel_redemed_at: null,
    is_cancel: 0,
    cancel_at: null,
    cancel_by: null,
    cancellation_remarks: null,
    created_at: '2024-03-22 16:30:00',
    updated_at: '2024-03-22 16:30:00',
    scheme_name: 'Omnira Gold',
    ...over,
  };
}

/** One past redemption of a sub-scheme (the thirty keys the three share). */
export function historyRedemption(over: Json = {}): Json {
  // The achievemets and products lists start empty, and the caller fills them with rows carrying
  // the same redemption id. A key the caller doesn't pass keeps its default, which is how records
  // built in schemeHistory.ts get values such as sap_so_unique_id. Amounts are text, while flags
  // and ids are mostly numbers.
  return {
    id: 801,
    financial_year_id: 1,
    scheme: 1,
    type: 3,
    dealer_id: 101,
    sap_code: 'SAP10101',
    redemable_amount: '3000',
    trip_amount: '0',
    total_encash_amount: '0',
    total_ca_amount: '0',
    total_ca_and_interest: '0',
    redemed_amount: '3000',
    lapse_amount: '0',
    carry_forward_value: '0',
    achv_access_points: null,
    total_access_points: '0',
    is_from_halvora: 1,
    distributor_id: 501,
    is_redemption_sales_saved: 1,
    sap_so_unique_id: 'SO-24-0801',
    sap_order_id: null,
    is_submitted: 1,
    is_redemption_email_sent: 1,
    created_at: '2024-03-20 11:00:00',
    updated_at: '2024-03-20 11:00:00',
    financial_year: '2023-24',
    distributor_name: 'Shree Distributors',
    scheme_name: 'Zu Rav Irizideziva Platinum',
    achievemets: [],
    products: [],
    ...over,
  };
}

/**
 * A missing group and an empty one differ: undefined drops the sub-scheme from the reply, and an
 * empty array keeps it with no redemptions.
 */
export interface HistoryGroups {
  scheme_1?: Json[];
  scheme_2?: Json[];
  scheme_3?: Json[];
}

/** A "/get-scheme-redemptions" reply; a group left out is absent from "data". */
export function historyReply(groups: HistoryGroups, types: Record<keyof HistoryGroups, number> = { scheme_1: 11, scheme_2: 12, scheme_3: 13 }): Json {
  const data: Json = {};
  // An empty array is truthy, so its group stays in the reply with redemptions as an empty list.
  // The types argument replaces the default as a whole, so a caller that passes it gives all three
  // values.
  for (const k of ['scheme_1', 'scheme_2', 'scheme_3'] as const) if (groups[k]) data[k] = { scheme_type: types[k], redemptions: groups[k] };
  return { status: 'success', code: 0, data, message: 'Redemptions fetched' };
}

/** The enrolment of a JX "/achievement" reply: every value of the screen's boxes. */
export function jxEnrollment(over: Json = {}): Json {
  // The default figures belong together: final_cy_sales 810000 plus ca_value 150000 is total
  // 960000, and that is 120% of billing_value 800000. Nothing is computed, and
  // jxAchievementBenefits repeats several of these values, so a changed scenario has to be edited
  // in both places. Both id and enrl_id are 401, the id of jxEnrolment.
  return {
    id: 401, sap_code: 'SAP10101', dealer_name: 'Mehta Electronics', mobile: '9876543210', salesperson: 55,
    billing_value: '800000', ca_value: '150000',
    growth1: '10', offer1: 'Cash Back 2%', offer_value1: '16000', growth2: '15', offer2: 'Cash Back 3%', offer_value2: '24000', growth3: '20', offer3: 'Cash Back 4%', offer_value3: '32000',
    balance_amount: '0', enrolment_date: '2024-04-10', financial_years_id: 2, benifit_id: 3, is_redemed: 0, fy_name: '2024-25', scheme_name: 'Omnira Silver',
    achieved_sales_amount: '700000', stock_amount: '50000', enrl_id: 401, current_year_sales: '810000', billing_bonanza: '0',
    consider_in_other_scheme: '0', consider_in_this_scheme: '810000', additional_schemes: null, final_cy_sales: '810000', total: '960000', shortfall: '0',
    achievement: '120', growth: '44.29', management_bonus_amount: null,
    ...over,
  };
}

export function jxBonus(over: Json = {}): Json {
  // is_applied is the text Yes or No, and both are truthy, so compare the text rather than testing
  // the value.
  return { type: 'bonus', bonus_type: 1, name: 'Early Bird Bonus', is_applied: 'No', value: '500', ...over };
}

/** The achievement of a JX "/achievement" reply. */
export function jxAchievementBenefits(over: Json = {}): Json {
  // The benefit repeats the first growth step of jxEnrollment, 10% growth with 16000 as its value.
  // The default pair of bonuses covers both cases, one not applied and one applied. Overriding
  // bonus or benefit replaces it whole.
  return {
    achievement: '120', billing_value: '800000', actual_growth: '44.29', total_ach_sales: '960000', current_sales: '810000', earlyBirdsBonus: 0, shortfall: '0', access_points: '1000',
    benefit: { growth: '10', benefit_id: 3, billing_value: '800000', offer: 'Cash Back 2%', offer_value: '16000' },
    bonus: [jxBonus(), jxBonus({ bonus_type: 2, name: 'Display Bonus', is_applied: 'Yes', value: '1000' })],
    ...over,
  };
}

/** The "/achievement" reply of a JX enrolment. */
export function jxAchievementReply(over: Json = {}): Json {
  // Compared with qvAchievementReply, enrollment and achievementBenefits are filled, while
  // brivant_points and brivant_transactions are null. A reader can't assume that either pair is
  // present.
  return {
    status: 'success',
    enrollment: jxEnrollment(),
    scheme_id: 2,
    can_product_redeem_from_halv: 1,
    scheme_name: 'Omnira Silver',
    financial_year_id: 2,
    is_redemption_open: 1,
    is_scheme_redeption_block: 0,
    user_redemption_block_message: 'Your redemption is on hold. Please contact the administrator.',
    brivant_points: null,
    is_redemed: 0,
    achievementBenefits: jxAchievementBenefits(),
    isBonanzaBonusApplied: false,
    brivant_transactions: null,
    ...over,
  };
}

/** One redeemable JX achievement of "/get-redemption-achievements". */
export function jxCard(over: Json = {}): Json {
  // Types are mixed on purpose of coverage or not, so rely on neither: interest and ca_value are
  // text, while billing_value, benefit_value and access_points are numbers.
  return {
    interest: '1200', billing_value: 800000, ca_value: '150000', achievement_id: 71, achievement: '120', is_product_offer: 0, product_offer: null,
    benefit_id: 3, benefit_name: 'Goa Trip', benefit_value: 6000, access_points: 600, total_points: null,
    ...over,
  };
}

export function jxCardsReply(cards: Json[]): Json {
  // The cards are under achievemets at the top level and not under data, so a reader written for
  // tableReply finds nothing here.
  return { status: 'success', message: 'Redemption achievements', code: 0, achievemets: cards };
}
