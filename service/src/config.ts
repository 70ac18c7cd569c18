// The service's settings, read once from the environment, each with a development default.
import path from 'node:path';
import { keyFromHex } from '../../common/cipher';
import { isEmail } from '../../common/credentials';
import { DEV_DEFAULTS } from '../../common/devDefaults';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface ServiceConfig {
  port: number;
  host: string;
  apiKey: string;
  cipherKey: Uint8Array;
  dataDir: string;
  wordsFile: string;
  imagesDir: string;
  webDir: string;
  /** Requests per minute and address, shared by the member endpoints. */
  memberRateLimit: number;
  /** postgres://… to keep everything in PostgreSQL; null for the SQLite file in dataDir. */
  databaseUrl: string | null;
  /** smtp:// or smtps:// address of the mail relay; null to write messages as files. */
  smtpUrl: string | null;
  mailFrom: string;
  /** The address learners reach the service at, for the links in messages. */
  publicUrl: string;
  logLevel: 'debug' | 'info' | 'warn' | 'error';
  /** Proxies whose X-Forwarded-For is believed: addresses or ranges, comma-separated. */
  trustProxy: string | null;
  /** log2 of scrypt's N for new hashes. */
  hashCost: number;
  hashConcurrency: number;
  hashQueue: number;
  /** Event batches per minute and address. */
  eventRateLimit: number;
  /** Events per day and address. */
  eventsPerDay: number;
  eventRetentionDays: number;
  /** Feedback messages per hour and address. */
  feedbackPerHour: number;
  /** Feedback messages per hour from all addresses together. */
  feedbackTotalPerHour: number;
  feedbackRetentionDays: number;
  /** Shown on the contact page for learners who would rather write; null for none. */
  contactEmail: string | null;
  /** How long a request's body may take to arrive once its head is in. */
  bodyTimeoutMs: number;
  /** The longest wait that failed sign-ins from many addresses add to each sign-in of one account. */
  longestSignInDelayMs: number;
  /** How long one PostgreSQL statement may take before it fails with 503. */
  statementTimeoutMs: number;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function optional(env: Env, name: string): string | null {
  const value = env[name];
  return value === undefined || value === '' ? null : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

function directory(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value ? path.resolve(value) : path.join(REPO_ROOT, fallback);
}

/** Checked by form only; the address itself (which may hold a password) stays out of messages. */
function address(env: Env, name: string, schemes: readonly string[]): string | null {
  const value = optional(env, name);
  if (value === null) return null;
  let scheme: string;
  try {
    scheme = new URL(value).protocol.replace(/:$/, '');
  } catch {
    throw new ConfigError(`${name} must be a ${schemes[0]}:// address`);
  }
  if (!schemes.includes(scheme))
    throw new ConfigError(`${name} must be a ${schemes[0]}:// address`);
  return value;
}

const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;

export function loadConfig(env: Env = process.env): ServiceConfig {
  const apiKey = text(env, 'LUMENO_API_KEY', DEV_DEFAULTS.LUMENO_API_KEY);
  let cipherKey: Uint8Array;
  try {
    cipherKey = keyFromHex(text(env, 'LUMENO_CIPHER_KEY', DEV_DEFAULTS.LUMENO_CIPHER_KEY));
  } catch {
    // The key itself stays out of the message.
    throw new ConfigError('LUMENO_CIPHER_KEY must be 64 hexadecimal digits');
  }
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535);
  const host = text(env, 'HOST', '127.0.0.1');
  const production = env.NODE_ENV === 'production';
  const logLevel = text(env, 'LOG_LEVEL', production ? 'warn' : 'info');
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const publicUrl = address(env, 'LUMENO_PUBLIC_URL', ['https', 'http']);
  const contactEmail = optional(env, 'LUMENO_CONTACT_EMAIL');
  if (contactEmail !== null && !isEmail(contactEmail)) {
    throw new ConfigError('LUMENO_CONTACT_EMAIL must be an e-mail address');
  }
  return {
    port,
    host,
    apiKey,
    cipherKey,
    dataDir: directory(env, 'LUMENO_DATA_DIR', 'service/data'),
    wordsFile: directory(env, 'LUMENO_WORDS_FILE', 'content/dist/words.json'),
    imagesDir: directory(env, 'LUMENO_IMAGES_DIR', 'service/public/word_images'),
    webDir: directory(env, 'LUMENO_WEB_DIR', 'dist'),
    memberRateLimit: wholeNumber(env, 'LUMENO_MEMBER_RATE_LIMIT', 20, 1, 1_000_000),
    databaseUrl: address(env, 'DATABASE_URL', ['postgres', 'postgresql']),
    smtpUrl: address(env, 'SMTP_URL', ['smtp', 'smtps']),
    mailFrom: text(env, 'LUMENO_MAIL_FROM', 'Lumeno <no-reply@lumeno.invalid>'),
    publicUrl: (publicUrl ?? `http://${host}:${port}`).replace(/\/+$/, ''),
    logLevel: logLevel as ServiceConfig['logLevel'],
    trustProxy: optional(env, 'LUMENO_TRUST_PROXY'),
    hashCost: wholeNumber(env, 'LUMENO_SCRYPT_COST', 17, 10, 20),
    hashConcurrency: wholeNumber(env, 'LUMENO_HASH_CONCURRENCY', 2, 1, 64),
    hashQueue: wholeNumber(env, 'LUMENO_HASH_QUEUE', 32, 0, 100_000),
    eventRateLimit: wholeNumber(env, 'LUMENO_EVENT_RATE_LIMIT', 30, 1, 1_000_000),
    eventsPerDay: wholeNumber(env, 'LUMENO_EVENTS_PER_DAY', 5_000, 1, 100_000_000),
    eventRetentionDays: wholeNumber(env, 'LUMENO_EVENT_RETENTION_DAYS', 90, 1, 3650),
    feedbackPerHour: wholeNumber(env, 'LUMENO_FEEDBACK_PER_HOUR', 5, 1, 1_000_000),
    feedbackTotalPerHour: wholeNumber(env, 'LUMENO_FEEDBACK_TOTAL_PER_HOUR', 200, 1, 100_000_000),
    feedbackRetentionDays: wholeNumber(env, 'LUMENO_FEEDBACK_RETENTION_DAYS', 365, 1, 3650),
    contactEmail,
    bodyTimeoutMs: wholeNumber(env, 'LUMENO_BODY_TIMEOUT_MS', 30_000, 100, 600_000),
    longestSignInDelayMs: wholeNumber(env, 'LUMENO_SIGNIN_DELAY_MS', 4_000, 0, 60_000),
    statementTimeoutMs: wholeNumber(env, 'LUMENO_STATEMENT_TIMEOUT_MS', 10_000, 10, 600_000),
  };
}
