// The warranty sell list at scale: a 10,000-row reply, and the time from a tap on the filter sheet's
// "Filter" to the next frame painted with the filtered rows, in Chromium with and without throttling.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { parseJson } from '../src/lib/json';
import { readDatedReply, readSale } from '../src/features/warranty/listModels';
import { prepareList, saleRow, visibleItems, type PreparedList, type SaleRow } from '../src/features/warranty/listRules';
import { VIEWPORT } from './coldStart';

const CUSTOMERS = 250;
const PRODUCTS = ['AC', 'Washer', 'Refrigerator', 'Microwave', 'TV', 'Water Heater'].flatMap((p) => [`Extended Warranty 1 Year - ${p}`, `Extended Warranty 2 Years - ${p}`]);
const STATUSES = ['Active', 'Admin Approval Pending', 'Customer Authentication Pending', 'Expired', 'Rejected'];

export const customerName = (i: number) => `Customer ${String(i % CUSTOMERS).padStart(3, '0')}`;

/** A "/get-warranty-sales-transaction" reply of `n` sales over a year of dates, newest first. */
export function largeSellReply(n: number): unknown {
  const data: Record<string, unknown[]> = {};
  const day = new Date(2025, 5, 30);
  for (let i = 0; i < n; i++) {
    if (i % 28 === 0) day.setDate(day.getDate() - 1);
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    (data[key] ??= []).push({
      to_user: {
        id: 10_000 + i,
        name: customerName(i * 7),
        mobile: `98${String(10_000_000 + i).slice(-8)}`,
        email: `customer${i}@example.in`,
        address: `${i} Ring Road`,
        city: 'Surat',
        pincode: '395003',
        state: 'Gujarat',
        crt_link: `https://erp.example.in/certificates/HLV-${i}.pdf`,
        serial_no: `HLV${String(i).padStart(15, '0')}`,
        invoice_no: `INV${i}A`,
        invoice_date: key,
        invoice_image: `https://erp.example.in/invoices/${i}.png`,
        ew_purchase_date: key,
        customer_agreement_file: null,
        forProduct: { name: 'Halvora Inverter Split AC 1.5 Ton' },
      },
      product: { name: PRODUCTS[i % PRODUCTS.length] },
      qty: 1,
      status: STATUSES[i % STATUSES.length],
    });
  }
  return { code: 0, data };
}

/**
 * Arms a one-time mark in the page: the next click's time, and the time once the frame that follows
 * it has been painted (a task posted from that frame's animation callback runs after the frame).
 */
function armMark(): void {
  const w = window as unknown as { __painted?: Promise<number> };
  w.__painted = new Promise((resolve) => {
    document.addEventListener(
      'click',
      () => {
        const t0 = performance.now();
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now() - t0);
          ch.port2.postMessage(null);
        });
      },
      { capture: true, once: true },
    );
  });
}

async function pickAndFilter(page: Page, name: string): Promise<number> {
  await page.locator('.page[data-page-active="true"]').getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await page.getByRole('button', { name: 'Customer Name', exact: true }).click();
  await page.getByRole('textbox', { name: 'Filter by Product Name' }).fill(name);
  await page.getByRole('option', { name, exact: true }).click();
  await page.evaluate(armMark);
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  const ms = await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
  await sheet.waitFor({ state: 'detached' });
  return ms;
}

/**
 * Opens the sell list on a reply of `rows` sales in a browser signed in from `profile`, then applies
 * a customer filter `runs` times (after one untimed run), alternating two customers.
 */
export async function filterToPaint(workDir: string, url: string, profile: string, rows: number, runs: number, throttle: number): Promise<number[]> {
  const dir = mkdtempSync(join(workDir, 'filter-'));
  cpSync(profile, dir, { recursive: true, filter: (src) => !basename(src).startsWith('Singleton') });
  const context = await chromium.launchPersistentContext(dir, { ...playwrightConfig.use?.launchOptions, headless: true, viewport: VIEWPORT });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const queued = await context.request.post(`${url}__standin/next`, { data: { method: 'POST', path: '/api/v4/get-warranty-sales-transaction', body: largeSellReply(rows) } });
    if (!queued.ok()) throw new Error('the stand-in took no queued reply');
    await page.goto(url);
    await page.getByTestId('tile-Warranty').click();
    const home = page.locator('.page[data-page-active="true"]', { hasText: 'TOTAL WARRANTY BALANCE' });
    await home.getByRole('button', { name: 'Sales' }).click();
    await page.locator('.page[data-page-active="true"] [role="listitem"]').first().waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const t = await pickAndFilter(page, customerName(i % 2 ? 1 : 2));
      if (i > 0) times.push(t);
    }
    return times;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** In Node: the reply read and its rows prepared (once per reply), then one filter pass over them. */
export function filterWork(rows: number, runs: number): { prepare: number[]; filter: number[] } {
  const text = JSON.stringify(largeSellReply(rows));
  const prepare: number[] = [];
  const filter: number[] = [];
  let list: PreparedList<SaleRow> | null = null;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    list = prepareList(readDatedReply(parseJson(text), readSale), saleRow);
    prepare.push(performance.now() - t0);
  }
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    visibleItems(list!, { chosen: customerName(i % 2 ? 1 : 2), flag: true }, { chosen: null, flag: false }, false);
    filter.push(performance.now() - t0);
  }
  return { prepare, filter };
}
