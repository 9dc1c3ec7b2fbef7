/*
 * Renders the redemption page against a routed benefits reply and drives it through its buttons.
 * Each test opens the page with its own redeemable points and benefits, then reads the rows by
 * their reward name. Together they cover the per-row limit, the sum over all rows, and benefits
 * that are out of reach or cost nothing.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeFetch } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { LoyaltyRedeemPointScreen } from './LoyaltyRedeemPointScreen';

/**
 * Only the fields these tests depend on; null points stand for a benefit that carries no price.
 */
const benefit = (id: number, reward: string, points: number | null) => ({ id, reward, points });

/**
 * Waits for the first benefit's row before returning, so the list must not be empty and the reply
 * has been taken in when a test starts tapping. Rows are found by reward name, which must be
 * unique within a test, and row looks the element up afresh on each call.
 */
async function open(redeemable: number | null, benefits: ReturnType<typeof benefit>[]) {
  routeFetch({ 'POST /get-loyalty-benefits': { body: { code: 0, total_redeemable_points: redeemable, loyalty_benefits: benefits } } });
  const { user } = await renderPage(<LoyaltyRedeemPointScreen />, { stored: { token: '101|t' } });
  await screen.findByRole('listitem', { name: benefits[0].reward });
  const row = (name: string) => within(screen.getByRole('listitem', { name }));
  return { user, row };
}

// these tests tap many times: a busy machine can take longer than the default five seconds
describe('the quantity controls', () => {
  it('raise each row within the points on its own, so the sum can show "Exceeded"', { timeout: 20_000 }, async () => {
    // With 1000 points, A at 400 can reach 2 (800) but not 3 (1200). B at 700 can still go to 1
    // although A already holds 800, because a row is measured alone; 2 would need 1400. The steps
    // build on each other, so their order matters.
    const { user, row } = await open(1000, [benefit(7, 'A', 400), benefit(8, 'B', 700)]);
    // [benefit, taps on its plus, plus active after, minus active after]
    const steps: [string, number, boolean, boolean][] = [
      ['A', 0, true, false],
      ['A', 1, true, true],
      ['A', 1, false, true],
      ['B', 0, true, false],
      ['B', 1, false, true],
    ];
    for (const [name, taps, plus, minus] of steps) {
      for (let i = 0; i < taps; i++) await user.click(row(name).getByRole('button', { name: 'More' }));
      expect([row(name).getByRole('button', { name: 'More' }).hasAttribute('disabled'), row(name).getByRole('button', { name: 'Less' }).hasAttribute('disabled')]).toEqual([!plus, !minus]);
    }
    // Now 800 + 700 = 1500 stands against 1000. The button then opens no dialog, and taking B back
    // to 0 brings the total to 800.
    expect(screen.getByText('Exceeded')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Redeem Now' }));
    expect(screen.queryByText('Are you Sure?')).toBeNull();
    await user.click(row('B').getByRole('button', { name: 'Less' }));
    expect(screen.getByTestId('redeem-total')).toHaveTextContent('800');
  });

  // The limit is inclusive: 500 points buy a benefit of 500. A missing points figure in the reply
  // counts as 0, so even a price of 1 is out of reach, while a benefit without a price stays
  // within reach at 0.
  it.each([
    ['a benefit above the points', 300, benefit(9, 'Oven', 500), true],
    ['a reply without the points, for a benefit that costs some', null, benefit(9, 'Oven', 1), true],
    ['a benefit within the points', 500, benefit(9, 'Oven', 500), false],
    ['a benefit without points, with no points to spend', 0, benefit(9, 'Pen', null), false],
  ])('%s', async (_name, redeemable, b, needMore) => {
    const { row } = await open(redeemable, [b]);
    expect(row(b.reward).queryByText('Need More Points') !== null).toBe(needMore);
    // The notice takes the place of both quantity buttons, so a row has either none or two.
    expect(row(b.reward).queryAllByRole('button')).toHaveLength(needMore ? 0 : 2);
  });

  it('raises a benefit without points without limit, adding nothing to the total', { timeout: 20_000 }, async () => {
    const { user, row } = await open(0, [benefit(9, 'Pen', null)]);
    for (let i = 0; i < 5; i++) await user.click(row('Pen').getByRole('button', { name: 'More' }));
    expect(row('Pen').getByTestId('qty')).toHaveTextContent('5');
    expect(screen.getByTestId('redeem-total')).toHaveTextContent('0');
  });
});
