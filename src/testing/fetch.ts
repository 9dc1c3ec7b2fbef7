// Fetch stand-ins for unit and component tests: every request is recorded with its headers and body,
// and answered from a script (in order) or from routes (by method and path).
import { vi } from 'vitest';

export interface SeenRequest {
  url: string;
  method: string;
  /** The URL's path for web addresses; the whole URL for others (blob:, data:). */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A text body as sent; undefined for none and for form data. */
  body: string | undefined;
  form?: FormData;
}

/** A canned reply (JSON `body`, or `text` as it stands), or an error that fetch throws. */
export type Answer = { status?: number; statusText?: string; body?: unknown; text?: string; headers?: Record<string, string> } | Error;

/** A route's answer: canned, or worked out from the request (a promise holds the reply back). */
export type Route = Answer | ((request: SeenRequest) => Answer | Promise<Answer>);

function seen(url: string, init: RequestInit): SeenRequest {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  const web = /^https?:/.test(url);
  return {
    url,
    method: (init.method ?? 'GET').toUpperCase(),
    path: web ? new URL(url).pathname : url,
    headers,
    body: typeof init.body === 'string' ? init.body : undefined,
    ...(init.body instanceof FormData ? { form: init.body } : {}),
  };
}

function respond(a: Answer): Response {
  if (a instanceof Error) throw a;
  const text = a.text ?? JSON.stringify(a.body ?? {});
  return new Response(text, { status: a.status ?? 200, statusText: a.statusText, headers: { 'content-type': 'application/json', ...a.headers } });
}

function stubFetch(answer: (request: SeenRequest) => Answer | Promise<Answer>): SeenRequest[] {
  const requests: SeenRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const request = seen(String(url), init);
    requests.push(request);
    return respond(await answer(request));
  });
  return requests;
}

/** Replaces fetch; each call takes the next answer (the last one repeats). */
export function scriptFetch(...answers: Answer[]): SeenRequest[] {
  let i = 0;
  return stubFetch(() => answers[Math.min(i++, answers.length - 1)]);
}

export interface FetchRoutes {
  /** Every request, routed or not, in the order sent. */
  requests: SeenRequest[];
  /** The requests that the route `key` matches. */
  sentTo(key: string): SeenRequest[];
  /** Adds a route or replaces the one under the same key. */
  on(key: string, route: Route): void;
}

/**
 * Replaces fetch with a router. A key is "METHOD /path": it matches a request of that method whose path
 * is the given one or ends with it after a "/" (so "POST /update-profile" serves the REST base's
 * /api/v4/update-profile), or whose whole URL it is ("GET blob:app/photo-1"). A request no route takes
 * fails as a network error would.
 */
export function routeFetch(routes: Record<string, Route> = {}): FetchRoutes {
  const table = new Map(Object.entries(routes));
  const matches = (key: string, r: SeenRequest) => {
    const [method, path] = key.split(' ', 2);
    if (method.toUpperCase() !== r.method) return false;
    return r.path === path || r.url === path || (path.startsWith('/') && r.path.endsWith(path));
  };
  const requests = stubFetch((r) => {
    const key = [...table.keys()].find((k) => matches(k, r));
    if (key === undefined) return new TypeError(`no route for ${r.method} ${r.path}`);
    const route = table.get(key)!;
    return typeof route === 'function' ? route(r) : route;
  });
  return {
    requests,
    sentTo: (key) => requests.filter((r) => matches(key, r)),
    on: (key, route) => void table.set(key, route),
  };
}
