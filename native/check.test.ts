// The in-step check on a copy of this project in a temporary folder, synced with the real CLI.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { inStepProblems } from './inStep';
import { capacitor } from './node22';

/**
 * Runs `inStepProblems` against real project folders and compares the exact list of problems,
 * order included. One project is copied and synced before the tests; each test then works on its
 * own copy of it, changes that copy or passes another config, and checks the result. The copies
 * link to the packages installed under `root`, so a test may remove or replace a link but must not
 * write through it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds each temporary folder from the moment it is created, so `afterAll` removes it even when a
 * later copy or sync throws.
 */
const made: string[] = [];

/**
 * The cast is unchecked and fits only the dependency sections, which map package names to version
 * strings.
 */
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
const writeJson = (file: string, value: unknown) => writeFileSync(file, JSON.stringify(value, null, 2));

// what a sync makes or a build leaves: not part of the committed project
const NOT_COMMITTED = ['app/src/main/assets', 'capacitor-cordova-android-plugins', 'app/build', 'build', '.gradle'];

/** package.json, the config and android/ of this project, its dependencies linked, a small build. */
function copyOfProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  made.push(dir);
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
  const pkg = readJson(join(root, 'package.json'));
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    mkdirSync(dirname(join(dir, 'node_modules', name)), { recursive: true });
    symlinkSync(join(root, 'node_modules', name), join(dir, 'node_modules', name), 'dir');
  }
  cpSync(join(root, 'android'), join(dir, 'android'), {
    recursive: true,
    // Compares the whole path below android/, with forward slashes on every system. 'app/build' is
    // therefore left out together with its contents, while 'app/build.gradle' is copied. The
    // android folder itself gives an empty path and passes.
    filter: (src) => !NOT_COMMITTED.includes(relative(join(root, 'android'), src).split('\\').join('/')),
  });
  // The sync needs a web build to copy. These two files are enough, and the case with a later
  // build edits exactly them.
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><script src="assets/app.js"></script>');
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  return dir;
}

function sync(dir: string): void {
  // 'pipe' captures the CLI's output, so that a failing sync can show it in the error.
  const run = capacitor(root, dir, ['sync', 'android'], 'pipe');
  if (run.status !== 0) throw new Error(`cap sync failed: ${run.stdout}${run.stderr}`);
}

function copyOf(dir: string): string {
  const to = mkdtempSync(join(tmpdir(), 'android-check-'));
  made.push(to);
  // Links are copied as links with their targets unchanged. They hold absolute paths, so they
  // still lead to the packages under `root` and no package is duplicated.
  cpSync(dir, to, { recursive: true, verbatimSymlinks: true });
  return to;
}

/** A Capacitor plugin with Android code, installed and listed in package.json. */
function addPlugin(dir: string, name: string): void {
  const pkgDir = join(dir, 'node_modules', name);
  mkdirSync(join(pkgDir, 'android', 'src', 'main', 'java', 'example'), { recursive: true });
  // The `capacitor` entry marks the package as a plugin and names its Android folder; the
  // annotated class below gives the sync something to register in capacitor.plugins.json.
  writeJson(join(pkgDir, 'package.json'), { name, version: '8.0.0', capacitor: { android: { src: 'android' } } });
  writeFileSync(join(pkgDir, 'android', 'src', 'main', 'java', 'example', 'ExamplePlugin.java'), 'package example;\n@CapacitorPlugin(name = "Example")\npublic class ExamplePlugin extends Plugin {}\n');
  const pkg = readJson(join(dir, 'package.json'));
  pkg.dependencies = { ...pkg.dependencies, [name]: '8.0.0' };
  writeJson(join(dir, 'package.json'), pkg);
}

let synced: string;

// The slow CLI run happens once here, with a longer time limit, and the tests start from copies of
// its result.
beforeAll(() => {
  synced = copyOfProject();
  sync(synced);
}, 30_000);

