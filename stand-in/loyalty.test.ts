// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';
import { GetLoyaltyBenefits, GetLoyaltyDetails, RedemtionModel } from '../src/features/loyalty/models';
import { parseJson, type JsonObject } from '../src/lib/json';

let standIn: ListeningStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startStandIn({ distDir: 'dist' });
});
beforeEach(() => {
  standIn.reset();
  token = standIn.state.issueToken(standIn.state.dealers[0]);
});
afterAll(() => standIn.close());

const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };

const post = async (path: string, body?: unknown, headers: Record<string, string> = JSON_HEADERS) => {
  // The token is read at call time, so a test can swap it, and it is spread last so that custom
  // headers keep it.
  const res = await fetch(`${standIn.url}/api/v4${path}`, { method: 'POST', headers: { ...headers, authorization: `Bearer ${token}` }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: parseJson(await res.text()) as JsonObject };
};
const redeem = (items: unknown, headers?: Record<string, string>) => post('/redeem-loyalty-points', { redemption_items: items }, headers);
const details = async () => GetLoyaltyDetails.fromJson((await post('/get-loyalty-deatils')).json);

describe('the Velmora services', () => {
  it('answer in the forms the app reads, with benefits within and above the points', async () => {
    const d = await details();
    expect([d.total_redeemable_points, d.is_loyalty_redemption, d.loyalty_achievements.length]).toEqual([1000, 1, 2]);
    const b = GetLoyaltyBenefits.fromJson((await post('/get-loyalty-benefits')).json);
    const points = b.loyalty_benefits.map((x) => x.points!);
    // The offer holds 250, 400 and 700 within the 1000 points and 1500 above them.
    expect(points.some((p) => p <= 1000) && points.some((p) => p > 1000)).toBe(true);
    const h = RedemtionModel.fromJson((await post('/get-redemptions')).json);
    expect(h.data.map((y) => [y.financial_year?.name, y.loyalty_redemptions.length])).toEqual([['2023-24', 2], ['2024-25', 0]]);
  });

  it('take the first redemption of the year, take the points off, list it, and refuse a second with 401', async () => {
    const first = await redeem([{ loyalty_benefit_id: 7, qty: 2, points: 800 }]);
    expect(first.status).toBe(200);
    const d = await details();
    // Two watches at 400 cost 800: 1000 falls to 200 and 1900 to 1100.
    expect([d.total_redeemable_points, d.total_balance_points]).toEqual([200, 1100]);
    const h = RedemtionModel.fromJson((await post('/get-redemptions')).json);
    expect(h.data[1].loyalty_redemptions.map((r) => [r.loyalty_benefit?.reward, r.qty, r.points])).toEqual([['Smart Watch', 2, 800]]);
    // 250 is also more than the 200 left, but the yearly check comes before the sum check, hence
    // 401 and not 422.
    expect((await redeem([{ loyalty_benefit_id: 9, qty: 1, points: 250 }])).status).toBe(401);
  });

  // In the last row each item is valid alone; only the sum of 1500 breaks the limit of 1000.
  it.each([
    ['no items', [], 422],
    ['a text benefit id', [{ loyalty_benefit_id: '7', qty: 1, points: 400 }], 422],
    ['an unknown benefit', [{ loyalty_benefit_id: 99, qty: 1, points: 400 }], 422],
    ['a quantity of 0', [{ loyalty_benefit_id: 7, qty: 0, points: 0 }], 422],
    ['points that do not match', [{ loyalty_benefit_id: 7, qty: 2, points: 400 }], 422],
    ['more than the redeemable points', [{ loyalty_benefit_id: 7, qty: 2, points: 800 }, { loyalty_benefit_id: 8, qty: 1, points: 700 }], 422],
  ])('refuse %s', async (_n, items, status) => {
    expect((await redeem(items)).status).toBe(status);
    expect((await details()).total_redeemable_points).toBe(1000);
  });

  // Without a header of its own, fetch sends a wildcard Accept, which does not contain
  // application/json.
  it.each([
    ['without Accept', { 'content-type': 'application/json' }, 406],
    ['without the JSON content type', { accept: 'application/json', 'content-type': 'text/plain' }, 415],
  ])('refuse a redemption %s', async (_n, headers, status) => {
    expect((await redeem([{ loyalty_benefit_id: 7, qty: 1, points: 400 }], headers)).status).toBe(status);
  });

  it.each(['/get-loyalty-deatils', '/get-loyalty-benefits', '/get-redemptions', '/redeem-loyalty-points'])('%s refuses a request without the token', async (path) => {
    token = 'nobody';
    expect((await post(path)).status).toBe(401);
  });
});
