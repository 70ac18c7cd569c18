// Applies a reviewer's corrections (content/review/<name>.json) to the word files. Each
// correction names the level, the English word, the language, the field and the exact text it
// replaces, so a correction made against an older text is refused rather than guessed.
// English-only remarks ("field": "english") are listed for a person to decide, never applied.
//
//   npx tsx content/applyReview.ts content/review/az.json [--language az]
import fs from 'node:fs';
import path from 'node:path';
import { LANGUAGES, type LanguageCode } from '../common/catalog';
import type { WordSource } from '../common/wordSource';

interface Correction {
  level: string;
  language?: LanguageCode;
  word: string;
  field: 'word' | 'explanation' | 'example' | 'english';
  from: string;
  to: string;
  reason: string;
}

const WORDS_DIR = path.join(__dirname, 'words');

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
    const language = c.language ?? defaultLanguage;
    const record = files.get(c.level)?.find((w) => w.word === c.word);
    if (!language || !LANGUAGES.includes(language) || !record) {
      refused.push(`${c.level}/${c.word}: no such record or language`);
      continue;
    }
    const translation = record[language];
    if (translation[c.field] !== c.from) {
      refused.push(
        `${c.level}/${c.word}/${language}.${c.field}: the text has changed since the review`,
      );
      continue;
    }
    translation[c.field] = c.to;
    applied += 1;
  }
  return { applied, refused, remarks };
}

function main(): void {
  const [reviewFile, ...rest] = process.argv.slice(2);
  const languageFlag = rest.indexOf('--language');
  const language = languageFlag >= 0 ? (rest[languageFlag + 1] as LanguageCode) : undefined;
  const corrections = JSON.parse(fs.readFileSync(reviewFile, 'utf8')) as Correction[];
  const files = new Map<string, WordSource[]>();
  for (const file of fs.readdirSync(WORDS_DIR).filter((f) => f.endsWith('.json'))) {
    files.set(
      path.basename(file, '.json'),
      JSON.parse(fs.readFileSync(path.join(WORDS_DIR, file), 'utf8')),
    );
  }
  const result = applyCorrections(files, corrections, language);
  for (const [level, words] of files) {
    fs.writeFileSync(path.join(WORDS_DIR, `${level}.json`), `${JSON.stringify(words, null, 2)}\n`);
  }
  console.log(
    `${result.applied} applied, ${result.refused.length} refused, ${result.remarks.length} English remarks`,
  );
  for (const line of result.refused) console.log(`refused: ${line}`);
  for (const remark of result.remarks)
    console.log(`English remark on ${remark.level}/${remark.word}: ${remark.reason}`);
}

if (require.main === module) main();
