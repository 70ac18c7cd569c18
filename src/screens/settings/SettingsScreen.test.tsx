// The stack navigator needs gesture handler's test doubles (no native half under Jest).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API_KEY, startService, type TestService } from '../../../service/test/helpers';
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import { languageName, levelName } from '../../kit/localisation/names';
import { turkish } from '../../kit/localisation/turkish';
import { SETTINGS, SPLASH, VOCABULARY_LIST } from '../../kit/navigation/routes';
import { config } from '../../config';
import { recordAnalytics } from '../../platform/analytics/analytics';
import { browser } from '../../platform/browser/browser';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import {
  NotificationModule,
  NotificationService,
} from '../../platform/nativeModules/nativeModules';
import * as os from '../../platform/os';
import { appRestart } from '../../platform/restart/restart';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { NotificationUtil } from '../../reminders/NotificationUtil';
import { type TestServer, startServer } from '../../test/httpServer';
import { renderRoutes } from '../../test/renderWithProviders';
import { WordUtil } from '../../refresh/WordUtil';
import { extras } from '../../kit/localisation/extras';
import { LanguageAPI } from './LanguageAPI';
import { LIST_TIMEOUT_MS } from './useChoiceList';

/**
 * One recorder serves the whole file. Its events array and userProperties object are emptied in
 * place before each test, because this reference is fixed and the tests read through it.
 */
const recorded = recordAnalytics();
const tr = learnerTexts.tr;

// The shipped sound has no native player under Jest.

type Platform = 'ios' | 'android' | 'web';

/**
 * Shared by all tests here. Those that need other answers swap the handler or point the base URL
 * elsewhere, and beforeEach puts both back.
 */
let server: TestServer;
beforeAll(async () => {
  // Analytics batches and list requests go here unless a test says otherwise.
  server = await startServer(() => ({ body: '{}' }));
});
afterAll(() => server.close());

/** The first-run defaults, as onboarding leaves them. */
async function firstRun(): Promise<void> {
  // Clearing comes first so that keys set by an earlier test, such as the login status, do not
  // leak. No login status is written below, so a test starts signed out unless it sets one itself.
  await AsyncStorage.clear();
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  const notifications = new NotificationUtil();
  await notifications.setWordCountPerDay(1);
  // The range runs over midnight and includes both ends: 22, 23, 0 and on to 8. The row reads
  // "22:00-8:00" from the first and last entries.
  await notifications.setSilentHours(22, 8);
  // Values under 15 are hours and larger ones minutes, so 1 means hourly while 30 means
  // half-hourly. Storage holds minutes: picking 2 is stored as '120'.
  await notifications.setReminderFrequency(1);
  await notifications.setAlarmStatus(true);
  await storage.setItem(StorageKeys.vocalizationStatus, 'true');
}

beforeEach(async () => {
  process.env.LUMENO_BASE_URL = server.url;
  server.setHandler(() => ({ body: '{}' }));
  // Truncating the array keeps the same object the server pushes to, so the request checks see
  // only what the current test sent.
  server.requests.length = 0;
  await firstRun();
  // Emptied after firstRun, so that nothing recorded while the defaults are written can count as
  // an event of the test.
  recorded.events.length = 0;
  // Keys are deleted one by one because the object itself must stay the same. The tests on
  // choosing compare it whole, so one leftover property would fail them.
  for (const name of Object.keys(recorded.userProperties)) delete recorded.userProperties[name];
});

/**
 * A function rather than a value, so that waitFor sees newly recorded events each time it asks
 * again.
 */
const changeEvents = () =>
  recorded.events.filter((e) => e.name === 'change_settings').map((e) => e.params.option);

function onPlatform(platform: Platform) {
  jest.spyOn(os, 'platformName').mockReturnValue(platform);
}

