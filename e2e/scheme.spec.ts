// My Schemes, the Brivant points and their redemption for products, against the stand-in back end.
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmHeld, expectLateThankYou } from './schemeSteps';
import { expect, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, type HeldReply } from './standin';

const API = '/api/v4';
// India is ahead of UTC: a line dated just before midnight UTC would move a day on if read in local time
test.use({ timezoneId: 'Asia/Kolkata' });

const top = topPage;
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * The answer is asserted, so a variant the back end refuses fails here and not later at a screen
 * that shows other data. Variants add up: the "no-kw", "qv-comma" test makes two calls and sees
 * the effect of both.
 */
const variant = async (request: APIRequestContext, name: string) => expect((await request.post('/__standin/scheme', { data: { variant: name } })).ok()).toBeTruthy();

/**
 * The points named are the whole balance of 1250, not the 1200 spent on three irons. The "$&"
 * matters because a JavaScript string replacement turns it into the matched text, so finding it
 * unchanged shows that the message was filled in without that happening. The square brackets must
 * survive too.
 */
const CONFIRMATION = (distributor: string) =>
  `I, Mehta Electronics, redeem 1250 points of Brivant Fest for products to be collected from ${distributor}. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].`;

/**
 * Waits for five cards, so callers may pick one by position straight away. A variant that removes
 * cards cannot go through here, which is why the "no-kw" test walks to the page by itself.
 */
async function openMySchemes(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Scheme').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(top(page).getByTestId('scheme-card')).toHaveCount(5);
}

/**
 * Relies on the balance reading exactly 1250, so a variant that changes the points text has to
 * open the Brivant screen without this helper.
 */
async function openBrivant(page: Page) {
  await openMySchemes(page);
  await top(page).locator('[data-kind="qv"]').click();
  await expect(heading(page, 'QV Points Transactions')).toBeVisible();
  await expect(top(page).getByTestId('total-points')).toHaveText('1250');
}

async function toProducts(page: Page) {
  await openBrivant(page);
  // The wait is created before the tap and awaited after it. Created after the tap, it could miss
  // a reply that had already come in.
  const disclaimer = replyTo(page, 'POST', `${API}/disclaimer`);
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  await disclaimer;
  // This heading belongs to a page that must be ticked before Confirm leads on. Each step of the
  // road waits for the next heading, since the same button names return on later pages and a tap
  // too early would hit the page before.
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('product-row')).toHaveCount(4);
}

/** Three Steam Irons (1200 of the 1250 points), then on to the distributor. */
async function toDistributor(page: Page) {
  await toProducts(page);
  for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: 'More Steam Iron 1600 W' }).click();
  // 1250 less 3 times 400 leaves 50, which is under the price of the cheapest product. That is
  // what lets "Redeem Now" go on; with two irons 450 would be left and the page would stay.
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  // the distributor choice offers the list this load brings
  const distributors = replyTo(page, 'GET', `${API}/redemption-collection-from-distributor`);
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  await distributors;
  await expect(heading(page, 'Select Distributor')).toBeVisible();
}

/**
 * Expects the distributor page on top with no choice made. The name is matched as part of an
 * option's name and may fit more than one, as the list holds one name twice, so the first match is
 * taken.
 */
async function chooseDistributor(page: Page, search: string, name: string) {
  await top(page).getByRole('button', { name: 'Select Distributor' }).click();
  await page.getByLabel('Select', { exact: true }).fill(search);
  await page.getByRole('option', { name }).first().click();
}

/**
 * Needs a choice already made on the distributor page: without one the tap on Confirm brings a
 * toast and the confirmation heading does not appear. The text is compared whole, so it also
 * proves which name was carried over.
 */
async function toConfirmation(page: Page, distributor: string) {
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toHaveText(CONFIRMATION(distributor));
}

/**
 * The key order counts, because the request body is compared as text built with JSON.stringify.
 * The qty of '3' comes from three taps on the plus button, and the numbers stay strings as the app
 * sends them.
 */
const PRODUCT = { id: '21', scheme_id: '3', product_id: '880', create_order_in_sap: '1', name: 'Steam Iron 1600 W', hsn_sac: '8516', mrp_price: '2499.00', redemption_price: '400', redemption_product_type: 'product', qty: '3', type: '1' };
/**
 * 1250 redeemable less 1200 redeemed gives 50 remaining. The last value is the number 0 while the
 * others are strings; writing it as '0' would break the comparison of the body text.
 */
