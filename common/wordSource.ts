// The form of one word as authored in content/words/<level>/*.json, and as the content build
// writes it for the word service (content/dist/words.json).
import type { LevelName } from './catalog';

export const PARTS_OF_SPEECH = [
  'noun',
  'verb',
  'adjective',
  'adverb',
  'preposition',
  'pronoun',
  'conjunction',
  'determiner',
  'number',
  'interjection',
  'phrase',
] as const;
export type PartOfSpeech = (typeof PARTS_OF_SPEECH)[number];

export interface WordTranslation {
  /** The word in this language, as a learner's dictionary would give it. */
  word: string;
  /** The English explanation, translated. */
  explanation: string;
  /** The English example sentence, translated. */
  example: string;
  /** The sense note, translated; present exactly when the word has one. */
  sense?: string;
}

export interface WordSource {
  /** The English word as a learner sees it, in its real form ("T-shirt", "DNA", "Wi-Fi"). */
  word: string;
  partOfSpeech: PartOfSpeech;
  /** American pronunciation in IPA, without the slashes: "ˈæpəl". */
  ipa?: string;
  /**
   * One short line that tells this word's sense apart: from the same spelling in another level,
   * or from another word of the level that shares its translation ("to have a conversation").
   */
  sense?: string;
  level: LevelName;
  /**
   * Authored: the Twemoji file name without ".svg" (for example "1f34e" for an apple).
   * In the service's word list: the picture's file name (`pictureFileName`). Absent when no
   * picture shows the word unambiguously.
   */
  picture?: string;
  /** A short English explanation that a learner of this level understands. */
  explanation: string;
  /** A short, natural English sentence that uses the word. */
  example: string;
  ar: WordTranslation;
  az: WordTranslation;
  es: WordTranslation;
  pt: WordTranslation;
  tr: WordTranslation;
}

/**
 * The file name (without ".jpg") of a word's picture: lower case ASCII letters and digits joined by
 * single hyphens, so that any shown form ("Ferris wheel", "T-shirt", "rock 'n' roll") gives a name
 * that is safe in a path and an address.
 */
export function pictureFileName(word: string): string {
  return word
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
