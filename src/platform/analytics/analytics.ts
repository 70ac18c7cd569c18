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

/** Everything logged in this process, newest last; tests read what the screens report. */
export const recorded: { events: QueuedEvent[]; userProperties: Record<string, string> } = {
  events: [],
  userProperties: {},
};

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
    recorded.events.push(event);
    queue.push(event);
    schedule();
  },
  async setUserProperty(name, value) {
    recorded.userProperties[name] = value;
    userProperties[name] = value;
    schedule();
  },
};

/** Sends what is queued now, e.g. before the app restarts. */
export function flushAnalytics(): Promise<void> {
  if (timer) clearTimeout(timer);
  return send();
}
