// Reminders in the browser: the permission is asked when the learner turns them on, and the
// reminder that fires names today's words.
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

interface Recorded {
  reminderRecord: { asks: number; shown: string[] };
}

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
  await page.addInitScript(recordNotifications);
  await onboard(page, 'es', 'beginner');
  expect(await page.evaluate(() => (window as unknown as Recorded).reminderRecord.asks)).toBe(1);

  await signUp(page, uniqueEmail('reminder'), 'lumeno-2026');
  // The list is newest first: today's words lead it.
  const words = (await cachedWords(page)) as {
    word_name: string;
    word_translation: string;
    date?: string;
  }[];
  const today = words.filter((w) => w.date === words[0].date);
  const lines = today.slice(0, 10).map((w) => `${w.word_name} => ${w.word_translation}`);
  const scheduled = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('web_reminder_schedule'))) ?? '{}')
      .body as string;
  await expect.poll(scheduled).toContain(lines.join('\n'));

  // A day has more reminders than silent hours: a day's wait shows at least one.
  await page.clock.fastForward('24:00:00');
  const shown: string[] = await page.evaluate(
    () => (window as unknown as Recorded).reminderRecord.shown,
  );
  expect(shown.length).toBeGreaterThan(0);
  expect(shown[0]).toContain(lines[0]);
  await expect(byTestId(page, 'words-list')).toBeVisible();
});
