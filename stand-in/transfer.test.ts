// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';
import { parseJson } from '../src/lib/json';
import { GetQtyProductModel, WarrentyBlanceModel } from '../src/features/warranty/models';
import { GetwarrantyProductsModel, TransferModel, WarrentyUserModel } from '../src/features/warranty/transferModels';
import { expiryEntry } from '../src/features/warranty/transferRules';

let standIn: ListeningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ distDir: 'dist' });
});
afterAll(() => standIn.close());
// This also clears the issued tokens, so a token must be made inside the test that uses it.
beforeEach(() => standIn.state.reset());

/**
 * Takes a token straight from the state, without the sign-in route. The id must be that of a demo
 * dealer, as `!` skips the check for undefined.
 */
const tokenOf = (id: number) => standIn.state.issueToken(standIn.state.dealerById(id)!);

/**
 * The default token is made anew at each call, so it is valid after a reset and belongs to dealer
 * 101. Leaving `token` out or passing undefined takes that default; only null sends no
 * authorization header.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = tokenOf(101)) {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  // `fetch` rejects a GET that has a body, so an absent body stays undefined and is not turned
  // into text.
  const res = await fetch(`${standIn.url}/api/v4${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: parseJson(await res.text()) };
}

/**
 * `mobile` is unknown so that a case can send a number where the route wants text.
 */
const lookup = (mobile: unknown) => call('POST', '/get-dealer-from-mobile', { mobile_no: mobile, user_type: '1' });
/**
 * Asks with the dealer's own token, since the route takes the dealer from it. The total is read as
 * text, hence '29' and not 29 in the expectations.
 */
const balanceOf = async (id: number) => WarrentyBlanceModel.fromJson((await call('GET', '/get-qty-details-of-dealer', undefined, tokenOf(id))).json).data!.total_qty;
/**
 * A valid transfer of one warranty from dealer 101 to dealer 102. `...body` comes last, so a case
 * overrides just the members it is about.
 */
const transfer = (body: Record<string, unknown>) => call('POST', '/transfer-warranty', { receiver_user_id: 102, user_type: '1', product_code: 'EWMW1Y', master_id: '307', qty: 1, ...body });

describe('dealer lookup', () => {
  it('finds every dealer under a mobile, as full records the lookup model reads', async () => {
    const m = WarrentyUserModel.fromJson((await lookup('9876500002')).json);
    expect(m.code).toBe(0);
    expect(m.data!.dealers.map((d) => [d.id, d.name, d.zone_id])).toEqual([[102, 'Shah Appliances', 3], [105, 'Shah Appliances Annexe', 4]]);
    // Counts the keys of the raw JSON and not of the model. 39 is the length of `DEALER_KEYS`, and
    // it holds for a dealer with gaps too, because missing fields are sent as null.
    expect(Object.keys(((await lookup('9876500002')).json as { data: { dealers: object[] } }).data.dealers[0])).toHaveLength(39);
  });

  it('gives a dealer without e-mail as null', async () => {
    expect(WarrentyUserModel.fromJson((await lookup('9876500006')).json).data!.dealers[0].email).toBeNull();
  });

  // The senders are functions so that their tokens are issued after the reset. `{}` matches any
  // object, so in those rows only the status counts, while an unknown mobile is a normal 200 reply
  // with code 1.
  it.each([
    ['an unknown mobile', () => lookup('9876500099'), 200, { code: 1 }],
    ['a mobile as a number', () => lookup(9876500002), 422, {}],
    ['no token', () => call('POST', '/get-dealer-from-mobile', { mobile_no: '9876500002', user_type: '1' }, null), 401, {}],
  ])('answers %s with %d', async (_n, send, status, body) => {
    const r = await send();
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject(body);
  });
});

describe('warranty products and their expiries', () => {
  it('lists products with a number price and a text one', async () => {
    const m = GetwarrantyProductsModel.fromJson((await call('GET', '/get-warranty-products')).json);
    expect(m.data.length).toBeGreaterThan(1);
    // The app has to read both forms of price, so the list must hold at least one of each.
    expect(new Set(m.data.map((p) => typeof p.price))).toEqual(new Set(['number', 'string']));
  });

  it("gives the token dealer's expiries of one product: two on one date, one at an offset time", async () => {
    const m = GetQtyProductModel.fromJson((await call('POST', '/get-qty-by-warranty-product', { product_id: '204' })).json);
    // The first two entries share a label, so the label alone does not tell two expiries apart.
    expect(m.data!.products.map((e) => expiryEntry(e).label)).toEqual(['31-12-2026', '31-12-2026', '30-03-2027']);
    expect((await call('POST', '/get-qty-by-warranty-product', { product_id: 204 })).status).toBe(422);
  });
});

