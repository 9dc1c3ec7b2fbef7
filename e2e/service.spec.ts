// Service calls: the dealer and customer tabs with the outside CRM, the pincode lookup and the ERP's
// model list, against the stand-in's CRM, ERP and back end.
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { drawn, expect, holdReply, queueReply, recorded, replyTo, signedIn, systemBack, test, topPage, type NextReply, type Recorded } from './standin';

/**
 * The customer lookup and the registration both go to this path and differ in their bodies alone,
 * so replies queued for it are told apart by turn: the first answers the lookup, the second the
 * registration.
 */
const CUSTOMER_PATH = '/crm/ServitiumCRM_IS_HALVORA_CUST/IS/submitData';
const CALL_PATH = '/crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData';
const MODEL_LIST_PATH = '/erp/korvanta_model_active.asp';
const PINCODE_PATH = '/api/servitium-state-city-area';
const CRM_TOKEN = 'Q7M2X9KD4B8T1R6W3N5PZ0Y7H4C9F2LA';
/**
 * The & and the + have meanings of their own in a query string: sent bare, the & would end the
 * value at "Hv7". Comparing the parsed query with this value therefore also checks that the app
 * escapes it.
 */
const ERP_PASSWORD = 'Hv7&q+2';

/**
 * toHaveCSS compares the computed style, which browsers report in the rgb() form, so a hex colour
 * here would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

/**
 * A locator is looked up afresh at each use, so a tab found this way stays valid when the page is
 * drawn again. getByRole leaves out aria-hidden elements, so a panel is found while it is the one
 * exposed.
 */
const dealerTab = (page: Page) => page.getByRole('tabpanel', { name: 'Dealer Service' });
const customerTab = (page: Page) => page.getByRole('tabpanel', { name: 'Customer Service' });
const toast = (page: Page) => page.getByTestId('toast');
/** The pages of the application's stack (a shell's own pages stand inside one of them). */
const appPages = (page: Page) => page.locator('.page:not(.page .page)');

/**
 * Ends with the dealer tab selected and the model list answered. A reply meant for the model list
 * has to be queued before this call, since opening the service home is what asks for it.
 */
