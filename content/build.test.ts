/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import type { Database } from 'sql.js';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { CipherError, decipher, keyFromHex } from '../common/cipher';
import { dayWindow } from '../src/words/dayWindow';
import { DEFAULT_WORDS_DIR, buildPaths, cipherKey, parseArgs } from './build';
import { readOrder } from './order';
import { loadSqlJs } from './freeDb';
import { LANGUAGES, LEVELS } from '../common/catalog';
import { type WordSource, pictureFileName } from '../common/wordSource';
import { runBuild as runBuildWithKey } from './test/runBuild';

const FIXTURE = path.join(__dirname, 'test', 'fixtures', 'words');
// Not the development key, so that nothing passes by falling back to it.
const KEY_HEX = 'a1'.repeat(32);
const KEY = keyFromHex(KEY_HEX);
/**
 * Goes through the shared runner with this file's key; the result carries the exit status and the
 * printed output, which the tests below match against.
 */
const runBuild = (args: string[]) => runBuildWithKey(args, KEY_HEX);

/**
 * Folders are noted here as they are made, so that afterAll can remove them even when a test fails
 * halfway.
 */
const temporaryDirs: string[] = [];
function temporaryDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-content-'));
  temporaryDirs.push(dir);
  return dir;
}

/**
 * Gives the records level by level in the order of each words.json, which is not the teaching
 * order; the word list test relies on that difference.
 */
function readFixture(dir = FIXTURE): WordSource[] {
  return LEVELS.flatMap(
    (level) =>
      JSON.parse(fs.readFileSync(path.join(dir, level, 'words.json'), 'utf8')) as WordSource[],
  );
}

interface WordRow {
  id: number;
  day_of_year: number;
  in_english: string;
  translation: string;
  language: string;
  level: number;
  word_key: string;
  picture: string;
  part_of_speech: string;
}

/**
 * Runs one query to its end and collects the rows as plain objects keyed by column name. T is only
 * a cast, so a wrong row type shows up in the expectations and not here. The statement holds
 * engine memory until free() is called.
 */
function rows<T>(db: Database, sql: string): T[] {
  const statement = db.prepare(sql);
  const result: T[] = [];
  while (statement.step()) result.push(statement.getAsObject() as T);
  statement.free();
  return result;
}

let out: string;
let paths: ReturnType<typeof buildPaths>;
let firstRun: ReturnType<typeof runBuild>;
let db: Database;
let source: WordSource[];
let words: WordRow[];

// One build serves the whole file: the tests read its database, word list and pictures, and
// compare later builds with it. A failed build throws its own output, so the cause is seen at once
// and not as a row of missing files.
beforeAll(async () => {
  out = temporaryDir();
  paths = buildPaths(out);
  firstRun = runBuild(['--words', FIXTURE, '--out', out]);
  if (firstRun.status !== 0) throw new Error(firstRun.output);
  const SQL = await loadSqlJs();
  db = new SQL.Database(fs.readFileSync(paths.freeDb));
  source = readFixture();
  words = rows<WordRow>(db, 'SELECT * FROM word ORDER BY id');
}, 60000);

