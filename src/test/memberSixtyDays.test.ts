/** @jest-environment node */
// Sixty days of a member's refreshes against the real reference word service, across New Year:
// the pool comes round several times, and the member table, the list and the vocabulary list
// must still hold every word once.
import { WORDS_PER_LEVEL } from '../../service/test/fixtures/words';
import { StorageKeys, storage } from '../platform/storage/storage';
import { CalendarUtil } from '../words/CalendarUtil';
import { PremiumWordDB } from '../words/PremiumWordDB';
import { WordUtil } from '../refresh/WordUtil';
import { withRealWordService } from './realWordService';
import { installShippedDatabase, loadSqlJs, persistedFile } from './sqliteForTests';
import { restoreToday, setToday } from './time';

withRealWordService();
afterEach(restoreToday);

const DAYS = 60;

it('a member signed up sixty days ago holds no word twice', async () => {
  const start = new Date(2026, 10, 20, 12);
  setToday(start);
  installShippedDatabase(null);
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(
    StorageKeys.premiumStartDate,
    String(new CalendarUtil().getCurrentDayOfYear()),
  );
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');

  const known = new Set<string>();
  for (let day = 0; day < DAYS; day += 1) {
    setToday(new Date(2026, 10, 20 + day, 12));
    await new WordUtil().updateWords();
    // Every fifth day the learner marks the day's first word known.
    const [first] = (await new WordUtil().getWords()) ?? [];
    if (day % 5 === 0 && first?.word_name) {
      await new PremiumWordDB().changeIsItKnownStatus(first.word_name, 1);
      known.add(first.word_name);
    }
  }

  const SQL = await loadSqlJs();
  const db = new SQL.Database(persistedFile('premium.db'));
  const [counts] = db.exec('SELECT COUNT(*), COUNT(DISTINCT word) FROM premium')[0].values;
  // The pool came round more than four times, yet each of its words is stored once.
  expect(DAYS * 10).toBeGreaterThan(4 * WORDS_PER_LEVEL);
  expect(counts).toEqual([WORDS_PER_LEVEL, WORDS_PER_LEVEL]);
  db.close();

  const listed = (await new PremiumWordDB().getWords()).map((w) => w.word_name);
  expect(new Set(listed).size).toBe(listed.length);
  const vocabulary = (await new PremiumWordDB().getKnownWords()).map((w) => w.word_name);
  expect([...vocabulary].sort()).toEqual([...known].sort());
});
