// What `npm start` sends a browser, as a production static host would: the built files compressed,
// the hashed ones kept for good, the page checked again on every load; and the splash picture asked
// for at high priority.
import type { Response } from '@playwright/test';
import { expect, test } from './standin';

/** The encoding, the cache rule, and whether the body went out in less than half its size. */
async function howSent(response: Response) {
  const headers = response.headers();
  const { responseBodySize } = await response.request().sizes();
  return { encoding: headers['content-encoding'], cache: headers['cache-control'], halved: responseBodySize < (await response.body()).length / 2 };
}

test('the page and its script arrive compressed, the script kept for good, the page checked again on every load', async ({ page }) => {
  const script = page.waitForResponse(/\/assets\/index-[^/]+\.js$/);
  const picture = page.waitForResponse(/\/assets\/images\/splash1\.gif$/);
  const document = (await page.goto('/'))!;
  expect(await howSent(document)).toEqual({ encoding: 'br', cache: 'no-cache', halved: true });
  expect(await howSent(await script)).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable', halved: true });
  // a picture comes compressed already
  expect(await howSent(await picture)).toEqual({ encoding: undefined, cache: 'public, max-age=3600', halved: false });
});

test('the splash picture is asked for at high priority, as index.html draws it and as the splash page does', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities: string[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.endsWith('/splash1.gif')) priorities.push(e.request.initialPriority);
  });
  // the picture index.html drew, which the splash page takes over
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toHaveAttribute('fetchpriority', 'high');
  await expect.poll(() => priorities).toEqual(['High']);

  // a stored record of another form: index.html draws nothing, the splash page its own picture
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', 'i7'));
  await page.reload();
  await expect(page.locator('#root .page [data-testid="splash-image"]')).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('#early-splash')).toHaveCount(0);
});
