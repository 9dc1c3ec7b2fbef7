// The sales lines at scale: a large dealer-sales reply, its decode against bare JSON.parse, and the
// narrowing and total that each load runs.
import { DealersalesListModel, type Datum } from '../src/models/sales';
import { parseJson } from '../src/lib/json';
import { choiceLists, narrowSales, salesTotal, NO_CHOICES, type SalesChoices } from '../src/features/sales/rules';
import { launch } from './coldStart';

const CATEGORIES = ['Air Conditioner', 'Refrigerator', 'Washing Machine', 'Fan', 'Microwave Oven', 'Water Heater'];
const TYPES = ['Sale', 'Return', 'Scheme Sale'];

const rupees = (paise: number) => `₹${Math.floor(paise / 100).toLocaleString('en-US')}.${String(paise % 100).padStart(2, '0')}`;

/** A "/get-dealer-sales" reply of `n` lines over two years, every month, six categories, 60 products. */
export function largeSalesReply(n: number): string {
  const data: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const category = CATEGORIES[i % CATEGORIES.length];
    const product = (i * 7) % 60;
    const year = 2023 + ((i >> 4) % 2);
    const month = (i % 12) + 1;
    const day = (i % 28) + 1;
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const gross = 120_050 + ((i * 7919) % 5_000_000);
    data.push({
      id: 100_000 + i,
      user_id: 101,
      trasaction_type: TYPES[i % TYPES.length],
      c_k_master_id: 500_000 + i,
      master_id: 300 + product,
      sales_invoice: `SI/${year % 100}-${(year % 100) + 1}/${String(i).padStart(5, '0')}`,
      seller_code: `D${1000 + (i % 9)}`,
      seller_name: `Distributor ${i % 9}`,
      dlr_code: 'DL10101',
      dlr_name: 'Mehta Electronics',
      invoice_date: i % 5 === 0 ? `${date}T18:30:00.000000Z` : date,
      pricing_date: date,
      category_id: String(11 + (i % CATEGORIES.length)),
      category_name: category,
      product_code: `P${String(product).padStart(3, '0')}`,
      product_name: `${category} Model ${product}`,
      isProductLinked: '1',
      season_points: (i % 40) + 1,
      qty: (i % 5) + 1,
      total_net_amt: rupees(Math.round(gross / 1.18)),
      total_with_gst_amt: rupees(gross),
    });
  }
  return JSON.stringify({ code: 0, data, grandTotalAmount: 0, grandGSTTotalAmount: 0, grandTotalQty: 0, grandTotalPoints: 0 });
}

export const decodeLines = (text: string) => DealersalesListModel.fromJson(parseJson(text)).data;
export const bareDecode = (text: string) => JSON.parse(text) as unknown;

/** The narrowing and the total that follow every transactions load. */
export function narrowAndTotal(lines: readonly Datum[], choices: SalesChoices = NO_CHOICES): number {
  return salesTotal(narrowSales(lines, choices));
}

/** The choice lists each load recomputes from the reply. */
export const choicesOf = (lines: readonly Datum[]) => choiceLists(lines);

/** A month, a category and a type chosen: the heaviest narrowing a dealer makes. */
export const BUSY_CHOICES: SalesChoices = { month: 'March', category: 'Fan', product: null, type: 'Sale' };

// ---- in Chromium: opening "Sale Transactions" on a large reply ----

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
