/** @jest-environment node */
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb, memberDays, serviceWord } from '../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../test/httpServer';
import { openDatabase } from '../platform/sqlite/sqlite';
import {
  installShippedDatabase,
  loadSqlJs,
  persistedFile,
  reopenDatabases,
} from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { daysInYear } from '../words/CalendarUtil';
import { CategoryUtil } from '../words/CategoryUtil';
import { PREMIUM_DATABASE, PremiumWordDB } from '../words/PremiumWordDB';
import { WordAPI } from '../words/WordAPI';
import { WordHistoryDB } from '../words/WordHistoryDB';
import { WordUtil } from './WordUtil';

/** Like the reference service: eleven days of ten words from the asked day, wrapping at the year's end. */
function wordService(year: () => number) {
  return ({ url }: { url: string }) => {
    const query = new URL(url, 'http://x').searchParams;
    const language = query.get('language') as string;
    // A history lookup is answered with a single word object, not a list of days; its day is 0, so
    // the caller has to supply the real one.
    if (url.startsWith('/api/v2/word/history')) {
      const key = query.get('wordKey') as string;
      return { body: JSON.stringify(serviceWord({ word: key }, language, 0)) };
    }
    const first = Number(query.get('dayofyear'));
    const length = daysInYear(year());
    // Day numbers start at 1, hence the shift by one around the remainder: from 362 in a year of
    // 365 days come 362 to 365, then 1 to 7.
    const days = Array.from({ length: 11 }, (_, i) => ((first - 1 + i) % length) + 1);
    return {
      body: JSON.stringify(
        days.map((day) => ({
          day_of_year: day,
          words: Array.from({ length: 10 }, (_, n) =>
            serviceWord({ word: `d${day}w${n}` }, language, day),
          ),
        })),
      ),
    };
  };
}

let server: TestServer;
/**
 * The date last given to today(); the service takes the length of its year from it.
 */
let now = new Date();

beforeAll(async () => {
  // The year is passed as a function so that it is read at each request: the server starts once,
  // but the tests move the date.
  server = await startServer(wordService(() => now.getFullYear()));
  useServerAsWordService(server);
});
afterAll(() => server.close());
afterEach(restoreToday);

function today(date: Date) {
  now = date;
  setToday(date);
}

/**
 * Signs a member in with ten Turkish beginner words a day, counted from startDay. It clears a
 * finished level left by an earlier test and empties the request log, so requests counted later
 * are those made after this call.
 */
async function member(startDay: number) {
  installShippedDatabase(null);
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.premiumStartDate, String(startDay));
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');
  await storage.removeItem(StorageKeys.levelDone);
  server.requests.length = 0;
}

const cached = async () => (await new WordUtil().getWords()) ?? [];
/**
 * The question mark keeps lookups under /api/v2/word/history out of the count.
 */
const wordRequests = () => server.requests.filter((r) => r.url.startsWith('/api/v2/word?'));

describe('updateWords without premium status', () => {
  it('caches the last ten days of the shipped database, newest first, and today in the reminder text', async () => {
    today(new Date(2026, 0, 3, 10));
    await storage.setItem(StorageKeys.loginStatus, 'false');
    await storage.setItem(StorageKeys.language, 'tr');
    await storage.setItem(StorageKeys.category, 'Beginner');
    await storage.setItem(StorageKeys.wordCountPerDay, '1');
    // Counting ten days back from 3 January gives 3, 2, 1 and 365 down to 359, so day 358 is too
    // old and day 4 is still to come. Day 3 has two rows, both of which are cached.
    const days = [1, 2, 3, 3, 4, 358, 359, 365];
    installShippedDatabase(
      await buildFreeDb(days.map((day, i) => ({ day, english: `w${day}-${i}` }))),
    );
    await new WordUtil().updateWords();
    expect((await cached()).map((w) => w.word_name)).toEqual([
      'w3-2',
      'w3-3',
      'w2-1',
      'w1-0',
      'w365-7',
      'w359-6',
    ]);
    // One word a day is set, so the second word of day 3 is left out of the reminder though it is
    // in the cache.
    expect(await storage.getItem(StorageKeys.notificationWords)).toBe('w3-2 => w3-2-tr\n');
    expect(wordRequests()).toEqual([]);
  });
});

