// Plain rules of the warranty statement: the names its filter offers, the rows it shows and their texts.
import { formatApiDate } from '../../lib/format';
import type { WarrentyBlanceProduct } from './models';
import { textForm } from './rules';

/** The distinct product names in reply order; products without a name are not offered. */
export function statementNames(products: readonly WarrentyBlanceProduct[]): string[] {
  const names = new Set<string>();
  for (const p of products) if (p.name !== null) names.add(p.name);
  return [...names];
}

/**
 * The shown rows: only the selected name's products when one is selected (exact text), sorted by name
 * in code-unit order, a missing name counting as the empty text; rows of one name keep reply order.
 */
export function statementRows(products: readonly WarrentyBlanceProduct[], selected: string | null): WarrentyBlanceProduct[] {
  const shown = selected === null ? [...products] : products.filter((p) => p.name === selected);
  const key = (p: WarrentyBlanceProduct) => p.name ?? '';
  // Array.prototype.sort is stable, and < compares code units
  return shown.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The three texts of a row: the name, a blank and the expiry date, a blank and the balance. */
export function statementCells(p: WarrentyBlanceProduct): { name: string; expDate: string; balance: string } {
  return {
    name: textForm(p.name),
    expDate: ` ${p.exp_date ? formatApiDate(p.exp_date) : ''}`,
    balance: ` ${p.available_qty ?? ''}`,
  };
}
