// The word database shipped with the app, built with the same SQLite engine the web build uses.
import path from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { encipher } from '../common/cipher';
import { LANGUAGES, LEVELS, type LevelName } from '../common/catalog';
import { type WordSource, pictureFileName } from '../common/wordSource';
import { DAYS_IN_YEAR, planDays } from './schedule';

export const FREE_DB_SCHEMA = [
  // `picture` is the picture's file name, '' for a word without one; `part_of_speech` and `ipa`
  // as authored; `sense` and `sense_translation` the sense note, enciphered, null without one.
  'CREATE TABLE word (id INTEGER PRIMARY KEY, day_of_year INTEGER, in_english TEXT, translation TEXT, language TEXT, level INTEGER, word_key TEXT, picture TEXT, part_of_speech TEXT, ipa TEXT, sense TEXT, sense_translation TEXT)',
  'CREATE TABLE word_detail (word_id INTEGER, type INTEGER, in_english TEXT, translation TEXT)',
  // The app lists a language and level over a range of days, and joins each word's details.
  'CREATE INDEX word_language_level_day ON word (language, level, day_of_year)',
  'CREATE INDEX word_detail_word_id ON word_detail (word_id)',
];

export const DETAIL_EXPLANATION = 1;
export const DETAIL_EXAMPLE = 2;

let sqlJs: Promise<SqlJsStatic> | undefined;

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return sqlJs;
}

export function levelNumber(level: LevelName): number {
  return LEVELS.indexOf(level) + 1;
}

/**
 * Every row's texts are enciphered under a context naming the row and the field, so that the
 * same text on another day, level or language is stored differently and rows cannot be matched
 * up by their stored form.
 */
export function cipherContext(level: LevelName, language: string, day: number, field: string) {
  return `free1|${level}|${language}|${day}|${field}`;
}

export interface FreeDbSummary {
  bytes: Uint8Array;
  wordRows: number;
  detailRows: number;
}

/** Builds the file; rows are numbered by level, then language, then day, so ids never drift. */
export async function buildFreeDb(
  words: Record<LevelName, WordSource[]>,
  key: Uint8Array,
): Promise<FreeDbSummary> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  try {
    for (const statement of FREE_DB_SCHEMA) db.run(statement);
    const insertWord = db.prepare(
      'INSERT INTO word (id, day_of_year, in_english, translation, language, level, word_key, picture, part_of_speech, ipa, sense, sense_translation) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertDetail = db.prepare(
      'INSERT INTO word_detail (word_id, type, in_english, translation) VALUES (?, ?, ?, ?)',
    );
    let id = 0;
    let detailRows = 0;
    db.run('BEGIN');
    for (const level of LEVELS) {
      const pool = words[level];
      if (pool.length === 0) continue;
      const byWord = new Map(pool.map((record) => [record.word, record]));
      const plan = planDays(
        level,
        pool.map((record) => record.word),
      );
      for (const language of LANGUAGES) {
        for (let day = 1; day <= DAYS_IN_YEAR; day += 1) {
          const record = byWord.get(plan[day - 1]) as WordSource;
          const texts = record[language];
          const seal = (plain: string, field: string) =>
            encipher(plain, key, cipherContext(level, language, day, field));
          id += 1;
          insertWord.run([
            id,
            day,
            record.word,
            seal(texts.word, 'translation'),
            language,
            levelNumber(level),
            record.word.toLowerCase(),
            record.picture === undefined ? '' : pictureFileName(record.word),
            record.partOfSpeech,
            record.ipa ?? null,
            record.sense === undefined ? null : seal(record.sense, 'sense'),
            texts.sense === undefined ? null : seal(texts.sense, 'sense_translation'),
          ]);
          insertDetail.run([
            id,
            DETAIL_EXPLANATION,
            seal(record.explanation, 'explanation'),
            seal(texts.explanation, 'explanation_translation'),
          ]);
          insertDetail.run([
            id,
            DETAIL_EXAMPLE,
            seal(record.example, 'example'),
            seal(texts.example, 'example_translation'),
          ]);
          detailRows += 2;
        }
      }
    }
    db.run('COMMIT');
    insertWord.free();
    insertDetail.free();
    db.run('VACUUM');
    return { bytes: db.export(), wordRows: id, detailRows };
  } finally {
    db.close();
  }
}
