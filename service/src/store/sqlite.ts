// The embedded engine: one SQLite file under the data folder, nothing to set up. Schema steps by
// PRAGMA user_version; a new step goes at the end, never in between.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { LANGUAGES } from '../../../common/catalog';
import { DataError, type WordEntry } from '../wordsFile';
import { groupWords, type WordRow } from './rows';
import { SEED } from './seed';
import { Outage, type OutageLog } from './outage';
import {
  StoreDownError,
  StoreFullError,
  isStoreOutage,
  type DeviceFacts,
  type EventBatchRow,
  type FeedbackEntry,
  type MemberRecord,
  type NewMember,
  type ResetLink,
  type ResetState,
  type SignInFailureRuns,
  type SignInFailures,
  type Store,
  type StoredWord,
} from './types';

type Db = Database.Database;

export const DATABASE_FILE = 'lumeno.db';
/** Twice what the journal reaches between two automatic checkpoints (1000 pages of 4 KB). */
export const JOURNAL_SIZE_LIMIT = 8 * 1024 * 1024;

/** Exported for the test that upgrades a store of the first version. */
export const SCHEMA_STEPS: ((db: Db) => void)[] = [
  (db) => {
    // Times are kept as the text toISOString gives, in UTC and of one width, so comparing them as
    // text puts them in time order. The prune methods and addSignInFailure rely on that.
    db.exec(`
      CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE word (
        id INTEGER PRIMARY KEY,
        level TEXT NOT NULL,
        position INTEGER NOT NULL,
        word TEXT NOT NULL,
        picture TEXT NOT NULL,
        explanation TEXT NOT NULL,
        example TEXT NOT NULL,
        UNIQUE (level, word),
        UNIQUE (level, position)
      );
      CREATE INDEX word_by_text ON word (word);
      CREATE TABLE word_translation (
        word_id INTEGER NOT NULL REFERENCES word (id) ON DELETE CASCADE,
        language TEXT NOT NULL,
        word TEXT NOT NULL,
        explanation TEXT NOT NULL,
        example TEXT NOT NULL,
        PRIMARY KEY (word_id, language)
      );
      CREATE TABLE language (position INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
      CREATE TABLE level (position INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
      CREATE TABLE member (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL,
        username_key TEXT NOT NULL UNIQUE,
        password BLOB NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE member_device (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES member (id),
        action TEXT NOT NULL,
        device_id TEXT,
        os TEXT,
        brand TEXT,
        model TEXT,
        at TEXT NOT NULL
      );
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES member (id),
        recipient TEXT NOT NULL,
        kind TEXT NOT NULL,
        token_hash TEXT NOT NULL,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL
      );
      CREATE TABLE remote_config (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE events (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        params TEXT NOT NULL,
        time TEXT,
        user_properties TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
      CREATE TABLE app_version (platform TEXT PRIMARY KEY, version TEXT NOT NULL);
    `);
    // Positions start at 1, so 'ar' gets 1 and 'es' gets 5, and languages() and levels() list by
    // them. The seed goes in with this first step alone: a later change to SEED does not reach a
    // store that already exists.
    const language = db.prepare('INSERT INTO language (position, code, name) VALUES (?, ?, ?)');
    SEED.languages.forEach(([code, name], i) => language.run(i + 1, code, name));
    const level = db.prepare('INSERT INTO level (position, name) VALUES (?, ?)');
    SEED.levels.forEach((name, i) => level.run(i + 1, name));
    const config = db.prepare('INSERT INTO remote_config (name, value) VALUES (?, ?)');
    for (const [name, value] of SEED.remoteConfig) config.run(name, value);
    const version = db.prepare('INSERT INTO app_version (platform, version) VALUES (?, ?)');
    for (const platform of SEED.platforms) version.run(platform, SEED.appVersion);
  },
  (db) => {
    // Added columns are nullable, so rows from before the step hold NULL in them, and an older
    // reset link counts as not yet used. The unique index lets linkState take a token hash as
    // naming one link at most.
    db.exec(`
      ALTER TABLE word ADD COLUMN part_of_speech TEXT;
      ALTER TABLE outbox ADD COLUMN used_at TEXT;
      ALTER TABLE outbox ADD COLUMN delivery TEXT;
      CREATE UNIQUE INDEX outbox_by_token ON outbox (token_hash);
      CREATE INDEX outbox_by_member ON outbox (member_id);
      CREATE INDEX events_by_received ON events (received_at);
      CREATE TABLE sign_in_failure (
        username_key TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_at TEXT NOT NULL
      );
      CREATE TABLE counter (
        bucket TEXT NOT NULL,
        window_start INTEGER NOT NULL,
        total INTEGER NOT NULL,
        PRIMARY KEY (bucket, window_start)
      );
    `);
  },
  (db) => {
    db.exec(`
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        created_at TEXT NOT NULL,
        language TEXT NOT NULL,
        message TEXT NOT NULL,
        email TEXT
      );
      CREATE INDEX feedback_by_created ON feedback (created_at);
    `);
  },
  (db) => {
    // Counts failures for a name and address together, beside the count for the name alone in
    // sign_in_failure. The primary key does not help a search by time, so last_at has its own
    // index for pruneSignInFailures.
    db.exec(`
      CREATE TABLE sign_in_failure_by_address (
        username_key TEXT NOT NULL,
        address TEXT NOT NULL,
        failures INTEGER NOT NULL,
        last_at TEXT NOT NULL,
        PRIMARY KEY (username_key, address)
      );
      CREATE INDEX sign_in_failure_by_address_last ON sign_in_failure_by_address (last_at);
    `);
  },
  (db) => {
    // Words came to carry their pronunciation and sense note: the words file loads again.
    db.exec(`
      ALTER TABLE word ADD COLUMN ipa TEXT;
      ALTER TABLE word ADD COLUMN sense TEXT;
      ALTER TABLE word_translation ADD COLUMN sense TEXT;
      DELETE FROM meta WHERE name = 'words_sha256';
    `);
  },
];

