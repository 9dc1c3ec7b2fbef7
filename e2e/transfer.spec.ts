// Transfer of warranty stock to another dealer: the dealer lookup, the dealer list, the transfer form
// with its confirmation, and the done page, against the stand-in back end.
import type { Page } from '@playwright/test';
import { expect, holdReply, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, type HeldReply } from './standin';

/**
 * The helpers compare these paths with the whole pathname, so the same constant can hold a request
 * in the browser, queue a reply for it and filter what was recorded.
 */
const API = '/api/v4';
const TRANSFER = `${API}/transfer-warranty`;
const EXPIRIES = `${API}/get-qty-by-warranty-product`;
const SHAH = '9876500002';
const MICROWAVE = 'Halvora Convection Microwave 28 L';
const AC = 'Halvora Inverter Split AC 1.5 Ton';
/**
 * `toHaveText` folds runs of white space in both strings before comparing, so the wording has to
 * match the dialog's while the blank line and the trailing spaces count as single spaces or
 * nothing.
 */
const CONFIRM = 'Clicking Yes will transfer the selected Warranrty Product and Quantity to the selected Dealer.\n\nOnce transferred, It cannot be reversed.  ';

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Looked up in the top page because the pages beneath stay mounted: once two pages are stacked, an
 * unscoped `h1` could match more than one element, and Playwright refuses to act on an ambiguous
 * locator.
 */
const title = (page: Page) => topPage(page).locator('h1');
/**
 * Searched in the whole page, not in the top page. It can match two dialogs at once, an error over
 * the confirmation, so tests that meet both narrow it by text.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const balance = (page: Page) => topPage(page).getByTestId('available-balance');
const quantity = (page: Page) => topPage(page).getByTestId('transfer-quantity');
const plus = (page: Page) => topPage(page).getByRole('button', { name: 'Increase quantity' });
const minus = (page: Page) => topPage(page).getByRole('button', { name: 'Decrease quantity' });

/** The pages of the stack from the bottom, each by its title ("Thank You!" for the done page). */
function stack(page: Page): Promise<string[]> {
  // Reads the DOM once, without retrying, so callers first wait for the page they expect on top. A
  // page with neither an `h1` nor the thank-you text gives an empty string.
  return page.locator('.page').evaluateAll((els) => els.map((e) => e.querySelector('h1')?.textContent ?? (e.textContent?.includes('Thank You!') ? 'Thank You!' : '')));
}

