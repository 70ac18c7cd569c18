// Analytics for native and web alike: events are sent in batches to the word service, and a
// failure to send is dropped, as an analytics outcome never matters to the learner.
import { config } from '../../config';
import { ApiPaths } from '../../../common/wire';
import { apiKeyHeaders } from '../http/serviceHeaders';
import { httpRequest } from '../http/http';
import type { Analytics, EventParams } from './types';

export type { Analytics, EventParams } from './types';

interface QueuedEvent {
  name: string;
  params: EventParams;
  time: string;
}

const BATCH_DELAY_MS = 2000;
const MAX_BATCH = 100;

let queue: QueuedEvent[] = [];
let userProperties: Record<string, string> = {};
let timer: ReturnType<typeof setTimeout> | null = null;

interface AnalyticsRecord {
  events: QueuedEvent[];
  userProperties: Record<string, string>;
}

const record: AnalyticsRecord = { events: [], userProperties: {} };
let recording = false;

/**
 * From now on, everything logged in this process is also kept, newest last, in the record
 * returned: tests read what the screens report. Nothing is kept unless asked, so a running app
 * does not hold every event of its life.
 */
export function recordAnalytics(): AnalyticsRecord {
  recording = true;
  return record;
}

async function send(): Promise<void> {
  timer = null;
  const events = queue.splice(0, MAX_BATCH);
  const properties = userProperties;
  userProperties = {};
  if (events.length === 0 && Object.keys(properties).length === 0) return;
  try {
    await httpRequest(`${config.baseUrl}${ApiPaths.events}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...apiKeyHeaders() },
      body: JSON.stringify({ events, userProperties: properties }),
    });
  } catch {
    // Lost analytics are acceptable; the app never waits on them.
  }
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (timer) return;
  timer = setTimeout(() => void send(), BATCH_DELAY_MS);
  (timer as { unref?: () => void }).unref?.();
}

export const analytics: Analytics = {
  async logEvent(name, params = {}) {
    const event = { name, params: { ...params, id: name }, time: new Date().toISOString() };
    if (recording) record.events.push(event);
    queue.push(event);
    schedule();
  },
  async setUserProperty(name, value) {
    if (recording) record.userProperties[name] = value;
    userProperties[name] = value;
    schedule();
  },
};

/** Sends what is queued now, e.g. before the app restarts. */
export function flushAnalytics(): Promise<void> {
  if (timer) clearTimeout(timer);
  return send();
}

/** Sends what is queued now, waiting for it at most that long; never fails. */
export async function flushAnalyticsWithin(ms: number): Promise<void> {
  let deadline: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      flushAnalytics().catch(() => undefined),
      new Promise<void>((resolve) => {
        deadline = setTimeout(resolve, ms);
      }),
    ]);
  } finally {
    // A flush that ends first leaves no timer behind to keep a process (or a test) alive.
    clearTimeout(deadline);
  }
}
