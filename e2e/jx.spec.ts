// The Omnira (JX) enrolment screen and its redemption road, against the stand-in back end.
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmHeld, expectLateThankYou } from './schemeSteps';
import { expect, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage as top, type HeldReply } from './standin';

const API = '/api/v4';
const SEND = `${API}/scheme-redemption`;
/**
 * Looked up in the whole document, unlike the next three helpers, which search the top page alone:
 * covered pages stay in the document, and their headings and buttons would match too.
 */
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const line = (page: Page, id: string) => top(page).getByTestId(id);
const variant = async (request: APIRequestContext, name: string) => expect((await request.post('/__standin/scheme', { data: { variant: name } })).ok()).toBeTruthy();
/**
 * A locator, not a number: toHaveCount waits on it, while count() reads the present value once, so
 * take that only after the expected page has shown.
 */
const pageCount = (page: Page) => page.locator('.page');

/**
 * Keys sent empty in both kinds of achievement row. Whole bodies are compared as text, so the
 * order of these keys, and the place where they are spread into a row, are part of what is tested.
 */
const EMPTIES = { enrollement_id: '', dealer_name: '', scheme_name: '', sap_code: '', enrolment_date: '', distributor_name: '', offer_value: '', offer_value_amount: '', product_id: '', is_cooler_offer: '', offer: '', achievement_name: '' };
/**
 * The cards as the sent rows repeat them, with their mix of numbers and strings kept, since JSON
 * text tells 6000 from "6000". The tests rest on their sums: benefit values 6000 + 4000 = 10000,
 * interest 1200 + 350 = 1550, access points 600 + 400 = 1000.
 */
const CARDS = [
  { interest: '1200', billing_value: 800000, ca_value: '150000', achievement: '120', benefit_id: 3, benefit_name: 'Goa Trip', benefit_value: 6000, access_points: 600, achievement_id: 71, is_product_offer: 0, product_offer: null },
  { interest: '350', billing_value: 1200000, ca_value: '250000', achievement: '130.5', benefit_id: 4, benefit_name: 'Dubai Trip', benefit_value: 4000, access_points: 400, achievement_id: 72, is_product_offer: 0, product_offer: null },
];
/**
 * An encash row has type 2 and carries its year and scheme ids as 2, placed before the empty keys.
 */
const encashRow = (c: (typeof CARDS)[number]) => ({ redemption_type: '2', ...c, financial_year_id: '2', scheme_id: '2', financial_years: '2', billing_value_amount: '0', ...EMPTIES });
/**
 * A trip row has type 1, and its year and scheme ids are empty strings that come after the empty
 * keys. Moving them to where the encash row has them would fail the comparison even with equal
 * values.
 */
const tripRow = (c: (typeof CARDS)[number]) => ({ redemption_type: '1', ...c, financial_years: '2', billing_value_amount: '0', ...EMPTIES, financial_year_id: '', scheme_id: '' });
/**
 * A chosen product as it is sent: ids and quantity become strings, and prices are handed in as
 * strings so that 1500.50 keeps its last zero.
 */
const product = (id: number, schemeId: number, productId: number, name: string, hsn: string, mrp: string, price: string, qty: number, type: string) => ({
  id: String(id), scheme_id: String(schemeId), product_id: String(productId), create_order_in_sap: '1', name, hsn_sac: hsn, mrp_price: mrp, redemption_price: price, redemption_product_type: 'product', qty: String(qty), type,
});
const PURIFIERS = product(13, 2, 912, 'Water Purifier RO', '8516', '15990.00', '4500', 3, '1');
const MIXER = product(23, 3, 882, 'Mixer Grinder 750 W', '8509', '5499.00', '1500.50', 1, '3');
/**
 * One scheme entry of the body. Products of the JX table and those of the additional benefits go
 * in separate lists; the second is [] when that step is skipped.
 */
const part = (achievements: object[], jx: object[], qv: object[], total: object) => ({ scheme_type: '12', financial_year_id: '2', scheme_id: '2', achievements, jx_products: jx, qv_products: qv, total, collect_from_halvora: '1', distributor_id: '' });

/** My Schemes (signed in first unless it is on top already), then the first JX card. */
async function openJx(page: Page) {
  // isVisible answers at once without waiting, so a caller coming back to My Schemes must have
  // seen its heading first; otherwise this signs in afresh.
  if (!(await heading(page, 'My Schemes').isVisible())) {
    await signedIn(page);
    await page.getByTestId('tile-Scheme').click();
    await expect(heading(page, 'My Schemes')).toBeVisible();
  }
  await top(page).locator('[data-kind="jx"]').first().click();
  await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
}

