// `npm run bench`: the performance figures of the production build. Never part of `npm test`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../stand-in/server';
import { buildApp, buildBare, initialFiles, type InitialFile } from './build';
import { coldLoad, signedInProfile, type Target } from './coldStart';
import { appRoundTrip, bareRoundTrip, largeSignInReply, timeRuns } from './decode';
import { bareDecode, BUSY_CHOICES, choicesOf, decodeLines, largeSalesReply, narrowAndTotal, openTransactionsTimes } from './sales';
import { filterToPaint, filterWork } from './lists';
import { appRead, bareRead, largeAchievementReply } from './schemeDecode';

const LOADS = 11;
const DECODE_RUNS = 9;
const REPLY_BYTES = 5_000_000;
const SALES_LINES = 10_000;
const NARROW_RUNS = 51;
const OPEN_ROUNDS = 7;
const FILTER_ROWS = 10_000;
const FILTER_RUNS = 11;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const row = (label: string, ...cells: string[]) => console.log(`  ${label.padEnd(56)}${cells.map((c) => c.padStart(12)).join('')}`);

function printInitial(name: string, files: InitialFile[]): void {
  for (const f of files) row(`${name}: ${f.file}`, kB(f.bytes), kB(f.gzip));
  for (const ext of ['.js', '.css']) {
    const of = files.filter((f) => f.file.endsWith(ext));
    row(`${name}: ${ext.slice(1).toUpperCase()} total (${of.length} files)`, kB(of.reduce((a, f) => a + f.bytes, 0)), kB(of.reduce((a, f) => a + f.gzip, 0)));
  }
}

