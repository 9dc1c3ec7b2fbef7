/*
 * Pins how the scheme reply models read JSON and write it back. A fixture is turned into text,
 * parsed, read by `fromJson`, and for the writing tests goes on through `toJson` to text again.
 * Full replies must come back letter for letter, absent or null parts must take their defaults,
 * and a value of the wrong type must make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../lib/json';
import { SchemeAcehivmenttModel } from './achievementModel';
import { RedemptionDistributorListModel } from './qv/distributorModel';
import { LatestEnrolmentModel } from './enrolmentModel';
import { distributor, distributorReply, enrolmentReply, jxEnrolment, kwEnrolment, kwSlab, qvAchievementReply, qvTransactions, salesLine, tableReply, tableRow } from './testing';
import { EncashRedemptionModel } from './tableModel';

/**
 * `never` as the parameter lets model classes with different `toJson` parameters fit this one
 * type; the price is the cast in `written`.
 */
type AnyModel = { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject };
/**
 * The detour through text hands the model what `parseJson` makes of a reply, not the fixture
 * object itself. `JSON.stringify` also drops keys that are undefined, so such a key counts as
 * absent.
 */
const read = (model: AnyModel, json: unknown) => model.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
/**
 * Reads and then writes, so a difference in the text can come from either half.
 */
const written = (model: AnyModel, json: unknown) => stringifyJson(model.toJson(read(model, json) as never));

// plain dates, so the writer gives back the very text
const plainLine = salesLine({ invoice_date: '2024-11-30', pricing_date: '2024-12-01' });
/**
 * A line whose date carries a time could not round-trip, because the writer keeps the date alone:
 * 2024-11-30T23:45:00.000000Z comes back as 2024-11-30.
 */
const plainQv = qvTransactions({ data: [plainLine] });

/**
 * Both the types and the order of the keys matter, since the result is compared as text.
 * `final_cy_sales` is text here but a number inside `additional_schemes`, and swapping the two
 * makes the read fail, as cases further down show. When a field is added to the model, it belongs
 * here at the place where the model writes it.
 */
const enrollment = {
  id: 9, sap_code: 'S', dealer_name: 'D', mobile: 'M', salesperson: 55, billing_value: '1', ca_value: '2', growth1: '10', offer1: 'o1', offer_value1: 'v1',
  growth2: '15', offer2: 'o2', offer_value2: 'v2', growth3: '20', offer3: 'o3', offer_value3: 'v3', balance_amount: '0', enrolment_date: '2024-04-01',
  financial_years_id: 2, benifit_id: 3, is_redemed: 0, fy_name: '2024-25', scheme_name: 'Omnira', achieved_sales_amount: '100', stock_amount: '5', enrl_id: 4,
  current_year_sales: '120', billing_bonanza: '0', consider_in_other_scheme: '0', consider_in_this_scheme: '120',
  additional_schemes: {
    id: 10, sap_code: 'S', dealer_name: 'D', mobile: 'M', salesperson: 55, billing_value: '1', ca_value: '2', growth1: '10', offer1: 'o1', offer_value1: 'v1',
    growth2: '15', offer2: 'o2', offer_value2: 'v2', growth3: '20', offer3: 'o3', offer_value3: 'v3', balance_amount: '0', enrolment_date: '2024-04-02',
    financial_years_id: 2, benifit_id: 3, fy_name: '2024-25', scheme_name: 'Extra', enrl_id: 5, achv: '12.5', priority: 1, with_gst: 0,
    consider_in_other_scheme: 0, consider_in_this_scheme: 7, final_cy_sales: 70, total_ach_sales: 80, shortfall: 3,
  },
  final_cy_sales: '120', total: '270', shortfall: '30', achievement: '90', growth: '12', management_bonus_amount: 1500.5,
};
/**
 * Numbers and texts are mixed as the model expects them, for example `earlyBirdsBonus` as a number
 * beside amounts in text. The figures agree with one another: 960000 is 120% of 800000, and 16000
 * is 2% of it.
 */
const achievementBenefits = {
  achievement: '120', billing_value: '800000', actual_growth: '12', total_ach_sales: '960000', current_sales: '900000', earlyBirdsBonus: 0, shortfall: '0',
  access_points: '600', benefit: { growth: '10', benefit_id: 3, billing_value: '800000', offer: 'Cash Back 2%', offer_value: '16000' },
  bonus: [{ type: 'bonus', bonus_type: 1, name: 'Early Bird', is_applied: 'No', value: '500' }],
};

