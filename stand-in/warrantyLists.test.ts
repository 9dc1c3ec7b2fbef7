// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from './server';
import { addWarrantyTransaction } from './warrantyLists';
import { dateKey } from './warrantyListsData';

/**
 * Built without listening, so the tests also hold `standIn.state` and can add records directly,
 * without a request.
 */
const standIn = createStandIn({ distDir: 'dist' });
/**
 * Both are filled in `beforeAll`; the helpers read them at call time, so they may be used inside
 * tests but not while the tests are being declared.
 */
let base = '';
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((r) => standIn.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  // Logs in as dealer 101, the dealer the demo list records belong to, so the lists below are not
  // empty.
  const res = await fetch(`${base}/api/v4/verify-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_type: '1', user_id: 101, otp: '1234' }) });
  token = ((await res.json()) as { api_token: string }).api_token;
});
afterAll(() => new Promise<void>((r) => standIn.server.close(() => r())));

const post = (path: string, body: unknown, auth = true) =>
  fetch(`${base}/api/v4${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) });

/**
 * `setDate` carries over month ends, so -1 on the first of a month gives the last day of the month
 * before. The key comes from the same `dateKey` the service files its records under.
 */
const days = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return dateKey(d);
};
/**
 * Goes two years back, which gives the list test a wide range. From 29 February it lands on 1
 * March, since the year two years earlier has no such day.
 */
const yearAgo = () => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - 2);
  return dateKey(d);
};

// Both lists go through the same token and range checks, so each case runs against both paths.
describe.each(['/get-warranty-sales-transaction', '/get-warranty-transaction'])('%s', (path) => {
  it('refuses a request without the bearer token', async () => {
    expect((await post(path, { from_date: days(0), to_date: days(0) }, false)).status).toBe(401);
  });

  // In order: both dates missing, a month without its leading zero, day and year swapped, a day
  // that does not exist, and a number in place of a string. 2024-02-30 fits the pattern and fails
  // only because `Date` rolls it over to 1 March.
  it.each([[{}], [{ from_date: '2024-7-1', to_date: '2025-06-30' }], [{ from_date: '2024-07-01', to_date: '30-06-2025' }], [{ from_date: '2024-02-30', to_date: '2025-06-30' }], [{ from_date: 20240701, to_date: '2025-06-30' }]])(
    'refuses %j with 422',
    async (body) => {
      expect((await post(path, body)).status).toBe(422);
    },
  );

  it('answers the dates within the range, ends included, newest first', async () => {
    const all = (await (await post(path, { from_date: yearAgo(), to_date: days(0) })).json()) as { code: number; data: Record<string, unknown[]> };
    const keys = Object.keys(all.data);
    expect(all.code).toBe(0);
    expect(keys[0]).toBe(days(0));
    // Keys in the form yyyy-MM-dd sort as text in date order, so a reversed sort is the
    // newest-first order.
    expect([...keys].sort().reverse()).toEqual(keys);
    // Using one recorded day as both start and end shows that both ends count; if either were left
    // out, the reply would be empty.
    const one = (await (await post(path, { from_date: keys[1], to_date: keys[1] })).json()) as { data: Record<string, unknown[]> };
    expect(Object.keys(one.data)).toEqual([keys[1]]);
  });

  it('answers an empty list for a range without records', async () => {
    // Both dates are valid, but the range starts after it ends, so nothing can match. The reply
    // then holds an empty array and not an empty object.
    expect(await (await post(path, { from_date: days(1), to_date: days(0) })).json()).toEqual({ code: 0, data: [] });
  });
});

describe('list records', () => {
  it('carry absolute addresses of files served without a token', async () => {
    const reply = (await (await post('/get-warranty-sales-transaction', { from_date: days(-1), to_date: days(0) })).json()) as { data: Record<string, { to_user: Record<string, unknown>; status: string }[]> };
    // Sales added by a registration are shown with one of two pending statuses, so "Active" finds
    // a demo record that carries its own status.
    const active = Object.values(reply.data).flat().find((s) => s.status === 'Active')!;
    const link = active.to_user.crt_link as string;
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/certificates\/.+\.pdf$/);
    // Fetched without a token, as a plain link would be.
    const pdf = await fetch(link);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await fetch(active.to_user.invoice_image as string)).headers.get('content-type')).toBe('image/png');
    // Any name under the certificates path gets a document; the last part of the path is decoded
    // first, so %20 becomes a space.
    expect((await fetch(`${base}/files/certificates/any%20name.pdf`)).status).toBe(200);
  });

  it('take a movement another service adds, under its day', async () => {
    // No `at` is given, so the movement is filed under today.
    addWarrantyTransaction(standIn.state, 101, { type: 'IN', transaction_type: 'Transfer', product: 'EW', exp_date: null, qty: 2, from_user: { name: 'Shah Appliances', user_type: 'dealer' }, to_user: { name: 'Mehta Electronics', user_type: 'dealer', crt_link: '' } });
    const reply = (await (await post('/get-warranty-transaction', { from_date: days(0), to_date: days(0) })).json()) as { data: Record<string, Record<string, unknown>[]> };
    // Within a day the highest id comes first, so the movement just added is at index 0. The
    // product name given as plain text comes back as an object with a `name`.
    expect(reply.data[days(0)][0]).toMatchObject({ type: 'IN', transaction_type: 'Transfer', product: { name: 'EW' }, qty: 2, from_user: { name: 'Shah Appliances' } });
  });
});
