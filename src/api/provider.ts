// The REST client: one method per endpoint over one JSON client whose default header map every call
// writes into and sends. Client errors come back as ERROR results; other failures reach the caller.
// The methods of each endpoint are the module's own: its `endpoints.ts` declares the rows and
// installs them here (see `endpoints.ts` in this folder).
import { TOKEN } from '../app/sessionKeys';
import { isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import { logLine } from '../platform/log';
import { PreferenceStore } from '../platform/store';
import { HttpClientError, JsonHttpClient } from './http';
import type { Model, ModelOf, Schema } from './model';
import { ApiResponse } from './response';
import { apiBaseUrl } from './settings';

/** Which of the three shared headers a call writes: Accept, Content-Type, authorization. */
export type HeaderSet = readonly ('A' | 'C' | 'T')[];

export const INTERNET_NOT_CONNECTED = 'Internet is not connected.';

export interface Endpoint<S extends Schema> {
  method: 'GET' | 'POST';
  path: string;
  headers: HeaderSet;
  model: Model<S>;
  /** Diagnostic label; the reply is logged after it unless `quiet`. */
  label: string;
  quiet?: boolean;
  /** The endpoint's own side effects on a read reply. */
  after?: (m: ModelOf<S>) => void | Promise<void>;
}

/** A request body: a JSON object. */
export type RequestBody = JsonObject | Record<string, unknown>;

/** The error result of a client error. */
export function errorResult<T>(e: HttpClientError): ApiResponse<T> {
  return ApiResponse.error<T>(e.kind === 'connectTimeout' ? INTERNET_NOT_CONNECTED : (e.message ?? ''));
}

export class JsonPlaceholerProvider {
  readonly client = new JsonHttpClient();

  /** Writes the endpoint's headers and sends in one step; maps client errors to ERROR results. */
  async call<S extends Schema>(ep: Endpoint<S>, body?: RequestBody): Promise<ApiResponse<ModelOf<S>>> {
    const store = await PreferenceStore.openSecure();
    const token = store.get(TOKEN);
    const h = this.client.headers;
    for (const which of ep.headers) {
      if (which === 'A') h.set('Accept', 'application/json');
      else if (which === 'C') h.set('Content-Type', 'application/json');
      else h.set('authorization', `Bearer ${token}`);
    }
    const url = apiBaseUrl + ep.path;
    let reply: JsonValue;
    try {
      const res = ep.method === 'GET' ? await this.client.get(url) : await this.client.post(url, body);
      reply = res.data;
    } catch (e) {
      if (e instanceof HttpClientError) return errorResult(e);
      throw e;
    }
    if (!ep.quiet) logLine(ep.label, reply);
    if (!isJsonObject(reply)) throw new TypeError(`${ep.path}: reply is not a JSON object`);
    const model = ep.model.fromJson(reply);
    if (ep.after) await ep.after(model);
    return ApiResponse.completed(model);
  }
}
