// The KW enrolment, its redemption road (on its own, into QV, into JX) and the redemption history,
// against the stand-in back end.
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmHeld, expectLateThankYou } from './schemeSteps';
import { expect, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, type HeldReply } from './standin';

const API = '/api/v4';
const SEND = `${API}/scheme-redemption`;
// the second row's enrolment date has no zone: it is written back in the phone's own time
test.use({ timezoneId: 'Asia/Kolkata' });

const top = topPage;
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const variant = async (request: APIRequestContext, name: string) => expect((await request.post('/__standin/scheme', { data: { variant: name } })).ok()).toBeTruthy();
/**
 * Exact, because by default a name also matches as part of a longer one and without regard to
 * case. The KW screens put several buttons with related names side by side.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function openMySchemes(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Scheme').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // Waits for one card and not for a number, as the variants used in these tests change how many
  // cards there are.
  await expect(top(page).getByTestId('scheme-card').first()).toBeVisible();
}

/** The second KW card: its enrolment screen with its four achievements. */
async function openKw(page: Page) {
  await openMySchemes(page);
  // The second KW card is the one with achievements; the first has an enrolment without any, and
  // no button to start a road from.
  await top(page).locator('[data-kind="kw"]').nth(1).click();
  await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
  await expect(top(page).getByTestId('achievement-card')).toHaveCount(4);
}

/** "Redeem Now" on the KW screen (the first, or `which`), and the disclaimer page's load of its texts. */
async function toDisclaimer(page: Page, which: 'first' | 'last' = 'first') {
  // Listening starts before the tap so that a fast reply is not missed. Waiting for it also
  // matters to a caller that queues a disclaimer reply afterwards: this page's own load is over
  // and cannot use it up.
  const texts = replyTo(page, 'POST', `${API}/disclaimer`);
  // The KW screen offers "Redeem Now" twice, so a plain click would be ambiguous. Indexing by the
  // parameter calls the locator's first() or last().
  await button(page, 'Redeem Now')[which]().click();
  await texts;
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
}

/** From the KW screen through the disclaimer to the options. */
async function toOptions(page: Page) {
  await openKw(page);
  await toDisclaimer(page);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  // One option card for each of the enrolment's four achievements; walkRoad and the radio helper
  // address them by position.
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
}

/**
 * The card number counts from 0. The search stays inside one card because the same choices, such
 * as "Encash" or "Product", occur on several of them.
 */
const radio = (page: Page, card: number, name: string) => top(page).getByTestId('option-card').nth(card).getByRole('radio', { name });

/**
 * Ends with the tap and does not wait for what follows, so the caller checks the next page.
 * Consecutive confirmations share their heading, and it is the full text that shows the new page
 * has arrived; two neighbours with equal texts could not be told apart.
 */
async function confirmPage(page: Page, text: string) {
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toHaveText(text);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
}

/**
 * The amount is passed as the page prints it: the encash page cuts 2000.5 to "2000", while a
 * product page writes 700 as "700.0".
 */
const ENCASH_TEXT = (amount: string, distributor: string) =>
  `I, Mehta Electronics, redeem ${amount} points of Zu Rav Irizideziva Platinum for products to be collected from ${distributor}. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].`;
const TRIP_TEXT = 'Dear Mehta Electronics, you have chosen Goa Trip under Zu Rav Irizideziva Platinum (subject to availability)';

/** Trip, Encash (a mixer and a kettle: 1751 of the 2000.5 points), Product, Product: the four pages. */
async function walkRoad(page: Page, tripText = TRIP_TEXT) {
  // Only the first card is changed. The others stay on their preset choice, which is Encash for
  // the second and Product for the last two, and the road gets one stretch for each card in that
  // order.
  await radio(page, 0, 'Trip').check();
  await button(page, 'Confirm').click();
  await confirmPage(page, tripText);
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('2000.5');
  await button(page, 'More Mixer Grinder 750 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  // 1500.50 for the mixer and 250.00 for the kettle make 1750.5, shown as 1751. The remainder of
  // 249 fits 2000.5 less the rounded 1751, which is 249.5, cut to whole points.
  await expect(top(page).getByTestId('Total Redemptions')).toHaveText('1751');
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('249');
  await button(page, 'Redeem Now').click();
  await confirmPage(page, ENCASH_TEXT('2000', 'Gujarat Electricals'));
  await confirmPage(page, ENCASH_TEXT('700.0', 'Shree Distributors'));
  // Stops with the fourth page open and not yet ticked, so each caller can do the last Confirm in
  // its own way: plain, doubled, refused or held.
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('1200.0', 'Gujarat Electricals'));
}

