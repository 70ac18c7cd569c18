/** @jest-environment node */
// The reminder schedule follows each refresh of the words: a reminder always names today's words.
import { completeSignIn } from '../membership/completeSignIn';
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb, serviceWord } from '../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../test/httpServer';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { InitializeUtil } from '../app/InitializeUtil';
import { WordUtil } from '../refresh/WordUtil';

let server: TestServer;

beforeAll(async () => {
  // Answers each request with eleven days counted from the asked one, ten words a day:
  // dayofyear=140 gives days 140 to 150, from m140w0 to m150w9.
  server = await startServer(({ url }) => {
    const query = new URL(url, 'http://x').searchParams;
    const first = Number(query.get('dayofyear'));
    const language = query.get('language') as string;
    const days = Array.from({ length: 11 }, (_, i) => first + i);
    return {
      body: JSON.stringify(
        days.map((day) => ({
          day_of_year: day,
          words: Array.from({ length: 10 }, (_, n) =>
            serviceWord({ word: `m${day}w${n}` }, language, day),
          ),
        })),
      ),
    };
  });
  useServerAsWordService(server);
});
afterAll(() => server.close());
afterEach(restoreToday);

/** The schedule the reminder modules made, once it holds what `expected` accepts. */
async function scheduleBody(expected: (body: string) => boolean): Promise<string> {
  // The refresh does not wait for the notification module to finish, so the store is polled, 100
  // times 10 ms apart. After that the last body seen is returned, and the caller's expect shows
  // how it differs.
  let body = '';
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const text = await storage.getItem(StorageKeys.webReminderSchedule);
    body = text ? (JSON.parse(text) as { body: string }).body : '';
    if (expected(body)) return body;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return body;
}

async function learner(wordCount?: string) {
  await storage.setItem(StorageKeys.loginStatus, 'false');
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  if (wordCount) await storage.setItem(StorageKeys.wordCountPerDay, wordCount);
  // The index runs on across the days, so day 140 holds f140-0 and f140-1, and day 141 holds
  // f141-2 and f141-3.
  installShippedDatabase(
    await buildFreeDb(
      [140, 140, 141, 141].map((day, i) => ({ day, english: `f${day}-${i}`, language: 'es' })),
    ),
  );
}

it("renews the reminder with the next day's word after the next day's refresh", async () => {
  setToday(new Date(2026, 4, 20, 9)); // day 140
  await learner();
  await new InitializeUtil().setDefaultPreferences();
  expect(await scheduleBody((b) => b.startsWith('f140'))).toBe('f140-0 => f140-0-es');

  setToday(new Date(2026, 4, 21, 9));
  await new WordUtil().updateWords();
  // Until the new schedule is written the store can still hold yesterday's body, so the wait is
  // for the f141 prefix, not just for some text.
  expect(await scheduleBody((b) => b.startsWith('f141'))).toBe('f141-2 => f141-2-es');
});

it("names all of a member's ten words of today once signed in", async () => {
  setToday(new Date(2026, 4, 20, 9));
  // The count starts at 1, and setNotificationWords stops at the stored count. Ten lines can
  // therefore appear only if that count has risen to ten or more by the time of the refresh.
  await learner('1');
  await new InitializeUtil().setDefaultPreferences();
  await completeSignIn();
  // The sign-in returns to the splash, which refreshes the words.
  await new WordUtil().updateWords();
  const body = await scheduleBody((b) => b.startsWith('m140'));
  // Each composed line ends in a newline, yet exactly ten entries are expected, so the scheduled
  // body must carry no trailing one.
  expect(body.split('\n')).toEqual(
    Array.from({ length: 10 }, (_, n) => `m140w${n} => m140w${n}-es`),
  );
});

it('keeps the previous schedule when the alarm is off: nothing is shown', async () => {
  setToday(new Date(2026, 4, 20, 9));
  await learner('1');
  await new InitializeUtil().setDefaultPreferences();
  // With this flag false, setNotification cancels on iOS and the web instead of scheduling.
  await storage.setItem(StorageKeys.alarmStatus, 'false');
  await new WordUtil().updateWords();
  const text = await scheduleBodyMinutes();
  expect(text).toEqual([]);
});

/**
 * Waits until the schedule lists no minutes; a schedule that was never stored counts as empty too.
 * If minutes remain after the last attempt, the result is [-1], which cannot equal the expected
 * empty list.
 */
async function scheduleBodyMinutes(): Promise<number[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const text = await storage.getItem(StorageKeys.webReminderSchedule);
    const minutes = text ? (JSON.parse(text) as { minutesOfDay: number[] }).minutesOfDay : [];
    if (minutes.length === 0) return minutes;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return [-1];
}
