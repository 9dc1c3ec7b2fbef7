/*
 * Drives the rendered profile page as a user would, with a filled store and fetch routes standing
 * in for the server. Each test sets its replies on the shared `server`, opens the page through
 * openProfile or renderPage, and then checks both the screen and the requests that were recorded.
 * The blocks cover the answers to an update, the filling of the rows from the store, and the
 * country, state and city pickers.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { routeFetch, type Answer, type FetchRoutes } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { ProfilePage } from './ProfilePage';

/**
 * The expectations below lean on these values: the token reappears in the bearer header,
 * user_stateId in the city lookup, and user_TYPE_VERIFY picks the first row's label.
 */
const STORED = {
  token: 'tok-101', sap_code: 'SAP10101', user_name: 'Mehta Electronics', gst_user_name: 'MEHTA ELECTRONICS PRIVATE LIMITED',
  user_email: 'orders@mehtaelectronics.in', user_mobile: '9876543210', user_address1: '12 Relief Road', user_address2: 'Near Teen Darwaja',
  user_address3: 'Old City', user_pinCode: '380001', user_GSTIN: '24ABCDE1234F1Z5', user_PAN: 'ABCDE1234F', user_city: 'Ahmedabad',
  user_state: 'Gujarat', user_country: 'India', user_countryId: '101', user_stateId: '12', user_cityId: '783', user_TYPE_VERIFY: 'dealer',
};

let server: FetchRoutes;

// Fresh routes for every test, so replies and recorded requests do not carry over. The countries
// are not in the order the picker shows, so the order check below cannot pass on an unsorted list.
beforeEach(() => {
  server = routeFetch({ 'GET /get-countries': { body: [{ id: 101, name: 'India' }, { id: 18, name: 'bangladesh' }, { id: 25, name: 'Bhutan' }] } });
});

/** The profile page as the only page, filled from the store; edit mode unless asked otherwise. */
async function openProfile({ edit = true, stored = STORED }: { edit?: boolean; stored?: Record<string, string> } = {}) {
  const { user } = await renderPage(<ProfilePage />, { stored });
  // Waits until the stored name has reached the page. A `stored` override must therefore keep
  // user_name, or this wait fails.
  await screen.findByDisplayValue('Mehta Electronics');
  if (edit) await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
  return user;
}

describe('Update Profile', () => {
  // Code 1 gives the GSTIN message for 'Invalid GSTIN' and a "Something went wrong" dialog
  // otherwise; other codes, a missing code and a failed call give "An error occurred". An absent
  // message is printed as null, and the failed call shows the load error instead of the body's
  // 'Server Error'.
  it.each<[string, Answer, { gstin?: string; dialog?: string }]>([
    ['an invalid GSTIN', { body: { code: 1, message: 'Invalid GSTIN' } }, { gstin: 'Invalid GSTIN' }],
    ['another refusal', { body: { code: 1, message: 'Pincode not serviceable' } }, { dialog: 'Something went wrong: Pincode not serviceable' }],
    ['a refusal without a message', { body: { code: 1 } }, { dialog: 'Something went wrong: null' }],
    ['another code', { body: { code: 3, message: 'Try again later' } }, { dialog: 'An error occurred: Try again later' }],
    ['no code', { body: { status: 'error' } }, { dialog: 'An error occurred: null' }],
    ['a failed call', { status: 500, body: { message: 'Server Error' } }, { dialog: 'An error occurred: LoadFailedError: The request gave no data' }],
  ])('%s shows its message and keeps the page as typed', async (_n, answer, shown) => {
    server.on('POST /update-profile', answer);
    const user = await openProfile();
    // The stored address is 'Old City', so finding 'Khadia' at the end shows that the typed text
    // was not refilled from the store.
    await user.clear(screen.getByLabelText('Address 3'));
    await user.type(screen.getByLabelText('Address 3'), 'Khadia');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    if (shown.gstin) expect(await screen.findByTestId('gstin-message')).toHaveTextContent(shown.gstin);
    if (shown.dialog) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(shown.dialog);
      // The dialog is closed first because role queries skip elements hidden from assistive
      // technology, as a page behind an open modal can be.
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    }
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByLabelText('Address 3')).toHaveValue('Khadia');
    // The button keeps this name only in edit mode, so finding it shows that the refusal did not
    // end editing.
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeInTheDocument();
  });

  it('an empty GSTIN sends nothing and its message stays after a later success', async () => {
    // Code 0 with a user is the success that leads to the "Are you sure?" question.
    server.on('POST /update-profile', { body: { code: 0, user: { id: 101, name: 'Mehta Electronics', gstin: '24ABCDE1234F1Z5', gst_user_name: 'MEHTA' } } });
    const user = await openProfile();
    await user.clear(screen.getByLabelText('GSTIN'));
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByTestId('gstin-message')).toHaveTextContent('Please enter GSTIN');
    // The empty field is caught on the page, before any request goes out.
    expect(server.sentTo('POST /update-profile')).toEqual([]);
    await user.type(screen.getByLabelText('GSTIN'), '24ABCDE1234F1Z5');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Are you sure?')).toBeVisible();
    expect(screen.getByTestId('gstin-message')).toHaveTextContent('Please enter GSTIN');
  });
});

