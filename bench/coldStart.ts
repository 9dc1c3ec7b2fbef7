// Cold start in Chromium under 4x CPU throttling: a fresh browser and profile (empty cache) per load,
// time from navigation start to the browser's own paint time of a given element (element timing).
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

/** An entry of the browser's element timing (not in TypeScript's DOM types yet). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

/** What a load waits for: an element to be painted. */
export interface Target {
  selector: string;
}

/**
 * Runs in the page before any of its own scripts (inline ones too). The first element matching the
 * selector is marked for the browser's element timing as soon as it enters the DOM, with everything
 * inside it, before any frame can paint it; the figure is the render time of the first element-timing
 * entry of the marks: when the browser painted the element's first text or its loaded image, in
 * milliseconds since navigation start. The same for the app and the bare page, and a picture that
 * markup draws before any script counts when it is painted. The figure goes out through a binding:
 * waiting for it in the page (Playwright's polling) would put the tool's own script into the start.
 * No named inner functions: tsx would wrap them in a helper that the page does not have.
 */
function markDrawn(target: Target): void {
  const w = window as unknown as { __benchDrawn(at: number): void };
  let reported = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as ElementTiming[]) {
      if (e.identifier !== 'bench-drawn' || reported || !(e.renderTime > 0)) continue;
      reported = true;
      w.__benchDrawn(e.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const el = document.querySelector(target.selector);
    if (!el) return;
    observer.disconnect();
    for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', 'bench-drawn');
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
    let drawn!: (at: number) => void;
    const drawnAt = new Promise<number>((resolve) => (drawn = resolve));
    await page.exposeBinding('__benchDrawn', (_source, at: number) => drawn(at));
    await page.addInitScript(markDrawn, target);
    const events: TraceEvent[] = [];
    if (opts.trace) {
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const at = await Promise.race([drawnAt, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`Nothing drawn for ${target.selector} within 60 s`)), 60_000))]);
    if (opts.trace) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      opts.trace(events, at);
    }
    return at;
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
