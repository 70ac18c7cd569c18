/** @jest-environment node */
// The manifest and the service worker as the build writes them, on a small build of real files.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FONT_CACHE_NAME, FREE_WORDS_CACHE_NAME, PICTURE_CACHE_NAME } from '../common/webApp';
import { precompressDir } from './precompress';
import { type WrittenServiceWorker, serviceWorkerOptions } from './serviceWorker';
import { declareWebManifest } from './webManifest';

/**
 * Thirty-two hex digits, the form of content hash the build's file names carry; the tests below
 * expect a file so named to be listed without a revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const INDEX = '<!doctype html><html><head><title>Lumeno</title></head><body></body></html>';
/**
 * Set anew before each test, so it may be read only inside hooks and tests, not while a describe
 * block is being set up.
 */
let dist: string;

/** The worker written as the build writes it, in a process of its own as the build runs. */
function writeServiceWorker(webDir: string): WrittenServiceWorker {
  // Running tsx's own entry file with the current Node binary needs neither a shell nor a tsx
  // command on the path. A worker script that exits with an error makes execFileSync throw, which
  // fails the test.
  const cli = require.resolve('tsx/cli');
  const script = path.join(__dirname, 'serviceWorker.ts');
  const printed = execFileSync(process.execPath, [cli, script, webDir], { encoding: 'utf8' });
  // Only the last printed line is read as the result, so the script may log before it. Empty
  // output becomes an empty string, which JSON.parse rejects.
  return JSON.parse(printed.trim().split('\n').pop() ?? '') as WrittenServiceWorker;
}

/**
 * Takes a path relative to the build directory and creates the folders above it first.
 */
function write(file: string, content: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  fs.writeFileSync(path.join(dist, file), content);
}

beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-offline-build-'));
  write('index.html', INDEX);
  write(`_expo/static/js/web/index-${HASH}.js`, 'console.log("app");\n'.repeat(200));
  // The word files are part of the build but must stay out of the worker's list; they are fetched
  // and cached at run time instead.
  write('free-words/tr-1.db', Buffer.alloc(160 * 1024, 1));
  write('free-words/es-1.db', Buffer.alloc(160 * 1024, 1));
  write(
    `assets/node_modules/sql.js/dist/sql-wasm-browser.${HASH}.wasm`,
    Buffer.from('\0asm'.repeat(500)),
  );
  write(`assets/src/assets/images/close.${HASH}.png`, Buffer.alloc(600, 2));
  // Of these three faces only the Latin woff2 is expected in the worker's list. Both ttf files are
  // left to the font route, which caches them once a page asks for them.
  write(`assets/fonts/Quicksand_700Bold.${HASH}.ttf`, Buffer.alloc(900, 3));
  write(`assets/fonts/Quicksand_700Bold-latin.${HASH}.woff2`, Buffer.alloc(400, 3));
  write(`assets/fonts/NotoSansArabic_400Regular.${HASH}.ttf`, Buffer.alloc(900, 4));
  // This file and the build stamp below lie in the build directory too, yet the exact list checked
  // later has neither.
  write('metadata.json', '{}');
  write('.lumeno-build.json', '{}');
});

afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('the web app manifest', () => {
  test('names the app, starts where it is served and lists icons that exist in the build', () => {
    const manifest = declareWebManifest(dist);
    const written = JSON.parse(fs.readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
    // The returned object equals the file on disk, so the checks that follow can read the object
    // and still speak for the file.
    expect(written).toEqual(manifest);
    expect(manifest).toMatchObject({
      name: 'Lumeno',
      short_name: 'Lumeno',
      display: 'standalone',
      start_url: './',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      // Relative, and named by content so that the service may keep it for good.
      expect(icon.src).toMatch(/^assets\/app\/[\w-]+\.[0-9a-f]{32}\.png$/);
      const png = fs.readFileSync(path.join(dist, icon.src));
      // A PNG starts with one non-text byte and then the letters PNG, which is why the slice runs
      // from 1 to 4.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // The header chunk comes first in a PNG, with the width at byte 16 and the height at byte
      // 20, both big-endian. A 192 by 192 image thus gives "192x192", the text the manifest must
      // state.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });

  test('is linked once from the head of the page, and a second declaration is refused', () => {
    declareWebManifest(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Cut at the closing head tag, so that a link placed in the body would not pass.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('rel="manifest" href="/manifest.webmanifest"');
    expect(head).toMatch(/<meta name="theme-color" content="#[0-9A-F]{6}" \/>/i);
    expect(html.match(/rel="manifest"/g)).toHaveLength(1);
    // The first call has already edited index.html, so a repeat on the same build must throw
    // rather than add a second link.
    expect(() => declareWebManifest(dist)).toThrow(/already/);
  });
});

describe('the service worker', () => {
  test('keeps every file of the build but the word files and the faces asked for when shown, and no compressed copy', async () => {
    // The manifest comes first because it adds icons and a link that the worker must list. The
    // compressed copies are made before the worker here, unlike in the build script, so that they
    // are present and the worker has to pass them over.
    declareWebManifest(dist);
    await precompressDir(dist);
    const written = writeServiceWorker(dist);
    const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
    // Reads the list out of the generated script's text, so it relies on entries being written as
    // url:"..." with an unquoted key. Both sides are sorted because the order of entries does not
    // matter.
    const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    // Icon names contain a hash of their content, so they are read from the directory instead of
    // being written out here.
    const icons = fs.readdirSync(path.join(dist, 'assets/app')).map((f) => `assets/app/${f}`);
    expect(kept).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        `assets/node_modules/sql.js/dist/sql-wasm-browser.${HASH}.wasm`,
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/src/assets/images/close.${HASH}.png`,
        `assets/fonts/Quicksand_700Bold-latin.${HASH}.woff2`,
        ...icons,
      ].sort(),
    );
    expect(written.files).toBe(kept.length);
    // Files without a hash in their name are kept by revision, so a new build replaces them.
    expect(/url:"index.html",revision:"[0-9a-f]{32}"/.test(worker)).toBe(true);
    // Comparing a boolean keeps a failure short; toContain would print the whole worker.
    expect(worker.includes(`url:"_expo/static/js/web/index-${HASH}.js",revision:null`)).toBe(true);
    // Fetched without a revision, so the worker's copy and the page's share the browser's cache.
    expect(
      worker.includes(
        `url:"assets/node_modules/sql.js/dist/sql-wasm-browser.${HASH}.wasm",revision:null`,
      ),
    ).toBe(true);
  });

  // Only the routes and patterns are read from these options, so the directory need not exist.
  // They are built while the tests are being collected, before beforeEach has set dist.
  const options = serviceWorkerOptions('/nowhere');
  const routes = options.runtimeCaching ?? [];
  // The first matching route wins, as in Workbox, so the order of the routes counts. The cast
  // holds only while each urlPattern is a regular expression; Workbox also accepts strings and
  // functions.
  const handlerFor = (url: string) =>
    routes.find((route) => (route.urlPattern as RegExp).test(url))?.handler ?? 'not routed';

  // The near misses matter most: /word_images/ at the start of the path is cached, while the same
  // folder under /api/v2/ or /assets/ is not. Word files go to the network first because a name
  // such as tr-1.db stays the same when its content changes, whereas a face's name carries a hash.
  test.each([
    ['http://127.0.0.1:8080/api/v2/word?level=1&language=tr&dayofyear=3', 'not routed'],
    ['https://lumeno.example/api/v2/language', 'not routed'],
    ['http://127.0.0.1:8080/api/v2/word_images/beginner/apple.jpg', 'not routed'],
    ['http://127.0.0.1:8080/word_images/beginner/apple.jpg', 'CacheFirst'],
    ['http://127.0.0.1:8080/word_images/fallback.jpg', 'CacheFirst'],
    ['http://127.0.0.1:8080/terms-tr/', 'not routed'],
    ['http://127.0.0.1:8080/assets/word_images/x.png', 'not routed'],
    ['http://127.0.0.1:8080/free-words/tr-1.db', 'NetworkFirst'],
    [`http://127.0.0.1:8080/assets/fonts/NotoSansArabic_700Bold.${HASH}.ttf`, 'CacheFirst'],
    ['https://lumeno.example/free-words/es-4.db', 'NetworkFirst'],
    ['http://127.0.0.1:8080/api/v2/free-words/tr-1.db', 'not routed'],
  ])('%s: %s', (url, handler) => {
    expect(handlerFor(url)).toBe(handler);
  });

  test('keeps pictures in a cache of their own, with an end to how many and how long', () => {
    const pictures = routes.find((route) => route.options?.cacheName === PICTURE_CACHE_NAME);
    expect(pictures?.options?.cacheName).toBe(PICTURE_CACHE_NAME);
    // A missing limit fails here as well, since toBeGreaterThan does not accept undefined.
    expect(pictures?.options?.expiration?.maxEntries).toBeGreaterThan(0);
    expect(pictures?.options?.expiration?.maxAgeSeconds).toBeGreaterThan(0);
    // Only real answers: an error page kept for good would stand in for the picture.
    expect(pictures?.options?.cacheableResponse?.statuses).toEqual([200]);
  });

  test.each([
    ['word files', FREE_WORDS_CACHE_NAME, 'NetworkFirst'],
    ['faces', FONT_CACHE_NAME, 'CacheFirst'],
  ])('keeps the %s it fetched in a cache of their own, real answers only', (_, name, handler) => {
    const route = routes.find((r) => r.options?.cacheName === name);
    expect(route?.handler).toBe(handler);
    expect(route?.options?.cacheableResponse?.statuses).toEqual([200]);
  });

  // Workbox tests a navigation's path together with its query, so the start page must match with
  // ?lang=ar attached. The other addresses are pages of the service and have to reach it.
  test.each([
    ['/', true],
    ['/?lang=ar', true],
    ['/terms-tr/', false],
    ['/contact-tr/', false],
    ['/reset/abc', false],
  ])('a navigation to %s is answered with the kept app: %s', (address, answered) => {
    // With no allowlist the empty fallback makes the first two rows fail; Workbox's own default
    // would let every navigation through.
    const allow = options.navigateFallbackAllowlist ?? [];
    expect(allow.some((pattern) => pattern.test(address))).toBe(answered);
  });
});