type Row = Record<string, unknown>;
/**
 * The fields that are the same in the four rows, since they come from one dealer and one
 * enrolment. They are spread in right after redemption_type, so their order here is part of the
 * expected body text.
 */
const ROW_BASE = { enrollement_id: '302', dealer_name: 'Mehta Electronics', financial_years: '2024-25', scheme_name: 'Zu Rav Irizideziva Platinum', sap_code: 'SAP10101' };
/** A redemption row in the order the app writes it: Encash with the product keys after the benefit name. */
function row(type: string, r: Row): Row {
  // The offer value is written twice, once as offer_value and once as offer_value_amount.
  // Spreading the pieces together keeps their order, and JSON.stringify writes keys in that order.
  const head = { redemption_type: type, ...ROW_BASE, enrolment_date: r.enrolment_date, achievement_id: r.achievement_id, distributor_name: r.distributor_name, benefit_id: r.benefit_id, offer_value: r.offer_value, offer_value_amount: r.offer_value, billing_value: '1500000' };
  const product = { product_id: r.product_id, is_cooler_offer: r.is_cooler_offer };
  const middle = { billing_value_amount: '1500000', benefit_name: r.offer };
  // The year and the scheme are numbers inside a row but strings in the part around it, so a row
  // cannot borrow them from there.
  const tail = { offer: r.offer, achievement_name: r.achievement_name, financial_year_id: 2, scheme_id: 1, distributor_id: r.distributor_id, achv_distributor_name: r.distributor_name };
  // The same keys in both branches with one move: for Encash the two product keys follow
  // benefit_name, for the other types they come before billing_value_amount.
  return type === '2' ? { ...head, ...middle, ...product, ...tail } : { ...head, ...product, ...middle, ...tail };
}
/**
 * In the order of the four pages. The ids keep the kind they arrived in, so 'A-17' is text among
 * numbers, and is_cooler_offer covers 0, 1 and null. Nulls must be written out, since
 * JSON.stringify keeps a null but drops an undefined key.
 */
const ROWS = [
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 17, distributor_name: 'Shree Distributors', benefit_id: 21, offer_value: '1500', offer: 'Goa Trip', achievement_name: 'Goa Trip for two', product_id: null, is_cooler_offer: 0, distributor_id: 501 },
  { enrolment_date: '2024-04-05 09:00:00.000', achievement_id: 'A-17', distributor_name: 'Gujarat Electricals', benefit_id: 22, offer_value: '2000.50', offer: 'Cash Benefit', achievement_name: 'Cash Benefit 2000.50', product_id: null, is_cooler_offer: 0, distributor_id: 502 },
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 19, distributor_name: 'Shree Distributors', benefit_id: 23, offer_value: '700', offer: 'Dinner Set', achievement_name: 'Dinner Set 24 pieces', product_id: 882, is_cooler_offer: 1, distributor_id: 501 },
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 20, distributor_name: 'Gujarat Electricals', benefit_id: 24, offer_value: '1200', offer: 'Air Cooler', achievement_name: 'Air Cooler 40 L', product_id: 883, is_cooler_offer: null, distributor_id: 502 },
];
/**
 * Takes just the values that differ between products and fixes the key order. Prices are passed as
 * text, because '400' and '250.00' go out exactly as they were given.
 */
const product = (id: string, productId: string, name: string, hsn: string, mrp: string, price: string, qty: string) => ({ id, scheme_id: '3', product_id: productId, create_order_in_sap: '1', name, hsn_sac: hsn, mrp_price: mrp, redemption_price: price, redemption_product_type: 'product', qty, type: '1' });
/**
 * Each KW part holds a single achievement and repeats that row's distributor_id as a number.
 * Unlike the QV part it has no collect_from_halvora.
 */
const kwPart = (r: Row, qvProducts: unknown[], total: Row) => ({ scheme_type: '11', financial_year_id: '2', scheme_id: '1', achievements: [r], qv_products: qvProducts, total, distributor_id: r.distributor_id });
/**
 * What walkRoad must produce, so the two have to change together. The trip part has just its
 * benefit, with '1500' turned into '1500.0'. The kettle stands before the mixer although it was
 * tapped second, so the products do not follow the order of the taps.
 */
