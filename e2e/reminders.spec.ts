// Reminders in the browser: the permission is asked when the learner turns them on, and the
// reminder that fires names today's words.
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

/** A browser Notification API that records the ask and every reminder shown. */
function recordNotifications() {
  const record = { asks: 0, shown: [] as string[] };
  (window as unknown as { reminderRecord: typeof record }).reminderRecord = record;
  class RecordingNotification {
    static permission: NotificationPermission = 'default';
    static async requestPermission(): Promise<NotificationPermission> {
      record.asks += 1;
      RecordingNotification.permission = 'granted';
      return 'granted';
    }
    constructor(_title: string, options?: NotificationOptions) {
      record.shown.push(options?.body ?? '');
    }
  }
  Object.defineProperty(window, 'Notification', { value: RecordingNotification });
}

test("turning reminders on asks the browser, and a reminder names today's words", async ({
  page,
}) => {
  await page.clock.install();
  await page.addInitScript(recordNotifications);
  await onboard(page, 'es', 'beginner');
  expect(await page.evaluate(() => (window as any).reminderRecord.asks)).toBe(1);

  await signUp(page, uniqueEmail('reminder'), 'lumeno-2026');
  const words = await cachedWords(page);
  const today = words.filter((w) => w === words.find((x) => x.word_name === w.word_name));
  const lines = today.slice(0, 10).map((w) => `${w.word_name} => ${w.word_translation}`);
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('web_reminder_schedule'))) ?? '{}').body)
    .toContain(lines[0]);

  // A day has more reminders than silent hours: a day's wait shows at least one.
  await page.clock.fastForward('24:00:00');
  const shown: string[] = await page.evaluate(() => (window as any).reminderRecord.shown);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown[0]).toContain(lines[0]);
  await expect(byTestId(page, 'words-list')).toBeVisible();
});
