// The Omnira (JX) enrolment screen and its redemption road, against the stand-in back end.
import type { Page } from '@playwright/test';
import { expect, recorded, signedIn, test, topPage as top } from './standin';

const API = '/api/v4';
const SEND = `${API}/scheme-redemption`;
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const line = (page: Page, id: string) => top(page).getByTestId(id);

const EMPTIES = { enrollement_id: '', dealer_name: '', scheme_name: '', sap_code: '', enrolment_date: '', distributor_name: '', offer_value: '', offer_value_amount: '', product_id: '', is_cooler_offer: '', offer: '', achievement_name: '' };
const CARDS = [
  { interest: '1200', billing_value: 800000, ca_value: '150000', achievement: '120', benefit_id: 3, benefit_name: 'Goa Trip', benefit_value: 6000, access_points: 600, achievement_id: 71, is_product_offer: 0, product_offer: null },
  { interest: '350', billing_value: 1200000, ca_value: '250000', achievement: '130.5', benefit_id: 4, benefit_name: 'Dubai Trip', benefit_value: 4000, access_points: 400, achievement_id: 72, is_product_offer: 0, product_offer: null },
];
const encashRow = (c: (typeof CARDS)[number]) => ({ redemption_type: '2', ...c, financial_year_id: '2', scheme_id: '2', financial_years: '2', billing_value_amount: '0', ...EMPTIES });
const tripRow = (c: (typeof CARDS)[number]) => ({ redemption_type: '1', ...c, financial_years: '2', billing_value_amount: '0', ...EMPTIES, financial_year_id: '', scheme_id: '' });
const product = (id: number, schemeId: number, productId: number, name: string, hsn: string, mrp: string, price: string, qty: number, type: string) => ({
  id: String(id), scheme_id: String(schemeId), product_id: String(productId), create_order_in_sap: '1', name, hsn_sac: hsn, mrp_price: mrp, redemption_price: price, redemption_product_type: 'product', qty: String(qty), type,
});
const PURIFIERS = product(13, 2, 912, 'Water Purifier RO', '8516', '15990.00', '4500', 3, '1');
const MIXER = product(23, 3, 882, 'Mixer Grinder 750 W', '8509', '5499.00', '1500.50', 1, '3');
const part = (achievements: object[], jx: object[], qv: object[], total: object) => ({ scheme_type: '12', financial_year_id: '2', scheme_id: '2', achievements, jx_products: jx, qv_products: qv, total, collect_from_halvora: '1', distributor_id: '' });

/** My Schemes, then the first JX card. */
async function openJx(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Scheme').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  await top(page).locator('[data-kind="jx"]').first().click();
  await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
}

/** The JX screen, Redeem Now, the disclaimer ticked: the options page. */
async function toOptions(page: Page) {
  await openJx(page);
  await button(page, 'Redeem Now').first().click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('achievement-card')).toHaveCount(2);
}

async function more(page: Page, name: string, times: number) {
  for (let i = 0; i < times; i++) await button(page, `More ${name}`).click();
}