/** Every language-list request the screen starts, each still sent to the server. */
function startedLanguageRequests(): LanguageAPI[] {
  const started: LanguageAPI[] = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself, and the call
  // below would never end.
  const original = LanguageAPI.prototype.fetchLanguages;
  jest.spyOn(LanguageAPI.prototype, 'fetchLanguages').mockImplementation(function (
    this: LanguageAPI,
  ) {
    // The replacement is a plain function, not an arrow, so that "this" is the API instance.
    // Keeping the instance lets a test look at its abort signal later. Call this helper before the
    // screen is shown, or earlier requests are missed.
    started.push(this);
    return original.call(this);
  });
  return started;
}

/**
 * Mounts a stack holding only the settings route and returns once the stored values are on screen.
 * The silent hours must not be empty in storage: an empty list keeps the loading text, the pattern
 * never matches, and the wait times out.
 */
async function showSettings() {
  const rendered = renderRoutes([{ name: SETTINGS }]);
  // Loading ends with the silent hours, the last value read.
  await screen.findByText(/^\d+:00-\d+:00$/);
  return rendered;
}

function subtitleOf(key: keyof typeof turkish): string {
  // Takes all texts in the row, drops the Turkish title and joins what is left, so the alarm row
  // gives "Aktif". A row without a subtitle gives an empty string. It works only while the
  // interface is in Turkish, since in another language the title would stay in the result.
  const row = screen.getByTestId(`settings-row-${key}`);
  const texts = within(row)
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
  return texts.filter((text) => text !== turkish[key]).join(' ');
}

/** Moves a wheel one value on (or back): buttons on the web, screen-reader actions elsewhere. */
function turn(wheel: 'first' | 'second', delta: 1 | -1, platform: Platform) {
  if (platform === 'web') {
    fireEvent.press(screen.getByTestId(`wheel-${wheel}-${delta > 0 ? 'increment' : 'decrement'}`));
  } else {
    // Only the sign of delta matters here: each call sends a single step, so moving by two takes
    // two calls.
    fireEvent(screen.getByTestId(`wheel-${wheel}`), 'accessibilityAction', {
      nativeEvent: { actionName: delta > 0 ? 'increment' : 'decrement' },
    });
  }
}

function wheelValue(wheel: 'first' | 'second'): string {
  // This is the text announced for the wheel, not a bare number: it includes the unit ("1 saat")
  // or the padding ("00").
  return screen.getByTestId(`wheel-${wheel}`).props['aria-valuetext'];
}

/**
 * Gives undefined when the button carries no accessibility state, so expecting false also proves
 * that the state is set.
 */
const okDisabled = () => screen.getByTestId('picker-ok').props.accessibilityState?.disabled;

