/** @jest-environment node */
// Listing and refreshing member words against their floor: one plain SELECT of the same rows and
// the same 500 decipherings in a tight loop, each round running a figure and its floor in turn.
import { openDatabase } from '../src/platform/sqlite/sqlite';
import { decryptWordText } from '../src/platform/nativeModules/wordTextCipher';
import { StorageKeys, storage } from '../src/platform/storage/storage';
import { CalendarUtil, daysInYear } from '../src/words/CalendarUtil';
import { FreeWordDB } from '../src/words/FreeWordDB';
import { PREMIUM_DATABASE, PremiumWordDB } from '../src/words/PremiumWordDB';
import { WordUtil } from '../src/refresh/WordUtil';
import { buildFreeDb, memberDays, serviceWord } from '../src/test/fixtures';
import { type ReceivedRequest, startServer, useServerAsWordService } from '../src/test/httpServer';
import { API_KEY_HEADER } from '../common/wire';
import { installShippedDatabase } from '../src/test/sqliteForTests';
import { restoreToday, setToday } from '../src/test/time';
import { compared, pairedMedianMs, saveRows } from './measure';

/** Rounds of each figure and its floor, taken in turn; the median of each is reported. */
const RUNS = 41;

const TEXT_COLUMNS = [
  'wordTranslation',
  'explanation',
  'explanationTranslation',
  'example',
  'exampleTranslation',
];

async function floor(name: string, sql: string, params: (string | number)[], columns: string[]) {
  const db = await openDatabase({ name });
  try {
    const rows = await db.all<Record<string, string>>(sql, params);
    let count = 0;
    for (const row of rows)
      for (const column of columns) if (decryptWordText(row[column])) count += 1;
    return count;
  } finally {
    await db.close();
  }
}

/** The benchmark's day: its ten days of words lie in one year, whatever the day it runs on. */
const TODAY = new Date(2027, 2, 10, 10);

afterAll(restoreToday);

test('word data benchmarks', async () => {
  setToday(TODAY);
  const today = new CalendarUtil().getCurrentDayOfYear();
  const days = Array.from({ length: 10 }, (_, i) => today - 9 + i);
  installShippedDatabase(
    await buildFreeDb(
      days.flatMap((day) =>
        Array.from({ length: 10 }, (_, n) => ({ day, english: `d${day}w${n}` })),
      ),
    ),
  );
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.premiumStartDate, '10');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');
  await new PremiumWordDB().insertWords(memberDays(days));

  const premium = new PremiumWordDB();
  expect(await premium.getWords()).toHaveLength(100);
  const [first, last] = [days[0], days[days.length - 1]];
  const premiumSql =
    'SELECT * FROM premium WHERE dayOfYear BETWEEN ? AND ? OR dayOfYear BETWEEN ? AND ?';
  const premiumParams = [first, last, 1, 0];
  expect(await floor(PREMIUM_DATABASE.name, premiumSql, premiumParams, TEXT_COLUMNS)).toBe(500);
  const [memberList, memberFloor] = await pairedMedianMs(
    () => premium.getWords(),
    () => floor(PREMIUM_DATABASE.name, premiumSql, premiumParams, TEXT_COLUMNS),
    RUNS,
  );

  const free = new FreeWordDB();
  expect(await free.getWords(10)).toHaveLength(100);
  const freeSql = `SELECT word.translation AS wordTranslation, d1.in_english AS explanation, d1.translation AS explanationTranslation,
    d2.in_english AS example, d2.translation AS exampleTranslation FROM word
    JOIN word_detail d1 ON d1.word_id = word.id AND d1.type = 1 JOIN word_detail d2 ON d2.word_id = word.id AND d2.type = 2
    WHERE word.language = 'tr' AND word.level = 1`;
  const [freeList, freeFloor] = await pairedMedianMs(
    () => free.getWords(10),
    () => floor('free1.db', freeSql, [], TEXT_COLUMNS),
    RUNS,
  );

  // The service answers eleven days of ten words from the asked day, as the reference one does.
  // Answers are made once per asked day, so the service's own enciphering is not timed.
  const answers = new Map<number, string>();
  const server = await startServer(({ url }) => {
    const asked = Number(new URL(url, 'http://x').searchParams.get('dayofyear'));
    if (!answers.has(asked)) {
      const length = daysInYear(TODAY.getFullYear());
      const answer = Array.from({ length: 11 }, (_, i) => ((asked - 1 + i) % length) + 1).map(
        (day) => ({
          day_of_year: day,
          words: Array.from({ length: 10 }, (_, n) =>
            serviceWord({ word: `d${day}w${n}` }, 'tr', day),
          ),
        }),
      );
      answers.set(asked, JSON.stringify(answer));
    }
    return { body: answers.get(asked) as string };
  });
  useServerAsWordService(server);
  // Each refresh finds no day stored ahead, so it asks the service and stores its answer.
  const dropDaysAhead = async () => {
    const db = await openDatabase(PREMIUM_DATABASE);
    await db.transaction((tx) =>
      tx.run('DELETE FROM premium WHERE dayOfYear > ? OR dayOfYear < ?', [today, first]),
    );
    await db.close();
  };
  // One refresh first: the floor fetches the very answer that a refresh asks for.
  await dropDaysAhead();
  await new WordUtil().updateWords();
  // Its own floor: the same listing floor, a bare fetch of the very answer the refresh asked for,
  // plain inserts of its words in one transaction, and one save of the database.
  const asked = server.requests.at(-1) as ReceivedRequest;
  const refreshFloor = async () => {
    const response = await fetch(`${server.url}${asked.url}`, {
      headers: { [API_KEY_HEADER]: String(asked.headers[API_KEY_HEADER.toLowerCase()]) },
    });
    const answer = JSON.parse(await response.text()) as {
      day_of_year: number;
      words: Record<string, unknown>[];
    }[];
    const db = await openDatabase({ name: 'refresh-floor.db' });
    try {
      await db.transaction(async (tx) => {
        await tx.run('CREATE TABLE IF NOT EXISTS words (day int, word text, texts text)');
        await tx.run('DELETE FROM words');
        for (const day of answer) {
          for (const word of day.words) {
            await tx.run('INSERT INTO words VALUES (?, ?, ?)', [
              day.day_of_year,
              String(word.word),
              JSON.stringify(word),
            ]);
          }
        }
      });
    } finally {
      await db.close();
    }
    await floor(PREMIUM_DATABASE.name, premiumSql, premiumParams, TEXT_COLUMNS);
  };
  const [refresh, refreshFloorMs] = await pairedMedianMs(
    () => new WordUtil().updateWords(),
    refreshFloor,
    RUNS,
    3,
    dropDaysAhead,
  );
  await server.close();
  expect(JSON.parse((await storage.getItem(StorageKeys.words)) as string)).toHaveLength(100);

  const rows = [
    compared(
      'member listing PremiumWordDB.getWords (100 words, 500 texts)',
      memberList,
      memberFloor,
      '≤ 1.5×',
    ),
    compared(
      'member refresh WordUtil.updateWords (service on 127.0.0.1) against listing + bare fetch + plain inserts + one save',
      refresh,
      refreshFloorMs,
      '≤ 1.3×',
    ),
    compared(
      'free listing FreeWordDB.getWords(10) (100 words, 500 texts)',
      freeList,
      freeFloor,
      '≤ 1.5×',
    ),
  ];
  saveRows('wordData', rows);
  console.log(rows);
});
