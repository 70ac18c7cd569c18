/*
 * Checks the two conversions between dates and day-of-year numbers against fixed local dates. The
 * time zone is set before any date is built, so the tables' dates and the code under test follow
 * one zone with summer time. Every case passes its own now, which keeps the results apart from the
 * real clock.
 */
import { CalendarUtil, dateText } from './CalendarUtil';

// A zone with summer time: its UTC offset in July differs from 31 December's.
process.env.TZ = 'Europe/Berlin';

const calendar = new CalendarUtil();

describe('getCurrentDayOfYear', () => {
  it.each([
    ['1 January, just after midnight', new Date(2026, 0, 1, 0, 5), 1],
    ['31 December of a common year', new Date(2026, 11, 31, 23, 59), 365],
    ['31 December of a leap year', new Date(2024, 11, 31, 12, 0), 366],
    ['29 February', new Date(2024, 1, 29, 8, 0), 60],
    // Summer time: elapsed 24-hour periods would still give the previous day until 01:00.
    ['a summer day at 00:30', new Date(2026, 6, 1, 0, 30), 182],
    ['a summer day at 23:30', new Date(2026, 6, 1, 23, 30), 182],
    ['the day summer time starts, 00:30', new Date(2026, 2, 29, 0, 30), 88],
    ['the day summer time ends, 23:30', new Date(2026, 9, 25, 23, 30), 298],
  ])('%s', (_name, now, expected) => {
    expect(calendar.getCurrentDayOfYear(now)).toBe(expected);
  });
});

describe('convertDayOfYearToDate', () => {
  it.each([
    ['day 1 of this year', 1, true, new Date(2026, 5, 1), 'Thu Jan 01 2026'],
    ['day 32', 32, true, new Date(2026, 5, 1), 'Sun Feb 01 2026'],
    ['day 60 in a common year', 60, true, new Date(2026, 5, 1), 'Sun Mar 01 2026'],
    ['day 60 in a leap year', 60, true, new Date(2024, 5, 1), 'Thu Feb 29 2024'],
    ['day 365 of the leap year before', 365, false, new Date(2025, 0, 3), 'Mon Dec 30 2024'],
    ['day 366 in a common year', 366, true, new Date(2026, 0, 3), 'Fri Jan 01 2027'],
    ['day 0', 0, true, new Date(2026, 0, 3), 'Wed Dec 31 2025'],
  ])('%s', (_name, day, currentYear, now, expected) => {
    // Day numbers outside the year roll over instead of failing: day 366 of 2026 becomes 1 January
    // 2027, and day 0 becomes 31 December of the year before.
    const date = calendar.convertDayOfYearToDate(day, currentYear, now);
    expect(dateText(date)).toBe(expected);
    // The text shows only the date, so midnight is checked separately.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });
});
