// The learner's English level, kept in the key-value store as the name chosen, and the day it
// started: a member is dealt the level's words in order from that day.
import { StorageKeys, getLeadingInteger, setQuietly, storage } from '../platform/storage/storage';
import type { LevelName } from '../../common/catalog';
import { CalendarUtil } from './CalendarUtil';
import { type LevelNumber, levelNameOf, levelNumberOf } from './levels';
import { MembershipUtil } from './MembershipUtil';

export class CategoryUtil {
  /** A new level starts today, at its first words. */
  async setCategoryName(name: string): Promise<void> {
    const before = await storage.getItem(StorageKeys.category).catch(() => null);
    await setQuietly(StorageKeys.category, String(name));
    if (before !== String(name)) await this.startLevelOn(new CalendarUtil().getCurrentDayOfYear());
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

  async getCategoryName(asNumber: true): Promise<LevelNumber>;
  async getCategoryName(asNumber: false): Promise<LevelName>;
  async getCategoryName(asNumber: boolean): Promise<LevelNumber | LevelName> {
    const number = await this.getCategoryNumber();
    return asNumber ? number : levelNameOf(number);
  }

  async getCategoryNumber(): Promise<LevelNumber> {
    return levelNumberOf(await storage.getItem(StorageKeys.category));
  }
}
