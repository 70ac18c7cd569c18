/** @jest-environment node */
// Listing the due words of a learner with 5,000 review rows against its floor: a bare SELECT of
// the same rows on the same database, measured in the same run.
import { openDatabase } from '../src/platform/sqlite/sqlite';
import { StorageKeys, storage } from '../src/platform/storage/storage';
import { REVIEW_DATABASE } from '../src/review/ReviewDB';
import { ReviewUtil } from '../src/review/ReviewUtil';
import { type DayText, addDays, localDay } from '../src/review/localDay';
import { SCHEMA_STEPS, migrate } from '../src/review/schema';
import { Grades, firstSchedule, nextSchedule } from '../src/review/scheduler';
import { resetDatabases } from '../src/test/sqliteForTests';
import { compared, medianMs, saveRows } from './measure';

const ROWS = 5000;

/** 5,000 cards answered over the last 60 days; about half of them are due today. */
async function learnerWithCards(today: DayText): Promise<number> {
  const db = await openDatabase(REVIEW_DATABASE);
  await migrate(db);
  // One transaction for all rows means one commit instead of 5,000.
  await db.transaction(async (tx) => {
    for (let n = 0; n < ROWS; n += 1) {
      // Card 0 was answered today, card 59 fifty-nine days ago, card 60 today again. Without a
      // zone the time is read as local, so the answer falls on the day meant.
      const answered = new Date(`${addDays(today, -(n % 60))}T10:00:00`);
      // The four grades take turns. As 60 is a multiple of 4, cards answered on the same day share
      // a grade.
      const grade = [Grades.again, Grades.hard, Grades.good, Grades.easy][n % 4];
      const s = nextSchedule(firstSchedule(answered), grade, answered);
      await tx.run(
        `INSERT INTO review_card (word, level, language, translation, picture, met_at, known,
          state, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps,
          lapses, last_review, due_day) VALUES (?, 1, 'tr', ?, NULL, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          `word${n}`,
          `word${n}-tr`,
          answered.getTime(),
          s.state,
          s.stability,
          s.difficulty,
          s.elapsedDays,
          s.scheduledDays,
          s.learningSteps,
          s.reps,
          s.lapses,
          s.lastReview,
          s.dueDay,
        ],
      );
    }
  });
  // The day is ISO text, whose alphabetical order is also its date order, so <= works on it. COUNT
  // gives one row even when nothing matches.
  const [{ due }] = await db.all<{ due: number }>(
    'SELECT COUNT(*) AS due FROM review_card WHERE due_day <= ?',
    [today],
  );
  return due;
}

test('review benchmarks', async () => {
  expect(SCHEMA_STEPS.length).toBeGreaterThan(0);
  resetDatabases();
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  const today = localDay(new Date());
  const due = await learnerWithCards(today);
  // More than 1,666 rows must be due, or the timings would be of a nearly empty list.
  expect(due).toBeGreaterThan(ROWS / 3);

  const review = new ReviewUtil();
  // Both ways of listing must return the counted number of rows before they are timed; otherwise
  // the ratio would compare different amounts of work.
  expect(await review.dueCards()).toHaveLength(due);
  const listing = await medianMs(() => review.dueCards());

  // The floor includes opening and closing the database in each run, not the query alone.
  const bare = async () => {
    const db = await openDatabase(REVIEW_DATABASE);
    try {
      return await db.all(
        'SELECT * FROM review_card WHERE language = ? AND level = ? AND due_day <= ?',
        ['tr', 1, today],
      );
    } finally {
      await db.close();
    }
  };
  expect(await bare()).toHaveLength(due);
  const floor = await medianMs(bare);

  // The ratio is listing over floor, so lower is better: 6 ms against 4 ms gives 1.5, just within
  // the goal.
  saveRows('review', [
    compared(
      `due words of ${ROWS} review rows, ReviewUtil.dueCards (${due} due) against a bare SELECT`,
      listing,
      floor,
      '≤ 1.5×',
    ),
  ]);
});