describe('what the screen shows', () => {
  // Each row changes storage on top of the first-run defaults and before rendering. The four texts
  // are the alarm, word count, frequency and silent hours subtitles, in that order.
  test.each([
    ['first-run defaults', async () => undefined, ['Aktif', '1 kelime', '1 saat', '22:00-8:00']],
    [
      'half-hourly, alarm off, overnight silence',
      async () => {
        const n = new NotificationUtil();
        // 30 is not below 15, so the subtitle counts minutes: "30 dakika". The 12 of the next row
        // is below it and reads "12 saat".
        await n.setReminderFrequency(30);
        await n.setAlarmStatus(false);
        await n.setSilentHours(23, 6);
        await n.setWordCountPerDay(7);
      },
      ['Pasif', '7 kelime', '30 dakika', '23:00-6:00'],
    ],
    [
      'twelve-hourly, silent from midnight',
      async () => {
        const n = new NotificationUtil();
        await n.setReminderFrequency(12);
        // Midnight is hour 0, a falsy number. The expected "0:00-5:00" shows that it is treated as
        // a real hour and not as a missing value.
        await n.setSilentHours(0, 5);
        // Stored in capitals, unlike the "Beginner" of the defaults; the row must still show a
        // proper level name.
        await storage.setItem(StorageKeys.category, 'BUSINESS');
      },
      ['Aktif', '1 kelime', '12 saat', '0:00-5:00'],
    ],
  ])('%s', async (_, arrange, [alarm, count, frequency, silent]) => {
    await arrange();
    await showSettings();
    expect(subtitleOf('alarm')).toBe(alarm);
    expect(subtitleOf('word_count_per_day')).toBe(count);
    expect(subtitleOf('reminder_frequency')).toBe(frequency);
    expect(subtitleOf('silent_hours')).toBe(silent);
    // The language and level by name, in the interface language.
    expect(subtitleOf('language')).toBe('Türkçe');
    // Read back from storage because the arrangements above leave different levels.
    const level = (await storage.getItem(StorageKeys.category)) as string;
    expect(subtitleOf('english_level')).toBe(levelName(tr, level));
    // The line above computes its expectation with the same function the screen uses, so it would
    // also pass if that function merely returned its input. This check rules that out.
    expect(subtitleOf('english_level')).not.toBe(level);
    expect(screen.getByText(/Twemoji/)).toBeOnTheScreen();
  });

  it('shows the silent hours wheels in two digits', async () => {
    // The wheels pad 0 and 5 to "00" and "05", while the row subtitle for the same range stays
    // unpadded at "0:00-5:00".
    await new NotificationUtil().setSilentHours(0, 5);
    await showSettings();
    fireEvent.press(screen.getByTestId('settings-row-silent_hours'));
    expect(wheelValue('first')).toBe('00');
    // The first Ok saves nothing yet; it moves on from the begin wheel to the end wheel.
    fireEvent.press(screen.getByTestId('picker-ok'));
    expect(await screen.findByTestId('wheel-second')).toBeOnTheScreen();
    expect(wheelValue('second')).toBe('05');
  });

  test.each([
    [true, false],
    [false, true],
  ])('signed in %p: membership section shown %p', async (member, shown) => {
    // Stored as the text 'true' or 'false', since storage holds strings.
    await storage.setItem(StorageKeys.loginStatus, String(member));
    const { navigation } = await showSettings();
    for (const key of ['forgot_password', 'premium_membership', 'premium_membership_login']) {
      expect(screen.queryByTestId(`settings-row-${key}`) !== null).toBe(shown);
    }
    expect(screen.queryByText(turkish.membership_settings) !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('settings-row-my_vocabulary_list'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(VOCABULARY_LIST));
    // The vocabulary list is told the membership through its route parameters, so a wrong value
    // here would open it in the wrong mode.
    expect(navigation.getCurrentRoute()?.params).toEqual({ premiumStatus: member });
  });
});

describe('each change is stored, handed over and logged', () => {
  interface Case {
    name: string;
    act(platform: Platform): Promise<void>;
    /**
     * Keyed by the names in StorageKeys rather than by the stored key strings; the test translates
     * them before reading storage.
     */
    stored: Partial<Record<keyof typeof StorageKeys, string>>;
    option: string;
    /** What the notification modules receive, per platform; null: nothing. */
    handed: Record<Platform, [string, unknown[]] | null>;
  }
  // The platforms are told of a change in different shapes. Android gets one number, the interval
  // in minutes; iOS and the web get the frequency as picked with the begin and end hours. Hourly
  // reminders with the default silence are therefore [60] on Android and [1, 22, 8] elsewhere.
  const cases: Case[] = [
    {
      name: 'alarm off',
      // Android is still called with its usual interval when the alarm goes off, while iOS and the
      // web cancel what is scheduled.
      act: async () => {
        fireEvent(screen.getByTestId('switch-alarm'), 'valueChange', false);
        expect(subtitleOf('alarm')).toBe('Pasif');
      },
      stored: { alarmStatus: 'false' },
      option: 'alarm',
      handed: {
        android: ['setNotification', [60]],
        ios: ['cancelAllNotifications', []],
        web: ['cancelAllNotifications', []],
      },
    },
    {
      name: 'reminders every 2 hours',
      act: async (platform) => {
        fireEvent.press(screen.getByTestId('settings-row-reminder_frequency'));
        expect(wheelValue('first')).toBe('1 saat');
        // One step from 1 reaches 2 hours. That is stored as 2 × 60 = 120 minutes, and Android
        // receives the same 120.
        turn('first', 1, platform);
        fireEvent.press(screen.getByTestId('picker-ok'));
        await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
        expect(subtitleOf('reminder_frequency')).toBe('2 saat');
      },
      stored: { reminderFrequency: '120' },
      option: 'reminder_frequency',
      handed: {
        android: ['setNotification', [120]],
        ios: ['setNotifications', [2, 22, 8]],
        web: ['setNotifications', [2, 22, 8]],
      },
    },
    {
      name: 'silent from 21 to 9',
      act: async (platform) => {
        fireEvent.press(screen.getByTestId('settings-row-silent_hours'));
        // Begin goes from 22 to 21 and end from 8 to 9. The stored list then has 13 hours, 21 to
        // 23 and 0 to 9, with both ends also kept under keys of their own.
        turn('first', -1, platform);
        fireEvent.press(screen.getByTestId('picker-ok'));
        await screen.findByTestId('wheel-second');
        turn('second', 1, platform);
        fireEvent.press(screen.getByTestId('picker-ok'));
        await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
        expect(subtitleOf('silent_hours')).toBe('21:00-9:00');
      },
      stored: {
        silentHours: '[21,22,23,0,1,2,3,4,5,6,7,8,9]',
        beginSilentHour: '21',
        endSilentHour: '9',
      },
      option: 'silent_hours',
      handed: {
        android: ['setNotification', [60]],
        ios: ['setNotifications', [1, 21, 9]],
        web: ['setNotifications', [1, 21, 9]],
      },
    },
    {
      name: 'three words a day',
      act: async (platform) => {
        fireEvent.press(screen.getByTestId('settings-row-word_count_per_day'));
        // The learner is told when the new number applies.
        expect(screen.getByTestId('picker-note')).toHaveTextContent(
          learnerTexts.tr.word_count_from_tomorrow,
        );
        // Two single steps from the default 1 give 3. No notification module hears of this change;
        // it refreshes the words instead.
        turn('first', 1, platform);
        turn('first', 1, platform);
        fireEvent.press(screen.getByTestId('picker-ok'));
        await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
        expect(subtitleOf('word_count_per_day')).toBe('3 kelime');
      },
      stored: { wordCountPerDay: '3' },
      option: 'word_count_per_day',
      handed: { android: null, ios: null, web: null },
    },
    {
      name: 'pronunciation off',
      act: async () => {
        // Pronunciation only touches storage and analytics, so no platform expects a handover.
        fireEvent(screen.getByTestId('switch-vocalization'), 'valueChange', false);
      },
      stored: { vocalizationStatus: 'false' },
      option: 'vocalization',
      handed: { android: null, ios: null, web: null },
    },
  ];
  const platforms: Platform[] = ['ios', 'android', 'web'];

  // Crosses the five changes with the three platforms, fifteen tests in all. The name and platform
  // come first in each entry because the title takes its values in order.
  test.each(cases.flatMap((c) => platforms.map((p) => [c.name, p, c] as const)))(
    '%s on %s',
    async (_, platform, c) => {
      // Set before rendering, because the screen asks for the platform name while it renders.
      onPlatform(platform);
      // The spies are in place before the screen loads, so a handover made merely by opening the
      // settings would also break the exact call checks below.
      const calls = {
        setNotification: jest.spyOn(NotificationModule, 'setNotification'),
        setNotifications: jest.spyOn(NotificationService, 'setNotifications'),
        cancelAllNotifications: jest.spyOn(NotificationService, 'cancelAllNotifications'),
      };
      // Stubbed so that no real word refresh runs; only the number of calls matters here.
      const refresh = jest.spyOn(WordUtil.prototype, 'updateWords').mockResolvedValue();
      await showSettings();
      await c.act(platform);
      // Waiting for the event gives the asynchronous save time to finish before storage and calls
      // are read. The exact list also shows that one change is logged once.
      await waitFor(() => expect(changeEvents()).toEqual([c.option]));
      for (const [key, value] of Object.entries(c.stored)) {
        expect(await storage.getItem(StorageKeys[key as keyof typeof StorageKeys])).toBe(value);
      }
      const handed = c.handed[platform];
      for (const [name, spy] of Object.entries(calls)) {
        // The expected module function must have exactly one call with exactly these arguments.
        // Where the case says null, all three spies fall to the other branch and must stay unused.
        if (handed && handed[0] === name) expect(spy.mock.calls).toEqual([handed[1]]);
        else expect(spy).not.toHaveBeenCalled();
      }
      expect(refresh).toHaveBeenCalledTimes(c.option === 'word_count_per_day' ? 1 : 0);
    },
  );

  it('a closed picker drops its wheel’s value: reopened, it is centred on the shown count and Ok waits', async () => {
    await new NotificationUtil().setWordCountPerDay(4);
    await showSettings();
    fireEvent.press(screen.getByTestId('settings-row-word_count_per_day'));
    expect(wheelValue('first')).toBe('4');
    // On the first opening Ok is ready without a turn, which means the pending count is already
    // set.
    expect(okDisabled()).toBe(false);
    turn('first', 1, 'ios');
    fireEvent.press(screen.getByTestId('picker-close'));
    await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
    fireEvent.press(screen.getByTestId('settings-row-word_count_per_day'));
    expect(wheelValue('first')).toBe('4');
    // Closing discarded the pending 5, and the reopened wheel has not reported a value of its own,
    // so Ok stays disabled until the learner turns it.
    expect(okDisabled()).toBe(true);
    // Tells the two possible starting points apart: from the shown 4 this gives 3, while from the
    // discarded 5 it would give 4.
    turn('first', -1, 'ios');
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('picker-ok'));
    await waitFor(() => expect(subtitleOf('word_count_per_day')).toBe('3 kelime'));
    expect(await storage.getItem(StorageKeys.wordCountPerDay)).toBe('3');
  });

  it('silent hours closed and reopened save a whole range even when only the begin wheel moved', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('settings-row-silent_hours'));
    fireEvent.press(screen.getByTestId('picker-close'));
    fireEvent.press(screen.getByTestId('settings-row-silent_hours'));
    expect(okDisabled()).toBe(true);
    // Only the begin hour is pending after this, 22 + 1 = 23. The end wheel is never touched, so
    // the saved range has to take its 8 from the hours already shown.
    turn('first', 1, 'ios');
    fireEvent.press(screen.getByTestId('picker-ok'));
    // The second Ok confirms the end hour and saves. It can be pressed because the button depends
    // on the begin hour alone.
    fireEvent.press(await screen.findByTestId('picker-ok'));
    await waitFor(() => expect(subtitleOf('silent_hours')).toBe('23:00-8:00'));
    expect(await new NotificationUtil().getSilentHours(1)).toEqual([23, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('help', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the battery-saver row is shown: %p', async (platform, shown) => {
    onPlatform(platform);
    const openWhitelist = jest.spyOn(NotificationModule, 'openWhitelist');
    const goAppSettings = jest.spyOn(NotificationModule, 'goAppSettings');
    await showSettings();
    const row = screen.queryByTestId('settings-row-notifications_not_working');
    expect(row !== null).toBe(shown);
    // On iOS the hidden row is all there is to check; the rest needs the dialog it opens.
    if (!row) return;
    fireEvent.press(row);
    fireEvent.press(await screen.findByText(tr.whitelist_button));
    fireEvent.press(screen.getByText(tr.app_settings_button));
    expect(openWhitelist).toHaveBeenCalledTimes(1);
    expect(goAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr.whitelist_text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('whitelist-close'));
    await waitFor(() => expect(screen.queryByTestId('whitelist')).toBeNull());
  });

  test.each([
    ['terms_conditions', 'tr', 'terms-of-use-tr/', true],
    ['privacy_policy', 'ar', 'notice-of-privacy-ar/', true],
    ['feedback', 'pt', 'contact-pt/', true],
    ['feedback', 'tr', 'contact-tr/', false],
  ] as const)('%s in %s opens %s when the platform can: %p', async (key, language, path, can) => {
    // The stored language decides the ending of the page address, so it must be written before the
    // screen loads.
    await storage.setItem(StorageKeys.language, language);
    const canOpen = jest.spyOn(browser, 'canOpen').mockResolvedValue(can);
    const open = jest.spyOn(browser, 'open').mockResolvedValue();
    await showSettings();
    fireEvent.press(screen.getByTestId(`settings-row-${key}`));
    const url = `${config.webSiteUrl}${path}`;
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(url));
    // Opening the page follows the answer of canOpen in a later microtask. Without this pause, the
    // check that nothing was opened could pass simply by running too early.
    await act(() => Promise.resolve());
    expect(open.mock.calls).toEqual(can ? [[url]] : []);
  });
});

