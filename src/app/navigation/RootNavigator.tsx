import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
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
  type RootStackParamList,
  type RouteName,
  SETTINGS,
  SIGNIN,
  SIGNUP,
  SPLASH,
  VOCABULARY_LIST,
  WORDS,
} from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// No screen shows a header bar; each slides in from the right edge on every platform.
const screenOptions = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export function RootNavigator({ initialRouteName = SPLASH }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name={WORDS} component={WordsScreen} />
      <Stack.Screen name={CHOOSEWORDS} component={ChooseWordsScreen} />
      <Stack.Screen name={SETTINGS} component={SettingsScreen} />
      <Stack.Screen name={LANGUAGESELECTION} component={LanguageSelectionScreen} />
      <Stack.Screen name={SPLASH} component={SplashScreen} />
      <Stack.Screen name={INTRO} component={IntroScreen} />
      <Stack.Screen name={SIGNUP} component={SignUpScreen} />
      <Stack.Screen name={SIGNIN} component={SignInScreen} />
      <Stack.Screen name={FORGOTPSWD} component={ForgotPasswordScreen} />
      <Stack.Screen name={QUIZ} component={QuizScreen} />
      <Stack.Screen name={CORRECT_ANSWER} component={CorrectAnswerScreen} />
      <Stack.Screen name={VOCABULARY_LIST} component={VocabularyListScreen} />
      <Stack.Screen name={REVIEW} component={ReviewScreen} />
      <Stack.Screen name={PROGRESS} component={ProgressScreen} />
    </Stack.Navigator>
  );
}