const TOTAL = { redeemable_point: '1250', total_redemption: '1200', total_encash_amount: '1200', remaining_point: '50', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: 0 };

test('redeems the Brivant points for products collected from a distributor', async ({ page, request }) => {
  await openMySchemes(page);
  const cards = top(page).getByTestId('scheme-card');
  await expect(cards.getByTestId('card-title')).toHaveText(['Zu Rav Irizideziva Gold', 'Zu Rav Irizideziva Platinum', 'Omnira Silver', 'Omnira Gold', 'Brivant Fest']);
  await expect(cards.nth(0).getByTestId('badge')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('badge')).toHaveText('Achived');
  await expect(cards.nth(2).getByText('45.50% Achieved')).toBeVisible();
  await expect(cards.nth(3).getByText('130.5% Achieved')).toBeVisible();
  // The label and the value are separate pieces of the row, but text matching joins them, hence
  // "Points1250" without a space.
  await expect(cards.nth(4).getByTestId('card-row')).toHaveText(['Points1250']);

  await cards.nth(4).click();
  await expect(heading(page, 'QV Points Transactions')).toBeVisible();
  const lines = top(page).getByTestId('transaction');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('30-11-2024');
  await expect(lines.nth(0)).toContainText('INV/24/0815');
  await expect(top(page).getByTestId('total-amount')).toHaveText('₹ 12,500.00');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();

  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toContainText('section 194R');
  // Confirm without the tick must show the message and stay on the page. The next tap lands on the
  // text itself, which ticks the row as the box would and clears the message.
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(top(page).getByText('Please check the checkbox')).toBeVisible();
  await top(page).getByTestId('confirm-text').click();
  await expect(top(page).getByText('Please check the checkbox')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('1250');
  const more = top(page).getByRole('button', { name: 'More Steam Iron 1600 W' });
  await more.click();
  await more.click();
  // Two irons at 400 make 800, so 450 of the 1250 points are left for the tap on "Redeem Now"
  // below.
  await expect(top(page).getByTestId('Total Redemptions')).toHaveText('800');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  // 450 left is more than the cheapest product: the page stays
  await expect(heading(page, 'Select Products')).toBeVisible();
  // The locator is looked up again at each use, so it still finds the button after the tap on
  // "Redeem Now" that left the page in place. The third iron brings the total to 1200.
  await more.click();
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();

  await expect(heading(page, 'Select Distributor')).toBeVisible();
  await expect(top(page).getByTestId('maker-box')).toBeVisible();
  // Tapped with neither a distributor nor the maker chosen, which has to end in a toast and leave
  // the page open for the choice that follows.
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Please select any one option');
  await top(page).getByRole('button', { name: 'Select Distributor' }).click();
  // the nameless distributor is not offered; the name given twice is
  await expect(page.getByRole('option')).toHaveText(['Shree Distributors', 'Gujarat Electricals', 'Shree Distributors']);
  // The search minds upper and lower case: "shree" finds nothing, although two entries begin with
  // "Shree".
  await page.getByLabel('Select', { exact: true }).fill('shree');
  await expect(page.getByRole('option')).toHaveCount(0);
  // "Distrib" fits the two entries of the same name. The second one is tapped on purpose, while
  // the body below is expected to carry distributor_id '501', so the id does not depend on which
  // of the two was tapped.
  await page.getByLabel('Select', { exact: true }).fill('Distrib');
  await page.getByRole('option', { name: 'Shree Distributors' }).last().click();
  // A chosen distributor takes the maker's box off the page, so the two ways of collecting cannot
  // both be picked.
  await expect(top(page).getByTestId('maker-box')).toHaveCount(0);
  await toConfirmation(page, 'Shree Distributors');

  await top(page).getByLabel('I agree').check();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Redemption Successful');
  await expect(top(page).getByText('Thank You!')).toBeVisible();

  const sent = await recorded(request, `${API}/scheme-redemption`);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.accept).toBe('application/json');
  expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
  expect(sent[0].headers.authorization).toMatch(/^Bearer 101\|/);
  // the first of the two same-named distributors
  const part = { scheme_type: '13', financial_year_id: '2', scheme_id: '1', achievements: [], qv_products: [PRODUCT], total: TOTAL, collect_from_halvora: '0', distributor_id: '501' };
  // Compared as text, not as parsed JSON, so key order and the kind of each value count: '0' and 0
  // would differ here, and a surplus key would fail.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.2', scheme: [part] }));

  // the arrow puts My Schemes in the thank-you page's place
  const pagesThen = await page.locator('.page').count();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(page.getByText('Thank You!')).toHaveCount(0);
  // An unchanged number of pages, together with the missing "Thank You!", shows a replacement.
  // Stacking would have left one page more and the old one beneath.
  await expect(page.locator('.page')).toHaveCount(pagesThen);
  // The badge is the sign that this My Schemes was loaded after the redemption and is not the
  // earlier page brought back.
  await expect(top(page).locator('[data-kind="qv"]').getByTestId('badge')).toHaveText('Redeemed');
});

