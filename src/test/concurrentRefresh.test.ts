/** @jest-environment node */
// The background task and the splash refreshing at the same moment, against the real reference
// word service: one row per word, and a cache that is a valid listing of the member window.
import { StorageKeys, storage } from '../platform/storage/storage';
import { CalendarUtil } from '../words/CalendarUtil';
import { PremiumWordDB } from '../words/PremiumWordDB';
import { WordUtil } from '../refresh/WordUtil';
import { withRealWordService } from './realWordService';
import { installShippedDatabase, loadSqlJs, persistedFile } from './sqliteForTests';

withRealWordService();

it('two refreshes at once leave no duplicate rows and a valid cache', async () => {
  installShippedDatabase(null);
  const today = new CalendarUtil().getCurrentDayOfYear();
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.premiumStartDate, String(today));
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');

  await Promise.all([
    new WordUtil().updateWords(),
    new WordUtil().updateWords(),
    new WordUtil().updateWords(),
  ]);

  const SQL = await loadSqlJs();
  const db = new SQL.Database(persistedFile('premium.db'));
  const [[rows, distinct]] = db.exec(
    'SELECT COUNT(*), COUNT(DISTINCT word || char(0) || wordTranslation) FROM premium',
  )[0].values;
  expect(rows).toBe(distinct);
  expect(rows).toBeGreaterThanOrEqual(110);

  const cached = JSON.parse((await storage.getItem(StorageKeys.words)) as string);
  expect(cached).toEqual(await new PremiumWordDB().getWords());
  expect(cached.length).toBe(10);
  expect(cached[0].word_translation).toEqual(expect.stringMatching(/\S/));
  const reminder = (await storage.getItem(StorageKeys.notificationWords)) as string;
  expect(reminder.split('\n')).toHaveLength(11);
});