async function openService(page: Page) {
  await signedIn(page);
  // the Model menus offer the list this load brings
  const models = replyTo(page, 'GET', MODEL_LIST_PATH);
  // The wait for the reply starts before this tap; started after it, a quick answer could be
  // missed and the wait would not end.
  await page.getByText('Service Call', { exact: true }).click();
  await models;
  await expect(page.getByRole('tab', { name: 'Dealer Service' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * The menu's options are sought on the whole page and not inside the tab. The exact match is
 * needed because "Gas Hob 3 Burner" also begins "Gas Hob 3 Burner Glass Top". "Water Heater 15 L"
 * cannot be chosen here: two options carry it, and a click needs a single match.
 */
async function pickModel(tab: Locator, model: string) {
  await tab.getByRole('button', { name: 'Model' }).click();
  await tab.page().getByRole('option', { name: model, exact: true }).click();
}

async function toCustomerTab(page: Page) {
  await page.getByRole('tab', { name: 'Customer Service' }).click();
  await expect(customerTab(page)).toHaveAttribute('aria-hidden', 'false');
}

/**
 * Leaves the model and the area to the caller. The default name holds two double quotes and one
 * backslash (written twice in the literal), which shows whether the request body is escaped. The
 * pincode is typed key by key, so the field sees each length on the way to the sixth digit, which
 * starts the lookup.
 */
async function fillCustomer(page: Page, values: { name?: string; mobile?: string; pincode: string }) {
  const tab = customerTab(page);
  await tab.getByLabel('Customer Name').fill(values.name ?? 'Asha "A" Patel\\Shah');
  await tab.getByLabel('Mobile Number').fill(values.mobile ?? '98123');
  await tab.getByLabel('Pincode').pressSequentially(values.pincode);
}

/** Types at the end of a field's text, as a dealer does who taps after it. */
async function typeAtEnd(field: Locator, keys: string) {
  await field.focus();
  // Focus alone does not promise where the caret stands. With it at the start, adding "1" to
  // "38000" would give 138000 instead of 380001.
  await field.press('End');
  await field.pressSequentially(keys);
}

/**
 * Areas come with the pincode's lookup, so a six-digit pincode must have been entered first; the
 * click on the option then waits until it is listed.
 */
async function pickArea(page: Page, area: string) {
  await customerTab(page).getByRole('button', { name: 'Area' }).click();
  await page.getByRole('option', { name: area, exact: true }).click();
}

/**
 * Returns once the tap is done, not when the submission is. Callers wait for its outcome
 * themselves.
 */
async function submit(tab: Locator) {
  await tab.getByRole('button', { name: 'Submit' }).click();
}

/**
 * The requests to both CRM paths, without the ERP's and the pincode lookup's. Tests index into the
 * result, so its order matters: lookup, registration, call.
 */
const crm = async (request: APIRequestContext): Promise<Recorded[]> => (await recorded(request)).filter((r) => r.path.startsWith('/crm/'));

/** Resolves once `n` more CRM requests of the page have ended, answered or lost. Start it before the step that sends them. */
function crmEnded(page: Page, n: number): Promise<void> {
  return new Promise((resolve) => {
    let ended = 0;
    const done = (r: Request) => {
      // The count goes up for CRM requests alone, as the first condition ends the test early for
      // others. With n = 3, the first two bring it to 1 and 2 and return; the third makes 3 < 3
      // false, so the listeners come off and the promise resolves.
      if (!new URL(r.url()).pathname.startsWith('/crm/') || ++ended < n) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    // Both events are needed: a reply with an error status such as 500 still counts as finished,
    // while a dropped connection is reported as failed.
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * The text has to match in full. Without a background the colour goes unchecked.
 */
async function expectToast(page: Page, text: string, background?: string) {
  await expect(toast(page)).toHaveText(text);
  if (background) await expect(toast(page)).toHaveCSS('background-color', background);
}

/** Waits until the tab's loading veil is gone. */
async function settled(tab: Locator) {
  // A count of zero also holds before the veil has appeared, so wait for the requests to end
  // first; otherwise this could pass too early.
  await expect(tab.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Gives the pairs in key order, so comparing the result checks the order of the fields as well as
 * their types. Comparing objects with toEqual would let a changed order through.
 */
const typesOf = (o: Record<string, unknown>) => Object.entries(o).map(([k, v]) => [k, typeof v]);

test.describe('dealer tab', () => {
  test('lists the ERP models and registers a call with the stored profile in three CRM requests', async ({ page, request }) => {
    await openService(page);
    const tab = dealerTab(page);
    await tab.getByRole('button', { name: 'Model' }).click();
    const options = page.getByRole('option');
    // A list of texts has to match in number and order, which also fixes that index 3 below is the
    // second "Water Heater 15 L".
    await expect(options).toHaveText(['Chimney Auto-Clean 60 cm', 'Mixer Grinder Café 750 W', 'Water Heater 15 L', 'Water Heater 15 L', 'Gas Hob 3 Burner', 'Gas Hob 3 Burner Glass Top', 'Air Cooler 40 L']);
    // the first of two equal descriptions gives the code
    await options.nth(3).click();
    await tab.getByLabel('Quantity').fill('7');
    await submit(tab);
    await expect(page.getByText('Thank You!')).toBeVisible();
    await expect(page.getByText('Service Call has been Registered successfully.')).toBeVisible();
    await expect(page.getByTestId('call-id')).toHaveText('Your Call ID : SC0000001');

    const [list] = await recorded(request, MODEL_LIST_PATH);
    // The password arrives whole, with its & and +.
    expect(list.query).toEqual({ UNM: 'KORVAPP', PASS: ERP_PASSWORD });
    expect(list.headers.authorization).toBeUndefined();

    const sent = await crm(request);
    // One submission is a chain: a lookup by mobile number, a registration at the same path, then
    // the call itself.
    expect(sent.map((r) => r.path)).toEqual([CUSTOMER_PATH, CUSTOMER_PATH, CALL_PATH]);
    for (const r of sent) {
      expect(r.method).toBe('POST');
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers.authorization).toBeUndefined();
      expect(r.query).toEqual({});
    }
    // Compared as text, so the order of the keys and the quotes around the numbers are checked
    // too.
    expect(sent[0].bodyText).toBe('{"serviceType":"submitRegistrationDetails","submitRegistrationDetails":{"companyCode":"40217","mobileNumber":"9876543210"}}');
    expect(sent[1].json).toEqual({
      serviceType: 'submitRegistrationDetails',
      submitRegistrationDetails: { companyCode: '40217', area: 'Ahmedabad', address: '12 Relief Road', city: '783', mobileNumber: '9876543210', customerType: 'EC', pin: '380001', name: 'Mehta Electronics', state: '12' },
    });
    // The toEqual above ignores the order of keys, so the order is checked apart.
    expect(Object.keys((sent[1].json as { submitRegistrationDetails: object }).submitRegistrationDetails)).toEqual(['companyCode', 'area', 'address', 'city', 'mobileNumber', 'customerType', 'pin', 'name', 'state']);
    const call = sent[2].json as Record<string, unknown> & { submitCallRegistration: Record<string, unknown> };
    // The userId has to travel as a number while the version stays a string; a string "3816" would
    // fail here.
    expect(typesOf(call)).toEqual([['serviceType', 'string'], ['userId', 'number'], ['version', 'string'], ['token', 'string'], ['submitCallRegistration', 'object']]);
    expect(call).toMatchObject({ serviceType: 'submitCallRegistration', userId: 3816, version: '9', token: CRM_TOKEN });
    // Checks the listed fields alone; the count below covers the rest. The call does not repeat
    // the form: quantity is 1 though 7 was typed, and mobileNumber holds HALC004818 where the two
    // requests before it carried the phone number.
    expect(call.submitCallRegistration).toMatchObject({
      area: 'Ahmedabad',
      cityDesc: 'Ahmedabad',
      quantity: 1,
      address: '12 Relief Road',
      mobileNumber: 'HALC004818',
      cityCode: '783',
      customerName: '0',
      pinCode: '380001',
      model: 'WH15',
      stateCode: '12',
    });
    // A field added or dropped among those not listed above shows up here.
    expect(Object.keys(call.submitCallRegistration)).toHaveLength(24);
  });

  test('each check gives its message and nothing goes to the CRM', async ({ page, request }) => {
    await openService(page);
    const tab = dealerTab(page);
    const qty = tab.getByLabel('Quantity');
    await submit(tab);
    await expect(tab.getByText('Please select Product')).toBeVisible();
    await expect(tab.getByText('Please enter Qty.')).toBeVisible();
    // 11 and -1 lie on either side of the range, and "1." is refused as no number at all, with a
    // message of its own.
    for (const [typed, message] of [
      ['11', 'Please enter a number between 0 and 10.'],
      ['-1', 'Please enter a number between 0 and 10.'],
      ['1.', 'Please enter a valid number.'],
    ]) {
      await qty.fill(typed);
      await submit(tab);
      // With no model chosen the product's message stands as well, before the quantity's, so the
      // quantity's is the last alert.
      await expect(tab.getByRole('alert').last()).toHaveText(message);
    }
    // a third character cannot be typed
    await qty.fill('');
    // Typed key by key to meet the length limit as a user would: "1" and "0" go in, and the "5" is
    // turned away.
    await qty.pressSequentially('105');
    await expect(qty).toHaveValue('10');
    await qty.fill('0');
    await submit(tab);
    await expectToast(page, 'All fields are mandatory', RED);
    await expect(tab.getByText('Please select Product')).toBeVisible();
    // The one alert left is the product's, so 0 passes the quantity's own check: the range
    // includes its ends.
    await expect(tab.getByRole('alert')).toHaveCount(1);
    // Read after the toast, when the last Submit has been dealt with; an earlier look could find
    // the record empty merely because nothing had been sent yet.
    expect(await crm(request)).toEqual([]);
  });

  test('a model list that fails to load leaves the menu empty and every Submit refused', async ({ page, request }) => {
    // Queued before the service home opens, since that is when the list is asked for. The status
    // is 200 and the XML breaks off, so it is the reading that fails, not the request.
    await queueReply(request, { method: 'GET', path: MODEL_LIST_PATH, status: 200, bodyText: '<NewDataSet><Model><Model_desc>Broken', headers: { 'content-type': 'text/xml' } });
    await openService(page);
    const tab = dealerTab(page);
    await tab.getByRole('button', { name: 'Model' }).click();
    // Shows that the menu is open. Without this, the count of zero options would also hold for a
    // menu that had not opened.
    await expect(page.getByLabel('Search for an item...')).toBeVisible();
    await expect(page.getByRole('option')).toHaveCount(0);
    // Closes the menu so that the form beneath can be used again.
    await page.keyboard.press('Escape');
    await tab.getByLabel('Quantity').fill('1');
    await submit(tab);
    await expect(tab.getByText('Please select Product')).toBeVisible();
    await expectToast(page, 'All fields are mandatory', RED);
    expect(await crm(request)).toEqual([]);
  });

  test('a double tap on Submit sends one submission', async ({ page, request }) => {
    await openService(page);
    const tab = dealerTab(page);
    await pickModel(tab, 'Chimney Auto-Clean 60 cm');
    await tab.getByLabel('Quantity').fill('1');
    // the first lookup is under way through both taps
    const lookup = await holdReply(page, 'POST', CUSTOMER_PATH);
    // Both taps fall while the lookup's reply is held, so the second meets a submission still
    // running. If it were taken up, the record at the end would show more than the three requests
    // of one submission.
    await tab.getByRole('button', { name: 'Submit' }).dblclick();
    await lookup.request;
    await lookup.release();
    await expect(page.getByTestId('call-id')).toHaveText('Your Call ID : SC0000001');
    expect((await crm(request)).map((r) => r.path)).toEqual([CUSTOMER_PATH, CUSTOMER_PATH, CALL_PATH]);
  });
});

test.describe('a call whose service home was left before the call reply', () => {
  // The two ways out leave different stacks: the system back returns to the dashboard below, while
  // the arrow puts a new dashboard in the service home's place.
  for (const [how, leave] of [
    ['the system back', (page: Page) => systemBack(page)],
    ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ] as const) {
    test(`by ${how}: a service home opened meanwhile sends nothing, and the call id shows over it`, async ({ page, request }) => {
      await openService(page);
      await pickModel(dealerTab(page), 'Chimney Auto-Clean 60 cm');
      await dealerTab(page).getByLabel('Quantity').fill('1');
      const call = await holdReply(page, 'POST', CALL_PATH);
      await submit(dealerTab(page));
      // The page must have sent the call before it is left; otherwise the test would cover a
      // submission broken off earlier.
      await call.request;
      // The held call is not on record yet, so two requests show here; it becomes the third after
      // its release.
      expect((await crm(request)).map((r) => r.path)).toEqual([CUSTOMER_PATH, CUSTOMER_PATH]);
      await leave(page);
      // After the back arrow two dashboards are on the stack, each with this tile, so the tap has
      // to name the top page.
      await topPage(page).getByTestId('tile-Service Call').click();

      const tab = dealerTab(page);
      await pickModel(tab, 'Chimney Auto-Clean 60 cm');
      await tab.getByLabel('Quantity').fill('1');
      // The new service home has sent nothing itself; its Submit is busy because of the first
      // home's call.
      await expect(tab.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
      // The forced click skips Playwright's own checks, so the tap is delivered even though the
      // button is busy. The missing veil then shows that it started nothing.
      await tab.getByRole('button', { name: 'Submit' }).click({ force: true });
      await expect(tab.getByTestId('loading-overlay')).toHaveCount(0);
      await toCustomerTab(page);
      // The busy state covers both tabs, not just the one that the call was sent from.
      await expect(customerTab(page).getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');

      // the first call's page goes on the application's stack, over the service home shown
      await call.release();
      await expect(appPages(page).last().getByTestId('call-id')).toHaveText('Your Call ID : SC0000001');
      await expect(appPages(page).last()).toHaveAttribute('data-page-active', 'true');
      // The lookup, the registration and the released call: the second home's tap added nothing.
      expect(await crm(request)).toHaveLength(3);
      await systemBack(page);
      // The end of the first call frees the button on a service home that did not send it, and the
      // customer tab chosen before is still shown.
      await expect(customerTab(page).getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByText('Thank You!')).toHaveCount(0);
    });
  }
});

/**
 * One way for a submission to end. With a callId the call-registered page is expected, even if the
 * id is empty; without one, the form stays and the toast, if given, is checked.
 */
interface OutcomeCase {
  name: string;
  /** Replies queued in order; a reply without status or body lets the route answer. */
  queued: NextReply[];
  /**
   * When left out, "Chimney Auto-Clean 60 cm" is chosen.
   */
  model?: string;
  /**
   * How far the chain gets: 1 stops at the lookup, 2 at the registration, 3 reaches the call.
   */
  sent: number;
  toast?: { text: string; background: string };
  callId?: string;
}

/**
 * Uses up one turn in the path's queue while the route gives its normal answer.
 */
const pass = (path: string): NextReply => ({ method: 'POST', path });
const lookupReply = (r: Omit<NextReply, 'method' | 'path'>): NextReply => ({ method: 'POST', path: CUSTOMER_PATH, ...r });
/**
 * The lookup comes first on the shared path, so it is let through and the given reply meets the
 * second request, the registration.
 */
const registrationReply = (r: Omit<NextReply, 'method' | 'path'>): NextReply[] => [pass(CUSTOMER_PATH), lookupReply(r)];
/**
 * The call has a path of its own, so no turn has to be let through first.
 */
const callReply = (r: Omit<NextReply, 'method' | 'path'>): NextReply => ({ method: 'POST', path: CALL_PATH, ...r });
/**
 * Shared by replies with a status other than 200. Even 201 and 204 end this way, so success codes
 * in general are not enough.
 */
const failed = { text: 'Failed to communicate with the server', background: RED };

/**
 * Refusals with a reason from the CRM appear on green, and failures of the exchange on red. A
 * refused registration has no toast here, as it ends silently.
 */
const OUTCOMES: OutcomeCase[] = [
  { name: 'a lookup answered 500', queued: [lookupReply({ status: 500, body: { message: 'Server Error' } })], sent: 1, toast: failed },
  { name: 'a dropped lookup', queued: [lookupReply({ drop: true })], sent: 1, toast: { text: 'Error occurred: network error', background: RED } },
  { name: 'a lookup that is no JSON object', queued: [lookupReply({ status: 200, bodyText: '<html>busy</html>' })], sent: 1, toast: { text: 'Error occurred: invalid reply', background: RED } },
  { name: 'a registration refused', queued: registrationReply({ status: 200, body: { wSState: 0, messageDescription: 'Blocked' } }), sent: 2 },
  { name: 'a registration answered 201', queued: registrationReply({ status: 201, body: { wSState: 1, userProfile: { customerCode: 'C1' } } }), sent: 2, toast: failed },
  { name: 'a dropped registration', queued: registrationReply({ drop: true }), sent: 2, toast: { text: 'Error occurred: network error', background: RED } },
  { name: 'a registration without a profile', queued: registrationReply({ status: 200, body: { wSState: 1, accessToken: 'x' } }), sent: 2, toast: { text: 'Error occurred: invalid reply', background: RED } },
  // the call then carries "" as the customer, which the CRM does not know
  { name: 'a registration without a customer code', queued: registrationReply({ status: 200, body: { wSState: 1, userProfile: {} } }), sent: 3, toast: { text: 'Customer is not registered', background: GREEN } },
  { name: 'a call refused for its model', queued: [], model: 'Air Cooler 40 L', sent: 3, toast: { text: 'Calls for this model are no longer accepted', background: GREEN } },
  { name: 'a call refused for a wrong token', queued: [callReply({ status: 200, body: { wSState: 0, messageDescription: 'Invalid user or token' } })], sent: 3, toast: { text: 'Invalid user or token', background: GREEN } },
  { name: 'a call refused without a reason', queued: [callReply({ status: 200, body: { wSState: 0 } })], sent: 3, toast: { text: 'Error occurred: invalid reply', background: RED } },
  { name: 'a call answered 204', queued: [callReply({ status: 204, bodyText: '' })], sent: 3, toast: failed },
  { name: 'a dropped call', queued: [callReply({ drop: true })], sent: 3, toast: { text: 'Error occurred: network error', background: RED } },
  { name: 'a call registered without a call id', queued: [callReply({ status: 200, body: { wSState: 1 } })], sent: 3, callId: '' },
];

test.describe('CRM outcomes', () => {
  for (const c of OUTCOMES) {
    test(c.name, async ({ page, request }) => {
      // Queued one after another, because their order decides which request each one meets.
      for (const q of c.queued) await queueReply(request, q);
      await openService(page);
      const tab = dealerTab(page);
      await pickModel(tab, c.model ?? 'Chimney Auto-Clean 60 cm');
      await tab.getByLabel('Quantity').fill('3');
      // Counting has to begin before Submit, or a quick first reply would be missed and the count
      // would never be reached.
      const ended = crmEnded(page, c.sent);
      await submit(tab);
      await ended;
      // Compared with undefined because an expected id may be the empty string, which a plain
      // truth check would take for no id.
      if (c.callId !== undefined) {
        await expect(page.getByTestId('call-id')).toHaveText(`Your Call ID : ${c.callId}`);
      } else {
        await settled(tab);
        if (c.toast) await expectToast(page, c.toast.text, c.toast.background);
        await expect(page.getByText('Thank You!')).toHaveCount(0);
        // the entries stay, and the tab can be submitted again
        await expect(tab.getByLabel('Quantity')).toHaveValue('3');
        await expect(tab.getByRole('button', { name: 'Model' })).toContainText(c.model ?? 'Chimney Auto-Clean 60 cm');
      }
      // Counted after the outcome is on screen, so a request sent beyond the expected end of the
      // chain shows up too.
      expect(await crm(request)).toHaveLength(c.sent);
    });
  }
});

test.describe('customer tab', () => {
  test('the sixth digit looks the pincode up once, and the call goes out with the area and its codes', async ({ page, request }) => {
    await openService(page);
    await toCustomerTab(page);
    const tab = customerTab(page);
    // five digits look nothing up: the one lookup below is the sixth digit's
    await fillCustomer(page, { pincode: '38000' });
    await typeAtEnd(tab.getByLabel('Pincode'), '1');
    await expect(tab.getByLabel('City')).toHaveValue('Ahmedabad');
    await expect(tab.getByLabel('State')).toHaveValue('Gujarat');
    await expectToast(page, 'API call successful');
    const lookups = await recorded(request, PINCODE_PATH);
    expect(lookups).toHaveLength(1);
    // The pincode goes out as a number here, while the CRM bodies carry it as the string "380001".
    expect(lookups[0].bodyText).toBe('{"pincode":380001}');
    expect(lookups[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(lookups[0].headers.authorization).toBeUndefined();

    await tab.getByRole('button', { name: 'Area' }).click();
    await expect(page.getByRole('option')).toHaveText(['Relief Road', 'Teen Darwaja', 'Khadia', 'Lal Darwaja']);
    await page.getByRole('option', { name: 'Teen Darwaja' }).click();
    await pickModel(tab, 'Gas Hob 3 Burner Glass Top');
    await submit(tab);
    await expect(page.getByTestId('call-id')).toHaveText('Your Call ID : SC0000001');

    const [lookup, registration, call] = await crm(request);
    // The lookup uses the mobile number typed in the form, beside the company code that the dealer
    // tab sends as well.
    expect(lookup.json).toEqual({ serviceType: 'submitRegistrationDetails', submitRegistrationDetails: { companyCode: '40217', mobileNumber: '98123' } });
    // a quote and a backslash travel escaped
    expect(registration.bodyText).toContain('"name":"Asha \\"A\\" Patel\\\\Shah"');
    // The chosen area serves as both area and address, and the city and state go as codes. In the
    // call below, the address is the city's name instead.
    expect(registration.json).toEqual({
      serviceType: 'submitRegistrationDetails',
      submitRegistrationDetails: { companyCode: '40217', area: 'Teen Darwaja', address: 'Teen Darwaja', city: '783', mobileNumber: '98123', customerType: 'EC', pin: '380001', name: 'Asha "A" Patel\\Shah', state: '12' },
    });
    expect((call.json as { submitCallRegistration: unknown }).submitCallRegistration).toMatchObject({
      area: 'Teen Darwaja',
      cityDesc: 'Ahmedabad',
      address: 'Ahmedabad',
      cityCode: '783',
      stateCode: '12',
      pinCode: '380001',
      model: 'GH3BG',
      customerName: '0',
      quantity: 1,
    });
  });

  test('a changed pincode clears the area, city and state, and a late reply to the earlier one fills nothing', async ({ page, request }) => {
    await openService(page);
    await toCustomerTab(page);
    const tab = customerTab(page);
    await fillCustomer(page, { pincode: '380001' });
    await expect(tab.getByLabel('City')).toHaveValue('Ahmedabad');
    await pickArea(page, 'Khadia');
    await tab.getByLabel('Pincode').focus();
    await tab.getByLabel('Pincode').press('End');
    // Down to the five digits 38000, which no longer name a place, so what the earlier lookup
    // filled in has to go.
    await tab.getByLabel('Pincode').press('Backspace');
    await expect(tab.getByLabel('City')).toHaveValue('');
    await expect(tab.getByLabel('State')).toHaveValue('');
    await expect(tab.getByRole('button', { name: 'Area' })).toHaveText(/Select Area/);

    // the reply for 400001 is held while the field moves on to 380001, and lands after its reply
    const earlier = await holdReply(page, 'POST', PINCODE_PATH, '{"pincode":400001}');
    await tab.getByLabel('Pincode').fill('40000');
    await typeAtEnd(tab.getByLabel('Pincode'), '1');
    // Makes sure that the lookup for 400001 is under way before the field changes; otherwise no
    // late reply would exist to ignore.
    await earlier.request;
    // The hold is tied to the body with 400001, so the lookup for 380001 passes and is answered
    // first.
    await tab.getByLabel('Pincode').fill('38000');
    await typeAtEnd(tab.getByLabel('Pincode'), '1');
    await expect(tab.getByLabel('City')).toHaveValue('Ahmedabad');
    await earlier.release();
    // The city already reads Ahmedabad, so the check below would pass at once, before the late
    // reply could do any harm. The wait gives it time to show.
    await drawn(page);
    await expect(tab.getByLabel('City')).toHaveValue('Ahmedabad');
    await expect(tab.getByLabel('State')).toHaveValue('Gujarat');
    await tab.getByRole('button', { name: 'Area' }).click();
    await expect(page.getByRole('option')).toHaveText(['Relief Road', 'Teen Darwaja', 'Khadia', 'Lal Darwaja']);
    await page.getByRole('option', { name: 'Lal Darwaja' }).click();
    await pickModel(tab, 'Chimney Auto-Clean 60 cm');
    await submit(tab);
    await expect(page.getByTestId('call-id')).toBeVisible();
    // Index 1 is the registration; the lookup at index 0 carries neither area nor pincode.
    const registration = (await crm(request))[1].json as { submitRegistrationDetails: Record<string, string> };
    expect(registration.submitRegistrationDetails).toMatchObject({ area: 'Lal Darwaja', pin: '380001', city: '783', state: '12' });
  });

  test('a pincode lookup that ends after the service home was left shows no toast over the dashboard', async ({ page }) => {
    await openService(page);
    await toCustomerTab(page);
    const tab = customerTab(page);
    const lookup = await holdReply(page, 'POST', PINCODE_PATH);
    await tab.getByLabel('Pincode').fill('38000');
    await typeAtEnd(tab.getByLabel('Pincode'), '1');
    await lookup.request;
    await systemBack(page);
    await expect(page.getByTestId('header-name')).toBeVisible();
    // the held reply lands over the dashboard
    await lookup.release();
    // The absence of a toast is true from the start, so the page gets time to act on the reply
    // before it is checked.
    await drawn(page);
    await expect(page.getByText('API call successful')).toHaveCount(0);
  });

  test('another city and state, then an unknown pincode that leaves no area to choose', async ({ page, request }) => {
    await openService(page);
    await toCustomerTab(page);
    const tab = customerTab(page);
    await fillCustomer(page, { pincode: '400001' });
    await expect(tab.getByLabel('City')).toHaveValue('Mumbai');
    await expect(tab.getByLabel('State')).toHaveValue('Maharashtra');
    // Replacing the text with five digits first leaves the sixth key to start the lookup, as in
    // typing by hand.
    await tab.getByLabel('Pincode').fill('99999');
    await tab.getByLabel('Pincode').pressSequentially('9');
    await expectToast(page, 'Enter correct PIN code');
    await expect(tab.getByLabel('City')).toHaveValue('');
    await tab.getByRole('button', { name: 'Area' }).click();
    // The menu still opens but offers nothing, so the earlier pincode's areas are gone too.
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await pickModel(tab, 'Chimney Auto-Clean 60 cm');
    await submit(tab);
    await expect(tab.getByText('Please select Area')).toBeVisible();
    await expectToast(page, 'All fields are mandatory', RED);
    expect(await crm(request)).toEqual([]);
  });

  test('the form checks, and a registration the CRM refuses ends without a word', async ({ page, request }) => {
    await openService(page);
    await toCustomerTab(page);
    const tab = customerTab(page);
    await submit(tab);
    // The alerts have to appear in this order, and no others may.
    await expect(tab.getByRole('alert')).toHaveText(['Please select Product', 'Please enter Customer Name', 'Please enter Mobile Number', 'Please enter Pincode.', 'Please select Area']);
    await fillCustomer(page, { mobile: '9000000009', pincode: '3800' });
    await submit(tab);
    await expect(tab.getByText('PIN code must be 6 digits')).toBeVisible();
    // Completes 3800 to 380001, which clears the way for the lookup and the area.
    await typeAtEnd(tab.getByLabel('Pincode'), '01');
    await expect(tab.getByLabel('City')).toHaveValue('Ahmedabad');
    await pickArea(page, 'Relief Road');
    await pickModel(tab, 'Chimney Auto-Clean 60 cm');
    // The refusal comes with the registration, so the chain ends after two requests and no call
    // follows.
    const ended = crmEnded(page, 2);
    await submit(tab);
    await ended;
    expect(await crm(request)).toHaveLength(2);
    await settled(tab);
    await expect(page.getByText('Thank You!')).toHaveCount(0);
    await expect(tab.getByLabel('Mobile Number')).toHaveValue('9000000009');
  });
});

test.describe('service home', () => {
  test('a swipe highlights "Customer Service"; a tap on the highlighted label changes nothing', async ({ page }) => {
    await openService(page);
    const box = (await dealerTab(page).boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 300);
    await page.mouse.down();
    // The drag goes left by 240 pixels in all and down by only 10, so it reads as a sideways
    // swipe. The steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + 200, box.y + 305, { steps: 4 });
    await page.mouse.move(box.x + 60, box.y + 310, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Customer Service' })).toHaveAttribute('aria-selected', 'true');
    // The highlighted label alone would not prove that the panel has slid into view.
    await expect(customerTab(page).getByLabel('Customer Name')).toBeInViewport();
    await page.getByRole('tab', { name: 'Customer Service' }).click();
    await expect(page.getByRole('tab', { name: 'Customer Service' })).toHaveAttribute('aria-selected', 'true');
    // and a touch swipe back
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent through the DevTools protocol, which Chromium alone offers. The end of a
    // touch must carry an empty list of points, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 300 }] });
    await touch('touchStart', 40);
    // Moves right from 40 to 320, against the direction of the mouse swipe, to bring the dealer
    // tab back.
    for (const x of [80, 140, 200, 260, 320]) await touch('touchMove', x);
    await touch('touchEnd', 320);
    await expect(page.getByRole('tab', { name: 'Dealer Service' })).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps its opening height when the view shrinks under the keyboard', async ({ page }) => {
    await openService(page);
    const before = (await page.getByRole('tabpanel', { name: 'Dealer Service' }).boundingBox())!;
    await page.setViewportSize({ width: 360, height: 380 });
    // The page learns of its new size a little after the call, so measuring at once could still
    // catch the old layout.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(380);
    await drawn(page);
    const after = (await page.getByRole('tabpanel', { name: 'Dealer Service' }).boundingBox())!;
    // 690 * 0.8 is 552, and with 0 digits the two may differ by less than 0.5. A panel that
    // followed the smaller view would come to 380 * 0.8 = 304 and fail the next check.
    expect(before.height).toBeCloseTo(690 * 0.8, 0);
    expect(after.height).toBeCloseTo(before.height, 0);
  });

  test('the back arrow puts a dashboard in its place', async ({ page }) => {
    await openService(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // The first dashboard is still on the stack beneath, so the name is found twice; the filter
    // keeps the one on show.
    await expect(page.getByTestId('header-name').locator('visible=true')).toBeVisible();
    // The first dashboard and the new one: the service home was replaced, not covered.
    await expect(appPages(page)).toHaveCount(2);
  });

  test('the system back closes an open menu first, then the service home', async ({ page }) => {
    await openService(page);
    await dealerTab(page).getByRole('button', { name: 'Model' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await systemBack(page);
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Dealer Service' })).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('header-name')).toBeVisible();
    // The system back takes the service home off the stack and adds nothing, so one page is left
    // where the arrow leaves two.
    await expect(appPages(page)).toHaveCount(1);
  });
});

test.describe('call-registered page', () => {
  test('its back arrow opens a new service home over it; each further call shows its own id; the system back shows the dashboard', async ({ page }) => {
    await openService(page);
    // Registers one call from the service home on show and checks its id. The visible filters are
    // there because pages lower in the stack can hold the same elements.
    const register = async (id: string) => {
      const tab = dealerTab(page).locator('visible=true');
      await pickModel(tab, 'Chimney Auto-Clean 60 cm');
      await tab.getByLabel('Quantity').fill('1');
      await submit(tab);
      await expect(page.getByTestId('call-id').locator('visible=true')).toHaveText(`Your Call ID : ${id}`);
    };
    await register('SC0000001');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    // An empty quantity shows that this is a new form and not the one submitted before.
    await expect(dealerTab(page).locator('visible=true').getByLabel('Quantity')).toHaveValue('');
    await register('SC0000002');
    // The dashboard and the second call's page: the first call's page and the service home opened
    // over it are gone, so pages do not pile up with each call.
    await expect(appPages(page)).toHaveCount(2);
    await systemBack(page);
    await expect(page.getByTestId('header-name')).toBeVisible();
    await expect(appPages(page)).toHaveCount(1);
    // Counts hidden pages as well, so neither call's page is left behind out of sight.
    await expect(page.getByText('Thank You!')).toHaveCount(0);
  });
});

test('the console never shows the CRM token, the model-list password or a CRM reply', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the service home opens, so that the lines about the model list, whose
  // address holds the password, are caught too.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  await openService(page);
  // This model is refused, which brings a CRM reply with a message; the customer call below
  // succeeds and brings one with an id. Both kinds are thus tried against the log.
  await pickModel(dealerTab(page), 'Air Cooler 40 L');
  await dealerTab(page).getByLabel('Quantity').fill('1');
  await submit(dealerTab(page));
  await expectToast(page, 'Calls for this model are no longer accepted');
  await toCustomerTab(page);
  await fillCustomer(page, { pincode: '380001' });
  await pickArea(page, 'Khadia');
  await pickModel(customerTab(page), 'Gas Hob 3 Burner');
  await submit(customerTab(page));
  await expect(page.getByTestId('call-id')).toBeVisible();
  const all = lines.join('\n');
  // Without this, a console that logged nothing would pass the checks below without proving
  // anything.
  expect(lines.some((l) => l.startsWith('CRM call request'))).toBe(true);
  // The password is sought both as it is and percent-encoded, since a logged address would hold
  // the encoded form. The field names and reply texts would give away a CRM reply logged in whole
  // or in part.
  for (const secret of [CRM_TOKEN, ERP_PASSWORD, encodeURIComponent(ERP_PASSWORD), 'PASS=', 'wSState', 'accessToken', 'customerCode', 'HALC0', 'SC0000001', 'no longer accepted']) expect(all).not.toContain(secret);
});
