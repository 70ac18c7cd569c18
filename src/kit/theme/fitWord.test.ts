/*
 * Checks that fittingSize only ever shrinks a word, by its longest part or by its number of lines.
 */
import { fittingSize } from './fitWord';

describe('a large word in a fixed box', () => {
  test.each([
    ['a short word keeps its size', 'city', 200, 40, 40],
    ['a long word shrinks to fit its letters', 'habitación', 130, 40, 20],
    ['a phrase is measured by its longest word', 'look after', 130, 40, 40],
    ['a box not yet measured keeps the size', 'classroom', 0, 40, 40],
  ])('%s', (_name, text, width, size, expected) => {
    // "habitación" has 10 letters: 130 / (0.65 * 10) = 20. "look after" counts 5, giving 40, so it
    // keeps its size.
    expect(fittingSize(text, width, size)).toBeCloseTo(expected, 0);
  });

  test('two words, a line each, shrink to fit a short box', () => {
    // Width alone would allow 130 / (0.65 * 4) = 50; the two lines allow about 36, so the height
    // decides.
    expect(fittingSize('غرفة نوم', 130, 40, 130)).toBeCloseTo(130 / (2 * 1.8), 0);
    expect(fittingSize('ماء', 130, 40, 130)).toBe(40);
  });
});
