// The stack navigator needs gesture handler's test doubles (no native half under Jest).
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAnalytics } from '../../platform/analytics/analytics';
import { clearBackgroundRecord } from '../../platform/background/background.web';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import { NotificationModule } from '../../platform/nativeModules/nativeModules';
import * as os from '../../platform/os';
import { appRestart } from '../../platform/restart/restart';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { buildFreeDb } from '../../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../../test/httpServer';
import { renderRoute, renderRoutes } from '../../test/renderWithProviders';
import { installShippedDatabase } from '../../test/sqliteForTests';
import { restoreToday, setToday } from '../../test/time';
import { InitializeUtil } from '../InitializeUtil';
import { fixedColors } from '../../kit/theme/palettes';
import { deviceLanguage } from '../../kit/localisation/deviceLanguage';

/**
 * Recording starts once, when the module loads, and the same object serves every test below.
 * Nothing replaces it, so the tests depend on beforeEach emptying it.
 */
const recorded = recordAnalytics();

// The shipped sound has no native player under Jest.
// This machine has no background scheduler: the in-memory one records what is scheduled.

// Analytics batches go to a local server instead of the development address.
let server: TestServer;
beforeAll(async () => {
  server = await startServer(() => ({ body: '{}' }));
  useServerAsWordService(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  // The store and the recorder outlive a single test, and the checks compare whole lists and
  // objects with toEqual, so a leftover event or user property would fail the next test. The array
  // and the object are emptied in place because `recorded` is a constant that `events` reads too.
  await AsyncStorage.clear();
  recorded.events.length = 0;
  for (const name of Object.keys(recorded.userProperties)) delete recorded.userProperties[name];
  clearBackgroundRecord();
});
afterEach(restoreToday);

/**
 * Lays the params beside the name: an event named language_selection with params id and lang
 * becomes { name, id, lang }. It is a function so that each call reads what has been recorded up
 * to that moment.
 */
const events = () => recorded.events.map((event) => ({ name: event.name, ...event.params }));

describe('intro', () => {
  it('shows the three slides in order and, on start, marks itself passed and opens the language choice', async () => {
    const { stack } = renderRoute('Intro');
    const slides = [
      'Learn new words every day tirelessly',
      "You choose the time, we'll remind you",
      'Improve your English vocabulary by doing regular repetitions',
    ];
    for (const text of slides) expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('intro-start'));
    // The press starts asynchronous work, so the stack is polled. Intro stays underneath: the
    // language choice is pushed on top of it and does not replace it.
    await waitFor(() => expect(stack()).toEqual(['Intro', 'LanguageSelection']));
    expect(events()).toEqual([{ name: 'start_button_click', id: 'start_button_click' }]);
    expect(await storage.getItem(StorageKeys.introScreen)).toBe('1');
  });
});

describe('language choice', () => {
  // The codes come back in the order of the rendered tree, so the result can be compared as the
  // list order. The prefix has nine characters: "language-tr" is cut to "tr". With no row at all
  // getAllByTestId throws, and the test fails there.
  const rowCodes = () =>
    screen.getAllByTestId(/^language-/).map((row) => row.props.testID.slice('language-'.length));

  // A device language that is offered moves to the front and the others keep their order: "tr"
  // goes from last to first, followed by ar, az, pt, es. "en" is not among the rows and "" means
  // no known language; both leave the usual order with nothing highlighted.
  it.each([
    { device: 'tr', order: ['tr', 'ar', 'az', 'pt', 'es'], highlighted: true },
    { device: 'en', order: ['ar', 'az', 'pt', 'es', 'tr'], highlighted: false },
    { device: '', order: ['ar', 'az', 'pt', 'es', 'tr'], highlighted: false },
  ])('a device in "$device" lists $order', ({ device, order, highlighted }) => {
    jest.spyOn(deviceLanguage, 'firstPreferredCode').mockReturnValue(device);
    renderRoute('LanguageSelection');
    expect(rowCodes()).toEqual(order);
    // The first row is checked in both directions: highlighted when it is the device's language,
    // and in the plain row colour when it is merely first in the usual order.
    expect(screen.getByTestId(`language-${order[0]}`)).toHaveStyle({
      backgroundColor: highlighted ? fixedColors.rowHighlight : fixedColors.row,
    });
    for (const code of order.slice(1))
      expect(screen.getByTestId(`language-${code}`)).toHaveStyle({
        backgroundColor: fixedColors.row,
      });
  });

  it('on Android asks to be whitelisted; the button hides the dialog and opens the system page', () => {
    // The platform has to be chosen before rendering, because the dialog is expected as soon as
    // the screen is drawn: getByTestId below does not wait.
    jest.spyOn(os, 'platformName').mockReturnValue('android');
    // No replacement is given, so the spied function still runs and the spy only counts its calls.
    const openWhitelist = jest.spyOn(NotificationModule, 'openWhitelist');
    renderRoute('LanguageSelection');
    const dialog = screen.getByTestId('whitelist-dialog');
    expect(dialog).toHaveTextContent(/Information/);
    expect(dialog).toHaveTextContent(/Whitelist our app to receive notifications stably\./);
    fireEvent.press(screen.getByTestId('whitelist-dialog-button'));
    expect(openWhitelist).toHaveBeenCalledTimes(1);
    // queryByTestId gives null for a missing element where getByTestId would throw. The check does
    // not wait, so the press itself must have hidden the dialog.
    expect(screen.queryByTestId('whitelist-dialog')).toBeNull();
  });

  it.each(['ios', 'web'])('on %s never shows the whitelist dialog', (platform) => {
    jest.spyOn(os, 'platformName').mockReturnValue(platform);
    renderRoute('LanguageSelection');
    expect(screen.queryByTestId('whitelist-dialog')).toBeNull();
  });

  it.each([
    { code: 'ar', rightToLeft: true },
    { code: 'es', rightToLeft: false },
  ])(
    'choosing "$code" stores it, opens the level choice and restarts (right-to-left: $rightToLeft)',
    async ({ code, rightToLeft }) => {
      // Both platform calls are replaced by ones that do nothing, so the test run is neither
      // mirrored nor restarted and only the calls are examined.
      const setRightToLeft = jest
        .spyOn(layoutDirection, 'setRightToLeft')
        .mockImplementation(() => undefined);
      const restart = jest.spyOn(appRestart, 'restart').mockResolvedValue(undefined);
      const { stack } = renderRoutes([{ name: 'Intro' }, { name: 'LanguageSelection' }]);
      fireEvent.press(screen.getByTestId(`language-${code}`));
      // The restart is the signal to wait for. The stack, the user property, the event and the
      // stored keys are checked after it, so that work has to be finished around the time the
      // restart is asked for.
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));

      expect(stack()).toEqual(['Intro', 'LanguageSelection', 'ChooseWords']);
      expect(recorded.userProperties).toEqual({ lang_name: code });
      expect(events()).toEqual([
        { name: 'language_selection', id: 'language_selection', lang: code },
      ]);
      expect(await storage.getItem(StorageKeys.language)).toBe(code);
      expect(await storage.getItem(StorageKeys.languageScreen)).toBe('1');
      if (rightToLeft) {
        expect(setRightToLeft).toHaveBeenCalledWith(true);
        // Jest numbers the calls of all mocks with one shared counter, so a smaller number means
        // an earlier call. The direction must be set before the restart, since React Native takes
        // up a changed layout direction only when the app starts again.
        expect(setRightToLeft.mock.invocationCallOrder[0]).toBeLessThan(
          restart.mock.invocationCallOrder[0],
        );
      } else {
        // For a left-to-right language the setter is not called at all, not even with false.
        expect(setRightToLeft).not.toHaveBeenCalled();
      }
    },
  );
});

