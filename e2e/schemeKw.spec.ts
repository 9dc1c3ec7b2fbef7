// The KW enrolment, its redemption road (on its own, into QV, into JX) and the redemption history,
// against the stand-in back end.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, queueReply, recorded, signedIn, systemBack, test, topPage } from './standin';

const API = '/api/v4';
const SEND = `${API}/scheme-redemption`;
// the second row's enrolment date has no zone: it is written back in the phone's own time
test.use({ timezoneId: 'Asia/Kolkata' });

const top = topPage;
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const variant = async (request: APIRequestContext, name: string) => expect((await request.post('/__standin/scheme', { data: { variant: name } })).ok()).toBeTruthy();
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function openMySchemes(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Scheme').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(top(page).getByTestId('scheme-card').first()).toBeVisible();
}

/** The second KW card: its enrolment screen with its four achievements. */
async function openKw(page: Page) {
  await openMySchemes(page);
  await top(page).locator('[data-kind="kw"]').nth(1).click();
  await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
  await expect(top(page).getByTestId('achievement-card')).toHaveCount(4);
}

/** From the KW screen through the disclaimer to the options. */
async function toOptions(page: Page) {
  await openKw(page);
  await button(page, 'Redeem Now').first().click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('option-card')).toHaveCount(4);
}

const radio = (page: Page, card: number, name: string) => top(page).getByTestId('option-card').nth(card).getByRole('radio', { name });

async function confirmPage(page: Page, text: string) {
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toHaveText(text);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
}

const ENCASH_TEXT = (amount: string, distributor: string) =>
  `I, Mehta Electronics, redeem ${amount} points of Zu Rav Irizideziva Platinum for products to be collected from ${distributor}. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].`;
const TRIP_TEXT = 'Dear Mehta Electronics, you have chosen Goa Trip under Zu Rav Irizideziva Platinum [subject to availability]';

/** Trip, Encash (a mixer and a kettle: 1751 of the 2000.5 points), Product, Product: the four pages. */
async function walkRoad(page: Page) {
  await radio(page, 0, 'Trip').check();
  await button(page, 'Confirm').click();
  await confirmPage(page, TRIP_TEXT);
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('2000.5');
  await button(page, 'More Mixer Grinder 750 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  await expect(top(page).getByTestId('Total Redemptions')).toHaveText('1751');
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('249');
  await button(page, 'Redeem Now').click();
  await confirmPage(page, ENCASH_TEXT('2000', 'Gujarat Electricals'));
  await confirmPage(page, ENCASH_TEXT('700.0', 'Shree Distributors'));
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('1200.0', 'Gujarat Electricals'));
}

type Row = Record<string, unknown>;
const ROW_BASE = { enrollement_id: '302', dealer_name: 'Mehta Electronics', financial_years: '2024-25', scheme_name: 'Zu Rav Irizideziva Platinum', sap_code: 'SAP10101' };
/** A redemption row in the order the app writes it: Encash with the product keys after the benefit name. */
function row(type: string, r: Row): Row {
  const head = { redemption_type: type, ...ROW_BASE, enrolment_date: r.enrolment_date, achievement_id: r.achievement_id, distributor_name: r.distributor_name, benefit_id: r.benefit_id, offer_value: r.offer_value, offer_value_amount: r.offer_value, billing_value: '1500000' };
  const product = { product_id: r.product_id, is_cooler_offer: r.is_cooler_offer };
  const middle = { billing_value_amount: '1500000', benefit_name: r.offer };
  const tail = { offer: r.offer, achievement_name: r.achievement_name, financial_year_id: 2, scheme_id: 1, distributor_id: r.distributor_id, achv_distributor_name: r.distributor_name };
  return type === '2' ? { ...head, ...middle, ...product, ...tail } : { ...head, ...product, ...middle, ...tail };
}
const ROWS = [
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 17, distributor_name: 'Shree Distributors', benefit_id: 21, offer_value: '1500', offer: 'Goa Trip', achievement_name: 'Goa Trip for two', product_id: null, is_cooler_offer: 0, distributor_id: 501 },
  { enrolment_date: '2024-04-05 09:00:00.000', achievement_id: 'A-17', distributor_name: 'Gujarat Electricals', benefit_id: 22, offer_value: '2000.50', offer: 'Cash Benefit', achievement_name: 'Cash Benefit 2000.50', product_id: null, is_cooler_offer: 0, distributor_id: 502 },
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 19, distributor_name: 'Shree Distributors', benefit_id: 23, offer_value: '700', offer: 'Dinner Set', achievement_name: 'Dinner Set 24 pieces', product_id: 882, is_cooler_offer: 1, distributor_id: 501 },
  { enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 20, distributor_name: 'Gujarat Electricals', benefit_id: 24, offer_value: '1200', offer: 'Air Cooler', achievement_name: 'Air Cooler 40 L', product_id: 883, is_cooler_offer: null, distributor_id: 502 },
];
const product = (id: string, productId: string, name: string, hsn: string, mrp: string, price: string, qty: string) => ({ id, scheme_id: '3', product_id: productId, create_order_in_sap: '1', name, hsn_sac: hsn, mrp_price: mrp, redemption_price: price, redemption_product_type: 'product', qty, type: '1' });
const kwPart = (r: Row, qvProducts: unknown[], total: Row) => ({ scheme_type: '11', financial_year_id: '2', scheme_id: '1', achievements: [r], qv_products: qvProducts, total, distributor_id: r.distributor_id });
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
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
});

