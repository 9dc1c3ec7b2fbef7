/*
 * Pins down two functions of the disclaimer module: the outcome of Confirm, and the lookup of one
 * text in the reply. Each has a table whose rows feed a single assertion, so a new case is a new
 * row.
 */
import { describe, expect, it } from 'vitest';
import { confirmOutcome, disclaimerText } from './disclaimer';

describe('disclaimer', () => {
  // Road '3', unticked, with flag 'true' and benefit 1 gives 'kw', because that check precedes the
  // tick. With benefit 0 the flag is not enough, and the tick counts again.
  it.each([
    // road, ticked, scheme1isTrue, benefit -> outcome
    ['1', false, 'false', 0, 'untickedError'],
    ['1', true, 'false', 0, 'jx'],
    ['2', true, 'false', 0, 'kw'],
    ['3', true, 'false', 0, 'qv'],
    ['3', false, 'true', 1, 'kw'],
    ['1', true, 'true', 5000, 'kw'],
    ['2', false, 'true', 0, 'untickedError'],
    ['2', true, 'true', 0, 'kw'],
    ['3', true, '', 0, 'qv'],
    ['3', true, 'false', 5000, 'qv'],
    ['4', true, 'false', 0, 'nothing'],
    ['4', false, 'true', 1, 'kw'],
  ] as const)('road %s, ticked %s, "scheme1isTrue" %j, benefit %s: %s', (road, ticked, flag, benefit, outcome) => {
    expect(confirmOutcome(road, ticked, flag, benefit)).toBe(outcome);
  });

  // A key held as null stays null, while a number, a missing key or data of the wrong shape gives
  // undefined.
  it.each([
    [{ data: { gst_message: 'I declare.' } }, 'gst_message', 'I declare.'],
    [{ data: { gst_message: null } }, 'gst_message', null],
    [{ data: { gst_message: 7 } }, 'gst_message', undefined],
    [{ data: {} }, 'gst_message', undefined],
    [{ data: 'x' }, 'gst_message', undefined],
    [{}, 'zvx_redemption_confirmation_message', undefined],
    [[], 'gst_message', undefined],
    [{ data: { toString: 'x', zvx_redemption_confirmation_message: 'Hi {dealer}' } }, 'zvx_redemption_confirmation_message', 'Hi {dealer}'],
    [{ data: {} }, 'trip_message', undefined],
  ] as const)('%j gives %s %j', (reply, key, text) => {
    expect(disclaimerText(reply as never, key)).toBe(text);
  });
});
