// The window of days that ends today and is `length` days long, counting the previous year as
// 365 days. The second range holds the days of the previous year; it is empty (1 to 0) when the
// window does not reach back over New Year.
export interface DayWindow {
  /** Days of the current year. */
  current: [number, number];
  /** Days of the previous year. */
  previous: [number, number];
}

export function dayWindow(today: number, length: number): DayWindow {
  if (today > length) return { current: [today - length + 1, today], previous: [1, 0] };
  return { current: [1, today], previous: [366 - length + today, 365] };
}

/** The window's four bounds in the order the queries bind them. */
export function windowParams(window: DayWindow): number[] {
  return [...window.current, ...window.previous];
}
