/*
 * Checks that reminder settings written through NotificationUtil come back correctly from the
 * key-value store and reach the notification module in the form each platform takes. The platform
 * is chosen by mocking platformName, which the code consults at each call. Some tests replace the
 * module's methods and record the calls; others let the web schedule be made for real and read it
 * back from the store. Those wait briefly first, because setNotification does not wait for the
 * schedule to be written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotificationModule, NotificationService } from '../platform/nativeModules/nativeModules';
import * as os from '../platform/os';
import { StorageKeys, storage } from '../platform/storage/storage';
import { NotificationUtil } from './NotificationUtil';

const util = new NotificationUtil();

function onPlatform(name: string) {
  jest.spyOn(os, 'platformName').mockReturnValue(name);
}

// Undoes the platform name and the spies, so that a faked platform or a failing store does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

// Both ends are silent. From 22 to 8 passes midnight, so the list joins 22 and 23 to 0 through 8;
// from 5 to 5 is the single hour 5, not an empty span or a whole day.
describe('silent hours', () => {
  it.each([
    [22, 8, [22, 23, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [8, 22, [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]],
    [23, 0, [23, 0]],
    [5, 5, [5]],
  ])('from %i to %i', async (first, last, hours) => {
    expect(util.silentHoursList(first, last)).toEqual(hours);
    await util.setSilentHours(first, last);
    expect(await storage.getItem(StorageKeys.silentHours)).toBe(JSON.stringify(hours));
    expect(await storage.getItem(StorageKeys.beginSilentHour)).toBe(String(first));
    expect(await storage.getItem(StorageKeys.endSilentHour)).toBe(String(last));
    // All three reads come from the stored list: 1 gives the list, 2 its first hour and 3 its
    // last. The separate begin and end keys are not consulted.
    expect(await util.getSilentHours(1)).toEqual(hours);
    expect(await util.getSilentHours(2)).toBe(first);
    expect(await util.getSilentHours(3)).toBe(last);
  });

  it('stops at the first failing write and keeps the later keys as they were', async () => {
    await util.setSilentHours(22, 8);
    // The real method is kept before the spy replaces it; calling AsyncStorage.setItem inside the
    // mock would call the mock again.
    const write = AsyncStorage.setItem;
    let writes = 0;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      writes += 1;
      if (writes === 2) throw new Error('full');
      return write(key, value);
    });
    await util.setSilentHours(1, 2);
    // The list is written first and the begin hour second, so after the failure the list is new
    // while both ends are still 22 and 8. The call itself resolves, as setters do not report a
    // failing store.
    expect(await storage.getItem(StorageKeys.silentHours)).toBe('[1,2]');
    expect(await storage.getItem(StorageKeys.beginSilentHour)).toBe('22');
    expect(await storage.getItem(StorageKeys.endSilentHour)).toBe('8');
  });
});

describe('reminder interval', () => {
  // A value below 15 counts hours, so 2 is stored as 120 minutes. Android gets 120 back unless it
  // asks for hours, while iOS gets 120 / 60 = 2 either way. 45 is not above the limit of 45, so it
  // stays in minutes everywhere.
  it.each([
    // value, stored, android(true), android(false), ios(true), ios(false)
    [45, '45', 45, 45, 45, 45],
    [30, '30', 30, 30, 30, 30],
    [2, '120', 2, 120, 2, 2],
    [1, '60', 1, 60, 1, 1],
    [12, '720', 12, 720, 12, 12],
  ])(
    '%i is stored as %s minutes',
    async (value, stored, androidHours, androidRaw, iosHours, iosRaw) => {
      await util.setReminderFrequency(value);
      expect(await storage.getItem(StorageKeys.reminderFrequency)).toBe(stored);
      onPlatform('android');
      expect([
        await util.getReminderFrequency(true),
        await util.getReminderFrequency(false),
      ]).toEqual([androidHours, androidRaw]);
      onPlatform('ios');
      expect([
        await util.getReminderFrequency(true),
        await util.getReminderFrequency(false),
      ]).toEqual([iosHours, iosRaw]);
    },
  );

  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
  ])('alarm status %p reads %p', async (stored, on) => {
    await storage.setItem(StorageKeys.alarmStatus, stored);
    expect(await util.getAlarmStatus()).toBe(on);
  });
});

describe('setNotification', () => {
  beforeEach(async () => {
    await util.setReminderFrequency(2);
    await util.setSilentHours(5, 5);
  });

  // With 120 minutes stored, iOS and the web get 2 hours and the ends of the silent span, or a
  // cancel when the alarm is off. Android gets the raw minutes whether the alarm is on or off, and
  // a platform without a branch gets no call.
  it.each([
    ['ios', true, ['setNotifications', 2, 5, 5]],
    ['ios', false, ['cancelAllNotifications']],
    ['web', true, ['setNotifications', 2, 5, 5]],
    ['android', true, ['setNotification', 120]],
    ['android', false, ['setNotification', 120]],
    ['windows', true, []],
  ])('on %s with the alarm %p', async (platform, on, expected) => {
    onPlatform(platform);
    await util.setAlarmStatus(on);
    // All three spies write to one list, so a call to the wrong module shows up as well as a
    // missing one.
    const calls: unknown[][] = [];
    jest
      .spyOn(NotificationService, 'setNotifications')
      .mockImplementation((...a) => void calls.push(['setNotifications', ...a]));
    jest
      .spyOn(NotificationService, 'cancelAllNotifications')
      .mockImplementation(() => void calls.push(['cancelAllNotifications']));
    jest
      .spyOn(NotificationModule, 'setNotification')
      .mockImplementation((...a) => void calls.push(['setNotification', ...a]));
    await util.setNotification();
    expect(calls).toEqual(expected.length ? [expected] : []);
  });

  it('schedules reminders at the interval outside the silent hours, and none once the alarm is off', async () => {
    onPlatform('web');
    await util.setReminderFrequency(3);
    await util.setSilentHours(22, 8);
    await storage.setItem(StorageKeys.notificationWords, 'apple => elma\n');
    await util.setAlarmStatus(true);
    await util.setNotification();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Silence from 22 to 8 leaves the hours 9 to 21, and steps of 3 hours give 9, 12, 15, 18 and
    // 21 o'clock, held as minutes since midnight: 9 * 60 = 540. The line break after the words is
    // dropped from the body.
    expect(JSON.parse((await storage.getItem(StorageKeys.webReminderSchedule)) as string)).toEqual({
      minutesOfDay: [540, 720, 900, 1080, 1260],
      body: 'apple => elma',
    });
    await util.setAlarmStatus(false);
    await util.setNotification();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Turning the alarm off leaves a schedule with no times under the key; it does not remove the
    // key.
    expect(
      JSON.parse((await storage.getItem(StorageKeys.webReminderSchedule)) as string),
    ).toMatchObject({ minutesOfDay: [] });
  });

  // With no words for the day, the body is the default text in the stored language. The null row
  // writes no language and expects English.
  it.each([
    ['es', 'Tus palabras nuevas te esperan.'],
    ['ar', 'كلماتك الجديدة بانتظارك.'],
    ['tr', 'Yeni kelimeleriniz sizi bekliyor.'],
    ['en', 'Your new words are waiting.'],
    [null, 'Your new words are waiting.'],
  ])('a day without words reminds in the learner language %s', async (language, body) => {
    onPlatform('web');
    if (language) await storage.setItem(StorageKeys.language, language);
    await storage.setItem(StorageKeys.notificationWords, '');
    await util.setReminderFrequency(3);
    await util.setAlarmStatus(true);
    await util.setNotification();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      JSON.parse((await storage.getItem(StorageKeys.webReminderSchedule)) as string),
    ).toMatchObject({ body });
  });

  it('asks for notification permission on iOS only', () => {
    const ask = jest
      .spyOn(NotificationService, 'getPermissions')
      .mockImplementation(() => undefined);
    onPlatform('android');
    util.getNotificationPermission();
    expect(ask).not.toHaveBeenCalled();
    onPlatform('ios');
    util.getNotificationPermission();
    // The same spy counts both calls, so a total of one confirms that only the iOS call asked.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
