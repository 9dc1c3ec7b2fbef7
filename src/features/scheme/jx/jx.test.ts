/*
 * Checks the JX road without rendering a page: replies go through the models, and the functions
 * behind the pages are called with plain values or a memory store. The cases follow the road's
 * data, from the reply to the option sums and redemption rows, then the CA amount, access sales,
 * totals and the stored part, and last the message texts and the achievement screen. Much of it
 * pins exact text, because key order, the word null and the form of a number are part of what is
 * written. Fixtures come from the testing helpers, and each case overrides just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../../lib/json';
import { intKey, listKey } from '../../../platform/store';
import { memoryStore } from '../../../testing/store';
import { SchemeAcehivmenttModel } from '../achievementModel';
import { Achievemet, Schem2Model } from './jxModel';
import { accessSales, caAmountOf, calculationConfirm, calculationView, jxMessage, saveJxPart, tripMessage } from './jxRoad';
import { confirmOptions, defaultOption, offeredOptions, optionSums } from './jxOptions';
import { achievementRows, dealerRows, enrolmentRows, initialJxScreen, jxSlots, readJxAchievement, redeemWrites, ringOf } from './jxScreen';
import { jxPointTotals } from '../quantityTable';
import { asReply, jxAchievementBenefits, jxAchievementReply, jxBonus, jxCard, jxCardsReply, jxEnrollment } from '../testing';

/**
 * The sums further down rest on this card's defaults: benefit_value 6000, interest "1200" and
 * access_points 600. A changed default in jxCard changes their expected numbers.
 */
const card = (over: Record<string, unknown> = {}) => Achievemet.fromJson(asReply(jxCard(over)));
/** A card whose "is_product_offer" is written 1.0, which JSON.stringify cannot give. */
const doubleOne = (over: Record<string, unknown> = {}) => Achievemet.fromJson(parseJson(JSON.stringify(jxCard({ is_product_offer: 'ONE', ...over })).replace('"ONE"', '1.0')));
const IDS = { yearId: '2', schemeId: '7' };

describe('the JX achievements reply', () => {
  it('reads and writes back every key in order, nulls and any-typed values as they came', () => {
    const json = jxCardsReply([jxCard(), jxCard({ is_product_offer: '1', product_offer: { sku: 'MW25' }, total_points: 750.5, benefit_name: null })]);
    // Whole texts are compared, so the order of the keys counts as well as their values. The
    // second card puts a text, an object and a fraction into the fields typed any.
    expect(stringifyJson(Schem2Model.toJson(Schem2Model.fromJson(asReply(json))))).toBe(JSON.stringify(json));
    // total_points belongs to a card, not to the reply itself, so here it is dropped. Absent texts
    // and numbers are written as null, but the absent list as an empty one.
    expect(stringifyJson(Schem2Model.toJson(Schem2Model.fromJson(asReply({ total_points: 750.0 } as never))))).toBe('{"status":null,"message":null,"code":null,"achievemets":[]}');
  });

  it.each([
    ['no list', {}, 0],
    ['a null list', { achievemets: null }, 0],
  ])('%s reads as no achievement', (_name, json, n) => {
    expect(Schem2Model.fromJson(asReply(json)).achievemets).toHaveLength(n);
  });

  // Declared types are strict: a number is not turned into text, nor a text into a number, and an
  // int refuses a fraction. The fields typed any take each of these, which is why 750.5 passes as
  // total_points above.
  it.each([
    ['an interest as a number', { interest: 1200 }],
    ['a billing value as text', { billing_value: '800000' }],
    ['a benefit value with a fraction', { benefit_value: 1500.5 }],
    ['an access points text', { access_points: '600' }],
  ])('fails on %s', (_name, over) => {
    expect(() => Schem2Model.fromJson(asReply(jxCardsReply([jxCard(over)])))).toThrow(TypeError);
  });

  // One bad element fails the whole reply; it is not skipped.
  it('fails on an element that is no object', () => {
    expect(() => Schem2Model.fromJson(asReply({ achievemets: ['x'] }))).toThrow(TypeError);
  });

  it('reads the JX achievement reply with its enrolment, benefit and bonuses', () => {
    const m = SchemeAcehivmenttModel.fromJson(asReply(jxAchievementReply()));
    expect([m.enrollment?.total, m.enrollment?.enrolment_date?.day, m.achievementBenefits?.benefit?.offer, m.achievementBenefits?.bonus.map((b) => b.is_applied)]).toEqual(['960000', 10, 'Cash Back 2%', ['No', 'Yes']]);
    // The enrolment's total is a text field: "960000" reads, the number 960000 throws.
    expect(() => SchemeAcehivmenttModel.fromJson(asReply(jxAchievementReply({ enrollment: jxEnrollment({ total: 960000 }) })))).toThrow(TypeError);
  });
});

