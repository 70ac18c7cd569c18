// Applies a reviewer's corrections (content/review/<name>.json) to the word files. Each
// correction names the level, the English word, the language ("en" for the English texts), the
// field and the exact text it replaces, so a correction made against an older text is refused
// rather than guessed. A correction may also drop a word's picture ("field": "picture", "to": "").
// Remarks ("field": "english") are listed for a person to decide, never applied.
//
//   npx tsx content/applyReview.ts content/review/az.json [--language az]
import fs from 'node:fs';
import path from 'node:path';
import { LANGUAGES, type LanguageCode } from '../common/catalog';
import type { WordSource } from '../common/wordSource';

export interface Correction {
  level: string;
  language?: LanguageCode | 'en';
  word: string;
  field: 'word' | 'explanation' | 'example' | 'picture' | 'english';
  from: string;
  to: string;
  reason: string;
}

const WORDS_DIR = path.join(__dirname, 'words');

function findRecord(files: Map<string, WordSource[]>, level: string, word: string) {
  for (const [file, words] of files) {
    if (!file.startsWith(`${level}/`)) continue;
    const record = words.find((w) => w.word === word);
    if (record) return record;
  }
  return undefined;
}

/** `files` holds each word file by its path under the words folder ("beginner/01.json"). */
export function applyCorrections(
  files: Map<string, WordSource[]>,
  corrections: Correction[],
  defaultLanguage?: LanguageCode,
): { applied: number; refused: string[]; remarks: Correction[] } {
  let applied = 0;
  const refused: string[] = [];
  const remarks: Correction[] = [];
  for (const c of corrections) {
    if (c.field === 'english') {
      remarks.push(c);
      continue;
    }
    const record = findRecord(files, c.level, c.word);
    const language = c.field === 'picture' ? 'en' : (c.language ?? defaultLanguage);
    const known = language === 'en' || (LANGUAGES as readonly unknown[]).includes(language);
    if (!language || !known || !record) {
      refused.push(`${c.level}/${c.word}: no such record or language`);
      continue;
    }
    if (c.field === 'picture') {
      // Only a picture that does not show the word is dropped; a new one is the author's choice.
      if (record.picture !== c.from || c.to !== '') {
        refused.push(`${c.level}/${c.word}/picture: only the present picture can be dropped`);
        continue;
      }
      delete record.picture;
      applied += 1;
      continue;
    }
    const texts: Record<'word' | 'explanation' | 'example', string> =
      language === 'en' ? record : record[language as LanguageCode];
    if (texts[c.field] !== c.from) {
      refused.push(
        `${c.level}/${c.word}/${language}.${c.field}: the text has changed since the review`,
      );
      continue;
    }
    texts[c.field] = c.to;
    applied += 1;
  }
  return { applied, refused, remarks };
}

export function readWordFiles(wordsDir: string): Map<string, WordSource[]> {
  const files = new Map<string, WordSource[]>();
  for (const level of fs.readdirSync(wordsDir, { withFileTypes: true })) {
    if (!level.isDirectory()) continue;
    for (const file of fs.readdirSync(path.join(wordsDir, level.name)).sort()) {
      if (!file.endsWith('.json')) continue;
      const relative = `${level.name}/${file}`;
      files.set(relative, JSON.parse(fs.readFileSync(path.join(wordsDir, relative), 'utf8')));
    }
  }
  return files;
}

function main(): void {
  const [reviewFile, ...rest] = process.argv.slice(2);
  const languageFlag = rest.indexOf('--language');
  const language = languageFlag >= 0 ? (rest[languageFlag + 1] as LanguageCode) : undefined;
  const corrections = JSON.parse(fs.readFileSync(reviewFile, 'utf8')) as Correction[];
  const files = readWordFiles(WORDS_DIR);
  const before = new Map([...files].map(([file, words]) => [file, JSON.stringify(words)]));
  const result = applyCorrections(files, corrections, language);
  for (const [file, words] of files) {
    // Files no correction touched keep their bytes.
    if (JSON.stringify(words) === before.get(file)) continue;
    fs.writeFileSync(path.join(WORDS_DIR, file), `${JSON.stringify(words, null, 2)}\n`);
  }
  console.log(
    `${result.applied} applied, ${result.refused.length} refused, ${result.remarks.length} English remarks`,
  );
  for (const line of result.refused) console.log(`refused: ${line}`);
  for (const remark of result.remarks)
    console.log(`English remark on ${remark.level}/${remark.word}: ${remark.reason}`);
}

if (require.main === module) main();