/** The JX screen, Redeem Now, the disclaimer ticked: the options page. */
async function toOptions(page: Page) {
  await openJx(page);
  // The wait for the reply is set up before the tap that causes it and awaited after. Set up
  // afterwards, it could miss a quick reply. The CA step below does the same.
  const texts = replyTo(page, 'POST', `${API}/disclaimer`);
  await button(page, 'Redeem Now').first().click();
  await texts;
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await expect(top(page).getByTestId('achievement-card')).toHaveCount(2);
}

async function more(page: Page, name: string, times: number) {
  // Each tap adds one piece, so the number of taps is the quantity chosen as long as the table is
  // fresh and starts at 0.
  for (let i = 0; i < times; i++) await button(page, `More ${name}`).click();
}

/** Options confirmed as they are: the CA step. */
async function toCalculation(page: Page) {
  await toOptions(page);
  const ca = replyTo(page, 'POST', `${API}/get-ca-interest`);
  await button(page, 'Confirm').click();
  await ca;
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
}

/** The CA step confirmed: the JX table, three purifiers chosen (550 of 14050 left), then Access Sales. */
async function toAccessSales(page: Page) {
  await toCalculation(page);
  await button(page, 'Confirm').click();
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  // At 4500 each, three purifiers take 13500.
  await more(page, 'Water Purifier RO', 3);
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Access Sales')).toBeVisible();
}

/** Access Sales confirmed into the additional benefits, one mixer chosen, then the confirmation. */
async function toConfirmation(page: Page) {
  await toAccessSales(page);
  // The points at this step, 550 left over and 1000 access sales, are above the 800 below which
  // the additional benefits are skipped, so the next page is their table.
  await button(page, 'Confirm').click();
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  await more(page, 'Mixer Grinder 750 W', 1);
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await expect(top(page).getByTestId('confirm-text')).toContainText('Halvora Limited');
}

/** The first achievement as a trip, the road walked to the confirmation, and its Confirm: the trip page. */
async function toTripPage(page: Page) {
  await toOptions(page);
  // One trip and one encash: the trip's 6000 drops out of the total, which is then 4000 + 2500 +
  // 1550 = 8050. With 4500 and 3000 spent at the table, 550 are left, the same as on the encash
  // road.
  await top(page).getByRole('radio', { name: 'Trip' }).first().check();
  await button(page, 'Confirm').click();
  await expect(line(page, 'Total')).toHaveText('8050');
  await button(page, 'Confirm').click();
  await more(page, 'Water Purifier RO', 1);
  await more(page, 'Air Cooler 40 L', 1);
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Access Sales')).toBeVisible();
  await button(page, 'Confirm').click();
  await more(page, 'Mixer Grinder 750 W', 1);
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  // With a trip among the achievements this Confirm sends nothing; it opens the trip page, whose
  // own Confirm does the sending.
  await button(page, 'Confirm').click();
  await expect(top(page).getByTestId('confirm-text')).toContainText('(Goa Trip)');
}

/**
 * Reads the first recorded send, so it suits tests that send once. Where several sends matter, use
 * the recorded list itself.
 */
const sentBody = async (request: APIRequestContext) => JSON.parse((await recorded(request, SEND))[0].bodyText) as { app_version: string; scheme: Record<string, unknown>[] };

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
  // Encash is already chosen when the page opens; the test goes on without touching a radio
  // button.
  for (const r of await top(page).getByRole('radio', { name: 'Encash' }).all()) await expect(r).toBeChecked();
  await button(page, 'Confirm').click();

  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await expect(line(page, 'Encash Value')).toHaveText('10000');
  await expect(line(page, 'CA Amount *')).toHaveText('2500');
  await expect(line(page, 'Bonus2')).toHaveText('1550');
  // 10000 of benefit values + 2500 CA amount + 1550 interest = 14050, which becomes the budget of
  // the JX table.
  await expect(line(page, 'Total')).toHaveText('14050');
  await button(page, 'Confirm').click();

  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  await expect(line(page, 'Redemable Points')).toHaveText('14050');
  await more(page, 'Water Purifier RO', 3);
  await expect(line(page, 'Remaining Points')).toHaveText('550');
  await button(page, 'Redeem Now').click();

  await expect(heading(page, 'Access Sales')).toBeVisible();
  // What the table left, 550, is carried over and joined by the cards' access points, 600 + 400.
  // The sum, 1550, is the budget of the next table.
  await expect(line(page, 'Carry Forward Value')).toHaveText('550');
  await expect(line(page, 'Access Sales')).toHaveText('1000');
  await expect(line(page, 'Total')).toHaveText('1550');
  await button(page, 'Confirm').click();

  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  await expect(line(page, 'Redemable Points')).toHaveText('1550');
  await more(page, 'Mixer Grinder 750 W', 1);
  // 1550 - 1500.50 = 49.50, shown as 49.
  await expect(line(page, 'Remaining Points')).toHaveText('49');
  await button(page, 'Redeem Now').click();

  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // 15050 is 14050 + 1000, so the carried 550 are counted once. The $& and the square brackets
  // must come out as written, although $& has a meaning of its own in a JavaScript replacement
  // string.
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
  // The redemption, 13500 + 1500.50 = 15000.50, goes out as 15001, while the remainder of 49.50
  // goes out as 49. The redeemable points are 14050 + 1550 = 15600, so they contain the carried
  // 550 twice, unlike the 15050 of the confirmation text.
  const total = {
    remaining_point: '49', total_redemption: '15001', total_trip_benefit_amount: '0', total_ca_amount: '2500', total_interest: '1550', total_access_points: '1550',
    total_encash_amount: '10000', redeemable_point: '15600', redemed_amount: '15001', carry_forward_value: '550',
  };
  // Compared as text, so key order, the difference between number and string, and the version 8.3
  // all count.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.3', scheme: [part(CARDS.map(encashRow), [PURIFIERS], [MIXER], total)] }));
});