const KW_PARTS = [
  kwPart(row('1', ROWS[0]), [], { total_trip_benefit_amount: '1500.0' }),
  kwPart(
    row('2', ROWS[1]),
    [product('22', '881', 'Electric Kettle 1.5 L', '8516', '1799.00', '250.00', '1'), product('23', '882', 'Mixer Grinder 750 W', '8509', '5499.00', '1500.50', '1')],
    { redeemable_point: '2000.5', total_redemption: '1751', total_encash_amount: '1751', redemed_amount: '1751', remaining_point: '249', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: '0' },
  ),
  kwPart(row('3', ROWS[2]), [], { total_trip_benefit_amount: '0' }),
  kwPart(row('3', ROWS[3]), [], { total_trip_benefit_amount: '0' }),
];

test('"kw-only": the KW road\'s last page sends the four parts by page number itself', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  const cards = top(page).getByTestId('option-card');
  // The first achievement can be taken as a trip or as cash and comes preset to Encash, which is
  // why walkRoad has to choose Trip there itself.
  await expect(cards.nth(0).getByRole('radio')).toHaveCount(2);
  await expect(radio(page, 0, 'Encash')).toBeChecked();
  await expect(radio(page, 2, 'Product')).toBeChecked();
  await expect(cards.nth(3).getByRole('radio')).toHaveCount(1);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(toast(page)).toHaveText('Redemption Successful');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  expect([sent[0].headers.accept, sent[0].headers['content-type'], sent[0].headers.authorization]).toEqual(['application/json', 'application/json; charset=utf-8', expect.stringMatching(/^Bearer 101\|/)]);
  // The version is '8.3' when the last KW page sends. Comparing text also proves that the four
  // parts are in page order with their keys in place.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
  // the disclaimer page and each of the four pages ask for the texts themselves
  const texts = await recorded(request, `${API}/disclaimer`);
  // One for the disclaimer page and one for each of the four confirmations makes five. The whole
  // list is compared, so a page that asked twice would fail.
  expect(texts.map((r) => [r.method, r.bodyText, r.headers.accept, r.headers.authorization?.startsWith('Bearer 101|')])).toEqual(Array(5).fill(['POST', '', 'application/json', true]));
});

