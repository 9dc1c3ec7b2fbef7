// The server's confirmation templates of the redemption roads, filled literally: the confirmation of
// an amount (KW, JX and QV) and the trip confirmation (KW and JX). Each road brings its own values.
import { bracketsToParentheses, fillTemplate } from '../../lib/template';

export interface AmountMessageValues {
  dealer: string;
  /** The amount as the road writes it. */
  encashAmount: string;
  scheme: string;
  distributor: string;
}

/** "{dealer}", "{encash_amount}", "{scheme}" and "{distributor}", each over the text the one before left. */
export function amountMessage(template: string, v: AmountMessageValues): string {
  return fillTemplate(template, [
    ['{dealer}', v.dealer],
    ['{encash_amount}', v.encashAmount],
    ['{scheme}', v.scheme],
    ['{distributor}', v.distributor],
  ]);
}

export interface TripMessageValues {
  dealer: string;
  /** The trip as the road names it. */
  trip: string;
  scheme: string;
}

/** The placeholders filled, then every bracketed part, values' brackets included, put between parentheses. */
export function tripText(template: string, v: TripMessageValues): string {
  return bracketsToParentheses(
    fillTemplate(template, [
      ['{dealer}', v.dealer],
      ['{trip}', v.trip],
      ['{scheme}', v.scheme],
    ]),
  );
}
