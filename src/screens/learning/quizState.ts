// What every quiz screen of the running app shares: the position of the asked word in the
// cached list, and how the words of the pass under way went. It lives as long as the process.
export interface PassAnswer {
  word: string;
  /** Right at the first pick; a word found after a wrong pick counts as missed. */
  firstTry: boolean;
}

export const quizState = {
  currentIndex: 0,
  pass: [] as PassAnswer[],
  /** The last answer ended a pass through the words: its summary comes before the next. */
  passDone: false,
};

/** The stored position runs 0 to 9 and starts over after 9. */
export const LAST_POSITION = 9;

/** How many words one pass asks: ten, or the whole list when it is shorter. */
export function passLength(listLength: number): number {
  return Math.min(LAST_POSITION + 1, listLength);
}
