// My Schemes: what the enrolment reply sets on the page and hands to the later scheme pages, and
// what each card shows.
import { textForm } from '../../lib/json';
import { parseDoubleStrict, plainIntOrZero } from '../../lib/numbers';
import type { LatestEnrolmentModel, Scheme1Enrolement, Scheme2Enrolement } from './enrolmentModel';
import { JX_SCHEME_TYPE, KW_SCHEME_TYPE, QV_REDDEMABLE_POINT, QV_SCHEME_TYPE, SCHEME1_IS_TRUE, SCHEME2_IS_TRUE, SCHEME3_IS_TRUE, SCHEME_TYPE, TOTAL_BENEFIT_ACHIEVED1, type HandOverWrite } from './keys';

export interface QvSummary {
  type: string | null;
  name: string | null;
  points: string | null;
  redeemed: number | null;
}

export interface MySchemesState {
  kwList: Scheme1Enrolement[];
  kwType: string | null;
  kwRedeemed: number | null;
  /** "total_benefit_achieved" of the first KW enrolment. */
  kwBenefit: number;
  jxList: Scheme2Enrolement[];
  jxType: string | null;
  qv: QvSummary | null;
}

export const initialMySchemes: MySchemesState = { kwList: [], kwType: null, kwRedeemed: null, kwBenefit: 0, jxList: [], jxType: null, qv: null };


/**
 * The page state and the hand-over values of one enrolment reply. A redeemed sub-scheme hands over
 * nothing to redeem: the KW benefit is stored as 0 while KW is redeemed, and the JX and QV flags are
 * "true" only while their sub-scheme is not redeemed, so no road leads into a spent sub-scheme.
 */
export function readEnrolments(model: LatestEnrolmentModel): { state: MySchemesState; writes: HandOverWrite[] } {
  const state: MySchemesState = { ...initialMySchemes };
  const writes: HandOverWrite[] = [];
  const data = model.data;
  const kw = data?.scheme_1;
  if (kw) {
    state.kwList = kw.enrolements;
    state.kwType = kw.scheme_type;
    state.kwRedeemed = kw.is_redemed;
    state.kwBenefit = kw.enrolements[0]?.total_benefit_achieved ?? 0;
    writes.push([KW_SCHEME_TYPE, kw.scheme_type ?? '']);
  }
  const jx = data?.scheme_2;
  if (jx) {
    state.jxList = jx.enrolements;
    state.jxType = jx.scheme_type;
    writes.push([SCHEME_TYPE, jx.scheme_type ?? ''], [JX_SCHEME_TYPE, jx.scheme_type ?? '']);
  }
  const qv = data?.scheme_3;
  if (qv) {
    const points = qv.enrolements?.grandTotalPoints ?? null;
    state.qv = { type: qv.scheme_type, name: qv.scheme_name, points, redeemed: qv.is_redemed };
    writes.push([QV_SCHEME_TYPE, qv.scheme_type ?? ''], [QV_REDDEMABLE_POINT, plainIntOrZero(points)]);
  }
  const hasQvCard = state.qv?.type != null;
  writes.push(
    [SCHEME1_IS_TRUE, state.kwList.length > 0 ? 'true' : 'false'],
    [SCHEME2_IS_TRUE, state.jxList.length > 0 && jx?.is_redemed !== 1 ? 'true' : 'false'],
    [SCHEME3_IS_TRUE, hasQvCard && qv?.is_redemed !== 1 ? 'true' : 'false'],
    [TOTAL_BENEFIT_ACHIEVED1, state.kwRedeemed === 1 ? 0 : state.kwBenefit],
  );
  return { state, writes };
}

export type Badge = 'Achived' | 'Redeemed' | null;

export interface CardRow {
  label: string;
  value: string;
}

export interface SchemeCard {
  kind: 'kw' | 'jx' | 'qv';
  title: string;
  badge: Badge;
  rows: CardRow[];
  /** The JX achievement bar. */
  bar?: { fraction: number; text: string; achievement: number };
  /** The enrolment "id" as text, handed to the enrolment screen. */
  enrolmentId?: string;
}

const orEmpty = (v: string | null | undefined) => v ?? '';
/** A value with its suffix; an absent value shows empty. */
const withSuffix = (v: string | null, suffix: string) => (v === null ? '' : v + suffix);

/** The parsed achievement of a JX card: its text form read as a decimal, 0 when it is no number. */
export function achievementOf(achv: unknown): number {
  const text = achv === null || achv === undefined ? '0.0' : textForm(achv as never);
  const v = parseDoubleStrict(text);
  return v === null || Number.isNaN(v) ? 0 : v;
}

/** The bar's filled share of an achievement in per cent, kept between 0 and 1. */
export function barFraction(achievement: number): number {
  return Math.min(1, Math.max(0, achievement / 100));
}

function kwCard(e: Scheme1Enrolement, kwRedeemed: number | null): SchemeCard {
  const n = e.total_benefit_achieved ?? 0;
  const slab = (i: number): string => {
    const b = e.scheme_benefits[i];
    return b ? `${orEmpty(b.offer)} - ${orEmpty(b.offer_value)}` : '-';
  };
  return {
    kind: 'kw',
    title: orEmpty(e.scheme_name),
    badge: n <= 0 ? null : kwRedeemed === 1 ? 'Redeemed' : 'Achived',
    rows: [
      { label: 'Benefit 1', value: slab(0) },
      { label: 'Benefit 2', value: slab(1) },
      { label: 'Benefit 3', value: slab(2) },
    ],
    enrolmentId: textForm(e.id),
  };
}

function jxCard(e: Scheme2Enrolement): SchemeCard {
  const achvText = e.achv === null ? null : textForm(e.achv);
  const achievement = achievementOf(e.achv);
  return {
    kind: 'jx',
    title: orEmpty(e.scheme_name),
    badge: e.is_redemed === 1 ? 'Redeemed' : 'Achived',
    rows: [
      { label: 'Benefit Name', value: orEmpty(e.offer1) },
      { label: 'Billing Value Target ', value: withSuffix(e.billing_value, ' ') },
      { label: 'CA Value ', value: withSuffix(e.ca_value, ' ') },
      { label: 'Achievement', value: withSuffix(achvText, ' %') },
    ],
    bar: { fraction: barFraction(achievement), text: `${orEmpty(achvText)}% Achieved`, achievement },
    enrolmentId: textForm(e.id),
  };
}

/** The cards in page order: KW enrolments, JX enrolments, then the QV card when the QV type is set. */
export function schemeCards(s: MySchemesState): SchemeCard[] {
  const cards = [...s.kwList.map((e) => kwCard(e, s.kwRedeemed)), ...s.jxList.map(jxCard)];
  if (s.qv && s.qv.type !== null) {
    cards.push({
      kind: 'qv',
      title: orEmpty(s.qv.name),
      badge: s.qv.redeemed === 1 ? 'Redeemed' : 'Achived',
      rows: [{ label: 'Points', value: `${s.qv.points ?? '0'}  ` }],
    });
  }
  return cards;
}

/** What My Schemes hands to an enrolment screen (the KW and the JX one). */
export interface EnrolmentScreenProps {
  schemeType: string;
  enrolmentId: string;
}
