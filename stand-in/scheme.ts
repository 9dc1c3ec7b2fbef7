// The Zorvexa scheme's services: enrolments, achievements, the disclaimer's templates, redemption
// tables, collecting distributors and the redemption itself. The later roads add their achievement
// forms, their parts and their variants to the tables below.
import { API } from './auth';
import type { Dealer } from './data';
import { checkTypes, json, type Ctx, type Reply, type Router } from './router';
import { demoScheme, type SchemeDemo } from './schemeData';
import { distributorReply, enrolmentReply, jxAchievementReply, jxCard, jxCardsReply, jxEnrollment, kwAchievementReply, qvAchievementReply, qvSubScheme, subScheme, tableReply } from './schemeFixtures';
import { historyOf } from './schemeHistory';
import { onReset, type StandInState } from './state';

type Json = Record<string, unknown>;

/**
 * One accepted send. The last step of the redemption route appends it, and the history route hands
 * the collected records to historyOf.
 */
export interface RedemptionRecord {
  dealer_id: number;
  app_version: string;
  scheme: Json[];
  redeemed_at: string;
}

/** What one stand-in run keeps of the scheme: the demo per dealer, the variants and the redemptions. */
export interface SchemeRun {
  /**
   * Keyed by the signed-in dealer's user id. An id without an entry makes demoOf return undefined,
   * and each route handles that in its own way.
   */
  demo: Record<number, SchemeDemo>;
  variants: string[];
  redemptions: RedemptionRecord[];
}

/**
 * The one dealer id that receives a demo. For another signed-in dealer the enrolment reply holds
 * three nulls, the achievement route answers 422 and the redemption answers code 2.
 */
const DEMO_DEALER = 101;

/** Test-only scenarios, switched on by POST "/__standin/scheme" {"variant"} until the next reset. */
export const schemeVariants: Record<string, (d: SchemeDemo) => void> = {
  'no-kw': (d) => {
    // With null here the KW road's typeOf returns null, so a KW part in a redemption is refused as
    // none of the dealer's sub-schemes.
    d.kw = null;
  },
  'kw-forced': (d) => {
    if (d.kw) d.kw.enrolements[0].total_benefit_achieved = 5000;
  },
  'kw-redeemed': (d) => {
    if (!d.kw) return;
    d.kw.enrolements[0].total_benefit_achieved = 5000;
    // Marks the whole sub-scheme while kwRedeemed stays as it was. A KW part then meets code 4,
    // which is tested before the per-achievement code 5.
    d.kw.is_redemed = 1;
  },
  'qv-comma': (d) => {
    // The QV reply takes its points from this same field twice, as brivant_points and inside
    // brivant_transactions, so one change reaches both.
    if (d.qv) d.qv.transactions.grandTotalPoints = '1,250';
  },
  'qv-zero': (d) => {
    if (d.qv) d.qv.transactions.grandTotalAmount = '₹ 0.00';
  },
  'qv-redeemed': (d) => {
    if (d.qv) d.qv.is_redemed = 1;
  },
  blocked: (d) => {
    // Besides making the send answer code 3, this shows in the KW achievement reply too, because
    // that reply takes d.blocked ahead of kwBlock.
    d.blocked = 1;
  },
  closed: (d) => {
    // Reaches the QV and JX replies only; the KW reply reads kwOpen, which "kw-closed" sets.
    d.open = 0;
  },
  'no-maker': (d) => {
    d.maker = 0;
  },
  'jx-redeemed': (d) => {
    if (!d.jx) return;
    // Both levels are set, the sub-scheme and its enrolments, which is the same end state that the
    // JX road's redeem leaves behind.
    d.jx.is_redemed = 1;
    for (const e of d.jx.enrolements) e.is_redemed = 1;
  },
  // a product achievement and one with only total points
  'jx-product': (d) => {
    // Replaces the whole list, so the cards of the demo are gone until the next reset.
    d.jxCards = [
      jxCard({ achievement_id: 73, interest: '500', is_product_offer: 1, product_offer: 'Microwave Oven 25 L', benefit_id: 5, benefit_name: 'Microwave Oven 25 L', benefit_value: 8000, access_points: 300 }),
      jxCard({ achievement_id: 74, interest: null, benefit_id: null, benefit_name: null, benefit_value: null, access_points: 0, total_points: 750 }),
    ];
  },
  'jx-low-access': (d) => {
    // The first card gets 100 and the others 50, so the demo's two cards offer 150 access points
    // together.
    d.jxCards = d.jxCards.map((c, i) => ({ ...c, access_points: i === 0 ? 100 : 50 }));
  },
  'jx-no-access': (d) => {
    d.jxCards = d.jxCards.map((c) => ({ ...c, access_points: 0 }));
  },
  'jx-interest-decimal': (d) => {
    d.jxCards = d.jxCards.map((c, i) => (i === 0 ? { ...c, interest: '1200.50' } : c));
  },
  'ca-negative': (d) => {
    // The demo starts with -2500, so the sign flips here to a positive 1200.
    d.creditExposure = [{ CreditExposure: 1200 }];
  },
  'ca-empty': (d) => {
    // An empty list is also what a dealer without a demo gets from "/get-ca-interest".
    d.creditExposure = [];
  },
  // the KW road alone: it sends its parts itself
  'kw-only': (d) => {
    d.jx = null;
    d.qv = null;
  },
  // no JX: the KW road hands over into the QV road
  'kw-qv': (d) => {
    d.jx = null;
  },
  'kw-block-absent': (d) => {
    // Null is not the same as 0: kwAchievement removes the key from its reply for null, but sends
    // it for 0.
    d.kwBlock = null;
  },
  'kw-closed': (d) => {
    d.kwOpen = 0;
  },
  // a history that the app cannot read: an achievement's "sap_code" as text
  'history-bad': (d) => {
    (d.history.scheme_1[0].achievemets as Record<string, unknown>[])[0].sap_code = 'SAP10101';
  },
};

