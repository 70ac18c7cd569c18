// Learners for the learning screens' tests: real shipped and member databases, the real cache.
import { StorageKeys, storage } from '../../platform/storage/storage';
import { buildFreeDb, type FreeWordFixture, memberDays } from '../../test/fixtures';
import { installShippedDatabase } from '../../test/sqliteForTests';
import { setToday } from '../../test/time';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';

/** Monday 15 June 2026, day 166. */
export const TODAY = new Date(2026, 5, 15, 12);
export const TODAY_NUMBER = 166;

/** Words of other levels and days that the quiz may draw as wrong answers. */
export const DRAWN_WORDS: FreeWordFixture[] = [
  { day: 20, english: 'Kite' },
  { day: 21, english: 'Lamp' },
  { day: 22, english: 'Moon' },
  { day: 23, english: 'Kite', language: 'es' },
  { day: 24, english: 'Drum', level: 2 },
];

export async function clearStore(): Promise<void> {
  for (const key of Object.values(StorageKeys)) await storage.removeItem(key);
}

async function basePreferences(): Promise<void> {
  setToday(TODAY);
  await clearStore();
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');
  await storage.setItem(StorageKeys.vocalizationStatus, 'true');
}

/** A learner without premium status whose cache holds the shipped words of the last 10 days. */
export async function freeLearner(
  words: FreeWordFixture[],
  options?: Parameters<typeof buildFreeDb>[1],
): Promise<Word[]> {
  await basePreferences();
  installShippedDatabase(await buildFreeDb(words, options));
  await new WordUtil().updateWords();
  return (await new WordUtil().getWords()) ?? [];
}

/**
 * A signed-in learner whose member database holds ten words a day for the days, and whose cache
 * holds the member window as the daily refresh lists it.
 */
export async function memberLearner(
  days: number[],
  shipped: FreeWordFixture[] = DRAWN_WORDS,
): Promise<Word[]> {
  await basePreferences();
  installShippedDatabase(await buildFreeDb(shipped));
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.premiumStartDate, String(TODAY_NUMBER));
  await new PremiumWordDB().insertWords(memberDays(days));
  const list = await new PremiumWordDB().getWords();
  await new WordUtil().setWords(list);
  return list;
}

export function cachedWords(list: Word[]): Promise<void> {
  return new WordUtil().setWords(list);
}
