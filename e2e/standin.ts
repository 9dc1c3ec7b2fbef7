// The end-to-end test fixture (a stand-in of its own per worker), the stand-in's test-only control
// surface, and small steps the end-to-end tests share.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type Page, type Request, type Response, type Route } from '@playwright/test';
import type { RecordedRequest } from '../stand-in/router';
import { startStandIn, type ListeningStandIn, type QueuedReply } from '../stand-in/server';

export { expect };

const distDir = process.env.STANDIN_DIST ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/**
 * `test` of every spec: each worker runs its own stand-in, which is the tests' `baseURL` (so `page` and
 * `request` talk to it), and every test starts on the demo data with nothing recorded or queued.
 */
export const test = base.extend<{ freshStandIn: void }, { standIn: ListeningStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other fixture
    async ({}, provide) => {
      if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No built app in ${distDir}: run npm run build first`);
      const standIn = await startStandIn({ distDir });
      await provide(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
  freshStandIn: [
    async ({ standIn }, provide) => {
      standIn.reset();
      await provide();
    },
    { auto: true },
  ],
});

export const DEMO = { mobile: '9876543210', otp: '1234', name: 'Mehta Electronics' };
export const PARTIAL = { mobile: '9876500002', otp: '2222', name: 'Shah Appliances' };
export const NO_MODULES = { mobile: '9876500003', otp: '3333', name: 'Patel Traders' };
export const DEACTIVATED = { mobile: '9876500004', otp: '4444' };

export type Recorded = RecordedRequest;

export async function reset(request: APIRequestContext): Promise<void> {
  await request.post('/__standin/reset');
}

export type NextReply = QueuedReply;

/**
 * Queues a reply for the next `reply.method` request for `reply.path` that the stand-in receives: an
 * earlier load of that path still on its way would take it, so await that load's reply first (`replyTo`).
 */
export async function queueReply(request: APIRequestContext, reply: NextReply): Promise<void> {
  const res = await request.post('/__standin/next', { data: reply });
  expect(res.ok()).toBeTruthy();
}

/** Whether `r` is a `method` request for `path` and, when `body` is given, sends that body ("" for none). */
function isRequest(r: Request, method: string, path: string, body?: string): boolean {
  return r.method() === method && new URL(r.url()).pathname === path && (body === undefined || (r.postData() ?? '') === body);
}

/**
 * The reply to the next `method` request for `path` (with `body`, when given), once the page has all of
 * it. Start it before the step that sends the request, and await it before a step that queues a reply
 * for the next load of that path or reads what the stand-in recorded.
 */
export function replyTo(page: Page, method: string, path: string, body?: string): Promise<Response> {
  return page
    .waitForResponse((r) => isRequest(r.request(), method, path, body))
    .then(async (r) => {
      await r.finished();
      return r;
    });
}

export interface HeldReply {
  /** The held request, once the page has sent it; the stand-in has not received it yet. */
  readonly request: Promise<Request>;
  /** Lets the request go on to the stand-in; resolves once the page has all of the reply (or lost it, for a dropped one). */
  release(): Promise<void>;
}

/**
 * Holds the next `method` request for `path` (with `body`, when given) in the browser until `release`, as
 * a slow network would: a test that needs a load still under way, or two replies landing in a given
 * order, says so instead of guessing how long a delayed reply takes against how long its steps do. The
 * stand-in records and answers the request (a queued reply included) only once it is released.
 */
export async function holdReply(page: Page, method: string, path: string, body?: string): Promise<HeldReply> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let sent!: (r: Request) => void;
  const request = new Promise<Request>((resolve) => (sent = resolve));
  let taken = false;
  const matches = (url: URL) => url.pathname === path;
  const hold = async (route: Route) => {
    if (taken || !isRequest(route.request(), method, path, body)) return route.fallback();
    taken = true;
    sent(route.request());
    await gate;
    await route.continue();
  };
  await page.route(matches, hold);
  return {
    request,
    async release() {
      const held = await request;
      const landed = new Promise<void>((resolve) => {
        const done = (r: Request) => {
          if (r !== held) return;
          page.off('requestfinished', done);
          page.off('requestfailed', done);
          resolve();
        };
        page.on('requestfinished', done);
        page.on('requestfailed', done);
      });
      open();
      await landed;
      await page.unroute(matches, hold);
    },
  };
}

export async function recorded(request: APIRequestContext, path?: string): Promise<Recorded[]> {
  const all = (await (await request.get('/__standin/requests')).json()) as Recorded[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** Opens the app with an empty store (fresh context per test). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** From the login page: mobile, Submit, OTP, Verify, and the dashboard. */
export async function signIn(page: Page, who: { mobile: string; otp: string } = DEMO): Promise<void> {
  await page.getByLabel('Mobile number').fill(who.mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  await typeOtp(page, who.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('header-name')).toBeVisible();
}

export async function typeOtp(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) await page.getByLabel(`OTP digit ${i + 1}`).pressSequentially(code[i]);
}

/** Starts on the login page without waiting out the splash: the clock is moved on. */
export async function toLogin(page: Page, opts: { time?: Date } = {}): Promise<void> {
  await page.clock.install(opts.time ? { time: opts.time } : undefined);
  await openApp(page);
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
}

/** Signs the demo dealer in from a fresh start. */
export async function signedIn(page: Page, who: { mobile: string; otp: string } = DEMO, opts: { time?: Date } = {}): Promise<void> {
  await toLogin(page, opts);
  await signIn(page, who);
}

/**
 * In the browser the launcher hands addresses to window.open: record them instead of opening tabs.
 * Call before the page loads; read them back with `launchedAddresses`.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function launchedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/**
 * The system back action (the browser's back goes through the app's page stack). Resolves once the
 * app has handled it, so the next step sees the page the back action left on top.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        // from the app's guard entry the back stays in the document and fires popstate, however long the
        // machine takes; from elsewhere it may leave the document, which fires none here
        const guarded = (history.state as { korvantaGuard?: boolean } | null)?.korvantaGuard === true;
        if (!guarded) setTimeout(resolve, 1000);
        history.back();
      }),
  );
}

/**
 * Takes the network away or gives it back, and resolves once the page has had the change's event (the
 * app's watchers have seen it), so a Retry tapped next finds the network as set.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  const name = offline ? 'offline' : 'online';
  // a listener added after the app's: when it runs, the app has handled the change
  await page.evaluate((n) => {
    (window as unknown as { __change: Promise<void> }).__change = new Promise<void>((resolve) => window.addEventListener(n, () => resolve(), { once: true }));
  }, name);
  await page.context().setOffline(offline);
  await page.evaluate(() => (window as unknown as { __change: Promise<void> }).__change);
}

/**
 * Resolves once the page has drawn two more frames: what a change already in the page (a reply that has
 * landed, a resize) does is on screen by then, so a step can check what it must not have done.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** The page on top of the stack; the pages beneath stay mounted, hidden. */
export const topPage = (page: Page) => page.locator('.page[data-page-active="true"]');
