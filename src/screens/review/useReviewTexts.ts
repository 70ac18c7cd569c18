import { useMemo } from 'react';
import { useLocalization } from '../../app/localisation/LocalizationProvider';
import { type ReviewStrings } from '../../app/localisation/reviewEnglish';
import { reviewTextsFor } from '../../app/localisation/reviewTexts';

/** The review and progress texts in the interface language. */
export function useReviewTexts(): ReviewStrings {
  const { language } = useLocalization();
  return useMemo(() => reviewTextsFor(language), [language]);
}
