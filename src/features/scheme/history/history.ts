// The redemption history's tiles: one per past redemption, KW first, then JX, then QV, each with the
// lines its sub-scheme shows.
import { formatDouble } from '../../../lib/json';
import { decimalOrZero } from '../../../lib/numbers';
import type { GetKwSchemeRedemptionModel, Product, Scheme1Redemption, Scheme2Redemption, Scheme3Redemption } from './historyModel';

export type TileItem =
  | { kind: 'heading'; text: string }
  | { kind: 'line'; label: string; value: string }
  | { kind: 'productHeader' }
  | { kind: 'divider' }
  | { kind: 'product'; name: string; price: string; qty: string; amount: string }
  | { kind: 'gap' };

export interface Tile {
  title: string;
  /** The label's share of a line (the separator takes 1 and the value 3). */
  labelFlex: number;
  items: TileItem[];
}

export interface HistoryLists {
  kw: Scheme1Redemption[];
  jx: Scheme2Redemption[];
  qv: Scheme3Redemption[];
}

export const emptyHistory: HistoryLists = { kw: [], jx: [], qv: [] };

/** The lists after the reply: each sub-scheme's redemptions appended in reply order. */
export function readHistory(prev: HistoryLists, m: GetKwSchemeRedemptionModel): HistoryLists {
  const d = m.data;
  if (!d) return prev;
  return {
    kw: [...prev.kw, ...(d.scheme_1?.redemptions ?? [])],
    jx: [...prev.jx, ...(d.scheme_2?.redemptions ?? [])],
    qv: [...prev.qv, ...(d.scheme_3?.redemptions ?? [])],
  };
}

const shown = (v: string | null) => v ?? '';
const line = (label: string, value: string | null): TileItem => ({ kind: 'line', label, value: shown(value) });

/**
 * A product's amount: its price read as a decimal (0 when absent or no number) times its quantity
 * (0 when absent), printed with at least one digit after the point.
 */
export function productAmount(p: Product): string {
  const price = decimalOrZero(p.redemption_price);
  return formatDouble(price * (p.qty ?? 0));
}

function productItems(products: readonly Product[]): TileItem[] {
  return products.map((p) => ({ kind: 'product', name: shown(p.product_name), price: shown(p.redemption_price), qty: p.qty === null ? '' : String(p.qty), amount: productAmount(p) }));
}

const redemptionType = (t: number | null) => (t === 1 ? 'Trip' : t === 2 ? 'Encash' : 'Product');

function kwTile(r: Scheme1Redemption): Tile {
  // a redemption without achievements shows its lines empty
  const first = r.achievemets[0];
  const items: TileItem[] = [
    { kind: 'heading', text: 'Redemption Details' },
    line('Offer', first?.redemption_benefit_name ?? null),
    line('Offer value', first?.redemption_benefit_value ?? null),
    line('Redemption Type', redemptionType(first?.redemption_type ?? null)),
    line('Distributor Name', r.distributor_name),
  ];
  if (r.products.length) items.push({ kind: 'heading', text: 'Product Details' }, { kind: 'productHeader' }, { kind: 'divider' }, ...productItems(r.products));
  items.push({ kind: 'gap' });
  return { title: 'Zorvexa (Zu Rav Irizideziva)', labelFlex: 5, items };
}

function jxTile(r: Scheme2Redemption): Tile {
  const items: TileItem[] = [
    { kind: 'heading', text: 'Redemption Details' },
    line('CA Amount', r.total_ca_amount),
    line('Bonus2', r.total_ca_and_interest),
    line('Total Access Points', r.total_access_points),
  ];
  for (const a of r.achievemets) {
    items.push(line(a.redemption_type === 3 ? 'Product Value' : 'Trip Value', a.redemption_benefit_value));
    items.push(line('Offer Name', a.redemption_benefit_name ?? (a.redemption_type === 2 ? '' : 'N/A')));
  }
  items.push({ kind: 'divider' }, { kind: 'heading', text: 'Product Details' }, { kind: 'productHeader' }, ...productItems(r.products), { kind: 'gap' });
  return { title: 'Zorvexa (Omnira)', labelFlex: 3, items };
}

function qvTile(r: Scheme3Redemption): Tile {
  const items: TileItem[] = [line('Redeemed Points', r.total_encash_amount), { kind: 'heading', text: 'Product Details' }, { kind: 'productHeader' }, { kind: 'divider' }, ...productItems(r.products), { kind: 'gap' }];
  return { title: 'Zorvexa (Brivant)', labelFlex: 5, items };
}

export function historyTiles(h: HistoryLists): Tile[] {
  return [...h.kw.map(kwTile), ...h.jx.map(jxTile), ...h.qv.map(qvTile)];
}
