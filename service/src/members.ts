// Member accounts: sign-up, sign-in and password-reset requests.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MIN_PASSWORD_LENGTH, isLongEnoughPassword } from '../../common/credentials';
import { ApiPaths } from '../../common/wire';
import { HttpError } from './errors';
import { chooseLanguage, markLanguage } from './language';
import type { Limits } from './limits';
import { HasherBusyError, type Hasher } from './passwords';
import type { ResetRequests } from './reset';
import type { DeviceFacts, SignInFailures, Store } from './store';
import { TITLE_TABLES, counted, title } from './titles';
import { isUsername, usernameKey } from './usernames';

/** Failures from one address before each further one locks the account there for a while. */
export const FREE_FAILURES = 5;
/**
 * Failures of an account from every address together before each sign-in to it waits a little.
 * The wait slows guessing from many addresses; it never refuses, so no one can lock a learner out.
 */
export const ACCOUNT_FREE_FAILURES = 20;
const FIRST_ACCOUNT_DELAY_MS = 250;
const FIRST_LOCK_MS = 30_000;
const LONGEST_LOCK_MS = 15 * 60_000;
/** A run of failures is forgotten a day after the last one. */
const FAILURE_MEMORY_MS = 24 * 3_600_000;

export function lockDuration(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (failures - FREE_FAILURES));
}

/** The wait of each sign-in to an account that has failed `failures` times from anywhere. */
export function accountDelay(failures: number, longestMs: number): number {
  if (failures < ACCOUNT_FREE_FAILURES) return 0;
  return Math.min(longestMs, FIRST_ACCOUNT_DELAY_MS * 2 ** (failures - ACCOUNT_FREE_FAILURES));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

/** A device's facts are one line of text: no control character at all. */
const deviceText = {
  type: 'string',
  maxLength: 200,
  pattern: '^[^\\u0000-\\u001f\\u007f]*$',
} as const;
const credentialsSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    additionalProperties: false,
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
  if (!isUsername(username)) throw new HttpError(400, title('badUsername'));
  // Counted in UTF-16 code units, as the app counts.
  if (!isLongEnoughPassword(password)) throw new HttpError(400, title('shortPassword'));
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
  /** The longest wait that failures from many addresses add to a sign-in of one account. */
  longestAccountDelayMs: number;
  now: () => Date;
}

function welcome(request: FastifyRequest, reply: FastifyReply) {
  const language = chooseLanguage(request.headers['accept-language']);
  markLanguage(reply, language);
  return { title: TITLE_TABLES[language].welcome };
}

/** A full hashing queue is a clear "come back soon", never a 500. */
async function hashing<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof HasherBusyError)
      throw new HttpError(503, title('busy'), { 'retry-after': '5' });
    throw error;
  }
}

export async function memberRoutes(
  app: FastifyInstance,
  { store, hasher, limits, resets, rateLimitPerMinute, longestAccountDelayMs, now }: MemberOptions,
) {
  // One budget per address for the three endpoints, counted in the store for every instance.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!(await limits.take(`member:${request.ip}`, 60_000, rateLimitPerMinute))) {
      throw new HttpError(429, title('tooMany'), { 'retry-after': '60' });
    }
  });

  // Unknown usernames still pay for one hash, so the answer time does not tell who has an account.
  const dummy = await hasher.hash(randomBytes(12).toString('hex'));

  app.post<{ Body: Credentials }>(
    ApiPaths.signUp,
    { schema: credentialsSchema },
    async (request, reply) => {
      const body = request.body;
      checkForm(body);
      // Hashed before the name is looked at: a taken name costs the same time as a new one.
      const password = await hashing(hasher.hash(body.password, request.ip));
      const id = await store.createMember({
        username: body.username,
        usernameKey: usernameKey(body.username),
        password,
        at: now(),
        device: device(body),
      });
      if (id === null) throw new HttpError(409, title('exists'));
      return welcome(request, reply);
    },
  );

  app.post<{ Body: Credentials }>(
    ApiPaths.signIn,
    { schema: credentialsSchema },
    async (request, reply) => {
      const body = request.body;
      checkForm(body);
      const key = usernameKey(body.username);
      const at = now();
      const earlier = await store.signInFailures(key, request.ip);
      const recent = (run: SignInFailures | null) =>
        run && at.getTime() - run.lastAt.getTime() < FAILURE_MEMORY_MS ? run : null;
      const fromHere = recent(earlier.address);
      if (fromHere) {
        const lockedFor =
          fromHere.lastAt.getTime() + lockDuration(fromHere.failures) - at.getTime();
        if (lockedFor > 0) {
          const seconds = Math.ceil(lockedFor / 1000);
          throw new HttpError(429, counted('accountLocked', Math.ceil(seconds / 60)), {
            'retry-after': String(seconds),
          });
        }
      }
      const delay = accountDelay(recent(earlier.account)?.failures ?? 0, longestAccountDelayMs);
      if (delay > 0) await wait(delay);
      const member = await store.findMember(key);
      const { matches, renew } = await hashing(
        hasher.verify(body.password, member?.password ?? dummy, request.ip),
      );
      if (!member || !matches) {
        const forget = new Date(at.getTime() - FAILURE_MEMORY_MS);
        await store.addSignInFailure(key, request.ip, at, forget);
        throw new HttpError(401, title('wrongCredentials'));
      }
      if (earlier.address) await store.clearSignInFailures(key, request.ip);
      // A hash made at an older, weaker cost is replaced while the password is at hand.
      if (renew) {
        await store.setPassword(member.id, await hashing(hasher.hash(body.password, request.ip)));
      }
      await store.recordDevice(member.id, 'signin', device(body), at);
      return welcome(request, reply);
    },
  );

  // Whatever the body, the answer is the same, so it never tells whether an account exists.
  app.post(ApiPaths.forgotPassword, async (request, reply) => {
    const username = (request.body as { username?: unknown } | null | undefined)?.username;
    if (typeof username === 'string' && username.length <= 254 && isUsername(username)) {
      resets.request(username, request.log);
    }
    const language = chooseLanguage(request.headers['accept-language']);
    return markLanguage(reply, language)
      .type('text/plain; charset=utf-8')
      .send(TITLE_TABLES[language].resetAnswer);
  });
}
