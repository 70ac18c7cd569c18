// A browser has no background scheduler: registrations, schedules and completions are kept in
// memory, where tests read them and fire runs. Native sibling: background.ts.
import type {
  BackgroundTaskBody,
  BackgroundTaskEvent,
  BackgroundTasks,
  RepeatingSchedule,
} from './types';

export type { BackgroundTaskBody, BackgroundTaskEvent, RepeatingSchedule } from './types';

const bodies = new Map<string, BackgroundTaskBody>();

/** What the app asked of the scheduler in this process, oldest first. */
export const backgroundRecord: {
  registered: string[];
  schedules: { taskId: string; schedule: RepeatingSchedule }[];
  completions: string[];
} = { registered: [], schedules: [], completions: [] };

export const backgroundTasks: BackgroundTasks = {
  registerTaskBody(taskId: string, body: BackgroundTaskBody) {
    bodies.set(taskId, body);
    backgroundRecord.registered.push(taskId);
  },
  finish(taskId: string) {
    backgroundRecord.completions.push(taskId);
  },
  async schedule(taskId: string, schedule: RepeatingSchedule) {
    backgroundRecord.schedules = backgroundRecord.schedules.filter((s) => s.taskId !== taskId);
    backgroundRecord.schedules.push({ taskId, schedule });
  },
};

/** Fires one run of the task as the scheduler would, and waits for its body. */
export async function fireTask(taskId: string): Promise<void> {
  const body = bodies.get(taskId);
  if (!body) throw new Error(`no body registered for ${taskId}`);
  const event: BackgroundTaskEvent = { taskId };
  await body(event);
}

export function clearBackgroundRecord(): void {
  bodies.clear();
  backgroundRecord.registered = [];
  backgroundRecord.schedules = [];
  backgroundRecord.completions = [];
}
