/** @jest-environment node */
// The word database cut for the web build, on a small file with two languages and two levels.
import { buildFreeDb } from '../src/test/fixtures';
import { loadSqlJs } from '../src/test/sqliteForTests';
import { splitFreeDb } from './freeWordParts';

/**
 * Sorting by name lets two databases compare whatever order their tables and indexes were created
 * in.
 */
const schemaOf = (db: { exec(sql: string): { values: unknown[][] }[] }) =>
  db.exec('SELECT type, name, sql FROM sqlite_master ORDER BY name')[0].values;

test('each file holds one language and level: the same schema, rows and ids, and their details', async () => {
  // The four words make three language and level pairs, because apple and plum share Turkish level
  // 1; that file must therefore hold two words.
  const whole = await buildFreeDb(
    [
      { day: 1, english: 'apple', language: 'tr' },
      { day: 2, english: 'plum', language: 'tr' },
      { day: 1, english: 'apple', language: 'es' },
      { day: 1, english: 'claim', language: 'tr', level: 3 },
    ],
    { withPictureColumns: true },
  );
  const SQL = await loadSqlJs();
  const source = new SQL.Database(whole);
  const parts = await splitFreeDb(whole);
  // splitFreeDb sorts by level before language, so es 1 and tr 1 come ahead of tr 3.
  expect(parts.map((p) => [p.language, p.level])).toEqual([
    ['es', 1],
    ['tr', 1],
    ['tr', 3],
  ]);
  // sql.js returns no result set at all for a query without rows, hence the fallback to an empty
  // list.
  const rowsOf = (db: typeof source, where: string) =>
    db.exec(
      `SELECT word.*, word_detail.type, word_detail.in_english AS detail FROM word
        JOIN word_detail ON word_detail.word_id = word.id ${where} ORDER BY word.id, type`,
    )[0]?.values ?? [];
  for (const part of parts) {
    const db = new SQL.Database(part.bytes);
    expect(schemaOf(db)).toEqual(schemaOf(source));
    expect(rowsOf(db, '')).toEqual(
      rowsOf(source, `WHERE language = '${part.language}' AND level = ${part.level}`),
    );
    // The join above cannot see details whose word was deleted, so they are counted alone: two per
    // word, four for Turkish level 1.
    expect(db.exec('SELECT count(*) FROM word_detail')[0].values[0][0]).toBe(
      2 * Number(db.exec('SELECT count(*) FROM word')[0].values[0][0]),
    );
    db.close();
  }
  source.close();
});
