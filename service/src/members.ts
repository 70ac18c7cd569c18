// Member accounts: sign-up, sign-in and password-reset requests.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MIN_PASSWORD_LENGTH, isLongEnoughPassword } from '../../common/credentials';
import { ApiPaths } from '../../common/wire';
import { HttpError } from './errors';
import type { Limits } from './limits';
import { HasherBusyError, type Hasher } from './passwords';
import type { ResetRequests } from './reset';
import type { DeviceFacts, Store } from './store';
import { isUsername, usernameKey } from './usernames';

export const TITLES = {
  welcome: 'Welcome',
  exists: 'An account with this e-mail or phone already exists.',
  wrongCredentials: 'The e-mail/phone or password is wrong.',
  badUsername: 'Enter an e-mail address or a ten-digit phone number.',
  shortPassword: 'The password must have at least 6 characters.',
  tooMany: 'Too many attempts. Please try again in a minute.',
  busy: 'The service is busy. Please try again in a moment.',
} as const;

export function accountLockedTitle(minutes: number): string {
  return `Too many failed sign-ins for this account. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

export const RESET_ANSWER =
  'If an account exists for this e-mail or phone, we have sent instructions to reset the password.';

/** Failures an account may have before each further one locks it for a while. */
export const FREE_FAILURES = 5;
const FIRST_LOCK_MS = 30_000;
const LONGEST_LOCK_MS = 15 * 60_000;
/** A run of failures is forgotten a day after the last one. */
const FAILURE_MEMORY_MS = 24 * 3_600_000;

export function lockDuration(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (failures - FREE_FAILURES));
}

export const MIN_PASSWORD = MIN_PASSWORD_LENGTH;
// Long enough for any passphrase, short enough to bound the hashing work.
export const MAX_PASSWORD = 1024;

interface Credentials {
  username: string;
  password: string;
  deviceId?: string;
  os?: 'ios' | 'android' | 'web';
  devicebrand?: string;
  devicemodel?: string;
}

const deviceText = { type: 'string', maxLength: 200 } as const;
const credentialsSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    properties: {
      username: { type: 'string', maxLength: 254 },
      password: { type: 'string', maxLength: MAX_PASSWORD },
      deviceId: deviceText,
      os: { type: 'string', enum: ['ios', 'android', 'web'] },
      devicebrand: deviceText,
      devicemodel: deviceText,
    },
  },
} as const;

function checkForm({ username, password }: Credentials): void {
  if (!isUsername(username)) throw new HttpError(400, TITLES.badUsername);
  // Counted in UTF-16 code units, as the app counts.
  if (!isLongEnoughPassword(password)) throw new HttpError(400, TITLES.shortPassword);
}

function device(body: Credentials): DeviceFacts {
  return {
    deviceId: body.deviceId,
    os: body.os,
    brand: body.devicebrand,
    model: body.devicemodel,
  };
}

export interface MemberOptions {
  store: Store;
  hasher: Hasher;
  limits: Limits;
  resets: ResetRequests;
  rateLimitPerMinute: number;
  now: () => Date;
}

/** A full hashing queue is a clear "come back soon", never a 500. */
async function hashing<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof HasherBusyError)
      throw new HttpError(503, TITLES.busy, { 'retry-after': '5' });
    throw error;
  }
}

export async function memberRoutes(
  app: FastifyInstance,
  { store, hasher, limits, resets, rateLimitPerMinute, now }: MemberOptions,
) {
  // One budget per address for the three endpoints, counted in the store for every instance.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!(await limits.take(`member:${request.ip}`, 60_000, rateLimitPerMinute))) {
      throw new HttpError(429, TITLES.tooMany, { 'retry-after': '60' });
    }
  });

  // Unknown usernames still pay for one hash, so the answer time does not tell who has an account.
  const dummy = await hasher.hash(randomBytes(12).toString('hex'));

  app.post<{ Body: Credentials }>(
    ApiPaths.signUp,
    { schema: credentialsSchema },
    async (request) => {
      const body = request.body;
      checkForm(body);
      // Hashed before the name is looked at: a taken name costs the same time as a new one.
      const password = await hashing(hasher.hash(body.password));
      const id = await store.createMember({
        username: body.username,
        usernameKey: usernameKey(body.username),
        password,
        at: now(),
        device: device(body),
      });
      if (id === null) throw new HttpError(409, TITLES.exists);
      return { title: TITLES.welcome };
    },
  );

  app.post<{ Body: Credentials }>(
    ApiPaths.signIn,
    { schema: credentialsSchema },
    async (request) => {
      const body = request.body;
      checkForm(body);
      const key = usernameKey(body.username);
      const at = now();
      const earlier = await store.signInFailures(key);
      if (earlier && at.getTime() - earlier.lastAt.getTime() < FAILURE_MEMORY_MS) {
        const lockedFor = earlier.lastAt.getTime() + lockDuration(earlier.failures) - at.getTime();
        if (lockedFor > 0) {
          const seconds = Math.ceil(lockedFor / 1000);
          throw new HttpError(429, accountLockedTitle(Math.ceil(seconds / 60)), {
            'retry-after': String(seconds),
          });
        }
      }
      const member = await store.findMember(key);
      const { matches, renew } = await hashing(
        hasher.verify(body.password, member?.password ?? dummy),
      );
      if (!member || !matches) {
        await store.addSignInFailure(key, at, new Date(at.getTime() - FAILURE_MEMORY_MS));
        throw new HttpError(401, TITLES.wrongCredentials);
      }
      if (earlier) await store.clearSignInFailures(key);
      // A hash made at an older, weaker cost is replaced while the password is at hand.
      if (renew) await store.setPassword(member.id, await hashing(hasher.hash(body.password)));
      await store.recordDevice(member.id, 'signin', device(body), at);
      return { title: TITLES.welcome };
    },
  );

  // Whatever the body, the answer is the same, so it never tells whether an account exists.
  app.post(ApiPaths.forgotPassword, async (request, reply) => {
    const username = (request.body as { username?: unknown } | null | undefined)?.username;
    if (typeof username === 'string' && username.length <= 254 && isUsername(username)) {
      await resets.request(username, request.log);
    }
    return reply.type('text/plain; charset=utf-8').send(RESET_ANSWER);
  });
}
