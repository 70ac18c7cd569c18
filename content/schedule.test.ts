/** @jest-environment node */
import { dayWindow } from '../src/words/dayWindow';
import { DAYS_IN_YEAR, MIN_WORDS_PER_LEVEL, WINDOW_DAYS, planDays } from './schedule';

const pool = (size: number) => Array.from({ length: size }, (_, i) => `word ${i}`);

/** The days every ten-day list of the app can show, for each possible today. */
function appWindows(): number[][] {
  const windows: number[][] = [];
  for (let today = 1; today <= DAYS_IN_YEAR; today += 1) {
    const { current, previous } = dayWindow(today, WINDOW_DAYS);
    const days: number[] = [];
    for (const [from, to] of [current, previous]) for (let d = from; d <= to; d += 1) days.push(d);
    windows.push(days);
  }
  return windows;
}

describe('planDays', () => {
  // Sizes around the cases where the cycle does (365 % n >= 10) and does not divide the year.
  test.each([19, 20, 23, 36, 37, 73, 91, 110, 183, 365, 366, 400])(
    'a pool of %i words never repeats a word within any listed window',
    (size) => {
      const words = pool(size);
      const plan = planDays('beginner', words);
      expect(plan).toHaveLength(DAYS_IN_YEAR);
      expect(plan.every((word) => words.includes(word))).toBe(true);
      for (const days of appWindows()) {
        // `plan` is zero-based while days count from 1: day 1 is `plan[0]` and day 366 is
        // `plan[365]`.
        const shown = days.map((day) => plan[day - 1]);
        expect(new Set(shown).size).toBe(shown.length);
      }
      const uses = new Map<string, number>();
      for (const word of plan) uses.set(word, (uses.get(word) ?? 0) + 1);
      // Every word gets its turn, and none comes round much more often than another.
      expect(uses.size).toBe(Math.min(size, DAYS_IN_YEAR));
      // Words that got no day are not in the map: a pool of 400 gives 366 words one day each, so
      // the highest and lowest counts are both 1.
      const counts = [...uses.values()];
      expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(2);
    },
  );

  test('the wrap from the year end to its first days is covered', () => {
    // Twenty words is one above the minimum. Day 365 has 18 neighbours, days 356..364 and 1..9, so
    // at most 18 words are barred and at least two stay free.
    const plan = planDays('advanced', pool(20));
    const wrap = [359, 360, 361, 362, 363, 364, 365, 1, 2, 3].map((day) => plan[day - 1]);
    expect(new Set(wrap).size).toBe(10);
  });

  test('the year begins with the teaching order', () => {
    const words = pool(40);
    // A given word goes to the back of the queue, and the nine days before hold only words already
    // moved there. The head is therefore free on each of the first 40 days, and the pool comes out
    // in its own order.
    expect(planDays('business', words).slice(0, 40)).toEqual(words);
    expect(planDays('business', [...words].reverse()).slice(0, 40)).toEqual([...words].reverse());
  });

  test.each([
    [MIN_WORDS_PER_LEVEL - 1, /at least 19 are needed/],
    [0, /at least 19 are needed/],
  ])('refuses a pool of %i words', (size, message) => {
    expect(() => planDays('beginner', pool(size))).toThrow(message);
  });

  test('refuses repeated words', () => {
    // With 21 entries the list passes the minimum of 19, so only the duplicate can cause the
    // refusal.
    expect(() => planDays('beginner', [...pool(20), 'word 3'])).toThrow(/repeat/);
  });
});
