// The bytes a first visit moves: a learner opens the app in a fresh profile, chooses Spanish and
// the first level, and reaches the sign-up screen; everything the page and its service worker
// fetch until the service has sent nothing for a while is counted at the service's sockets
// (headers included), so nothing the worker fetches in the background is missed. 127.0.0.1 only.
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { startService } from './swipe';

const VIEWPORT = { width: 390, height: 844 };
/** How long the service must send nothing before the visit counts as done. */
const QUIET_MS = 2000;
const LONGEST_VISIT_MS = 60_000;

/** Bytes written to every socket the server accepts from now on. */
function byteCounter(server: Server): { bytes(): number; stop(): void } {
  const sockets = new Set<Socket>();
  let closed = 0;
  const onConnection = (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      closed += socket.bytesWritten;
      sockets.delete(socket);
    });
  };
  server.on('connection', onConnection);
  return {
    bytes: () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closed),
    stop: () => server.off('connection', onConnection),
  };
}

/** Bytes the service sent for one learner's first visit to the build it serves at url. */
export async function firstVisitBytes(browser: Browser, url: string, server: Server) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const counter = byteCounter(server);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="intro-start"]').click();
    await page.locator('[data-testid="language-es"]').click();
    await page.locator('[data-testid="level-beginner"]').click();
    await page.locator('[data-testid="signup"]').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const deadline = Date.now() + LONGEST_VISIT_MS;
    let last = counter.bytes();
    let quietSince = Date.now();
    while (Date.now() < deadline && Date.now() - quietSince < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = counter.bytes();
      if (now !== last) [last, quietSince] = [now, Date.now()];
    }
    return counter.bytes();
  } finally {
    counter.stop();
    await context.close();
  }
}

// `tsx bench/firstVisit.ts DIR`: the first visit's bytes for the web build in DIR.
if (require.main === module) {
  void (async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-first-visit-'));
    const service = await startService(dataDir, path.resolve(process.argv[2] ?? 'dist'));
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--no-sandbox'],
    });
    try {
      const bytes = await firstVisitBytes(browser, `${service.url}/`, service.app.server);
      process.stdout.write(`${JSON.stringify({ bytes, mb: bytes / 1e6 })}\n`);
    } finally {
      await browser.close();
      await service.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  })();
}
