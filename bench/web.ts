// The web build's first screen against two apps the bench builds itself the same way: a floor app
// with only the app's libraries (the same stack navigator and its Metro rule, the same four faces
// declared by the page, one screen) and a blank Expo app. All three are precompressed and served
// by the service's own file serving; the app by the whole word service. Measured in headless
// Chromium on loopback, then on an emulated 9 Mbps / 60 ms link, first and repeat visits; and the
// initial JavaScript. 127.0.0.1 only.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { precompressDir } from '../scripts/precompress';
import { WEB_BUILD_DIR, staleReason } from '../scripts/webBuildStamp';
import { declareWebFonts } from '../scripts/webFonts';
import { registerWebApp } from '../service/src/webApp';
import { firstVisitBytes } from './firstVisit';
import { compared, median, round } from './measure';
import { startService } from './swipe';
import type { Bench, BenchRow } from './types';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const LOOPBACK_RUNS = 9;
const NETWORK_RUNS = 5;
/** 9 Mbps down and up, 60 ms added to each request: a fair mobile link. */
const LINK = {
  offline: false,
  latency: 60,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 9_000_000 / 8,
};
const VIEWPORT = { width: 390, height: 844 };

interface Subject {
  name: string;
  dist: string;
  /** What is on screen once the first screen is drawn. */
  selector: string;
  url?: string;
  close?: () => Promise<void>;
}

const PACKAGE = (name: string) =>
  JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' });
const APP_JSON = (name: string) =>
  JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } });

const BLANK_FILES: Record<string, string> = {
  'package.json': PACKAGE('blank'),
  'app.json': APP_JSON('blank'),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View testID="blank" style={{ flex: 1 }}><Text>blank</Text></View>;
}
registerRootComponent(App);
`,
};

/** The app's libraries and nothing of its own: its navigator, its Metro rule, one screen. */
const FLOOR_FILES: Record<string, string> = {
  'package.json': PACKAGE('floor'),
  'app.json': APP_JSON('floor'),
  'metro.config.js': fs
    .readFileSync(path.join(ROOT, 'metro.config.js'), 'utf8')
    .replace("'src/app/navigation/stackInteractionManager.ts'", "'stackInteractionManager.ts'"),
  'stackInteractionManager.ts': fs.readFileSync(
    path.join(ROOT, 'src/app/navigation/stackInteractionManager.ts'),
    'utf8',
  ),
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
const Stack = createStackNavigator();
function Screen() {
  return (
    <View testID="floor" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'Quicksand-Bold', fontSize: 24 }}>floor</Text>
    </View>
  );
}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Floor" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`,
};

/** Builds a small app inside the repository, so that it resolves the same node_modules. */
async function buildApp(name: string, files: Record<string, string>, fonts: boolean) {
  const dir = path.join(OUT, `${name}-web`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
  });
  const dist = path.join(dir, 'dist');
  if (fonts) await declareWebFonts(dist);
  await precompressDir(dist);
  return dist;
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

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  return `http://127.0.0.1:${address.port}/`;
}

/** An earlier build, served as the service served the app before: as it is, max-age=0. */
async function serveAsBefore(subject: Subject): Promise<void> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: subject.dist, prefix: '/' });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  subject.url = await listen(app);
  subject.close = () => app.close();
}

/** The build served as the word service serves the app's: precompressed, with its cache rules. */
async function serveFiles(subject: Subject): Promise<void> {
  const app = Fastify();
  await registerWebApp(app, {
    webDir: subject.dist,
    imagesDir: path.join(subject.dist, 'no-pictures'),
    notFound: (reply) => reply.code(404).send(),
  });
  subject.url = await listen(app);
  subject.close = () => app.close();
}

/**
 * Marks the moment the selector is laid out with its text in a face that has arrived (a page
 * that declares its faces with font-display: block shows no text before). A text, not a
 * function: the page runs it as it is.
 */
