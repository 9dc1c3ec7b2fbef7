/*
 * Checks what each sales call sends and how its reply is read, with a fake fetch and an in-memory
 * store. Importing `./endpoints` matters for its effect alone: it installs the sales methods on
 * `AuthBloc`, and without it the calls below would not exist. A table covers the requests, and a
 * separate test covers the replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../../api/authBloc';
import { routeFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import './endpoints';

// The store must hold the token before a call is made, since the bearer header is expected to
// carry it.
beforeEach(async () => {
  await memoryStore({ token: 'tok-9' });
});

const OK = { body: { code: 0 } };
/**
 * These keys leave out the `/api/v4` prefix that the recorded paths include.
 */
const routes = { 'GET /financial-years': OK, 'POST /get-unique-sku': OK, 'POST /get-dealer-sales': OK, 'POST /get-total-sales': OK };

describe('the sales endpoints', () => {
  // An undefined body means that nothing is sent, unlike a null year, which goes out as
  // `{"financial_year":null}`. An undefined header value asserts that the header is absent.
  it.each<[string, (b: AuthBloc) => Promise<unknown>, string, string | undefined, Record<string, string | undefined>]>([
    ['financialeList', (b) => b.financialeList(), 'GET /api/v4/financial-years', undefined, { accept: 'application/json', 'content-type': undefined }],
    ['UniqueskuList1', (b) => b.UniqueskuList1({ financial_year: 2 }), 'POST /api/v4/get-unique-sku', '{"financial_year":2}', { accept: 'application/json' }],
    ['UniqueskuList1 without a year', (b) => b.UniqueskuList1({ financial_year: null }), 'POST /api/v4/get-unique-sku', '{"financial_year":null}', {}],
    ['UniqueskuList', (b) => b.UniqueskuList(), 'POST /api/v4/get-unique-sku', undefined, { accept: 'application/json' }],
    ['DealersalesList1', (b) => b.DealersalesList1({ financial_year: 1 }), 'POST /api/v4/get-dealer-sales', '{"financial_year":1}', {}],
    ['DealersalesList', (b) => b.DealersalesList(), 'POST /api/v4/get-dealer-sales', undefined, {}],
    ['TotalsalesList', (b) => b.TotalsalesList(), 'POST /api/v4/get-total-sales', undefined, { accept: 'application/json' }],
  ])('%s sends its verb, path, body and the token', async (_name, call, where, body, headers) => {
    const fetches = routeFetch(routes);
    await call(new AuthBloc());
    const [r] = fetches.requests;
    expect(`${r.method} ${r.path}`).toBe(where);
    expect(r.body).toBe(body);
    expect(r.headers.authorization).toBe('Bearer tok-9');
    for (const [k, v] of Object.entries(headers)) expect(r.headers[k]).toBe(v);
  });

  // The numeric `category_id` makes the whole reply fail, while a total given as text comes
  // through unchanged.
  it('reads the reply with its model and fails on a wrong type', async () => {
    routeFetch({ 'POST /get-dealer-sales': { body: { code: 0, data: [{ category_id: 12 }] } }, 'POST /get-total-sales': { body: { code: 0, total_with_gst_sales: '1,200.50' } } });
    const bloc = new AuthBloc();
    await expect(bloc.DealersalesList()).rejects.toThrow(TypeError);
    expect((await bloc.TotalsalesList()).total_with_gst_sales).toBe('1,200.50');
  });
});
