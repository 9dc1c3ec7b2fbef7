// My Schemes, the Brivant points and their redemption for products, against the stand-in back end.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, queueReply, recorded, signedIn, systemBack, test, topPage } from './standin';

const API = '/api/v4';
// India is ahead of UTC: a line dated just before midnight UTC would move a day on if read in local time
test.use({ timezoneId: 'Asia/Kolkata' });

const top = topPage;
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const variant = async (request: APIRequestContext, name: string) => expect((await request.post('/__standin/scheme', { data: { variant: name } })).ok()).toBeTruthy();

const CONFIRMATION = (distributor: string) =>
  `I, Mehta Electronics, redeem 1250 points of Brivant Fest for products to be collected from ${distributor}. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].`;

async function openMySchemes(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Scheme').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(top(page).getByTestId('scheme-card')).toHaveCount(5);
}

async function openBrivant(page: Page) {
  await openMySchemes(page);
  await top(page).locator('[data-kind="qv"]').click();
  await expect(heading(page, 'QV Points Transactions')).toBeVisible();
  await expect(top(page).getByTestId('total-points')).toHaveText('1250');
}

async function toProducts(page: Page) {
  await openBrivant(page);
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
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
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  await expect(heading(page, 'Select Distributor')).toBeVisible();
}

async function chooseDistributor(page: Page, search: string, name: string) {
  await top(page).getByRole('button', { name: 'Select Distributor' }).click();
  await page.getByLabel('Select', { exact: true }).fill(search);
  await page.getByRole('option', { name }).first().click();
}

async function toConfirmation(page: Page, distributor: string) {
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toHaveText(CONFIRMATION(distributor));
}

const PRODUCT = { id: '21', scheme_id: '3', product_id: '880', create_order_in_sap: '1', name: 'Steam Iron 1600 W', hsn_sac: '8516', mrp_price: '2499.00', redemption_price: '400', redemption_product_type: 'product', qty: '3', type: '1' };
const TOTAL = { redeemable_point: '1250', total_redemption: '1200', total_encash_amount: '1200', remaining_point: '50', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: 0 };

test('redeems the Brivant points for products collected from a distributor', async ({ page, request }) => {
  await openMySchemes(page);
  const cards = top(page).getByTestId('scheme-card');
  await expect(cards.getByTestId('card-title')).toHaveText(['Zu Rav Irizideziva Gold', 'Zu Rav Irizideziva Platinum', 'Omnira Silver', 'Omnira Gold', 'Brivant Fest']);
  await expect(cards.nth(0).getByTestId('badge')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('badge')).toHaveText('Achived');
  await expect(cards.nth(2).getByText('45.50% Achieved')).toBeVisible();
  await expect(cards.nth(3).getByText('130.5% Achieved')).toBeVisible();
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
  await expect(top(page).getByTestId('Total Redemptions')).toHaveText('800');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();
  // 450 left is more than the cheapest product: the page stays
  await expect(heading(page, 'Select Products')).toBeVisible();
  await more.click();
  await expect(top(page).getByTestId('Remaining Points')).toHaveText('50');
  await top(page).getByRole('button', { name: 'Redeem Now' }).click();

  await expect(heading(page, 'Select Distributor')).toBeVisible();
  await expect(top(page).getByTestId('maker-box')).toBeVisible();
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Please select any one option');
  await top(page).getByRole('button', { name: 'Select Distributor' }).click();
  // the nameless distributor is not offered; the name given twice is
  await expect(page.getByRole('option')).toHaveText(['Shree Distributors', 'Gujarat Electricals', 'Shree Distributors']);
  await page.getByLabel('Select', { exact: true }).fill('shree');
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.getByLabel('Select', { exact: true }).fill('Distrib');
  await page.getByRole('option', { name: 'Shree Distributors' }).last().click();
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
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.2', scheme: [part] }));

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await expect(top(page).locator('[data-kind="qv"]').getByTestId('badge')).toHaveText('Redeemed');
});
