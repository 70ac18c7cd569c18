// The review database's schema, one step per version in `PRAGMA user_version`. A new step goes at
// the end; a step already shipped never changes.
import type { Executor } from '../platform/sqlite/types';

type Step = (tx: Executor) => Promise<void>;

export const SCHEMA_STEPS: Step[] = [
  async (tx) => {
    // One row per word met. Times are wall-clock instants (see localDay); days "YYYY-MM-DD";
    // `picture` null when the word record had none.
    await tx.run(`CREATE TABLE review_card (
      word TEXT NOT NULL,
      level INTEGER NOT NULL,
      language TEXT NOT NULL,
      translation TEXT NOT NULL DEFAULT '',
      picture TEXT,
      met_at INTEGER NOT NULL,
      known INTEGER NOT NULL DEFAULT 0,
      state INTEGER NOT NULL,
      stability REAL NOT NULL,
      difficulty REAL NOT NULL,
      elapsed_days INTEGER NOT NULL,
      scheduled_days INTEGER NOT NULL,
      learning_steps INTEGER NOT NULL,
      reps INTEGER NOT NULL,
      lapses INTEGER NOT NULL,
      last_review INTEGER,
      due_day TEXT NOT NULL,
      PRIMARY KEY (word, level, language)
    )`);
    await tx.run('CREATE INDEX review_card_due ON review_card (language, level, due_day)');
    // One row per answer: quiz, review or "I know it". `before` keeps the card as it was, so the
    // answer can be taken back.
    await tx.run(`CREATE TABLE review_answer (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      word TEXT NOT NULL,
      level INTEGER NOT NULL,
      language TEXT NOT NULL,
      source TEXT NOT NULL,
      grade INTEGER NOT NULL,
      day TEXT NOT NULL,
      answered_at INTEGER NOT NULL,
      before TEXT
    )`);
    await tx.run('CREATE INDEX review_answer_day ON review_answer (day)');
  },
  async (tx) => {
    // The due list's whole order in the index, so listing it needs no sort of its own.
    await tx.run('DROP INDEX review_card_due');
    await tx.run(
      'CREATE INDEX review_card_due_order ON review_card (language, level, due_day, last_review, word)',
    );
  },
  async (tx) => {
    // Review spans every level of the language: the due list's order without the level.
    await tx.run('DROP INDEX review_card_due_order');
    await tx.run(
      'CREATE INDEX review_card_language_due ON review_card (language, due_day, last_review, word)',
    );
  },
];

/** Brings the database up to the last step: the steps and the new version in one transaction. */
export async function migrate(db: {
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T>;
}): Promise<void> {
  await db.transaction(async (tx) => {
    const [{ user_version: current }] = await tx.all<{ user_version: number }>(
      'PRAGMA user_version',
    );
    if (current > SCHEMA_STEPS.length) {
      throw new Error(`review.db has schema version ${current}, newer than this app knows`);
    }
    for (let version = current; version < SCHEMA_STEPS.length; version += 1) {
      await SCHEMA_STEPS[version](tx);
      // The version is the code's own number, never outside input.
      await tx.run(`PRAGMA user_version = ${version + 1}`);
    }
  });
}
