// The journey's calendar: every browser context and the word service it talks to start at one
// fixed instant, so that what a learner is dealt never depends on the day the run happens.
// LUMENO_E2E_NOW (an ISO date and time, read as local time without a zone) moves it.

/** Late morning: a journey of a few minutes never crosses midnight unless a moved start asks so. */
const DEFAULT_NOW = '2027-03-10T10:00:00';

function startInstant(): Date {
  const text = process.env.LUMENO_E2E_NOW || DEFAULT_NOW;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`LUMENO_E2E_NOW is not a date: "${text}"`);
  return date;
}

export const E2E_NOW = startInstant();

/** The same local time of day, `days` calendar days after the journey's start. */
export function daysAfterStart(days: number): Date {
  const date = new Date(E2E_NOW);
  date.setDate(date.getDate() + days);
  return date;
}
