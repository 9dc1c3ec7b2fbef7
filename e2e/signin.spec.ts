/*
 * Drives the app in a browser and checks signing in, the OTP step, signing out, the dashboard, the
 * no-internet pages and the stored sign-in record. A test reaches its starting page through
 * toLogin, signedIn or toOtp, acts on it, then judges the outcome from the screen, from the
 * requests that recorded returns, or from localStorage. Replies have to be queued or held before
 * the click that sends the request. Checks with expect on a locator retry until they pass, while
 * recorded and page.evaluate read once, so a one-time read belongs after a wait that proves the
 * app has got that far.
 */
import type { Page } from '@playwright/test';
import { DEACTIVATED, DEMO, expect, holdReply, launchedAddresses, NO_MODULES, PARTIAL, queueReply, recorded, recordLaunches, replyTo, reset, setOffline, signedIn, signIn, systemBack, test, toLogin, topPage, typeOtp } from './standin';

/**
 * A locator looks nothing up until it is used, so this can be called before the toast exists, and
 * a retried check searches afresh.
 */
const toast = (page: Page) => page.getByTestId('toast');

test('a dealer signs in, stays signed in across a reload, and signs out', async ({ page, request }) => {
  await toLogin(page);
  await signIn(page);
  await expect(page.getByTestId('header-name')).toHaveText(DEMO.name);
  // No time of day is set for this test, so the pattern accepts whichever of the four greetings
  // fits the moment it runs.
  await expect(page.getByTestId('greeting')).toHaveText(/^Good (Night|Morning|Afternoon|Evening)$/);
  // a full profile hides the progress section
  await expect(page.getByText('Profile Progress')).toHaveCount(0);
  const tiles = page.locator('[data-testid^="tile-"]');
  // With an array, toHaveText checks the number and the order of the tiles as well as their texts.
  await expect(tiles).toHaveText(['Sales', 'Scheme', 'Warranty', 'Velmora', 'Service Call', 'Video']);
  // The trailing space has no effect: for a plain string, toHaveText trims and collapses
  // whitespace on both sides.
  await expect(toast(page)).toHaveText('login successfully ');

  // Clears the sign-in requests from the record, so the empty list expected below speaks for the
  // reload alone.
  await reset(request);
  await page.reload();
  await expect(page.getByTestId('header-name')).toHaveText(DEMO.name);
  await expect(tiles).toHaveCount(6);
  // Read once, after the name and tiles are back: the dashboard was restored without sending a
  // request.
  expect(await recorded(request)).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText(DEMO.name);
  await expect(page.getByTestId('tse-name')).toHaveText('Ravi Desai');
  await expect(page.getByTestId('tse-mobile')).toHaveText('+91 98250 11223');
  await expect(page.getByText('8.3', { exact: true })).toBeVisible();
  await page.getByText('Logout').click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();

  // Reloading after the logout shows that the sign-in is really gone: the app starts on the splash
  // page, not on the dashboard.
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
});

test('the wire format of the sign-in requests', async ({ page, request }) => {
  await toLogin(page);
  // Picks the other user type and then returns to "Dealers", so the "1" expected below shows that
  // the last choice is the one sent.
  await page.getByRole('combobox', { name: 'User type' }).click();
  await page.getByRole('option', { name: 'Service Provider' }).click();
  await page.getByRole('combobox', { name: 'User type' }).click();
  await page.getByRole('option', { name: 'Dealers' }).click();
  await signIn(page);

  const [login] = await recorded(request, '/api/v4/users/login');
  expect(login.method).toBe('POST');
  expect(login.json).toEqual({ mobile_no: DEMO.mobile, user_type: '1' });
  expect(login.headers['content-type']).toBe('application/json');
  expect(login.headers.accept).toBe('application/json');
  expect(login.headers.authorization).toBeUndefined();

  const [verify] = await recorded(request, '/api/v4/verify-otp');
  // The two ids differ in type: user_type travels as a string and user_id as a number. toEqual
  // would fail if either changed.
  expect(verify.json).toEqual({ user_type: '1', user_id: 101, otp: DEMO.otp });
  // Comparing the raw text also fixes the order of the keys and the spacing, which the parsed
  // comparison above cannot see.
  expect(verify.bodyText).toBe(`{"user_type":"1","user_id":101,"otp":"${DEMO.otp}"}`);
  expect(verify.headers['content-type']).toBe('application/json');
  expect(verify.headers.accept).toBe('application/json');
  expect(verify.headers.authorization).toBeUndefined();

  // the stored sign-in record keeps the reply but not the token
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
  expect(stored).toContain('"modules":["Sales"');
  expect(stored).toContain('"api_token":null');
  // Looks at the names of the stored keys, not their values: none may contain "token" in lower
  // case.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /token/.test(k)))).toEqual([]);
});

