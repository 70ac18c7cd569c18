/** @jest-environment node */
// The built shipped database read by the app's own code, as a learner without an account sees it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { StorageKeys, storage } from '../src/platform/storage/storage';
import { installShippedDatabase } from '../src/test/sqliteForTests';
import { restoreToday, setToday } from '../src/test/time';
import { FreeWordDB } from '../src/words/FreeWordDB';
import { PremiumWordDB } from '../src/words/PremiumWordDB';
import { runBuild } from './test/runBuild';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-app-query-'));
const fixtureWords = path.join(__dirname, 'test/fixtures/words');

// One build serves every test here. Its status is checked before the file is read, so a failed
// build shows up as such and not as a missing database.
beforeAll(() => {
  // The app deciphers with its configured key, so the build uses the same one.
  const build = runBuild(
    ['--words', fixtureWords, '--out', out],
    process.env.LUMENO_CIPHER_KEY ?? DEV_DEFAULTS.LUMENO_CIPHER_KEY,
  );
  expect(build.status).toBe(0);
  installShippedDatabase(new Uint8Array(fs.readFileSync(path.join(out, 'free1.db'))));
});
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));
// A day set by one test would otherwise still be in force in the next.
afterEach(restoreToday);

describe.each(['Beginner', 'Intermediate', 'Advanced', 'Business'])('level %s', (level) => {
  it.each(['ar', 'az', 'es', 'pt', 'tr'])(
    'lists ten words with all texts in %s, across New Year',
    async (language) => {
      // getWords is passed only a count, so the learner's language and level have to be in storage
      // before it is called.
      await storage.setItem(StorageKeys.language, language);
      await storage.setItem(StorageKeys.category, level);
      // Months count from 0, so these are 3 January, 15 July and 31 December. Ten days ending on 3
      // January reach back into the old year, and 2024 is a leap year, so its last day is day 366.
      for (const today of [new Date(2026, 0, 3), new Date(2026, 6, 15), new Date(2024, 11, 31)]) {
        setToday(today);
        const words = await new FreeWordDB().getWords(10);
        expect(words).toHaveLength(10);
        expect(new Set(words.map((w) => w.word_name)).size).toBe(10);
        for (const word of words) {
          for (const text of [
            word.word_translation,
            word.explanation,
            word.explanation_translation,
            word.example,
            word.example_translation,
          ]) {
            // The pattern asks for at least one character that is not white space. The asymmetric
            // matcher also fails on a value that is not a string, such as undefined.
            expect(text).toEqual(expect.stringMatching(/\S/));
          }
        }
      }
    },
  );

  it('draws three wrong answers for the quiz', async () => {
    // The second argument is the key that no returned row may carry.
    const rows = await new PremiumWordDB().getRandomWord(1, 'anything');
    expect(rows).toHaveLength(3);
    expect(
      rows.every((row) => typeof row.word_key === 'string' && row.word_key !== 'anything'),
    ).toBe(true);
  });
});
