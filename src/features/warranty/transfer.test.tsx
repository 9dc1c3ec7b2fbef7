/*
 * Runs the warranty transfer through its real pages and bloc, with faked server routes and an
 * in-memory store. The dealer lookup writes its reply to the store, the dealer list reads the
 * dealers from there, and the chosen dealer's id goes on to the form as the receiver. The form
 * then loads products, loads the expiries of the chosen product and posts the transfer. Other
 * cases cover a late expiry reply, the search hints and the gaps on the done pages.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../api/authBloc';
import './endpoints';
import { routeFetch, type Answer, type FetchRoutes } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { stringifyJson } from '../../lib/json';
import { memoryStore } from '../../testing/store';
import { Tabbar1 } from './Tabbar1';
import { ThankDetailsYouPage } from './ThankDetailsYouPage';
import { ThankYouPage } from './ThankYouPage';
import { WarrentyUserModel } from './transferModels';
import { Warrantydetelis } from './Warrantydetelis';

/**
 * The zone_id is a number here; the last lookup case replaces it with a text to make the model
 * refuse the reply.
 */
const DEALER = { id: 102, name: 'Shah Appliances', email: null, zone_id: 4, created_at: '2024-05-10T11:20:00+05:30' };
/**
 * Tests both seed and read the store under this key, so its spelling must match the one the lookup
 * and the dealer list use.
 */
const STORED_KEY = 'warrnntylogin_response';

describe('the dealer lookup keeps the dealers it found', () => {
  // An earlier reply is stored first, so a case can tell "left alone" from "overwritten".
  const before = '{"code":0,"data":{"dealers":[]}}';
  const found = { code: 0, data: { dealers: [DEALER] } };
  // The columns are the answer, whether the call rejects, and the text stored afterwards. A
  // refusal with code 1 resolves but keeps the old dealers, whereas a code 0 without data replaces
  // them with null data. A 500 or an unreadable reply rejects and keeps the old text.
  it.each([
    ['dealers found', { body: found }, false, stringifyJson(WarrentyUserModel.toJson(WarrentyUserModel.fromJson(found)))],
    ['a reply without data', { body: { code: 0 } }, false, '{"code":0,"data":null}'],
    ['a refusal', { body: { code: 1, message: 'No dealer' } }, false, before],
    ['a 500', { status: 500, body: { message: 'Server Error' } }, true, before],
    ['a "zone_id" as text', { body: { code: 0, data: { dealers: [{ ...DEALER, zone_id: '4' }] } } }, true, before],
  ] as const)('after %s', async (_name, answer, fails, stored) => {
    const store = await memoryStore({ token: '101|secret', [STORED_KEY]: before });
    routeFetch({ 'POST /get-dealer-from-mobile': answer });
    // The promise is kept and not awaited here, so that the next lines can expect either a
    // rejection or a normal end.
    const call = new AuthBloc().WarrentryuserLoginAction({ mobile_no: '9876500002', user_type: '1' });
    if (fails) await expect(call).rejects.toThrow();
    else await call;
    // written by the time the call has returned
    expect(store.getString(STORED_KEY)).toBe(stored);
  });
});

describe('the dealer list', () => {
  it('opens the form for a dealer without id, which sends no receiver', async () => {
    // No route is given for the dealer lookup, because the list takes its dealers from the store.
    const server = routeFetch({
      'GET /get-warranty-products': { body: { code: 0, data: [{ id: 204, name: 'Microwave' }] } },
      'POST /get-qty-by-warranty-product': { body: { code: 0, data: { products: [{ master_id: 307, name: 'EW 1', code: 'EWMW1Y', available_qty: 2 }] } } },
      'POST /transfer-warranty': { body: { code: 0 } },
    });
    const { user } = await renderPage(<Warrantydetelis />, { stored: { token: '101|secret', [STORED_KEY]: JSON.stringify({ code: 0, data: { dealers: [{ name: 'No Id Store' }] } }) } });
    // The default normalizer trims text and collapses blanks; the identity function keeps the two
    // leading blanks that the row shows.
    await user.click(await screen.findByText('  No Id Store', { normalizer: (t) => t }));
    await user.click(await screen.findByRole('button', { name: 'Select Warranty Product' }));
    await user.click(await screen.findByRole('option', { name: 'Microwave' }));
    await user.click(screen.getByRole('button', { name: 'Select Warranty Expiry' }));
    // The stock reply holds one product, so a single option is expected; findByRole would fail on
    // several.
    await user.click(await screen.findByRole('option'));
    // One click gives the qty of 1 in the body checked below.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Transfer Now' }));
    // The search is limited to the dialog, so the "Yes" pressed is the confirmation's own.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The done page appears after the post has been answered, so the request is recorded by the
    // time it is read.
    await screen.findByText('Thank You!');
    // nothing stored under "user_type" either
    expect(server.sentTo('POST /transfer-warranty').map((r) => r.body)).toEqual(['{"receiver_user_id":null,"user_type":null,"product_code":"EWMW1Y","master_id":"307","qty":1}']);
  });
});

