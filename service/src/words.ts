// The words of a day as the app stores them: English plain, every other text enciphered. Each
// word enciphers to the same bytes whatever day it is given on, so every answer is put together
// from texts enciphered once at start, and every instance derives the same bytes. Each word is
// also compressed once at start into a piece of a deflate stream that ends on a byte boundary,
// so a gzip answer is put together from those pieces without compressing anything per request.
import zlib from 'node:zlib';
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
/** Whole answers kept as sent: most learners ask for the same few days. */
const ANSWERS_KEPT = 256;

/** Text and its deflate piece: no final block, ending byte-aligned, so pieces can follow it. */
interface Piece {
  plain: Buffer;
  deflated: Buffer;
}

function piece(text: string): Piece {
  const plain = Buffer.from(text, 'utf8');
  const deflated = zlib.deflateRawSync(plain, {
    level: 6,
    finishFlush: zlib.constants.Z_SYNC_FLUSH,
  });
  return { plain, deflated };
}

/** A short text as a stored deflate block: cheaper than compressing it, and byte-aligned too. */
function stored(text: string): Piece {
  const plain = Buffer.from(text, 'utf8');
  const head = Buffer.alloc(5);
  head[0] = 0;
  head.writeUInt16LE(plain.length, 1);
  head.writeUInt16LE(~plain.length & 0xffff, 3);
  return { plain, deflated: Buffer.concat([head, plain]) };
}

const GZIP_HEAD = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
/** A final, empty block with fixed codes. */
const FINAL_BLOCK = Buffer.from([3, 0]);

/**
 * One answer, as sent without compression and as gzip. The gzip form is put together from the
 * words' pieces when first asked for; meanwhile the whole answer is compressed once more off the
 * event loop, which finds what repeats across words, and later requests get that smaller form.
 */
export class WordAnswer {
  private packed: Buffer | null = null;
  private recompressing = false;

  constructor(
    readonly plain: Buffer,
    private readonly pieces: readonly Piece[],
  ) {}

  get gzip(): Buffer {
    if (this.packed) return this.packed;
    const tail = Buffer.alloc(8);
    tail.writeUInt32LE(zlib.crc32(this.plain) >>> 0, 0);
    tail.writeUInt32LE(this.plain.length % 2 ** 32, 4);
    const deflated = this.pieces.map((p) => p.deflated);
    const quick = Buffer.concat([GZIP_HEAD, ...deflated, FINAL_BLOCK, tail]);
    this.packed = quick;
    if (!this.recompressing) {
      this.recompressing = true;
      zlib.gzip(this.plain, { level: 6 }, (error, whole) => {
        if (!error && whole.length < quick.length) this.packed = whole;
      });
    }
    return quick;
  }
}

function assemble(pieces: readonly Piece[]): WordAnswer {
  return new WordAnswer(Buffer.concat(pieces.map((p) => p.plain)), pieces);
}

export interface ServedWord {
  word: string;
  translation: string;
  definition: { in_english: string; translation: string }[];
  example: { in_english: string; translation: string }[];
  /** The picture's file name without ".jpg"; '' for a word without a picture. */
  picture: string;
  partOfSpeech?: string;
  /** American pronunciation in IPA, plain as the English word is. */
  ipa?: string;
  /** The sense note, enciphered as the other texts are. */
  sense?: { in_english: string; translation: string };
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
  if (source.ipa) served.ipa = source.ipa;
  if (source.sense && translated.sense) {
    served.sense = {
      in_english: text('sense.in_english', source.sense),
      translation: text('sense.translation', translated.sense),
    };
  }
  return served;
}

interface Pool {
  words: StoredWord[];
  /** JSON text of each word, by language. */
  json: Map<LanguageCode, string[]>;
  /** Each word as the first of its day and, with a comma before it, as any later one. */
  pieces: Map<LanguageCode, { first: Piece[]; later: Piece[] }>;
}

export class WordCatalog {
  private readonly pools = new Map<LevelName, Pool>();
  private readonly byWord = new Map<string, StoredWord[]>();
  private readonly answers = new Map<string, WordAnswer>();

  constructor(
    words: readonly StoredWord[],
    key: Uint8Array,
    private readonly today: () => EpochDay,
    languages: readonly LanguageCode[],
  ) {
    for (const level of LEVELS) {
      this.pools.set(level, { words: [], json: new Map(), pieces: new Map() });
    }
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
        const texts = pool.words.map((word) => JSON.stringify(serveWord(word, language, seal)));
        pool.json.set(language, texts);
        pool.pieces.set(language, {
          first: texts.map((text) => piece(text)),
          later: texts.map((text) => piece(`,${text}`)),
        });
      }
    }
  }

  /**
   * The days from the asked one on, each with its words, as JSON. With the day-of-year number on
   * which the member's level started, the days follow the level's order from there; a day past
   * its end has no words.
   */
  daysFrom(
    level: LevelName,
    language: LanguageCode,
    dayOfYear: number,
    start?: number,
  ): WordAnswer {
    const pieces = this.pools.get(level)?.pieces.get(language) ?? { first: [], later: [] };
    const first = resolveDayOfYear(dayOfYear, this.today());
    const started = start === undefined ? null : resolveStartDay(start, first);
    const key = `${level}|${language}|${first}|${started ?? ''}`;
    const kept = this.answers.get(key);
    if (kept !== undefined) return kept;
    const size = pieces.first.length;
    const positions = (day: EpochDay) =>
      started === null ? positionsOn(size, day) : memberPositionsOn(size, day - started);
    const parts: Piece[] = [];
    for (let day = first; day < first + DAYS_PER_ANSWER; day += 1) {
      const opening = day === first ? '[' : ']},';
      parts.push(stored(`${opening}{"day_of_year":${dayOfYearOf(day)},"words":[`));
      positions(day).forEach((position, i) => {
        parts.push((i === 0 ? pieces.first : pieces.later)[position]);
      });
    }
    parts.push(stored(']}]'));
    const answer = assemble(parts);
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
