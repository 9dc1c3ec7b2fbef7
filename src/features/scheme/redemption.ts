// The scheme redemption request: the stored parts gathered into one body, its headers, and what each
// reply means. Every road ends here; each sender has its own version text and preparation.
import { isJsonObject, jsonNumber, parseJson, type JsonObject, type JsonValue } from '../../lib/json';

export const PART_KEY = 'SaveWholeObject';
const NUMBERED = /^SaveWholeObject(\d+)$/;

/** Whether a stored key holds a redemption part: its name contains "SaveWholeObject" anywhere. */
export const isPartKey = (key: string) => key.includes(PART_KEY);

/**
 * The stored part keys in sending order: the numbered parts by number, then any other key holding
 * the name (in store order), then the plain one.
 */
export function partKeysInOrder(keys: Iterable<string>): string[] {
  const numbered: [number, string][] = [];
  const others: string[] = [];
  let plain = false;
  for (const k of keys) {
    if (!isPartKey(k)) continue;
    if (k === PART_KEY) plain = true;
    else {
      const m = NUMBERED.exec(k);
      if (m) numbered.push([Number(m[1]), k]);
      else others.push(k);
    }
  }
  numbered.sort((a, b) => a[0] - b[0] || a[1].localeCompare(b[1]));
  return [...numbered.map(([, k]) => k), ...others, ...(plain ? [PART_KEY] : [])];
}

/** The senders and their version texts. */
export const SENDERS = {
  kwConfirmation: '8.3',
  kwTrip: '8.3',
  jxConfirmation: '8.3',
  jxTrip: '8.1',
  qvConfirmation: '8.2',
} as const;
export type Sender = keyof typeof SENDERS;

/**
 * The request body: the sender's version and every stored part decoded as JSON. A part that is no
 * JSON fails the collection (the send then ends as any other failure).
 */
export function redemptionBody(version: string, parts: ReadonlyArray<string>): { app_version: string; scheme: JsonValue[] } {
  return { app_version: version, scheme: parts.map((text) => parseJson(text)) };
}

/** The request's own headers; the bearer token goes in "Authorization". */
export const REDEMPTION_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' } as const;

export const SUCCESS_TOAST = 'Redemption Successful';
export const FAILURE_TOAST = 'Something went wrong';

const REFUSALS: Record<number, string> = {
  2: 'Dealer Not Found',
  3: 'Your Redemption is blocked. Please contact Administrator',
  4: 'Scheme Already Redeemed',
  5: 'Achievement Already Redeemed',
};

/** The reply's meaning: its toast and whether the redemption was accepted. */
export function redemptionOutcome(status: number, body: string): { toast: string; accepted: boolean } {
  if (status !== 200) return { toast: FAILURE_TOAST, accepted: false };
  let reply: JsonValue;
  try {
    reply = parseJson(body);
  } catch {
    return { toast: FAILURE_TOAST, accepted: false };
  }
  const raw = isJsonObject(reply) ? reply.code : undefined;
  // a code written as 0.0 is the number 0 all the same; the text "0" is no code
  const code = jsonNumber(raw);
  if (code === 0) return { toast: SUCCESS_TOAST, accepted: true };
  return { toast: (code !== null && REFUSALS[code]) || FAILURE_TOAST, accepted: false };
}

/** A stored JSON object text decoded; an absent one is the empty object. */
export function storedObject(text: string | null): JsonObject {
  if (text === null) return {};
  const v = parseJson(text);
  if (!isJsonObject(v)) throw new TypeError('stored totals are no JSON object');
  return v;
}
