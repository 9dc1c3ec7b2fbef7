// The sign-in reply's decode and encode as the app does it (number-preserving JSON and the model
// reader/writer) against bare JSON.parse + JSON.stringify of the same text.
import { OtpModel } from '../src/models/signIn';
import { signInReply } from '../src/testing/signIn';
import { JsonDouble, parseJson, stringifyJson } from '../src/lib/json';
import { ALL_MODULES } from '../stand-in/data';

const CITIES = ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot', 'Bhavnagar', 'Jamnagar', 'Junagadh', 'Gandhinagar'];

/**
 * A full sign-in reply blown up to at least `minBytes` of JSON text: a long module list and large
 * open ("any") fields holding distributor channels and contacts, with decimals written as 2.0.
 */
export function largeSignInReply(minBytes: number): string {
  const modules: string[] = [];
  const channels: unknown[] = [];
  const contacts: unknown[] = [];
  for (let i = 0; modules.length < 60_000; i++) modules.push(i < ALL_MODULES.length ? ALL_MODULES[i] : `${ALL_MODULES[i % ALL_MODULES.length]} Z${(i % 9) + 1}-${i}`);
  for (let i = 0; i < 16_000; i++) {
    const city = CITIES[i % CITIES.length];
    channels.push({
      id: 20_000 + i,
      name: `${city} Distributors ${i}`,
      sap_code: `SAP${String(30_000 + i).padStart(6, '0')}`,
      city,
      credit_limit: new JsonDouble(250_000 + (i % 40) * 5_000),
      outstanding: new JsonDouble(Math.round(((i * 7919) % 1_000_000) + 0.45) / 100),
      last_order_at: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T10:15:30.000000Z`,
      active: i % 17 !== 0,
      categories: ['Air Conditioner', 'Refrigerator', 'Washing Machine'].slice(0, (i % 3) + 1),
    });
  }
  for (let i = 0; i < 6_000; i++) contacts.push({ name: `Contact ${i}`, mobile: `98${String(10_000_000 + i * 13).padStart(8, '0')}`, role: i % 2 ? 'Owner' : 'Accounts' });
  // dates in the form the writer gives back, so the round trip can be checked byte for byte
  const reply = signInReply({ created_at: '2023-04-11T06:30:12.000Z', modules, channelparentname: channels, contact_person: contacts });
  const text = stringifyJson(reply);
  if (text.length < minBytes) throw new Error(`synthetic reply is only ${text.length} bytes`);
  return text;
}

export function appRoundTrip(text: string): string {
  return stringifyJson(OtpModel.toJson(OtpModel.fromJson(parseJson(text))));
}

export function bareRoundTrip(text: string): string {
  return JSON.stringify(JSON.parse(text));
}

/** Milliseconds of each run of `fn`, after `warmUp` untimed runs. */
export function timeRuns(fn: () => unknown, runs: number, warmUp = 2): number[] {
  for (let i = 0; i < warmUp; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Milliseconds of each run of `a` and of `b`, the runs taken in turns (in alternating order) so that
 * both see the same machine: a machine that speeds up or slows down in the middle skews neither.
 */
export function timePairs(a: () => unknown, b: () => unknown, runs: number, warmUp = 2): [number[], number[]] {
  for (let i = 0; i < warmUp; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  const time = (fn: () => unknown, into: number[]) => {
    const start = performance.now();
    fn();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      time(a, ta);
      time(b, tb);
    } else {
      time(b, tb);
      time(a, ta);
    }
  }
  return [ta, tb];
}