describe('language and level lists', () => {
  // Returns the labels in display order, so comparing arrays also checks the order. It throws
  // while no option exists, which makes a surrounding waitFor try again.
  const optionTexts = (prefix: string) =>
    screen
      .getAllByTestId(new RegExp(`^${prefix}-option-`))
      .map((node) => node.props.accessibilityLabel as string);

  it('are the built-in ones for a learner who is not signed in', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('settings-row-language'));
    await waitFor(() =>
      expect(optionTexts('language')).toEqual([
        'Arapça · العربية',
        'Azerbaycan Türkçesi · Azərbaycan dili',
        'Türkçe',
        'Portekizce · Português',
        'İspanyolca · Español',
      ]),
    );
    fireEvent.press(screen.getByTestId('language-dialog-close'));
    fireEvent.press(screen.getByTestId('settings-row-english_level'));
    await waitFor(() =>
      expect(optionTexts('level')).toEqual(['Başlangıç', 'Orta', 'İleri', 'İş İngilizcesi']),
    );
    const listPaths = ['/api/v2/language', '/api/v2/level'];
    // Other requests, such as analytics batches, may reach this server, so only the two list
    // addresses are required to be absent.
    expect(server.requests.filter((r) => listPaths.includes(r.url))).toEqual([]);
  });

  describe('for a member', () => {
    let service: TestService;
    beforeAll(async () => {
      service = await startService();
    });
    afterAll(() => service.stop());
    // Runs after the outer beforeEach, which has just cleared storage; the login status would
    // otherwise be wiped again.
    beforeEach(async () => {
      await storage.setItem(StorageKeys.loginStatus, 'true');
    });

    it('come from the word service, in its order', async () => {
      process.env.LUMENO_BASE_URL = service.url;
      process.env.LUMENO_API_KEY = API_KEY;
      // The expectation is asked from the running service itself, so the test follows its data and
      // order instead of a copied list.
      const languages = (await (await service.get('/api/v2/language')).json()).languages;
      const levels = (await (await service.get('/api/v2/level')).json()).levels;
      await showSettings();
      fireEvent.press(screen.getByTestId('settings-row-language'));
      await waitFor(() =>
        expect(optionTexts('language')).toEqual(
          languages.map((l: { languageName: string; languageCode: string }) =>
            languageName(tr, l.languageCode, l.languageName),
          ),
        ),
      );
      fireEvent.press(screen.getByTestId('language-dialog-close'));
      fireEvent.press(screen.getByTestId('settings-row-english_level'));
      await waitFor(() =>
        expect(optionTexts('level')).toEqual(
          levels.map((l: { level: string }) => levelName(tr, l.level)),
        ),
      );
    });

    it('show each entry of the answer once, and a code beyond the built-in ones', async () => {
      // French comes twice and must be listed once, at its first position. Its code has no Turkish
      // name among the texts, so the name sent in the answer is shown, while "tr" gets the
      // built-in "Türkçe". Status 203 checks that a successful answer need not be exactly 200.
      server.setHandler((request) => ({
        body: request.url.endsWith('/language')
          ? JSON.stringify({
              languages: [
                { languageName: 'French', languageCode: 'fr' },
                { languageName: 'Turkish', languageCode: 'tr' },
                { languageName: 'French', languageCode: 'fr' },
              ],
              version: 2,
            })
          : JSON.stringify({ levels: [{ level: 'Expert' }, { level: 'Expert' }] }),
        status: 203,
      }));
      await showSettings();
      fireEvent.press(screen.getByTestId('settings-row-language'));
      await waitFor(() => expect(optionTexts('language')).toEqual(['French', 'Türkçe']));
      expect(screen.getByTestId('language-option-fr')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('language-dialog-close'));
      fireEvent.press(screen.getByTestId('settings-row-english_level'));
      await waitFor(() => expect(optionTexts('level')).toEqual(['Expert']));
      // Takes the latest language request, in case more than one was sent.
      const [request] = server.requests.filter((r) => r.url === '/api/v2/language').slice(-1);
      expect(request.headers['lumeno-api-apikey']).toBe(config.apiKey);
    });

    it('without an answer show only the busy indicator, and leaving cancels the request', async () => {
      const started = startedLanguageRequests();
      // Starts as a function doing nothing, so the call at the end is valid even if no request
      // reached the handler.
      let answer: () => void = () => undefined;
      server.setHandler(
        () =>
          new Promise((resolve) => {
            answer = () => resolve({ body: '{"languages":[]}' });
          }),
      );
      const { unmount } = await showSettings();
      fireEvent.press(screen.getByTestId('settings-row-language'));
      expect(screen.getByTestId('language-dialog-busy')).toBeOnTheScreen();
      expect(started).toHaveLength(1);
      expect(started[0].abortController.signal.aborted).toBe(false);
      fireEvent.press(screen.getByTestId('language-dialog-close'));
      await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
      // Leaving the screen must abort the request. The signal is checked on the captured instance,
      // since the screen is gone by then.
      unmount();
      expect(started[0].abortController.signal.aborted).toBe(true);
      // Lets the held response finish, so the server is not left with an unanswered handler when
      // it closes.
      answer();
    });

    it('without a connection say so, and asking again brings the list', async () => {
      // A server started and closed again yields a local address where nothing listens, so the
      // connection is refused quickly instead of running into the timeout.
      const closed = await startServer(() => ({ body: '{}' }));
      await closed.close();
      process.env.LUMENO_BASE_URL = closed.url;
      await showSettings();
      fireEvent.press(screen.getByTestId('settings-row-language'));
      expect(await screen.findByTestId('language-dialog-offline')).toHaveTextContent(
        extras.tr.no_connection,
      );
      expect(screen.queryByTestId('language-dialog-busy')).toBeNull();

      // The retry reaches the working service, which shows that the address is looked up for each
      // request and not fixed when the screen mounts.
      process.env.LUMENO_BASE_URL = service.url;
      process.env.LUMENO_API_KEY = API_KEY;
      fireEvent.press(screen.getByTestId('language-dialog-retry'));
      expect(await screen.findByTestId('language-option-tr')).toBeOnTheScreen();
      expect(screen.queryByTestId('language-dialog-offline')).toBeNull();
      fireEvent.press(screen.getByTestId('language-dialog-close'));
      fireEvent.press(screen.getByTestId('settings-row-english_level'));
      // The level list's own request failed too, and waits for its own retry.
      expect(await screen.findByTestId('level-dialog-offline')).toBeOnTheScreen();
    });

    it('give up a request that gets no answer in time, and cancel it', async () => {
      const started = startedLanguageRequests();
      server.setHandler(() => new Promise(() => undefined));
      // Installed before the screen mounts, so the request timeout runs on the fake clock. The
      // three exceptions stay real because promises and network streams depend on them, and the
      // screen could not load without them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await showSettings();
        fireEvent.press(screen.getByTestId('settings-row-language'));
        await waitFor(() => expect(started).toHaveLength(1));
        expect(screen.getByTestId('language-dialog-busy')).toBeOnTheScreen();
        // Stops one second short of the limit, where the request must still be alive. The margin
        // leaves room for the fake time waitFor may itself have advanced; the second step then
        // passes the limit.
        act(() => jest.advanceTimersByTime(LIST_TIMEOUT_MS - 1000));
        expect(started[0].abortController.signal.aborted).toBe(false);
        act(() => jest.advanceTimersByTime(1000));
        expect(started[0].abortController.signal.aborted).toBe(true);
        expect(await screen.findByTestId('language-dialog-offline')).toHaveTextContent(
          extras.tr.no_connection,
        );
      } finally {
        // In a finally block so that a failed check does not leave later tests waiting on a clock
        // that stands still.
        jest.useRealTimers();
      }
    });
  });
});

