// Day-of-year numbers and the date text of word records, on the device's local time.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInYear(year: number): number {
  return isLeapYear(year) ? 366 : 365;
}

/** "Tue Mar 05 2024": weekday, month, two-digit day, four-digit year. */
export function dateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** Local midnight of the date that a date text names. */
export function parseDateText(text: string): Date {
  const [, month, day, year] = text.split(' ');
  return new Date(Number(year), MONTHS.indexOf(month), Number(day));
}

export class CalendarUtil {
  /**
   * Today's day-of-year number, 1 on 1 January. Counted from the local calendar date, not from
   * elapsed milliseconds, so days whose UTC offset differs from 31 December's (summer time)
   * still change number exactly at local midnight.
   */
  getCurrentDayOfYear(now: Date = new Date()): number {
    const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const lastDayOfPreviousYear = Date.UTC(now.getFullYear(), 0, 0);
    return Math.round((today - lastDayOfPreviousYear) / DAY_MS);
  }

  /** Local midnight of the date with that day number, in this year (flag true) or the year before. */
  convertDayOfYearToDate(day: number, currentYear: boolean, now: Date = new Date()): Date {
    const year = currentYear ? now.getFullYear() : now.getFullYear() - 1;
    const date = new Date(year, 0, 1);
    date.setDate(day);
    return date;
  }
}
