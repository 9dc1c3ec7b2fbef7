/*
 * Renders the KW pages against faked server replies and a prepared store, then checks what the
 * dealer sees, what was sent and what is left in the store. The enrolment screen is tested for its
 * reset, its request and its way to the disclaimer, and for a failed load. The road's pages are
 * tested for what they do on opening, above all that taking an entry from a stored list happens
 * once even when the page mounts twice.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../../../app/navigator';
import { routeFetch } from '../../../testing/fetch';
import { renderPage } from '../../../testing/page';
import { DISTRIBUTOR_LIST, KW_REDDEMABLE_POINT, SELECTED_OPTIONS, TOTAL_PAGE_LENGTH1 } from '../keys';
import { KwConfirmationMessagePage } from './KwConfirmationMessagePage';
import { KwEncashDetailsPage } from './KwEncashDetailsPage';
import { KwForMaharastraEnrolmentScreen } from './KwForMaharastraEnrolmentScreen';
import { KwSchemeRedemptionpage } from './KwSchemeRedemptionpage';
import { kwAchievementReply, kwAchievementRow, tableReply, tableRow } from '../testing';

describe('the KW enrolment screen', () => {
  it('wipes an earlier road, asks for its enrolment and opens the disclaimer of road "2" with the maker flag', async () => {
    const fetch = routeFetch({ 'POST /achievement': { body: kwAchievementReply([kwAchievementRow()], { can_product_redeem_from_halv: null }) }, 'POST /disclaimer': { body: {} } });
    // The store starts with a saved part, a scheme id and a scheme flag, so that the reset can be
    // seen to drop the first two and leave the flag alone.
    const { user, store } = await renderPage(<KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />, { stored: { SaveWholeObject1: '{}', kw_scheme_id: '1', scheme2isTrue: 'true' } });
    expect(await screen.findAllByRole('button', { name: 'Redeem Now' })).toHaveLength(2);
    expect(fetch.sentTo('POST /achievement')[0].body).toBe('{"financial_year":"2","scheme_type":"11","enrolement_id":"302"}');
    expect([store.containsKey('SaveWholeObject1'), store.containsKey('kw_scheme_id'), store.getString('scheme2isTrue')]).toEqual([false, false, 'true']);
    await user.click(screen.getAllByRole('button', { name: 'Redeem Now' })[1]);
    expect(await screen.findByRole('heading', { name: 'Income Tax Confirmation' })).toBeInTheDocument();
    // The reply's flag is null, yet 0 is stored; the stack of 2 shows that the disclaimer was
    // opened on top of this page, not in its place.
    expect([store.getInt('can_product_redeem_from_halv'), pageStack.length]).toEqual([0, 2]);
  });

  it('shows the dealer box with "-" and no buttons when the load fails', async () => {
    routeFetch({ 'POST /achievement': { status: 500, body: {} } });
    await renderPage(<KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />);
    // The box shows "-" before the reply too, so the test first waits for the loading overlay to
    // go and then checks what the failure left behind.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('dealer-box')).toHaveTextContent('Name-');
    expect(screen.queryByRole('button', { name: /Redeem|View/ })).toBeNull();
    expect(screen.queryByText('Achievement')).toBeNull();
  });
});

describe('the KW road\'s start tasks', () => {
  it('the options load the whole sub-scheme: the Trip choice turns the value line blue', async () => {
    const fetch = routeFetch({ 'POST /achievement': { body: kwAchievementReply([kwAchievementRow(), kwAchievementRow({ is_cooler_offer: 1 })]) } });
    // The scheme type is stored beforehand because this page takes it from the store and has no
    // props. The body sent has no enrolment id, which is how the whole sub-scheme is asked for.
    const { user } = await renderPage(<KwSchemeRedemptionpage />, { stored: { kwSchemeType: '11', selectedOptions: 'x' } });
    const cards = await screen.findAllByTestId('option-card');
    expect(fetch.sentTo('POST /achievement')[0].body).toBe('{"financial_year":"2","scheme_type":"11"}');
    // Index 3 is the "Benefit Value" line, the last of the four that cardLines returns. The
    // function looks it up afresh at each call, so the colour is read after the redraw.
    const value = () => cards[0].querySelectorAll('[data-testid="card-line"]')[3] as HTMLElement;
    expect(value().style.color).toBe('rgb(0, 0, 0)');
    await user.click(screen.getAllByRole('radio', { name: 'Trip' })[0]);
    expect(value().style.color).toBe('rgb(38, 116, 183)');
    // Of the two rows, the one with "is_cooler_offer" 1 is offered Product; the other has Encash
    // and Trip.
    expect(screen.getAllByRole('radio', { name: 'Product' })).toHaveLength(1);
  });

  it('the encash table takes one entry per page, also when mounted twice', async () => {
    routeFetch({ 'POST /get-redemption-table': { body: tableReply([tableRow()]) } });
    // A second take on the double mount would use up the entry of index 3 as well and show 700.0
    // instead of 2000.5.
    const { store } = await renderPage(<KwEncashDetailsPage />, {
      strict: true,
      stored: { indexBenefitValues: '[{"index":1,"benefitValue":2000.5},{"index":3,"benefitValue":700.0}]' },
      prepare: (s) => s.set(SELECTED_OPTIONS, ['Encash', 'Product', 'Encash']),
    });
    expect(await screen.findByText('2000.5')).toBeInTheDocument();
    // The page shows 2000.5 while the stored points are cut to the whole number 2000. The entry of
    // index 3 stays for the next Encash page.
    expect([store.getString('indexBenefitValues'), store.get(KW_REDDEMABLE_POINT)]).toEqual(['[{"index":3,"benefitValue":700.0}]', 2000]);
  });

  it('a confirmation takes one distributor, also when mounted twice, and fills its text', async () => {
    routeFetch({ 'POST /disclaimer': { body: { data: { zvx_redemption_confirmation_message: '{dealer}: {encash_amount} from {distributor}' } } } });
    // No encash points are stored, so the amount comes from the product list: the counter set to 1
    // matches the entry with index 1, which gives 700.0.
    const { store } = await renderPage(<KwConfirmationMessagePage />, {
      strict: true,
      stored: { user_name: 'Mehta', indexBenefitValues2: '[{"index":1,"benefitValue":700.0}]' },
      prepare: async (s) => {
        await s.set(DISTRIBUTOR_LIST, ['Shree', 'Gujarat']);
        await s.set(SELECTED_OPTIONS, ['Product']);
        await s.set(TOTAL_PAGE_LENGTH1, 1);
      },
    });
    expect(await screen.findByText('Mehta: 700.0 from Shree')).toBeInTheDocument();
    // One name is gone after two mounts; a take per mount would have left the list empty.
    expect(store.getStringList('distributorList')).toEqual(['Gujarat']);
  });
});

