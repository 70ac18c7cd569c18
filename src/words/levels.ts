// English levels: their numbers 1 to 4 and lower-case names.
import { LEVELS as LEVEL_NAMES, type LevelName } from '../../common/catalog';

export type LevelNumber = 1 | 2 | 3 | 4;

const LEVELS: Record<string, LevelNumber> = {
  beginner: 1,
  intermediate: 2,
  advanced: 3,
  business: 4,
};

/** The level number of a stored level name, compared without regard to case; 1 for anything else. */
export function levelNumberOf(name: string | null): LevelNumber {
  const key = (name ?? '').toLowerCase();
  return Object.hasOwn(LEVELS, key) ? LEVELS[key] : 1;
}

export function levelNameOf(number: LevelNumber): LevelName {
  return LEVEL_NAMES[number - 1];
}