/** The QV road after the KW one: three Steam Irons, the maker, the confirmation; its Confirm sends. */
async function walkQv(page: Page) {
  // Starts where the last KW Confirm leaves off. The QV table opens directly, without My Schemes,
  // Brivant or a second disclaimer in between.
  await expect(heading(page, 'Select Products')).toBeVisible();
  // 1250 is the QV balance, so nothing of the 2000.5 from the KW cash table is left in this one.
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('1250');
  for (let i = 0; i < 3; i++) await button(page, 'More Steam Iron 1600 W').click();
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Select Distributor')).toBeVisible();
  await top(page).getByText('Halvora', { exact: true }).click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // the QV scheme's name is stored by the Brivant screen only, which this road did not pass
  await expect(top(page).getByTestId('confirm-text')).toHaveText('I, Mehta Electronics, redeem 1250 points of  for products to be collected from Halvora. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
}

/**
 * The same figures as a QV redemption on its own: three irons at 400 make 1200 and leave 50.
 * Choosing the maker sets the flag to '1' and empties the distributor, and the trip amount is a
 * number among strings.
 */
const QV_PART = {
  scheme_type: '13', financial_year_id: '2', scheme_id: '1', achievements: [],
  qv_products: [product('21', '880', 'Steam Iron 1600 W', '8516', '2499.00', '400', '3')],
  total: { redeemable_point: '1250', total_redemption: '1200', total_encash_amount: '1200', remaining_point: '50', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: 0 },
  collect_from_halvora: '1', distributor_id: '',
};

test('"kw-qv": after the last KW page the QV road, and one request with the KW parts and the QV part', async ({ page, request }) => {
  await variant(request, 'kw-qv');
  await toOptions(page);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await walkQv(page);
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  // The KW parts come first and the QV part last. The version here is '8.2', because the QV
  // confirmation does the sending; the same four parts sent by the last KW page go out with '8.3'.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.2', scheme: [...KW_PARTS, QV_PART] }));
});

test('an abandoned road leaves no part behind: the next road sends only its own', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  // this road takes the first achievement as cash and stops at its table, one part saved
  await radio(page, 0, 'Encash').check();
  // Swaps the first two choices compared with walkRoad, so anything left over from this road would
  // differ visibly from the parts expected at the end.
  await radio(page, 1, 'Trip').check();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('1500.0');
  for (let i = 0; i < 2; i++) await button(page, 'More Room Heater 2000 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  // 1500 less 50 is 1450 spent. With 250 for the kettle, the two heaters account for 1200.
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  await button(page, 'Redeem Now').click();
  await confirmPage(page, ENCASH_TEXT('1500', 'Shree Distributors'));
  await confirmPage(page, 'Dear Mehta Electronics, you have chosen Cash Benefit under Zu Rav Irizideziva Platinum (subject to availability)');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // Leaves the road at its third page, before anything was sent. The arrow of a KW confirmation
  // leads to My Schemes and not to the page before.
  await button(page, 'Back').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // Walked by hand because toOptions would sign in again, and the test needs the same session to
  // show that the abandoned choices are dropped.
  await top(page).locator('[data-kind="kw"]').nth(1).click();
  await button(page, 'Redeem Now').first().click();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const [sent] = await recorded(request, SEND);
  // Exactly the four parts of the second walk. A part saved by the first road would make the list
  // longer or put other values into it.
  expect(sent.bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
});

test('one tap acts once: the options, the encash table and each confirmation open one page, the last page sends once', async ({ page, request }) => {
  // Both clicks happen in one evaluate call, so the second arrives before Playwright could notice
  // a page change. The button is found by its exact name and must be the single one on the top
  // page.
  const doubleTap = (name: string) => button(page, name).evaluate((b: HTMLElement) => (b.click(), b.click()));
  await variant(request, 'kw-only');
  await toOptions(page);
  await radio(page, 0, 'Trip').check();
  // Counted with the options page on top, so the five pages opened from here on can be checked as
  // a difference, whatever lies beneath.
  const before = await page.locator('.page').count();
  await doubleTap('Confirm');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(heading(page, 'Select Products')).toBeVisible();
  await button(page, 'More Mixer Grinder 750 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  await doubleTap('Redeem Now');
  // The text is awaited and not the heading, since the confirmations share one heading and the
  // tick must not land on the page before.
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('2000', 'Gujarat Electricals'));
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('700.0', 'Shree Distributors'));
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('1200.0', 'Gujarat Electricals'));
  // trip, table, encash, product, product: one page each
  await expect(page.locator('.page')).toHaveCount(before + 5);
  await top(page).getByTestId('tick-row').click();
  // Holding the answer back for 600 ms leaves the request open during the second click, the moment
  // in which a double send could happen.
  await queueReply(request, { method: 'POST', path: SEND, delayMs: 600 });
  await doubleTap('Confirm');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  // The body is checked as well as the count: a double tap that opened one page but saved its part
  // twice would show up here.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
});

test('a refused send on the last KW page: its toast, the page stays, and the used-up road sends nothing more', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  // Queued after the road is walked and before the last Confirm, so the refusal meets the one
  // request this page sends.
  await queueReply(request, { method: 'POST', path: SEND, body: { code: 5, message: 'x' } });
  await button(page, 'Confirm').click();
  await expect(toast(page)).toHaveText('Achievement Already Redeemed');
  await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
  await expect(top(page).getByLabel('I agree')).toBeChecked();
  // the options are used up: the step saves nothing, opens nothing, sends nothing
  const pages = await page.locator('.page').count();
  // The QV confirmation sends again after a refusal, but this page does not: its step through the
  // options was used up by the first tap.
  await button(page, 'Confirm').click();
  // Nothing visible is expected from that tap, so the unchanged text is supported by two later
  // checks, the page count after the system back and the number of requests.
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('1200.0', 'Gujarat Electricals'));
  // the system back after it acts on this page, not on one the tap opened: it stacks My Schemes over it
  await systemBack(page);
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // One page more than before the second tap, which is the My Schemes just stacked. A page opened
  // by that tap would add another.
  await expect(page.locator('.page')).toHaveCount(pages + 1);
  expect(await recorded(request, SEND)).toHaveLength(1);
});

