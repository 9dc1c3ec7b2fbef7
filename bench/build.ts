// Production builds for the bench, and what their index.html loads before any lazy import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export interface InitialFile {
  file: string;
  bytes: number;
  gzip: number;
}

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

/** The app with its own vite.config.ts, into its own folder. */
export async function buildApp(root: string, outDir: string): Promise<void> {
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
}

/** The bare page, with the same Vite and react plugin, nothing else. */
export async function buildBare(pageDir: string, outDir: string): Promise<void> {
  await build({ root: pageDir, configFile: false, base: './', plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
}

/**
 * The scripts and stylesheets the page fetches at start: what index.html names (entry script,
 * modulepreloads, stylesheets) plus, from the manifest, every static import of the entry and the CSS
 * those chunks bring. Dynamic imports are left out: they load later.
 */
export function initialFiles(outDir: string): InitialFile[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  const tags = /<(script|link)\b[^>]*>/g;
  for (const [tag] of html.matchAll(tags)) {
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!ref) continue;
    const loadsAtStart = tag.startsWith('<script') ? /type="module"/.test(tag) : /rel="(modulepreload|stylesheet)"/.test(tag);
    if (loadsAtStart) files.add(ref.replace(/^\.?\//, ''));
  }

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) walk(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);

  return [...files].sort().map((file) => {
    const bytes = readFileSync(join(outDir, file));
    return { file, bytes: bytes.length, gzip: gzipSync(bytes).length };
  });
}
