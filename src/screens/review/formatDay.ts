import { type DayText, dayStart } from '../../review/localDay';

/** "3 March" in the learner's language; the day text itself where dates cannot be written. */
export function formatDay(day: DayText, language: string): string {
  try {
    return new Intl.DateTimeFormat(language || 'tr', { day: 'numeric', month: 'long' }).format(
      dayStart(day),
    );
  } catch {
    return day;
  }
}
