// The learner's reminder settings, kept in the key-value store and handed to the platform's
// notification module.
import {
  NotificationModule,
  NotificationService,
  setEmptyDayText,
} from '../platform/nativeModules/nativeModules';
import { platformName } from '../platform/os';
import { push } from '../platform/push/push';
import { reminderPermission } from '../platform/reminderPermission/reminderPermission';
import type { ReminderPermissionState } from '../platform/reminderPermission/types';
import {
  StorageKeys,
  flagText,
  getFlag,
  getLeadingInteger,
  setQuietly,
  storage,
} from '../platform/storage/storage';
import { reminderDefault } from './reminderTexts';

// Every schedule is made through this class: its modules know the text of a day without words
// from the start.
setEmptyDayText(reminderDefault);

/** The intervals offered: below 15 counts hours, otherwise minutes. */
export const reminderFrequencyValues = [30, 45, 1, 2, 3, 4, 5, 6, 12] as const;

/** iOS and the web take the interval in hours above 45 minutes and the silent span's ends. */
function takesHoursAndSilentSpan(): boolean {
  const platform = platformName();
  return platform === 'ios' || platform === 'web';
}

export class NotificationUtil {
  readonly reminderFrequencyValues = reminderFrequencyValues;

  setAlarmStatus(on: boolean): Promise<void> {
    return setQuietly(StorageKeys.alarmStatus, flagText(on));
  }

  getAlarmStatus(): Promise<boolean> {
    return getFlag(StorageKeys.alarmStatus);
  }

  /** Stores minutes: a value below 15 counts hours. */
  setReminderFrequency(value: number): Promise<void> {
    const minutes = value < 15 ? value * 60 : value;
    return setQuietly(StorageKeys.reminderFrequency, String(minutes));
  }

  /** Minutes, or hours for intervals over 45 minutes where the platform or the flag asks. */
  async getReminderFrequency(inHours: boolean): Promise<number | null> {
    const minutes = await getLeadingInteger(StorageKeys.reminderFrequency);
    if (minutes === null) return null;
    const hours = minutes > 45 ? minutes / 60 : minutes;
    return inHours || takesHoursAndSilentSpan() ? hours : minutes;
  }

  setWordCountPerDay(count: number): Promise<void> {
    return setQuietly(StorageKeys.wordCountPerDay, String(count));
  }

  getWordCountPerDay(): Promise<number | null> {
    return getLeadingInteger(StorageKeys.wordCountPerDay);
  }

  /** The silent hours from first to last, both included, passing midnight when last < first. */
  silentHoursList(first: number, last: number): number[] {
    const hours = Array.from({ length: 24 }, (_, h) => h);
    if (last < first) return [...hours.slice(first), ...hours.slice(0, last + 1)];
    return hours.slice(first, last + 1);
  }

  /** Three separate writes; a failing one ends the sequence, the later keys keep their values. */
  async setSilentHours(first: number, last: number): Promise<void> {
    try {
      await storage.setItem(
        StorageKeys.silentHours,
        JSON.stringify(this.silentHoursList(first, last)),
      );
      await storage.setItem(StorageKeys.beginSilentHour, String(first));
      await storage.setItem(StorageKeys.endSilentHour, String(last));
    } catch {
      // Setters never report a failing store.
    }
  }

  /** 1: the whole list; 2: its first hour; anything else: its last hour. */
  async getSilentHours(which: 1): Promise<number[]>;
  async getSilentHours(which: number): Promise<number | undefined>;
  async getSilentHours(which: number): Promise<number[] | number | undefined> {
    const text = await storage.getItem(StorageKeys.silentHours);
    const list: number[] = text === null ? [] : JSON.parse(text);
    if (which === 1) return list;
    return which === 2 ? list[0] : list[list.length - 1];
  }

  /** Hands the stored settings to the platform's notification module. */
  async setNotification(): Promise<void> {
    const interval = await this.getReminderFrequency(false);
    const hours = await this.getSilentHours(1);
    const on = await this.getAlarmStatus();
    const platform = platformName();
    if (platform === 'android') {
      NotificationModule.setNotification(interval ?? 0);
    } else if (takesHoursAndSilentSpan()) {
      // The web build keeps its own schedule through the same call as iOS.
      if (on)
        NotificationService.setNotifications(interval ?? 0, hours[0], hours[hours.length - 1]);
      else NotificationService.cancelAllNotifications();
    }
  }

  getNotificationPermission(): void {
    if (platformName() === 'ios') NotificationService.getPermissions();
  }

  /**
   * Asks to show reminders when the learner turns them on. The browser's request starts before
   * the first wait, so it still counts as the answer to the learner's tap.
   */
  askReminderPermission(): Promise<ReminderPermissionState> {
    return reminderPermission.request().catch(() => 'unsupported' as const);
  }

  reminderPermissionState(): Promise<ReminderPermissionState> {
    return reminderPermission.state().catch(() => 'unsupported' as const);
  }

  async pushNotificationAPNsPermissions(): Promise<void> {
    if (platformName() !== 'ios') return;
    try {
      await push.requestPermission();
    } catch {
      // The answer is ignored, and so is a failing request.
    }
  }
}