/** One form of the "/achievement" body: the reply for it, or null when the body is not of this form. */
export type AchievementForm = (body: Json, demo: SchemeDemo, run: SchemeRun) => Reply | null;

/**
 * The QV form is told apart by its year, the number 2 as the only key. The KW and JX forms want
 * the text "2", so a body that fits here cannot fit them.
 */
const qvAchievement: AchievementForm = (body, d) => {
  if (Object.keys(body).length !== 1 || body.financial_year !== 2 || !d.qv) return null;
  const q = d.qv;
  return json(
    qvAchievementReply({
      scheme_id: q.scheme_id,
      can_product_redeem_from_halv: d.maker,
      scheme_name: q.scheme_name,
      financial_year_id: q.financial_year_id,
      is_redemption_open: d.open,
      is_scheme_redeption_block: d.blocked,
      brivant_points: q.transactions.grandTotalPoints,
      is_redemed: q.is_redemed,
      brivant_transactions: q.transactions,
    }),
  );
};

/** The KW sub-scheme's: the text year and the KW type, with "enrolement_id" one enrolment's rows. */
const kwAchievement: AchievementForm = (body, d) => {
  // Sorting makes the key order of the body irrelevant: scheme_type before financial_year still
  // gives "financial_year,scheme_type".
  const keys = Object.keys(body).sort().join(',');
  if (!d.kw || body.financial_year !== '2' || body.scheme_type !== d.kw.scheme_type) return null;
  if (keys !== 'financial_year,scheme_type' && !(keys === 'enrolement_id,financial_year,scheme_type' && typeof body.enrolement_id === 'string')) return null;
  // Without "enrolement_id" all rows pass. With it the ids are compared as text, and an id that
  // matches nothing gives a reply with an empty row list, not null, so the route does not fall
  // through to its 422.
  const rows = d.kwAchievements.filter((r) => body.enrolement_id === undefined || String(r.enrollement_id) === body.enrolement_id);
  // A blocked dealer outranks the KW block: blocked 1 sends 1 whatever kwBlock holds, and blocked
  // 0 sends kwBlock.
  const reply = kwAchievementReply(rows, { is_redemption_open: d.kwOpen, is_scheme_redeption_block: d.blocked || d.kwBlock, is_redemed: d.kw.is_redemed, can_product_redeem_from_halv: d.maker });
  // Must follow the building of the reply. It drops the key even when the dealer is blocked, since
  // only kwBlock is tested.
  if (d.kwBlock === null) delete reply.is_scheme_redeption_block;
  return json(reply);
};