test('redeems both achievements as trips: the trip page shows them in parentheses and sends with its own version', async ({ page, request }) => {
  await toOptions(page);
  for (const r of await top(page).getByRole('radio', { name: 'Trip' }).all()) await r.check();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  // With both achievements taken as trips there is no encash line, and the total is 2500 + 1550 =
  // 4050.
  await expect(line(page, 'Encash Value')).toHaveCount(0);
  await expect(line(page, 'Total')).toHaveText('4050');
  await button(page, 'Confirm').click();
  await more(page, 'Air Cooler 40 L', 1);
  await button(page, 'Redeem Now').click();
  // The cooler's 3000 leave 1050 of 4050, and the 1000 access points make it 2050.
  await expect(line(page, 'Total')).toHaveText('2050');
  await button(page, 'Confirm').click();
  await more(page, 'Mixer Grinder 750 W', 1);
  await more(page, 'Electric Kettle 1.5 L', 2);
  // 1500.50 + 2 x 250 = 2000.50 of 2050, which again leaves 49.50 and shows 49.
  await expect(line(page, 'Remaining Points')).toHaveText('49');
  await button(page, 'Redeem Now').click();
  await expect(top(page).getByTestId('confirm-text')).toContainText('redeem 5050 points of Omnira Silver');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();

  await expect(top(page).getByTestId('confirm-text')).toHaveText('Dear Mehta Electronics, you have chosen (Goa Trip, Dubai Trip) under Omnira Silver (subject to availability),');
  // Nothing may have left at this point, and the unticked Confirm that follows must be held back
  // by the page itself. The tick given on the confirmation does not count for the trip page.
  expect(await recorded(request, SEND)).toHaveLength(0);
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Please check the checkbox')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();

  const sent = await recorded(request, SEND);
  expect(sent).toHaveLength(1);
  // The kettle stands before the mixer in the body although it was chosen second: the sent order
  // is not the order of the taps.
  const KETTLE = product(22, 3, 881, 'Electric Kettle 1.5 L', '8516', '1799.00', '250.00', 2, '3');
  // Trips put their 10000 into the trip amount and leave the encash amount at 0. The redemption is
  // 3000 + 2000.50, sent as 5001, and the redeemable points are 4050 + 2050 = 6100.
  const total = {
    remaining_point: '49', total_redemption: '5001', total_trip_benefit_amount: '10000', total_ca_amount: '2500', total_interest: '1550', total_access_points: '2050',
    total_encash_amount: '0', redeemable_point: '6100', redemed_amount: '5001', carry_forward_value: '1050',
  };
  const cooler = product(12, 2, 911, 'Air Cooler 40 L', '8516', '11990.00', '3000', 1, '1');
  // The trip page sends version 8.1 where the confirmation page sends 8.3.
  expect(sent[0].bodyText).toBe(JSON.stringify({ app_version: '8.1', scheme: [part(CARDS.map(tripRow), [cooler], [KETTLE, MIXER], total)] }));
});

