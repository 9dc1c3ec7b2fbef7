// A dashboard tile's tap to the first frame of the page it opens, in Chromium with 4x CPU throttling, as
// the first tap of a fresh start: a moment after the dashboard is drawn (the page's code as the app has
// it by then), and long after it (the code surely loaded). Both are a page's first drawing in that run,
// so the difference is what loading the code on the tap costs.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from '@playwright/test';
import { launch } from './coldStart';

export interface TileTarget {
  tile: string;
  /** A text in the first frame of the page the tile opens. */
  text: string;
}

export const TILE_TARGETS: readonly TileTarget[] = [
  { tile: 'Warranty', text: 'TOTAL WARRANTY BALANCE' },
  { tile: 'Scheme', text: 'My Schemes' },
  { tile: 'Sales', text: 'TOTAL SALES' },
];

/** How long a dealer looks at the dashboard before a first tap. */
export const DWELL_MS = 1000;
/** Long enough for every piece of code the dashboard fetches ahead to be here. */
export const SETTLED_MS = 5000;

// Runs in the page: taps the tile and resolves with the milliseconds until the first frame rendered
// after an element holding the text entered the page (a frame callback, then a task after that frame).
// No named inner functions: tsx would wrap them in a helper that the page does not have.
function tapToFrame([tile, text]: [string, string]): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (![...document.querySelectorAll('.page[data-page-active="true"]')].some((p) => p.textContent?.includes(text))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - started);
        ch.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    (document.querySelector(`.page[data-page-active="true"] [data-testid="tile-${tile}"]`) as HTMLElement).click();
  });
}

async function dashboardShown(page: Page): Promise<void> {
  await page.locator('.page[data-page-active="true"] [data-testid="module-grid"] [data-testid^="tile-"]').first().waitFor();
}

/** One fresh start in a browser of its own: the first tap after `dwellMs` on the dashboard. */
export async function tileTap(workDir: string, url: string, profile: string, target: TileTarget, dwellMs: number): Promise<number> {
  const dir = mkdtempSync(join(workDir, 'tap-'));
  cpSync(profile, dir, { recursive: true, filter: (src) => !/^(Singleton|Cache$|Code Cache$)/.test(basename(src)) });
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await dashboardShown(page);
    await page.waitForTimeout(dwellMs);
    return await page.evaluate(tapToFrame, [target.tile, target.text] as [string, string]);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
