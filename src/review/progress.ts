// The learner's figures: streaks of active days and answers per day. A day counts when at least
// one quiz or review was answered on it.
import { type DayCount, ReviewDB } from './ReviewDB';
import { type DayText, addDays, daysBetween, localDay } from './localDay';
import { currentCourse } from './WordIdentity';

export interface Streaks {
  /** Active days in a row up to today, or up to yesterday while today is still to come. */
  current: number;
  longest: number;
}

export function streaks(activeDays: DayText[], today: DayText): Streaks {
  const days = [...new Set(activeDays)].filter((day) => day <= today).sort();
  let longest = 0;
  let run = 0;
  days.forEach((day, n) => {
    run = n > 0 && daysBetween(days[n - 1], day) === 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  const last = days[days.length - 1];
  const alive = last !== undefined && daysBetween(last, today) <= 1;
  return { current: alive ? run : 0, longest };
}

/** One count per day from `first` to `last`, both included, zero where nothing was answered. */
export function everyDay(counts: DayCount[], first: DayText, last: DayText): DayCount[] {
  const byDay = new Map(counts.map((count) => [count.day, count.answers]));
  const length = daysBetween(first, last) + 1;
  return Array.from({ length }, (_, n) => {
    const day = addDays(first, n);
    return { day, answers: byDay.get(day) ?? 0 };
  });
}

/** Days of the calendar: twelve weeks, Monday first, the last week holding today. */
export const CALENDAR_WEEKS = 12;
/** Days of the chart, ending today. */
export const CHART_DAYS = 30;

/** The Monday of the calendar's first week. */
export function calendarStart(today: DayText): DayText {
  const weekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  return addDays(today, -weekday - 7 * (CALENDAR_WEEKS - 1));
}

export interface Progress {
  wordsMet: number;
  wordsKnown: number;
  dueToday: number;
  dueThisWeek: number;
  streaks: Streaks;
  today: DayText;
  /** From the calendar's first Monday to today. */
  calendar: DayCount[];
  /** The last thirty days, today last. */
  chart: DayCount[];
}

export class ProgressUtil {
  async getProgress(now: Date = new Date()): Promise<Progress> {
    const db = new ReviewDB();
    const today = localDay(now);
    const counts = await db.getCounts((await currentCourse()).language, today, addDays(today, 6));
    const first = calendarStart(today);
    const chartFirst = addDays(today, 1 - CHART_DAYS);
    const answers = await db.getAnswersPerDay(first < chartFirst ? first : chartFirst);
    return {
      wordsMet: counts.met,
      wordsKnown: counts.known,
      dueToday: counts.dueToday,
      dueThisWeek: counts.dueThisWeek,
      streaks: streaks(await db.getActiveDays(), today),
      today,
      calendar: everyDay(answers, first, today),
      chart: everyDay(answers, chartFirst, today),
    };
  }

  /** What the words screen shows: the words due now and the current streak. */
  async getSummary(now: Date = new Date()): Promise<{ due: number; streak: number }> {
    const db = new ReviewDB();
    const today = localDay(now);
    const due = await db.countDue((await currentCourse()).language, today);
    return { due, streak: streaks(await db.getActiveDays(), today).current };
  }
}
