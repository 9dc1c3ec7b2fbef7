// The model-list reader in Chromium, whose XML parser and text decoders are the ones the app meets:
// the reader is bundled as it is and run over the shared cases in a page.
import { execFileSync } from 'node:child_process';
import { expect, test } from './standin';
import type { ServiceModelEntry } from '../src/features/service/modelList';
import { modelListCases } from '../src/features/service/modelList.cases';

/** The reader as one script, bundled by Vite in a process of its own (a build changes its process's environment). */
function bundledReader(): string {
  const script = `
    const { build } = await import('vite');
    const out = await build({ configFile: false, logLevel: 'silent', build: { write: false, minify: false, lib: { entry: 'e2e/modelListBundle.ts', formats: ['iife'], name: 'ModelList' } } });
    process.stdout.write((Array.isArray(out) ? out[0] : out).output[0].code);
  `;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
}

test('the model-list reader reads each case in Chromium as the app expects', async ({ page }) => {
  await page.goto('about:blank');
  await page.addScriptTag({ content: bundledReader() });
  const read = await page.evaluate(() => {
    const m = (window as unknown as { ModelList: typeof import('./modelListBundle') }).ModelList;
    return m.modelListCases.map((c): ServiceModelEntry[] | 'fails' => {
      try {
        return m.readModelListReply(200, m.caseBytes(c), c.contentType);
      } catch {
        return 'fails';
      }
    });
  });
  expect(Object.fromEntries(read.map((r, i) => [modelListCases[i].name, r]))).toEqual(Object.fromEntries(modelListCases.map((c) => [c.name, c.expected])));
});
