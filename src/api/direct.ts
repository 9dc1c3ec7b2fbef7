// The requests that pages send themselves with the plain client (not through the REST client's shared
// header map): each sets exactly its own headers, carries the stored bearer token where it says so,
// and sends JSON, multipart or nothing. Headers are never logged; the reply is, under its label.
import { TOKEN } from '../app/sessionKeys';
import { isJsonObject, parseJson, stringifyJson } from '../lib/json';
import { logLine } from '../platform/log';
import { PreferenceStore } from '../platform/store';
import { multipartPost, plainGet, plainGetBytes, plainPost, plainPostBytes, type BytesReply, type FilePart, type TextReply } from './http';
import type { Model, ModelOf, Schema } from './model';
import { apiBaseUrl } from './settings';

export interface DirectRequest {
  method: 'GET' | 'POST';
  /** A path under the REST base address ("/get-countries"), or a whole address. */
  url: string;
  /** The request's own headers, exactly as they go out. */
  headers?: Record<string, string>;
  /** The header that carries "Bearer " and the stored token, when the request carries it. */
  bearer?: 'Authorization' | 'authorization';
  /** A JSON body (encoded with the number-preserving writer), or multipart text fields and files. */
  json?: unknown;
  multipart?: { fields: ReadonlyArray<readonly [string, string]>; files: readonly FilePart[] };
  /** Diagnostic label: the reply text is logged after it (secrets masked) unless `quiet`. */
  label?: string;
  quiet?: boolean;
}

export type DirectReply = TextReply;

const address = (url: string) => (/^[a-z][a-z0-9+.-]*:/i.test(url) ? url : apiBaseUrl + url);

/** Sends the request; transport failures throw (an `HttpClientError`), every status comes back. */
export async function sendDirect(req: DirectRequest): Promise<DirectReply> {
  const headers = { ...req.headers };
  if (req.bearer) headers[req.bearer] = `Bearer ${(await PreferenceStore.openSecure()).get(TOKEN)}`;
  const url = address(req.url);
  let reply: DirectReply;
  if (req.multipart) reply = await multipartPost(url, headers, req.multipart.fields, req.multipart.files);
  else if (req.method === 'GET') reply = await plainGet(url, headers);
  else reply = await plainPost(url, headers, req.json === undefined ? undefined : stringifyJson(req.json));
  if (req.label && !req.quiet) logLine(req.label, reply.body);
  return reply;
}

/** Reads a reply body as a model; fails (with the reason) when it is not such a JSON object. */
export function readReply<S extends Schema>(reply: DirectReply, model: Model<S>): ModelOf<S> {
  const json = parseJson(reply.body);
  if (!isJsonObject(json)) throw new TypeError(`${model.name}: the reply is not a JSON object`);
  return model.fromJson(json);
}

export interface DirectResult<T> {
  /** The reply's status; null when no reply came. */
  status: number | null;
  model: T | null;
  failure: unknown;
  reply: DirectReply | null;
}

/**
 * Sends the request and reads a reply of status 200 as the model. Another status comes back with no
 * model and no failure (the page has its own texts for it); a transport failure or an unreadable 200
 * reply comes back as the failure.
 */
export async function loadDirect<S extends Schema>(req: DirectRequest, model: Model<S>): Promise<DirectResult<ModelOf<S>>> {
  let reply: DirectReply;
  try {
    reply = await sendDirect(req);
  } catch (failure) {
    return { status: null, model: null, failure, reply: null };
  }
  if (reply.status !== 200) return { status: reply.status, model: null, failure: null, reply };
  try {
    return { status: 200, model: readReply(reply, model), failure: null, reply };
  } catch (failure) {
    return { status: 200, model: null, failure, reply };
  }
}

export interface OutsideRequest {
  method: 'GET' | 'POST';
  /** A whole address on a host outside the back end. */
  url: string;
  /** Exactly the headers that go out: no token, nothing of the REST client's. */
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A request to a host outside the back end (the CRM, the ERP), the reply as bytes with its
 * "Content-Type". On the phone fetch is Capacitor's native HTTP, so those hosts need not allow the web
 * view's origin. Nothing of it is logged: the address and the body may carry credentials. A request
 * that gets no reply throws.
 */
export function sendOutside(req: OutsideRequest): Promise<BytesReply> {
  const headers = { ...req.headers };
  return req.method === 'GET' ? plainGetBytes(req.url, headers) : plainPostBytes(req.url, headers, req.body ?? '');
}
