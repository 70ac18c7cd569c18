/*
 * Drives ReviewUtil with fixed clock times and reads the outcome back through ReviewUtil, ReviewDB
 * or plain SQL. The course is no argument of these calls: it is read from storage each time, so a
 * test changes course by setting the language or category key between two calls. Databases and
 * course are set afresh before each test, so no card carries over. The last group goes below
 * ReviewUtil, to the schema steps and the version number that records them.
 */
import { openDatabase } from '../platform/sqlite/sqlite';
import { StorageKeys, storage } from '../platform/storage/storage';
import { persistedFile, reopenDatabases, resetDatabases } from '../test/sqliteForTests';
import type { Word } from '../words/Word';
import { REVIEW_DATABASE, ReviewDB } from './ReviewDB';
import { Grades } from './scheduler';
import { SCHEMA_STEPS } from './schema';
import { ReviewUtil, gradeOf } from './ReviewUtil';

const word = (name: string, extra: Partial<Word> = {}): Word => ({
  word_name: name,
  word_translation: `${name}-tr`,
  ...extra,
});
/**
 * Text with a time but no offset is read as local time, so the calendar day written here is the
 * day localDay gives, in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);
const names = (cards: { word: string }[]) => cards.map((card) => card.word);

beforeEach(async () => {
  resetDatabases();
  // Beginner is level 1. Tests that ask ReviewDB directly for level 1 and 'tr' rely on these two
  // values.
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
});

describe('entering review', () => {
  it('files a word met on its card as due the next day, once', async () => {
    const review = new ReviewUtil();
    await review.meet(word('apple'), at('2026-03-05T10:00'));
    // The second meeting finds a stored card and leaves it alone. Filed again, the word would be
    // due on 7 March and the list read for 6 March would be empty.
    await review.meet(word('apple'), at('2026-03-06T10:00'));
    expect(await review.countDue(at('2026-03-05T23:00'))).toBe(0);
    const [card] = await review.dueCards(at('2026-03-06T08:00'));
    expect(card).toMatchObject({
      word: 'apple',
      translation: 'apple-tr',
      level: 1,
      language: 'tr',
    });
    expect(card.schedule.dueDay).toBe('2026-03-06');
  });

  it.each([
    ['first_try', Grades.good],
    ['after_wrong', Grades.hard],
    ['gave_up', Grades.again],
  ] as const)('grades a quiz answered %s as %i', (outcome, grade) => {
    expect(gradeOf(outcome)).toBe(grade);
  });

  // A change of level once hid every card and figure of the levels before.
  it('reviews the words of every level of the language, whatever level is chosen now', async () => {
    const review = new ReviewUtil();
    await review.answer(word('apple'), Grades.again, 'quiz', at('2026-03-05T10:00'));
    // The level is read when an answer is filed, so 'evidence' goes under level 2 while 'apple'
    // stays under 1. Reading due cards passes the language alone, which is why both come back.
    await storage.setItem(StorageKeys.category, 'Intermediate');
    await review.answer(word('evidence'), Grades.again, 'quiz', at('2026-03-05T11:00'));
    const due = await review.dueCards(at('2026-03-06T10:00'));
    expect(due.map((card) => [card.word, card.level])).toEqual([
      ['apple', 1],
      ['evidence', 2],
    ]);
    expect(await review.nextDueDay()).toBe('2026-03-06');
    await storage.setItem(StorageKeys.language, 'es');
    expect(await review.countDue(at('2026-03-06T10:00'))).toBe(0);
  });

  it('keeps a word of another language or level apart: identity is word, level and language', async () => {
    const review = new ReviewUtil();
    await review.answer(word('apple'), Grades.again, 'quiz', at('2026-03-05T10:00'));
    await storage.setItem(StorageKeys.language, 'es');
    // This must create a second card. Were the card shared between languages, the Easy answer
    // would reschedule the Turkish one and the last expectation would fail.
    await review.answer(word('apple'), Grades.easy, 'quiz', at('2026-03-05T10:00'));
    await storage.setItem(StorageKeys.category, 'Business');
    expect(await review.countDue(at('2026-03-06T10:00'))).toBe(0);
    await storage.setItem(StorageKeys.category, 'Beginner');
    expect(await review.countDue(at('2026-03-06T10:00'))).toBe(0);
    await storage.setItem(StorageKeys.language, 'tr');
    expect(names(await review.dueCards(at('2026-03-06T10:00')))).toEqual(['apple']);
  });

  it('gives a learner back from a week away the overdue words first, most overdue first', async () => {
    const review = new ReviewUtil();
    // Again: due the next day; Hard: two days on; Good: three days on.
    await review.answer(word('good'), Grades.good, 'quiz', at('2026-03-01T09:00'));
    await review.answer(word('again'), Grades.again, 'quiz', at('2026-03-01T09:00'));
    await review.answer(word('hard'), Grades.hard, 'quiz', at('2026-03-01T09:00'));
    // Due on 4 March, the same day as 'good', which was stored earlier. Order of storing would put
    // 'good' first, so the expected list can only come from sorting.
    await review.meet(word('met-later'), at('2026-03-03T09:00'));
    // A first Easy answer sets the word eight days on, to 9 March, so it is not yet due on the
    // 8th.
    await review.answer(word('easy'), Grades.easy, 'known', at('2026-03-01T09:00'));
    const due = await review.dueCards(at('2026-03-08T09:00'));
    // Among words due the same day, one never answered comes first.
    expect(names(due)).toEqual(['again', 'hard', 'met-later', 'good']);
    expect(due.map((card) => card.schedule.dueDay)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-04',
    ]);
    // The limit applies after sorting: it keeps the most overdue words.
    expect(names(await review.dueCards(at('2026-03-08T09:00'), 2))).toEqual(['again', 'hard']);
  });

  it('reschedules from the answer: a due word answered Good leaves the due list', async () => {
    const review = new ReviewUtil();
    await review.meet(word('apple'), at('2026-03-05T10:00'));
    await review.answer(word('apple'), Grades.good, 'review', at('2026-03-06T10:00'));
    expect(await review.countDue(at('2026-03-06T10:00'))).toBe(0);
    // Three days from the answer on 6 March, not from the meeting on the 5th.
    expect(await review.nextDueDay()).toBe('2026-03-09');
  });
});

describe('known words', () => {
  it('undoes "I know it": the card is as it was, and the answer no longer counts', async () => {
    const review = new ReviewUtil();
    const db = new ReviewDB();
    await review.answer(word('apple'), Grades.hard, 'quiz', at('2026-03-05T10:00'));
    // The whole card is kept for comparison, so the undo has to restore the schedule as well as
    // the known mark.
    const before = await db.getCard({ word: 'apple', level: 1, language: 'tr' });
    const id = await review.markKnown(word('apple'), at('2026-03-05T10:01'));
    expect((await db.getCard({ word: 'apple', level: 1, language: 'tr' }))?.known).toBe(true);
    expect(await review.takeBack(id)).toBe(true);
    expect(await db.getCard({ word: 'apple', level: 1, language: 'tr' })).toEqual(before);
    expect(await db.getAnswersPerDay('2026-03-01')).toEqual([{ day: '2026-03-05', answers: 1 }]);
    expect(await review.takeBack(id)).toBe(false);
  });

  it('undoes "I know it" on a word never met before: the word leaves review', async () => {
    const review = new ReviewUtil();
    const id = await review.markKnown(word('pear'), at('2026-03-05T10:00'));
    await review.takeBack(id);
    // Weeks past the eight-day Easy interval, so a card left behind could not hide by being not
    // yet due.
    expect(await review.countDue(at('2026-04-30T10:00'))).toBe(0);
    expect(await new ReviewDB().getCard({ word: 'pear', level: 1, language: 'tr' })).toBeNull();
  });

  it('brings an unmarked word back to review from today', async () => {
    const review = new ReviewUtil();
    await review.markKnown(word('pear'), at('2026-03-05T10:00'));
    expect(await review.countDue(at('2026-03-06T10:00'))).toBe(0);
    // Easy had set the due day to 13 March. Unmarking moves only that day to today and keeps the
    // rest of the schedule.
    await review.unmark(word('pear'), at('2026-03-06T10:00'));
    const [card] = await review.dueCards(at('2026-03-06T10:00'));
    expect(card).toMatchObject({ word: 'pear', known: false });
  });
});

describe('the review database', () => {
  it('reaches the last schema step and keeps its cards over a restart', async () => {
    await new ReviewUtil().meet(word('apple'), at('2026-03-05T10:00'));
    reopenDatabases();
    const db = await openDatabase(REVIEW_DATABASE);
    const [{ user_version }] = await db.all<{ user_version: number }>('PRAGMA user_version');
    expect(user_version).toBe(SCHEMA_STEPS.length);
    expect(persistedFile('review.db')).toBeDefined();
    expect(await new ReviewUtil().countDue(at('2026-03-06T10:00'))).toBe(1);
  });

  it('takes a database of the first step to the last, keeping its cards', async () => {
    // Opening the database this way runs no schema step, so the test can build the first step's
    // state by hand.
    const db = await openDatabase(REVIEW_DATABASE);
    await db.transaction(async (tx) => {
      await SCHEMA_STEPS[0](tx);
      // Records that one step is done. Without it the database would still read as version 0, with
      // no step applied.
      await tx.run('PRAGMA user_version = 1');
      await tx.run(
        `INSERT INTO review_card (word, level, language, translation, met_at, state, stability,
          difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, due_day)
         VALUES ('apple', 1, 'tr', 'apple-tr', 0, 0, 0, 0, 0, 0, 0, 0, 0, '2026-03-06')`,
      );
    });
    // The first call through ReviewUtil brings the schema up to date, so the index and version are
    // looked up only after it.
    expect(await new ReviewUtil().countDue(at('2026-03-06T10:00'))).toBe(1);
    const indexes = await db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'review_card'",
    );
    expect(indexes.map((index) => index.name)).toContain('review_card_language_due');
    const [{ user_version }] = await db.all<{ user_version: number }>('PRAGMA user_version');
    expect(user_version).toBe(SCHEMA_STEPS.length);
    expect(names(await new ReviewUtil().dueCards(at('2026-03-06T10:00')))).toEqual(['apple']);
  });

  it('refuses a database written by a newer app instead of overwriting it', async () => {
    const db = await openDatabase(REVIEW_DATABASE);
    // One more than the known steps stands for a newer app. Even a call that only reads, such as
    // countDue, must then fail.
    await db.run(`PRAGMA user_version = ${SCHEMA_STEPS.length + 1}`);
    await expect(new ReviewUtil().countDue()).rejects.toThrow(/newer/);
  });

  it('stores a word text with quotes and SQL in it as it is', async () => {
    const review = new ReviewUtil();
    // The quote would close an SQL string if the text were pasted into a statement. Reading the
    // same text back from the table shows it was handled as a value.
    const tricky = "it's'); DROP TABLE review_card; --";
    await review.meet(word(tricky), at('2026-03-05T10:00'));
    expect(names(await review.dueCards(at('2026-03-06T10:00')))).toEqual([tricky]);
  });
});
