// `npm run bench:trace`: where a throttled cold start spends its time. A Chromium performance trace of
// one signed-out and one signed-in start (4x CPU throttling, fresh profile), summarised: script
// evaluation per file, style, layout, paint, image decode, and the app's own start-up marks.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../stand-in/server';
import { buildApp } from './build';
import { coldLoad, signedInProfile, type TraceEvent } from './coldStart';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');
/**
 * Starts traced for each of the two kinds. The median below takes the middle value of an odd count
 * and the upper of the two middle values of an even one, so 3 loads give the second and 4 give the
 * third.
 */
const LOADS = Number(process.env.TRACE_LOADS ?? 3);

/**
 * Every test is tried on each main-thread event, beside the script and callback keys. Durations
 * include nested work, so a layout inside a function call counts under both, and the printed
 * figures do not add up to the drawing time.
 */
const GROUPS: [string, (e: TraceEvent) => boolean][] = [
  ['style', (e) => e.name === 'UpdateLayoutTree' || e.name === 'ParseAuthorStyleSheet' || e.name === 'RecalculateStyles'],
  ['layout', (e) => e.name === 'Layout'],
  ['paint and composite', (e) => e.name === 'Paint' || e.name === 'PaintImage' || e.name === 'UpdateLayerTree' || e.name === 'Commit'],
  ['image decode', (e) => e.name === 'Decode Image' || e.name === 'ImageDecodeTask'],
  ['HTML parse', (e) => e.name === 'ParseHTML'],
  ['garbage collection', (e) => e.name === 'MinorGC' || e.name === 'MajorGC' || e.name === 'V8.GC_SCAVENGER' || e.name === 'V8.GCFinalizeMC'],
];

/**
 * The renderer's main thread is found by the metadata event that names it, and the first match
 * wins. On null, summarise adds up no durations but still reports the marks.
 */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const meta = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return meta ? { pid: meta.pid, tid: meta.tid } : null;
}

/**
 * Trace times are in microseconds, while drawnAt and the returned totals are in milliseconds.
 */
function summarise(events: TraceEvent[], drawnAt: number): Map<string, number> {
  const main = mainThread(events);
  // With TRACE_DUMP set, the raw event names and script events are printed too. Unlike the totals,
  // this dump is not cut off at the drawing time.
  if (process.env.TRACE_DUMP && main) {
    const m = new Map<string, number>();
    for (const e of events) if (e.pid === main.pid && e.tid === main.tid && e.ph === 'X') m.set(e.name, (m.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log([...m].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${k}: ${v.toFixed(1)}`).join('\n'));
    for (const e of events.filter((x) => x.pid === main.pid && x.tid === main.tid && /compile|evaluate|Script|Parse/i.test(x.name)).slice(0, 40)) console.log(e.name, e.ph, ((e.dur ?? 0) / 1000).toFixed(1), JSON.stringify(e.args).slice(0, 140));
  }
  const totals = new Map<string, number>();
  const add = (k: string, us: number) => totals.set(k, (totals.get(k) ?? 0) + us / 1000);
  // Zero timestamps are left out of the fallback, since one of them would become the start and
  // push the marks far out.
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart')?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const end = nav + drawnAt * 1000;
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.ts > end) continue;
    // Work still running when the target is drawn counts up to that moment. With nav at 2,000,000
    // and drawnAt 850, end is 2,850,000, so an event that starts at 2,840,000 and lasts 30,000
    // adds 10 ms.
    const dur = Math.min(e.dur ?? 0, end - e.ts);
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') {
      const url = e.args?.data?.url ?? '';
      // a module's evaluation carries no address (it may run its imports' code too); a classic script
      // without one is inline in the page
      const file = url.replace(/^.*\//, '') || (e.name === 'v8.evaluateModule' ? 'modules' : '(inline)');
      add(`script ${e.name === 'v8.compileModule' || e.name === 'v8.compile' ? 'compile' : 'evaluate'}: ${file}`, dur);
    } else if (e.name === 'FunctionCall' || e.name === 'RunMicrotasks' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'EventDispatch') {
      add(`callbacks (${e.name})`, dur);
      const file = (e.args?.data?.url ?? '').replace(/^.*\//, '');
      // A split by file of the time already added under "callbacks (FunctionCall)", not time on
      // top of it.
      if (e.name === 'FunctionCall' && file) add(`  called in ${file}`, dur);
    }
    for (const [group, test] of GROUPS) if (test(e)) add(group, dur);
  }
  for (const e of events) {
    // Marks are points in time, so they are set and not added up: a repeated name keeps its last
    // time. Neither the thread nor the drawing time filters them.
    if (e.cat.includes('blink.user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b')) totals.set(`mark ${e.name} (at)`, (e.ts - nav) / 1000);
  }
  return totals;
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  await buildApp(root, appDir);
  const server = await startStandIn({ distDir: appDir });
  try {
    const profile = join(out, 'signed-in-profile');
    await signedInProfile(profile, server.url);
    const kinds = [
      { label: 'signed out: splash image drawn', target: { selector: '[data-testid="splash-image"]' } },
      { label: 'signed in: dashboard tiles drawn', target: { selector: '[data-testid="module-grid"] [data-testid^="tile-"]' }, profile },
    ];
    for (const k of kinds) {
      const runs: Map<string, number>[] = [];
      const drawn: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        let totals = new Map<string, number>();
        // The callback fills `totals` while coldLoad runs, and it is read after the await. The
        // variable belongs to one round, so no load can report the figures of the one before.
        const at = await coldLoad(out, server.url, k.target, k.profile, { trace: (events, drawnAt) => (totals = summarise(events, drawnAt)) });
        drawn.push(at);
        runs.push(totals);
      }
      const keys = [...new Set(runs.flatMap((r) => [...r.keys()]))].sort();
      console.log(`\n${k.label}: drawn at ${drawn.map((d) => d.toFixed(0)).join(', ')} ms (median of ${LOADS} loads below, ms)`);
      for (const key of keys) {
        // A key that a load lacks counts as 0 there. Work seen in one load of three, say 0, 0 and
        // 42, thus has a median of 0 and is not printed, unless it is a mark.
        const vs = runs.map((r) => r.get(key) ?? 0).sort((a, b) => a - b);
        const med = vs[vs.length >> 1];
        if (med >= 1 || key.startsWith('mark')) console.log(`  ${key.padEnd(64)}${med.toFixed(1).padStart(9)}`);
      }
    }
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // Setting the exit code instead of calling process.exit lets pending output be written first.
  process.exitCode = 1;
});
