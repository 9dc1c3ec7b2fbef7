// The demo dealer's Zorvexa scheme: enrolments in the three sub-schemes (KW "11", JX "12", QV "13"),
// the redemption tables, the collecting distributors and the disclaimer's templates.
import { distributor, historyProduct, historyRedemption, jxCard, jxEnrolment, jxHistoryAchievement, JX_TYPE, kwAchievementRow, kwEnrolment, kwHistoryAchievement, kwSlab, KW_TYPE, qvTransactions, QV_TYPE, salesLine, tableRow, type HistoryGroups } from './schemeFixtures';

type Json = Record<string, unknown>;

export interface SubScheme {
  scheme_type: string;
  is_redemed: number;
  enrolements: Json[];
}

export interface QvScheme {
  scheme_type: string;
  scheme_name: string;
  is_redemed: number;
  scheme_id: number;
  financial_year_id: number;
  /** The sales lines with their totals, as both replies carry them. */
  transactions: Json;
}

export interface SchemeDemo {
  kw: SubScheme | null;
  jx: SubScheme | null;
  qv: QvScheme | null;
  /** "is_redemption_open" of the achievement replies. */
  open: number;
  /** "is_scheme_redeption_block"; the send answers 3 while it is not 0. */
  blocked: number;
  /** "can_product_redeem_from_halv". */
  maker: number;
  tables: Record<'1' | '2', Json[]>;
  distributors: Json[];
  disclaimer: Record<'gst_message' | 'trip_message' | 'zvx_redemption_confirmation_message', string>;
  /** The KW sub-scheme's achievement rows, each naming its enrolment. */
  kwAchievements: Json[];
  /** "is_redemption_open" of the KW reply. */
  kwOpen: number;
  /** "is_scheme_redeption_block" of the KW reply; null leaves the key out. */
  kwBlock: number | null;
  /** The KW achievements redeemed, by their "achievement_id" as JSON text. */
  kwRedeemed: string[];
  /** Past redemptions before this run, as the history lists them. */
  history: Required<HistoryGroups>;
  /** The JX achievements that can be redeemed. */
  jxCards: Json[];
  /** The reply of "/get-ca-interest". */
  creditExposure: unknown;
}

