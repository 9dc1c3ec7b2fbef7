// The QV confirmation: its message filled from the server's template, and the road's redemption part.
import { parseJson, stringifyJson, type JsonValue } from '../../../lib/json';
import { amountMessage } from '../messages';
import { storedObject } from '../redemption';

export interface QvMessageValues {
  dealer: string;
  points: number;
  scheme: string;
  distributor: string;
}

export const qvMessage = (template: string, v: QvMessageValues) => amountMessage(template, { ...v, encashAmount: String(v.points) });

export interface QvPartInput {
  schemeType: string | null;
  products: readonly string[] | null;
  totals: string | null;
  collect: string | null;
  distributorId: string | null;
}

/**
 * The totals with "total_trip_benefit_amount" the number 0 (to be stored back), and the QV part:
 * the year "2" and scheme "1" fixed, no achievements, the chosen products decoded in stored order.
 */
export function qvPart(input: QvPartInput): { totals: string; part: string } {
  const total = storedObject(input.totals);
  total.total_trip_benefit_amount = 0;
  const products: JsonValue[] = (input.products ?? []).map((t) => parseJson(t));
  const part = {
    scheme_type: input.schemeType ?? 'null',
    financial_year_id: '2',
    scheme_id: '1',
    achievements: [],
    qv_products: products,
    total,
    collect_from_halvora: input.collect,
    distributor_id: input.distributorId,
  };
  return { totals: stringifyJson(total), part: stringifyJson(part) };
}
