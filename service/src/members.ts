// Member accounts: sign-up, sign-in and password-reset requests.
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Db } from './db';
import { isEmail, isLongEnoughPassword, isPhone } from '../../common/credentials';
import { ApiPaths } from '../../common/wire';
import { HttpError } from './errors';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const RESET_TOKEN_HOURS = 1;

export const TITLES = {
  welcome: 'Welcome',
  exists: 'An account with this e-mail or phone already exists.',
  wrongCredentials: 'The e-mail/phone or password is wrong.',
  badUsername: 'Enter an e-mail address or a ten-digit phone number.',
  shortPassword: 'The password must have at least 6 characters.',
  tooMany: 'Too many attempts. Please try again in a minute.',
} as const;

export const RESET_ANSWER =
  'If an account exists for this e-mail or phone, we have sent instructions to reset the password.';

/** What makes two usernames the same account: e-mail addresses compare without case. */
function usernameKey(username: string): string {
  return isPhone(username) ? username : username.toLowerCase();
}

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, HASH_BYTES, SCRYPT_OPTIONS, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored form: salt ‖ scrypt hash. */
export async function hashPassword(password: string): Promise<Buffer> {
  const salt = randomBytes(SALT_BYTES);
  return Buffer.concat([salt, await deriveKey(password, salt)]);
}

export async function passwordMatches(password: string, stored: Buffer): Promise<boolean> {
  const salt = stored.subarray(0, SALT_BYTES);
  const expected = stored.subarray(SALT_BYTES);
  const actual = await deriveKey(password, salt);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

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
      // Long enough for any passphrase, short enough to bound the hashing work.
      password: { type: 'string', maxLength: 1024 },
      deviceId: deviceText,
      os: { type: 'string', enum: ['ios', 'android', 'web'] },
      devicebrand: deviceText,
      devicemodel: deviceText,
    },
  },
} as const;

function checkForm({ username, password }: Credentials): void {
  if (!isEmail(username) && !isPhone(username)) throw new HttpError(400, TITLES.badUsername);
  // Counted in UTF-16 code units, as the app counts.
  if (!isLongEnoughPassword(password)) throw new HttpError(400, TITLES.shortPassword);
}

export interface MemberOptions {
  db: Db;
  rateLimitPerMinute: number;
}

export async function memberRoutes(
  app: FastifyInstance,
  { db, rateLimitPerMinute }: MemberOptions,
) {
  // Registered inside this plugin only, with one store: the three endpoints share one budget.
  await app.register(rateLimit, {
    global: true,
    max: rateLimitPerMinute,
    timeWindow: 60_000,
    errorResponseBuilder: () => new HttpError(429, TITLES.tooMany),
  });

  // Unknown usernames still pay for one hash, so the answer time does not tell who has an account.
  const dummy = await hashPassword(randomBytes(12).toString('hex'));

  const findMember = db.prepare('SELECT id, password FROM member WHERE username_key = ?');
  const insertMember = db.prepare(
    'INSERT INTO member (username, username_key, password, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertDevice = db.prepare(
    'INSERT INTO member_device (member_id, action, device_id, os, brand, model, at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertReset = db.prepare(
    'INSERT INTO outbox (member_id, recipient, kind, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const recordDevice = (memberId: number | bigint, action: string, body: Credentials) =>
    insertDevice.run(
      memberId,
      action,
      body.deviceId ?? null,
      body.os ?? null,
      body.devicebrand ?? null,
      body.devicemodel ?? null,
      new Date().toISOString(),
    );

  app.post<{ Body: Credentials }>(
    ApiPaths.signUp,
    { schema: credentialsSchema },
    async (request) => {
      const body = request.body;
      checkForm(body);
      const key = usernameKey(body.username);
      if (findMember.get(key)) throw new HttpError(409, TITLES.exists);
      const stored = await hashPassword(body.password);
      try {
        db.transaction(() => {
          const { lastInsertRowid } = insertMember.run(
            body.username,
            key,
            stored,
            new Date().toISOString(),
          );
          recordDevice(lastInsertRowid, 'signup', body);
        })();
      } catch (error) {
        // Two sign-ups of one name at once: the second meets the unique key.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new HttpError(409, TITLES.exists);
        }
        throw error;
      }
      return { title: TITLES.welcome };
    },
  );

  app.post<{ Body: Credentials }>(
    ApiPaths.signIn,
    { schema: credentialsSchema },
    async (request) => {
      const body = request.body;
      checkForm(body);
      const member = findMember.get(usernameKey(body.username)) as
        { id: number; password: Buffer } | undefined;
      const matches = await passwordMatches(body.password, member?.password ?? dummy);
      if (!member || !matches) throw new HttpError(401, TITLES.wrongCredentials);
      recordDevice(member.id, 'signin', body);
      return { title: TITLES.welcome };
    },
  );

  // Whatever the body, the answer is the same, so it never tells whether an account exists.
  app.post(ApiPaths.forgotPassword, async (request, reply) => {
    const username = (request.body as { username?: unknown } | null | undefined)?.username;
    if (typeof username === 'string' && username.length <= 254) {
      const member = findMember.get(usernameKey(username)) as { id: number } | undefined;
      if (member) {
        const token = randomBytes(32).toString('base64url');
        const now = new Date();
        const expires = new Date(now.getTime() + RESET_TOKEN_HOURS * 3_600_000);
        insertReset.run(
          member.id,
          username,
          'password_reset',
          createHash('sha256').update(token).digest('hex'),
          now.toISOString(),
          expires.toISOString(),
        );
      }
    }
    return reply.type('text/plain; charset=utf-8').send(RESET_ANSWER);
  });
}
