// The web build against a blank Expo web app built the same way: initial JS (gzip) and the time
// from navigation to the first onboarding screen in headless Chromium. 127.0.0.1 only.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { staleReason } from '../scripts/webBuildStamp';
import { round } from './measure';
import type { Bench, BenchRow } from './types';

const ROOT = path.join(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
// Inside the repository, so that the blank app resolves the same node_modules.
const BLANK_DIR = path.join(__dirname, 'out', 'blank-web');
const RUNS = 9;
const FIRST_SCREEN = '[data-testid="intro-start"]';
const BLANK_SCREEN = '[data-testid="blank"]';

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View testID="blank" style={{ flex: 1 }}><Text>blank</Text></View>;
}
registerRootComponent(App);
`,
};

function buildBlank(): string {
  fs.rmSync(BLANK_DIR, { recursive: true, force: true });
  fs.mkdirSync(BLANK_DIR, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(BLANK_DIR, name), text);
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK_DIR,
    stdio: 'ignore',
  });
  return path.join(BLANK_DIR, 'dist');
}

/** Gzipped bytes of the scripts the page loads before anything runs. */
function initialJsGzipBytes(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return sources.reduce((sum, source) => {
    const file = path.join(dist, path.normalize(source).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist)) throw new Error(`script outside the build: ${source}`);
    return sum + gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/** Serves a build directory; unknown paths get index.html, as a single-page app expects. */
async function serve(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, path.normalize(pathname));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Milliseconds from navigation start until the selector is laid out, in a fresh profile. */
async function timeToScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Page code goes as text: the TypeScript runner's helpers do not exist inside the page.
    await page.addInitScript(`
      new MutationObserver(() => {
        const element = document.querySelector(${JSON.stringify(selector)});
        if (!window.shownAt && element && element.getBoundingClientRect().height > 0) {
          window.shownAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    `);
    await page.goto(url);
    await page.waitForFunction('window.shownAt', null, { timeout: 60_000 });
    return (await page.evaluate('window.shownAt')) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const webBench: Bench = async () => {
  if (staleReason()) execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  const blankDist = buildBlank();
  const appKb = initialJsGzipBytes(APP_DIST) / 1024;
  const blankKb = initialJsGzipBytes(blankDist) / 1024;

  const app = await serve(APP_DIST);
  const blank = await serve(blankDist);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    // One warm-up each, then the two apps in turn so that both see the same machine load.
    await timeToScreen(browser, app.url, FIRST_SCREEN);
    await timeToScreen(browser, blank.url, BLANK_SCREEN);
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToScreen(browser, app.url, FIRST_SCREEN));
      blankTimes.push(await timeToScreen(browser, blank.url, BLANK_SCREEN));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const appMs = median(appTimes);
  const blankMs = median(blankTimes);
  const rows: BenchRow[] = [
    {
      figure: 'web initial JS (gzip) against a blank Expo web app',
      value: round(appKb),
      unit: 'KB',
      baseline: round(blankKb),
      ratio: round(appKb / blankKb),
      goal: '≤ 450 KB',
    },
    {
      figure: 'web navigation to first onboarding screen (Chromium) against a blank Expo web app',
      value: round(appMs),
      unit: 'ms',
      baseline: round(blankMs),
      ratio: round(appMs / blankMs),
      goal: '≤ 1.3×',
    },
  ];
  for (const row of rows) {
    console.log(
      `${row.figure}: ${row.value} ${row.unit} / ${row.baseline} ${row.unit} = ${row.ratio}×`,
    );
  }
  return rows;
};