// Walks the road once and then reads what was recorded. Each destructuring takes the first request
// to its path, so the values describe the first load of a screen, not a later repeat.
test('sends every request with its own headers, bodies and JSON kinds', async ({ page, request }) => {
  await toDistributor(page);
  const [enrolment] = await recorded(request, `${API}/enrolment`);
  expect([enrolment.method, enrolment.headers.authorization]).toEqual(['GET', expect.stringMatching(/^Bearer 101\|/)]);
  const [years] = await recorded(request, `${API}/financial-years`);
  expect([years.method, years.headers.accept, years.headers.authorization]).toEqual(['GET', 'application/json', expect.stringMatching(/^Bearer /)]);
  const [achievement] = await recorded(request, `${API}/achievement`);
  // The year goes out as the number 2 from this road. The KW road sends it as the string "2", so
  // the exact text is compared and not a parsed value.
  expect([achievement.method, achievement.bodyText, achievement.headers.authorization]).toEqual(['POST', '{"financial_year":2}', expect.stringMatching(/^Bearer /)]);
  const [disclaimer] = await recorded(request, `${API}/disclaimer`);
  // The disclaimer is a POST with an empty body, which is why '' is expected here and no JSON
  // text.
  expect([disclaimer.method, disclaimer.bodyText, disclaimer.headers.accept, disclaimer.headers.authorization]).toEqual(['POST', '', 'application/json', expect.stringMatching(/^Bearer /)]);
  const [table] = await recorded(request, `${API}/get-redemption-table`);
  expect([table.bodyText, table.headers.accept, table.headers['content-type'], table.headers.authorization]).toEqual(['{"type":"2"}', 'application/json', expect.stringMatching(/^application\/json/), expect.stringMatching(/^Bearer /)]);
  const [distributors] = await recorded(request, `${API}/redemption-collection-from-distributor`);
  expect([distributors.method, distributors.headers.accept, distributors.headers.authorization]).toEqual(['GET', 'application/json', expect.stringMatching(/^Bearer /)]);
});

test('redeems for products collected from the maker', async ({ page, request }) => {
  await toDistributor(page);
  // A distributor is chosen first and then reset, so that the empty distributor_id at the end
  // proves the earlier choice left nothing behind.
  await chooseDistributor(page, 'Gujarat', 'Gujarat Electricals');
  await expect(top(page).getByTestId('maker-box')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Reset' }).click();
  // untick after a tick stores the maker all the same, and leaves no choice
  await top(page).getByText('Halvora', { exact: true }).click();
  // Once the maker is ticked the "OR" between the two ways goes away, the counterpart of the
  // maker's box vanishing when a distributor is chosen.
  await expect(top(page).getByText('OR', { exact: true })).toHaveCount(0);
  await top(page).getByLabel('Halvora').uncheck();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Please select any one option');
  await top(page).getByText('Halvora', { exact: true }).click();
  await toConfirmation(page, 'Halvora');
  await top(page).getByTestId('confirm-text').click();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const [sent] = await recorded(request, `${API}/scheme-redemption`);
  // Only the two fields that depend on the choice are checked. Against the distributor road they
  // swap: '0' and '501' there, '1' and an empty id here.
  expect(JSON.parse(sent.bodyText).scheme[0]).toMatchObject({ collect_from_halvora: '1', distributor_id: '' });
});

test('a refused or failed send leaves the page as it was, and the next Confirm sends again', async ({ page, request }) => {
  await toDistributor(page);
  await chooseDistributor(page, 'Gujarat', 'Gujarat Electricals');
  await toConfirmation(page, 'Gujarat Electricals');
  await top(page).getByLabel('I agree').check();
  const path = `${API}/scheme-redemption`;
  // Pairs a queued reply with the toast it must bring. Codes 2 to 5 have their own texts and the
  // reply's message 'x' is not shown; a code given as text, a 500 and a dropped connection share
  // the general one. The type is taken from queueReply, so the cases follow its signature.
  const cases: [Parameters<typeof queueReply>[1], string][] = [
    [{ method: 'POST', path, body: { code: 2, message: 'x' } }, 'Dealer Not Found'],
    [{ method: 'POST', path, body: { code: 3 } }, 'Your Redemption is blocked. Please contact Administrator'],
    [{ method: 'POST', path, body: { code: 4 } }, 'Scheme Already Redeemed'],
    [{ method: 'POST', path, body: { code: 5 } }, 'Achievement Already Redeemed'],
    [{ method: 'POST', path, body: { code: '0' } }, 'Something went wrong'],
    [{ method: 'POST', path, status: 500, body: { message: 'Server Error' } }, 'Something went wrong'],
    [{ method: 'POST', path, drop: true }, 'Something went wrong'],
  ];
  for (const [i, [reply, text]] of cases.entries()) {
    // Queued inside the loop, one reply before the tap it answers, so that cases cannot run into
    // each other.
    await queueReply(request, reply);
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page)).toHaveText(text);
    // The overlay has to be gone before the next turn, since it would take the tap meant for
    // Confirm.
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
    await expect(heading(page, 'Confirmation Message')).toBeVisible();
    await expect(top(page).getByLabel('I agree')).toBeChecked();
    // The last three cases expect the same toast, so the text alone could not tell a new answer
    // from an old one. The count can: turn i, counted from 0, must have brought the requests to i
    // + 1.
    expect(await recorded(request, path)).toHaveLength(i + 1);
  }
  // Nothing is queued for this tap, so the ordinary answer of the back end accepts it. That makes
  // eight requests, seven turned down and one accepted.
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, path);
  expect(sent).toHaveLength(cases.length + 1);
  // A set of the eight bodies with one member means that they are identical: a failed send neither
  // adds a part to the next one nor loses one.
  expect(new Set(sent.map((r) => r.bodyText)).size).toBe(1);
});