afterAll(() => {
  // Removing a folder deletes the links in it, not the packages they point to.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the in-step check', () => {
  it('fails for a plugin added to package.json without a sync, and passes after one', () => {
    const dir = copyOf(synced);
    addPlugin(dir, '@example/capacitor-thing');
    // Before a sync, the unsynced check reports only the Gradle settings, while the synced one
    // also reports the plugin list among the generated assets.
    expect(inStepProblems(dir, config, { synced: false })).toEqual(['android/capacitor.settings.gradle: @example/capacitor-thing is missing']);
    expect(inStepProblems(dir, config, { synced: true })).toEqual([
      'android/capacitor.settings.gradle: @example/capacitor-thing is missing',
      'android/app/src/main/assets/capacitor.plugins.json: @example/capacitor-thing is missing',
    ]);
    // Syncing the same copy adds the plugin to both files, which empties the list.
    sync(dir);
    expect(inStepProblems(dir, config, { synced: true })).toEqual([]);
  }, 30_000);

  // `change` edits the copy on disk before the check. `config` replaces only the argument, so
  // capacitor.config.ts in the copy stays as it was. Without it the project's own config is used.
  const cases: { name: string; change?: (dir: string) => void; config?: object; synced: boolean; problems: string[] }[] = [
    { name: 'a fresh sync', synced: true, problems: [] },
    {
      name: 'a plugin taken out of package.json',
      change: (dir) => {
        const pkg = readJson(join(dir, 'package.json'));
        delete pkg.dependencies!['@capacitor/camera'];
        writeJson(join(dir, 'package.json'), pkg);
      },
      synced: false,
      problems: ['android/capacitor.settings.gradle: capacitor-camera is there but not in package.json'],
    },
    {
      name: 'a dependency that is not installed',
      // This path is a link, so it goes without `recursive` and the real package stays in place.
      // One missing package gives two problems, since its Gradle entry no longer matches an
      // installed plugin.
      change: (dir) => rmSync(join(dir, 'node_modules', '@capacitor', 'network')),
      synced: false,
      problems: [
        '@capacitor/network is in package.json but not installed: run npm install',
        'android/capacitor.settings.gradle: capacitor-network is there but not in package.json',
      ],
    },
    {
      name: 'another app id',
      config: { ...config, appId: 'com.example.other' },
      synced: false,
      problems: [
        'android/app/build.gradle: namespace is com.halvora.dorvane, not com.example.other',
        'android/app/build.gradle: applicationId is com.halvora.dorvane, not com.example.other',
        'android/app/src/main/res/values/strings.xml: package_name is com.halvora.dorvane, not com.example.other',
        'android/app/src/main/res/values/strings.xml: custom_url_scheme is com.halvora.dorvane, not com.example.other',
        'android/app/src/main/java/com/example/other/MainActivity.java is missing',
      ],
    },
    {
      name: 'another app name',
      config: { ...config, appName: 'Other' },
      synced: false,
      problems: [
        'android/app/src/main/res/values/strings.xml: app_name is Korvanta, not Other',
        'android/app/src/main/res/values/strings.xml: title_activity_main is Korvanta, not Other',
      ],
    },
    {
      name: 'a build after the sync',
      // One change for each kind of difference: app.js gets other content, more.js exists only in
      // the build, and index.html is left only in the synced assets.
      change: (dir) => {
        writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(2)');
        writeFileSync(join(dir, 'dist', 'assets', 'more.js'), 'console.log(3)');
        rmSync(join(dir, 'dist', 'index.html'));
      },
      synced: true,
      problems: [
        'synced web assets: assets/app.js differs from the build',
        'synced web assets: assets/more.js of the build is missing',
        'synced web assets: index.html is not in the build',
      ],
    },
    { name: 'the same build after the sync, unsynced check', change: (dir) => writeFileSync(join(dir, 'dist', 'index.html'), '<p>'), synced: false, problems: [] },
    {
      name: 'a changed config',
      config: { ...config, plugins: { ...config.plugins, CapacitorHttp: { enabled: false } } },
      synced: true,
      problems: ['android/app/src/main/assets/capacitor.config.json differs from capacitor.config.ts'],
    },
    {
      name: 'a project that was never synced',
      // This also deletes the synced config and plugin list, yet a single problem is expected, not
      // one for each lost file.
      change: (dir) => rmSync(join(dir, 'android', 'app', 'src', 'main', 'assets'), { recursive: true }),
      synced: true,
      problems: ['android/app/src/main/assets/public is missing: the project was never synced'],
    },
  ];

  it.each(cases)('$name', ({ change, config: other, synced: afterSync, problems }) => {
    // A fresh copy for each case keeps its changes away from `synced` and from the other cases, so
    // their order does not matter.
    const dir = copyOf(synced);
    change?.(dir);
    expect(inStepProblems(dir, (other ?? config) as typeof config, { synced: afterSync })).toEqual(problems);
  });
});
