// How often the Arabic texts of each level carry vowel marks, so that reviewers can bring every
// level to the one rule in content/README.md ("Arabic vowel marks").
//
//   npx tsx content/arabicMarks.ts [--list <level>]
import path from 'node:path';
import { LEVELS, type LevelName } from '../common/catalog';
import type { WordSource } from '../common/wordSource';
import { twemojiDir } from './build';
import { loadWords } from './validate';

// Fathatan to sukun, and the dagger alif; hamza and madda are letters, not marks.
const MARKS = /[\u064B-\u0652\u0670]/g;
// Fathatan before a final alif (فورًا) is ordinary spelling, written under every rule.
const TANWIN_ALIF =
  /\u064B(?=\u0627(?:$|[^\u0600-\u06FF]))|(?<=\u0627)\u064B(?=$|[^\u0600-\u06FF])/g;

export function stripArabicMarks(text: string): string {
  return text.normalize('NFC').replace(MARKS, '');
}

/** Whether the text carries a vowel mark beyond the tanwin of a final alif. */
export function hasArabicMarks(text: string): boolean {
  return /[\u064B-\u0652\u0670]/.test(text.normalize('NFC').replace(TANWIN_ALIF, ''));
}

export interface MarkCounts {
  records: number;
  words: number;
  explanations: number;
  examples: number;
}

export function countMarks(records: readonly WordSource[]): MarkCounts {
  const marked = (field: 'word' | 'explanation' | 'example') =>
    records.filter((r) => hasArabicMarks(r.ar[field])).length;
  return {
    records: records.length,
    words: marked('word'),
    explanations: marked('explanation'),
    examples: marked('example'),
  };
}

function main(): void {
  const args = process.argv.slice(2);
  const loaded = loadWords(path.join(__dirname, 'words'), twemojiDir());
  if (args.includes('--list')) {
    const level = args[args.indexOf('--list') + 1] as LevelName;
    for (const r of loaded.words[level] ?? []) {
      if (hasArabicMarks(r.ar.word)) console.log(`${r.word}\t${r.ar.word}`);
    }
    return;
  }
  const share = (n: number, of: number) => `${of === 0 ? 0 : Math.round((100 * n) / of)} %`;
  console.log('level         records  words   explanations  examples');
  for (const level of LEVELS) {
    const c = countMarks(loaded.words[level]);
    console.log(
      `${level.padEnd(13)} ${String(c.records).padStart(7)}  ${share(c.words, c.records).padStart(5)}  ` +
        `${share(c.explanations, c.records).padStart(12)}  ${share(c.examples, c.records).padStart(8)}`,
    );
  }
}

if (require.main === module) main();
