// Requests to outside hosts (the CRM, the ERP) from the phone. Those hosts do not answer a web view's
// cross-origin requests, so on the phone they go through Capacitor's native HTTP, which is no browser
// request and needs no permission from the host. In a browser there is no such path: the caller uses
// fetch to the stand-in on the app's own origin.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface NativeRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as given and nothing more. */
  headers: Record<string, string>;
  /** A text body (JSON text for the CRM). */
  body?: string;
}

export interface NativeReply {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** No reply came: the message is fixed, since the plugin's may name the address and its query. */
export class NativeTransportError extends Error {
  constructor() {
    super('The request got no reply.');
    this.name = 'NativeTransportError';
  }
}

export function hasNativeHttp(): boolean {
  return Capacitor.isNativePlatform();
}

// the plugin decodes a reply itself when its type names JSON
const isJsonType = (contentType: string | undefined) => (contentType ?? '').toLowerCase().includes('application/json');

function base64Bytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The reply's body as bytes. Asked for an array buffer, the plugin hands back base64, except for a
 * JSON reply, which it has already decoded: that is written back to UTF-8 text.
 */
function replyBytes(data: unknown, contentType: string | undefined): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (isJsonType(contentType)) return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  if (typeof data === 'string') return base64Bytes(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new TextEncoder().encode(JSON.stringify(data));
}

export async function nativeRequest(req: NativeRequest): Promise<NativeReply> {
  let res: Awaited<ReturnType<typeof CapacitorHttp.request>>;
  try {
    res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      ...(req.body !== undefined ? { data: req.body } : {}),
      responseType: 'arraybuffer',
    });
  } catch {
    throw new NativeTransportError();
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
  let bytes: Uint8Array;
  try {
    bytes = replyBytes(res.data, headers['content-type']);
  } catch {
    throw new NativeTransportError();
  }
  return { status: res.status, headers, bytes };
}
