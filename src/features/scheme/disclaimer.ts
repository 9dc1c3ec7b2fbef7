// The redemption disclaimer's Confirm and the texts of its reply, which the confirmation pages read too.
import { isJsonObject, type JsonValue } from '../../lib/json';

/** The road a disclaimer is opened with: "1" JX, "2" KW, "3" QV. */
export type Road = '1' | '2' | '3';

export type ConfirmOutcome = 'kw' | 'jx' | 'qv' | 'untickedError' | 'nothing';

/**
 * What Confirm opens. While the dealer has a KW enrolment with an achieved benefit the KW road comes
 * first, ticked or not; otherwise the road decides, and only with the box ticked.
 */
export function confirmOutcome(road: string, ticked: boolean, scheme1isTrue: string, kwBenefit: number): ConfirmOutcome {
  if (scheme1isTrue === 'true' && kwBenefit > 0) return 'kw';
  const target: ConfirmOutcome | undefined = road === '1' ? 'jx' : road === '2' ? 'kw' : road === '3' ? 'qv' : undefined;
  if (!target) return 'nothing';
  return ticked ? target : 'untickedError';
}

export type DisclaimerTextKey = 'gst_message' | 'trip_message' | 'zvx_redemption_confirmation_message';

/**
 * One template of the disclaimer reply: the text, null when the reply holds the key as null, or
 * undefined when the reply does not hold it (the page then keeps what it had).
 */
export function disclaimerText(reply: JsonValue, key: DisclaimerTextKey): string | null | undefined {
  if (!isJsonObject(reply)) return undefined;
  const data = reply.data;
  if (!isJsonObject(data) || !Object.hasOwn(data, key)) return undefined;
  const v = data[key];
  if (v === null) return null;
  return typeof v === 'string' ? v : undefined;
}
