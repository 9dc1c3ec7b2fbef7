// Plain rules of the sales lists: months, choice lists, narrowing, the total, and the texts a line hands
// to its details.
import { DateTime } from '../../lib/datetime';
import { formatDateTime } from '../../lib/format';
import { parseDoubleStrict } from '../../lib/numbers';
import type { Datum, FinancialYear, Sale } from '../../models/sales';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** The month of a line's invoice date, in the date's own zone; none for a line without a date. */
export function monthOf(line: Datum): string | null {
  return line.invoice_date ? MONTH_NAMES[line.invoice_date.month - 1] : null;
}

/** The invoice date as a line shows it, "dd-MM-yyyy", or empty. */
export function lineDateText(line: Datum): string {
  return line.invoice_date ? formatDateTime(line.invoice_date) : '';
}

export interface SalesChoices {
  month: string | null;
  category: string | null;
  product: string | null;
  type: string | null;
}

export const NO_CHOICES: SalesChoices = { month: null, category: null, product: null, type: null };

export interface ChoiceLists {
  categories: string[];
  months: string[];
  types: string[];
  products: string[];
}

const distinct = (values: Iterable<string>): string[] => [...new Set(values)];

/** Every distinct value of the reply once, in order of first appearance; absent texts count as empty. */
export function choiceLists(lines: readonly Datum[]): ChoiceLists {
  const categories = new Set<string>();
  const months = new Set<string>();
  const types = new Set<string>();
  const products = new Set<string>();
  for (const l of lines) {
    categories.add(l.category_name ?? '');
    const m = monthOf(l);
    if (m !== null) months.add(m);
    types.add(l.trasaction_type ?? '');
    products.add(l.product_name ?? '');
  }
  return { categories: [...categories], months: [...months], types: [...types], products: [...products] };
}

/** The lines that pass every choice, in their order; exact, case-sensitive matches. */
export function narrowSales(lines: readonly Datum[], c: SalesChoices): Datum[] {
  const byCategory = c.category !== null && c.category !== '';
  const byProduct = c.product !== null && c.product !== '';
  const byType = c.type !== null && c.type !== '';
  return lines.filter(
    (l) =>
      (c.month === null || monthOf(l) === c.month) &&
      (!byCategory || l.category_name === c.category) &&
      (!byProduct || l.product_name === c.product) &&
      (!byType || l.trasaction_type === c.type),
  );
}

/**
 * An amount such as "₹1,200.50": a leading "₹" and the commas are dropped and the rest read strictly;
 * an absent amount, or one that is no finite decimal, counts as 0.
 */
export function amountOf(text: string | null): number {
  if (text === null) return 0;
  const bare = (text.startsWith('₹') ? text.slice(1) : text).replaceAll(',', '');
  const v = parseDoubleStrict(bare);
  return v !== null && Number.isFinite(v) ? v : 0;
}

export function salesTotal(lines: readonly Datum[]): number {
  let total = 0;
  for (const l of lines) total += amountOf(l.total_with_gst_amt);
  return total;
}

/** The nine texts a line hands to its details page, each empty where the line has no value. */
export interface SaleDetails {
  from: string;
  invoiceNo: string;
  /** The invoice date as a date-time text ("2024-01-05 00:00:00.000", "Z" after a UTC one). */
  invoiceDate: string;
  productName: string;
  productCode: string;
  qty: string;
  amountWithGst: string;
  transactionType: string;
  amountWithoutGst: string;
}

export function saleDetailsOf(line: Datum): SaleDetails {
  return {
    from: line.seller_name ?? '',
    invoiceNo: line.sales_invoice ?? '',
    invoiceDate: line.invoice_date ? line.invoice_date.toString() : '',
    productName: line.product_name ?? '',
    productCode: line.product_code ?? '',
    qty: line.qty === null ? '' : String(line.qty),
    amountWithGst: line.total_with_gst_amt ?? '',
    transactionType: line.trasaction_type ?? '',
    amountWithoutGst: line.total_net_amt ?? '',
  };
}

/** The details' date value: a blank and "dd-MM-yyyy", or the blank alone for a text that is no date. */
export function detailsDateText(text: string): string {
  const d = DateTime.tryParse(text);
  return d ? ` ${formatDateTime(d)}` : ' ';
}

// ---- unique products ----

/** The distinct product names of a reply, in order of first appearance; absent names are skipped. */
export function productNames(rows: readonly Sale[]): string[] {
  const names: string[] = [];
  for (const r of rows) if (r.name !== null) names.push(r.name);
  return distinct(names);
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Rows by name in character-code order (A, a, b); an absent name sorts as the empty text. */
export function sortByName(rows: readonly Sale[]): Sale[] {
  return [...rows].sort((a, b) => byCode(a.name ?? '', b.name ?? ''));
}

export function narrowProducts(rows: readonly Sale[], product: string | null): Sale[] {
  return product === null ? [...rows] : rows.filter((r) => r.name === product);
}

/** The year a filter sheet shows: the chosen one, else the first of the list, else none. */
export function shownYear(chosen: FinancialYear | null, years: readonly FinancialYear[]): FinancialYear | null {
  return chosen ?? years[0] ?? null;
}