const WATCH = (selector: string) => `
(() => {
  const check = () => {
    if (window.shownAt) return;
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || element.getBoundingClientRect().height === 0) return;
    const text = [...element.querySelectorAll('*'), element].find(
      (node) => node.childElementCount === 0 && node.textContent.trim(),
    );
    const family = text ? getComputedStyle(text).fontFamily.split(',')[0].replace(/"/g, '').trim() : '';
    if (family && !document.fonts.check('16px "' + family + '"')) return;
    window.shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.fonts.addEventListener('loadingdone', check);
  const frame = () => { check(); if (!window.shownAt) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();
`;

/** Milliseconds from navigation start until the first screen is drawn, in a page of context. */
async function visit(context: BrowserContext, subject: Subject, link: boolean): Promise<number> {
  const page = await context.newPage();
  try {
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', LINK);
    }
    await page.addInitScript({ content: WATCH(subject.selector) });
    await page.goto(subject.url as string);
    // Functions, not texts: the service's content policy forbids evaluating texts.
    const shown = () => (window as unknown as { shownAt?: number }).shownAt;
    await page.waitForFunction(shown, null, { timeout: 60_000 });
    const shownAt = (await page.evaluate(shown)) as number;
    // What the app fetches after its first screen is let arrive, as a learner's visit would.
    await page.waitForLoadState('networkidle');
    return shownAt;
  } finally {
    await page.close();
  }
}

/** A first visit in a fresh profile, and a second one in the same profile when asked. */
async function visits(browser: Browser, subject: Subject, link: boolean, repeat: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await visit(context, subject, link);
    const again = repeat ? await visit(context, subject, link) : 0;
    return { first, again };
  } finally {
    await context.close();
  }
}

