// Web device modules: the reminder schedule is kept in the store, where it can be inspected, and
// shown through the browser's Notification API while the page is open. Native sibling:
// nativeModules.ts.
import { StorageKeys, storage } from '../storage/storage';
import { createDeviceModules } from './reminderModules';

export interface WebReminderSchedule {
  minutesOfDay: number[];
  body: string;
}

let timer: ReturnType<typeof setTimeout> | null = null;

function nextDelay(minutesOfDay: number[], now: Date): number | null {
  if (minutesOfDay.length === 0) return null;
  const current = now.getHours() * 60 + now.getMinutes();
  const next = minutesOfDay.find((m) => m > current) ?? minutesOfDay[0] + 24 * 60;
  return (next - current) * 60_000 - now.getSeconds() * 1000;
}

function arm(schedule: WebReminderSchedule): void {
  if (timer) clearTimeout(timer);
  timer = null;
  const delay = nextDelay(schedule.minutesOfDay, new Date());
  if (delay === null) return;
  timer = setTimeout(() => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification('Lumeno', { body: schedule.body });
    }
    arm(schedule);
  }, delay);
  // Under Node (tests) a pending reminder must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}

async function keep(schedule: WebReminderSchedule): Promise<void> {
  await storage.setItem(StorageKeys.webReminderSchedule, JSON.stringify(schedule));
  arm(schedule);
}

const modules = createDeviceModules({
  replace: (minutesOfDay, body) => keep({ minutesOfDay, body }),
  cancelAll: () => keep({ minutesOfDay: [], body: '' }),
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  // A browser has no battery optimisation or app settings page to open.
  openWhitelist: () => undefined,
  goAppSettings: () => undefined,
});

export const { NotificationModule, NotificationService, CryptoModule, AesCrypto } = modules;
export { setEmptyDayText } from './reminderModules';