test('one tap acts once: one page opened, one request sent', async ({ page, request }) => {
  // Both clicks run inside one evaluate call, with no round trip to the browser between them. Two
  // Playwright clicks would be further apart, and the second might wait for or land on the next
  // page.
  const doubleTap = (name: string) => top(page).getByRole('button', { name }).evaluate((b: HTMLElement) => (b.click(), b.click()));
  await openBrivant(page);
  await doubleTap('Redeem Now');
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(heading(page, 'Select Products')).toBeVisible();
  for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: 'More Steam Iron 1600 W' }).click();
  await doubleTap('Redeem Now');
  await expect(heading(page, 'Select Distributor')).toBeVisible();
  await top(page).getByText('Halvora', { exact: true }).click();
  await doubleTap('Confirm');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // My Schemes, Brivant, disclaimer, table, distributor, confirmation over the dashboard
  await expect(page.locator('.page')).toHaveCount(7);
  await top(page).getByTestId('tick-row').click();
  // The 600 ms keep the request open while the second click of the double tap is handled, so a
  // second send would show in the count.
  await queueReply(request, { method: 'POST', path: `${API}/scheme-redemption`, delayMs: 600 });
  await doubleTap('Confirm');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  expect(await recorded(request, `${API}/scheme-redemption`)).toHaveLength(1);
  // Seven pages before the send and one thank-you page make eight; a second one opened by the
  // double tap would give nine.
  await expect(page.locator('.page')).toHaveCount(8);
});

/**
 * A redemption from the maker sent with its request held until released, then its page left: the
 * loading layer takes the arrow, so the system back closes the page onto the distributor's.
 */
async function sendAndLeave(page: Page): Promise<HeldReply> {
  await toDistributor(page);
  await top(page).getByText('Halvora', { exact: true }).click();
  await toConfirmation(page, 'Halvora');
  await top(page).getByTestId('tick-row').click();
  const held = await confirmHeld(page);
  await systemBack(page);
  await expect(heading(page, 'Select Distributor')).toBeVisible();
  // The reply is still held on return. The caller has to pass it on to expectLateThankYou, or the
  // redemption stays under way.
  return held;
}

/** From the thank-you page the road again: Brivant is redeemed, and one redemption went out. */
async function expectRoadClosed(page: Page, request: APIRequestContext) {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await top(page).locator('[data-kind="qv"]').click();
  await top(page).getByRole('button', { name: 'Redeemed' }).click();
  // This text ends in a full stop and comes from the Brivant button. The toast for a send answered
  // with code 4 has none, and since the match is exact the two are not interchangeable.
  await expect(toast(page)).toHaveText('Scheme Already Redeemed.');
  expect(await recorded(request, `${API}/scheme-redemption`)).toHaveLength(1);
}

