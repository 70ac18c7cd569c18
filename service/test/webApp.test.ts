/** @jest-environment node */
// The web build and the pictures as the browser gets them: precompressed copies written by the
// real export step, cache rules by file, revalidation with ETags. Requests go out raw, so that
// nothing decodes or adds an Accept-Encoding on the way.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressDir } from '../../scripts/precompress';
import {
  HASHED_ASSET_CACHE,
  PICTURE_CACHE,
  REVALIDATED_CACHE,
  webCacheControl,
} from '../src/webApp';
import { JPEG_BYTES, startService, type TestService } from './helpers';

/**
 * Thirty-two hex digits, the length that webCacheControl takes for a content hash. The table below
 * has index-0123.js as the counterexample: four digits earn no long cache life.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/quicksand/Quicksand_700Bold.${HASH}.ttf`;
const DATABASE = `/assets/src/assets/free1.${HASH}.db`;
const WASM = '/sql-wasm-browser.wasm';
const WORKER = '/sw.js';
const MANIFEST = '/manifest.webmanifest';
/**
 * The repeated tags give the page a body that compresses well, and the title is the mark by which
 * the 404 tests tell that this page was not sent.
 */
const INDEX = '<!doctype html><title>Lumeno</title>' + '<meta name="x">'.repeat(40);
/**
 * Each key serves twice: joined to webDir it is the place on disk, and as it stands it is the
 * address to request. The contents are repetitive or uniform, so that compression has something to
 * gain.
 */
const FILES: Record<string, string | Buffer> = {
  [BUNDLE]: 'console.log("the app");\n'.repeat(400),
  [FONT]: Buffer.alloc(4096, 7),
  [DATABASE]: Buffer.from('SQLite format 3\0'.repeat(200)),
  [WASM]: Buffer.from('\0asm'.repeat(600)),
  [WORKER]: 'self.addEventListener("fetch", () => {});\n'.repeat(40),
  [MANIFEST]: JSON.stringify({ name: 'Lumeno', icons: [] }),
};

let service: TestService;

