// One question of a review session: which kind it is and its options, made from the due word and
// pools of other words the learner can be shown.
import type { ReviewCard } from '../../review/ReviewDB';
import { hasPicture } from '../../words/picture';
import type { Word } from '../../words/Word';
import { shuffle } from '../learning/shuffle';

export type QuestionKind = 'picture' | 'translation' | 'listen';

export interface ReviewOption {
  /** What the option shows: a picture address, a translation or an English word. */
  value: string;
  right: boolean;
}

export interface ReviewQuestion {
  card: ReviewCard;
  kind: QuestionKind;
  options: ReviewOption[];
}

/** Texts and pictures of other words, for the wrong options. */
export interface OptionPools {
  pictures: string[];
  translations: string[];
  words: string[];
}

/** The most options a question shows: the right one and three others. */
export const OPTION_COUNT = 4;

/** The word record a card stands for, as far as the card keeps it. */
export function wordOf(card: ReviewCard): Word {
  const word: Word = { word_name: card.word, word_translation: card.translation };
  if (card.picture !== null) word.picture = card.picture;
  return word;
}

/**
 * The kinds a card can be asked in: the picture quiz only for a word with a picture, listening
 * only while the learner has pronunciation on.
 */
export function kindsFor(card: ReviewCard, canSpeak: boolean): QuestionKind[] {
  const kinds: QuestionKind[] = [];
  if (hasPicture(wordOf(card))) kinds.push('picture');
  if (card.translation !== '') kinds.push('translation');
  if (canSpeak) kinds.push('listen');
  return kinds;
}

function optionsOf(right: string, pool: string[]): ReviewOption[] {
  const others = shuffle([...new Set(pool)].filter((value) => value !== '' && value !== right));
  return shuffle([
    { value: right, right: true },
    ...others.slice(0, OPTION_COUNT - 1).map((value) => ({ value, right: false })),
  ]);
}

/**
 * The question for the session's `position`-th word. The kinds take turns along the session; a
 * kind without any wrong option to show gives way to the next one that has some.
 */
export function buildQuestion(
  card: ReviewCard,
  position: number,
  pools: OptionPools,
  rightPicture: string,
  canSpeak: boolean,
): ReviewQuestion {
  const kinds = kindsFor(card, canSpeak);
  if (kinds.length === 0) kinds.push('translation');
  const make = (kind: QuestionKind): ReviewQuestion => {
    if (kind === 'picture') return { card, kind, options: optionsOf(rightPicture, pools.pictures) };
    if (kind === 'listen') return { card, kind, options: optionsOf(card.word, pools.words) };
    return { card, kind, options: optionsOf(card.translation, pools.translations) };
  };
  const turns = kinds.map((_, n) => kinds[(position + n) % kinds.length]);
  const questions = turns.map(make);
  return questions.find((question) => question.options.length > 1) ?? questions[0];
}
