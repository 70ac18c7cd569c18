/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { contentStaleReason, contentStamp, writeContentStamp } from './contentStamp';

/**
 * 64 hex characters, long and regular enough that finding it in the stamp file could only mean the
 * key leaked.
 */
const KEY = 'ab'.repeat(32);
/**
 * A fresh temporary tree for each test, passed as root so that the repository's own content and
 * stamp stay out of it.
 */
let root: string;

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

/** The content built from the tree at hand, stamped as npm start stamps it. */
function build(env: Record<string, string | undefined> = {}) {
  write('content/dist/words.json', '[]');
  // Staleness checks only that the outputs exist, so placeholder text does for a database.
  write('src/assets/free1.db', 'SQLite format 3');
  writeContentStamp(contentStamp(env, root), root);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-content-stamp-'));
  write('content/words/beginner/01.json', '[{"word":"apple"}]');
  write('content/build.ts', 'export {};');
  write('content/build.test.ts', 'it("builds", () => {});');
  write('common/catalog.ts', 'export const LEVELS = [];');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it('built content is current until its sources change', () => {
  expect(contentStaleReason({}, root)).toBe('there is no built word content yet');
  // Both outputs exist now but no stamp does, so reading the stamp fails and gives the second
  // reason.
  write('content/dist/words.json', '[]');
  write('src/assets/free1.db', 'SQLite format 3');
  expect(contentStaleReason({}, root)).toMatch(/does not say what it was made from/);
  build();
  expect(contentStaleReason({}, root)).toBeNull();
  // The stamp still matches here; the missing output is reported because existence is checked
  // before any hash.
  fs.rmSync(path.join(root, 'src/assets/free1.db'));
  expect(contentStaleReason({}, root)).toBe('there is no built word content yet');
});

it.each([
  ['a word file', () => write('content/words/beginner/01.json', '[{"word":"pear"}]')],
  ['a new word file', () => write('content/words/business/01.json', '[]')],
  ['the build code', () => write('content/build.ts', 'export const x = 1;')],
  ['the shared catalogue', () => write('common/catalog.ts', 'export const LEVELS = [1];')],
])('a change of %s calls for a new build', (_, change) => {
  build();
  change();
  expect(contentStaleReason({}, root)).toBe('the word sources changed since the last build');
});

it('a test edit or the build output itself does not', () => {
  build();
  // Neither file is hashed: names ending in .test.ts and everything under content/dist/ are left
  // out of the inputs.
  write('content/build.test.ts', 'it("builds again", () => {});');
  write('content/dist/words.json', '[{"word":"apple"}]');
  expect(contentStaleReason({}, root)).toBeNull();
});

it('another cipher key calls for a new build, and the stamp holds no key', () => {
  build({ LUMENO_CIPHER_KEY: KEY });
  expect(contentStaleReason({ LUMENO_CIPHER_KEY: KEY }, root)).toBeNull();
  // Without the setting the hash takes the development default key, which gives another stamp
  // although no file changed.
  expect(contentStaleReason({}, root)).toBe('the word sources changed since the last build');
  const stamp = fs.readFileSync(path.join(root, 'content/dist/.lumeno-content.json'), 'utf8');
  expect(stamp).not.toContain(KEY);
  // Only the digest is stored, as 64 hex digits.
  expect(JSON.parse(stamp).sources).toMatch(/^[0-9a-f]{64}$/);
});
