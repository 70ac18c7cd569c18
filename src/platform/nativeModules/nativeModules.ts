// Native device modules: reminders through expo-notifications. Web sibling: nativeModules.web.ts.
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { createDeviceModules } from './reminderModules';

const modules = createDeviceModules({
  async replace(minutesOfDay, body) {
    // Clears the old schedule first, since the loop only adds; an empty plan therefore leaves
    // nothing scheduled.
    await Notifications.cancelAllScheduledNotificationsAsync();
    for (const minute of minutesOfDay) {
      // Each minute of the day becomes its own daily trigger: 810 gives hour 13 and minute 30.
      await Notifications.scheduleNotificationAsync({
        content: { title: 'Lumeno', body },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DAILY,
          hour: Math.floor(minute / 60),
          minute: minute % 60,
        },
      });
    }
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  openWhitelist() {
    // sendIntent exists only on Android and rejects when the intent cannot be opened; the general
    // app settings open then.
    Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS').catch(() =>
      Linking.openSettings(),
    );
  },
  goAppSettings() {
    // The caller gets no promise, so a rejection is swallowed here rather than left unhandled.
    Linking.openSettings().catch(() => undefined);
  },
});

export const { NotificationModule, NotificationService, CryptoModule, AesCrypto } = modules;
export { setEmptyDayText } from './reminderModules';
