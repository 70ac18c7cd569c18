// Level and language names as the learner reads them.
import { type LearnerStrings } from './learnerEnglish';
import { ownLanguageNames } from './learnerTexts';

/** A level's name in the interface language; a level the app does not know stays as given. */
export function levelName(texts: LearnerStrings, level: string): string {
  const key = `level_${level.toLowerCase()}`;
  return Object.hasOwn(texts, key) ? texts[key as keyof LearnerStrings] : level;
}

/**
 * A language's name in the interface language followed by its own name, once when they are the
 * same; a code the app does not know shows the name it came with.
 */
export function languageName(texts: LearnerStrings, code: string, fallback = code): string {
  const key = `language_${code}`;
  const own = ownLanguageNames[code];
  if (!own || !Object.hasOwn(texts, key)) return fallback;
  const local = texts[key as keyof LearnerStrings];
  return local === own ? own : `${local} · ${own}`;
}
