import { useCallback, useState } from 'react';
import { RatingUtil } from '../../app/RatingUtil';
import { config } from '../../config';
import { browser } from '../../platform/browser/browser';
import { platformName } from '../../platform/os';

export const RATING_QUESTION = 'Do you enjoy using the Lumeno?';
export const SORRY_TEXT = 'We are very sorry to hear that. Can you share your comments with us?';
export const UPDATE_TITLE = 'Information';
export const UPDATE_TEXT =
  'There is a new update to the app. Update your app to take advantage of the latest features.';
export const UPDATE_BUTTON = 'Update App';
export const YES = 'Yes';
export const NO = 'No';

/** Where the rating leads: the platform's store, or on the web the app's web site. */
export function storeName(): string {
  switch (platformName()) {
    case 'android':
      return 'Google Play';
    case 'ios':
      return 'App Store';
    default:
      return 'web site';
  }
}

export function gladText(): string {
  return `We are so glad to hear that. Want to share your comments on the ${storeName()}?`;
}

type RatingStep = 'none' | 'question' | 'sorry' | 'glad';

/**
 * The rating question with its two follow-ups, shown one after another, and the update notice,
 * which is independent of them.
 */
export function useRatingConversation(ratingUtil: RatingUtil) {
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
      setStep('none');
      const address = config.contactPageUrl;
      if (await browser.canOpen(address)) await browser.open(address).catch(() => undefined);
    }, []),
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
