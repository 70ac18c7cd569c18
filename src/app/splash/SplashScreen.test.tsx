// The stack navigator needs gesture handler's test doubles (no native half under Jest).
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { push } from '../../platform/push/push';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { buildFreeDb, serviceWord } from '../../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../../test/httpServer';
import { renderRoute } from '../../test/renderWithProviders';
import { installShippedDatabase } from '../../test/sqliteForTests';
import { restoreToday, setToday } from '../../test/time';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import { WordUtil } from '../../refresh/WordUtil';
import { extras } from '../../kit/localisation/extras';

// The shipped sound has no native player under Jest.

// The day's words of a member: eleven days of two words from the day asked, as the service does.
function wordService({ url }: { url: string }) {
  // The question mark is part of the prefix, so only a word request with a query is answered; any
  // other address gets a 404.
  if (!url.startsWith('/api/v2/word?')) return { status: 404, body: '{}' };
  // The request carries only a path and URL needs an absolute address, so a filler host is put in
  // front. Only the query is read from the result.
  const query = new URL(url, 'http://x').searchParams;
  // The day asked for is built into each word, so a test can tell which day a cached word came
  // from: dayofyear=166 gives m166one and m166two first, and the last day is 176.
  const first = Number(query.get('dayofyear'));
  const language = query.get('language') as string;
  return {
    body: JSON.stringify(
      Array.from({ length: 11 }, (_, i) => ({
        day_of_year: first + i,
        words: ['one', 'two'].map((n) =>
          serviceWord({ word: `m${first + i}${n}` }, language, first + i),
        ),
      })),
    ),
  };
}

