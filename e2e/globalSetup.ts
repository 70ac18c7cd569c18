// Builds what the journey needs when it is missing or not what the sources make, then starts the
// reference word service with a fresh temporary database on an ephemeral port of 127.0.0.1, its
// clock set to the journey's start.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { contentStaleReason, contentStamp, writeContentStamp } from '../scripts/contentStamp';
import { staleReason } from '../scripts/webBuildStamp';
import { E2E_NOW } from './clock';

const ROOT = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the word service stopped (${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the word service did not answer at ${url}`);
}

export default async function globalSetup(): Promise<void> {
  const run = (script: string) =>
    execFileSync('npm', ['run', script], { cwd: ROOT, stdio: 'inherit' });
  const contentStale = contentStaleReason();
  if (contentStale) {
    console.log(`Building the word content: ${contentStale}.`);
    const stamp = contentStamp();
    run('content');
    writeContentStamp(stamp);
  }
  // The journey's service listens on a port of its own: the bundle must talk to the address it
  // is served from, so it is built without a base URL.
  const buildEnv = { ...process.env, LUMENO_BASE_URL: '' };
  const stale = staleReason(buildEnv);
  if (stale) {
    console.log(`Building the web app: ${stale}.`);
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env: buildEnv });
  }

  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-e2e-'));
  const logFile = path.join(dataDir, 'service.log');
  const log = fs.openSync(logFile, 'a');
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['--import', './e2e/serviceClock.ts', 'service/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        LUMENO_E2E_CLOCK_MS: String(E2E_NOW.getTime()),
        PORT: String(port),
        HOST: '127.0.0.1',
        LUMENO_DATA_DIR: dataDir,
        LUMENO_MEMBER_RATE_LIMIT: '100000',
        // Every learner of the journey sends its analytics from the same address.
        LUMENO_EVENT_RATE_LIMIT: '100000',
      },
      stdio: ['ignore', log, log],
    },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitFor(`${baseUrl}/`, child);
  process.env.E2E_BASE_URL = baseUrl;
  process.env.E2E_SERVICE_PID = String(child.pid);
  process.env.E2E_DATA_DIR = dataDir;
  process.env.E2E_SERVICE_LOG = logFile;
}