/** The JX screen's body: the year and the JX type as texts, and one of the dealer's JX enrolments. */
const jxAchievement: AchievementForm = (body, d) => {
  const jx = d.jx;
  if (Object.keys(body).length !== 3 || body.financial_year !== '2' || !jx || body.scheme_type !== jx.scheme_type || typeof body.enrolement_id !== 'string') return null;
  // Ids are numbers in the demo and texts in the body, so 401 is found by "401". An unknown id
  // returns null, unlike in the KW form, and the route ends in 422.
  const e = jx.enrolements.find((x) => String(x.id) === body.enrolement_id);
  if (!e) return null;
  // Both "is_redemed" values come from the sub-scheme, not from the enrolment that was found.
  return json(
    jxAchievementReply({
      enrollment: jxEnrollment({ id: e.id, sap_code: e.sap_code, dealer_name: e.dealer, mobile: e.mobile, scheme_name: e.scheme_name, enrl_id: e.id, benifit_id: e.benifit_id, enrolment_date: e.enrolment_date, is_redemed: jx.is_redemed }),
      scheme_id: e.scheme_id,
      can_product_redeem_from_halv: d.maker,
      scheme_name: e.scheme_name,
      is_redemption_open: d.open,
      is_scheme_redeption_block: d.blocked,
      is_redemed: jx.is_redemed,
    }),
  );
};

/**
 * The route tries these in order and sends the first reply that is not null, so a form must return
 * null for a body that belongs to another.
 */
export const achievementForms: AchievementForm[] = [qvAchievement, kwAchievement, jxAchievement];

/** A redemption road as the server knows its parts. */
export interface SchemeRoad {
  name: string;
  /** The sub-scheme's type code in the dealer's demo, null when the dealer has no part in it. */
  typeOf(d: SchemeDemo): string | null;
  /** Whether the sub-scheme is redeemed already (code 4). */
  redeemed(d: SchemeDemo): boolean;
  /** The fault of a part of this road, or null when its keys and kinds are right. */
  check(part: Json): string | null;
  /** A refusal code of its own (5 for an achievement redeemed before), or null. */
  refusal?(part: Json, d: SchemeDemo, run: SchemeRun): number | null;
  /** Marks what the accepted part carried as redeemed. */
  redeem(part: Json, d: SchemeDemo, run: SchemeRun): void;
}

/**
 * The names are those kindOf returns, joined by "|" where several are allowed. With "any" the
 * value goes unchecked, but its key must still be present.
 */
type Kind = 'text' | 'number' | 'list' | 'object' | 'text|null' | 'number|null' | 'text|number|null' | 'any';

/**
 * Null and lists are sorted out first because typeof calls both "object". A boolean comes out as
 * "boolean", which no kind except "any" accepts.
 */
const kindOf = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v === 'string' ? 'text' : typeof v);

/** The fault of an object whose keys are not exactly these, or whose values are not of their kinds. */
export function shapeFault(value: unknown, spec: Record<string, Kind>, where: string): string | null {
  // Has to come before the key checks, since Object.keys would throw on null and would list the
  // indexes of an array.
  if (kindOf(value) !== 'object') return `${where} must be an object`;
  const obj = value as Json;
  const want = Object.keys(spec);
  const have = Object.keys(obj);
  const extra = have.filter((k) => !want.includes(k));
  const missing = want.filter((k) => !have.includes(k));
  // Names all missing and unexpected keys at once, before any value is looked at. A key that is
  // present with null is not missing; whether null is allowed is decided in the loop below.
  if (extra.length || missing.length) return `${where} keys: missing [${missing.join(', ')}], unexpected [${extra.join(', ')}]`;
  for (const k of want) {
    const kind = kindOf(obj[k]);
    // Splitting turns "text|null" into "text" and "null". The number 5 in such a field gives "must
    // be text|null, not number", and the first wrong value ends the check.
    if (spec[k] !== 'any' && !spec[k].split('|').includes(kind)) return `${where}.${k} must be ${spec[k]}, not ${kind}`;
  }
  return null;
}

