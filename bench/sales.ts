// The sales lines in Chromium: opening "Sale Transactions" on a large reply.
import { launch } from './coldStart';

export * from './salesData';

/**
 * Runs in the page: from the tap (a click seen in the capture phase) to the first frame that shows a
 * row of the sales lines; the figure is left in window.__opened.
 */
function markOpened(): void {
  const w = window as unknown as { __tapAt?: number; __opened?: number };
  w.__tapAt = undefined;
  w.__opened = undefined;
  document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[aria-label="Sales lines"] [role="listitem"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (w.__opened = performance.now() - (w.__tapAt ?? 0));
      ch.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds from the tap on "Transaction" to the first rows drawn, once per round, with 4x CPU
 * throttling in a signed-in browser. Both dealer-sales loads (the home's and the list's) get the
 * large reply.
 */
export async function openTransactionsTimes(profileDir: string, baseURL: string, reply: string, rounds: number): Promise<number[]> {
  const context = await launch(profileDir, baseURL);
  const times: number[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const body = JSON.parse(reply) as unknown;
    for (let round = 0; round <= rounds; round++) {
      for (let i = 0; i < 2; i++) await page.request.post('/__standin/next', { data: { method: 'POST', path: '/api/v4/get-dealer-sales', body } });
      await page.goto('/');
      await page.getByTestId('tile-Sales').click();
      const home = page.locator('.page[data-page-active="true"]');
      await home.getByTestId('current-year').filter({ hasText: '2024-25' }).waitFor();
      await home.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60_000 });
      await page.evaluate(markOpened);
      await home.getByRole('button', { name: 'Transaction' }).click();
      const handle = await page.waitForFunction(() => (window as unknown as { __opened?: number }).__opened, null, { polling: 50, timeout: 60_000 });
      const t = (await handle.jsonValue()) as number;
      // the first round warms the browser and is not counted
      if (round > 0) times.push(t);
    }
  } finally {
    await context.close();
  }
  return times;
}
