import { useEffect, useState } from 'react';
import { StorageKeys, storage } from '../../platform/storage/storage';

/** The level every learner starts at; onboarding stores a level before any card is shown. */
export const DEFAULT_LEVEL_NAME = 'beginner';

/** The stored level name as chosen, for picture folders; a failed read keeps the default. */
export async function readLevelName(): Promise<string> {
  const stored = await storage.getItem(StorageKeys.category).catch(() => null);
  return stored ? stored : DEFAULT_LEVEL_NAME;
}

export function useLevelName(): string {
  const [levelName, setLevelName] = useState(DEFAULT_LEVEL_NAME);
  useEffect(() => {
    let live = true;
    void readLevelName().then((name) => {
      if (live) setLevelName(name);
    });
    return () => {
      live = false;
    };
  }, []);
  return levelName;
}
