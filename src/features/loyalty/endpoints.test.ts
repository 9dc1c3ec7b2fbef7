/*
 * Checks the requests the loyalty endpoints send; importing the endpoints module is what installs
 * their methods on AuthBloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../../api/authBloc';
import { routeFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import './endpoints';

// Stores the token that must come back as "Bearer tok-9" in the authorization header.
beforeEach(async () => {
  await memoryStore({ token: 'tok-9' });
});

describe('the Velmora endpoints', () => {
  it.each<[string, (b: AuthBloc) => Promise<unknown>, string]>([
    ['getloyaltydeatils', (b) => b.getloyaltydeatils(), '/api/v4/get-loyalty-deatils'],
    ['getLoyaltyBenefits', (b) => b.getLoyaltyBenefits(), '/api/v4/get-loyalty-benefits'],
    ['getRedemption', (b) => b.getRedemption(), '/api/v4/get-redemptions'],
  ])('%s posts without a body, with the three headers', async (_name, call, path) => {
    // Nothing but a code is needed in the reply, since the models read absent lists as empty and
    // absent values as null.
    const fetches = routeFetch({ [`POST ${path}`]: { body: { code: 0 } } });
    await call(new AuthBloc());
    const [r] = fetches.requests;
    // An undefined body means none was sent, not an empty object.
    expect([r.method, r.path, r.body]).toEqual(['POST', path, undefined]);
    expect([r.headers.accept, r.headers['content-type'], r.headers.authorization]).toEqual(['application/json', 'application/json', 'Bearer tok-9']);
  });
});
