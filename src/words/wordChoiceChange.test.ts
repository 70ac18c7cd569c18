/** @jest-environment node */
// A member's change of language or level: today's words and those ahead follow the new choice
// at once, known marks and past days stay.
import { StorageKeys, storage } from '../platform/storage/storage';
import { serviceWord } from '../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../test/httpServer';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { PremiumWordDB } from './PremiumWordDB';
import { replaceWordsForNewChoice, wordReplacementPending } from './wordChoiceChange';
import { WordUtil } from '../refresh/WordUtil';

/**
 * Shared by all the tests: the server's handler reads `reachable` on every request, so a test can
 * cut the service off and bring it back midway without restarting the server.
 */
let server: TestServer;
let reachable = true;

/** Eleven days of three words, named by level and day; translations carry the language. */
beforeAll(async () => {
  server = await startServer(({ url }) => {
    if (!reachable) return { status: 503, body: '{"title":"down"}' };
    // The answer starts at the day asked for and runs eleven days: a request for day 138 yields
    // days 138 to 148, each with ten words such as beginner138w0 to beginner138w9. The names carry
    // no language, so a change of language brings the same words again with other translations.
    const query = new URL(url, 'http://x').searchParams;
    const first = Number(query.get('dayofyear'));
    const language = query.get('language') as string;
    const level = query.get('level') as string;
    return {
      body: JSON.stringify(
        Array.from({ length: 11 }, (_, i) => first + i).map((day) => ({
          day_of_year: day,
          words: Array.from({ length: 10 }, (_, n) =>
            serviceWord({ word: `${level}${day}w${n}` }, language, day),
          ),
        })),
      ),
    };
  });
  useServerAsWordService(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  reachable = true;
  setToday(new Date(2026, 4, 20, 9)); // day 140
  installShippedDatabase(null);
  // The flag outlives a test that stops halfway, and a refresh acts on it, so it is cleared before
  // the refreshes below.
  await storage.removeItem(StorageKeys.wordReplacementPending);
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.premiumStartDate, '138');
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');
  // Two days ago the member started with Spanish beginner words, eleven days ahead.
  const wordApiDay = new Date(2026, 4, 18, 9);
  // The first refresh has to run on day 138, the premium start date set above. Without it no days
  // before 140 would be stored, and the checks on past days would have nothing to look at.
  setToday(wordApiDay);
  await new WordUtil().updateWords();
  setToday(new Date(2026, 4, 20, 9));
  await new WordUtil().updateWords();
});
afterEach(restoreToday);

const cached = async () => (await new WordUtil().getWords()) ?? [];

it('a new language: today on in the new language, past days and known words kept', async () => {
  const before = await cached();
  const known = before.find((w) => w.day_of_year === 140) as { word_name: string };
  // The word has to be marked before the switch, while its stored translation is still Spanish.
  await new PremiumWordDB().changeIsItKnownStatus(known.word_name, 1);

  await storage.setItem(StorageKeys.language, 'pt');
  expect(await replaceWordsForNewChoice()).toBe('replaced');
  await new WordUtil().updateWords();

  const after = await cached();
  const today = after.filter((w) => w.day_of_year === 140);
  // Ten words less the known one. The service sends that word again in Portuguese, so nine also
  // shows that the new copy is not listed as unknown.
  expect(today.length).toBe(9);
  for (const word of today) expect(word.word_translation).toBe(`${word.word_name}-pt`);
  // The days before the change keep what they were learned in.
  const past = after.filter((w) => w.day_of_year === 139);
  expect(past.length).toBe(10);
  for (const word of past) expect(word.word_translation).toBe(`${word.word_name}-es`);
  // The word marked known before the change stays known, in the vocabulary list.
  const vocabulary = await new PremiumWordDB().getKnownWords();
  expect(vocabulary.map((w) => [w.word_name, w.word_translation])).toContainEqual([
    known.word_name,
    `${known.word_name}-es`,
  ]);
  expect(await wordReplacementPending()).toBe(false);
});

it('a new level: the first word of today is of the new level at once', async () => {
  expect((await cached())[0].word_name).toBe('beginner140w0');
  await storage.setItem(StorageKeys.category, 'Advanced');
  // Drops the beginner requests made during setup, which would fail the check on levels below.
  server.requests.length = 0;
  expect(await replaceWordsForNewChoice()).toBe('replaced');
  await new WordUtil().updateWords();
  const words = await cached();
  expect(words[0].word_name).toBe('advanced140w0');
  // The prefix covers beginner words of days 140 to 149; those of days 138 and 139 may stay.
  expect(
    words.filter((w) => (w.word_name ?? '').startsWith('beginner14') && w.day_of_year! >= 140),
  ).toEqual([]);
  // Every later request asks for the new level only.
  const asked = server.requests.map((r) => r.url).filter((url) => url.startsWith('/api/v2/word?'));
  // `every` is true for an empty list, so there must be at least one request first.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((url) => url.includes('level=advanced'))).toBe(true);
});

it('offline: nothing changes, and the next refresh that reaches the service replaces the words', async () => {
  reachable = false;
  await storage.setItem(StorageKeys.language, 'pt');
  // The pending flag is set before the fetch, so it survives this outcome.
  expect(await replaceWordsForNewChoice()).toBe('unreachable');
  await new WordUtil().updateWords();
  expect((await cached())[0].word_translation).toBe('beginner140w0-es');
  expect(await wordReplacementPending()).toBe(true);

  reachable = true;
  // No second call to `replaceWordsForNewChoice` here: the refresh alone has to notice the flag
  // and finish the change.
  await new WordUtil().updateWords();
  expect((await cached())[0].word_translation).toBe('beginner140w0-pt');
  expect(await wordReplacementPending()).toBe(false);
});

it('a learner without an account changes nothing here: the shipped words follow by themselves', async () => {
  await storage.setItem(StorageKeys.loginStatus, 'false');
  server.requests.length = 0;
  expect(await replaceWordsForNewChoice()).toBe('not_member');
  // Membership is checked before anything is fetched, so the call returns without a request.
  expect(server.requests).toEqual([]);
});
