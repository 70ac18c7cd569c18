// Loads the word files and reports every problem at once, so that authors fix a file in one pass.
import fs from 'node:fs';
import path from 'node:path';
import { LANGUAGES, LEVELS, type LevelName } from '../common/catalog';
import {
  PARTS_OF_SPEECH,
  type WordSource,
  type WordTranslation,
  pictureFileName,
} from '../common/wordSource';

// The shown form: letters and digits, with single spaces, hyphens, apostrophes and dots between.
export const WORD_PATTERN = /^[A-Za-z0-9]+(?:[ '’.-][A-Za-z0-9]+)*\.?$/;
// Twemoji names are code points in lower-case hex joined by hyphens; nothing else may reach a path.
export const PICTURE_PATTERN = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/;

const RECORD_KEYS = [
  'word',
  'partOfSpeech',
  'ipa',
  'sense',
  'level',
  'picture',
  'explanation',
  'example',
  ...LANGUAGES,
];
const TRANSLATION_KEYS = ['word', 'explanation', 'example'];
/** A sense note is one short line. */
export const SENSE_MAX_LENGTH = 60;
// Shown between slashes: the pronunciation holds none, nor letters of the alphabet's upper case.
const IPA_PATTERN = /^[^/A-Z\s](?:[^/A-Z]*[^/A-Z\s])?$/;

export interface LoadResult {
  /** Valid records by level; a level whose file is absent has none. */
  words: Record<LevelName, WordSource[]>;
  problems: string[];
  /** Records of each level, valid or not; null when the level has no folder. */
  recordCounts: Record<LevelName, number | null>;
  /** Levels without a word folder. */
  missingLevels: LevelName[];
  /** The theme of each valid word, by level: the name of the file it is written in. */
  themes: Record<LevelName, Record<string, string>>;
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

function checkSense(value: unknown, where: string, problems: string[]) {
  if (!isText(value) || value.length > SENSE_MAX_LENGTH || /\n/.test(value)) {
    problems.push(`${where}: must be one line of at most ${SENSE_MAX_LENGTH} characters`);
  }
}

function checkTranslation(value: unknown, where: string, problems: string[], sensed: boolean) {
  if (!isObject(value)) {
    problems.push(`${where}: missing or not an object`);
    return;
  }
  checkKeys(value, [...TRANSLATION_KEYS, 'sense'], where, problems);
  for (const key of TRANSLATION_KEYS) {
    if (!isText(value[key])) problems.push(`${where}.${key}: must be a non-empty text`);
  }
  // A note in one language is a note in all of them.
  if (sensed) checkSense(value.sense, `${where}.sense`, problems);
  else if (value.sense !== undefined) {
    problems.push(`${where}.sense: the English record has no sense note to translate`);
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
    problems.push(
      `${where}.word: "${word}" must be letters or digits with single spaces, hyphens or apostrophes`,
    );
  }
  if (!(PARTS_OF_SPEECH as readonly unknown[]).includes(record.partOfSpeech)) {
    problems.push(
      `${where}.partOfSpeech: ${JSON.stringify(record.partOfSpeech)} is not one of ${PARTS_OF_SPEECH.join(', ')}`,
    );
  }
  if (record.level !== level) {
    problems.push(
      `${where}.level: ${JSON.stringify(record.level)} does not match its file "${level}"`,
    );
  }
  // A word without a picture has no `picture` at all, never an empty name that could stand for one.
  if (picture !== undefined) {
    if (!isText(picture)) problems.push(`${where}.picture: must be a non-empty text`);
    else if (!PICTURE_PATTERN.test(picture)) {
      problems.push(`${where}.picture: "${picture}" is not a Twemoji file name`);
    } else if (!fs.existsSync(path.join(twemojiDir, `${picture}.svg`))) {
      problems.push(`${where}.picture: no Twemoji file "${picture}.svg"`);
    }
  }
  for (const key of ['explanation', 'example']) {
    if (!isText(record[key])) problems.push(`${where}.${key}: must be a non-empty text`);
  }
  if (record.ipa !== undefined && (!isText(record.ipa) || !IPA_PATTERN.test(record.ipa))) {
    problems.push(`${where}.ipa: must be the pronunciation without slashes or capitals`);
  }
  if (record.sense !== undefined) checkSense(record.sense, `${where}.sense`, problems);
  for (const language of LANGUAGES) {
    checkTranslation(
      record[language],
      `${where}.${language}`,
      problems,
      record.sense !== undefined,
    );
  }
  return problems;
}

/** The record with its fields in a fixed order, so that written files do not depend on authoring. */
export function canonical(record: WordSource): WordSource {
  const translation = (t: WordTranslation): WordTranslation => ({
    word: t.word,
    explanation: t.explanation,
    example: t.example,
    ...(t.sense === undefined ? {} : { sense: t.sense }),
  });
  return {
    word: record.word,
    partOfSpeech: record.partOfSpeech,
    ...(record.ipa === undefined ? {} : { ipa: record.ipa }),
    ...(record.sense === undefined ? {} : { sense: record.sense }),
    level: record.level,
    ...(record.picture === undefined ? {} : { picture: record.picture }),
    explanation: record.explanation,
    example: record.example,
    ar: translation(record.ar),
    az: translation(record.az),
    es: translation(record.es),
    pt: translation(record.pt),
    tr: translation(record.tr),
  };
}

/** One word file: its records, each checked on its own. */
function loadFile(
  file: string,
  level: LevelName,
  twemojiDir: string,
): { records: { record: unknown; where: string; problems: string[] }[]; problems: string[] } {
  const name = `${level}/${path.basename(file)}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return {
      records: [],
      problems: [`${name}: cannot be read as JSON (${(error as Error).message})`],
    };
  }
  if (!Array.isArray(parsed)) return { records: [], problems: [`${name}: must be a JSON array`] };
  return {
    records: parsed.map((record: unknown, index) => {
      const label = isObject(record) && typeof record.word === 'string' ? ` "${record.word}"` : '';
      const where = `${name}[${index}]${label}`;
      return { record, where, problems: checkRecord(record, level, where, twemojiDir) };
    }),
    problems: [],
  };
}

/**
 * Every `*.json` of a level's folder, in name order. Within a level no two words may be the
 * same (whatever their case), share a picture file, or share a drawing.
 */
export function loadLevel(
  dir: string,
  level: LevelName,
  twemojiDir: string,
): {
  words: WordSource[];
  problems: string[];
  records: number | null;
  themes: Record<string, string>;
} {
  const problems: string[] = [];
  const words: WordSource[] = [];
  const themes: Record<string, string> = {};
  const seen = new Map<string, string>();
  const files = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort();
  let records: number | null = 0;
  let unreadable = false;
  for (const file of files) {
    const loaded = loadFile(path.join(dir, file), level, twemojiDir);
    problems.push(...loaded.problems);
    unreadable ||= loaded.problems.length > 0;
    for (const { record, where, problems: found } of loaded.records) {
      records += 1;
      if (found.length === 0) {
        const source = record as WordSource;
        const claims = [
          [`word "${source.word.toLowerCase()}"`, 'the same word as'],
          [`file "${pictureFileName(source.word)}"`, 'the same picture file name as'],
          ...(source.picture === undefined
            ? []
            : [[`drawing "${source.picture}"`, 'the same picture as']]),
        ];
        // The first clash says enough: the same word also has the same file name.
        const clash = claims.find(([claim]) => seen.has(claim));
        if (clash) found.push(`${where}: ${clash[1]} ${seen.get(clash[0])}`);
        if (found.length === 0) for (const [claim] of claims) seen.set(claim, where);
      }
      problems.push(...found);
      if (found.length === 0) {
        words.push(canonical(record as WordSource));
        themes[(record as WordSource).word] = path.basename(file, '.json');
      }
    }
  }
  // A level with an unreadable file is not counted: its words are not all known.
  return { words, problems, records: unreadable ? null : records, themes };
}

/** Reads the folder `<level>/` of every level in `wordsDir`. */
export function loadWords(wordsDir: string, twemojiDir: string): LoadResult {
  const words = {} as Record<LevelName, WordSource[]>;
  const recordCounts = {} as Record<LevelName, number | null>;
  const problems: string[] = [];
  const missingLevels: LevelName[] = [];
  const themes = {} as Record<LevelName, Record<string, string>>;
  for (const level of LEVELS) {
    themes[level] = {};
    const dir = path.join(wordsDir, level);
    if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
      missingLevels.push(level);
      words[level] = [];
      recordCounts[level] = null;
      continue;
    }
    const loaded = loadLevel(dir, level, twemojiDir);
    words[level] = loaded.words;
    themes[level] = loaded.themes;
    recordCounts[level] = loaded.records;
    problems.push(...loaded.problems);
  }
  return { words, problems, recordCounts, missingLevels, themes };
}