test('"Service Provider" goes out as user type "3" and reaches the OTP page', async ({ page, request }) => {
  await toLogin(page);
  await page.getByRole('combobox', { name: 'User type' }).click();
  await page.getByRole('option', { name: 'Service Provider' }).click();
  await page.getByLabel('Mobile number').fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await typeOtp(page, DEMO.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('header-name')).toBeVisible();
  // toMatchObject compares only the fields given here, so the mobile number and the OTP play no
  // part in this check.
  expect((await recorded(request, '/api/v4/users/login'))[0].json).toMatchObject({ user_type: '3' });
  expect((await recorded(request, '/api/v4/verify-otp'))[0].json).toMatchObject({ user_type: '3' });
});

test.describe('login refusals', () => {
  test('a mobile number of other than 10 digits sends nothing; an eleventh digit cannot be typed', async ({ page, request }) => {
    await toLogin(page);
    const field = page.getByLabel('Mobile number');
    await field.fill('987654321');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('login-error')).toHaveText('Mobile No must be of 10 digits');
    expect(await recorded(request)).toEqual([]);
    // Puts the caret after the ninth digit, because pressSequentially types at the caret, whereas
    // fill would replace the whole value.
    await field.press('End');
    // Typed key by key so that the length limit applies: 987654321 takes the 0 and becomes
    // 9876543210, then the 9 is refused as an eleventh digit.
    await field.pressSequentially('09');
    await expect(field).toHaveValue('9876543210');
    // The delay of 1.5 seconds keeps the login page up while the request is pending, so the
    // cleared error can be seen before code 0 opens the OTP page.
    await queueReply(request, { method: 'POST', path: '/api/v4/users/login', delayMs: 1500, body: { code: 0, user_id: 101 } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('login-error')).toHaveText('');
    await expect(page.getByText('Enter OTP')).toBeVisible();
  });

  // Each row becomes a test of its own. Both refusals are well-formed replies, and they are told
  // apart only by the text of the toast.
  for (const [name, mobile, text] of [
    ['a deactivated account (code 2)', DEACTIVATED.mobile, 'Your account has been deactivated. Please Contact the Administrator'],
    ['an unknown number (another code)', '9000000000', 'The provided credentials are incorrect'],
  ] as const) {
    test(`${name} shows its toast and keeps the page`, async ({ page }) => {
      await toLogin(page);
      await page.getByLabel('Mobile number').fill(mobile);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.getByLabel('Mobile number')).toHaveValue(mobile);
      await expect(page.getByTestId('login-error')).toHaveText('');
      // A count of zero passes at once, so it has to follow the wait for the toast; before the
      // reply it would prove nothing.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  // One row gives no reply at all, the other a reply whose body cannot be parsed. Both must end in
  // the same dialog, not in a toast.
  for (const [name, reply] of [
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { status: 502, bodyText: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } }],
  ] as const) {
    test(`${name} shows the error dialog`, async ({ page, request }) => {
      await toLogin(page);
      // The row's fields are spread into the queued reply, so a new kind of failure needs only a
      // new row.
      await queueReply(request, { method: 'POST', path: '/api/v4/users/login', ...reply });
      await page.getByLabel('Mobile number').fill(DEMO.mobile);
      await page.getByRole('button', { name: 'Submit' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('The provided credentials are incorrect');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByLabel('Mobile number')).toHaveValue(DEMO.mobile);
    });
  }
});

test.describe('login OTP', () => {
  // Stops with the OTP boxes still empty, so each test enters its own code. The login request has
  // already been sent by then, which is why the tests below ask recorded for the verify path only.
  async function toOtp(page: Page) {
    await toLogin(page);
    await page.getByLabel('Mobile number').fill(DEMO.mobile);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Enter OTP')).toBeVisible();
  }

  test('a wrong code shows "Invalid OTP"; the right one then opens the dashboard', async ({ page }) => {
    await toOtp(page);
    await typeOtp(page, '9999');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByTestId('otp-error')).toHaveText('Invalid OTP');
    // Empties boxes 4, 3, 2 and 1. As a later test shows, emptying a box does not discard a
    // completed code, so it is the retyping that replaces 9999.
    for (let i = 4; i >= 1; i--) await page.getByLabel(`OTP digit ${i}`).fill('');
    await typeOtp(page, DEMO.otp);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByTestId('header-name')).toHaveText(DEMO.name);
  });

  test('Verify before a complete code sends nothing; a refusal code shows nothing', async ({ page, request }) => {
    await toOtp(page);
    await typeOtp(page, '123');
    await page.getByRole('button', { name: 'Verify' }).click();
    // The fourth digit completes 1234. The Verify click before it came with three digits and must
    // send nothing.
    await page.getByLabel('OTP digit 4').pressSequentially('4');
    await queueReply(request, { method: 'POST', path: '/api/v4/verify-otp', body: { code: 1, msg: 'Expired' } });
    // The wait is set up before the click and awaited after it, so a quick reply cannot slip past.
    const refusal = replyTo(page, 'POST', '/api/v4/verify-otp');
    await page.getByRole('button', { name: 'Verify' }).click();
    await refusal;
    // the one request is the complete code's: the earlier Verify sent nothing before it
    expect((await recorded(request, '/api/v4/verify-otp')).map((r) => (r.json as { otp: string }).otp)).toEqual(['1234']);
    // Means something only once the refusal has arrived, since the error text is also empty before
    // that.
    await expect(page.getByTestId('otp-error')).toHaveText('');
    await expect(page.getByText('Enter OTP')).toBeVisible();
  });

  test('emptying a box keeps the completed code, which Verify sends', async ({ page, request }) => {
    await toOtp(page);
    await typeOtp(page, DEMO.otp);
    await page.getByLabel('OTP digit 3').fill('');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByTestId('header-name')).toBeVisible();
    expect((await recorded(request, '/api/v4/verify-otp'))[0].json).toMatchObject({ otp: DEMO.otp });
  });

  test('a code-0 reply that lands under the login page the back action opened still signs in: the dashboard takes the whole stack', async ({ page }) => {
    await toOtp(page);
    await typeOtp(page, DEMO.otp);
    // Holding has to be in place before Verify is clicked, or the reply could land before the back
    // action.
    const held = await holdReply(page, 'POST', '/api/v4/verify-otp');
    await page.getByRole('button', { name: 'Verify' }).click();
    // Waits until the request has gone out, so that the back action falls between the request and
    // its reply.
    await held.request;
    await systemBack(page);
    await expect(topPage(page).getByText('Login', { exact: true })).toBeVisible();
    // The two pages are the OTP page and the login page opened over it. Both stay in the document,
    // which is why the checks go through topPage.
    await expect(page.locator('.page')).toHaveCount(2);
    // the held reply lands
    await held.release();
    await expect(toast(page)).toHaveText('login successfully ');
    await expect(topPage(page).getByTestId('header-name')).toHaveText(DEMO.name);
    // The count falls from two to one: the dashboard replaces both pages instead of being put on
    // top of them.
    await expect(page.locator('.page')).toHaveCount(1);
  });

  test('the back action opens the login page over it', async ({ page }) => {
    await toOtp(page);
    await systemBack(page);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    // This second back action meets the login page, which asks before closing; the OTP page did
    // not ask.
    await systemBack(page);
    await expect(page.getByRole('dialog')).toContainText('Close App?');
  });
});

