/** @jest-environment node */
// The service as an operator runs it: its start line, health, logs and a gentle stop.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../src/config';
import { writeFixtureWords } from './fixtures/words';
import { API_KEY, CIPHER_KEY_HEX, freshPostgres, makeTempDir, startService } from './helpers';

// Both answers come from the same running service. Only its store is closed in between, so the
// second answer shows that the health check asks the store and does not merely prove that the HTTP
// server is up.
test('GET /healthz answers while the store does, and 503 with a title once it does not', async () => {
  const service = await startService();
  try {
    const healthy = await fetch(`${service.url}/healthz`);
    expect(healthy.status).toBe(200);
    expect(await healthy.json()).toEqual({ status: 'ok' });
    // The server keeps listening after this, which is what lets the next request get a 503 instead
    // of a failed connection.
    await service.store.close();
    const sick = await fetch(`${service.url}/healthz`);
    expect(sick.status).toBe(503);
    expect(await sick.json()).toEqual({ title: expect.any(String) });
  } finally {
    await service.stop();
  }
});

test('at warn, as in production, requests leave no log line', async () => {
  const service = await startService({ config: { logLevel: 'warn' } });
  try {
    await service.get('/api/v2/level');
    await service.get('/api/v2/word/history?wordKey=apple&language=tr');
    await service.post('/api/v2/member/signin', { username: 'a@example.com', password: 'abcdef' });
    // The pattern is the path prefix that all three requests share, so a log line for any one of
    // them fails the test, while unrelated warnings may still appear.
    expect(service.logs()).not.toMatch(/\/api\/v2/);
  } finally {
    await service.stop();
  }
});

/**
 * A service running as a child process of its own. output is a function because the text keeps
 * growing after the start, and exited gives null instead of a code when a signal ended the
 * process.
 */
interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
  exited: Promise<number | null>;
}

async function run(env: Record<string, string>): Promise<Running> {
  const child = spawn(path.join(REPO_ROOT, 'node_modules/.bin/tsx'), ['service/src/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listened for from the beginning, so the exit code is kept even if the process ends before
  // anyone awaits it.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const deadline = Date.now() + 30_000;
  while (!/^open http:\/\/\S+$/m.test(text)) {
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`no start: ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The loop above ends only once the same pattern has matched, so exec cannot return null here.
  // The group leaves out the word "open".
  const url = (/^open (http:\/\/\S+)$/m.exec(text) as RegExpExecArray)[1];
  return { child, url, output: () => text, exited };
}

test('the process says where to open it, finishes requests under way on SIGTERM, then ends', async () => {
  const dir = makeTempDir();
  const postgres = await freshPostgres();
  const wordsFile = path.join(dir, 'words.json');
  writeFixtureWords(wordsFile);
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // start line. DATABASE_URL is added only if freshPostgres gave a database.
  const service = await run({
    PORT: '0',
    HOST: '127.0.0.1',
    LUMENO_DATA_DIR: path.join(dir, 'data'),
    LUMENO_WORDS_FILE: wordsFile,
    LUMENO_WEB_DIR: path.join(dir, 'web'),
    LUMENO_IMAGES_DIR: path.join(dir, 'images'),
    LUMENO_API_KEY: API_KEY,
    LUMENO_CIPHER_KEY: CIPHER_KEY_HEX,
    LUMENO_SCRYPT_COST: '16',
    NODE_ENV: 'production',
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
  });
  try {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // In production only the start line and warnings: here, that messages go to files.
    const lines = service.output().trim().split('\n');
    // Lines of level 40, the logger's warnings, are dropped first. What remains must be the start
    // line alone, so any extra information line fails the test.
    expect(lines.filter((line) => !line.includes('"level":40'))).toEqual([`open ${service.url}`]);

    const headers = { 'Content-Type': 'application/json', 'Lumeno-API-apiKey': API_KEY };
    const body = JSON.stringify({ username: 'drain@example.com', password: 'abcdef' });
    // A sign-up hashes for a good while at this cost: it is still under way at the signal.
    const underWay = fetch(`${service.url}/api/v2/member/signup`, {
      method: 'POST',
      headers,
      body,
    });
    // Gives the request time to reach the process before the signal. If the signal came first, the
    // connection could be refused and nothing would be under way.
    await new Promise((resolve) => setTimeout(resolve, 30));
    service.child.kill('SIGTERM');
    const answer = await underWay;
    expect(answer.status).toBe(200);
    // Node reports null for a process that a signal killed, so 0 means it ended by itself after
    // the signal.
    const code = await service.exited;
    if (code !== 0) console.log(service.output());
    expect(code).toBe(0);
    await expect(fetch(`${service.url}/healthz`)).rejects.toThrow();
  } finally {
    // exitCode is still null if a check failed before the process ended. Without this kill the
    // child would outlive the test.
    if (service.child.exitCode === null) service.child.kill('SIGKILL');
    await postgres?.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
