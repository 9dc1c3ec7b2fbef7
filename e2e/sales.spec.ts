/*
 * Checks the sales pages of the dealer app: the home with its total and two figures, the
 * transaction list with its details, and the unique product list. Helpers lead from sign-in to one
 * of these pages and wait for a page's loads before the next step, because the home and the lists
 * post to the same two paths. The home sends no body and the lists send a year id, which is how
 * the tests tell the records apart. Both lists reload through a filter sheet, and held replies
 * show that an overtaken load changes nothing.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage } from './standin';

// a late-evening UTC invoice is already the next day in India; the month is taken in the date's own zone
test.use({ timezoneId: 'Asia/Kolkata' });

const API = '/api/v4';
const LINES = `${API}/get-dealer-sales`;
const UNIQUE = `${API}/get-unique-sku`;
const CURRENT_LINES = 9;

/** The replies to the sales home's four loads, which send no body. */
const homeLoads = (page: Page) =>
  Promise.all([replyTo(page, 'GET', `${API}/get-qty-details-of-dealer`), ...[`${API}/get-total-sales`, UNIQUE, LINES].map((path) => replyTo(page, 'POST', path, ''))]);

/** The replies to a list page's start: its year's records and the year list. */
const listStart = (page: Page, path: string) => Promise.all([replyTo(page, 'POST', path), replyTo(page, 'GET', `${API}/financial-years`)]);

async function openSales(page: Page) {
  await signedIn(page);
  // The wait is created before the tile is clicked, since the four requests start with the page
  // and a reply already gone by would not be seen.
  const loads = homeLoads(page);
  await page.getByTestId('tile-Sales').click();
  await loads;
  // the tiles hand on the current year once the total has come
  await expect(topPage(page).getByTestId('current-year')).toHaveText('Current Year :  2024-25  ');
}

async function openTransactions(page: Page) {
  await openSales(page);
  // Matches by path alone, so the home's own post to `LINES` must be over by now; `openSales` has
  // waited for it, and the next reply there is the list's.
  const loads = listStart(page, LINES);
  await topPage(page).getByRole('button', { name: 'Transaction' }).click();
  await loads;
  await expect(topPage(page).getByRole('heading', { name: 'Sale Transactions' })).toBeVisible();
  await expect(lines(page)).toHaveCount(CURRENT_LINES);
}

/**
 * `openTransactions` above uses this before its declaration, which works because the helper's body
 * runs inside a test, after the module has loaded. `openUnique` and `uniqueRows` below rely on the
 * same.
 */
const lines = (page: Page) => topPage(page).getByRole('listitem');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const loading = (page: Page) => topPage(page).getByTestId('loading-overlay');

