// Which member words were listed first on which day and at which level.
import { openDatabase } from '../platform/sqlite/sqlite';
import type { Executor } from '../platform/sqlite/types';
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

/** Records each word once, within the caller's transaction on the member database. */
export type HistoryRecorder = (tx: Executor, list?: Word[] | null) => Promise<void>;

export class WordHistoryDB {
  /** Records each word once: a word already recorded keeps its first day and level. */
  async insertWords(list?: Word[] | null): Promise<void> {
    const record = await this.recorder();
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      await db.transaction((tx) => record(tx, list));
    } finally {
      await db.close();
    }
  }

  /** Records as `insertWords` does, with today and the level as they are now. */
  async recorder(): Promise<HistoryRecorder> {
    const today = new CalendarUtil().getCurrentDayOfYear();
    const level = await new CategoryUtil().getCategoryName(true);
    return async (tx, list) => {
      await tx.run(CREATE_TABLE);
      await tx.run('CREATE INDEX IF NOT EXISTS premium_history_word ON premium_history (wordKey)');
      await tx.runEach(
        `INSERT INTO premium_history (id, dayOfYear, wordKey, level) SELECT ?1, ?2, ?3, ?4
         WHERE NOT EXISTS (SELECT 1 FROM premium_history WHERE wordKey = ?3)`,
        (list ?? []).map((word, i) => [i, today, word.word_name ?? null, level]),
      );
    };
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
