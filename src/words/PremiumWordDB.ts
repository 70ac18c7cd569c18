// The member word database: words from the word service, stored as received (still enciphered)
// days ahead of need, and listed for the member window.
//
// Beside the columns the app has always had, each row records the calendar year its day belongs
// to (`year`, null on rows written before it existed). Day numbers alone cannot tell last
// December's rows from the coming days after New Year, which stopped the refill for good.
import { openDatabase } from '../platform/sqlite/sqlite';
import type { Executor, OpenParams, Row, SQLiteDatabase } from '../platform/sqlite/types';
import { CalendarUtil, daysInYear } from './CalendarUtil';
import { ensurePictureColumns, freeDatabaseParams } from './FreeWordDB';
import { LanguageUtil } from './LanguageUtil';
import type { Word } from './Word';
import {
  type WordRow,
  buildWords,
  ensureColumn,
  ensureColumnsIn,
  setUserVersion,
} from './wordRows';

export const PREMIUM_DATABASE: OpenParams = {
  name: 'premium.db',
  version: '1.0',
  displayName: 'Premium Database',
  size: 200000,
};

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS premium (id int, dayOfYear int, word text, wordTranslation text, explanation text, explanationTranslation text, example text, exampleTranslation);';

const INSERT_IF_ABSENT = `INSERT INTO premium (id, dayOfYear, word, wordTranslation, explanation,
  explanationTranslation, example, exampleTranslation, year, picture, partOfSpeech, ipa, sense,
  senseTranslation)
  SELECT ?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14
  WHERE NOT EXISTS (SELECT 1 FROM premium WHERE word = ?3 AND wordTranslation = ?4)`;

// Columns added after the table's first form, in the order they came.
const LATER_COLUMNS = [
  ['year', 'INTEGER'],
  ['picture', 'TEXT'],
  ['partOfSpeech', 'TEXT'],
  ['ipa', 'TEXT'],
  ['sense', 'TEXT'],
  ['senseTranslation', 'TEXT'],
] as const;

/** A day number with the calendar year it belongs to. */
export interface CalendarDay {
  day: number;
  year: number;
}

export interface RemainingWords {
  /** Whole days of words (ten a day) stored after today. */
  remainingDay: number;
  /** The first day to fetch: the day after the last stored day, and never before today. */
  lastDay: number;
  /** The year `lastDay` belongs to. */
  lastDayYear: number;
}

function today(): CalendarDay {
  return { day: new CalendarUtil().getCurrentDayOfYear(), year: new Date().getFullYear() };
}

/**
 * The year of a fetched day. An answer runs on from the asked day, so a day number far below the
 * asked one comes after the year's end; a day just before it is a past day of the same year.
 */
export function yearOf(day: number, asked: CalendarDay): number {
  return asked.day - day > 183 ? asked.year + 1 : asked.year;
}

/**
 * The table and its year column. A member whose first download failed before anything was
 * stored has no table yet; creating it here lets the next refresh fill it instead of failing
 * on every start.
 */
async function ensureTable(tx: Executor): Promise<void> {
  await tx.run(CREATE_TABLE);
  await ensureColumnsIn(tx, 'premium', [['year', 'INTEGER']]);
}

/** Stores each record unless a row with the same word and enciphered translation exists. */
async function insertRows(tx: Executor, list: Word[], asked: CalendarDay): Promise<void> {
  await tx.run(CREATE_TABLE);
  // The duplicate check runs once per inserted word against every stored row.
  await tx.run('CREATE INDEX IF NOT EXISTS premium_word ON premium (word, wordTranslation)');
  const columns = await tx.all<{ name: string }>('PRAGMA table_info(premium)');
  for (const [column, type] of LATER_COLUMNS) {
    if (!columns.some((c) => c.name === column)) {
      await tx.run(`ALTER TABLE premium ADD ${column} ${type}`);
    }
  }
  await tx.runEach(
    INSERT_IF_ABSENT,
    list.map((word, i) => {
      const day = word.day_of_year ?? null;
      return [
        i,
        day,
        word.word_name ?? null,
        word.word_translation ?? null,
        word.explanation ?? null,
        word.explanation_translation ?? null,
        word.example ?? null,
        word.example_translation ?? null,
        day === null ? null : yearOf(day, asked),
        word.picture ?? null,
        word.part_of_speech ?? null,
        word.ipa ?? null,
        word.sense ?? null,
        word.sense_translation ?? null,
      ];
    }),
  );
}

