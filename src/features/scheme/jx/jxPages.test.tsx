/*
 * Mounts the JX pages one at a time against routed fetch replies and a seeded store, then checks
 * what a user sees, what was sent and which keys remain. The seeded values stand for what earlier
 * steps of the road would have stored, so each test can start in the middle. A test waits for the
 * reply's visible effect, acts, waits for the page stack or the overlay, and then reads the store.
 * Length 1 on the page stack means the page stayed put, and 2 means the next one was opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../../../app/navigator';
import { currentToast } from '../../../platform/toast';
import { intKey, listKey } from '../../../platform/store';
import { routeFetch } from '../../../testing/fetch';
import { renderPage } from '../../../testing/page';
import { AdditionalSalesConfirmation } from './AdditionalSalesConfirmation';
import { EnrolmentScreen } from './EnrolmentScreen';
import { jxAchievementReply, jxCard, jxCardsReply, jxEnrollment } from '../testing';
import { ZVXCalculationPage } from './ZVXCalculationPage';
import { ZVXConfirmationMessagePage } from './ZVXConfirmationMessagePage';
import { ZVXSchemeRedemptionpage } from './ZVXSchemeRedemptionpage';
import { ZVXTripConfirmationMessagePage } from './ZVXTripConfirmationMessagePage';

/**
 * Leftovers of an earlier redemption. Each key here belongs to the base reset set or is a stored
 * part, so opening the enrolment screen has to remove every one. The ids are "9" so that they
 * can't be mistaken for the reply's "2".
 */
const WORKING = {
  selectedTripBenefits123: '', selectedTripBenefits456: '', additionalData: '{}', kw_financial_year_id: '9', kw_scheme_id: '9', kw_distributor_name: 'x', kw_distributor_id: '1',
  kw_collect_from_halvora: '0', selectedTripBenefits4567: '', ZVXttotalAccessSales: '5', SaveWholeObject: '{}', SaveWholeObject0: '{}',
};
/**
 * The words in braces are placeholders that the pages fill themselves, so the expected sentences
 * below depend on stored values and not on the reply alone.
 */
const DISCLAIMER = { body: { data: { zvx_redemption_confirmation_message: '{dealer}: {encash_amount} of {scheme} from {distributor}', trip_message: '{dealer} [{trip}] {scheme}' } } };

