/*
 * Drives the dealer's profile page in a browser and checks both what the page shows and the
 * requests recorded for it. Helpers open the page and make picker choices; they start waiting for
 * a reply before the click that causes it, so a quick reply cannot slip past. The first test takes
 * the demo dealer from the locked form through failing checks to a confirmed GST name, the second
 * starts from incomplete data and declines that name, and the third covers the country, state and
 * city pickers.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, holdReply, PARTIAL, queueReply, recorded, replyTo, signedIn, test } from './standin';

const API = '/api/v4';
const STATES = `${API}/get-state-by-country`;
const CITIES = `${API}/get-city-by-state`;
/**
 * The exact match matters: by default a label matches any part of the text in either case, so
 * `PAN` would also find `Comnpany Name`, which contains "pan".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // the country list a picker offers is the one its lookup has brought
  const countries = replyTo(page, 'GET', `${API}/get-countries`);
  await page.getByRole('button', { name: 'Profile' }).click();
  await countries;
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(field(page, 'Comnpany Name')).toHaveValue(DEMO.name);
}

/** The lookups a choice sends: a country's states and cities, a state's or city's cities. */
const lookupsOf = (page: Page, label: string) => Promise.all([...(label === 'Country' ? [replyTo(page, 'POST', STATES)] : []), replyTo(page, 'POST', CITIES)]);

/** Chooses `name` in a picker, and waits for the lookups the choice sends: the next picker offers their lists. */
async function pick(page: Page, label: string, name: string) {
  await field(page, label).click();
  // Set up between opening the picker and choosing, so it waits for the replies to this choice:
  // two for `Country`, one for `State` or `City`.
  const lookups = lookupsOf(page, label);
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await lookups;
}

const optionNames = (page: Page) => page.getByRole('dialog').getByRole('button');

