import { JsonDouble, isJsonObject, stringifyJson, type JsonValue } from './json';

/**
 * A held JSON value as the back end's language prints it: texts as they are, 12 as 12, 12.0 as 12.0;
 * `absent` for a missing value.
 */
export function plainText(v: JsonValue | undefined, absent = ''): string {
  if (v === null || v === undefined) return absent;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v instanceof JsonDouble) return String(v);
  if (Array.isArray(v) || isJsonObject(v)) return stringifyJson(v);
  return String(v);
}
