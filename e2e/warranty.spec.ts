// The warranty home and the customer warranty registration road, against the stand-in back end.
import type { Page } from '@playwright/test';
import { expect, holdReply, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, typeOtp } from './standin';
import { attachInvoice, chooseProduct, chooseWarranty, CUSTOMER, fillStep1, fillStep2, INVOICE_PHOTO, pickDate, register, toStep2 } from './warrantySteps';

const API = '/api/v4';
const REGISTER = `${API}/warranty-customer-register`;
// a Monday; the stand-in's stock does not expire before it
const TODAY = new Date('2025-06-16T10:00:00');
const CUSTOMER_OTP = '5678';
/**
 * Has the 18 characters the form asks for, so it passes the form check and is refused only by the
 * back end's reply.
 */
const REGISTERED_SERIAL = 'HLVAC2403150001234';
/**
 * Searches the whole page, not just the topmost one, so a toast is found whichever page is on top.
 */
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Several pages can be in the DOM at once, for instance a new step 1 over an old step 2. Locators
 * for texts or buttons that both carry go through this, or they would match twice.
 */
const top = topPage;

/**
 * Signs in with the clock set to TODAY, so every date check in the tests gives the same result on
 * any day. Returns once the balance reply has arrived and the home is visible.
 */
async function openWarranty(page: Page) {
  await signedIn(page, undefined, { time: TODAY });
  // Left without await until after the click: the wait has to be in place before the tap that
  // causes the request, or a quick reply could be missed.
  const balance = replyTo(page, 'GET', `${API}/get-qty-details-of-dealer`);
  await page.getByTestId('tile-Warranty').click();
  await balance;
  await expect(page.getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
}

test('registers a customer warranty from the dashboard to the registered page', async ({ page, request }) => {
  await openWarranty(page);
  await expect(page.getByTestId('as-on-date')).toHaveText('As on Date :  16-06-2025');
  await page.screenshot({ path: 'test-results/warranty-home.png' });
  await toStep2(page);
  await fillStep2(page);
  await page.screenshot({ path: 'test-results/warranty-step2.png', fullPage: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();

  const [sent] = await recorded(request, REGISTER);
  expect(sent.headers['authorization']).toMatch(/^Bearer 101\|/);
  expect(sent.headers['accept']).toBe('application/json');
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Turns each part into a pair: a text part gives its value, a file part its name, type and size.
  // The ?? falls through only on null or undefined, so an empty text field still counts as text.
  // Comparing the whole array also fixes the order and the two invoice_image parts, first the file
  // name as text and then the file itself.
  expect(sent.parts?.map((p) => [p.name, p.value ?? { file: p.filename, type: p.contentType, size: p.size }])).toEqual([
    ['name', 'Anil Shah'],
    ['email', 'anil.shah@example.in'],
    ['mobile', '9811122233'],
    ['address', '4 Ring Road'],
    ['pincode', '395003'],
    ['city', 'Surat'],
    ['product_range', 'Air Conditioner'],
    ['product_name', 'Halvora Inverter Split AC 1.5 Ton'],
    ['product_id', '201'],
    ['product_value', '1499'],
    ['product_code', 'EWAC1Y'],
    ['plan_value', ''],
    ['qty', '1'],
    ['invoice_date', '16-06-2024'],
    ['invoice_no', 'INV2291'],
    ['ew_purchase_date', '16-06-2025'],
    ['ew_invoice_no', '1'],
    ['serial_no', 'HLVAC2506160009876'],
    ['invoice_image', INVOICE_PHOTO.name],
    ['customer_agreement', ''],
    ['invoice_image', { file: INVOICE_PHOTO.name, type: 'application/octet-stream', size: INVOICE_PHOTO.buffer.length }],
  ]);

  await typeOtp(page, CUSTOMER_OTP);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByText('Customer Warranty has been registered successfully.')).toBeVisible();
  const [verify] = await recorded(request, `${API}/verify-warranty-otp`);
  // The id goes back as the string '57', and toEqual would fail on the number 57.
  expect(verify.json).toEqual({ otp: CUSTOMER_OTP, warranty_customer_id: '57' });
  await page.screenshot({ path: 'test-results/warranty-thanks.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
  // The count has to be right on the home that Back leads to, which shows that the balance is
  // current after a registration.
  await expect(top(page).getByTestId('balance')).toHaveText('28');
});

/**
 * Promise.all keeps the order of the hints, so the result can be compared with a list in the same
 * order. The exact match stops 'Name' from also matching longer labels that contain it. inputValue
 * reads once without waiting for an expected value, which is why callers wrap this in expect.poll
 * when the fields may still be filling.
 */
const fieldsOf = (page: Page, hints: readonly string[]) => Promise.all(hints.map((h) => top(page).getByLabel(h, { exact: true }).inputValue()));
/**
 * The order pairs each label with the expected values in the draft test below, so a change here
 * needs the same change there.
 */
const STEP2_TEXTS = ['Serial No', 'Product Invoice No', 'Product Invoice Date', 'Attach Product Invoice (Image or PDF)', 'Warranty Sell Date'];

test('keeps the draft across leaving and reopening both steps', async ({ page, request }) => {
  await openWarranty(page);
  await toStep2(page);
  // a serial number registered before: the refusal (code 1) shows nothing and keeps the draft as Submit wrote it
  await fillStep2(page, REGISTERED_SERIAL);
  // Awaited after the click, so the checks that follow run once the refusal has come back.
  const refusal = replyTo(page, 'POST', REGISTER);
  await page.getByRole('button', { name: 'Submit' }).click();
  await refusal;
  // This wait gives the next check its meaning: a count of zero toasts would pass at once if it
  // ran before the page had dealt with the refusal.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(toast(page)).toHaveCount(0);

  // back from step 2 opens a fresh step 1 over it, with what "Next" stored
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Keys and values of the same object come in the same order, so each label is compared with its
  // own value.
  await expect.poll(() => fieldsOf(page, Object.keys(CUSTOMER))).toEqual(Object.values(CUSTOMER));
  // typed after the last "Next" and then left by the back arrow: gone at the next visit
  await top(page).getByLabel('Name', { exact: true }).fill('Someone Else');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await register(page);
  await expect.poll(() => fieldsOf(page, Object.keys(CUSTOMER))).toEqual(Object.values(CUSTOMER));

  // Next with the restored values leads to a step 2 that must show the draft from the refused
  // Submit, photo name included.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByLabel('Serial No')).toHaveValue(REGISTERED_SERIAL);
  await expect.poll(() => fieldsOf(page, STEP2_TEXTS)).toEqual([REGISTERED_SERIAL, 'INV2291', '16-06-2024', INVOICE_PHOTO.name, '16-06-2025']);
  // Swaps the refused serial for a new one, so the second Submit can get as far as the OTP page.
  await top(page).getByLabel('Serial No').fill('HLVAC2506160009876');

  // the restored draft, with a new product choice, sends the photo picked on the earlier visit
  await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
  await chooseWarranty(page, 'Extended Warranty 1 Year - AC - 31-03-2027');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('Verify OTP')).toBeVisible();
  const sent = await recorded(request, REGISTER);
  // Index 0 is the refused request and index 1 the accepted one. The file is the last part, and
  // its size shows that the photo's bytes survived in the draft, not just its name.
  expect(sent[1].parts?.at(-1)).toMatchObject({ name: 'invoice_image', filename: INVOICE_PHOTO.name, size: INVOICE_PHOTO.buffer.length });
});

test('Cancel blanks the draft and leaves only a fresh warranty home', async ({ page }) => {
  await openWarranty(page);
  // Round 1 goes back from step 2 and cancels on the step 1 laid over it; round 2 cancels on step
  // 2 itself. Both must end in the same state.
  for (const step of [1, 2]) {
    await toStep2(page);
    if (step === 1) {
      await top(page).getByRole('button', { name: 'Back' }).click();
      // the fresh step 1 goes over step 2 once its code is looked up: act on it, not on step 2
      await expect(top(page).locator('[data-current="true"]')).toHaveText('Customer Details');
    }
    await top(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
    // Exactly one page left means Cancel removed the steps beneath as well, so no old form can be
    // reached by going back.
    await expect(page.locator('.page')).toHaveCount(1);
  }
  await register(page);
  // Expects one blank for each CUSTOMER label, so a single field left over from the draft fails
  // the test.
  expect(await fieldsOf(page, Object.keys(CUSTOMER))).toEqual(Object.keys(CUSTOMER).map(() => ''));
});

test('the form checks show their messages and nothing is sent', async ({ page, request }) => {
  await openWarranty(page);
  await register(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // A locator is looked up again at each check, so this one serves step 1 and step 2 alike. With
  // an array, toHaveText needs the same number of alerts in the same order, so an extra or missing
  // message fails too.
  const alerts = top(page).getByRole('alert');
  await expect(alerts).toHaveText([
    'Please enter Name',
    'Please enter Mobile Number',
    'Please enter Email',
    'Please enter Address Line 1',
    'Please enter Address Line 2',
    'Please enter State',
    'Please enter City',
    'Please enter Pincode',
  ]);
  // The mobile number has 11 digits and the pincode 7, one too many each, while the email has no
  // dot after its domain name.
  await fillStep1(page, { ...CUSTOMER, 'Mobile Number': '98111222339', Email: 'anil@example', Pincode: '3950031' });
  // the eleventh and seventh characters cannot be typed
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9811122233');
  await expect(page.getByLabel('Pincode')).toHaveValue('395003');
  // Refills two fields only, with 9 and 5 digits. The email keeps its bad value from the earlier
  // fill, so three messages are due.
  await fillStep1(page, { 'Mobile Number': '981112223', Pincode: '39500' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(alerts).toHaveText(['Mobile Number must be 10 digits', 'Invalid email format!', 'Pincode must be exactly 6 digits']);
  await fillStep1(page);
  await page.getByRole('button', { name: 'Next' }).click();

  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(alerts).toHaveText([
    'Please select Product',
    'Please select Warranty Product',
    'Please enter Serial No',
    'Please enter Product Invoice No',
    'Please select Invoice Date',
    'Please upload invoice image',
    'Please enter Warranty Sale Date',
  ]);
  await chooseProduct(page, 'Halvora Front Load Washer 8 kg');
  // This serial has 17 characters, one short of the 18 needed.
  await page.getByLabel('Serial No').fill('HLVWM250616000123');
  await page.getByLabel('Product Invoice No').fill('INV-2291');
  // The hyphen is dropped as the text goes in, so 'INV-2291' becomes 'INV2291'.
  await expect(page.getByLabel('Product Invoice No')).toHaveValue('INV2291');
  // Letters alone are not enough for an invoice number; the later '2291INV' passes with its digits
  // first.
  await page.getByLabel('Product Invoice No').fill('INVOICE');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(alerts).toHaveText([
    'Please select Warranty Product',
    'Serial No must be of 18 digits',
    'Please enter a combination of letters and numbers',
    'Please select Invoice Date',
    'Please upload invoice image',
    'Please enter Warranty Sale Date',
  ]);
  // with everything else right, an empty date still stops the registration
  await chooseWarranty(page, 'Extended Warranty 1 Year - Washer - 30-09-2026');
  // the limit counts characters, not UTF-16 units: the 18th character after an emoji still goes in
  await page.getByLabel('Serial No').fill('HLVWMSERIALLETT😀RSX');
  // The emoji is the 16th character, R the 17th and S the 18th, so only X is cut. Counted in
  // UTF-16 units the emoji takes two, and S would have been lost as well.
  await expect(page.getByLabel('Serial No')).toHaveValue('HLVWMSERIALLETT😀RS');
  await page.getByLabel('Product Invoice No').fill('2291INV');
  await attachInvoice(page);
  await pickDate(page, 'Pick Warranty Sell Date');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(alerts).toHaveText(['Please select Invoice Date']);
  expect(await recorded(request, REGISTER)).toHaveLength(0);
});

test('the sell window lets 365 days pass and stops 366 with its toast', async ({ page, request }) => {
  await openWarranty(page);
  await toStep2(page);
  // The refusal waits for the first request that is really sent. The 366-day attempt sends none,
  // so the 365-day one gets it and the page stays on step 2 for the rest of the test.
  await queueReply(request, { method: 'POST', path: REGISTER, body: { code: 1, message: 'Refused' } });
  await fillStep2(page);
  // From 15 June 2024 to TODAY, 16 June 2025, is 366 days, one more than the window allows.
  await pickDate(page, 'Pick Product Invoice Date', { year: 2024, label: '15 June 2024' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('You can not purchase warranty for this product after 1 year.');
  await expect(toast(page)).toHaveAttribute('data-position', 'center');
  expect(await recorded(request, REGISTER)).toHaveLength(0);

  await pickDate(page, 'Pick Product Invoice Date', { year: 2024, label: '16 June 2024' });
  await page.getByRole('button', { name: 'Submit' }).click();
  // The request leaves some time after the click, so the count is polled until it reaches one.
  await expect.poll(async () => (await recorded(request, REGISTER)).length).toBe(1);

  // dates restored from the draft are checked too
  await page.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
  // The limit depends on the warranty product: the same 365 days that passed for the earlier
  // choice are too long for this one, whose toast names 0.5 year.
  await chooseWarranty(page, 'Extended Warranty 2 Years - AC - 31-12-2027');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('You can not purchase warranty for this product after 0.5 year.');
  // Still one request, the earlier one: the restored date was stopped before anything was sent.
  expect(await recorded(request, REGISTER)).toHaveLength(1);
});

test('refused registrations show their centred toasts, one request per Submit', async ({ page, request }) => {
  await openWarranty(page);
  await toStep2(page);
  await fillStep2(page);
  // Each case holds status, reply body and expected toast. A 401 shows the reply's own message and
  // falls back to a general text without one; for 500 and 503 the message in the body is not
  // shown.
  const cases: [number, unknown, string][] = [
    [401, { message: 'Your session has expired. Please sign in again.' }, 'Your session has expired. Please sign in again.'],
    [401, {}, 'Something goes wrong'],
    [500, { message: 'Server Error' }, 'Something goes wrong'],
    [503, { message: 'Down for maintenance' }, 'Something went wrong. Server Error...'],
  ];
  for (const [status, body, text] of cases) {
    await queueReply(request, { method: 'POST', path: REGISTER, status, body });
    // Set up before the click, so the reply cannot arrive before the busy state has been checked.
    const held = await holdReply(page, 'POST', REGISTER);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await held.request;
    // busy while the request is under way: a second tap sends nothing
    await expect(submit).toBeDisabled();
    // force skips Playwright's wait for an enabled button; without it this click would hang until
    // the reply is released.
    await submit.click({ force: true });
    await held.release();
    await expect(toast(page)).toHaveText(text);
    await expect(toast(page)).toHaveAttribute('data-position', 'center');
    await expect(toast(page)).toHaveAttribute('data-duration', 'long');
    await expect(submit).toBeEnabled();
  }
  // Four cases, four requests: had a forced second tap got through, the count would be higher.
  expect(await recorded(request, REGISTER)).toHaveLength(cases.length);
  await expect(top(page).getByLabel('Serial No')).toBeVisible();
});

/**
 * The keys end up in the test titles and the values do the leaving, so a further way out of step 2
 * needs only a new entry here.
 */
const leaveStep2 = {
  'the back arrow': (page: Page) => top(page).getByRole('button', { name: 'Back' }).click(),
  'the system back': systemBack,
};

for (const [how, leave] of Object.entries(leaveStep2)) {
  test(`a registration accepted after step 2 was left by ${how} opens the OTP page over the page shown; no step 2 sends it again`, async ({ page, request }) => {
    await openWarranty(page);
    await toStep2(page);
    await fillStep2(page);
    // held while the dealer leaves step 2 and walks back to a new one
    const held = await holdReply(page, 'POST', REGISTER);
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await held.request;
    await expect(top(page).getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    // both push a new step 1 over step 2; its Next a new step 2 over the draft
    await leave(page);
    await expect(top(page).locator('[data-current="true"]')).toHaveText('Customer Details');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect(top(page).getByLabel('Serial No')).toHaveValue('HLVAC2506160009876');
    await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
    await chooseWarranty(page, 'Extended Warranty 1 Year - AC - 31-03-2027');
    // Resolved anew at each use against the page then on top. After the walk back at the end it
    // therefore means the button of the step 2 shown at that moment.
    const submit = top(page).getByRole('button', { name: 'Submit' });
    // This step 2 has sent nothing itself, yet it is busy: the request started by the first step 2
    // blocks Submit here too.
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await submit.click({ force: true });

    // the reply lands: the customer's code is asked for over the step 2 shown
    await held.release();
    await expect(top(page).getByText('Verify OTP')).toBeVisible();
    await typeOtp(page, CUSTOMER_OTP);
    await top(page).getByRole('button', { name: 'Verify' }).click();
    await expect(top(page).getByText('Customer Warranty has been registered successfully.')).toBeVisible();
    expect((await recorded(request, `${API}/verify-warranty-otp`)).map((r) => r.json)).toEqual([{ otp: CUSTOMER_OTP, warranty_customer_id: '57' }]);

    // back through the registered page and the OTP page to the step 2 opened meanwhile
    await systemBack(page);
    // The system back closes the registered page onto the OTP page, and the arrow closes that one.
    // The arrow on the registered page would not do for the first step, as it leads to the
    // warranty home.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(submit).toBeEnabled();
    await expect(submit).not.toHaveAttribute('aria-busy', 'true');
    await submit.click();
    await expect(toast(page)).toHaveText('This serial number is already registered for warranty.');
    // The toast came up without a second request, so the accepted serial is refused before
    // anything is sent.
    expect(await recorded(request, REGISTER)).toHaveLength(1);
    await expect(top(page).getByLabel('Serial No')).toHaveValue('HLVAC2506160009876');
  });
}

test('the customer OTP page refuses a wrong code and sends the code again', async ({ page, request }) => {
  await openWarranty(page);
  await toStep2(page);
  await fillStep2(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('Verify OTP')).toBeVisible();

  // nothing completed yet: nothing is sent
  await top(page).getByRole('button', { name: 'Verify' }).click();
  // The error stays blank because nothing was checked; the list of verify requests at the end of
  // the test confirms that this tap sent none.
  await expect(top(page).getByTestId('otp-error')).toHaveText('');
  await typeOtp(page, '1111');
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(top(page).getByTestId('otp-error')).toHaveText('Invalid OTP');

  await top(page).getByText(' Re-send').click();
  await expect(toast(page)).toHaveText('OTP Sent successfully');
  await expect(toast(page)).toHaveAttribute('data-duration', 'long');
  // Sending the code again does not clear the error of the last attempt.
  await expect(top(page).getByTestId('otp-error')).toHaveText('Invalid OTP');
  const [resend] = await recorded(request, `${API}/resend-warranty-otp`);
  expect(resend.json).toEqual({ warranty_customer_id: '57' });

  await queueReply(request, { method: 'POST', path: `${API}/resend-warranty-otp`, status: 500, body: {} });
  await top(page).getByText(' Re-send').click();
  await expect(page.getByRole('dialog')).toContainText('Incorrect OTP. Please try again.');
  await page.getByRole('button', { name: 'OK' }).click();

  // the back arrow closes the OTP page onto the form that opened it
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByLabel('Serial No')).toBeVisible();
  // One entry for two taps on Verify: only the one with '1111' typed was sent.
  expect((await recorded(request, `${API}/verify-warranty-otp`)).map((r) => r.json)).toEqual([{ otp: '1111', warranty_customer_id: '57' }]);
});

test('without a balance the home answers Register with its toast', async ({ page, request }) => {
  await signedIn(page, undefined, { time: TODAY });
  // Has to be queued before the tile is tapped, as opening the home asks for the balance. The
  // reply carries a quantity of 29 along with code 0, and the home must still show 0, so the code
  // decides and not the quantity.
  await queueReply(request, { method: 'GET', path: `${API}/get-qty-details-of-dealer`, body: { code: 0, data: { total_qty: 29 } } });
  await page.getByTestId('tile-Warranty').click();
  await expect(top(page).getByTestId('balance')).toHaveText('0');
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(toast(page)).toHaveText('You do not have enough warranty to Sell.');
  await top(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(toast(page)).toHaveText('You do not have enough warranty to Transfer.');
  // the title bar's back arrow puts a dashboard in the home's place
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByTestId('header-name')).toBeVisible();
  // The two pages are the dashboard the test started from and the new one above it; the missing
  // balance panel shows that the home itself is gone.
  await expect(page.locator('.page')).toHaveCount(2);
  await expect(page.getByTestId('balance-panel')).toHaveCount(0);
});

test('a product choice empties the warranty products at once, and a slow reply to the earlier product never refills them', async ({ page, request }) => {
  await openWarranty(page);
  await toStep2(page);
  // Opens the list, reads it and closes it again, waiting until the options are gone so that the
  // next call starts from a closed list. allTextContents does not wait for options to appear: it
  // returns an empty array when there are none yet.
  const warrantyOptions = async () => {
    await top(page).getByLabel('Warranty Product').click();
    const names = await page.getByRole('option').allTextContents();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('option')).toHaveCount(0);
    return names;
  };
  await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
  await chooseWarranty(page, 'Extended Warranty 1 Year - AC - 31-03-2027');

  // the washer's stock reply is held back: the AC's warranty products are gone at once
  const washer = await holdReply(page, 'POST', `${API}/get-qty-by-product`);
  await chooseProduct(page, 'Halvora Front Load Washer 8 kg');
  // Makes sure the washer's request is on its way before the list is checked, so the emptiness
  // comes from the choice itself and not from a reply.
  await washer.request;
  await expect(top(page).getByText('Select Warranty Product')).toBeVisible();
  expect(await warrantyOptions()).toEqual([]);
  // a third product is chosen while the washer's reply is still on its way, which then lands
  await chooseProduct(page, 'Halvora Frost Free Refrigerator 340 L');
  // Polled because the refrigerator's stock arrives after the choice. It gets through while the
  // washer's reply is still held, which puts the two replies in reverse order.
  await expect.poll(warrantyOptions).toEqual(['Extended Warranty 1 Year - Refrigerator - 30-06-2027', 'Extended Warranty 2 Years - Refrigerator - 31-12-2027']);
  await washer.release();
  // The same two names as before the release: the late washer reply neither replaces them nor adds
  // to them.
  expect(await warrantyOptions()).toEqual(['Extended Warranty 1 Year - Refrigerator - 30-06-2027', 'Extended Warranty 2 Years - Refrigerator - 31-12-2027']);

  // a failed stock load leaves the list empty, and Submit asks for a warranty product again
  await queueReply(request, { method: 'POST', path: `${API}/get-qty-by-product`, status: 500, body: { message: 'Server Error' } });
  await chooseProduct(page, 'Halvora Convection Microwave 28 L');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  // The rest of the form is empty and brings its own alerts. With a product chosen, the one for
  // the warranty product comes first.
  await expect(top(page).getByRole('alert').first()).toHaveText('Please select Warranty Product');
  expect(await warrantyOptions()).toEqual([]);
  expect(await recorded(request, REGISTER)).toHaveLength(0);
});
