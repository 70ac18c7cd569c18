/*
 * Exercises PremiumWordDB on a real SQLite file: storing the words a member receives, counting the
 * days still ahead, listing and marking words, and drawing other words from the shipped file.
 * Tests pass sealed records to insertWords and then compare either the raw rows of premium.db or
 * the deciphered lists. Rows carry a day number and a year, so the clock must be set before a call
 * that depends on today, and a batch that crosses New Year is inserted with its starting day and
 * year.
 */
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb, memberDays, memberWords, seal, textsOf } from '../test/fixtures';
import {
  installShippedDatabase,
  loadSqlJs,
  persistedFile,
  reopenDatabases,
} from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { CryptoUtil } from './CryptoUtil';
import { PREMIUM_DATABASE, PremiumWordDB } from './PremiumWordDB';
import { openDatabase } from '../platform/sqlite/sqlite';

const names = (list: { word_name?: string }[]) => list.map((w) => w.word_name);

// No shipped file is installed by default; the tests that draw random words install their own.
// Sign-in is stored as day 100, and the listing tests use both earlier and later days to show that
// it does not limit what is listed.
beforeEach(async () => {
  installShippedDatabase(null);
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.premiumStartDate, '100');
});
afterEach(restoreToday);

/**
 * Reads the kept file directly, so the check does not lean on the class under test. For a query
 * without rows exec returns an empty array, hence the fallback to []; a missing table would throw
 * instead.
 */
async function premiumRows() {
  const SQL = await loadSqlJs();
  const db = new SQL.Database(persistedFile('premium.db'));
  const [result] = db.exec('SELECT word, dayOfYear, year FROM premium ORDER BY rowid');
  return result ? result.values : [];
}

describe('insertWords', () => {
  it('stores the records as received, once: the same word with another translation is a new row', async () => {
    setToday(new Date(2026, 4, 20));
    const db = new PremiumWordDB();
    const list = memberWords(140, ['apple', 'pear']);
    await db.insertWords(list);
    await db.insertWords(list);
    await db.insertWords(memberWords(140, ['apple'], 'es'));
    // Within one list too, the first record of a word and translation is the one kept.
    const [plum] = memberWords(141, ['plum']);
    // The second record differs only in its day and is dropped, so plum keeps day 141. The fixed
    // year, 2026, comes from the clock, since no starting day is passed.
    await db.insertWords([plum, { ...plum, day_of_year: 142 }]);
    expect(await premiumRows()).toEqual([
      ['apple', 140, 2026],
      ['pear', 140, 2026],
      ['apple', 140, 2026],
      ['plum', 141, 2026],
    ]);
  });

  it('stores none of the rows of a failed insert', async () => {
    setToday(new Date(2026, 4, 20));
    const db = new PremiumWordDB();
    await db.insertWords(memberWords(140, ['apple']));
    const poisoned = [
      ...memberWords(141, ['pear']),
      {
        // The getter throws as soon as the day is read. The good record for pear stands before it
        // in the list, so a partial insert would show up as an extra row next to apple.
        get day_of_year(): number {
          throw new Error('broken record');
        },
      },
    ];
    await expect(db.insertWords(poisoned)).rejects.toThrow('broken record');
    expect(await premiumRows()).toEqual([['apple', 140, 2026]]);
  });

  // The table made here by hand has no columns for year, marks, picture, part of speech,
  // pronunciation or sense, so the insert and the listing work only if these are added to it. It
  // must be closed before the class opens the same database.
  it("keeps each word's picture, part of speech, pronunciation and sense note, and upgrades a table made before them", async () => {
    setToday(new Date(2026, 4, 20));
    const db = await openDatabase(PREMIUM_DATABASE);
    await db.transaction((tx) =>
      tx.run(
        'CREATE TABLE premium (id int, dayOfYear int, word text, wordTranslation text, explanation text, explanationTranslation text, example text, exampleTranslation)',
      ),
    );
    await db.close();
    const [tshirt, evidence] = memberWords(140, ['T-shirt', 'evidence']);
    await new PremiumWordDB().insertWords([
      { ...tshirt, picture: 't-shirt', part_of_speech: 'noun', ipa: 'ˈtiˌʃɝt' },
      {
        ...evidence,
        picture: '',
        part_of_speech: 'noun',
        sense: seal('what shows a fact'),
        sense_translation: seal('lo que muestra un hecho'),
      },
    ]);
    const words = await new PremiumWordDB().getWords();
    expect(
      words.map((w) => [
        w.word_name,
        w.picture,
        w.part_of_speech,
        w.ipa,
        w.sense,
        w.sense_translation,
      ]),
    ).toEqual([
      ['T-shirt', 't-shirt', 'noun', 'ˈtiˌʃɝt', undefined, undefined],
      ['evidence', '', 'noun', undefined, 'what shows a fact', 'lo que muestra un hecho'],
    ]);
  });

  // The raw read returning [] rather than throwing shows that the table exists, although nothing
  // was put into it.
  it('an empty list only creates the table', async () => {
    setToday(new Date(2026, 4, 20));
    await new PremiumWordDB().insertWords([]);
    expect(await premiumRows()).toEqual([]);
    expect(await new PremiumWordDB().checkRemainingWords()).toMatchObject({ remainingDay: 0 });
  });
});

