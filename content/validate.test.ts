/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_WORDS_DIR, buildContent, twemojiDir } from './build';
import { MIN_WORDS_PER_LEVEL } from './schedule';
import { LANGUAGES, LEVELS } from '../common/catalog';
import type { WordSource } from '../common/wordSource';
import { runBuild } from './test/runBuild';
import { ContentError, loadLevel, loadWords } from './validate';

const FIXTURE = path.join(__dirname, 'test', 'fixtures', 'words');
const LEVEL_GOAL = 500;
/**
 * 64 hex digits, which is 32 bytes: the same length as the key array handed to `buildContent`
 * below.
 */
const KEY_HEX = 'b2'.repeat(32);
/**
 * Loose on purpose, so that an edit may delete fields or give them the wrong type. Only `es` is
 * typed as an object, which lets the table write `r[0].es.word` directly; other languages go
 * through `translationOf`.
 */
type Mutable = Record<string, unknown> & { es: Record<string, unknown> };
const translationOf = (record: Mutable, language: string) =>
  record[language] as Record<string, unknown>;

let dir: string;
// Each test gets its own copy of the fixture, so an edit cannot leak into the next test or change
// the fixture itself.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-words-'));
  fs.cpSync(FIXTURE, dir, { recursive: true });
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Rewrites `words.json` of one level in the temporary copy. Only an array result replaces the
 * records: `delete` yields a boolean and an assignment yields the assigned value, so the one-line
 * edits fall back to the records they changed in place, while `r.slice(0, 18)` is written as the
 * new list.
 */
function editLevel(level: string, edit: (records: Mutable[]) => unknown) {
  const file = path.join(dir, level, 'words.json');
  const records = JSON.parse(fs.readFileSync(file, 'utf8')) as Mutable[];
  // An edit either changes the records in place or returns new ones.
  const edited = edit(records);
  fs.writeFileSync(file, JSON.stringify(Array.isArray(edited) ? edited : records));
}