test('redeems both Omnira achievements as encash, with products and additional benefits', async ({ page, request }) => {
  await openJx(page);
  await expect(top(page).getByTestId('ring-text')).toHaveText('120%\nAchieved');
  await expect(button(page, 'Redeem Now')).toHaveCount(2);
  await expect(button(page, 'View Redemption')).toHaveCount(0);
  await button(page, 'Redeem Now').first().click();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();

  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByRole('radio', { name: 'Encash' })).toHaveCount(2);
  for (const r of await top(page).getByRole('radio', { name: 'Encash' }).all()) await expect(r).toBeChecked();
  await button(page, 'Confirm').click();

  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await expect(line(page, 'Encash Value')).toHaveText('10000');
  await expect(line(page, 'CA Amount *')).toHaveText('2500');
  await expect(line(page, 'Bonus2')).toHaveText('1550');
  await expect(line(page, 'Total')).toHaveText('14050');
  await button(page, 'Confirm').click();

  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  await expect(line(page, 'Redemable Points')).toHaveText('14050');
  await more(page, 'Water Purifier RO', 3);
  await expect(line(page, 'Remaining Points')).toHaveText('550');
  await button(page, 'Redeem Now').click();

  await expect(heading(page, 'Access Sales')).toBeVisible();
  await expect(line(page, 'Carry Forward Value')).toHaveText('550');
  await expect(line(page, 'Access Sales')).toHaveText('1000');
  await expect(line(page, 'Total')).toHaveText('1550');
  await button(page, 'Confirm').click();

  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  await expect(line(page, 'Redemable Points')).toHaveText('1550');
  await more(page, 'Mixer Grinder 750 W', 1);
  await expect(line(page, 'Remaining Points')).toHaveText('49');
  await button(page, 'Redeem Now').click();

  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toHaveText(
    'I, Mehta Electronics, redeem 15050 points of Omnira Silver for products to be collected from Halvora Limited. Mehta Electronics accepts that redeemed points ($& values) cannot be returned [terms apply].',
  );
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(toast(page)).toHaveText('Redemption Successful');
  await expect(top(page).getByText('Thank You!')).toBeVisible();

  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  expect([sent[0].headers.accept, sent[0].headers['content-type'], sent[0].headers.authorization]).toEqual(['application/json', 'application/json; charset=utf-8', expect.stringMatching(/^Bearer 101\|/)]);
  const total = {
    remaining_point: '49', total_redemption: '15001', total_trip_benefit_amount: '0', total_ca_amount: '2500', total_interest: '1550', total_access_points: '1550',
    total_encash_amount: '10000', redeemable_point: '15600', redemed_amount: '15001', carry_forward_value: '550',
  };
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: [part(CARDS.map(encashRow), [PURIFIERS], [MIXER], total)] }));
});

test('redeems both achievements as trips: the trip page shows them in parentheses and sends with its own version', async ({ page, request }) => {
  await toOptions(page);
  for (const r of await top(page).getByRole('radio', { name: 'Trip' }).all()) await r.check();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await expect(line(page, 'Encash Value')).toHaveCount(0);
  await expect(line(page, 'Total')).toHaveText('4050');
  await button(page, 'Confirm').click();
  await more(page, 'Air Cooler 40 L', 1);
  await button(page, 'Redeem Now').click();
  await expect(line(page, 'Total')).toHaveText('2050');
  await button(page, 'Confirm').click();
  await more(page, 'Mixer Grinder 750 W', 1);
  await more(page, 'Electric Kettle 1.5 L', 2);
  await expect(line(page, 'Remaining Points')).toHaveText('49');
  await button(page, 'Redeem Now').click();
  await expect(top(page).getByTestId('confirm-text')).toContainText('redeem 5050 points of Omnira Silver');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();

  await expect(top(page).getByTestId('confirm-text')).toHaveText('Dear Mehta Electronics, you have chosen (Goa Trip, Dubai Trip) under Omnira Silver (subject to availability),');
  expect(await recorded(request, SEND)).toHaveLength(0);
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Please check the checkbox')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();

  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  const KETTLE = product(22, 3, 881, 'Electric Kettle 1.5 L', '8516', '1799.00', '250.00', 2, '3');
  const total = {
    remaining_point: '49', total_redemption: '5001', total_trip_benefit_amount: '10000', total_ca_amount: '2500', total_interest: '1550', total_access_points: '2050',
    total_encash_amount: '0', redeemable_point: '6100', redemed_amount: '5001', carry_forward_value: '1050',
  };
  const cooler = product(12, 2, 911, 'Air Cooler 40 L', '8516', '11990.00', '3000', 1, '1');
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.1', scheme: [part(CARDS.map(tripRow), [cooler], [KETTLE, MIXER], total)] }));
});
