// The app frame: overlays and the system back, module code fetched ahead and on demand, and replies
// that land after their page was left.
import type { Page } from '@playwright/test';
import { expect, holdReply, setOffline, signedIn, systemBack, test } from './standin';

const API = '/api/v4';
const drawer = (page: Page) => page.getByTestId('drawer');
/** A text of the stored profile, once written through to the page's storage. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('overlays answer the system back first and never hide a page pushed over them', () => {
  // The two backs have different takers: the first goes to the drawer alone, and only with no
  // drawer left does the second reach the dashboard. The question is counted at 0 between them, so
  // one back that did both would fail.
  test('the back action closes an open drawer before the dashboard asks "Close App?"', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await systemBack(page);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByText('Close App?')).toHaveCount(0);
    await systemBack(page);
    await expect(page.getByText('Close App?')).toBeVisible();
  });

  test('the no-internet page goes over an open drawer or dialog, which closes, so Retry is reachable', async ({ page }) => {
    await signedIn(page);
    // The network is back before Retry is tapped, so the tap can end the page. Playwright taps a
    // button only where it would receive the pointer, so a drawer or dialog still lying over the
    // page would make this step time out.
    const retryBack = async () => {
      await setOffline(page, true);
      await expect(page.getByText('Oops!!')).toBeVisible();
      await setOffline(page, false);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText('Oops!!')).toHaveCount(0);
    };
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await retryBack();
    await expect(drawer(page)).toHaveCount(0);

    await systemBack(page);
    await expect(page.getByText('Close App?')).toBeVisible();
    await retryBack();
    await expect(page.getByText('Close App?')).toHaveCount(0);
    await expect(page.getByTestId('header-name')).toBeVisible();
  });
});

test.describe('module code', () => {
  test("once the dashboard is idle the code of the dealer's modules is fetched, so a tile opens with the network gone", async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await signedIn(page);
    // No tile has been tapped yet, so a request seen here comes from fetching ahead. The names
    // carry a build hash, which the patterns leave open.
    await expect.poll(() => fetched.some((u) => /\/assets\/WarranBlancesePage-[^/]+\.js$/.test(u))).toBe(true);
    await expect.poll(() => fetched.some((u) => /\/assets\/VideosScreen-[^/]+\.js$/.test(u))).toBe(true);
    // From here on requests are aborted, so the tile can open only from code already fetched. Set
    // earlier, this would stop the very fetches awaited above.
    await page.route('**/*', (route) => route.abort());
    await page.getByTestId('tile-Warranty').click();
    await expect(page.getByText('TOTAL WARRANTY BALANCE')).toBeVisible();
  });

  test('the code of the close-app question and of the drawer, left out of the first frame, is fetched once the dashboard is idle', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await signedIn(page);
    // Signing in has already loaded the dashboard once. The list is emptied in place, as the
    // listener holds this same array, so the chunks found below were asked for by the reload.
    fetched.length = 0;
    await page.reload();
    await expect(page.getByTestId('module-grid')).toBeVisible();
    for (const chunk of [/\/assets\/dialogs-[^/]+\.js$/, /\/assets\/DrawerPanel-[^/]+\.js$/, /\/assets\/modalViews-[^/]+\.js$/]) await expect.poll(() => fetched.some((u) => chunk.test(u))).toBe(true);
    await page.route('**/*', (route) => route.abort());
    await systemBack(page);
    await expect(page.getByRole('dialog')).toContainText('Close App?');
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toBeVisible();
  });

  test('a tap whose page code cannot be fetched does nothing and is no crash; the next tap opens the page', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const chunk = /\/assets\/VideosScreen-[^/]+\.js$/;
    // The refusal has to stand before sign-in, since the idle dashboard fetches this chunk ahead
    // by itself; a copy fetched then would let the first tap succeed.
    await page.route(chunk, (route) => route.abort());
    await signedIn(page);
    await page.getByTestId('tile-Video').click();
    // The console line marks the failed load as dealt with. Only after it do the single page and
    // the absence of a fatal error mean anything, as both also hold before the tap.
    await expect.poll(() => lines.some((l) => l.includes('could not be loaded'))).toBe(true);
    await expect(page.locator('.page')).toHaveCount(1);
    await expect(page.getByTestId('header-name')).toBeVisible();
    expect(lines.filter((l) => l.startsWith('Fatal error'))).toEqual([]);

    // With the route gone the same tap must ask for the code again: a failure remembered from the
    // first try would keep the page shut.
    await page.unroute(chunk);
    await page.getByTestId('tile-Video').click();
    await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();
  });
});

