/*
 * Runs makeApiCall against an in-memory store and a routed fetch, after checking the key gathering
 * and road reset it builds on. Each test fills the store through one fixture, then reads the
 * outcome from the toast, the requests sent, the overlay calls and the keys left behind.
 * makeApiCall takes no store argument and opens its own, so the fixture has to run before the
 * send.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OutcomeNav } from '../../app/navigator';
import { currentToast } from '../../platform/toast';
import { intKey, listKey, textKey, type PreferenceStore } from '../../platform/store';
import { routeFetch } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import { ADDITIONAL_DATA, BASE_RESET, BRIVANT_RESET, collectParts, QV_REDDEMABLE_POINT, resetRoad, SELECTED_TRIP_BENEFITS456 } from './keys';
import { makeApiCall } from './requests';

/** The send takes only a spend's outcome actions, which act whatever page is on top. */
const nav = () => {
  // Resolves at once, so the send's await on the outcome page ends; the same mock is returned
  // beside the nav for assertions.
  const open = vi.fn(async () => undefined);
  return { outcome: { open } as unknown as OutcomeNav, open };
};

/**
 * Part 10 is stored before part 2 and the plain part before both, so store order cannot pass for
 * sending order. The extra entries are spread last and would replace a default of the same key.
 */
async function storeWithParts(extra: Record<string, string> = {}): Promise<PreferenceStore> {
  const store = await memoryStore({ token: '101|t', SaveWholeObject: '{"scheme_type":"13"}', SaveWholeObject10: '{"p":10}', SaveWholeObject2: '{"p":2}', qvSchemeType: '13', ...extra });
  await store.set(QV_REDDEMABLE_POINT, 1250);
  await store.set(SELECTED_TRIP_BENEFITS456, ['{"id":"21"}']);
  return store;
}

describe('the scheme keys', () => {
  it('gathers the parts by page number, then the road part, and fails on a part of another form', async () => {
    const store = await storeWithParts({ kw_scheme_id: '1' });
    // As text "SaveWholeObject10" sorts before "SaveWholeObject2"; the numbers 2 and 10 decide
    // here, and the plain key closes the list.
    expect(collectParts(store)).toEqual(['{"p":2}', '{"p":10}', '{"scheme_type":"13"}']);
    // A list under a part key must throw: skipping it would send a redemption with a part left
    // out.
    await store.set(listKey('SaveWholeObject3'), ['x']);
    expect(() => collectParts(store)).toThrow(TypeError);
  });

  it('resets a road with every part, and keeps the sub-scheme state', async () => {
    const store = await storeWithParts({ additionalData: '{}', kw_distributor_id: '501', scheme1isTrue: 'true' });
    await store.set(intKey('can_product_redeem_from_halv'), 1);
    await resetRoad(store, BRIVANT_RESET);
    expect([...store.keys()].sort()).toEqual(['qvSchemeType', 'qv_reddemable_point', 'scheme1isTrue', 'token']);
    // Pins the size of the shared reset list, so adding or dropping a key there has to be
    // deliberate.
    expect(BASE_RESET).toHaveLength(19);
  });
});

describe('the redemption send', () => {
  it('sends every part once with the version, then clears the road and opens the thank-you page as an outcome', async () => {
    const store = await storeWithParts({ additionalData: '{"x":"1"}' });
    const fetch = routeFetch({ 'POST /scheme-redemption': { body: { code: 0, message: 'ok' } } });
    const loading: boolean[] = [];
    const to = nav();
    await makeApiCall({ sender: 'qvConfirmation', setLoading: (v) => loading.push(v), nav: to });
    const [sent] = fetch.sentTo('POST /scheme-redemption');
    // Comparing the raw text shows that parts travel as JSON objects, not quoted strings, and that
    // this sender's version is 8.2.
    expect(sent.body).toBe('{"app_version":"8.2","scheme":[{"p":2},{"p":10},{"scheme_type":"13"}]}');
    expect(sent.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer 101|t' });
    expect(currentToast()?.message).toBe('Redemption Successful');
    expect(to.open).toHaveBeenCalledWith(expect.objectContaining({ name: 'KwSchemeThankyouPage' }), {});
    expect(loading).toEqual([true, false]);
    expect(store.containsKey('SaveWholeObject2') || store.containsKey(ADDITIONAL_DATA) || store.containsKey(SELECTED_TRIP_BENEFITS456)).toBe(false);
    expect(store.get(QV_REDDEMABLE_POINT)).toBe(1250);
  });

  // The three rows fail at different points: a refusal code in a 200 reply, a status that
  // outweighs the body's code 0, and an error in place of a reply.
  it.each([
    ['a refusal', { body: { code: 5, message: 'done before' } }, 'Achievement Already Redeemed'],
    ['a server error', { status: 500, body: { code: 0 } }, 'Something went wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('%s: its toast, the parts stay and the overlay goes', async (_name, answer, toast) => {
    const store = await storeWithParts();
    routeFetch({ 'POST /scheme-redemption': answer });
    const loading: boolean[] = [];
    const to = nav();
    await makeApiCall({ sender: 'jxTrip', setLoading: (v) => loading.push(v), nav: to });
    expect(currentToast()?.message).toBe(toast);
    expect(to.open).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
    expect(collectParts(store)).toHaveLength(3);
  });

  it('sends nothing when the preparation stops or the parts cannot be gathered', async () => {
    const store = await storeWithParts();
    const fetch = routeFetch({ 'POST /scheme-redemption': { body: { code: 0 } } });
    const loading: boolean[] = [];
    // The toast may still be one from an earlier test, so the stopped send is checked against this
    // value, not against null.
    const before = currentToast();
    await makeApiCall({ sender: 'jxConfirmation', prepare: () => false, setLoading: (v) => loading.push(v), nav: nav() });
    expect(currentToast()).toBe(before);
    // The broken text fails while the request body is being built, before sendDirect is called, so
    // the request count stays 0.
    await store.set(textKey('SaveWholeObject'), '{broken');
    await makeApiCall({ sender: 'qvConfirmation', setLoading: (v) => loading.push(v), nav: nav() });
    expect(currentToast()?.message).toBe('Something went wrong');
    expect(fetch.requests).toHaveLength(0);
    // The second true also proves the latch was released after the stopped send.
    expect(loading).toEqual([true, false, true, false]);
  });
});
