import { useMemo } from 'react';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { type ReviewStrings } from '../../kit/localisation/reviewEnglish';
import { reviewTextsFor } from '../../kit/localisation/reviewTexts';

/** The review and progress texts in the interface language. */
export function useReviewTexts(): ReviewStrings {
  const { language } = useLocalization();
  return useMemo(() => reviewTextsFor(language), [language]);
}