afterAll(() => {
  // The database is still undefined when beforeAll threw before opening it, hence the optional
  // call; the folders must be removed in that case too.
  db?.close();
  for (const dir of temporaryDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the shipped word database', () => {
  test('has exactly the two tables with their columns, and indexes for the lists', () => {
    const tables = rows<{ name: string }>(
      db,
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(['word', 'word_detail']);
    // SQLite reports pk as 0 for a column outside the primary key and as its position from 1
    // within it, so a truthy value marks the key.
    const columns = (table: string) =>
      rows<{ name: string; type: string; pk: number }>(db, `PRAGMA table_info(${table})`).map(
        (c) => `${c.name} ${c.type}${c.pk ? ' PK' : ''}`,
      );
    expect(columns('word')).toEqual([
      'id INTEGER PK',
      'day_of_year INTEGER',
      'in_english TEXT',
      'translation TEXT',
      'language TEXT',
      'level INTEGER',
      'word_key TEXT',
      'picture TEXT',
      'part_of_speech TEXT',
      'ipa TEXT',
      'sense TEXT',
      'sense_translation TEXT',
    ]);
    expect(columns('word_detail')).toEqual([
      'word_id INTEGER',
      'type INTEGER',
      'in_english TEXT',
      'translation TEXT',
    ]);
    // Takes two steps, since index_list gives only the names of a table's indexes and index_info
    // the columns of one index. The result is one list of columns per index, in index order.
    const indexed = (table: string) =>
      rows<{ name: string }>(db, `PRAGMA index_list(${table})`).map((index) =>
        rows<{ name: string }>(db, `PRAGMA index_info(${index.name})`).map((c) => c.name),
      );
    // Column order matters here: the app fixes language and level and ranges over the day, so the
    // day has to come last for the index to narrow all three.
    expect(indexed('word')).toContainEqual(['language', 'level', 'day_of_year']);
    expect(indexed('word_detail')).toContainEqual(['word_id']);
  });

  test('gives every level and language one word on each day of the year', () => {
    // With four levels and five languages this is 4 × 5 × 366 = 7320 rows. Day 366 is filled as
    // well, for leap years.
    expect(words).toHaveLength(LEVELS.length * LANGUAGES.length * 366);
    const seen = new Set(words.map((w) => `${w.level}|${w.language}|${w.day_of_year}`));
    for (let level = 1; level <= LEVELS.length; level += 1) {
      for (const language of LANGUAGES) {
        for (let day = 1; day <= 366; day += 1) {
          expect(seen.has(`${level}|${language}|${day}`)).toBe(true);
        }
      }
    }
    // The loops prove that no slot is empty; equal sizes prove that no two rows share a slot.
    expect(seen.size).toBe(words.length);
  });

  test('never shows a word twice in any ten-day list, across New Year too', () => {
    for (let level = 1; level <= LEVELS.length; level += 1) {
      const levelName = LEVELS[level - 1];
      const pool = source.filter((w) => w.level === levelName).map((w) => w.word);
      for (const language of LANGUAGES) {
        const byDay = new Map<number, string[]>();
        // Words are gathered per day as lists, so a day holding two rows would show up as an extra
        // word below instead of overwriting the first.
        for (const w of words.filter((r) => r.level === level && r.language === language)) {
          byDay.set(w.day_of_year, [...(byDay.get(w.day_of_year) ?? []), w.in_english]);
        }
        // Every word of the level is given at some point.
        expect(new Set([...byDay.values()].flat())).toEqual(new Set(pool));
        for (let today = 1; today <= 366; today += 1) {
          // The window comes back as two inclusive day ranges, so that a list reaching back over
          // New Year can be put together from both ends of the numbering. A range whose start lies
          // after its end adds nothing.
          const { current, previous } = dayWindow(today, 10);
          const shown: string[] = [];
          for (const [from, to] of [current, previous]) {
            for (let day = from; day <= to; day += 1) shown.push(...(byDay.get(day) ?? []));
          }
          expect(shown.length).toBeGreaterThan(0);
          expect(new Set(shown).size).toBe(shown.length);
        }
        // These are the ten days up to 3 January after a common year: day 365 is followed directly
        // by day 1, and day 366 is skipped. A plan that is only free of repeats from 366 to 1
        // could still fail here.
        const wrap = [359, 360, 361, 362, 363, 364, 365, 1, 2, 3].flatMap((d) => byDay.get(d));
        expect(new Set(wrap).size).toBe(10);
      }
    }
  });

  test('stores every text enciphered, deciphering to its source text', () => {
    const details = rows<{
      word_id: number;
      type: number;
      in_english: string;
      translation: string;
    }>(db, 'SELECT * FROM word_detail ORDER BY word_id, type');
    // The query sorts by word and then type, so each list holds the explanation (type 1) before
    // the example (type 2), which the destructuring below depends on.
    const detailsOf = new Map<number, typeof details>();
    for (const d of details) detailsOf.set(d.word_id, [...(detailsOf.get(d.word_id) ?? []), d]);
    expect(detailsOf.size).toBe(words.length);
    // The level is part of the key because one English word may stand in several levels with
    // different texts. Rows store levels from 1, hence the added one.
    const byKey = new Map(source.map((w) => [`${LEVELS.indexOf(w.level) + 1}|${w.word}`, w]));
    for (const row of words) {
      const record = byKey.get(`${row.level}|${row.in_english}`) as WordSource;
      expect(record).toBeDefined();
      const texts = record[row.language as (typeof LANGUAGES)[number]];
      expect(row.word_key).toBe(record.word.toLowerCase());
      expect(row.picture).toBe(record.picture === undefined ? '' : pictureFileName(record.word));
      expect(row.part_of_speech).toBe(record.partOfSpeech);
      // Deciphering takes the key alone; the context that varied the stored form per row is not
      // needed to read it back.
      expect(decipher(row.translation, KEY)).toBe(texts.word);
      const own = detailsOf.get(row.id) ?? [];
      expect(own.map((d) => d.type)).toEqual([1, 2]);
      const [explanation, example] = own;
      expect(decipher(explanation.in_english, KEY)).toBe(record.explanation);
      expect(decipher(explanation.translation, KEY)).toBe(texts.explanation);
      expect(decipher(example.in_english, KEY)).toBe(record.example);
      expect(decipher(example.translation, KEY)).toBe(texts.example);
    }
    // The same English explanation on another day or language is stored differently.
    const stored = details.map((d) => d.in_english);
    // All 14640 details are compared at once. Their English texts recur for each language and
    // again whenever a word comes round in the year, so they can differ only through the level,
    // language, day and field in the cipher context.
    expect(new Set(stored).size).toBe(stored.length);
    // A wrong key has to end in an error, not in garbled text that the app might show.
    expect(() =>
      decipher(words[0].translation, keyFromHex(DEV_DEFAULTS.LUMENO_CIPHER_KEY)),
    ).toThrow(CipherError);
  });

  test('is byte-identical when built again, and from scratch elsewhere', () => {
    // Read before the second run, which writes to the same path.
    const first = fs.readFileSync(paths.freeDb);
    const again = runBuild(['--words', FIXTURE, '--out', out]);
    expect(again.status).toBe(0);
    // Nothing is redrawn because this run finds the pictures and the manifest that the first one
    // left in the same folder.
    expect(again.output).toMatch(/76 pictures, [\d.]+ MB \(0 drawn, 76 unchanged, 0 removed\)/);
    expect(fs.readFileSync(paths.freeDb).equals(first)).toBe(true);

    // An empty folder has no manifest to lean on, so here the pictures are drawn anew and their
    // bytes show that drawing itself is repeatable.
    const elsewhere = temporaryDir();
    expect(runBuild(['--words', FIXTURE, '--out', elsewhere]).status).toBe(0);
    const other = buildPaths(elsewhere);
    expect(fs.readFileSync(other.freeDb).equals(first)).toBe(true);
    expect(fs.readFileSync(other.wordsJson).equals(fs.readFileSync(paths.wordsJson))).toBe(true);
    const apple = path.join('beginner', 'apple.jpg');
    expect(
      fs
        .readFileSync(path.join(other.imagesDir, apple))
        .equals(fs.readFileSync(path.join(paths.imagesDir, apple))),
    ).toBe(true);
  }, 60000);

  test('reports what it wrote and never shows the key', () => {
    // The counts follow from the calendar: 7320 word rows, each with an explanation and an
    // example, make 14640 details.
    expect(firstRun.output).toMatch(/free1\.db: [\d.]+ MB \(7320 words, 14640 details\)/);
    expect(firstRun.output).toMatch(/76 pictures, [\d.]+ MB \(76 drawn, 0 unchanged, 0 removed\)/);
    expect(firstRun.output.toLowerCase()).not.toContain(KEY_HEX);
  });
});

describe('the word list for the service', () => {
  test("holds every record, by level and in the level's teaching order", () => {
    const written = JSON.parse(fs.readFileSync(paths.wordsJson, 'utf8')) as WordSource[];
    // The expected list is rebuilt from the order files and the source records. The only change to
    // a record is its picture, which becomes the file name the service uses.
    const expected = LEVELS.flatMap((level) =>
      (readOrder(path.join(FIXTURE, level)) as string[]).map(
        (word) => source.find((w) => w.level === level && w.word === word) as WordSource,
      ),
    ).map((w) => (w.picture === undefined ? w : { ...w, picture: pictureFileName(w.word) }));
    expect(written).toEqual(expected);
    expect(written.filter((w) => w.picture === undefined)).toHaveLength(5);
    // The fixture's order is neither the files' order nor the alphabet's.
    expect(written.map((w) => w.word)).not.toEqual(source.map((w) => w.word));
    // Together with the check above, this guards the fixture: if its teaching order matched the
    // file order or the alphabet, a build that ignored the order files would pass unnoticed.
    expect(written.map((w) => w.word)).not.toEqual(
      [...written]
        .sort(
          (a, b) => LEVELS.indexOf(a.level) - LEVELS.indexOf(b.level) || (a.word < b.word ? -1 : 1),
        )
        .map((w) => w.word),
    );
  });
});

describe('the word pictures', () => {
  test('exist for every word as 512×512 JPG with a light margin, plus the fallback', async () => {
    const pictured = source.filter((w) => w.picture !== undefined);
    const files = [
      ...pictured.map((w) => path.join(w.level, `${pictureFileName(w.word)}.jpg`)),
      'fallback.jpg',
    ].map((file) => path.join(paths.imagesDir, file));
    // The name is spelled out here because the list above comes from pictureFileName itself and
    // would follow any change in it.
    expect(fs.existsSync(path.join(paths.imagesDir, 'beginner', 'ice-cream.jpg'))).toBe(true);
    for (const file of files) {
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 512, 512]);
    }
    const apple = path.join(paths.imagesDir, 'beginner', 'apple.jpg');
    // A light margin all round, and the red apple in the middle.
    const pixels = (left: number, top: number, size: number) =>
      sharp(apple).extract({ left, top, width: size, height: size }).raw().toBuffer();
    expect(Math.min(...(await pixels(0, 0, 48)))).toBeGreaterThanOrEqual(245);
    const centre = await pixels(240, 240, 32);
    expect(centre[0] - centre[1]).toBeGreaterThan(100);
  });
});

