// `npm run bench`: the performance figures of the production build, each goal's figure against its
// yardstick in the same run. Never part of `npm test`. The figures are also written as JSON to
// bench/out/latest.json (one key per figure, with median, min and max), so a later run can be compared.
// BENCH_ONLY=size,roundTrip,cold,taps,filter,sales,scheme runs some sections only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../stand-in/server';
import { buildApp, buildBare, initialFiles, type InitialFile } from './build';
import { coldLoad, signedInProfile, type Target } from './coldStart';
import { appRoundTrip, bareRoundTrip, largeSignInReply, timePairs, timeRuns } from './decode';
import { inPageTimes } from './inPage';
import { filterToPaint, filterWork } from './lists';
import { BUSY_CHOICES, bareRoundTrip as bareLinesRoundTrip, choicesOf, decodeLines, largeSalesReply, narrowAndTotal, openTransactionsTimes, roundTripLines } from './sales';
import { appRead, bareRead, largeAchievementReply } from './schemeDecode';
import { DWELL_MS, SETTLED_MS, TILE_TARGETS, tileTap } from './taps';

/**
 * The run counts here are odd, so each median is a figure that was really measured, not the mean
 * of two.
 */
const LOADS = 21;
// each tap needs two fresh starts with waits: 11 of each keeps the section to a few minutes
const TAP_LOADS = 11;
const DECODE_RUNS = 11;
/**
 * A lower bound for the sign-in reply, not its exact size: `largeSignInReply` throws if its text
 * comes out shorter.
 */
const REPLY_BYTES = 5_000_000;
const SALES_LINES = 10_000;
const NARROW_RUNS = 51;
const OPEN_ROUNDS = 7;
const FILTER_ROWS = 10_000;
const FILTER_RUNS = 11;
/**
 * The limit, in milliseconds, that both filter goals are held to at 1x CPU.
 */
const FRAME_MS = 16;

/**
 * Taken from this module's own location, so the bench works from any current folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');
/**
 * Splitting an empty string gives one empty name; `filter(Boolean)` drops it, so an unset variable
 * leaves the set empty. Names are compared as written, without trimming: "size,cold" picks two
 * sections.
 */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
/**
 * An empty set means every section. A name that matches no section still makes the set non-empty,
 * so by itself it runs none of them.
 */
const runs = (section: string) => only.size === 0 || only.has(section);

interface Spread {
  median: number;
  min: number;
  max: number;
}
/**
 * Sorts a copy, so the caller's order of runs is kept, and by number, since the default sort would
 * put 100 before 20. For [30, 10, 20] the middle index is 1 and the median 20; for [40, 10, 20,
 * 30] it is the mean of 20 and 30, so 25. It needs at least one figure: an empty list gives NaN as
 * the median.
 */
const spread = (xs: number[]): Spread => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return { median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2, min: s[0], max: s[s.length - 1] };
};

/**
 * Filled by the sections as they finish and written out once at the end of `main`. A section that
 * throws ends the run before that, so the `latest.json` of an earlier run stays as it was.
 */
const results: Record<string, unknown> = {};
const goals: { figure: string; value: string; goal: string; met: boolean }[] = [];
/**
 * The limit itself still counts as met, and the comparison uses the unrounded value: 1.304 against
 * 1.3 prints as "1.30 x" and is not met.
 */
const goal = (figure: string, value: number, limit: number, unit: string) => goals.push({ figure, value: `${value.toFixed(2)}${unit}`, goal: `at most ${limit}${unit}`, met: value <= limit });

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
/**
 * One decimal below 100 and none from there on: 16.44 prints as "16.4 ms", 250.4 as "250 ms".
 */
const ms = (n: number) => `${n.toFixed(n < 100 ? 1 : 0)} ms`;
/**
 * Padding never cuts: a label over 60 characters pushes its cells to the right instead of losing
 * text.
 */
const row = (label: string, ...cells: string[]) => console.log(`  ${label.padEnd(60)}${cells.map((c) => c.padStart(11)).join('')}`);
const spreadRow = (label: string, s: Spread, ...extra: string[]) => row(label, ms(s.median), ms(s.min), ms(s.max), ...extra);

/**
 * Returns the gzip total for the caller's ratio. Each file is compressed by itself and the sizes
 * are added up, as the files are fetched one by one.
 */
