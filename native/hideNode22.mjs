// The pinned `node` package (Node 22, which the Capacitor CLI needs) also links itself as
// node_modules/.bin/node, and npm scripts find that one first: every script would run on Node 22.
// Run after each install and before each sync, this removes that link, so that only `npm run android`
// runs the CLI on Node 22 (by the package's own path) and everything else stays on the machine's Node.
import { lstatSync, readlinkSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const link = join(process.cwd(), 'node_modules', '.bin', 'node');
try {
  // only our package's link: a `node` that something else put there stays
  if (lstatSync(link).isSymbolicLink() && /(^|[\\/])node[\\/]bin[\\/]node$/.test(readlinkSync(link))) rmSync(link);
} catch {
  // nothing there
}
