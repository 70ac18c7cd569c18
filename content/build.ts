// The content build: validates the word files, then writes the shipped word database, the word
// list the reference service seeds from, the word pictures and the licence notices.
//
//   npm run content [-- --force] [-- --words <dir>] [-- --out <dir>]
//
// The same inputs always give byte-identical outputs.
import fs from 'node:fs';
import path from 'node:path';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { keyFromHex } from '../common/cipher';
import { buildFreeDb } from './freeDb';
import { writeAtomically } from './files';
import { LICENSES_MD } from './licenses';
import { renderPictures, type PictureSummary } from './pictures';
import { orderProblems, readOrder } from './order';
import { MIN_WORDS_PER_LEVEL, WINDOW_DAYS } from './schedule';
import { LEVELS, type LevelName } from '../common/catalog';
import { type WordSource, pictureFileName } from '../common/wordSource';
import { ContentError, loadWords } from './validate';

const ROOT = path.resolve(__dirname, '..');
/**
 * 5 MiB, or 5242880 bytes. Going over it only prints a warning in main; buildContent reports the
 * size and does not refuse.
 */
export const FREE_DB_BUDGET_BYTES = 5 * 1024 * 1024;
const DESCRIBING: readonly string[] = ['verb', 'adjective', 'adverb'];

export interface BuildPaths {
  freeDb: string;
  wordsJson: string;
  imagesDir: string;
  manifest: string;
  licenses: string;
}

export interface BuildOptions {
  wordsDir: string;
  /** When given, every output goes under this folder instead of its place in the project. */
  outDir?: string;
  force: boolean;
}

export interface BuildReport {
  paths: BuildPaths;
  wordCounts: Record<LevelName, number>;
  /** The share of each level's words that are verbs, adjectives or adverbs. */
  describingShares: Record<LevelName, number>;
  missingLevels: LevelName[];
  freeDbBytes: number;
  wordRows: number;
  detailRows: number;
  pictures: PictureSummary;
}

/**
 * Given a folder, puts all outputs side by side in it, as the tests do; otherwise each goes to its
 * own place in the project. The manifest has to move with the pictures, since it is what lets a
 * later run leave them undrawn.
 */
export function buildPaths(outDir?: string): BuildPaths {
  if (outDir) {
    const out = path.resolve(outDir);
    return {
      freeDb: path.join(out, 'free1.db'),
      wordsJson: path.join(out, 'words.json'),
      imagesDir: path.join(out, 'word_images'),
      manifest: path.join(out, 'picture-manifest.json'),
      licenses: path.join(out, 'LICENSES.md'),
    };
  }
  return {
    freeDb: path.join(ROOT, 'src', 'assets', 'free1.db'),
    wordsJson: path.join(ROOT, 'content', 'dist', 'words.json'),
    imagesDir: path.join(ROOT, 'service', 'public', 'word_images'),
    manifest: path.join(ROOT, 'content', 'dist', 'picture-manifest.json'),
    licenses: path.join(ROOT, 'content', 'LICENSES.md'),
  };
}

export const DEFAULT_WORDS_DIR = path.join(ROOT, 'content', 'words');

/**
 * Found through module resolution, so it works wherever the package is installed; resolving throws
 * when it is not installed at all.
 */
export function twemojiDir(): string {
  return path.dirname(require.resolve('@twemoji/svg/package.json'));
}

const USAGE = 'usage: tsx content/build.ts [--force] [--words <dir>] [--out <dir>]';

/**
 * Reads the options from left to right, and a repeated folder option overrides the earlier one.
 * Folders are made absolute against the current directory, so later steps don't depend on it.
 */
