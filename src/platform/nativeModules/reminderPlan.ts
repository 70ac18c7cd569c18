// When reminders fire within a day: every `intervalMinutes` from midnight, skipping the hours
// that are silent. The same plan serves the native schedule and the web one.

export interface ReminderPlan {
  /** Minutes after local midnight, ascending. */
  minutesOfDay: number[];
}

const MINUTES_PER_DAY = 24 * 60;

export function silentSpan(first: number, last: number): Set<number> {
  const hours = new Set<number>();
  for (let h = first; ; h = (h + 1) % 24) {
    hours.add(h);
    if (h === last) break;
  }
  return hours;
}

export function planReminders(
  intervalMinutes: number,
  silentHours: Iterable<number>,
): ReminderPlan {
  const silent = new Set(silentHours);
  const minutesOfDay: number[] = [];
  if (!Number.isFinite(intervalMinutes) || intervalMinutes <= 0) return { minutesOfDay };
  for (let minute = 0; minute < MINUTES_PER_DAY; minute += intervalMinutes) {
    if (!silent.has(Math.floor(minute / 60))) minutesOfDay.push(minute);
  }
  return { minutesOfDay };
}

/** The interval that the iOS-style call passes: below 15 counts hours, otherwise minutes. */
export function intervalInMinutes(interval: number): number {
  return interval < 15 ? interval * 60 : interval;
}
