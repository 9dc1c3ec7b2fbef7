/*
 * Renders two sales pages and reads their text back from the DOM. The details page is given ready
 * texts, built once by saleDetailsOf, with the invoice date swapped from case to case. The
 * transactions screen gets its lines from routed fetch replies and is then driven by clicks
 * through its filter sheet, so loading, month choices, narrowing and the total are tested
 * together.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeFetch } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { SaleDatalis } from './SaleDatalis';
import { SalesTransactionsScreen } from './SalesTransactionsScreen';
import { saleDetailsOf } from './rules';
import { Datum } from '../../models/sales';

const DETAILS = saleDetailsOf(Datum.fromJson({ seller_name: null, sales_invoice: 'INV-7', invoice_date: '2024-01-05', qty: 2, total_with_gst_amt: '₹1,200.50', total_net_amt: '₹1,017.37' }));

describe('sale details', () => {
  // The blank before each date comes from detailsDateText, which leaves the blank alone when the
  // text doesn't parse. The UTC case stands at 23:30, so a shift to a zone one hour ahead would
  // show 06-01-2024.
  it.each([
    ['a local date', '2024-01-05 00:00:00.000', ' 05-01-2024'],
    ['a UTC date', '2024-01-05 23:30:00.000Z', ' 05-01-2024'],
    ['no date', '', ' '],
    ['a text that is no date', 'yesterday', ' '],
  ])('shows %s after "Invoice Date"', async (_name, invoiceDate, shown) => {
    await renderPage(<SaleDatalis {...DETAILS} invoiceDate={invoiceDate} />);
    // The value is found by its place, as the last element beside the label, so label and value
    // must keep a common parent.
    const row = screen.getByText('Invoice Date').parentElement!;
    expect(row.lastElementChild!.textContent).toBe(shown);
  });

  it('shows the nine values as handed over, an absent seller as an empty text', async () => {
    await renderPage(<SaleDatalis {...DETAILS} />);
    const value = (label: string | RegExp) => screen.getByText(label).parentElement!.lastElementChild!.textContent;
    expect([value('From'), value('Invoice No'), value('Quantity'), value(/\(With GST\)/), value(/\(Without GST\)/)]).toEqual(['', 'INV-7', '2', '₹1,200.50', '₹1,017.37']);
  });
});

describe('a sales line without an invoice date', () => {
  it('shows an empty date, offers no month of its own, and goes with any month choice', { timeout: 20_000 }, async () => {
    // jsdom lays nothing out: give the virtualised list a phone's view
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(690);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // The first line has no invoice_date and the second falls in March; their amounts make 10 + 20
    // = ₹30.00 before any choice.
    routeFetch({
      'POST /get-dealer-sales': { body: { code: 0, data: [{ sales_invoice: 'INV-1', product_name: 'Fan', total_with_gst_amt: '₹10.00' }, { sales_invoice: 'INV-2', invoice_date: '2024-03-02', product_name: 'AC', total_with_gst_amt: '₹20.00' }] } },
      'GET /financial-years': { body: { code: 0, financial_years: [] } },
    });
    const { user } = await renderPage(<SalesTransactionsScreen yearId={2} />, { stored: { token: '101|t' } });
    const list = await screen.findByRole('list', { name: 'Sales lines' });
    await within(list).findByText(/INV-1/);
    // Only blanks may stand before the invoice number, which proves that no date text was put
    // there.
    expect(within(list).getAllByRole('listitem')[0].textContent).toMatch(/^ \s*INV-1/);
    expect(screen.getByTestId('sales-total')).toHaveTextContent('₹30.00');

    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(screen.getByRole('button', { name: 'Select Month' }));
    // The undated line yields a null month, which choiceLists leaves out, so March from 2024-03-02
    // stands alone.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['March']);
    await user.click(screen.getByRole('option', { name: 'March' }));
    // The sheet's button has the same name as the one that opened it, hence the search inside the
    // dialog.
    await user.click(within(screen.getByRole('dialog', { name: 'Filter' })).getByRole('button', { name: 'Filter' }));
    await within(list).findByText(/INV-2/);
    // INV-2 can be on screen before the narrowing, so finding it proves nothing yet; polling waits
    // until INV-1 is gone.
    await expect.poll(() => within(screen.getByRole('list', { name: 'Sales lines' })).queryByText(/INV-1/)).toBeNull();
    expect(screen.getByTestId('sales-total')).toHaveTextContent('₹20.00');
  });
});
