// Keeps the stored words in step with the content build's words file.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Store } from './store';
import { DataError, parseWords } from './wordsFile';

/**
 * Loads the words file into the store when it differs from what was loaded last, so a content
 * rebuild reaches the service at its next start. Without the file the stored words stay; a
 * service that never had any refuses to start.
 */
export async function syncWords(store: Store, wordsFile: string): Promise<void> {
  const loaded = await store.wordsDigest();
  if (!fs.existsSync(wordsFile)) {
    if (loaded === null) {
      throw new DataError(`no words yet: ${wordsFile} is missing (run "npm run content")`);
    }
    return;
  }
  const bytes = fs.readFileSync(wordsFile);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (loaded === digest) return;
  await store.replaceWords(parseWords(bytes.toString('utf8'), wordsFile), digest);
}
