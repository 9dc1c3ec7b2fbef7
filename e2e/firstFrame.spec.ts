// The first screens a dealer sees at 360 x 690, against stored references: the splash, the login page and
// the dashboard (full and partial profile). And the splash that index.html draws before the app's
// script: when, and its hand-over, compared pixel for pixel with the splash page's own drawing.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, TestInfo } from '@playwright/test';
import { DEMO, expect, openApp, PARTIAL, signedIn, signIn, test } from './standin';

const SPLASH = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'splash1.gif');
const MORNING = new Date(2024, 2, 5, 10, 0, 0);
/**
 * Against a reference taken elsewhere: another Chromium build draws edges a little differently, so a
 * pixel counts only past the colour threshold and where it is not anti-aliasing (the comparator's own
 * detection), and a few such pixels pass. A 2 px move of the splash picture gives some 2,800 differing
 * pixels, of the tile grid some 5,000; a 1 px move still over 1,400.
 */
const LIKE_REFERENCE = { threshold: 0.2, maxDiffPixels: 50, animations: 'disabled', caret: 'hide' } as const;
const SHOT = { animations: 'disabled', caret: 'hide' } as const;

const FONT_FILES = dirname(createRequire(import.meta.url).resolve('@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff2'));

/**
 * The pages draw with one font file on every machine: the house fonts are not shipped, and their fall
 * backs are whatever the machine has. Text is drawn unhinted at its exact position (no hinting or
 * subpixel setting of the machine moves a glyph), and the browser's own controls take the same font.
 */
async function sameFontsEverywhere(page: Page): Promise<void> {
  const faces = ['GillSansRegular', 'GillSansBold', 'GillSansLight', 'MontserratRegular', 'FirstFrameSans'].flatMap((family) =>
    [400, 700].map((weight) => `@font-face{font-family:${family};font-weight:${weight};src:url(/__first-frame-fonts/dejavu-sans-latin-${weight}-normal.woff2)}`),
  );
  const css = `${faces.join('')}:where(button,input,select,textarea){font-family:FirstFrameSans}*{text-rendering:geometricPrecision}`;
  await page.route('**/__first-frame-fonts/*', (route) => route.fulfill({ path: join(FONT_FILES, new URL(route.request().url()).pathname.split('/').pop()!), contentType: 'font/woff2' }));
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replace('<head>', `<head><style>${css}</style>`) });
  });
}

/** Two drawings of one run, by one browser with one set of fonts: the page comes to the very same pixels. */
async function expectSameShot(page: Page, testInfo: TestInfo, expected: Buffer, what: string): Promise<void> {
  let shot = expected;
  try {
    await expect.poll(async () => (shot = await page.screenshot(SHOT)).equals(expected), { message: `${what} is drawn as the drawing before it (both attached)` }).toBe(true);
  } catch (e) {
    await testInfo.attach(`${what}, expected.png`, { body: expected, contentType: 'image/png' });
    await testInfo.attach(`${what}, drawn.png`, { body: shot, contentType: 'image/png' });
    throw e;
  }
}

/** The splash picture cut to its first frame: an animated picture would differ from shot to shot. */
function firstFrameOnly(gif: Buffer): Buffer {
  // A GIF opens with a 6-byte signature and a 7-byte screen descriptor, so the blocks start at 13
  // unless a global colour table follows. The high bit of byte 10 announces the table and its low
  // three bits give the size: 7 means 3 << 8, or 768 bytes for 256 colours.
  let p = 13;
  if (gif[10] & 0x80) p += 3 << ((gif[10] & 7) + 1);
  // Block data comes in pieces, each led by its length, and a zero length ends the run. The last
  // step moves past that zero, which leaves `p` on the next block.
  const skipBlocks = () => {
    while (gif[p]) p += gif[p] + 1;
    p++;
  };
  for (;;) {
    if (gif[p] === 0x21) {
      // An extension has two leading bytes, then its data. It is skipped but stays in the result,
      // as the cut keeps everything from byte 0.
      p += 2;
      skipBlocks();
    } else if (gif[p] === 0x2c) {
      // The image descriptor is 10 bytes long and its last byte tells of a local colour table, so
      // that byte is read before `p` moves on.
      const local = gif[p + 9];
      p += 10;
      if (local & 0x80) p += 3 << ((local & 7) + 1);
      p++; // the code size
      skipBlocks();
      // The file is closed with the GIF trailer byte right after the first image's data, which
      // drops the later frames.
      return Buffer.concat([gif.subarray(0, p), Buffer.from([0x3b])]);
    } else {
      // A file that ends before its first image lands here too, so the loop cannot run on without
      // end.
      throw new Error(`Not a GIF block at ${p}`);
    }
  }
}

/**
 * Must be called before the page is opened: a route answers only the requests made after it is
 * set.
 */
async function stillSplash(page: Page): Promise<void> {
  const body = firstFrameOnly(readFileSync(SPLASH));
  await page.route('**/assets/images/splash1.gif', (route) => route.fulfill({ body, contentType: 'image/gif' }));
}

/** Holds the app's start script back until `release` is called. */
async function holdStartScript(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so `release` is assigned before it is returned, which the
  // compiler cannot see.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // Requests wait on one shared promise, so after the release later ones go straight through. A
    // test that does not call `release` keeps the script out to its end.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Sorted, so that two readings compare equal whatever order the browser lists the keys in.
 */
const storage = (page: Page) => page.evaluate(() => Object.entries(localStorage).sort());

async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load is `complete` as well, hence the check of its width. With no
  // pictures in the document this passes at once, so the callers first wait for something visible.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
}

