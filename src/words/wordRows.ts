// Builds deciphered word records from database rows, as both word databases list them.
import { CalendarUtil, dateText } from './CalendarUtil';
import { CryptoUtil } from './CryptoUtil';
import { type Word, WordBuilder } from './Word';
import type { Executor, SQLiteDatabase } from '../platform/sqlite/types';

export interface WordRow {
  dayOfYear: number;
  word: string;
  wordTranslation: string | null;
  explanation: string | null;
  explanationTranslation: string | null;
  example: string | null;
  exampleTranslation: string | null;
  audioPlayCount: number | null;
  isItKnown: number | null;
  /** Absent or null in rows stored before pictures were optional. */
  picture?: string | null;
  partOfSpeech?: string | null;
  /** The calendar year of the row's day; absent in the shipped file, null in old member rows. */
  year?: number | null;
  /** Absent or null in rows stored before words came with them. */
  ipa?: string | null;
  sense?: string | null;
  senseTranslation?: string | null;
}

/** A row's date text and its time, worked out once per day: a listing has ten rows a day. */
type DayDates = Map<string, { text: string; time: number }>;

/** A row without its year is of this year up to today, and of the year before after it. */
function datesOf(day: number, year: number | null | undefined, today: number, dates: DayDates) {
  const key = `${year ?? ''}|${day}`;
  let known = dates.get(key);
  if (!known) {
    const date =
      typeof year === 'number'
        ? new Date(year, 0, day)
        : new CalendarUtil().convertDayOfYearToDate(day, day <= today);
    known = { text: dateText(date), time: date.getTime() };
    dates.set(key, known);
  }
  return known;
}

function buildWord(
  row: WordRow,
  id: number,
  date: string,
  withDayOfYear: boolean,
  crypto: CryptoUtil,
): Promise<Word> {
  const builder = new WordBuilder().setId(id).setDate(date);
  if (withDayOfYear) builder.setDayOfYear(row.dayOfYear);
  builder.setWordName(row.word);
  if (typeof row.picture === 'string') builder.setPicture(row.picture);
  if (typeof row.partOfSpeech === 'string') builder.setPartOfSpeech(row.partOfSpeech);
  if (typeof row.ipa === 'string' && row.ipa !== '') builder.setIpa(row.ipa);
  const sensed = typeof row.sense === 'string' && row.sense !== '';
  return crypto
    .decryptions([
      row.wordTranslation,
      row.explanation,
      row.explanationTranslation,
      row.example,
      row.exampleTranslation,
      ...(sensed ? [row.sense, row.senseTranslation] : []),
    ])
    .then((texts) => {
      if (sensed) builder.setSense(texts[5], texts[6]);
      return builder
        .setWordTranslation(texts[0])
        .setExplanation(texts[1])
        .setExplanationTranslation(texts[2])
        .setExample(texts[3])
        .setExampleTranslation(texts[4])
        .setAudioPlayCount(row.audioPlayCount)
        .setIsItKnown(row.isItKnown)
        .build();
    });
}

/**
 * Every row is built at once, its five texts deciphered in turn. A row that cannot be
 * deciphered is left out rather than failing the whole listing (and so every refresh) for good.
 * Records are sorted newest date first; records of one date keep the order of the rows.
 */
export async function buildWords(
  rows: WordRow[],
  today: number,
  withDayOfYear: boolean,
): Promise<Word[]> {
  const crypto = new CryptoUtil();
  const dates: DayDates = new Map();
  const built = await Promise.all(
    rows.map((row, id) => {
      const { text, time } = datesOf(row.dayOfYear, row.year, today, dates);
      return buildWord(row, id, text, withDayOfYear, crypto).then(
        (word) => ({ word, time }),
        (error: unknown) => {
          console.warn(`word "${row.word}" left out: its texts cannot be deciphered`, error);
          return null;
        },
      );
    }),
  );
  const dated = built.filter((entry): entry is { word: Word; time: number } => entry !== null);
  return dated.sort((a, b) => b.time - a.time).map((entry) => entry.word);
}

export type ColumnType = 'INTEGER' | 'TEXT';

/**
 * Adds the columns the table lacks, within the caller's transaction. Table, columns and types are
 * the code's own names. One look at the table serves every column.
 */
export async function ensureColumnsIn(
  tx: Executor,
  table: string,
  wanted: readonly (readonly [string, ColumnType])[],
): Promise<void> {
  const columns = await tx.all<{ name: string }>(`PRAGMA table_info(${table})`);
  for (const [column, type] of wanted) {
    if (!columns.some((c) => c.name === column)) {
      await tx.run(`ALTER TABLE ${table} ADD ${column} ${type}`);
    }
  }
}

/**
 * Adds a column when the table lacks it. The check and the change run in one transaction: as
 * two, two refreshes at once (background task and splash) could both find the column missing
 * and the second would fail to add it.
 */
export async function ensureColumn(
  db: SQLiteDatabase,
  table: string,
  column: string,
  type: ColumnType = 'INTEGER',
): Promise<void> {
  await db.transaction((tx) => ensureColumnsIn(tx, table, [[column, type]]));
}

/** Sets the user version, writing the file's header only when it holds another number. */
export async function setUserVersion(tx: Executor, version: number): Promise<void> {
  const [row] = await tx.all<{ user_version: number }>('PRAGMA user_version');
  if (row?.user_version !== version) await tx.run(`PRAGMA user_version=${Math.trunc(version)}`);
}