test('the demo dealer updates the profile, confirms the GST name and sees the new name', async ({ page, request }) => {
  await signedIn(page);
  await openFromDrawer(page);

  const shown: [string, string][] = [
    ['Korvanta ID', 'SAP10101'],
    ['Comnpany Name', 'Mehta Electronics'],
    ['Name as per GST', 'MEHTA ELECTRONICS PRIVATE LIMITED'],
    ['Email', 'orders@mehtaelectronics.in'],
    ['Mobile', '9876543210'],
    ['Address 1', '12 Relief Road'],
    ['Address 2', 'Near Teen Darwaja'],
    ['Address 3', 'Old City'],
    ['Country', 'India'],
    ['State', 'Gujarat'],
    ['City', 'Ahmedabad'],
    ['Pincode', '380001'],
    ['GSTIN', '24ABCDE1234F1Z5'],
    ['PAN', 'ABCDE1234F'],
  ];
  for (const [label, value] of shown) {
    await expect(field(page, label)).toHaveValue(value);
    await expect(field(page, label)).toBeDisabled();
  }

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
  for (const [label] of shown) {
    if (['Korvanta ID', 'Name as per GST', 'Mobile'].includes(label)) await expect(field(page, label)).toBeDisabled();
    else await expect(field(page, label)).toBeEnabled();
  }
  // the limits count characters, not UTF-16 units; typing into a full field changes nothing
  for (const [label, max] of [['Address 1', 100], ['GSTIN', 15]] as const) {
    const before = await field(page, label).inputValue();
    // For `Address 1` this is 99 letters and one emoji: 100 characters but 101 UTF-16 units, so a
    // limit on `length` would cut it too early. The added B is character 101 and has to be
    // dropped.
    const full = 'A'.repeat(max - 1) + '😀';
    await field(page, label).fill(full + 'B');
    await expect(field(page, label)).toHaveValue(full);
    // Typing at the start tells a refused key from a trimmed end: a field that took the Z and cut
    // its tail would now begin with Z and lose the emoji.
    await field(page, label).press('Home');
    await field(page, label).press('Z');
    await expect(field(page, label)).toHaveValue(full);
    await field(page, label).fill(before);
  }

  // each failing check shows its message and nothing is sent
  const checks: [string, string, string][] = [
    ['Comnpany Name', '', 'Please enter your name'],
    ['Email', '', 'Please enter an email address'],
    ['Email', 'orders+gst@mehta.in', 'Please enter a valid email address'],
    ['Address 1', '', 'Please enter an address'],
    ['Address 2', '', 'Please enter an address1'],
    ['Address 3', '', 'Please enter an address2'],
    ['Pincode', '', 'Please enter a Pincode'],
    ['Pincode', '380 001', 'Pincode must be a numeric value'],
    ['PAN', '', 'Please enter a PAN'],
    ['PAN', 'abcde1234f', 'Please enter a valid PAN'],
    ['GSTIN', '', 'Please enter GSTIN'],
  ];
  // One field is broken at a time and restored afterwards; a value left broken could raise its own
  // message in the next round and hide the one expected there.
  for (const [label, value, message] of checks) {
    const before = await field(page, label).inputValue();
    await field(page, label).fill(value);
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await field(page, label).fill(before);
  }
  expect(await recorded(request, `${API}/update-profile`)).toEqual([]);

  await field(page, 'Comnpany Name').fill('Mehta Electronics & Sons');
  await field(page, 'Email').fill('accounts@mehtaelectronics.in');
  await field(page, 'Address 1').fill('14 Relief Road');
  // Outer spaces pass the numeric check that the inner space in `380 001` failed, and they are
  // sent as typed: the body below holds ` 411001 `.
  await field(page, 'Pincode').fill(' 411001 ');
  await field(page, 'GSTIN').fill('24AAACM4567K1Z2');
  await field(page, 'PAN').fill('AAACM4567K');
  // India is already shown, but the state list is empty until a country is chosen in this visit,
  // so Maharashtra could not be picked without this step.
  await pick(page, 'Country', 'India');
  await pick(page, 'State', 'Maharashtra');
  await pick(page, 'City', 'Pune');
  await page.getByRole('button', { name: 'Update Profile' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await expect(dialog.getByTestId('records-name')).toHaveText('Mehta Electronics & Sons');
  await expect(dialog.getByTestId('gst-portal-name')).toHaveText('MEHTA ELECTRONICS AND SONS LLP');
  const [update] = await recorded(request, `${API}/update-profile`);
  // Compared as text rather than parsed JSON, which fixes the key order, the ids as strings and
  // the untrimmed pincode. The mobile number is sent although its field is locked.
  expect(update.bodyText).toBe(
    JSON.stringify({
      name: 'Mehta Electronics & Sons', email: 'accounts@mehtaelectronics.in', mobile: '9876543210', address_line_1: '14 Relief Road',
      address_line_2: 'Near Teen Darwaja', address_line_3: 'Old City', country_id: '101', state_id: '22', city_id: '902',
      pincode: ' 411001 ', gstin: '24AAACM4567K1Z2', pan_number: 'AAACM4567K',
    }),
  );
  expect(update.headers.accept).toBe('application/json');
  expect(update.headers.authorization).toMatch(/^Bearer 101\|/);
  // the page now shows what the reply stored
  await expect(field(page, 'City')).toHaveValue('Pune');
  // This holds before `Submit` is pressed: the new GST name reaches the form with the update's
  // reply, not with the confirmation.
  await expect(field(page, 'Name as per GST')).toHaveValue('MEHTA ELECTRONICS AND SONS LLP');

  const submit = dialog.getByRole('button', { name: 'Submit' });
  const tick = dialog.getByRole('checkbox');
  // The tick is tried both ways, since a button that merely unlocked once would stay enabled after
  // `uncheck`.
  await expect(submit).toBeDisabled();
  await tick.check();
  await expect(submit).toBeEnabled();
  await tick.uncheck();
  await expect(submit).toBeDisabled();
  await tick.check();
  await submit.click();

  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
  const [confirm] = await recorded(request, `${API}/name-as-per-gst`);
  // Accepting the name sends `is_confirm` as the string "1"; the second test shows that `Cancel`
  // sends "0" to the same path.
  expect(confirm.bodyText).toBe('{"gstin":"24AAACM4567K1Z2","gst_user_name":"MEHTA ELECTRONICS AND SONS LLP","is_confirm":"1"}');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('header-name')).toHaveText('MEHTA ELECTRONICS AND SONS LLP');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText('MEHTA ELECTRONICS AND SONS LLP');
  // beneath the new dashboard only the thank-you page is left: the profile page went with the old stack
  await expect(page.locator('.page')).toHaveCount(2);
  // Hidden but still in the document, whereas the count of 0 on the next line asks that the
  // profile page be gone from it.
  await expect(page.getByText('Thank You!')).toBeHidden();
  await expect(page.getByText('Comnpany Name')).toHaveCount(0);
});

test('from the progress bar: an invalid GSTIN, a refused and a kept Cancel', async ({ page, request }) => {
  await signedIn(page, PARTIAL);
  await page.getByRole('progressbar').click();
  await expect(field(page, 'Comnpany Name')).toHaveValue(PARTIAL.name);
  await expect(field(page, 'Korvanta ID')).toHaveValue('');
  await expect(field(page, 'Country')).toHaveValue('');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await field(page, 'Email').fill('shah.appliances@example.in');
  await field(page, 'Address 2').fill('Behind Bus Depot');
  await field(page, 'Address 3').fill('Kalupur');
  await field(page, 'Pincode').fill('380002');
  await field(page, 'PAN').fill('AAPFS9876Q');
  // Fourteen characters, one short of a full GSTIN: not empty, so the message for a missing value
  // does not apply and "Invalid GSTIN" is reached. The value used next adds the final X.
  await field(page, 'GSTIN').fill('27AAPFS9876Q1Z');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByTestId('gstin-message')).toHaveText('Invalid GSTIN');
  await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();

  await field(page, 'GSTIN').fill('27AAPFS9876Q1ZX');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('gst-portal-name')).toHaveText('SHAH APPLIANCES');
  // "Invalid GSTIN" stays until the page is left
  await expect(page.getByTestId('gstin-message')).toHaveText('Invalid GSTIN');
  const [update] = await recorded(request, `${API}/update-profile`);
  // With no country, state or city chosen, the empty pickers are sent as the string "0", not as
  // empty text or null.
  expect(update.json).toMatchObject({ country_id: '0', state_id: '0', city_id: '0' });

  // a tap outside closes the question and keeps the tick for the next time
  await dialog.getByRole('checkbox').check();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(dialog.getByRole('checkbox')).toBeChecked();

  // Queued just before the first `Cancel`, so that answer uses it up and the second `Cancel` gets
  // the normal reply.
  await queueReply(request, { method: 'POST', path: `${API}/name-as-per-gst`, body: { code: 1, message: 'GST portal not reachable' } });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('An error occurred: GST portal not reachable')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByText('Are you sure?')).toBeVisible();

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  await expect(field(page, 'Comnpany Name')).toHaveValue(PARTIAL.name);
  const answers = await recorded(request, `${API}/name-as-per-gst`);
  // Both presses are counted, the refused one included, and the tick set earlier does not turn a
  // `Cancel` into "1".
  expect(answers.map((a) => (a.json as { is_confirm: string }).is_confirm)).toEqual(['0', '0']);
});

