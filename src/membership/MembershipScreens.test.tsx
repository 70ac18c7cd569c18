// The stack navigator needs gesture handler's test doubles (no native half under Jest).
import { learnerTexts } from '../kit/localisation/learnerTexts';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  API_KEY,
  CIPHER_KEY_HEX,
  startService,
  type TestService,
} from '../../service/test/helpers';
// The learner here is Turkish, so the service answers in Turkish.
import { tr as TITLES } from '../../service/src/titles/tr';
import { extrasFor } from '../kit/localisation/tables';
import { turkish } from '../kit/localisation/turkish';
import { FORGOTPSWD, SETTINGS, SIGNIN, SIGNUP, SPLASH, WORDS } from '../kit/navigation/routes';
import { StorageKeys, storage } from '../platform/storage/storage';
import { renderRoute, renderRoutes } from '../test/renderWithProviders';
import { resetDatabases } from '../test/sqliteForTests';
import { CalendarUtil } from '../words/CalendarUtil';
import { PremiumWordDB } from '../words/PremiumWordDB';
import { WordAPI } from '../words/WordAPI';
import { WordUtil } from '../refresh/WordUtil';
import { startServer } from '../test/httpServer';

// Usage reports from earlier screens may reach the same test server at any time.
const memberRequests = (server: { requests: { url: string }[] }) =>
  server.requests.filter((request) => request.url.startsWith('/api/v2/member/'));

// The shipped sound has no native player under Jest.

const PASSWORD = 'secret-6';
/**
 * Used both to empty the store before each test and to take its snapshots, so a key added to
 * StorageKeys is covered by both.
 */
const ALL_KEYS = Object.values(StorageKeys);

let service: TestService;
// One service runs for the whole file, so accounts made in one test still exist in the next. Tests
// that sign up therefore need names of their own.
beforeAll(async () => {
  service = await startService();
  process.env.LUMENO_API_KEY = API_KEY;
  process.env.LUMENO_CIPHER_KEY = CIPHER_KEY_HEX;
});
afterAll(() => service.stop());

// The address is set again each time because several tests point it at a server of their own. The
// stored language decides the language of the service's answers, which the tests compare with the
// Turkish titles.
beforeEach(async () => {
  process.env.LUMENO_BASE_URL = service.url;
  for (const key of ALL_KEYS) await storage.removeItem(key);
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  resetDatabases();
});

/** The store as it is at this instant (the test store answers from memory at call time). */
function storeNow(): Promise<Record<string, string>> {
  // The map starts every read in one synchronous pass, before any of them is awaited, so no write
  // can land between two keys. Unset keys are dropped, which lets toEqual notice a key that was
  // added or removed.
  return Promise.all(ALL_KEYS.map(async (key) => [key, await storage.getItem(key)] as const)).then(
    (pairs) =>
      Object.fromEntries(pairs.filter(([, value]) => value !== null)) as Record<string, string>,
  );
}

/** Renders the stack and keeps, for the first time the stack is the splash alone, the store then. */
function renderWatchingReset(routes: Parameters<typeof renderRoutes>[0]) {
  const rendered = renderRoutes(routes);
  let atReset: Promise<Record<string, string>> | null = null;
  // The splash moves on by itself and later steps may write more, so the store has to be read
  // inside the listener, not after a wait. The joined stack equals SPLASH only when it is the
  // single entry. The first match is kept, and resetStore gives null until then.
  rendered.navigation.addListener('state', () => {
    if (!atReset && rendered.stack().join() === SPLASH) atReset = storeNow();
  });
  return { ...rendered, resetStore: () => atReset };
}

/**
 * Only the first lookup waits, for the screen to appear; the other controls are rendered with it.
 * The press returns before the attempt has finished, so callers wait for its outcome themselves.
 */
async function attempt(prefix: 'signin' | 'signup', username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId(`${prefix}-username`), username);
  fireEvent.changeText(screen.getByTestId(`${prefix}-password`), password);
  fireEvent.press(screen.getByTestId(`${prefix}-submit`));
}

