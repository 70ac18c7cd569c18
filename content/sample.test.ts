/** @jest-environment node */
import { drawSample, seeded } from './sample';
import type { WordSource } from '../common/wordSource';

/**
 * Checks that a seeded draw can be repeated, holds no word twice and ends early when the pool runs
 * out.
 */
const words = Array.from({ length: 100 }, (_, n) => ({ word: `w${n}` }) as WordSource);

test('the same seed draws the same distinct sample, another seed another one', () => {
  const first = drawSample(words, 7, 40).map((w) => w.word);
  expect(drawSample(words, 7, 40).map((w) => w.word)).toEqual(first);
  expect(new Set(first).size).toBe(40);
  expect(drawSample(words, 8, 40).map((w) => w.word)).not.toEqual(first);
  expect(drawSample(words.slice(0, 3), 7, 40)).toHaveLength(3);
});

test('the generator stays within [0, 1)', () => {
  const random = seeded(1);
  const values = Array.from({ length: 1000 }, random);
  expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
  // At exactly 1 the floored index in `drawSample` would equal the pool length, and the splice
  // would remove nothing.
  expect(Math.max(...values)).toBeLessThan(1);
});
