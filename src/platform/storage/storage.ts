// The key-value store. AsyncStorage serves both native and web (where it keeps texts in
// localStorage), so there is no separate web file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageKey } from './keys';

export { StorageKeys, type StorageKey } from './keys';

export const storage = {
  getItem(key: StorageKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: StorageKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

/** Reads as true exactly when the stored text is "true". */
export async function getFlag(key: StorageKey): Promise<boolean> {
  return (await storage.getItem(key)) === 'true';
}

export function flagText(on: boolean): string {
  return on ? 'true' : 'false';
}

/** The whole number at the start of the stored text (as parseInt reads it), or null. */
export async function getLeadingInteger(key: StorageKey): Promise<number | null> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** Writes and swallows a failure of the store: the key keeps its previous value. */
export async function setQuietly(key: StorageKey, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // Setters never report a failing store; readers see the previous value.
  }
}