describe('a successful attempt', () => {
  test.each([
    ['signup', 'Learner@Example.com', 'learner@example.com'],
    ['signin', '5550001111', '5550001111'],
  ] as const)(
    '%s stores exactly its keys, the day’s member words, and resets to the splash',
    async (kind, typed, registered) => {
      // A sign-in needs an existing account, made here directly at the service. For the sign-up
      // the name must still be free.
      if (kind === 'signin')
        await service.post('/api/v2/member/signup', { username: registered, password: PASSWORD });
      // Starts from a count other than the members' 10, so the expected '10' shows that the
      // attempt wrote it.
      await storage.setItem(StorageKeys.wordCountPerDay, '3');
      const before = await storeNow();
      const { stack, resetStore } = renderWatchingReset([
        { name: SETTINGS },
        { name: kind === 'signin' ? SIGNIN : SIGNUP },
      ]);
      await attempt(kind, typed, PASSWORD);
      // Seen while the attempt is under way: the spinner has taken the button's place.
      expect(await screen.findByTestId(`${kind}-submit-busy`)).toBeTruthy();
      await waitFor(() => expect(resetStore()).not.toBeNull());
      const after = await resetStore()!;
      const today = new CalendarUtil().getCurrentDayOfYear();
      // The device identifier is not known beforehand, so it is taken out here and compared below
      // with the one the service recorded.
      const { [StorageKeys.deviceId]: deviceId, ...changed } = after;
      // An exact comparison: the four listed keys take these values, and any other key that
      // appeared, changed or vanished fails the test.
      expect(changed).toEqual({
        ...before,
        [StorageKeys.wordCountPerDay]: '10',
        [StorageKeys.premiumStartDate]: String(today),
        [StorageKeys.levelStartDate]: String(today),
        [StorageKeys.loginStatus]: 'true',
      });
      const [device] = await service.query<{ device_id: string; os: string }>(
        'SELECT device_id, os FROM member_device WHERE action = ? ORDER BY id DESC LIMIT 1',
        kind,
      );
      expect(device).toEqual({ device_id: deviceId, os: 'ios' });
      const stored = await new PremiumWordDB().checkRemainingWords();
      expect(stored.remainingDay).toBeGreaterThanOrEqual(10);
      const words = await new PremiumWordDB().getWords();
      // The ten words match the member's daily count. They are already in the database because
      // completeSignIn waits for the download and the insert before the reset.
      expect(words.filter((w) => w.day_of_year === today)).toHaveLength(10);
      expect(words[0].word_translation).toMatch(/^kelime /);
      // The settings screen lay under the form at the start; its absence shows that the stack was
      // replaced and not just added to.
      expect(stack()[0]).not.toBe(SETTINGS);
      // The typed name went out with its capitals; the service matched it without them.
      const [account] = await service.query<{ username: string }>(
        'SELECT username FROM member WHERE username_key = ?',
        registered.toLowerCase(),
      );
      expect(account.username).toBe(kind === 'signup' ? typed : registered);
    },
  );
});

