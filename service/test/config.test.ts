/** @jest-environment node */
import path from 'node:path';
import { DEV_DEFAULTS } from '../../common/devDefaults';
import { keyFromHex } from '../../common/cipher';
import { ConfigError, REPO_ROOT, loadConfig } from '../src/config';

test('development defaults without any variable', () => {
  const config = loadConfig({});
  expect(config).toEqual({
    port: 8080,
    host: '127.0.0.1',
    apiKey: DEV_DEFAULTS.LUMENO_API_KEY,
    cipherKey: keyFromHex(DEV_DEFAULTS.LUMENO_CIPHER_KEY),
    dataDir: path.join(REPO_ROOT, 'service', 'data'),
    wordsFile: path.join(REPO_ROOT, 'content', 'dist', 'words.json'),
    imagesDir: path.join(REPO_ROOT, 'service', 'public', 'word_images'),
    webDir: path.join(REPO_ROOT, 'dist'),
    memberRateLimit: 20,
    databaseUrl: null,
    smtpUrl: null,
    mailFrom: 'Lumeno <no-reply@lumeno.invalid>',
    publicUrl: 'http://127.0.0.1:8080',
    logLevel: 'info',
    trustProxy: null,
    hashCost: 17,
    hashConcurrency: 2,
    hashQueue: 32,
    eventRateLimit: 30,
    eventsPerDay: 5000,
    eventRetentionDays: 90,
    feedbackPerHour: 5,
    feedbackTotalPerHour: 200,
    feedbackRetentionDays: 365,
    contactEmail: null,
    bodyTimeoutMs: 30_000,
    longestSignInDelayMs: 4_000,
    statementTimeoutMs: 10_000,
  });
});

test('every variable overrides its default', () => {
  const config = loadConfig({
    PORT: '9000',
    HOST: '0.0.0.0',
    LUMENO_API_KEY: 'k',
    LUMENO_CIPHER_KEY: 'cd'.repeat(32),
    LUMENO_DATA_DIR: '/srv/lumeno',
    LUMENO_WORDS_FILE: 'words.json',
    LUMENO_IMAGES_DIR: '/srv/pictures',
    LUMENO_WEB_DIR: '/srv/web',
    LUMENO_MEMBER_RATE_LIMIT: '5',
    DATABASE_URL: 'postgres://lumeno:secret@db.example:5432/lumeno',
    SMTP_URL: 'smtps://mailer:secret@mail.example',
    LUMENO_MAIL_FROM: 'Lumeno <hello@lumeno.example>',
    LUMENO_PUBLIC_URL: 'https://lumeno.example/',
    LOG_LEVEL: 'debug',
    LUMENO_TRUST_PROXY: '127.0.0.1',
    LUMENO_SCRYPT_COST: '15',
    LUMENO_HASH_CONCURRENCY: '3',
    LUMENO_HASH_QUEUE: '0',
    LUMENO_EVENT_RATE_LIMIT: '7',
    LUMENO_EVENTS_PER_DAY: '100',
    LUMENO_EVENT_RETENTION_DAYS: '30',
    LUMENO_FEEDBACK_PER_HOUR: '2',
    LUMENO_FEEDBACK_TOTAL_PER_HOUR: '50',
    LUMENO_FEEDBACK_RETENTION_DAYS: '60',
    LUMENO_CONTACT_EMAIL: 'hello@lumeno.example',
    LUMENO_BODY_TIMEOUT_MS: '15000',
    LUMENO_SIGNIN_DELAY_MS: '0',
    LUMENO_STATEMENT_TIMEOUT_MS: '2500',
  });
  expect(config).toEqual({
    port: 9000,
    host: '0.0.0.0',
    apiKey: 'k',
    cipherKey: keyFromHex('cd'.repeat(32)),
    dataDir: '/srv/lumeno',
    wordsFile: path.resolve('words.json'),
    imagesDir: '/srv/pictures',
    webDir: '/srv/web',
    memberRateLimit: 5,
    databaseUrl: 'postgres://lumeno:secret@db.example:5432/lumeno',
    smtpUrl: 'smtps://mailer:secret@mail.example',
    mailFrom: 'Lumeno <hello@lumeno.example>',
    publicUrl: 'https://lumeno.example',
    logLevel: 'debug',
    trustProxy: '127.0.0.1',
    hashCost: 15,
    hashConcurrency: 3,
    hashQueue: 0,
    eventRateLimit: 7,
    eventsPerDay: 100,
    eventRetentionDays: 30,
    feedbackPerHour: 2,
    feedbackTotalPerHour: 50,
    feedbackRetentionDays: 60,
    contactEmail: 'hello@lumeno.example',
    bodyTimeoutMs: 15_000,
    longestSignInDelayMs: 0,
    statementTimeoutMs: 2_500,
  });
});

test('production logs at warn unless told otherwise; the links follow the port', () => {
  expect(loadConfig({ NODE_ENV: 'production' }).logLevel).toBe('warn');
  expect(loadConfig({ NODE_ENV: 'production', LOG_LEVEL: 'error' }).logLevel).toBe('error');
  expect(loadConfig({ PORT: '9000' }).publicUrl).toBe('http://127.0.0.1:9000');
});

test.each([
  ['PORT', 'eighty'],
  ['PORT', '70000'],
  ['PORT', '-1'],
  ['LUMENO_MEMBER_RATE_LIMIT', '0'],
  ['LUMENO_MEMBER_RATE_LIMIT', '2.5'],
  ['LUMENO_CIPHER_KEY', 'abc'],
  ['DATABASE_URL', 'mysql://db/lumeno'],
  ['DATABASE_URL', 'lumeno.db'],
  ['SMTP_URL', 'http://mail.example'],
  ['LOG_LEVEL', 'verbose'],
  ['LUMENO_SCRYPT_COST', '9'],
  ['LUMENO_SCRYPT_COST', '21'],
  ['LUMENO_FEEDBACK_PER_HOUR', '0'],
  ['LUMENO_CONTACT_EMAIL', 'not an address'],
])('%s=%p is refused', (name, value) => {
  expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
});

test.each([
  ['LUMENO_CIPHER_KEY', 'f'.repeat(63) + 'g'],
  ['DATABASE_URL', 'mysql://lumeno:Very-Secret-1@db/lumeno'],
  ['SMTP_URL', 'http://mailer:Very-Secret-1@mail.example'],
])('a bad %s is refused without showing it', (name, secret) => {
  expect(() => loadConfig({ [name]: secret })).toThrow(ConfigError);
  try {
    loadConfig({ [name]: secret });
  } catch (error) {
    expect((error as Error).message).not.toContain('Very-Secret');
    expect((error as Error).message).not.toContain(secret);
  }
});