describe('the JX options', () => {
  // Columns are the overrides, the default choice and the radio buttons. In the last two rows the
  // default is Encash though no button is offered, so such a card can be confirmed without a pick.
  it.each([
    ['a card with a benefit', {}, 'Encash', ['Encash', 'Trip']],
    ['a product card', { is_product_offer: 1 }, 'Product', ['Product']],
    ['"1" as text is no product card', { is_product_offer: '1' }, 'Encash', ['Encash', 'Trip']],
    ['only total points', { benefit_name: null, benefit_value: null, total_points: 750 }, 'Encash', []],
    ['a name without a value', { benefit_value: null }, 'Encash', []],
  ])('%s: default and radio buttons', (_name, over, option, offered) => {
    const c = card(over);
    expect([defaultOption(c), offeredOptions(c)]).toEqual([option, offered]);
  });

  // parseJson keeps 1.0 apart from the integer 1, so the strict comparison in isProductCard fails.
  // The row test below relies on the same distinction when it expects 1.0 to be written back.
  it('1.0 is no product card', () => {
    expect([defaultOption(doubleOne()), offeredOptions(doubleOne())]).toEqual(['Encash', ['Encash', 'Trip']]);
  });

  // Interest and access are summed over the cards whatever the choice; the choice only decides
  // whether a benefit value goes to trip, to encash or to neither. Three Encash cards give 1000 +
  // 2000 + 3000 = 6000, interest 3 x 1200 = 3600 and access 3 x 600 = 1800. Total points stay 0
  // until one card lacks both name and value, then every card's points count: 100 + 750.75 =
  // 850.75, cut to 850 after adding. Cutting goes toward zero, so -10.5 gives -10 where rounding
  // down would give -11.
  it.each([
    // cards, choices -> trip, encash, interest, access, total points
    ['three encash cards', [{ benefit_value: 1000 }, { benefit_value: 2000 }, { benefit_value: 3000 }], ['Encash', 'Encash', 'Encash'], [0, 6000, 3600, 1800, 0]],
    ['one switched to trip', [{ benefit_value: 1000 }, { benefit_value: 2000 }], ['Trip', 'Encash'], [1000, 2000, 2400, 1200, 0]],
    ['interests 1200 and 350', [{ interest: '1200' }, { interest: '350' }], ['Encash', 'Encash'], [0, 12000, 1550, 1200, 0]],
    ['an interest with decimals counts 0', [{ interest: '1200.50' }, { interest: '350' }], ['Encash', 'Encash'], [0, 12000, 350, 1200, 0]],
    ['no interest, no access points', [{ interest: null, access_points: null }], ['Encash'], [0, 6000, 0, 0, 0]],
    ['a product card adds to neither sum', [{ is_product_offer: 1 }, {}], ['Product', 'Encash'], [0, 6000, 2400, 1200, 0]],
    ['total points of all cards once one has no benefit', [{ total_points: 100 }, { benefit_name: null, benefit_value: null, total_points: 750.75 }], ['Encash', 'Encash'], [0, 6000, 2400, 1200, 850]],
    ['total points as text count 0', [{ benefit_name: null, benefit_value: null, total_points: '750' }], ['Encash'], [0, 0, 1200, 600, 0]],
    ['negative total points cut toward zero', [{ benefit_name: null, benefit_value: null, total_points: -10.5 }], ['Encash'], [0, 0, 1200, 600, -10]],
  ])('%s', (_name, overs, choices, [trip, encash, interest, access, totalPoints]) => {
    expect(optionSums(overs.map(card), choices as never)).toEqual({ trip, encash, interest, access, totalPoints });
  });

  it('lays out a row per choice: the stored ids in an Encash row, empty texts last in the others', () => {
    const c = doubleOne({ product_offer: { sku: 'MW25' } });
    // The same card is used three times, so a difference between the rows can come only from the
    // option.
    const done = confirmOptions([c, c, c], ['Encash', 'Trip', 'Product'], IDS)!;
    const rows = done.rows.map((r) => parseJson(r) as JsonObject);
    const values = { interest: '1200', billing_value: 800000, ca_value: '150000', achievement: '120', benefit_id: 3, benefit_name: 'Goa Trip', benefit_value: 6000, access_points: 600, achievement_id: 71 };
    const empties = ['enrollement_id', 'dealer_name', 'scheme_name', 'sap_code', 'enrolment_date', 'distributor_name', 'offer_value', 'offer_value_amount', 'product_id', 'is_cooler_offer', 'offer', 'achievement_name'];
    // Object.keys gives these names in the order they were set, so this pins the place of the two
    // ids: before financial_years in an Encash row, at the very end in the others.
    expect(Object.keys(rows[0])).toEqual(['redemption_type', ...Object.keys(values), 'is_product_offer', 'product_offer', 'financial_year_id', 'scheme_id', 'financial_years', 'billing_value_amount', ...empties]);
    expect(Object.keys(rows[1])).toEqual(['redemption_type', ...Object.keys(values), 'is_product_offer', 'product_offer', 'financial_years', 'billing_value_amount', ...empties, 'financial_year_id', 'scheme_id']);
    expect(rows.map((r) => [r.redemption_type, r.financial_year_id, r.scheme_id])).toEqual([['2', '2', '7'], ['1', '', ''], ['3', '', '']]);
    expect(rows[0]).toMatchObject({ ...values, financial_years: '2', billing_value_amount: '0', product_offer: { sku: 'MW25' } });
    // Checked on the raw text, since the point is how the number is written: 1.0 must not shrink
    // to 1.
    expect(done.rows[2]).toContain('"is_product_offer":1.0');
    // 28 is the redemption type, 9 card values, 2 product fields, 2 ids, 2 fixed texts and 12
    // empty texts.
    expect(Object.keys(rows[2])).toHaveLength(28);
    // A name is taken from Trip cards alone, while the options keep one entry per card.
    expect([done.tripBenefits, done.options]).toEqual([['Goa Trip'], ['Encash', 'Trip', 'Product']]);
  });

  it('writes absent texts and ids as the text null, absent numbers as null', () => {
    const [row] = confirmOptions([card({ interest: null, benefit_name: null, benefit_value: null, billing_value: null, ca_value: null })], ['Encash'], { yearId: null, schemeId: null })!.rows;
    // Interest, benefit_name and the two ids pass through textForm, which makes null the word
    // null. ca_value is a text field too but is stored as it came, so it stays a real null.
    expect(parseJson(row)).toMatchObject({ interest: 'null', benefit_name: 'null', benefit_value: null, billing_value: null, ca_value: null, financial_year_id: 'null', scheme_id: 'null' });
    // The list of trips has its own rule: a missing name becomes an empty text there, not the word
    // null as in the row.
    expect(confirmOptions([card({ benefit_name: null })], ['Trip'], IDS)!.tripBenefits).toEqual(['']);
  });

  // An empty list of cards has no missing choice, so it passes the check and gives zeros. Callers
  // must tell null, which means not ready, from this empty result.
  it('confirms nothing while a card has no choice; no cards confirm empty sums', () => {
    expect(confirmOptions([card()], [null], IDS)).toBeNull();
    expect(confirmOptions([], [], IDS)).toEqual({ trip: 0, encash: 0, interest: 0, access: 0, totalPoints: 0, tripBenefits: [], rows: [], options: [] });
  });
});

