import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../lib/json';
import { partKeysInOrder, redemptionBody, redemptionOutcome } from './redemption';
import { qvMessage, qvPart } from './qvConfirmation';

describe('redemption request', () => {
  it.each([
    [['token', 'SaveWholeObject', 'SaveWholeObject10', 'kw_scheme_id', 'SaveWholeObject2', 'SaveWholeObject0'], ['SaveWholeObject0', 'SaveWholeObject2', 'SaveWholeObject10', 'SaveWholeObject']],
    [['oldSaveWholeObjectX', 'SaveWholeObject', 'SaveWholeObject1'], ['SaveWholeObject1', 'oldSaveWholeObjectX', 'SaveWholeObject']],
    [['saveWholeObject', 'user_data'], []],
  ])('sends the parts of %j as %j', (keys, parts) => {
    expect(partKeysInOrder(keys)).toEqual(parts);
  });

  it('decodes every part into the body with the version first', () => {
    expect(stringifyJson(redemptionBody('8.2', ['{"scheme_type":"13","total":{"total_trip_benefit_amount":0,"x":2.0}}', '[1]']))).toBe('{"app_version":"8.2","scheme":[{"scheme_type":"13","total":{"total_trip_benefit_amount":0,"x":2.0}},[1]]}');
    expect(stringifyJson(redemptionBody('8.3', []))).toBe('{"app_version":"8.3","scheme":[]}');
    expect(() => redemptionBody('8.2', ['{broken'])).toThrow();
  });

  it.each([
    [200, '{"code":0,"message":"ok"}', 'Redemption Successful', true],
    [200, '{"code":0.0}', 'Redemption Successful', true],
    [200, '{"code":2}', 'Dealer Not Found', false],
    [200, '{"code":3,"message":"blocked"}', 'Your Redemption is blocked. Please contact Administrator', false],
    [200, '{"code":4}', 'Scheme Already Redeemed', false],
    [200, '{"code":5,"message":"any"}', 'Achievement Already Redeemed', false],
    [200, '{"code":"0"}', 'Something went wrong', false],
    [200, '{"code":1}', 'Something went wrong', false],
    [200, '{"message":"no code"}', 'Something went wrong', false],
    [200, '[0]', 'Something went wrong', false],
    [200, '<html>', 'Something went wrong', false],
    [200, '', 'Something went wrong', false],
    [500, '{"code":0}', 'Something went wrong', false],
    [422, '{"code":0}', 'Something went wrong', false],
  ])('status %s with %j: %j', (status, body, toast, accepted) => {
    expect(redemptionOutcome(status, body)).toEqual({ toast, accepted });
  });
});

describe('QV confirmation', () => {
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
    expect(r.totals).toBe(totals.replace(/}$/, ',"total_trip_benefit_amount":0}'));
    expect(r.part).toBe(`{"scheme_type":"13","financial_year_id":"2","scheme_id":"1","achievements":[],"qv_products":[${product}],"total":${r.totals},"collect_from_halvora":"0","distributor_id":"501"}`);
  });

  it('builds a part from an empty store', () => {
    expect(qvPart({ schemeType: null, products: null, totals: null, collect: null, distributorId: null }).part).toBe(
      '{"scheme_type":"null","financial_year_id":"2","scheme_id":"1","achievements":[],"qv_products":[],"total":{"total_trip_benefit_amount":0},"collect_from_halvora":null,"distributor_id":null}',
    );
    expect(() => qvPart({ schemeType: '13', products: null, totals: '[1]', collect: null, distributorId: null })).toThrow();
  });
});
