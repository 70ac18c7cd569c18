// A new web build reaches learners whose app is kept by the service worker: on a copy of the
// build, served by a service of its own, a changed page and its newly written worker take over
// while two tabs of the app stay open.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { loadConfig } from '../service/src/config';
import { buildServer } from '../service/src/server';
import { precompressDir } from '../scripts/precompress';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { WEB_BUILD_DIR } from '../scripts/webBuildStamp';
import { WORKER_WAIT_MS } from './app';
import { expect, test } from './fixtures';

const NEXT_BUILD = '<meta name="lumeno-test-build" content="next" />';

function isNextBuild(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('meta[name="lumeno-test-build"]') !== null);
}

/** The addresses of the page the worker keeps, one per build it holds. */
function keptPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html') kept.push(request.url);
      }
    }
    return kept;
  });
}

test('a new build takes over while the app stays open in two tabs', async ({ page, context }) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-update-'));
  const webDir = path.join(dir, 'web');
  fs.cpSync(WEB_BUILD_DIR, webDir, { recursive: true });
  const service = await buildServer({
    config: loadConfig({
      HOST: '127.0.0.1',
      PORT: '0',
      LUMENO_DATA_DIR: path.join(dir, 'data'),
      LUMENO_WEB_DIR: webDir,
    }),
    log: false,
  });
  try {
    await service.listen({ port: 0, host: '127.0.0.1' });
    const { port } = service.server.address() as { port: number };
    const url = `http://127.0.0.1:${port}/`;

    await page.goto(url);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: WORKER_WAIT_MS,
      })
      .toBe(true);
    const other = await context.newPage();
    await other.goto(url);
    await expect
      .poll(() => other.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: WORKER_WAIT_MS,
      })
      .toBe(true);
    const before = await keptPages(page);
    expect(before).toHaveLength(1);

    // The next build: a changed page, and the worker and compressed copies written anew.
    const indexFile = path.join(webDir, 'index.html');
    const html = fs.readFileSync(indexFile, 'utf8');
    fs.writeFileSync(indexFile, html.replace('</head>', `${NEXT_BUILD}</head>`));
    await writeServiceWorker(webDir);
    await precompressDir(webDir);

    // Each start looks for a new worker; the new one must not wait for the tabs to close.
    await expect
      .poll(
        async () => {
          await page.reload();
          return isNextBuild(page);
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await other.reload();
    expect(await isNextBuild(other)).toBe(true);
    // The earlier build's page is gone from the worker's keeping.
    const after = await keptPages(other);
    expect(after).toHaveLength(1);
    expect(after).not.toEqual(before);
  } finally {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
