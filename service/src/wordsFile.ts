// The content build's word list (content/dist/words.json), read and checked before it replaces
// the stored words.
import { LANGUAGES, LEVELS } from '../../common/catalog';
import type { WordSource } from '../../common/wordSource';

export class DataError extends Error {}

/**
 * One record of the words file. The part of speech is read when present: lists built before it
 * existed still load.
 */
export type WordEntry = Omit<WordSource, 'partOfSpeech'> & { partOfSpeech?: string };

export function parseWords(text: string, file: string): WordEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DataError(`${file} is not JSON`);
  }
  if (!Array.isArray(value)) throw new DataError(`${file} must hold an array of words`);
  const seen = new Set<string>();
  value.forEach((entry: unknown, i) => {
    const problem = wordProblem(entry);
    if (problem) throw new DataError(`${file}, word ${i + 1}: ${problem}`);
    const { level, word } = entry as WordEntry;
    const key = `${level}\u0000${word}`;
    if (seen.has(key)) throw new DataError(`${file}: "${word}" appears twice in ${level}`);
    seen.add(key);
  });
  return value as WordEntry[];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function wordProblem(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return 'not an object';
  const source = entry as Record<string, unknown>;
  if (!(LEVELS as readonly unknown[]).includes(source.level)) return 'unknown level';
  for (const field of ['word', 'explanation', 'example']) {
    if (!isText(source[field])) return `missing ${field}`;
  }
  for (const field of ['picture', 'partOfSpeech']) {
    if (source[field] !== undefined && !isText(source[field])) return `${field} is not a text`;
  }
  for (const language of LANGUAGES) {
    const t = source[language] as Record<string, unknown> | undefined;
    if (typeof t !== 'object' || t === null) return `missing ${language}`;
    for (const field of ['word', 'explanation', 'example']) {
      if (!isText(t[field])) return `missing ${language}.${field}`;
    }
  }
  return null;
}