function printInitial(name: string, files: InitialFile[]): number {
  for (const f of files) row(`${name}: ${f.file}`, kB(f.bytes), kB(f.gzip));
  const gzip = files.reduce((a, f) => a + f.gzip, 0);
  row(`${name}: JS and CSS (${files.length} files)`, kB(files.reduce((a, f) => a + f.bytes, 0)), kB(gzip));
  return gzip;
}

/**
 * Times both sides in alternating turns through `timePairs`, then divides the medians, so the
 * ratio depends less on the machine than the milliseconds do. Medians of 30 ms and 20 ms give 1.50
 * x, within the limit of 2. The key is the name under which later runs find the figure.
 */
function roundTrip(key: string, label: string, app: () => unknown, bare: () => unknown): void {
  const [ta, tb] = timePairs(app, bare, DECODE_RUNS);
  const a = spread(ta);
  const b = spread(tb);
  const ratio = a.median / b.median;
  spreadRow(`${label}: model toolkit`, a);
  spreadRow(`${label}: bare JSON.parse + JSON.stringify`, b, `${ratio.toFixed(2)} x`);
  results[key] = { app: a, bare: b, ratio };
  goal(`${label}, decode + encode vs bare`, ratio, 2, ' x');
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  console.log('Building the app and the bare React + MUI page ...');
  // Both builds run whichever sections are chosen, because the servers started further down serve
  // these two folders.
  await buildApp(root, appDir);
  await buildBare(join(root, 'bench', 'bare'), bareDir);

  if (runs('size')) {
    console.log('\nInitial JavaScript and CSS (what index.html loads at start; gzip at zlib default level)');
    row('file', 'raw', 'gzip');
    const app = printInitial('app', initialFiles(appDir));
    const bare = printInitial('bare', initialFiles(bareDir));
    results.initialBundle = { appGzip: app, bareGzip: bare, ratio: app / bare };
    row('ratio', `${(app / bare).toFixed(2)} x`);
    goal('initial JavaScript + CSS, gzip, vs the bare page', app / bare, 1.3, ' x');
  }

  // Made outside the sections because both `roundTrip` and `sales` use the same text.
  const salesReply = largeSalesReply(SALES_LINES);
  if (runs('roundTrip')) {
    console.log(`\nReply decode + encode through the model toolkit against bare JSON, median of ${DECODE_RUNS} runs (Node)`);
    row('', 'median', 'min', 'max', 'ratio');
    const signIn = largeSignInReply(REPLY_BYTES);
    // Checked before any timing: a decode that dropped or changed fields could look fast while
    // doing less work, and its figure would mean nothing.
    if (appRoundTrip(signIn) !== signIn) throw new Error('the sign-in reply does not survive the model round trip');
    roundTrip('roundTrip.signIn', `sign-in reply (${(signIn.length / 1e6).toFixed(1)} MB)`, () => appRoundTrip(signIn), () => bareRoundTrip(signIn));
    roundTrip('roundTrip.salesLines', `sales lines, ${SALES_LINES} (${(salesReply.length / 1e6).toFixed(1)} MB)`, () => roundTripLines(salesReply), () => bareLinesRoundTrip(salesReply));
  }

  if (runs('scheme')) {
    const achievement = largeAchievementReply(REPLY_BYTES);
    // Only reading is compared here, with no encode, and the ratio is recorded without a goal.
    const [ta, tb] = timePairs(() => appRead(achievement), () => bareRead(achievement), DECODE_RUNS);
    const a = spread(ta);
    const b = spread(tb);
    console.log(`\nBrivant achievement reply read, ${(achievement.length / 1e6).toFixed(1)} MB of JSON, median of ${DECODE_RUNS} runs (Node)`);
    row('', 'median', 'min', 'max', 'ratio');
    spreadRow('parseJson + SchemeAcehivmenttModel.fromJson', a);
    spreadRow('JSON.parse', b, `${(a.median / b.median).toFixed(2)} x`);
    results['read.brivantAchievement'] = { app: a, bare: b, ratio: a.median / b.median };
  }

  const appServer = await startStandIn({ distDir: appDir });
  const bareServer = await startStandIn({ distDir: bareDir });
  // The closing slash matters: `filterToPaint` appends its `__standin/next` path straight to this
  // address.
  const appUrl = `${appServer.url}/`;
  try {
    const profile = join(out, 'signed-in-profile');
    // One sign-in serves the sections below. `coldLoad` and `filterToPaint` copy this folder and
    // delete only their copy, so what they do in the browser does not alter it for the next load.
    await signedInProfile(profile, appUrl);

    if (runs('cold')) {
      // The bare page must stay first, since `times[0]` is read as the yardstick below. A kind
      // without a profile starts on an empty one, which is what makes the splash load signed out.
      const kinds: { key: string; label: string; url: string; target: Target; profile?: string }[] = [
        { key: 'bare', label: 'bare page: button drawn', url: `${bareServer.url}/`, target: { selector: '[data-testid="bare-button"]' } },
        { key: 'splash', label: 'signed out: splash image drawn', url: appUrl, target: { selector: '[data-testid="splash-image"]' } },
        { key: 'dashboard', label: 'signed in: dashboard tiles drawn', url: appUrl, target: { selector: '[data-testid="module-grid"] [data-testid^="tile-"]' }, profile },
      ];
      // A separate array for each kind; `fill([])` would share a single one among all three.
      const times = kinds.map(() => [] as number[]);
      // one untimed round first, then the kinds take turns so that machine noise falls on all alike
      for (let round = 0; round <= LOADS; round++) {
        for (const [i, k] of kinds.entries()) {
          const t = await coldLoad(out, k.url, k.target, k.profile);
          // The loop runs LOADS + 1 rounds, numbered 0 to 21, and drops round 0, which leaves 21
          // figures for each kind.
          if (round > 0) times[i].push(t);
        }
      }
      const bare = spread(times[0]);
      console.log(`\nCold start, Chromium, 4x CPU throttling, fresh browser and profile per load, median of ${LOADS} loads`);
      console.log("  (navigation start to the browser's paint time of the element: its first text or its loaded image, by element timing)");
      row('', 'median', 'min', 'max', 'vs bare');
      for (const [i, k] of kinds.entries()) {
        const s = spread(times[i]);
        const ratio = s.median / bare.median;
        spreadRow(k.label, s, `${ratio.toFixed(2)} x`);
        // The bare page is recorded too, with a ratio of exactly 1, so its absolute times can be
        // compared between runs.
        results[`coldStart.${k.key}`] = { ...s, ratio };
      }
      // Reads back what the loop above has just stored, so the key must match a `key` in `kinds`.
      goal('signed out: splash drawn vs the bare page', (results['coldStart.splash'] as { ratio: number }).ratio, 1.1, ' x');
      goal('signed in: dashboard tiles drawn vs the bare page', (results['coldStart.dashboard'] as { ratio: number }).ratio, 1.5, ' x');
    }

    if (runs('taps')) {
      console.log(`\nA dashboard tile's first tap to its page's first frame, Chromium, 4x CPU throttling, ${TAP_LOADS} fresh starts each`);
      console.log(`  (${DWELL_MS / 1000} s after the dashboard is drawn, against ${SETTLED_MS / 1000} s after it, when the code the dashboard fetches ahead is surely here)`);
      row('', 'median', 'min', 'max', 'ratio');
      for (const target of TILE_TARGETS) {
        const soon: number[] = [];
        const settled: number[] = [];
        for (let i = 0; i < TAP_LOADS; i++) {
          // The two waits alternate within each pass, so a machine that slows down midway weighs
          // on both medians alike.
          soon.push(await tileTap(out, appUrl, profile, target, DWELL_MS));
          settled.push(await tileTap(out, appUrl, profile, target, SETTLED_MS));
        }
        const f = spread(soon);
        const l = spread(settled);
        // Near 1 when the early tap is as quick as the settled one; a higher ratio means the early
        // tap still had to wait for something.
        const ratio = f.median / l.median;
        spreadRow(`${target.tile}: tapped ${DWELL_MS / 1000} s after the dashboard`, f);
        spreadRow(`${target.tile}: tapped with the code loaded`, l, `${ratio.toFixed(2)} x`);
        results[`tileTap.${target.tile}`] = { soon: f, codeLoaded: l, ratio };
        goal(`${target.tile} tile: tap vs tap with the code loaded`, ratio, 1.2, ' x');
      }
    }

    if (runs('filter')) {
      console.log(`\nFiltering a list of ${FILTER_ROWS.toLocaleString('en-US')} rows, median of ${FILTER_RUNS} runs (a frame is ${FRAME_MS} ms)`);
      row('', 'median', 'min', 'max');
      // Both rates are measured and recorded, but the goal is set at 1x alone; the 4x figure is
      // there to be read.
      for (const rate of [1, 4]) {
        const s = spread(await filterToPaint(out, appUrl, profile, FILTER_ROWS, FILTER_RUNS, rate));
        spreadRow(`warranty sell list: "Filter" to the next painted frame, ${rate}x CPU`, s);
        results[`filter.warrantySell.${rate}x`] = s;
        if (rate === 1) goal('warranty sell list: filter within one frame at 1x', s.median, FRAME_MS, ' ms');
      }
      for (const rate of [1, 4]) {
        // Each call bundles the page code anew and starts its own browser, neither of which is in
        // the timed figures. The name must be a key that `pageWork.ts` puts on `benchWork`, and it
        // is also the key of the returned times.
        const work = await inPageTimes(root, ['narrowBusy'], NARROW_RUNS, rate, SALES_LINES);
        const s = spread(work.narrowBusy);
        spreadRow(`sales lines: narrowing and total in Chromium, ${rate}x CPU`, s);
        results[`filter.salesLines.${rate}x`] = s;
        if (rate === 1) goal('sales lines: filter within one frame at 1x', s.median, FRAME_MS, ' ms');
      }
      // Splits the cost into what is paid once per reply and what each filter pass costs. These
      // two are printed but not kept in `results`.
      const work = filterWork(FILTER_ROWS, FILTER_RUNS);
      spreadRow('Node: the sell reply read and its rows prepared (once per reply)', spread(work.prepare));
      spreadRow('Node: one filter pass over the prepared sell rows', spread(work.filter));
    }

    if (runs('sales')) {
      // Decoded once, outside the timings, so the rows below measure only the work on lines
      // already in memory.
      const salesLines = decodeLines(salesReply);
      console.log(`\nSales lines, ${SALES_LINES} lines (${(salesReply.length / 1e6).toFixed(1)} MB of JSON), Node, median of ${NARROW_RUNS} runs`);
      row('', 'median', 'min', 'max');
      // Five warm-up runs in place of the default two. Like the next two figures, this one is
      // printed only.
      spreadRow('narrowing + total, no choice', spread(timeRuns(() => narrowAndTotal(salesLines), NARROW_RUNS, 5)));
      spreadRow('narrowing + total, month, category and type chosen', spread(timeRuns(() => narrowAndTotal(salesLines, BUSY_CHOICES), NARROW_RUNS, 5)));
      spreadRow('choice lists of the reply (each load)', spread(timeRuns(() => choicesOf(salesLines), NARROW_RUNS, 5)));
      const opened = spread(await openTransactionsTimes(profile, appUrl, salesReply, OPEN_ROUNDS));
      console.log(`\n"Sale Transactions" on ${SALES_LINES} lines, Chromium, 4x CPU throttling, signed in, median of ${OPEN_ROUNDS} openings`);
      console.log('  (the tap on "Transaction" to the first frame that shows rows: request, decode, narrowing, total, drawing)');
      spreadRow('tap to first rows drawn', opened);
      results.salesTransactionsOpen = opened;
    }
  } finally {
    // Reached also when a section throws; a server left listening would keep the Node process from
    // ending.
    await appServer.close();
    await bareServer.close();
  }

  // Stays empty when only sections without goals ran, such as `scheme` or `sales`. A missed goal
  // is printed and stored but does not change the exit code.
  if (goals.length) {
    console.log('\nGoals');
    for (const g of goals) row(g.figure, g.value, g.goal.padStart(14), g.met ? 'met' : 'NOT MET');
  }
  // Overwrites the previous file. After a run limited by BENCH_ONLY it holds just the keys of
  // those sections, so an absent key means not measured.
  writeFileSync(join(out, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), results, goals }, null, 2));
  console.log(`\nFigures written to ${join('bench', 'out', 'latest.json')}`);
}

main().catch((e: unknown) => {
  // Setting `exitCode` rather than calling `process.exit` lets Node finish pending output before
  // it ends with a failure.
  console.error(e);
  process.exitCode = 1;
});
