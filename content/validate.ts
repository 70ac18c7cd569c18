// Loads the word files and reports every problem at once, so that authors fix a file in one pass.
import fs from 'node:fs';
import path from 'node:path';
import { LANGUAGES, LEVELS, type LevelName } from '../common/catalog';
import type { WordSource, WordTranslation } from '../common/wordSource';

export const WORD_PATTERN = /^[a-z][a-z -]*$/;
// Twemoji names are code points in lower-case hex joined by hyphens; nothing else may reach a path.
export const PICTURE_PATTERN = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/;

const RECORD_KEYS = ['word', 'level', 'picture', 'explanation', 'example', ...LANGUAGES];
const TRANSLATION_KEYS = ['word', 'explanation', 'example'];

export interface LoadResult {
  /** Valid records by level; a level whose file is absent has none. */
  words: Record<LevelName, WordSource[]>;
  problems: string[];
  /** Records in each file, valid or not; null when the file is absent or no array. */
  recordCounts: Record<LevelName, number | null>;
  /** Levels without a word file. */
  missingLevels: LevelName[];
}

export class ContentError extends Error {
  constructor(readonly problems: string[]) {
    super(
      `${problems.length} problem(s) in the word files:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function checkKeys(
  value: Record<string, unknown>,
  allowed: string[],
  where: string,
  problems: string[],
) {
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) problems.push(`${where}: unknown field "${key}"`);
  }
}

function checkTranslation(value: unknown, where: string, problems: string[]) {
  if (!isObject(value)) {
    problems.push(`${where}: missing or not an object`);
    return;
  }
  checkKeys(value, TRANSLATION_KEYS, where, problems);
  for (const key of TRANSLATION_KEYS) {
    if (!isText(value[key])) problems.push(`${where}.${key}: must be a non-empty text`);
  }
}

/** Problems of one record; an empty list means it is a valid `WordSource` of `level`. */
export function checkRecord(
  record: unknown,
  level: LevelName,
  where: string,
  twemojiDir: string,
): string[] {
  const problems: string[] = [];
  if (!isObject(record)) return [`${where}: not an object`];
  checkKeys(record, RECORD_KEYS, where, problems);
  const { word, picture } = record;
  if (!isText(word)) problems.push(`${where}.word: must be a non-empty text`);
  else if (!WORD_PATTERN.test(word)) {
    problems.push(`${where}.word: "${word}" must be lower-case letters, spaces or hyphens`);
  }
  if (record.level !== level) {
    problems.push(
      `${where}.level: ${JSON.stringify(record.level)} does not match its file "${level}"`,
    );
  }
  if (!isText(picture)) problems.push(`${where}.picture: must be a non-empty text`);
  else if (!PICTURE_PATTERN.test(picture)) {
    problems.push(`${where}.picture: "${picture}" is not a Twemoji file name`);
  } else if (!fs.existsSync(path.join(twemojiDir, `${picture}.svg`))) {
    problems.push(`${where}.picture: no Twemoji file "${picture}.svg"`);
  }
  for (const key of ['explanation', 'example']) {
    if (!isText(record[key])) problems.push(`${where}.${key}: must be a non-empty text`);
  }
  for (const language of LANGUAGES)
    checkTranslation(record[language], `${where}.${language}`, problems);
  return problems;
}

/** The record with its fields in a fixed order, so that written files do not depend on authoring. */
export function canonical(record: WordSource): WordSource {
  const translation = (t: WordTranslation): WordTranslation => ({
    word: t.word,
    explanation: t.explanation,
    example: t.example,
  });
  return {
    word: record.word,
    level: record.level,
    picture: record.picture,
    explanation: record.explanation,
    example: record.example,
    ar: translation(record.ar),
    az: translation(record.az),
    es: translation(record.es),
    pt: translation(record.pt),
    tr: translation(record.tr),
  };
}

export function loadLevel(
  file: string,
  level: LevelName,
  twemojiDir: string,
): { words: WordSource[]; problems: string[]; records: number | null } {
  const name = path.basename(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return {
      words: [],
      problems: [`${name}: cannot be read as JSON (${(error as Error).message})`],
      records: null,
    };
  }
  if (!Array.isArray(parsed)) {
    return { words: [], problems: [`${name}: must be a JSON array`], records: null };
  }
  const problems: string[] = [];
  const words: WordSource[] = [];
  const seen = new Map<string, number>();
  parsed.forEach((record: unknown, index) => {
    const label = isObject(record) && typeof record.word === 'string' ? ` "${record.word}"` : '';
    const where = `${name}[${index}]${label}`;
    const found = checkRecord(record, level, where, twemojiDir);
    const word = (record as { word?: unknown } | null)?.word;
    if (typeof word === 'string') {
      const first = seen.get(word);
      if (first !== undefined) found.push(`${where}.word: duplicate of ${name}[${first}]`);
      else seen.set(word, index);
    }
    problems.push(...found);
    if (found.length === 0) words.push(canonical(record as unknown as WordSource));
  });
  return { words, problems, records: parsed.length };
}

/** Reads `<level>.json` of every level in `wordsDir`. */
export function loadWords(wordsDir: string, twemojiDir: string): LoadResult {
  const words = {} as Record<LevelName, WordSource[]>;
  const recordCounts = {} as Record<LevelName, number | null>;
  const problems: string[] = [];
  const missingLevels: LevelName[] = [];
  for (const level of LEVELS) {
    const file = path.join(wordsDir, `${level}.json`);
    if (!fs.existsSync(file)) {
      missingLevels.push(level);
      words[level] = [];
      recordCounts[level] = null;
      continue;
    }
    const loaded = loadLevel(file, level, twemojiDir);
    words[level] = loaded.words;
    recordCounts[level] = loaded.records;
    problems.push(...loaded.problems);
  }
  return { words, problems, recordCounts, missingLevels };
}
