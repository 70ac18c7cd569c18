// What the built word content was made from: a hash of the word sources, the content build's own
// code, the shared catalogue and the key it enciphers with (never the key itself). `npm start`
// and the journey build the content again whenever this differs, so that new or corrected words
// reach the shipped database, the service and the pictures without anyone remembering to.
import fs from 'node:fs';
import path from 'node:path';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { hashSourceFiles } from './sourceHash';

const ROOT = path.join(__dirname, '..');
const stampFile = (root: string) => path.join(root, 'content', 'dist', '.lumeno-content.json');
/** What the content build writes; all of it must be there. */
const OUTPUTS = ['content/dist/words.json', 'src/assets/free1.db'];
const INPUT_DIRS = ['content', 'common'];
const INPUT_FILES = ['package-lock.json'];
/** The build's output and the tests are not what it is made from. */
const NOT_INPUT = /^content\/dist\/|\.test\.ts$|(^|\/)test\//;

type Env = Record<string, string | undefined>;

export function contentStamp(env: Env = process.env, root = ROOT): string {
  const hash = hashSourceFiles(root, INPUT_DIRS, INPUT_FILES, NOT_INPUT);
  // The one setting the build uses: the key it enciphers the texts with.
  hash.update(
    `setting\0LUMENO_CIPHER_KEY\0${env.LUMENO_CIPHER_KEY || DEV_DEFAULTS.LUMENO_CIPHER_KEY}`,
  );
  return hash.digest('hex');
}

/** Why the built content is not what its sources make, or null when it is. */
export function contentStaleReason(env: Env = process.env, root = ROOT): string | null {
  if (OUTPUTS.some((file) => !fs.existsSync(path.join(root, file)))) {
    return 'there is no built word content yet';
  }
  let built: string | undefined;
  try {
    built = (JSON.parse(fs.readFileSync(stampFile(root), 'utf8')) as { sources?: string }).sources;
  } catch {
    return 'the built word content does not say what it was made from';
  }
  return built === contentStamp(env, root) ? null : 'the word sources changed since the last build';
}

/** Taken before the build runs, written after it succeeded. */
export function writeContentStamp(stamp: string, root = ROOT): void {
  fs.mkdirSync(path.dirname(stampFile(root)), { recursive: true });
  fs.writeFileSync(stampFile(root), `${JSON.stringify({ sources: stamp })}\n`);
}
