// The learner's English level, kept in the key-value store as the name chosen.
import { StorageKeys, setQuietly, storage } from '../platform/storage/storage';
import type { LevelName } from '../../common/catalog';
import { type LevelNumber, levelNameOf, levelNumberOf } from './levels';

export class CategoryUtil {
  setCategoryName(name: string): Promise<void> {
    return setQuietly(StorageKeys.category, String(name));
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