describe('choosing', () => {
  test.each([
    ['ar', true],
    ['es', false],
  ])(
    'language %s stores it, reports it, sets the direction (right to left: %p) and restarts',
    async (code, rightToLeft) => {
      // Replaced by an empty function, so the layout direction of the test environment stays as it
      // is.
      const setDirection = jest
        .spyOn(layoutDirection, 'setRightToLeft')
        .mockImplementation(() => {});
      const restart = jest.spyOn(appRestart, 'restart').mockResolvedValue();
      await showSettings();
      fireEvent.press(screen.getByTestId('settings-row-language'));
      fireEvent.press(await screen.findByTestId(`language-option-${code}`));
      // Choosing runs asynchronously, so the test waits for the restart before it reads the other
      // effects.
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
      // The direction is set for Spanish too, with false. Skipping it there would leave the layout
      // mirrored for a learner who switches away from Arabic.
      expect(setDirection.mock.calls).toEqual([[rightToLeft]]);
      expect(await storage.getItem(StorageKeys.language)).toBe(code);
      expect(recorded.userProperties).toEqual({ lang_name: code });
      // The whole list is compared, so choosing a language must not add a change_settings event as
      // well.
      expect(recorded.events.map((e) => [e.name, e.params])).toEqual([
        ['language_selection', { id: 'language_selection', lang: code }],
      ]);
      expect(screen.queryByTestId('language-dialog')).toBeNull();
    },
  );

  it('a level stores it, reports it and starts over at the splash without a restart', async () => {
    const setDirection = jest.spyOn(layoutDirection, 'setRightToLeft');
    const restart = jest.spyOn(appRestart, 'restart').mockResolvedValue();
    const { navigation } = await showSettings();
    const stacks: string[] = [];
    // Registered before the choice, so that the very first navigation change is caught. Each entry
    // joins the route names with commas.
    navigation.addListener('state', () => {
      stacks.push((navigation.getRootState()?.routes ?? []).map((r) => r.name).join());
    });
    fireEvent.press(screen.getByTestId('settings-row-english_level'));
    fireEvent.press(await screen.findByTestId('level-option-advanced'));
    // The first change must leave the splash alone on the stack; pushing it on top would give the
    // settings route, a comma and then the splash. Later entries are ignored because the splash
    // may move on by itself.
    await waitFor(() => expect(stacks[0]).toBe(SPLASH));
    // The test ID uses the lower-case "advanced", but the level is stored and reported as
    // "Advanced".
    expect(await storage.getItem(StorageKeys.category)).toBe('Advanced');
    expect(await storage.getItem(StorageKeys.language)).toBe('tr');
    expect(recorded.userProperties).toEqual({ level_name: 'Advanced' });
    // Only the first event is fixed, since the screens shown after the restart at the splash may
    // record more.
    expect(recorded.events[0]).toMatchObject({
      name: 'category_selection',
      params: { id: 'category_selection', level: 'Advanced' },
    });
    expect(restart).not.toHaveBeenCalled();
    expect(setDirection).not.toHaveBeenCalled();
  });
});
