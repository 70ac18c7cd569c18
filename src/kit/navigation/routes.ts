// Route constants and names of the screen stack, and the parameters each route takes.
import type { Word } from '../../words/Word';

/**
 * These values are the keys of RootStackParamList and of the titles in pageTitles.ts, and some
 * differ from their constant: FORGOTPSWD is "ForgotPassword", CORRECT_ANSWER is
 * "QuizCorrectAnswer".
 */
export const WORDS = 'Words';
export const CHOOSEWORDS = 'ChooseWords';
export const SETTINGS = 'Settings';
export const LANGUAGESELECTION = 'LanguageSelection';
export const SPLASH = 'Splash';
export const INTRO = 'Intro';
export const SIGNUP = 'SignUp';
export const SIGNIN = 'SignIn';
export const FORGOTPSWD = 'ForgotPassword';
export const QUIZ = 'Quiz';
export const CORRECT_ANSWER = 'QuizCorrectAnswer';
export const VOCABULARY_LIST = 'VocabularyList';
export const REVIEW = 'Review';
export const PROGRESS = 'Progress';

/** The order in which the routes are registered. */
export const ROUTE_ORDER = [
  WORDS,
  CHOOSEWORDS,
  SETTINGS,
  LANGUAGESELECTION,
  SPLASH,
  INTRO,
  SIGNUP,
  SIGNIN,
  FORGOTPSWD,
  QUIZ,
  CORRECT_ANSWER,
  VOCABULARY_LIST,
  REVIEW,
  PROGRESS,
] as const;

/**
 * Checking `screen` narrows `word`: it is present for "HOME" and cannot be passed for "ANSWER".
 */
export type QuizParams = { screen: 'HOME'; word: Word } | { screen: 'ANSWER'; word?: undefined };

/**
 * Whether a route's type admits undefined decides, through ParamsOf in stack.ts, if openRoute,
 * replaceRoute and resetTo may be called without parameters: SETTINGS may, WORDS must bring
 * premiumStatus.
 */
export type RootStackParamList = {
  [WORDS]: { premiumStatus: boolean };
  [CHOOSEWORDS]: undefined;
  [SETTINGS]: undefined;
  [LANGUAGESELECTION]: undefined;
  [SPLASH]: undefined;
  [INTRO]: undefined;
  /**
   * Both the record and its field are optional, so a reader has to handle each being absent.
   */
  [SIGNUP]: { premiumStatus?: boolean } | undefined;
  [SIGNIN]: undefined;
  [FORGOTPSWD]: undefined;
  [QUIZ]: QuizParams;
  [CORRECT_ANSWER]: { word: string; translation: string; image: string };
  [VOCABULARY_LIST]: { premiumStatus: boolean };
  [REVIEW]: undefined;
  [PROGRESS]: undefined;
};

export type RouteName = keyof RootStackParamList;