export function parseArgs(argv: readonly string[]): BuildOptions {
  const options: BuildOptions = { wordsDir: DEFAULT_WORDS_DIR, force: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--force') options.force = true;
    else if (arg === '--words' || arg === '--out') {
      const value = argv[i + 1];
      // Refusing a value that starts with two dashes keeps "--words --force" from taking the flag
      // as a folder name.
      if (!value || value.startsWith('--')) throw new Error(`${arg} needs a folder\n${USAGE}`);
      if (arg === '--words') options.wordsDir = path.resolve(value);
      else options.outDir = path.resolve(value);
      // Steps over the folder just read, which would otherwise be refused as an unknown option.
      i += 1;
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return options;
}

/** The key comes from the environment, else the development default; it is never printed. */
export function cipherKey(env: Record<string, string | undefined> = process.env): Uint8Array {
  // With || a variable that is set but empty falls back like an unset one. A malformed key does
  // not fall back: keyFromHex throws, so a typing error cannot quietly produce a database under
  // the development key.
  return keyFromHex(env.LUMENO_CIPHER_KEY || DEV_DEFAULTS.LUMENO_CIPHER_KEY);
}

/** Validates everything first and writes nothing when any word file has a problem. */
export async function buildContent(options: BuildOptions, key: Uint8Array): Promise<BuildReport> {
  const emojiDir = twemojiDir();
  const loaded = loadWords(options.wordsDir, emojiDir);
  // A copy, so that the problems added below don't change the loader's own list.
  const problems = [...loaded.problems];
  // Only the absence of all levels is an error. When some are missing the build goes on with empty
  // pools, and main warns about each.
  if (loaded.missingLevels.length === LEVELS.length) {
    problems.push(`no word files in ${options.wordsDir}`);
  }
  for (const level of LEVELS) {
    // Counted over all records, so that a broken record is not reported a second time here.
    const count = loaded.recordCounts[level];
    if (count !== null && count < MIN_WORDS_PER_LEVEL) {
      problems.push(
        `${level}: ${count} words; at least ${MIN_WORDS_PER_LEVEL} are needed so that ` +
          `no word repeats within ${WINDOW_DAYS} days`,
      );
    }
  }
  // First gate: the ordering below relies on records that passed validation.
  if (problems.length > 0) throw new ContentError(problems);

  // Each level in its teaching order, which the service deals in and the free days follow.
  const ordered = {} as Record<LevelName, WordSource[]>;
  for (const level of LEVELS) {
    const words = loaded.words[level];
    if (words.length === 0) {
      ordered[level] = [];
      continue;
    }
    const order = readOrder(path.join(options.wordsDir, level));
    // Problems are gathered over all levels before throwing, so one run names them all. A level
    // with problems gets an empty list merely to fill its place; the throw after the loop keeps it
    // from reaching any output.
    const found = orderProblems(
      level,
      order,
      words.map((w) => w.word),
    );
    problems.push(...found);
    const byWord = new Map(words.map((w) => [w.word, w]));
    ordered[level] =
      found.length > 0 || !order ? [] : order.map((w) => byWord.get(w) as WordSource);
  }
  // Last gate before the first write.
  if (problems.length > 0) throw new ContentError(problems);

  const paths = buildPaths(options.outDir);
  const merged: WordSource[] = LEVELS.flatMap((level) => ordered[level]);
  // The service names each picture by its file, never by the drawing it came from.
  const listed: WordSource[] = merged.map(({ picture, ...record }) =>
    picture === undefined ? record : { ...record, picture: pictureFileName(record.word) },
  );

  // The database is complete in memory before anything is written, so a failure while building it
  // leaves the earlier outputs untouched.
  const db = await buildFreeDb(ordered, key);
  writeAtomically(paths.freeDb, db.bytes);
  writeAtomically(paths.wordsJson, `${JSON.stringify(listed, null, 2)}\n`);
  writeAtomically(paths.licenses, LICENSES_MD);
  // Takes the merged records and not the listed ones, because drawing needs the authored picture
  // value that the list replaced with a file name.
  const pictures = await renderPictures(merged, {
    imagesDir: paths.imagesDir,
    manifestFile: paths.manifest,
    twemojiDir: emojiDir,
    force: options.force,
  });

  const wordCounts = {} as Record<LevelName, number>;
  const describingShares = {} as Record<LevelName, number>;
  for (const level of LEVELS) {
    const words = loaded.words[level];
    wordCounts[level] = words.length;
    const describing = words.filter((w) => DESCRIBING.includes(w.partOfSpeech)).length;
    // An empty level gives 0 instead of the NaN of 0 / 0. With 5 describing words out of 20 the
    // share is 0.25, printed as 25 %.
    describingShares[level] = words.length === 0 ? 0 : describing / words.length;
  }
  return {
    paths,
    wordCounts,
    describingShares,
    missingLevels: loaded.missingLevels,
    freeDbBytes: db.bytes.length,
    wordRows: db.wordRows,
    detailRows: db.detailRows,
    pictures,
  };
}

function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

async function main() {
  const started = process.hrtime.bigint();
  const options = parseArgs(process.argv.slice(2));
  const report = await buildContent(options, cipherKey());
  // path.relative gives an empty result when the path is the current directory itself; the full
  // path is shown then.
  const relative = (file: string) => path.relative(process.cwd(), file) || file;
  // The nanosecond readings are subtracted as bigints and converted afterwards, so only the small
  // difference becomes a floating number.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  for (const level of report.missingLevels) {
    console.warn(
      `warning: no ${level}.json in ${relative(options.wordsDir)}; level ${level} has no words`,
    );
  }
  console.log(`words: ${LEVELS.map((level) => `${level} ${report.wordCounts[level]}`).join(', ')}`);
  console.log(
    `verbs, adjectives and adverbs: ${LEVELS.map((level) => `${level} ${Math.round(100 * report.describingShares[level])} %`).join(', ')}`,
  );
  console.log(
    `${relative(report.paths.freeDb)}: ${megabytes(report.freeDbBytes)} ` +
      `(${report.wordRows} words, ${report.detailRows} details)`,
  );
  if (report.freeDbBytes > FREE_DB_BUDGET_BYTES) {
    console.warn(
      `warning: the word database is over its ${megabytes(FREE_DB_BUDGET_BYTES)} budget`,
    );
  }
  console.log(
    `${relative(report.paths.wordsJson)}: ${fs.statSync(report.paths.wordsJson).size} bytes`,
  );
  const p = report.pictures;
  console.log(
    `${relative(report.paths.imagesDir)}: ${p.files} pictures, ${megabytes(p.totalBytes)} ` +
      `(${p.rendered} drawn, ${p.skipped} unchanged, ${p.removed} removed)`,
  );
  console.log(`${relative(report.paths.licenses)} written; done in ${seconds.toFixed(1)} s`);
}

// Other scripts and the tests import helpers from this module, and that must not start a build.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(
      `content build failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    // Setting the code instead of calling process.exit lets pending output finish before the
    // process ends with a failure.
    process.exitCode = 1;
  });
}
