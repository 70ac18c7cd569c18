// Swiping through 100 word cards of the web build in headless Chromium, against the reference
// service: frame times while swiping, JS heap growth over the swipes, and the time from the
// words screen's mount to the first card's text on screen. 127.0.0.1 only.
//
// Needs the web build (`npm run build:web`, in dist/ or LUMENO_WEB_DIR). The build calls the
// base URL it was built with; every request to it is answered by the service started here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type CDPSession, type Page, chromium } from 'playwright-core';
import initSqlJs from 'sql.js';
import { REPO_ROOT, loadConfig } from '../service/src/config';
import { buildServer } from '../service/src/server';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { keyFromHex } from '../common/cipher';
import { round } from './measure';
import { benchWordsFile } from './wordsFile';
import type { Bench, BenchRow } from './types';

const SWIPES = 110;
/** Heap growth is taken from this swipe on: the first swipes only warm the page up. */
const WARM_SWIPES = 10;
/** Twelve days of ten words: more cards than there are swipes. */
const DAYS = 12;
const VIEWPORT = { width: 390, height: 844 };
const setting = (name: keyof typeof DEV_DEFAULTS) => process.env[name] || DEV_DEFAULTS[name];

interface ServiceDay {
  day_of_year: number;
  words: {
    word: string;
    translation: string;
    definition: { in_english: string; translation: string }[];
    example: { in_english: string; translation: string }[];
  }[];
}

function webDir(): string {
  const dir = process.env.LUMENO_WEB_DIR
    ? path.resolve(process.env.LUMENO_WEB_DIR)
    : path.join(REPO_ROOT, 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`no web build in ${dir}: run "npm run build:web" first`);
  }
  return dir;
}

export async function startService(
  dir: string,
  web = webDir(),
): Promise<{ app: FastifyInstance; url: string }> {
  const wordsFile = benchWordsFile(dir);
  const app = await buildServer({
    config: {
      ...loadConfig({}),
      port: 0,
      host: '127.0.0.1',
      apiKey: setting('LUMENO_API_KEY'),
      cipherKey: keyFromHex(setting('LUMENO_CIPHER_KEY')),
      dataDir: path.join(dir, 'data'),
      wordsFile,
      imagesDir: path.join(REPO_ROOT, 'service', 'public', 'word_images'),
      webDir: web,
      memberRateLimit: 1000,
    },
    log: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service has no address');
  return { app, url: `http://127.0.0.1:${address.port}` };
}

function dayOfYear(date: Date): number {
  const lastDecember = new Date(date.getFullYear() - 1, 11, 31);
  return Math.floor((date.getTime() - lastDecember.getTime()) / 86_400_000);
}

/**
 * A member database as the app keeps it after some days of refreshes: the service's words of the
 * last DAYS days, still enciphered, each row with the year its day belongs to.
 */
async function memberDatabase(serviceUrl: string): Promise<Uint8Array> {
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DAYS - 1));
  const days: ServiceDay[] = [];
  // One answer holds eleven days; asked again from the day after its last until there are enough.
  for (let asked = 0; days.length < DAYS && asked < 3; asked += 1) {
    const from = new Date(first.getFullYear(), first.getMonth(), first.getDate() + days.length);
    const response = await fetch(
      `${serviceUrl}/api/v2/word?level=beginner&language=tr&dayofyear=${dayOfYear(from)}`,
      { headers: { 'Lumeno-API-apiKey': setting('LUMENO_API_KEY') } },
    );
    if (response.status !== 200) throw new Error(`the word service answered ${response.status}`);
    days.push(...((await response.json()) as ServiceDay[]));
  }
  days.splice(DAYS);
  const SQL = await initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE premium (id int, dayOfYear int, word text, wordTranslation text, explanation text, explanationTranslation text, example text, exampleTranslation, year INTEGER)',
  );
  days.forEach((day, offset) => {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    day.words.forEach((word, id) => {
      db.run('INSERT INTO premium VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)', [
        id,
        day.day_of_year,
        word.word,
        word.translation,
        word.definition[0].in_english,
        word.definition[0].translation,
        word.example[0].in_english,
        word.example[0].translation,
        date.getFullYear(),
      ]);
    });
  });
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * Marks, in the page, the words screen's mount and the first moment a card's word is on screen,
 * and records frame times while asked to. A text, not a function: the page runs it as it is.
 */
