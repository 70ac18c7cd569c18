/*
 * Runs FreeWordDB against SQLite files built from fixtures, with the clock set to a chosen day. A
 * test stores a language and level, sets today, installs the shipped file and then lists or marks
 * words, so storage, clock and file must be in place before the first call. The first group covers
 * which words a listing holds and how each record is built, the second the marks and added columns
 * kept in the copy. The last group runs as the web, where each language and level has a file of
 * its own and older marks are carried over.
 */
import { StorageKeys, storage } from '../platform/storage/storage';
import * as os from '../platform/os';
import { type FreeWordFixture, buildFreeDb, textsOf } from '../test/fixtures';
import {
  fetchedShippedFiles,
  installShippedDatabase,
  loadSqlJs,
  persistedFile,
  reopenDatabases,
} from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { FreeWordDB, freeDatabaseParams } from './FreeWordDB';

/**
 * Writes the two keys directly, so a change of level here does not also move the level's start day
 * as CategoryUtil.setCategoryName would. The defaults are the Turkish words of level 1.
 */
async function learner(language = 'tr', level = 'Beginner') {
  await storage.setItem(StorageKeys.language, language);
  await storage.setItem(StorageKeys.category, level);
}

/**
 * Must run before the first open in a test, since the database copy is made from the installed
 * file. Without options the file has no columns for known marks or play counts.
 */
async function install(words: FreeWordFixture[], options?: Parameters<typeof buildFreeDb>[1]) {
  installShippedDatabase(await buildFreeDb(words, options));
}

const names = (list: { word_name?: string }[]) => list.map((w) => w.word_name);

afterEach(restoreToday);

