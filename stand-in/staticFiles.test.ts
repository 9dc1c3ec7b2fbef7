// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';
import { chooseEncoding, IMMUTABLE } from './staticFiles';

// Each row pairs a header with the encoding it must get. Equal weights go to brotli, so "gzip,
// deflate, br, zstd" gives br, but a higher q wins: "gzip;q=1, br;q=0.5" gives gzip. A q of 0
// rules an encoding out even beside a wildcard, so "*;q=0.5, br;q=0" gives gzip. Null means the
// body goes out uncompressed, as for an empty or absent header.
describe('the encoding an Accept-Encoding header gets', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%j: %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

/**
 * 400 near-identical rows make about 11,800 bytes, repetitive enough for the size test below to
 * hold with a wide margin.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;
const PAGE = '<!doctype html><html><head><title>Korvanta</title></head><body><div id="root"></div></body></html>\n';
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/**
 * One build folder and one server are shared by the tests below, so a file that one test rewrites
 * stays rewritten for those after it.
 */
let dir: string;
let standIn: ListeningStandIn;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'index-Ab_d12-4.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'images', 'splash1.gif'), GIF);
  standIn = await startStandIn({ distDir: dir });
});
// The server closes first, so it is no longer serving from the folder when that is removed.
afterAll(async () => {
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The body holds the bytes as they came over the wire, still compressed if the reply was.
 */
interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly the headers given (fetch would ask for an encoding and undo it). */
function get(url: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((done, fail) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Undoes whichever encoding the reply names; without one the bytes are read as they are.
 */
const decoded = (got: Got) => (got.headers['content-encoding'] === 'br' ? brotliDecompressSync(got.body) : got.headers['content-encoding'] === 'gzip' ? gunzipSync(got.body) : got.body).toString();

// A path the build does not have gets the page with "no-cache", even one shaped like a hashed
// script. Cached as immutable, the page would stay in a browser under that script's name.
describe('the built files, as a production static host serves them', () => {
  const script = '/assets/index-Ab_d12-4.js';
  it.each([
    { what: 'a hashed script, brotli taken', path: script, accept: 'gzip, deflate, br', encoding: 'br', cache: IMMUTABLE, vary: true, body: SCRIPT },
    { what: 'a hashed script, gzip taken', path: script, accept: 'gzip, deflate', encoding: 'gzip', cache: IMMUTABLE, vary: true, body: SCRIPT },
    { what: 'a hashed script, nothing taken', path: script, accept: undefined, encoding: undefined, cache: IMMUTABLE, vary: true, body: SCRIPT },
    { what: 'the page', path: '/', accept: 'gzip, br', encoding: 'br', cache: 'no-cache', vary: true, body: PAGE },
    { what: "one of the app's own routes", path: '/dashboard', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', vary: true, body: PAGE },
    { what: 'a hashed name the build has not', path: '/assets/index-Zz_z99-9.js', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', vary: true, body: PAGE },
    { what: 'a picture of the public folder', path: '/assets/images/splash1.gif', accept: 'gzip, br', encoding: undefined, cache: 'public, max-age=3600', vary: false, body: GIF.toString() },
  ])('$what', async ({ path, accept, encoding, cache, vary, body }) => {
    // An undefined accept sends no header at all, which is not the same request as an empty one.
    const got = await get(standIn.url + path, accept === undefined ? {} : { 'accept-encoding': accept });
    // An undefined entry means the header must be absent. Vary is expected on the script even when
    // it goes out plain, since another Accept-Encoding would get other bytes from the same
    // address.
    expect([got.status, got.headers['content-encoding'], got.headers['cache-control'], got.headers.vary]).toEqual([200, encoding, cache, vary ? 'Accept-Encoding' : undefined]);
    // The length must count the compressed bytes, not those of the original file.
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(decoded(got)).toBe(body);
  });

  it('the script goes out in a fraction of its size', async () => {
    const got = await get(standIn.url + script, { 'accept-encoding': 'br' });
    // The limit is about 2,950 bytes, a quarter of the script, measured on the body before
    // decoding.
    expect(got.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it('the page is checked again: unchanged it is not sent, changed it is, compressed afresh', async () => {
    const first = await get(`${standIn.url}/`, { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const again = await get(`${standIn.url}/`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([304, 0, 'no-cache']);

    const rebuilt = PAGE.replace('</body>', '<script type="module" src="./assets/index-Ab_d12-4.js"></script></body>');
    // This replaces the page in the shared folder, so the table above, which compares with PAGE,
    // has to run before it.
    writeFileSync(join(dir, 'index.html'), rebuilt);
    // The old etag is sent again: a 304 here, or the earlier compressed copy, would mean the
    // change on disk went unnoticed.
    const changed = await get(`${standIn.url}/`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect([changed.status, decoded(changed)]).toEqual([200, rebuilt]);
    expect(changed.headers.etag).not.toBe(etag);
  });

  it('a build that is not there, and a path out of the build', async () => {
    // A second server on its own port, closed in the finally block so that a failed expectation
    // does not leave it listening.
    const none = await startStandIn({ distDir: join(dir, 'nothing') });
    try {
      const got = await get(`${none.url}/`);
      expect([got.status, got.body.toString()]).toEqual([404, 'The app is not built: run npm run build.']);
    } finally {
      await none.close();
    }
    // it stays in the build: a name it does not have there gets the page
    const out = await get(`${standIn.url}/assets/..%2f..%2f..%2fetc/passwd`);
    expect([out.status, out.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // Only the root element is looked for, because the page on disk is by now the rebuilt one and
    // no longer equals PAGE.
    expect(out.body.toString()).toContain('<div id="root">');
  });
});
