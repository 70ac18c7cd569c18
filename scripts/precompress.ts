// Brotli and gzip copies of a web build's text and binary files, written beside each file
// (x.js.br, x.js.gz), so that the service sends them as they are instead of compressing each
// answer. Pictures and sounds are compressed already and are left alone.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.db',
]);
/** Below this a compressed copy saves less than the header that announces it. */
const MIN_BYTES = 256;

export interface Precompressed {
  file: string;
  bytes: number;
  brotli?: number;
  gzip?: number;
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

async function precompressFile(file: string): Promise<Precompressed> {
  const content = await fs.promises.readFile(file);
  const result: Precompressed = { file, bytes: content.length };
  if (content.length < MIN_BYTES) return result;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file would only cost the browser its decoding.
  if (br.length < content.length) {
    await fs.promises.writeFile(`${file}.br`, br);
    result.brotli = br.length;
  }
  if (gz.length < content.length) {
    await fs.promises.writeFile(`${file}.gz`, gz);
    result.gzip = gz.length;
  }
  return result;
}

/** Writes the copies for every compressible file under dir; earlier copies are replaced. */
export async function precompressDir(dir: string): Promise<Precompressed[]> {
  const all = filesUnder(dir);
  for (const file of all) {
    if (file.endsWith('.br') || file.endsWith('.gz')) fs.rmSync(file);
  }
  const files = all.filter(
    (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && fs.existsSync(file),
  );
  return Promise.all(files.map(precompressFile));
}
