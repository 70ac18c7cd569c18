// Background runs through expo-task-manager and expo-background-task. Web sibling:
// background.web.ts.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTaskBody, BackgroundTasks, RepeatingSchedule } from './types';

export type { BackgroundTaskBody, BackgroundTaskEvent, RepeatingSchedule } from './types';

const MS_PER_MINUTE = 60_000;

/** The scheduler counts a run finished when its promise settles; finish() settles it. */
const running = new Map<string, () => void>();

export const backgroundTasks: BackgroundTasks = {
  registerTaskBody(taskId: string, body: BackgroundTaskBody) {
    TaskManager.defineTask(taskId, async ({ executionInfo }) => {
      const id = executionInfo.taskName;
      const finished = new Promise<void>((resolve) => running.set(id, resolve));
      // A body that ends without calling finish() must not hold the scheduler's run open.
      await Promise.race([finished, body({ taskId: id }).catch(() => undefined)]);
      running.delete(id);
      return BackgroundTask.BackgroundTaskResult.Success;
    });
  },
  finish(taskId: string) {
    running.get(taskId)?.();
  },
  async schedule(taskId: string, schedule: RepeatingSchedule) {
    // The system treats the interval as a minimum and keeps the task across closing and reboots.
    await BackgroundTask.registerTaskAsync(taskId, {
      minimumInterval: Math.round(schedule.intervalMs / MS_PER_MINUTE),
    });
  },
};
