// The browser's notification permission. Native sibling: reminderPermission.ts.
import type { ReminderPermission, ReminderPermissionState } from './types';

function current(): ReminderPermissionState {
  if (typeof Notification === 'undefined') return 'unsupported';
  const permission = Notification.permission;
  return permission === 'default' ? 'prompt' : permission;
}

export const reminderPermission: ReminderPermission = {
  async state() {
    return current();
  },
  async request() {
    if (current() !== 'prompt') return current();
    try {
      await Notification.requestPermission();
    } catch {
      // Old browsers take a callback only; the state read below tells what happened.
    }
    return current();
  },
};
