// What a web build was made from: a hash of every source and asset it bundles and one hash per
// setting baked into it (never a setting's value: some are keys). `npm start`, the journey and
// the benchmarks rebuild whenever the stamp of the sources and settings at hand differs.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { hashSourceFiles } from './sourceHash';

const ROOT = path.join(__dirname, '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'dist');
/** A dot file: the service's static files leave it unserved. */
const STAMP_FILE = '.lumeno-build.json';

/** Folders whose files end up in the bundle, and the files that decide how it is built. */
const SOURCE_DIRS = ['src', 'common', 'public'];
const SOURCE_FILES = [
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/buildWeb.ts',
  'scripts/webBuildStamp.ts',
  'scripts/sourceHash.ts',
  'scripts/webFonts.ts',
  'scripts/precompress.ts',
  'scripts/webManifest.ts',
  'scripts/serviceWorker.ts',
];
/** Never bundled: editing a test does not call for a new build. */
const NOT_BUNDLED = /(\.test\.tsx?|\.d\.ts)$|(^|\/)test\//;

export interface WebBuildStamp {
  sources: string;
  settings: Record<string, string>;
}

type Env = Record<string, string | undefined>;

function sourcesHash(root: string): string {
  return hashSourceFiles(root, SOURCE_DIRS, SOURCE_FILES, NOT_BUNDLED).digest('hex');
}

/** The settings as app.config.ts bakes them: each from its variable, else its default. */
export function bakedSettings(env: Env): Record<string, string> {
  const names = Object.keys(DEV_DEFAULTS) as (keyof typeof DEV_DEFAULTS)[];
  const settings: Record<string, string> = Object.fromEntries(
    names.map((name) => [name, env[name] ?? DEV_DEFAULTS[name]]),
  );
  // Without a base URL the build talks to the address it is served from.
  settings.LUMENO_BASE_URL = env.LUMENO_BASE_URL || '';
  return settings;
}

function settingHash(name: string, value: string): string {
  return createHash('sha256').update(`lumeno-build-setting\0${name}\0${value}`).digest('hex');
}

/** The stamp of the sources under root (the repository by default) and of these settings. */
export function currentStamp(env: Env = process.env, root = ROOT): WebBuildStamp {
  const settings = Object.fromEntries(
    Object.entries(bakedSettings(env))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, value]) => [name, settingHash(name, value)]),
  );
  return { sources: sourcesHash(root), settings };
}

export function readStamp(dir = WEB_BUILD_DIR): WebBuildStamp | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, STAMP_FILE), 'utf8')) as WebBuildStamp;
  } catch {
    return null;
  }
}

/** Removes the stamp: the export leaves earlier files in dir, the stamp among them. */
export function clearStamp(dir = WEB_BUILD_DIR): void {
  fs.rmSync(path.join(dir, STAMP_FILE), { force: true });
}

export function writeStamp(stamp: WebBuildStamp, dir = WEB_BUILD_DIR): void {
  fs.writeFileSync(path.join(dir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
}

/** Why the build in dir is not what the sources and these settings make, or null when it is. */
export function staleReason(
  env: Env = process.env,
  dir = WEB_BUILD_DIR,
  root = ROOT,
): string | null {
  if (!fs.existsSync(path.join(dir, 'index.html'))) return 'there is no web build yet';
  const built = readStamp(dir);
  if (!built) return 'the web build does not say what it was made from';
  const now = currentStamp(env, root);
  if (built.sources !== now.sources) return 'sources or assets changed since the last web build';
  const changed = Object.keys({ ...now.settings, ...built.settings }).filter(
    (name) => now.settings[name] !== built.settings[name],
  );
  if (changed.length > 0) return `settings changed since the last web build: ${changed.join(', ')}`;
  return null;
}
