// The word database shipped with the app: the words of learners who are not signed in.
import { openDatabase } from '../platform/sqlite/sqlite';
import type { OpenParams, SQLiteDatabase } from '../platform/sqlite/types';
import { platformName } from '../platform/os';
import { CalendarUtil } from './CalendarUtil';
import { CategoryUtil } from './CategoryUtil';
import { LanguageUtil } from './LanguageUtil';
import { dayWindow, windowParams } from './dayWindow';
import type { Word } from './Word';
import {
  type WordRow,
  buildWords,
  ensureColumn,
  ensureColumnsIn,
  setUserVersion,
} from './wordRows';

export function freeDatabaseParams(): OpenParams {
  return platformName() === 'android'
    ? { name: 'free1DB', createFromLocation: '~free1.db' }
    : { name: 'free1.db', createFromLocation: '~www/free1.db' };
}

const WORDS_QUERY = `SELECT word.day_of_year AS dayOfYear, word.in_english AS word,
  word.translation AS wordTranslation, word.isItKnown AS isItKnown,
  word.audioPlayCount AS audioPlayCount, word.picture AS picture,
  word.part_of_speech AS partOfSpeech, word.ipa AS ipa, word.sense AS sense,
  word.sense_translation AS senseTranslation,
  MAX(CASE WHEN word_detail.type = 1 THEN word_detail.in_english END) AS explanation,
  MAX(CASE WHEN word_detail.type = 1 THEN word_detail.translation END) AS explanationTranslation,
  MAX(CASE WHEN word_detail.type = 2 THEN word_detail.in_english END) AS example,
  MAX(CASE WHEN word_detail.type = 2 THEN word_detail.translation END) AS exampleTranslation
FROM word INNER JOIN word_detail ON word.id = word_detail.word_id
WHERE word.language = ? AND word.level = ?
  AND (word.day_of_year BETWEEN ? AND ? OR word.day_of_year BETWEEN ? AND ?)`;
const GROUPING = ' GROUP BY word_detail.word_id ORDER BY word_detail.word_id';

/** A copy of the shipped file made before pictures were optional, or before words came with
 * their pronunciation and sense note, lacks these columns. */
const PICTURE_COLUMNS = [
  ['picture', 'TEXT'],
  ['part_of_speech', 'TEXT'],
  ['ipa', 'TEXT'],
  ['sense', 'TEXT'],
  ['sense_translation', 'TEXT'],
] as const;

/** The learner's marks, added to the copy of the shipped file by the listing. */
const ADDED_COLUMNS = [
  ['isItKnown', 'INTEGER'],
  ['audioPlayCount', 'INTEGER'],
] as const;

export async function ensurePictureColumns(db: SQLiteDatabase): Promise<void> {
  await db.transaction((tx) => ensureColumnsIn(tx, 'word', PICTURE_COLUMNS));
}

export class FreeWordDB {
  getWords(days: number): Promise<Word[]> {
    return this.list(days, false);
  }

  getKnownWords(days: number): Promise<Word[]> {
    return this.list(days, true);
  }

  changeIsItKnownStatus(word: string, status: number): Promise<void> {
    return this.change('isItKnown', word, status);
  }

  changeAudioPlayCount(word: string, count: number): Promise<void> {
    return this.change('audioPlayCount', word, count);
  }

  createIsItKnownColumn(db: SQLiteDatabase): Promise<void> {
    return ensureColumn(db, 'word', 'isItKnown');
  }

  createAudioPlayCountColumn(db: SQLiteDatabase): Promise<void> {
    return ensureColumn(db, 'word', 'audioPlayCount');
  }

  private async list(days: number, knownOnly: boolean): Promise<Word[]> {
    const today = new CalendarUtil().getCurrentDayOfYear();
    const window = dayWindow(today, days);
    const level = await new CategoryUtil().getCategoryName(true);
    const language = await new LanguageUtil().getLanguageName();
    const db = await openDatabase(freeDatabaseParams());
    let rows: WordRow[];
    try {
      const sql = WORDS_QUERY + (knownOnly ? ' AND word.isItKnown = 1' : '') + GROUPING;
      const params = [language, level, ...windowParams(window)];
      rows = await db.transaction(async (tx) => {
        if (!knownOnly) await setUserVersion(tx, 3);
        await ensureColumnsIn(tx, 'word', [
          ...(knownOnly ? [] : ADDED_COLUMNS),
          ...PICTURE_COLUMNS,
        ]);
        return tx.all<WordRow>(sql, params);
      });
    } finally {
      await db.close();
    }
    return buildWords(rows, today, false);
  }

  private async change(column: 'isItKnown' | 'audioPlayCount', word: string, value: number) {
    const level = await new CategoryUtil().getCategoryName(true);
    const language = await new LanguageUtil().getLanguageName();
    const db = await openDatabase(freeDatabaseParams());
    try {
      await db.transaction((tx) =>
        tx.run(
          `UPDATE word SET ${column} = ? WHERE in_english = ? AND language = ? AND level = ?`,
          [value, word, language, level],
        ),
      );
    } finally {
      await db.close();
    }
  }
}
