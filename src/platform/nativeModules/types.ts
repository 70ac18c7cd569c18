// The app's own device modules, reached by name. Native: nativeModules.ts; web:
// nativeModules.web.ts. No caller uses a result of the notification operations.

export interface NotificationModuleContract {
  /** Reminders repeat every `intervalMinutes`, replacing any earlier schedule. */
  setNotification(intervalMinutes: number): void;
  /** Opens the system screen that exempts the app from battery optimisation. */
  openWhitelist(): void;
  /** Opens the app's page of the system settings. */
  goAppSettings(): void;
}

export interface NotificationServiceContract {
  /**
   * Reminders at `interval` (30 or 45 minutes, or 1 to 12 hours), none from the first to the
   * last silent hour (both silent; the span may pass midnight), replacing any earlier schedule.
   */
  setNotifications(interval: number, firstSilentHour: number, lastSilentHour: number): void;
  cancelAllNotifications(): void;
  getPermissions(): void;
}

export interface CryptoModuleContract {
  /** Deciphers one stored text at once; throws when it cannot. */
  decrypt(stored: string): string;
}

export interface AesCryptoContract {
  /** Deciphers one stored text; rejects when it cannot. */
  decrypt(stored: string): Promise<string>;
}