describe('the licence notices', () => {
  test('credit Twemoji under CC-BY 4.0 and say the texts are our own', () => {
    const text = fs.readFileSync(paths.licenses, 'utf8');
    expect(text).toContain('Twitter, Inc and other contributors');
    expect(text).toContain('https://creativecommons.org/licenses/by/4.0/');
    expect(text).toContain('Unicode License v3');
    expect(text).toMatch(/our own work/);
  });
});

describe('options', () => {
  test.each([
    [[], { force: false, wordsDir: DEFAULT_WORDS_DIR }],
    [['--force'], { force: true }],
    [['--out', 'x/y'], { outDir: path.resolve('x/y') }],
    [['--words', 'w', '--out', 'o'], { wordsDir: path.resolve('w'), outDir: path.resolve('o') }],
  ])('%j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // The three cases are a folder left out at the end, another option standing where the folder
  // belongs, and an unknown option.
  test.each([[['--out']], [['--words', '--force']], [['--fast']]])('%j is refused', (argv) => {
    expect(() => parseArgs(argv)).toThrow(/usage/);
  });

  test.each([
    [{}, DEV_DEFAULTS.LUMENO_CIPHER_KEY],
    [{ LUMENO_CIPHER_KEY: '' }, DEV_DEFAULTS.LUMENO_CIPHER_KEY],
    [{ LUMENO_CIPHER_KEY: 'a1'.repeat(32) }, 'a1'.repeat(32)],
  ])('the cipher key from %j', (env, hex) => {
    expect(cipherKey(env)).toEqual(keyFromHex(hex));
  });

  test('a malformed key is refused without showing it', () => {
    // Has the length of a real key but no hex digits, so only the digits can be the reason for
    // refusal.
    const secret = 'zz'.repeat(32);
    expect(() => cipherKey({ LUMENO_CIPHER_KEY: secret })).toThrow(CipherError);
    // This negated check would also pass if nothing were thrown; the line before it establishes
    // that an error is raised.
    expect(() => cipherKey({ LUMENO_CIPHER_KEY: secret })).not.toThrow(new RegExp(secret));
  });
});