async function serve(distDir: string): Promise<{ url: string; close: () => void }> {
  const standIn = await startStandIn({ distDir });
  return { url: `${standIn.url}/`, close: () => void standIn.close() };
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  console.log('Building the app and the bare React + MUI page ...');
  await buildApp(root, appDir);
  await buildBare(join(root, 'bench', 'bare'), bareDir);

  console.log('\nInitial JavaScript and CSS (what index.html loads at start; gzip at zlib default level)');
  row('file', 'raw', 'gzip');
  printInitial('app', initialFiles(appDir));
  printInitial('bare', initialFiles(bareDir));

  const text = largeSignInReply(REPLY_BYTES);
  if (appRoundTrip(text) !== text) throw new Error('the sign-in reply does not survive the model round trip');
  const app = median(timeRuns(() => appRoundTrip(text), DECODE_RUNS));
  const bare = median(timeRuns(() => bareRoundTrip(text), DECODE_RUNS));
  console.log(`\nSign-in reply decode + encode, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${DECODE_RUNS} runs`);
  row('parseJson + OtpModel.fromJson/toJson + stringifyJson', ms(app));
  row('JSON.parse + JSON.stringify', ms(bare));
  row('ratio', `${(app / bare).toFixed(1)} x`);

  const salesReply = largeSalesReply(SALES_LINES);
  const salesLines = decodeLines(salesReply);
  console.log(`\nSales lines, ${SALES_LINES} lines (${(salesReply.length / 1e6).toFixed(1)} MB of JSON): decode, median of ${DECODE_RUNS} runs; narrowing and total, median of ${NARROW_RUNS} runs`);
  row('parseJson + DealersalesListModel.fromJson', ms(median(timeRuns(() => decodeLines(salesReply), DECODE_RUNS))));
  row('JSON.parse', ms(median(timeRuns(() => bareDecode(salesReply), DECODE_RUNS))));
  const inFrame = (label: string, fn: () => unknown) => {
    const t = median(timeRuns(fn, NARROW_RUNS, 5));
    row(label, `${t.toFixed(1)} ms`, `${((t / 16) * 100).toFixed(0)} %`);
  };
  row('', 'median', 'of 16 ms');
  inFrame('narrowing + total, no choice', () => narrowAndTotal(salesLines));
  inFrame('narrowing + total, month, category and type chosen', () => narrowAndTotal(salesLines, BUSY_CHOICES));
  inFrame('choice lists of the reply (each load)', () => choicesOf(salesLines));

  const achievement = largeAchievementReply(REPLY_BYTES);
  const appAchievement = median(timeRuns(() => appRead(achievement), DECODE_RUNS));
  const bareAchievement = median(timeRuns(() => bareRead(achievement), DECODE_RUNS));
  console.log(`\nBrivant achievement reply read, ${(achievement.length / 1e6).toFixed(1)} MB of JSON, median of ${DECODE_RUNS} runs`);
  row('parseJson + SchemeAcehivmenttModel.fromJson', ms(appAchievement));
  row('JSON.parse', ms(bareAchievement));
  row('ratio', `${(appAchievement / bareAchievement).toFixed(1)} x`);

  const appServer = await serve(appDir);
  const bareServer = await serve(bareDir);
  try {
    const profile = join(out, 'signed-in-profile');
    await signedInProfile(profile, appServer.url);
    const kinds: { label: string; url: string; target: Target; profile?: string }[] = [
      { label: 'bare page: button drawn', url: bareServer.url, target: { selector: '[data-testid="bare-button"]' } },
      { label: 'signed out: splash image drawn', url: appServer.url, target: { selector: '[data-testid="splash-image"]', image: true } },
      { label: 'signed in: dashboard tiles drawn', url: appServer.url, target: { selector: '[data-testid="module-grid"] [data-testid^="tile-"]' }, profile },
    ];
    const times = kinds.map(() => [] as number[]);
    // one untimed round first, then the kinds take turns so that machine noise falls on all alike
    for (let round = 0; round <= LOADS; round++) {
      for (const [i, k] of kinds.entries()) {
        const t = await coldLoad(out, k.url, k.target, k.profile);
        if (round > 0) times[i].push(t);
      }
    }
    const base = median(times[0]);
    console.log(`\nCold start, Chromium, 4x CPU throttling, fresh browser and profile per load, median of ${LOADS} loads`);
    console.log('  (navigation start to the first frame rendered after the element is in the page and, for an image, decoded)');
    row('', 'median', 'min', 'max', 'vs bare');
    for (const [i, k] of kinds.entries()) row(k.label, ms(median(times[i])), ms(Math.min(...times[i])), ms(Math.max(...times[i])), `${(median(times[i]) / base).toFixed(2)} x`);

    const opened = await openTransactionsTimes(profile, appServer.url, salesReply, OPEN_ROUNDS);
    console.log(`\n"Sale Transactions" on ${SALES_LINES} lines, Chromium, 4x CPU throttling, signed in, median of ${OPEN_ROUNDS} openings`);
    console.log('  (the tap on "Transaction" to the first frame that shows rows: request, decode, narrowing, total, drawing)');
    row('', 'median', 'min', 'max');
    row('tap to first rows drawn', ms(median(opened)), ms(Math.min(...opened)), ms(Math.max(...opened)));

    const ms1 = (n: number) => `${n.toFixed(1)} ms`;
    const line = (label: string, t: number[]) => row(label, ms1(median(t)), ms1(Math.min(...t)), ms1(Math.max(...t)));
    console.log(`\nWarranty sell list of ${FILTER_ROWS.toLocaleString('en-US')} rows: "Filter" tapped to the next painted frame, median of ${FILTER_RUNS} runs (a frame is 16.7 ms)`);
    console.log('  (Chromium: the sheet closes and the filtered rows are drawn; Node: the work of the page alone)');
    row('', 'median', 'min', 'max');
    for (const rate of [1, 4]) line(rate === 1 ? 'Chromium, no CPU throttling' : `Chromium, ${rate}x CPU throttling`, await filterToPaint(out, appServer.url, profile, FILTER_ROWS, FILTER_RUNS, rate));
    const work = filterWork(FILTER_ROWS, FILTER_RUNS);
    line('Node: reply read and rows prepared (once per reply)', work.prepare);
    line('Node: one filter pass over the prepared rows', work.filter);
  } finally {
    appServer.close();
    bareServer.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