test('a dialog whose drawing code cannot be fetched at first shows once a later fetch succeeds', async ({ page }) => {
  let refused = 0;
  // The counter rises on each request, refused or passed: it reads 0, 1 and 2 for the three
  // aborted ones, and the fourth goes through at 3. More than 2 at the end therefore proves that
  // all three refusals were used.
  await page.route(/\/assets\/modalViews-[^/]+\.js$/, (route) => (refused++ < 3 ? route.abort() : route.continue()));
  await signedIn(page);
  await systemBack(page);
  await expect(page.getByText('Do you want to close the app?')).toBeVisible();
  expect(refused).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Do you want to close the app?')).toHaveCount(0);
  await expect(page.getByTestId('header-name')).toBeVisible();
});

test.describe('a reply that lands after its page was left', () => {
  async function editProfile(page: Page) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    // The filled field shows that the profile has arrived, so editing starts from loaded values.
    // The label is matched exactly as the app spells it.
    await expect(page.getByLabel('Comnpany Name', { exact: true })).toHaveValue('Mehta Electronics');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
  }

  test('a slow profile update opens no GST question over the dashboard', async ({ page }) => {
    await signedIn(page);
    await editProfile(page);
    // a new email, which the reply writes to the stored profile: its write shows the reply handled
    await page.getByLabel('Email', { exact: true }).fill('accounts@mehtaelectronics.in');
    // The hold is in place before the tap. Awaiting the request shows that the update has left;
    // its reply stays back until the dashboard is on top.
    const update = await holdReply(page, 'POST', `${API}/update-profile`);
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await update.request;
    await systemBack(page);
    await expect(page.getByTestId('header-name')).toBeVisible();
    await update.release();
    // The storage puts an s before a text, so the value is s plus the email typed. Waiting for it
    // matters because a count of 0 passes at once, even before a late question could open.
    await expect.poll(() => stored(page, 'user_email')).toBe('saccounts@mehtaelectronics.in');
    await expect(page.getByText('Are you sure?')).toHaveCount(0);
    await expect(page.locator('.page')).toHaveCount(1);
  });

  test('a slow GST name answer opens no thank-you page over the dashboard', async ({ page }) => {
    await signedIn(page);
    await editProfile(page);
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByLabel('Yes, Update my GSTIN and Company Name as per GST Portal.').check();
    // The update before this runs unhindered, since the question opens only after it; the answer
    // to the question alone is held.
    const answer = await holdReply(page, 'POST', `${API}/name-as-per-gst`);
    await page.getByRole('button', { name: 'Submit' }).click();
    await answer.request;
    // the back action closes the question first, then leaves the profile
    await systemBack(page);
    await expect(page.getByText('Are you sure?')).toHaveCount(0);
    await systemBack(page);
    await expect(page.getByTestId('header-name')).toBeVisible();
    // the reply writes the portal's name to the stored profile: its write shows the reply handled
    await answer.release();
    await expect.poll(() => stored(page, 'user_name')).toBe('sMEHTA ELECTRONICS PRIVATE LIMITED');
    await expect(page.getByText('Thank You!')).toHaveCount(0);
    await expect(page.locator('.page')).toHaveCount(1);
  });
});
