/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { currentStamp, staleReason, writeStamp } from './webBuildStamp';

/**
 * Distinctive enough that finding it in the stamp file can only mean a setting's value was written
 * out.
 */
const KEY = 'a-key-that-must-never-be-written-down';
let root: string;
let dist: string;

/**
 * Paths are relative to the temporary root; missing parent folders are made, and an existing file
 * is overwritten, which is how the tests edit a source.
 */
function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

/** A small tree of sources, and a build of it stamped as buildWeb.ts stamps one. */
function build(env: Record<string, string | undefined>) {
  // staleReason looks for index.html before it reads the stamp, so a stamp alone would still count
  // as no build.
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  writeStamp(currentStamp(env, root), dist);
}

// dist lies inside root, yet writing a build leaves the sources hash alone: only src, common,
// public and a fixed list of files are hashed.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-stamp-'));
  dist = path.join(root, 'dist');
  fs.mkdirSync(dist);
  write('app.config.ts', 'export default {};');
  write('src/app/App.tsx', 'export default function App() { return null; }');
  write('src/assets/images/intro.png', 'picture');
  write('src/app/App.test.tsx', 'it("draws", () => {});');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// The steps follow staleReason's own order: first the page, then the stamp, then the comparison.
it('a fresh build is current; no build, or one without a stamp, is not', () => {
  expect(staleReason({}, dist, root)).toBe('there is no web build yet');
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  expect(staleReason({}, dist, root)).toMatch(/does not say what it was made from/);
  build({});
  expect(staleReason({}, dist, root)).toBeNull();
});

// Every change is made after stamping. The config is hashed by name, the others through the src
// folder; a removal counts because each file's path is hashed along with its bytes.
it.each([
  ['a source edit', () => write('src/app/App.tsx', 'export default function App() { return 1; }')],
  ['a new source', () => write('src/app/Other.ts', 'export {};')],
  ['a changed asset', () => write('src/assets/images/intro.png', 'another picture')],
  ['a changed app config', () => write('app.config.ts', 'export default { name: "x" };')],
  ['a removed source', () => fs.rmSync(path.join(root, 'src/app/App.tsx'))],
])('%s calls for a new build', (_, change) => {
  build({});
  change();
  expect(staleReason({}, dist, root)).toMatch(/sources or assets changed/);
});

it('a test edit does not', () => {
  build({});
  write('src/app/App.test.tsx', 'it("draws again", () => {});');
  expect(staleReason({}, dist, root)).toBeNull();
});

// Each row holds the environment at the check, the one at the build, and the single setting that
// differs.
it.each([
  ['a new key', { LUMENO_API_KEY: KEY }, {}, 'LUMENO_API_KEY'],
  ['a key set back to the default', {}, { LUMENO_API_KEY: KEY }, 'LUMENO_API_KEY'],
  ['a base URL', { LUMENO_BASE_URL: 'http://127.0.0.1:9000' }, {}, 'LUMENO_BASE_URL'],
  ['a base URL taken away', {}, { LUMENO_BASE_URL: 'http://127.0.0.1:9000' }, 'LUMENO_BASE_URL'],
])('%s calls for a new build, named in the reason', (_, now, before, name) => {
  build(before);
  // Shows the build is current under its own settings, so the reason below can come only from the
  // changed environment.
  expect(staleReason(before, dist, root)).toBeNull();
  // The exact match also proves that no second setting changed, since further names would be
  // joined on after a comma.
  expect(staleReason(now, dist, root)).toBe(`settings changed since the last web build: ${name}`);
});

it('the stamp holds a hash of each setting, never its value', () => {
  build({ LUMENO_API_KEY: KEY, LUMENO_CIPHER_KEY: 'ab'.repeat(32) });
  // The cipher key is itself 64 hex digits, so it would pass the hash pattern below unhashed; only
  // the check for its text catches that.
  const text = fs.readFileSync(path.join(dist, '.lumeno-build.json'), 'utf8');
  expect(text).not.toContain(KEY);
  expect(text).not.toContain('ab'.repeat(32));
  const stamp = JSON.parse(text);
  // The base URL is listed although this build was given none, because bakedSettings sets it in
  // every case.
  expect(Object.keys(stamp.settings)).toEqual(
    expect.arrayContaining(['LUMENO_API_KEY', 'LUMENO_BASE_URL', 'LUMENO_CIPHER_KEY']),
  );
  for (const hash of Object.values(stamp.settings)) expect(hash).toMatch(/^[0-9a-f]{64}$/);
  // Equal keys under two names do not give equal hashes.
  expect(
    currentStamp({ LUMENO_API_KEY: 'same', WEB_SITE_URL: 'same' }, root).settings.LUMENO_API_KEY,
  ).not.toBe(
    currentStamp({ LUMENO_API_KEY: 'same', WEB_SITE_URL: 'same' }, root).settings.WEB_SITE_URL,
  );
});
