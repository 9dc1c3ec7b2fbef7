import { DateTime } from './datetime';

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

/**
 * "dd-MM-yyyy" of an ISO-8601 date or date-time text. A numeric offset is converted to UTC first;
 * a text without a zone, or with "Z", keeps the date it states. Throws on a text that is no date.
 */
export function formatDate(text: string): string {
  const d = DateTime.parse(text);
  return formatDateTime(d);
}

/** "dd-MM-yyyy" of a date-time in its own zone. */
export function formatDateTime(d: DateTime): string {
  return `${pad2(d.day)}-${pad2(d.month)}-${pad4(d.year)}`;
}

/** "yyyy-MM-dd", the form the back end takes. */
export function formatApiDate(d: DateTime): string {
  return `${pad4(d.year)}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** Today as "d-MM-yyyy" (day without a leading zero). */
export function formatAsOnDate(now: DateTime = DateTime.now()): string {
  return `${now.day}-${pad2(now.month)}-${now.year}`;
}

/** "₹" with thousands commas and two decimals. */
export function formatRupees(amount: number): string {
  const negative = amount < 0;
  const fixed = Math.abs(amount).toFixed(2);
  const [whole, frac] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}₹${grouped}.${frac}`;
}
