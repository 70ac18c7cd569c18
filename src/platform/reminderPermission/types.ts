// Permission to show reminders. Native: reminderPermission.ts; web: reminderPermission.web.ts.

/** "prompt": not asked yet; "unsupported": the platform cannot show reminders at all. */
export type ReminderPermissionState = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface ReminderPermission {
  state(): Promise<ReminderPermissionState>;
  /** Asks only while not asked yet; resolves with the state after the answer. */
  request(): Promise<ReminderPermissionState>;
}
