/*
 * Drives the sell list through its filter sheet and checks what a second load does to the rows,
 * the choices and the menu entries. `routeFetch` gives the fixed reply `FIRST` to the first
 * request and `next` to later ones. A test sets `next` and then calls `filteredThenReloaded`,
 * which filters by one customer and reloads with "Today". The outcomes fall into three groups: a
 * failed request changes nothing, a 200 with an unusable body clears only the choices, and a good
 * reply replaces the rows and entries too.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeFetch, type Answer, type FetchRoutes } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { CustomerTransferpage } from './CustomerTransferpage';

const sale = (name: string, product: string) => ({ to_user: { id: 1, name }, product: { name: product }, qty: 1, status: 'Active' });
/**
 * Three sales on two dates, with one customer appearing twice: enough to show that a filter keeps
 * rows from several dates and that the menu lists each name once.
 */
const FIRST = { code: 0, data: { '2024-05-03': [sale('Ravi Patel', 'EW AC'), sale('Mina Shah', 'EW TV')], '2024-05-01': [sale('Ravi Patel', 'EW TV')] } };

let server: FetchRoutes;
/**
 * Has to be set before `filteredThenReloaded` runs, because that helper triggers the second
 * request.
 */
let next: Answer;

beforeEach(() => {
  // Starts at zero for each test, so the first load gets `FIRST` every time. The route is a
  // function, so `next` is read when the request comes in, not when the route is set up.
  let calls = 0;
  server = routeFetch({ 'POST /get-warranty-sales-transaction': () => (calls++ === 0 ? { body: FIRST } : next) });
});

// by selector: an open sheet hides the page from the accessibility tree
const shownRows = () => [...document.querySelectorAll('.page [role="listitem"]')].map((r) => r.textContent);

/** The list over FIRST with "Ravi Patel" applied, then "Today" loading the answer `next`. */
async function filteredThenReloaded() {
  const { user } = await renderPage(<CustomerTransferpage />, { stored: { token: '101|secret' } });
  await screen.findByText('Mina Shah');
  // Looks the dialog up afresh each time, since applying a filter or picking a preset closes the
  // sheet and the old element is gone.
  const openSheet = async () => {
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    return screen.getByRole('dialog', { name: 'Filter' });
  };
  let sheet = await openSheet();
  await user.click(within(sheet).getByRole('button', { name: 'Customer Name' }));
  await user.click(await screen.findByRole('option', { name: 'Ravi Patel' }));
  // a pick alone leaves the rows
  expect(shownRows()).toHaveLength(3);
  await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
  // A row's text is its cells run together: customer, date as day-month-year, product and
  // quantity, so the final 1 is the quantity.
  expect(shownRows()).toEqual(['Ravi Patel03-05-2024EW AC1', 'Ravi Patel01-05-2024EW TV1']);
  sheet = await openSheet();
  await user.click(within(sheet).getByRole('button', { name: 'Select Date' }));
  await user.click(await screen.findByRole('option', { name: 'Today' }));
  // Waiting for the request comes first; the overlay is also absent before the reload starts, so
  // checking it alone could pass too early.
  await vi.waitFor(() => expect(server.requests).toHaveLength(2));
  await vi.waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return { user, openSheet };
}

describe('the sell list load', () => {
  // In these cases the request itself counts as failed. That includes a 201 carrying a perfectly
  // readable body, so the list accepts 200 and not just any success status.
  it.each([
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['a 201', { status: 201, body: FIRST }],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no network', new TypeError('Failed to fetch')],
  ] as [string, Answer][])('%s leaves the rows, the choice and the entries as they were', async (_what, answer) => {
    next = answer;
    const { openSheet } = await filteredThenReloaded();
    expect(shownRows()).toEqual(['Ravi Patel03-05-2024EW AC1', 'Ravi Patel01-05-2024EW TV1']);
    const sheet = await openSheet();
    expect(within(sheet).getByRole('button', { name: 'Customer Name' })).toHaveTextContent('Ravi Patel');
  });

  // Here the request succeeds but its content cannot be used. The choices are already cleared by
  // then, so all three old rows show again instead of the two filtered ones.
  it.each([
    ['a body that is no JSON', { text: 'Server Error' }],
    ['"data" missing', { body: { code: 0 } }],
    ['a date that is no list', { body: { code: 0, data: { '2024-05-04': {} } } }],
    ['a record without a customer name', { body: { code: 0, data: { '2024-05-04': [{ product: { name: 'EW AC' } }] } } }],
  ] as [string, Answer][])('a 200 with %s clears the choices and keeps the rows and entries', async (_what, answer) => {
    next = answer;
    const { user, openSheet } = await filteredThenReloaded();
    expect(shownRows()).toHaveLength(3);
    const sheet = await openSheet();
    expect(within(sheet).getByRole('button', { name: 'Customer Name' })).toHaveTextContent('Customer Name');
    await user.click(within(sheet).getByRole('button', { name: 'Customer Name' }));
    // The entries still come from `FIRST`, in order of first appearance and with the repeated
    // 'Ravi Patel' listed once.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Ravi Patel', 'Mina Shah']);
  });

  it('a new reply replaces the rows and entries and clears the choices; "Filter" applies the last pick again', async () => {
    next = { body: { code: 0, data: { '2024-05-04': [sale('Ravi Patel', 'EW WM'), sale('Zara Ali', 'EW AC')] } } };
    const { user, openSheet } = await filteredThenReloaded();
    expect(shownRows()).toEqual(['Ravi Patel04-05-2024EW WM1', 'Zara Ali04-05-2024EW AC1']);
    const sheet = await openSheet();
    // Nothing is picked this time. The earlier pick is remembered apart from the visible choice,
    // so it narrows the two new rows to one.
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(shownRows()).toEqual(['Ravi Patel04-05-2024EW WM1']);
  });

  it('sends the range with its own headers and the stored token', async () => {
    // With no sales, `data` is an empty list instead of an object keyed by date, and the page must
    // read that as no rows.
    next = { body: { code: 0, data: [] } };
    await filteredThenReloaded();
    const [first, second] = server.requests;
    expect(first.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer 101|secret' });
    // The range of "Today" depends on the clock, so only the shape of the two dates is checked.
    expect(JSON.parse(second.body ?? '')).toEqual({ from_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), to_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
  });
});
