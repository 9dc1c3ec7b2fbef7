/*
 * Covers the redemption request from stored keys to the reply's meaning, without a store or
 * network. Keys are put in sending order, part texts are decoded into one body, and a status with
 * its raw body becomes a toast and an accepted flag.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../lib/json';
import { partKeysInOrder, redemptionBody, redemptionOutcome } from './redemption';

describe('redemption request', () => {
  // Numbers decide the order, so 2 precedes 10, where sorting as text would reverse them. A key
  // that merely contains the name falls between the numbered parts and the plain one. The match is
  // case-sensitive, so "saveWholeObject" is no part.
  it.each([
    [['token', 'SaveWholeObject', 'SaveWholeObject10', 'kw_scheme_id', 'SaveWholeObject2', 'SaveWholeObject0'], ['SaveWholeObject0', 'SaveWholeObject2', 'SaveWholeObject10', 'SaveWholeObject']],
    [['oldSaveWholeObjectX', 'SaveWholeObject', 'SaveWholeObject1'], ['SaveWholeObject1', 'oldSaveWholeObjectX', 'SaveWholeObject']],
    [['saveWholeObject', 'user_data'], []],
  ])('sends the parts of %j as %j', (keys, parts) => {
    expect(partKeysInOrder(keys)).toEqual(parts);
  });

  it('decodes every part into the body with the version first', () => {
    // The 2.0 must survive decoding and encoding; the built-in JSON functions would write it back
    // as 2.
    expect(stringifyJson(redemptionBody('8.2', ['{"scheme_type":"13","total":{"total_trip_benefit_amount":0,"x":2.0}}', '[1]']))).toBe('{"app_version":"8.2","scheme":[{"scheme_type":"13","total":{"total_trip_benefit_amount":0,"x":2.0}},[1]]}');
    expect(stringifyJson(redemptionBody('8.3', []))).toBe('{"app_version":"8.3","scheme":[]}');
    // One undecodable part fails the whole body rather than being left out, so a partial
    // redemption is never built.
    expect(() => redemptionBody('8.2', ['{broken'])).toThrow();
  });

  // The status is checked before the body, so code 0 with 500 or 422 is still a failure. With 200,
  // 0.0 counts as 0, but the text "0" does not. Code 1 has no refusal text and falls back to the
  // general failure toast, as do an array, HTML and an empty body.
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
