/*
 * Pins how an enrolment reply becomes the My Schemes screen. `readEnrolments` splits the model
 * into `writes`, the named values handed over to other pages, and `state`, from which
 * `schemeCards` builds the cards. `achievementOf` and `barFraction` turn an "achv" value into a
 * number and a share of the bar. The replies are built from parts: a sub-scheme left out keeps the
 * fixture's default, and null takes it away.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../lib/json';
import { LatestEnrolmentModel } from './enrolmentModel';
import { enrolmentReply, jxEnrolment, kwEnrolment, kwSlab, qvTransactions, type EnrolmentParts } from './testing';
import { achievementOf, barFraction, readEnrolments, schemeCards } from './mySchemes';

const model = (parts: EnrolmentParts) => LatestEnrolmentModel.fromJson(parseJson(JSON.stringify(enrolmentReply(parts))) as JsonObject);
/**
 * `is_redemed` here is the flag of the whole sub-scheme. KW badges depend on it, while JX badges
 * follow the flag inside the enrolment.
 */
const kw = (enrolements: unknown[], is_redemed = 0) => ({ scheme_type: '11', enrolements, is_redemed });
const jx = (enrolements: unknown[], is_redemed = 0) => ({ scheme_type: '12', enrolements, is_redemed });
/**
 * The overrides are spread last, so a case can replace the transactions or set them to null.
 */
const qv = (over: Record<string, unknown> = {}) => ({ scheme_type: '13', scheme_name: 'Brivant Fest', enrolements: qvTransactions(), is_redemed: 0, ...over });

describe('My Schemes hand-over values', () => {
  // The order of the writes is compared too. "scheme1isTrue" tells whether KW has enrolments,
  // redeemed or not, whereas the flags for JX and QV turn 'false' once these are redeemed. The
  // flags are texts, but points and benefit are numbers. An absent sub-scheme writes no type, so a
  // value stored earlier stays.
  it.each([
    [
      'all three sub-schemes',
      {},
      [['kwSchemeType', '11'], ['scheme_type', '12'], ['jxSchemeType', '12'], ['qvSchemeType', '13'], ['qv_reddemable_point', 1250], ['scheme1isTrue', 'true'], ['scheme2isTrue', 'true'], ['scheme3isTrue', 'true'], ['totalbenefitachieved1', 0]],
    ],
    [
      '"scheme_2" only: the KW type is left as stored',
      { scheme_1: null, scheme_3: null },
      [['scheme_type', '12'], ['jxSchemeType', '12'], ['scheme1isTrue', 'false'], ['scheme2isTrue', 'true'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 0]],
    ],
    [
      'a KW list that is empty',
      { scheme_1: kw([]), scheme_2: null, scheme_3: null },
      [['kwSchemeType', '11'], ['scheme1isTrue', 'false'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 0]],
    ],
    [
      'the benefit of the first KW enrolment only',
      { scheme_1: kw([kwEnrolment({ total_benefit_achieved: 5000 }), kwEnrolment({ total_benefit_achieved: 0 })]), scheme_2: null, scheme_3: null },
      [['kwSchemeType', '11'], ['scheme1isTrue', 'true'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 5000]],
    ],
    [
      'a redeemed KW hands over no benefit',
      { scheme_1: kw([kwEnrolment({ total_benefit_achieved: 5000 })], 1), scheme_2: null, scheme_3: null },
      [['kwSchemeType', '11'], ['scheme1isTrue', 'true'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 0]],
    ],
    [
      'redeemed JX and QV are not pending for a KW road',
      { scheme_1: null, scheme_2: jx([jxEnrolment()], 1), scheme_3: qv({ is_redemed: 1 }) },
      [['scheme_type', '12'], ['jxSchemeType', '12'], ['qvSchemeType', '13'], ['qv_reddemable_point', 1250], ['scheme1isTrue', 'false'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 0]],
    ],
    [
      'points "1,250" store 0',
      { scheme_1: null, scheme_2: null, scheme_3: qv({ enrolements: qvTransactions({ grandTotalPoints: '1,250' }) }) },
      [['qvSchemeType', '13'], ['qv_reddemable_point', 0], ['scheme1isTrue', 'false'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'true'], ['totalbenefitachieved1', 0]],
    ],
    [
      'a QV without type or "enrolements": no card, empty type, points 0',
      { scheme_1: null, scheme_2: null, scheme_3: { scheme_name: 'X' } },
      [['qvSchemeType', ''], ['qv_reddemable_point', 0], ['scheme1isTrue', 'false'], ['scheme2isTrue', 'false'], ['scheme3isTrue', 'false'], ['totalbenefitachieved1', 0]],
    ],
  ] as const)('%s', (_name, parts, writes) => {
    // Keys are compared by their `name`, which keeps the expected table readable.
    expect(readEnrolments(model(parts as EnrolmentParts)).writes.map(([k, v]) => [k.name, v])).toEqual(writes);
  });

  it('writes only the flags for a reply without data', () => {
    const { writes } = readEnrolments(LatestEnrolmentModel.fromJson({ code: 0 }));
    // The flags and the benefit are written even without data; the type keys and the points are
    // not.
    expect(writes.map(([k]) => k.name)).toEqual(['scheme1isTrue', 'scheme2isTrue', 'scheme3isTrue', 'totalbenefitachieved1']);
  });
});

