import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { callRegistrationBody, customerLookupBody, customerRegistrationBody, type CallDetails } from '../src/features/service/crm';
import { readModelListReply } from '../src/features/service/modelList';
import { createStandIn, type StandIn } from './server';
import { CRM_ACCOUNT, ERP_LOGIN, REFUSED_MOBILE, REFUSED_MODEL } from './serviceData';

let standIn: StandIn;
/**
 * Still unset while the `describe` bodies are collected, so the `it.each` tables hold paths and
 * the full address is put together inside the tests.
 */
let base = '';

beforeAll(async () => {
  standIn = createStandIn({ distDir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((r) => standIn.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => standIn.server.close(() => r())));
// The reset hooks give the CRM a fresh copy of its demo customers and restart the customer and
// call counters.
beforeEach(() => standIn.state.reset());

const CUSTOMER = '/crm/ServitiumCRM_IS_HALVORA_CUST/IS/submitData';
const CALL = '/crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData';
const JSON_ONLY = { 'Content-Type': 'application/json' };

/**
 * Parses the reply as JSON whatever its status, so it suits only routes whose errors are JSON too.
 * Passing `headers` replaces the default, so a case that adds a header must spread `JSON_ONLY` as
 * well.
 */
async function post(path: string, body: string, headers: Record<string, string> = JSON_ONLY) {
  const res = await fetch(base + path, { method: 'POST', headers, body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The quote marks in the name make the builders escape text properly. The mobile number is not
 * among the demo customers, and the model is one that calls are accepted for.
 */
const details: CallDetails = {
  mobileNumber: '9812300001',
  name: 'Kiran "K" Shah',
  area: 'Khadia',
  registrationAddress: 'Khadia',
  cityDesc: 'Ahmedabad',
  callAddress: 'Ahmedabad',
  cityCode: '783',
  stateCode: '12',
  pinCode: '380001',
  modelCode: 'CH60AC',
};

/**
 * Returns the code the CRM chose, which `callRegistrationBody` takes as its third argument. The
 * expectation inside stops a test at the registration itself if that fails, not at a later step.
 */
async function register(d: CallDetails = details): Promise<string> {
  const r = await post(CUSTOMER, customerRegistrationBody(CRM_ACCOUNT, d));
  expect(r.json).toMatchObject({ wSState: 1, userProfile: { customerCode: expect.any(String) }, accessToken: expect.any(String) });
  return (r.json.userProfile as { customerCode: string }).customerCode;
}

describe('CRM', () => {
  it('takes the three requests as the app writes them and gives a new call id each time', async () => {
    expect((await post(CUSTOMER, customerLookupBody(CRM_ACCOUNT, details))).json).toMatchObject({ wSState: 0 });
    const code = await register();
    expect((await post(CUSTOMER, customerLookupBody(CRM_ACCOUNT, details))).json).toMatchObject({ wSState: 1, userProfile: { customerCode: code } });
    // Two identical requests must still become two calls: after a reset the ids are SC0000001 and
    // SC0000002.
    const first = await post(CALL, callRegistrationBody(CRM_ACCOUNT, details, code));
    const second = await post(CALL, callRegistrationBody(CRM_ACCOUNT, details, code));
    expect(first).toMatchObject({ status: 200, json: { wSState: 1, callId: expect.any(String) } });
    expect(second.json.callId).not.toBe(first.json.callId);
    // registering the same mobile again keeps its code
    expect(await register()).toBe(code);
  });

  const swapped = customerLookupBody(CRM_ACCOUNT, details).replace('"companyCode":"40217","mobileNumber":"9812300001"', '"mobileNumber":"9812300001","companyCode":"40217"');
  // Each row breaks one rule of transport or shape. 'X' will do as a customer code because the
  // shape is checked before the customer is looked up.
  it.each<[string, string, string, Record<string, string>, number]>([
    ['a text body type', CUSTOMER, customerLookupBody(CRM_ACCOUNT, details), { 'Content-Type': 'text/plain' }, 415],
    ['an authorization header', CUSTOMER, customerLookupBody(CRM_ACCOUNT, details), { ...JSON_ONLY, authorization: 'Bearer x' }, 400],
    ['members out of order', CUSTOMER, swapped, JSON_ONLY, 400],
    ['a number for a text', CUSTOMER, customerRegistrationBody(CRM_ACCOUNT, details).replace('"pin":"380001"', '"pin":380001'), JSON_ONLY, 400],
    ['a text for a number', CALL, callRegistrationBody(CRM_ACCOUNT, details, 'X').replace('"quantity":1', '"quantity":"1"'), JSON_ONLY, 400],
    ['the user id as text', CALL, callRegistrationBody(CRM_ACCOUNT, details, 'X').replace('"userId":3816', '"userId":"3816"'), JSON_ONLY, 400],
    ['a list', CALL, '[]', JSON_ONLY, 400],
  ])('refuses %s', async (_name, path, body, headers, status) => {
    expect((await post(path, body, headers)).status).toBe(status);
  });

  // The bodies are functions because some of them register a customer first, which needs the
  // running server and must come after the reset. They are well formed, so the refusal shows in
  // `wSState` and not in the HTTP status.
  it.each<[string, () => Promise<string>]>([
    ['a wrong token', async () => callRegistrationBody({ ...CRM_ACCOUNT, token: 'WRONG' }, details, await register())],
    ['a wrong user id', async () => callRegistrationBody({ ...CRM_ACCOUNT, userId: 1 }, details, await register())],
    ['a customer code the CRM never gave', async () => callRegistrationBody(CRM_ACCOUNT, details, '')],
    ['the refused model', async () => callRegistrationBody(CRM_ACCOUNT, { ...details, modelCode: REFUSED_MODEL }, await register())],
    ['an unknown model', async () => callRegistrationBody(CRM_ACCOUNT, { ...details, modelCode: '' }, await register())],
  ])('answers %s with a reason', async (_name, body) => {
    const r = await post(CALL, await body());
    expect(r).toMatchObject({ status: 200, json: { wSState: 0, messageDescription: expect.any(String) } });
    expect(r.json).not.toHaveProperty('callId');
  });

  it.each([
    ['the refused mobile', customerRegistrationBody(CRM_ACCOUNT, { ...details, mobileNumber: REFUSED_MOBILE })],
    ['a wrong company code', customerRegistrationBody({ ...CRM_ACCOUNT, companyCode: '00000' }, details)],
  ])('refuses to register %s', async (_name, body) => {
    expect((await post(CUSTOMER, body)).json).toMatchObject({ wSState: 0, messageDescription: expect.any(String) });
  });
});

describe('ERP model list', () => {
  // The password holds `&` and `+`. Unescaped, the first would end the PASS value and the second
  // would be read as a space.
  const url = (user: string, pass: string) => `${base}/erp/korvanta_model_active.asp?UNM=${encodeURIComponent(user)}&PASS=${encodeURIComponent(pass)}`;

  it('serves Latin-1 bytes that the app reads with the accented, nested and repeated models', async () => {
    const res = await fetch(url(ERP_LOGIN.user, ERP_LOGIN.password));
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('text/xml; charset=ISO-8859-1');
    // 0xE9 is é in Latin-1. UTF-8 would send the two bytes C3 A9, so this byte shows which
    // encoding was used.
    expect(bytes).toContain(0xe9);
    const models = readModelListReply(res.status, bytes, res.headers.get('content-type'));
    expect(models.map((m) => m.Model_desc)).toContain('Mixer Grinder Café 750 W');
    // Two models share this description; the reader must keep both, in document order.
    expect(models.filter((m) => m.Model_desc === 'Water Heater 15 L').map((m) => m.Model_code)).toEqual(['WH15', 'WH15B']);
    // GH3BG sits inside the GH3B element. The outer model is listed first, so after the four
    // models before them they take indexes 4 and 5.
    expect(models.map((m) => m.Model_code).slice(4, 6)).toEqual(['GH3B', 'GH3BG']);
  });

  // Each row gets one half of the login right, so neither half is enough alone. 'Hv7' is what
  // would arrive if the `&` in the password were not escaped.
  it.each([
    ['a wrong password', ERP_LOGIN.user, 'Hv7'],
    ['a wrong user', 'OTHER', ERP_LOGIN.password],
  ])('refuses %s with 401', async (_name, user, pass) => {
    expect((await fetch(url(user, pass))).status).toBe(401);
  });
});

describe('pincode lookup', () => {
  // A pincode without records gives an empty list and no error, so `list[0]?.city` is undefined in
  // the last row.
  it.each([
    [380001, 'Ahmedabad', 4],
    [400001, 'Mumbai', 3],
    [999999, undefined, 0],
  ])('%d gives %s with %d areas', async (pincode, city, count) => {
    const res = await fetch(`${base}/api/servitium-state-city-area`, { method: 'POST', headers: { Accept: 'application/json', ...JSON_ONLY }, body: JSON.stringify({ pincode }) });
    const list = (await res.json()) as { city: string }[];
    expect(list).toHaveLength(count);
    expect(list[0]?.city).toBe(city);
  });

  it('refuses a pincode sent as text', async () => {
    expect((await post('/api/servitium-state-city-area', '{"pincode":"380001"}')).status).toBe(422);
  });
});

describe('queued replies', () => {
  it('give byte-exact bodies', async () => {
    // The body travels as base64 because 0x80 and 0xff do not form valid UTF-8 here and could not
    // pass through JSON as text. The GET that follows sends no login and still gets these bytes,
    // so the queued reply takes the place of the route's own.
    await fetch(`${base}/__standin/next`, { method: 'POST', headers: JSON_ONLY, body: JSON.stringify({ method: 'GET', path: '/erp/korvanta_model_active.asp', bodyBase64: Buffer.from([0x3c, 0x80, 0xff]).toString('base64'), headers: { 'content-type': 'text/xml' } }) });
    const res = await fetch(`${base}/erp/korvanta_model_active.asp`);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x3c, 0x80, 0xff]);
    expect(res.headers.get('content-type')).toBe('text/xml');
  });
});
