/*
 * Checks the two texts the QV road builds before sending: the message filled from a template and
 * the JSON part with its totals. Both are compared as exact strings, so key order and the
 * difference between quoted and bare values count.
 */
import { describe, expect, it } from 'vitest';
import { qvMessage, qvPart } from './qvConfirmation';

describe('QV confirmation', () => {
  // The second template repeats a placeholder, so both places must be filled, and holds "$&",
  // which a plain string replacement would read as the matched text.
  it.each([
    ['I, {dealer}, take {encash_amount} points of {scheme} from {distributor}.', 'I, Mehta, take 1250 points of Brivant Fest from Halvora.'],
    ['{dealer} {dealer} $& [{scheme}]', 'Mehta Mehta $& [Brivant Fest]'],
  ])('fills %j', (template, text) => {
    expect(qvMessage(template, { dealer: 'Mehta', points: 1250, scheme: 'Brivant Fest', distributor: 'Halvora' })).toBe(text);
  });

  it('builds the part with fixed ids and the amended totals', () => {
    const totals = '{"redeemable_point":"1250","total_redemption":"1200","total_encash_amount":"1200","remaining_point":"50","total_ca_amount":"0","total_interest":"0","total_access_points":"0"}';
    const product = '{"id":"21","qty":"3","type":"1"}';
    const r = qvPart({ schemeType: '13', products: [product], totals, collect: '0', distributorId: '501' });
    // The new field is expected last, as the bare number 0, with the existing quoted amounts
    // unchanged.
    expect(r.totals).toBe(totals.replace(/}$/, ',"total_trip_benefit_amount":0}'));
    expect(r.part).toBe(`{"scheme_type":"13","financial_year_id":"2","scheme_id":"1","achievements":[],"qv_products":[${product}],"total":${r.totals},"collect_from_halvora":"0","distributor_id":"501"}`);
  });

  it('builds a part from an empty store', () => {
    // A missing scheme type becomes the text "null", while the other two missing values stay JSON
    // null.
    expect(qvPart({ schemeType: null, products: null, totals: null, collect: null, distributorId: null }).part).toBe(
      '{"scheme_type":"null","financial_year_id":"2","scheme_id":"1","achievements":[],"qv_products":[],"total":{"total_trip_benefit_amount":0},"collect_from_halvora":null,"distributor_id":null}',
    );
    // "[1]" parses as JSON, but storedObject accepts only an object.
    expect(() => qvPart({ schemeType: '13', products: null, totals: '[1]', collect: null, distributorId: null })).toThrow();
  });
});