describe('refused attempts', () => {
  beforeAll(async () => {
    // The sign-in row then fails on the password alone, and the sign-up row on the name alone.
    await service.post('/api/v2/member/signup', {
      username: 'taken@example.com',
      password: PASSWORD,
    });
  });

  test.each([
    ['signin', 'taken@example.com', 'wrong-password', TITLES.wrongCredentials],
    ['signup', 'taken@example.com', PASSWORD, TITLES.exists],
  ] as const)(
    '%s shows the service’s title and stores nothing',
    async (kind, username, password, title) => {
      // The device's kept identifier is the one write a refused attempt may make.
      const { [StorageKeys.deviceId]: _, ...before } = await storeNow();
      renderRoute(kind === 'signin' ? SIGNIN : SIGNUP);
      await attempt(kind, username, password);
      // The title comes out of the JSON failure answer, so this also covers the way from the
      // response body to the dialog.
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(learnerTexts.tr.warning)).toBeTruthy();
      const { [StorageKeys.deviceId]: __, ...after } = await storeNow();
      expect(after).toEqual(before);
      // The fields keep what was typed and the button is back.
      expect(screen.getByTestId(`${kind}-username`).props.value).toBe(username);
      expect(screen.getByTestId(`${kind}-password`).props.value).toBe(password);
      fireEvent.press(screen.getByText(learnerTexts.tr.ok));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(screen.getByTestId(`${kind}-submit`)).toBeTruthy();
    },
  );

  // The name is judged before the password: two empty fields give the format message, not the
  // password one. The last two rows have an acceptable name and so reach the password check, where
  // five characters are still too few.
  test.each([
    ['', '', learnerTexts.tr.wrong_format],
    ['not an address', '123', learnerTexts.tr.wrong_format],
    ['not an address', PASSWORD, learnerTexts.tr.wrong_format],
    ['5551234567', '12345', learnerTexts.tr.short_password],
    ['a@b.co', '', learnerTexts.tr.short_password],
  ])(
    'input %p / %p is refused with %p before anything is sent',
    async (username, password, text) => {
      // This server would accept any request, so the empty list of member requests below shows
      // that the check stopped the attempt on the device.
      const server = await startServer(() => ({ body: '' }));
      process.env.LUMENO_BASE_URL = server.url;
      try {
        renderRoute(SIGNIN);
        await attempt('signin', username, password);
        expect(await screen.findByText(text)).toBeTruthy();
        expect(memberRequests(server)).toHaveLength(0);
      } finally {
        await server.close();
      }
    },
  );

  // Only status 200 counts as success. For a 201 the result is false, so the body's title is read
  // and shown as for any refusal, and no login status is stored.
  it('counts a 201 answer as a failure', async () => {
    const server = await startServer(() => ({
      status: 201,
      body: '{"title":"Created, not signed in"}',
    }));
    process.env.LUMENO_BASE_URL = server.url;
    try {
      renderRoute(SIGNUP);
      await attempt('signup', 'a@b.co', PASSWORD);
      expect(await screen.findByText('Created, not signed in')).toBeTruthy();
      expect(await storage.getItem(StorageKeys.loginStatus)).toBeNull();
      expect(screen.getByTestId('signup-submit')).toBeTruthy();
    } finally {
      await server.close();
    }
  });

  it('without a connection says so, on the sign-in and the reset screens', async () => {
    const server = await startServer(() => ({ body: '' }));
    process.env.LUMENO_BASE_URL = server.url;
    // Closed before the first attempt, so nothing listens at the address. The request fails
    // without a response, the result stays unset, and that is what selects the no-connection text.
    await server.close();
    const noConnection = extrasFor('tr').no_connection;
    renderRoutes([{ name: SIGNIN }]);
    await attempt('signin', 'a@b.co', PASSWORD);
    expect(await screen.findByText(noConnection)).toBeTruthy();
    expect(await storage.getItem(StorageKeys.loginStatus)).toBeNull();
    // The first screen has to go before the second is rendered, or its dialog with the same text
    // could satisfy the next search.
    screen.unmount();
    renderRoute(FORGOTPSWD);
    fireEvent.press(await screen.findByTestId('forgot-submit'));
    expect(await screen.findByText(noConnection)).toBeTruthy();
    expect(screen.getByText(learnerTexts.tr.information)).toBeTruthy();
  });
});

describe('password reset', () => {
  // The empty name would be refused on the sign-in screen. Here it reaches the service, which
  // gives both names the same reply, shown as it came without looking for a title.
  test.each(['taken@example.com', ''])(
    'sends %p unchecked and shows the reply',
    async (username) => {
      renderRoute(FORGOTPSWD);
      fireEvent.changeText(await screen.findByTestId('forgot-username'), username);
      fireEvent.press(screen.getByTestId('forgot-submit'));
      expect(await screen.findByText(TITLES.resetAnswer)).toBeTruthy();
      expect(screen.getByText(learnerTexts.tr.information)).toBeTruthy();
    },
  );
});