describe('checkRemainingWords', () => {
  // Ten rows make a day: 109 rows give 10 whole days and 110 give 11. Today's own rows are not
  // counted. The next day to ask for is 152 in both cases, one after the last stored day, even
  // when day 151 is a row short.
  it.each([
    ['109 rows after today', 109, 10],
    ['110 rows after today', 110, 11],
  ])('%s give %p whole days ahead', async (_name, rows, days) => {
    setToday(new Date(2026, 4, 20)); // day 140
    const list = memberDays([141, 142, 143, 144, 145, 146, 147, 148, 149, 150, 151]).slice(0, rows);
    await new PremiumWordDB().insertWords([...memberDays([140]), ...list]);
    expect(await new PremiumWordDB().checkRemainingWords()).toEqual({
      remainingDay: days,
      lastDay: 152,
      lastDayYear: 2026,
    });
  });

  it('asks for today when nothing is stored, or when the stored days lie in the past', async () => {
    setToday(new Date(2026, 4, 20));
    const db = new PremiumWordDB();
    await db.insertWords([]);
    expect(await db.checkRemainingWords()).toEqual({
      remainingDay: 0,
      lastDay: 140,
      lastDayYear: 2026,
    });
    // The last stored day is 120, but the next request must start at today, day 140, and not at
    // 121: days already past are not fetched later.
    await db.insertWords(memberDays([120]), { day: 120, year: 2026 });
    expect(await db.checkRemainingWords()).toEqual({
      remainingDay: 0,
      lastDay: 140,
      lastDayYear: 2026,
    });
  });

  // Nothing has called insertWords here, so checkRemainingWords meets no table at all. It must
  // answer as for an empty one and leave getWords able to run.
  it('starts an absent table, so a member whose first download failed is asked words for today', async () => {
    setToday(new Date(2026, 4, 20));
    expect(await new PremiumWordDB().checkRemainingWords()).toEqual({
      remainingDay: 0,
      lastDay: 140,
      lastDayYear: 2026,
    });
    expect(await new PremiumWordDB().getWords()).toEqual([]);
  });

  it.each([
    ['a common year', 2025, 365],
    ['a leap year', 2024, 366],
  ])('keeps a member supplied across New Year of %s', async (_name, year, lastDay) => {
    const db = new PremiumWordDB();
    // 28 December: the service answers eleven days, wrapping after the year's last day.
    setToday(new Date(year, 11, 28));
    // 28 December is three days before the year's last day: day 362 of 2025, day 363 of the leap
    // year 2024.
    const first = lastDay - 3;
    // For 2025 this gives 362, 363, 364, 365 and then 1 to 7: at i = 4, (361 + 4) % 365 + 1 is 1.
    // Ten of these days lie after the first, and the day after the last is 8.
    const days = Array.from({ length: 11 }, (_, i) => ((first - 1 + i) % lastDay) + 1);
    // The starting day and year place the batch in time: numbers below the start, here 1 to 7,
    // belong to the following year.
    await db.insertWords(memberDays(days), { day: first, year });
    expect(await db.checkRemainingWords()).toEqual({
      remainingDay: 10,
      lastDay: 8,
      lastDayYear: year + 1,
    });

    // 31 December: the seven days of the new year count as ahead.
    setToday(new Date(year, 11, 31));
    expect(await db.checkRemainingWords()).toEqual({
      remainingDay: 7,
      lastDay: 8,
      lastDayYear: year + 1,
    });

    // 1 January: last December's rows are behind, six days fetched ahead remain, so the
    // refill goes on from day 8 of the new year.
    setToday(new Date(year + 1, 0, 1));
    expect(await db.checkRemainingWords()).toEqual({
      remainingDay: 6,
      lastDay: 8,
      lastDayYear: year + 1,
    });
  });
});