export function demoScheme(): SchemeDemo {
  return {
    kw: {
      scheme_type: KW_TYPE,
      is_redemed: 0,
      enrolements: [
        kwEnrolment({
          id: 301,
          scheme_name: 'Zu Rav Irizideziva Gold',
          total_benefit_achieved: 0,
          scheme_benefits: [kwSlab({ id: 11, offer: 'Goa Trip', offer_value: '25000', billing_value: '500000' }), kwSlab({ id: 12, offer: 'Cash', offer_value: '40000', billing_value: '800000' }), kwSlab({ id: 13, offer: 'Dubai Trip', offer_value: '60000', billing_value: '1200000' })],
        }),
        kwEnrolment({
          id: 302,
          scheme_name: 'Zu Rav Irizideziva Platinum',
          billing_value: 1500000,
          total_benefit_achieved: 5000,
          scheme_benefits: [kwSlab({ id: 21, offer: 'Cash', offer_value: '5000', billing_value: '1500000' }), kwSlab({ id: 22, offer: 'Bangkok Trip', offer_value: '75000', billing_value: '2000000' })],
        }),
      ],
    },
    jx: {
      scheme_type: JX_TYPE,
      is_redemed: 0,
      enrolements: [jxEnrolment({ id: 401, scheme_name: 'Omnira Silver', achv: '45.50' }), jxEnrolment({ id: 402, scheme_name: 'Omnira Gold', benifit_id: 4, billing_value: '1200000', ca_value: '250000', offer1: 'Cash Back 3%', achv: 130.5 })],
    },
    qv: {
      scheme_type: QV_TYPE,
      scheme_name: 'Brivant Fest',
      is_redemed: 0,
      scheme_id: 3,
      financial_year_id: 2,
      transactions: qvTransactions({
        // a UTC time just before midnight: the page shows the date as written, not the local one
        data: [
          salesLine({ id: 7001, sales_invoice: 'INV/24/0815', invoice_date: '2024-11-30T23:45:00.000000Z' }),
          salesLine({ id: 7002, sales_invoice: 'INV/24/0902', invoice_date: '2024-12-02T10:15:00.000000Z', pricing_date: '2024-12-02', product_name: 'Frost Free Refrigerator 260 L', product_code: 'RF260FF', category_id: '5', category_name: 'Refrigerator', season_points: 750, qty: 3, total_net_amt: '₹ 7,500.00', total_with_gst_amt: '₹ 8,850.00' }),
        ],
      }),
    },
    open: 1,
    blocked: 0,
    maker: 1,
    tables: {
      '1': [
        tableRow({ id: 11, scheme_id: 2, product_id: 910, name: 'Microwave Oven 25 L', mrp_price: '8990.00', redemption_price: '1999.50' }),
        tableRow({ id: 12, scheme_id: 2, product_id: 911, name: 'Air Cooler 40 L', mrp_price: '11990.00', redemption_price: '3000' }),
        tableRow({ id: 13, scheme_id: 2, product_id: 912, name: 'Water Purifier RO', mrp_price: '15990.00', redemption_price: '4500' }),
      ],
      '2': [
        tableRow({ id: 21, product_id: 880, name: 'Steam Iron 1600 W', mrp_price: '2499.00', redemption_price: '400' }),
        tableRow({ id: 22, product_id: 881, name: 'Electric Kettle 1.5 L', hsn_sac: '8516', mrp_price: '1799.00', redemption_price: '250.00' }),
        tableRow({ id: 23, product_id: 882, name: 'Mixer Grinder 750 W', hsn_sac: '8509', mrp_price: '5499.00', redemption_price: '1500.50' }),
        tableRow({ id: 24, product_id: 883, name: 'Room Heater 2000 W', mrp_price: '3299.00', redemption_price: '600' }),
      ],
    },
    distributors: [
      distributor({ id: 501, name: 'Shree Distributors', email: 'orders@shreedist.in', sap_code: 'DST500' }),
      distributor({ id: 502, name: 'Gujarat Electricals', email: 'sales@gujelec.in', sap_code: 'DST502' }),
      // the same name again: the choice takes the first
      distributor({ id: 503, name: 'Shree Distributors', email: 'surat@shreedist.in', sap_code: 'DST503' }),
      distributor({ id: 504, name: null, email: 'unnamed@example.in', sap_code: 'DST504' }),
    ],
    disclaimer: {
      gst_message: 'I declare that I am registered under GST and that tax at source under section 194R of the Income Tax Act applies to the benefits of this scheme.',
      trip_message: 'Dear {dealer}, you have chosen {trip} under {scheme} [subject to availability]',
      zvx_redemption_confirmation_message: 'I, {dealer}, redeem {encash_amount} points of {scheme} for products to be collected from {distributor}. {dealer} accepts that redeemed points ($& values) cannot be returned [terms apply].',
    },
    // the second enrolment's four achievements: a trip or cash, cash with a fraction, a product only, and
    // one without "is_cooler_offer" (a product too)
    kwAchievements: [
      kwAchievementRow(),
      kwAchievementRow({ enrolment_date: '2024-04-05 09:00:00', achievement_id: 'A-17', distributor_name: 'Gujarat Electricals', benefit_id: 22, offer_value: '2000.50', offer_value_amount: '2000.50', benefit_name: 'Cash Benefit', offer: 'Cash Benefit', achievement_name: 'Cash Benefit 2000.50', achv_distributor_name: 'Gujarat Electricals', distributor_id: 502 }),
      kwAchievementRow({ achievement_id: 19, benefit_id: 23, offer_value: '700', offer_value_amount: '700', benefit_name: 'Dinner Set', offer: 'Dinner Set', product_id: 882, is_cooler_offer: 1, achievement_name: 'Dinner Set 24 pieces' }),
      (({ is_cooler_offer: _, ...row }) => row)(kwAchievementRow({ achievement_id: 20, distributor_name: 'Gujarat Electricals', benefit_id: 24, offer_value: '1200', offer_value_amount: '1200', benefit_name: 'Air Cooler', offer: 'Air Cooler', product_id: 883, achievement_name: 'Air Cooler 40 L', achv_distributor_name: 'Gujarat Electricals', distributor_id: 502 })),
    ],
    kwOpen: 1,
    kwBlock: 0,
    kwRedeemed: [],
    // last year's: a KW product, a JX trip and product without names, a QV one without products
    history: {
      scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement()], products: [historyProduct()] })],
      scheme_2: [
        historyRedemption({
          id: 802, scheme: 2, type: 1, redemable_amount: '6500', trip_amount: '4000', total_ca_amount: '2500', total_ca_and_interest: '3700', redemed_amount: '6500', achv_access_points: '600', total_access_points: '600', distributor_id: '', distributor_name: 'Halvora Limited', scheme_name: 'Omnira Gold',
          achievemets: [jxHistoryAchievement(), jxHistoryAchievement({ id: 8202, redemption_type: 3, redemption_benefit_value: '2500', enrolment_date: '2023-04-01T00:00:00.000000Z' })],
          products: [historyProduct({ id: 9002, zvx_redemption_id: 802, redemption_id: 802, product_name: 'Microwave Oven 25 L', redemption_price: '1999.50', qty: 1 })],
        }),
      ],
      scheme_3: [historyRedemption({ id: 803, scheme: 3, type: 3, redemable_amount: '1250', total_encash_amount: '1200', redemed_amount: '1200', carry_forward_value: '50', distributor_name: 'Gujarat Electricals', distributor_id: 502, scheme_name: 'Brivant Fest' })],
    },
    jxCards: [
      jxCard(),
      jxCard({ interest: '350', billing_value: 1200000, ca_value: '250000', achievement_id: 72, achievement: '130.5', benefit_id: 4, benefit_name: 'Dubai Trip', benefit_value: 4000, access_points: 400 }),
    ],
    creditExposure: [{ CreditExposure: -2500 }],
  };
}
