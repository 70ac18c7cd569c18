// The review store: one card per word met, with its schedule, and one row per answer. It lives in
// a database of its own, so nothing the word databases keep is touched; their listings also
// rewrite `user_version`, which the schema steps here rely on.
import { openDatabase } from '../platform/sqlite/sqlite';
import type { Executor, OpenParams, SQLiteDatabase } from '../platform/sqlite/types';
import type { DayText } from './localDay';
import { migrate } from './schema';
import type { ReviewGrade, Schedule } from './scheduler';
import type { WordIdentity } from './WordIdentity';

export const REVIEW_DATABASE: OpenParams = {
  name: 'review.db',
  version: '1.0',
  displayName: 'Review Database',
  size: 200000,
};

export type AnswerSource = 'quiz' | 'review' | 'known';

export interface ReviewCard extends WordIdentity {
  translation: string;
  /** The word record's picture as it was given; null when the record had none. */
  picture: string | null;
  metAt: number;
  known: boolean;
  schedule: Schedule;
}

interface CardRow {
  word: string;
  level: number;
  language: string;
  translation: string;
  picture: string | null;
  met_at: number;
  known: number;
  state: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  last_review: number | null;
  due_day: string;
}

export interface NewAnswer {
  source: AnswerSource;
  grade: ReviewGrade;
  day: DayText;
  answeredAt: number;
}

export interface DayCount {
  day: DayText;
  answers: number;
}

const IDENTITY = 'word = ? AND level = ? AND language = ?';

function toCard(row: CardRow): ReviewCard {
  return {
    word: row.word,
    level: row.level,
    language: row.language,
    translation: row.translation,
    picture: row.picture,
    metAt: row.met_at,
    known: row.known === 1,
    schedule: {
      state: row.state,
      stability: row.stability,
      difficulty: row.difficulty,
      elapsedDays: row.elapsed_days,
      scheduledDays: row.scheduled_days,
      learningSteps: row.learning_steps,
      reps: row.reps,
      lapses: row.lapses,
      lastReview: row.last_review,
      dueDay: row.due_day,
    },
  };
}

function identityParams(id: WordIdentity): [string, number, string] {
  return [id.word, id.level, id.language];
}

async function readCard(tx: Executor, id: WordIdentity): Promise<ReviewCard | null> {
  const [row] = await tx.all<CardRow>(
    `SELECT * FROM review_card WHERE ${IDENTITY}`,
    identityParams(id),
  );
  return row ? toCard(row) : null;
}

