// The stand-in back end: serves the production build and every outside service the app talks to from
// one origin on loopback, records what it receives, and takes queued replies for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, type Ctx, type RecordedPart, type RecordedRequest, type Reply } from './router';
import { StandInState } from './state';
import { serviceModules } from './modules';
import { staticFiles } from './staticFiles';

/**
 * A reply is used once, for the first request whose method and path both match exactly.
 */
export interface QueuedReply {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /**
   * Of the three body forms, bodyBase64 wins over bodyText, and bodyText over body.
   */
  bodyText?: string;
  /** A byte-exact body; its type comes from the "content-type" of `headers`. */
  bodyBase64?: string;
  headers?: Record<string, string>;
  /** Holds the reply back; with no status and no body the route itself answers after the hold. */
  delayMs?: number;
  /**
   * Closes the connection without an answer, after any delay; status and body are then ignored.
   */
  drop?: boolean;
}

/** Paths of the outside services; everything else is the app's static files. */
const SERVICE_PREFIXES = ['/api/', '/crm/', '/erp/', '/files/'];

export interface StandIn {
  server: Server;
  state: StandInState;
  router: Router;
  requests: RecordedRequest[];
  /** Back to the demo data, with nothing recorded and no reply queued. */
  reset(): void;
}

/**
 * Chunks are joined as bytes before anything decodes them, so a character split between two chunks
 * survives. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Lets the platform's own form parser do the work; the Request is never sent, and its URL is there
 * because the constructor needs one. The content type must be the original header, since it holds
 * the boundary. Text sizes count UTF-8 bytes, so '₹' has size 3.
 */
async function parseMultipart(raw: Buffer, contentType: string): Promise<{ form: FormData; parts: RecordedPart[] }> {
  const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) }).formData();
  const parts: RecordedPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value, size: Buffer.byteLength(value) });
    else parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
  }
  return { form, parts };
}

/**
 * Bytes win over text, and text over JSON. Empty text still counts as text, and a reply with none
 * of them sends the JSON value null. A content-type in reply.headers beats contentType, provided
 * its key is in lower case.
 */
function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  // no kept-alive sockets: a browser retries a request whose reused socket closed, which would hide a dropped connection
  const headers: Record<string, string> = { connection: 'close', ...(reply.headers ?? {}) };
  let body: Buffer | string;
  if (reply.bytes) {
    body = reply.bytes;
    headers['content-type'] ??= reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] ??= reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(reply.json ?? null);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(status, headers);
  res.end(body);
}

export function createStandIn(opts: { distDir: string }): StandIn {
  const state = new StandInState();
  const router = new Router();
  const requests: RecordedRequest[] = [];
  const queue: QueuedReply[] = [];
  for (const register of serviceModules) register(router, state);

  const serveStatic = staticFiles(opts.distDir);

  function reset(): void {
    requests.length = 0;
    queue.length = 0;
    state.reset();
  }

  async function control(path: string, ctx: Ctx): Promise<Reply> {
    if (path === '/__standin/reset' && ctx.method === 'POST') {
      reset();
      return { json: { ok: true } };
    }
    if (path === '/__standin/next' && ctx.method === 'POST') {
      const q = ctx.json as QueuedReply;
      if (!q || typeof q.method !== 'string' || typeof q.path !== 'string') return { status: 400, json: { message: 'method and path are required' } };
      queue.push({ ...q, method: q.method.toUpperCase() });
      return { json: { ok: true, queued: queue.length } };
    }
    if (path === '/__standin/requests' && ctx.method === 'GET') return { json: requests };
    if (path === '/__standin/state' && ctx.method === 'GET') return { json: { dealers: state.dealers, extra: state.extra } };
    // the modules' own test switches
    const own = router.find(ctx.method, path);
    if (own) return own(ctx);
    return { status: 404, json: { message: 'Unknown control route' } };
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      const method = (req.method ?? 'GET').toUpperCase();
      const isService = SERVICE_PREFIXES.some((p) => path.startsWith(p));
      const isControl = path.startsWith('/__standin/');
      if (!isService && !isControl) {
        await serveStatic(req, res, path);
        return;
      }
      const raw = await readBody(req);
      const bodyText = raw.toString('utf8');
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
      let parsed: unknown;
      try {
        parsed = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        parsed = undefined;
      }
      const ctx: Ctx = { req, method, path, query: url.searchParams, headers, bodyText, json: parsed, raw };
      const ct = headers['content-type'] ?? '';
      if (ct.startsWith('multipart/form-data')) {
        try {
          const { form, parts } = await parseMultipart(raw, ct);
          ctx.form = form;
          ctx.parts = parts;
        } catch {
          // a broken multipart body is left to the route to refuse
        }
      }
      if (isControl) {
        send(res, await control(path, ctx));
        return;
      }
      const record: RecordedRequest = { method, path, query: Object.fromEntries(url.searchParams), headers, bodyText };
      if (parsed !== undefined) record.json = parsed;
      if (ctx.parts) record.parts = ctx.parts;
      requests.push(record);

      const qi = queue.findIndex((q) => q.method === method && q.path === path);
      if (qi >= 0) {
        const [q] = queue.splice(qi, 1);
        if (q.delayMs) await new Promise((r) => setTimeout(r, q.delayMs));
        if (q.drop) {
          req.socket.destroy();
          return;
        }
        // a reply that only holds (no status, no body) is the route's own reply, given late
        const holdOnly = q.status === undefined && q.body === undefined && q.bodyText === undefined && q.bodyBase64 === undefined;
        if (!holdOnly) {
          const contentType = q.headers?.['content-type'];
          const body = q.bodyBase64 !== undefined ? { bytes: Buffer.from(q.bodyBase64, 'base64'), contentType } : q.bodyText !== undefined ? { text: q.bodyText, contentType: contentType ?? 'application/json' } : { json: q.body };
          send(res, { status: q.status ?? 200, headers: q.headers, ...body });
          return;
        }
      }
      const handler = router.find(method, path);
      if (!handler) {
        send(res, { status: 404, json: { message: `No route ${method} ${path}` } });
        return;
      }
      send(res, await handler(ctx));
    } catch (e) {
      send(res, { status: 500, json: { message: 'Server Error', detail: String(e) } });
    }
  });

  return { server, state, router, requests, reset };
}

export interface ListeningStandIn extends StandIn {
  /** The origin, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** A stand-in on a free loopback port: tests and the bench each start their own. */
export async function startStandIn(opts: { distDir: string }): Promise<ListeningStandIn> {
  const standIn = createStandIn(opts);
  const { server } = standIn;
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun. A failure to listen rejects the start.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolveListen);
  });
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((resolveClose) => {
      // close stops new connections but waits for open ones, so the next call ends those;
      // otherwise a held reply would delay the promise.
      server.close(() => resolveClose());
      server.closeAllConnections();
    });
  return { ...standIn, url: `http://127.0.0.1:${port}`, close };
}
