// Which words of a level's pool are given on which calendar day.
//
// A member whose app names the day their level started gets the level's teaching order from its
// start: ten words a day, the first ten on that day, and nothing new once the order is done.
//
// Without a start day (older apps), the pool is read as a ring in the teaching order, and the calendar as one unbroken line of
// days counted from 1 January 1970 (UTC). Day e takes the k words starting at ring position
// e·k, with k = min(10, ⌊N/2⌋) for a pool of N words. Consecutive days therefore take adjacent
// runs of the ring, which never overlap while 2k ≤ N, and the ring is walked round evenly: over
// any stretch of days no word is given more than once more than any other. Because the line of
// days does not restart on 1 January, the year's end needs no special case.
//
// A request names only a day-of-year number, so the service decides the year: the occurrence of
// that number nearest to today, the UTC date (the app asks for today or for the days just after
// the ones it holds). A number past the end of its year (366 in a common year) is the next
// year's 1 January.

import { WORDS_PER_DAY } from '../../common/catalog';

const DAY_MS = 86_400_000;

/** Days since 1 January 1970, UTC. */
export type EpochDay = number;

export function epochDayOf(date: Date): EpochDay {
  return Math.floor(date.getTime() / DAY_MS);
}

export function epochDayOfYearDay(year: number, dayOfYear: number): EpochDay {
  return Math.floor(Date.UTC(year, 0, dayOfYear) / DAY_MS);
}

export function dayOfYearOf(day: EpochDay): number {
  const year = new Date(day * DAY_MS).getUTCFullYear();
  return day - epochDayOfYearDay(year, 0);
}

/** The calendar day that a requested day-of-year number stands for, seen from today. */
export function resolveDayOfYear(dayOfYear: number, today: EpochDay): EpochDay {
  const year = new Date(today * DAY_MS).getUTCFullYear();
  let best = epochDayOfYearDay(year, dayOfYear);
  for (const candidate of [year - 1, year + 1].map((y) => epochDayOfYearDay(y, dayOfYear))) {
    const distance = Math.abs(candidate - today);
    const bestDistance = Math.abs(best - today);
    // On a tie the later day wins: the app asks for days ahead more often than behind.
    if (distance < bestDistance || (distance === bestDistance && candidate > best)) {
      best = candidate;
    }
  }
  return best;
}

export function wordsPerDay(poolSize: number): number {
  return Math.min(WORDS_PER_DAY, Math.floor(poolSize / 2));
}

/**
 * The day a member's level started, from the day-of-year number their app stored then: its
 * latest occurrence not after the asked day.
 */
export function resolveStartDay(startDayOfYear: number, asked: EpochDay): EpochDay {
  const year = new Date(asked * DAY_MS).getUTCFullYear();
  const thisYear = epochDayOfYearDay(year, startDayOfYear);
  return thisYear <= asked ? thisYear : epochDayOfYearDay(year - 1, startDayOfYear);
}

/**
 * Positions of the words a member is given on the `index`-th day of their level (0 on the day
 * it started): the level's order in runs of a day's words, and none once the order is done.
 */
export function memberPositionsOn(poolSize: number, index: number): number[] {
  const count = wordsPerDay(poolSize);
  const from = Math.max(0, index) * count;
  const to = Math.min(poolSize, from + count);
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}

/** Ring positions of the words given on that day, in the order they are shown. */
export function positionsOn(poolSize: number, day: EpochDay): number[] {
  const count = wordsPerDay(poolSize);
  const start = mod(day * count, poolSize);
  return Array.from({ length: count }, (_, i) => (start + i) % poolSize);
}

/**
 * The latest day not after `today` that gives the word at `position`, or null when the pool is
 * too small to give any word. Every run of N consecutive days walks the whole ring, so looking
 * back N days always finds it.
 */
export function lastDayGiving(
  poolSize: number,
  position: number,
  today: EpochDay,
): EpochDay | null {
  const count = wordsPerDay(poolSize);
  if (count === 0) return null;
  for (let day = today; day > today - poolSize; day -= 1) {
    if (mod(position - day * count, poolSize) < count) return day;
  }
  return null;
}

function mod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}