test.describe('a reply that lands after the last KW page was left', () => {
  /** The road walked and sent with its request held until released; the loading layer takes the arrow, the system back stacks My Schemes over the page. */
  async function sendAndLeave(page: Page, request: APIRequestContext): Promise<HeldReply> {
    await variant(request, 'kw-only');
    await toOptions(page);
    await walkRoad(page);
    await top(page).getByTestId('tick-row').click();
    // From here the request is on its way and its answer waits for the test. The caller gets the
    // handle and has to release it through expectLateThankYou.
    const held = await confirmHeld(page);
    await systemBack(page);
    // The system back stacks My Schemes over a KW confirmation, whereas on the QV road it closes
    // the confirmation and uncovers the distributor page.
    await expect(heading(page, 'My Schemes')).toBeVisible();
    return held;
  }

  /** The late acceptance lands: its toast and the thank-you page on top; then the road again finds the achievements redeemed. */
  async function expectThankYouAndRoadClosed(page: Page, request: APIRequestContext, held: HeldReply) {
    await expectLateThankYou(page, held);
    await button(page, 'Back').click();
    await expect(heading(page, 'My Schemes')).toBeVisible();
    await top(page).locator('[data-kind="kw"]').nth(1).click();
    // Waits for both buttons to read "Redeemed" before the absence of "Redeem Now" is checked,
    // which would otherwise pass on a screen without its data.
    await expect(button(page, 'Redeemed')).toHaveCount(2);
    await expect(button(page, 'Redeem Now')).toHaveCount(0);
    // Still the single held request: neither its late answer nor the pages opened in the meantime
    // caused a second one.
    expect(await recorded(request, SEND)).toHaveLength(1);
  }

  test('out of the road by My Schemes\' arrow: the thank-you page over the dashboard', async ({ page, request }) => {
    const held = await sendAndLeave(page, request);
    // Leaves the road entirely, so the thank-you page has to open over a dashboard that knows
    // nothing of the redemption.
    await button(page, 'Back').click();
    await expect(top(page).getByTestId('header-name')).toBeVisible();
    await expectThankYouAndRoadClosed(page, request, held);
  });

  test('the road again while the reply is held: the thank-you page covers its pages opened meanwhile', async ({ page, request }) => {
    const held = await sendAndLeave(page, request);
    await top(page).locator('[data-kind="kw"]').nth(1).click();
    // "Redeem Now" is still offered, because the achievements count as redeemed only once the held
    // answer has landed.
    await button(page, 'Redeem Now').first().click();
    await top(page).getByTestId('tick-row').click();
    await button(page, 'Confirm').click();
    await expect(top(page).getByTestId('option-card')).toHaveCount(4);
    await radio(page, 0, 'Trip').check();
    await button(page, 'Confirm').click();
    // The new trip page must be open before the answer is released; otherwise the test would not
    // show the thank-you page covering it.
    await expect(top(page).getByTestId('confirm-text')).toHaveText(TRIP_TEXT);
    await expectThankYouAndRoadClosed(page, request, held);
  });
});

/** The JX road after a hand-over: both achievements as cash, three purifiers, a mixer, the confirmation. */
async function walkJx(page: Page, scheme: string) {
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('achievement-card')).toHaveCount(2);
  // Confirmed without touching a choice, so both achievements go as their preset cash.
  // expectKwThenJx relies on this when it looks for two rows of redemption type '2'.
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  for (let i = 0; i < 3; i++) await button(page, 'More Water Purifier RO').click();
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Access Sales')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  // A second table after the JX one, with products of its own. One mixer is enough here for
  // "Redeem Now" to reach the confirmation.
  await button(page, 'More Mixer Grinder 750 W').click();
  await button(page, 'Redeem Now').click();
  // Matched in part, so the scheme name is the piece that varies by caller. A road handed over
  // from KW still names the KW scheme here.
  await expect(top(page).getByTestId('confirm-text')).toContainText(`redeem 15050 points of ${scheme} for products`);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
}

/** The one request of a KW road handed over into JX: the four KW parts by page number, then the JX part with the KW road's ids. */
async function expectKwThenJx(request: APIRequestContext) {
  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].bodyText);
  expect(body.app_version).toBe('8.3');
  expect(body.scheme.slice(0, 4)).toEqual(KW_PARTS);
  // The expected text ends in "]}", and cutting those two characters leaves a beginning that a
  // fifth part can follow. The parsed comparison above would accept the keys in another order;
  // this one does not.
  expect(sent[0].bodyText.startsWith(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }).slice(0, -2))).toBe(true);
  const jx = body.scheme[4];
  // The JX part has type '12' but takes over the year '2' and scheme '1' of the KW road. Its rows
  // hold them as strings, where the KW rows have numbers.
  expect([body.scheme.length, jx.scheme_type, jx.financial_year_id, jx.scheme_id, jx.achievements.map((r: Row) => [r.redemption_type, r.financial_year_id, r.scheme_id])]).toEqual([5, '12', '2', '1', [['2', '2', '1'], ['2', '2', '1']]]);
}

