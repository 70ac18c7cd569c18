// The words of a day as the app stores them: English plain, every other text enciphered. Each
// word enciphers to the same bytes whatever day it is given on, so every answer is put together
// from texts enciphered once at start, and every instance derives the same bytes.
import { wordTextContext } from '../../common/cipher';
import { LEVELS, type LanguageCode, type LevelName } from '../../common/catalog';
import {
  dayOfYearOf,
  lastDayGiving,
  memberPositionsOn,
  positionsOn,
  resolveDayOfYear,
  resolveStartDay,
  type EpochDay,
} from './schedule';
import { sealer, type Seal } from './sealer';
import type { StoredWord } from './store';

export const DAYS_PER_ANSWER = 11;
/** Whole answers kept as sent: most learners ask for the same few days. Each is some 80 KB. */
const ANSWERS_KEPT = 256;

export interface ServedWord {
  word: string;
  translation: string;
  definition: { in_english: string; translation: string }[];
  example: { in_english: string; translation: string }[];
  /** The picture's file name without ".jpg"; '' for a word without a picture. */
  picture: string;
  partOfSpeech?: string;
}

/** A picture file name as the content build makes it (without ".jpg"): safe in any address. */
const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export function serveWord(source: StoredWord, language: LanguageCode, seal: Seal): ServedWord {
  const translated = source.translations[language];
  if (!translated) {
    throw new Error(`${source.level} word "${source.word}" has no ${language} texts`);
  }
  const text = (field: string, plain: string) =>
    seal(plain, wordTextContext(source.level, language, field, source.word));
  const served: ServedWord = {
    word: source.word,
    translation: text('translation', translated.word),
    definition: [
      {
        in_english: text('definition.in_english', source.explanation),
        translation: text('definition.translation', translated.explanation),
      },
    ],
    example: [
      {
        in_english: text('example.in_english', source.example),
        translation: text('example.translation', translated.example),
      },
    ],
    // '' tells the app that no picture shows the word; an app that finds no member at all names
    // the picture after the word, as before.
    picture: source.picture && PICTURE_NAME.test(source.picture) ? source.picture : '',
  };
  if (source.partOfSpeech) served.partOfSpeech = source.partOfSpeech;
  return served;
}

interface Pool {
  words: StoredWord[];
  /** JSON text of each word, by language. */
  json: Map<LanguageCode, string[]>;
}

export class WordCatalog {
  private readonly pools = new Map<LevelName, Pool>();
  private readonly byWord = new Map<string, StoredWord[]>();
  private readonly answers = new Map<string, string>();

  constructor(
    words: readonly StoredWord[],
    key: Uint8Array,
    private readonly today: () => EpochDay,
    languages: readonly LanguageCode[],
  ) {
    for (const level of LEVELS) this.pools.set(level, { words: [], json: new Map() });
    for (const word of words) {
      this.pools.get(word.level)?.words.push(word);
      const same = this.byWord.get(word.word) ?? [];
      same.push(word);
      this.byWord.set(word.word, same);
    }
    const seal = sealer(key);
    for (const pool of this.pools.values()) {
      pool.words.sort((a, b) => a.position - b.position);
      for (const language of languages) {
        pool.json.set(
          language,
          pool.words.map((word) => JSON.stringify(serveWord(word, language, seal))),
        );
      }
    }
  }

  /**
   * JSON text of the days from the asked one on, each with its words. With the day-of-year
   * number on which the member's level started, the days follow the level's order from there; a
   * day past its end has no words.
   */
  daysFrom(level: LevelName, language: LanguageCode, dayOfYear: number, start?: number): string {
    const pool = this.pools.get(level);
    const texts = pool?.json.get(language) ?? [];
    const first = resolveDayOfYear(dayOfYear, this.today());
    const started = start === undefined ? null : resolveStartDay(start, first);
    const key = `${level}|${language}|${first}|${started ?? ''}`;
    const kept = this.answers.get(key);
    if (kept !== undefined) return kept;
    const positions = (day: EpochDay) =>
      started === null
        ? positionsOn(texts.length, day)
        : memberPositionsOn(texts.length, day - started);
    const days: string[] = [];
    for (let day = first; day < first + DAYS_PER_ANSWER; day += 1) {
      const words = positions(day).map((position) => texts[position]);
      days.push(`{"day_of_year":${dayOfYearOf(day)},"words":[${words.join(',')}]}`);
    }
    const answer = `[${days.join(',')}]`;
    // Oldest first out; an answer is cheap to make again, so no reordering on a hit.
    if (this.answers.size >= ANSWERS_KEPT) {
      this.answers.delete(this.answers.keys().next().value as string);
    }
    this.answers.set(key, answer);
    return answer;
  }

  /**
   * The word as the level that gave it last up to today gives it, or null when no level has
   * it. Texts are the same on every day, so the app's stored row matches it.
   */
  history(wordKey: string, language: LanguageCode): string | null {
    const today = this.today();
    let best: { word: StoredWord; day: EpochDay } | null = null;
    for (const word of this.byWord.get(wordKey) ?? []) {
      const pool = this.pools.get(word.level);
      if (!pool) continue;
      const day = lastDayGiving(pool.words.length, word.position, today);
      if (day !== null && (best === null || day > best.day)) best = { word, day };
    }
    if (!best) return null;
    return this.pools.get(best.word.level)?.json.get(language)?.[best.word.position] ?? null;
  }
}
