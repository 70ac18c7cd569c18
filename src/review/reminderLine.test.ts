/*
 * Checks the reminder text that updateWords leaves in storage: a count line while review words are
 * due, then the words of the day. Each test calls learner first, because it fixes the date, the
 * settings and the word database that updateWords works from.
 */
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb } from '../test/fixtures';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { WordUtil } from '../refresh/WordUtil';
import { ReviewDB } from './ReviewDB';
import { ReviewUtil } from './ReviewUtil';

afterEach(restoreToday);

const word = (name: string) => ({ word_name: name, word_translation: `${name}-x` });

async function learner(language: string) {
  // 3 January 2026, day 3.
  setToday(new Date(2026, 0, 3, 10));
  await storage.setItem(StorageKeys.loginStatus, 'false');
  await storage.setItem(StorageKeys.language, language);
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '1');
  // The word is filed under day 3 to match the date set above, so it is the one the reminder
  // shows.
  installShippedDatabase(await buildFreeDb([{ day: 3, english: 'today', language }]));
}

const reminder = () => storage.getItem(StorageKeys.notificationWords);

describe('the reminder text', () => {
  it.each([
    ['tr', 'Tekrar edilecek kelimeler: 2'],
    ['es', 'Palabras para repasar: 2'],
    ['ar', 'كلمات للمراجعة: 2'],
  ])('in %s begins with the number of words to review; the rest stays', async (language, line) => {
    await learner(language);
    // A word met is due the next day: 'apple' on the 2nd, 'pear' on the 3rd, 'plum' on the 4th. On
    // 3 January that makes two.
    await new ReviewUtil().meet(word('apple'), new Date(2026, 0, 1, 9));
    await new ReviewUtil().meet(word('pear'), new Date(2026, 0, 2, 9));
    await new ReviewUtil().meet(word('plum'), new Date(2026, 0, 3, 9));
    await new WordUtil().updateWords();
    expect(await reminder()).toBe(`${line}\ntoday => today-${language}\n`);
  });

  it('stays as it was when no word is due, or when review state cannot be read', async () => {
    await learner('tr');
    await new WordUtil().updateWords();
    expect(await reminder()).toBe('today => today-tr\n');
    await new ReviewUtil().meet(word('apple'), new Date(2026, 0, 1, 9));
    // 'apple' is due by now, so only the failed count keeps its line out of the text.
    jest.spyOn(ReviewDB.prototype, 'countDue').mockRejectedValueOnce(new Error('locked'));
    await new WordUtil().updateWords();
    expect(await reminder()).toBe('today => today-tr\n');
  });
});