const text = 'text' as const;
/**
 * Each product field must be a text, the quantity and the prices included; a qty sent as the
 * number 1 is a fault.
 */
const PRODUCT: Record<string, Kind> = Object.fromEntries(['id', 'scheme_id', 'product_id', 'create_order_in_sap', 'name', 'hsn_sac', 'mrp_price', 'redemption_price', 'redemption_product_type', 'qty', 'type'].map((k) => [k, text]));
/**
 * The trip amount is a number here, while the KW and JX totals demand it as a text.
 */
const QV_TOTAL: Record<string, Kind> = { redeemable_point: text, total_redemption: text, total_encash_amount: text, remaining_point: text, total_ca_amount: text, total_interest: text, total_access_points: text, total_trip_benefit_amount: 'number' };
const QV_PART: Record<string, Kind> = { scheme_type: text, financial_year_id: text, scheme_id: text, achievements: 'list', qv_products: 'list', total: 'object', collect_from_halvora: 'text|null', distributor_id: 'text|null' };

/** The fault of every element of a list that is not a product of the given type. */
export function productsFault(list: unknown[], type: string, where: string): string | null {
  for (let i = 0; i < list.length; i++) {
    // The type is compared only when shapeFault returns null, that is once the element is known to
    // be an object with the right keys. The first faulty element is reported with its index.
    const fault = shapeFault(list[i], PRODUCT, `${where}[${i}]`) ?? ((list[i] as Json).type !== type ? `${where}[${i}].type must be "${type}"` : null);
    if (fault) return fault;
  }
  return null;
}

/** The road of a sub-scheme of the demo: its type and whether it is redeemed are the sub-scheme's. */
function roadOf(name: string, sub: (d: SchemeDemo) => { scheme_type: string; is_redemed: number } | null, rules: Pick<SchemeRoad, 'check' | 'refusal' | 'redeem'>): SchemeRoad {
  // The sub-scheme is looked up at each call, so variants and earlier redemptions take effect at
  // once. When it is null, typeOf gives null and redeemed gives false.
  return { name, typeOf: (d) => sub(d)?.scheme_type ?? null, redeemed: (d) => sub(d)?.is_redemed === 1, ...rules };
}

/** The fault of a part whose own keys or whose total's keys are not the road's. */
const partFault = (part: Json, name: string, spec: Record<string, Kind>, total: Record<string, Kind> | null) =>
  shapeFault(part, spec, `${name} part`) ?? (total ? shapeFault(part.total, total, `${name} part.total`) : null);

const qvRoad = roadOf('QV', (d) => d.qv, {
  check(part) {
    const fault = partFault(part, 'QV', QV_PART, QV_TOTAL);
    if (fault) return fault;
    // The casts here and below rely on partFault having proved both fields to be lists.
    if ((part.achievements as unknown[]).length) return 'QV part.achievements must be empty';
    return productsFault(part.qv_products as unknown[], '1', 'QV part.qv_products');
  },
  redeem(_part, d) {
    // One accepted part uses up the whole QV sub-scheme, so the next QV part gets code 4.
    if (d.qv) d.qv.is_redemed = 1;
  },
});

