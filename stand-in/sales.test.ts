// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';
import { DealersalesListModel, GetUniqueSku, TotalSaleModel } from '../src/models/sales';
import { parseJson, type JsonObject } from '../src/lib/json';

/**
 * Checks the sales routes over real HTTP, reading most replies through the app's own models so
 * that server and models are tested against each other. One server and one token are made in
 * beforeAll and serve all tests; nothing is reset in between, which works because the tests only
 * read. Requests go through post, which can leave out the body, the content type or the token.
 */
let standIn: ListeningStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startStandIn({ distDir: 'dist' });
  // The token has to belong to user 101, as the sales routes give every other dealer an empty
  // list.
  token = standIn.state.issueToken(standIn.state.dealers[0]);
});
afterAll(() => standIn.close());

/** A POST as the app sends it: "Accept" and the token, a body in whatever content type is left. */
const post = async (path: string, body?: string, contentType?: string, auth = true) => {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (auth) headers.authorization = `Bearer ${token}`;
  if (contentType) headers['content-type'] = contentType;
  // When a text body has no content type, fetch itself sends text/plain, so the null-year case
  // also shows that the body is read under that type.
  const res = await fetch(`${standIn.url}/api/v4${path}`, { method: 'POST', headers, body });
  return { status: res.status, json: parseJson(await res.text()) as JsonObject };
};

describe('the sales lists', () => {
  it.each([
    ['no body', undefined, undefined, 2],
    ['no body with the JSON content type left in the headers', undefined, 'application/json', 2],
    ['a null year', '{"financial_year":null}', undefined, 2],
    ['the earlier year', '{"financial_year":1}', 'application/json', 1],
  ])('with %s give that year', async (_n, body, ct, yearId) => {
    const lines = DealersalesListModel.fromJson((await post('/get-dealer-sales', body, ct)).json);
    // Guards the next check, since every is true for an empty list.
    expect(lines.data.length).toBeGreaterThan(3);
    expect(lines.data.every((l) => l.sales_invoice!.includes(yearId === 2 ? '24-25' : '23-24'))).toBe(true);
    const sku = GetUniqueSku.fromJson((await post('/get-unique-sku', body, ct)).json);
    // For year 2 both sides are 20: nine lines fold into seven products, the fan's sale of 6 and
    // return of 1 making one row of 7.
    expect(sku.total_qty).toBe(lines.data.reduce((n, l) => n + l.qty!, 0));
    expect(sku.total_sku).toBe(sku.sales.length);
  });

  it('gives the current year with the total', async () => {
    const m = TotalSaleModel.fromJson((await post('/get-total-sales')).json);
    expect([m.financial_year?.id, m.financial_year?.name]).toEqual([2, '2024-25']);
    expect(typeof m.total_with_gst_sales).toBe('number');
  });

  it('has names that differ only in case and one UTC date near midnight', async () => {
    const { data } = DealersalesListModel.fromJson((await post('/get-dealer-sales')).json);
    const names = new Set(data.map((l) => l.product_name));
    expect(names.has('Ceiling Fan 1200 mm') && names.has('ceiling fan 1200 mm')).toBe(true);
    // Only the date written with a Z counts as UTC; it must stay on 31 August and not move to the
    // local day.
    expect(data.filter((l) => l.invoice_date!.isUtc).map((l) => l.invoice_date!.toString())).toEqual(['2024-08-31 23:30:00.000Z']);
  });

  // Nothing is converted: the text "2" is refused although the number 2 is a valid year.
  it.each([
    ['a text year id', '{"financial_year":"2"}', 422],
    ['a year id written 2.5', '{"financial_year":2.5}', 422],
    ['a body that is no object', '[2]', 422],
  ])('refuse %s', async (_n, body, status) => {
    expect((await post('/get-unique-sku', body, 'application/json')).status).toBe(status);
    expect((await post('/get-dealer-sales', body, 'application/json')).status).toBe(status);
  });

  it.each(['/get-total-sales', '/get-unique-sku', '/get-dealer-sales'])('%s refuses a request without the token', async (path) => {
    expect((await post(path, undefined, undefined, false)).status).toBe(401);
  });
});
