/*
 * Checks which day number follows from a list of records, mainly where dates and day numbers
 * disagree around New Year.
 */
import type { Word } from '../../words/Word';
import { historyDayBefore } from './historyDay';

const word = (day_of_year: number, date?: string): Word => ({ day_of_year, date });

describe('the history day asked for at the end of the list', () => {
  // The year before decides the number of 31 December: it is 366 after leap year 2028, but 365
  // before 1 January 2028, because 2027 has 365 days.
  it.each([
    ['within one year', [word(120, 'Thu Apr 30 2026'), word(119, 'Wed Apr 29 2026')], 118],
    [
      'spanning New Year: the day before the oldest December day',
      [word(2, 'Sat Jan 02 2027'), word(1, 'Fri Jan 01 2027'), word(364, 'Wed Dec 30 2026')],
      363,
    ],
    ['the oldest on 1 January: the last day of December', [word(1, 'Fri Jan 01 2027')], 365],
    ['after a leap year', [word(1, 'Sat Jan 01 2028'), word(1, 'Mon Jan 01 2029')], 365],
    ['1 January of the year after a leap year', [word(1, 'Mon Jan 01 2029')], 366],
    ['records without dates: the smallest day number', [word(40), word(38)], 37],
  ])('%s', (_name, words, day) => {
    expect(historyDayBefore(words)).toBe(day);
  });

  it('asks for nothing without records', () => {
    expect(historyDayBefore([])).toBeNull();
  });
});