const tiles = (page: Page) => top(page).getByTestId('history-tile');

test('the KW screen\'s road goes on into JX, one request carries both, and the history lists it', async ({ page, request }) => {
  await openKw(page);
  // Label and value run together in the text. String matching also treats a run of white space as
  // one space, so the tab and the trailing blanks are not what is being tested.
  await expect(top(page).getByTestId('dealer-box').getByTestId('line')).toHaveText(['VXL Dealer ID\t1203 ', 'Korvanta ID\tSAP10101 ', 'NameMehta Electronics', 'Mobile9876543210 ', 'Current B.Y. Sales₹ 18,40,000.00 ']);
  await expect(top(page).getByTestId('achievement-card').nth(1).getByTestId('line')).toHaveText(['Billing Value1500000 ', 'Achieved BenefitCash Benefit 2000.50 ', 'Distributor (Sales)Gujarat Electricals ']);
  await expect(button(page, 'Redeem Now')).toHaveCount(2);
  await expect(button(page, 'View Redemption')).toHaveCount(0);
  // Takes the second of the two buttons; it leads to the same four options as the first, which the
  // other tests use.
  await toDisclaimer(page, 'last');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
  // the trip page's text as the server may write it, the trip in brackets
  await queueReply(request, { method: 'POST', path: `${API}/disclaimer`, body: { data: { trip_message: 'Dear {dealer}, your trip [{trip}] of {scheme} is confirmed [T&C apply]' } } });
  // The square brackets of the server's text come out round in the trip message. The encash texts
  // expected by walkRoad keep theirs, so the change applies to the trip text.
  await walkRoad(page, 'Dear Mehta Electronics, your trip (Goa Trip) of Zu Rav Irizideziva Platinum is confirmed (T&C apply)');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await walkJx(page, 'Zu Rav Irizideziva Platinum');
  await expectKwThenJx(request);

  await button(page, 'Back').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await top(page).locator('[data-kind="kw"]').nth(1).click();
  await expect(button(page, 'Redeemed')).toHaveCount(2);
  await button(page, 'View Redemption').first().click();
  await expect(heading(page, 'Scheme Redemption Details')).toBeVisible();
  // last year's KW, JX and QV redemptions with this run's four KW achievements and its JX road
  await expect(tiles(page).getByRole('button')).toHaveText([...Array(5).fill('Zorvexa (Zu Rav Irizideziva)'), 'Zorvexa (Omnira)', 'Zorvexa (Omnira)', 'Zorvexa (Brivant)']);
  // A tile shows its lines after its button is tapped. The tiles are addressed by position: five
  // KW ones first, then two JX, then the QV one.
  await tiles(page).nth(0).getByRole('button').click();
  await expect(tiles(page).nth(0).getByTestId('tile-line')).toHaveText(['Offer : Dinner Set', 'Offer value : 3000', 'Redemption Type : Product', 'Distributor Name : Shree Distributors']);
  // Name, price, quantity and sum are joined without spaces: "1500.00", "2" and "3000.0", where 2
  // times 1500.00 is 3000.0.
  await expect(tiles(page).nth(0).getByTestId('tile-product')).toHaveText(['Steam Iron 1600 W1500.0023000.0']);
  await tiles(page).nth(1).getByRole('button').click();
  await expect(tiles(page).nth(1).getByTestId('tile-line')).toHaveText(['Offer : Goa Trip', 'Offer value : 1500', 'Redemption Type : Trip', 'Distributor Name : Shree Distributors']);
  await tiles(page).nth(2).getByRole('button').click();
  // Read the same way, "250.00", "1", "250.0" and "1500.50", "1", "1500.5". These are the two
  // products bought on this test's cash page.
  await expect(tiles(page).nth(2).getByTestId('tile-product')).toHaveText(['Electric Kettle 1.5 L250.001250.0', 'Mixer Grinder 750 W1500.5011500.5']);
  await tiles(page).nth(5).getByRole('button').click();
  await expect(tiles(page).nth(5).getByTestId('tile-line')).toHaveText(['CA Amount : 2500', 'Bonus2 : 3700', 'Total Access Points : 600', 'Trip Value : 4000', 'Offer Name : N/A', 'Product Value : 2500', 'Offer Name : N/A']);
  await tiles(page).nth(6).getByRole('button').click();
  await expect(tiles(page).nth(6).getByTestId('tile-line').nth(3)).toHaveText('Trip Value : 6000');
  await tiles(page).nth(7).getByRole('button').click();
  await expect(tiles(page).nth(7).getByTestId('tile-line')).toHaveText(['Redeemed Points : 1200']);
  await expect(tiles(page).nth(7).getByTestId('tile-product')).toHaveCount(0);
  // The QV tile has the product heading although it lists no product, so the heading alone is no
  // sign that there are rows.
  await expect(tiles(page).nth(7).getByText('Product Details')).toBeVisible();
  // the arrow closes the history
  await button(page, 'Back').click();
  await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
  const [history] = await recorded(request, `${API}/get-scheme-redemptions`);
  // The history asks for the year as the string "2". The expected path is read after the page is
  // closed, since the recording outlasts the screen.
  expect([history.bodyText, history.headers.accept, history.headers['content-type'], history.headers.authorization]).toEqual(['{"financial_year_id":"2"}', 'application/json', expect.stringMatching(/^application\/json/), expect.stringMatching(/^Bearer 101\|/)]);
});

