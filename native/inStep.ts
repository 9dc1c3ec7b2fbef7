// Whether the Android project is in step with the web app: every Capacitor plugin of package.json is
// registered in it, it carries the app's id and name, and (once synced) its web assets are the build.
// `npm run android` brings it back in step.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

export interface AppConfig {
  appId: string;
  appName: string;
  webDir: string;
}

export interface Plugin {
  name: string;
  /** The plugin's Android library folder, relative to the project. */
  androidDir: string;
}

const read = (file: string) => readFileSync(file, 'utf8');
const exists = (file: string) => existsSync(file);

const slashes = (path: string) => path.split('\\').join('/');

/** The dependencies of package.json, dev ones included, as the CLI reads them. */
function dependencies(root: string): string[] {
  const pkg = JSON.parse(read(join(root, 'package.json'))) as { dependencies?: Record<string, string>; devDependencies?: Record<string, string> };
  return [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
}

/** The Capacitor plugins with Android code among the installed dependencies, as the CLI finds them. */
export function capacitorPlugins(root: string): Plugin[] {
  const plugins: Plugin[] = [];
  for (const name of dependencies(root)) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!exists(manifest)) continue;
    const meta = JSON.parse(read(manifest)) as { capacitor?: { android?: { src?: string } } };
    const src = meta.capacitor?.android?.src;
    if (src) plugins.push({ name, androidDir: slashes(relative(root, join(dirname(manifest), src))) });
  }
  return plugins.sort((a, b) => a.name.localeCompare(b.name));
}

/** The Gradle projects of android/capacitor.settings.gradle: project name to folder. */
function settingsProjects(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(/project\(':([^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)) out.set(m[1]!, m[2]!);
  return out;
}

function sameList(what: string, expected: readonly string[], found: readonly string[], source = 'package.json'): string[] {
  const missing = expected.filter((x) => !found.includes(x));
  const extra = found.filter((x) => !expected.includes(x));
  return [...missing.map((x) => `${what}: ${x} is missing`), ...extra.map((x) => `${what}: ${x} is there but not in ${source}`)];
}

function xmlString(text: string, name: string): string | undefined {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(text)?.[1];
}

/** A folder as the file system names it, symlinks followed, so two spellings of one folder compare equal. */
function real(path: string): string {
  return exists(path) ? realpathSync(path) : path;
}

/** What the committed project must say: its plugins, id and name. */
function committedProblems(root: string, config: AppConfig, plugins: readonly Plugin[]): string[] {
  const android = join(root, 'android');
  const problems: string[] = [];
  const projects = settingsProjects(read(join(android, 'capacitor.settings.gradle')));
  projects.delete('capacitor-android');
  const registered = new Set([...projects.values()].map((dir) => real(resolve(android, dir))));
  for (const p of plugins) if (!registered.has(real(join(root, p.androidDir)))) problems.push(`android/capacitor.settings.gradle: ${p.name} is missing`);
  const wanted = new Set(plugins.map((p) => real(join(root, p.androidDir))));
  for (const [name, dir] of projects) if (!wanted.has(real(resolve(android, dir)))) problems.push(`android/capacitor.settings.gradle: ${name} is there but not in package.json`);
  const built = [...read(join(android, 'app', 'capacitor.build.gradle')).matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]!);
  problems.push(...sameList('android/app/capacitor.build.gradle', [...projects.keys()], built, 'android/capacitor.settings.gradle'));

  const gradle = read(join(android, 'app', 'build.gradle'));
  const namespace = /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1];
  const applicationId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
  if (namespace !== config.appId) problems.push(`android/app/build.gradle: namespace is ${namespace}, not ${config.appId}`);
  if (applicationId !== config.appId) problems.push(`android/app/build.gradle: applicationId is ${applicationId}, not ${config.appId}`);

  const strings = read(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  for (const [name, value] of [['app_name', config.appName], ['title_activity_main', config.appName], ['package_name', config.appId], ['custom_url_scheme', config.appId]]) {
    const found = xmlString(strings, name!);
    if (found !== value) problems.push(`android/app/src/main/res/values/strings.xml: ${name} is ${found}, not ${value}`);
  }

  const activity = join(android, 'app', 'src', 'main', 'java', ...config.appId.split('.'), 'MainActivity.java');
  if (!exists(activity)) problems.push(`${relative(root, activity)} is missing`);
  else if (!read(activity).includes(`package ${config.appId};`)) problems.push(`${relative(root, activity)} is not in package ${config.appId}`);
  return problems;
}

function filesUnder(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.set(slashes(relative(dir, path)), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  if (exists(dir)) walk(dir);
  return out;
}

// the CLI writes these two beside every copied build
const CLI_WEB_FILES = ['cordova.js', 'cordova_plugins.js'];

/** What a sync writes beside the committed files: the web build, the config and the plugin list. */
function syncedProblems(root: string, config: AppConfig, plugins: readonly Plugin[]): string[] {
  const assets = join(root, 'android', 'app', 'src', 'main', 'assets');
  if (!exists(join(assets, 'public'))) return ['android/app/src/main/assets/public is missing: the project was never synced'];
  const problems: string[] = [];
  const build = filesUnder(join(root, config.webDir));
  if (build.size === 0) problems.push(`${config.webDir} is empty: nothing was built`);
  const copy = filesUnder(join(assets, 'public'));
  for (const [file, hash] of build) {
    if (!copy.has(file)) problems.push(`synced web assets: ${file} of the build is missing`);
    else if (copy.get(file) !== hash) problems.push(`synced web assets: ${file} differs from the build`);
  }
  for (const file of copy.keys()) if (!build.has(file) && !CLI_WEB_FILES.includes(file)) problems.push(`synced web assets: ${file} is not in the build`);

  const syncedConfig = JSON.parse(read(join(assets, 'capacitor.config.json'))) as unknown;
  if (!isDeepStrictEqual(syncedConfig, config)) problems.push('android/app/src/main/assets/capacitor.config.json differs from capacitor.config.ts');
  const listed = (JSON.parse(read(join(assets, 'capacitor.plugins.json'))) as { pkg: string }[]).map((p) => p.pkg);
  problems.push(...sameList('android/app/src/main/assets/capacitor.plugins.json', plugins.map((p) => p.name), listed));
  return problems;
}

/**
 * Every way the Android project is out of step, as lines to show; none when it is in step. `synced`
 * asks for the synced files too (right after `npm run android`); without it only the committed files
 * are read, since a working copy may hold a sync older than its last build.
 */
export function inStepProblems(root: string, config: AppConfig, opts: { synced: boolean }): string[] {
  const notInstalled = dependencies(root)
    .filter((name) => !exists(join(root, 'node_modules', name, 'package.json')))
    .map((name) => `${name} is in package.json but not installed: run npm install`);
  const plugins = capacitorPlugins(root);
  return [...notInstalled, ...committedProblems(root, config, plugins), ...(opts.synced ? syncedProblems(root, config, plugins) : [])];
}