test.describe('the first screens, as their references', () => {
  test('signed out: the splash, then the login page', async ({ page }) => {
    await sameFontsEverywhere(page);
    await stillSplash(page);
    await page.clock.install({ time: MORNING });
    await openApp(page);
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot('splash.png', LIKE_REFERENCE);
    await page.clock.runFor(5000);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot('login.png', LIKE_REFERENCE);
  });

  for (const [name, who] of [
    ['dashboard', DEMO],
    ['dashboard-partial', PARTIAL],
  ] as const) {
    test(`signed in: the ${name} as a start draws it`, async ({ page }) => {
      await sameFontsEverywhere(page);
      await signedIn(page, who, { time: MORNING });
      await page.reload();
      await expect(page.getByTestId('module-grid').locator('[data-testid^="tile-"]').first()).toBeVisible();
      await expect(page.getByTestId('greeting')).toHaveText('Good Morning');
      await picturesLoaded(page);
      await expect(page).toHaveScreenshot(`${name}.png`, LIKE_REFERENCE);
    });
  }

  test('the splash page and the dashboard work out no style at run time for their first frame', async ({ page }) => {
    // the run-time styles there are when the page's drawing enters the document (styles of its own
    // would be inserted by then); what is styled later, once idle, is not the first frame's
    await page.addInitScript(() => {
      const w = window as unknown as { stylesAtFirstFrame: Record<string, number> };
      w.stylesAtFirstFrame = {};
      new MutationObserver(() => {
        for (const [page, selector] of [
          ['splash', '#root .splash'],
          ['dashboard', '[data-testid="module-grid"] [data-testid^="tile-"]'],
        ]) {
          if (!(page in w.stylesAtFirstFrame) && document.querySelector(selector)) w.stylesAtFirstFrame[page] = document.querySelectorAll('style[data-emotion]').length;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const stylesAtFirstFrame = () => page.evaluate(() => (window as unknown as { stylesAtFirstFrame: Record<string, number> }).stylesAtFirstFrame);
    await page.clock.install({ time: MORNING });
    await openApp(page);
    await expect(page.locator('#root [data-testid="splash-image"]')).toBeVisible();
    expect(await stylesAtFirstFrame()).toEqual({ splash: 0 });
    await page.clock.runFor(5000);
    await signIn(page);
    await page.reload();
    await expect(page.getByTestId('module-grid').locator('[data-testid^="tile-"]')).toHaveCount(6);
    expect(await stylesAtFirstFrame()).toEqual({ dashboard: 0 });
  });
});

test.describe('the splash drawn by index.html', () => {
  test('signed out it is drawn before the script, as the splash page draws it, and the page takes over that very picture', async ({ page }, testInfo) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await sameFontsEverywhere(page);
    await stillSplash(page);
    await page.clock.install({ time: MORNING });
    const release = await holdStartScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await picturesLoaded(page);
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page).toHaveScreenshot('splash.png', LIKE_REFERENCE);
    const early = await page.screenshot(SHOT);
    const before = await page.getByTestId('splash-image').boundingBox();
    await page.evaluate(() => ((window as unknown as { early: Element | null }).early = document.querySelector('[data-testid="splash-image"]')));

    release();
    await expect(page.locator('#root .page [data-testid="splash-image"]')).toBeVisible();
    await expect(page.locator('#early-splash')).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelector('[data-testid="splash-image"]') === (window as unknown as { early: Element | null }).early)).toBe(true);
    expect(await page.getByTestId('splash-image').boundingBox()).toEqual(before);
    await expectSameShot(page, testInfo, early, 'the splash page with the picture it took over');
    expect(fetched.filter((u) => u.endsWith('/splash1.gif'))).toHaveLength(1);
    await page.clock.runFor(5000);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expect(page.getByTestId('splash-image')).toHaveCount(0);

    // a stored record of another form: index.html draws nothing and the splash page its own picture
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', 'i7'));
    await page.reload();
    await expect(page.locator('#root .page [data-testid="splash-image"]')).toBeVisible();
    await picturesLoaded(page);
    await expect(page.locator('#early-splash')).toHaveCount(0);
    await expectSameShot(page, testInfo, early, "the splash page's own picture");
  });

  for (const [what, record, drawn] of [
    ['no stored record', null, true],
    ['a stored empty record', 's', true],
    ['a stored sign-in record', 's{"code":0,"user":{"id":1}}', false],
    ['a stored record of another form', 'i7', false],
  ] as const) {
    test(`with ${what} ${drawn ? 'it is drawn' : 'nothing is drawn'} before the script, and nothing is written`, async ({ page }) => {
      await openApp(page);
      await page.evaluate((r) => {
        localStorage.clear();
        localStorage.setItem('CapacitorStorage.user_name', 'sMehta');
        if (r !== null) localStorage.setItem('CapacitorStorage.user_data', r);
      }, record);
      const stored = await storage(page);
      await holdStartScript(page);
      await page.reload({ waitUntil: 'commit' });
      await page.waitForSelector('#root', { state: 'attached' });
      await expect(page.locator('#early-splash [data-testid="splash-image"]')).toHaveCount(drawn ? 1 : 0);
      expect(await storage(page)).toEqual(stored);
    });
  }

  test("in the phone's shell nothing is drawn before the script: the launch screen covers the start", async ({ page }) => {
    await page.addInitScript(() => ((window as unknown as { androidBridge: object }).androidBridge = {}));
    await holdStartScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForSelector('#root', { state: 'attached' });
    await expect(page.locator('#early-splash')).toHaveCount(0);
  });
});
