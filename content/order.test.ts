/** @jest-environment node */
import path from 'node:path';
import { LEVELS, WORDS_PER_DAY } from '../common/catalog';
import { DEFAULT_WORDS_DIR, twemojiDir } from './build';
import {
  type OrderWord,
  dayRuleExcess,
  dayRuleProblems,
  orderProblems,
  orderWord,
  pictureFloor,
  planOrder,
  readOrder,
} from './order';
import { loadWords } from './validate';

/**
 * The overrides are spread last, so they win over the defaults. Words left on the default theme
 * count together against the cap of two a theme, which is why larger days below give each word its
 * own.
 */
const word = (name: string, fields: Partial<OrderWord> = {}): OrderWord => ({
  word: name,
  partOfSpeech: 'noun',
  pictured: false,
  theme: 'home',
  frequency: 0,
  ...fields,
});

describe('an order file', () => {
  test.each<[string, string[] | null, RegExp]>([
    ['missing', null, /order\.txt is missing/],
    ['naming a word of no level', ['a', 'b', 'zebra', 'c'], /:3: "zebra" is not a beginner word/],
    ['naming a word twice', ['a', 'b', 'a', 'c'], /:3: "a" is listed twice/],
    ['without a place for a word', ['a', 'c'], /no place for "b"/],
  ])('is refused when %s', (_name, order, problem) => {
    // The one-element array also proves that a single mistake yields a single problem: the first
    // two bad orders still name a, b and c, so no "no place for" line joins them. Positions count
    // from 1, so index 2 is reported as 3.
    expect(orderProblems('beginner', order, ['a', 'b', 'c'])).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  test('is taken when it names every word once, in any order', () => {
    expect(orderProblems('beginner', ['c', 'a', 'b'], ['a', 'b', 'c'])).toEqual([]);
  });
});

// The 60 words make six days, and twelve food words at two a day need all six, so a day that takes
// fewer leaves too many for the rest.
describe('a first order', () => {
  // Frequency alone would teach the whole "food" theme, all nouns and no pictures, first.
  const pool = [
    ...Array.from({ length: 12 }, (_, i) =>
      word(`food-${String.fromCharCode(122 - i)}`, { theme: 'food', frequency: 1000 - i }),
    ),
    ...Array.from({ length: 24 }, (_, i) =>
      word(`go${i}`, { theme: `verbs${i % 5}`, partOfSpeech: 'verb', frequency: 500 - i }),
    ),
    ...Array.from({ length: 24 }, (_, i) =>
      word(`thing${i}`, { theme: `things${i % 5}`, pictured: true, frequency: 100 - i }),
    ),
  ];

  test('keeps every day within the rules, even where frequency alone would not', () => {
    const byWord = new Map(pool.map((w) => [w.word, w]));
    const order = planOrder('beginner', pool);
    // Equal sorted lists show that no word was lost or doubled. The copy matters: sorting in place
    // would put the order into alphabetical sequence before the day rules are checked.
    expect([...order].sort()).toEqual(pool.map((w) => w.word).sort());
    expect(
      dayRuleProblems(
        'beginner',
        order.map((w) => byWord.get(w) as OrderWord),
      ),
    ).toEqual([]);
  });

  test('teaches the most frequent words that the rules allow first', () => {
    // Each day takes the two food words it may, most frequent first.
    const order = planOrder('beginner', pool);
    // The food names run backwards from z as frequency falls from 1000, so sorting by name could
    // not give this result.
    expect(order.slice(0, 2)).toEqual(['food-z', 'food-y']);
    const foods = order.filter((w) => w.startsWith('food'));
    // The pool already lists its food words by falling frequency, so its own sequence is the
    // expected one across all the days.
    expect(foods).toEqual(pool.filter((w) => w.theme === 'food').map((w) => w.word));
  });
});

describe('the day rules', () => {
  test.each<[string, OrderWord[], RegExp]>([
    [
      'three words of one theme',
      ['c', 'b', 'a'].map((w) => word(w, { pictured: true })),
      /day 1: 3 words of theme home/,
    ],
    [
      // The level has pictures enough for three on both days; the first shows two.
      'a full Beginner day with two pictures',
      Array.from({ length: 2 * WORDS_PER_DAY }, (_, i) =>
        word(`w${19 - i}`, {
          theme: `t${i % WORDS_PER_DAY}`,
          pictured: i < 2 || i >= 16,
          partOfSpeech: i % 2 ? 'verb' : 'noun',
        }),
      ),
      /day 1: 2 pictured words, fewer than 3/,
    ],
    [
      'a day in alphabetical order',
      ['ant', 'bee', 'cat'].map((w, i) => word(w, { theme: `t${i}` })),
      /day 1: the words are in alphabetical order/,
    ],
  ])('find %s', (_name, day, problem) => {
    // Exactly one problem is expected, so each sample must keep every other rule. The three theme
    // words, for example, run c, b, a to avoid the alphabetical one.
    expect(dayRuleProblems('beginner', day)).toEqual([expect.stringMatching(problem)]);
  });

  // A repair that moves one word out of a day of nine nouns must see the day improve.
  test('measure how far a day is from them, word by word', () => {
    // Multiplying by 7 modulo ten gives w0, w7, w4 and so on: distinct names out of alphabetical
    // order. With a theme for each word too, only the noun and picture counts can add to the
    // excess.
    const day = (nouns: number, pictured: number) =>
      Array.from({ length: WORDS_PER_DAY }, (_, i) =>
        word(`w${(i * 7) % WORDS_PER_DAY}`, {
          theme: `t${i}`,
          partOfSpeech: i < nouns ? 'noun' : 'verb',
          pictured: i < pictured,
        }),
      );
    expect(dayRuleExcess('beginner', day(7, 3))).toBe(0);
    // Nine nouns are two over the cap of seven and eight are one over, though dayRuleProblems
    // would report one line for either.
    expect(dayRuleExcess('beginner', day(9, 3))).toBe(2);
    expect(dayRuleExcess('beginner', day(8, 3))).toBe(1);
    expect(dayRuleExcess('beginner', day(7, 1))).toBe(2);
    // Intermediate has no entry in MIN_PICTURED, so the default minimum is 0 and a day without
    // pictures costs nothing.
    expect(dayRuleExcess('intermediate', day(7, 0))).toBe(0);
  });
});

describe('the pictures of a day', () => {
  test.each([
    // Three pictures a day from the first day, as far as the level's pictures reach.
    [0, 285, 3],
    [94, 285, 3],
    [95, 285, 0],
    [0, 2, 0],
  ])('Beginner day %i of a level with %i pictures must show %i', (day, pictures, floor) => {
    // Days count from 0: day 94 needs 95 × 3 = 285 pictures, just enough, while day 95 would need
    // 288 and is released.
    expect(pictureFloor('beginner', day, pictures)).toBe(floor);
  });

  test('no other level is held to pictures', () => {
    expect(pictureFloor('advanced', 0, 1000)).toBe(0);
  });
});

describe('the authored orders', () => {
  const loaded = loadWords(DEFAULT_WORDS_DIR, twemojiDir());

  // What a new Beginner member meets over two months: three pictures every day.
  test('the first sixty Beginner days each show three pictured words', () => {
    // readOrder gives null when the file is absent; the cast hides that from the compiler, and the
    // slice below would then throw.
    const order = readOrder(path.join(DEFAULT_WORDS_DIR, 'beginner')) as string[];
    const pictured = new Set(
      loaded.words.beginner.filter((w) => w.picture !== undefined).map((w) => w.word),
    );
    for (let day = 0; day < 60; day += 1) {
      const words = order.slice(day * WORDS_PER_DAY, (day + 1) * WORDS_PER_DAY);
      // Pairing the result with the day number makes a failure name the day. A list shorter than
      // 600 words fails too, as its missing days hold no pictures.
      expect([day + 1, words.filter((w) => pictured.has(w)).length >= 3]).toEqual([day + 1, true]);
    }
  });
  test.each(LEVELS)('%s: names every word once and keeps the day rules', (level) => {
    const dir = path.join(DEFAULT_WORDS_DIR, level);
    const order = readOrder(dir);
    const words = loaded.words[level];
    // This check comes first because a word unknown to the level would have no entry in byWord,
    // and the day rules would then read fields of undefined.
    expect(
      orderProblems(
        level,
        order,
        words.map((w) => w.word),
      ),
    ).toEqual([]);
    // The day rules never read the frequency, so 0 serves for every word and the frequency list
    // need not be loaded.
    const byWord = new Map(
      words.map((w) => [w.word, orderWord(w, loaded.themes[level][w.word], 0)]),
    );
    expect(
      dayRuleProblems(
        level,
        (order as string[]).map((w) => byWord.get(w) as OrderWord),
      ),
    ).toEqual([]);
  });
});
