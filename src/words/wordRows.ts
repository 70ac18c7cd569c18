// Builds deciphered word records from database rows, as both word databases list them.
import { CalendarUtil, dateText, parseDateText } from './CalendarUtil';
import { CryptoUtil } from './CryptoUtil';
import { type Word, WordBuilder } from './Word';
import type { SQLiteDatabase } from '../platform/sqlite/types';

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
}

function buildWord(
  row: WordRow,
  id: number,
  today: number,
  withDayOfYear: boolean,
  crypto: CryptoUtil,
): Promise<Word> {
  const calendar = new CalendarUtil();
  const builder = new WordBuilder()
    .setId(id)
    .setDate(dateText(calendar.convertDayOfYearToDate(row.dayOfYear, row.dayOfYear <= today)));
  if (withDayOfYear) builder.setDayOfYear(row.dayOfYear);
  builder.setWordName(row.word);
  if (typeof row.picture === 'string') builder.setPicture(row.picture);
  if (typeof row.partOfSpeech === 'string') builder.setPartOfSpeech(row.partOfSpeech);
  // The five texts are deciphered one after another, chained rather than awaited (see CryptoUtil).
  return crypto
    .decryption(row.wordTranslation)
    .then((text) => {
      builder.setWordTranslation(text);
      return crypto.decryption(row.explanation);
    })
    .then((text) => {
      builder.setExplanation(text);
      return crypto.decryption(row.explanationTranslation);
    })
    .then((text) => {
      builder.setExplanationTranslation(text);
      return crypto.decryption(row.example);
    })
    .then((text) => {
      builder.setExample(text);
      return crypto.decryption(row.exampleTranslation);
    })
    .then((text) =>
      builder
        .setExampleTranslation(text)
        .setAudioPlayCount(row.audioPlayCount)
        .setIsItKnown(row.isItKnown)
        .build(),
    );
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
  const built = await Promise.all(
    rows.map((row, id) =>
      buildWord(row, id, today, withDayOfYear, crypto).catch((error: unknown) => {
        console.warn(`word "${row.word}" left out: its texts cannot be deciphered`, error);
        return null;
      }),
    ),
  );
  const words = built.filter((word): word is Word => word !== null);
  const time = new Map(words.map((word) => [word, parseDateText(word.date as string).getTime()]));
  return words.sort((a, b) => (time.get(b) as number) - (time.get(a) as number));
}

/**
 * Adds a column when the table lacks it. Table, column and type are the code's own names.
 * The check and the change run in one transaction: as two, two refreshes at once (background
 * task and splash) could both find the column missing and the second would fail to add it.
 */
export async function ensureColumn(
  db: SQLiteDatabase,
  table: string,
  column: string,
  type: 'INTEGER' | 'TEXT' = 'INTEGER',
): Promise<void> {
  await db.transaction(async (tx) => {
    const columns = await tx.all<{ name: string }>(`PRAGMA table_info(${table})`);
    if (!columns.some((c) => c.name === column)) {
      await tx.run(`ALTER TABLE ${table} ADD ${column} ${type}`);
    }
  });
}
