// The four device modules, built on a platform scheduler. The Android-style module learns the
// alarm status and silent hours from the store, since its call passes only the interval.
import { StorageKeys, storage } from '../storage/storage';
import { intervalInMinutes, planReminders, silentSpan } from './reminderPlan';
import type {
  AesCryptoContract,
  CryptoModuleContract,
  NotificationModuleContract,
  NotificationServiceContract,
} from './types';
import { decryptWordText } from './wordTextCipher';

export interface ReminderScheduler {
  /** Replaces every scheduled reminder by one a day at each of the minutes after midnight. */
  replace(minutesOfDay: number[], body: string): Promise<void>;
  cancelAll(): Promise<void>;
  requestPermission(): Promise<void>;
  openWhitelist(): void;
  goAppSettings(): void;
}

/** The text of a reminder while today has no words: the app's, in the learner's language. */
export type EmptyDayText = (language: string | null) => string;

// The interface texts belong to the app shell, which this layer may not import: the shell hands
// its text over before it schedules anything.
let emptyDayText: EmptyDayText = () => '';

export function setEmptyDayText(text: EmptyDayText): void {
  emptyDayText = text;
}

/** Every line of today's reminder text, so a reminder names all of today's words. */
async function reminderBody(): Promise<string> {
  const text = (await storage.getItem(StorageKeys.notificationWords))?.trim();
  return text ? text : emptyDayText(await storage.getItem(StorageKeys.language));
}

async function storedSilentHours(): Promise<number[]> {
  const parsed: unknown = JSON.parse((await storage.getItem(StorageKeys.silentHours)) ?? '[]');
  return Array.isArray(parsed) ? parsed.filter((h): h is number => Number.isInteger(h)) : [];
}

function quietly(work: () => Promise<void>): void {
  // Reminders are best effort: a failing schedule must never break the caller's flow.
  work().catch((error: unknown) => console.warn('reminder schedule failed', error));
}

export function createDeviceModules(scheduler: ReminderScheduler) {
  const NotificationModule: NotificationModuleContract = {
    setNotification(intervalMinutes) {
      quietly(async () => {
        const on = (await storage.getItem(StorageKeys.alarmStatus)) === 'true';
        if (!on) return scheduler.cancelAll();
        const plan = planReminders(intervalMinutes, await storedSilentHours());
        await scheduler.replace(plan.minutesOfDay, await reminderBody());
      });
    },
    openWhitelist: () => scheduler.openWhitelist(),
    goAppSettings: () => scheduler.goAppSettings(),
  };

  const NotificationService: NotificationServiceContract = {
    setNotifications(interval, firstSilentHour, lastSilentHour) {
      quietly(async () => {
        const silent = silentSpan(firstSilentHour, lastSilentHour);
        const plan = planReminders(intervalInMinutes(interval), silent);
        await scheduler.replace(plan.minutesOfDay, await reminderBody());
      });
    },
    cancelAllNotifications: () => quietly(() => scheduler.cancelAll()),
    getPermissions: () => quietly(() => scheduler.requestPermission()),
  };

  const CryptoModule: CryptoModuleContract = { decrypt: decryptWordText };
  const AesCrypto: AesCryptoContract = {
    decrypt: (stored) => {
      try {
        return Promise.resolve(decryptWordText(stored));
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };

  return { NotificationModule, NotificationService, CryptoModule, AesCrypto };
}
