// Small, real fixtures: a shipped word database built with sql.js and enciphered texts, and
// word-service answers enciphered the way the service sends them.
import { DEV_DEFAULTS } from '../../common/devDefaults';
import { encipher, keyFromHex } from '../../common/cipher';
import { loadSqlJs } from './sqliteForTests';

export const testKey = keyFromHex(DEV_DEFAULTS.LUMENO_CIPHER_KEY);

export function seal(plain: string, context = 'test'): string {
  return encipher(plain, testKey, context);
}

export interface FreeWordFixture {
  day: number;
  english: string;
  language?: string;
  level?: number;
  /** Detail rows to write: both by default. */
  details?: ('explanation' | 'example')[];
  /** Stores a translation that no key deciphers. */
  broken?: boolean;
  /** The picture's file name ('' for none); only stored in a file built with picture columns. */
  picture?: string;
  partOfSpeech?: string;
  /** Only stored in a file built with picture columns. */
  ipa?: string;
  sense?: { english: string; translation: string };
}

/** Plain texts of a fixture word, so that tests can compare what comes out deciphered. */
export function textsOf(english: string, language = 'tr') {
  return {
    translation: `${english}-${language}`,
    explanation: `${english} explained`,
    explanationTranslation: `${english} explained-${language}`,
    example: `An example with ${english}.`,
    exampleTranslation: `${english} example-${language}`,
  };
}

export async function buildFreeDb(
  words: FreeWordFixture[],
  options: { withAddedColumns?: boolean; withPictureColumns?: boolean } = {},
): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  // Today's shipped file has the picture columns; one built before them has not.
  const pictures = options.withPictureColumns
    ? ', picture TEXT, part_of_speech TEXT, ipa TEXT, sense TEXT, sense_translation TEXT'
    : '';
  const added = options.withAddedColumns ? ', isItKnown INTEGER, audioPlayCount INTEGER' : '';
  db.run(
    `CREATE TABLE word (id INTEGER PRIMARY KEY, day_of_year INTEGER, in_english TEXT, translation TEXT, language TEXT, level INTEGER, word_key TEXT${pictures}${added})`,
  );
  db.run(
    'CREATE TABLE word_detail (word_id INTEGER, type INTEGER, in_english TEXT, translation TEXT)',
  );
  words.forEach((w, index) => {
    const id = index + 1;
    const language = w.language ?? 'tr';
    const t = textsOf(w.english, language);
    const translation = w.broken
      ? 'bm90IGEgc2VhbGVkIHRleHQgYXQgYWxsIG5vdCBhdCBhbGw='
      : seal(t.translation);
    db.run(
      'INSERT INTO word (id, day_of_year, in_english, translation, language, level, word_key) VALUES (?,?,?,?,?,?,?)',
      [id, w.day, w.english, translation, language, w.level ?? 1, w.english.toLowerCase()],
    );
    if (options.withPictureColumns) {
      db.run(
        'UPDATE word SET picture = ?, part_of_speech = ?, ipa = ?, sense = ?, sense_translation = ? WHERE id = ?',
        [
          w.picture ?? w.english.toLowerCase(),
          w.partOfSpeech ?? 'noun',
          w.ipa ?? null,
          w.sense ? seal(w.sense.english) : null,
          w.sense ? seal(w.sense.translation) : null,
          id,
        ],
      );
    }
    for (const detail of w.details ?? ['explanation', 'example']) {
      const [type, english, translated] =
        detail === 'explanation'
          ? [1, t.explanation, t.explanationTranslation]
          : [2, t.example, t.exampleTranslation];
      db.run('INSERT INTO word_detail (word_id, type, in_english, translation) VALUES (?,?,?,?)', [
        id,
        type,
        seal(english),
        seal(translated),
      ]);
    }
  });
  const bytes = db.export();
  db.close();
  return bytes;
}

export interface ServiceWordFixture {
  word: string;
  /** Leaves the definition or example list empty. */
  empty?: 'definition' | 'example';
}

/** One word object as the word service sends it, texts enciphered for the day. */
export function serviceWord(w: ServiceWordFixture, language: string, day: number) {
  const t = textsOf(w.word, language);
  const context = `${language}:${day}:${w.word}`;
  return {
    word: w.word,
    translation: seal(t.translation, context),
    definition:
      w.empty === 'definition'
        ? []
        : [
            {
              in_english: seal(t.explanation, context),
              translation: seal(t.explanationTranslation, context),
            },
          ],
    example:
      w.empty === 'example'
        ? []
        : [
            {
              in_english: seal(t.example, context),
              translation: seal(t.exampleTranslation, context),
            },
          ],
  };
}

/** Records as the word service client builds them: texts still enciphered, filed by day. */
export function memberWords(day: number, words: string[], language = 'tr') {
  return words.map((word, id) => {
    const w = serviceWord({ word }, language, day);
    return {
      id,
      day_of_year: day,
      word_name: w.word,
      word_translation: w.translation,
      explanation: w.definition[0].in_english,
      explanation_translation: w.definition[0].translation,
      example: w.example[0].in_english,
      example_translation: w.example[0].translation,
    };
  });
}

/** Ten words for each of the days, named "d<day>w<n>". */
export function memberDays(days: number[], language = 'tr') {
  return days.flatMap((day) =>
    memberWords(
      day,
      Array.from({ length: 10 }, (_, n) => `d${day}w${n}`),
      language,
    ),
  );
}
