// The warranty sales and transactions lists with their filter sheets, the sale and transaction
// details (documents, OTP restart, certificate launch and download), and the statement.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, holdReply, launchedAddresses, queueReply, recordLaunches, recorded, replyTo, signedIn, systemBack, test, topPage as top, typeOtp } from './standin';
import { fillStep2, toStep2 } from './warrantySteps';

const API = '/api/v4';
const SALES = `${API}/get-warranty-sales-transaction`;
const MOVES = `${API}/get-warranty-transaction`;
/**
 * Requested when the warranty home opens, so the number of recorded requests to it tells how many
 * homes a test has opened. The statement test reads the same path to get the stock it compares
 * against.
 */
const HOME = `${API}/get-qty-details-of-dealer`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, month and year; getMonth() counts from 0, hence the + 1. 3 May 2024 becomes
 * "03-05-2024", the form the lists show, while requests carry "2024-05-03".
 */
const shownDate = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const toast = (page: Page) => page.getByTestId('toast');
// by CSS: while a sheet is open the page beneath is hidden from the accessibility tree
const rows = (page: Page) => top(page).locator('[role="listitem"]');
/**
 * Narrows the rows to those holding a button. The date headings of the transactions list are list
 * items too but open nothing, so taking the first tappable skips the heading above it.
 */
const tappable = (page: Page) => top(page).locator('[role="listitem"] [role="button"]');

/**
 * With a time the app runs at that clock, without one at the real date. The wait for the balance
 * reply is set up before the tile is clicked, because a quick reply could otherwise arrive before
 * anything listens for it.
 */