test('"kw-forced" from Brivant: Confirm unticked opens the KW road, which goes on into JX; then, KW redeemed, the QV road is open', async ({ page, request }) => {
  await variant(request, 'kw-forced');
  await openMySchemes(page);
  await top(page).locator('[data-kind="qv"]').click();
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  // Tapped without the tick on purpose. Under this variant the disclaimer does not ask for it and
  // opens the KW options in place of the QV products.
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await walkJx(page, 'Zu Rav Irizideziva Platinum');
  await expectKwThenJx(request);

  await button(page, 'Back').click();
  // The road redeemed the enrolment behind the second card, yet the badge is looked for on the
  // first KW card.
  await expect(top(page).locator('[data-kind="kw"]').nth(0).getByTestId('badge')).toHaveText('Redeemed');
  await top(page).locator('[data-kind="qv"]').click();
  await button(page, 'Redeem Now').click();
  // The same unticked Confirm again, now with KW redeemed: this time the message about the
  // checkbox appears, so the detour into KW is over and the tick is needed.
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Please check the checkbox')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('1250');
});

test('"kw-forced" from the JX screen: Confirm unticked opens the KW road', async ({ page, request }) => {
  await variant(request, 'kw-forced');
  await openMySchemes(page);
  await top(page).locator('[data-kind="jx"]').first().click();
  await button(page, 'Redeem Now').first().click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  // Again without the tick. The way in was the JX screen, but the options that open belong to the
  // KW scheme, as the name on the first card shows.
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
  await expect(top(page).getByTestId('option-card').first()).toContainText('Zu Rav Irizideziva Platinum');
});

test.describe('the KW screen\'s buttons', () => {
  test('an enrolment without achievements shows no heading and no button; the arrow closes the screen', async ({ page }) => {
    await openMySchemes(page);
    const below = await page.locator('.page').count();
    // The first KW card, the one without achievements, so openKw with its wait for four of them is
    // no use here.
    await top(page).locator('[data-kind="kw"]').nth(0).click();
    await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
    // Waits for the dealer's data before checking what is missing, because an empty, still loading
    // page would pass those checks as well.
    await expect(top(page).getByTestId('dealer-box')).toContainText('Mehta Electronics');
    await expect(top(page).getByText('Achievement', { exact: true })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /Redeem|View/ })).toHaveCount(0);
    await button(page, 'Back').click();
    await expect(heading(page, 'My Schemes')).toBeVisible();
    // The count taken on My Schemes is reached again, so the arrow closed the KW screen and did
    // not stack a new My Schemes over it.
    await expect(page.locator('.page')).toHaveCount(below);
  });

  // Each row lists the variants to combine, the label on the two buttons or null for none, the
  // number of "View Redemption" buttons, and the toast a tap brings. A null in the last place
  // means that no toast is looked for.
  for (const [variants, left, view, tapped] of [
    [['kw-block-absent'], 'Redeem Now', 0, 'Your Scheme Redemption has been Blocked. Please Contact the Administrator.'],
    [['kw-redeemed'], 'Redeemed', 2, null],
    [['kw-redeemed', 'kw-closed'], null, 2, null],
  ] as const) {
    test(`${variants.map((v) => `"${v}"`).join(' and ')}`, async ({ page, request }) => {
      for (const v of variants) await variant(request, v);
      await openKw(page);
      if (left) {
        await expect(button(page, left)).toHaveCount(2);
        const pages = await page.locator('.page').count();
        await button(page, left).first().click();
        if (tapped) await expect(toast(page)).toHaveText(tapped);
        await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
        // the system back after it closes this screen, not a page the tap opened
        await systemBack(page);
        await expect(heading(page, 'My Schemes')).toBeVisible();
        // One page fewer than on the KW screen. Had the tap opened something, the system back
        // would have closed or covered that and My Schemes would not be on top at this count.
        await expect(page.locator('.page')).toHaveCount(pages - 1);
        // Returns to the KW screen so that the check after the branch finds it on top in either
        // case.
        await top(page).locator('[data-kind="kw"]').nth(1).click();
      } else {
        // The pattern catches "Redeem Now" and "Redeemed" but not "View Redemption", which is
        // spelt with a single e before the m and is expected twice here.
        await expect(top(page).getByRole('button', { name: /Redeem/ })).toHaveCount(0);
      }
      await expect(button(page, 'View Redemption')).toHaveCount(view);
    });
  }
});