describe('the credit exposure', () => {
  // The sign is turned: an exposure of -2500 is a CA amount of 2500. A null or absent figure in a
  // proper entry counts as 0, while a failed status, unreadable text, a wrong shape or a figure
  // given as text gives null, meaning the amount is unknown.
  it.each([
    [200, '[{"CreditExposure":-2500}]', 2500],
    [200, '[{"CreditExposure":1200}]', -1200],
    [200, '[{"CreditExposure":-1234.75}]', 1234.75],
    [200, '[{"CreditExposure":0}]', 0],
    [200, '[{"CreditExposure":null}]', 0],
    [200, '[{}]', 0],
    [200, '[]', null],
    [200, '{"CreditExposure":-2500}', null],
    [200, '["x"]', null],
    [200, '[{"CreditExposure":"-2500"}]', null],
    [200, 'not json', null],
    [500, '[{"CreditExposure":-2500}]', null],
  ])('status %d and %s give the CA amount %s', (status, body, ca) => {
    const v = caAmountOf(status, body);
    // Adding 0 turns -0 into 0. Turning the sign of a zero exposure can give -0, and toBe tells
    // the two apart.
    expect(v === null ? null : v + 0).toBe(ca);
  });

  // The total is encash value, CA and interest together: 40000 + 2500 + 1550 = 44050. Shown
  // amounts are cut to whole numbers, so 1234.75 + 1550 = 2784.75 shows as 2784. The interest
  // "abc" is shown as it stands but counts 0. Whether the road goes on depends on the uncut CA:
  // -0.5 shows as 0 and is still refused.
  it.each([
    // encash chosen, encash value, interest, CA -> shown lines, stored amounts, goes on
    ['the road\'s figures', true, 40000, '1550', 2500, ['40000', '2500', '1550', '44050'], [44050, 2500, 1550, 40000], true],
    ['a negative CA', true, 40000, '1550', -1200, ['40000', '-1200', '1550', '40350'], [40350, -1200, 1550, 40000], false],
    ['a CA with a fraction', true, 0, '1550', 1234.75, [null, '1234', '1550', '2784'], [2784, 1234, 1550, 0], true],
    ['a CA of 0', false, 0, '350', 0, [null, '0', '350', '350'], [350, 0, 350, 0], true],
    ['an interest that is no number', true, 100, 'abc', 10, ['100', '10', 'abc', '110'], [110, 10, 0, 100], true],
    ['a CA just below 0 is refused though it shows 0', true, 100, '0', -0.5, ['100', '0', '0', '99'], [100, 0, 0, 100], false],
  ] as const)('%s', (_name, encash, encashValue, interestText, caAmount, [encashLine, ca, bonus, total], stored, goOn) => {
    const s = { encash, encashValue, interestText, caAmount };
    expect(calculationView(s)).toEqual({ encashLine, ca, bonus, total });
    const { amounts, goOn: on } = calculationConfirm(s);
    // As above, adding 0 evens out a -0, which toEqual would not accept as 0.
    expect([amounts!.remaining, amounts!.ca, amounts!.interest, amounts!.encash].map((n) => n + 0)).toEqual(stored);
    expect(on).toBe(goOn);
  });

  // The view still shows figures here, counting the unknown CA as 0: 100 + 1550 = 1650. A shown
  // total is therefore no sign that the amount is known; the null amounts and goOn tell that.
  it('refuses and stores nothing while the CA amount is unknown', () => {
    const s = { encash: true, encashValue: 100, interestText: '1550', caAmount: null };
    expect(calculationView(s)).toMatchObject({ ca: '0', total: '1650' });
    expect(calculationConfirm(s)).toEqual({ amounts: null, goOn: false });
  });
});