describe('scheme reply models', () => {
  // The cases also cover fields that accept more than one type: an "achv" of 130.5 and a billing
  // value of 500000 given as numbers must come back as numbers, without quotes.
  it.each([
    ['the enrolment reply', LatestEnrolmentModel, enrolmentReply({ scheme_1: { scheme_type: '11', enrolements: [kwEnrolment({ scheme_benefits: [kwSlab(), kwSlab({ id: 2 })] })], is_redemed: 0 }, scheme_3: { scheme_type: '13', scheme_name: 'Brivant Fest', enrolements: plainQv, is_redemed: 1 } })],
    ['a JX "achv" as a number and a KW billing value as a number', LatestEnrolmentModel, enrolmentReply({ scheme_1: { scheme_type: '11', enrolements: [kwEnrolment({ billing_value: 500000 })], is_redemed: 0 }, scheme_2: { scheme_type: '12', enrolements: [jxEnrolment({ achv: 130.5 })], is_redemed: 0 }, scheme_3: { scheme_type: '13', scheme_name: 'Brivant Fest', enrolements: plainQv, is_redemed: 0 } })],
    ['the QV achievement reply', SchemeAcehivmenttModel, qvAchievementReply({ brivant_transactions: plainQv })],
    ['a JX achievement reply', SchemeAcehivmenttModel, qvAchievementReply({ enrollment, achievementBenefits, isBonanzaBonusApplied: 'yes', brivant_transactions: null })],
    ['the redemption table', EncashRedemptionModel, tableReply([tableRow(), tableRow({ id: 22, redemption_price: '1500.50' })])],
    ['the distributors', RedemptionDistributorListModel, distributorReply([distributor(), distributor({ id: 502, name: null })])],
  ] as const)('%s reads and writes back the same text', (_name, model, json) => {
    // An exact text comparison catches a dropped or added key, a changed order and a reformatted
    // value alike: "1500.50" must keep its last zero.
    expect(written(model, json)).toBe(JSON.stringify(json));
  });

  // Defaults for what is absent: a plain value or an object is written as null, a list as []. That
  // is why KW and JX "enrolements", which are lists, become [], while the QV one, an object
  // holding a list, becomes null. Once that object exists, its missing "data" becomes [] too. Only
  // "scheme_3" writes a "scheme_name" at this level.
  it.each([
    ['a reply with "scheme_2" only', LatestEnrolmentModel, { data: { scheme_2: { scheme_type: '12' } } }, '{"status":null,"code":null,"data":{"scheme_1":null,"scheme_2":{"scheme_type":"12","enrolements":[],"is_redemed":null},"scheme_3":null},"message":null}'],
    ['"enrolements" null on KW', LatestEnrolmentModel, { data: { scheme_1: { scheme_type: '11', enrolements: null } } }, '{"status":null,"code":null,"data":{"scheme_1":{"scheme_type":"11","enrolements":[],"is_redemed":null},"scheme_2":null,"scheme_3":null},"message":null}'],
    ['a QV without "enrolements"', LatestEnrolmentModel, { data: { scheme_3: { scheme_type: '13' } } }, '{"status":null,"code":null,"data":{"scheme_1":null,"scheme_2":null,"scheme_3":{"scheme_type":"13","scheme_name":null,"enrolements":null,"is_redemed":null}},"message":null}'],
    ['QV "enrolements" without "data"', LatestEnrolmentModel, { data: { scheme_3: { enrolements: { grandTotalPoints: '5' } } } }, '{"status":null,"code":null,"data":{"scheme_1":null,"scheme_2":null,"scheme_3":{"scheme_type":null,"scheme_name":null,"enrolements":{"data":[],"grandTotalAmount":null,"grandGSTTotalAmount":null,"grandTotalQty":null,"grandTotalPoints":"5"},"is_redemed":null}},"message":null}'],
    ['a UTC invoice date writes its own date', LatestEnrolmentModel, { data: { scheme_3: { enrolements: { data: [{ invoice_date: '2024-11-30T23:45:00.000000Z' }] } } } }, '"invoice_date":"2024-11-30"'],
    ['an enrolment date with a time writes the date', SchemeAcehivmenttModel, { enrollment: { enrolment_date: '2024-04-01 10:30:00' } }, '"enrolment_date":"2024-04-01"'],
    ['transactions without "data"', SchemeAcehivmenttModel, { brivant_transactions: { grandTotalPoints: '0' } }, '"brivant_transactions":{"data":[],"grandTotalAmount":null,"grandGSTTotalAmount":null,"grandTotalQty":null,"grandTotalPoints":"0"}'],
    ['"bonus" null', SchemeAcehivmenttModel, { achievementBenefits: { bonus: null } }, '"bonus":[]'],
    ['a table without "data"', EncashRedemptionModel, { code: 0 }, '{"status":null,"message":null,"code":0,"data":[]}'],
    ['a table row without a price', EncashRedemptionModel, { data: [{ id: 1 }] }, '"redemption_price":null'],
    ['distributors with "data" null', RedemptionDistributorListModel, { code: 0, data: null }, '{"code":0,"message":null,"data":[]}'],
  ] as const)('%s', (_name, model, json, text) => {
    // Contains, not equals, so a case may give just the fragment it is about.
    expect(written(model, json)).toContain(text);
  });

  // These fields are kept without conversion. The bonus flag may be a boolean here and the text
  // "yes" in the round trip above, and "1,500" keeps its comma, so code using them must handle the
  // different types itself.
  it('keeps open values as they came', () => {
    const m = read(SchemeAcehivmenttModel, { isBonanzaBonusApplied: true, enrollment: { management_bonus_amount: '1,500' } }) as SchemeAcehivmenttModel;
    expect(m.isBonanzaBonusApplied).toBe(true);
    expect(m.enrollment?.management_bonus_amount).toBe('1,500');
    const e = read(LatestEnrolmentModel, { data: { scheme_2: { enrolements: [{ achv: '45.50' }] } } }) as LatestEnrolmentModel;
    // As a number this would be 45.5 and the closing zero would be lost.
    expect(e.data?.scheme_2?.enrolements[0].achv).toBe('45.50');
  });

  // A date without a time zone must not be shifted, or west of Greenwich 5 January could turn into
  // the 4th.
  it('reads a plain enrolment date as local midnight', () => {
    const m = read(LatestEnrolmentModel, { data: { scheme_1: { enrolements: [{ enrolment_date: '2024-01-05' }] } } }) as LatestEnrolmentModel;
    const d = m.data!.scheme_1!.enrolements[0].enrolment_date!;
    // Months count from 1 here, unlike in a JavaScript Date, where January is 0.
    expect([d.isUtc, d.year, d.month, d.day, d.hour]).toEqual([false, 2024, 1, 5, 0]);
  });

  // Each case spoils a single value, often deep inside the reply. Reading is all or nothing: one
  // wrong type gives no model at all, not one with a gap. Numbers are not taken for texts or texts
  // for numbers, and "total_benefit_achieved" has to be whole: 5000 is read, 5000.5 is refused.
  it.each([
    ['"grandTotalPoints" as a number', LatestEnrolmentModel, { data: { scheme_3: { enrolements: { grandTotalPoints: 1250 } } } }],
    ['"total_benefit_achieved" as a double', LatestEnrolmentModel, { data: { scheme_1: { enrolements: [{ total_benefit_achieved: 5000.5 }] } } }],
    ['a JX "is_redemed" as text', LatestEnrolmentModel, { data: { scheme_2: { enrolements: [{ is_redemed: '1' }] } } }],
    ['a sales line "category_id" as a number', LatestEnrolmentModel, { data: { scheme_3: { enrolements: { data: [{ category_id: 4 }] } } } }],
    ['an "enrolment_date" that is no date', LatestEnrolmentModel, { data: { scheme_1: { enrolements: [{ enrolment_date: '05/01/2024' }] } } }],
    ['a slab that is no object', LatestEnrolmentModel, { data: { scheme_1: { enrolements: [{ scheme_benefits: ['Goa'] }] } } }],
    ['transaction "grandTotalPoints" as a number', SchemeAcehivmenttModel, { brivant_transactions: { grandTotalPoints: 1250 } }],
    ['"final_cy_sales" as text inside "additional_schemes"', SchemeAcehivmenttModel, { enrollment: { additional_schemes: { final_cy_sales: '70' } } }],
    ['"final_cy_sales" as a number in the enrolment', SchemeAcehivmenttModel, { enrollment: { final_cy_sales: 70 } }],
    ['"is_redemption_open" as text', SchemeAcehivmenttModel, { is_redemption_open: '1' }],
    ['a null transaction line', SchemeAcehivmenttModel, { brivant_transactions: { data: [null] } }],
    ['"redemption_price" as a number', EncashRedemptionModel, { data: [{ redemption_price: 1500 }] }],
    ['a table row "id" as text', EncashRedemptionModel, { data: [{ id: '21' }] }],
    ['a distributor "id" as text', RedemptionDistributorListModel, { data: [{ id: '501' }] }],
  ] as const)('%s fails the whole read', (_name, model, json) => {
    // The call is wrapped so that `expect` can catch the throw. The class matters too: a date that
    // cannot be read must surface as a TypeError just like a wrong type.
    expect(() => read(model, json)).toThrow(TypeError);
  });
});