async function writeCard(tx: Executor, card: ReviewCard): Promise<void> {
  const s = card.schedule;
  await tx.run(
    `INSERT OR REPLACE INTO review_card (word, level, language, translation, picture, met_at,
      known, state, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps,
      lapses, last_review, due_day) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      ...identityParams(card),
      card.translation,
      card.picture,
      card.metAt,
      card.known ? 1 : 0,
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

export class ReviewDB {
  /** Runs the work on the migrated database, in one transaction. */
  private async within<T>(work: (tx: Executor) => Promise<T>): Promise<T> {
    const db: SQLiteDatabase = await openDatabase(REVIEW_DATABASE);
    try {
      await migrate(db);
      return await db.transaction(work);
    } finally {
      await db.close();
    }
  }

  getCard(id: WordIdentity): Promise<ReviewCard | null> {
    return this.within((tx) => readCard(tx, id));
  }

  /** Stores the card as made by `update` from the stored one (null when none is stored). */
  updateCard(
    id: WordIdentity,
    update: (stored: ReviewCard | null) => ReviewCard | null,
    answer?: NewAnswer,
  ): Promise<{ card: ReviewCard | null; answerId: number | null }> {
    return this.within(async (tx) => {
      const stored = await readCard(tx, id);
      const card = update(stored);
      if (card === null) return { card: stored, answerId: null };
      await writeCard(tx, card);
      if (!answer) return { card, answerId: null };
      await tx.run(
        `INSERT INTO review_answer (word, level, language, source, grade, day, answered_at, before)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          ...identityParams(id),
          answer.source,
          answer.grade,
          answer.day,
          answer.answeredAt,
          stored ? JSON.stringify(stored) : null,
        ],
      );
      const [{ answerId }] = await tx.all<{ answerId: number }>(
        'SELECT last_insert_rowid() AS answerId',
      );
      return { card, answerId };
    });
  }

  /**
   * Takes an answer back: the card returns to what it was before (or goes, when the answer made
   * it), and the answer no longer counts. Answers false when it was already taken back.
   */
  takeBack(answerId: number): Promise<boolean> {
    return this.within(async (tx) => {
      const [row] = await tx.all<WordIdentity & { before: string | null }>(
        'SELECT word, level, language, before FROM review_answer WHERE id = ?',
        [answerId],
      );
      if (!row) return false;
      if (row.before === null) {
        await tx.run(`DELETE FROM review_card WHERE ${IDENTITY}`, identityParams(row));
      } else {
        await writeCard(tx, JSON.parse(row.before) as ReviewCard);
      }
      await tx.run('DELETE FROM review_answer WHERE id = ?', [answerId]);
      return true;
    });
  }

  /** The words due on or before the day, of every level in the language, most overdue first. */
  getDueCards(language: string, day: DayText, limit = -1): Promise<ReviewCard[]> {
    return this.within(async (tx) => {
      const rows = await tx.all<CardRow>(
        `SELECT * FROM review_card WHERE language = ? AND due_day <= ?
         ORDER BY due_day, last_review, word LIMIT ?`,
        [language, day, limit],
      );
      return rows.map(toCard);
    });
  }

  countDue(language: string, day: DayText): Promise<number> {
    return this.within(async (tx) => {
      const [{ due }] = await tx.all<{ due: number }>(
        'SELECT COUNT(*) AS due FROM review_card WHERE language = ? AND due_day <= ?',
        [language, day],
      );
      return due;
    });
  }

  /** The course's cards other than the given word, for the wrong options of a question. */
  getOtherCards(id: WordIdentity, limit: number): Promise<ReviewCard[]> {
    return this.within(async (tx) => {
      const rows = await tx.all<CardRow>(
        `SELECT * FROM review_card WHERE language = ? AND level = ? AND word != ?
         ORDER BY RANDOM() LIMIT ?`,
        [id.language, id.level, id.word, limit],
      );
      return rows.map(toCard);
    });
  }

  /** The earliest day on which a word of the language is due, or null without cards. */
  nextDueDay(language: string): Promise<DayText | null> {
    return this.within(async (tx) => {
      const [{ day }] = await tx.all<{ day: string | null }>(
        'SELECT MIN(due_day) AS day FROM review_card WHERE language = ?',
        [language],
      );
      return day;
    });
  }

  /** Words met, words known, and words due up to each of the days, over every level. */
  getCounts(
    language: string,
    today: DayText,
    weekEnd: DayText,
  ): Promise<{ met: number; known: number; dueToday: number; dueThisWeek: number }> {
    return this.within(async (tx) => {
      const [row] = await tx.all<{
        met: number;
        known: number | null;
        dueToday: number | null;
        dueThisWeek: number | null;
      }>(
        `SELECT COUNT(*) AS met, SUM(known) AS known,
           SUM(CASE WHEN due_day <= ? THEN 1 ELSE 0 END) AS dueToday,
           SUM(CASE WHEN due_day <= ? THEN 1 ELSE 0 END) AS dueThisWeek
         FROM review_card WHERE language = ?`,
        [today, weekEnd, language],
      );
      return {
        met: row.met,
        known: row.known ?? 0,
        dueToday: row.dueToday ?? 0,
        dueThisWeek: row.dueThisWeek ?? 0,
      };
    });
  }

  /** Quiz and review answers per day from the day on, in every course. */
  getAnswersPerDay(from: DayText): Promise<DayCount[]> {
    return this.within((tx) =>
      tx.all<DayCount>(
        `SELECT day, COUNT(*) AS answers FROM review_answer
         WHERE day >= ? AND source IN ('quiz', 'review') GROUP BY day ORDER BY day`,
        [from],
      ),
    );
  }

  /** Every day with at least one quiz or review answer, oldest first. */
  getActiveDays(): Promise<DayText[]> {
    return this.within(async (tx) => {
      const rows = await tx.all<{ day: string }>(
        `SELECT DISTINCT day FROM review_answer WHERE source IN ('quiz', 'review') ORDER BY day`,
      );
      return rows.map((row) => row.day);
    });
  }
}
