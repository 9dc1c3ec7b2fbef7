// The first screens a dealer sees, pixel for pixel at 360 x 690: the splash, the login page and the
// dashboard (full and partial profile). The references were taken from the build whose pages were
// drawn by script alone, before the splash moved into index.html and the dashboard's looks into a
// stylesheet.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, PARTIAL, signedIn, test } from './standin';

const SPLASH = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'splash1.gif');
const MORNING = new Date(2024, 2, 5, 10, 0, 0);
const SAME = { threshold: 0, maxDiffPixels: 0, animations: 'disabled', caret: 'hide' } as const;

/** The splash picture cut to its first frame: an animated picture would differ from shot to shot. */
function firstFrameOnly(gif: Buffer): Buffer {
  let p = 13;
  if (gif[10] & 0x80) p += 3 << ((gif[10] & 7) + 1);
  const skipBlocks = () => {
    while (gif[p]) p += gif[p] + 1;
    p++;
  };
  for (;;) {
    if (gif[p] === 0x21) {
      p += 2;
      skipBlocks();
    } else if (gif[p] === 0x2c) {
      const local = gif[p + 9];
      p += 10;
      if (local & 0x80) p += 3 << ((local & 7) + 1);
      p++; // the code size
      skipBlocks();
      return Buffer.concat([gif.subarray(0, p), Buffer.from([0x3b])]);
    } else {
      throw new Error(`Not a GIF block at ${p}`);
    }
  }
}

async function stillSplash(page: Page): Promise<void> {
  const body = firstFrameOnly(readFileSync(SPLASH));
  await page.route('**/assets/images/splash1.gif', (route) => route.fulfill({ body, contentType: 'image/gif' }));
}

async function picturesLoaded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
}

test.describe('the first screens, pixel for pixel', () => {
  test('signed out: the splash, then the login page', async ({ page }) => {
    await stillSplash(page);
    await page.clock.install({ time: MORNING });
    await openApp(page);
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot('splash.png', SAME);
    await page.clock.runFor(5000);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot('login.png', SAME);
  });

  for (const [name, who] of [
    ['dashboard', DEMO],
    ['dashboard-partial', PARTIAL],
  ] as const) {
    test(`signed in: the ${name} as a start draws it`, async ({ page }) => {
      await signedIn(page, who, { time: MORNING });
      await page.reload();
      await expect(page.getByTestId('module-grid').locator('[data-testid^="tile-"]').first()).toBeVisible();
      await expect(page.getByTestId('greeting')).toHaveText('Good Morning');
      await picturesLoaded(page);
      await expect(page).toHaveScreenshot(`${name}.png`, SAME);
    });
  }
});
