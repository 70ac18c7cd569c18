// The screens in a browser: the first ones a learner can see (the splash and the intro) are in
// the bundle that starts the app; every other screen is in the later chunk (../later.web.ts),
// fetched when the stack first shows one of them, or earlier, once the first screen is drawn and
// the browser is idle. Native sibling: screens.tsx.
import { type ComponentType, Suspense, lazy } from 'react';
import IntroScreen from '../onboarding/IntroScreen';
import SplashScreen from '../splash/SplashScreen';
import { fonts } from '../../kit/theme/fontFaces';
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

type Later = typeof import('../later.web');
type LaterScreen = {
  [Name in keyof Later]: Later[Name] extends Screen ? Name : never;
}[keyof Later];

// TypeScript reads ../later as the native module: the web one is named for its type.
const later = () => import('../later') as unknown as Promise<Later>;

/** A screen of the later chunk; until the chunk arrives the stack shows the bare background. */
function fromLater(name: LaterScreen): () => Screen {
  const Lazy = lazy(() => later().then((module) => ({ default: module[name] as Screen })));
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LaterScreen;
}

export const screenComponents: Record<RouteName, () => Screen> = {
  [WORDS]: fromLater('WordsScreen'),
  [CHOOSEWORDS]: fromLater('ChooseWordsScreen'),
  [SETTINGS]: fromLater('SettingsScreen'),
  [LANGUAGESELECTION]: fromLater('LanguageSelectionScreen'),
  [SPLASH]: () => SplashScreen,
  [INTRO]: () => IntroScreen,
  [SIGNUP]: fromLater('SignUpScreen'),
  [SIGNIN]: fromLater('SignInScreen'),
  [FORGOTPSWD]: fromLater('ForgotPasswordScreen'),
  [QUIZ]: fromLater('QuizScreen'),
  [CORRECT_ANSWER]: fromLater('CorrectAnswerScreen'),
  [VOCABULARY_LIST]: fromLater('VocabularyListScreen'),
  [REVIEW]: fromLater('ReviewScreen'),
  [PROGRESS]: fromLater('ProgressScreen'),
};

let preloaded = false;

/**
 * Once the first screen is drawn (its faces have arrived) and the browser is idle, fetches the
 * later chunk and the faces the first screen does not use, so that no move waits for them.
 */
export function preloadScreens(): void {
  if (preloaded || typeof document === 'undefined') return;
  preloaded = true;
  const fetchAll = () => {
    later().catch(() => undefined);
    for (const family of Object.values(fonts)) {
      document.fonts.load(`16px "${family}"`).catch(() => undefined);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
    .requestIdleCallback;
  document.fonts.ready.then(() => (idle ? idle(fetchAll) : setTimeout(fetchAll, 200)));
}