describe('FreeWordDB.getWords', () => {
  beforeEach(() => learner());

  // On day 3 a window of ten days holds days 1 to 3 of 2026 and the last seven of 2025, days 359
  // to 365. So 358 is one day too old, 4 is still to come, and 366 does not exist in 2025. Day 359
  // must be dated 25 December 2025, not in the current year.
  it('lists the window that reaches back over New Year, newest first, dated in each year', async () => {
    setToday(new Date(2026, 0, 3, 9));
    await install([1, 2, 3, 4, 358, 359, 365, 366].map((day) => ({ day, english: `w${day}` })));
    const words = await new FreeWordDB().getWords(10);
    expect(names(words)).toEqual(['w3', 'w2', 'w1', 'w365', 'w359']);
    expect(words.map((w) => w.date)).toEqual([
      'Sat Jan 03 2026',
      'Fri Jan 02 2026',
      'Thu Jan 01 2026',
      'Wed Dec 31 2025',
      'Thu Dec 25 2025',
    ]);
  });

  // The edge where the window stops crossing New Year: on day 10 it is days 1 to 10 and nothing of
  // last year, so 360 stays out. On day 11 it is days 2 to 11 and w1 drops off.
  it.each([
    [10, ['w10', 'w2', 'w1']],
    [11, ['w11', 'w10', 'w2']],
  ])('on day %i lists only the ten days that end today', async (today, expected) => {
    setToday(new Date(2026, 0, today, 12));
    await install([1, 2, 10, 11, 12, 360].map((day) => ({ day, english: `w${day}` })));
    expect(names(await new FreeWordDB().getWords(10))).toEqual(expected);
  });

  // 20 May 2026 is day 140 (120 days to the end of April, plus 20), which the tests below use as
  // today.
  it('builds each record with its deciphered texts and the fields of the shipped form', async () => {
    setToday(new Date(2026, 4, 20));
    await install([{ day: 140, english: 'apple' }]);
    const [word] = await new FreeWordDB().getWords(10);
    const t = textsOf('apple');
    expect(word).toEqual({
      id: 0,
      date: 'Wed May 20 2026',
      word_name: 'apple',
      word_translation: t.translation,
      explanation: t.explanation,
      explanation_translation: t.explanationTranslation,
      example: t.example,
      example_translation: t.exampleTranslation,
      audioPlayCount: null,
      isItKnown: null,
    });
    // A trip through JSON drops keys whose value is undefined, so this looks at the record as it
    // would be written out.
    expect(Object.keys(JSON.parse(JSON.stringify(word)))).not.toContain('day_of_year');
  });

  // The upper-case name must still resolve to level 4. Zeta comes before alpha because rows of one
  // day follow the word id, not the alphabet. The inner join drops a word with no detail rows,
  // while a word with only an example gets null for its explanation, which deciphers to the empty
  // text.
  it('keeps to the language and level, skips words without detail rows, keeps id order within a day', async () => {
    setToday(new Date(2026, 4, 20));
    await learner('es', 'BUSINESS');
    await install([
      { day: 140, english: 'zeta', language: 'es', level: 4 },
      { day: 140, english: 'alpha', language: 'es', level: 4 },
      { day: 140, english: 'other-language', language: 'tr', level: 4 },
      { day: 140, english: 'other-level', language: 'es', level: 1 },
      { day: 140, english: 'no-details', language: 'es', level: 4, details: [] },
      { day: 139, english: 'example-only', language: 'es', level: 4, details: ['example'] },
    ]);
    const words = await new FreeWordDB().getWords(10);
    expect(names(words)).toEqual(['zeta', 'alpha', 'example-only']);
    expect(words[2]).toMatchObject({
      explanation: '',
      explanation_translation: '',
      example: textsOf('example-only', 'es').example,
    });
  });

  // One unreadable text costs its own word and no other: both its neighbour on the same day and
  // the word of the day before are still listed.
  it('leaves out a word whose texts cannot be deciphered and lists the rest', async () => {
    setToday(new Date(2026, 4, 20));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await install([
      { day: 140, english: 'good' },
      { day: 140, english: 'broken', broken: true },
      { day: 139, english: 'also-good' },
    ]);
    expect(names(await new FreeWordDB().getWords(10))).toEqual(['good', 'also-good']);
  });

  // Any name other than Android, iOS or web will do: freeDatabaseParams then opens the whole file,
  // and decipherNow falls through to its default, the empty text. The words are listed all the
  // same.
  it('gives empty texts on a platform that has no decipher module', async () => {
    setToday(new Date(2026, 4, 20));
    jest.spyOn(os, 'platformName').mockReturnValue('windows');
    await install([{ day: 140, english: 'apple' }]);
    const [word] = await new FreeWordDB().getWords(10);
    expect([word.word_translation, word.explanation, word.example_translation]).toEqual([
      '',
      '',
      '',
    ]);
    // Puts the real platformName back, so the tests that follow do not run as 'windows'.
    jest.restoreAllMocks();
  });

  // A null language gives an empty list by either path: on the web there is no file to open, and
  // elsewhere the comparison with a bound NULL matches no row.
  it('finds nothing when no language is stored', async () => {
    setToday(new Date(2026, 4, 20));
    await storage.removeItem(StorageKeys.language);
    await install([{ day: 140, english: 'apple' }]);
    expect(await new FreeWordDB().getWords(10)).toEqual([]);
  });
});

