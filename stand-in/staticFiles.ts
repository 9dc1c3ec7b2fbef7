// The built app's files, served as a production static host serves them: compressed where the browser
// takes it, the hashed assets kept for good, index.html checked again on every load.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** What is worth compressing: pictures, videos and fonts come compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.ico']);

/** The build's own files, named with their content's hash: a changed file gets a new name. */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: the one it rates highest, brotli on a tie. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const rated = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    rated.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const rating = (e: Encoding) => rated.get(e) ?? rated.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const).filter((e) => rating(e) > 0).sort((a, b) => rating(b) - rating(a));
  return best ?? null;
}

/** How long a browser may keep a file of the build, by its path in the build. */
export function cacheControl(file: string): string {
  if (HASHED.test(file)) return IMMUTABLE;
  if (file.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// a middling brotli level: a few milliseconds for the main script, near the best level's size
const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) => brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => gzipped(bytes),
};

/** Serves the files of `distDir`; a path that names no file gets index.html (the app's own routes). */
export function staticFiles(distDir: string): (req: IncomingMessage, res: ServerResponse, path: string) => Promise<void> {
  const root = resolve(distDir);
  // each file's compressed body in each encoding, made once per version of the file
  const packed = new Map<string, { etag: string; body: Promise<Buffer> }>();

  const notFound = (res: ServerResponse, text: string) => {
    res.writeHead(404, { connection: 'close', 'content-type': 'text/plain; charset=utf-8' });
    res.end(text);
  };

  return async (req, res, path) => {
    const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    const asked = resolve(root, rel || 'index.html');
    if (asked !== root && !asked.startsWith(root + sep)) return notFound(res, 'Not found');
    let file = asked;
    let info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      file = join(root, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info?.isFile()) return notFound(res, 'The app is not built: run npm run build.');
    }
    const ext = extname(file);
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      connection: 'close',
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(relative(root, file).split(sep).join('/')),
      etag,
    };
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match']?.split(',').some((t) => t.trim() === etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    let body: Buffer;
    if (encoding) {
      const key = `${encoding} ${file}`;
      let made = packed.get(key);
      if (made?.etag !== etag) {
        made = { etag, body: readFile(file).then(compressors[encoding]) };
        packed.set(key, made);
        const mine = made;
        mine.body.catch(() => packed.get(key) === mine && packed.delete(key));
      }
      body = await made.body;
      headers['content-encoding'] = encoding;
    } else {
      body = await readFile(file);
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  };
}