test('below 800 the road skips the additional benefits, and nothing chosen there on an earlier visit is sent', async ({ page, request }) => {
  await variant(request, 'jx-low-access');
  await toCalculation(page);
  await button(page, 'Confirm').click();
  // 12999 of 14050: 1051 carried forward and 150 access sales lead to the additional benefits
  await more(page, 'Water Purifier RO', 2);
  await more(page, 'Microwave Oven 25 L', 2);
  await button(page, 'Redeem Now').click();
  await expect(line(page, 'Total')).toHaveText('1201');
  await button(page, 'Confirm').click();
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  // These heaters are the earlier choice that must be gone from the body sent at the end.
  await more(page, 'Room Heater 2000 W', 2);
  await button(page, 'Redeem Now').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // back through fresh pages to the JX table, and this time 550 + 150 stays below 800
  await button(page, 'Back').click();
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  // Going back opens a new page with its quantities at 0. That alone does not show that the
  // confirmed choice is forgotten, which is why the sent body is looked at as well.
  await expect(top(page).getByTestId('qty').first()).toHaveText('0');
  await button(page, 'Back').click();
  await expect(heading(page, 'Access Sales')).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  await more(page, 'Water Purifier RO', 3);
  await button(page, 'Redeem Now').click();
  await expect(line(page, 'Total')).toHaveText('700');
  // 700 is too little for the additional benefits, but there are access sales of 150, so the note
  // about lapsing, which goes with access sales of 0, must not show.
  await expect(top(page).getByText(/carry forword value will be lapsed/)).toHaveCount(0);
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const [jx] = (await sentBody(request)).scheme;
  expect(jx.qv_products).toEqual([]);
  // With the additional benefits skipped, the 550 stay as the remainder, the redeemable points
  // stay at 14050 and the redemption is the purifiers' 13500. The access points still take in both
  // parts, 550 + 150 = 700.
  expect(jx.total).toEqual({
    remaining_point: '550', total_redemption: '13500', total_trip_benefit_amount: '0', total_ca_amount: '2500', total_interest: '1550', total_access_points: '700',
    total_encash_amount: '10000', redeemable_point: '14050', redemed_amount: '13500', carry_forward_value: '550',
  });
});

test('without access sales the carried-forward value lapses and the road goes to the confirmation', async ({ page, request }) => {
  await variant(request, 'jx-no-access');
  await toAccessSales(page);
  await expect(line(page, 'Access Sales')).toHaveText('0');
  await expect(top(page).getByText('* Note: Since there is no Access sales points, carry forword value will be lapsed.')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  // 14050 + 0 access sales; the lapsing 550 are not taken off this number.
  await expect(top(page).getByTestId('confirm-text')).toContainText('redeem 14050 points');
  // opened from Access Sales, its back leads there
  await systemBack(page);
  await expect(heading(page, 'Access Sales')).toBeVisible();
});

test.describe('the CA amount', () => {
  // Two of these cases show 0 and are refused, while the test after them shows 0 and goes on: what
  // counts is whether a credit exposure arrived, not the number on the screen. An exposure is
  // shown with its sign turned, so 1200 appears as -1200.
  for (const [name, setUp, shown] of [
    ['a credit exposure of 1200', (r: APIRequestContext) => variant(r, 'ca-negative'), '-1200'],
    ['an empty reply', (r: APIRequestContext) => variant(r, 'ca-empty'), '0'],
    ['a status 500', (r: APIRequestContext) => queueReply(r, { method: 'POST', path: `${API}/get-ca-interest`, status: 500, body: { message: 'Server Error' } }), '0'],
  ] as const) {
    test(`${name}: refused, the page stays`, async ({ page, request }) => {
      await setUp(request);
      await toCalculation(page);
      // The value is read once the loading layer is gone, so that a 0 is the outcome of the reply
      // and not of a wait still going on.
      await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
      await expect(line(page, 'CA Amount *')).toHaveText(shown);
      await button(page, 'Confirm').click();
      await expect(toast(page)).toHaveText("Your Ca Amount is Negative you can't Redeem your Scheme.");
      await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
    });
  }

  test('a credit exposure of 0 goes on with the encash value and interest alone', async ({ page, request }) => {
    await queueReply(request, { method: 'POST', path: `${API}/get-ca-interest`, body: [{ CreditExposure: 0 }] });
    await toCalculation(page);
    await expect(line(page, 'CA Amount *')).toHaveText('0');
    // 10000 + 0 + 1550 = 11550, and the same figure must reach the table as its budget.
    await expect(line(page, 'Total')).toHaveText('11550');
    await button(page, 'Confirm').click();
    await expect(line(page, 'Redemable Points')).toHaveText('11550');
  });
});

test('the send\'s refusals leave the page as it was, and the next Confirm sends the same again', async ({ page, request }) => {
  await toConfirmation(page);
  await top(page).getByLabel('I agree').check();
  // Each entry pairs a queued reply with the toast it must give. The last two share a text, so a
  // toast left over from the one could satisfy the other; the count of recorded sends in the loop
  // tells them apart, and a dropped request is recorded too.
  const cases: [Parameters<typeof queueReply>[1], string][] = [
    [{ method: 'POST', path: SEND, body: { code: 2, message: 'x' } }, 'Dealer Not Found'],
    [{ method: 'POST', path: SEND, body: { code: 3 } }, 'Your Redemption is blocked. Please contact Administrator'],
    [{ method: 'POST', path: SEND, body: { code: 4 } }, 'Scheme Already Redeemed'],
    [{ method: 'POST', path: SEND, body: { code: 5 } }, 'Achievement Already Redeemed'],
    [{ method: 'POST', path: SEND, status: 500, body: {} }, 'Something went wrong'],
    [{ method: 'POST', path: SEND, drop: true }, 'Something went wrong'],
  ];
  for (const [i, [reply, text]] of cases.entries()) {
    await queueReply(request, reply);
    // The tick was set once before the loop and is not repeated, so it has to survive each refusal
    // for the next Confirm to send.
    await button(page, 'Confirm').click();
    await expect(toast(page)).toHaveText(text);
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0);
    await expect(heading(page, 'Confirmation Message')).toBeVisible();
    expect(await recorded(request, SEND)).toHaveLength(i + 1);
  }
  await button(page, 'Confirm').click();
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  const sent = await recorded(request, SEND);
  // Seven sends, one distinct body: no refusal may change what goes out next.
  expect(new Set(sent.map((r) => r.bodyText)).size).toBe(1);
});

