// Cold start in Chromium under 4x CPU throttling: a fresh browser and profile (empty cache) per load,
// time from navigation start to the first frame that shows a given element.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { signedIn } from '../e2e/standin';

export const VIEWPORT = { width: 360, height: 690 };

/** A Chromium trace event (the fields the summary reads). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; frame?: string; functionName?: string; name?: string }; name?: string };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8', 'blink.user_timing', 'loading', '__metadata'].join(',');

/** What a load waits for: an element (and for an image, its decode) to be on screen. */
export interface Target {
  selector: string;
  image?: boolean;
}

/**
 * Runs in the page before its own scripts. When the target element enters the DOM (and an image has
 * decoded), it asks for an animation frame; the frame rendered after that callback is the first that
 * contains the element, and a task posted from the callback runs once that frame is done. Its
 * performance.now() - milliseconds since navigation start - is the figure.
 * No named inner functions: tsx would wrap them in a helper that the page does not have.
 */
function markDrawn(target: Target): void {
  const observer = new MutationObserver(() => {
    const el = document.querySelector(target.selector);
    if (!el) return;
    observer.disconnect();
    const decoded = target.image ? (el as HTMLImageElement).decode() : Promise.resolve();
    void decoded.then(() =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => ((window as unknown as { __drawnAt?: number }).__drawnAt = performance.now());
        ch.port2.postMessage(null);
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Profile parts that hold caches: a copied profile leaves them behind, so every load starts cold. */
const CACHES = new Set(['Cache', 'Code Cache', 'GPUCache', 'GrShaderCache', 'GraphiteDawnCache', 'ShaderCache', 'DawnGraphiteCache', 'DawnWebGPUCache', 'SingletonLock', 'SingletonCookie', 'SingletonSocket']);

export function launch(profileDir: string, baseURL?: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, { ...playwrightConfig.use?.launchOptions, headless: true, viewport: VIEWPORT, baseURL });
}

/**
 * One cold load in a browser of its own on a fresh profile (a copy of `signedInProfile` without its
 * caches, or an empty one): milliseconds from navigation start to the target drawn.
 */
export async function coldLoad(workDir: string, url: string, target: Target, signedInProfile?: string, opts: { trace?: (events: TraceEvent[], drawnAt: number) => void } = {}): Promise<number> {
  const dir = mkdtempSync(join(workDir, 'load-'));
  if (signedInProfile) cpSync(signedInProfile, dir, { recursive: true, filter: (src) => !CACHES.has(basename(src)) });
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(markDrawn, target);
    const events: TraceEvent[] = [];
    if (opts.trace) {
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    }
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, null, { polling: 100, timeout: 60_000 });
    const drawnAt = (await handle.jsonValue()) as number;
    if (opts.trace) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      opts.trace(events, drawnAt);
    }
    return drawnAt;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Signs the demo dealer in through the app once, in a profile kept on disk. The profile carries the
 * whole signed-in state: the store in localStorage and the token in IndexedDB under its
 * non-extractable AES key, which no storage-state export can carry.
 */
export async function signedInProfile(profileDir: string, baseURL: string): Promise<void> {
  rmSync(profileDir, { recursive: true, force: true });
  const context = await launch(profileDir, baseURL);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signedIn(page);
    // the store writes in the background: wait until the record and the token have landed
    await page.waitForFunction(async () => {
      if (!Object.keys(localStorage).some((k) => k.endsWith('otp_response'))) return false;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('korvanta-secure');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const count = await new Promise<number>((resolve) => {
        const req = db.transaction('values').objectStore('values').count();
        req.onsuccess = () => resolve(req.result);
      });
      db.close();
      return count >= 2;
    });
  } finally {
    await context.close();
  }
}
