// Turning reminders on asks the browser, and a refusal is explained where the learner sets them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { learnerTexts } from '../localisation/learnerTexts';
import * as os from '../../platform/os';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { NotificationUtil } from '../../reminders/NotificationUtil';
import { buildFreeDb } from '../../test/fixtures';
import { renderRoute } from '../../test/renderWithProviders';
import { installShippedDatabase } from '../../test/sqliteForTests';
import { restoreToday, setToday } from '../../test/time';

/** The browser's Notification API, which Node lacks; it answers the ask with `answer`. */
function browserNotifications(initial: NotificationPermission, answer: NotificationPermission) {
  // The returned array is the one requestPermission pushes to, so its length, read later, is the
  // number of asks so far.
  const asks: number[] = [];
  const fake = {
    permission: initial,
    async requestPermission() {
      asks.push(Date.now());
      // Changed before returning, so code that reads `permission` after the ask sees the answer
      // too.
      fake.permission = answer;
      return answer;
    },
  };
  // Configurable, or the delete in afterEach would fail and the next test could not define its
  // own.
  Object.defineProperty(globalThis, 'Notification', { value: fake, configurable: true });
  return asks;
}

beforeEach(async () => {
  // ReminderPermissionNote gives its reason for asking, and the browser wording of a refusal, only
  // on the web.
  jest.spyOn(os, 'platformName').mockReturnValue('web');
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  const n = new NotificationUtil();
  await n.setWordCountPerDay(1);
  await n.setSilentHours(22, 8);
  await n.setReminderFrequency(1);
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  restoreToday();
});

const es = learnerTexts.es;

/** Flips the alarm switch and lets its handler finish. */
async function flipAlarm(on: boolean) {
  // The async act also waits for the promises the switch handler starts, so the state they set is
  // in place before the next check.
  await act(async () => {
    fireEvent(screen.getByTestId('switch-alarm'), 'valueChange', on);
  });
}

it('asks once when the alarm is turned on, and explains a refusal', async () => {
  const asks = browserNotifications('default', 'denied');
  // Stored as off before the screen is drawn, so the first flip is a real turning on.
  await new NotificationUtil().setAlarmStatus(false);
  renderRoute('Settings');
  // The hours range appearing shows that the screen is drawn and its switch can be flipped.
  await screen.findByText(/^\d+:00-\d+:00$/);
  expect(screen.queryByTestId('reminder-permission-note')).toBeNull();
  await flipAlarm(true);
  expect(asks).toHaveLength(1);
  expect(await screen.findByText(es.reminders_blocked_web)).toBeTruthy();
  // A browser that refused is not asked again: only its own settings can change the answer.
  await flipAlarm(false);
  await flipAlarm(true);
  expect(asks).toHaveLength(1);
});

it('does not ask when the alarm is turned off, nor when reminders are already allowed', async () => {
  const asks = browserNotifications('granted', 'granted');
  // Starts on, so the two flips cover turning off and then turning on with permission already
  // granted.
  await new NotificationUtil().setAlarmStatus(true);
  renderRoute('Settings');
  await screen.findByText(/^\d+:00-\d+:00$/);
  await flipAlarm(false);
  await flipAlarm(true);
  expect(asks).toHaveLength(0);
  expect(screen.queryByTestId('reminder-permission-note')).toBeNull();
});

it('says why before the level choice that turns reminders on asks', async () => {
  // Months count from 0, so this is 1 September 2026, day 244 of the year (243 days up to the end
  // of August, plus 1), which matches the word in the database below.
  setToday(new Date(2026, 8, 1, 12));
  installShippedDatabase(await buildFreeDb([{ day: 244, english: 'Tide', language: 'es' }]));
  const asks = browserNotifications('default', 'granted');
  const { stack } = renderRoute('ChooseWords');
  expect(await screen.findByText(es.reminder_why)).toBeTruthy();
  fireEvent.press(screen.getByTestId('level-beginner'));
  // Checked with no await after the press: the ask has to happen within the tap itself, or a
  // browser may not accept it.
  expect(asks).toHaveLength(1);
  await waitFor(() => expect(stack()).toEqual(['SignUp']));
  expect(await storage.getItem(StorageKeys.alarmStatus)).toBe('true');
});