test('the stand-in refuses a JX road already redeemed with 4', async ({ page, request }) => {
  await toConfirmation(page);
  // The road is walked while the scheme is still open and the state changes just before the send.
  // The refusal therefore comes from the back end and not from the JX screen, whose own toast ends
  // in a full stop.
  await variant(request, 'jx-redeemed');
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await expect(toast(page)).toHaveText('Scheme Already Redeemed');
});

test('one tap acts once on every Confirm and Redeem Now of the road', async ({ page, request }) => {
  const doubleTap = async (name: string, first = false) => {
    const b = first ? button(page, name).first() : button(page, name);
    // Both clicks run in one go inside the page, so the next page cannot cover the button between
    // them; the page's own handling has to ignore the second. Two separate Playwright taps would
    // leave time for the page to change.
    await b.evaluate((el: HTMLElement) => (el.click(), el.click()));
  };
  await openJx(page);
  await doubleTap('Redeem Now', true);
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await top(page).getByRole('radio', { name: 'Trip' }).first().check();
  await doubleTap('Confirm');
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await expect(line(page, 'Total')).toHaveText('8050');
  await doubleTap('Confirm');
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  await more(page, 'Water Purifier RO', 1);
  await more(page, 'Air Cooler 40 L', 1);
  await doubleTap('Redeem Now');
  await expect(heading(page, 'Access Sales')).toBeVisible();
  await doubleTap('Confirm');
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  await more(page, 'Mixer Grinder 750 W', 1);
  await doubleTap('Redeem Now');
  await expect(heading(page, 'Confirmation Message')).toBeVisible();
  await top(page).getByTestId('tick-row').click();
  await doubleTap('Confirm');
  await expect(top(page).getByTestId('confirm-text')).toContainText('(Goa Trip)');
  // dashboard, My Schemes, JX screen, disclaimer, options, CA, table, access, benefits, confirmation, trip
  await expect(pageCount(page)).toHaveCount(11);
  await top(page).getByTestId('tick-row').click();
  // With neither status nor body given, only the timing changes and the send is still accepted.
  // For 600 ms the first send stays unanswered, and a second one would show in the record.
  await queueReply(request, { method: 'POST', path: SEND, delayMs: 600 });
  await doubleTap('Confirm');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
  expect(await recorded(request, SEND)).toHaveLength(1);
  await expect(pageCount(page)).toHaveCount(12);
  expect((await sentBody(request)).app_version).toBe('8.1');
});

test.describe('a reply that lands after the sending page was left', () => {
  /** The late acceptance: its toast and the thank-you page on top; then the road again finds the JX enrolment redeemed. */
  async function expectThankYouAndRoadClosed(page: Page, request: APIRequestContext, held: HeldReply) {
    await expectLateThankYou(page, held);
    await button(page, 'Back').click();
    await expect(heading(page, 'My Schemes')).toBeVisible();
    // My Schemes is on top here, so openJx goes straight to the card in the same session instead
    // of signing in again.
    await openJx(page);
    await expect(button(page, 'Redeem Now')).toHaveCount(0);
    await button(page, 'Redeemed').first().click();
    await expect(toast(page)).toHaveText('Scheme Already Redeemed.');
    // Still one: neither the late acceptance nor the second visit to the screen may send again.
    expect(await recorded(request, SEND)).toHaveLength(1);
  }

  /** Ticked and confirmed with the request held until released; the loading layer takes the arrow. */
  async function sendHeld(page: Page): Promise<HeldReply> {
    await top(page).getByTestId('tick-row').click();
    return confirmHeld(page);
  }

  test('the confirmation, covered by its system back and then the arrow of the page shown', async ({ page, request }) => {
    await toConfirmation(page);
    const held = await sendHeld(page);
    // The page that sent is now covered by newer ones, two of them by the time the reply is let
    // go. The thank-you page must still come up on top.
    await systemBack(page);
    await expect(heading(page, 'QV Redemption Table')).toBeVisible();
    await button(page, 'Back').click();
    await expect(heading(page, 'Access Sales')).toBeVisible();
    await expectThankYouAndRoadClosed(page, request, held);
  });

  test('the trip page, closed by its system back onto the confirmation', async ({ page, request }) => {
    await toTripPage(page);
    const held = await sendHeld(page);
    // Here the sending page is closed, not covered: the trip page's back returns to the
    // confirmation beneath it. The late reply has to do its work without its page.
    await systemBack(page);
    await expect(top(page).getByTestId('confirm-text')).toContainText('Halvora Limited');
    await expectThankYouAndRoadClosed(page, request, held);
  });
});