describe('word file validation', () => {
  test('accepts the fixture', () => {
    // Reads the fixture itself, not the copy. The edit tests depend on it having no problems,
    // since they expect exactly the ones they cause.
    const loaded = loadWords(FIXTURE, twemojiDir());
    expect(loaded.problems).toEqual([]);
    expect(loaded.missingLevels).toEqual([]);
    expect(LEVELS.map((level) => loaded.words[level].length)).toEqual([20, 20, 20, 20]);
  });

  // The first fixture record is "apple", the second "banana".
  test.each<[string, (records: Mutable[]) => void, RegExp]>([
    [
      'a missing field',
      (r) => delete r[0].example,
      /^beginner\/words\.json\[0\] "apple"\.example: must be a non-empty text$/,
    ],
    ['a missing language', (r) => delete r[0].tr, /\[0\] "apple"\.tr: missing or not an object$/],
    [
      'a blank translation',
      (r) => (r[0].es.word = '  '),
      /\[0\] "apple"\.es\.word: must be a non-empty text$/,
    ],
    [
      'a number for a text',
      (r) => (r[0].explanation = 7),
      /\[0\] "apple"\.explanation: must be a non-empty text$/,
    ],
    [
      'a duplicate word',
      (r) => (r[1].word = 'apple'),
      /\[1\] "apple": the same word as beginner\/words\.json\[0\] "apple"$/,
    ],
    [
      'the same word in another case',
      (r) => (r[1].word = 'Apple'),
      /\[1\] "Apple": the same word as beginner\/words\.json\[0\] "apple"$/,
    ],
    [
      'two words with one picture file name',
      (r) => (r[0].word = 'Ice-cream'),
      /\[16\] "ice cream": the same picture file name as beginner\/words\.json\[0\] "Ice-cream"$/,
    ],
    [
      'two words with one drawing',
      (r) => (r[1].picture = r[0].picture),
      /\[1\] "banana": the same picture as beginner\/words\.json\[0\] "apple"$/,
    ],
    [
      'an empty picture name',
      (r) => (r[0].picture = ''),
      /\[0\] "apple"\.picture: must be a non-empty text$/,
    ],
    [
      'a part of speech outside the list',
      (r) => (r[0].partOfSpeech = 'thing'),
      /\[0\] "apple"\.partOfSpeech: "thing" is not one of noun, verb,/,
    ],
    [
      'a missing picture',
      (r) => (r[0].picture = 'ffff'),
      /\.picture: no Twemoji file "ffff\.svg"$/,
    ],
    [
      'a picture outside Twemoji',
      (r) => (r[0].picture = '../../package'),
      /\.picture: "\.\.\/\.\.\/package" is not a Twemoji file name$/,
    ],
    [
      'the wrong level',
      (r) => (r[0].level = 'business'),
      /\.level: "business" does not match its file "beginner"$/,
    ],
    ['a word that is a path', (r) => (r[0].word = '../x'), /"\.\.\/x" must be letters or digits/],
    ['a word with a double space', (r) => (r[0].word = 'ice  cream'), /must be letters or digits/],
    ['a word with a control character', (r) => (r[0].word = 'ice\u0000'), /must be letters/],
    ['an unknown field', (r) => (r[0].day = 3), /\[0\] "apple": unknown field "day"$/],
    [
      'a pronunciation in slashes',
      (r) => (r[0].ipa = '/ˈæpəl/'),
      /\[0\] "apple"\.ipa: must be the pronunciation without slashes/,
    ],
    [
      'a sense note of two lines',
      (r) => {
        // At 27 characters the note is well under the limit of 60, so the line break alone makes
        // it fail.
        r[0].sense = 'a fruit\nthat grows on trees';
        // Once the English record has a note, each translation must have one too. Without these,
        // five more problems would join the expected one.
        for (const language of LANGUAGES) translationOf(r[0], language).sense = 'x';
      },
      /\[0\] "apple"\.sense: must be one line of at most 60 characters$/,
    ],
    [
      'a sense note left untranslated',
      (r) => {
        r[0].sense = 'the fruit';
        // Four of the five languages get a note, which leaves `tr` as the only one to be reported.
        for (const language of ['ar', 'az', 'es', 'pt']) translationOf(r[0], language).sense = 'x';
      },
      /\[0\] "apple"\.tr\.sense: must be one line/,
    ],
    [
      'a translated note without an English one',
      (r) => (r[0].es.sense = 'la fruta'),
      /\[0\] "apple"\.es\.sense: the English record has no sense note to translate$/,
    ],
    [
      'a record that is not an object',
      (r) => (r[0] = 'apple' as unknown as Mutable),
      /^beginner\/words\.json\[0\]: not an object$/,
    ],
  ])('reports %s', (_name, edit, expected) => {
    editLevel('beginner', edit);
    const loaded = loadWords(dir, twemojiDir());
    // The whole list is compared, so an edit that sets off a second message fails as well. This
    // holds the rule that one fault gives one problem: a repeated word also repeats its picture
    // file name, but only the first clash is reported.
    expect(loaded.problems).toEqual([expect.stringMatching(expected)]);
    // Only the faulty record is dropped from the 20. In a clash that is the later one, because the
    // earlier record has already claimed the word, file name or drawing.
    expect(loaded.words.beginner).toHaveLength(19);
  });

  test.each([
    ['not JSON', '[{"word": "apple",', /^beginner\/words\.json: cannot be read as JSON/],
    ['not an array', '{"word": "apple"}', /^beginner\/words\.json: must be a JSON array$/],
  ])('reports a file that is %s', (_name, text, expected) => {
    // Written directly, because `editLevel` would turn the text into valid JSON.
    fs.writeFileSync(path.join(dir, 'beginner', 'words.json'), text);
    expect(loadWords(dir, twemojiDir()).problems).toEqual([expect.stringMatching(expected)]);
  });

  test('lists every problem of every file at once', () => {
    editLevel('beginner', (r) => {
      delete r[2].example;
      r[3].level = 'advanced';
    });
    editLevel('business', (r) => (r[0].picture = 'ffff'));
    const problems = loadWords(dir, twemojiDir()).problems;
    expect(problems).toHaveLength(3);
    // A dot does not match a line break, so this demands three consecutive lines: the beginner
    // records in file order, then the business one, as `loadWords` goes through the levels.
    expect(problems.join('\n')).toMatch(
      /beginner\/words\.json\[2\].*\n.*beginner\/words\.json\[3\].*\n.*business\/words\.json\[0\]/,
    );
  });

  test('shown forms, and words without a picture, are accepted', () => {
    editLevel('beginner', (r) => {
      r[0].word = 'Ferris wheel';
      r[1].word = 'DNA';
      r[2].word = "o'clock";
      r[3].word = 'Wi-Fi';
      delete r[4].picture;
    });
    const loaded = loadWords(dir, twemojiDir());
    expect(loaded.problems).toEqual([]);
    // Only one picture was deleted above, so at least two other fixture words must have none
    // already. Changing the pictures in the fixture can change this count.
    expect(loaded.words.beginner.filter((w) => w.picture === undefined)).toHaveLength(3);
  });

  test("a level's files are read in name order, and words repeat across files are found", () => {
    // Digits sort before letters, so this file is read ahead of `words.json`. Its record borrows
    // the fields of the first fixture record but needs its own word and picture, or it would clash
    // with the original.
    fs.writeFileSync(
      path.join(dir, 'beginner', '00-more.json'),
      JSON.stringify([
        {
          ...JSON.parse(fs.readFileSync(path.join(FIXTURE, 'beginner', 'words.json'), 'utf8'))[0],
          word: 'zebra crossing',
          picture: '1f993',
        },
      ]),
    );
    // Differs from the new file's word only in case, which the check ignores. This record is the
    // one reported, since its file is read second.
    editLevel('beginner', (r) => (r[1].word = 'Zebra crossing'));
    const loaded = loadWords(dir, twemojiDir());
    expect(loaded.words.beginner[0].word).toBe('zebra crossing');
    expect(loaded.problems).toEqual([
      expect.stringMatching(
        /words\.json\[1\] "Zebra crossing": the same word as beginner\/00-more\.json\[0\]/,
      ),
    ]);
  });

  test('a missing level folder is noted, not an error', () => {
    // The whole folder has to go: an existing folder without JSON files would count as a level
    // with 0 records, not as a missing one.
    fs.rmSync(path.join(dir, 'business'), { recursive: true });
    const loaded = loadWords(dir, twemojiDir());
    expect(loaded.problems).toEqual([]);
    expect(loaded.missingLevels).toEqual(['business']);
  });
});

