/*
 * Checks how an achievement reply becomes the Brivant page's state and the values stored for the
 * next pages, and how that state decides the buttons. The first tests send a reply through the
 * JSON parser and the model into readBrivant, then compare what is shown with what is written. The
 * last table skips the reply and gives brivantActions states made by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../lib/json';
import { SchemeAcehivmenttModel } from '../achievementModel';
import { amountDigits, brivantActions, initialBrivant, readBrivant, type BrivantState } from './brivant';
import { qvAchievementReply, qvTransactions } from '../testing';

/**
 * The round trip through text makes the model read what the app's own parser produces, not the
 * test's plain objects.
 */
const reply = (over: Record<string, unknown> = {}) => SchemeAcehivmenttModel.fromJson(parseJson(JSON.stringify(qvAchievementReply(over))) as JsonObject);

describe('Brivant details', () => {
  it('takes the lines, totals and flags and hands over the points and the name', () => {
    const { state, writes } = readBrivant(initialBrivant, reply());
    expect(state.lines.map((l) => l.sales_invoice)).toEqual(['INV/24/0815', 'INV/24/0902']);
    // The amount value is made of the digits alone, without separators or decimal point: "₹
    // 12,500.00" gives 1250000. It serves to tell whether the amount is above 0, not as a sum of
    // money.
    expect([state.totalPoints, state.totalAmount, state.amountValue, state.open, state.blocked, state.redeemed, state.fromMaker]).toEqual(['1250', '₹ 12,500.00', 1250000, 1, 0, 0, 1]);
    expect(writes.map(([k, v]) => [k.name, v])).toEqual([['qv_reddemable_point', 1250], ['qv_scheme_name', 'Brivant Fest']]);
  });

  // Shown and stored points can differ: "1,250" is displayed as it came but stored as 0, because
  // the comma keeps it from being read as a number. For the amount "0.50" the digits give 50,
  // which counts as positive.
  it.each([
    ['transactions absent', { brivant_transactions: null, scheme_name: null }, { points: null, amount: '0', value: 0, lines: 0 }, [['qv_reddemable_point', 0], ['qv_scheme_name', '']]],
    ['points "1,250" shown but stored as 0', { brivant_transactions: qvTransactions({ grandTotalPoints: '1,250' }) }, { points: '1,250', amount: '₹ 12,500.00', value: 1250000, lines: 2 }, [['qv_reddemable_point', 0], ['qv_scheme_name', 'Brivant Fest']]],
    ['amount "₹ 0.00"', { brivant_transactions: qvTransactions({ grandTotalAmount: '₹ 0.00', data: [] }) }, { points: '1250', amount: '₹ 0.00', value: 0, lines: 0 }, [['qv_reddemable_point', 1250], ['qv_scheme_name', 'Brivant Fest']]],
    ['amount "0.50" counts as positive', { brivant_transactions: qvTransactions({ grandTotalAmount: '0.50' }) }, { points: '1250', amount: '0.50', value: 50, lines: 2 }, [['qv_reddemable_point', 1250], ['qv_scheme_name', 'Brivant Fest']]],
  ])('%s', (_name, over, shown, writes) => {
    const { state, writes: w } = readBrivant(initialBrivant, reply(over));
    expect({ points: state.totalPoints, amount: state.totalAmount, value: state.amountValue, lines: state.lines.length }).toEqual(shown);
    expect(w.map(([k, v]) => [k.name, v])).toEqual(writes);
  });

  it('keeps the amount value when the amount has no digits', () => {
    // The 7 stands for a value from an earlier reply, so the test can tell keeping it from setting
    // it to 0.
    const before: BrivantState = { ...initialBrivant, amountValue: 7 };
    expect(readBrivant(before, reply({ brivant_transactions: qvTransactions({ grandTotalAmount: '₹ -' }) })).state.amountValue).toBe(7);
    expect(amountDigits('₹ 12,500.00')).toBe(1250000);
    expect(amountDigits('')).toBeNull();
  });

  // The left slot needs an amount above 0 and open at 1. Within that, any blocked value other than
  // 0 or null wins over redeemed, as the case with both at 1 shows. Viewing the redemption follows
  // the redeemed flag alone, even with an amount of 0.
  it.each([
    // amount, open, blocked, redeemed -> left slot, view redemption
    [1, 1, 0, 0, 'redeem', false],
    [1, 1, null, 0, 'redeem', false],
    [1, 1, 1, 1, 'blocked', true],
    [1, 1, 2, 0, 'blocked', false],
    [1, 1, 0, 1, 'redeemed', true],
    [1, 0, 0, 1, null, true],
    [1, null, 0, 0, null, false],
    [0, 1, 0, 0, null, false],
    [0, 1, 0, 1, null, true],
  ])('amount %s, open %s, blocked %s, redeemed %s: %s, view %s', (amountValue, open, blocked, redeemed, left, view) => {
    expect(brivantActions({ ...initialBrivant, amountValue, open, blocked, redeemed })).toEqual({ left, viewRedemption: view });
  });
});
