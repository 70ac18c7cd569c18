/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { DataError, openDatabase, syncWords, type Db } from '../src/db';
import { fixtureWords, writeFixtureWords } from './fixtures/words';
import { makeTempDir } from './helpers';

let dir: string;
let wordsFile: string;
const open: Db[] = [];

function openHere(): Db {
  const db = openDatabase(path.join(dir, 'data'));
  open.push(db);
  return db;
}

function wordCount(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM word').get() as { n: number }).n;
}

beforeEach(() => {
  dir = makeTempDir();
  wordsFile = path.join(dir, 'words.json');
});

afterEach(() => {
  for (const db of open.splice(0)) if (db.open) db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the first start creates the schema and seeds the lists; a later start keeps the data', () => {
  const first = openHere();
  expect(first.pragma('user_version', { simple: true })).toBe(1);
  first.prepare('UPDATE remote_config SET value = \'{"position":2}\'').run();
  first.close();
  const second = openHere();
  expect(second.pragma('user_version', { simple: true })).toBe(1);
  expect(second.prepare('SELECT value FROM remote_config').all()).toEqual([
    { value: '{"position":2}' },
  ]);
  expect(second.prepare('SELECT COUNT(*) AS n FROM language').get()).toEqual({ n: 5 });
});

test('a database from a newer service is refused', () => {
  const db = openHere();
  db.pragma('user_version = 99');
  db.close();
  expect(() => openHere()).toThrow(DataError);
});

test('the words file is loaded, and loaded again only when it changes', () => {
  writeFixtureWords(wordsFile);
  const db = openHere();
  syncWords(db, wordsFile);
  expect(wordCount(db)).toBe(fixtureWords().length);
  const firstIds = db.prepare('SELECT id FROM word ORDER BY id LIMIT 1').get();
  syncWords(db, wordsFile);
  expect(db.prepare('SELECT id FROM word ORDER BY id LIMIT 1').get()).toEqual(firstIds);

  writeFixtureWords(wordsFile, fixtureWords().slice(0, 30));
  syncWords(db, wordsFile);
  expect(wordCount(db)).toBe(30);
  expect(db.prepare('SELECT COUNT(*) AS n FROM word_translation').get()).toEqual({ n: 150 });
  expect(
    db.prepare("SELECT position FROM word WHERE level = 'intermediate' ORDER BY position").all(),
  ).toEqual([{ position: 0 }, { position: 1 }, { position: 2 }, { position: 3 }]);
});

test('without a words file the stored words stay; with none stored the start fails', () => {
  const db = openHere();
  expect(() => syncWords(db, wordsFile)).toThrow(DataError);
  writeFixtureWords(wordsFile);
  syncWords(db, wordsFile);
  fs.rmSync(wordsFile);
  syncWords(db, wordsFile);
  expect(wordCount(db)).toBe(fixtureWords().length);
});

test.each([
  ['not JSON', () => '{'],
  ['not an array', () => JSON.stringify({ words: [] })],
  ['a word twice in a level', () => JSON.stringify([fixtureWords()[0], fixtureWords()[0]])],
  [
    'a missing translation',
    () => {
      const [word] = fixtureWords();
      return JSON.stringify([{ ...word, tr: { ...word.tr, example: '' } }]);
    },
  ],
  ['an unknown level', () => JSON.stringify([{ ...fixtureWords()[0], level: 'expert' }])],
])('a words file with %s is refused and the stored words stay', (_, text) => {
  writeFixtureWords(wordsFile);
  const db = openHere();
  syncWords(db, wordsFile);
  fs.writeFileSync(wordsFile, text());
  expect(() => syncWords(db, wordsFile)).toThrow(DataError);
  expect(wordCount(db)).toBe(fixtureWords().length);
});
