/*
 * Checks that a record's English date text is shown in each interface language, and that other
 * text passes through unchanged. The patterns are loose because punctuation and order come from
 * the locale data of the runtime.
 */
import { formatDateText, parseDateText } from './dates';

describe('dates in the interface language', () => {
  it.each([
    ['es', /^mié\.?,? 23 (de )?dic\.?,? (de )?2026$/],
    ['pt', /qua.*23.*dez.*2026/],
    ['tr', /23 Ara 2026 Çar/],
    ['az', /23 dek 2026/],
    ['ar', /ديسمبر/],
  ])('%s', (code, shape) => {
    expect(formatDateText('Wed Dec 23 2026', code)).toMatch(shape);
  });

  it('reads the record date text and leaves any other text alone', () => {
    // Months count from 0 and the date is local midnight, so January is 0 here.
    expect(parseDateText('Fri Jan 01 2027')).toEqual(new Date(2027, 0, 1));
    expect(parseDateText('2027-01-01')).toBeNull();
    expect(formatDateText('someday', 'es')).toBe('someday');
  });
});
