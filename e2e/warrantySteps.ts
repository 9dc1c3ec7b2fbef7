// Steps of the warranty registration road that several end-to-end specs walk.
import type { Page } from '@playwright/test';
import { expect, topPage as top } from './standin';

/**
 * With 'binary' each \x escape becomes one byte; as UTF-8, \xff would turn into two. attachInvoice
 * also checks the field against this name.
 */
export const INVOICE_PHOTO = { name: 'invoice-2291.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('\xff\xd8\xff\xe0 invoice photo bytes \xff\xd9', 'binary') };

/**
 * Each key is the exact label of a step 1 field, so a renamed label must be changed here too.
 */
export const CUSTOMER = {
  Name: 'Anil Shah',
  'Mobile Number': '9811122233',
  Email: 'anil.shah@example.in',
  'Address Line 1': '4 Ring Road',
  'Address Line 2': 'Near City Light',
  State: 'Gujarat',
  City: 'Surat',
  Pincode: '395003',
};

export async function fillStep1(page: Page, values: Record<string, string> = CUSTOMER) {
  // Without exact, 'Name' would match every label that contains it, and fill fails when several
  // fields match.
  for (const [hint, v] of Object.entries(values)) await top(page).getByLabel(hint, { exact: true }).fill(v);
}

/** "Register" on the warranty home, once its balance has come: before that, Register answers with a toast. */
export async function register(page: Page) {
  await expect(top(page).getByTestId('balance')).toHaveText('29');
  await top(page).getByRole('button', { name: 'Register' }).click();
}

/** From the warranty home: "Register", step 1 filled, "Next". */
export async function toStep2(page: Page) {
  await register(page);
  await fillStep1(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // Holds the caller until step 2 is drawn. Without exact, 'Product' would also match the 'Pick
  // Product Invoice Date' button.
  await expect(page.getByRole('button', { name: 'Product', exact: true })).toBeVisible();
}

export async function chooseProduct(page: Page, name: string) {
  await top(page).getByRole('button', { name: 'Product', exact: true }).click();
  // Searches by a fragment only: 'Halvora Inverter Split AC 1.5 Ton' gives 'Inverter Spl'. A name
  // of 8 characters or fewer would search for nothing.
  await page.getByLabel('Search for an item...').fill(name.slice(8, 20));
  await page.getByRole('option', { name }).click();
}

export async function chooseWarranty(page: Page, label: string) {
  await top(page).getByLabel('Warranty Product').click();
  await page.getByRole('option', { name: label }).click();
}

/**
 * Without a date, OK accepts the day the dialog opens with.
 */
export async function pickDate(page: Page, button: string, date?: { year: number; label: string }) {
  await top(page).getByRole('button', { name: button }).click();
  if (date) {
    await page.getByRole('button', { name: 'Choose year' }).click();
    await page.getByRole('button', { name: String(date.year), exact: true }).click();
    // No month is chosen, so this day must be in the month shown once the year is picked.
    await page.getByRole('button', { name: date.label }).click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
}

export async function attachInvoice(page: Page) {
  await top(page).getByLabel('Attach Product Invoice (Image or PDF)').click();
  // Listening starts before the click and is awaited after it; otherwise the chooser could open
  // unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(INVOICE_PHOTO);
  await expect(top(page).getByLabel('Attach Product Invoice (Image or PDF)')).toHaveValue(INVOICE_PHOTO.name);
}

/** Step 2 filled for the 1-year AC warranty, the invoice dated 16 June 2024 (or today, with null). */
export async function fillStep2(page: Page, serial = 'HLVAC2506160009876', invoiceDate: { year: number; label: string } | null = { year: 2024, label: '16 June 2024' }) {
  await chooseProduct(page, 'Halvora Inverter Split AC 1.5 Ton');
  await chooseWarranty(page, 'Extended Warranty 1 Year - AC - 31-03-2027');
  await top(page).getByLabel('Serial No').fill(serial);
  await top(page).getByLabel('Product Invoice No').fill('INV2291');
  // An omitted invoiceDate takes the 2024 default, so null is the way to ask for none; pickDate
  // expects undefined for that.
  await pickDate(page, 'Pick Product Invoice Date', invoiceDate ?? undefined);
  await attachInvoice(page);
  await pickDate(page, 'Pick Warranty Sell Date');
}