describe('updateWords with premium status', () => {
  // The limit is eleven full days of ten words ahead of today. With 109 rows the last day, 151, is
  // one word short, and the request starts at the day after it, 152; with 110 rows nothing is
  // asked.
  it.each([
    [
      '109 rows ahead ask for the last day',
      109,
      ['/api/v2/word?level=beginner&language=tr&dayofyear=152&start=140'],
    ],
    ['110 rows ahead ask nothing', 110, []],
  ])('%s', async (_name, ahead, urls) => {
    today(new Date(2026, 4, 20)); // day 140
    await member(140);
    // Twelve days give 120 rows: today's ten and up to 110 ahead. The slice cuts the surplus from
    // the end, so today's words stay complete.
    const stored = memberDays([140, 141, 142, 143, 144, 145, 146, 147, 148, 149, 150, 151]).slice(
      0,
      10 + ahead,
    );
    await new PremiumWordDB().insertWords(stored);
    await new WordUtil().updateWords();
    expect(wordRequests().map((r) => r.url)).toEqual(urls);
    expect((await cached()).map((w) => w.word_name).slice(0, 2)).toEqual(['d140w0', 'd140w1']);
  });

  it('fills an empty member table from today, records the listing and writes ten reminder lines', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await new PremiumWordDB().insertWords([]);
    await new WordUtil().updateWords();
    expect(wordRequests().map((r) => r.url)).toEqual([
      '/api/v2/word?level=beginner&language=tr&dayofyear=140&start=140',
    ]);
    const words = await cached();
    // The service sent eleven days, yet the list holds today's ten words: days still to come are
    // stored but not shown.
    expect(words.map((w) => w.word_name)).toEqual(
      Array.from({ length: 10 }, (_, n) => `d140w${n}`),
    );
    expect(words[0]).toMatchObject({
      day_of_year: 140,
      date: 'Wed May 20 2026',
      word_translation: 'd140w0-tr',
    });
    const reminder = (await storage.getItem(StorageKeys.notificationWords)) as string;
    // Each line ends with a line break, so splitting leaves an empty text at the end.
    expect(reminder.split('\n')).toEqual([
      ...words.map((w) => `${w.word_name} => ${w.word_name}-tr`),
      '',
    ]);
    expect((await new WordHistoryDB().getWords(140)).map((r) => r.wordKey)).toEqual(
      words.map((w) => w.word_name),
    );
  });

  it('keeps today words coming every day from 28 December to 2 January', async () => {
    await member(362);
    for (const date of [
      new Date(2025, 11, 28),
      new Date(2025, 11, 31),
      new Date(2026, 0, 1),
      new Date(2026, 0, 2),
    ]) {
      today(date);
      // The table is emptied for the first date alone; the later dates live on what earlier
      // refreshes stored.
      if (date.getDate() === 28) await new PremiumWordDB().insertWords([]);
      await new WordUtil().updateWords();
      // Day 0 of January is the last day of the year before, so 28 December gives 362 and 1
      // January gives 1. Rounding absorbs an hour gained or lost to a clock change.
      const dayNumber = Math.round(
        (date.getTime() - new Date(date.getFullYear(), 0, 0).getTime()) / 86_400_000,
      );
      const reminder = (await storage.getItem(StorageKeys.notificationWords)) as string;
      expect(reminder.split('\n')).toHaveLength(11);
      expect(reminder.startsWith(`d${dayNumber}w0 => `)).toBe(true);
    }
    const asked = wordRequests().map((r) =>
      new URL(r.url, server.url).searchParams.get('dayofyear'),
    );
    // The first answer covers 362 to 365 and 1 to 7. On 31 December seven days are left ahead,
    // fewer than eleven, so day 8 is asked for; that answer reaches day 18, which is enough for 1
    // and 2 January.
    expect(asked).toEqual(['362', '8']);
  });

  it.each([
    // The order runs out three days ahead; the list keeps every stored day.
    ['in the days ahead', new Date(2026, 4, 20), 140, 143, 2026],
    // Asked on 28 December, the order runs out on 2 January: a day of the coming year.
    ['after the year ends', new Date(2025, 11, 28), 362, 2, 2026],
  ])(
    'a day without words marks the level done from that day, %s',
    async (_name, date, day, emptyFrom, year) => {
      today(date);
      await member(day);
      await new PremiumWordDB().insertWords([]);
      // Sends one word for each day before emptyFrom and an empty list from there on: asked for
      // 140 with 143 empty, days 140, 141 and 142 have words.
      server.setHandler(({ url }) => {
        const first = Number(new URL(url, 'http://x').searchParams.get('dayofyear'));
        const days = Array.from(
          { length: 11 },
          (_, i) => ((first - 1 + i) % daysInYear(date.getFullYear())) + 1,
        );
        const full = days.slice(0, days.indexOf(emptyFrom));
        return {
          body: JSON.stringify(
            days.map((d) => ({
              day_of_year: d,
              words: full.includes(d) ? [serviceWord({ word: `d${d}w0` }, 'tr', d)] : [],
            })),
          ),
        };
      });
      try {
        await new WordUtil().updateWords();
      } finally {
        // The server is shared by the whole file, so the usual handler has to come back even when
        // the refresh throws.
        server.setHandler(wordService(() => now.getFullYear()));
      }
      // The day is stored with the year it falls in: day 2, learnt on 28 December 2025, belongs to
      // 2026. A bare day number could not tell the two years apart.
      expect(await new CategoryUtil().getLevelDone()).toEqual({
        level: 'Beginner',
        day: emptyFrom,
        year,
        reviewOnly: false,
      });
      expect((await cached()).map((w) => w.word_name)).toEqual([`d${day}w0`]);
    },
  );

  it('an answer with words every day marks nothing done', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await new PremiumWordDB().insertWords([]);
    await new WordUtil().updateWords();
    expect(await new CategoryUtil().getLevelDone()).toBeNull();
  });

  it('goes on with what is stored when the word request fails', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await new PremiumWordDB().insertWords(memberDays([140]));
    // A failed request does not end the refresh: today's ten words are already stored, and the
    // list is made from them. Compare the next test, where the table itself cannot be read and
    // updateWords rejects.
    server.setHandler(() => ({ status: 502, body: '<html>gateway</html>' }));
    try {
      await new WordUtil().updateWords();
    } finally {
      server.setHandler(wordService(() => now.getFullYear()));
    }
    expect(await cached()).toHaveLength(10);
  });

  it('ends with the failure and keeps the previous cache when the member table cannot be read', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await storage.setItem(StorageKeys.words, '[{"word_name":"kept"}]');
    await storage.setItem(StorageKeys.notificationWords, 'kept => kept\n');
    // Just the next call fails; after that the real method answers again.
    jest
      .spyOn(PremiumWordDB.prototype, 'checkRemainingWords')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(new WordUtil().updateWords()).rejects.toThrow('disk I/O error');
    // The failure comes before the cache and the reminder text are written, so both still hold the
    // earlier values.
    expect(await cached()).toEqual([{ word_name: 'kept' }]);
    expect(await storage.getItem(StorageKeys.notificationWords)).toBe('kept => kept\n');
  });

  /** Every table of premium.db as persisted: its definition and all its rows in order. */
  async function persistedPremium() {
    // Opens the saved bytes in a separate sql.js database, so the dump shows what was persisted
    // and not the state of an open connection.
    const SQL = await loadSqlJs();
    const db = new SQL.Database(persistedFile('premium.db'));
    const dump = ['premium', 'premium_history'].map((table) => {
      // exec() returns no result set when a query finds no rows. A missing table therefore has
      // neither sql nor rows, and an empty one has its definition but undefined rows; neither case
      // throws.
      const sql = db.exec(`SELECT sql FROM sqlite_master WHERE name = '${table}'`)[0]?.values;
      return {
        table,
        sql,
        rows: sql && db.exec(`SELECT * FROM ${table}`)[0]?.values,
      };
    });
    db.close();
    return dump;
  }

  const FIRST_FORM =
    'CREATE TABLE premium (id int, dayOfYear int, word text, wordTranslation text, explanation text, explanationTranslation text, example text, exampleTranslation);';

  // The cases cover both branches below: an empty table and days 139 to 140 leave nothing ahead of
  // day 140 and need a fetch, while thirteen days from 139 reach 151, eleven ahead, and need none.
  it.each([
    [
      'a table in its first form, empty',
      async () => {
        const db = await openDatabase(PREMIUM_DATABASE);
        await db.transaction((tx) => tx.run(FIRST_FORM));
        await db.close();
      },
    ],
    ['two days stored', () => new PremiumWordDB().insertWords(memberDays([139, 140]))],
    [
      'enough days stored',
      () =>
        new PremiumWordDB().insertWords(memberDays(Array.from({ length: 13 }, (_, i) => 139 + i))),
    ],
  ])(
    'from %s, stores what the separate steps store, columns, ids and days included',
    async (_name, prepare) => {
      today(new Date(2026, 4, 20));
      await member(140);
      await prepare();
      await new WordUtil().updateWords();
      const together = await persistedPremium();
      const cacheTogether = await cached();

      // The second round has to begin from the same state as the first: creating the table in its
      // first form would fail if the one from the round before were still there.
      await member(140);
      await prepare();
      const premium = new PremiumWordDB();
      const { remainingDay, lastDay, lastDayYear } = await premium.checkRemainingWords();
      // From here the steps of a refresh are taken one at a time: measure what is left, fetch and
      // store when it is under eleven days, then list, then record the listing. The list is read
      // after the insert so that it can include fetched words.
      if (remainingDay < 11) {
        const fetched = await new WordAPI().fetchPremiumWords(lastDay);
        await premium.insertWords(fetched, { day: lastDay, year: lastDayYear });
      }
      const listed = await premium.getWords();
      await new WordHistoryDB().insertWords(listed);
      expect(together).toEqual(await persistedPremium());
      // Two dumps without any rows would also be equal, so this makes sure there was something to
      // compare.
      expect(together[0].rows?.length).toBeGreaterThan(0);
      expect(together[1].rows?.length).toBe(listed.length);
      expect(cacheTogether).toEqual(listed);
    },
  );

  it('keeps neither the fetched words nor the listing when recording the history fails', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await new PremiumWordDB().insertWords(memberDays([140]));
    await storage.setItem(StorageKeys.words, '[{"word_name":"kept"}]');
    // A history that cannot be written: a view where the table should be.
    const db = await openDatabase(PREMIUM_DATABASE);
    // SQLite refuses to insert into a view, so the refresh fails at its last database step, after
    // the fetched words have been handled.
    await db.run("CREATE VIEW premium_history AS SELECT 0 AS id, 0 AS dayOfYear, 'x' AS wordKey");
    await db.close();
    // Taken after the view is created, so the comparison below includes it.
    const before = await persistedPremium();
    await expect(new WordUtil().updateWords()).rejects.toThrow(/view/);
    // The request did go out and was answered, so there were fetched words to throw away; without
    // this check the unchanged tables would prove little.
    expect(wordRequests()).toHaveLength(1);
    expect(await persistedPremium()).toEqual(before);
    reopenDatabases();
    // Day 140 is the one day stored, so nothing lies ahead of today. Had the fetched words been
    // kept, days would be left.
    expect(await new PremiumWordDB().checkRemainingWords()).toMatchObject({ remainingDay: 0 });
    expect(await cached()).toEqual([{ word_name: 'kept' }]);
  });

  it('leaves one row per word when two refreshes run at once', async () => {
    today(new Date(2026, 4, 20));
    await member(140);
    await new PremiumWordDB().insertWords([]);
    // Both refreshes start on an empty table, so both may find words missing and fetch the same
    // eleven days.
    await Promise.all([new WordUtil().updateWords(), new WordUtil().updateWords()]);
    const SQL = await loadSqlJs();
    const db = new SQL.Database(persistedFile('premium.db'));
    const [[total, distinct]] = db.exec('SELECT COUNT(*), COUNT(DISTINCT word) FROM premium')[0]
      .values;
    // Eleven days of ten words make 110 rows; storing both answers side by side would make 220.
    // The distinct count shows that no word stands twice.
    expect(total).toBe(110);
    expect(distinct).toBe(110);
    expect(await cached()).toHaveLength(10);
  });
});