/** The QV road after the KW one: three Steam Irons, the maker, the confirmation; its Confirm sends. */
async function walkQv(page: Page) {
  await expect(heading(page, 'Select Products')).toBeVisible();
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
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.2', scheme: [...KW_PARTS, QV_PART] }));
});

test('an abandoned road leaves no part behind: the next road sends only its own', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  // this road takes the first achievement as cash and stops at its table, one part saved
  await radio(page, 0, 'Encash').check();
  await radio(page, 1, 'Trip').check();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Select Products')).toBeVisible();
  await expect(top(page).getByTestId('Redemable Points')).toHaveText('1500.0');
  for (let i = 0; i < 2; i++) await button(page, 'More Room Heater 2000 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  await button(page, 'Redeem Now').click();
  await confirmPage(page, ENCASH_TEXT('1500', 'Shree Distributors'));
  await confirmPage(page, 'Dear Mehta Electronics, you have chosen Cash Benefit under Zu Rav Irizideziva Platinum [subject to availability]');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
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
  expect(sent.bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
});

test('one tap acts once: the options, the encash table and each confirmation open one page, the last page sends once', async ({ page, request }) => {
  const doubleTap = (name: string) => button(page, name).evaluate((b: HTMLElement) => (b.click(), b.click()));
  await variant(request, 'kw-only');
  await toOptions(page);
  await radio(page, 0, 'Trip').check();
  const before = await page.locator('.page').count();
  await doubleTap('Confirm');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(heading(page, 'Select Products')).toBeVisible();
  await button(page, 'More Mixer Grinder 750 W').click();
  await button(page, 'More Electric Kettle 1.5 L').click();
  await doubleTap('Redeem Now');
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
  await queueReply(request, { method: 'POST', path: SEND, delayMs: 600 });
  await doubleTap('Confirm');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: KW_PARTS }));
});

test('a refused send on the last KW page: its toast, the page stays, and the used-up road sends nothing more', async ({ page, request }) => {
  await variant(request, 'kw-only');
  await toOptions(page);
  await walkRoad(page);
  await top(page).getByTestId('tick-row').click();
  await queueReply(request, { method: 'POST', path: SEND, body: { code: 5, message: 'x' } });
  await button(page, 'Confirm').click();
  await expect(toast(page)).toHaveText('Achievement Already Redeemed');
  await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
  await expect(top(page).getByLabel('I agree')).toBeChecked();
  // the options are used up: the step saves nothing, opens nothing, sends nothing
  await button(page, 'Confirm').click();
  await page.waitForTimeout(500);
  await expect(top(page).getByTestId('confirm-text')).toHaveText(ENCASH_TEXT('1200.0', 'Gujarat Electricals'));
  expect(await recorded(request, SEND)).toHaveLength(1);
});