test.describe('the JX screen', () => {
  // A block takes both Redeem Now and Redeemed away, but View Redemption stays as long as the
  // enrolment is redeemed. The screen has two action slots, so each kind of button is counted as 2
  // or 0.
  for (const [name, setUp, first, view] of [
    ['redeemed', ['jx-redeemed'], 'Redeemed', true],
    ['blocked', ['blocked'], null, false],
    ['blocked and redeemed', ['blocked', 'jx-redeemed'], null, true],
    ['closed', ['closed'], null, false],
  ] as const) {
    test(`${name}: its action slots`, async ({ page, request }) => {
      // States add up in the back end, so blocked and redeemed is reached with two calls.
      for (const v of setUp) await variant(request, v);
      await openJx(page);
      await expect(top(page).getByTestId('ring-text')).toHaveText('120%\nAchieved');
      await expect(button(page, 'Redeem Now')).toHaveCount(0);
      await expect(button(page, 'Redeemed')).toHaveCount(first ? 2 : 0);
      await expect(button(page, 'View Redemption')).toHaveCount(view ? 2 : 0);
      if (first) {
        await button(page, 'Redeemed').last().click();
        await expect(toast(page)).toHaveText('Scheme Already Redeemed.');
        await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
      }
    });
  }

  test('a reply without the achievement: its rows, an empty ring, no action', async ({ page, request }) => {
    // The enrolment says redeemed and the redemption is open and not blocked, yet without an
    // achievement there is no button of any kind. The ring reads 0% and its fill is left out
    // altogether.
    await queueReply(request, { method: 'POST', path: `${API}/achievement`, body: { status: 'success', enrollment: { id: 401, dealer_name: 'Mehta Electronics', is_redemed: 1 }, is_redemption_open: 1, is_scheme_redeption_block: 0 } });
    await openJx(page);
    await expect(top(page).getByText('Mehta Electronics', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('ring-text')).toHaveText('0%\nAchieved');
    await expect(top(page).getByTestId('ring-fill')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /Redeem|View Redemption/ })).toHaveCount(0);
  });

  test('shows its boxes, and each formula on a tap of its row for a second', async ({ page }) => {
    await openJx(page);
    const rows = (box: string) => top(page).getByRole('region', { name: box }).getByTestId('row-value');
    // The figures hang together: 810000 + 150000 = 960000, which is 120 % of the 800000 target,
    // and (960000 + 50000 - 700000) x 100 / 700000 = 44.29. The shortfall, 800000 - 960000, would
    // be negative and shows as 0.
    await expect(rows('Dealer')).toHaveText(['401 ', 'SAP10101 ', 'Mehta Electronics', '9876543210 ', '700000 ', '50000 ', '800000 ', '150000 ', '10-04-2024', '0 ', '810000 ', '0 ', '810000 ', '810000 ', '960000 ', '0 ', '120 ', '44.29 %'], { useInnerText: false });
    await expect(rows('Enrollment')).toHaveText(['10 % ', 'Cash Back 2% ', '-', 'Early Bird Bonus ', 'Display Bonus ', ' -']);
    await expect(rows('Achievement')).toHaveText(['44.29 %', 'Cash Back 2%', '-', ' - ', 'Display Bonus ', '1000 ']);
    for (const [value, formula] of [
      ['960000', '(Current B.Y. Sales + CA Value)'],
      ['44.29 %', '((((Total + Last Year Stock) - Last B.Y. Sales) * 100) / Last B.Y. Sales)'],
    ]) {
      // the page's clock stands still (a minute on, which its running clock cannot have passed yet) while the
      // tooltip is looked at; running again and moved past its second, the tooltip closes
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
      // 44.29 % stands in two of the boxes, so the first match is tapped.
      await top(page).getByText(value, { exact: true }).first().click();
      // At 900 ms the tooltip must still stand; the 100 ms moved on after the clock resumes
      // complete its second.
      await page.clock.runFor(900);
      await expect(page.getByRole('tooltip')).toHaveText(formula);
      await page.clock.resume();
      await page.clock.runFor(100);
      await expect(page.getByRole('tooltip')).toHaveCount(0);
    }
    // the system back closes a tooltip first, and the screen after it
    await top(page).getByText('Shortfall', { exact: false }).click();
    await expect(page.getByRole('tooltip')).toHaveText('(Billing Value - Total)');
    // The tooltip would also go by itself after its second. That the screen is still there
    // afterwards shows that this back did not reach it.
    await systemBack(page);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expect(heading(page, 'Enrollment & Achievement')).toBeVisible();
    await systemBack(page);
    await expect(heading(page, 'My Schemes')).toBeVisible();
  });
});