describe('getWords and getKnownWords', () => {
  // 15 April 2026 is day 105. Day 106 is stored but still ahead, so it is left out, while days 5
  // and 6 are listed although they come before the stored sign-in day.
  it('lists every stored day up to today, newest first, with deciphered texts and the day number', async () => {
    setToday(new Date(2026, 3, 15)); // day 105
    const db = new PremiumWordDB();
    await db.insertWords([
      ...memberWords(5, ['old']),
      ...memberWords(6, ['first']),
      ...memberWords(105, ['today', 'today2']),
      ...memberWords(106, ['ahead']),
    ]);
    const words = await db.getWords();
    expect(names(words)).toEqual(['today', 'today2', 'first', 'old']);
    const t = textsOf('today');
    // A record listed here keeps its day_of_year, unlike one from FreeWordDB or from
    // getKnownWords.
    expect(words[0]).toEqual({
      id: 2,
      date: 'Wed Apr 15 2026',
      day_of_year: 105,
      word_name: 'today',
      word_translation: t.translation,
      explanation: t.explanation,
      explanation_translation: t.explanationTranslation,
      example: t.example,
      example_translation: t.exampleTranslation,
      audioPlayCount: null,
      isItKnown: null,
    });
  });

  // The window once was as many days long as the day number of sign-in: a member who joined on
  // 5 January kept five days for good.
  it('keeps every day since sign-in, across the year end, each dated in its own year', async () => {
    setToday(new Date(2026, 0, 5));
    await storage.setItem(StorageKeys.premiumStartDate, '5');
    const db = new PremiumWordDB();
    // Each day goes in as a batch of its own that starts on that day, so no number is taken as
    // wrapping into the next year. Day 100 of 2026 is in the future on 5 January and must not be
    // listed.
    for (const day of [1, 5, 100]) {
      await db.insertWords(memberWords(day, [`d${day}w0`]), { day, year: 2026 });
    }
    for (const day of [10, 11, 365]) {
      await db.insertWords(memberWords(day, [`d${day}w0`]), { day, year: 2025 });
    }
    await db.insertWords(memberWords(200, ['d200w0']), { day: 200, year: 2024 });
    // The order is by year first and then by day, both descending, so day 1 of 2026 precedes day
    // 365 of 2025. Day 200 of 2024 must be dated 18 July, as that was a leap year; in a common
    // year it would be the 19th.
    const words = await db.getWords();
    expect(words.map((w) => [w.word_name, w.date])).toEqual([
      ['d5w0', 'Mon Jan 05 2026'],
      ['d1w0', 'Thu Jan 01 2026'],
      ['d365w0', 'Wed Dec 31 2025'],
      ['d11w0', 'Sat Jan 11 2025'],
      ['d10w0', 'Fri Jan 10 2025'],
      ['d200w0', 'Thu Jul 18 2024'],
    ]);
  });

  it('does not show the days fetched ahead of New Year as last year words', async () => {
    await storage.setItem(StorageKeys.premiumStartDate, '360');
    setToday(new Date(2025, 11, 28));
    const db = new PremiumWordDB();
    const days = [362, 363, 364, 365, 1, 2, 3, 4, 5, 6, 7];
    await db.insertWords(memberDays(days), { day: 362, year: 2025 });
    setToday(new Date(2026, 0, 2));
    // A Set keeps the order of first appearance, so this checks the order of the days as well as
    // which are shown. Days 3 to 7 are hidden because they are ahead in 2026; read as 2025 they
    // would wrongly appear at the end.
    const shown = new Set((await db.getWords()).map((w) => w.day_of_year));
    expect([...shown]).toEqual([2, 1, 365, 364, 363, 362]);
  });

  // Unlike FreeWordDB.getWords, this listing hides known words. One mark covers the word on both
  // its days, so both apple rows move to the known list and both return when the mark goes back to
  // 0.
  it('leaves known words out of the listing and lists them as known; unmarking brings them back', async () => {
    setToday(new Date(2026, 3, 15));
    const db = new PremiumWordDB();
    await db.insertWords(memberWords(104, ['apple', 'pear']));
    await db.insertWords(memberWords(105, ['apple']));
    await db.getWords();
    await db.changeIsItKnownStatus('apple', 1);
    await db.changeAudioPlayCount('pear', 4);
    reopenDatabases();
    expect((await db.getWords()).map((w) => [w.word_name, w.audioPlayCount])).toEqual([
      ['pear', 4],
    ]);
    const known = await db.getKnownWords();
    expect(known.map((w) => [w.word_name, w.date, w.isItKnown])).toEqual([
      ['apple', 'Wed Apr 15 2026', 1],
      ['apple', 'Tue Apr 14 2026', 1],
    ]);
    expect(known[0]).not.toHaveProperty('day_of_year');
    await db.changeIsItKnownStatus('apple', 0);
    expect(names(await db.getWords())).toEqual(['apple', 'apple', 'pear']);
  });
});

