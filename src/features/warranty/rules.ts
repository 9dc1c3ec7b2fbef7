// Plain rules of the registration: field checks, the warranty drop-down's entries and the sell window.
import { DateTime } from '../../lib/datetime';
import { formatDateTime } from '../../lib/format';
import { JsonDouble, textForm, type JsonValue } from '../../lib/json';
import { parseDoubleStrict } from '../../lib/numbers';
import { characters } from '../../lib/text';
import type { QtyProduct } from './models';

export { textForm };

const EMAIL_RE = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const INVOICE_NO_RE = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]+$/;

export type Validator = (text: string) => string | null;

/** A customer's contact texts: what the registration's first step leaves for its second, and what a sale's details start with. */
export interface CustomerContact {
  name: string;
  mobile: string;
  email: string;
  address1: string;
  address2: string;
  city: string;
  pincode: string;
}

const required = (message: string): Validator => (t) => (t === '' ? message : null);
const all = (...checks: Validator[]): Validator => (t) => {
  for (const c of checks) {
    const m = c(t);
    if (m !== null) return m;
  }
  return null;
};
// counted as the typed-length limit counts them (characters as read), so a text that could be typed passes
const length = (n: number, message: string): Validator => (t) => (characters(t).length !== n ? message : null);

export const customerChecks = {
  name: required('Please enter Name'),
  mobile: all(required('Please enter Mobile Number'), length(10, 'Mobile Number must be 10 digits')),
  email: all(required('Please enter Email'), (t) => (EMAIL_RE.test(t) ? null : 'Invalid email format!')),
  address1: required('Please enter Address Line 1'),
  address2: required('Please enter Address Line 2'),
  state: required('Please enter State'),
  city: required('Please enter City'),
  pincode: all(required('Please enter Pincode'), length(6, 'Pincode must be exactly 6 digits')),
} satisfies Record<string, Validator>;

export const productChecks = {
  serial: all(required('Please enter Serial No'), length(18, 'Serial No must be of 18 digits')),
  invoiceNo: all(required('Please enter Product Invoice No'), (t) => (INVOICE_NO_RE.test(t) ? null : 'Please enter a combination of letters and numbers')),
  invoiceName: required('Please upload invoice image'),
} satisfies Record<string, Validator>;

/** The invoice number field keeps only letters and digits as they are typed. */
export function invoiceNoInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** The warranty drop-down's value of a warranty product: master id and code. */
export function warrantyValue(p: QtyProduct): string {
  return `${textForm(p.master_id)} - ${textForm(p.code)}`;
}

/** Its label: the name and the expiry as "dd-MM-yyyy"; the name alone when there is no expiry. */
export function warrantyLabel(p: QtyProduct): string {
  return p.exp_date ? `${textForm(p.name)} - ${formatDateTime(p.exp_date)}` : textForm(p.name);
}

export interface SellWindow {
  years: number;
  /** As the toast names it. */
  text: string;
}

/** A warranty product's "avail_to_sell_within" as years; a text is read as its number, 0 when none. */
export function sellWindowOf(v: JsonValue | undefined): SellWindow {
  if (typeof v === 'number') return { years: v, text: String(v) };
  if (v instanceof JsonDouble) return { years: v.value, text: v.toString() };
  if (typeof v === 'string') {
    const n = parseDoubleStrict(v);
    if (n !== null && Number.isFinite(n)) return { years: n, text: String(n) };
  }
  return { years: 0, text: '0' };
}

/** True when the sell date lies beyond the window after the invoice date. */
export function beyondSellWindow(invoiceDate: DateTime, sellDate: DateTime, window: SellWindow): boolean {
  const days = sellDate.differenceInDays(invoiceDate);
  return days / 365.25 > window.years;
}

export function sellWindowMessage(window: SellWindow): string {
  return `You can not purchase warranty for this product after ${window.text} year.`;
}

/** A local date from its "dd-MM-yyyy" text, or null when the text is no such date. */
export function dateFromText(text: string): DateTime | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = DateTime.local(year, month, day);
  return d.day === day && d.month === month ? d : null;
}

