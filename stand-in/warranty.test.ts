// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';

/**
 * One server is started for the whole file, so its state carries over between tests. The right
 * code marks customer 52 as verified, which changes none of the other expectations because neither
 * OTP call looks at that flag.
 */
let standIn: ListeningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ distDir: 'dist' });
});
afterAll(() => standIn.close());

/**
 * Sends no authorization header, which is what lets these tests show that the calls work without a
 * token.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${standIn.url}/api/v4${path}`, { method: 'POST', headers: { accept: 'application/json', 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
};

describe('the customer OTP calls answer without a token', () => {
  // customer 52 is registered and not yet verified; 5678 is the customers' OTP
  it.each([
    ['resend for a known customer', '/resend-warranty-otp', { warranty_customer_id: '52' }, { code: 0, Warranty_customer_id: 52, otp_id: 7052 }],
    ['resend for an unknown customer', '/resend-warranty-otp', { warranty_customer_id: '99' }, { code: 1 }],
    ['verify with a wrong code', '/verify-warranty-otp', { otp: '1111', warranty_customer_id: '52' }, { code: 1, msg: 'Invalid OTP' }],
    ['verify with the right code', '/verify-warranty-otp', { otp: '5678', warranty_customer_id: '52' }, { code: 0 }],
  ])('%s', async (_n, path, body, reply) => {
    const r = await post(path, body);
    // A refused code or unknown customer is still HTTP 200; only the `code` in the body tells
    // success (0) from failure (1). The body is matched in part, so unlisted fields such as
    // `message` are not checked.
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject(reply);
  });

  it('still refuses a body without the customer id', async () => {
    // A missing field fails the type check before any customer is looked up, so it gives 422 and
    // not the "Invalid OTP" reply.
    expect((await post('/verify-warranty-otp', { otp: '5678' })).status).toBe(422);
  });
});