const WATCH_FIRST_CARD = `
(() => {
  // Frame times go into room taken at the start, so that recording them does not grow the heap
  // being measured.
  const marks = { frames: new Float64Array(1 << 15), count: 0, recording: false };
  window.benchMarks = marks;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  const frame = (time) => {
    if (marks.mount === undefined && document.querySelector('[data-testid="words-list"]')) {
      marks.mount = time;
    }
    if (marks.mount !== undefined && marks.firstText === undefined) {
      const card = document.querySelector('[data-testid^="word-card-"]');
      const word = card ? card.getAttribute('data-testid').slice('word-card-'.length) : '';
      const header = card && card.querySelector('[role="heading"]');
      if (header && word && header.textContent.includes(word) && onScreen(header)) {
        marks.firstText = time;
      }
    }
    if (marks.recording && marks.count < marks.frames.length) marks.frames[marks.count++] = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

interface BenchMarks {
  mount: number;
  firstText?: number;
  frames: Float64Array;
  count: number;
  recording: boolean;
}

type MarkedWindow = Window & { benchMarks: BenchMarks };

async function seed(page: Page, origin: string, database: Uint8Array): Promise<void> {
  // A blank page of the app's origin, so that its store can be filled before the app runs.
  await page.route(`${origin}/bench-seed`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>seed</title>',
    }),
  );
  await page.goto(`${origin}/bench-seed`);
  await page.evaluate(
    async ({ bytes, items }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lumeno-sqlite', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(Uint8Array.from(bytes), 'premium.db');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    {
      bytes: Array.from(database),
      items: {
        introScreen: '1',
        languageScreen: '1',
        categoryScreen: '1',
        language: 'tr',
        category: 'Beginner',
        login_status: 'true',
        // A window that reaches a whole year back, so that every seeded day is listed.
        premium_start_date: '366',
        word_count_per_day: '10',
        vocalization_status: 'false',
      },
    },
  );
}

/** One finger swipe from left to right: the next (older) word comes in from the left. */
async function swipe(cdp: CDPSession, page: Page): Promise<void> {
  const y = VIEWPORT.height / 2;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 60 + (270 * i) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes until the page settles on the card. A swipe that lands while the list still snaps is
 * taken for a tap now and then; it is swiped again, as a learner would.
 */
async function swipeTo(cdp: CDPSession, page: Page, card: number): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await swipe(cdp, page);
    const settled = await page
      .waitForFunction(
        (target) => {
          const list = document.querySelector('[data-testid="words-list"]') as HTMLElement;
          return Math.abs(list.scrollLeft - target * list.clientWidth) < 1;
        },
        card,
        { timeout: 3_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (settled) return;
    if ((await pageInView(page)) > card) throw new Error(`a swipe went past card ${card + 1}`);
  }
  throw new Error(`card ${card + 1} was not reached`);
}

const pageInView = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="words-list"]') as HTMLElement;
    return list.scrollLeft / list.clientWidth;
  });

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Bytes of V8's compiled code in the page's heap (bytecode, and the machine code of the functions
 * it has optimised), from a heap snapshot. Code grows while hot functions are optimised, which is
 * not memory the app keeps.
 */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export const swipeBench: Bench = async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-swipe-'));
  const service = await startService(dir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const origin = new URL(setting('LUMENO_BASE_URL')).origin;
    const context = await browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
    });
    // The build calls its own base URL: the service started here answers in its place.
    await context.route(`${origin}/**`, async (route) => {
      const url = route.request().url().replace(origin, service.url);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    const page = await context.newPage();
    await seed(page, origin, await memberDatabase(service.url));
    await page.addInitScript({ content: WATCH_FIRST_CARD });
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-testid^="word-card-"]', { timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as MarkedWindow).benchMarks.firstText);
    const cards = await page.$eval('[data-testid="words-list"]', (list) =>
      Math.round(list.scrollWidth / list.clientWidth),
    );
    if (cards <= SWIPES) throw new Error(`only ${cards} cards listed; ${SWIPES + 1} needed`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapUsed(cdp);
    await page.evaluate(() => {
      (window as unknown as MarkedWindow).benchMarks.recording = true;
    });
    let heapWarm = 0;
    let codeWarm = 0;
    for (let i = 1; i <= SWIPES; i += 1) {
      await swipeTo(cdp, page, i);
      if (i === WARM_SWIPES) {
        heapWarm = await heapUsed(cdp);
        // After the heap figure, so that the snapshot's own work is not in it.
        codeWarm = await compiledCodeBytes(cdp);
      }
    }
    const marks = await page.evaluate(() => {
      const m = (
        window as unknown as {
          benchMarks: {
            mount: number;
            firstText: number;
            frames: Float64Array;
            count: number;
            recording: boolean;
          };
        }
      ).benchMarks;
      m.recording = false;
      return {
        mount: m.mount,
        firstText: m.firstText,
        frames: Array.from(m.frames.subarray(0, m.count)),
      };
    });
    const heapAfter = await heapUsed(cdp);
    const codeAfter = await compiledCodeBytes(cdp);
    if ((await pageInView(page)) !== SWIPES) {
      throw new Error(`the swipes did not end on card ${SWIPES + 1}`);
    }

    const frameTimes = marks.frames
      .slice(1)
      .map((time, i) => time - marks.frames[i])
      .sort((a, b) => a - b);
    const rows: BenchRow[] = [
      {
        figure: `words screen, ${SWIPES} swipes: median frame time`,
        value: round(percentile(frameTimes, 0.5)),
        unit: 'ms',
        goal: '≤ 16.7 ms',
      },
      {
        figure: `words screen, ${SWIPES} swipes: 95th-percentile frame time`,
        value: round(percentile(frameTimes, 0.95)),
        unit: 'ms',
        goal: '≤ 34 ms (one dropped frame)',
      },
      {
        figure: `words screen: JS heap growth after GC from swipe ${WARM_SWIPES} to swipe ${SWIPES} (from ${round(heapWarm / 1_048_576)} MB)`,
        value: round((100 * (heapAfter - heapWarm)) / heapWarm),
        unit: '%',
        goal: '≤ 5%',
      },
      {
        figure: `words screen: of that growth, outside V8's compiled code (${round((codeAfter - codeWarm) / 1024)} KB of code added, heap snapshots)`,
        value: round((100 * (heapAfter - heapWarm - (codeAfter - codeWarm))) / heapWarm),
        unit: '%',
        goal: 'reported',
      },
      {
        figure: `words screen: JS heap growth after GC from the first card to swipe ${SWIPES} (from ${round(heapBefore / 1_048_576)} MB)`,
        value: round((100 * (heapAfter - heapBefore)) / heapBefore),
        unit: '%',
        goal: 'reported',
      },
      {
        figure: 'words screen: mount to first card text on screen',
        value: round((marks.firstText as number) - marks.mount),
        unit: 'ms',
        goal: '≤ 500 ms',
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await service.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

if (require.main === module) {
  swipeBench().then(
    (rows) => console.table(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
