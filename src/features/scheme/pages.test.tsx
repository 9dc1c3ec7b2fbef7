/*
 * Drives the scheme pages as a user would and checks what they store, send and open: My Schemes,
 * the disclaimer and the confirmations of the roads. Each test routes the requests first, then
 * renders a page over a prepared store. Results are read from the screen, the store, the page
 * stack and the list of sent requests. The page stack and the redemption latch are shared by the
 * pages, which is what the tests of repeated and refused sends rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../../app/navigator';
import type { PreferenceStore } from '../../platform/store';
import { routeFetch, type Answer } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { DisclaimerPage } from './DisclaimerPage';
import { KwConfirmationMessagePage } from './kw/KwConfirmationMessagePage';
import { TripConfirmationMessagePage } from './kw/TripConfirmationMessagePage';
import { clearRedeemed, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS123, storedPartKeys, TOTAL_BENEFIT_ACHIEVED1, TOTAL_PAGE_LENGTH } from './keys';
import { QVEncashConformationMessage } from './qv/QVEncashConformationMessage';
import { redemptionLatch } from './requests';
import { SchementNameScreen } from './SchementNameScreen';
import { ZVXConfirmationMessagePage } from './jx/ZVXConfirmationMessagePage';
import { ZVXTripConfirmationMessagePage } from './jx/ZVXTripConfirmationMessagePage';
import { enrolmentReply, tableReply, tableRow } from './testing';

/**
 * Holds both texts the pages take from this reply: the declaration, with tags in it, and the
 * template of the amount confirmation with its four placeholders.
 */
const DISCLAIMER = { body: { data: { gst_message: 'I declare <b>this</b>.', zvx_redemption_confirmation_message: '{dealer} takes {encash_amount} of {scheme} from {distributor} ($&)' } } };

describe('My Schemes', () => {
  it('removes every stored part at start and writes the hand-over keys from the reply', async () => {
    // Without `scheme_1` the enrolment reply gives no KW type to write, so the stored '11' has to
    // survive, while the KW flag is still written, as 'false' for an empty list.
    routeFetch({ 'GET /enrolment': { body: enrolmentReply({ scheme_1: null }) }, 'GET /financial-years': { body: { code: 0, financial_years: [] } } });
    const { store } = await renderPage(<SchementNameScreen />, { stored: { SaveWholeObject: '{}', SaveWholeObject0: '{}', kwSchemeType: '11' } });
    // Waiting for the cards comes first, because the hand-over keys are written from the same
    // reply. With KW absent, the two cards are the JX and the QV one.
    await waitFor(() => expect(screen.getAllByTestId('scheme-card')).toHaveLength(2));
    expect(store.containsKey('SaveWholeObject') || store.containsKey('SaveWholeObject0')).toBe(false);
    expect([store.getString('kwSchemeType'), store.getString('scheme1isTrue'), store.getString('scheme3isTrue'), store.getInt('qv_reddemable_point')]).toEqual(['11', 'false', 'true', 1250]);
  });

  it('keeps the stored keys and shows no card when the enrolments cannot be read', async () => {
    // The points arrive as a number where the page state holds text or null.
    routeFetch({ 'GET /enrolment': { body: { data: { scheme_3: { enrolements: { grandTotalPoints: 1250 } } } } }, 'GET /financial-years': { body: { code: 0 } } });
    const { store } = await renderPage(<SchementNameScreen />, { stored: { scheme1isTrue: 'true' } });
    // No cards are shown while loading either, so the check for none means something only after
    // the overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId('scheme-card')).toHaveLength(0);
    expect(store.getString('scheme1isTrue')).toBe('true');
    // A reply that was read would write all three flags, whatever it held. The missing key
    // therefore shows that nothing was written, not even in part.
    expect(store.containsKey('scheme3isTrue')).toBe(false);
  });
});

