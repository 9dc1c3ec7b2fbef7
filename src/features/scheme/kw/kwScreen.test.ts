/*
 * Runs sample achievement replies through `Schem1Model.fromJson` and `readKwScreen`, starting from
 * the empty state, then checks the buttons and dealer lines derived from the result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../lib/json';
import { Schem1Model } from './kwModel';
import { initialKwScreen, kwActions, dealerLines, readKwScreen } from './kwScreen';
import { kwAchievementReply, kwAchievementRow } from '../testing';

describe('the KW enrolment screen', () => {
  const state = (over: Record<string, unknown>, rows = [kwAchievementRow()]) => readKwScreen(initialKwScreen, Schem1Model.fromJson(parseJson(JSON.stringify(kwAchievementReply(rows, over))) as JsonObject));

  // The block flag is tested before the redeemed one, and anything but 0 blocks: undefined becomes
  // null and gives 'blocked', and 2 wins over redeemed 1 while the view button stays.
  it.each([
    // open, block, redeemed, rows -> left slot, view redemption
    [1, 0, 0, 2, 'redeem', false],
    [1, 0, 1, 1, 'redeemed', true],
    [0, 0, 1, 1, null, true],
    [1, undefined, 0, 1, 'blocked', false],
    [1, 2, 1, 1, 'blocked', true],
    [1, 0, 1, 0, null, false],
    [undefined, 0, 0, 1, null, false],
  ])('open %s, block %s, redeemed %s, %s rows: %s, view %s', (open, block, redeemed, rows, left, view) => {
    // an absent flag is read from null
    const over = { is_redemption_open: open ?? null, is_redemed: redeemed, is_scheme_redeption_block: block ?? null };
    // The row count matters only as zero or more: with 0 rows both slots stay empty, even when
    // open and redeemed are 1.
    expect(kwActions(state(over, Array.from({ length: rows }, () => kwAchievementRow())))).toEqual({ left, viewRedemption: view });
  });

  it('shows the dealer with "-" for absent values, the name without a trailing blank', () => {
    const s = state({ achievementBenefits: { dealer_id: 1203, total_sales: '₹ 5.00' } });
    expect(dealerLines(s).map((l) => l.label + '=' + l.value)).toEqual(['VXL Dealer ID\t=1203 ', 'Korvanta ID\t=- ', 'Name=-', 'Mobile=- ', 'Current B.Y. Sales=₹ 5.00 ']);
    // `toBe` demands the same object back: without a dealer block even the open flag 1 is dropped.
    expect(readKwScreen(initialKwScreen, Schem1Model.fromJson({ is_redemption_open: 1 }))).toBe(initialKwScreen);
  });
});
