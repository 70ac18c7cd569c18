// Business words that stand in another level too, told apart by whether all five translations of
// the word are the same there (then the Business record adds nothing and is replaced).
//
//   npx tsx content/repeats.ts
import path from 'node:path';
import { LANGUAGES, LEVELS, type LevelName } from '../common/catalog';
import type { WordSource } from '../common/wordSource';
import { stripArabicMarks } from './arabicMarks';
import { twemojiDir } from './build';
import { loadWords } from './validate';

export interface Repeat {
  word: string;
  otherLevel: LevelName;
  /** Languages whose translated word is the same in both records (vowel marks and case aside). */
  sameIn: string[];
}

const comparable = (text: string) => stripArabicMarks(text).trim().toLowerCase();

/** Every Business word that another level holds as well, once per other level. */
export function businessRepeats(words: Record<LevelName, WordSource[]>): Repeat[] {
  const repeats: Repeat[] = [];
  for (const record of words.business) {
    for (const level of LEVELS.filter((l) => l !== 'business')) {
      const other = words[level].find((w) => w.word.toLowerCase() === record.word.toLowerCase());
      if (!other) continue;
      const sameIn = LANGUAGES.filter(
        (language) => comparable(record[language].word) === comparable(other[language].word),
      );
      repeats.push({ word: record.word, otherLevel: level, sameIn });
    }
  }
  return repeats;
}

function main(): void {
  const loaded = loadWords(path.join(__dirname, 'words'), twemojiDir());
  const repeats = businessRepeats(loaded.words);
  const identical = repeats.filter((r) => r.sameIn.length === LANGUAGES.length);
  console.log(
    `${new Set(repeats.map((r) => r.word)).size} Business words stand in another level; ` +
      `${identical.length} with the same translations in all ${LANGUAGES.length} languages:`,
  );
  for (const r of repeats) {
    console.log(`${r.word}\t${r.otherLevel}\tsame in ${r.sameIn.join(', ') || 'none'}`);
  }
}

if (require.main === module) main();
