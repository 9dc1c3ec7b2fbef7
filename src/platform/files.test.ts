/*
 * Runs the file functions against replaced Capacitor core and filesystem modules, first as a
 * browser and then as a phone. The shared `native` object steers this: its `on` flag is read at
 * each call, so a test picks the platform by setting it before the first call, and its set and
 * list keep what the fake plugin was given. In the browser case only the anchor's click is
 * replaced, so the download link itself is really built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are moved above the imports, so the state their factories use is made with
 * vi.hoisted, which moves along with them.
 */
const native = vi.hoisted(() => ({ on: false, files: new Set<string>(), writes: [] as unknown[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///storage/emulated/0/${path}` }),
    stat: async ({ path, directory }: { path: string; directory?: string }) => {
      // The folder itself counts as present, because downloadsDirectory stats it before giving its
      // path. A file is found only under the root it was written with, as in
      // `EXTERNAL_STORAGE:Download/abc.pdf`.
      if (path !== 'Download' && !native.files.has(`${directory}:${path}`)) throw new Error('File does not exist');
      return {};
    },
    writeFile: async (o: { path: string; directory?: string; data: string }) => {
      native.writes.push(o);
      native.files.add(`${o.directory}:${o.path}`);
      return { uri: o.path };
    },
  },
}));

import { downloadsDirectory, fileExists, writeNewFile } from './files';

afterEach(() => {
  native.on = false;
});

describe('files in a browser', () => {
  it('saves under the chosen name and remembers it as existing', async () => {
    const clicked: { name: string; href: string }[] = [];
    // A regular function, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const dir = await downloadsDirectory();
    expect(dir).toBe('Download');
    expect(await fileExists(dir, 'abc.pdf')).toBe(false);
    expect(await writeNewFile(dir, 'abc.pdf', new Uint8Array([1, 2]))).toBe('Download/abc.pdf');
    expect(await fileExists(dir, 'abc.pdf')).toBe(true);
    expect(clicked).toEqual([{ name: 'abc.pdf', href: expect.stringMatching(/^blob:/) }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('knows no other directory', async () => {
    await expect(writeNewFile('/sdcard', 'x.pdf', new Uint8Array())).rejects.toThrow();
  });
});

describe('files on the phone', () => {
  it('writes new files into the shared Downloads folder as base64 and gives their full path', async () => {
    native.on = true;
    const dir = await downloadsDirectory();
    expect(dir).toBe('/storage/emulated/0/Download');
    expect(await fileExists(dir, 'abc.pdf')).toBe(false);
    expect(await writeNewFile(dir, 'abc.pdf', new Uint8Array([37, 80, 68, 70]))).toBe('/storage/emulated/0/Download/abc.pdf');
    // The four bytes are the text "%PDF"; four bytes make eight base64 characters, the last two
    // being padding.
    expect(native.writes).toEqual([{ directory: 'EXTERNAL_STORAGE', path: 'Download/abc.pdf', data: 'JVBERg==' }]);
    expect(await fileExists(dir, 'abc.pdf')).toBe(true);
  });
});