// A KW part: one achievement row of the redemption options, with the products of an encash table. Its
// "distributor_id" is the row's, passed on unchanged: an integer, or a text where the row held one.
const KW_PART: Record<string, Kind> = { scheme_type: text, financial_year_id: text, scheme_id: text, achievements: 'list', qv_products: 'list', total: 'object', distributor_id: 'text|number|null' };
const ROW_TEXTS = ['redemption_type', 'enrollement_id', 'enrolment_date'];
const ROW_VALUES = ['dealer_name', 'financial_years', 'scheme_name', 'sap_code', 'achievement_id', 'distributor_name', 'benefit_id', 'offer_value', 'offer_value_amount', 'billing_value', 'billing_value_amount', 'benefit_name', 'product_id', 'is_cooler_offer', 'offer', 'achievement_name', 'financial_year_id', 'scheme_id', 'distributor_id', 'achv_distributor_name'];
/**
 * Three fields must be texts; the rest may be text, number or null, but their keys are required
 * all the same.
 */
const KW_ROW: Record<string, Kind> = { ...Object.fromEntries(ROW_TEXTS.map((k) => [k, text])), ...Object.fromEntries(ROW_VALUES.map((k) => [k, 'text|number|null' as Kind])) };
const KW_ENCASH_TOTAL: Record<string, Kind> = Object.fromEntries(['redeemable_point', 'total_redemption', 'total_encash_amount', 'redemed_amount', 'remaining_point', 'total_ca_amount', 'total_interest', 'total_access_points', 'total_trip_benefit_amount'].map((k) => [k, text]));
const KW_TRIP_TOTAL: Record<string, Kind> = { total_trip_benefit_amount: text };

/**
 * Valid only after the road's check has passed, which guarantees exactly one row. The redemption
 * route calls refusal and redeem only after that.
 */
const kwRowOf = (part: Json) => (part.achievements as Json[])[0];
/**
 * JSON text keeps a number and a text with the same digits apart: 19 becomes 19 without quotes,
 * "19" keeps its quotes. Part rows and demo rows must both go through this function to be
 * comparable.
 */
const achievementKey = (row: Json) => JSON.stringify(row.achievement_id);

const kwRoad = roadOf('KW', (d) => d.kw, {
  check(part) {
    // The total is left out here because its keys depend on the row's redemption_type, which is
    // known only further down.
    const fault = partFault(part, 'KW', KW_PART, null);
    if (fault) return fault;
    const rows = part.achievements as unknown[];
    // Guards kwRowOf, which reads the first row.
    if (rows.length !== 1) return 'KW part.achievements must hold one row';
    const rowFault = shapeFault(rows[0], KW_ROW, 'KW part.achievements[0]');
    if (rowFault) return rowFault;
    const type = kwRowOf(part).redemption_type;
    // Type "2" needs the long total with its point sums and may carry products. Types "1" and "3"
    // have a total with one key and an empty product list.
    if (type === '2') return shapeFault(part.total, KW_ENCASH_TOTAL, 'KW part.total') ?? productsFault(part.qv_products as unknown[], '1', 'KW part.qv_products');
    if (type !== '1' && type !== '3') return `KW part.achievements[0].redemption_type must be "1", "2" or "3", not ${JSON.stringify(type)}`;
    if ((part.qv_products as unknown[]).length) return 'KW part.qv_products must be empty for a trip or a product';
    return shapeFault(part.total, KW_TRIP_TOTAL, 'KW part.total');
  },
  // Compares the achievement of the part with those taken by earlier sends and answers 5 on a
  // repeat, while the sub-scheme as a whole is still open.
  refusal: (part, d) => (d.kwRedeemed.includes(achievementKey(kwRowOf(part))) ? 5 : null),
  redeem(part, d) {
    // Has to run before the test below, so that the achievement just redeemed counts. Once the
    // last open row is added, the sub-scheme is marked, and later KW parts get code 4 in place of
    // 5.
    d.kwRedeemed.push(achievementKey(kwRowOf(part)));
    // the sub-scheme is redeemed once each of its achievements is
    if (d.kw && d.kwAchievements.every((r) => d.kwRedeemed.includes(achievementKey(r)))) d.kw.is_redemed = 1;
  },
});