describe('known marks and play counts', () => {
  beforeEach(() => learner());

  it('adds the two columns to a shipped file that lacks them, once, and keeps them in the copy', async () => {
    setToday(new Date(2026, 4, 20));
    await install([{ day: 140, english: 'apple' }]);
    const db = new FreeWordDB();
    await db.getWords(10);
    await db.getWords(10);
    // Drops the open databases so that what is read next comes from the kept copy. Both columns
    // must appear there exactly once, although the listing ran twice.
    reopenDatabases();
    const SQL = await loadSqlJs();
    const copy = new SQL.Database(persistedFile('free1.db'));
    const columns = copy.exec('PRAGMA table_info(word)')[0].values.map((c) => c[1]);
    expect(columns.filter((c) => c === 'isItKnown' || c === 'audioPlayCount')).toEqual([
      'isItKnown',
      'audioPlayCount',
    ]);
    expect(copy.exec('PRAGMA user_version')[0].values[0][0]).toBe(3);
  });

  // The empty picture of evidence must come through as the empty text, not as undefined. In the
  // second case the listing itself adds the five columns, so they hold null in every row and each
  // field comes out undefined.
  it.each([
    [
      'a file with pictures',
      true,
      [
        ['T-shirt', 't-shirt', 'noun', 'ˈtiˌʃɝt', undefined, undefined],
        ['evidence', '', 'verb', undefined, 'what shows a fact', 'lo que muestra un hecho'],
      ],
    ],
    // Its words all had pictures named after them, which a missing picture stands for.
    [
      'a copy made before pictures were optional',
      false,
      [
        ['T-shirt', undefined, undefined, undefined, undefined, undefined],
        ['evidence', undefined, undefined, undefined, undefined, undefined],
      ],
    ],
  ])(
    'lists the picture, part of speech, pronunciation and sense note of %s',
    async (_name, withPictureColumns, expected) => {
      setToday(new Date(2026, 4, 20));
      await install(
        [
          { day: 140, english: 'T-shirt', picture: 't-shirt', ipa: 'ˈtiˌʃɝt' },
          {
            day: 139,
            english: 'evidence',
            picture: '',
            partOfSpeech: 'verb',
            sense: { english: 'what shows a fact', translation: 'lo que muestra un hecho' },
          },
        ],
        { withPictureColumns },
      );
      const words = await new FreeWordDB().getWords(10);
      expect(
        words.map((w) => [
          w.word_name,
          w.picture,
          w.part_of_speech,
          w.ipa,
          w.sense,
          w.sense_translation,
        ]),
      ).toEqual(expected);
    },
  );

  // The 14 columns include the seven a listing makes sure of: two for the marks and five for
  // picture, part of speech, pronunciation and sense. The count would grow, or the listing fail,
  // if one were added again.
  it('leaves a shipped file that has the columns as it is', async () => {
    setToday(new Date(2026, 4, 20));
    await install([{ day: 140, english: 'apple' }], {
      withAddedColumns: true,
      withPictureColumns: true,
    });
    await new FreeWordDB().getWords(10);
    const SQL = await loadSqlJs();
    const copy = new SQL.Database(persistedFile('free1.db'));
    expect(copy.exec('PRAGMA table_info(word)')[0].values).toHaveLength(14);
  });

  // On day 5 the window is days 1 to 5 and 361 to 365, so both apple rows are in it and one update
  // by word marks both. Plum is marked too, but day 100 lies outside the window, so it must not be
  // listed as known.
  it('marks a word known on every day it is given, lists it while its day is in the window, and survives a restart', async () => {
    setToday(new Date(2026, 0, 5));
    await install([
      { day: 5, english: 'apple' },
      { day: 362, english: 'apple' },
      { day: 4, english: 'pear' },
      { day: 100, english: 'plum' },
    ]);
    const db = new FreeWordDB();
    // This listing has to come first: it adds the mark columns. Neither an update nor
    // getKnownWords adds them, and both name isItKnown in their SQL.
    await db.getWords(10);
    await db.changeIsItKnownStatus('apple', 1);
    await db.changeIsItKnownStatus('plum', 1);
    await db.changeAudioPlayCount('pear', 2);
    reopenDatabases();
    const known = await db.getKnownWords(10);
    expect(known.map((w) => [w.word_name, w.date])).toEqual([
      ['apple', 'Mon Jan 05 2026'],
      ['apple', 'Sun Dec 28 2025'],
    ]);
    const all = await db.getWords(10);
    expect(all.map((w) => [w.word_name, w.isItKnown, w.audioPlayCount])).toEqual([
      ['apple', 1, null],
      ['pear', null, 2],
      ['apple', 1, null],
    ]);
    // Unmarking writes 0, not null; the filter asks for exactly 1, so both apple rows leave the
    // known list.
    await db.changeIsItKnownStatus('apple', 0);
    expect(await db.getKnownWords(10)).toEqual([]);
  });

  // The apostrophe would end a quoted SQL literal if the word were put into the statement's text.
  // The Spanish row of the same word must stay unmarked.
  it('changes only the learner language and level, with the word bound as a value', async () => {
    setToday(new Date(2026, 4, 20));
    await install([
      { day: 140, english: "o'clock" },
      { day: 140, english: "o'clock", language: 'es' },
    ]);
    const db = new FreeWordDB();
    await db.getWords(10);
    await db.changeIsItKnownStatus("o'clock", 1);
    await learner('es');
    expect(await db.getKnownWords(10)).toEqual([]);
    await learner('tr');
    expect(names(await db.getKnownWords(10))).toEqual(["o'clock"]);
  });
});

