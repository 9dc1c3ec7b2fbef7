// The stand-in's request context and route table, shared by every service module.
import type { IncomingMessage } from 'node:http';

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  json?: unknown;
  parts?: RecordedPart[];
}

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  bodyText: string;
  /** The parsed JSON body, undefined when the body is not JSON. */
  json: unknown;
  /** Multipart fields in order (text fields and files). */
  form?: FormData;
  parts?: RecordedPart[];
  raw: Buffer;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export class Router {
  private readonly routes = new Map<string, Handler>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  on(method: 'GET' | 'POST', path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  /** A handler for every path under a prefix (a file store's folder); exact routes come first. */
  onPrefix(method: 'GET' | 'POST', prefix: string, handler: Handler): void {
    this.prefixes.push({ method, prefix, handler });
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`) ?? this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.handler;
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

type Kind = 'string' | 'integer' | 'number' | 'boolean';

/**
 * Refuses a body whose keys do not have the JSON types a real server validates; a kind ending in "?"
 * also takes null (or no key at all).
 */
export function checkTypes(body: unknown, spec: Record<string, Kind | `${Kind}?`>): Reply | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return json({ message: 'The body must be a JSON object.' }, 422);
  const errors: Record<string, string[]> = {};
  for (const [key, kind] of Object.entries(spec)) {
    const v = (body as Record<string, unknown>)[key];
    const nullable = kind.endsWith('?');
    const type = kind.replace('?', '') as Kind;
    const ok =
      (nullable && (v === null || v === undefined)) ||
      (type === 'string' ? typeof v === 'string' : type === 'integer' ? Number.isInteger(v) : type === 'number' ? typeof v === 'number' : typeof v === 'boolean');
    if (!ok) errors[key] = [`The ${key} field must be a${type === 'integer' ? 'n' : ''} ${type}${nullable ? ' or null' : ''}.`];
  }
  return Object.keys(errors).length ? json({ message: 'The given data was invalid.', errors }, 422) : null;
}
