/*
 * Tests the sales rules as plain functions, without rendering or requests. Records are built from
 * JSON fields through the models' fromJson, so the rules see dates and absent values as the models
 * give them. The sales cases share one list of four lines, and the narrowing table names the
 * expected lines by their index in it. The later groups cover the unique product rows and the year
 * a filter sheet shows.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../lib/json';
import { formatRupees } from '../../lib/format';
import { Datum, FinancialYear, Sale } from '../../models/sales';
import { amountOf, choiceLists, detailsDateText, lineDateText, monthOf, narrowProducts, narrowSales, NO_CHOICES, productNames, saleDetailsOf, salesTotal, shownYear, sortByName } from './rules';

const line = (fields: JsonObject) => Datum.fromJson(fields);
/**
 * The order matters, as cases refer to these lines by position. The two fans differ only in case,
 * the third line lies one minute before the end of March in UTC, and the last has no date,
 * category, type or amount.
 */
const lines = [
  line({ invoice_date: '2024-03-02', category_name: 'Fan', product_name: 'Ceiling Fan', trasaction_type: 'Sale', total_with_gst_amt: '₹1,200.50' }),
  line({ invoice_date: '2024-04-10', category_name: 'AC', product_name: 'Split AC', trasaction_type: 'Sale', total_with_gst_amt: '₹2,000.00' }),
  line({ invoice_date: '2023-03-31T23:59:00.000000Z', category_name: 'Fan', product_name: 'ceiling fan', trasaction_type: 'Return', total_with_gst_amt: '₹300.25' }),
  line({ category_name: null, product_name: 'Split AC', trasaction_type: null, total_with_gst_amt: null }),
];

