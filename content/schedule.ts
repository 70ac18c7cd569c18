// Which word a level gives on each day of the year.
//
// One word a day: a learner who is not signed in starts at one word a day and sees the last ten
// days, so a day's word is exactly what a reminder names, and a pool of about a hundred words
// lasts a third of a year before it comes round again. The list of the last ten days must never
// show a word twice. Those ten days wrap past New Year counting the previous year as 365 days
// (days 359..365 and 1..3 together), and day 366 only ever meets days 357..365. So days 1..365
// are a cycle in which any two days less than ten apart hold different words.
//
// The pool is dealt round-robin in its teaching order, from 1 January on, each day taking the
// least recently given word that none of its neighbours holds. That is a plain
// cycle except in the last days of the year, when the pool does not fit the year evenly. A day
// has at most 18 neighbours, so 19 words always suffice.
export const WINDOW_DAYS = 10;
export const DAYS_IN_YEAR = 366;
const CYCLE_DAYS = 365;
export const MIN_WORDS_PER_LEVEL = 2 * (WINDOW_DAYS - 1) + 1;

/** Days (1-based) whose words a word on `day` must differ from, among days before it. */
function earlierNeighbours(day: number): number[] {
  const days: number[] = [];
  for (let d = Math.max(1, day - WINDOW_DAYS + 1); d < day; d += 1) days.push(d);
  if (day <= CYCLE_DAYS) {
    // Across New Year, day 365 - j meets the days 1..9 - j.
    for (let d = 1; d <= day - (CYCLE_DAYS - WINDOW_DAYS + 1); d += 1) days.push(d);
  }
  return days;
}

/**
 * The word of each day: element `d - 1` is the word of day `d`, for days 1..366. `words` are in
 * teaching order, the first taught first.
 */
export function planDays(level: string, words: readonly string[]): string[] {
  if (new Set(words).size !== words.length) throw new Error(`${level}: words repeat`);
  if (words.length < MIN_WORDS_PER_LEVEL) {
    throw new Error(
      `${level}: ${words.length} words; at least ${MIN_WORDS_PER_LEVEL} are needed so that ` +
        `no word repeats within ${WINDOW_DAYS} days`,
    );
  }
  const queue = [...words];
  const plan: string[] = [];
  for (let day = 1; day <= DAYS_IN_YEAR; day += 1) {
    const taken = new Set(earlierNeighbours(day).map((d) => plan[d - 1]));
    const index = queue.findIndex((word) => !taken.has(word));
    const [word] = queue.splice(index, 1);
    queue.push(word);
    plan.push(word);
  }
  return plan;
}