describe('level choice', () => {
  // The outer beforeEach runs before this one, so its clearing of the store cannot remove the
  // language written here.
  beforeEach(async () => {
    // Months count from zero, so 8 is September. The eight months before it have 243 days in 2026,
    // which makes 1 September day 244.
    setToday(new Date(2026, 8, 1, 12)); // day 244
    // The database holds a single word, on the set day and at level 3. The Advanced choice must
    // find exactly this one, so a wrong day or level would leave "Tide" out of the cached list.
    installShippedDatabase(await buildFreeDb([{ day: 244, english: 'Tide', level: 3 }]));
    await storage.setItem(StorageKeys.language, 'tr');
  });

  it.each([
    { signedIn: false, route: 'SignUp' },
    { signedIn: true, route: 'Words' },
  ])(
    'signed in $signedIn: writes the level and defaults, then $route alone',
    async ({ signedIn, route }) => {
      await storage.setItem(StorageKeys.loginStatus, String(signedIn));
      const { stack, top } = renderRoute('ChooseWords');
      fireEvent.press(screen.getByTestId('level-advanced'));
      // The stack holds the new route alone: the onboarding pages are gone, so going back cannot
      // lead into them again.
      await waitFor(() => expect(stack()).toEqual([route]));
      expect(top()?.params).toEqual({ premiumStatus: signedIn });
      expect(recorded.userProperties).toEqual({ level_name: 'Advanced' });
      // The words screen may log its own events once it is shown.
      expect(events().slice(0, 2)).toEqual([
        { name: 'category_selection', id: 'category_selection', level: 'Advanced' },
        { name: 'onboarding_completed', id: 'onboarding_completed', value: '1' },
      ]);
      expect(await storage.getItem(StorageKeys.category)).toBe('Advanced');
      expect(await storage.getItem(StorageKeys.categoryScreen)).toBe('1');
      // The first words of the chosen level are cached by the defaults.
      const cached = JSON.parse((await storage.getItem(StorageKeys.words)) as string);
      // Had nothing been cached, JSON.parse(null) would give null and map would throw, so a
      // missing list fails the test as a wrong one does.
      expect(cached.map((w: { word_name: string }) => w.word_name)).toEqual(['Tide']);
    },
  );

  // Only the first call is rejected; the spy then falls back to the real method, which lets the
  // second attempt succeed. No login status is stored here, so the way on leads to SignUp.
  it('when the first words cannot be prepared, warns and lets the learner try again', async () => {
    jest
      .spyOn(InitializeUtil.prototype, 'setDefaultPreferences')
      .mockRejectedValueOnce(new Error('database busy'));
    const { stack } = renderRoute('ChooseWords');
    fireEvent.press(screen.getByTestId('level-beginner'));
    expect(await screen.findByTestId('level-dialog')).toHaveTextContent(
      new RegExp(learnerTexts.tr.warning),
    );
    expect(stack()).toEqual(['ChooseWords']);
    // The dialog's button is enough to repeat the attempt; the level is not pressed a second time.
    fireEvent.press(screen.getByTestId('level-dialog-button'));
    await waitFor(() => expect(stack()).toEqual(['SignUp']));
  });
});
