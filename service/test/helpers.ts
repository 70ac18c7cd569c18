// Starts the real service on 127.0.0.1 over a temporary data folder seeded from the fixture.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { keyFromHex } from '../../common/cipher';
import type { ServiceConfig } from '../src/config';
import { buildServer } from '../src/server';
import { writeFixtureWords } from './fixtures/words';

export const API_KEY = 'a1b2c3d4-0000-4000-8000-123456789abc';
export const CIPHER_KEY_HEX = 'ab'.repeat(32);
export const CIPHER_KEY = keyFromHex(CIPHER_KEY_HEX);
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

export interface TestService {
  url: string;
  app: FastifyInstance;
  dir: string;
  config: ServiceConfig;
  logs: () => string;
  /** Opens the service's database read-only, for looking at what it stored. */
  query: <T>(sql: string, ...params: unknown[]) => T[];
  get: (pathAndQuery: string, headers?: Record<string, string>) => Promise<Response>;
  post: (pathname: string, body: unknown, headers?: Record<string, string>) => Promise<Response>;
  stop: () => Promise<void>;
}

export interface StartOptions {
  now?: Date;
  memberRateLimit?: number;
  withWeb?: boolean;
}

export function makeTempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-service-'));
}

export async function startService(options: StartOptions = {}): Promise<TestService> {
  const dir = makeTempDir();
  const wordsFile = path.join(dir, 'words.json');
  writeFixtureWords(wordsFile);
  const imagesDir = path.join(dir, 'public', 'word_images');
  fs.mkdirSync(path.join(imagesDir, 'beginner'), { recursive: true });
  fs.writeFileSync(path.join(imagesDir, 'beginner', 'apple.jpg'), JPEG_BYTES);
  fs.writeFileSync(path.join(imagesDir, 'fallback.jpg'), JPEG_BYTES);
  fs.writeFileSync(path.join(dir, 'public', 'secret.txt'), 'not for the web');
  const webDir = path.join(dir, 'web');
  if (options.withWeb) {
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Lumeno</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log("app");');
  }
  const config: ServiceConfig = {
    port: 0,
    host: '127.0.0.1',
    apiKey: API_KEY,
    cipherKey: CIPHER_KEY,
    dataDir: path.join(dir, 'data'),
    wordsFile,
    imagesDir,
    webDir,
    memberRateLimit: options.memberRateLimit ?? 1000,
  };
  const chunks: Buffer[] = [];
  const log = new PassThrough();
  log.on('data', (chunk: Buffer) => chunks.push(chunk));
  const fixedNow = options.now;
  const app = await buildServer({ config, log, now: fixedNow ? () => fixedNow : undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('service has no address');
  const url = `http://127.0.0.1:${address.port}`;
  const auth = { 'Lumeno-API-apiKey': API_KEY };
  return {
    url,
    app,
    dir,
    config,
    logs: () => Buffer.concat(chunks).toString('utf8'),
    query: <T>(sql: string, ...params: unknown[]) => {
      const db = new Database(path.join(config.dataDir, 'lumeno.db'), { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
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
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function wordQuery(level: string, language: string, day: number | string): string {
  return `/api/v2/word?level=${level}&language=${language}&dayofyear=${day}`;
}
