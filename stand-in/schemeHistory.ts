// The redemption history as the server keeps it: last year's redemptions of the demo, then what the
// dealer redeemed in this run, one record per KW achievement and one per JX or QV road.
import type { RedemptionRecord } from './scheme';
import type { SchemeDemo } from './schemeData';
import { historyProduct, historyRedemption, historyReply, jxHistoryAchievement, kwHistoryAchievement } from './schemeFixtures';

type Json = Record<string, unknown>;

/**
 * Numbers become text, so 1500 gives '1500'. The word 'null' counts as no value, as does anything
 * that is neither text nor number. An empty string is kept, so a `??` after this call doesn't
 * replace it.
 */
const asText = (v: unknown): string | null => (typeof v === 'string' && v !== 'null' ? v : typeof v === 'number' ? String(v) : null);
/**
 * Takes whole numbers, as a number or as plain digits with an optional minus. '12' gives 12, while
 * '12.5', 12.5, '' and undefined give null; NaN serves as the common path for everything refused.
 */
const asInt = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};
/**
 * A missing or malformed list becomes an empty one, so the record builders can map without
 * checking. The entries themselves are not checked.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

/**
 * Product ids derive from the redemption id: redemption 901 numbers its products 9010, 9011 and so
 * on. They stay distinct between neighbouring redemptions while each has at most ten products,
 * since an eleventh would get 9020, the first id of 902.
 */
function products(parts: unknown[], id: number): Json[] {
  return parts.map((p, i) => {
    const x = p as Json;
    return historyProduct({
      id: id * 10 + i,
      zvx_redemption_id: id,
      redemption_id: id,
      type: asInt(x.type),
      redemption_product_type: asText(x.redemption_product_type),
      product_id: asInt(x.product_id),
      product_code: null,
      create_order_in_sap: asInt(x.create_order_in_sap),
      mrp_price: asText(x.mrp_price),
      redemption_price: asText(x.redemption_price),
      qty: asInt(x.qty),
      product_name: asText(x.name),
    });
  });
}

/**
 * Takes the first achievement of the part as the whole record. With no achievement, row is an
 * empty object, and the fields read from it become null instead of failing. When the totals lack
 * redeemable_point, the row's offer_value_amount stands in.
 */
function kwRecord(part: Json, id: number, at: string): Json {
  const row = list(part.achievements)[0] ?? {};
  const total = (part.total ?? {}) as Json;
  return historyRedemption({
    id,
    financial_year_id: asInt(part.financial_year_id),
    scheme: asInt(part.scheme_id),
    type: asInt(row.redemption_type),
    redemable_amount: asText(total.redeemable_point) ?? asText(row.offer_value_amount),
    trip_amount: asText(total.total_trip_benefit_amount),
    total_encash_amount: asText(total.total_encash_amount),
    redemed_amount: asText(total.redemed_amount),
    carry_forward_value: asText(total.remaining_point),
    distributor_id: asInt(part.distributor_id),
    created_at: at,
    updated_at: at,
    financial_year: asText(row.financial_years),
    distributor_name: asText(row.achv_distributor_name),
    scheme_name: asText(row.scheme_name),
    achievemets: [
      kwHistoryAchievement({
        id: id * 10,
        zvx_redemption_id: id,
        offer: asText(row.offer),
        offer_value: asText(row.offer_value),
        billing_value: asText(row.billing_value),
        product_id: row.product_id ?? null,
        redemption_type: asInt(row.redemption_type),
        redemption_benefit_name: asText(row.offer),
        redemption_benefit_value: asText(row.offer_value_amount),
        redemption_at: at,
        created_at: at,
        updated_at: at,
      }),
    ],
    products: products(list(part.qv_products), id),
  });
}

/**
 * All achievements of the part share one redemption, whose type comes from the first of them. The
 * two product lists are joined before numbering, so their ids can't clash: after two JX products,
 * the first QV product gets index 2.
 */
