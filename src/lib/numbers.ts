// Strict readers for numbers typed as text. `Number("")` is 0 and `parseInt("12ab")` is 12, so
// neither is used: these accept exactly what the back end's language accepts and give null otherwise.

const INT_RE = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DOUBLE_RE = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Integer parse: surrounding blanks, a sign and "0x" hex are allowed. */
export function parseIntStrict(text: string): number | null {
  const m = INT_RE.exec(text.trim());
  if (!m) return null;
  const v = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -v : v;
}

/** Decimal parse: surrounding blanks, a sign, a fraction and an exponent are allowed. */
export function parseDoubleStrict(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_RE.test(t)) return null;
  return Number(t);
}

/** A number as the back end's language prints a double: 5000.0, 12.5. */
export { formatDouble } from './json';

const PLAIN_INT_RE = /^-?\d+$/;

/**
 * A plain decimal integer: digits with an optional minus and nothing else ("1,250", " 12", "0x10" and
 * "12.0" are none). Values beyond exact integers give null too.
 */
export function parsePlainInt(text: string): number | null {
  if (!PLAIN_INT_RE.test(text)) return null;
  const v = Number(text);
  return Number.isSafeInteger(v) ? v : null;
}

/** A decimal read strictly, or null when it is no finite number ("NaN" and "Infinity" included). */
export function parseFiniteDouble(text: string): number | null {
  const v = parseDoubleStrict(text);
  return v !== null && Number.isFinite(v) ? v : null;
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** A decimal text read strictly; 0 when absent or no finite number. */
export const decimalOrZero = (text: string | null): number => (text === null ? 0 : (parseFiniteDouble(text) ?? 0));

/** A plain decimal integer text; 0 when absent or no such integer ("1,250" and "12.0" included). */
export const plainIntOrZero = (text: string | null): number => (text === null ? 0 : (parsePlainInt(text) ?? 0));