describe('the web build: one word file per language and level', () => {
  const WORDS: FreeWordFixture[] = [
    { day: 140, english: 'apple', language: 'tr' },
    { day: 139, english: 'plum', language: 'tr' },
    { day: 140, english: 'apple', language: 'es' },
    { day: 140, english: 'claim', language: 'tr', level: 3 },
  ];

  beforeEach(async () => {
    setToday(new Date(2026, 4, 20));
    jest.spyOn(os, 'platformName').mockReturnValue('web');
    await install(WORDS);
  });

  // On the web, a language outside the catalog gives null, so '../x' never becomes part of a file
  // path. Devices open the whole file whatever the language, even with none stored.
  it.each([
    ['web', 'tr', 2, { name: 'free1-tr-2.db', createFromLocation: '~www/free-words/tr-2.db' }],
    ['web', null, 1, null],
    ['web', '../x', 1, null],
    ['web', 'xx', 1, null],
    ['android', null, 1, { name: 'free1DB', createFromLocation: '~free1.db' }],
    ['ios', 'tr', 3, { name: 'free1.db', createFromLocation: '~www/free1.db' }],
  ])('on %s, language %s, level %i opens %j', (platform, language, level, expected) => {
    jest.spyOn(os, 'platformName').mockReturnValue(platform);
    const params = freeDatabaseParams(language, level);
    expect(
      params === null ? null : { name: params.name, createFromLocation: params.createFromLocation },
    ).toEqual(expected);
  });

  // Three listings, one of them after a reopen, make a single fetch, because the copy kept from
  // the first is used again. The whole-file copy, free1.db, must not come into being on the web.
  it("fetches only the learner's language and level, once, and only that file's words", async () => {
    await learner('tr', 'Beginner');
    expect(names(await new FreeWordDB().getWords(10))).toEqual(['apple', 'plum']);
    await new FreeWordDB().getWords(10);
    reopenDatabases();
    await new FreeWordDB().getWords(10);
    expect(fetchedShippedFiles).toEqual(['~www/free-words/tr-1.db']);
    expect(persistedFile('free1.db')).toBeUndefined();
  });

  // Three files are fetched for four changes of learner: going back to Turkish level 1 finds its
  // earlier copy, with the mark on apple still in it. The Spanish apple is a row in another file
  // and stays unmarked.
  it('fetches the new file after a change of language or level, and each keeps its marks', async () => {
    const db = new FreeWordDB();
    await learner('tr', 'Beginner');
    await db.getWords(10);
    await db.changeIsItKnownStatus('apple', 1);
    await learner('es', 'Beginner');
    expect(names(await db.getWords(10))).toEqual(['apple']);
    expect(await db.getKnownWords(10)).toEqual([]);
    await learner('tr', 'Advanced');
    expect(names(await db.getWords(10))).toEqual(['claim']);
    await learner('tr', 'Beginner');
    reopenDatabases();
    expect(names(await db.getKnownWords(10))).toEqual(['apple']);
    expect(fetchedShippedFiles).toEqual([
      '~www/free-words/tr-1.db',
      '~www/free-words/es-1.db',
      '~www/free-words/tr-3.db',
    ]);
  });

  it('carries the marks of the whole copy an earlier version kept onto each new file', async () => {
    // The earlier version's copy: the whole file, with the learner's marks in it.
    jest.spyOn(os, 'platformName').mockReturnValue('ios');
    await learner('tr', 'Beginner');
    const db = new FreeWordDB();
    await db.getWords(10);
    await db.changeIsItKnownStatus('plum', 1);
    await db.changeAudioPlayCount('apple', 4);
    await learner('es', 'Beginner');
    await db.getWords(10);
    await db.changeIsItKnownStatus('apple', 1);
    reopenDatabases();

    // From here the same storage is seen as the web. The first open of tr-1.db takes its marks
    // from free1.db, matched by language: the Turkish apple gets its play count of 4 but not the
    // known mark of the Spanish one.
    jest.spyOn(os, 'platformName').mockReturnValue('web');
    await learner('tr', 'Beginner');
    const tr = await db.getWords(10);
    expect(tr.map((w) => [w.word_name, w.isItKnown, w.audioPlayCount])).toEqual([
      ['apple', null, 4],
      ['plum', 1, null],
    ]);
    // No listing precedes getKnownWords on this file, and that method adds no mark columns, so
    // both the column and the mark must already be there once the file has been opened.
    await learner('es', 'Beginner');
    expect(names(await db.getKnownWords(10))).toEqual(['apple']);
  });
});
