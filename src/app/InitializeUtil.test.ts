/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotificationModule, NotificationService } from '../platform/nativeModules/nativeModules';
import * as os from '../platform/os';
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb, textsOf } from '../test/fixtures';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { InitializeUtil } from './InitializeUtil';
import { backgroundRecord, clearBackgroundRecord } from '../platform/background/background.web';

// This machine has no background scheduler: the in-memory one records what is scheduled.

beforeEach(async () => {
  // The store and the background record outlive a single test, so both are emptied before each
  // one.
  await AsyncStorage.clear();
  clearBackgroundRecord();
});
afterEach(restoreToday);

/** Everything in the key-value store. */
async function storeContents(): Promise<Record<string, string>> {
  // Reads past the storage wrapper, so the tests see the raw keys and texts, including keys that
  // nobody expected.
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i] as string]));
}

describe('getPageNameToVisit', () => {
  // The pages come in a fixed order, intro, language, category, and the first one without a key is
  // where the learner goes. Only the presence of a key counts: an empty text or "0" is as good as
  // "1". A later key does not make up for an earlier one that is missing.
  it.each<{ label: string; keys: Record<string, string>; page: string }>([
    { label: 'no key', keys: {}, page: 'Intro' },
    {
      label: 'only language and category',
      keys: { languageScreen: '1', categoryScreen: '1' },
      page: 'Intro',
    },
    { label: 'intro holding an empty text', keys: { introScreen: '' }, page: 'LanguageSelection' },
    {
      label: 'intro and category',
      keys: { introScreen: '1', categoryScreen: '1' },
      page: 'LanguageSelection',
    },
    {
      label: 'intro and language',
      keys: { introScreen: 'x', languageScreen: '1' },
      page: 'ChooseWords',
    },
    {
      label: 'all three',
      keys: { introScreen: '1', languageScreen: '1', categoryScreen: '0' },
      page: 'Words',
    },
  ])('$label leads to $page', async ({ keys, page }) => {
    for (const [key, value] of Object.entries(keys)) await AsyncStorage.setItem(key, value);
    expect(await new InitializeUtil().getPageNameToVisit()).toBe(page);
  });

  it('passes a failing store to the caller', async () => {
    // Only the first read fails. The error must reach the caller rather than be taken for a
    // missing key, which would lead to Intro.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    await expect(new InitializeUtil().getPageNameToVisit()).rejects.toThrow('store down');
  });
});

it('visitPage writes "1" under the page key, and nothing for another page', async () => {
  const initialize = new InitializeUtil();
  // Names are matched by case, so Intro writes nothing. toString is a name that plain objects
  // inherit, so a bare lookup in an object would find something for it.
  for (const page of ['intro', 'language', 'category', 'words', 'Intro', 'toString'])
    await initialize.visitPage(page);
  expect(await storeContents()).toEqual({
    introScreen: '1',
    languageScreen: '1',
    categoryScreen: '1',
  });
});

describe('setDefaultPreferences', () => {
  async function newLearner() {
    // Months count from 0, so this is 10 March: 31 + 28 + 10 = 69.
    setToday(new Date(2026, 2, 10, 9)); // day 69
    installShippedDatabase(
      await buildFreeDb([
        { day: 69, english: 'Apple' },
        { day: 69, english: 'Bread' },
        { day: 60, english: 'Cloud' },
        { day: 59, english: 'Dust' }, // eleven days back: outside the ten
        { day: 69, english: 'Elbow', level: 2 },
      ]),
    );
    // The language and the category must be stored before the defaults are written, since the
    // choice of words depends on them. Elbow belongs to another level and must stay out.
    await storage.setItem(StorageKeys.language, 'tr');
    await storage.setItem(StorageKeys.category, 'Beginner');
  }

  it('writes the first-run defaults and hands them to the iOS notification service', async () => {
    await newLearner();
    jest.spyOn(os, 'platformName').mockReturnValue('ios');
    const setNotifications = jest.spyOn(NotificationService, 'setNotifications');
    await new InitializeUtil().setDefaultPreferences();

    // The word list is taken out and compared by name alone, leaving the other keys for an exact
    // comparison that also fails on any extra key.
    const { words, ...rest } = await storeContents();
    expect(rest).toEqual({
      language: 'tr',
      category: 'Beginner',
      word_count_per_day: '1',
      notification_words: `Apple => ${textsOf('Apple').translation}\n`,
      silent_hours: JSON.stringify([22, 23, 0, 1, 2, 3, 4, 5, 6, 7, 8]),
      begin_silent_hour: '22',
      end_silent_hour: '8',
      reminder_frequency: '60',
      vocalization_status: 'true',
      alarm_status: 'true',
      web_reminder_schedule: expect.any(String),
    });
    expect((JSON.parse(words) as { word_name: string }[]).map((w) => w.word_name)).toEqual([
      'Apple',
      'Bread',
      'Cloud',
    ]);
    // The count and the two hours go over as numbers, although the store keeps them as text. The
    // silent hours run through midnight, from 22 to 8 with both ends included.
    expect(setNotifications).toHaveBeenCalledWith(1, 22, 8);
    expect(backgroundRecord.schedules).toEqual([]);
  });

  it('on Android hands the interval in minutes to the module and schedules the refresh', async () => {
    await newLearner();
    jest.spyOn(os, 'platformName').mockReturnValue('android');
    const setNotification = jest.spyOn(NotificationModule, 'setNotification');
    await new InitializeUtil().setDefaultPreferences();
    expect(setNotification).toHaveBeenCalledWith(60);
    // 1,800,000 ms are 30 minutes: the refresh of the words has its own interval, apart from the
    // 60 minutes between reminders.
    expect(backgroundRecord.schedules).toEqual([
      {
        taskId: 'update_words_task',
        schedule: {
          intervalMs: 1_800_000,
          exact: true,
          continueAfterClose: true,
          startOnBoot: true,
          requiresIdle: false,
        },
      },
    ]);
  });
});
