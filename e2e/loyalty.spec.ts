import type { Page } from '@playwright/test';
import { expect, holdReply, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, type HeldReply } from './standin';

const API = '/api/v4';
const REDEEM = `${API}/redeem-loyalty-points`;
const toast = (page: Page) => page.getByTestId('toast');
const benefit = (page: Page, name: string) => topPage(page).getByRole('listitem', { name });
const redeemNow = (page: Page) => topPage(page).getByRole('button', { name: 'Redeem Now' });

/**
 * The default time has no zone, so it is read as local time and the home shows 5 March 2025
 * wherever the tests run. Replies queued for the first load must be in place before this call.
 */
async function openVelmora(page: Page, time = new Date('2025-03-05T10:00:00')) {
  await signedIn(page, undefined, { time });
  // "Redeem" checks the figures of this load
  const figures = replyTo(page, 'POST', `${API}/get-loyalty-deatils`);
  // The wait for the reply is set up before this click and awaited after it. The other way round,
  // a quick reply could arrive before anything listened for it.
  await page.getByTestId('tile-Loyalty').click();
  await figures;
  await expect(topPage(page).getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await expect(topPage(page).getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Works only when the loaded figures pass the checks behind "Redeem"; otherwise a toast appears
 * and the heading never comes. Waiting for a benefit row as well means callers can change
 * quantities at once.
 */
async function openRedemption(page: Page) {
  await openVelmora(page);
  // Role names match by substring, but "Redeem" is not contained in "Redemption", so the history
  // button on the same home does not match.
  await topPage(page).getByRole('button', { name: 'Redeem' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Velmora Redemption' })).toBeVisible();
  await expect(benefit(page, 'Smart Watch')).toBeVisible();
}

/**
 * Each click waits for "More" to be enabled, so asking for more than the points allow runs into
 * the timeout instead of stopping early.
 */
async function raise(page: Page, name: string, times: number) {
  for (let i = 0; i < times; i++) await benefit(page, name).getByRole('button', { name: 'More' }).click();
}

/**
 * Needs a selection that is not empty and fits the points, since otherwise the question never
 * opens and this fails. It returns after the click on "Continue" without waiting for the reply, so
 * callers check the outcome themselves.
 */
async function confirm(page: Page) {
  await redeemNow(page).click();
  await expect(page.getByText('Are you Sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('the Velmora home shows the balance card with today and loads without a body', async ({ page, request }) => {
  await openVelmora(page);
  const home = topPage(page);
  await expect(home.getByTestId('loyalty-card')).toContainText('TOTAL BALANCE');
  await expect(home.getByTestId('loyalty-card')).toContainText('TOTAL REDEEMABLE');
  await expect(home.getByTestId('balance-points')).toHaveText('1900');
  await expect(home.getByTestId('redeemable-points')).toHaveText('1000');
  // The day is written without a leading zero and the month with one: 5 March gives 5-03.
  await expect(home.getByTestId('as-on-date')).toHaveText('As on Date :  5-03-2025');
  await expect(home.getByRole('note')).toHaveCount(0);
  const [load] = await recorded(request, `${API}/get-loyalty-deatils`);
  // The load is a POST with an empty body that still declares JSON. Only the start of the
  // authorization header is fixed; the rest of the token is not compared.
  expect([load.method, load.bodyText, load.headers.accept, load.headers['content-type'], load.headers.authorization]).toEqual(['POST', '', 'application/json', 'application/json', expect.stringMatching(/^Bearer 101\|/)]);

  await home.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('header-name')).toBeVisible();
});

test('a redemption: quantities within the points, one request on "Continue", and a fresh home in place of the page', async ({ page, request }) => {
  await openRedemption(page);
  const [load] = await recorded(request, `${API}/get-loyalty-benefits`);
  expect([load.bodyText, load.headers['content-type']]).toEqual(['', 'application/json']);
  await expect(topPage(page).getByTestId('redeemable')).toHaveText('1000');
  await expect(benefit(page, 'Microwave Oven 20 L')).toContainText('Need More Points');
  // A benefit out of reach has neither "More" nor "Less", so it cannot enter the selection at all.
  await expect(benefit(page, 'Microwave Oven 20 L').getByRole('button')).toHaveCount(0);

  // With nothing selected the tap ends in a toast, before any question is asked.
  await redeemNow(page).click();
  await expect(toast(page)).toHaveText('Please select atleast one Benefit');

  const watch = benefit(page, 'Smart Watch');
  await expect(watch.getByRole('button', { name: 'Less' })).toBeDisabled();
  await raise(page, 'Smart Watch', 2);
  await expect(watch.getByTestId('qty')).toHaveText('2');
  // Two watches at 400 points make 800; a third would make 1200, above the 1000 redeemable, so
  // "More" stops here.
  await expect(watch.getByRole('button', { name: 'More' })).toBeDisabled();
  await expect(topPage(page).getByTestId('redeem-total')).toHaveText('800');

  // each row is tested alone, so the sum can pass the points
  await raise(page, 'Air Fryer 4 L', 1);
  // The watches leave 200 points, yet the fryer's own "More" was enabled because that row fits the
  // 1000 by itself. The limit on the sum is enforced at "Redeem Now", which then opens no
  // question.
  await expect(topPage(page).getByText('Exceeded')).toBeVisible();
  await redeemNow(page).click();
  await expect(page.getByText('Are you Sure?')).toHaveCount(0);
  await benefit(page, 'Air Fryer 4 L').getByRole('button', { name: 'Less' }).click();
  await expect(topPage(page).getByTestId('redeem-total')).toHaveText('800');

  // Cancel sends nothing
  await redeemNow(page).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you Sure?')).toHaveCount(0);
  expect(await recorded(request, REDEEM)).toEqual([]);

  await confirm(page);
  await expect(toast(page)).toHaveText('Redemption successfully done');
  await expect(topPage(page).getByRole('heading', { name: 'Velmora' })).toBeVisible();
  // Both figures fall by the 800 spent: 1900 to 1100 and 1000 to 200.
  await expect(topPage(page).getByTestId('balance-points')).toHaveText('1100');
  await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('200');
  const sent = await recorded(request, REDEEM);
  expect(sent).toHaveLength(1);
  // The body is compared as text, so key order counts too. The points are the total of the line, 2
  // x 400 = 800, not the price of one, and the fryer taken back to zero is left out.
  expect(sent[0].bodyText).toBe('{"redemption_items":[{"loyalty_benefit_id":7,"qty":2,"points":800}]}');
  expect([sent[0].headers.accept, sent[0].headers['content-type'], sent[0].headers.authorization]).toEqual(['application/json', 'application/json', expect.stringMatching(/^Bearer 101\|/)]);

  // the spent selection is gone: back leads to the home the redemption was opened from
  await systemBack(page);
  await expect(topPage(page).getByRole('heading', { name: 'Velmora' })).toBeVisible();
  // The older home keeps the figures of its own load, 1000, where the fresh one above it showed
  // 200.
  await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('1000');
  await systemBack(page);
  await expect(topPage(page).getByTestId('header-name')).toBeVisible();
});

/** One Smart Watch confirmed with the redemption held until released: "Redeem Now" is busy. */
async function confirmHeld(page: Page): Promise<HeldReply> {
  await openRedemption(page);
  await raise(page, 'Smart Watch', 1);
  // The hold has to be in place before "Continue" sends the request, or the reply would pass
  // straight through.
  const held = await holdReply(page, 'POST', REDEEM);
  await confirm(page);
  // Waiting for the request itself proves that it has left, so a caller that now leaves the page
  // does so with a redemption really pending.
  await held.request;
  await expect(redeemNow(page)).toHaveAttribute('aria-busy', 'true');
  return held;
}

test('a second "Continue" while the redemption reply is slow sends nothing', async ({ page, request }) => {
  const held = await confirmHeld(page);
  // With force, Playwright skips its actionability checks and clicks whatever state the busy
  // button is in. No question opens, so a second "Continue" cannot be reached.
  await redeemNow(page).click({ force: true });
  await expect(page.getByText('Are you Sure?')).toHaveCount(0);
  await held.release();
  await expect(toast(page)).toHaveText('Redemption successfully done');
  // One watch costs 400, so 1000 becomes 600.
  await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('600');
  expect(await recorded(request, REDEEM)).toHaveLength(1);
});

test.describe('a redemption whose page was left before its reply', () => {
  // Both ways of leaving run the same test body; the first entry goes into the title and keeps the
  // two names apart.
  for (const [how, leave] of [
    ['the system back', (page: Page) => systemBack(page)],
    ['the back arrow', (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click()],
  ] as const) {
    test(`by ${how}: the page opened meanwhile sends nothing, and the reply shows its toast and a fresh home over it`, async ({ page, request }) => {
      const held = await confirmHeld(page);
      await leave(page);
      // The exact match matters here: by substring, "Velmora" would also match the "Velmora
      // Redemption" heading of the page being left.
      await expect(topPage(page).getByRole('heading', { name: 'Velmora', exact: true })).toBeVisible();
      // its figures have come: "Redeem" checks them
      await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('1000');
      await topPage(page).getByRole('button', { name: 'Redeem' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Velmora Redemption' })).toBeVisible();
      // Quantities can still be changed while a redemption is pending. With a watch selected, the
      // missing question below cannot be put down to an empty selection.
      await raise(page, 'Smart Watch', 1);
      // This page has sent nothing itself, yet its button is busy: the pending state outlives the
      // page that started the redemption and applies to the next one.
      await expect(redeemNow(page)).toHaveAttribute('aria-busy', 'true');
      await redeemNow(page).click({ force: true });
      await expect(page.getByText('Are you Sure?')).toHaveCount(0);

      await held.release();
      await expect(toast(page)).toHaveText('Redemption successfully done');
      await expect(topPage(page).getByRole('heading', { name: 'Velmora', exact: true })).toBeVisible();
      await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('600');
      expect(await recorded(request, REDEEM)).toHaveLength(1);

      // beneath it the page opened meanwhile still shows the old points; the back end refuses its redemption
      await systemBack(page);
      await expect(topPage(page).getByTestId('redeemable')).toHaveText('1000');
      await expect(redeemNow(page)).not.toHaveAttribute('aria-busy', 'true');
      await confirm(page);
      await expect(toast(page)).toHaveText('You have already redemed this year.');
      // The refused attempt did reach the back end, so it counts as the second request.
      expect(await recorded(request, REDEEM)).toHaveLength(2);
    });
  }
});

test.describe('refused redemptions leave the page as it was', () => {
  // A null message means that no toast is expected. In the 401 row the toast is spelled
  // differently from the message in the reply, so a pass shows that the text is not copied from
  // the body.
  for (const [name, reply, message] of [
    ['401', { status: 401, body: { message: 'You have already redeemed this year.' } }, 'You have already redemed this year.'],
    ['500', { status: 500, body: { message: 'Server Error' } }, null],
  ] as const) {
    test(name, async ({ page, request }) => {
      await openRedemption(page);
      await raise(page, 'Gift Voucher ₹250', 2);
      await queueReply(request, { method: 'POST', path: REDEEM, ...reply });
      await confirm(page);
      if (message) await expect(toast(page)).toHaveText(message);
      await expect(redeemNow(page)).not.toHaveAttribute('aria-busy', 'true');
      // The absence of a toast is checked only after the button is no longer busy; earlier it
      // would hold trivially, with the reply still on its way.
      if (!message) await expect(toast(page)).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Velmora Redemption' })).toBeVisible();
      await expect(benefit(page, 'Gift Voucher ₹250').getByTestId('qty')).toHaveText('2');
    });
  }

  test('the back end takes one redemption a year', async ({ page }) => {
    await openRedemption(page);
    await raise(page, 'Gift Voucher ₹250', 1);
    await confirm(page);
    await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('750');
    await topPage(page).getByRole('button', { name: 'Redeem' }).click();
    // The fresh home has 750 points left and a voucher costs 250, so the second attempt is
    // affordable and is refused for the year, not for the points.
    await raise(page, 'Gift Voucher ₹250', 1);
    await confirm(page);
    await expect(toast(page)).toHaveText('You have already redemed this year.');
  });
});

test.describe('the Redeem checks and the lapse notice', () => {
  // The rows fix the order of the checks. The first has no sales and no points either, yet the
  // closed message wins; the second has 500 points but is stopped by its zero sales. The lapse
  // notice goes with zero sales, so the third row, with sales of 800, has none.
  for (const [name, figures, message, notice] of [
    ['redemption closed', { is_loyalty_redemption: 0, total_sales: 0, total_redeemable_points: 0 }, 'Redemption is either not started or completed.\nPlease check back later.', true],
    ['no purchases this year', { is_loyalty_redemption: 1, total_sales: 0, total_redeemable_points: 500 }, 'You are not enrolled in Velmora for current B.Y.', true],
    ['no redeemable points', { is_loyalty_redemption: 1, total_sales: 800, total_redeemable_points: 0 }, 'You do not have enough Redeemable Points.', false],
  ] as const) {
    test(name, async ({ page, request }) => {
      await queueReply(request, { method: 'POST', path: `${API}/get-loyalty-deatils`, body: { code: 0, total_balance_points: 900, ...figures } });
      await openVelmora(page);
      const lapse = topPage(page).getByRole('note');
      if (notice) await expect(lapse).toHaveText('Your Velmora Points will get lapsed as you have not purchased any product this year. Please purchase before 31-01-2024 to retain your points.');
      else await expect(lapse).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Redeem' }).click();
      // For a string, toHaveText normalizes whitespace on both sides, so the line break in the
      // first message need not match exactly.
      await expect(toast(page)).toHaveText(message);
      await expect(topPage(page).getByRole('heading', { name: 'Velmora' })).toBeVisible();
    });
  }

  test('a reply without the redeemable points shows 0 and still opens the redemption', async ({ page, request }) => {
    // Sales arrive here as the text '0', which brings neither the notice nor the enrolment toast
    // that the number 0 does. Missing points are shown as 0 but, unlike a real 0, do not block
    // "Redeem".
    await queueReply(request, { method: 'POST', path: `${API}/get-loyalty-deatils`, body: { code: 0, is_loyalty_redemption: 1, total_sales: '0' } });
    await openVelmora(page);
    await expect(topPage(page).getByTestId('redeemable-points')).toHaveText('0');
    await expect(topPage(page).getByRole('note')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Redeem' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Velmora Redemption' })).toBeVisible();
  });
});

test('the statement and the redemption history fold open year by year', async ({ page }) => {
  await openVelmora(page);
  await topPage(page).getByRole('button', { name: 'Statement' }).click();
  const statement = topPage(page);
  await expect(statement.getByRole('heading', { name: 'Velmora Statement' })).toBeVisible();
  await expect(statement.getByText('Valu Earned')).toBeVisible();
  const year = statement.getByRole('button', { name: '2024-25' });
  // The pattern allows any or no whitespace between the columns, so it checks the order of the
  // values and not the layout.
  await expect(year).toHaveText(/2024-25\s*1800\s*1500/);
  await expect(year).toHaveAttribute('aria-expanded', 'false');
  await year.click();
  const opened = statement.getByRole('region');
  const lines = ['Business Year : 2024-25', 'Value earned : 1800', 'VelMora Reward : 18', 'Cumulative value earned : 3050', 'Redeemable loyalty points : 1000', 'Redemtion : 0', 'Balance Points : 1450', 'Expired Points : 50'];
  // Each label is found by its exact text, and its parent must then read as the whole line:
  // "VelMora Reward" leads to "VelMora Reward : 18". Without the exact match, "Value earned" would
  // also find "Cumulative value earned".
  for (const line of lines) await expect(opened.getByText(line.split(' : ')[0], { exact: true }).locator('..')).toHaveText(line);
  await expect(statement.getByRole('button', { name: '2023-24' })).toHaveAttribute('aria-expanded', 'false');
  await statement.getByRole('button', { name: 'Back' }).click();

  await topPage(page).getByRole('button', { name: 'Redemption' }).click();
  const history = topPage(page);
  await expect(history.getByRole('heading', { name: 'Velmora Redemtion' })).toBeVisible();
  await expect(history.getByRole('button', { name: '2023-24' })).toHaveText(/2023-24\s*800/);
  await history.getByRole('button', { name: '2023-24' }).click();
  await expect(history.getByText('Dinner Set 24 pcs').locator('..')).toHaveText(/Dinner Set 24 pcs\s*1\s*500\s*12-02-2024/);
  // The 300 covers both irons: with the 500 for the dinner set it makes the 800 shown on the
  // year's row.
  await expect(history.getByText('Steam Iron').locator('..')).toHaveText(/Steam Iron\s*2\s*300\s*12-02-2024/);
  // a year without redemptions shows the column headings alone
  await history.getByRole('button', { name: '2024-25' }).click();
  // The test has not folded 2023-24 again, so the headings of both open years are counted.
  await expect(history.getByText('Reward', { exact: true })).toHaveCount(2);
});

test('empty statement and history', async ({ page, request }) => {
  // The two bodies are empty in different ways, one with an empty list and one without the field;
  // the history gets null in place of its list.
  await queueReply(request, { method: 'POST', path: `${API}/get-loyalty-deatils`, body: { code: 0, loyalty_achievements: [] } });
  await queueReply(request, { method: 'POST', path: `${API}/get-loyalty-deatils`, body: { code: 0 } });
  await queueReply(request, { method: 'POST', path: `${API}/get-redemptions`, body: { code: 0, data: null } });
  await openVelmora(page);
  await topPage(page).getByRole('button', { name: 'Statement' }).click();
  await expect(topPage(page).getByText('Balance Points')).toBeVisible();
  // Year rows are buttons with names such as 2024-25, so no button containing "20" means no rows.
  // The column heading is awaited first, so this is not tested on a page that has yet to appear.
  await expect(topPage(page).getByRole('button', { name: /20/ })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Redemption' }).click();
  await expect(topPage(page).getByText('No Data found.')).toBeVisible();
});
