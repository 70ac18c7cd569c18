// The word refresh that the platform's scheduler runs without a screen.
import { backgroundTasks } from '../platform/background/background';
import type { RepeatingSchedule } from '../platform/background/types';
import type { WordUtil } from '../refresh/WordUtil';

export const UPDATE_WORDS_TASK = 'update_words_task';

/** Every 30 minutes through the alarm service, across closing and reboots, not waiting for idle. */
export const UPDATE_WORDS_SCHEDULE: RepeatingSchedule = {
  intervalMs: 1_800_000,
  exact: true,
  continueAfterClose: true,
  startOnBoot: true,
  requiresIdle: false,
};

/**
 * Registers the task body: refresh, then report the run finished, also after a failed refresh.
 * The word data code is read at the first run, not at start: the first screen does not wait for
 * it (on the web it is a chunk of its own).
 */
export function registerWordRefreshTask(): void {
  let wordUtil: WordUtil | undefined;
  backgroundTasks.registerTaskBody(UPDATE_WORDS_TASK, async ({ taskId }) => {
    try {
      wordUtil ??= new (await import('./later')).WordUtil();
      await wordUtil.updateWords();
    } catch {
      // A run left open would keep the scheduler from starting the next one, which retries.
    }
    backgroundTasks.finish(taskId);
  });
}

export function scheduleWordRefresh(): Promise<void> {
  return backgroundTasks.schedule(UPDATE_WORDS_TASK, UPDATE_WORDS_SCHEDULE);
}