describe('the JX enrolment screen', () => {
  it('clears the earlier road, sends its body as texts, stores the type, and hands the ids to the disclaimer', async () => {
    const fetch = routeFetch({ 'POST /achievement': { body: jxAchievementReply() }, 'POST /disclaimer': { body: {} } });
    const { user, store } = await renderPage(<EnrolmentScreen schemeType="12" enrolmentId="401" />, {
      stored: { ...WORKING, scheme1isTrue: 'true' },
      // Integer keys are written through their typed keys, as `stored` is given texts here.
      prepare: async (s) => {
        await s.set(intKey('totalpointCal'), 5);
        await s.set(intKey('totalPageLength'), 3);
      },
    });
    expect(await screen.findAllByRole('button', { name: 'Redeem Now' })).toHaveLength(2);
    // Compared as a whole string, so the order of the fields, the quotes around the numbers and
    // the spelling "enrolement_id" are all fixed by this check.
    expect(fetch.sentTo('POST /achievement')[0].body).toBe('{"financial_year":"2","scheme_type":"12","enrolement_id":"401"}');
    // The JX reset takes the base set, the parts and "totalpointCal". "totalPageLength" stays
    // because only the KW reset lists it, and "scheme1isTrue" is in no reset set; "scheme_type" is
    // newly written by the screen.
    expect([...store.keys()].sort()).toEqual(['scheme1isTrue', 'scheme_type', 'totalPageLength']);
    expect(store.getString('scheme_type')).toBe('12');
    // The ring's text has a line break after the percent sign; the matcher folds white space, so a
    // plain space matches it.
    expect(screen.getByTestId('ring-text')).toHaveTextContent('120% Achieved');
    expect(screen.queryByRole('button', { name: 'View Redemption' })).toBeNull();

    await user.click(screen.getAllByRole('button', { name: 'Redeem Now' })[1]);
    await waitFor(() => expect(pageStack.length).toBe(2));
    // The "9" ids were removed on opening, and these come from the reply through `redeemWrites`.
    // The last value is an integer key and is read as one, unlike the three texts.
    expect([store.getString('kw_financial_year_id'), store.getString('kw_scheme_id'), store.getString('kw_scheme_name'), store.getInt('can_product_redeem_from_halv')]).toEqual(['2', '2', 'Omnira Silver', 1]);
  });

  it('shows the server\'s texts as plain text and a redeemed enrolment\'s buttons', async () => {
    // `is_redemed: 1` changes both slots at once: the first becomes "Redeemed" and the second
    // shows "View Redemption".
    routeFetch({ 'POST /achievement': { body: jxAchievementReply({ enrollment: jxEnrollment({ dealer_name: '<b>Mehta</b>', is_redemed: 1 }) }) } });
    const { user } = await renderPage(<EnrolmentScreen schemeType="12" enrolmentId="401" />);
    // The query matches the tags as characters, so it would find nothing if the name were rendered
    // as markup.
    expect(await screen.findByText('<b>Mehta</b>')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'View Redemption' })).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'Redeemed' })[0]);
    expect(currentToast()?.message).toBe('Scheme Already Redeemed.');
    expect(pageStack.length).toBe(1);
  });

  it('shows "-" rows, an empty ring and no button when the load fails', async () => {
    routeFetch({ 'POST /achievement': { status: 500, body: {} } });
    await renderPage(<EnrolmentScreen schemeType="12" enrolmentId="401" />);
    // The absence checks below would also hold before the reply arrives, so they have to wait
    // until the load has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /Redeem|View/ })).toHaveLength(0);
    expect(screen.getByTestId('ring-text')).toHaveTextContent('0% Achieved');
    expect(screen.queryByTestId('ring-fill')).toBeNull();
    // The first value is the dealer id, built as "- " from a null enrolment; the rows are drawn
    // even when there is nothing to fill them.
    expect(within(screen.getByRole('region', { name: 'Dealer' })).getAllByTestId('row-value')[0]).toHaveTextContent('-');
  });

  it('shows a formula on a tap of its row, for a second', async () => {
    routeFetch({ 'POST /achievement': { body: jxAchievementReply() } });
    const { user } = await renderPage(<EnrolmentScreen schemeType="12" enrolmentId="401" />);
    await screen.findAllByRole('button', { name: 'Redeem Now' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    // 960000 is the value of the "Total" row, whose formula is expected next; the tap lands on the
    // value and not on the label.
    await user.click(screen.getByText('960000'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('(Current B.Y. Sales + CA Value)');
    // The tooltip lasts about as long as the default wait of one second, so the longer timeout
    // keeps this from failing on a slow run.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 5000 });
  });
});

describe('the JX options', () => {
  // A JX road can follow a KW road, whose numbered part must still be there to be sent; that is
  // why this page clears its own working keys but not the parts.
  it('starts afresh but keeps the parts, asks with the text null for no type, and confirms the same sums twice', async () => {
    const fetch = routeFetch({ 'POST /get-redemption-achievements': { body: jxCardsReply([jxCard(), jxCard({ interest: '350', benefit_value: 4000, access_points: 400 })]) }, 'POST /get-ca-interest': { body: [] } });
    const { user, store } = await renderPage(<ZVXSchemeRedemptionpage />, {
      stored: { SaveWholeObject0: '{}', selectedOptions: '' },
      prepare: async (s) => {
        await s.set(intKey('zvx_reddemable_point'), 1);
        await s.set(intKey('totalpointCal'), 1);
        await s.set(listKey('selectedOptions'), ['Trip']);
      },
    });
    await waitFor(() => expect(screen.getAllByTestId('achievement-card')).toHaveLength(2));
    // No scheme type is stored, and it goes out as the four-letter text "null", not as a JSON null
    // or a missing field.
    expect(fetch.sentTo('POST /get-redemption-achievements')[0].body).toBe('{"financial_year":"2","scheme_type":"null"}');
    expect(store.containsKey('SaveWholeObject0')).toBe(true);
    expect(store.containsKey('zvx_reddemable_point') || store.containsKey('totalpointCal') || store.containsKey('selectedOptions')).toBe(false);

    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await user.click(confirm);
    await waitFor(() => expect(pageStack.length).toBe(2));
    // The pop changes what React renders from outside a user event, so it is wrapped in `act` to
    // let the options page settle before the next tap.
    await act(async () => pageStack.pop());
    // Only the second card is switched to Trip. The first is left untouched and still counts as
    // "Encash" in the stored options.
    await user.click(screen.getAllByRole('radio', { name: 'Trip' })[1]);
    await user.click(confirm);
    await waitFor(() => expect(pageStack.length).toBe(2));
    // Confirm has now run twice. Adding to the values of the first run would give larger sums, so
    // each run has to write its totals afresh. The trip points are the 4000 of the one card set to
    // Trip.
    expect([store.getString('ZVXtotalInterestValue'), store.getString('ZVXttotalAccessSales'), store.getInt('zvx_reddemable_point'), store.getInt('zvx_trip_reddemable_point')]).toEqual(['1550', '1000', 6000, 4000]);
    expect([store.getStringList('selectedOptions'), store.getStringList('selectedTripBenefits')]).toEqual([['Encash', 'Trip'], ['Goa Trip']]);
  });
});

describe('the CA step', () => {
  it('refuses without a CA amount and stores nothing', async () => {
    routeFetch({ 'POST /get-ca-interest': { status: 500, body: {} } });
    const { user, store } = await renderPage(<ZVXCalculationPage />, { prepare: (s) => s.set(listKey('selectedOptions'), ['Encash']) });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // A failed exposure load leaves the amount null, which the view shows as 0; the shown 0 is
    // therefore not proof of a known amount.
    expect(screen.getByTestId('CA Amount *')).toHaveTextContent('0');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(currentToast()?.message).toBe("Your Ca Amount is Negative you can't Redeem your Scheme.");
    // An unknown amount stores nothing at all. A known negative one is refused with the same road
    // closed, but `calculationConfirm` still returns its amounts for storing.
    expect(store.containsKey('ZVXremainingPointss') || store.containsKey('displayAmount')).toBe(false);
    expect(pageStack.length).toBe(1);
  });
});

describe('the access sales', () => {
  it('going straight to the confirmation drops what the additional benefits left, and shows the lapse note', async () => {
    routeFetch({ 'POST /disclaimer': DISCLAIMER });
    const { user, store } = await renderPage(<AdditionalSalesConfirmation />, {
      stored: { ZVXttotalAccessSales: '0', selectedTripBenefits4567: '' },
      prepare: async (s) => {
        // 5000 is well over the threshold of 800, yet the road skips the additional benefits
        // because the access sales themselves are 0.
        await s.set(intKey('ZVXremainingPoints'), 5000);
        await s.set(listKey('selectedTripBenefits4567'), ['{"id":"23"}']);
        await s.set(intKey('qvtotalEncashBenefitValue'), 1550);
        await s.set(intKey('qvtotalRedemptions'), 1501);
      },
    });
    expect(await screen.findByText('* Note: Since there is no Access sales points, carry forword value will be lapsed.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pageStack.length).toBe(2));
    // The total is the carry forward plus the access sales: 5000 + 0.
    expect(store.getInt('newTotalAccessSales')).toBe(5000);
    // `saveJxPart` reads these three keys into the part it builds, so values left from an
    // abandoned visit to the benefits would be sent with this redemption.
    expect(['selectedTripBenefits4567', 'qvtotalEncashBenefitValue', 'qvtotalRedemptions'].some((k) => store.containsKey(k))).toBe(false);
  });
});

describe('the JX confirmations', () => {
  it('fill their texts with the values read at start', async () => {
    routeFetch({ 'POST /disclaimer': DISCLAIMER });
    await renderPage(<ZVXConfirmationMessagePage openedFrom="1" />, {
      stored: { user_name: 'Mehta', kw_scheme_name: 'Omnira Silver', ZVXttotalAccessSales: '950' },
      // The amount in the text is this value plus the stored access sales: 44050 + 950 = 45000.
      prepare: (s) => s.set(intKey('ZVXremainingPointss'), 44050),
    });
    expect(await screen.findByText('Mehta: 45000 of Omnira Silver from Halvora Limited')).toBeInTheDocument();
  });

  it('the trip page shows "," alone while it has no text', async () => {
    routeFetch({ 'POST /disclaimer': { status: 500, body: {} } });
    await renderPage(<ZVXTripConfirmationMessagePage />);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The anchored pattern demands the comma alone; a plain string would match any text containing
    // one.
    expect(screen.getByTestId('confirm-text')).toHaveTextContent(/^,$/);
  });

  it('sends nothing without stored totals, and the overlay goes', async () => {
    // The redemption route is answered too, so that a send would be recorded and counted below.
    const fetch = routeFetch({ 'POST /disclaimer': DISCLAIMER, 'POST /scheme-redemption': { body: { code: 0 } } });
    // "additionalData" is deliberately absent: `saveJxPart` then returns false before it writes
    // the part, which is why neither a request nor "SaveWholeObject" may appear.
    const { user, store } = await renderPage(<ZVXConfirmationMessagePage />, { stored: { jxSchemeType: '12' } });
    await screen.findByText(/Halvora Limited/);
    await user.click(screen.getByTestId('tick-row'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(fetch.sentTo('POST /scheme-redemption')).toHaveLength(0);
    expect(store.containsKey('SaveWholeObject')).toBe(false);
    expect(pageStack.length).toBe(1);
  });
});