describe('My Schemes cards', () => {
  it('shows KW, then JX, then QV cards with their rows and badges', () => {
    // The KW sub-scheme is redeemed as a whole, yet 301 gets no badge because its benefit is 0,
    // while 302 with 5000 reads 'Redeemed'.
    const m = model({
      scheme_1: kw([kwEnrolment({ id: 301, total_benefit_achieved: 0, scheme_benefits: [kwSlab(), kwSlab({ offer: 'Dubai Trip', offer_value: '60000' }), kwSlab({ offer: null })] }), kwEnrolment({ id: 302, scheme_name: 'Second', total_benefit_achieved: 5000, scheme_benefits: [kwSlab()] })], 1),
      scheme_2: jx([jxEnrolment({ is_redemed: 1, achv: 130.5 }), jxEnrolment({ id: 402, achv: null, billing_value: null })]),
      scheme_3: qv({ enrolements: qvTransactions({ grandTotalPoints: '1,250' }) }),
    });
    const cards = schemeCards(readEnrolments(m).state);
    expect(cards.map((c) => [c.kind, c.title, c.badge, c.enrolmentId])).toEqual([
      ['kw', 'Zu Rav Irizideziva Gold', null, '301'],
      ['kw', 'Second', 'Redeemed', '302'],
      ['jx', 'Omnira Silver', 'Redeemed', '401'],
      ['jx', 'Omnira Silver', 'Achived', '402'],
      ['qv', 'Brivant Fest', 'Achived', undefined],
    ]);
    // A missing offer leaves its side empty but keeps the dash and the amount.
    expect(cards[0].rows).toEqual([
      { label: 'Benefit 1', value: 'Goa Trip - 25000' },
      { label: 'Benefit 2', value: 'Dubai Trip - 60000' },
      { label: 'Benefit 3', value: ' - 25000' },
    ]);
    // One slab still gives three rows, the other two filled with a bare dash.
    expect(cards[1].rows.map((r) => r.value)).toEqual(['Goa Trip - 25000', '-', '-']);
    // The closing spaces in labels and values are part of the expected text, so trimming them
    // would fail here.
    expect(cards[2].rows).toEqual([
      { label: 'Benefit Name', value: 'Cash Back 2%' },
      { label: 'Billing Value Target ', value: '800000 ' },
      { label: 'CA Value ', value: '150000 ' },
      { label: 'Achievement', value: '130.5 %' },
    ]);
    // 130.5 / 100 is 1.305, and the bar stops at 1; the text still tells the real figure.
    expect(cards[2].bar).toEqual({ fraction: 1, text: '130.5% Achieved', achievement: 130.5 });
    // An absent value leaves the row empty, without the closing space or the percent sign that a
    // present one gets.
    expect(cards[3].rows.map((r) => r.value)).toEqual(['Cash Back 2%', '', '150000 ', '']);
    expect(cards[3].bar).toEqual({ fraction: 0, text: '% Achieved', achievement: 0 });
    // The card shows the points as they came, comma included, although the same "1,250" is handed
    // over as 0.
    expect(cards[4].rows).toEqual([{ label: 'Points', value: '1,250  ' }]);
  });

  it('badges a KW enrolment by its own benefit and the sub-scheme flag', () => {
    // The benefit has to be above zero: -1 earns no badge, just as 0 does not.
    const m = model({ scheme_1: kw([kwEnrolment({ total_benefit_achieved: 5000 }), kwEnrolment({ total_benefit_achieved: -1 })], 0), scheme_2: null, scheme_3: null });
    expect(schemeCards(readEnrolments(m).state).map((c) => c.badge)).toEqual(['Achived', null]);
  });

  it('shows a QV card with absent points as "0" and no card without a type', () => {
    // The type decides whether there is a QV card, not the transactions: with null "enrolements"
    // the card stands and shows 0, but without a type it is left out even though it has points.
    const withPoints = model({ scheme_1: null, scheme_2: null, scheme_3: qv({ enrolements: null, is_redemed: 1 }) });
    expect(schemeCards(readEnrolments(withPoints).state)).toEqual([{ kind: 'qv', title: 'Brivant Fest', badge: 'Redeemed', rows: [{ label: 'Points', value: '0  ' }] }]);
    expect(schemeCards(readEnrolments(model({ scheme_1: null, scheme_2: null, scheme_3: qv({ scheme_type: null }) })).state)).toEqual([]);
  });

  // Text is read as a number, so '45.50' gives 45.5 and fills 0.455 of the bar. What is no number
  // counts as 0, and so does `true`, which a bare `Number()` would turn into 1. Infinity passes
  // through as a value and is held back only by the bar.
  it.each([
    ['45.50', 45.5, 0.455],
    [130.5, 130.5, 1],
    [-3, -3, 0],
    [null, 0, 0],
    ['NaN', 0, 0],
    ['abc', 0, 0],
    ['Infinity', Infinity, 1],
    [true, 0, 0],
  ])('an "achv" of %j reads %s and fills %s of the bar', (achv, value, fraction) => {
    expect(achievementOf(achv)).toBe(value);
    // `toBe` tells 0 from -0, so the lower bound for -3 must give a plain 0.
    expect(barFraction(achievementOf(achv))).toBe(fraction);
  });
});
