// Starts the real service on 127.0.0.1 over a temporary data folder seeded from the fixture. With
// LUMENO_TEST_DATABASE_URL set, each service gets a schema of its own in that PostgreSQL database.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import pg from 'pg';
import { keyFromHex } from '../../common/cipher';
import { loadConfig, type ServiceConfig } from '../src/config';
import { buildService } from '../src/server';
import type { Store } from '../src/store';
import { DATABASE_FILE } from '../src/store/sqlite';
import { writeFixtureWords, type WordSource } from './fixtures/words';

export const API_KEY = 'a1b2c3d4-0000-4000-8000-123456789abc';
export const CIPHER_KEY_HEX = 'ab'.repeat(32);
export const CIPHER_KEY = keyFromHex(CIPHER_KEY_HEX);
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/** A cheap hash cost keeps the suite quick; the default is checked on its own. */
export const TEST_HASH_COST = 10;

const POSTGRES_URL = process.env.LUMENO_TEST_DATABASE_URL || null;
export const ENGINE = POSTGRES_URL ? 'postgres' : 'sqlite';

export interface TestService {
  url: string;
  app: FastifyInstance;
  store: Store;
  dir: string;
  config: ServiceConfig;
  logs: () => string;
  /** Reads what the service stored, on whichever engine it runs; `?` marks each value. */
  query: <T>(sql: string, ...params: unknown[]) => Promise<T[]>;
  /** Changes what the service stored, from outside it, as a damaged or older store would be. */
  exec: (sql: string, ...params: unknown[]) => Promise<void>;
  get: (pathAndQuery: string, headers?: Record<string, string>) => Promise<Response>;
  post: (pathname: string, body: unknown, headers?: Record<string, string>) => Promise<Response>;
  stop: () => Promise<void>;
  /** Closes this service and starts another over the same data. */
  restart: (options?: Omit<StartOptions, 'reuse'>) => Promise<TestService>;
  /** Starts a second instance over the same data, beside this one; stopping it keeps the data. */
  sibling: (options?: Omit<StartOptions, 'reuse'>) => Promise<TestService>;
}

export interface StartOptions {
  /** A fixed moment, or a clock the test moves. */
  now?: Date | (() => Date);
  memberRateLimit?: number;
  withWeb?: boolean;
  config?: Partial<ServiceConfig>;
  /** The words file's records, when not the fixture's. */
  words?: WordSource[];
  reuse?: { dir: string; databaseUrl: string | null; drop: () => Promise<void>; keepDir?: boolean };
}

export function makeTempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-service-'));
}

/** A fresh schema in the test database, reached through the address's search_path. */
export async function freshPostgres(): Promise<{ url: string; drop: () => Promise<void> } | null> {
  if (!POSTGRES_URL) return null;
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: POSTGRES_URL });
  await admin.connect();
  try {
    await admin.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await admin.end();
  }
  const url = new URL(POSTGRES_URL);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: POSTGRES_URL });
      await client.connect();
      try {
        await client.query(`DROP SCHEMA ${schema} CASCADE`);
      } finally {
        await client.end();
      }
    },
  };
}

function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${(n += 1)}`);
}

/** Runs SQL on a service's store from outside it; `?` marks each value. */
export async function readRows<T>(
  config: Pick<ServiceConfig, 'dataDir' | 'databaseUrl'>,
  sql: string,
  params: unknown[],
  write = false,
): Promise<T[]> {
  if (config.databaseUrl) {
    const client = new pg.Client({
      connectionString: config.databaseUrl,
      // Counts come back as numbers, as SQLite gives them.
      types: {
        getTypeParser: (oid: number, format?: string) =>
          oid === 20 ? Number : pg.types.getTypeParser(oid, format as 'text'),
      } as pg.CustomTypesConfig,
    });
    await client.connect();
    try {
      return (await client.query(numbered(sql), params)).rows as T[];
    } finally {
      await client.end();
    }
  }
  const db = new Database(path.join(config.dataDir, DATABASE_FILE), { readonly: !write });
  try {
    const statement = db.prepare(sql);
    return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
  } finally {
    db.close();
  }
}

export async function startService(options: StartOptions = {}): Promise<TestService> {
  const dir = options.reuse?.dir ?? makeTempDir();
  const wordsFile = path.join(dir, 'words.json');
  const imagesDir = path.join(dir, 'public', 'word_images');
  const webDir = path.join(dir, 'web');
  if (!options.reuse) {
    writeFixtureWords(wordsFile, options.words);
    fs.mkdirSync(path.join(imagesDir, 'beginner'), { recursive: true });
    fs.writeFileSync(path.join(imagesDir, 'beginner', 'apple.jpg'), JPEG_BYTES);
    fs.writeFileSync(path.join(imagesDir, 'fallback.jpg'), JPEG_BYTES);
    fs.writeFileSync(path.join(dir, 'public', 'secret.txt'), 'not for the web');
    if (options.withWeb) {
      fs.mkdirSync(webDir);
      fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Lumeno</title>');
      fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log("app");');
    }
  }
  const postgres = options.reuse ? null : await freshPostgres();
  const databaseUrl = options.reuse ? options.reuse.databaseUrl : (postgres?.url ?? null);
  const drop = options.reuse?.drop ?? postgres?.drop ?? (async () => undefined);
  const config: ServiceConfig = {
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    apiKey: API_KEY,
    cipherKey: CIPHER_KEY,
    dataDir: path.join(dir, 'data'),
    wordsFile,
    imagesDir,
    webDir,
    memberRateLimit: options.memberRateLimit ?? 1000,
    databaseUrl,
    hashCost: TEST_HASH_COST,
    eventRateLimit: 1000,
    ...options.config,
  };
  const chunks: Buffer[] = [];
  const log = new PassThrough();
  log.on('data', (chunk: Buffer) => chunks.push(chunk));
  const fixed = options.now;
  const now = typeof fixed === 'function' ? fixed : fixed ? () => fixed : undefined;
  let built: Awaited<ReturnType<typeof buildService>>;
  try {
    built = await buildService({ config, log, now });
  } catch (error) {
    await drop();
    throw error;
  }
  const { app, store } = built;
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('service has no address');
  const url = `http://127.0.0.1:${address.port}`;
  const auth = { 'Lumeno-API-apiKey': API_KEY };
  return {
    url,
    app,
    store,
    dir,
    config,
    logs: () => Buffer.concat(chunks).toString('utf8'),
    query: <T>(sql: string, ...params: unknown[]) => readRows<T>(config, sql, params),
    exec: async (sql: string, ...params: unknown[]) => {
      await readRows(config, sql, params, true);
    },
    get: (pathAndQuery, headers = auth) => fetch(`${url}${pathAndQuery}`, { headers }),
    post: (pathname, body, headers = auth) =>
      fetch(`${url}${pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    stop: async () => {
      await app.close();
      await drop();
      if (!options.reuse?.keepDir) fs.rmSync(dir, { recursive: true, force: true });
    },
    sibling: (next = {}) =>
      startService({
        ...options,
        ...next,
        reuse: { dir, databaseUrl, drop: async () => undefined, keepDir: true },
      }),
    restart: async (next = {}) => {
      await app.close();
      return startService({ ...options, ...next, reuse: { dir, databaseUrl, drop } });
    },
  };
}

export function wordQuery(level: string, language: string, day: number | string): string {
  return `/api/v2/word?level=${level}&language=${language}&dayofyear=${day}`;
}