test('a reply that lands after its page was closed opens the thank-you page over the page now shown', async ({ page, request }) => {
  const held = await sendAndLeave(page);
  // and on out of the road by the distributor page's arrow: a fresh product table
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  // The confirmation that sent the request is closed and the distributor page has been left as
  // well, so the thank-you page has to open over the product table.
  await expectLateThankYou(page, held);
  await expectRoadClosed(page, request);
});

test('a redemption under way holds every confirmation: back, the last pages again, and Confirm sends nothing', async ({ page, request }) => {
  const held = await sendAndLeave(page);
  // No new choice is needed here: the system back uncovered the distributor page that was already
  // there, with the maker still ticked.
  await toConfirmation(page, 'Halvora');
  await top(page).getByTestId('tick-row').click();
  const confirm = top(page).getByRole('button', { name: 'Confirm' });
  // This confirmation was opened anew and has sent nothing, yet it is busy. The state therefore
  // belongs to the redemption under way and not to the page that started it.
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  // Force skips Playwright's checks that the button can take a click, which could otherwise hold
  // the tap back until the test times out. The single request counted at the end shows that it
  // sent nothing.
  await confirm.click({ force: true });

  // the reply to the page that is gone: its toast, and the thank-you page over the confirmation opened meanwhile
  const below = await page.locator('.page').count();
  await expectLateThankYou(page, held);
  await expect(page.locator('.page')).toHaveCount(below + 1);
  await expectRoadClosed(page, request);
});

test('back actions: arrows push the page before, system backs as each page says', async ({ page }) => {
  await openBrivant(page);
  // Brivant: the arrow stacks a fresh My Schemes, the system back closes the page
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // The dashboard, My Schemes and Brivant make three pages, and the arrow adds a fourth. Opening
  // Brivant again gives five, and the system back returns to four, which tells closing from
  // stacking.
  await expect(page.locator('.page')).toHaveCount(4);
  await top(page).locator('[data-kind="qv"]').click();
  await expect(heading(page, 'QV Points Transactions')).toBeVisible();
  await systemBack(page);
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(4);
  await top(page).locator('[data-kind="qv"]').click();
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  // the disclaimer: arrow and system back both stack My Schemes
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await systemBack(page);
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // From four pages, Brivant makes five and the disclaimer six. The system back adds a My Schemes
  // as the seventh; had it closed the disclaimer, five would be left.
  await expect(page.locator('.page')).toHaveCount(7);
  // My Schemes: back stacks a dashboard, whose back asks to close the app
  await systemBack(page);
  await expect(top(page).getByTestId('header-name')).toBeVisible();
  await systemBack(page);
  await expect(page.getByText('Close App?')).toBeVisible();
});

test('the product road\'s back arrows open the page before afresh', async ({ page }) => {
  await toDistributor(page);
  await top(page).getByText('Halvora', { exact: true }).click();
  await toConfirmation(page, 'Halvora');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Select Distributor')).toBeVisible();
  // a fresh page: no choice made
  await expect(top(page).getByLabel('Halvora')).not.toBeChecked();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  // The earlier table had three irons chosen, so a 0 here shows a new page and not the old one
  // uncovered.
  await expect(top(page).getByTestId('qty').first()).toHaveText('0');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await expect(top(page).getByLabel('I agree')).not.toBeChecked();
});

test('the thank-you page: its system back stacks My Schemes over it', async ({ page }) => {
  await toDistributor(page);
  await top(page).getByText('Halvora', { exact: true }).click();
  await toConfirmation(page, 'Halvora');
  await top(page).getByTestId('tick-row').click();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const below = await page.locator('.page').count();
  await systemBack(page);
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(below + 1);
  // The thank-you page is still there underneath, hence one match. Its arrow behaves otherwise: it
  // puts My Schemes in its place, and the first test finds no "Thank You!" afterwards.
  await expect(page.getByText('Thank You!')).toHaveCount(1);
});