const JX_ROW: Record<string, Kind> = {
  redemption_type: text, interest: text, billing_value: 'number|null', ca_value: 'text|null', achievement: 'text|null', benefit_id: 'number|null', benefit_name: text,
  benefit_value: 'number|null', access_points: 'number|null', achievement_id: 'number|null', is_product_offer: 'any', product_offer: 'any',
  financial_year_id: text, scheme_id: text, financial_years: text, billing_value_amount: text,
  ...Object.fromEntries(['enrollement_id', 'dealer_name', 'scheme_name', 'sap_code', 'enrolment_date', 'distributor_name', 'offer_value', 'offer_value_amount', 'product_id', 'is_cooler_offer', 'offer', 'achievement_name'].map((k) => [k, text])),
};
const JX_TOTAL: Record<string, Kind> = Object.fromEntries(
  ['remaining_point', 'total_redemption', 'total_trip_benefit_amount', 'total_ca_amount', 'total_interest', 'total_access_points', 'total_encash_amount', 'redeemable_point', 'redemed_amount', 'carry_forward_value'].map((k) => [k, text]),
);
/**
 * Two product lists are required, and unlike in the QV part the collecting fields must be texts,
 * so null is refused for both.
 */
const JX_PART: Record<string, Kind> = { scheme_type: text, financial_year_id: text, scheme_id: text, achievements: 'list', jx_products: 'list', qv_products: 'list', total: 'object', collect_from_halvora: text, distributor_id: text };

const jxRoad = roadOf('JX', (d) => d.jx, {
  check(part) {
    const fault = partFault(part, 'JX', JX_PART, JX_TOTAL);
    if (fault) return fault;
    const rows = part.achievements as unknown[];
    // Stops at the first faulty row. An empty list passes, as the loop then has nothing to test.
    for (let i = 0; i < rows.length; i++) {
      const rowFault = shapeFault(rows[i], JX_ROW, `JX part.achievements[${i}]`);
      if (rowFault) return rowFault;
      if (!['1', '2', '3'].includes((rows[i] as Json).redemption_type as string)) return `JX part.achievements[${i}].redemption_type must be "1", "2" or "3"`;
    }
    // The list decides the product type: jx_products must hold type "1" and qv_products type "3",
    // though QV parts use "1" in a list of that same name.
    return productsFault(part.jx_products as unknown[], '1', 'JX part.jx_products') ?? productsFault(part.qv_products as unknown[], '3', 'JX part.qv_products');
  },
  redeem(_part, d) {
    if (!d.jx) return;
    d.jx.is_redemed = 1;
    // The enrolments carry a flag of their own, so they are marked together with the sub-scheme to
    // keep the two in step.
    for (const e of d.jx.enrolements) e.is_redemed = 1;
  },
});

/**
 * The redemption route picks a road by the type code in the dealer's demo, so two roads must not
 * share a code: the first would take the parts of both.
 */
export const schemeRoads: SchemeRoad[] = [qvRoad, kwRoad, jxRoad];

/** The point totals of a part, where it has them: the redemption may not spend more than it may. */
function overspent(part: Json): boolean {
  const t = part.total as Json | undefined;
  // Totals without these two texts are not compared; a KW trip total has only its trip amount and
  // so gives false.
  if (!t || typeof t.total_redemption !== 'string' || typeof t.redeemable_point !== 'string') return false;
  // Compared as numbers because texts compare character by character, where "900" would be above
  // "1000". Spending exactly what is redeemable is allowed.
  return Number(t.total_redemption) > Number(t.redeemable_point);
}

