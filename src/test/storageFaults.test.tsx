// A failing key-value store or database on each screen's loading path: the screen shows a
// dialog or keeps what it had, never crashes, and nothing already stored is lost.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList, RouteName } from '../kit/navigation/routes';
import { StorageKeys, storage } from '../platform/storage/storage';
import { memberLearner, TODAY_NUMBER } from '../screens/learning/testLearners';
import { PremiumWordDB } from '../words/PremiumWordDB';
import { renderRoute } from './renderWithProviders';
import { restoreToday } from './time';

afterEach(restoreToday);

/** Makes the next read of one key fail, as a broken store would. */
function failNextRead(key: string): void {
  // Taken before the spy is installed; looked up inside the mock, getItem would be the mock itself
  // and call itself without end.
  const read = AsyncStorage.getItem;
  let failed = false;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (asked: string) => {
    if (asked === key && !failed) {
      // Set before throwing, so one read fails and later reads of the key reach the store again,
      // among them the comparison at the end of the test.
      failed = true;
      throw new Error('storage unavailable');
    }
    return read(asked);
  });
}

/**
 * params and fault are functions because the table is built before any test runs: the words do not
 * exist yet, and a fault armed that early would not belong to its own case.
 */
type Case = {
  name: string;
  route: RouteName;
  params: (words: { word_name?: string }[]) => object | undefined;
  fault: () => void;
  /** What the learner sees once the failed load has settled. */
  shows: string;
};

const cases: Case[] = [
  {
    name: 'the words screen whose cache read fails',
    route: 'Words',
    params: () => ({ premiumStatus: true }),
    fault: () => failNextRead(StorageKeys.words),
    shows: 'words-unreadable',
  },
  {
    name: 'the quiz whose position read fails',
    route: 'Quiz',
    params: (words) => ({ screen: 'HOME', word: words[0] }),
    fault: () => failNextRead(StorageKeys.currentQuizQuestion),
    shows: 'quiz-word',
  },
  {
    name: 'the right-answer screen whose cache read fails',
    route: 'QuizCorrectAnswer',
    // Follows the fixtures' naming, d166w0 being word 0 of day 166 and -tr its Turkish
    // translation. The picture address points at the local machine, so no outside host is asked.
    params: () => ({ word: 'd166w0', translation: 'd166w0-tr', image: 'http://127.0.0.1:1/x.jpg' }),
    fault: () => failNextRead(StorageKeys.words),
    shows: 'correct-continue',
  },
  {
    name: 'the vocabulary list whose database read fails',
    route: 'VocabularyList',
    params: () => ({ premiumStatus: true }),
    // Spied on the prototype, since the screen makes its own instance. Only the next call rejects;
    // after it the real method answers.
    fault: () =>
      jest
        .spyOn(PremiumWordDB.prototype, 'getKnownWords')
        .mockRejectedValueOnce(new Error('disk I/O error')),
    shows: 'vocabulary-list',
  },
  {
    name: 'the settings screen whose alarm read fails',
    route: 'Settings',
    params: () => undefined,
    fault: () => failNextRead(StorageKeys.alarmStatus),
    shows: 'settings-row-word_count_per_day',
  },
];

describe.each(cases)('$name', ({ route, params, fault, shows }) => {
  it('stays usable and loses nothing stored', async () => {
    const words = await memberLearner([TODAY_NUMBER]);
    await storage.setItem(StorageKeys.alarmStatus, 'true');
    // Read before the fault is armed, because these reads use the same keys and would otherwise
    // spend the single failure meant for the screen.
    const before = {
      words: await storage.getItem(StorageKeys.words),
      alarm: await storage.getItem(StorageKeys.alarmStatus),
      login: await storage.getItem(StorageKeys.loginStatus),
    };
    fault();
    renderRoute(route, params(words) as RootStackParamList[typeof route]);
    expect(await screen.findByTestId(shows)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(shows)).toBeTruthy());
    // A screen that answered the failed read by writing a default or clearing a key would differ
    // here, for instance an alarm status no longer 'true'.
    expect({
      words: await storage.getItem(StorageKeys.words),
      alarm: await storage.getItem(StorageKeys.alarmStatus),
      login: await storage.getItem(StorageKeys.loginStatus),
    }).toEqual(before);
  });
});