test('the close-app question: "No" stays, "Yes" closes the app', async ({ page }) => {
  await toLogin(page);
  await systemBack(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to close the app?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await systemBack(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  // In the browser, closing the app shows as an empty root element.
  await expect(page.locator('#root')).toBeEmpty();
});

test.describe('dashboard by profile and modules', () => {
  test('a partial profile shows its progress and only its tiles, looked by position', async ({ page }) => {
    await signedIn(page, PARTIAL);
    await expect(page.getByText('Profile Progress')).toBeVisible();
    await expect(page.getByRole('progressbar')).toContainText('40.0%');
    await expect(page.locator('[data-testid^="tile-"]')).toHaveText(['Warranty', 'Video']);
    // The gradients are expected by position: Warranty is first here but third for the full
    // profile, and Video is second instead of sixth.
    await expect(page.getByTestId('tile-Warranty')).toHaveAttribute('data-gradient', '#2674B7,#CCDEFF');
    await expect(page.getByTestId('tile-Video')).toHaveAttribute('data-gradient', '#BED130,#CEFFE3');
    await page.getByRole('button', { name: 'Open menu' }).click();
    // With this profile the drawer shows a dash for both the name and the mobile number.
    await expect(page.getByTestId('tse-name')).toHaveText('-');
    await expect(page.getByTestId('tse-mobile')).toHaveText('-');
  });

  test('no modules: "No modules available", and the back action closes without asking', async ({ page }) => {
    await signedIn(page, NO_MODULES);
    await expect(page.getByText('No modules available')).toBeVisible();
    await systemBack(page);
    // No dialog is answered on the way here, unlike on the module grid, where the same back action
    // asks first.
    await expect(page.locator('#root')).toBeEmpty();
  });

  test('the back action on the module grid asks "Close App?"', async ({ page }) => {
    await signedIn(page);
    await systemBack(page);
    await expect(page.getByRole('dialog')).toContainText('Close App?');
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('module-grid')).toBeVisible();
  });
});

test('after sign-out the next user\'s OTP call carries no earlier token', async ({ page, request }) => {
  await signedIn(page);
  // a call that writes the token into the shared header map
  await page.evaluate(async () => {
    // Only the sending matters. The catch keeps a failed fetch from rejecting the evaluate call
    // and ending the test.
    await fetch('/api/v4/users/login', { method: 'POST' }).catch(() => undefined);
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').click();
  // Cleared after the logout, so the first verify request found below belongs to the second user.
  await reset(request);
  await signIn(page, PARTIAL);
  const [verify] = await recorded(request, '/api/v4/verify-otp');
  expect(verify.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('header-name')).toHaveText(PARTIAL.name);
});

test('the TSE mobile goes to the dialer as digits; the rating opens the store listing', async ({ page }) => {
  // Recording starts before the sign-in, so both taps further down fall within it.
  await recordLaunches(page);
  await signedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('tse-mobile').click();
  // Polled because a launch changes nothing on the page to wait for. The number shown as +91 98250
  // 11223 loses its spaces but keeps the plus sign.
  await expect.poll(() => launchedAddresses(page)).toEqual(['tel:+919825011223']);
  await page.getByText('Give App Rating').click();
  // The list keeps growing, so comparing all of it also shows that the second tap added exactly
  // one launch.
  await expect.poll(() => launchedAddresses(page)).toEqual(['tel:+919825011223', 'https://play.google.com/store/apps/details?id=com.halvora.dorvane']);
});

test.describe('connectivity', () => {
  test('losing the network pushes the no-internet page; Retry after it is back shows the page as it was', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.keyboard.press('Escape');
    await setOffline(page, true);
    await expect(page.getByText('Oops!!')).toBeVisible();
    await expect(page.getByText('There is no internet connection Please check your internet connection')).toBeVisible();
    // While the network is down, neither the back action nor Retry may take this page away.
    await systemBack(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Oops!!')).toBeVisible();
    await setOffline(page, false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Oops!!')).toHaveCount(0);
    await expect(page.getByTestId('header-name')).toHaveText(DEMO.name);
  });

  test('a second loss while the page is open stacks two more pages', async ({ page }) => {
    await signedIn(page);
    await setOffline(page, true);
    await expect(page.locator('.page')).toHaveCount(2);
    await setOffline(page, false);
    await setOffline(page, true);
    // root watcher + the open page's watcher each pushed one
    await expect(page.locator('.page')).toHaveCount(4);
    // the pages just pushed are drawn, their watchers listening: they see the network come back
    await setOffline(page, false);
    // Each Retry removes one page, so three clicks bring four pages down to the dashboard. The
    // lookup is limited to the active page because every stacked page has its own Retry button,
    // and a click on several matches fails.
    for (let i = 0; i < 3; i++) await page.locator('.page[data-page-active="true"]').getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('header-name')).toBeVisible();
  });

  for (const [signedInFirst, expected] of [
    [false, 'splash'],
    [true, 'dashboard'],
  ] as const) {
    test(`started without a network, Retry opens the ${expected}`, async ({ page }) => {
      // Both branches load the app once. They differ in whether a sign-in is stored, which decides
      // the page that Retry opens later.
      if (signedInFirst) await signedIn(page);
      else await page.goto('/');
      // An init script takes effect from the next page load and runs before the page's own
      // scripts, so the reload below starts the app with navigator.onLine already false.
      await page.addInitScript(() => {
        let online = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
        // Registered ahead of the app's own listeners on window, so onLine already reads true when
        // they handle the same event.
        window.addEventListener('online', () => (online = true));
      });
      await page.reload();
      await expect(page.getByText('Oops!!')).toBeVisible();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText('Oops!!')).toBeVisible();
      // the network comes back: a change that the page's own watcher sees
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await page.getByRole('button', { name: 'Retry' }).click();
      if (expected === 'splash') await expect(page.getByTestId('splash-image')).toBeVisible();
      else await expect(page.getByTestId('header-name')).toHaveText(DEMO.name);
      // The opened page stands alone: the no-internet page must not remain beneath it.
      await expect(page.locator('.page')).toHaveCount(1);
    });
  }
});

for (const [locale, oops, message, retry, ok] of [
  ['hi-IN', 'उफ़ !!', 'कोई इंटरनेट कनेक्शन नहीं है कृपया अपना इंटरनेट कनेक्शन जांचें', 'पुन: प्रयास करें', 'ओके'],
  ['gu-IN', 'અરે!!', 'ત્યાં કોઈ ઇન્ટરનેટ કનેક્શન નથી, કૃપા કરીને તમારું ઇન્ટરનેટ કનેક્શન તપાસો', 'ફરી પ્રયાસ કરો', 'ઓકે'],
] as const) {
  test.describe(`in ${locale}`, () => {
    // Applies to this describe block only, so the rest of the tests keep the default locale.
    test.use({ locale });
    test('the no-internet page and the error dialog speak the language', async ({ page, request }) => {
      await toLogin(page);
      await setOffline(page, true);
      await expect(page.getByText(oops)).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: retry })).toBeVisible();
      await setOffline(page, false);
      await page.getByRole('button', { name: retry }).click();
      await queueReply(request, { method: 'POST', path: '/api/v4/users/login', drop: true });
      // The field and the Submit button are still found by their English names under both locales;
      // the translated texts are the ones in the table.
      await page.getByLabel('Mobile number').fill(DEMO.mobile);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: ok })).toBeVisible();
    });
  });
}