describe('sales lines', () => {
  it('takes the month in the date\'s own zone, and none without a date', () => {
    // Read in a zone ahead of UTC, the third line would fall on 1 April; March shows that the
    // date's own zone is used.
    expect(lines.map(monthOf)).toEqual(['March', 'April', 'March', null]);
    expect(lines.map(lineDateText)).toEqual(['02-03-2024', '10-04-2024', '31-03-2023', '']);
  });

  it('lists each distinct value once in order of first appearance, absent texts as empty', () => {
    // Absent categories and types appear as an empty text, while the missing month adds no entry
    // at all.
    expect(choiceLists(lines)).toEqual({
      categories: ['Fan', 'AC', ''],
      months: ['March', 'April'],
      types: ['Sale', 'Return', ''],
      products: ['Ceiling Fan', 'Split AC', 'ceiling fan'],
    });
  });

  // The last column holds the indices of the lines that stay. An empty category acts like null, so
  // it doesn't pick out the line without a category.
  it.each([
    ['no choice keeps every line', {}, [0, 1, 2, 3]],
    ['March of any year', { month: 'March' }, [0, 2]],
    ['a month no line has', { month: 'May' }, []],
    ['a category', { category: 'Fan' }, [0, 2]],
    ['the empty category narrows nothing', { category: '' }, [0, 1, 2, 3]],
    ['a product, matched with its case', { product: 'Ceiling Fan' }, [0]],
    ['a product and its category', { category: 'AC', product: 'Split AC' }, [1]],
    ['a type', { type: 'Return' }, [2]],
    ['every choice together', { month: 'March', category: 'Fan', product: 'ceiling fan', type: 'Return' }, [2]],
  ])('narrows by %s', (_name, choices, kept) => {
    // Spreading over NO_CHOICES leaves each choice a case doesn't name at null.
    expect(narrowSales(lines, { ...NO_CHOICES, ...choices })).toEqual(kept.map((i) => lines[i]));
  });

  // Commas are dropped wherever they stand, so the grouping 12,34,567 reads as well as 1,200. Only
  // a leading "₹" is removed: "$" stays and makes the strict read fail. NaN and Infinity count as
  // 0, since one of them would spoil a whole total.
  it.each([
    ['₹1,200.50', 1200.5],
    ['₹2,000.00', 2000],
    ['1,200.50', 1200.5],
    ['₹12,34,567.89', 1234567.89],
    ['₹-50.00', -50],
    ['$1,200.50', 0],
    ['₹', 0],
    ['', 0],
    ['₹NaN', 0],
    ['₹Infinity', 0],
    ['₹12ab', 0],
    [null, 0],
  ])('reads the amount %j as %d', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });

  // 1200.50 + 2000.00 = 3200.50, and 300.25 more makes 3500.75. The third line is a return, but
  // the total ignores the type and adds it like the others.
  it.each([
    ['the example lines', lines.slice(0, 2), '₹3,200.50'],
    ['every line, the absent amount adding nothing', lines, '₹3,500.75'],
    ['no line', [], '₹0.00'],
  ])('totals %s', (_name, ls, shown) => {
    expect(formatRupees(salesTotal(ls))).toBe(shown);
  });

  it('hands the details nine texts, empty where the line has none', () => {
    const full = line({ seller_name: 'Surya', sales_invoice: 'INV-1', invoice_date: '2024-01-05', product_name: 'Fan', product_code: 'F1', qty: 3, total_with_gst_amt: '₹1.00', trasaction_type: 'Sale', total_net_amt: '₹0.85' });
    expect(saleDetailsOf(full)).toEqual({
      from: 'Surya', invoiceNo: 'INV-1', invoiceDate: '2024-01-05 00:00:00.000', productName: 'Fan', productCode: 'F1', qty: '3', amountWithGst: '₹1.00', transactionType: 'Sale', amountWithoutGst: '₹0.85',
    });
    // The UTC mark must survive in the text, because the details page parses it again.
    expect(saleDetailsOf(line({ invoice_date: '2024-01-05T00:00:00.000000Z' })).invoiceDate).toBe('2024-01-05 00:00:00.000Z');
    expect(Object.values(saleDetailsOf(line({})))).toEqual(Array(9).fill(''));
  });

  it.each([
    ['2024-01-05 00:00:00.000', ' 05-01-2024'],
    ['2024-01-05 23:45:00.000Z', ' 05-01-2024'],
    ['', ' '],
    ['05/01/2024', ' '],
  ])('shows the handed date %j as %j', (text, shown) => {
    expect(detailsDateText(text)).toBe(shown);
  });
});

describe('unique products', () => {
  // Code and quantity follow the index, so the two rows named A are distinct records, P1 and P4.
  const rows = ['b', 'A', null, 'a', 'A'].map((name, i) => Sale.fromJson({ name, product_code: `P${i}`, qty: i }));

  // Capitals come before small letters by code, so A precedes a; null is compared as the empty
  // text and leads.
  it('sorts by character code, an absent name first, equal names kept together', () => {
    expect(sortByName(rows).map((r) => r.name)).toEqual([null, 'A', 'A', 'a', 'b']);
  });

  it('names each present product once in reply order', () => {
    expect(productNames(rows)).toEqual(['b', 'A', 'a']);
  });

  // Null means no choice and keeps every row in order. 'B' finds nothing although 'b' is there, as
  // case counts.
  it.each([
    [null, ['b', 'A', null, 'a', 'A']],
    ['A', ['A', 'A']],
    ['B', []],
  ])('narrows to %j', (product, names) => {
    expect(narrowProducts(rows, product).map((r) => r.name)).toEqual(names);
  });
});

describe('the year a filter sheet shows', () => {
  const years = (parseJson('[{"id":1,"name":"2023-24"},{"id":2,"name":"2024-25"}]') as JsonObject[]).map((y) => FinancialYear.fromJson(y));
  it.each([
    ['the chosen year', years[1], years, years[1]],
    ['else the first of the list', null, years, years[0]],
    ['else none', null, [], null],
  ])('%s', (_name, chosen, list, shown) => {
    // toBe asks for the very same object, not an equal copy.
    expect(shownYear(chosen, list)).toBe(shown);
  });
});
