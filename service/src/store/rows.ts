// What both engines read back the same way.
import type { LanguageCode, LevelName } from '../../../common/catalog';
import type { StoredWord, WordTexts } from './types';

/**
 * One row of the join: the word's own columns repeat on each of its rows, while the t_ columns
 * hold the text in that row's language.
 */
export interface WordRow {
  level: LevelName;
  position: number;
  word: string;
  picture: string | null;
  part_of_speech: string | null;
  explanation: string;
  example: string;
  ipa: string | null;
  sense: string | null;
  language: LanguageCode;
  t_word: string;
  t_explanation: string;
  t_example: string;
  t_sense: string | null;
}

/** Rows of word ‖ translation, ordered by level, position and language, as one record a word. */
export function groupWords(rows: readonly WordRow[]): StoredWord[] {
  const words: StoredWord[] = [];
  let current: StoredWord | undefined;
  for (const row of rows) {
    // On the first row current is undefined, so the levels differ and a record starts. Later, a
    // change of level or position marks the next word, so rows of one word that did not stand
    // together would give two records. Number() lets a position read as the text '3' equal the
    // stored 3.
    if (current?.level !== row.level || current.position !== Number(row.position)) {
      current = {
        level: row.level,
        position: Number(row.position),
        word: row.word,
        explanation: row.explanation,
        example: row.example,
        picture: row.picture ? row.picture : null,
        partOfSpeech: row.part_of_speech ?? null,
        ipa: row.ipa ?? null,
        sense: row.sense ?? null,
        translations: {} as Record<LanguageCode, WordTexts>,
      };
      words.push(current);
    }
    current.translations[row.language] = {
      word: row.t_word,
      explanation: row.t_explanation,
      example: row.t_example,
      sense: row.t_sense ?? null,
    };
  }
  return words;
}