test.describe('the demo variants of the options', () => {
  test('"jx-product": a product card and a card of points only', async ({ page, request }) => {
    await variant(request, 'jx-product');
    await toOptions(page);
    const cards = top(page).getByTestId('achievement-card');
    await expect(cards.nth(0).getByRole('radio')).toHaveCount(1);
    // A product offer leaves a single choice, already made, and a card of points only leaves none.
    // Confirm works without a tap on either card.
    await expect(cards.nth(0).getByRole('radio', { name: 'Product' })).toBeChecked();
    await expect(cards.nth(1).getByRole('radio')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('card-line')).toHaveText(['Billing Value Target 800000', 'CA Value150000', 'Benefit NameN/A', 'Benefit ValueN/A', 'Total Point750']);
    await button(page, 'Confirm').click();
    await expect(line(page, 'Encash Value')).toHaveCount(0);
    // 2500 CA amount + 500 interest. The product's value of 8000 is not counted, and the second
    // card, which has no interest, adds 0.
    await expect(line(page, 'Total')).toHaveText('3000');
    await button(page, 'Confirm').click();
    // The cooler takes all 3000, so nothing is carried forward and the access sales alone, above
    // 800, open the additional benefits.
    await more(page, 'Air Cooler 40 L', 1);
    await button(page, 'Redeem Now').click();
    // 750 total points and 300 access points
    await expect(line(page, 'Access Sales')).toHaveText('1050');
    await button(page, 'Confirm').click();
    await more(page, 'Steam Iron 1600 W', 2);
    await expect(line(page, 'Remaining Points')).toHaveText('250');
    await button(page, 'Redeem Now').click();
    await top(page).getByTestId('tick-row').click();
    await button(page, 'Confirm').click();
    await expect(top(page).getByText('Thank You!')).toBeVisible();
    const rows = (await sentBody(request)).scheme[0].achievements as Record<string, unknown>[];
    // The product card goes out as type 3 and, like a trip, with an empty year id. The points-only
    // card goes out as type 2, with a null benefit value but the text "null" for its interest.
    expect(rows.map((r) => [r.redemption_type, r.is_product_offer, r.product_offer, r.benefit_value, r.interest, r.financial_year_id])).toEqual([
      ['3', 1, 'Microwave Oven 25 L', 8000, '500', ''],
      ['2', 0, null, null, 'null', '2'],
    ]);
  });

  test('"jx-interest-decimal": an interest with decimals counts 0', async ({ page, request }) => {
    await variant(request, 'jx-interest-decimal');
    await toCalculation(page);
    // The first card's interest drops out whole and is not rounded: 0 + 350 = 350, and 10000 +
    // 2500 + 350 = 12850.
    await expect(line(page, 'Bonus2')).toHaveText('350');
    await expect(line(page, 'Total')).toHaveText('12850');
  });
});

test('back actions: arrows and system backs as each page says', async ({ page }) => {
  await toOptions(page);
  // the options: both open the disclaimer over it, Cancel My Schemes
  let n = await pageCount(page).count();
  await systemBack(page);
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await expect(pageCount(page)).toHaveCount(n + 1);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await button(page, 'Back').click();
  await expect(heading(page, 'Income Tax Confirmation')).toBeVisible();
  await expect(pageCount(page)).toHaveCount(n + 3);
  await top(page).getByTestId('tick-row').click();
  await button(page, 'Confirm').click();
  await button(page, 'Cancel').click();
  await expect(heading(page, 'My Schemes')).toBeVisible();
  // Going back here opens a new page on top instead of removing one, so the count only grows:
  // disclaimer, options, disclaimer, options and My Schemes make n + 5.
  await expect(pageCount(page)).toHaveCount(n + 5);

  // the CA step: both open a fresh options page
  await toCalculation(page);
  n = await pageCount(page).count();
  await button(page, 'Back').click();
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  await button(page, 'Confirm').click();
  await systemBack(page);
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  // Options, CA step and options again: three new pages.
  await expect(pageCount(page)).toHaveCount(n + 3);

  // the JX table: the arrow a fresh CA step, the system back a fresh options page
  await button(page, 'Confirm').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  n = await pageCount(page).count();
  await button(page, 'Back').click();
  await expect(heading(page, 'Redemption Value Confirmation')).toBeVisible();
  await button(page, 'Confirm').click();
  await systemBack(page);
  await expect(heading(page, 'Scheme Redemption')).toBeVisible();
  // CA step, table and options are three new pages. The heading alone would not tell where the
  // system back was pressed, since the CA step also leads to the options; a back taken there would
  // leave the count one short.
  await expect(pageCount(page)).toHaveCount(n + 3);
});

