/*
 * Keeps track of which dialog of the rating conversation is open and carries out what the learner
 * picks in it. The question leads to either the glad or the sorry step; rating goes through the
 * RatingUtil handed in, and sharing comments opens the contact page in the learner's language. The
 * update notice has a flag of its own, so it can be set during any step, and it ends in the same
 * rating call.
 */
import { useCallback, useState } from 'react';
import { type LearnerStrings } from '../../kit/localisation/learnerEnglish';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import { RatingUtil } from '../../kit/RatingUtil';
import { config } from '../../config';
import { browser } from '../../platform/browser/browser';
import { platformName } from '../../platform/os';

/** Where the rating leads: the platform's store, or on the web the app's web site. */
export function storeName(texts: LearnerStrings): string {
  switch (platformName()) {
    case 'android':
      return 'Google Play';
    case 'ios':
      return 'App Store';
    default:
      // Any platform other than the two above, the web among them, takes the translated text.
      return texts.store_web;
  }
}

export function gladText(texts: LearnerStrings): string {
  return fill(texts.rating_glad, storeName(texts));
}

/**
 * One value for all steps, so that at most one of the three shown flags is true.
 */
type RatingStep = 'none' | 'question' | 'sorry' | 'glad';

/**
 * The rating question with its two follow-ups, shown one after another, and the update notice,
 * which is independent of them.
 */
export function useRatingConversation(ratingUtil: RatingUtil) {
  const { language } = useLocalization();
  const [step, setStep] = useState<RatingStep>('none');
  const [updateShown, setUpdateShown] = useState(false);
  const hide = useCallback(() => setStep('none'), []);

  return {
    questionShown: step === 'question',
    sorryShown: step === 'sorry',
    gladShown: step === 'glad',
    updateShown,
    hide,
    askQuestion: useCallback(() => setStep('question'), []),
    showUpdateNotice: setUpdateShown,
    hideUpdateNotice: useCallback(() => setUpdateShown(false), []),
    onEnjoys: useCallback(() => setStep('glad'), []),
    onDoesNotEnjoy: useCallback(() => setStep('sorry'), []),
    onShareComments: useCallback(async () => {
      // The dialog closes before the browser is asked, so a slow or failed opening does not keep
      // it on screen.
      setStep('none');
      const address = config.webPageUrl('contact', language);
      if (await browser.canOpen(address)) await browser.open(address).catch(() => undefined);
    }, [language]),
    onRate: useCallback(() => {
      setStep('none');
      ratingUtil.rateApp();
    }, [ratingUtil]),
    onUpdate: useCallback(() => {
      setUpdateShown(false);
      ratingUtil.rateApp();
    }, [ratingUtil]),
  };
}