describe('the access sales', () => {
  // Columns are the carried points, the access text, the total points, then the expected sum and
  // whether the road goes to the benefits. A sum of 800 goes on and 799 does not. Size alone is
  // not enough: 5000 with an access text of 0 is refused, and so is 900 with "250.5", which counts
  // 0.
  it.each([
    ['500 + 300', 500, '300', 0, 800, true],
    ['500 + 299', 500, '299', 0, 799, false],
    ['5000 + 0 lapses', 5000, '0', 0, 5000, false],
    ['0 + 900', 0, '900', 0, 900, true],
    ['the total points count as access sales', 100, '250', 700, 1050, true],
    ['no access text', 0, '', 250, 250, false],
    ['an access text with decimals counts 0', 900, '250.5', 0, 900, false],
  ])('%s', (_name, carry, text, points, total, toBenefits) => {
    expect(accessSales(carry, text, points)).toMatchObject({ total, toBenefits });
  });
});

describe('the JX totals and part', () => {
  // The JX and QV figures differ so that their sums can be recognised: 13500 + 1501 = 15001
  // redeemed and 14050 + 1550 = 15600 redeemable.
  const full = { jxRedemptions: 13500, qvRedemptions: 1501, tripPoints: 0, caAmount: 2500, interest: 1550, accessPoints: 1550, encashAmount: 10000, jxEncashBenefit: 14050, qvEncashBenefit: 1550, carryForward: 550 };

  // total_redemption and redemed_amount carry the same sum, 15001, under two keys.
  it('sets every total as text after the keys the object holds, in order', () => {
    expect(stringifyJson(jxPointTotals({ remaining_point: '49' }, full))).toBe(
      '{"remaining_point":"49","total_redemption":"15001","total_trip_benefit_amount":"0","total_ca_amount":"2500","total_interest":"1550","total_access_points":"1550","total_encash_amount":"10000","redeemable_point":"15600","redemed_amount":"15001","carry_forward_value":"550"}',
    );
  });

  // Setting a key an object already has keeps its place, so redemed_amount stays first with a new
  // value. A missing QV amount leaves the JX figure alone in the sum, 13500, whereas a single
  // missing amount is written as the word null.
  it('keeps the place of a key written before and writes the text null for the absent amounts', () => {
    const totals = jxPointTotals({ redemed_amount: 'x', remaining_point: '-5' }, { ...full, qvRedemptions: null, qvEncashBenefit: null, caAmount: null, interest: null, encashAmount: null });
    expect(Object.keys(totals).slice(0, 3)).toEqual(['redemed_amount', 'remaining_point', 'total_redemption']);
    expect(totals).toMatchObject({ redemed_amount: '13500', total_redemption: '13500', redeemable_point: '14050', total_ca_amount: 'null', total_interest: 'null', total_encash_amount: 'null' });
  });

  it('stores the totals and the part, or nothing without stored totals', async () => {
    const store = await memoryStore({ jxSchemeType: '12', kw_financial_year_id: '2', kw_scheme_id: '2', additionalData: '{"remaining_point":"49"}' });
    // The row is a stored text that must enter the part as an object. Its 1.0 shows whether the
    // number's form survives that.
    await store.set(listKey('selectedTripBenefits123'), ['{"redemption_type":"1","x":1.0}']);
    await store.set(listKey('selectedTripBenefits456'), ['{"id":"13"}']);
    // Interest and encash amount are left out on purpose of the seeded values, so both appear as
    // the word null in the expected total. jxtotalRedemptions fills two keys with 3000,
    // displayAmount becomes total_ca_amount and ZVXremainingPoints becomes carry_forward_value.
    for (const [k, v] of [['zvx_trip_reddemable_point', 10000], ['jxtotalRedemptions', 3000], ['jxtotalEncashBenefitValue', 4050], ['displayAmount', 2500], ['newTotalAccessSales', 2050], ['ZVXremainingPoints', 1050]] as const) await store.set(intKey(k), v);
    expect(saveJxPart(store)).toBe(true);
    expect(store.getString('SaveWholeObject')).toBe(
      '{"scheme_type":"12","financial_year_id":"2","scheme_id":"2","achievements":[{"redemption_type":"1","x":1.0}],"jx_products":[{"id":"13"}],"qv_products":[],' +
        '"total":{"remaining_point":"49","total_redemption":"3000","total_trip_benefit_amount":"10000","total_ca_amount":"2500","total_interest":"null","total_access_points":"2050","total_encash_amount":"null","redeemable_point":"4050","redemed_amount":"3000","carry_forward_value":"1050"},' +
        '"collect_from_halvora":"1","distributor_id":""}',
    );
    // The filled totals are also written back to additionalData, not only into the part.
    expect(store.getString('additionalData')).toContain('"total_interest":"null"');
    // Without additionalData there are no totals to fill: the call gives false and leaves no
    // SaveWholeObject behind.
    const empty = await memoryStore({ jxSchemeType: '12' });
    expect(saveJxPart(empty)).toBe(false);
    expect(empty.containsKey('SaveWholeObject')).toBe(false);
  });

  // An empty object counts as stored totals, so the part is written. The lists never stored come
  // out empty, while the missing single texts become the word null.
  it('names the absent scheme type and ids as the text null', async () => {
    const store = await memoryStore({ additionalData: '{}' });
    saveJxPart(store);
    expect(parseJson(store.getString('SaveWholeObject')!)).toMatchObject({ scheme_type: 'null', financial_year_id: 'null', scheme_id: 'null', achievements: [], jx_products: [], qv_products: [] });
  });
});