describe('moving between the screens', () => {
  // Starts with the sign-up alone, so each link must add one entry and each back press remove one,
  // until only the first is left.
  it('links open on top, back returns, and back on a lone sign-up does nothing', async () => {
    const { stack } = renderRoutes([{ name: SIGNUP }]);
    fireEvent.press(await screen.findByTestId('link-signin'));
    await waitFor(() => expect(stack()).toEqual([SIGNUP, SIGNIN]));
    fireEvent.press(await screen.findByTestId('link-forgot'));
    await waitFor(() => expect(stack()).toEqual([SIGNUP, SIGNIN, FORGOTPSWD]));
    expect(await screen.findByText(turkish.reset_password)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-back'));
    await waitFor(() => expect(stack()).toEqual([SIGNUP, SIGNIN]));
    fireEvent.press(screen.getByTestId('signin-back'));
    await waitFor(() => expect(stack()).toEqual([SIGNUP]));
    fireEvent.press(screen.getByTestId('signup-back'));
    expect(stack()).toEqual([SIGNUP]);
  });
});

describe('a member whose first download failed', () => {
  // Both mocks act once: the download inside completeSignIn fails, while the later refresh gets
  // the real method again. The first row fails by an empty list without an error, the second by an
  // exception that completeSignIn swallows.
  test.each([
    [
      'the service gave no words',
      () => jest.spyOn(WordAPI.prototype, 'fetchPremiumWords').mockResolvedValueOnce([]),
    ],
    [
      'the database refused them',
      () =>
        jest
          .spyOn(PremiumWordDB.prototype, 'insertWords')
          .mockRejectedValueOnce(new Error('disk full')),
    ],
  ])(
    '(%s) is signed in and gets the day’s words from the refresh after the reset',
    async (_, fail) => {
      fail();
      // Onboarding passed, so the splash refreshes the words on its way to the words screen.
      for (const key of [
        StorageKeys.introScreen,
        StorageKeys.languageScreen,
        StorageKeys.categoryScreen,
      ]) {
        await storage.setItem(key, '1');
      }
      const { stack, resetStore } = renderWatchingReset([{ name: SIGNUP }]);
      // The service keeps its accounts between the rows, so a fixed name would be refused as taken
      // the second time.
      await attempt('signup', `late${Math.random()}@example.com`, PASSWORD);
      await waitFor(() => expect(resetStore()).not.toBeNull());
      const atReset = await resetStore()!;
      // Login status and word count are written before the download starts, so its failure leaves
      // them in place.
      expect(atReset[StorageKeys.loginStatus]).toBe('true');
      expect(atReset[StorageKeys.wordCountPerDay]).toBe('10');
      await waitFor(() => expect(stack()).toEqual([WORDS]), { timeout: 10_000 });
      const cached = await new WordUtil().getWords();
      const today = new CalendarUtil().getCurrentDayOfYear();
      expect(cached?.filter((w) => w.day_of_year === today)).toHaveLength(10);
      // The cached words and the database must agree in number. A missing cache gives -1, which no
      // array length equals, so the test fails instead of passing on two empty results.
      expect(await new PremiumWordDB().getWords()).toHaveLength(cached?.length ?? -1);
    },
  );
});

it('an attempt that succeeds after its screen was left still resets to the splash', async () => {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolve function when the server
  // below is created.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  const server = await startServer(async (request) => {
    // Only the member requests are held back. Usage reports and the word download are answered
    // straight away, with an empty list.
    if (request.url.includes('/member/')) await answered;
    return { body: '[]' };
  });
  process.env.LUMENO_BASE_URL = server.url;
  try {
    const { stack, resetStore } = renderWatchingReset([{ name: SETTINGS }, { name: SIGNIN }]);
    await attempt('signin', 'a@b.co', PASSWORD);
    // The request must have reached the server before the screen is left; otherwise the test would
    // not show an answer arriving after the back press.
    await waitFor(() => expect(memberRequests(server)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('signin-back'));
    await waitFor(() => expect(stack()).toEqual([SETTINGS]));
    expect(resetStore()).toBeNull();
    release();
    // The submit function still runs after its screen is gone and resets the stack through the
    // navigation object it kept. The settings screen is then replaced by the splash.
    await waitFor(() => expect(resetStore()).not.toBeNull());
    expect((await resetStore()!)[StorageKeys.loginStatus]).toBe('true');
  } finally {
    await server.close();
  }
});
