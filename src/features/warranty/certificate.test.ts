/*
 * Pins how a certificate link becomes a saved file, with the network, directory, toast and notice
 * replaced by fakes. The name functions are tested alone first, on tables of links and of
 * directory contents; whole downloads then run against an in-memory set of file names. Each fake
 * set has its own files and event log, but the names reserved inside the download module are
 * shared by all tests here, so a reservation left behind by one test would change the names in the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadFile, extractFileName, getUniqueFileName, type DownloadDeps } from './certificate';

describe('certificate file name', () => {
  // Cutting at the last "/" happens twice: "a%2Fb.pdf" is one segment of the path, decodes to
  // "a/b.pdf" and is cut again to "b.pdf". "bad%E0%A4" is broken UTF-8, so decoding throws and the
  // raw segment stays. URL parsing already drops "%2e" and "%2e%2e" as dot segments, which leaves
  // an empty segment and so the fallback name.
  it.each([
    ['https://erp.example.in/files/certificates/abc.pdf', 'abc.pdf'],
    ['http://erp.example.in/abc', 'abc'],
    ['https://erp.example.in/files/a.b.pdf?token=1#page=2', 'a.b.pdf'],
    ['https://erp.example.in/files/my%20cert.pdf', 'my cert.pdf'],
    ['https://erp.example.in/files/a%2Fb.pdf', 'b.pdf'],
    ['https://erp.example.in/files/c%3A%5Cx%3F.pdf', 'c__x_.pdf'],
    ['https://erp.example.in/files/%22a%22%3C%3E%7C*.pdf', '_a_____.pdf'],
    ['https://erp.example.in/files/tab%09nul%00.pdf', 'tab_nul_.pdf'],
    ['https://erp.example.in/files/bad%E0%A4.pdf', 'bad%E0%A4.pdf'],
    ['https://erp.example.in/files/', 'certificate.pdf'],
    ['https://erp.example.in', 'certificate.pdf'],
    ['https://erp.example.in/files/%2e', 'certificate.pdf'],
    ['https://erp.example.in/files/%2e%2e', 'certificate.pdf'],
    ['HTTPS://ERP.EXAMPLE.IN/X.PDF', 'X.PDF'],
  ])('%s saves as %s', (link, name) => {
    expect(extractFileName(link)).toBe(name);
  });

  // The address check has to come before the URL is parsed: without a base, new URL('abc.pdf')
  // throws instead of giving null.
  it.each([['null'], [''], ['/files/abc.pdf'], ['abc.pdf'], ['file:///sdcard/abc.pdf'], ['javascript:alert(1)//x.pdf'], ['ftp://erp.example.in/abc.pdf'], ['data:application/pdf,abc']])(
    '%j is no web address and gives no name',
    (link) => {
      expect(extractFileName(link)).toBeNull();
    },
  );
});

describe('first free name', () => {
  const inDir = (...names: string[]) => {
    const files = new Set(names);
    return async (_dir: string, n: string) => files.has(n);
  };

  // The extension starts at the last "." but the base ends at the first, so "a.b.pdf" becomes
  // "a.pdf" even in an empty directory. "abc." has the extension ".", and ".pdf" has an empty
  // base, hence the leading space in " (1).pdf".
  it.each([
    // name, files present, chosen
    ['abc.pdf', [], 'abc.pdf'],
    ['abc.pdf', ['abc.pdf'], 'abc (1).pdf'],
    ['abc.pdf', ['abc.pdf', 'abc (1).pdf'], 'abc (2).pdf'],
    ['abc.pdf', ['abc (1).pdf'], 'abc.pdf'],
    ['abc', ['abc', 'abc (1)'], 'abc (2)'],
    ['a.b.pdf', [], 'a.pdf'],
    ['a.b.pdf', ['a.pdf'], 'a (1).pdf'],
    ['abc.', ['abc.'], 'abc (1).'],
    ['.pdf', ['.pdf'], ' (1).pdf'],
  ])('%s among %j saves %s', async (name, present, chosen) => {
    expect(await getUniqueFileName('/sdcard/Download', name, inDir(...present))).toBe(chosen);
  });

  it('tests each name in the given directory', async () => {
    const exists = vi.fn(async () => false);
    await getUniqueFileName('/sdcard/Download', 'abc.pdf', exists);
    expect(exists).toHaveBeenCalledWith('/sdcard/Download', 'abc.pdf');
  });
});

describe('download', () => {
  function fakeDeps(opts: { status?: number; fail?: 'get' | 'dir' | 'write'; slowWrite?: boolean } = {}) {
    const files = new Set<string>();
    const events: string[] = [];
    const deps: DownloadDeps = {
      getBytes: vi.fn(async () => {
        if (opts.fail === 'get') throw new TypeError('Failed to fetch');
        return { status: opts.status ?? 200, bytes: new Uint8Array([37, 80, 68, 70]) };
      }),
      downloadsDirectory: async () => {
        if (opts.fail === 'dir') throw new Error('no Downloads');
        return '/storage/emulated/0/Download';
      },
      exists: async (_d, n) => files.has(n),
      // The name joins the set only once the write has ended, so during a slow write exists still
      // answers false and only the reservation keeps the name taken.
      writeNew: async (d, n) => {
        if (opts.fail === 'write') throw new Error('disk full');
        if (opts.slowWrite) await new Promise((r) => setTimeout(r, 5));
        files.add(n);
        return `${d}/${n}`;
      },
      toast: (m) => events.push(`toast ${m}`),
      notify: async (p) => {
        events.push(`notice ${p}`);
      },
    };
    return { deps, files, events };
  }

  it('saves, then shows the toast with the full path, then the notice', async () => {
    const { deps, events } = fakeDeps();
    expect(await downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', deps)).toBe('/storage/emulated/0/Download/abc.pdf');
    expect(await downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', deps)).toBe('/storage/emulated/0/Download/abc (1).pdf');
    expect(events).toEqual([
      'toast File downloaded to: /storage/emulated/0/Download/abc.pdf',
      'notice /storage/emulated/0/Download/abc.pdf',
      'toast File downloaded to: /storage/emulated/0/Download/abc (1).pdf',
      'notice /storage/emulated/0/Download/abc (1).pdf',
    ]);
  });

  // 199 sits just below the accepted range of 200 to 299. The failed write is the one case here
  // that fails after a name was reserved.
  it.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 199', { status: 199 }],
    ['no network', { fail: 'get' as const }],
    ['no Downloads directory', { fail: 'dir' as const }],
    ['a failed write', { fail: 'write' as const }],
  ])('%s saves nothing and shows nothing', async (_what, opts) => {
    const { deps, files, events } = fakeDeps(opts);
    expect(await downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', deps)).toBeNull();
    expect(files.size).toBe(0);
    expect(events).toEqual([]);
  });

  it('never gives two downloads at once the same name', async () => {
    const { deps, files } = fakeDeps({ slowWrite: true });
    const paths = await Promise.all([1, 2, 3].map(() => downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', deps)));
    expect(paths.map((p) => p?.split('/').pop())).toEqual(['abc.pdf', 'abc (1).pdf', 'abc (2).pdf']);
    // The default sort compares character codes, and a space comes before ".", so "abc (1).pdf"
    // precedes "abc.pdf".
    expect([...files].sort()).toEqual(['abc (1).pdf', 'abc (2).pdf', 'abc.pdf']);
  });

  it('frees a name whose write failed for the next download', async () => {
    const first = fakeDeps({ fail: 'write' });
    await downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', first.deps);
    // The new fakes start with no files but use the same directory, so a reservation still held
    // from the failed write would turn this name into "abc (1).pdf".
    const { deps } = fakeDeps();
    expect(await downloadFile('https://erp.example.in/abc.pdf', 'abc.pdf', deps)).toBe('/storage/emulated/0/Download/abc.pdf');
  });
});
