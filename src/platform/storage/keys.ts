// Every key of the key-value store, declared once. Values are always texts: truth values
// "true"/"false", numbers in decimal, lists and records as JSON.
export const StorageKeys = {
  category: 'category',
  language: 'language',
  loginStatus: 'login_status',
  premiumStartDate: 'premium_start_date',
  /** Day-of-year number on which a member's level started: at sign-in, then at each change. */
  levelStartDate: 'level_start_date',
  /** JSON: the level whose order is done, the day from which it is, and the learner's answer. */
  levelDone: 'level_done',
  words: 'words',
  notificationWords: 'notification_words',
  alarmStatus: 'alarm_status',
  reminderFrequency: 'reminder_frequency',
  silentHours: 'silent_hours',
  beginSilentHour: 'begin_silent_hour',
  endSilentHour: 'end_silent_hour',
  wordCountPerDay: 'word_count_per_day',
  vocalizationStatus: 'vocalization_status',
  introScreen: 'introScreen',
  languageScreen: 'languageScreen',
  categoryScreen: 'categoryScreen',
  appViews: 'app_views',
  currentQuizQuestion: 'currentQuizQuestion',
  remoteConfig: 'remote_config',
  deviceId: 'device_id',
  webReminderSchedule: 'web_reminder_schedule',
  layoutDirection: 'layout_direction',
  /** "true" while a member's words of today on still follow an earlier language or level. */
  wordReplacementPending: 'word_replacement_pending',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
