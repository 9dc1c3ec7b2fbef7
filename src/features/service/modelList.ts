// The ERP's list of active product models: an XML document of "Model" elements, each read for its
// first "Model_desc" and "Model_code" children.
import { parseXml } from '../../platform/xml';

export interface ServiceModelEntry {
  Model_desc: string;
  Model_code: string;
}

/** The list's address; the query values are percent-encoded, so a password with "&" or "+" arrives whole. */
export function modelListUrl(erpBaseUrl: string, user: string, password: string): string {
  return `${erpBaseUrl}korvanta_model_active.asp?UNM=${encodeURIComponent(user)}&PASS=${encodeURIComponent(password)}`;
}

// The names of ISO-8859-1. A browser's decoder reads these as windows-1252, which gives other
// characters for the bytes 0x80 to 0x9F; Latin-1 maps each byte to its own code point.
const LATIN1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1']);

/** The "charset" parameter of a Content-Type, lower-cased, or null when none is named. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim().toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/**
 * The body as text by the charset its Content-Type names, as Latin-1 when it names none or one this
 * engine does not know. Bytes that are not valid in the named charset fail.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

function childText(el: Element, name: string): string {
  for (const child of Array.from(el.children)) if (child.tagName === name) return child.textContent ?? '';
  return '';
}

/** Every "Model" element at any depth, in document order; names compare exactly, prefix included. */
export function readModelList(xml: string): ServiceModelEntry[] {
  const doc = parseXml(xml);
  return Array.from(doc.getElementsByTagName('Model'), (m) => ({ Model_desc: childText(m, 'Model_desc'), Model_code: childText(m, 'Model_code') }));
}

export class ModelListError extends Error {
  constructor() {
    super('Failed to load data');
    this.name = 'ModelListError';
  }
}

/** The list of a reply; a status other than 200, bytes the charset refuses or broken XML fail. */
export function readModelListReply(status: number, bytes: Uint8Array, contentType: string | null | undefined): ServiceModelEntry[] {
  if (status !== 200) throw new ModelListError();
  return readModelList(decodeBody(bytes, contentType));
}

/** The code of the first entry whose description is the chosen one. */
export function modelCodeOf(models: readonly ServiceModelEntry[], description: string): string | null {
  return models.find((m) => m.Model_desc === description)?.Model_code ?? null;
}
