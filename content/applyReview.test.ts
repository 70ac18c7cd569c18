/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import type { WordSource } from '../common/wordSource';
import { type Correction, applyCorrections } from './applyReview';

const FIXTURE = path.join(__dirname, 'test', 'fixtures', 'words', 'beginner', 'words.json');

/**
 * Parses the fixture anew on each call, because applyCorrections edits the records in place and a
 * shared map would carry one case's change into the next. The key has to start with "beginner/",
 * since that is how a record's level is matched.
 */
function files(): Map<string, WordSource[]> {
  return new Map([['beginner/words.json', JSON.parse(fs.readFileSync(FIXTURE, 'utf8'))]]);
}

const apple = (map: Map<string, WordSource[]>) =>
  (map.get('beginner/words.json') as WordSource[]).find((w) => w.word === 'apple') as WordSource;

/**
 * The cases spread this first, so a later field such as level: 'business' overrides it.
 */
const base = { level: 'beginner', word: 'apple', reason: 'test' };

test.each<[string, Correction, (w: WordSource) => unknown, unknown]>([
  [
    'a translation',
    { ...base, language: 'tr', field: 'word', from: 'kelime apple', to: 'elma' },
    (w) => w.tr.word,
    'elma',
  ],
  [
    'an English text',
    {
      ...base,
      language: 'en',
      field: 'example',
      from: 'This test sentence uses apple.',
      to: 'I eat an apple.',
    },
    (w) => w.example,
    'I eat an apple.',
  ],
  [
    'a picture that does not show the word',
    { ...base, field: 'picture', from: '1f34e', to: '' },
    (w) => w.picture,
    undefined,
  ],
])('applies %s', (_name, correction, read, expected) => {
  const map = files();
  expect(applyCorrections(map, [correction])).toMatchObject({ applied: 1, refused: [] });
  expect(read(apple(map))).toEqual(expected);
});

// Each case stops at a different check: the old text differs from the record, no file in the map
// starts with "business/", 'fr' is not among LANGUAGES (the cast only satisfies the type checker),
// and a picture may be dropped but not replaced.
test.each<[string, Correction]>([
  ['a text that changed since', { ...base, language: 'tr', field: 'word', from: 'old', to: 'x' }],
  [
    'a word of another level',
    { ...base, level: 'business', language: 'tr', field: 'word', from: 'kelime apple', to: 'x' },
  ],
  [
    'an unknown language',
    { ...base, language: 'fr' as 'tr', field: 'word', from: 'kelime apple', to: 'x' },
  ],
  ['a new picture', { ...base, field: 'picture', from: '1f34e', to: '1f34f' }],
])('refuses %s and changes nothing', (_name, correction) => {
  const map = files();
  // The map is spread into its entries first, because JSON.stringify turns any Map into "{}" and
  // the two strings would then be equal whatever had changed.
  const before = JSON.stringify([...map]);
  expect(applyCorrections(map, [correction])).toMatchObject({
    applied: 0,
    refused: [expect.any(String)],
  });
  expect(JSON.stringify([...map])).toBe(before);
});

// Remarks are set aside before any record is looked up, so they count as neither applied nor
// refused.
test('an English remark is listed, never applied', () => {
  const remark: Correction = { ...base, field: 'english', from: '', to: '', reason: 'too hard' };
  expect(applyCorrections(files(), [remark])).toEqual({
    applied: 0,
    refused: [],
    remarks: [remark],
  });
});
