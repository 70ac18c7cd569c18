import fs from 'node:fs';
import path from 'node:path';

/** Writes through a temporary file, so that an interrupted build never leaves half a file. */
export function writeAtomically(file: string, data: Uint8Array | string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.tmp`;
  fs.writeFileSync(temporary, data);
  fs.renameSync(temporary, file);
}