test('the pickers: edit mode only, code-unit order, their lookups, and replies that must change nothing', async ({ page, request }) => {
  await signedIn(page);
  await openFromDrawer(page);
  // A plain click would wait for the disabled field to become enabled and time out; `force` skips
  // that wait, so the click happens and can be seen to open nothing.
  await field(page, 'Country').click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit Profile' }).click();

  // nothing chosen yet in this visit: the state list is empty
  await field(page, 'State').click();
  await expect(page.getByRole('dialog').getByText('Select State')).toBeVisible();
  await expect(optionNames(page)).toHaveCount(0);
  await page.keyboard.press('Escape');

  await field(page, 'Country').click();
  // Capitals have lower code units than small letters, so `bangladesh` comes after `Nepal`; a sort
  // by locale would put it first.
  await expect(optionNames(page)).toHaveText(['Bhutan', 'India', 'Nepal', 'bangladesh', 'sri Lanka']);
  const lookups = lookupsOf(page, 'Country');
  await optionNames(page).getByText('India', { exact: true }).click();
  await lookups;
  // a country choice clears neither state nor city
  await expect(field(page, 'State')).toHaveValue('Gujarat');
  await expect(field(page, 'City')).toHaveValue('Ahmedabad');
  await field(page, 'State').click();
  await expect(optionNames(page)).toHaveText(['Gujarat', 'Karnataka', 'Maharashtra', 'Rajasthan', 'delhi', 'madhya Pradesh']);
  await page.keyboard.press('Escape');
  await field(page, 'City').click();
  // These are Gujarat's cities: the country choice looked them up by the state still shown, which
  // is why the recorded body below has `state_id` 12.
  await expect(optionNames(page)).toHaveText(['Ahmedabad', 'Gandhinagar', 'Surat', 'Vadodara', 'anand', 'rajkot']);
  await page.keyboard.press('Escape');

  const [countries] = await recorded(request, `${API}/get-countries`);
  expect(countries.method).toBe('GET');
  expect(countries.headers.authorization).toMatch(/^Bearer 101\|/);
  expect(countries.headers['content-type']).toBeUndefined();
  const [states] = await recorded(request, STATES);
  const [cities] = await recorded(request, CITIES);
  for (const [r, body] of [[states, '{"country_id":"101"}'], [cities, '{"state_id":"12"}']] as const) {
    expect(r.bodyText).toBe(body);
    expect(r.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: countries.headers.authorization });
  }

  // a slow reply to the earlier choice loses to the later one: India's states land after Nepal's
  const india = await holdReply(page, 'POST', STATES, '{"country_id":"101"}');
  const indiaCities = replyTo(page, 'POST', CITIES);
  await field(page, 'Country').click();
  await optionNames(page).getByText('India', { exact: true }).click();
  // India's request has to be on its way before Nepal is chosen, or the held reply would not
  // belong to the earlier choice.
  await Promise.all([india.request, indiaCities]);
  await pick(page, 'Country', 'Nepal');
  await india.release();
  await field(page, 'State').click();
  await expect(optionNames(page)).toHaveText(['Bagmati', 'Gandaki', 'koshi']);
  const bagmati = lookupsOf(page, 'State');
  await optionNames(page).getByText('Bagmati').click();
  await bagmati;
  await expect(field(page, 'State')).toHaveValue('Bagmati');

  // a refused lookup leaves the list it had
  await field(page, 'City').click();
  await expect(optionNames(page)).toHaveText(['Kathmandu']);
  await page.keyboard.press('Escape');
  // Choosing a city sends a city lookup again, so the `pick` on the next line is what uses up this
  // failure; `pick` still returns, as it waits for a reply and not for success.
  await queueReply(request, { method: 'POST', path: CITIES, status: 500, body: { message: 'Server Error' } });
  await pick(page, 'City', 'Kathmandu');
  await field(page, 'City').click();
  await expect(optionNames(page)).toHaveText(['Kathmandu']);
});