function sqliteCode(error: unknown): string {
  return String((error as { code?: unknown }).code ?? '');
}

/** Failures of the file or the disk rather than of the request: the caller answers 503. */
const OUTAGE_CODES = /^SQLITE_(READONLY|IOERR|BUSY|LOCKED|CANTOPEN|PERM|PROTOCOL)/;

/**
 * Sorts a failure into full, unusable or neither; an error that is neither comes back unchanged.
 * The pattern has no end anchor, so extended codes such as SQLITE_IOERR_WRITE or
 * SQLITE_BUSY_SNAPSHOT match as well.
 */
function translate(error: unknown): unknown {
  const code = sqliteCode(error);
  if (code === 'SQLITE_FULL') return new StoreFullError('the database is full');
  if (OUTAGE_CODES.test(code)) {
    return new StoreDownError(`the database cannot be used (${(error as Error).message})`, {
      cause: error,
    });
  }
  return error;
}

/** A write that changes nothing the service reads: proof that the file takes writes. */
const WRITE_PROBE = `INSERT INTO meta (name, value) VALUES ('checked_at', ?)
  ON CONFLICT (name) DO UPDATE SET value = excluded.value`;

/** The file holds password hashes and addresses: for the service's own user only. */
const FILE_MODE = 0o600;
const FOLDER_MODE = 0o700;

/**
 * In WAL mode SQLite keeps a -wal and a -shm file beside the database, and recent rows can sit in
 * the first of them, so all three get the same mode. Each has its own try, so one failure does not
 * skip the rest.
 */
function keepPrivate(file: string): void {
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      if (fs.existsSync(name)) fs.chmodSync(name, FILE_MODE);
    } catch {
      // A file that cannot be changed is reported by the write check that follows.
    }
  }
}

/**
 * The constructor opens, checks and upgrades the file, or throws; afterwards the queries go
 * through run, which executes them synchronously and hands back a settled promise. Since no work
 * callback awaits anything, two calls in one process cannot interleave inside a transaction.
 * Private helpers such as insertDevice and linkState skip run, so that a method can use them
 * within its own transaction. The outage object is the one piece of state besides the connection:
 * run tells it of successes and outages.
 */
export class SqliteStore implements Store {
  readonly engine = 'sqlite';
  readonly file: string;
  private readonly db: Db;

  private readonly outage = new Outage();