async function openTransfer(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Warranty').click();
  // 29 is the demo stock before any transfer, so later tests expect 27 after sending two and 28
  // after sending one. Waiting for it also means the first balance load is over before a test
  // counts such loads.
  await expect(topPage(page).getByTestId('balance')).toHaveText('29');
  await topPage(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(title(page)).toHaveText('Warranty Transfer');
}

async function findDealer(page: Page, mobile: string) {
  // Does not wait for an outcome, because callers expect different ones: a validation message, an
  // error dialog, a silent refusal or the dealer list. Each caller waits for its own.
  await topPage(page).getByLabel('Enter Mobile No').fill(mobile);
  await topPage(page).getByRole('button', { name: 'Find Dealer' }).click();
}

/** From the dealer list on top: the first dealer's form, once its product list has come. */
async function confirmDealer(page: Page) {
  // The wait is set up before the click and awaited after it. Set up later, it could miss a quick
  // reply and then run into the timeout.
  const products = replyTo(page, 'GET', `${API}/get-warranty-products`);
  // Shah's mobile belongs to two dealers, so `first()` is needed for an unambiguous click. It
  // picks the dealer with id 102, the receiver in the expected transfer bodies.
  await topPage(page).getByRole('button', { name: 'Confirm' }).first().click();
  await products;
  await expect(title(page)).toHaveText('Warranty Product');
}

/** From the warranty home to the form for Shah Appliances, the first dealer under Shah's mobile. */
async function openForm(page: Page) {
  await openTransfer(page);
  await findDealer(page, SHAH);
  await expect(title(page)).toHaveText('Dealer Details');
  await confirmDealer(page);
}

/** Chooses a product; with `expiries`, waits for its expiry load, which the expiry choice offers. */
async function chooseProduct(page: Page, name: string, expiries = true) {
  await topPage(page).getByRole('button', { name: 'Select Warranty Product' }).click();
  // Started before the option is clicked, since that click sends the request. Pass `expiries` as
  // false when the reply is being held: waiting here would never end, as the release comes after
  // this function returns.
  const load = expiries ? replyTo(page, 'POST', EXPIRIES) : null;
  await page.getByRole('option', { name }).click();
  await load;
}

/** Opens the expiry choice and gives the labels it offers; closes it again unless `keepOpen`. */
async function expiryLabels(page: Page, keepOpen = false): Promise<string[]> {
  await topPage(page).getByRole('button', { name: 'Select Warranty Expiry' }).click();
  // `allTextContents` does not wait for options to appear, so the expiry load must have landed
  // before the call, or the caller has to poll.
  const labels = await page.getByRole('option').allTextContents();
  if (!keepOpen) await page.keyboard.press('Escape');
  return labels;
}

/** Chooses the expiry whose value (name and master id) the search finds. */
async function chooseExpiry(page: Page, masterId: string) {
  await topPage(page).getByRole('button', { name: 'Select Warranty Expiry' }).click();
  // The label cannot tell the expiries apart, as two of the microwave's read 31-12-2026. The
  // master id can: 307 leaves one entry.
  await page.getByLabel('Search for an item...').fill(masterId);
  // Waits for the filter to take effect. The click below needs exactly one option and would fail
  // while several are still listed.
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option').click();
}

/** The microwave's first expiry (two in stock) chosen and the quantity raised to `qty`. */
async function readyToSend(page: Page, qty = 2) {
  // Leaves the form filled in with nothing sent. `qty` can be at most 2, the stock of expiry 307:
  // the plus button is disabled there, and a further click would wait for it until the timeout.
  await openForm(page);
  await chooseProduct(page, MICROWAVE);
  await chooseExpiry(page, '307');
  await expect(balance(page)).toHaveText('2');
  for (let i = 0; i < qty; i++) await plus(page).click();
  await expect(quantity(page)).toHaveText(String(qty));
}

async function confirm(page: Page) {
  await topPage(page).getByRole('button', { name: 'Transfer Now' }).click();
  await expect(dialog(page).getByText('Are you sure?')).toBeVisible();
}

const transfers = async (request: Parameters<typeof recorded>[0]) => (await recorded(request, TRANSFER)).map((r) => r.bodyText);

test('a dealer transfers stock from the warranty home to the done page, and the home shows the lower balance', async ({ page, request }) => {
  await openTransfer(page);

  // Nine digits, one short: the page answers by itself, and the empty record below shows that no
  // lookup went out.
  await findDealer(page, '987650000');
  await expect(topPage(page).getByText('Mobile No must be of 10 digits')).toBeVisible();
  expect(await recorded(request, `${API}/get-dealer-from-mobile`)).toHaveLength(0);

  await findDealer(page, SHAH);
  await expect(title(page)).toHaveText('Dealer Details');
  const [lookup] = await recorded(request, `${API}/get-dealer-from-mobile`);
  // Compared as raw text, so key order and types count as well: the mobile number and the user
  // type go out as strings.
  expect(lookup.bodyText).toBe('{"mobile_no":"9876500002","user_type":"1"}');
  // `toMatchObject` ignores the other headers, and the pattern accepts any bearer token that has
  // no white space in it.
  expect(lookup.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: expect.stringMatching(/^Bearer \S+$/) });
  // both dealers under the mobile, in the back end's order
  const cards = topPage(page).getByTestId('dealer-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('dealer-Username')).toHaveText('  Shah Appliances', { useInnerText: true });
  await expect(cards.nth(1).getByTestId('dealer-Zone')).toHaveText('4');
  await confirmDealer(page);

  await topPage(page).getByRole('button', { name: 'Select Warranty Product' }).click();
  // Given an array, `toHaveText` checks the number of options and their order too, not just that
  // each name is present.
  await expect(page.getByRole('option')).toHaveText([AC, 'Halvora Front Load Washer 8 kg', 'Halvora Frost Free Refrigerator 340 L', MICROWAVE, 'Halvora Smart LED TV 55 inch']);
  const expiries = replyTo(page, 'POST', EXPIRIES);
  await page.getByRole('option', { name: MICROWAVE }).click();
  await expiries;
  // two expiries on one date stay two entries; 2 a.m. at +05:30 on 31 March is 30 March in UTC
  expect(await expiryLabels(page)).toEqual(['31-12-2026', '31-12-2026', '30-03-2027']);

  // A product alone gives no balance: until an expiry is chosen it stays at 0, which leaves the
  // quantity nowhere to go in either direction.
  await expect(balance(page)).toHaveText('0');
  await expect(plus(page)).toBeDisabled();
  await expect(minus(page)).toBeDisabled();
  // The button can still be pressed at quantity 0. The toast answers in place of the confirmation,
  // so a transfer of nothing cannot get as far as "Yes".
  await topPage(page).getByRole('button', { name: 'Transfer Now' }).click();
  await expect(toast(page)).toHaveText('Please select transfer quantity.');
  await expect(dialog(page)).toHaveCount(0);

  await chooseExpiry(page, '307');
  await expect(topPage(page).getByRole('button', { name: 'Select Warranty Expiry' })).toHaveText('31-12-2026');
  await expect(balance(page)).toHaveText('2');
  // The quantity climbs from 0 to the balance of 2, where plus is disabled. One step down and one
  // up then show that it opens again below the limit, and end on the 2 sent later.
  await plus(page).click();
  await plus(page).click();
  await expect(quantity(page)).toHaveText('2');
  await expect(plus(page)).toBeDisabled();
  await minus(page).click();
  await plus(page).click();

  await confirm(page);
  await expect(dialog(page).getByText(/^Clicking Yes/)).toHaveText(CONFIRM, { useInnerText: false });
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(topPage(page).getByText('Thank You!')).toBeVisible();
  // The done page has replaced every page below it, so no back action can return to the spent
  // form.
  expect(await stack(page)).toEqual(['Thank You!']);
  const [sent] = await recorded(request, TRANSFER);
  // The receiver id and the quantity are numbers while the master id is a string. Comparing the
  // text, not parsed JSON, keeps a change of type from slipping through.
  expect(sent.bodyText).toBe('{"receiver_user_id":102,"user_type":"dealer","product_code":"EWMW1Y","master_id":"307","qty":2}');
  expect(sent.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: expect.stringMatching(/^Bearer \S+$/) });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // 29 less the 2 sent. The home is a new page above the done page, so it has loaded the balance
  // afresh.
  await expect(topPage(page).getByTestId('balance')).toHaveText('27');
  expect(await stack(page)).toEqual(['Thank You!', 'Warranty']);
});

