/*
 * Drives the video page in a browser: the list with thumbnails and dates, the search by title, the
 * opening of a video outside the app, and what still works when a load gives nothing. Before each
 * test the recording of launches is set up, and openVideos then signs in and reaches the page
 * through its tile. The page loads its list on opening, so a test that wants another reply queues
 * it before calling openVideos.
 */
import type { Page } from '@playwright/test';
import { expect, launchedAddresses, queueReply, recorded, recordLaunches, signedIn, test } from './standin';

// India is ahead of UTC: a date taken in the local zone would move the late-evening videos a day on
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
});

const titles = (page: Page) => page.getByTestId('video-title');
const search = (page: Page) => page.getByLabel('Search videos');

async function openVideos(page: Page) {
  await signedIn(page);
  await page.getByTestId('tile-Video').click();
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();
}

test('lists the videos with thumbnail, title and date, searches by title and opens one outside the app', async ({ page, request }) => {
  await openVideos(page);
  // The texts are compared in order and number. One entry is listed under the text "null" instead
  // of being dropped.
  await expect(titles(page)).toHaveText(['Ceiling fan care', 'Water pump installation', 'Mixer grinder: cleaning the jar', 'null', 'Air cooler summer start-up']);
  await expect(page.getByTestId('video-date')).toHaveText(['30-11-2024', '01-12-2024', '14-01-2025', '09-02-2025', '03-03-2025']);
  const thumbs = page.getByTestId('video-thumbnail');
  await expect(thumbs).toHaveCount(5);
  // The browser function gives false until the image has loaded and then its natural width, so the
  // poll ends at 320. all() does not wait for elements, which is why the count of 5 is checked
  // first.
  for (const img of await thumbs.all()) await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(320);
  await expect(page.getByText('No videos found.')).toHaveCount(0);

  const [load] = await recorded(request, '/api/v4/get-videos');
  expect(load.headers.accept).toBe('application/json');
  expect(load.headers.authorization).toMatch(/^Bearer 101\|/);

  await expect(page.getByTestId('search-icon')).toBeVisible();
  // Capitals find "Ceiling fan care", so the search ignores case.
  await search(page).fill('FAN');
  await expect(titles(page)).toHaveText(['Ceiling fan care']);
  // A single space is searched for as it is, not trimmed to an empty search: "null" contains no
  // space and drops out.
  await search(page).fill(' ');
  await expect(titles(page)).toHaveText(['Ceiling fan care', 'Water pump installation', 'Mixer grinder: cleaning the jar', 'Air cooler summer start-up']);
  await search(page).fill('drone');
  await expect(titles(page)).toHaveCount(0);
  // A search without matches leaves the list empty but does not show this message, which appears
  // after a load that gave no videos.
  await expect(page.getByText('No videos found.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(titles(page)).toHaveCount(5);

  await titles(page).filter({ hasText: 'Water pump' }).click();
  const origin = new URL(page.url()).origin;
  // The launched address is absolute, so the expected one is built from the origin the test
  // happens to run on.
  expect(await launchedAddresses(page)).toEqual([`${origin}/files/videos/watch/water-pump-installation`]);
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-page-active="true"]').getByTestId('header-name')).toBeVisible();
});

test('addresses that are not web addresses neither open nor load', async ({ page, request }) => {
  // The first entry has a script as its thumbnail and a phone link as its address; the second has
  // no thumbnail, a local file and no date, which shows as "-".
  await queueReply(request, {
    method: 'GET',
    path: '/api/v4/get-videos',
    body: {
      data: [
        { title: 'Dialer trick', thumbnail_img: 'javascript:alert(1)', url: 'tel:1800123456', created_at: '2025-04-01T10:00:00Z' },
        { title: 'Local file', thumbnail_img: null, url: 'file:///sdcard/demo.mp4' },
      ],
    },
  });
  await openVideos(page);
  await expect(titles(page)).toHaveText(['Dialer trick', 'Local file']);
  await expect(page.getByTestId('video-thumbnail')).toHaveCount(0);
  await expect(page.getByTestId('video-date')).toHaveText(['01-04-2025', '-']);
  for (const t of await titles(page).all()) await t.click();
  // Both titles were clicked, and neither click led to a launch.
  expect(await launchedAddresses(page)).toEqual([]);
});

test.describe('a load that gives no videos leaves a usable page', () => {
  // In the second case the title is a number where text is expected, and that alone makes the list
  // count as empty.
  for (const [name, reply] of [
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a reply of the wrong shape', { body: { data: [{ title: 42 }] } }],
    ['a reply without data', { body: {} }],
  ] as const) {
    test(name, async ({ page, request }) => {
      await queueReply(request, { method: 'GET', path: '/api/v4/get-videos', ...reply });
      await openVideos(page);
      await expect(page.getByText('No videos found.')).toBeVisible();
      // The overlay must go after a failed load too, or it would remain over the search and the
      // back arrow used next.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await search(page).fill('fan');
      await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('[data-page-active="true"]').getByTestId('header-name')).toBeVisible();
    });
  }
});