describe('the JX confirmation texts', () => {
  it('fills the confirmation literally with the maker as distributor', () => {
    // $1 and $& have a meaning in the replacement text of String.replace, so they must come
    // through unchanged. Square brackets stay as they are in this message, unlike in the trip
    // message.
    expect(jxMessage('{dealer} gets {encash_amount} of {scheme} from {distributor} ($&) [x]', { dealer: 'A$1', scheme: 'Omnira', encashAmount: 45000 })).toBe('A$1 gets 45000 of Omnira from Halvora Limited ($&) [x]');
    expect(jxMessage('As it comes.', { dealer: '-', scheme: '', encashAmount: 0 })).toBe('As it comes.');
  });

  // The trips are joined with a comma inside round brackets, and the text's own square brackets
  // turn round too. A list never stored gives the word null without brackets, an empty one gives
  // (). In the last row the bracket closing the name turns round, and the outermost one stays
  // square.
  it.each([
    ['two trips', ['Goa', 'Dubai'], 'Dear D, (Goa, Dubai) under S (terms)'],
    ['one trip', ['Goa'], 'Dear D, (Goa) under S (terms)'],
    ['no trips stored', null, 'Dear D, null under S (terms)'],
    ['no trips chosen', [], 'Dear D, () under S (terms)'],
    ['a bracket in a trip name', ['Goa [2N]'], 'Dear D, (Goa [2N)] under S (terms)'],
  ])('%s', (_name, trips, expected) => {
    expect(tripMessage('Dear {dealer}, {trip} under {scheme} [terms]', { dealer: 'D', scheme: 'S', trips })).toBe(expected);
  });
});

