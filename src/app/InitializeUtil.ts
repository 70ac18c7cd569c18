// Which onboarding pages the learner has passed, where a start leads, and a new learner's defaults.
import { platformName } from '../platform/os';
import { StorageKeys, type StorageKey, storage } from '../platform/storage/storage';
import { scheduleWordRefresh } from './backgroundRefresh';
import { CHOOSEWORDS, INTRO, LANGUAGESELECTION, WORDS } from '../kit/navigation/routes';

export type OnboardingPage = typeof INTRO | typeof LANGUAGESELECTION | typeof CHOOSEWORDS;

/** Onboarding order, each page with the key that marks it passed. */
const ONBOARDING: [OnboardingPage, StorageKey][] = [
  [INTRO, StorageKeys.introScreen],
  [LANGUAGESELECTION, StorageKeys.languageScreen],
  [CHOOSEWORDS, StorageKeys.categoryScreen],
];

const PAGE_KEYS: Record<string, StorageKey> = {
  intro: StorageKeys.introScreen,
  language: StorageKeys.languageScreen,
  category: StorageKeys.categoryScreen,
};

export class InitializeUtil {
  /** The first onboarding page not passed, or "Words". Only a key's presence counts. */
  async getPageNameToVisit(): Promise<OnboardingPage | typeof WORDS> {
    const values = await Promise.all(ONBOARDING.map(([, key]) => storage.getItem(key)));
    const missing = ONBOARDING.findIndex((_, index) => values[index] === null);
    return missing === -1 ? WORDS : ONBOARDING[missing][0];
  }

  /** Marks "intro", "language" or "category" passed; any other page writes nothing. */
  async visitPage(page: string): Promise<void> {
    if (!Object.hasOwn(PAGE_KEYS, page)) return;
    await storage.setItem(PAGE_KEYS[page], '1');
  }

  async setDefaultPreferences(): Promise<void> {
    // Read here, not at start: the onboarding screens are drawn without the word data code.
    const { NotificationUtil, VocalizationUtil, FreeWordDB, WordUtil } = await import('./later');
    const notifications = new NotificationUtil();
    const wordUtil = new WordUtil();
    const words = await new FreeWordDB().getWords(10);
    await notifications.setWordCountPerDay(1);
    await wordUtil.setWords(words);
    await wordUtil.setNotificationWords(words);
    await notifications.setSilentHours(22, 8);
    await notifications.setReminderFrequency(1);
    await new VocalizationUtil().setVocalizationStatus(true);
    await notifications.setAlarmStatus(true);
    await notifications.setNotification();
    // Every start refreshes the words too, so a scheduler that refuses the task must not stop the
    // learner from finishing onboarding.
    if (platformName() === 'android') await scheduleWordRefresh().catch(() => undefined);
  }
}
