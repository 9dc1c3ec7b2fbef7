// The JX redemption options: each achievement card's choice, the sums a Confirm works out from the
// choices and the redemption row it stores per card.
import { jsonNumber, stringifyJson, textForm, type JsonValue } from '../../../lib/json';
import { plainIntOrZero } from '../../../lib/numbers';
import { OPTIONS, type Achievemet, type JxOption } from './jxModel';

/** A product achievement: "is_product_offer" is the integer 1 (the text "1" is not). */
export const isProductCard = (a: Achievemet) => a.is_product_offer === 1;

/** Both the benefit's name and its value are there: the card offers Encash or Trip. */
export const hasBenefit = (a: Achievemet) => a.benefit_name !== null && a.benefit_value !== null;

/** Neither name nor value: the card shows its total points instead. */
export const onlyPoints = (a: Achievemet) => a.benefit_name === null && a.benefit_value === null;

/** The choice a card has before the dealer picks one. */
export const defaultOption = (a: Achievemet): JxOption => (isProductCard(a) ? OPTIONS.product : OPTIONS.encash);

/** The radio buttons a card shows. */
export function offeredOptions(a: Achievemet): JxOption[] {
  if (isProductCard(a)) return [OPTIONS.product];
  return hasBenefit(a) ? [OPTIONS.encash, OPTIONS.trip] : [];
}

/** A JSON value used as a number: a number as it is, anything else (a text included) counts 0. */
export const asNumber = (v: JsonValue): number => jsonNumber(v) ?? 0;

export interface OptionSums {
  trip: number;
  encash: number;
  /** The interests that read as plain whole numbers; one with decimals counts 0. */
  interest: number;
  access: number;
  /** The cards' total points, cut toward zero; 0 unless some card has no benefit at all. */
  totalPoints: number;
}

export function optionSums(cards: readonly Achievemet[], choices: readonly (JxOption | null)[]): OptionSums {
  const sums: OptionSums = { trip: 0, encash: 0, interest: 0, access: 0, totalPoints: 0 };
  let points = 0;
  cards.forEach((c, i) => {
    if (choices[i] === OPTIONS.trip) sums.trip += c.benefit_value ?? 0;
    if (choices[i] === OPTIONS.encash) sums.encash += c.benefit_value ?? 0;
    sums.interest += plainIntOrZero(c.interest);
    sums.access += c.access_points ?? 0;
    points += asNumber(c.total_points);
  });
  if (cards.some(onlyPoints)) sums.totalPoints = Math.trunc(points);
  return sums;
}

const EMPTY_KEYS = ['enrollement_id', 'dealer_name', 'scheme_name', 'sap_code', 'enrolment_date', 'distributor_name', 'offer_value', 'offer_value_amount', 'product_id', 'is_cooler_offer', 'offer', 'achievement_name'] as const;

const REDEMPTION_TYPE: Record<JxOption, string> = { Encash: '2', Trip: '1', Product: '3' };

export interface StoredIds {
  yearId: string | null;
  schemeId: string | null;
}

/**
 * The redemption row of a card (28 keys). An Encash row carries the stored year and scheme ids after
 * the card's own values; Trip and Product rows carry them last, as empty texts.
 */
export function redemptionRow(c: Achievemet, option: JxOption, ids: StoredIds): string {
  const row: Record<string, JsonValue> = {
    redemption_type: REDEMPTION_TYPE[option],
    interest: textForm(c.interest),
    billing_value: c.billing_value,
    ca_value: c.ca_value,
    achievement: c.achievement,
    benefit_id: c.benefit_id,
    benefit_name: textForm(c.benefit_name),
    benefit_value: c.benefit_value,
    access_points: c.access_points,
    achievement_id: c.achievement_id,
    is_product_offer: c.is_product_offer,
    product_offer: c.product_offer,
  };
  const encash = option === OPTIONS.encash;
  if (encash) {
    row.financial_year_id = textForm(ids.yearId);
    row.scheme_id = textForm(ids.schemeId);
  }
  row.financial_years = '2';
  row.billing_value_amount = '0';
  for (const k of EMPTY_KEYS) row[k] = '';
  if (!encash) {
    row.financial_year_id = '';
    row.scheme_id = '';
  }
  return stringifyJson(row);
}

/** What a Confirm stores: the sums, the trips' names, the rows and the choices, all in card order. */
export interface OptionsConfirm extends OptionSums {
  tripBenefits: string[];
  rows: string[];
  options: JxOption[];
}

/** The Confirm's values, or null while some card has no choice. */
export function confirmOptions(cards: readonly Achievemet[], choices: readonly (JxOption | null)[], ids: StoredIds): OptionsConfirm | null {
  if (choices.length !== cards.length || choices.some((c) => c === null)) return null;
  const options = choices as JxOption[];
  return {
    ...optionSums(cards, options),
    tripBenefits: cards.filter((_, i) => options[i] === OPTIONS.trip).map((c) => c.benefit_name ?? ''),
    rows: cards.map((c, i) => redemptionRow(c, options[i], ids)),
    options,
  };
}
