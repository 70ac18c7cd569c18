// The platform's background task scheduler: a body that runs without a screen, completion by
// task id, and a repeating schedule.
export interface BackgroundTaskEvent {
  taskId: string;
}

export type BackgroundTaskBody = (event: BackgroundTaskEvent) => Promise<void>;

export interface RepeatingSchedule {
  /** Time between two runs. */
  intervalMs: number;
  /** Runs are fired by the alarm service rather than the job scheduler. */
  exact: boolean;
  /** Keeps running after the app is closed. */
  continueAfterClose: boolean;
  /** Starts again after the device reboots. */
  startOnBoot: boolean;
  /** Waits for the device to be idle before running. */
  requiresIdle: boolean;
}

export interface BackgroundTasks {
  /** Registers the body the scheduler calls, with or without a screen, for the task id. */
  registerTaskBody(taskId: string, body: BackgroundTaskBody): void;
  /** Tells the scheduler that the current run of the task has finished. */
  finish(taskId: string): void;
  /** Schedules the task to repeat; replaces an earlier schedule of the same id. */
  schedule(taskId: string, schedule: RepeatingSchedule): Promise<void>;
}
