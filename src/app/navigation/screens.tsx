// Each screen's module is read the first time the stack shows the screen, not when the navigator
// is built: Metro's inline requires turn each import below into a require where it is used. On a
// device the whole bundle is local, so a screen is read in place. Web sibling: screens.web.tsx,
// where screens beyond the first are separate chunks.
import type { ComponentType } from 'react';
import ForgotPasswordScreen from '../../membership/ForgotPasswordScreen';
import SignInScreen from '../../membership/SignInScreen';
import SignUpScreen from '../../membership/SignUpScreen';
import CorrectAnswerScreen from '../../screens/learning/CorrectAnswerScreen';
import QuizScreen from '../../screens/learning/QuizScreen';
import VocabularyListScreen from '../../screens/learning/VocabularyListScreen';
import WordsScreen from '../../screens/learning/WordsScreen';
import ProgressScreen from '../../screens/review/ProgressScreen';
import ReviewScreen from '../../screens/review/ReviewScreen';
import SettingsScreen from '../../screens/settings/SettingsScreen';
import ChooseWordsScreen from '../onboarding/ChooseWordsScreen';
import IntroScreen from '../onboarding/IntroScreen';
import LanguageSelectionScreen from '../onboarding/LanguageSelectionScreen';
import SplashScreen from '../splash/SplashScreen';
import {
  CHOOSEWORDS,
  CORRECT_ANSWER,
  FORGOTPSWD,
  INTRO,
  LANGUAGESELECTION,
  PROGRESS,
  QUIZ,
  REVIEW,
  type RouteName,
  SETTINGS,
  SIGNIN,
  SIGNUP,
  SPLASH,
  VOCABULARY_LIST,
  WORDS,
} from '../../kit/navigation/routes';

// Any: each screen takes its own route's props; the stack hands them over.
type Screen = ComponentType<any>;

export const screenComponents: Record<RouteName, () => Screen> = {
  [WORDS]: () => WordsScreen,
  [CHOOSEWORDS]: () => ChooseWordsScreen,
  [SETTINGS]: () => SettingsScreen,
  [LANGUAGESELECTION]: () => LanguageSelectionScreen,
  [SPLASH]: () => SplashScreen,
  [INTRO]: () => IntroScreen,
  [SIGNUP]: () => SignUpScreen,
  [SIGNIN]: () => SignInScreen,
  [FORGOTPSWD]: () => ForgotPasswordScreen,
  [QUIZ]: () => QuizScreen,
  [CORRECT_ANSWER]: () => CorrectAnswerScreen,
  [VOCABULARY_LIST]: () => VocabularyListScreen,
  [REVIEW]: () => ReviewScreen,
  [PROGRESS]: () => ProgressScreen,
};

/** Nothing to fetch ahead on a device. */
export function preloadScreens(): void {}