describe('the build on broken words', () => {
  test.each<[string, () => void, RegExp]>([
    [
      'too few words',
      () => editLevel('advanced', (r) => r.slice(0, MIN_WORDS_PER_LEVEL - 1)),
      /advanced: 18 words; at least 19 are needed/,
    ],
    [
      'no word files',
      () => LEVELS.forEach((l) => fs.rmSync(path.join(dir, l), { recursive: true })),
      /no word files in/,
    ],
    [
      'a broken record',
      () => editLevel('intermediate', (r) => delete r[4].pt),
      /intermediate\/words\.json\[4\] "[a-z ]+"\.pt: missing/,
    ],
    [
      'an unreadable file',
      () => fs.writeFileSync(path.join(dir, 'advanced', 'words.json'), 'nope'),
      /^advanced\/words\.json: cannot be read as JSON/,
    ],
  ])('refuses %s and writes nothing', async (_name, breakWords, expected) => {
    // The table holds functions because `dir` is set in `beforeEach`, after the table has been
    // built.
    breakWords();
    // Inside the temporary folder, so `afterEach` removes it too. It does not disturb loading,
    // which looks only at folders named after a level.
    const out = path.join(dir, 'out');
    // One build serves both checks: the promise is kept, and each `await` below looks at the same
    // rejection.
    const build = buildContent({ wordsDir: dir, outDir: out, force: false }, new Uint8Array(32));
    await expect(build).rejects.toThrow(ContentError);
    await expect(build).rejects.toMatchObject({ problems: [expect.stringMatching(expected)] });
    expect(fs.existsSync(out)).toBe(false);
  });

  test('the command exits non-zero and lists the problems', () => {
    editLevel('beginner', (r) => {
      r[1].word = 'apple';
      r[5].picture = 'ffff';
    });
    const out = path.join(dir, 'out');
    // A child process is needed to see the exit status. `output` joins stdout and stderr, so the
    // checks do not depend on which one carries the message.
    const run = runBuild(['--words', dir, '--out', out], KEY_HEX);
    // Exactly 1, not merely non-zero: `status` is null when the process could not be started or
    // was killed by a signal.
    expect(run.status).toBe(1);
    expect(run.output).toContain('content build failed: 2 problem(s) in the word files');
    expect(run.output).toMatch(
      /- beginner\/words\.json\[1\] "apple": the same word as beginner\/words\.json\[0\]/,
    );
    // The pattern leaves the word open, so the test does not depend on which word the fixture has
    // at index 5.
    expect(run.output).toMatch(
      /- beginner\/words\.json\[5\] "[a-z -]+"\.picture: no Twemoji file "ffff\.svg"/,
    );
    expect(fs.existsSync(out)).toBe(false);
  });
});