function jxRecord(part: Json, id: number, at: string): Json {
  const total = (part.total ?? {}) as Json;
  return historyRedemption({
    id,
    scheme: 2,
    type: asInt(list(part.achievements)[0]?.redemption_type),
    redemable_amount: asText(total.redeemable_point),
    trip_amount: asText(total.total_trip_benefit_amount),
    total_encash_amount: asText(total.total_encash_amount),
    total_ca_amount: asText(total.total_ca_amount),
    total_ca_and_interest: asText(total.total_interest),
    redemed_amount: asText(total.redemed_amount),
    carry_forward_value: asText(total.carry_forward_value),
    achv_access_points: asText(total.total_access_points),
    total_access_points: asText(total.total_access_points),
    distributor_id: part.distributor_id ?? null,
    distributor_name: 'Halvora Limited',
    scheme_name: 'Omnira',
    created_at: at,
    updated_at: at,
    achievemets: list(part.achievements).map((row, i) =>
      jxHistoryAchievement({
        id: id * 10 + i,
        zvx_redemption_id: id,
        redemption_type: asInt(row.redemption_type),
        redemption_benefit_name: asText(row.benefit_name),
        redemption_benefit_value: asText(row.benefit_value),
        redemption_at: at,
      }),
    ),
    products: products([...list(part.jx_products), ...list(part.qv_products)], id),
  });
}

/**
 * The redeemed amount comes from total_redemption here, not from redemed_amount as in the other
 * two builders. The collection flag is matched against the text '1'. No achievements are passed,
 * so the list stays empty.
 */
function qvRecord(part: Json, id: number, at: string, d: SchemeDemo): Json {
  const total = (part.total ?? {}) as Json;
  return historyRedemption({
    id,
    scheme: 3,
    type: 3,
    redemable_amount: asText(total.redeemable_point),
    total_encash_amount: asText(total.total_encash_amount),
    redemed_amount: asText(total.total_redemption),
    carry_forward_value: asText(total.remaining_point),
    is_from_halvora: part.collect_from_halvora === '1' ? 1 : 0,
    distributor_id: asInt(part.distributor_id),
    distributor_name: part.collect_from_halvora === '1' ? 'Halvora' : null,
    scheme_name: d.qv?.scheme_name ?? null,
    created_at: at,
    updated_at: at,
    products: products(list(part.qv_products), id),
  });
}

/** The history reply: the demo's past redemptions, then this run's, per sub-scheme the dealer has. */
export function historyOf(d: SchemeDemo, redemptions: readonly RedemptionRecord[], dealerId: number): Json {
  // The lists are copied because the loop pushes into them. Without the copies, each call would
  // add this run's redemptions to the demo data again.
  const groups = { scheme_1: [...d.history.scheme_1], scheme_2: [...d.history.scheme_2], scheme_3: [...d.history.scheme_3] };
  // Ids are counted anew on each call, the first being 901. They stay the same between calls as
  // long as redemptions are only appended.
  let id = 900;
  for (const r of redemptions) {
    if (r.dealer_id !== dealerId) continue;
    // Turns 2024-12-05T10:30:15.123Z into 2024-12-05 10:30:15, the form the fixtures use. The
    // clock time is cut, not converted to another zone.
    const at = r.redeemed_at.replace('T', ' ').slice(0, 19);
    for (const part of r.scheme) {
      id++;
      if (d.kw && part.scheme_type === d.kw.scheme_type) groups.scheme_1.push(kwRecord(part, id, at));
      else if (d.jx && part.scheme_type === d.jx.scheme_type) groups.scheme_2.push(jxRecord(part, id, at));
      else if (d.qv && part.scheme_type === d.qv.scheme_type) groups.scheme_3.push(qvRecord(part, id, at, d));
    }
  }
  // Groups of schemes the dealer lacks are passed as undefined, which historyReply leaves out.
  // Their type would be NaN, but it is never read.
  return historyReply(
    { scheme_1: d.kw ? groups.scheme_1 : undefined, scheme_2: d.jx ? groups.scheme_2 : undefined, scheme_3: d.qv ? groups.scheme_3 : undefined },
    { scheme_1: Number(d.kw?.scheme_type), scheme_2: Number(d.jx?.scheme_type), scheme_3: Number(d.qv?.scheme_type) },
  );
}