describe('getRandomWord', () => {
  // Only two rows fit, so fewer than three come back. Pear appears twice because the draw does not
  // filter by language; plum is of another level. The result is sorted since the draw has no fixed
  // order.
  it('draws up to three shipped rows of the level other than the word', async () => {
    installShippedDatabase(
      await buildFreeDb([
        { day: 1, english: 'apple', level: 2 },
        { day: 2, english: 'pear', level: 2 },
        { day: 3, english: 'pear', level: 2, language: 'es' },
        { day: 4, english: 'plum', level: 1 },
      ]),
    );
    const rows = await new PremiumWordDB().getRandomWord(2, 'apple');
    expect(rows.map((r) => r.word_key).sort()).toEqual(['pear', 'pear']);
    expect(rows[0]).toHaveProperty('id');
    expect(await new PremiumWordDB().getRandomWord(3, 'apple')).toEqual([]);
  });
  // Evidence is ruled out by its empty picture and T-shirt as the asked word, which leaves apple
  // alone.
  it('draws only words with a picture, and never the asked word in another case', async () => {
    installShippedDatabase(
      await buildFreeDb(
        [
          { day: 1, english: 'T-shirt', picture: 't-shirt' },
          { day: 2, english: 'evidence', picture: '' },
          { day: 3, english: 'apple' },
        ],
        { withPictureColumns: true },
      ),
    );
    const rows = await new PremiumWordDB().getRandomWord(1, 'T-shirt');
    expect(rows.map((r) => r.word_key)).toEqual(['apple']);
  });
});

describe('getRandomTranslations', () => {
  // Evidence is left out although it is asked for with a capital letter, and approach comes once
  // despite its two days. The Spanish consider and the level 3 claim do not fit. An empty picture
  // does not rule a word out here, as it does in getRandomWord.
  it("draws other words' translations of the level in the learner's language, each word once", async () => {
    installShippedDatabase(
      await buildFreeDb(
        [
          { day: 1, english: 'evidence', picture: '' },
          { day: 2, english: 'approach', picture: '' },
          { day: 3, english: 'approach', picture: '' },
          { day: 4, english: 'consider', picture: '' },
          { day: 5, english: 'consider', language: 'es' },
          { day: 6, english: 'claim', level: 3 },
        ],
        { withPictureColumns: true },
      ),
    );
    const stored = await new PremiumWordDB().getRandomTranslations(1, 'tr', 'Evidence');
    // The drawn translations are still enciphered as stored, so the caller has to decipher them.
    const texts = await Promise.all(stored.map((t) => new CryptoUtil().decryption(t)));
    expect(texts.sort()).toEqual([
      textsOf('approach').translation,
      textsOf('consider').translation,
    ]);
  });
});