describe('the transfer form', () => {
  let server: FetchRoutes;
  // Set when the AC request arrives; calling it releases that held reply.
  let answerFirst: () => void;

  beforeEach(() => {
    server = routeFetch({
      'GET /get-warranty-products': { body: { code: 0, data: [{ id: 201, name: 'AC' }, { id: 204, name: 'Microwave' }] } },
      'POST /get-qty-by-warranty-product': (r) => {
        const expiries = (name: string, date: string) => ({ body: { code: 0, data: { products: [{ master_id: 1, name, code: 'C', available_qty: 3, exp_date: date }] } } });
        // The reply for product 201 stays pending until the test releases it, while any other
        // product is answered at once. The comparison is on the exact body text, in which the id
        // is sent as a string.
        if (r.body === '{"product_id":"201"}') return new Promise<Answer>((resolve) => (answerFirst = () => resolve(expiries('AC', '2027-03-31'))));
        return expiries('Microwave', '2026-12-31');
      },
    });
  });

  // The form must show the expiries of the product chosen last, whatever order the replies arrive
  // in. AC is chosen first and answered last, so its 31-03-2027 must not replace Microwave's
  // 31-12-2026.
  it("drops an expiry reply to the earlier product's request", async () => {
    const { user } = await renderPage(<Tabbar1 receiverId={102} />, { stored: { token: '101|secret', user_type: 'dealer' } });
    const choose = async (name: string) => {
      await user.click(screen.getByRole('button', { name: 'Select Warranty Product' }));
      await user.click(await screen.findByRole('option', { name }));
    };
    await screen.findByRole('button', { name: 'Select Warranty Product' });
    // Waits until the product list has been requested before the first choice is made.
    await vi.waitFor(() => expect(server.sentTo('GET /get-warranty-products')).toHaveLength(1));
    await choose('AC');
    await choose('Microwave');
    // Both requests must be out before the first is answered; otherwise the AC reply would not be
    // a late one.
    await vi.waitFor(() => expect(server.sentTo('POST /get-qty-by-warranty-product')).toHaveLength(2));
    answerFirst();
    await user.click(screen.getByRole('button', { name: 'Select Warranty Expiry' }));
    await vi.waitFor(async () => expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['31-12-2026']));
    // A dropped reply leaves nothing to wait for, so a short pause gives it time to do harm before
    // the options are read again.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['31-12-2026']);
  });
});

describe('the transfer looks', () => {
  it.each([
    ['Select Warranty Product', 'Select'],
    ['Select Warranty Expiry', 'Search for an item...'],
  ])('the search field of "%s" hints %j in size 12', async (choice, hint) => {
    routeFetch({
      'GET /get-warranty-products': { body: { code: 0, data: [{ id: 204, name: 'Microwave' }] } },
      'POST /get-qty-by-warranty-product': { body: { code: 0, data: { products: [{ master_id: 307, name: 'EW 1', code: 'EWMW1Y', available_qty: 2 }] } } },
    });
    const { user } = await renderPage(<Tabbar1 receiverId={102} />, { stored: { token: '101|secret' } });
    await user.click(await screen.findByRole('button', { name: 'Select Warranty Product' }));
    // Expiries are loaded for a chosen product, so this case picks one before opening the second
    // list.
    if (choice === 'Select Warranty Expiry') {
      await user.click(await screen.findByRole('option', { name: 'Microwave' }));
      await user.click(screen.getByRole('button', { name: choice }));
    }
    const field = await screen.findByRole('textbox', { name: hint });
    expect([field.getAttribute('placeholder'), field.style.fontSize]).toEqual([hint, '12px']);
  });

  // The leading 1 is the fixed gap under "Thank You!" that DonePage adds itself; the numbers after
  // it are the gaps the page passes in.
  it.each([
    { name: 'the transfer done page', page: <ThankYouPage />, gaps: [1, 5, 6] },
    { name: 'the registered page', page: <ThankDetailsYouPage />, gaps: [1, 11] },
  ])('$name leaves gaps of $gaps per cent of the screen height', async ({ page, gaps }) => {
    await renderPage(page);
    await screen.findByText('Thank You!');
    // a design pixel of height is 1/690 of the screen's
    const percents = screen.getAllByTestId('screen-gap').map((g) => Number(/^calc\(([\d.]+) \* var\(--dh, 1px\)\)$/.exec(g.style.height)![1]) / 6.9);
    // A gap of 5 per cent is 690 * 5 / 100 = 34.5 design pixels, and 34.5 / 6.9 gives 5 again.
    // Rounding to three decimals removes floating-point noise, and the order of the list checks
    // the order on the page.
    expect(percents.map((p) => Math.round(p * 1000) / 1000)).toEqual(gaps);
  });
});