export function registerScheme(router: Router, state: StandInState): void {
  const init = (s: StandInState) => {
    // demoScheme builds new objects at each call. That matters because variants and redemptions
    // change the demo in place, and a reset must not bring those changes back.
    const run: SchemeRun = { demo: { [DEMO_DEALER]: demoScheme() }, variants: [], redemptions: [] };
    s.extra.scheme = run;
  };
  onReset(init);
  // Registering with onReset covers later resets; this call fills the state for the first
  // requests.
  init(state);
  // Read from the state at each use, because init puts in a new object on reset. A run kept in a
  // variable here would go on serving the old data.
  const run = () => state.extra.scheme as SchemeRun;
  const demoOf = (dealer: Dealer): SchemeDemo | undefined => run().demo[dealer.user.id];

  const authed = (handler: (ctx: Ctx, dealer: Dealer) => Reply) => (ctx: Ctx) => {
    // The handler runs only with a dealer; otherwise the refusal itself is the reply.
    const auth = state.authenticate(ctx);
    return 'refusal' in auth ? auth.refusal : handler(ctx, auth.dealer);
  };
  /** A signed-in request whose body holds the given fields of the given kinds. */
  const checked = <B,>(spec: Parameters<typeof checkTypes>[1], handler: (body: B, dealer: Dealer) => Reply) =>
    authed((ctx, dealer) => checkTypes(ctx.json, spec) ?? handler(ctx.json as B, dealer));

  router.on('POST', '/__standin/scheme', (ctx) => {
    const variant = (ctx.json as { variant?: unknown } | undefined)?.variant;
    const apply = typeof variant === 'string' ? schemeVariants[variant] : undefined;
    // A body without a text "variant" ends here as well, and the reply lists the known names.
    if (!apply) return json({ message: `Unknown scheme variant; known: ${Object.keys(schemeVariants).join(', ')}` }, 400);
    // Changes the demos in place, so variants add up and their order counts: "jx-product" after
    // "jx-low-access" replaces the lowered cards.
    for (const d of Object.values(run().demo)) apply(d);
    run().variants.push(variant as string);
    return json({ ok: true, variants: run().variants });
  });

  router.on(
    'GET',
    `${API}/enrolment`,
    authed((_ctx, dealer) => {
      // The optional chaining below turns both a missing demo and a missing sub-scheme into null.
      const d = demoOf(dealer);
      return json(
        enrolmentReply({
          scheme_1: d?.kw ? subScheme(d.kw) : null,
          scheme_2: d?.jx ? subScheme(d.jx) : null,
          scheme_3: d?.qv ? qvSubScheme(d.qv.scheme_type, d.qv.scheme_name, d.qv.transactions, d.qv.is_redemed) : null,
        }),
      );
    }),
  );

  router.on(
    'POST',
    `${API}/achievement`,
    authed((ctx, dealer) => {
      const body = ctx.json;
      // Null and lists need their own tests because typeof gives "object" for them too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return json({ message: 'The body must be a JSON object.' }, 422);
      const d = demoOf(dealer);
      // Without a demo the list is empty, so the loop is skipped and the 422 below answers. This
      // is also why d! holds inside the loop.
      for (const form of d ? achievementForms : []) {
        const reply = form(body as Json, d!, run());
        if (reply) return reply;
      }
      return json({ message: 'The given data was invalid.', errors: { financial_year: ['No achievement for these values.'] } }, 422);
    }),
  );

  router.on(
    'POST',
    `${API}/disclaimer`,
    authed((_ctx, dealer) => {
      // A dealer without a demo still gets the templates, taken from a newly built one.
      const d = demoOf(dealer) ?? demoScheme();
      return json({ status: 'success', code: 0, data: { ...d.disclaimer } });
    }),
  );

  router.on(
    'POST',
    `${API}/get-redemption-table`,
    checked<{ type: string }>({ type: 'string' }, ({ type }, dealer) => {
      // Besides refusing other values, this narrows type to the two keys that the tables have.
      if (type !== '1' && type !== '2') return json({ message: 'The selected type is invalid.', errors: { type: ['The selected type is invalid.'] } }, 422);
      return json(tableReply(demoOf(dealer)?.tables[type] ?? []));
    }),
  );

  router.on(
    'POST',
    `${API}/get-scheme-redemptions`,
    checked<{ financial_year_id: string }>({ financial_year_id: 'string' }, (body, dealer) => {
      if (body.financial_year_id !== '2') return json({ message: 'The selected financial year id is invalid.' }, 422);
      const d = demoOf(dealer);
      if (!d) return json({ status: 'success', code: 0, data: {}, message: 'No redemptions' });
      return json(historyOf(d, run().redemptions, dealer.user.id));
    }),
  );

  router.on(
    'POST',
    `${API}/get-redemption-achievements`,
    checked<{ financial_year: string; scheme_type: string }>({ financial_year: 'string', scheme_type: 'string' }, (body, dealer) => {
      const d = demoOf(dealer);
      // another year or type, the text "null" included, has nothing to redeem
      const mine = d?.jx && body.financial_year === '2' && body.scheme_type === d.jx.scheme_type;
      // A dealer with nothing to redeem gets a normal reply with an empty list, not an error.
      return json(jxCardsReply(mine ? d.jxCards : []));
    }),
  );

  router.on(
    'POST',
    `${API}/get-ca-interest`,
    authed((_ctx, dealer) => json(demoOf(dealer)?.creditExposure ?? [])),
  );

  router.on(
    'GET',
    `${API}/redemption-collection-from-distributor`,
    authed((_ctx, dealer) => json(distributorReply(demoOf(dealer)?.distributors ?? []))),
  );

  router.on(
    'POST',
    `${API}/scheme-redemption`,
    authed((ctx, dealer) => {
      const accept = ctx.headers['accept'];
      const contentType = ctx.headers['content-type'];
      // Both headers are compared character by character, so a plain "application/json" as
      // Content-Type, without the charset, gets 422.
      if (accept !== 'application/json' || contentType !== 'application/json; charset=utf-8') {
        return json({ message: `Expected Accept "application/json" and Content-Type "application/json; charset=utf-8", got ${JSON.stringify(accept)} and ${JSON.stringify(contentType)}.` }, 422);
      }
      const bad = checkTypes(ctx.json, { app_version: 'string' });
      if (bad) return bad;
      const body = ctx.json as { app_version: string; scheme?: unknown };
      if (!Array.isArray(body.scheme) || body.scheme.length === 0) return json({ message: 'The scheme field must be a non-empty list.' }, 422);
      const d = demoOf(dealer);
      if (!d) return json({ code: 2, message: 'Dealer not found in the scheme' });
      // Parts are gathered with their roads before anything is changed. If the first of two parts
      // is right and the second has a fault, the reply is 422 and neither is redeemed.
      const carried: [Json, SchemeRoad][] = [];
      for (const [i, part] of body.scheme.entries()) {
        // An element that is not an object gets the type undefined, which equals no road's code,
        // so it ends in the 422 below without being read further.
        const type = typeof part === 'object' && part !== null ? (part as Json).scheme_type : undefined;
        // A road whose sub-scheme is null for this dealer is passed over.
        const road = schemeRoads.find((r) => r.typeOf(d) !== null && r.typeOf(d) === type);
        if (!road) return json({ message: `scheme[${i}].scheme_type ${JSON.stringify(type)} is none of the dealer's sub-schemes.` }, 422);
        const fault = road.check(part as Json);
        if (fault) return json({ message: `scheme[${i}]: ${fault}` }, 422);
        // Comes after the road's check, which has proved that total is an object.
        if (overspent(part as Json)) return json({ message: `scheme[${i}]: total_redemption is above redeemable_point.` }, 422);
        carried.push([part as Json, road]);
      }
      // The refusals run from the widest to the narrowest: the dealer blocked (3), a sub-scheme
      // redeemed (4), a single achievement redeemed (5). A malformed part has already been
      // answered with 422, even for a blocked dealer.
      if (d.blocked !== 0) return json({ code: 3, message: 'Your redemption is blocked.' });
      if (carried.some(([, road]) => road.redeemed(d))) return json({ code: 4, message: 'Scheme already redeemed.' });
      if (carried.some(([part, road]) => road.refusal?.(part, d, run()) === 5)) return json({ code: 5, message: 'Achievement already redeemed.' });
      // Reached only when no part was refused, so a send is redeemed as a whole or not at all.
      for (const [part, road] of carried) road.redeem(part, d, run());
      // Keeps the parts as they were sent, in their order, with the time in UTC.
      run().redemptions.push({ dealer_id: dealer.user.id, app_version: body.app_version, scheme: carried.map(([p]) => p), redeemed_at: new Date().toISOString() });
      return json({ code: 0, message: 'Redemption request submitted successfully' });
    }),
  );
}