/** Words of the listing's rows, without those marked known. */
async function unknownWords(rows: WordRow[], todayNumber: number): Promise<Word[]> {
  const words = await buildWords(rows, todayNumber, true);
  return words.filter((word) => word.isItKnown !== 1);
}

export class PremiumWordDB {
  /**
   * Stores each record unless a row with the same word and enciphered translation exists.
   * `asked` is the day the records were asked for (today by default): it tells which year each
   * day of the answer belongs to.
   */
  async insertWords(list: Word[], asked: CalendarDay = today()): Promise<void> {
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      await db.transaction((tx) => insertRows(tx, list, asked));
    } finally {
      await db.close();
    }
  }

  /**
   * Puts the fetched words in place of the stored words of today and the days ahead, which were
   * fetched for an earlier language or level. Past days and words marked known stay.
   */
  async replaceWordsFromToday(list: Word[]): Promise<void> {
    const now = today();
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      await db.transaction(ensureTable);
      await this.createIsItKnownColumn(db);
      // One transaction: a failure leaves the earlier words in place.
      await db.transaction(async (tx) => {
        await tx.run(
          `DELETE FROM premium WHERE (isItKnown IS NULL OR isItKnown != 1)
           AND (year > ? OR ((year = ? OR year IS NULL) AND dayOfYear >= ?))`,
          [now.year, now.year, now.day],
        );
        // A word the learner knows stays known in any language: it does not come back.
        const known = await tx.all<{ word: string }>(
          'SELECT word FROM premium WHERE isItKnown = 1',
        );
        const knownWords = new Set(known.map((row) => row.word));
        await insertRows(
          tx,
          list.filter((word) => !knownWords.has(word.word_name ?? '')),
          now,
        );
      });
    } finally {
      await db.close();
    }
  }

  async checkRemainingWords(): Promise<RemainingWords> {
    const now = today();
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      return await db.transaction(async (tx) => {
        await ensureTable(tx);
        const [{ ahead }] = await tx.all<{ ahead: number }>(
          `SELECT COUNT(*) AS ahead FROM premium
           WHERE year > ? OR ((year = ? OR year IS NULL) AND dayOfYear > ?)`,
          [now.year, now.year, now.day],
        );
        const [last] = await tx.all<{ dayOfYear: number; year: number }>(
          `SELECT dayOfYear, COALESCE(year, ?) AS year FROM premium WHERE dayOfYear IS NOT NULL
           ORDER BY COALESCE(year, ?) DESC, dayOfYear DESC LIMIT 1`,
          [now.year, now.year],
        );
        const next = last ? dayAfter(last.dayOfYear, last.year) : now;
        const behind = next.year < now.year || (next.year === now.year && next.day < now.day);
        const first = behind ? now : next;
        return {
          remainingDay: Math.trunc(ahead / 10),
          lastDay: first.day,
          lastDayYear: first.year,
        };
      });
    } finally {
      await db.close();
    }
  }

  /** The member window without the words marked known, newest date first. */
  async getWords(): Promise<Word[]> {
    const now = today();
    const db = await openDatabase(PREMIUM_DATABASE);
    let rows: WordRow[];
    try {
      rows = await db.transaction((tx) => this.listingRows(tx, now));
    } finally {
      await db.close();
    }
    return unknownWords(rows, now.day);
  }

  /**
   * A refresh in one transaction and one save of the file: stores the fetched records (none
   * when nothing was asked), lists the window like `getWords` and hands the listing to `beside`
   * (the word history) before anything is kept. A failure at any step keeps none of it.
   */
  async storeAndListWords(
    fetched: Word[] | null,
    asked: CalendarDay,
    beside: (tx: Executor, listed: Word[]) => Promise<void>,
  ): Promise<Word[]> {
    const now = today();
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      return await db.transaction(async (tx) => {
        if (fetched) await insertRows(tx, fetched, asked);
        const listed = await unknownWords(await this.listingRows(tx, now), now.day);
        await beside(tx, listed);
        return listed;
      });
    } finally {
      await db.close();
    }
  }

  /** The known words of the member window, newest date first. */
  async getKnownWords(): Promise<Word[]> {
    const now = today();
    const db = await openDatabase(PREMIUM_DATABASE);
    let rows: WordRow[];
    try {
      rows = await db.transaction((tx) => this.windowRows(tx, now, true));
    } finally {
      await db.close();
    }
    return buildWords(rows, now.day, false);
  }

  changeIsItKnownStatus(word: string, status: number): Promise<void> {
    return this.change('isItKnown', word, status);
  }

  changeAudioPlayCount(word: string, count: number): Promise<void> {
    return this.change('audioPlayCount', word, count);
  }

  createIsItKnownColumn(db: SQLiteDatabase): Promise<void> {
    return ensureColumn(db, 'premium', 'isItKnown');
  }

  createAudioPlayCountColumn(db: SQLiteDatabase): Promise<void> {
    return ensureColumn(db, 'premium', 'audioPlayCount');
  }

  /**
   * Up to three shipped words of the level other than the given one, in random order, each with
   * a picture (a copy made before pictures were optional has a picture for every word).
   */
  async getRandomWord(level: number, word: string): Promise<Row[]> {
    const params = freeDatabaseParams(await new LanguageUtil().getLanguageName(), level);
    if (!params) return [];
    const db = await openDatabase(params);
    try {
      await ensurePictureColumns(db);
      return await db.transaction((tx) =>
        tx.all(
          `SELECT DISTINCT * FROM word WHERE level = ? AND word_key != ?
            AND COALESCE(picture, word_key) != '' ORDER BY RANDOM() LIMIT 3`,
          [level, word.toLowerCase()],
        ),
      );
    } finally {
      await db.close();
    }
  }

  /**
   * Up to three enciphered translations of other shipped words of the level, in the learner's
   * language, in random order: the wrong answers of a word asked by its translation.
   */
  async getRandomTranslations(level: number, language: string, word: string): Promise<string[]> {
    const params = freeDatabaseParams(language, level);
    if (!params) return [];
    const db = await openDatabase(params);
    try {
      const rows = await db.transaction((tx) =>
        tx.all<{ translation: string }>(
          `SELECT translation FROM word WHERE level = ? AND language = ? AND word_key != ?
            GROUP BY word_key ORDER BY RANDOM() LIMIT 3`,
          [level, language, word.toLowerCase()],
        ),
      );
      return rows.map((row) => row.translation);
    } finally {
      await db.close();
    }
  }

  /** The window is as many days long as the day number of sign-in; ten days when none is stored. */
  /** The table made ready for listing (it may not exist yet), then the window's rows. */
  private async listingRows(tx: Executor, now: CalendarDay): Promise<WordRow[]> {
    await tx.run(CREATE_TABLE);
    await setUserVersion(tx, 3);
    // The year column as `ensureTable` adds it, then the learner's marks.
    await ensureColumnsIn(tx, 'premium', [
      ['year', 'INTEGER'],
      ['audioPlayCount', 'INTEGER'],
      ['isItKnown', 'INTEGER'],
    ]);
    return this.windowRows(tx, now, false);
  }

  /**
   * The member window: every stored day up to today, so that no day since sign-in drops out,
   * across year ends and whatever the level. Rows from before the year column are all past days.
   */
  private windowRows(tx: Executor, now: CalendarDay, knownOnly: boolean): Promise<WordRow[]> {
    const sql = `SELECT * FROM premium
      WHERE dayOfYear IS NOT NULL
        AND (year IS NULL OR year < ? OR (year = ? AND dayOfYear <= ?))
      ${knownOnly ? 'AND isItKnown = 1' : ''} ORDER BY rowid`;
    return tx.all<WordRow>(sql, [now.year, now.year, now.day]);
  }

  private async change(column: 'isItKnown' | 'audioPlayCount', word: string, value: number) {
    const db = await openDatabase(PREMIUM_DATABASE);
    try {
      await db.transaction((tx) =>
        tx.run(`UPDATE premium SET ${column} = ? WHERE word = ?`, [value, word]),
      );
    } finally {
      await db.close();
    }
  }
}

function dayAfter(day: number, year: number): CalendarDay {
  return day >= daysInYear(year) ? { day: 1, year: year + 1 } : { day: day + 1, year };
}
