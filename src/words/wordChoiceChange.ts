// A member who changes language or level gets the new choice's words from today on at once,
// instead of the stored days fetched for the old choice.
import { StorageKeys, getFlag, setQuietly, storage } from '../platform/storage/storage';
import { CalendarUtil } from './CalendarUtil';
import { MembershipUtil } from './MembershipUtil';
import { PremiumWordDB } from './PremiumWordDB';
import { WordAPI } from './WordAPI';

export type ReplaceOutcome = 'replaced' | 'unreachable' | 'not_member';

/**
 * Fetches today's words for the stored language and level and puts them in place of today's
 * and later stored words. When the service cannot be reached nothing changes, and the next
 * refresh tries again.
 */
export async function replaceWordsForNewChoice(): Promise<ReplaceOutcome> {
  if (!(await new MembershipUtil().getPremiumStatus())) return 'not_member';
  await setQuietly(StorageKeys.wordReplacementPending, 'true');
  const fetched = await new WordAPI().fetchPremiumWords(new CalendarUtil().getCurrentDayOfYear());
  if (fetched.length === 0) return 'unreachable';
  await new PremiumWordDB().replaceWordsFromToday(fetched);
  await storage.removeItem(StorageKeys.wordReplacementPending).catch(() => undefined);
  return 'replaced';
}

/** Whether a change of language or level still waits for its words. */
export function wordReplacementPending(): Promise<boolean> {
  return getFlag(StorageKeys.wordReplacementPending);
}
