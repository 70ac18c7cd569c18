// The levels and languages every program knows: the app, the word service and the content build.

/** Level names as the content and the service's paths write them, in level-number order. */
export const LEVELS = ['beginner', 'intermediate', 'advanced', 'business'] as const;
export type LevelName = (typeof LEVELS)[number];

/** The level names the learner chooses and the service lists, as they are stored. */
export const LEVEL_TITLES: Record<LevelName, string> = {
  beginner: 'Beginner',
  intermediate: 'Intermediate',
  advanced: 'Advanced',
  business: 'Business',
};

/** Words a member is dealt a day: the service's days and the content's teaching order count so. */
export const WORDS_PER_DAY = 10;

export const LANGUAGES = ['ar', 'az', 'es', 'pt', 'tr'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

/** English names of the native languages, as the service lists them. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  ar: 'Arabic',
  az: 'Azerbaijani',
  es: 'Spanish',
  pt: 'Portuguese',
  tr: 'Turkish',
};

export function isLevelName(value: string): value is LevelName {
  return (LEVELS as readonly string[]).includes(value);
}

export function isLanguageCode(value: string): value is LanguageCode {
  return (LANGUAGES as readonly string[]).includes(value);
}
