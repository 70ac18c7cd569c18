// Notification permission through expo-notifications. Web sibling: reminderPermission.web.ts.
import * as Notifications from 'expo-notifications';
import type { ReminderPermission, ReminderPermissionState } from './types';

/**
 * A grant wins over canAskAgain; without one, that flag separates 'prompt' from 'denied'.
 * 'unsupported' is never returned here.
 */
function stateOf(answer: Notifications.NotificationPermissionsStatus): ReminderPermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'prompt' : 'denied';
}

export const reminderPermission: ReminderPermission = {
  async state() {
    return stateOf(await Notifications.getPermissionsAsync());
  },
  async request() {
    const before = await Notifications.getPermissionsAsync();
    // A settled answer returns at once, so the system is asked only while it can still show its
    // question.
    if (before.granted || !before.canAskAgain) return stateOf(before);
    return stateOf(await Notifications.requestPermissionsAsync());
  },
};
