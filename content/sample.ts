// Draws the random sample of an independent content check: COUNT words of every level together,
// by a seeded generator, so that the sample recorded in content/README.md can be drawn again.
//
//   npx tsx content/sample.ts --seed 20261223 --language ar [--count 40]
import { LEVELS, type LanguageCode } from '../common/catalog';
import type { WordSource } from '../common/wordSource';
import { twemojiDir } from './build';
import { loadWords } from './validate';
import path from 'node:path';

/** mulberry32: small, fast and the same everywhere. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` distinct records, drawn from all levels in a fixed order. */
export function drawSample(words: WordSource[], seed: number, count: number): WordSource[] {
  const pool = [...words];
  const random = seeded(seed);
  const sample: WordSource[] = [];
  while (sample.length < count && pool.length > 0) {
    sample.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return sample;
}

function main(): void {
  const args = process.argv.slice(2);
  const value = (flag: string) => args[args.indexOf(flag) + 1];
  const seed = Number(value('--seed'));
  const language = value('--language') as LanguageCode;
  const count = args.includes('--count') ? Number(value('--count')) : 40;
  const loaded = loadWords(path.join(__dirname, 'words'), twemojiDir());
  const all = LEVELS.flatMap((level) => loaded.words[level]);
  const sample = drawSample(all, seed, count).map((w) => ({
    level: w.level,
    word: w.word,
    explanation: w.explanation,
    example: w.example,
    [language]: w[language],
  }));
  console.log(JSON.stringify(sample, null, 2));
}

if (require.main === module) main();