test('back actions of the later pages', async ({ page }) => {
  await toConfirmation(page);
  const n = await pageCount(page).count();
  // opened from the additional benefits, the confirmation leads back there; they lead to Access Sales; it to the JX table
  for (const [back, title] of [
    ['arrow', 'QV Redemption Table'],
    ['system', 'Access Sales'],
    ['arrow', 'JX Redemption Table'],
  ] as const) {
    // The title of each row is the page expected after its back, so the rows must stay in this
    // order: each starts where the one before it ended.
    if (back === 'arrow') await button(page, 'Back').click();
    else await systemBack(page);
    await expect(heading(page, title)).toBeVisible();
  }
  // All three backs added a page although they lead to earlier steps.
  await expect(pageCount(page)).toHaveCount(n + 3);
  // Access Sales' system back and the additional benefits' arrow
  await more(page, 'Water Purifier RO', 3);
  await button(page, 'Redeem Now').click();
  await systemBack(page);
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
  await more(page, 'Water Purifier RO', 3);
  await button(page, 'Redeem Now').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'QV Redemption Table')).toBeVisible();
  await systemBack(page);
  await expect(heading(page, 'Access Sales')).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'JX Redemption Table')).toBeVisible();
});

test('the trip page closes on its arrow and the system back', async ({ page }) => {
  await toTripPage(page);
  const n = await pageCount(page).count();
  await button(page, 'Back').click();
  await expect(top(page).getByTestId('confirm-text')).toContainText('Halvora Limited');
  // Unlike the backs of the road's other pages, this one takes a page off, hence n - 1.
  await expect(pageCount(page)).toHaveCount(n - 1);
  // The confirmation beneath was kept with its tick, so Confirm opens the trip page again without
  // a new one.
  await button(page, 'Confirm').click();
  await expect(top(page).getByTestId('confirm-text')).toContainText('(Goa Trip)');
  await systemBack(page);
  await expect(top(page).getByTestId('confirm-text')).toContainText('Halvora Limited');
  await expect(pageCount(page)).toHaveCount(n - 1);
});

test('sends every request with its own body, headers and JSON kinds', async ({ page, request }) => {
  await toConfirmation(page);
  const [achievement] = await recorded(request, `${API}/achievement`);
  // Year, type and enrolment id are strings, and comparing the body as text keeps a change to
  // plain numbers from passing.
  expect([achievement.bodyText, achievement.headers.authorization]).toEqual(['{"financial_year":"2","scheme_type":"12","enrolement_id":"401"}', expect.stringMatching(/^Bearer 101\|/)]);
  const [cards] = await recorded(request, `${API}/get-redemption-achievements`);
  expect([cards.method, cards.bodyText, cards.headers.accept, cards.headers['content-type'], cards.headers.authorization]).toEqual(['POST', '{"financial_year":"2","scheme_type":"12"}', 'application/json', expect.stringMatching(/^application\/json/), expect.stringMatching(/^Bearer /)]);
  const [ca] = await recorded(request, `${API}/get-ca-interest`);
  // The CA amount is asked for by a POST with an empty body; the dealer is told by the
  // authorization header alone.
  expect([ca.method, ca.bodyText, ca.headers.accept, ca.headers.authorization]).toEqual(['POST', '', 'application/json', expect.stringMatching(/^Bearer 101\|/)]);
  const tables = await recorded(request, `${API}/get-redemption-table`);
  // The whole list is compared, so each table is asked for exactly once on the way, type 1 for the
  // JX table before type 2 for the additional benefits.
  expect(tables.map((t) => [t.bodyText, t.headers.accept, t.headers.authorization?.startsWith('Bearer ')])).toEqual([['{"type":"1"}', 'application/json', true], ['{"type":"2"}', 'application/json', true]]);
  // the disclaimer page's and the confirmation's own
  const disclaimers = await recorded(request, `${API}/disclaimer`);
  expect(disclaimers.map((d) => [d.bodyText, d.headers.accept, d.headers.authorization?.startsWith('Bearer ')])).toEqual([['', 'application/json', true], ['', 'application/json', true]]);
});
