// What every quiz screen of the running app shares: the position of the asked word in the
// cached list. It lives as long as the process.
export const quizState = { currentIndex: 0 };

/** The stored position runs 0 to 9 and starts over after 9. */
export const LAST_POSITION = 9;
