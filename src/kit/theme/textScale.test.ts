// The linter resolves both to the web file; Jest, as a device, takes the plain one first.
// eslint-disable-next-line import/no-duplicates
import { textScale as deviceScale } from './textScale';
// eslint-disable-next-line import/no-duplicates
import { textScale as browserScale } from './textScale.web';

describe('text sizes and the learner’s chosen text size', () => {
  test.each([
    ['the usual size', 1, 1],
    ['twice the size', 2, 1],
    ['three times the size, held at twice', 3, 2 / 3],
  ])('on a device, %s', (_name, systemScale, factor) => {
    // The device multiplies by its scale on top of the factor.
    expect(deviceScale(systemScale) * systemScale).toBeCloseTo(Math.min(systemScale, 2));
    expect(deviceScale(systemScale)).toBeCloseTo(factor);
  });

  test.each([
    ['the usual 16 px', 16, 1],
    ['a larger 24 px', 24, 1.5],
    ['twice the usual', 32, 2],
    ['beyond twice, held at twice', 48, 2],
    ['a smaller 12 px', 12, 0.75],
  ])('in a browser whose root text is %s', (_name, rootSize, factor) => {
    expect(browserScale(rootSize)).toBeCloseTo(factor);
  });
});