async function openHome(page: Page, time?: Date) {
  await signedIn(page, undefined, time ? { time } : {});
  const balance = replyTo(page, 'GET', HOME);
  await page.getByTestId('tile-Warranty').click();
  await balance;
  await expect(page.getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
}

async function openList(page: Page, tile: 'Sales' | 'Transaction', time?: Date) {
  await openHome(page, time);
  // the list's first load has ended (its reply is in) before a test queues a reply for the next one
  const firstLoad = replyTo(page, 'POST', tile === 'Sales' ? SALES : MOVES);
  await page.getByRole('button', { name: tile }).click();
  await firstLoad;
  await expect(top(page).getByRole('heading', { name: tile === 'Sales' ? 'Warranty Sell Transactions' : 'Warranty Transations' })).toBeVisible();
  // The reply being in does not mean the page has finished with it; the veil going away does, so
  // tests start from a settled list.
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Waits for the veil to go first, so this helper cannot be used while a reply is held: it would
 * wait until it times out. Tests that act during a load use the sheet that is already open.
 */
async function openFilter(page: Page) {
  await expect(overlay(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Exact matters for the option: Playwright otherwise matches names as case-insensitive substrings,
 * and "Ravi Patel" would also hit the "ravi patel" that the demo data holds, failing as ambiguous.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await page.getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Picking a preset is enough to send its request and close the sheet; no "Filter" press follows.
 * "Custom Range" is the exception, as it opens a dialog and loads nothing until "Apply".
 */
async function preset(page: Page, label: string) {
  await openFilter(page);
  await choose(page, 'Select Date', label);
}

/**
 * Keeps the order in which the requests were recorded, so a whole sequence of ranges can be
 * compared in one go.
 */
const bodies = async (request: APIRequestContext, path: string) => (await recorded(request, path)).map((r) => r.json);

/** A list reply of the given records under each date. */
const reply = (data: Record<string, unknown[]> | []) => ({ code: 0, data });

const sale = (name: string, product: string, status: string, extra: Record<string, unknown> = {}) => ({
  to_user: { id: 81, name, mobile: '9800000001', email: `${name.split(' ')[0].toLowerCase()}@example.in`, address: '1 MG Road', city: 'Surat', pincode: 395001, state: 'Gujarat', crt_link: null, serial_no: 'S1', invoice_no: 'INV1A', invoice_date: '2024-05-01', invoice_image: null, ew_purchase_date: '2024-05-03', customer_agreement_file: null, forProduct: { name: 'Halvora Smart LED TV 55 inch' }, ...extra },
  product: { name: product },
  qty: 1,
  status,
});

test.describe('the sell list', () => {
  test('"Sales" lists the sales of the July-to-June year of today after one request, and its filters narrow the rows', async ({ page, request }) => {
    await openList(page, 'Sales');
    const today = new Date();
    // The year starts in July, which getMonth() numbers 6. On 1 March 2024 the month is 2, so
    // first is 2023 and the range runs from 2023-07-01 to 2024-06-30; from 1 July 2024 on, first
    // is 2024.
    const first = today.getMonth() >= 6 ? today.getFullYear() : today.getFullYear() - 1;
    // Splitting off the rest lets the next line prove that opening the list sends a single
    // request, not one for the page and another for its default range.
    const [sent, ...more] = await recorded(request, SALES);
    expect(more).toEqual([]);
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({ from_date: `${first}-07-01`, to_date: `${first + 1}-06-30` });
    expect(sent.headers['accept']).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toMatch(/^Bearer 101\|/);

    const todays = ['Ravi Patel', 'ravi patel', 'Farah Khan'];
    // A string given to hasText ignores case, so either spelling of Ravi Patel matches the rows of
    // both; first() keeps the visibility check from failing on several matches.
    for (const name of todays) await expect(rows(page).filter({ hasText: name }).filter({ hasText: shownDate(today) }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/warranty-sell-list.png' });

    // a name applies only on "Filter", case kept
    await openFilter(page);
    await choose(page, 'Customer Name', 'Ravi Patel');
    // The row is still present beneath the open sheet, which shows that the pick alone has not
    // filtered anything yet.
    await expect(rows(page).filter({ hasText: 'Farah Khan' })).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(page).filter({ hasText: 'Farah Khan' })).toHaveCount(0);
    // Regular expressions are used here because they respect case, unlike a plain string: the
    // lower-case customer must be gone while the capitalised one stays.
    await expect(rows(page).filter({ hasText: /ravi patel/ })).toHaveCount(0);
    await expect(rows(page).filter({ hasText: /Ravi Patel/ }).first()).toBeVisible();

    // with a product no row of that name holds, the list is blank, not "No Data Available"
    await openFilter(page);
    // Opened by hand instead of through choose(), because this dropdown has a search box that is
    // filled before the option is picked.
    await page.getByRole('button', { name: 'Select Product Name', exact: true }).click();
    await page.getByRole('textbox', { name: 'Select Product Name' }).fill('Washer');
    await page.getByRole('option', { name: 'Extended Warranty 1 Year - Washer' }).click();
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(top(page).getByText('No Data Available')).toHaveCount(0);

    // "Reset" reloads the default range and shows every row; "Filter" then applies the earlier picks again
    await openFilter(page);
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // The dropdown carries its own label again once its pick is cleared from view, so finding a
    // button named "Customer Name" shows that the reset has redrawn the sheet.
    await expect(sheet(page).getByRole('button', { name: 'Customer Name', exact: true })).toBeVisible();
    // Two requests are the first load and this reset. The two "Filter" presses in between added
    // none, so filtering works on the rows already loaded.
    await expect.poll(async () => (await recorded(request, SALES)).length).toBe(2);
    await expect(rows(page).filter({ hasText: 'Farah Khan' })).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(page)).toHaveCount(0);
  });

  test('the presets, the custom range and "Reset" send their ranges, at a fixed clock', async ({ page, request }) => {
    // 1 March 2024 is chosen well for date arithmetic: the day before is 29 February in a leap
    // year, and March lies before July, so the running year began in 2023. The time has no zone
    // and is read as local time.
    await openList(page, 'Sales', new Date('2024-03-01T10:00:00'));
    await openFilter(page);
    await page.getByRole('button', { name: 'Select Date' }).click();
    await expect(page.getByRole('option')).toHaveText(['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'This Year', 'Custom Range']);
    // The first Escape closes the list of options and the second the sheet. The sheet has to be
    // gone because each preset below opens it anew from the page's own button.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    for (const label of ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'This Year']) {
      await preset(page, label);
      await expect(sheet(page)).toHaveCount(0);
    }
    // a custom start date picked and then "Reset" loads nothing; the next "Apply" sends it
    await preset(page, 'Custom Range');
    const custom = page.getByRole('dialog', { name: 'Custom range' });
    // Both the default range and the "This Year" load just before it start on this day, so the
    // dialog opens with 2023-07-01 whichever of them it follows.
    await expect(custom.getByLabel('Start Date')).toHaveValue('2023-07-01');
    await custom.getByLabel('Start Date').click();
    // A single step back reaches February 2024 although the field holds July 2023, so the calendar
    // opens on the month of the clock and not on that of the field's value.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: '2 February 2024', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(custom.getByLabel('Start Date')).toHaveValue('2024-02-02');
    await custom.getByRole('button', { name: 'Reset' }).click();
    await expect(custom).toHaveCount(0);
    await preset(page, 'Custom Range');
    await expect(custom.getByLabel('Start Date')).toHaveValue('2024-02-02');
    await custom.getByLabel('End Date').click();
    // No paging is needed here, as March 2024 is the month already on view.
    await page.getByRole('button', { name: '1 March 2024', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await custom.getByRole('button', { name: 'Apply' }).click();
    await expect(custom).toHaveCount(0);
    await openFilter(page);
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // The sheet's "Reset" loads the default range but leaves the sheet open, unlike a preset,
    // which closes it, and unlike the dialog's "Reset", which closes the dialog.
    await expect(sheet(page)).toBeVisible();

    // Ten bodies in order: the first load, the seven presets, the applied custom range and the
    // final reset. Both ends of a range count, so "Last 7 Days" goes back 7 days from 1 March to
    // 23 February and spans eight dates, and "Last 30 Days" goes back 30 to 31 January. "This
    // Month" runs to the 31st, past today. Polling gives the last request time to arrive.
    await expect.poll(() => bodies(request, SALES)).toEqual([
      { from_date: '2023-07-01', to_date: '2024-06-30' },
      { from_date: '2024-03-01', to_date: '2024-03-01' },
      { from_date: '2024-02-29', to_date: '2024-02-29' },
      { from_date: '2024-02-23', to_date: '2024-03-01' },
      { from_date: '2024-01-31', to_date: '2024-03-01' },
      { from_date: '2024-03-01', to_date: '2024-03-31' },
      { from_date: '2024-02-01', to_date: '2024-02-29' },
      { from_date: '2023-07-01', to_date: '2024-06-30' },
      { from_date: '2024-02-02', to_date: '2024-03-01' },
      { from_date: '2023-07-01', to_date: '2024-06-30' },
    ]);
  });

  test('only the latest load changes the page: a slow earlier reply changes nothing, and the veil stays until the latest ends', async ({ page, request }) => {
    await openList(page, 'Sales');
    await openFilter(page);
    // "Reset" answers with a customer of its own, held; "Today", chosen while it runs, lands after it
    await queueReply(request, { method: 'POST', path: SALES, body: reply({ '2024-05-03': [sale('Slow Customer', 'EW', 'Active')] }) });
    // The hold is in place before "Reset" is pressed, so that the reply cannot slip through first.
    const earlier = await holdReply(page, 'POST', SALES);
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    await earlier.request;
    // Set up only after the first request has come in, so that this hold belongs to the request of
    // "Today" and the two replies can be let go separately.
    const latest = await holdReply(page, 'POST', SALES);
    // The sheet is still open after "Reset", so the option is picked directly. preset() would
    // first wait for the veil to go, which cannot happen while both replies are held.
    await choose(page, 'Select Date', 'Today');
    await latest.request;
    // the earlier reply lands: it shows nothing and leaves the veil
    await earlier.release();
    // If any finished load could lift the veil, it would be gone here while the newer request is
    // still running.
    await expect(overlay(page)).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Slow Customer' })).toHaveCount(0);
    await latest.release();
    await expect(overlay(page)).toHaveCount(0);
    // The reply to "Today" was not queued, so it holds the demo customers; Farah Khan marks it as
    // the one on the page. The slow customer is checked again afterwards to catch a late
    // overwrite.
    await expect(rows(page).filter({ hasText: 'Farah Khan' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Slow Customer' })).toHaveCount(0);
  });

  test('{"data": []} shows "No Data Available" and keeps the names offered', async ({ page, request }) => {
    await openList(page, 'Sales');
    // An empty result has an array as its data, whereas a filled one has an object keyed by date,
    // so the page must cope with both shapes.
    await queueReply(request, { method: 'POST', path: SALES, body: reply([]) });
    await preset(page, 'Today');
    await expect(top(page).getByText('No Data Available')).toBeVisible();
    await openFilter(page);
    await page.getByRole('button', { name: 'Customer Name', exact: true }).click();
    // Farah Khan can come only from the first load, since the queued reply holds no records; the
    // names on offer therefore outlive an empty reply.
    await expect(page.getByRole('option', { name: 'Farah Khan' })).toBeVisible();
  });
});

test.describe('the sale details', () => {
  async function openSale(page: Page, name: string) {
    // The name must stand at the start of the row and its case counts, so "Ravi Patel" does not
    // open the row of "ravi patel". It goes into the pattern unescaped, so names with characters
    // special to regular expressions do not fit here.
    await rows(page).filter({ hasText: new RegExp(`^${name}`) }).first().click();
    await expect(top(page).getByRole('heading', { name: 'Warranty Transaction Details' })).toBeVisible();
  }

  test('a pending sale leads through the customer\'s OTP to "Thank You!"; its invoice shows in the document view', async ({ page, request }) => {
    await openList(page, 'Sales');
    await openSale(page, 'Farah Khan');
    for (const [label, value] of [
      ['Name : ', 'Farah Khan'],
      ['Mobile No : ', '9909012345'],
      ['Address1 : ', '21 Alkapuri'],
      ['Address2  : ', '21 Alkapuri'],
      ['Status : ', 'Customer Authentication Pending'],
    ])
      await expect(top(page).getByText(label + value, { exact: true })).toBeVisible();
    // A pending sale offers the OTP step in place of a certificate.
    await expect(top(page).getByText('Policy Certificate')).toHaveCount(0);

    // the invoice address loads in a sandboxed frame; the browser's back returns
    const address = `${new URL(page.url()).origin}/files/invoices/INV-52.png`;
    // The details can show two links with this same text, one for the invoice and one for the
    // agreement; the first is the invoice.
    await top(page).getByRole('link', { name: 'Click here to view' }).first().click();
    const frame = top(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', address);
    // An empty sandbox attribute applies every restriction, so the framed document runs no scripts
    // and submits no forms. Adding a token to it would loosen that.
    await expect(frame).toHaveAttribute('sandbox', '');
    // The document view has no header and so no back arrow, which leaves the system back as the
    // way out used here.
    await expect(top(page).getByRole('banner')).toHaveCount(0);
    await systemBack(page);
    await expect(top(page).getByRole('heading', { name: 'Warranty Transaction Details' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await expect(top(page).getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    // Opening the OTP page from a pending sale sends a new code on its own, without a tap on a
    // resend button. The id goes out as the string "52", not as a number.
    const [resend] = await recorded(request, `${API}/resend-warranty-otp`);
    expect(resend.json).toEqual({ warranty_customer_id: '52' });
    await expect(toast(page)).toHaveText('OTP Sent successfully');
    await typeOtp(page, '5678');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Thank You!')).toBeVisible();
  });

  test('"Download" asks "Confirm"; "OK" hands the certificate link to the launcher, "Cancel" nothing', async ({ page }) => {
    // Recording starts before the app is opened, so no launch in this test can come before it.
    await recordLaunches(page);
    await openList(page, 'Sales');
    await openSale(page, 'Ravi Patel');
    await top(page).getByRole('link', { name: 'Download' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Confirm')).toBeVisible();
    await expect(confirm.getByText('Do you want to download and open PDF?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    expect(await launchedAddresses(page)).toEqual([]);
    await top(page).getByRole('link', { name: 'Download' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The list must hold exactly one address, so a launch caused by the earlier "Cancel" would
    // show up here even if it came late. The port is matched loosely because it belongs to the
    // running server.
    await expect.poll(() => launchedAddresses(page)).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/certificates\/HLV-EW-61\.pdf$/)]);
  });

  test('addresses that are no web addresses neither launch nor load', async ({ page, request }) => {
    await recordLaunches(page);
    await openList(page, 'Sales');
    // Three kinds of address are tried at once: a javascript: link as the certificate, a file:
    // link as the invoice and a bare path without a host as the agreement.
    await queueReply(request, {
      method: 'POST',
      path: SALES,
      body: reply({ '2024-05-03': [sale('Odd Links', 'EW', 'Active', { crt_link: 'javascript:alert(1)', invoice_image: 'file:///etc/hosts', customer_agreement_file: '/files/agreements/AGR-1.png' })] }),
    });
    await preset(page, 'Today');
    await openSale(page, 'Odd Links');
    await top(page).getByRole('link', { name: 'Download' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Waiting for the dialog to close makes sure that "OK" has been handled before the launches
    // are read.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await launchedAddresses(page)).toEqual([]);
    // Link 0 is the invoice and link 1 the agreement. Each tap does open a view, only without a
    // frame: the system back then lands on the details, which it would have left had no view been
    // opened.
    for (const link of [0, 1]) {
      await top(page).getByRole('link', { name: 'Click here to view' }).nth(link).click();
      await expect(top(page).locator('iframe')).toHaveCount(0);
      await systemBack(page);
      await expect(top(page).getByRole('heading', { name: 'Warranty Transaction Details' })).toBeVisible();
    }
  });

  test('the status text decides what shows below the status row, whole and case-sensitive', async ({ page, request }) => {
    // "active" stands next to "Active" to show that case counts, "Admin Approval Pending" shares a
    // word with the first status without sharing its button, and "On Hold" is a text with no
    // special treatment.
    const statuses = ['Customer Authentication Pending', 'Admin Approval Pending', 'Active', 'active', 'Rejected', 'Expired', 'On Hold'];
    // The index makes the names unique, from "Customer 0" to "Customer 6", and every record has a
    // certificate link, so the status alone can decide whether "Policy Certificate" shows.
    const list = reply({ '2024-05-03': statuses.map((s, i) => sale(`Customer ${i}`, 'EW', s, { crt_link: 'https://erp.example.in/c.pdf' })) });
    await openList(page, 'Sales');
    await queueReply(request, { method: 'POST', path: SALES, body: list });
    await preset(page, 'Today');
    for (const [i, status] of statuses.entries()) {
      await openSale(page, `Customer ${i}`);
      const body = top(page);
      await expect(body.getByText(`Status : ${status}`, { exact: true })).toBeVisible();
      await expect(body.getByRole('button', { name: 'Verify OTP' })).toHaveCount(status === 'Customer Authentication Pending' ? 1 : 0);
      await expect(body.getByText('Policy Certificate')).toHaveCount(status === 'Active' ? 1 : 0);
      const repeated = body.getByTestId('status-again');
      // An empty list makes toHaveText expect no matching element at all, so this one line covers
      // both the statuses that are repeated and those that are not.
      await expect(repeated).toHaveText(status === 'Rejected' || status === 'Expired' ? [status] : []);
      if (status === 'Rejected') await expect(repeated).toHaveCSS('color', 'rgb(255, 255, 255)');
      // the back arrow opens a fresh sell list over the details
      await queueReply(request, { method: 'POST', path: SALES, body: list });
      await body.getByRole('button', { name: 'Back' }).click();
      await expect(top(page).getByRole('heading', { name: 'Warranty Sell Transactions' })).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // the default range loads; the list then shows the queued customers again
      await expect(rows(page).filter({ hasText: `Customer ${i}` })).toHaveCount(1);
    }
  });
});

test.describe('the transactions list', () => {
  // The records cover the edge cases of the list: a lower-case "in", an unknown type "ADJ",
  // records without from_user, certificate links that are real, empty, absent or the text "null",
  // and a key, "soon", that is no date. The base is passed in because the certificate address must
  // point to the running server.
  const moves = (base: string) =>
    reply({
      '2024-05-03': [
        { type: 'IN', transaction_date: '2024-05-03 10:00:00', name: 'EW 1 Year', transaction_type: 'Purchase', product: { name: 'EW 1 Year' }, exp_date: '2027-03-31', from_user: { name: 'Halvora Distributors', user_type: 'distributor' }, to_user: { name: 'Mehta Electronics', user_type: 'dealer', crt_link: '' }, qty: 10 },
        { type: 'OUT', transaction_date: '2024-05-03 12:00:00', name: 'EW 1 Year', transaction_type: 'Customer Sale', product: { name: 'EW 1 Year' }, exp_date: '2027-03-31', from_user: { name: 'Mehta Electronics', user_type: 'dealer' }, to_user: { name: 'Kiran Joshi', user_type: 'customer', crt_link: `${base}/files/certificates/abc.pdf` }, qty: 1 },
      ],
      '2024-05-01': [
        { type: 'in', product: { name: 'EW 2 Years' }, from_user: { name: 'Lower Sender' }, to_user: { name: 'Lower Receiver' }, qty: 2 },
        { type: 'ADJ', product: { name: 'EW 2 Years' }, to_user: { name: 'Adjusted Receiver', user_type: 'dealer', crt_link: 'null' }, qty: 1 },
      ],
      soon: [{ type: 'IN', product: { name: 'EW 2 Years' }, to_user: { name: 'Nobody Sent', crt_link: '' }, qty: 3 }],
    });

  async function openMoves(page: Page, request: APIRequestContext) {
    await openList(page, 'Transaction');
    const base = new URL(page.url()).origin;
    await queueReply(request, { method: 'POST', path: MOVES, body: moves(base) });
    // The preset is just a way to trigger another load. The queued reply is shown as it stands, so
    // records of May 2024 appear although "Today" was asked for.
    await preset(page, 'Today');
    // a row of the queued reply alone: the demo rows of the first load also name Kiran Joshi
    await expect(rows(page).filter({ hasText: 'Lower Receiver' })).toHaveCount(1);
  }

  test('"Transaction" shows "Warranty Transations" with its date headings and row looks', async ({ page, request }) => {
    await openMoves(page, request);
    // Eight items are expected in this order: three headings and five rows. Exactly "IN" names the
    // sender and any other type here the receiver, so "in" shows Lower Receiver. An "IN" without a
    // sender shows "null", and a key that cannot be read as a date is shown unchanged.
    await expect(rows(page)).toHaveText([
      '03-05-2024',
      /^Halvora Distributors\s*EW 1 Year\s*10$/,
      /^Kiran Joshi\s*EW 1 Year\s*1$/,
      '01-05-2024',
      /^Lower Receiver\s*EW 2 Years\s*2$/,
      /^Adjusted Receiver\s*EW 2 Years\s*1$/,
      'soon',
      /^null\s*EW 2 Years\s*3$/,
    ]);
    // The icon carries data-direction, and the colour sits on the element two levels above it, so
    // a change to the nesting of the row breaks this lookup.
    const look = async (name: string) => {
      const row = rows(page).filter({ hasText: name }).locator('[data-direction]');
      return { icon: await row.getAttribute('src'), background: await row.locator('xpath=../..').evaluate((el) => getComputedStyle(el).backgroundColor) };
    };
    expect(await look('Halvora Distributors')).toEqual({ icon: 'assets/images/greenicon.png', background: 'rgb(245, 255, 248)' });
    expect(await look('Kiran Joshi')).toEqual({ icon: 'assets/images/redicon.png', background: 'rgb(255, 246, 248)' });
    // Icon and background follow different rules: "IN" is green on both counts and "OUT" red,
    // while "in" gets the red icon with a grey background.
    expect(await look('Lower Receiver')).toEqual({ icon: 'assets/images/redicon.png', background: 'rgb(238, 238, 238)' });
    await page.screenshot({ path: 'test-results/warranty-transactions.png' });

    // seven presets, no "This Year"; a type applied alone keeps that type's rows in every date
    await openFilter(page);
    await page.getByRole('button', { name: 'Select Date' }).click();
    await expect(page.getByRole('option')).toHaveText(['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'Custom Range']);
    await page.keyboard.press('Escape');
    await choose(page, 'Select Transaction Type', 'IN');
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    // The heading 01-05-2024 goes with its rows, because neither "in" nor "ADJ" equals "IN"; a
    // date left without rows shows no heading.
    await expect(rows(page)).toHaveText(['03-05-2024', /Halvora Distributors/, 'soon', /Nobody Sent|null/]);

    // an empty reply empties the types but keeps the product names
    await queueReply(request, { method: 'POST', path: MOVES, body: reply([]) });
    await preset(page, 'Yesterday');
    await expect(top(page).getByText('No Data Available')).toBeVisible();
    await openFilter(page);
    await page.getByRole('button', { name: 'Select Transaction Type' }).click();
    // The types on offer follow the latest reply, so none remain, while the product names further
    // down survive the same empty reply.
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Select Product Name', exact: true }).click();
    // The five records name two products, and each is offered once.
    await expect(page.getByRole('option')).toHaveText(['EW 1 Year', 'EW 2 Years']);
  });

  test('a 500 takes the veil away and leaves the rows', async ({ page, request }) => {
    await openMoves(page, request);
    await queueReply(request, { method: 'POST', path: MOVES, status: 500, body: { message: 'Server Error' } });
    // Holding the failed reply keeps the load open long enough to see the veil; otherwise it could
    // come and go between two checks.
    const refused = await holdReply(page, 'POST', MOVES);
    await preset(page, 'Yesterday');
    await refused.request;
    await expect(overlay(page)).toBeVisible();
    await refused.release();
    await expect(overlay(page)).toHaveCount(0);
    // The rows are those of the reply before the failure, so an error neither clears the list nor
    // falls back to other data.
    await expect(rows(page).filter({ hasText: 'Kiran Joshi' })).toHaveCount(1);
  });

  test('a row opens "Warranty Transation Details", whose "Download" saves abc.pdf, then abc (1).pdf, with the toast and the notice', async ({ page, request }) => {
    // Runs before the page's own scripts on every load, so the app finds the replacement class
    // from the start. It has to be added before openMoves() opens the app.
    await page.addInitScript(() => {
      const notices: unknown[] = [];
      (window as unknown as { __notices: unknown[] }).__notices = notices;
      class RecordedNotification {
        /**
         * With permission reported as granted, the app can show its notice at once and no browser
         * prompt gets in the way.
         */
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options: NotificationOptions) {
          notices.push({ title, body: options.body, tag: options.tag, data: options.data });
        }
      }
      (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
    });
    await openMoves(page, request);
    await rows(page).filter({ hasText: 'Kiran Joshi' }).click();
    const details = top(page);
    await expect(details.getByRole('heading', { name: 'Warranty Transation Details' })).toBeVisible();
    // "User Name" shows the record's own name field, here the product, and not a person. The
    // record is an "OUT", so the other party is given as "To".
    for (const line of ['Transation Date : 2024-05-03 12:00:00', 'User Name : EW 1 Year', 'Transation Type : Customer Sale', 'Product : EW 1 Year', 'Exp Date  : 2027-03-31', 'To : Kiran Joshi', 'From Type : dealer', 'To Type : customer', 'Quantity : 1'])
      await expect(details.getByText(line, { exact: true })).toBeVisible();

    for (const name of ['abc.pdf', 'abc (1).pdf']) {
      // The wait for the download begins before the click, since the event could otherwise fire
      // unnoticed.
      const download = page.waitForEvent('download');
      await details.getByRole('link', { name: 'Download' }).click();
      expect((await download).suggestedFilename()).toBe(name);
      await expect(toast(page)).toHaveText(`File downloaded to: Download/${name}`);
    }
    const notices = await page.evaluate(() => (window as unknown as { __notices: unknown[] }).__notices);
    // Both notices use the tag "0". Browsers replace a shown notification by a newer one with the
    // same tag, so the second takes the place of the first; the data holds the path of its own
    // file.
    expect(notices).toEqual(['Download/abc.pdf', 'Download/abc (1).pdf'].map((data) => ({ title: 'File Downloaded', body: 'Your file has been downloaded.', tag: '0', data })));
    const gets = await recorded(request, '/files/certificates/abc.pdf');
    expect(gets).toHaveLength(2);
    // The certificate is fetched without the bearer token that the list requests carry. Two
    // requests for two saves also show that the file is fetched anew each time.
    for (const g of gets) expect(g.headers['authorization']).toBeUndefined();

    // a 404 saves nothing and says nothing: the next download, whose reply comes after it, is the only one
    const names: string[] = [];
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await queueReply(request, { method: 'GET', path: '/files/certificates/abc.pdf', status: 404, body: { message: 'Not found' } });
    // The toast of the second save must be gone first, or the check that the 404 shows none would
    // meet the old one.
    await toast(page).waitFor({ state: 'detached' });
    const refused = replyTo(page, 'GET', '/files/certificates/abc.pdf');
    await details.getByRole('link', { name: 'Download' }).click();
    expect((await refused).status()).toBe(404);
    await expect(toast(page)).toHaveCount(0);
    const next = page.waitForEvent('download');
    await details.getByRole('link', { name: 'Download' }).click();
    await next;
    await expect(toast(page)).toHaveText('File downloaded to: Download/abc (2).pdf');
    // The number is 2 because abc.pdf and abc (1).pdf were saved before; the refused attempt used
    // up no number.
    expect(names).toEqual(['abc (2).pdf']);
  });

  test('an "IN" names the sender, a link "null" shows the row and fails silently, an empty link hides it', async ({ page, request }) => {
    await openMoves(page, request);
    await rows(page).filter({ hasText: 'Halvora Distributors' }).click();
    await expect(top(page).getByText('From : Halvora Distributors', { exact: true })).toBeVisible();
    await expect(top(page).getByText('Policy Certificate')).toHaveCount(0);
    await systemBack(page);
    await rows(page).filter({ hasText: 'Adjusted Receiver' }).click();
    await expect(top(page).getByText('To : Adjusted Receiver', { exact: true })).toBeVisible();
    await expect(top(page).getByText('From Type : null', { exact: true })).toBeVisible();
    // Counts the requests to every path so far. The slice at the end then holds exactly what was
    // sent afterwards: the real certificate alone, so the link "null" led to no request, and
    // neither did going back or opening another row.
    const before = (await recorded(request)).length;
    await top(page).getByRole('link', { name: 'Download' }).click();
    await expect(toast(page)).toHaveCount(0);
    // a download tapped after it is the first request since
    await systemBack(page);
    await rows(page).filter({ hasText: 'Kiran Joshi' }).click();
    const download = page.waitForEvent('download');
    await top(page).getByRole('link', { name: 'Download' }).click();
    await download;
    expect((await recorded(request)).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /files/certificates/abc.pdf']);
  });
});

test.describe('the back actions', () => {
  // Counts the stacked pages, covered ones included, which tells a page that was closed from a new
  // one pushed on top even when both show the same heading.
  const pages = (page: Page) => page.locator('.page');

  test('the sell list and its details push fresh parents; the transactions list and the statement close on the system back', async ({ page, request }) => {
    const homes = async () => (await recorded(request, HOME)).length;
    await openList(page, 'Sales');
    expect(await homes()).toBe(1);
    const pushedHome = replyTo(page, 'GET', HOME);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await pushedHome;
    await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
    expect(await homes()).toBe(2);
    // The start page, the warranty home, the sell list and the newly pushed home. Had the arrow
    // closed the list, two would remain.
    await expect(pages(page)).toHaveCount(4);

    let list = replyTo(page, 'POST', SALES);
    await page.getByRole('button', { name: 'Sales' }).click();
    await list;
    // On the sell list the system back acts like the arrow: it opens another home, which the third
    // balance request below confirms.
    await systemBack(page);
    await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
    await expect.poll(homes).toBe(3);

    list = replyTo(page, 'POST', SALES);
    await page.getByRole('button', { name: 'Sales' }).click();
    await list;
    await rows(page).filter({ hasText: 'Farah Khan' }).click();
    // Taken before going back, so that the one extra request afterwards can be put down to the
    // fresh list opened over the details.
    const lists = (await recorded(request, SALES)).length;
    await systemBack(page);
    await expect(top(page).getByRole('heading', { name: 'Warranty Sell Transactions' })).toBeVisible();
    await expect.poll(async () => (await recorded(request, SALES)).length).toBe(lists + 1);
    // The counts below are relative to this number, so they do not depend on how many pages the
    // steps above have piled up.
    const stacked = await pages(page).count();

    // transactions: the arrow pushes a home, the system back closes the list
    await top(page).getByRole('button', { name: 'Back' }).click();
    const moves = replyTo(page, 'POST', MOVES);
    await page.getByRole('button', { name: 'Transaction' }).click();
    await moves;
    // One page for the home pushed by the arrow and one for the transactions list.
    await expect(pages(page)).toHaveCount(stacked + 2);
    await tappable(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Warranty Transation Details' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'Warranty Transations' })).toBeVisible();
    // The details made it stacked + 3, and their arrow pushed a new list on top instead of closing
    // them, which makes + 4.
    await expect(pages(page)).toHaveCount(stacked + 4);
    await tappable(page).first().click();
    await systemBack(page);
    await expect(top(page).getByRole('heading', { name: 'Warranty Transations' })).toBeVisible();
    await expect(pages(page)).toHaveCount(stacked + 4);
    // From stacked + 4 the first back closes the newer list and uncovers the details at + 3, the
    // second closes those and shows the older list at + 2, and the third leaves the home at + 1.
    await systemBack(page);
    await systemBack(page);
    await expect(top(page).getByRole('heading', { name: 'Warranty Transations' })).toBeVisible();
    await systemBack(page);
    await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
    await expect(pages(page)).toHaveCount(stacked + 1);

    // the statement: the arrow pushes a home, the system back closes it
    await page.getByRole('button', { name: 'Statement' }).click();
    await expect(top(page).getByRole('heading', { name: 'Warranty Statement' })).toBeVisible();
    await systemBack(page);
    await expect(pages(page)).toHaveCount(stacked + 1);
    await page.getByRole('button', { name: 'Statement' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
    // The statement makes stacked + 2, and the home pushed by its arrow makes + 3.
    await expect(pages(page)).toHaveCount(stacked + 3);
  });
});

test('"Statement" lists the stock in name order and filters it by one name', async ({ page, request }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Statement' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // the stand-in's own reply to the page's request, in reply order
  const [sent] = await recorded(request, `${API}/get-qty-details-of-dealer`);
  // Repeats the page's request with the same authorization, so the expected rows are those of the
  // same dealer and no stock is written into the test.
  const stock = ((await (await request.get(sent.path, { headers: { authorization: sent.headers['authorization'] } })).json()) as { data: { products: { name: string }[] } }).data.products;
  const names = stock.map((p) => p.name);
  // Compares by character code and not by language rules, so upper case sorts before lower case.
  const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Guards the check that follows: if the reply were already in name order, a page that did not
  // sort at all would pass too.
  expect(sorted).not.toEqual(names);
  await expect(rows(page).locator('> div > div:first-child')).toHaveText(sorted);
  await expect(rows(page).first()).toHaveText(/^Extended Warranty 1 Year - AC\s+2027-03-31\s+6$/);
  await page.screenshot({ path: 'test-results/warranty-statement.png' });

  await top(page).getByRole('button', { name: 'Filter' }).click();
  await choose(page, 'Select Product Name ', 'Extended Warranty 1 Year - TV');
  // All rows are still there after the pick, as the name takes effect only with "Filter".
  await expect(rows(page)).toHaveCount(names.length);
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  // Nothing stands between name and quantity here, unlike the first row above with its expiry
  // date, so this row shows none.
  await expect(rows(page)).toHaveText([/^Extended Warranty 1 Year - TV\s+3$/]);
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Select Product Name ', exact: true }).click();
  // The dropdown offers each name once, in the order of the reply and not in the sorted order of
  // the rows, and still offers all of them while one is applied.
  await expect(page.getByRole('option')).toHaveText([...new Set(names)]);
  await page.keyboard.press('Escape');
  await sheet(page).getByRole('button', { name: 'Reset' }).click();
  await expect(rows(page)).toHaveCount(names.length);
});

test('a warranty registered in the app shows in both lists under today', async ({ page }) => {
  await openHome(page);
  await toStep2(page);
  await fillStep2(page, 'HLVAC2612260004321', null);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  // Leaves the OTP page without entering a code, so the sale stays unconfirmed; that is why its
  // status below is still pending.
  await page.goto('/');
  await page.getByTestId('tile-Warranty').click();
  await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
  await top(page).getByRole('button', { name: 'Sales' }).click();
  await expect(overlay(page)).toHaveCount(0);
  const today = shownDate(new Date());
  // A row of the sell list carries its own date between name and product. In the transactions list
  // the date stands in a heading above the rows instead.
  await expect(rows(page).filter({ hasText: 'Anil Shah' })).toHaveText(new RegExp(`Anil Shah\\s*${today}\\s*Extended Warranty 1 Year - AC\\s*1`));
  await rows(page).filter({ hasText: 'Anil Shah' }).click();
  await expect(top(page).getByText('Status : Customer Authentication Pending', { exact: true })).toBeVisible();
  await expect(top(page).getByText(`Serial No : HLVAC2612260004321`, { exact: true })).toBeVisible();

  await systemBack(page);
  // The system back from the details has opened a sell list, and its arrow leads on to a warranty
  // home, where the "Transaction" button is.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Transaction' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Today's heading comes first and the new sale directly below it, so the latest date leads the
  // list and the sale is the first of its day.
  await expect(rows(page).first()).toHaveText(today);
  await expect(rows(page).nth(1)).toHaveText(/^Anil Shah\s*Extended Warranty 1 Year - AC\s*1$/);
});