describe('the authored word files', () => {
  for (const level of LEVELS) {
    // Every level holds enough words for fifty days of ten, and not only names of things.
    test(`content/words/${level}/ is valid, with ${LEVEL_GOAL} words or more`, () => {
      // `loadLevel` does not check that the folder exists, so a missing one makes this test throw,
      // whereas `loadWords` would only note it.
      const loaded = loadLevel(path.join(DEFAULT_WORDS_DIR, level), level, twemojiDir());
      expect(loaded.problems).toEqual([]);
      const words: WordSource[] = loaded.words;
      expect(words.length).toBeGreaterThanOrEqual(LEVEL_GOAL);
      expect(new Set(words.map((w) => w.word.toLowerCase())).size).toBe(words.length);
      const describing = words.filter((w) =>
        ['verb', 'adjective', 'adverb'].includes(w.partOfSpeech),
      );
      // A level of exactly 500 words needs at least 125 verbs, adjectives and adverbs.
      expect(describing.length / words.length).toBeGreaterThanOrEqual(0.25);
      // Every word shows how it is said.
      expect(words.filter((w) => w.ipa === undefined).map((w) => w.word)).toEqual([]);
    });
  }

  // Business may keep a general word in its business sense; the general levels do not overlap.
  test('no word stands in two general levels with the same part of speech', () => {
    const levelsOf = new Map<string, string[]>();
    for (const level of ['beginner', 'intermediate', 'advanced'] as const) {
      for (const w of loadLevel(path.join(DEFAULT_WORDS_DIR, level), level, twemojiDir()).words) {
        // The part of speech belongs to the key, so a word may be a noun in one level and a verb
        // in another.
        const key = `${w.word.toLowerCase()} (${w.partOfSpeech})`;
        // `loadLevel` keeps a word once per level whatever its case, so a list with two entries
        // always names two different levels.
        levelsOf.set(key, [...(levelsOf.get(key) ?? []), level]);
      }
    }
    // Comparing the entries themselves makes a failure print each shared word with its levels.
    expect([...levelsOf].filter(([, levels]) => levels.length > 1)).toEqual([]);
  });
});