describe('the JX screen', () => {
  const reply = (over: Record<string, unknown> = {}) => SchemeAcehivmenttModel.fromJson(asReply(jxAchievementReply(over)));
  // Each state starts from initialJxScreen, so no case carries over anything from the one before.
  const state = (over: Record<string, unknown> = {}) => readJxAchievement(initialJxScreen, reply(over));
  const enrolledAs = (e: Record<string, unknown>) => jxEnrollment(e);

  // Columns are the overrides, the first slot and whether the redemption can be viewed. A block
  // counts only when it is 1; it empties the first slot but leaves the view of a redemption
  // already made. Without an achievement both are gone, even for a redeemed enrolment.
  it.each([
    ['open, not redeemed', {}, 'redeem', false],
    ['redeemed', { enrollment: enrolledAs({ is_redemed: 1 }) }, 'redeemed', true],
    ['blocked', { is_scheme_redeption_block: 1 }, null, false],
    ['blocked and redeemed', { is_scheme_redeption_block: 1, enrollment: enrolledAs({ is_redemed: 1 }) }, null, true],
    ['a block other than 1', { is_scheme_redeption_block: 2 }, 'redeem', false],
    ['closed', { is_redemption_open: 0 }, null, false],
    ['no achievement', { achievementBenefits: null, enrollment: enrolledAs({ is_redemed: 1 }) }, null, false],
    ['no enrolment', { enrollment: null }, 'redeem', false],
  ])('%s: the slots', (_name, over, first, view) => {
    expect(jxSlots(state(over))).toEqual({ first, viewRedemption: view });
  });

  // The ring's text repeats the achievement as sent, even "n/a", while its fraction and the
  // progress need a number and fall back to 0. For "45.5" the fraction is 45.5 / 100 = 0.455.
  it.each([
    ['120', { fraction: 1, text: '120%\nAchieved' }, 120],
    ['45.5', { fraction: 0.455, text: '45.5%\nAchieved' }, 45.5],
    ['n/a', { fraction: 0, text: 'n/a%\nAchieved' }, 0],
    [null, { fraction: 0, text: '0%\nAchieved' }, 0],
  ])('an achievement %s: the ring and the progress', (achievement, ring, value) => {
    const s = state({ achievementBenefits: jxAchievementBenefits({ achievement }) });
    expect([ringOf(s), s.achievement]).toEqual([ring, value]);
  });

  it('shows the boxes from the reply, "-" for what is absent', () => {
    const s = state();
    expect(dealerRows(s.enrollment).map((r) => r.value)).toEqual(['401 ', 'SAP10101 ', 'Mehta Electronics', '9876543210 ', '700000 ', '50000 ', '800000 ', '150000 ', '10-04-2024', '0 ', '810000 ', '0 ', '810000 ', '810000 ', '960000 ', '0 ', '120 ', '44.29 %']);
    // The trailing spaces belong to the expected texts. The 18 rows stay in place without an
    // enrolment, each with a dash and whatever spacing or percent sign it carries.
    expect(dealerRows(null).map((r) => r.value)).toEqual([...Array(2).fill('- '), '-', ...Array(5).fill('- '), '-', ...Array(8).fill('- '), '- %']);
    expect(dealerRows(null).filter((r) => r.tooltip).map((r) => r.label)).toEqual(['Total ', 'Shortfall \t', 'Achievement (%) ', 'Growth (%)\t']);
    expect(enrolmentRows(s.enrollment, s.benefits).map((r) => [r.label, r.value])).toEqual([['Growth', '10 % '], ['Benefit', 'Cash Back 2% '], ['EnCash', '-'], ['Bonus -1', 'Early Bird Bonus '], ['Bonus-2', 'Display Bonus '], ['Access Sales Point', ' -']]);
    // The enrolment box above names both bonuses, but this one names a bonus only when is_applied
    // is Yes. The first fixture bonus has No and shows a dash, the second has Yes and shows its
    // name.
    expect(achievementRows(s.benefits).map((r) => [r.label, r.value])).toEqual([['Growth', '44.29 %'], ['Benefit', 'Cash Back 2%'], ['EnCash', '-'], ['Bonus-1', ' - '], ['Bonus-2', 'Display Bonus '], ['Access Sales Points', '1000 ']]);
  });

  // The one bonus is applied but nameless and the second is missing; both boxes show the same dash
  // for the two cases. It is spaced differently from the dash of a bonus that is not applied.
  it('an applied first bonus and a single bonus', () => {
    const s = state({ achievementBenefits: jxAchievementBenefits({ bonus: [jxBonus({ is_applied: 'Yes', name: null })] }) });
    expect(achievementRows(s.benefits).slice(3, 5).map((r) => r.value)).toEqual(['- ', '- ']);
    expect(enrolmentRows(s.enrollment, s.benefits).slice(3, 5).map((r) => r.value)).toEqual(['- ', '- ']);
  });

  it('hands over the reply\'s ids as texts, the text null and 0 for what it lacks', () => {
    expect(redeemWrites(state()).map(([k, v]) => [k.name, v])).toEqual([['kw_financial_year_id', '2'], ['kw_scheme_id', '2'], ['kw_scheme_name', 'Omnira Silver'], ['can_product_redeem_from_halv', 1]]);
    const bare = state({ financial_year_id: null, scheme_id: null, scheme_name: null, can_product_redeem_from_halv: null });
    // Missing ids and name are stored as the word null, so a later reader finds a text there and
    // cannot detect the gap by testing for null.
    expect(redeemWrites(bare).map(([, v]) => v)).toEqual(['null', 'null', 'null', 0]);
  });
});