let server: TestServer;
beforeAll(async () => {
  server = await startServer(wordService);
  useServerAsWordService(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Month 5 is June. The five months before it have 151 days in 2026, so the 15th is day 166.
  setToday(new Date(2026, 5, 15, 8)); // day 166
  installShippedDatabase(
    await buildFreeDb([
      { day: 166, english: 'Free' },
      { day: 165, english: 'Gift' },
    ]),
  );
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  // The push request can end in an alert in any of these tests. The replacement shows nothing and
  // lets the push tests inspect the calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreToday);

/**
 * Writes the state of a learner who has passed all three pages. Without sign-in it stops before
 * the start date and the member table, so those exist for members only. Call it before rendering,
 * since the splash reads the store as soon as it is mounted.
 */
async function passOnboarding(signedIn: boolean) {
  await storage.setItem(StorageKeys.introScreen, '1');
  await storage.setItem(StorageKeys.languageScreen, '1');
  await storage.setItem(StorageKeys.categoryScreen, '1');
  await storage.setItem(StorageKeys.loginStatus, signedIn ? 'true' : 'false');
  if (!signedIn) return;
  await storage.setItem(StorageKeys.premiumStartDate, '160');
  // Sign-in leaves the member table in place (here without words, as after a failed download).
  await new PremiumWordDB().insertWords([]);
}

/**
 * getWords can give null when nothing is cached; it is read as an empty list, so a missing cache
 * shows up as a plain difference between lists.
 */
const cachedNames = async () =>
  ((await new WordUtil().getWords()) ?? []).map((word) => word.word_name);

// The first page whose key is missing is chosen, whatever is stored for later pages: with language
// and category but no intro, it is still Intro. A key counts by its presence, so "" passes the
// intro just as "1" does.
it.each([
  { label: 'a first start', keys: {}, page: 'Intro' },
  {
    label: 'only language and category',
    keys: { languageScreen: '1', categoryScreen: '1' },
    page: 'Intro',
  },
  { label: 'an intro key holding ""', keys: { introScreen: '' }, page: 'LanguageSelection' },
  {
    label: 'intro and language',
    keys: { introScreen: '1', languageScreen: '1' },
    page: 'ChooseWords',
  },
])('$label leads to $page alone, without refreshing words', async ({ keys, page }) => {
  const refresh = jest.spyOn(WordUtil.prototype, 'updateWords');
  // The keys are written under their literal names and not through StorageKeys, so a renamed
  // stored key makes the cases that depend on it fail.
  for (const [key, value] of Object.entries(keys)) await AsyncStorage.setItem(key, value);
  const { stack, top } = renderRoute('Splash');
  await waitFor(() => expect(stack()).toEqual([page]));
  expect(top()?.params).toBeUndefined();
  // For a page other than Words the splash leaves before it loads the word code, so no refresh may
  // have been started.
  expect(refresh).not.toHaveBeenCalled();
});

it('all pages passed, not signed in: refreshes from the shipped words, then SignUp with false', async () => {
  await passOnboarding(false);
  const { stack, top } = renderRoute('Splash');
  await waitFor(() => expect(stack()).toEqual(['SignUp']));
  expect(top()?.params).toEqual({ premiumStatus: false });
  // Today's word comes first and the previous day's after it: "Free" is on day 166 and "Gift" on
  // day 165.
  expect(await cachedNames()).toEqual(['Free', 'Gift']);
});

it('signed in: fetches the member words, then Words with true', async () => {
  await passOnboarding(true);
  const { stack, top } = renderRoute('Splash');
  // waitFor gives up after one second by default. This path makes a real request to the local
  // server and fills the member table, so it gets more time.
  await waitFor(() => expect(stack()).toEqual(['Words']), { timeout: 5000 });
  expect(top()?.params).toEqual({ premiumStatus: true });
  // Only the start of the list is compared, because the service sends eleven days and the cache
  // may hold more than today's two words.
  expect((await cachedNames()).slice(0, 2)).toEqual(['m166one', 'm166two']);
});

it('a failed refresh shows the warning; retry runs the startup again and goes on', async () => {
  await passOnboarding(true);
  // Only the first refresh is rejected. The splash turns that into its warning, and the retry
  // reaches the real updateWords, which downloads from the local server.
  jest.spyOn(WordUtil.prototype, 'updateWords').mockRejectedValueOnce(new Error('offline'));
  const { stack } = renderRoute('Splash');
  const dialog = await screen.findByTestId('startup-dialog');
  expect(dialog).toHaveTextContent(new RegExp(learnerTexts.tr.warning));
  expect(dialog).toHaveTextContent(new RegExp(extras.tr.startup_failed));
  // No saved words yet: retrying is the only way on.
  expect(screen.queryByTestId('startup-dialog-second-button')).toBeNull();
  expect(stack()).toEqual(['Splash']);

  fireEvent.press(screen.getByTestId('startup-dialog-button'));
  await waitFor(() => expect(stack()).toEqual(['Words']), { timeout: 5000 });
});

it('a failing store read shows the warning; with saved words a member can go on to them', async () => {
  await passOnboarding(true);
  await storage.setItem(StorageKeys.words, JSON.stringify([{ word_name: 'Saved' }]));
  // The onboarding read fails once; every other read goes through.
  const read = storage.getItem.bind(storage);
  let failed = false;
  // The fake passes reads to `read`, which was bound before the spy was installed; calling
  // storage.getItem here would enter the fake again without end. Only the first introScreen read
  // throws, so the splash can still read the membership and the saved words when it decides
  // whether to offer the second button.
  jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
    if (key !== StorageKeys.introScreen || failed) return read(key);
    failed = true;
    throw new Error('store locked');
  });
  const { stack, top } = renderRoute('Splash');
  // The second button appears only for a member with a readable, non-empty cached list, so finding
  // it also shows that the single saved word was enough.
  fireEvent.press(await screen.findByTestId('startup-dialog-second-button'));
  await waitFor(() => expect(stack()).toEqual(['Words']));
  expect(top()?.params).toEqual({ premiumStatus: true });
});

it('closing the warning keeps a retry on the splash, never a dead end', async () => {
  await passOnboarding(true);
  jest.spyOn(WordUtil.prototype, 'updateWords').mockRejectedValueOnce(new Error('offline'));
  const { stack } = renderRoute('Splash');
  fireEvent.press(await screen.findByTestId('startup-dialog-close'));
  // Closing hides the dialog but leaves the splash in its failed phase, and that combination is
  // what draws the retry button pressed next.
  expect(screen.queryByTestId('startup-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('splash-retry'));
  await waitFor(() => expect(stack()).toEqual(['Words']), { timeout: 5000 });
});

it('a learner who is not signed in is warned too when the refresh fails, and goes on after a retry', async () => {
  await passOnboarding(false);
  // The refresh also runs for a learner without an account, from the shipped words, and its
  // failure holds them on the splash just as it holds a member.
  jest.spyOn(WordUtil.prototype, 'updateWords').mockRejectedValueOnce(new Error('disk'));
  const { stack, top } = renderRoute('Splash');
  const dialog = await screen.findByTestId('startup-dialog');
  expect(dialog).toHaveTextContent(new RegExp(extras.tr.startup_failed));
  expect(stack()).toEqual(['Splash']);
  // Saved words are a member's: a learner without an account can only try again.
  expect(screen.queryByTestId('startup-dialog-second-button')).toBeNull();
  fireEvent.press(screen.getByTestId('startup-dialog-button'));
  await waitFor(() => expect(stack()).toEqual(['SignUp']));
  expect(top()?.params).toEqual({ premiumStatus: false });
});

it('asks for push permission and a token; a failed request shows "permission rejected" in the interface language', async () => {
  const token = jest.spyOn(push, 'getDeviceToken');
  // The permission request has to succeed for the token to be asked for at all; here the token is
  // what fails. One handler covers both steps, so either failure ends in the same alert.
  token.mockRejectedValueOnce(new Error('no token'));
  const { stack } = renderRoute('Splash');
  await waitFor(() => expect(stack()).toEqual(['Intro']));
  // The splash does not wait for the push answer, so the alert may come before or after the page
  // change and needs a wait of its own.
  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(learnerTexts.tr.permission_rejected),
  );
  expect(token).toHaveBeenCalledTimes(1);
});

it('a granted token raises no alert', async () => {
  jest.spyOn(push, 'requestPermission').mockResolvedValueOnce(true);
  const token = jest.spyOn(push, 'getDeviceToken').mockResolvedValueOnce('device-token');
  const { stack } = renderRoute('Splash');
  await waitFor(() => expect(stack()).toEqual(['Intro']));
  // The token call must be seen before the missing alert means anything: checked earlier, the
  // alert could be absent just because the push request had not got that far.
  await waitFor(() => expect(token).toHaveBeenCalled());
  expect(Alert.alert).not.toHaveBeenCalled();
});
