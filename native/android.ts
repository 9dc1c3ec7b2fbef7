// `npm run android`: builds the web app, syncs it into the Android project (`cap sync android` copies
// the build and registers every Capacitor plugin of package.json) and checks that the project is in
// step. The Capacitor CLI needs Node 22, which the pinned `node` package brings; only the CLI runs on it.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { capacitor } from './node22';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function ok(step: string, status: number | null): void {
  if (status === 0) return;
  console.error(`android: ${step} failed`);
  process.exit(status ?? 1);
}

ok('hiding the Node 22 link', spawnSync(process.execPath, [join(root, 'native', 'hideNode22.mjs')], { cwd: root, stdio: 'inherit' }).status);
await build({ root, logLevel: 'warn' });
try {
  ok('cap sync android', capacitor(root, root, ['sync', 'android']).status);
} catch (e) {
  console.error(`android: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
const vitest = join(dirname(createRequire(join(root, 'package.json')).resolve('vitest/package.json')), 'vitest.mjs');
// the build above set NODE_ENV to production, which the tests must not inherit
const { NODE_ENV: _built, ...env } = process.env;
const check = spawnSync(process.execPath, [vitest, 'run', 'native/inStep.test.ts', '--reporter=default'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, ANDROID_SYNCED: '1' },
});
ok('the in-step check', check.status);
