// Which member words were listed first on which day and at which level.
import { openDatabase } from '../platform/sqlite/sqlite';
import { CalendarUtil } from './CalendarUtil';
import { CategoryUtil } from './CategoryUtil';
import { PREMIUM_DATABASE } from './PremiumWordDB';
import type { Word } from './Word';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS premium_history (id int, dayOfYear int, wordKey text, level int);';

export interface HistoryRow {
  id: number;
  dayOfYear: number;
  wordKey: string;
  level: number;
}

export class WordHistoryDB {
  /** Records each word once: a word already recorded keeps its first day and level. */
  async insertWords(list?: Word[] | null): Promise<void> {
    const today = new CalendarUtil().getCurrentDayOfYear();
    const level = await new CategoryUtil().getCategoryName(true);
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      await db.transaction(async (tx) => {
        await tx.run(CREATE_TABLE);
        await tx.run(
          'CREATE INDEX IF NOT EXISTS premium_history_word ON premium_history (wordKey)',
        );
        for (const [i, word] of (list ?? []).entries()) {
          const key = word.word_name ?? null;
          await tx.run(
            `INSERT INTO premium_history (id, dayOfYear, wordKey, level) SELECT ?, ?, ?, ?
             WHERE NOT EXISTS (SELECT 1 FROM premium_history WHERE wordKey = ?)`,
            [i, today, key, level, key],
          );
        }
      });
    } finally {
      await db.close();
    }
  }

  /** The words first recorded on that day at the current level. */
  async getWords(day: number): Promise<HistoryRow[]> {
    const level = await new CategoryUtil().getCategoryName(true);
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      return await db.transaction((tx) =>
        tx.all<HistoryRow>('SELECT * FROM premium_history WHERE dayOfYear = ? AND level = ?', [
          day,
          level,
        ]),
      );
    } finally {
      await db.close();
    }
  }
}