  /**
   * The order counts: modes are set before SQLite opens the file, the integrity check passes
   * before migrate touches the tables, and the write probe comes last because it needs the meta
   * table that the first schema step creates.
   */
  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true, mode: FOLDER_MODE });
    // The mode given to mkdirSync applies only to a folder it creates; this call also covers one
    // that was already there.
    fs.chmodSync(dataDir, FOLDER_MODE);
    this.file = path.join(dataDir, DATABASE_FILE);
    let db: Db | undefined;
    try {
      // Made private before SQLite creates it: the journal files take the file's own mode.
      if (!fs.existsSync(this.file)) fs.closeSync(fs.openSync(this.file, 'wx', FILE_MODE));
      keepPrivate(this.file);
      db = new Database(this.file);
      db.pragma('journal_mode = WAL');
      // WAL's default would let the last commits go in a power cut; every answer here is final.
      db.pragma('synchronous = FULL');
      // This setting belongs to the connection, not the file, so it is made at every opening.
      // SQLite ignores it inside a transaction, so it has to come before migrate. The REFERENCES
      // clauses and the cascade from word depend on it.
      db.pragma('foreign_keys = ON');
      // A lock held by another connection is waited for up to five seconds before SQLITE_BUSY is
      // raised. The driver is synchronous, so the whole process stands still during that wait.
      db.pragma('busy_timeout = 5000');
      // After a burst the journal goes back to this size instead of keeping its largest.
      db.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
      // A sound file gives exactly one row, 'ok'; a damaged one gives a row for each problem
      // found, of which the message shows the first three.
      const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
      if (problems.length !== 1 || problems[0].quick_check !== 'ok') {
        const first = problems
          .map((p) => p.quick_check)
          .slice(0, 3)
          .join('; ');
        throw new DataError(
          `${this.file} failed its integrity check (${first}): restore it from a backup, or move it away to start with an empty store`,
        );
      }
      migrate(db, this.file);
      // A file can open and pass its check and still refuse writes. Trying one now stops the start
      // with a message that names the file, instead of leaving it to the first request that
      // writes.
      try {
        db.prepare(WRITE_PROBE).run(new Date().toISOString());
      } catch (error) {
        throw new DataError(
          `${this.file} cannot be written (${(error as Error).message}): check its permissions and the disk`,
        );
      }
      // Once more, because the journal files may have come into being only with the writes above.
      keepPrivate(this.file);
    } catch (error) {
      // db is still undefined when the opening itself failed. Otherwise the handle is closed here,
      // since the caller never receives an object it could close.
      db?.close();
      if (error instanceof DataError) throw error;
      if (['SQLITE_NOTADB', 'SQLITE_CORRUPT'].includes(sqliteCode(error))) {
        throw new DataError(
          `${this.file} is not a readable SQLite database: ${(error as Error).message}`,
        );
      }
      throw error;
    }
    this.db = db;
  }

  /** The setting in force, for tests that check what the engine runs with. */
  pragma(name: string): unknown {
    return this.db.pragma(name, { simple: true });
  }

  /**
   * Whatever work throws becomes a rejected promise, so callers have one way to handle failure.
   * Errors that are not outages, such as a broken constraint, are rejected without being reported
   * to outage. work must be synchronous: an async function would return its promise at once, and
   * success would be noted before it had finished.
   */
  private run<T>(work: () => T): Promise<T> {
    try {
      const result = work();
      this.outage.answered();
      return Promise.resolve(result);
    } catch (error) {
      const translated = translate(error);
      if (isStoreOutage(translated)) this.outage.failed(translated as Error);
      return Promise.reject(translated);
    }
  }

  watchOutages(log: OutageLog): void {
    this.outage.watch(log);
  }

  /**
   * Gives null when no digest is recorded and also when the word table is empty, so a digest is
   * returned only with words behind it. After the schema step that deletes the digest it gives
   * null although the old words are still there.
   */
  wordsDigest(): Promise<string | null> {
    return this.run(() => {
      const row = this.db.prepare("SELECT value FROM meta WHERE name = 'words_sha256'").get() as
        { value: string } | undefined;
      const count = this.db.prepare('SELECT COUNT(*) AS n FROM word').get() as { n: number };
      return row && count.n > 0 ? row.value : null;
    });
  }

  /**
   * Old words out, new words in and the digest recorded, all in one transaction. If any row fails,
   * for example a word that occurs twice in one level, the former words and their digest both
   * stay.
   */
  replaceWords(words: readonly WordEntry[], digest: string): Promise<void> {
    return this.run(() => {
      const insertWord = this.db.prepare(
        `INSERT INTO word (level, position, word, picture, part_of_speech, explanation, example,
           ipa, sense)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const insertTranslation = this.db.prepare(
        'INSERT INTO word_translation (word_id, language, word, explanation, example, sense) VALUES (?, ?, ?, ?, ?, ?)',
      );
      this.db.transaction(() => {
        // Translations go first, so no row refers to a word when it is deleted.
        this.db.exec('DELETE FROM word_translation; DELETE FROM word;');
        // The next free position of each level, from 0. Words whose levels run X, Y, X get
        // positions 0, 0 and 1, which keeps (level, position) unique however the levels are mixed
        // in the input.
        const positions = new Map<string, number>();
        for (const source of words) {
          const position = positions.get(source.level) ?? 0;
          positions.set(source.level, position + 1);
          const { lastInsertRowid } = insertWord.run(
            source.level,
            position,
            source.word,
            source.picture ?? '',
            source.partOfSpeech ?? null,
            source.explanation,
            source.example,
            source.ipa ?? null,
            source.sense ?? null,
          );
          // Every word must carry a text for each of LANGUAGES: a missing one throws at t.word and
          // rolls the whole load back.
          for (const language of LANGUAGES) {
            const t = source[language];
            insertTranslation.run(
              lastInsertRowid,
              language,
              t.word,
              t.explanation,
              t.example,
              t.sense ?? null,
            );
          }
        }
        this.db
          .prepare(
            `INSERT INTO meta (name, value) VALUES ('words_sha256', ?)
             ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
          )
          .run(digest);
      })();
    });
  }

  words(): Promise<StoredWord[]> {
    return this.run(() => {
      // The order is what groupWords needs to find each word's rows side by side. Levels sort here
      // by their text, not by their position in the level table. The join is an inner one, so a
      // word without translations would not appear.
      const rows = this.db
        .prepare(
          `SELECT w.id, w.level, w.position, w.word, w.picture, w.part_of_speech, w.explanation,
                  w.example, w.ipa, w.sense, t.language, t.word AS t_word,
                  t.explanation AS t_explanation, t.example AS t_example, t.sense AS t_sense
           FROM word w JOIN word_translation t ON t.word_id = w.id
           ORDER BY w.level, w.position, t.language`,
        )
        .all() as WordRow[];
      return groupWords(rows);
    });
  }

  languages(): Promise<{ languageName: string; languageCode: string }[]> {
    return this.run(
      () =>
        this.db
          .prepare(
            'SELECT name AS languageName, code AS languageCode FROM language ORDER BY position',
          )
          .all() as { languageName: string; languageCode: string }[],
    );
  }

  levels(): Promise<{ level: string }[]> {
    return this.run(
      () =>
        this.db.prepare('SELECT name AS level FROM level ORDER BY position').all() as {
          level: string;
        }[],
    );
  }

  remoteConfig(): Promise<Record<string, string>> {
    return this.run(() => {
      const rows = this.db.prepare('SELECT name, value FROM remote_config ORDER BY name').all() as {
        name: string;
        value: string;
      }[];
      return Object.fromEntries(rows.map((row) => [row.name, row.value]));
    });
  }

  appVersion(platform: string): Promise<string | null> {
    return this.run(() => {
      const row = this.db
        .prepare('SELECT version FROM app_version WHERE platform = ?')
        .get(platform) as { version: string } | undefined;
      return row?.version ?? null;
    });
  }

  /**
   * The match is exact, so the key must be formed just as it was for createMember. An unknown key
   * gives null.
   */
  findMember(usernameKey: string): Promise<MemberRecord | null> {
    return this.run(
      () =>
        (this.db
          .prepare('SELECT id, username, password FROM member WHERE username_key = ?')
          .get(usernameKey) as MemberRecord | undefined) ?? null,
    );
  }

  /**
   * Resolves to the new id, or to null when the name is taken. The member and the first device row
   * are written together, so a failure on the device leaves no member behind. The null is returned
   * inside run, so a taken name counts as a normal answer and not as an error.
   */
  createMember(member: NewMember): Promise<number | null> {
    return this.run(() => {
      try {
        return this.db.transaction(() => {
          const { lastInsertRowid } = this.db
            .prepare(
              'INSERT INTO member (username, username_key, password, created_at) VALUES (?, ?, ?, ?)',
            )
            .run(member.username, member.usernameKey, member.password, member.at.toISOString());
          const id = Number(lastInsertRowid);
          this.insertDevice(id, 'signup', member.device, member.at);
          return id;
        })();
      } catch (error) {
        // Two sign-ups of one name at once: the second meets the unique key.
        if (sqliteCode(error) === 'SQLITE_CONSTRAINT_UNIQUE') return null;
        throw error;
      }
    });
  }

  /**
   * Works directly on the connection so that createMember can include it in its transaction;
   * recordDevice wraps it in run for use alone. Facts the device did not give are stored as NULL.
   */
  private insertDevice(memberId: number, action: string, device: DeviceFacts, at: Date): void {
    this.db
      .prepare(
        `INSERT INTO member_device (member_id, action, device_id, os, brand, model, at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        memberId,
        action,
        device.deviceId ?? null,
        device.os ?? null,
        device.brand ?? null,
        device.model ?? null,
        at.toISOString(),
      );
  }

  recordDevice(memberId: number, action: string, device: DeviceFacts, at: Date): Promise<void> {
    return this.run(() => this.insertDevice(memberId, action, device, at));
  }

  /**
   * An id that matches no member changes nothing and still resolves.
   */
  setPassword(memberId: number, password: Buffer): Promise<void> {
    return this.run(() => {
      this.db.prepare('UPDATE member SET password = ? WHERE id = ?').run(password, memberId);
    });
  }

  /**
   * Reads both counts as they stand, with null where there is no row. An old run is not filtered
   * out here: lastAt lets the caller judge its age, and addSignInFailure starts it anew at the
   * next failure.
   */
  signInFailures(
    usernameKey: string,
    address: string,
  ): Promise<SignInFailureRuns<SignInFailures | null>> {
    return this.run(() => {
      const read = (row: { failures: number; last_at: string } | undefined) =>
        row ? { failures: row.failures, lastAt: new Date(row.last_at) } : null;
      const account = this.db
        .prepare('SELECT failures, last_at FROM sign_in_failure WHERE username_key = ?')
        .get(usernameKey) as { failures: number; last_at: string } | undefined;
      const fromAddress = this.db
        .prepare(
          'SELECT failures, last_at FROM sign_in_failure_by_address WHERE username_key = ? AND address = ?',
        )
        .get(usernameKey, address) as { failures: number; last_at: string } | undefined;
      return { account: read(account), address: read(fromAddress) };
    });
  }

  /**
   * Adds one failure to both counts and returns the new totals. With 4 failures, the last at
   * 10:00, a forgetBefore of 09:30 gives 5, while one of 10:30 starts again at 1. Both upserts
   * share a transaction, so neither count moves without the other.
   */
  addSignInFailure(
    usernameKey: string,
    address: string,
    at: Date,
    forgetBefore: Date,
  ): Promise<SignInFailureRuns<number>> {
    // Table and column names cannot be bound as parameters, so they are put into the text; they
    // come only from the two fixed calls below. The placeholders take the keys, then the new time,
    // then forgetBefore. The CASE sees the old last_at even though the same statement replaces it.
    const upsert = (table: string, keys: string[]) =>
      `INSERT INTO ${table} (${keys.join(', ')}, failures, last_at)
       VALUES (${keys.map(() => '?').join(', ')}, 1, ?)
       ON CONFLICT (${keys.join(', ')}) DO UPDATE SET
         failures = CASE WHEN ${table}.last_at < ? THEN 1 ELSE ${table}.failures + 1 END,
         last_at = excluded.last_at
       RETURNING failures`;
    return this.run(() =>
      this.db.transaction(() => {
        const when = [at.toISOString(), forgetBefore.toISOString()];
        // Stepped to their end: .get() leaves the statement open, and with it a read that keeps
        // every checkpoint from resetting the journal.
        const [account] = this.db
          .prepare(upsert('sign_in_failure', ['username_key']))
          .all(usernameKey, ...when) as { failures: number }[];
        const [fromAddress] = this.db
          .prepare(upsert('sign_in_failure_by_address', ['username_key', 'address']))
          .all(usernameKey, address, ...when) as { failures: number }[];
        return { account: account.failures, address: fromAddress.failures };
      })(),
    );
  }

  /**
   * Removes only the count for this name from this address. The count for the name as a whole
   * stays until it is pruned or a password reset is completed.
   */
  clearSignInFailures(usernameKey: string, address: string): Promise<void> {
    return this.run(() => {
      this.db
        .prepare('DELETE FROM sign_in_failure_by_address WHERE username_key = ? AND address = ?')
        .run(usernameKey, address);
    });
  }

  pruneSignInFailures(lastBefore: Date): Promise<void> {
    return this.run(() => {
      for (const table of ['sign_in_failure', 'sign_in_failure_by_address']) {
        this.db.prepare(`DELETE FROM ${table} WHERE last_at < ?`).run(lastBefore.toISOString());
      }
    });
  }

  /**
   * The new row has no used_at, so the link is open at once. Earlier links of the member are left
   * alone here; markResetDelivered closes them when the message has gone out. A repeated token
   * hash or an unknown member is rejected by the schema.
   */
  createResetLink(link: ResetLink): Promise<void> {
    return this.run(() => {
      this.db
        .prepare(
          `INSERT INTO outbox (member_id, recipient, kind, token_hash, created_at, expires_at)
             VALUES (?, ?, 'password_reset', ?, ?, ?)`,
        )
        .run(
          link.memberId,
          link.recipient,
          link.tokenHash,
          link.createdAt.toISOString(),
          link.expiresAt.toISOString(),
        );
    });
  }

  /**
   * The order of the tests decides the answer: a link both used and past its time is 'used'. The
   * expiry moment itself is already too late, so a link that ends at 12:00:00.000 is 'expired' at
   * exactly that time. memberId comes only with 'open'.
   */
  private linkState(tokenHash: string, now: Date): { state: ResetState; memberId?: number } {
    const row = this.db
      .prepare('SELECT member_id, expires_at, used_at FROM outbox WHERE token_hash = ?')
      .get(tokenHash) as
      { member_id: number; expires_at: string; used_at: string | null } | undefined;
    if (!row) return { state: 'unknown' };
    if (row.used_at !== null) return { state: 'used' };
    if (new Date(row.expires_at) <= now) return { state: 'expired' };
    return { state: 'open', memberId: row.member_id };
  }

  resetState(tokenHash: string, now: Date): Promise<ResetState> {
    return this.run(() => this.linkState(tokenHash, now).state);
  }

  /**
   * Resolves to the state found before any change: 'open' means the password has now been set, and
   * any other state means nothing was written. The transaction is immediate, taking the write lock
   * before linkState reads, so two connections cannot both find the same link open and use it.
   */
  completeReset(tokenHash: string, password: Buffer, now: Date): Promise<ResetState> {
    return this.run(() =>
      this.db
        .transaction(() => {
          const { state, memberId } = this.linkState(tokenHash, now);
          if (state !== 'open' || memberId === undefined) return state;
          this.db.prepare('UPDATE member SET password = ? WHERE id = ?').run(password, memberId);
          // Closes every unused link of the member, this one included, so an older message cannot
          // change the password again.
          this.db
            .prepare('UPDATE outbox SET used_at = ? WHERE member_id = ? AND used_at IS NULL')
            .run(now.toISOString(), memberId);
          // The failures recorded under this name go from both tables, for every address, so the
          // member can sign in with the new password without the old count.
          for (const table of ['sign_in_failure', 'sign_in_failure_by_address']) {
            this.db
              .prepare(
                `DELETE FROM ${table} WHERE username_key = (SELECT username_key FROM member WHERE id = ?)`,
              )
              .run(memberId);
          }
          return state;
        })
        .immediate(),
    );
  }

  /**
   * Notes how the delivery went and settles which links stay valid. When sending failed, this link
   * is closed and the earlier ones keep working; when it succeeded, this one stays as it was and
   * the earlier ones are closed.
   */
  markResetDelivered(tokenHash: string, delivery: string, sent: boolean): Promise<void> {
    return this.run(() => {
      const at = new Date().toISOString();
      this.db.transaction(() => {
        this.db
          .prepare(
            `UPDATE outbox SET delivery = ?, used_at = CASE WHEN ? THEN used_at ELSE ? END
             WHERE token_hash = ?`,
          )
          .run(delivery, sent ? 1 : 0, at, tokenHash);
        if (!sent) return;
        // Only links with a smaller id are closed. If a member has links 4, 7 and 9 and the
        // delivery of 7 is reported, 4 is closed and 9 stays open, even when the report for 7
        // arrives late.
        this.db
          .prepare(
            `UPDATE outbox SET used_at = ?
             WHERE used_at IS NULL
               AND member_id = (SELECT member_id FROM outbox WHERE token_hash = ?)
               AND id < (SELECT id FROM outbox WHERE token_hash = ?)`,
          )
          .run(at, tokenHash, tokenHash);
      })();
    });
  }

  /**
   * Adds amount to the bucket's window and gives the total with it included: 3 added to 7 gives
   * 10, and the first call for a window gives the amount itself. Adding and reading are one
   * statement, so no other writer can come between them.
   */
  count(bucket: string, windowStart: number, amount: number): Promise<number> {
    return this.run(() => {
      const row = this.db
        .prepare(
          `INSERT INTO counter (bucket, window_start, total) VALUES (?, ?, ?)
           ON CONFLICT (bucket, window_start) DO UPDATE SET total = counter.total + excluded.total
           RETURNING total`,
        )
        // Stepped to its end, as above.
        .all(bucket, windowStart, amount) as { total: number }[];
      return row[0].total;
    });
  }

  /**
   * windowsBefore must be in the same unit as the windowStart given to count. A window that starts
   * exactly there is kept.
   */
  pruneCounters(windowsBefore: number): Promise<void> {
    return this.run(() => {
      this.db.prepare('DELETE FROM counter WHERE window_start < ?').run(windowsBefore);
    });
  }

  /**
   * The batch is stored whole or not at all. Its events share one receivedAt, by which pruneEvents
   * later removes them, and each row repeats the user properties of the batch.
   */
  addEvents(batch: EventBatchRow): Promise<void> {
    return this.run(() => {
      const insert = this.db.prepare(
        'INSERT INTO events (name, params, time, user_properties, received_at) VALUES (?, ?, ?, ?, ?)',
      );
      const receivedAt = batch.receivedAt.toISOString();
      this.db.transaction(() => {
        for (const event of batch.events) {
          insert.run(event.name, event.params, event.time, batch.userProperties, receivedAt);
        }
      })();
    });
  }

  /**
   * Resolves to the number of rows removed; an event received exactly at the limit stays.
   */
  pruneEvents(receivedBefore: Date): Promise<number> {
    return this.run(
      () =>
        this.db
          .prepare('DELETE FROM events WHERE received_at < ?')
          .run(receivedBefore.toISOString()).changes,
    );
  }

  addFeedback(entry: FeedbackEntry): Promise<void> {
    return this.run(() => {
      this.db
        .prepare('INSERT INTO feedback (created_at, language, message, email) VALUES (?, ?, ?, ?)')
        .run(entry.createdAt.toISOString(), entry.language, entry.message, entry.email);
    });
  }

  pruneFeedback(createdBefore: Date): Promise<number> {
    return this.run(
      () =>
        this.db
          .prepare('DELETE FROM feedback WHERE created_at < ?')
          .run(createdBefore.toISOString()).changes,
    );
  }

  /**
   * Writes instead of reading, because a file that has become read-only can still answer a SELECT.
   * Going through run, the result also reaches outage.
   */
  ping(): Promise<void> {
    return this.run(() => {
      this.db.prepare(WRITE_PROBE).run(new Date().toISOString());
    });
  }

  /**
   * The test of open lets close be called more than once.
   */
  close(): Promise<void> {
    if (this.db.open) this.db.close();
    return Promise.resolve();
  }
}

/**
 * user_version holds the number of steps already done, 0 for a new file. A store at 3 runs the
 * steps at index 3 and 4 and ends at 5. This is why a step that has been applied must keep its
 * place: an upgraded store never runs it again.
 */
function migrate(db: Db, file: string): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_STEPS.length) {
    throw new DataError(`${file} has schema version ${current}, newer than this service knows`);
  }
  for (let version = current; version < SCHEMA_STEPS.length; version += 1) {
    // The step and its number commit together. If a step fails, its changes roll back and the
    // version stays, so the next start tries the same step again, while earlier steps remain done.
    db.transaction(() => {
      SCHEMA_STEPS[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