describe('transfer', () => {
  // These bodies have acceptable types but break a rule of the transfer, so they get code 1 and
  // not 422. Master id 307 with EWMW2Y fails because both must match the same stock entry, and 3
  // is too many because that entry holds 2. The unchanged balance shows that the refusal came
  // before any stock moved.
  it.each([
    ['no receiver', { receiver_user_id: null }, 'Please select the dealer to transfer to.'],
    ['an unknown receiver', { receiver_user_id: 999 }, 'The selected dealer was not found.'],
    ['the sender as receiver', { receiver_user_id: 101 }, 'You can not transfer warranty to yourself.'],
    ['a master id not in stock', { master_id: '999' }, 'The selected warranty is not in your stock.'],
    ['a code of another expiry', { product_code: 'EWMW2Y' }, 'The selected warranty is not in your stock.'],
    ['no expiry chosen', { product_code: null, master_id: null }, 'The selected warranty is not in your stock.'],
    ['a quantity of 0', { qty: 0 }, 'Transfer quantity must be at least 1.'],
    ['more than is available', { qty: 3 }, 'Only 2 warranty available for this expiry.'],
  ])('refuses %s with code 1 and moves nothing', async (_n, body, message) => {
    const r = await transfer(body);
    expect(TransferModel.fromJson(r.json)).toMatchObject({ code: 1, message, data: null });
    expect(await balanceOf(101)).toBe('29');
  });

  // Here the JSON type itself is wrong, which gives 422 before any rule is looked at. The master
  // id must be text even though the expiry list gives it as the number 307.
  it.each([
    ['a master id as a number', { master_id: 307 }],
    ['a quantity as text', { qty: '1' }],
    ['a receiver as text', { receiver_user_id: '102' }],
    ['a user type as a number', { user_type: 1 }],
  ])('refuses %s as invalid', async (_n, body) => {
    expect((await transfer(body)).status).toBe(422);
  });

  it("moves the quantity to the receiver's stock and answers with the transaction", async () => {
    // the body's user type says nothing of the sender
    const r = await transfer({ qty: 2, user_type: null });
    // The sender goes from 29 to 27, and the reply already shows the lowered total. The receiver
    // ends with 4, but the list for product 204 shows only the 2 that were moved, so the other 2
    // are of another product.
    const m = TransferModel.fromJson(r.json);
    expect(m).toMatchObject({ code: 0, message: 'Warranty transferred successfully.' });
    expect(m.data).toMatchObject({ user_id: 101, type: 'OUT', qty: 2, total_existing_qty: 27, from_user: { id: 101 }, to_user: { id: 102 }, product: { id: 204 } });
    expect([await balanceOf(101), await balanceOf(102)]).toEqual(['27', '4']);
    const theirs = GetQtyProductModel.fromJson((await call('POST', '/get-qty-by-warranty-product', { product_id: '204' }, tokenOf(102))).json);
    expect(theirs.data!.products.map((e) => [e.master_id, e.available_qty])).toEqual([[307, 2]]);
    // what is left is all there is to send
    expect(TransferModel.fromJson((await transfer({ qty: 1 })).json).code).toBe(1);
  });

  it('adds the sender\'s "OUT" and the receiver\'s "IN" to their transactions', async () => {
    const movesOf = async (id: number) => {
      // The transfer is stamped with the current time, so the range is made wide enough to take in
      // any day the test runs.
      const r = await call('POST', '/get-warranty-transaction', { from_date: '2000-01-01', to_date: '2999-12-31' }, tokenOf(id));
      const byDate = (r.json as { data: Record<string, { type: string; transaction_type: string; qty: number; from_user: { name: string }; to_user: { name: string } }[]> | [] }).data;
      // The transactions come grouped by date, and `data` may also be an empty list;
      // `Object.values` copes with both forms. The filter leaves out demo transactions of other
      // kinds.
      return Object.values(byDate).flat().filter((t) => t.transaction_type === 'Transfer');
    };
    // Dealer 102 starts without transfers, so the "IN" entry found later must come from this test.
    expect(await movesOf(102)).toEqual([]);
    await transfer({ qty: 2 });
    const moves = [...(await movesOf(101)), ...(await movesOf(102))];
    // Both records name the same sender and receiver in the same places; only `type` tells whose
    // side it is.
    expect(moves.map(({ type, qty, from_user, to_user }) => [type, qty, from_user.name, to_user.name])).toEqual([
      ['OUT', 2, 'Mehta Electronics', 'Shah Appliances'],
      ['IN', 2, 'Mehta Electronics', 'Shah Appliances'],
    ]);
  });
});
