// The Android project of this repository: in step with the web app, and its manifest.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { CapacitorConfig } from '@capacitor/cli';
import config from '../capacitor.config';
import { appStoreId } from '../src/api/settings';
import { capacitorPlugins, inStepProblems } from './inStep';
import { androidAttr, appManifest, mainActivity, parseManifest, requestedPermissions } from './manifest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the Android project', () => {
  // ANDROID_SYNCED=1 right after a sync (npm run android, CI): the synced web assets must be this build
  it('is in step with package.json, the app id and name, and (after a sync) the build', () => {
    const problems = inStepProblems(root, config, { synced: process.env.ANDROID_SYNCED === '1' });
    expect(problems, 'Run npm run android and commit what it changes in android/').toEqual([]);
  });

  it('has the id that the drawer opens in the store', () => {
    expect(config.appId).toBe(appStoreId);
  });

  // With logging on, the bridge writes every plugin call and result to the console and logcat: with
  // native HTTP that is every request's headers and body and every reply, tokens included.
  it('keeps the bridge from logging plugin calls, in debug builds too', () => {
    const cfg: CapacitorConfig = config;
    expect(cfg.loggingBehavior).toBe('none');
    expect(cfg.android?.loggingBehavior ?? 'none').toBe('none');
  });
});

describe('the Android manifest', () => {
  const doc = parseManifest(appManifest(root));

  it('runs the app in portrait only and allows no clear-text traffic', () => {
    expect(androidAttr(mainActivity(doc)!, 'screenOrientation')).toBe('portrait');
    const app = doc.getElementsByTagName('application')[0]!;
    expect(androidAttr(app, 'usesCleartextTraffic')).toBe('false');
    expect(androidAttr(app, 'networkSecurityConfig')).toBeNull();
  });

  it('asks, merged with the plugins, for these permissions and no others', () => {
    expect(Object.fromEntries(requestedPermissions(root, capacitorPlugins(root)))).toEqual({
      'android.permission.INTERNET': null,
      // the connectivity watch (network plugin)
      'android.permission.ACCESS_NETWORK_STATE': null,
      'android.permission.POST_NOTIFICATIONS': null,
      // the public Downloads folder, where the Android version needs it
      'android.permission.WRITE_EXTERNAL_STORAGE': 29,
      'android.permission.READ_EXTERNAL_STORAGE': 32,
    });
  });
});
