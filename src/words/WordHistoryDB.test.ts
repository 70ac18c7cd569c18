/*
 * Checks the word history by inserting listings under a set clock and reading them back by day
 * number. The level comes from the stored category, both when a word is recorded and when a day is
 * read. Inserting also creates the table, so it has to come before any read.
 */
import { StorageKeys, storage } from '../platform/storage/storage';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { WordHistoryDB } from './WordHistoryDB';

const words = (...names: string[]) => names.map((word_name, id) => ({ id, word_name }));

beforeEach(async () => {
  installShippedDatabase(null);
  await storage.setItem(StorageKeys.category, 'Intermediate');
});
afterEach(restoreToday);

describe('WordHistoryDB', () => {
  it('records each word once, on the day and at the level of its first listing', async () => {
    const history = new WordHistoryDB();
    setToday(new Date(2026, 1, 1)); // day 32
    await history.insertWords(words('apple', "it's"));
    setToday(new Date(2026, 1, 2));
    await history.insertWords(words('apple', 'pear'));
    expect(await history.getWords(32)).toEqual([
      { id: 0, dayOfYear: 32, wordKey: 'apple', level: 2 },
      { id: 1, dayOfYear: 32, wordKey: "it's", level: 2 },
    ]);
    // The pear keeps id 1, its position in the second listing, although the apple before it was
    // not recorded again.
    expect(await history.getWords(33)).toEqual([
      { id: 1, dayOfYear: 33, wordKey: 'pear', level: 2 },
    ]);
  });

  it('gives only the words recorded at the current level', async () => {
    const history = new WordHistoryDB();
    setToday(new Date(2026, 1, 1));
    await history.insertWords(words('apple'));
    await storage.setItem(StorageKeys.category, 'Advanced');
    expect(await history.getWords(32)).toEqual([]);
  });

  // Each inner array is an argument list, so the second case passes an empty list. Reads that
  // resolve prove the table exists, since without it they reject.
  it.each([[null], [[]]])(
    'with %p only creates the table; days without rows give nothing',
    async (list) => {
      const history = new WordHistoryDB();
      await history.insertWords(list);
      expect(await history.getWords(0)).toEqual([]);
      expect(await history.getWords(100)).toEqual([]);
    },
  );

  it('fails before the table exists', async () => {
    await expect(new WordHistoryDB().getWords(1)).rejects.toThrow();
  });
});