describe('the disclaimer', () => {
  it('shows the declaration as plain text and follows the road once ticked', async () => {
    routeFetch({ 'POST /disclaimer': DISCLAIMER, 'POST /get-redemption-table': { body: tableReply([tableRow()]) } });
    const { user } = await renderPage(<DisclaimerPage road="3" />, { stored: { scheme1isTrue: 'false' } });
    // The tags must appear as typed. Rendered as markup, 'this' would sit in an element of its own
    // and the full text would not be found.
    expect(await screen.findByText('I declare <b>this</b>.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please check the checkbox')).toBeInTheDocument();
    // The declaration's text ticks the box too, and ticking takes the warning away at once, before
    // another Confirm.
    await user.click(screen.getByText('I declare <b>this</b>.'));
    expect(screen.queryByText('Please check the checkbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pageStack.length).toBe(2));
    expect(await screen.findByText('Steam Iron 1600 W')).toBeInTheDocument();
  });

  it('leads into the KW road while KW has a benefit, ticked or not', async () => {
    routeFetch({ 'POST /disclaimer': { status: 500, body: {} }, 'POST /achievement': { body: {} } });
    // Both conditions of the KW road are stored: the flag 'true' and a benefit above 0. The
    // disclaimer request fails in this test, so the road must open without a declaration or a
    // tick.
    const { user } = await renderPage(<DisclaimerPage road="3" />, { stored: { scheme1isTrue: 'true' }, prepare: (s) => s.set(TOTAL_BENEFIT_ACHIEVED1, 5000) });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('confirm-text')).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByText('Please check the checkbox')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Scheme Redemption' })).toBeInTheDocument();
    expect(pageStack.length).toBe(2);
  });
});

describe('one redemption at a time', () => {
  it("while the QV send is under way every road's Confirm is busy and sends nothing, a new page's included", async () => {
    let reply!: () => void;
    // The redemption answer stays open until `reply` is called. Each new request puts its own
    // resolver in `reply`, so a call settles the latest send.
    const fetch = routeFetch({
      'POST /disclaimer': DISCLAIMER,
      'POST /scheme-redemption': () => new Promise<Answer>((resolve) => (reply = () => resolve({ body: { code: 4 } }))),
    });
    const { user } = await renderPage(<QVEncashConformationMessage />, { stored: { additionalData: '{}' } });
    // With no names or amount stored, the template's dealer becomes '-' and its amount 0.
    await screen.findByText(/^- takes 0/);
    await user.click(screen.getByTestId('tick-row'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(fetch.sentTo('POST /scheme-redemption')).toHaveLength(1));

    // the QV road's own page again, then the last pages of the JX and KW roads
    for (const next of [<QVEncashConformationMessage key="qv" />, <ZVXTripConfirmationMessagePage key="jx" />, <KwConfirmationMessagePage key="kw" />]) {
      // `void` drops what `push` returns, so `act` does not wait for it and the loop goes on while
      // the page stays open.
      await act(async () => void pageStack.push(next));
      // Pages lower in the stack stay mounted, so a search of the whole document by test id could
      // match several of them. The active page alone is searched.
      const top = within(document.querySelector<HTMLElement>('.page[data-page-active="true"]')!);
      await waitFor(() => expect(top.queryByTestId('loading-overlay')).toBeNull());
      await user.click(top.getByTestId('tick-row'));
      const confirm = top.getByRole('button', { name: 'Confirm' });
      expect(confirm).toHaveAttribute('aria-busy', 'true');
      // `fireEvent` dispatches the click directly, without user-event's check of pointer styles,
      // so it reaches the button even if the busy state makes it ignore the pointer.
      fireEvent.click(confirm);
    }
    expect(fetch.sentTo('POST /scheme-redemption')).toHaveLength(1);

    // the refusal ends the send: the page on top may send again
    await act(async () => reply());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'false'));
    await act(async () => void pageStack.pop());
    // Two pops remove the KW and JX pages and uncover the second QV page. It was ticked in the
    // loop and kept that state, so Confirm can send without a new tick.
    await act(async () => void pageStack.pop());
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(fetch.sentTo('POST /scheme-redemption')).toHaveLength(2));
    await act(async () => reply());
    // Waiting for the second send to end releases the shared latch, which would otherwise still be
    // held when the next test starts.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'false'));
  });
});

