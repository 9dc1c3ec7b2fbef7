/*
 * Drives the form's Submit against a routed fake of fetch in which the registration reply is held
 * back, so each test decides when the server answers and with what. The helper restores a complete
 * draft, picks a product and a warranty, and hands over a form that needs only the tap. The tests
 * then count registration requests and look at the page stack, the toast or the alert. The
 * registration latch and the page stack live outside the rendered page, so a registration must be
 * answered and the latch released before the next test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeFetch, type Answer, type FetchRoutes } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { pageStack } from '../../app/navigator';
import { currentToast } from '../../platform/toast';
import { ALREADY_REGISTERED_MESSAGE, registrationLatch } from './customerRegister';
import { DRAFT } from './keys';
import { ProductDetails } from './ProductDetails';

const CATALOGUE = {
  code: 0,
  products: [
    { id: 201, name: 'Halvora Inverter Split AC 1.5 Ton', description: 'Air Conditioner', product_type: 'product' },
    { id: 202, name: 'Halvora Front Load Washer 8 kg', description: 'Washing Machine', product_type: 'product' },
  ],
};
/**
 * The expiry 2027-03-31 appears in the option label as 31-03-2027, which is the text
 * openWithChoices looks for.
 */
const STOCK = { code: 0, data: { total_qty: '6', products: [{ master_id: 301, name: 'Extended Warranty 1 Year - AC', value: '1499', code: 'EWAC1Y', available_qty: 6, avail_to_sell_within: 1, exp_date: '2027-03-31T00:00:00.000000Z' }] } };

let server: FetchRoutes;
/**
 * Set once a registration request reaches the route and replaced by each later one, so a call
 * answers the latest request. Without an argument the answer is a refusal, code 1.
 */
let answerRegistration: ((reply?: object) => void) | undefined;
const registrations = () => server.sentTo('POST /warranty-customer-register').length;

/**
 * The invoice and sell dates are the same day, so no days lie between them when Submit checks the
 * sell window.
 */
const DRAFTED: Partial<Record<keyof typeof DRAFT, string>> = {
  name: 'Anil Shah', mobile: '9811122233', email: 'anil@example.in', address1: '4 Ring Road', city: 'Surat', pincode: '395003',
  serial: 'HLVAC2506160009876', invoiceNo: 'INV2291', invoiceDate: '16-06-2025', sellDate: '16-06-2025', invoiceName: 'invoice.jpg', invoicePath: 'blob:app/photo-1',
};

beforeEach(() => {
  server = routeFetch({
    'GET blob:app/photo-1': { text: 'jpeg bytes' },
    'POST /get-products-by-category': { body: CATALOGUE },
    'POST /get-qty-by-product': { body: STOCK },
    // the registration stays under way until the test answers it
    'POST /warranty-customer-register': () => new Promise<Answer>((resolve) => (answerRegistration = (body = { code: 1, message: 'Refused' }) => resolve({ body }))),
  });
});

// a registration left under way would hold the road's latch into the next test
afterEach(async () => {
  // The optional call covers a test that sent nothing, and answering a promise already resolved
  // has no effect.
  await act(async () => answerRegistration?.());
  answerRegistration = undefined;
  await vi.waitFor(() => expect(registrationLatch.held.value).toBe(false));
});

/** Step 2 over a restored draft, with the AC and its 1-year warranty chosen. */
async function openWithChoices({ serial = 'HLVAC2506160009876', strict = false } = {}) {
  const stored: Record<string, string> = { token: '101|secret' };
  // Each value goes under the storage name its DRAFT entry gives, where the page's own draft
  // reader finds it.
  for (const [f, v] of Object.entries({ ...DRAFTED, serial })) stored[DRAFT[f as keyof typeof DRAFT].name] = v;
  const { user } = await renderPage(<ProductDetails />, { stored, strict });
  // The serial number on screen shows that the stored draft has reached the form.
  await screen.findByDisplayValue(serial);
  const chooseProduct = async (name: string) => {
    await user.click(screen.getByRole('button', { name: 'Product' }));
    await user.click(await screen.findByRole('option', { name }));
  };
  await chooseProduct('Halvora Inverter Split AC 1.5 Ton');
  await user.click(screen.getByLabelText('Warranty Product'));
  await user.click(await screen.findByRole('option', { name: 'Extended Warranty 1 Year - AC - 31-03-2027' }));
  return { user, chooseProduct };
}

describe('ProductDetails Submit', () => {
  it('sends one registration for taps that come before the busy button is drawn', async () => {
    await openWithChoices();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // No wait stands between the two clicks, so the second comes while the first registration is
    // still unanswered.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await vi.waitFor(() => expect(registrations()).toBe(1));
    expect(submit).toBeDisabled();
    fireEvent.click(submit);

    await act(async () => answerRegistration?.());
    await vi.waitFor(() => expect(submit).toBeEnabled());
    expect(registrations()).toBe(1);
    // The refusal left the serial number free, so the same form may send again; afterEach answers
    // this second request.
    fireEvent.click(submit);
    await vi.waitFor(() => expect(registrations()).toBe(2));
  });

  it('takes no warranty product of an earlier product choice', async () => {
    const { user, chooseProduct } = await openWithChoices();
    // The stock route replies alike for both products, so the same warranty can be listed again;
    // the form must still show the hint because the choice itself was cleared.
    await chooseProduct('Halvora Front Load Washer 8 kg');
    expect(screen.getByLabelText('Warranty Product').closest('.MuiInputBase-root')).toHaveTextContent('Select Warranty Product');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select Warranty Product');
    expect(registrations()).toBe(0);
  });

  // under StrictMode, as the development build mounts pages: its effects run twice
  it('a success that lands while the form is covered opens the OTP page over the page shown; the form then sends that serial number no more', async () => {
    // An accepted serial number is refused afterwards, so the tests with a successful reply each
    // use a number of their own.
    const { user } = await openWithChoices({ serial: 'HLVAC2506160000001', strict: true });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(registrations()).toBe(1));
    // The pushed page covers the form without removing it, so the form still counts as on the
    // stack.
    await act(async () => void pageStack.push(<p>step 1 again</p>));
    await act(async () => answerRegistration?.({ code: 0, warranty_customer_id: 61 }));
    await vi.waitFor(() => expect(pageStack.snapshot().at(-1)?.element.props).toEqual({ warrantyCustomerId: '61' }));
    // The form, the page pushed over it and the OTP page.
    expect(pageStack.snapshot()).toHaveLength(3);

    act(() => void pageStack.pop());
    act(() => void pageStack.pop());
    const submit = screen.getByRole('button', { name: 'Submit' });
    await vi.waitFor(() => expect(submit).toBeEnabled());
    await user.click(submit);
    expect(currentToast()).toMatchObject({ message: ALREADY_REGISTERED_MESSAGE, duration: 'long', position: 'center' });
    expect(registrations()).toBe(1);
  });

  it('a success that lands after the form has left the stack opens no OTP page', async () => {
    const { user } = await openWithChoices({ serial: 'HLVAC2506160000002', strict: true });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(registrations()).toBe(1));
    // Unlike a push, this removes the form from the stack before the reply comes.
    await act(async () => pageStack.replaceAll(<p>warranty home</p>));
    await act(async () => answerRegistration?.({ code: 0, warranty_customer_id: 62 }));
    await vi.waitFor(() => expect(registrationLatch.held.value).toBe(false));
    expect(pageStack.snapshot().map((e) => e.element.props)).toEqual([{ children: 'warranty home' }]);
  });
});