test('a dashboard left open across 18:00 changes its greeting within a minute', async ({ page }) => {
  const t = new Date();
  // Half a minute before the change, in the test runner's local time. The page must use the same
  // time zone for the greetings to match.
  t.setHours(17, 59, 30, 0);
  await signedIn(page, DEMO, { time: t });
  await expect(page.getByTestId('greeting')).toHaveText('Good Afternoon');
  // Moves the page's clock from 17:59:30 to 18:00:31 and fires the timers that fall due, without a
  // real wait. A greeting refreshed at least once a minute has changed by then.
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('greeting')).toHaveText('Good Evening');
});

test('a stored sign-in record that cannot be read starts on the splash page', async ({ page }) => {
  // The app has to be open first, because localStorage belongs to the page's origin.
  await page.goto('/');
  // Valid JSON with the wrong kind of id. The cases after it store a null user and then a value
  // that is not text; each overwrites the same key and reloads, because the record is read at
  // startup.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', 's{"code":0,"user":{"id":"not a number"}}'));
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', 's{"code":0,"user":null}'));
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  // stored in another form than text
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', 'i7'));
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
});

test('the "Warranty" tile blanks the registration draft before the warranty home opens', async ({ page }) => {
  await signedIn(page);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage._nameController', 'sAsha Patel');
    localStorage.setItem('CapacitorStorage.__SerialController', 'sSN-1');
  });
  // Restarts the app with the draft already in storage, as if it had been left from an earlier
  // run.
  await page.reload();
  await page.getByTestId('tile-Warranty').click();
  // Waits for the warranty home, because the storage read that follows happens once and does not
  // retry.
  await expect(page.getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
  const draft = await page.evaluate(() => [localStorage.getItem('CapacitorStorage._nameController'), localStorage.getItem('CapacitorStorage.__SerialController')]);
  // A lone "s" is the leading mark of a text value with nothing after it: the keys are kept and
  // blanked, whereas a removed key would read as null.
  expect(draft).toEqual(['s', 's']);
});
