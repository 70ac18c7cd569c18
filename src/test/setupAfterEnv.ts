// The part of the Jest setup that needs the test framework itself: the testing library's cleanup
// after each test, done here (its own is switched off in setup.ts) so that it can let a screen
// settle first.
import { act, cleanupAsync, screen } from '@testing-library/react-native/pure';

/** How long the screen stack's slides and the real stores keep a screen busy after a check. */
const SETTLE_MS = 50;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Tests run against real storage, databases and timers, so a rendered screen goes on settling
// after the test's last check. It is let finish inside act(), as a learner's screen would,
// before it is unmounted.
afterEach(async () => {
  // The library's stand-in screen, before any render, is the one marked detached.
  if (!(screen as { isDetached?: boolean }).isDetached) {
    await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
  }
  await cleanupAsync();
});
