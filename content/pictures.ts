// Word pictures: each word's Twemoji drawing as a 512×512 JPG, plus the picture shown when a
// word's own cannot be loaded. A manifest of source hashes lets a rebuild skip unchanged ones.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { writeAtomically } from './files';
import { PICTURE_PIXELS } from '../common/webApp';
import { type WordSource, pictureFileName } from '../common/wordSource';

/** The app caps the drawn size of a picture at this. */
export const PICTURE_SIZE = PICTURE_PIXELS;
const EMOJI_SIZE = 384;
const BACKGROUND = { r: 255, g: 255, b: 255 };
const JPEG = { quality: 85, mozjpeg: true } as const;
// Part of every source hash: changing how pictures are drawn must redraw them all.
const RENDER_VERSION = `v1|${PICTURE_SIZE}|${EMOJI_SIZE}|${JSON.stringify(BACKGROUND)}|${JSON.stringify(JPEG)}`;
export const FALLBACK_FILE = 'fallback.jpg';
const MANIFEST_VERSION = 1;
const PICTURE_PATH = /^(?:[a-z]+\/[a-z0-9]+(?:-[a-z0-9]+)*\.jpg|fallback\.jpg)$/;

// A light grey square with a picture frame holding a sun and two hills, drawn in mid grey.
export const FALLBACK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" viewBox="0 0 512 512">
<rect width="512" height="512" fill="#EEEEEE"/>
<rect x="116" y="136" width="280" height="240" rx="24" fill="none" stroke="#B4B4B4" stroke-width="20"/>
<circle cx="196" cy="212" r="28" fill="#B4B4B4"/>
<path d="M136 356 L226 262 L282 318 L322 282 L376 356 Z" fill="#B4B4B4"/>
</svg>`;

interface ManifestEntry {
  source: string;
  output: string;
}

interface Manifest {
  version: number;
  pictures: Record<string, ManifestEntry>;
}

export interface PictureSummary {
  rendered: number;
  skipped: number;
  removed: number;
  files: number;
  totalBytes: number;
}

function sha256(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

export function picturePath(record: Pick<WordSource, 'level' | 'word'>): string {
  return `${record.level}/${pictureFileName(record.word)}.jpg`;
}

/** The absolute file of a manifest path; refuses anything that could leave the pictures folder. */
function fileOf(imagesDir: string, relative: string): string {
  if (!PICTURE_PATH.test(relative))
    throw new Error(`not a picture path: ${JSON.stringify(relative)}`);
  return path.join(imagesDir, ...relative.split('/'));
}

function readManifest(file: string): Manifest {
  try {
    const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as Manifest;
    if (parsed.version === MANIFEST_VERSION && typeof parsed.pictures === 'object') return parsed;
  } catch {
    // No manifest yet, or an unreadable one: every picture is drawn again.
  }
  return { version: MANIFEST_VERSION, pictures: {} };
}

/** Twemoji drawings are 36 units square; the density makes the drawing come out at EMOJI_SIZE. */
function densityFor(svg: Buffer): number {
  const viewBox = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(
    svg.toString('utf8', 0, Math.min(svg.length, 2000)),
  );
  const side = viewBox ? Math.max(Number(viewBox[1]), Number(viewBox[2])) : 36;
  return (72 * EMOJI_SIZE) / (side > 0 ? side : 36);
}

export async function renderEmoji(svg: Buffer): Promise<Buffer> {
  const emoji = await sharp(svg, { density: densityFor(svg) })
    .resize(EMOJI_SIZE, EMOJI_SIZE, { fit: 'contain', background: { ...BACKGROUND, alpha: 0 } })
    .png()
    .toBuffer();
  return sharp({
    create: { width: PICTURE_SIZE, height: PICTURE_SIZE, channels: 3, background: BACKGROUND },
  })
    .composite([{ input: emoji, gravity: 'centre' }])
    .jpeg(JPEG)
    .toBuffer();
}

export function renderFallback(): Promise<Buffer> {
  return sharp(Buffer.from(FALLBACK_SVG)).flatten({ background: BACKGROUND }).jpeg(JPEG).toBuffer();
}

interface Job {
  relative: string;
  source: string;
  render: () => Promise<Buffer>;
}

export async function renderPictures(
  words: WordSource[],
  options: { imagesDir: string; manifestFile: string; twemojiDir: string; force: boolean },
): Promise<PictureSummary> {
  const { imagesDir, manifestFile, twemojiDir, force } = options;
  const old = readManifest(manifestFile);
  const pictured = words.filter((record) => record.picture !== undefined);
  const jobs: Job[] = pictured.map((record) => {
    const svg = fs.readFileSync(path.join(twemojiDir, `${record.picture}.svg`));
    return {
      relative: picturePath(record),
      source: sha256(`${RENDER_VERSION}|${sha256(svg)}`),
      render: () => renderEmoji(svg),
    };
  });
  jobs.push({
    relative: FALLBACK_FILE,
    source: sha256(`${RENDER_VERSION}|${sha256(FALLBACK_SVG)}`),
    render: renderFallback,
  });

  const next: Manifest = { version: MANIFEST_VERSION, pictures: {} };
  const summary: PictureSummary = { rendered: 0, skipped: 0, removed: 0, files: 0, totalBytes: 0 };
  const runJob = async (job: Job) => {
    const file = fileOf(imagesDir, job.relative);
    const known = old.pictures[job.relative];
    if (!force && known?.source === job.source && fs.existsSync(file)) {
      const existing = fs.readFileSync(file);
      if (sha256(existing) === known.output) {
        next.pictures[job.relative] = known;
        summary.skipped += 1;
        summary.totalBytes += existing.length;
        return;
      }
    }
    const jpg = await job.render();
    writeAtomically(file, jpg);
    next.pictures[job.relative] = { source: job.source, output: sha256(jpg) };
    summary.rendered += 1;
    summary.totalBytes += jpg.length;
  };
  // A few at a time: sharp works on its own threads, and this bounds the memory held.
  const queue = [...jobs];
  const workers = Array.from({ length: 4 }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await runJob(job);
  });
  await Promise.all(workers);

  // Pictures of words that were dropped would otherwise linger and still be served.
  for (const relative of Object.keys(old.pictures)) {
    if (next.pictures[relative] || !PICTURE_PATH.test(relative)) continue;
    const file = fileOf(imagesDir, relative);
    if (fs.existsSync(file)) {
      fs.unlinkSync(file);
      summary.removed += 1;
    }
  }

  const sorted: Manifest = { version: MANIFEST_VERSION, pictures: {} };
  for (const relative of Object.keys(next.pictures).sort()) {
    sorted.pictures[relative] = next.pictures[relative];
  }
  writeAtomically(manifestFile, `${JSON.stringify(sorted, null, 2)}\n`);
  summary.files = jobs.length;
  return summary;
}
