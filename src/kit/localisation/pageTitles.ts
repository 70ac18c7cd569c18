// The browser tab's title of each screen, in the interface language.
import {
  CHOOSEWORDS,
  CORRECT_ANSWER,
  FORGOTPSWD,
  INTRO,
  LANGUAGESELECTION,
  PROGRESS,
  QUIZ,
  REVIEW,
  SETTINGS,
  SIGNIN,
  SIGNUP,
  VOCABULARY_LIST,
  WORDS,
} from '../navigation/routes';
import { learnerTextsFor } from './learnerTexts';
import { onboardingCode, onboardingTexts } from './onboardingLanguage';
import { reviewTextsFor } from './reviewTexts';
import { stringsFor } from './tables';

const APP_NAME = 'Lumeno';

/** The screen's own name; empty for the splash and any route without one. */
export function screenTitle(route: string | undefined, code: string): string {
  const strings = stringsFor(code);
  const texts = learnerTextsFor(code);
  const review = reviewTextsFor(code);
  const onboarding = onboardingTexts(onboardingCode(code));
  const titles: Record<string, string> = {
    [INTRO]: onboarding.texts.title_intro,
    [LANGUAGESELECTION]: onboarding.selectLanguage,
    [CHOOSEWORDS]: onboarding.texts.title_choose_level,
    [WORDS]: texts.title_words,
    [QUIZ]: texts.quiz,
    [CORRECT_ANSWER]: texts.title_correct,
    [SETTINGS]: strings.settings,
    [VOCABULARY_LIST]: strings.my_vocabulary_list,
    [SIGNUP]: strings.premium_membership_register,
    [SIGNIN]: strings.premium_membership_login,
    [FORGOTPSWD]: strings.reset_password,
    [REVIEW]: review.review_title,
    [PROGRESS]: review.progress_title,
  };
  return route && Object.hasOwn(titles, route) ? titles[route] : '';
}

/** "<screen> – Lumeno"; the splash and any route without a title of its own give "Lumeno". */
export function pageTitle(route: string | undefined, code: string): string {
  const title = screenTitle(route, code);
  return title ? `${title} – ${APP_NAME}` : APP_NAME;
}