// The order matters. The build files must be on disk before precompressDir runs, since it makes
// the copies from what it finds there. The picture is put into the advanced folder alone, which
// the test on level folders relies on.
beforeAll(async () => {
  service = await startService({ withWeb: true });
  const { webDir, imagesDir } = service.config;
  fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
  for (const [name, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
  // The stamp really lies in the served folder, so the 404 expected for it below comes from a
  // refusal and not from an absent file.
  fs.writeFileSync(path.join(webDir, '.lumeno-build.json'), '{"sources":"x"}');
  await precompressDir(webDir);
  fs.mkdirSync(path.join(imagesDir, 'advanced'));
  fs.writeFileSync(path.join(imagesDir, 'advanced', 'pear.jpg'), JPEG_BYTES);
});
afterAll(() => service.stop());

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any status, 404 and 304 included, and rejects only when the request itself fails.
 * The body is collected as the bytes that came over the wire, so a compressed answer stays
 * compressed until decoded() is called on it.
 */
function raw(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  const { hostname, port } = new URL(service.url);
  return new Promise<RawAnswer>((resolve, reject) => {
    const request = http.request({ hostname, port, path: pathname, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Undoes the encoding that the answer itself declares. A wrong Content-Encoding header therefore
 * shows up as a failing decompression or as different bytes.
 */
function decoded(answer: RawAnswer): Buffer {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body);
    case 'gzip':
      return zlib.gunzipSync(answer.body);
    default:
      return answer.body;
  }
}

describe('the rule for each file of the build', () => {
  test.each([
    [`_expo/static/js/web/index-${HASH}.js`, HASHED_ASSET_CACHE],
    [`_expo/static/js/web/index-${HASH}.js.br`, HASHED_ASSET_CACHE],
    [`assets/src/assets/images/intro.${HASH}.png`, HASHED_ASSET_CACHE],
    [`assets/node_modules/x/close-icon.${HASH}@2x.png`, HASHED_ASSET_CACHE],
    [`assets/node_modules/x/close-icon.${HASH}@1.5x.png`, HASHED_ASSET_CACHE],
    [`assets/src/assets/free1.${HASH}.db`, REVALIDATED_CACHE],
    [`assets/src/assets/free1.${HASH}.db.gz`, REVALIDATED_CACHE],
    ['index.html', REVALIDATED_CACHE],
    ['index.html.br', REVALIDATED_CACHE],
    ['sql-wasm-browser.wasm', REVALIDATED_CACHE],
    ['metadata.json', REVALIDATED_CACHE],
    ['sw.js', REVALIDATED_CACHE],
    ['sw.js.br', REVALIDATED_CACHE],
    ['manifest.webmanifest', REVALIDATED_CACHE],
    ['_expo/static/js/web/index-0123.js', REVALIDATED_CACHE],
  ])('%s: %s', (file, rule) => {
    expect(webCacheControl(file)).toBe(rule);
  });
});

describe('precompressed files', () => {
  // Brotli wins whenever the client accepts it, even when it is listed last, as in "gzip, deflate,
  // br;q=1". With deflate alone there is no matching copy and the file goes out plain.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=1', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    for (const name of [BUNDLE, FONT, WASM, DATABASE]) {
      // The empty case sends no Accept-Encoding header at all, rather than an empty one.
      const answer = await raw(name, accept ? { 'accept-encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the plain answers too. Without it a shared cache could hand a stored
      // brotli body to a client that cannot read it, or keep giving out the plain one.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(answer)).toEqual(Buffer.from(FILES[name]));
    }
  });

  test('the type is that of the file, not of its compressed copy', async () => {
    const script = await raw(BUNDLE, { 'accept-encoding': 'br' });
    expect(script.headers['content-type']).toMatch(/javascript/);
    const wasm = await raw(WASM, { 'accept-encoding': 'gzip' });
    expect(wasm.headers['content-type']).toBe('application/wasm');
    // A worker script of any other type is refused by the browser.
    const worker = await raw(WORKER, { 'accept-encoding': 'br' });
    expect(worker.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    const manifest = await raw(MANIFEST);
    expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
  });
});

describe('cache headers', () => {
  // 31536000 seconds are 365 days of 86400 seconds. The header is written out here instead of
  // using the constant, so a changed constant fails this test.
  test('hashed files are kept for a year, unchanged', async () => {
    for (const name of [BUNDLE, FONT]) {
      const answer = await raw(name, { 'accept-encoding': 'br' });
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test.each([
    ['the entry page', '/'],
    ['the entry page for a page address', '/settings/language'],
    ['the shipped database', DATABASE],
    ['the wasm engine, whose name has no hash', WASM],
    ['the service worker', WORKER],
    ['the web app manifest', MANIFEST],
  ])('%s is checked again each time, and a known ETag gets 304', async (_, pathname) => {
    // Each encoding is checked with its own ETag, and the second request repeats the same
    // Accept-Encoding, so the tag is compared with the same form of the file that it was given
    // for.
    for (const accept of ['br', 'gzip', '']) {
      const headers: Record<string, string> = accept ? { 'accept-encoding': accept } : {};
      const first = await raw(pathname, headers);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toBeTruthy();
      const again = await raw(pathname, {
        ...headers,
        'if-none-match': first.headers.etag as string,
      });
      expect(again.status).toBe(304);
      expect(again.body).toHaveLength(0);
    }
  });

  // No file is called vocabulary, so the address falls back to the entry page. The equal ETags
  // show that both addresses lead to the same compressed copy.
  test('the entry page is the same at / and at a page address, compressed alike', async () => {
    const home = await raw('/', { 'accept-encoding': 'br' });
    const page = await raw('/vocabulary', { 'accept-encoding': 'br' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers.etag).toBe(home.headers.etag);
    expect(decoded(page).toString()).toBe(INDEX);
  });

  test('a picture has the same headers whichever level folder it is found in', async () => {
    const own = await raw('/word_images/advanced/pear.jpg', { 'accept-encoding': 'br, gzip' });
    // Only the advanced folder holds pear.jpg, so this request has to find it outside the level it
    // names.
    const other = await raw('/word_images/beginner/pear.jpg', { 'accept-encoding': 'br, gzip' });
    for (const answer of [own, other]) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
      // A picture goes out as it is, although the client would take br or gzip.
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body).toEqual(JPEG_BYTES);
    }
    for (const name of ['cache-control', 'etag', 'last-modified', 'content-length', 'vary']) {
      // The header name is put on both sides so that a failure says which header differs.
      expect([name, other.headers[name]]).toEqual([name, own.headers[name]]);
    }
    expect(own.headers['cache-control']).toBe(PICTURE_CACHE);
    // The ETag came from the advanced address and is sent to the beginner one: a cached copy stays
    // valid across level folders.
    const revalidated = await raw('/word_images/beginner/pear.jpg', {
      'if-none-match': own.headers.etag as string,
    });
    expect(revalidated.status).toBe(304);
    // A HEAD answer has no body but must still give the full length of the picture.
    const head = await raw('/word_images/beginner/pear.jpg', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(JPEG_BYTES.length));
  });
});

describe('what is not served', () => {
  test.each([
    ['an old bundle', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js'],
    ['a missing picture of the build', '/assets/src/assets/images/none.png'],
    ['the build stamp', '/.lumeno-build.json'],
  ])('%s gets 404, not the entry page', async (_, pathname) => {
    // Page addresses fall back to the entry page, but these must not: a browser asking for a
    // script that is gone would otherwise get HTML with status 200. The JSON type and the missing
    // title rule that out.
    const answer = await raw(pathname, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body.toString()).not.toContain('<title>');
  });
});
