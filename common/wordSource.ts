// The source form of one word, as authored in content/words/ and as the content build writes it
// for the word service (content/dist/words.json).
import type { LevelName } from './catalog';

export interface WordTranslation {
  /** The word in this language, as a learner's dictionary would give it. */
  word: string;
  /** The English explanation, translated. */
  explanation: string;
  /** The English example sentence, translated. */
  example: string;
}

export interface WordSource {
  /** The English word or phrase, lower case (proper nouns excepted); also the picture's file name. */
  word: string;
  level: LevelName;
  /** Twemoji file name without ".svg" (from @twemoji/svg), for example "1f34e" for an apple. */
  picture: string;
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
