/*
 * Gives components the learner texts of the provider's current language, looked up again when that
 * language changes.
 */
import { useMemo } from 'react';
import { type LearnerStrings } from './learnerEnglish';
import { learnerTextsFor } from './learnerTexts';
import { useLocalization } from './LocalizationProvider';

/** The learner texts in the interface language. */
export function useLearnerTexts(): LearnerStrings {
  const { language } = useLocalization();
  return useMemo(() => learnerTextsFor(language), [language]);
}
