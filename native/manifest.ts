// The Android manifest as the built app has it: the app's own, merged with each plugin's.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from './inStep';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

export function parseManifest(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
}

export const appManifest = (root: string) => join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');

const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

/**
 * The permissions the app asks for, each with the last Android version (API level) it is asked on, or
 * null for every version. Like the manifest merger: every plugin's permissions join the app's, one
 * declared without a limit anywhere has none, and the app's `tools:node="remove"` takes one out.
 */
export function requestedPermissions(root: string, plugins: readonly Plugin[]): Map<string, number | null> {
  const removed = new Set<string>();
  const asked = new Map<string, number | null>();
  const manifests = [appManifest(root), ...plugins.map((p) => join(root, p.androidDir, 'src', 'main', 'AndroidManifest.xml'))];
  manifests.forEach((file, i) => {
    if (!existsSync(file)) return;
    for (const el of parseManifest(file).getElementsByTagName('uses-permission')) {
      const name = androidAttr(el, 'name');
      if (!name) continue;
      if (i === 0 && el.getAttributeNS(TOOLS, 'node') === 'remove') {
        removed.add(name);
        continue;
      }
      const max = androidAttr(el, 'maxSdkVersion');
      const limit = max === null ? null : Number(max);
      const before = asked.get(name);
      asked.set(name, before === undefined ? limit : before === null || limit === null ? null : Math.max(before, limit));
    }
  });
  for (const name of removed) asked.delete(name);
  return asked;
}

export function mainActivity(doc: Document): Element | undefined {
  return [...doc.getElementsByTagName('activity')].find((a) =>
    [...a.getElementsByTagName('action')].some((x) => androidAttr(x, 'name') === 'android.intent.action.MAIN'),
  );
}

export { androidAttr };
