// The Node 22 that the Capacitor CLI needs, from the pinned `node` package (its install step puts the
// binary in the package's bin folder), and the CLI run on it.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export function node22(root: string): string {
  const require = createRequire(join(root, 'package.json'));
  const binary = join(dirname(require.resolve('node/package.json')), 'bin', 'node');
  const version = existsSync(binary) ? spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout.trim() : '';
  if (!version.startsWith('v22.')) {
    throw new Error(`no Node 22 at ${binary} (${version || 'missing'}): run npm ci, which must run the install step of the "node" package`);
  }
  return binary;
}

/** Runs `cap <args>` in `cwd` with the CLI of `root`; CI=1 so it asks nothing and sends no usage report. */
export function capacitor(root: string, cwd: string, args: string[], output: 'inherit' | 'pipe' = 'inherit'): SpawnSyncReturns<string> {
  const cli = createRequire(join(root, 'package.json')).resolve('@capacitor/cli/bin/capacitor');
  return spawnSync(node22(root), [cli, ...args], { cwd, env: { ...process.env, CI: '1' }, stdio: output, encoding: 'utf8' });
}
