// A hash of a set of the project's files: each file's path under the root and its bytes, in path
// order, so that the same files always give the same hash wherever the checkout lies.
import { type Hash, createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * A SHA-256 of every file under `dirs` and of each of `files` that exists, less those whose path
 * `skip` matches; the caller may add more to it before taking the digest.
 */
export function hashSourceFiles(
  root: string,
  dirs: readonly string[],
  files: readonly string[],
  skip: RegExp,
): Hash {
  const paths = [
    ...dirs.flatMap((dir) => filesUnder(path.join(root, dir))),
    ...files.map((file) => path.join(root, file)).filter((file) => fs.existsSync(file)),
  ]
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((file) => !skip.test(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of paths) {
    const content = fs.readFileSync(path.join(root, file));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash;
}
