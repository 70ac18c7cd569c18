/*
 * Checks that one-character values gain a zero, longer ones stay, and null becomes undefined.
 */
import { FormatUtil } from './FormatUtil';

test.each([
  [undefined, undefined],
  [null, undefined],
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [23, '23'],
  ['7', '07'],
  ['', ''],
])('formatTextToShowPicker(%p) is %p', (value, expected) => {
  expect(FormatUtil.formatTextToShowPicker(value)).toBe(expected);
});
