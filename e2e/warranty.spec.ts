// The warranty home and the customer warranty registration road, against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import { recorded, reset, signedIn } from './standin';

const API = '/api/v4';
// a Monday; the stand-in's stock does not expire before it
const TODAY = new Date('2025-06-16T10:00:00');
const CUSTOMER_OTP = '5678';
const INVOICE_PHOTO = { name: 'invoice-2291.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('\xff\xd8\xff\xe0 invoice photo bytes \xff\xd9', 'binary') };

const CUSTOMER = {
  Name: 'Anil Shah',
  'Mobile Number': '9811122233',
  Email: 'anil.shah@example.in',
  'Address Line 1': '4 Ring Road',
  'Address Line 2': 'Near City Light',
  State: 'Gujarat',
  City: 'Surat',
  Pincode: '395003',
};

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function openWarranty(page: Page) {
  await signedIn(page, undefined, { time: TODAY });
  await page.getByTestId('tile-Warranty').click();
  await expect(page.getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
}

async function fillStep1(page: Page, values: Record<string, string> = CUSTOMER) {
  for (const [hint, v] of Object.entries(values)) await page.getByLabel(hint, { exact: true }).fill(v);
}

/** From the warranty home: "Register", step 1 filled, "Next". */
async function toStep2(page: Page) {
  await expect(page.getByTestId('balance')).toHaveText('29');
  await page.getByRole('button', { name: 'Register' }).click();
  await fillStep1(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Product', exact: true })).toBeVisible();
}

async function chooseProduct(page: Page, name: string) {
  await page.getByRole('button', { name: 'Product', exact: true }).click();
  await page.getByLabel('Search for an item...').fill(name.slice(8, 20));
  await page.getByRole('option', { name }).click();
}

async function chooseWarranty(page: Page, label: string) {
  await page.getByLabel('Warranty Product').click();
  await page.getByRole('option', { name: label }).click();
}

async function pickDate(page: Page, button: string, date?: { year: number; label: string }) {
  await page.getByRole('button', { name: button }).click();
  if (date) {
    await page.getByRole('button', { name: 'Choose year' }).click();
    await page.getByRole('button', { name: String(date.year), exact: true }).click();
    await page.getByRole('button', { name: date.label }).click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
}

async function attachInvoice(page: Page) {
  await page.getByLabel('Attach Product Invoice (Image or PDF)').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(INVOICE_PHOTO);
  await expect(page.getByLabel('Attach Product Invoice (Image or PDF)')).toHaveValue(INVOICE_PHOTO.name);
}

/** Step 2 filled for the 1-year AC warranty, invoice dated a year before today. */
async function fillStep2(page: Page, serial = 'HLVAC2506160009876') {
  await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
  await chooseWarranty(page, 'Extended Warranty 1 Year - AC - 31-03-2027');
  await page.getByLabel('Serial No').fill(serial);
  await page.getByLabel('Product Invoice No').fill('INV2291');
  await pickDate(page, 'Pick Product Invoice Date', { year: 2024, label: '16 June 2024' });
  await attachInvoice(page);
  await pickDate(page, 'Pick Warranty Sell Date');
}

/** The page on top of the stack; the pages beneath stay mounted, hidden. */
const top = (page: Page) => page.locator('.page[data-page-active="true"]');

test('registers a customer warranty from the dashboard to the registered page', async ({ page, request }) => {
  await openWarranty(page);
  await expect(page.getByTestId('as-on-date')).toHaveText('As on Date :  16-06-2025');
  await page.screenshot({ path: 'test-results/warranty-home.png' });
  await toStep2(page);
  await fillStep2(page);
  await page.screenshot({ path: 'test-results/warranty-step2.png', fullPage: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();

  const [sent] = await recorded(request, `${API}/warranty-customer-register`);
  expect(sent.headers['authorization']).toMatch(/^Bearer 101\|/);
  expect(sent.headers['accept']).toBe('application/json');
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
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

  await page.getByLabel('OTP digit 1').click();
  for (const [i, d] of [...CUSTOMER_OTP].entries()) await page.getByLabel(`OTP digit ${i + 1}`).pressSequentially(d);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByText('Customer Warranty has been registered successfully.')).toBeVisible();
  const [verify] = await recorded(request, `${API}/verify-warranty-otp`);
  expect(verify.json).toEqual({ otp: CUSTOMER_OTP, warranty_customer_id: '57' });
  await page.screenshot({ path: 'test-results/warranty-thanks.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
  await expect(top(page).getByTestId('balance')).toHaveText('28');
});
