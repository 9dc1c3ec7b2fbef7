import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeFetch } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { CustomTabBar } from './CustomTabBar';
import { ServiceHomeScreen } from './ServiceHomeScreen';
import { ServiceThankYouPage } from './ServiceThankYouPage';

describe('CustomTabBar', () => {
  it('rounds only the first cell\'s bottom-left and the last cell\'s top-right corner, and reports taps', () => {
    const onTap = vi.fn();
    render(<CustomTabBar tabs={['Dealer Service', 'Customer Service']} selectedIndex={1} onTap={onTap} />);
    const [first, second] = screen.getAllByRole('tab');
    const corners = (el: HTMLElement) => [el.style.borderTopLeftRadius, el.style.borderTopRightRadius, el.style.borderBottomRightRadius, el.style.borderBottomLeftRadius];
    // Each inner list follows the order in `corners`: top left, top right, bottom right, bottom
    // left. So '10px' in the last place is the first cell's bottom-left corner.
    expect([corners(first), corners(second)]).toEqual([
      ['0px', '0px', '0px', '10px'],
      ['0px', '10px', '0px', '0px'],
    ]);
    expect([first.getAttribute('aria-selected'), second.getAttribute('aria-selected')]).toEqual(['false', 'true']);
    fireEvent.click(second);
    fireEvent.click(first);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});

describe('ServiceThankYouPage', () => {
  // The text is compared through `textContent` because `toHaveTextContent` collapses whitespace
  // and would miss a trimmed or joined call id. A null id leaves nothing after the label.
  it.each([
    ['SC0000042', 'Your Call ID : SC0000042'],
    [' A-1\n  B 2 ', 'Your Call ID :  A-1\n  B 2 '],
    [null, 'Your Call ID : '],
  ])('shows the call id %j unchanged', async (callId, text) => {
    await renderPage(<ServiceThankYouPage callId={callId} />);
    expect(screen.getByTestId('call-id').textContent).toBe(`\n\n${text}`);
  });
});

const MODEL_LIST = '<NewDataSet><Model><Model_desc>Chimney</Model_desc><Model_code>CH60</Model_code></Model></NewDataSet>';
const PROFILE = { user_name: 'Mehta', user_mobile: '9876543210', user_address1: '12 Relief Road', user_city: 'Ahmedabad', user_stateId: '12', user_pinCode: '380001' };

/** Opens the service home and sends a call of the one model from the dealer tab. */
async function submitDealerCall() {
  const { user } = await renderPage(<ServiceHomeScreen />, { stored: PROFILE });
  const tab = screen.getByRole('tabpanel', { name: 'Dealer Service' });
  await user.click(within(tab).getByRole('button', { name: 'Model' }));
  await user.click(await screen.findByRole('option', { name: 'Chimney' }));
  await user.type(within(tab).getByLabelText('Quantity'), '1');
  await user.click(within(tab).getByRole('button', { name: 'Submit' }));
}

describe('dealer tab', () => {
  it('sends an absent profile key as "-"', async () => {
    const routes = routeFetch({
      'GET /erp/korvanta_model_active.asp': { text: MODEL_LIST, headers: { 'content-type': 'text/xml' } },
      'POST /crm/ServitiumCRM_IS_HALVORA_CUST/IS/submitData': { body: { wSState: 1, userProfile: { customerCode: 'C7' } } },
      'POST /crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData': { body: { wSState: 1, callId: 'SC9' } },
    });
    await submitDealerCall();
    await waitFor(() => expect(screen.getByTestId('call-id')).toHaveTextContent('Your Call ID : SC9'));
    const [, registration, call] = routes.requests.filter((r) => r.path.startsWith('/crm/')).map((r) => JSON.parse(r.body!));
    expect(registration.submitRegistrationDetails).toMatchObject({ city: '-', state: '12', name: 'Mehta' });
    expect(call.submitCallRegistration).toMatchObject({ cityCode: '-', stateCode: '12', mobileNumber: 'C7' });
  });

  it('starts the customer tab only when it is first shown, and keeps each tab\'s entries', async () => {
    const routes = routeFetch({ 'GET /erp/korvanta_model_active.asp': { text: MODEL_LIST, headers: { 'content-type': 'text/xml' } } });
    const { user } = await renderPage(<ServiceHomeScreen />, { stored: PROFILE });
    // One request means that only the visible dealer tab has loaded its model list.
    await waitFor(() => expect(routes.requests).toHaveLength(1));
    await user.type(within(screen.getByRole('tabpanel', { name: 'Dealer Service' })).getByLabelText('Quantity'), '4');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Customer Service' })));
    await waitFor(() => expect(routes.requests).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Dealer Service' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Customer Service' })));
    // Still two requests after going back and forth: a tab shown before is not started again.
    expect(routes.requests).toHaveLength(2);
    // `getByLabelText`, unlike `getByRole`, does not leave out hidden elements, so the 4 typed in
    // the dealer panel can be read while the customer tab is selected.
    expect(screen.getByLabelText('Quantity', { selector: 'input' })).toHaveValue('4');
  });
});

describe('one service call at a time', () => {
  it("holds the other tab's Submit busy from the tap until the call's last step has ended", async () => {
    let reply!: () => void;
    const routes = routeFetch({
      'GET /erp/korvanta_model_active.asp': { text: MODEL_LIST, headers: { 'content-type': 'text/xml' } },
      'POST /crm/ServitiumCRM_IS_HALVORA_CUST/IS/submitData': { body: { wSState: 1, userProfile: { customerCode: 'C7' } } },
      'POST /crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData': () => new Promise((r) => (reply = () => r({ body: { wSState: 1, callId: 'SC9' } }))),
    });
    await submitDealerCall();
    await waitFor(() => expect(routes.sentTo('POST /crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData')).toHaveLength(1));

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Customer Service' })));
    const customer = screen.getByRole('tabpanel', { name: 'Customer Service' });
    const other = within(customer).getByRole('button', { name: 'Submit' });
    expect(other).toBeDisabled();
    expect(other).toHaveAttribute('aria-busy', 'true');
    // no veil over the tab that did not send
    expect(within(customer).queryByTestId('loading-overlay')).toBeNull();

    await act(async () => reply());
    await waitFor(() => expect(screen.getByTestId('call-id')).toHaveTextContent('Your Call ID : SC9'));
    expect(other).toBeEnabled();
    expect(other).toHaveAttribute('aria-busy', 'false');
    expect(routes.requests.filter((r) => r.path.startsWith('/crm/'))).toHaveLength(3);
  });
});
