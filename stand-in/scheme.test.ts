// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './server';

let standIn: StandIn;
let base: string;
let token: string;

beforeAll(async () => {
  standIn = createStandIn({ distDir: 'dist' });
  await new Promise<void>((r) => standIn.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.server.close());
beforeEach(() => {
  standIn.state.reset();
  token = standIn.state.issueToken(standIn.state.dealerById(101)!);
});

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = HEADERS, bearer = token) => {
  const res = await fetch(base + path, { method, headers: { ...headers, Authorization: `Bearer ${bearer}` }, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

const product = { id: '21', scheme_id: '3', product_id: '880', create_order_in_sap: '1', name: 'Steam Iron 1600 W', hsn_sac: '8516', mrp_price: '2499.00', redemption_price: '400', redemption_product_type: 'product', qty: '3', type: '1' };
const total = { redeemable_point: '1250', total_redemption: '1200', total_encash_amount: '1200', remaining_point: '50', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: 0 };
const qvPart = (over: Record<string, unknown> = {}) => ({ scheme_type: '13', financial_year_id: '2', scheme_id: '1', achievements: [], qv_products: [product], total, collect_from_halvora: '0', distributor_id: '501', ...over });
const send = (body: unknown, headers?: Record<string, string>) => call('POST', '/api/v4/scheme-redemption', body, headers);

describe('stand-in scheme redemption', () => {
  it('accepts the QV part once, then answers 4 and shows QV redeemed', async () => {
    expect(await send({ app_version: '8.2', scheme: [qvPart()] })).toEqual({ status: 200, json: { code: 0, message: 'Redemption request submitted successfully' } });
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(4);
    const enrolment = await call('GET', '/api/v4/enrolment');
    expect(((enrolment.json.data as Record<string, Record<string, unknown>>).scheme_3).is_redemed).toBe(1);
  });

  it.each([
    ['no app version', { scheme: [qvPart()] }],
    ['a numeric app version', { app_version: 8.2, scheme: [qvPart()] }],
    ['an empty scheme list', { app_version: '8.2', scheme: [] }],
    ['a type that is not the dealer\'s', { app_version: '8.2', scheme: [qvPart({ scheme_type: '99' })] }],
    ['a type as a number', { app_version: '8.2', scheme: [qvPart({ scheme_type: 13 })] }],
    ['a missing key', { app_version: '8.2', scheme: [{ ...qvPart(), distributor_id: undefined }] }],
    ['an extra key', { app_version: '8.2', scheme: [qvPart({ jx_products: [] })] }],
    ['the trip amount as text', { app_version: '8.2', scheme: [qvPart({ total: { ...total, total_trip_benefit_amount: '0' } })] }],
    ['a quantity as a number', { app_version: '8.2', scheme: [qvPart({ qv_products: [{ ...product, qty: 3 }] })] }],
    ['more spent than redeemable', { app_version: '8.2', scheme: [qvPart({ total: { ...total, total_redemption: '1300' } })] }],
  ])('refuses %s with 422', async (_name, body) => {
    expect((await send(body)).status).toBe(422);
  });

  it.each([
    ['no charset', { Accept: 'application/json', 'Content-Type': 'application/json' }],
    ['no Accept', { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('refuses headers with %s', async (_name, headers) => {
    expect((await send({ app_version: '8.2', scheme: [qvPart()] }, headers)).status).toBe(422);
  });

  it('answers 3 while blocked, 2 for a dealer without scheme data, 401 without a token', async () => {
    await call('POST', '/__standin/scheme', { variant: 'blocked' });
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(3);
    token = standIn.state.issueToken(standIn.state.dealerById(102)!);
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(2);
    expect((await call('GET', '/api/v4/enrolment', undefined, HEADERS, 'nope')).status).toBe(401);
  });

  it('reads the achievement and table bodies by their JSON kinds', async () => {
    expect((await call('POST', '/api/v4/achievement', { financial_year: 2 })).json.brivant_points).toBe('1250');
    expect((await call('POST', '/api/v4/achievement', { financial_year: '2' })).status).toBe(422);
    expect((await call('POST', '/api/v4/achievement', '{"financial_year": 2}', { 'Content-Type': 'text/plain' })).status).toBe(200);
    expect(((await call('POST', '/api/v4/get-redemption-table', { type: '2' })).json.data as unknown[]).length).toBe(4);
    expect((await call('POST', '/api/v4/get-redemption-table', { type: 2 })).status).toBe(422);
    expect((await call('POST', '/api/v4/get-redemption-table', { type: '3' })).status).toBe(422);
  });

  it('switches variants until the next reset', async () => {
    expect((await call('POST', '/__standin/scheme', { variant: 'nope' })).status).toBe(400);
    await call('POST', '/__standin/scheme', { variant: 'no-kw' });
    expect(Object.keys((await call('GET', '/api/v4/enrolment')).json.data as object)).toEqual(['scheme_2', 'scheme_3']);
    standIn.state.reset();
    token = standIn.state.issueToken(standIn.state.dealerById(101)!);
    expect(Object.keys((await call('GET', '/api/v4/enrolment')).json.data as object)).toEqual(['scheme_1', 'scheme_2', 'scheme_3']);
  });
});
