// `npm run build:web`: the web bundle in dist/, with what it needs beside it (the shipped word
// database cut into one file per language and level, the database built first when missing, the
// fonts its page declares, the manifest that makes it installable and the service worker that
// opens it offline), brotli and gzip copies of its files, and a stamp of what it was made from.
import { execFileSync } from 'child_process';
import { existsSync, rmSync } from 'fs';
import path from 'path';
import { FREE_WORDS_PATH_PREFIX } from '../common/webApp';
import { writeFreeWordParts } from './freeWordParts';
import { precompressDir } from './precompress';
import { writeServiceWorker } from './serviceWorker';
import { declareWebFonts } from './webFonts';
import { WEB_BUILD_DIR, clearStamp, currentStamp, writeStamp } from './webBuildStamp';
import { declareWebManifest } from './webManifest';

const ROOT = path.join(__dirname, '..');
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: ROOT, stdio: 'inherit' });

if (!existsSync(path.join(ROOT, 'src/assets/free1.db'))) run('npm', ['run', 'content']);

// The engine's wasm is now an asset of the bundle: a copy an earlier build left would be kept twice.
rmSync(path.join(ROOT, 'public/sql-wasm-browser.wasm'), { force: true });

// Taken before the export, so that an edit made while it runs calls for the next build.
const stamp = currentStamp();
// The export keeps earlier files: an unfinished build must not keep the last build's stamp.
clearStamp();
/** Export options of the caller's own (--no-minify, --source-maps): not the build a stamp names. */
const exportOptions = process.argv.slice(2);

async function prepare(): Promise<void> {
  // In public/, so that the export copies them into the build and the development server serves them.
  const parts = await writeFreeWordParts(
    path.join(ROOT, 'src/assets/free1.db'),
    path.join(ROOT, 'public', FREE_WORDS_PATH_PREFIX),
  );
  console.log(`The word database cut into ${parts.length} files, one per language and level.`);
}

async function finish(): Promise<void> {
  await declareWebFonts(WEB_BUILD_DIR);
  declareWebManifest(WEB_BUILD_DIR);
  // After every edit of the build's files (its list holds their revisions), before the copies.
  const worker = await writeServiceWorker(WEB_BUILD_DIR);
  console.log(
    `The service worker keeps ${worker.files} files, ${Math.round(worker.bytes / 1024)} KB.`,
  );
  const files = await precompressDir(WEB_BUILD_DIR);
  const bytes = (key: 'bytes' | 'brotli' | 'gzip') =>
    files.reduce((sum, file) => sum + (file[key] ?? file.bytes), 0);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Precompressed ${files.length} files: ${kb(bytes('bytes'))}, brotli ${kb(bytes('brotli'))}, gzip ${kb(bytes('gzip'))}.`,
  );
  // Written last: a build stopped before this point is not taken for a finished one. A build
  // with options of its own gets none, so that the next start builds the usual one again.
  if (exportOptions.length === 0) writeStamp(stamp);
  else console.log('Built with options of its own: no build stamp, `npm start` will build again.');
}

prepare()
  .then(() => {
    // Settings are baked into the bundle, and Metro's cache would keep an earlier build's values.
    run('npx', [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.relative(ROOT, WEB_BUILD_DIR),
      '--clear',
      ...exportOptions,
    ]);
    return finish();
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
