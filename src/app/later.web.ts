// Everything the web app needs after its first screen, in one module and so in one chunk, fetched
// once the first screen is drawn: Metro's web export puts a module that two chunks share into a
// common chunk that loads at start, so the later code stays together here. Native sibling:
// later.ts.
export { NotificationUtil } from '../reminders/NotificationUtil';
export { VocalizationUtil } from '../reminders/VocalizationUtil';
export { FreeWordDB } from '../words/FreeWordDB';
export { WordUtil } from '../refresh/WordUtil';
export { default as ForgotPasswordScreen } from '../membership/ForgotPasswordScreen';
export { default as SignInScreen } from '../membership/SignInScreen';
export { default as SignUpScreen } from '../membership/SignUpScreen';
export { default as CorrectAnswerScreen } from '../screens/learning/CorrectAnswerScreen';
export { default as QuizScreen } from '../screens/learning/QuizScreen';
export { default as VocabularyListScreen } from '../screens/learning/VocabularyListScreen';
export { default as WordsScreen } from '../screens/learning/WordsScreen';
export { default as ProgressScreen } from '../screens/review/ProgressScreen';
export { default as ReviewScreen } from '../screens/review/ReviewScreen';
export { default as SettingsScreen } from '../screens/settings/SettingsScreen';
export { default as ChooseWordsScreen } from './onboarding/ChooseWordsScreen';
export { default as LanguageSelectionScreen } from './onboarding/LanguageSelectionScreen';
