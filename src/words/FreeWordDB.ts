// The word database shipped with the app: the words of learners who are not signed in.
import { isLanguageCode } from '../../common/catalog';
import { freeWordsFileName, FREE_WORDS_PATH_PREFIX } from '../../common/webApp';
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

/** Where the copy of the whole shipped file was kept on the web before it came in parts. */
const WHOLE_WEB_COPY = 'free1.db';

/**
 * The database holding a language's words of a level. A device ships every word in one file; the
 * web fetches one file per language and level when it is first opened, and its first copy takes
 * the learner's marks from the whole copy an earlier version kept. Null on the web for a language
 * the shipped words do not hold (none chosen yet): there is no file to fetch.
 */
export function freeDatabaseParams(language: string | null, level: number): OpenParams | null {
  const platform = platformName();
  if (platform === 'android') return { name: 'free1DB', createFromLocation: '~free1.db' };
  if (platform !== 'web') return { name: WHOLE_WEB_COPY, createFromLocation: '~www/free1.db' };
  if (language === null || !isLanguageCode(language)) return null;
  const file = freeWordsFileName(language, level);
  return {
    name: `free1-${file}`,
    createFromLocation: `~www${FREE_WORDS_PATH_PREFIX}${file}`,
    carryFrom: WHOLE_WEB_COPY,
  };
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
/**
 * Kept apart because the known-words condition has to go between WHERE and GROUP BY.
 */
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

/**
 * Works on the caller's open connection and leaves it open.
 */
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
    const params = freeDatabaseParams(language, level);
    if (!params) return [];
    const db = await openDatabase(params);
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
    const params = freeDatabaseParams(language, level);
    if (!params) return;
    const db = await openDatabase(params);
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
