// The words a bench's service serves: the content build's list, or a fixture list written into
// the bench's own folder when the content has not been built.
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../service/src/config';
import { writeFixtureWords } from '../service/test/fixtures/words';

export function benchWordsFile(dir: string): string {
  const builtWords = path.join(REPO_ROOT, 'content', 'dist', 'words.json');
  if (fs.existsSync(builtWords)) return builtWords;
  const fixture = path.join(dir, 'words.json');
  writeFixtureWords(fixture);
  return fixture;
}