async function choose(page: Page, row: string, option: string) {
  // The row is found by its fixed label even after a choice: its text changes to `Fan`, say, while
  // its accessible name stays `Select CategoryName`.
  await sheet(page).getByRole('button', { name: row }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openFilter(page: Page) {
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('the sales home shows the year\'s total, the year and the two figures, from four loads without bodies', async ({ page, request }) => {
  await openSales(page);
  const home = topPage(page);
  await expect(home.getByText('TOTAL SALES')).toBeVisible();
  await expect(home.getByTestId('total-sales')).toHaveText('₹ 301325 ');
  await expect(home.getByRole('button', { name: /Unique SKU/ })).toHaveText(/7\s*Unique SKU/);
  await expect(home.getByRole('button', { name: /Total Qty\./ })).toHaveText(/20\s*Total Qty\./);
  await expect(loading(page)).toHaveCount(0);

  const balance = await recorded(request, `${API}/get-qty-details-of-dealer`);
  expect(balance.map((r) => r.method)).toEqual(['GET']);
  for (const path of ['/get-total-sales', '/get-unique-sku', '/get-dealer-sales']) {
    const [r, ...more] = await recorded(request, `${API}${path}`);
    // An empty rest means that one request went to each path; a home that loaded twice would leave
    // a second record here.
    expect(more).toEqual([]);
    expect([r.method, r.bodyText, r.headers.accept, r.headers.authorization]).toEqual(['POST', '', 'application/json', expect.stringMatching(/^Bearer 101\|/)]);
  }

  await home.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('header-name')).toBeVisible();
  await systemBack(page);
  await expect(page.getByText('Close App?')).toBeVisible();
});

test('transactions list the year\'s lines over the total; the sheet narrows after a reload; a line opens its details', async ({ page, request }) => {
  await openTransactions(page);
  await expect(topPage(page).getByTestId('sales-total')).toHaveText('₹301,325.00');
  // The sales home posts to the same path without a body, so its record is dropped first; what
  // remains begins with the list's own request, and 2 is the id of the opening year.
  const [first] = await recorded(request, LINES).then((rs) => rs.filter((r) => r.bodyText !== ''));
  expect(first.json).toEqual({ financial_year: 2 });
  await expect(lines(page).first()).toContainText('12-04-2024');
  await expect(lines(page).first()).toContainText('SI/24-25/0142');
  await expect(lines(page).first()).toContainText('Inverter Split AC 1.5 Ton');
  await expect(lines(page).first()).toContainText('₹93,981.00');

  await openFilter(page);
  await choose(page, 'Select CategoryName', 'Fan');
  await choose(page, 'Select TransactionType', 'Sale');
  const reload = replyTo(page, 'POST', LINES);
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await reload;
  await expect(sheet(page)).toHaveCount(0);
  // Both choices count: with `Fan` alone a later test expects three rows and ₹13,803.50, and
  // adding `Sale` brings that to two rows and ₹12,603.00. Names that differ in case are separate
  // lines.
  await expect(lines(page)).toHaveText([/Ceiling Fan 1200 mm/, /ceiling fan 1200 mm/]);
  await expect(topPage(page).getByTestId('sales-total')).toHaveText('₹12,603.00');
  const sent = await recorded(request, LINES);
  // No year was chosen in the sheet, so `Filter` sends null and not the opening year's 2. The body
  // would hold 1 had `2023-24` been chosen, as the next test shows.
  expect(sent[sent.length - 1].json).toEqual({ financial_year: null });

  // the month is the invoice date's own: 31 August by the UTC clock, though 1 September in India
  await openFilter(page);
  await sheet(page).getByRole('button', { name: 'Reset' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Select CategoryName' })).toHaveText('Select CategoryName');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(lines(page)).toHaveCount(CURRENT_LINES);
  await openFilter(page);
  await choose(page, 'Select Month', 'August');
  const august = replyTo(page, 'POST', LINES);
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await august;
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page)).toContainText('31-08-2024');

  await lines(page).first().click();
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Sale Transation Details' })).toBeVisible();
  // The label and its value share a parent element, so `..` climbs to it and the value is checked
  // beside its own label rather than anywhere on the page.
  for (const [label, value] of [
    ['From', 'Surya Distributors'],
    ['Invoice No', 'SI/24-25/0455'],
    ['Invoice Date', '31-08-2024'],
    ['Product Name', 'Fixed Speed AC 1 Ton'],
    ['Product Code', 'HAC10FX'],
    ['Quantity', '1'],
    ['Transaction Type', 'Sale'],
  ]) await expect(details.getByText(label, { exact: true }).locator('..')).toContainText(value);
  await expect(details.getByText(/^Amount\s+\(With GST\)$/).locator('..')).toContainText('₹32,100.00');

  // Counted before `Back`, so that the slice further down holds just the requests the return
  // caused: one reload, with no year. The nine rows show that the August choice went too.
  const before = (await recorded(request, LINES)).length;
  const fresh = replyTo(page, 'POST', LINES);
  await details.getByRole('button', { name: 'Back' }).click();
  await fresh;
  await expect(topPage(page).getByRole('heading', { name: 'Sale Transactions' })).toBeVisible();
  await expect(lines(page)).toHaveCount(CURRENT_LINES);
  const after = await recorded(request, LINES);
  expect(after.slice(before).map((r) => r.json)).toEqual([{ financial_year: null }]);
});

test('a year choice reloads with the choices as they stand, then clears them', async ({ page, request }) => {
  await openTransactions(page);
  await openFilter(page);
  await choose(page, 'Select CategoryName', 'Air Conditioner');
  // Choosing a year reloads at once, without `Filter`. `choose` returns before that reload ends,
  // so the checks that follow retry until the year shows.
  await choose(page, 'Select Year', '2023-24');
  // the year shows once its reload has ended, and the category choice is cleared only then
  await expect(sheet(page).getByRole('button', { name: 'Select Year' })).toHaveText('2023-24');
  await expect(sheet(page).getByRole('button', { name: 'Select CategoryName' })).toHaveText('Select CategoryName');
  const sent = await recorded(request, LINES);
  expect(sent[sent.length - 1].json).toEqual({ financial_year: 1 });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // The category was still set when the reload ran, so two of the year's five lines are left; the
  // five appear below, once the choice is gone.
  await expect(lines(page)).toHaveText([/SI\/23-24\/0811/, /SR\/23-24\/0031/]);
  await expect(topPage(page).getByTestId('sales-total')).toHaveText('₹96,300.00');

  // "Filter" sends the chosen year and, with the choices cleared, narrows nothing
  await openFilter(page);
  const chosen = replyTo(page, 'POST', LINES);
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await chosen;
  await expect(lines(page)).toHaveCount(5);
  expect((await recorded(request, LINES)).pop()!.json).toEqual({ financial_year: 1 });
});

test.describe('only the latest list load changes the page', () => {
  // Null leaves the earlier load its normal reply; the object gives it status 500. Both runs
  // expect the same page, since an overtaken failure counts as little as an overtaken success.
  for (const [name, held] of [
    ['a slow earlier reply', null],
    ['a slow earlier failure', { status: 500, body: { message: 'Server Error' } }],
  ] as const) {
    test(`transactions: ${name} arriving last changes nothing`, async ({ page, request }) => {
      await openTransactions(page);
      // the year's reload ends first, while the later load it lost to ("Reset") is still under way
      if (held) await queueReply(request, { method: 'POST', path: LINES, ...held });
      // Both holds go by the year in the body and are set before anything is clicked, so the test
      // decides the order in which the two loads end.
      const stale = await holdReply(page, 'POST', LINES, '{"financial_year":1}');
      const later = await holdReply(page, 'POST', LINES, '{"financial_year":2}');
      await openFilter(page);
      await choose(page, 'Select Year', '2023-24');
      // Waiting until the request has left fixes the order: the `2023-24` load first, the load
      // from `Reset` second.
      await stale.request;
      await sheet(page).getByRole('button', { name: 'Reset' }).click();
      await later.request;
      await choose(page, 'Select CategoryName', 'Fan');
      await stale.release();
      // the step that waited for the year's reload did not run: the category choice stands
      await expect(sheet(page).getByRole('button', { name: 'Select CategoryName' })).toHaveText('Fan');
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      // The veil belongs to the load still held; an overtaken load that hid it would make the page
      // look finished too early.
      await expect(loading(page)).toHaveCount(1);
      await expect(lines(page)).toHaveCount(CURRENT_LINES);
      // the later load narrows its reply by the choice
      await later.release();
      await expect(loading(page)).toHaveCount(0);
      // The year has nine lines and the `Fan` choice, made after the request had gone, leaves
      // three: the narrowing uses the choices as they stand when the reply lands.
      await expect(lines(page)).toHaveCount(3);
      await expect(topPage(page).getByTestId('sales-total')).toHaveText('₹13,803.50');
      // "Filter" sends the year chosen on the page, though its reload lost
      await openFilter(page);
      const chosen = replyTo(page, 'POST', LINES);
      await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
      await chosen;
      expect((await recorded(request, LINES)).pop()!.json).toEqual({ financial_year: 1 });
    });
  }

  test('unique products: a slow earlier reply arriving last changes nothing', async ({ page }) => {
    await openUnique(page);
    const stale = await holdReply(page, 'POST', UNIQUE, '{"financial_year":1}');
    const later = await holdReply(page, 'POST', UNIQUE, '{"financial_year":2}');
    await openFilter(page);
    await choose(page, 'Select Year', '2023-24');
    await stale.request;
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    await later.request;
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await stale.release();
    // the veil stays for the later load, and the rows are the opening year's
    await expect(loading(page)).toHaveCount(1);
    // Year 1 has four products, as the next test lists, so a stale reply that got through would
    // show four rows instead of seven.
    await expect(uniqueRows(page)).toHaveCount(7);
    await later.release();
    await expect(loading(page)).toHaveCount(0);
    await expect(uniqueRows(page)).toHaveCount(7);
  });
});

const uniqueRows = (page: Page) => topPage(page).getByRole('list', { name: 'Unique products' }).getByRole('listitem');

async function openUnique(page: Page) {
  await openSales(page);
  const loads = listStart(page, UNIQUE);
  await topPage(page).getByRole('button', { name: /Unique SKU/ }).click();
  await loads;
  await expect(topPage(page).getByRole('heading', { name: 'Unique SKU / Quantity' })).toBeVisible();
  await expect(uniqueRows(page)).toHaveCount(7);
}

test('unique products list in character-code order and filter by year and product', async ({ page, request }) => {
  await openUnique(page);
  // An array fixes the order and the number of rows. Capitals sort before small letters, so
  // `ceiling fan` comes last, apart from `Ceiling Fan`. The quantities 7, 3, 1, 1, 1, 3 and 4 add
  // up to the 20 on the sales home.
  await expect(uniqueRows(page)).toHaveText([
    /^Ceiling Fan 1200 mm HCF1200 7$/,
    /^Convection Microwave 28 L HMW28CV 3$/,
    /^Fixed Speed AC 1 Ton HAC10FX 1$/,
    /^Front Load Washer 8 kg HWM8FL 1$/,
    /^Frost Free Refrigerator 340 L HRF340FF 1$/,
    /^Inverter Split AC 1.5 Ton HAC15INV 3$/,
    /^ceiling fan 1200 mm HCF1200W 4$/,
  ]);
  const [start] = await recorded(request, UNIQUE).then((rs) => rs.filter((r) => r.bodyText !== ''));
  expect([start.json, start.headers.accept]).toEqual([{ financial_year: 2 }, 'application/json']);

  await openFilter(page);
  // the year search keeps the names that contain the text
  await sheet(page).getByRole('button', { name: 'Select Year' }).click();
  // `2023-24` contains 23 and `2024-25` does not; the text 2030 then matches no year and empties
  // the list.
  await page.getByLabel('Search for an item...').fill('23');
  await expect(page.getByRole('option')).toHaveText(['2023-24']);
  await page.getByLabel('Search for an item...').fill('2030');
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await choose(page, 'Select Year', '2023-24');
  // Waits for the year's reload, as the product names offered next come from its reply.
  await expect(sheet(page).getByRole('button', { name: 'Select Year' })).toHaveText('2023-24');
  // the product names keep the reply's order
  await sheet(page).getByRole('button', { name: 'Select Product Name' }).click();
  await expect(page.getByRole('option')).toHaveText(['Fixed Speed AC 1 Ton', 'Frost Free Refrigerator 340 L', 'Ceiling Fan 1200 mm', 'Front Load Washer 8 kg']);
  await page.getByRole('option', { name: 'Fixed Speed AC 1 Ton' }).click();
  const chosen = replyTo(page, 'POST', UNIQUE);
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await chosen;
  await expect(sheet(page)).toHaveCount(0);
  // The quantity tells the years apart: this product has 3 in `2023-24` and 1 in the opening year.
  await expect(uniqueRows(page)).toHaveText([/^Fixed Speed AC 1 Ton HAC10FX 3$/]);
  expect((await recorded(request, UNIQUE)).pop()!.json).toEqual({ financial_year: 1 });

  // "Reset" reloads the opening year and shows the first year, keeping the chosen year id
  await openFilter(page);
  const opening = replyTo(page, 'POST', UNIQUE);
  await sheet(page).getByRole('button', { name: 'Reset' }).click();
  await opening;
  await expect(sheet(page).getByRole('button', { name: 'Select Product Name' })).toHaveText('Select Product Name');
  expect((await recorded(request, UNIQUE)).pop()!.json).toEqual({ financial_year: 2 });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(uniqueRows(page)).toHaveCount(7);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByText('TOTAL SALES')).toBeVisible();
});

test('empty replies show the empty states', async ({ page, request }) => {
  // Queued before sign-in, so it is waiting when the home asks for its total; without a total the
  // page shows 0 and a blank year.
  await queueReply(request, { method: 'POST', path: `${API}/get-total-sales`, body: { code: 0 } });
  await signedIn(page);
  const home = homeLoads(page);
  await page.getByTestId('tile-Sales').click();
  await home;
  await expect(topPage(page).getByTestId('total-sales')).toHaveText('₹ 0 ');
  await expect(topPage(page).getByTestId('current-year')).toHaveText('Current Year :    ');
  await expect(loading(page)).toHaveCount(0);

  // Queued after the home has loaded, because the home posts to `LINES` as well and would have
  // used up this empty reply.
  await queueReply(request, { method: 'POST', path: LINES, body: { code: 0, data: null } });
  const transactions = listStart(page, LINES);
  await topPage(page).getByRole('button', { name: 'Transaction' }).click();
  await transactions;
  await expect(topPage(page).getByText('No Data Available')).toBeVisible();
  await expect(topPage(page).getByTestId('sales-total')).toHaveText('₹0.00');
  // no year came with the total, so the list asked for none
  expect((await recorded(request, LINES)).pop()!.json).toEqual({ financial_year: null });
  // with no years the sheet still opens and the year row shows its hint
  const freshHome = homeLoads(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Going back runs the home's four loads again, among them a post to `UNIQUE`; they have to be
  // over before the empty product reply is queued, or the home would take it.
  await freshHome;
  await queueReply(request, { method: 'GET', path: `${API}/financial-years`, body: { code: 0, financial_years: [] } });
  await queueReply(request, { method: 'POST', path: UNIQUE, body: { code: 0, sales: [] } });
  const unique = listStart(page, UNIQUE);
  await topPage(page).getByRole('button', { name: /Unique SKU/ }).click();
  await unique;
  await expect(topPage(page).getByText('No Data Available')).toBeVisible();
  await openFilter(page);
  await expect(sheet(page).getByRole('button', { name: 'Select Year' })).toHaveText('Select Year');
});
