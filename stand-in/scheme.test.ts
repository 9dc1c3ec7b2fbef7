// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './server';

/**
 * Tests the scheme routes over HTTP against a server on a free local port. Before each test the
 * state is reset and a new token issued, so redemptions and variants from one test don't reach the
 * next. The part builders (qvPart, kwPart, jxPart) make bodies that are accepted, and most refusal
 * cases change one detail of them. What a redemption did is then read back through the enrolment
 * and history routes, while posts to /__standin/scheme switch the server's variant.
 */
let standIn: StandIn;
let base: string;
let token: string;

beforeAll(async () => {
  standIn = createStandIn({ distDir: 'dist' });
  // Port 0 lets the system choose a free port. The wait is needed because address() has no port to
  // give until the server is listening.
  await new Promise<void>((r) => standIn.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.server.close());
beforeEach(() => {
  standIn.state.reset();
  // Issued after the reset, and again for each test, because some tests put another dealer's token
  // in this shared variable.
  token = standIn.state.issueToken(standIn.state.dealerById(101)!);
});

/**
 * Both headers count for scheme-redemption: the tests below expect 422 when Accept or the charset
 * is left out.
 */
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
/**
 * Sends a text body as it is and turns other values into JSON; keys set to undefined vanish on the
 * way, which is how the cases below drop a key. The bearer default is read at each call, so it
 * follows a token replaced in mid-test. The reply must be JSON, or res.json() throws.
 */
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = HEADERS, bearer = token) => {
  const res = await fetch(base + path, { method, headers: { ...headers, Authorization: `Bearer ${bearer}` }, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/**
 * The numbers fit the total below: 3 pieces at 400 points make the 1200 redeemed, and 1250 - 1200
 * leaves 50. Change one and the others have to follow.
 */
const product = { id: '21', scheme_id: '3', product_id: '880', create_order_in_sap: '1', name: 'Steam Iron 1600 W', hsn_sac: '8516', mrp_price: '2499.00', redemption_price: '400', redemption_product_type: 'product', qty: '3', type: '1' };
const total = { redeemable_point: '1250', total_redemption: '1200', total_encash_amount: '1200', remaining_point: '50', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: 0 };
/**
 * A valid QV part. The override is shallow: a given total replaces the whole object, so cases that
 * change one amount spread the original total themselves.
 */
const qvPart = (over: Record<string, unknown> = {}) => ({ scheme_type: '13', financial_year_id: '2', scheme_id: '1', achievements: [], qv_products: [product], total, collect_from_halvora: '0', distributor_id: '501', ...over });
const send = (body: unknown, headers?: Record<string, string>) => call('POST', '/api/v4/scheme-redemption', body, headers);

describe('stand-in scheme redemption', () => {
  // A repeat is not an HTTP error: the second, identical request is told apart by code 4 in the
  // JSON.
  it('accepts the QV part once, then answers 4 and shows QV redeemed', async () => {
    expect(await send({ app_version: '8.2', scheme: [qvPart()] })).toEqual({ status: 200, json: { code: 0, message: 'Redemption request submitted successfully' } });
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(4);
    const enrolment = await call('GET', '/api/v4/enrolment');
    expect(((enrolment.json.data as Record<string, Record<string, unknown>>).scheme_3).is_redemed).toBe(1);
  });

  // These pin down exact kinds and keys: the type must be the text '13', the trip amount a number
  // in a QV part, and an unknown key is refused like a missing one. The last case asks for 1300
  // points when 1250 can be redeemed.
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

  // The variant is still 'blocked' when dealer 102 sends, so this also fixes the precedence:
  // having no scheme data (2) is answered ahead of the block (3).
  it('answers 3 while blocked, 2 for a dealer without scheme data, 401 without a token', async () => {
    await call('POST', '/__standin/scheme', { variant: 'blocked' });
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(3);
    token = standIn.state.issueToken(standIn.state.dealerById(102)!);
    expect((await send({ app_version: '8.2', scheme: [qvPart()] })).json.code).toBe(2);
    expect((await call('GET', '/api/v4/enrolment', undefined, HEADERS, 'nope')).status).toBe(401);
  });

  // The same value can be right on one route and wrong on another: achievement wants the year as a
  // number when no scheme type is sent, get-redemption-table wants its type as text. The
  // text/plain call shows that the achievement body is read whatever its content type.
  it('reads the achievement and table bodies by their JSON kinds', async () => {
    expect((await call('POST', '/api/v4/achievement', { financial_year: 2 })).json.brivant_points).toBe('1250');
    expect((await call('POST', '/api/v4/achievement', { financial_year: '2' })).status).toBe(422);
    expect((await call('POST', '/api/v4/achievement', '{"financial_year": 2}', { 'Content-Type': 'text/plain' })).status).toBe(200);
    expect(((await call('POST', '/api/v4/get-redemption-table', { type: '2' })).json.data as unknown[]).length).toBe(4);
    expect((await call('POST', '/api/v4/get-redemption-table', { type: 2 })).status).toBe(422);
    expect((await call('POST', '/api/v4/get-redemption-table', { type: '3' })).status).toBe(422);
  });

  // The key lists are compared in order. 'no-kw' removes scheme_1 alone, an unknown variant gets
  // 400, and the reset brings all three back; a new token is taken after it, as in beforeEach.
  it('switches variants until the next reset', async () => {
    expect((await call('POST', '/__standin/scheme', { variant: 'nope' })).status).toBe(400);
    await call('POST', '/__standin/scheme', { variant: 'no-kw' });
    expect(Object.keys((await call('GET', '/api/v4/enrolment')).json.data as object)).toEqual(['scheme_2', 'scheme_3']);
    standIn.state.reset();
    token = standIn.state.issueToken(standIn.state.dealerById(101)!);
    expect(Object.keys((await call('GET', '/api/v4/enrolment')).json.data as object)).toEqual(['scheme_1', 'scheme_2', 'scheme_3']);
  });
});

describe('stand-in KW achievements, parts and history', () => {
  // An achievement row of 23 keys, the full set a KW part must carry. Kinds are mixed on purpose
  // of the checks: redemption_type is text, achievement_id here a number, product_id null.
  const row = (over: Record<string, unknown> = {}) => ({
    redemption_type: '1', enrollement_id: '302', dealer_name: 'Mehta Electronics', financial_years: '2024-25', scheme_name: 'Zu Rav Irizideziva Platinum', sap_code: 'SAP10101',
    enrolment_date: '2024-04-05 10:30:15.123456Z', achievement_id: 17, distributor_name: 'Shree Distributors', benefit_id: 21, offer_value: '1500', offer_value_amount: '1500',
    billing_value: '1500000', product_id: null, is_cooler_offer: 0, billing_value_amount: '1500000', benefit_name: 'Goa Trip', offer: 'Goa Trip', achievement_name: 'Goa Trip for two',
    financial_year_id: 2, scheme_id: 1, distributor_id: 501, achv_distributor_name: 'Shree Distributors', ...over,
  });
  // The first argument changes the part, the second the row inside it. Passing achievements in the
  // first replaces the row and makes the second have no effect.
  const kwPart = (over: Record<string, unknown> = {}, rowOver: Record<string, unknown> = {}) => ({ scheme_type: '11', financial_year_id: '2', scheme_id: '1', achievements: [row(rowOver)], qv_products: [], total: { total_trip_benefit_amount: '1500.0' }, distributor_id: 501, ...over });
  // Fits the encash part below, where 5 pieces at 400 points make the 2000 redeemed.
  const encashTotal = { redeemable_point: '2000.5', total_redemption: '2000', total_encash_amount: '2000', redemed_amount: '2000', remaining_point: '0', total_ca_amount: '0', total_interest: '0', total_access_points: '0', total_trip_benefit_amount: '0' };
  // One trip (type 1), one encashment (type 2) and two of type 3, each with its own achievement
  // id, one of them text. Tests rely on this order when they slice the list or index into it.
  const allFour = [
    kwPart(),
    kwPart({ qv_products: [{ ...product, qty: '5', type: '1' }], total: encashTotal, distributor_id: 502 }, { redemption_type: '2', achievement_id: 'A-17' }),
    kwPart({ total: { total_trip_benefit_amount: '0' } }, { redemption_type: '3', achievement_id: 19 }),
    kwPart({ total: { total_trip_benefit_amount: '0' } }, { redemption_type: '3', achievement_id: 20 }),
  ];
  // Boils a reply down to its status and row count. A refusal has no achievementBenefits, so it
  // counts as 0 rows instead of throwing.
  const kwRows = async (body: unknown) => {
    const reply = await call('POST', '/api/v4/achievement', body);
    return [reply.status, ((reply.json.achievementBenefits as Record<string, unknown[]> | undefined)?.achievements ?? []).length];
  };

  // With a scheme type the year must be text, the reverse of the call without one. Enrolment 302
  // has all four rows and 301 none, and leaving the enrolment out also gives four. The last check
  // wants the block key to be absent, not merely false.
  it('answers the text-year KW bodies with one enrolment\'s rows or the whole sub-scheme\'s', async () => {
    expect(await kwRows({ financial_year: '2', scheme_type: '11', enrolement_id: '302' })).toEqual([200, 4]);
    expect(await kwRows({ financial_year: '2', scheme_type: '11', enrolement_id: '301' })).toEqual([200, 0]);
    expect(await kwRows({ financial_year: '2', scheme_type: '11' })).toEqual([200, 4]);
    expect(await kwRows({ financial_year: '2', scheme_type: '11', enrolement_id: 302 })).toEqual([422, 0]);
    expect(await kwRows({ financial_year: 2, scheme_type: '11' })).toEqual([422, 0]);
    await call('POST', '/__standin/scheme', { variant: 'kw-block-absent' });
    expect('is_scheme_redeption_block' in (await call('POST', '/api/v4/achievement', { financial_year: '2', scheme_type: '11' })).json).toBe(false);
  });

  // Follows KW from partly to fully redeemed. After two of the four parts, repeating one gives 5;
  // once the other two are in, sent along with a QV part, KW shows as redeemed and a repeat gives
  // 4.
  it('takes the KW parts with a road that follows, refuses an achievement redeemed before with 5', async () => {
    expect((await send({ app_version: '8.3', scheme: allFour.slice(0, 2) })).json.code).toBe(0);
    expect((await send({ app_version: '8.3', scheme: [allFour[1]] })).json.code).toBe(5);
    expect((await send({ app_version: '8.2', scheme: [...allFour.slice(2), qvPart()] })).json.code).toBe(0);
    const kw = (await call('GET', '/api/v4/enrolment')).json.data as Record<string, Record<string, unknown>>;
    expect([kw.scheme_1.is_redemed, kw.scheme_3.is_redemed]).toEqual([1, 1]);
    expect((await send({ app_version: '8.3', scheme: [allFour[0]] })).json.code).toBe(4);
  });

  // Undefined values are dropped when the body is written, so the first case sends 22 of the 23
  // keys. A trip value is text in a KW part, while the QV part above needs a number.
  it.each([
    ['a row of 22 keys', kwPart({}, { achv_distributor_name: undefined })],
    ['two rows', { ...kwPart(), achievements: [row(), row()] }],
    ['a trip with products', kwPart({ qv_products: [product] })],
    ['a trip value as a number', kwPart({ total: { total_trip_benefit_amount: 1500 } })],
    ['an encash total without its interest', kwPart({ total: { ...encashTotal, total_interest: undefined } }, { redemption_type: '2' })],
    ['an unknown redemption type', kwPart({}, { redemption_type: 2 })],
    ['a distributor id as a list', kwPart({ distributor_id: [501] })],
    ['a distributor id as an object', kwPart({ distributor_id: { id: 501 } })],
  ])('refuses %s with 422', async (_name, part) => {
    expect((await send({ app_version: '8.3', scheme: [part] })).status).toBe(422);
  });

  // Each case gives the id sent and the id the history shows. Digits in text come back as a number
  // ('501' gives 501), while 'D-501' is accepted but listed as null.
  it.each([
    // the row's "distributor_id", which the part carries unchanged
    ['an integer', 501, 501],
    ['none', null, null],
    ['a text of digits', '501', 501],
    ['a text that is no integer', 'D-501', null],
  ])('takes the row\'s distributor id as it came: %s', async (_name, id, listed) => {
    expect(await send({ app_version: '8.3', scheme: [kwPart({ distributor_id: id }, { distributor_id: id })] })).toEqual({ status: 200, json: { code: 0, message: 'Redemption request submitted successfully' } });
    const history = (await call('POST', '/api/v4/get-scheme-redemptions', { financial_year_id: '2' })).json.data as Record<string, { redemptions: Record<string, unknown>[] }>;
    // A new redemption goes to the end of the history, so the last entry is the one just sent.
    expect(history.scheme_1.redemptions.at(-1)?.distributor_id).toBe(listed);
  });

  it('lists last year\'s redemptions, then this run\'s, and reads the year as text only', async () => {
    await send({ app_version: '8.3', scheme: allFour });
    const reply = await call('POST', '/api/v4/get-scheme-redemptions', { financial_year_id: '2' });
    const data = reply.json.data as Record<string, { scheme_type: unknown; redemptions: Record<string, unknown>[] }>;
    expect([data.scheme_1.scheme_type, data.scheme_2.scheme_type, data.scheme_3.scheme_type]).toEqual([11, 12, 13]);
    // The first 3 was there before this test; 1, 2, 3, 3 are allFour in the order sent. Types go
    // in as text and come back as numbers.
    expect(data.scheme_1.redemptions.map((r) => (r.achievemets as Record<string, unknown>[])[0].redemption_type)).toEqual([3, 1, 2, 3, 3]);
    // Index 2 is the encashment, behind the older entry and the trip. Its quantity was sent as '5'
    // and is listed as the number 5, while the price stays text.
    expect(data.scheme_1.redemptions[2].products).toEqual([expect.objectContaining({ product_name: 'Steam Iron 1600 W', redemption_price: '400', qty: 5 })]);
    expect(data.scheme_3.redemptions[0].products).toEqual([]);
    expect((await call('POST', '/api/v4/get-scheme-redemptions', { financial_year_id: 2 })).status).toBe(422);
    await call('POST', '/__standin/scheme', { variant: 'history-bad' });
    const bad = (await call('POST', '/api/v4/get-scheme-redemptions', { financial_year_id: '2' })).json.data as typeof data;
    expect((bad.scheme_1.redemptions[0].achievemets as Record<string, unknown>[])[0].sap_code).toBe('SAP10101');
  });
});

describe('stand-in JX achievements, credit exposure and parts', () => {
  const empties = Object.fromEntries(['enrollement_id', 'dealer_name', 'scheme_name', 'sap_code', 'enrolment_date', 'distributor_name', 'offer_value', 'offer_value_amount', 'product_id', 'is_cooler_offer', 'offer', 'achievement_name'].map((k) => [k, '']));
  // A JX row has 28 keys: the sixteen named here and the twelve from empties. The override is
  // spread last so that it can change either group.
  const row = (over: Record<string, unknown> = {}) => ({
    redemption_type: '2', interest: '1200', billing_value: 800000, ca_value: '150000', achievement: '120', benefit_id: 3, benefit_name: 'Goa Trip', benefit_value: 6000, access_points: 600, achievement_id: 71,
    is_product_offer: 0, product_offer: null, financial_year_id: '2', scheme_id: '2', financial_years: '2', billing_value_amount: '0', ...empties, ...over,
  });
  // The points add up: 15600 - 15001 = 599, which is the 49 remaining plus the 550 carried
  // forward. total_ca_amount is the text 'null', not a JSON null, and is accepted so.
  const jxTotal = { remaining_point: '49', total_redemption: '15001', total_trip_benefit_amount: '0', total_ca_amount: 'null', total_interest: '1550', total_access_points: '1550', total_encash_amount: '10000', redeemable_point: '15600', redemed_amount: '15001', carry_forward_value: '550' };
  // The two product lists differ by type: jx_products hold '1' and qv_products '3'. Swapping
  // either type is refused below.
  const jxPart = (over: Record<string, unknown> = {}) => ({
    scheme_type: '12', financial_year_id: '2', scheme_id: '2', achievements: [row()], jx_products: [product], qv_products: [{ ...product, type: '3' }], total: jxTotal, collect_from_halvora: '1', distributor_id: '', ...over,
  });

  it('answers the JX screen\'s body for the dealer\'s own enrolments only', async () => {
    const reply = await call('POST', '/api/v4/achievement', { financial_year: '2', scheme_type: '12', enrolement_id: '402' });
    expect([reply.status, reply.json.scheme_name, (reply.json.achievementBenefits as Record<string, unknown>).achievement]).toEqual([200, 'Omnira Gold', '120']);
    // Each body breaks one thing: a year as a number, an enrolment that isn't the dealer's, an
    // enrolment id as a number.
    for (const body of [{ financial_year: 2, scheme_type: '12', enrolement_id: '402' }, { financial_year: '2', scheme_type: '12', enrolement_id: '999' }, { financial_year: '2', scheme_type: '12', enrolement_id: 402 }]) {
      expect((await call('POST', '/api/v4/achievement', body)).status).toBe(422);
    }
  });

  it('lists the JX achievements for the JX type only, and gives the credit exposure', async () => {
    const cards = async (body: unknown) => (await call('POST', '/api/v4/get-redemption-achievements', body)).json.achievemets as unknown[];
    expect(await cards({ financial_year: '2', scheme_type: '12' })).toHaveLength(2);
    // The text 'null' is a valid scheme type that gives an empty list, not a refusal.
    expect(await cards({ financial_year: '2', scheme_type: 'null' })).toEqual([]);
    expect((await call('POST', '/api/v4/get-redemption-achievements', { financial_year: 2, scheme_type: '12' })).status).toBe(422);
    // Sent without a body or Content-Type, and the reply is a bare array, where call would type it
    // as an object. The exposure can be negative.
    const exposure = await fetch(`${base}/api/v4/get-ca-interest`, { method: 'POST', headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
    expect(await exposure.json()).toEqual([{ CreditExposure: -2500 }]);
    await call('POST', '/__standin/scheme', { variant: 'ca-empty' });
    expect(await (await fetch(`${base}/api/v4/get-ca-interest`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })).json()).toEqual([]);
  });

  it('accepts the JX part once, then answers 4 and shows the JX sub-scheme redeemed', async () => {
    expect((await send({ app_version: '8.3', scheme: [jxPart()] })).json.code).toBe(0);
    expect((await send({ app_version: '8.3', scheme: [jxPart()] })).json.code).toBe(4);
    const jx = (await call('GET', '/api/v4/enrolment')).json.data as Record<string, Record<string, unknown>>;
    expect(jx.scheme_2.is_redemed).toBe(1);
  });

  it.each([
    ['a row of 27 keys', { achievements: [{ ...row(), achievement_name: undefined }] }],
    ['a row whose type is 4', { achievements: [row({ redemption_type: '4' })] }],
    ['a benefit value as text', { achievements: [row({ benefit_value: '6000' })] }],
    ['a JX product of type "3"', { jx_products: [{ ...product, type: '3' }] }],
    ['an additional product of type "1"', { qv_products: [product] }],
    ['a total as a number', { total: { ...jxTotal, total_redemption: 15001 } }],
    ['a total missing', { total: { ...jxTotal, carry_forward_value: undefined } }],
    ['no "jx_products"', { jx_products: undefined }],
    ['collection as a number', { collect_from_halvora: 1 }],
  ])('refuses %s with 422', async (_name, over) => {
    // The JSON round trip removes the keys set to undefined, so "missing" cases hold a part that
    // truly lacks the key.
    expect((await send({ app_version: '8.3', scheme: [JSON.parse(JSON.stringify(jxPart(over)))] })).status).toBe(422);
  });
});