test.describe('the demo variants', () => {
  test('"kw-redeemed": the spent KW leaves the QV road open', async ({ page, request }) => {
    await variant(request, 'kw-redeemed');
    await openMySchemes(page);
    await expect(top(page).getByTestId('scheme-card').nth(0).getByTestId('badge')).toHaveText('Redeemed');
    await top(page).locator('[data-kind="qv"]').click();
    await top(page).getByRole('button', { name: 'Redeem Now' }).click();
    await top(page).getByTestId('tick-row').click();
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    // Reaching the products is the point of the test: with the KW scheme already redeemed, Confirm
    // goes on to the QV table and does not turn into the KW road.
    await expect(heading(page, 'Select Products')).toBeVisible();
  });

  test('"no-kw", "qv-comma": no KW card, and the points text kept but stored as 0', async ({ page, request }) => {
    await variant(request, 'no-kw');
    await variant(request, 'qv-comma');
    // The steps are written out here because openMySchemes waits for five cards and openBrivant
    // for the text 1250, and neither holds under these variants.
    await signedIn(page);
    await page.getByTestId('tile-Scheme').click();
    await expect(top(page).getByTestId('scheme-card')).toHaveCount(3);
    await expect(top(page).locator('[data-kind="qv"]').getByTestId('card-row')).toHaveText(['Points1,250']);
    await top(page).locator('[data-kind="qv"]').click();
    await expect(top(page).getByTestId('total-points')).toHaveText('1,250');
    await top(page).getByRole('button', { name: 'Redeem Now' }).click();
    await top(page).getByTestId('tick-row').click();
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    // The Brivant screen shows the text "1,250" as it came, but the product table works with 0.
    // With a price of 400 against no points, the plus button below cannot raise the quantity.
    await expect(top(page).getByTestId('Redemable Points')).toHaveText('0');
    await top(page).getByRole('button', { name: 'More Steam Iron 1600 W' }).click();
    await expect(top(page).getByTestId('qty').first()).toHaveText('0');
    // no product can be chosen: "Redeem Now" stays grey and redeems nothing
    const redeem = top(page).getByRole('button', { name: 'Redeem Now' });
    await expect(redeem).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await redeem.click();
    await expect(heading(page, 'Select Products')).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
    // The distributor list would be asked for on the way to the next page, so an empty record
    // confirms that the grey button started nothing.
    expect(await recorded(request, `${API}/redemption-collection-from-distributor`)).toEqual([]);
  });

  // Each row gives the variant, the button with the toast its tap brings, and whether "View
  // Redemption" is offered. A null stands for a screen with neither "Redeem Now" nor "Redeemed".
  for (const [name, left, view] of [
    ['qv-zero', null, false],
    ['closed', null, false],
    ['qv-redeemed', ['Redeemed', 'Scheme Already Redeemed.'], true],
    ['blocked', ['Redeem Now', 'Your Scheme Redemption has been Blocked. Please Contact the Administrator.'], false],
  ] as const) {
    test(`"${name}": the Brivant buttons`, async ({ page, request }) => {
      await variant(request, name);
      await openMySchemes(page);
      await top(page).locator('[data-kind="qv"]').click();
      // Waits for the transactions first, because a check that a button is absent would pass at
      // once on a screen still loading.
      await expect(top(page).getByTestId('transaction')).toHaveCount(2);
      if (left) {
        await top(page).getByRole('button', { name: left[0] }).click();
        await expect(toast(page)).toHaveText(left[1]);
        await expect(heading(page, 'QV Points Transactions')).toBeVisible();
      } else {
        await expect(top(page).getByRole('button', { name: /^(Redeem Now|Redeemed)$/ })).toHaveCount(0);
      }
      await expect(top(page).getByRole('button', { name: 'View Redemption' })).toHaveCount(view ? 1 : 0);
    });
  }

  test('"no-maker": the distributor page offers the distributors only', async ({ page, request }) => {
    await variant(request, 'no-maker');
    await toDistributor(page);
    // Checked before the two absences, so that they are judged on a page that has drawn its
    // choices.
    await expect(top(page).getByRole('button', { name: 'Select Distributor' })).toBeVisible();
    await expect(top(page).getByTestId('maker-box')).toHaveCount(0);
    await expect(top(page).getByText('OR', { exact: true })).toHaveCount(0);
  });

  test('"blocked": the send answers 3', async ({ page, request }) => {
    await toDistributor(page);
    // Switched on after the distributor page is reached. Blocked from the start, the Brivant
    // button would show its toast and the road could not be walked, so the send would not be
    // tried.
    await variant(request, 'blocked');
    await top(page).getByText('Halvora', { exact: true }).click();
    await toConfirmation(page, 'Halvora');
    await top(page).getByTestId('tick-row').click();
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page)).toHaveText('Your Redemption is blocked. Please contact Administrator');
  });
});
