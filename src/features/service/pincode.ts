// The pincode lookup on the back-end host: state, city and the areas of a pincode, each area with the
// CRM's state id and city code.
import { any, defineModel, ModelTypeError, text, type ModelOf } from '../../api/model';
import { parseJson, textForm, type JsonValue } from '../../lib/json';
import { parseIntStrict } from '../../lib/numbers';
import { characters } from '../../lib/text';
import type { Exchange, FailureKind } from './crm';

export const PINCODE_PATH = '/api/servitium-state-city-area';

export const PincodeRecord = defineModel('PincodeRecord', {
  state: text,
  city: text,
  area: text,
  area_code: any,
  state_id: any,
  city_code: any,
});
export type PincodeRecord = ModelOf<typeof PincodeRecord.schema>;

/** The pincode a field's text looks up: six characters that read as an integer, else none. */
export function pincodeToLookUp(fieldText: string): number | null {
  return characters(fieldText).length === 6 ? parseIntStrict(fieldText) : null;
}

export type PincodeOutcome = { records: PincodeRecord[] } | { unknown: true } | { failed: FailureKind };

/** A list of records with texts for state, city and area; an empty list or another status is unknown. */
export function readPincodeReply(ex: Exchange): PincodeOutcome {
  if ('transportFailed' in ex) return { failed: 'network error' };
  if (ex.status !== 200) return { unknown: true };
  let v: JsonValue;
  try {
    v = parseJson(ex.text);
  } catch {
    return { failed: 'invalid reply' };
  }
  if (!Array.isArray(v)) return { failed: 'invalid reply' };
  if (v.length === 0) return { unknown: true };
  try {
    const records = v.map((r, i) => PincodeRecord.fromJson(r, `[${i}]`));
    if (records.some((r) => r.state === null || r.city === null || r.area === null)) return { failed: 'invalid reply' };
    return { records };
  } catch (e) {
    if (e instanceof ModelTypeError) return { failed: 'invalid reply' };
    throw e;
  }
}

/** The plain toast of a lookup's outcome. */
export function pincodeToast(o: PincodeOutcome): string {
  if ('records' in o) return 'API call successful';
  if ('unknown' in o) return 'Enter correct PIN code';
  return `An error occurred: ${o.failed}`;
}

/** What a lookup fills: the area names in record order, and city and state of the first record. */
export interface LookupFill {
  records: PincodeRecord[];
  areaNames: string[];
  city: string;
  state: string;
}

export const NO_LOOKUP: LookupFill = { records: [], areaNames: [], city: '', state: '' };

export function lookupFill(records: PincodeRecord[]): LookupFill {
  return { records, areaNames: records.map((r) => r.area ?? ''), city: records[0]?.city ?? '', state: records[0]?.state ?? '' };
}

export interface AreaChoice {
  area: string;
  stateId: string;
  cityCode: string;
}

/** The chosen area with the codes of the first record of that name. */
export function chooseArea(fill: LookupFill, area: string): AreaChoice | null {
  const i = fill.areaNames.indexOf(area);
  if (i < 0) return null;
  const r = fill.records[i];
  // a number gives its digits, a text itself, an absent code "null"
  return { area, stateId: textForm(r.state_id), cityCode: textForm(r.city_code) };
}