describe('filling from the store', () => {
  it.each<[string, Record<string, string | null>, string]>([
    ['a dealer', {}, 'Korvanta ID'],
    ['a service provider', { user_TYPE_VERIFY: 'service_provider' }, 'ID'],
    ['a kind in other letters', { user_TYPE_VERIFY: 'Dealer' }, 'ID'],
    ['no user kind', { user_TYPE_VERIFY: null }, 'ID'],
  ])('%s: the first row is labelled by the stored user kind', async (_n, change, label) => {
    // A copy, so that deleting a key for one case leaves the shared STORED whole for the next.
    const stored: Record<string, string> = { ...STORED };
    // null marks a key to remove, since the store itself takes only strings.
    for (const [k, v] of Object.entries(change)) if (v === null) delete stored[k];
    else stored[k] = v;
    await openProfile({ edit: false, stored });
    // An exact match is needed because 'ID' is also part of 'Korvanta ID'.
    expect(screen.getByLabelText(label, { exact: true })).toHaveValue('SAP10101');
  });

  it('a store without profile keys shows "-" in every row', async () => {
    // Renders directly, as openProfile would wait for a name this store does not have.
    await renderPage(<ProfilePage />, { stored: { token: 'tok-101' } });
    await screen.findByLabelText('ID', { exact: true });
    const values = screen.getAllByRole('textbox').map((e) => (e as HTMLInputElement).value);
    expect(values.filter((v) => v !== '-')).toEqual([]);
    // Without this count the check above would also pass on a page with no rows at all.
    expect(values.length).toBe(14);
  });
});

describe('pickers', () => {
  it('a slow reply to an earlier country choice never replaces the states of a later one', async () => {
    // Assigned only once the first state request arrives, so it must not be called before a
    // country has been chosen.
    let releaseFirst!: () => void;
    const bodies: string[] = [];
    server.on('POST /get-city-by-state', { body: [] });
    server.on('POST /get-state-by-country', ({ body }) => {
      bodies.push(body!);
      // The body is pushed before this test, so the first request sees length 1 and hangs until
      // releaseFirst runs; the second is answered at once.
      if (bodies.length === 1) return new Promise<Answer>((r) => (releaseFirst = () => r({ body: [{ id: 12, name: 'Gujarat' }] })));
      return { body: [{ id: 1502, name: 'Gandaki' }, { id: 1501, name: 'Bagmati' }] };
    });
    const user = await openProfile();
    const choose = async (field: string, name: string) => {
      await user.click(screen.getByLabelText(field));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
    };
    await choose('Country', 'India');
    await choose('Country', 'Bhutan');
    // Lets the held India reply arrive after the Bhutan one, with act flushing the updates it may
    // cause.
    await act(async () => releaseFirst());
    expect(bodies).toEqual(['{"country_id":"101"}', '{"country_id":"25"}']);
    // the state field keeps its name until a state is chosen
    expect(screen.getByLabelText('State')).toHaveValue('Gujarat');
    await user.click(screen.getByLabelText('State'));
    const dialog = await screen.findByRole('dialog');
    // These are the states of the second reply, sorted by name. Had the late reply won, the list
    // would hold only 'Gujarat'.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Bagmati', 'Gandaki']);
  });

  it('lists in code-unit order, sends the lookups with the bearer token, and opens nothing outside edit mode', async () => {
    const user = await openProfile({ edit: false });
    await user.click(screen.getByLabelText('Country'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    server.on('POST /get-city-by-state', { body: [] });
    // An object in place of a list, used for the empty state picker at the end.
    server.on('POST /get-state-by-country', { body: { data: [] } });
    await user.click(screen.getByLabelText('Country'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Select Country')).toBeVisible();
    // Code-unit order puts capitals before small letters, so 'bangladesh' comes after 'India'.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Bhutan', 'India', 'bangladesh']);
    await user.click(within(dialog).getByRole('button', { name: 'India' }));
    const [countries] = server.sentTo('GET /get-countries');
    expect(countries.headers.authorization).toBe('Bearer tok-101');
    // The GET carries no content type, unlike the POST lookups below.
    expect(countries.headers['content-type']).toBeUndefined();
    const [cities] = server.sentTo('POST /get-city-by-state');
    // No state was picked here, so the id is the stored user_stateId, sent as text.
    expect(cities.body).toBe('{"state_id":"12"}');
    // Comparing the whole header object also fails on an extra header.
    expect(cities.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer tok-101' });
    // a reply that is no list leaves the state list empty
    await user.click(screen.getByLabelText('State'));
    expect(within(await screen.findByRole('dialog')).queryAllByRole('button')).toEqual([]);
  });
});
