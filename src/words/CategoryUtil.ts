// The learner's English level, kept in the key-value store as the name chosen, and the day it
// started: a member is dealt the level's words in order from that day.
import { StorageKeys, getLeadingInteger, setQuietly, storage } from '../platform/storage/storage';
import type { LevelName } from '../../common/catalog';
import { CalendarUtil } from './CalendarUtil';
import type { CalendarDay } from './PremiumWordDB';
import { type LevelNumber, levelNameOf, levelNumberOf } from './levels';
import { MembershipUtil } from './MembershipUtil';

/** A member's level whose order the service has dealt to its end. */
export interface LevelDone extends CalendarDay {
  /** The level as stored ("Beginner"). */
  level: string;
  /** The learner chose to go on reviewing without new words. */
  reviewOnly: boolean;
}

function parseLevelDone(text: string | null): LevelDone | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<LevelDone> | null;
    if (
      typeof value?.level === 'string' &&
      Number.isInteger(value.day) &&
      Number.isInteger(value.year)
    ) {
      return value as LevelDone;
    }
  } catch {
    // A damaged record says nothing.
  }
  return null;
}

export class CategoryUtil {
  /** A new level starts today, at its first words. */
  async setCategoryName(name: string): Promise<void> {
    const before = await storage.getItem(StorageKeys.category).catch(() => null);
    await setQuietly(StorageKeys.category, String(name));
    if (before !== String(name)) {
      await this.startLevelOn(new CalendarUtil().getCurrentDayOfYear());
      await storage.removeItem(StorageKeys.levelDone).catch(() => undefined);
    }
  }

  /** Records that the stored level's order is done from `from`; the first day found stands. */
  async markLevelDone(from: CalendarDay): Promise<void> {
    const level = (await storage.getItem(StorageKeys.category).catch(() => null)) ?? '';
    if ((await this.getLevelDone())?.level === level) return;
    const done: LevelDone = { level, day: from.day, year: from.year, reviewOnly: false };
    await setQuietly(StorageKeys.levelDone, JSON.stringify(done));
  }

  /** The stored level's completion, or null while the level still has words to give. */
  async getLevelDone(): Promise<LevelDone | null> {
    const [text, level] = await Promise.all([
      storage.getItem(StorageKeys.levelDone).catch(() => null),
      storage.getItem(StorageKeys.category).catch(() => null),
    ]);
    const done = parseLevelDone(text);
    return done && done.level === level ? done : null;
  }

  async chooseReviewOnly(): Promise<void> {
    const done = await this.getLevelDone();
    if (done)
      await setQuietly(StorageKeys.levelDone, JSON.stringify({ ...done, reviewOnly: true }));
  }

  startLevelOn(dayOfYear: number): Promise<void> {
    return setQuietly(StorageKeys.levelStartDate, String(dayOfYear));
  }

  /** The day the level started; for a member from before it was kept, the day of sign-in. */
  async getLevelStartDayOfYear(): Promise<number | null> {
    return (
      (await getLeadingInteger(StorageKeys.levelStartDate)) ??
      new MembershipUtil().getPremiumStartDayOfYear()
    );
  }

  /**
   * A literal flag picks the result type; a plain boolean variable fits neither overload.
   */
  async getCategoryName(asNumber: true): Promise<LevelNumber>;
  async getCategoryName(asNumber: false): Promise<LevelName>;
  async getCategoryName(asNumber: boolean): Promise<LevelNumber | LevelName> {
    // The stored name becomes a number first and, for false, a name again, so callers get
    // levelNameOf's form of it, not necessarily the stored spelling.
    const number = await this.getCategoryNumber();
    return asNumber ? number : levelNameOf(number);
  }

  async getCategoryNumber(): Promise<LevelNumber> {
    return levelNumberOf(await storage.getItem(StorageKeys.category));
  }
}
