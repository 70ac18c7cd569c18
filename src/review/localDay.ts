// Calendar days in the learner's own time zone, written "YYYY-MM-DD". Days are counted on the
// calendar, never as 24-hour spans, so a day is a day across New Year and summer time.
const DAY_MS = 86_400_000;

export type DayText = string;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function utcDayText(time: number): DayText {
  const date = new Date(time);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The learner's calendar day at that instant. */
export function localDay(at: Date): DayText {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The calendar day `count` days after (or before, when negative) the given one. */
export function addDays(day: DayText, count: number): DayText {
  return utcDayText(dayNumber(day) * DAY_MS + count * DAY_MS);
}

/** Whole calendar days from `from` to `to`. */
export function daysBetween(from: DayText, to: DayText): number {
  return dayNumber(to) - dayNumber(from);
}

/** Days since 1 January 1970 of a calendar day. */
function dayNumber(day: DayText): number {
  const [year, month, date] = day.split('-').map(Number);
  return Math.round(Date.UTC(year, month - 1, date) / DAY_MS);
}

/**
 * The instant whose UTC reading equals the learner's wall clock at `at`. The scheduler counts
 * days between UTC dates; fed wall-clock instants it counts the learner's own calendar days.
 */
export function wallClock(at: Date): number {
  return Date.UTC(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

/** The calendar day a wall-clock instant falls on. */
export function wallClockDay(time: number): DayText {
  return utcDayText(time);
}

/** Local midnight at the start of a calendar day, for showing it as a date. */
export function dayStart(day: DayText): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}
