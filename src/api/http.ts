// HTTP over fetch. Two clients:
// - `JsonHttpClient`: one shared, case-insensitive default header map that every request sends as it
//   stands when the request starts; JSON replies; statuses outside 200-299 are client errors.
// - the plain functions (`plainGet`, `plainPost`, `multipartPost`): per-request headers, the reply
//   read back as text, status left to the caller.
// On the phone `fetch` is Capacitor's native HTTP (capacitor.config.ts): the same calls, sent by the
// phone's HTTP stack, whose failures name Java exceptions.
import { parseJson, stringifyJson, type JsonValue } from '../lib/json';

export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A failure of the transport or a refused status: what the REST client maps to an error result. */
export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly cause?: unknown;
  constructor(kind: HttpErrorKind, message: string, opts: { status?: number; cause?: unknown } = {}) {
    super(message);
    this.name = 'HttpClientError';
    this.kind = kind;
    this.status = opts.status;
    this.cause = opts.cause;
  }
}

/** Header names compare without regard to case; a write replaces the value under any casing. */
export class HeaderMap {
  private readonly map = new Map<string, { name: string; value: string }>();
  constructor(init: Iterable<[string, string]> = []) {
    for (const [k, v] of init) this.set(k, v);
  }
  set(name: string, value: string): void {
    this.map.set(name.toLowerCase(), { name, value });
  }
  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.value;
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  delete(name: string): void {
    this.map.delete(name.toLowerCase());
  }
  /** A snapshot as a plain record with the names as last written. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.map.values()) out[name] = value;
    return out;
  }
}

/** On the phone a request that fails in Capacitor's native HTTP names the Java exception in `code`. */
function javaException(e: unknown): string | undefined {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function classifyFetchError(e: unknown): HttpClientError {
  if (e instanceof HttpClientError) return e;
  if (e instanceof DOMException && e.name === 'AbortError') return new HttpClientError('cancel', 'The request was cancelled.', { cause: e });
  if (e instanceof DOMException && e.name === 'TimeoutError') return new HttpClientError('connectTimeout', 'The connection timed out.', { cause: e });
  const message = e instanceof Error ? e.message : String(e);
  // "failed to connect to … after 10000ms" while connecting, "timeout" or "Read timed out" while reading
  if (javaException(e) === 'SocketTimeoutException') return new HttpClientError(/connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout', message, { cause: e });
  if (/timed? ?out/i.test(message)) return new HttpClientError('connectTimeout', message, { cause: e });
  return new HttpClientError('connectionError', message, { cause: e });
}

/**
 * Sends at once (the request starts before the first wait) and reads the reply with `read`; a failure
 * of the send or of the read comes back classified.
 */
async function fetchAndRead<R>(url: string, init: RequestInit, read: (res: Response) => Promise<R>): Promise<R> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    throw classifyFetchError(e);
  }
  try {
    return await read(res);
  } catch (e) {
    throw classifyFetchError(e);
  }
}

export interface JsonReply {
  status: number;
  /** The decoded body; the raw text when it is not JSON. */
  data: JsonValue;
}

export class JsonHttpClient {
  readonly headers = new HeaderMap([['content-type', 'application/json; charset=utf-8']]);

  get(url: string, signal?: AbortSignal): Promise<JsonReply> {
    return this.send('GET', url, undefined, signal);
  }

  post(url: string, body?: unknown, signal?: AbortSignal): Promise<JsonReply> {
    return this.send('POST', url, body, signal);
  }

  /** Sends at once with the map as it is now (no wait between the caller's header writes and this). */
  private async send(method: 'GET' | 'POST', url: string, body: unknown, signal?: AbortSignal): Promise<JsonReply> {
    const headers = this.headers.snapshot();
    if (method === 'GET') {
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    }
    const { status, text } = await fetchAndRead(
      url,
      {
        method,
        headers,
        body: method === 'POST' && body !== undefined ? stringifyJson(body) : undefined,
        signal,
        redirect: 'follow',
      },
      async (res) => ({ status: res.status, text: await res.text() }),
    );
    if (status < 200 || status > 299) {
      throw new HttpClientError('badResponse', `Http status error [${status}]`, { status });
    }
    let data: JsonValue = text;
    if (text.trim() !== '') {
      try {
        data = parseJson(text);
      } catch {
        data = text;
      }
    }
    return { status, data };
  }
}

export interface TextReply {
  status: number;
  /** The reason phrase of the status line ("" over HTTP/2). */
  statusText: string;
  body: string;
  headers: Headers;
}

function plainSend(url: string, init: RequestInit): Promise<TextReply> {
  return fetchAndRead(url, init, async (res) => ({ status: res.status, statusText: res.statusText, body: await res.text(), headers: res.headers }));
}

export function plainGet(url: string, headers: Record<string, string> = {}): Promise<TextReply> {
  return plainSend(url, { method: 'GET', headers });
}

export function plainPost(url: string, headers: Record<string, string>, body?: string): Promise<TextReply> {
  return plainSend(url, { method: 'POST', headers, body });
}

export interface BytesReply {
  status: number;
  /** The reply's "Content-Type", "" when it has none. */
  contentType: string;
  bytes: Uint8Array;
}

function bytesSend(url: string, init: RequestInit): Promise<BytesReply> {
  return fetchAndRead(url, init, async (res) => ({ status: res.status, contentType: res.headers.get('content-type') ?? '', bytes: new Uint8Array(await res.arrayBuffer()) }));
}

/** GET with exactly the given headers (none by default); the body comes back as bytes. */
export function plainGetBytes(url: string, headers: Record<string, string> = {}): Promise<BytesReply> {
  return bytesSend(url, { method: 'GET', headers });
}

/** POST of a text body with exactly the given headers; the body comes back as bytes. */
export function plainPostBytes(url: string, headers: Record<string, string>, body: string): Promise<BytesReply> {
  return bytesSend(url, { method: 'POST', headers, body });
}

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Blob;
}

/** multipart/form-data POST: text fields in the order given, then the file parts. */
export function multipartPost(url: string, headers: Record<string, string>, fields: ReadonlyArray<readonly [string, string]>, files: readonly FilePart[]): Promise<TextReply> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const f of files) form.append(f.field, new File([f.data], f.filename, { type: f.contentType }), f.filename);
  // the browser writes the multipart content type with its boundary
  const h: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') h[k] = v;
  return plainSend(url, { method: 'POST', headers: h, body: form });
}
