// Analytics events from the app: limited per address, capped per day, kept for a while.
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { ApiPaths } from '../../common/wire';
import type { ServiceConfig } from './config';
import { HttpError } from './errors';
import type { Limits } from './limits';
import type { Store } from './store';
import { title } from './titles';

/** The app sends at most 100 small events a batch; this leaves room and bounds the rest. */
export const EVENTS_BODY_LIMIT = 64 * 1024;
/**
 * Windows are cut from epoch time, so a window of this length opens and closes at midnight UTC,
 * not 24 hours after an address's first event.
 */
const DAY_MS = 86_400_000;

interface EventBatch {
  events: { name: string; params?: Record<string, string | number>; time?: string }[];
  userProperties?: Record<string, string | number | null>;
}

/**
 * Holds no rule for the values: each use adds its own `additionalProperties`, which is how null is
 * accepted in `userProperties` but refused in an event's `params`.
 */
const flatValues = {
  type: 'object',
  maxProperties: 25,
  propertyNames: { pattern: '^[a-z][a-z0-9_]*$', maxLength: 40 },
} as const;

/**
 * `maxLength` binds strings only, so a number passes whatever its size. Objects and arrays are
 * refused as values, which keeps both maps one level deep.
 */
const batchSchema = {
  type: 'object',
  required: ['events'],
  additionalProperties: false,
  properties: {
    events: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['name'],
        additionalProperties: false,
        properties: {
          name: { type: 'string', pattern: '^[a-z][a-z0-9_]*$', maxLength: 40 },
          params: {
            ...flatValues,
            additionalProperties: { type: ['string', 'number'], maxLength: 200 },
          },
          time: { type: 'string', format: 'date-time' },
        },
      },
    },
    userProperties: {
      ...flatValues,
      additionalProperties: { type: ['string', 'number', 'null'], maxLength: 200 },
    },
  },
} as const;

interface EventOptions {
  store: Store;
  limits: Limits;
  config: ServiceConfig;
  now: () => Date;
}

export async function eventRoutes(
  api: FastifyInstance,
  { store, limits, config, now }: EventOptions,
): Promise<void> {
  api.post<{ Body: EventBatch }>(
    ApiPaths.events,
    {
      bodyLimit: EVENTS_BODY_LIMIT,
      // Counted before the body is read: a flood costs one counter update per request.
      onRequest: async (request) => {
        // `take` adds first and compares afterwards, so with a limit of 30 the 31st request in a
        // minute is refused, and refused requests count too.
        if (!(await limits.take(`events:${request.ip}`, 60_000, config.eventRateLimit))) {
          throw new HttpError(429, title('eventsTooFast'), { 'retry-after': '60' });
        }
      },
      schema: { body: batchSchema },
    },
    async (request, reply) => {
      const { events, userProperties } = request.body;
      // An empty batch is answered with 204 without touching the daily count, and its
      // `userProperties` are not stored.
      if (events.length > 0) {
        // The whole batch is charged before anything is stored, and it is taken or refused as one.
        // With a cap of 5000 and 4950 already counted, a batch of 100 makes 5050 and none of it is
        // kept.
        const taken = await limits.take(
          `events-day:${request.ip}`,
          DAY_MS,
          config.eventsPerDay,
          events.length,
        );
        if (!taken) throw new HttpError(429, title('eventsDailyCap'), { 'retry-after': '3600' });
        await store.addEvents({
          events: events.map((event) => ({
            name: event.name,
            params: JSON.stringify(event.params ?? {}),
            time: event.time ?? null,
          })),
          userProperties: JSON.stringify(userProperties ?? {}),
          receivedAt: now(),
        });
      }
      return reply.code(204).send();
    },
  );
}

/** Drops events and feedback past their retention, counters long closed, old sign-in failures. */
export async function pruneEvents(
  store: Store,
  config: ServiceConfig,
  now: () => Date,
  log: FastifyBaseLogger,
): Promise<void> {
  // One reading of the clock serves all four cutoffs below.
  const at = now().getTime();
  // The steps run in order, so a failure skips those after it; it is logged, not thrown, and the
  // caller carries on.
  try {
    const removed = await store.pruneEvents(new Date(at - config.eventRetentionDays * DAY_MS));
    if (removed > 0)
      log.info(`removed ${removed} events older than ${config.eventRetentionDays} days`);
    // A daily window may have opened almost 24 hours ago and still be counting, so the cutoff
    // stays well behind it.
    await store.pruneCounters(at - 2 * DAY_MS);
    // Sign-in ignores a run of failures whose last one is a day old, so this cutoff matches what
    // it still reads.
    await store.pruneSignInFailures(new Date(at - DAY_MS));
    await store.pruneFeedback(new Date(at - config.feedbackRetentionDays * DAY_MS));
  } catch (error) {
    log.warn({ err: error }, 'old events could not be removed');
  }
}