describe('setNotificationWords', () => {
  const list = [
    { word_name: 'a', word_translation: 'A', date: 'Wed May 20 2026' },
    { word_name: 'b', word_translation: 'B', date: 'Wed May 20 2026' },
    { word_name: 'c', word_translation: 'C', date: 'Tue May 19 2026' },
  ];
  // Words count as today's by their date text, which leaves "c" out. A setting of 10 with two
  // words for today gives two lines, and a missing setting or a list without today's words gives
  // an empty text.
  it.each([
    ['1', list, 'a => A\n'],
    ['2', list, 'a => A\nb => B\n'],
    ['10', list, 'a => A\nb => B\n'],
    [null, list, ''],
    ['10', list.slice(2), ''],
  ])('with %p words a day', async (count, words, text) => {
    today(new Date(2026, 4, 20, 18));
    if (count === null) await storage.removeItem(StorageKeys.wordCountPerDay);
    else await storage.setItem(StorageKeys.wordCountPerDay, count);
    await new WordUtil().setNotificationWords(words);
    expect(await storage.getItem(StorageKeys.notificationWords)).toBe(text);
  });
});

describe('getWords and loadWordHistory', () => {
  it('reads no list when none is cached and passes a corrupt cache on as a failure', async () => {
    await storage.removeItem(StorageKeys.words);
    expect(await new WordUtil().getWords()).toBeNull();
    // A JSON text cut off in the middle: the parse error reaches the caller, so a broken cache can
    // be told from a missing one, which reads as null.
    await storage.setItem(StorageKeys.words, '[{"word_name":');
    await expect(new WordUtil().getWords()).rejects.toThrow(SyntaxError);
  });

  it('fetches the words first listed on the day before the oldest and files them under it', async () => {
    await member(100);
    today(new Date(2026, 3, 29)); // day 119
    // The listing is recorded under the day the clock shows, so the date is set to day 119 first
    // and moved on to day 120 afterwards.
    await new WordHistoryDB().insertWords([{ word_name: 'past & gone' }, { word_name: 'second' }]);
    today(new Date(2026, 3, 30));
    await new WordUtil().loadWordHistory(119);
    // An unencoded "&" would end the parameter early and leave "past " as the key, so getting the
    // whole text back shows that the key was encoded.
    const urls = server.requests.map((r) => new URL(r.url, server.url).searchParams.get('wordKey'));
    // Sorted because the order in which the lookups arrive is not part of what is tested.
    expect(urls.sort()).toEqual(['past & gone', 'second']);
    const words = await new PremiumWordDB().getWords();
    // The service answers history lookups with day 0, so the 119 here was set by loadWordHistory
    // from its argument.
    expect(words.map((w) => [w.word_name, w.day_of_year]).sort()).toEqual([
      ['past & gone', 119],
      ['second', 119],
    ]);
  });
});