export const webBench: Bench = async () => {
  if (staleReason()) execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  const app: Subject = {
    name: 'app',
    dist: WEB_BUILD_DIR,
    selector: '[data-testid="intro-start"]',
  };
  const floor: Subject = {
    name: 'floor',
    dist: await buildApp('floor', FLOOR_FILES, true),
    selector: '[data-testid="floor"]',
  };
  const blank: Subject = {
    name: 'blank',
    dist: await buildApp('blank', BLANK_FILES, false),
    selector: '[data-testid="blank"]',
  };
  const appKb = initialJsGzipBytes(app.dist) / 1024;
  const floorKb = initialJsGzipBytes(floor.dist) / 1024;
  const blankKb = initialJsGzipBytes(blank.dist) / 1024;

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-web-bench-'));
  const service = await startService(dataDir, app.dist);
  app.url = `${service.url}/`;
  app.close = () => service.app.close();
  await serveFiles(floor);
  await serveFiles(blank);
  // LUMENO_BENCH_BEFORE_DIR: a web build of an earlier commit, measured in the same run.
  const beforeDir = process.env.LUMENO_BENCH_BEFORE_DIR;
  const before: Subject | null = beforeDir
    ? { name: 'before', dist: path.resolve(beforeDir), selector: app.selector }
    : null;
  if (before) await serveAsBefore(before);
  const subjects = before ? [app, floor, blank, before] : [app, floor, blank];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  let visitBytes = 0;
  let beforeVisitBytes = 0;
  let beforeService: Awaited<ReturnType<typeof startService>> | null = null;
  const loopback = new Map(subjects.map((s) => [s.name, [] as number[]]));
  const first = new Map(subjects.map((s) => [s.name, [] as number[]]));
  const again = new Map(subjects.map((s) => [s.name, [] as number[]]));
  try {
    visitBytes = await firstVisitBytes(browser, app.url, service.app.server);
    if (before) {
      // Served by the word service as this build is, so that both are compressed alike.
      const beforeData = fs.mkdtempSync(path.join(dataDir, 'before-'));
      beforeService = await startService(beforeData, before.dist);
      beforeVisitBytes = await firstVisitBytes(
        browser,
        `${beforeService.url}/`,
        beforeService.app.server,
      );
    }
    // One warm-up each, then the apps in turn, so that all see the same machine load.
    for (const subject of subjects) await visits(browser, subject, false, false);
    for (let run = 0; run < LOOPBACK_RUNS; run += 1) {
      for (const subject of subjects) {
        loopback.get(subject.name)?.push((await visits(browser, subject, false, false)).first);
      }
    }
    for (let run = 0; run < NETWORK_RUNS; run += 1) {
      for (const subject of subjects) {
        const times = await visits(browser, subject, true, true);
        first.get(subject.name)?.push(times.first);
        again.get(subject.name)?.push(times.again);
      }
    }
  } finally {
    await browser.close();
    for (const subject of subjects) await subject.close?.();
    await beforeService?.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const ms = (times: Map<string, number[]>, subject: Subject) =>
    median(times.get(subject.name) ?? []);
  const rows: BenchRow[] = [
    {
      figure:
        'web first visit bytes on the wire, page and worker together (a Spanish learner to the sign-up screen)',
      value: round(visitBytes / 1e6),
      unit: 'MB',
      goal: '≤ 1.0 MB',
    },
    {
      figure: 'web initial JS (gzip) against the floor app',
      value: round(appKb),
      unit: 'KB',
      baseline: round(floorKb),
      ratio: round(appKb / floorKb),
      goal: '≤ 260 KB',
    },
    {
      figure: 'web initial JS (gzip) against a blank Expo web app',
      value: round(appKb),
      unit: 'KB',
      baseline: round(blankKb),
      ratio: round(appKb / blankKb),
      goal: 'reported',
    },
    compared(
      'web first screen on loopback (Chromium) against the floor app (same navigator, faces, one screen)',
      ms(loopback, app),
      ms(loopback, floor),
      '≤ 1.2×',
    ),
    compared(
      'web first screen on loopback (Chromium) against a blank Expo web app',
      ms(loopback, app),
      ms(loopback, blank),
      'reported',
    ),
    compared(
      'web first screen over 9 Mbps / 60 ms against a blank Expo web app served the same way',
      ms(first, app),
      ms(first, blank),
      '≤ 2×',
    ),
    compared(
      'web repeat visit over 9 Mbps / 60 ms against the blank app’s repeat visit',
      ms(again, app),
      ms(again, blank),
      '≤ 2×',
    ),
    compared(
      'web first screen over 9 Mbps / 60 ms against the floor app served the same way',
      ms(first, app),
      ms(first, floor),
      'reported',
    ),
  ];
  if (before) {
    const beforeKb = initialJsGzipBytes(before.dist) / 1024;
    rows.push(
      {
        figure: 'before: web first visit bytes on the wire, this build against the earlier one',
        value: round(visitBytes / 1e6),
        unit: 'MB',
        baseline: round(beforeVisitBytes / 1e6),
        ratio: round(visitBytes / beforeVisitBytes),
        goal: 'reported',
      },
      {
        figure: 'before: web initial JS (gzip), this build against the earlier one',
        value: round(appKb),
        unit: 'KB',
        baseline: round(beforeKb),
        ratio: round(appKb / beforeKb),
        goal: 'reported',
      },
      compared(
        'before: web first screen on loopback, this build against the earlier one',
        ms(loopback, app),
        ms(loopback, before),
        'reported',
      ),
      compared(
        'before: web first screen over 9 Mbps / 60 ms, this build against the earlier one as it was served',
        ms(first, app),
        ms(first, before),
        'reported',
      ),
      compared(
        'before: web repeat visit over 9 Mbps / 60 ms, this build against the earlier one as it was served',
        ms(again, app),
        ms(again, before),
        'reported',
      ),
      compared(
        'before: the earlier build over 9 Mbps / 60 ms against a blank Expo web app',
        ms(first, before),
        ms(first, blank),
        'reported',
      ),
    );
  }
  for (const row of rows) {
    console.log(
      row.baseline === undefined
        ? `${row.figure}: ${row.value} ${row.unit}`
        : `${row.figure}: ${row.value} ${row.unit} / ${row.baseline} ${row.unit} = ${row.ratio}×`,
    );
  }
  return rows;
};

if (require.main === module) {
  webBench().then(
    (rows) => console.table(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
