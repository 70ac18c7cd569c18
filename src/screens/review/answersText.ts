import { fill } from '../../kit/localisation/tables';
import type { ReviewStrings } from '../../kit/localisation/reviewEnglish';
import type { DayCount } from '../../review/ReviewDB';
import { formatDay } from './formatDay';

/** What a drawing of answers says to a screen reader: each day with answers, in order. */
export function answersText(days: DayCount[], texts: ReviewStrings, language: string): string {
  const active = days.filter((day) => day.answers > 0);
  if (active.length === 0) return texts.progress_no_answers;
  return active
    .map((day) => fill(texts.progress_answers_on, day.answers, formatDay(day.day, language)))
    .join('. ');
}
