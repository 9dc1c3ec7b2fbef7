// Plain work timed inside Chromium: the bench's page code bundled into one script, run on a blank page.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';

/**
 * With `write: false` the bundle stays in memory and comes back as a value. The `iife` format
 * makes it one self-contained script, so a plain script tag on a blank page can run it with no
 * server behind it.
 */
async function bundle(root: string): Promise<string> {
  const out = await build({ configFile: false, root, logLevel: 'silent', build: { write: false, minify: true, lib: { entry: join(root, 'bench', 'pageWork.ts'), formats: ['iife'], name: 'BenchWork' } } });
  // Vite may hand back an array of results or a single one; just one format is asked for, so the
  // first holds the whole script.
  const first = Array.isArray(out) ? out[0] : out;
  return (first as { output: { code?: string }[] }).output[0].code ?? '';
}

/** Milliseconds of each run of `benchWork[name]()` in Chromium at the given CPU throttling. */
export async function inPageTimes(root: string, names: readonly string[], runs: number, throttle: number, lines: number): Promise<Record<string, number[]>> {
  const code = await bundle(root);
  const browser = await chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.setContent('<!doctype html><title>bench</title>');
    // This has to come before the script tag: the bundle reads `__lines` and decodes its reply as
    // it loads, so a later value would go unnoticed and 10,000 lines be used.
    await page.evaluate((n) => ((window as unknown as { __lines: number }).__lines = n), lines);
    await page.addScriptTag({ content: code });
    // Slowed only now, so that building and decoding the lines runs at full speed and just the
    // work itself is throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const out: Record<string, number[]> = {};
    for (const name of names) {
      out[name] = await page.evaluate(
        ([fn, n]) => {
          const work = (window as unknown as { benchWork: Record<string, () => unknown> }).benchWork[fn];
          // Three untimed runs let the engine warm up before the clock counts.
          for (let i = 0; i < 3; i++) work();
          const times: number[] = [];
          for (let i = 0; i < n; i++) {
            const t = performance.now();
            work();
            times.push(performance.now() - t);
          }
          return times;
        },
        [name, runs] as [string, number],
      );
    }
    return out;
  } finally {
    await browser.close();
  }
}
