// The web build's word files: the shipped word database cut into one file per language and
// level, so that a learner's browser fetches only the words it shows. Each file keeps the
// shipped file's schema and its rows (ids included) for that language and level.
import fs from 'node:fs';
import path from 'node:path';
import { freeWordsFileName } from '../common/webApp';
import { loadSqlJs } from '../content/freeDb';

export interface FreeWordPart {
  language: string;
  level: number;
  bytes: Uint8Array;
}

export async function splitFreeDb(whole: Uint8Array): Promise<FreeWordPart[]> {
  const SQL = await loadSqlJs();
  const source = new SQL.Database(whole);
  let pairs: [string, number][];
  try {
    const result = source.exec(
      'SELECT DISTINCT language, level FROM word ORDER BY level, language',
    );
    pairs = (result[0]?.values ?? []).map(([language, level]) => [String(language), Number(level)]);
  } finally {
    source.close();
  }
  return pairs.map(([language, level]) => {
    const db = new SQL.Database(whole);
    try {
      db.run('DELETE FROM word WHERE language IS NOT ? OR level IS NOT ?', [language, level]);
      db.run('DELETE FROM word_detail WHERE word_id NOT IN (SELECT id FROM word)');
      db.run('VACUUM');
      return { language, level, bytes: db.export() };
    } finally {
      db.close();
    }
  });
}

/** Writes the parts of the shipped file into dir, which holds nothing else afterwards. */
export async function writeFreeWordParts(wholeFile: string, dir: string): Promise<FreeWordPart[]> {
  const parts = await splitFreeDb(new Uint8Array(fs.readFileSync(wholeFile)));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const part of parts) {
    fs.writeFileSync(path.join(dir, freeWordsFileName(part.language, part.level)), part.bytes);
  }
  return parts;
}
