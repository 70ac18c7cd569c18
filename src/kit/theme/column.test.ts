/*
 * Checks where the browser column starts: a 480 wide window is filled, a 481 wide one gets
 * COLUMN_WIDTH. Height is never used to decide and passes through, so a phone on its side, 844 by
 * 390, gets the column too.
 */
import { COLUMN_WIDTH, columnOf } from './column.web';

describe('the app column in a browser', () => {
  test.each([
    ['a phone held upright', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['the widest phone window', { width: 480, height: 900 }, { width: 480, height: 900 }],
    ['just wider than a phone', { width: 481, height: 900 }, { width: COLUMN_WIDTH, height: 900 }],
    ['a landscape desktop', { width: 1280, height: 720 }, { width: COLUMN_WIDTH, height: 720 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: COLUMN_WIDTH, height: 390 }],
  ])('%s', (_name, window, column) => {
    expect(columnOf(window)).toEqual(column);
  });
});