/** The last page of a KW road of one achievement taken as `option`. */
const lastKwPage = (option: string) => async (s: PreferenceStore) => {
  // The three values have to agree: one option, a page count of 1 and one stored part, whose
  // `redemption_type` is '1' for a trip and '3' otherwise.
  await s.set(SELECTED_OPTIONS, [option]);
  await s.set(TOTAL_PAGE_LENGTH, 1);
  await s.set(SELECTED_TRIP_BENEFITS123, [JSON.stringify({ redemption_type: option === 'Trip' ? '1' : '3', achievement_id: 19 })]);
};
/**
 * Carries the scheme types of all three roads, so one store serves the five pages; what a KW or JX
 * page needs beyond it comes from its `prepare`.
 */
const SELECTION = { kwSchemeType: '11', jxSchemeType: '12', qvSchemeType: '13', scheme2isTrue: 'false', scheme3isTrue: 'false', additionalData: '{"redeemable_point":"1250"}' };

const ROADS: [string, ReactElement, (s: PreferenceStore) => unknown][] = [
  ['KW confirmation', <KwConfirmationMessagePage key="kw" />, lastKwPage('Product')],
  ['KW trip confirmation', <TripConfirmationMessagePage key="trip" />, lastKwPage('Trip')],
  ['JX confirmation', <ZVXConfirmationMessagePage key="jx" />, (s) => s.set(SELECTED_OPTIONS, ['Encash'])],
  ['JX trip confirmation', <ZVXTripConfirmationMessagePage key="jxTrip" />, () => undefined],
  ['QV confirmation', <QVEncashConformationMessage key="qv" />, () => undefined],
];

describe('a confirmation whose stored selection is gone sends nothing', () => {
  // the store as the road left it, then cleared (or not) after the page started, as an accepted redemption clears it
  it.each(ROADS.flatMap(([name, page, prepare]) => [true, false].map((cleared) => [name, cleared, page, prepare] as const)))('%s, cleared: %s', async (_name, cleared, page, prepare) => {
    const fetch = routeFetch({ 'POST /disclaimer': DISCLAIMER, 'POST /scheme-redemption': { body: { code: 0 } } });
    const { user, store } = await renderPage(page, { stored: SELECTION, prepare });
    // The overlay may not be up yet right after rendering, so the test first waits for the
    // disclaimer request and then for the overlay to go.
    await waitFor(() => expect(fetch.sentTo('POST /disclaimer')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Clearing after the page has loaded matters: the page must look at the store again on Confirm
    // and not trust what it read at the start.
    if (cleared) await clearRedeemed(store);
    // the send's latch, taken and let go, marks the end of Confirm's work whatever it decided
    const held: boolean[] = [];
    // Listening starts before the click so that the taking of the latch is not missed. The
    // expected [true, false] also rules out a second send.
    const stop = redemptionLatch.held.listen((v) => held.push(v));
    await user.click(screen.getByTestId('tick-row'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(held).toEqual([true, false]));
    stop();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Nothing is sent, no stored part has come back and no further page has opened.
    if (cleared) expect([fetch.sentTo('POST /scheme-redemption').length, storedPartKeys(store), pageStack.length]).toEqual([0, [], 1]);
    else {
      // The counterpart with the selection still in place: the same steps send once and open the
      // next page, so the silence in the cleared case comes from the clearing and not from the
      // setup.
      expect(fetch.sentTo('POST /scheme-redemption')).toHaveLength(1);
      await waitFor(() => expect(pageStack.length).toBe(2));
    }
  });
});
