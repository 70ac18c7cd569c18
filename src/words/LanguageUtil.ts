// The learner's native language code, kept in the key-value store.
import { StorageKeys, setQuietly, storage } from '../platform/storage/storage';

export class LanguageUtil {
  setLanguageName(code: string): Promise<void> {
    return setQuietly(StorageKeys.language, code);
  }

  getLanguageName(): Promise<string | null> {
    return storage.getItem(StorageKeys.language);
  }
}
