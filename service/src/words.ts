// The words of a day as the app stores them: English plain, every other text enciphered.
import { encipher } from '../../common/cipher';
import { LEVELS, type LanguageCode, type LevelName } from '../../common/catalog';
import type { Db } from './db';
import {
  dayOfYearOf,
  lastDayGiving,
  positionsOn,
  resolveDayOfYear,
  type EpochDay,
} from './schedule';

export const DAYS_PER_ANSWER = 11;

interface Texts {
  word: string;
  explanation: string;
  example: string;
}

interface PoolWord extends Texts {
  id: number;
  translations: Map<string, Texts>;
}

export interface ServedWord {
  word: string;
  translation: string;
  definition: { in_english: string; translation: string }[];
  example: { in_english: string; translation: string }[];
}

interface WordRow {
  id: number;
  level: LevelName;
  word: string;
  explanation: string;
  example: string;
  language: string;
  t_word: string;
  t_explanation: string;
  t_example: string;
}

/** Enciphered day answers, kept as JSON text: the same day is asked for by every learner. */
const CACHE_LIMIT = 4096;

export class WordCatalog {
  private readonly pools = new Map<LevelName, PoolWord[]>();
  private readonly positions = new Map<number, number>();
  private readonly cache = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly today: () => EpochDay,
  ) {
    for (const level of LEVELS) this.pools.set(level, []);
    const rows = db
      .prepare(
        `SELECT w.id, w.level, w.word, w.explanation, w.example, t.language,
                t.word AS t_word, t.explanation AS t_explanation, t.example AS t_example
         FROM word w JOIN word_translation t ON t.word_id = w.id
         ORDER BY w.level, w.position, t.language`,
      )
      .all() as WordRow[];
    let current: PoolWord | undefined;
    for (const row of rows) {
      if (current?.id !== row.id) {
        const pool = this.pools.get(row.level);
        if (!pool) continue;
        current = {
          id: row.id,
          word: row.word,
          explanation: row.explanation,
          example: row.example,
          translations: new Map(),
        };
        this.positions.set(row.id, pool.length);
        pool.push(current);
      }
      current.translations.set(row.language, {
        word: row.t_word,
        explanation: row.t_explanation,
        example: row.t_example,
      });
    }
  }

  /** JSON text of the days from the asked one on, each with its words. */
  daysFrom(level: LevelName, language: LanguageCode, dayOfYear: number): string {
    const first = resolveDayOfYear(dayOfYear, this.today());
    const days: string[] = [];
    for (let day = first; day < first + DAYS_PER_ANSWER; day += 1) {
      days.push(this.dayJson(level, language, day));
    }
    return `[${days.join(',')}]`;
  }

  /**
   * The word as it was given on the latest day up to today, at whichever level gave it last, so
   * that its enciphered texts match the row the app already holds for it; null when no level
   * has it.
   */
  history(wordKey: string, language: LanguageCode): ServedWord | null {
    const matches = this.db.prepare('SELECT id, level FROM word WHERE word = ?').all(wordKey) as {
      id: number;
      level: LevelName;
    }[];
    const today = this.today();
    let best: { word: PoolWord; level: LevelName; day: EpochDay } | null = null;
    for (const { id, level } of matches) {
      const pool = this.pools.get(level);
      const position = this.positions.get(id);
      if (!pool || position === undefined) continue;
      const day = lastDayGiving(pool.length, position, today);
      if (day !== null && (best === null || day > best.day)) {
        best = { word: pool[position], level, day };
      }
    }
    return best && this.serve(best.word, best.level, language, dayOfYearOf(best.day));
  }

  private dayJson(level: LevelName, language: LanguageCode, day: EpochDay): string {
    const cacheKey = `${level}|${language}|${day}`;
    const cached = this.cache.get(cacheKey);
    if (cached !== undefined) {
      // Re-inserting moves the entry to the young end, so the oldest unused one goes first.
      this.cache.delete(cacheKey);
      this.cache.set(cacheKey, cached);
      return cached;
    }
    const pool = this.pools.get(level) ?? [];
    const dayOfYear = dayOfYearOf(day);
    const words = positionsOn(pool.length, day).map((position) =>
      this.serve(pool[position], level, language, dayOfYear),
    );
    const json = JSON.stringify({ day_of_year: dayOfYear, words });
    this.cache.set(cacheKey, json);
    if (this.cache.size > CACHE_LIMIT) {
      this.cache.delete(this.cache.keys().next().value as string);
    }
    return json;
  }

  /**
   * The context of each text holds level, language and day: the same word on the same day comes
   * out byte for byte the same (the app drops it as already stored), on another day differently
   * (the app stores it again under that day).
   */
  private serve(
    source: PoolWord,
    level: LevelName,
    language: LanguageCode,
    dayOfYear: number,
  ): ServedWord {
    const translated = source.translations.get(language);
    if (!translated) throw new Error(`word ${source.id} has no ${language} texts`);
    const seal = (field: string, plain: string) =>
      encipher(plain, this.key, `${level}|${language}|${dayOfYear}|${field}`);
    return {
      word: source.word,
      translation: seal('translation', translated.word),
      definition: [
        {
          in_english: seal('definition.in_english', source.explanation),
          translation: seal('definition.translation', translated.explanation),
        },
      ],
      example: [
        {
          in_english: seal('example.in_english', source.example),
          translation: seal('example.translation', translated.example),
        },
      ],
    };
  }
}