test.describe('the dealer lookup', () => {
  // A well-formed dealer. The second case below overrides just `zone_id`, 3 becoming "3", so the
  // error it gets comes from the type of that one field.
  const dealer = { id: 102, name: 'Shah Appliances', zone_id: 3, created_at: '2023-04-11T06:30:12.000000Z' };
  for (const [name, reply] of [
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['a "zone_id" sent as text', { body: { code: 0, data: { dealers: [{ ...dealer, zone_id: '3' }] } } }],
  ] as const) {
    test(`shows "The provided credentials are incorrect" for ${name} and stays`, async ({ page, request }) => {
      await openTransfer(page);
      await queueReply(request, { method: 'POST', path: `${API}/get-dealer-from-mobile`, ...reply });
      await findDealer(page, SHAH);
      await expect(dialog(page)).toHaveText(/The provided credentials are incorrect/);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(title(page)).toHaveText('Warranty Transfer');
    });
  }

  test('a refusal shows nothing and keeps the page; the next lookup still goes out', async ({ page, request }) => {
    await openTransfer(page);
    const refusal = replyTo(page, 'POST', `${API}/get-dealer-from-mobile`);
    await findDealer(page, '9876500099');
    // The checks below are for things that must not appear, and they would pass at once if made
    // before the reply had arrived.
    await refusal;
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Warranty Transfer');
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    // ten letters pass the count and go out as typed
    await findDealer(page, 'abcdefghij');
    await expect.poll(async () => (await recorded(request, `${API}/get-dealer-from-mobile`)).map((r) => r.bodyText)).toEqual([
      '{"mobile_no":"9876500099","user_type":"1"}',
      '{"mobile_no":"abcdefghij","user_type":"1"}',
    ]);
  });

  test('a list without dealers shows only its frame; a dealer without e-mail shows "     -"', async ({ page, request }) => {
    await openTransfer(page);
    await queueReply(request, { method: 'POST', path: `${API}/get-dealer-from-mobile`, body: { code: 0, data: { dealers: [] } } });
    await findDealer(page, SHAH);
    await expect(title(page)).toHaveText('Dealer Details');
    await expect(topPage(page).getByTestId('dealer-card')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await findDealer(page, '9876500006');
    await expect(topPage(page).getByTestId('dealer-card')).toHaveCount(1);
    await expect(topPage(page).getByTestId('dealer-Email')).toHaveText('     -', { useInnerText: true });
  });
});

test.describe('the confirmation', () => {
  test('a tap outside closes it without sending', async ({ page, request }) => {
    await readyToSend(page);
    await confirm(page);
    // A point in the corner of the window, clear of the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toHaveCount(0);
    expect(await transfers(request)).toEqual([]);
    await expect(title(page)).toHaveText('Warranty Product');
  });

  test('a refusal shows its message and a failure its text over the still open confirmation; "Yes" sends the same body again', async ({ page, request }) => {
    await readyToSend(page, 1);
    await confirm(page);
    const body = '{"receiver_user_id":102,"user_type":"dealer","product_code":"EWMW1Y","master_id":"307","qty":1}';
    // The refusal carries its own message, and that is what the dealer reads. For the 500 the app
    // shows a fixed text instead of the server's "Server Error".
    for (const [reply, text] of [
      [{ body: { code: 1, message: 'Only 1 warranty available for this expiry.' } }, 'Only 1 warranty available for this expiry.'],
      [{ status: 500, body: { message: 'Server Error' } }, "You don't have enough warranty"],
    ] as const) {
      await queueReply(request, { method: 'POST', path: TRANSFER, ...reply });
      await page.getByRole('button', { name: 'Yes' }).click();
      // The confirmation stays open beneath the error, so two dialogs match. Filtering by text
      // makes sure that "OK" is pressed in the right one.
      const error = dialog(page).filter({ hasText: text });
      await expect(error).toBeVisible();
      await error.getByRole('button', { name: 'OK' }).click();
      await expect(error).toHaveCount(0);
      await expect(dialog(page).getByText('Are you sure?')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(topPage(page).getByText('Thank You!')).toBeVisible();
    // Two failed attempts and the accepted one, with equal bodies: a failure changes neither the
    // chosen expiry nor the quantity.
    expect(await transfers(request)).toEqual([body, body, body]);
  });

  test('a second "Yes" while the transfer is under way sends nothing', async ({ page, request }) => {
    await readyToSend(page);
    await confirm(page);
    const held = await holdReply(page, 'POST', TRANSFER);
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.click();
    await held.request;
    await expect(yes).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's checks that the button can be acted on, so the press is made even
    // while the button is busy instead of waiting for it.
    await yes.click({ force: true });
    // closed and opened again while the first is still under way
    await page.getByRole('button', { name: 'No' }).click();
    await confirm(page);
    await page.getByRole('button', { name: 'Yes' }).click({ force: true });
    await held.release();
    await expect(topPage(page).getByText('Thank You!')).toBeVisible();
    expect(await transfers(request)).toHaveLength(1);
  });
});

/**
 * The keys serve twice: they complete the test titles and index this object in the refusal test.
 * Both ways must end on the dealer list, which `sendAndLeave` checks.
 */
const leaveForm = {
  // closes the form onto the dealer list
  'the back arrow': (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click(),
  // a fresh dealer list goes over the form, which stays beneath
  'the system back': systemBack,
};

/**
 * "Yes" with the reply held, "No", and the form left: the dealer list is on top. The reply (`reply`, or
 * the stand-in's own) lands on `release`, while the dealer walks the road again.
 */
async function sendAndLeave(page: Page, request: Parameters<typeof queueReply>[0], leave: (page: Page) => Promise<unknown>, reply: object = {}): Promise<HeldReply> {
  if (Object.keys(reply).length) await queueReply(request, { method: 'POST', path: TRANSFER, ...reply });
  const held = await holdReply(page, 'POST', TRANSFER);
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // Makes sure the transfer has really been sent before the dialog is closed. "No" then hides the
  // dialog but does not call the request back.
  await held.request;
  await expect(dialog(page).getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-busy', 'true');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await leave(page);
  await expect(title(page)).toHaveText('Dealer Details');
  // Returned still held. The caller has to release it, or the reply never lands.
  return held;
}

/** From the dealer list on top: a new form for the microwave's first expiry, one to send, confirmed. */
async function formAgain(page: Page, expectedBalance: string) {
  await confirmDealer(page);
  await chooseProduct(page, MICROWAVE);
  await chooseExpiry(page, '307');
  await expect(balance(page)).toHaveText(expectedBalance);
  await plus(page).click();
  // Stops at the open confirmation, so each caller decides whether to press "Yes", press "No" or
  // look at the button's state.
  await confirm(page);
}

for (const [how, leave] of Object.entries(leaveForm)) {
  test(`a transfer accepted after the form was left by ${how} takes the whole stack for its done page; no form opened meanwhile sends it again`, async ({ page, request }) => {
    await readyToSend(page, 1);
    await confirm(page);
    const held = await sendAndLeave(page, request, leave);
    // the form again, still with the balance from before the transfer: it waits for the one under way
    await formAgain(page, '2');
    const yes = dialog(page).getByRole('button', { name: 'Yes' });
    // This form has sent nothing itself. Its button is busy because of the transfer begun in the
    // form left earlier, so that state reaches beyond a single form.
    await expect(yes).toHaveAttribute('aria-busy', 'true');
    await yes.click({ force: true });

    await held.release();
    await expect(topPage(page).getByText('Thank You!')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The new form and its open confirmation are gone as well, although the reply belonged to the
    // earlier form.
    expect(await stack(page)).toEqual(['Thank You!']);
    // the road again from the done page: the form shows what is left after the one transfer
    await systemBack(page);
    await expect(topPage(page).getByTestId('balance')).toHaveText('28');
    expect(await stack(page)).toEqual(['Thank You!', 'Warranty']);
    await topPage(page).getByRole('button', { name: 'Transfer' }).click();
    await findDealer(page, SHAH);
    await expect(title(page)).toHaveText('Dealer Details');
    // Expiry 307 held 2 and one was sent, so a form opened now offers 1.
    await formAgain(page, '1');
    await page.getByRole('button', { name: 'No' }).click();
    expect(await transfers(request)).toHaveLength(1);
  });
}

test('a refusal or a failure that lands after the form was left shows its error dialog over the page shown', async ({ page, request }) => {
  await readyToSend(page, 1);
  await confirm(page);
  const body = '{"receiver_user_id":102,"user_type":"dealer","product_code":"EWMW1Y","master_id":"307","qty":1}';
  for (const [how, reply, text] of [
    ['the back arrow', { body: { code: 1, message: 'Only 1 warranty available for this expiry.' } }, 'Only 1 warranty available for this expiry.'],
    ['the system back', { status: 500, body: { message: 'Server Error' } }, "You don't have enough warranty"],
  ] as const) {
    // Each round needs an open confirmation to start from. `confirm` above provides it for the
    // first round, and `formAgain` at the end of the loop for the second.
    const held = await sendAndLeave(page, request, leaveForm[how], reply);
    await held.release();
    const error = dialog(page).filter({ hasText: text });
    await expect(error).toBeVisible();
    await expect(title(page)).toHaveText('Dealer Details');
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Dealer Details');
    // nothing was spent: a new form has the same balance and sends again
    await formAgain(page, '2');
    await expect(dialog(page).getByRole('button', { name: 'Yes' })).not.toHaveAttribute('aria-busy', 'true');
  }
  // One body for each round. The confirmation that the last `formAgain` opened is left unanswered
  // and adds nothing.
  expect(await transfers(request)).toEqual([body, body]);
});

test.describe('the form', () => {
  test('a new product leaves nothing of the earlier expiry', async ({ page }) => {
    // Starts with expiry 307 chosen and a quantity of 2, so that there is something to clear when
    // the product changes.
    await readyToSend(page);
    await chooseProduct(page, AC);
    await expect(topPage(page).getByRole('button', { name: 'Select Warranty Expiry' })).toHaveText('Select');
    await expect(balance(page)).toHaveText('0');
    await expect(quantity(page)).toHaveText('0');
    // Shows that the reset reaches the value the button checks and not just the figures on screen:
    // a leftover quantity would open the confirmation.
    await topPage(page).getByRole('button', { name: 'Transfer Now' }).click();
    await expect(toast(page)).toHaveText('Please select transfer quantity.');
    expect(await expiryLabels(page)).toEqual(['31-03-2027', '31-12-2027']);
  });

  test("a slow reply for the earlier product's expiries changes nothing", async ({ page, request }) => {
    await openForm(page);
    // the microwave's expiries land after the AC's
    const microwave = await holdReply(page, 'POST', EXPIRIES);
    await chooseProduct(page, MICROWAVE, false);
    // The microwave's request must have taken the hold before the AC is chosen. Otherwise the AC's
    // could be the one held, and the order under test would be reversed.
    await microwave.request;
    await chooseProduct(page, AC);
    await expect.poll(() => expiryLabels(page)).toEqual(['31-03-2027', '31-12-2027']);
    await microwave.release();
    // Read once, without polling, after `release` has seen the late reply land. The list must
    // still be the AC's and not the microwave's three dates.
    expect(await expiryLabels(page)).toEqual(['31-03-2027', '31-12-2027']);
    // the microwave's, held, reached the stand-in after the AC's
    expect((await recorded(request, EXPIRIES)).map((r) => r.bodyText)).toEqual(['{"product_id":"201"}', '{"product_id":"204"}']);
  });

  test('the expiry search matches the master id, not the shown date', async ({ page }) => {
    await openForm(page);
    await chooseProduct(page, MICROWAVE);
    await expiryLabels(page, true);
    const search = page.getByLabel('Search for an item...');
    // This text occurs in two of the labels on show, yet nothing is found, because the search
    // looks at the value behind the label.
    await search.fill('31-12');
    await expect(page.getByRole('option')).toHaveCount(0);
    // `fill` replaces the earlier search text. 309 is the other expiry dated 31-12-2026, and its
    // balance of 1 against the 2 of 307 proves which one was chosen.
    await search.fill('309');
    await expect(page.getByRole('option')).toHaveText(['31-12-2026']);
    await page.getByRole('option').click();
    await expect(balance(page)).toHaveText('1');
  });
});

test.describe('back actions', () => {
  test('the lookup page, the dealer list and the form', async ({ page, request }) => {
    // Counts the balance loads to tell a fresh home from an old one: a title or a balance of 29
    // would look the same on both.
    const balanceLoads = async () => (await recorded(request, `${API}/get-qty-details-of-dealer`)).length;
    await openTransfer(page);
    expect(await balanceLoads()).toBe(1);
    // the lookup page: both back actions push a fresh warranty home, which loads its balance
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('balance')).toHaveText('29');
    expect(await balanceLoads()).toBe(2);
    await topPage(page).getByRole('button', { name: 'Transfer' }).click();
    await systemBack(page);
    await expect(topPage(page).getByTestId('balance')).toHaveText('29');
    expect(await balanceLoads()).toBe(3);
    // `slice(1)` leaves out the page beneath the first warranty home. The rest grows by one with
    // each step, since going back from the lookup page adds a home instead of removing a page.
    expect((await stack(page)).slice(1)).toEqual(['Warranty', 'Warranty Transfer', 'Warranty', 'Warranty Transfer', 'Warranty']);

    await topPage(page).getByRole('button', { name: 'Transfer' }).click();
    await findDealer(page, SHAH);
    await expect(title(page)).toHaveText('Dealer Details');
    // the dealer list: both push a fresh lookup page
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Warranty Transfer');
    // The empty field shows a new lookup page, not the earlier one with Shah's number still typed
    // in.
    await expect(topPage(page).getByLabel('Enter Mobile No')).toHaveValue('');
    await findDealer(page, SHAH);
    await expect(title(page)).toHaveText('Dealer Details');
    await systemBack(page);
    await expect(title(page)).toHaveText('Warranty Transfer');
    expect((await stack(page)).slice(-4)).toEqual(['Dealer Details', 'Warranty Transfer', 'Dealer Details', 'Warranty Transfer']);

    await findDealer(page, SHAH);
    await expect(title(page)).toHaveText('Dealer Details');
    await confirmDealer(page);
    // Taken with the form on top. One page fewer after the arrow means the form was closed, where
    // a pushed dealer list would have made the stack one deeper.
    const depth = (await stack(page)).length;
    // the form: its arrow closes it, its system back pushes a fresh dealer list read from the store
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Dealer Details');
    expect(await stack(page)).toHaveLength(depth - 1);
    await confirmDealer(page);
    await systemBack(page);
    await expect(title(page)).toHaveText('Dealer Details');
    await expect(topPage(page).getByTestId('dealer-card')).toHaveCount(2);
    expect((await stack(page)).slice(-3)).toEqual(['Dealer Details', 'Warranty Product', 'Dealer Details']);
    // the fresh list sends no lookup: it reads the last one from the store
    expect(await recorded(request, `${API}/get-dealer-from-mobile`)).toHaveLength(3);
    // One load for each of the two forms opened through `confirmDealer`.
    expect(await recorded(request, `${API}/get-warranty-products`)).toHaveLength(2);
  });

  test('the done page: its system back pushes a fresh warranty home above it', async ({ page, request }) => {
    await readyToSend(page, 1);
    await confirm(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(topPage(page).getByText('Thank You!')).toBeVisible();
    await systemBack(page);
    await expect(topPage(page).getByTestId('balance')).toHaveText('28');
    expect(await stack(page)).toEqual(['Thank You!', 'Warranty']);
    // One load from the home opened at the start and one from the home pushed above the done page.
    expect(await recorded(request, `${API}/get-qty-details-of-dealer`)).toHaveLength(2);
  });
});
