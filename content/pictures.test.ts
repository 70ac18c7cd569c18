/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { twemojiDir } from './build';
import { renderPictures } from './pictures';
import type { WordSource } from '../common/wordSource';

/**
 * The fields renderPictures reads from a record; the helper below casts to WordSource so the tests
 * need not fill in texts.
 */
type Picture = Pick<WordSource, 'word' | 'level' | 'picture'>;
/**
 * Three words with a picture plus the fallback make the 4 files expected below. "ice cream" covers
 * a name whose space becomes a hyphen in the file name.
 */
const WORDS: Picture[] = [
  { word: 'apple', level: 'beginner', picture: '1f34e' },
  { word: 'ice cream', level: 'beginner', picture: '1f368' },
  { word: 'money', level: 'business', picture: '1f4b0' },
  // Drawn by the card itself, so no file is made for it.
  { word: 'evidence', level: 'advanced' },
];

/**
 * A new folder for each test, so that no manifest from an earlier one makes a picture count as
 * unchanged.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-pictures-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Calls within one test share the folder and manifest, so each call sees what the previous one
 * left.
 */
const render = (words: Picture[], force = false) =>
  renderPictures(words as WordSource[], {
    imagesDir: path.join(dir, 'word_images'),
    manifestFile: path.join(dir, 'manifest.json'),
    twemojiDir: twemojiDir(),
    force,
  });
const file = (relative: string) => path.join(dir, 'word_images', relative);

test('draws each picture once and again only when its source or its file changes', async () => {
  expect(await render(WORDS)).toMatchObject({ files: 4, rendered: 4, skipped: 0 });
  const sizes = [
    'beginner/apple.jpg',
    'beginner/ice-cream.jpg',
    'business/money.jpg',
    'fallback.jpg',
  ];
  // totalBytes includes skipped pictures, so a run that draws nothing must still report the full
  // size on disk.
  const total = sizes.reduce((sum, f) => sum + fs.statSync(file(f)).size, 0);
  expect(await render(WORDS)).toMatchObject({ rendered: 0, skipped: 4, totalBytes: total });

  const apple = fs.readFileSync(file('beginner/apple.jpg'));
  // The path comes from level and word, so the new drawing lands in the same apple.jpg; only its
  // source hash differs, giving 1 drawn and 3 skipped.
  const moved = WORDS.map((w) => (w.word === 'apple' ? { ...w, picture: '1f34f' } : w));
  expect(await render(moved)).toMatchObject({ rendered: 1, skipped: 3 });
  expect(fs.readFileSync(file('beginner/apple.jpg')).equals(apple)).toBe(false);

  // Here the source hash still matches, and only the hash of the file's own bytes reveals the
  // change.
  fs.writeFileSync(file('business/money.jpg'), 'not a picture');
  expect(await render(moved)).toMatchObject({ rendered: 1, skipped: 3 });
  // FF D8 are the bytes every JPEG starts with, so the text was replaced by a real picture.
  expect(fs.readFileSync(file('business/money.jpg')).subarray(0, 2)).toEqual(
    Buffer.from([0xff, 0xd8]),
  );

  expect(await render(moved, true)).toMatchObject({ rendered: 4, skipped: 0 });
});

test('removes the pictures of dropped words, and only files it made itself', async () => {
  await render(WORDS);
  const manifestFile = path.join(dir, 'manifest.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  // A tampered manifest must not make the build delete anything outside its pictures.
  const outside = path.join(dir, 'keep.jpg');
  fs.writeFileSync(outside, 'keep');
  // Seen from word_images this path leads to keep.jpg. It fails the PICTURE_PATH check, so the
  // clean-up passes over it and removed stays at 1, for the ice cream alone.
  manifest.pictures['../keep.jpg'] = { source: 'x', output: 'y' };
  fs.writeFileSync(manifestFile, JSON.stringify(manifest));

  const summary = await render(WORDS.filter((w) => w.word !== 'ice cream'));
  expect(summary).toMatchObject({ removed: 1, rendered: 0 });
  expect(fs.existsSync(file('beginner/ice-cream.jpg'))).toBe(false);
  expect(fs.existsSync(file('beginner/apple.jpg'))).toBe(true);
  expect(fs.readFileSync(outside, 'utf8')).toBe('keep');
  // The manifest is rebuilt from the current run, so both the dropped word and the added entry are
  // gone. Comparing the key list also checks that it is sorted.
  const kept = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  expect(Object.keys(kept.pictures)).toEqual([
    'beginner/apple.jpg',
    'business/money.jpg',
    'fallback.jpg',
  ]);
});