test.describe('the history from the other screens', () => {
  for (const [name, kind, v, title] of [
    ['Brivant', 'qv', 'qv-redeemed', 'QV Points Transactions'],
    ['JX', 'jx', 'jx-redeemed', 'Enrollment & Achievement'],
  ] as const) {
    test(`opens from the ${name} screen and closes back to it`, async ({ page, request }) => {
      await variant(request, v);
      await openMySchemes(page);
      await top(page).locator(`[data-kind="${kind}"]`).first().click();
      await expect(heading(page, title)).toBeVisible();
      await button(page, 'View Redemption').first().click();
      await expect(heading(page, 'Scheme Redemption Details')).toBeVisible();
      // Just last year's three redemptions, as this test makes none. After a KW road that went on
      // into JX the same list has eight.
      await expect(tiles(page)).toHaveCount(3);
      // The system back closes the history onto the screen it was opened from, as its arrow does
      // in the KW test.
      await systemBack(page);
      await expect(heading(page, title)).toBeVisible();
    });
  }

  test('"history-bad": a history that cannot be read shows no tile', async ({ page, request }) => {
    await variant(request, 'kw-redeemed');
    await variant(request, 'history-bad');
    await openKw(page);
    await button(page, 'View Redemption').first().click();
    await expect(heading(page, 'Scheme Redemption Details')).toBeVisible();
    // The loading layer must be gone and the request recorded before the tiles are counted. A
    // count of zero would hold just as well before the reply, and would then say nothing about the
    // bad history.
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
    expect(await recorded(request, `${API}/get-scheme-redemptions`)).toHaveLength(1);
    await expect(tiles(page)).toHaveCount(0);
  });
});

test('the road\'s requests and back actions', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  const achievements = await recorded(request, `${API}/achievement`);
  // The KW screen asks first, for its own enrolment; the options page asks second, without an
  // enrolment id. The year is a string in both. Comparing the whole list shows that the disclaimer
  // page between them asks for no achievements.
  expect(achievements.map((r) => [r.method, r.bodyText, r.headers.authorization?.startsWith('Bearer 101|')])).toEqual([
    ['POST', '{"financial_year":"2","scheme_type":"11","enrolement_id":"302"}', true],
    ['POST', '{"financial_year":"2","scheme_type":"11"}', true],
  ]);
  // the options: the system back stacks a fresh My Schemes
  const below = await page.locator('.page').count();
  await systemBack(page);
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(below + 1);
  // The second walk starts from the My Schemes just stacked. It is written out because the helpers
  // begin with a sign-in.
  await top(page).locator('[data-kind="kw"]').nth(1).click();
  await button(page, 'Redeem Now').first().click();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
  const tableLoad = replyTo(page, 'POST', `${API}/get-redemption-table`);
  // With the presets left alone the first card is Encash, so Confirm goes straight to the cash
  // table without a confirmation in front. The wait for its load was created before this tap.
  await button(page, 'Confirm').click();
  await tableLoad;
  // the encash table: its arrow stacks My Schemes too
  await expect(heading(page, 'Select Products')).toBeVisible();
  const [table] = await recorded(request, `${API}/get-redemption-table`);
  expect([table.bodyText, table.headers.accept, table.headers.authorization?.startsWith('Bearer ')]).toEqual(['{"type":"2"}', 'application/json', true]);
  await button(page, 'Back').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
});
