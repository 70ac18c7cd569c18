// Which day's history the words screen asks for at the end of the list: the day before the oldest
// shown day. Day numbers alone cannot order a list that spans New Year (day 1 comes after day
// 365), so the records' dates decide.
import { CalendarUtil, parseDateText } from '../../words/CalendarUtil';
import type { Word } from '../../words/Word';

const DATE_TEXT = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/;

function dayOf(word: Word): Date | null {
  if (!word.date || !DATE_TEXT.test(word.date)) return null;
  const date = parseDateText(word.date);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day-of-year number of the day before the oldest record, or null for none. */
export function historyDayBefore(words: Word[]): number | null {
  let oldest: Date | null = null;
  let smallestDay: number | null = null;
  for (const word of words) {
    const date = dayOf(word);
    if (date && (oldest === null || date < oldest)) oldest = date;
    if (word.day_of_year !== undefined && (smallestDay === null || word.day_of_year < smallestDay))
      smallestDay = word.day_of_year;
  }
  if (oldest) {
    const before = new Date(oldest.getFullYear(), oldest.getMonth(), oldest.getDate() - 1);
    return new CalendarUtil().getCurrentDayOfYear(before);
  }
  return smallestDay === null ? null : smallestDay - 1;
}
