// The shared engine: PostgreSQL through `pg`, for several instances behind one address. Schema
// steps are numbered in schema_version; instances starting at once take turns on an advisory lock.
import pg from 'pg';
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

/** Any fixed number: the lock that schema steps and word loads of all instances share. */
const LOCK_KEY = 7_155_001;

/**
 * Runs one statement. Schema steps and the helpers at the end take it as a parameter, so the same
 * code works inside a transaction or straight on the pool.
 */
type Query = (text: string, values?: unknown[]) => Promise<pg.QueryResult>;

/**
 * The index of a step is the version it starts from: a database at version 2 runs the steps at
 * index 2 and 3 and ends at 4. Databases remember only the number, so a step that has run is not
 * run again; a schema change goes in as a new step at the end, and reordering or removing steps
 * would break existing databases.
 */
const SCHEMA_STEPS: ((query: Query) => Promise<void>)[] = [
  async (query) => {
    // Several statements can go in one call because no values are passed; PostgreSQL refuses more
    // than one command in a parameterised query. The UNIQUE constraints and primary keys here also
    // serve as the ON CONFLICT targets of the writes below, so dropping one makes the matching
    // upsert fail.
    await query(`
      CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE word (
        id INTEGER PRIMARY KEY,
        level TEXT NOT NULL,
        position INTEGER NOT NULL,
        word TEXT NOT NULL,
        picture TEXT,
        part_of_speech TEXT,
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
        id SERIAL PRIMARY KEY,
        username TEXT NOT NULL,
        username_key TEXT NOT NULL UNIQUE,
        password BYTEA NOT NULL,
        created_at TIMESTAMPTZ NOT NULL
      );
      CREATE TABLE member_device (
        id SERIAL PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES member (id),
        action TEXT NOT NULL,
        device_id TEXT,
        os TEXT,
        brand TEXT,
        model TEXT,
        at TIMESTAMPTZ NOT NULL
      );
      CREATE TABLE outbox (
        id SERIAL PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES member (id),
        recipient TEXT NOT NULL,
        kind TEXT NOT NULL,
        token_hash TEXT NOT NULL UNIQUE,
        created_at TIMESTAMPTZ NOT NULL,
        expires_at TIMESTAMPTZ NOT NULL,
        used_at TIMESTAMPTZ,
        delivery TEXT
      );
      CREATE INDEX outbox_by_member ON outbox (member_id);
      CREATE TABLE remote_config (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE events (
        id BIGSERIAL PRIMARY KEY,
        name TEXT NOT NULL,
        params TEXT NOT NULL,
        time TEXT,
        user_properties TEXT NOT NULL,
        received_at TIMESTAMPTZ NOT NULL
      );
      CREATE INDEX events_by_received ON events (received_at);
      CREATE TABLE app_version (platform TEXT PRIMARY KEY, version TEXT NOT NULL);
      CREATE TABLE sign_in_failure (
        username_key TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_at TIMESTAMPTZ NOT NULL
      );
      CREATE TABLE counter (
        bucket TEXT NOT NULL,
        window_start BIGINT NOT NULL,
        total INTEGER NOT NULL,
        PRIMARY KEY (bucket, window_start)
      );
    `);
    // Seed rows go in only when this first step runs, so a later edit of SEED does not reach a
    // database that already has them. Positions here start at 1 and only give the order in which
    // languages() lists them.
    for (const [i, [code, name]] of SEED.languages.entries()) {
      await query('INSERT INTO language (position, code, name) VALUES ($1, $2, $3)', [
        i + 1,
        code,
        name,
      ]);
    }
    for (const [i, name] of SEED.levels.entries()) {
      await query('INSERT INTO level (position, name) VALUES ($1, $2)', [i + 1, name]);
    }
    for (const [name, value] of SEED.remoteConfig) {
      await query('INSERT INTO remote_config (name, value) VALUES ($1, $2)', [name, value]);
    }
    // All platforms start with the same version; appVersion() reads the row of one platform.
    for (const platform of SEED.platforms) {
      await query('INSERT INTO app_version (platform, version) VALUES ($1, $2)', [
        platform,
        SEED.appVersion,
      ]);
    }
  },
  async (query) => {
    // The index on created_at serves pruneFeedback, which deletes by age.
    await query(`
      CREATE TABLE feedback (
        id BIGSERIAL PRIMARY KEY,
        created_at TIMESTAMPTZ NOT NULL,
        language TEXT NOT NULL,
        message TEXT NOT NULL,
        email TEXT
      );
      CREATE INDEX feedback_by_created ON feedback (created_at);
    `);
  },
  async (query) => {
    // One row per name and address, next to the row per name in sign_in_failure. The pair is the
    // key that addSignInFailure upserts on, and the index on last_at serves pruneSignInFailures.
    await query(`
      CREATE TABLE sign_in_failure_by_address (
        username_key TEXT NOT NULL,
        address TEXT NOT NULL,
        failures INTEGER NOT NULL,
        last_at TIMESTAMPTZ NOT NULL,
        PRIMARY KEY (username_key, address)
      );
      CREATE INDEX sign_in_failure_by_address_last ON sign_in_failure_by_address (last_at);
    `);
  },
  async (query) => {
    // Words came to carry their pronunciation and sense note: the words file loads again.
    await query(`
      ALTER TABLE word ADD COLUMN ipa TEXT;
      ALTER TABLE word ADD COLUMN sense TEXT;
      ALTER TABLE word_translation ADD COLUMN sense TEXT;
      DELETE FROM meta WHERE name = 'words_sha256';
    `);
  },
];

/**
 * Class 08: connection failures; 57P01-57P03: the server stops or starts; 53200 and 53300: out
 * of memory or connections; 57014: a statement past its timeout; 25006: a read-only server.
 */
const OUTAGE_STATES = /^(08...|57P0[123]|53[23]00|57014|25006)$/;
/**
 * Codes that Node puts on socket and name lookup errors, where no answer with an SQLSTATE came
 * from the server.
 */
const OUTAGE_ERRNOS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
/** What `pg` says, without a code, when the connection goes or a timeout passes. */
const OUTAGE_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Query read timeout|connection timeout|Cannot use a pool after calling end/i;

/**
 * Looks at three places in turn: the code, the message, then the errors nested in an aggregate
 * error, each judged by this same function.
 */
function isOutage(error: unknown): boolean {
  const { code, message, errors } = error as {
    code?: unknown;
    message?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string' && (OUTAGE_STATES.test(code) || OUTAGE_ERRNOS.has(code)))
    return true;
  if (typeof message === 'string' && OUTAGE_MESSAGES.test(message)) return true;
  // Node reports a failed connection to a host with several addresses as one error holding an
  // error per address; a single outage among them is enough.
  return Array.isArray(errors) && errors.some(isOutage);
}

/** 53100: disk full. */
function translate(error: unknown): unknown {
  // An error may pass through here twice, first in transaction() and again in open(), so one that
  // is already translated must come back unchanged.
  if (error instanceof StoreFullError || error instanceof StoreDownError) return error;
  const code = (error as { code?: unknown }).code;
  if (code === '53100') return new StoreFullError('the database is full');
  if (isOutage(error)) {
    // An aggregate error can have an empty message; the code then stands in, giving for example
    // "PostgreSQL cannot be used (ECONNREFUSED)".
    const detail = (error as Error).message || String(code);
    // The original error is kept as the cause because open() reads its code from there.
    return new StoreDownError(`PostgreSQL cannot be used (${detail})`, { cause: error });
  }
  // Other errors, such as a DataError or a broken constraint, go on to the caller as they are.
  return error;
}

/** A write that changes nothing the service reads: proof that the database takes writes. */
const WRITE_PROBE = `INSERT INTO meta (name, value) VALUES ('checked_at', now()::text)
  ON CONFLICT (name) DO UPDATE SET value = excluded.value`;

export interface PostgresOptions {
  url: string;
  /** Connections of this instance; instances add up against the server's max_connections. */
  poolSize?: number;
  /** A new connection that takes longer fails, instead of holding its request. */
  connectTimeoutMs?: number;
  /** A statement that takes longer is stopped: by the server, and by the client when the server is frozen. */
  statementTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 5_000;
/**
 * The two other limits in open() derive from this one: with 10,000 ms the client gives up after
 * 11,000 ms, and the server ends a session left idle inside a transaction after 20,000 ms.
 */
export const STATEMENT_TIMEOUT_MS = 10_000;

export class PostgresStore implements Store {
  readonly engine = 'postgres';
  private readonly pool: pg.Pool;

  /**
   * Private, so that an instance comes only from open(), which returns it after the schema is up
   * to date and a write has succeeded.
   */
  private constructor(pool: pg.Pool) {
    this.pool = pool;
  }

  /**
   * Shared by query() and transaction(), so failures through either count as one outage and a
   * success through either ends it.
   */
  private readonly outage = new Outage();

  /**
   * Connects, brings the schema up to date and proves that the database takes writes, or closes
   * the pool and throws. The defaults also apply to options passed as undefined, which is how
   * openStore hands over a missing statement timeout.
   */
  static async open({
    url,
    poolSize = 10,
    connectTimeoutMs = CONNECT_TIMEOUT_MS,
    statementTimeoutMs = STATEMENT_TIMEOUT_MS,
  }: PostgresOptions): Promise<PostgresStore> {
    const pool = new pg.Pool({
      connectionString: url,
      max: poolSize,
      connectionTimeoutMillis: connectTimeoutMs,
      statement_timeout: statementTimeoutMs,
      // The server cannot stop a statement while it is frozen; the client stops waiting.
      query_timeout: statementTimeoutMs + 1_000,
      idle_in_transaction_session_timeout: statementTimeoutMs * 2,
    });
    // An idle connection that the server drops must not end the process.
    pool.on('error', () => undefined);
    const store = new PostgresStore(pool);
    try {
      await store.transaction(async (query) => {
        // Held until the transaction ends, so a second instance waits here and then reads the
        // version the first one committed. It must come before CREATE TABLE: even with IF NOT
        // EXISTS, two sessions creating the same table at once can collide.
        await query('SELECT pg_advisory_xact_lock($1)', [LOCK_KEY]);
        await query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
        const found = await query('SELECT version FROM schema_version');
        let current = found.rows.length > 0 ? Number(found.rows[0].version) : 0;
        // The table holds exactly one row, which is why the UPDATE below needs no WHERE.
        if (found.rows.length === 0) await query('INSERT INTO schema_version VALUES (0)');
        // A newer service has changed this database; running on a schema this code does not know
        // is refused before anything is altered.
        if (current > SCHEMA_STEPS.length) {
          throw new DataError(
            `the PostgreSQL database has schema version ${current}, newer than this service knows`,
          );
        }
        // PostgreSQL's schema changes are transactional, so the steps and their version numbers
        // commit together. If the third step fails, the first two are undone as well and the next
        // start begins from the old version.
        for (; current < SCHEMA_STEPS.length; current += 1) {
          await SCHEMA_STEPS[current](query);
          await query('UPDATE schema_version SET version = $1', [current + 1]);
        }
      });
      // Runs after the schema has been committed, since the meta table it writes to is created by
      // the first step.
      await store.transaction((query) => query(WRITE_PROBE));
    } catch (error) {
      // The caller gets no store to close after a failure, so the connections are closed here.
      await pool.end();
      // transaction() has already translated the error, and 25006 counts as an outage, so the
      // PostgreSQL error with its code is found one level down.
      const cause = error instanceof StoreDownError ? error.cause : error;
      // A read-only database at start is reported as a DataError; the same code met later, while
      // running, stays a StoreDownError.
      if ((cause as { code?: unknown } | undefined)?.code === '25006') {
        throw new DataError(
          `the PostgreSQL database cannot be written (${(cause as Error).message}): it is read-only`,
        );
      }
      throw translate(error);
    }
    return store;
  }

  /**
   * Until a log is given here, failures are counted without a log line.
   */
  watchOutages(log: OutageLog): void {
    this.outage.watch(log);
  }

  /**
   * Every error from the pool or from a transaction passes through here once, which translates it
   * for the caller and counts it if it is an outage.
   */
  private failed(error: unknown): unknown {
    const translated = translate(error);
    if (isStoreOutage(translated)) this.outage.failed(translated as Error);
    return translated;
  }

  /**
   * For a single statement, which PostgreSQL commits by itself. Work that needs several statements
   * to hold together goes through transaction(), since the pool may give each call here a
   * different connection.
   */
  private async query(text: string, values?: unknown[]): Promise<pg.QueryResult> {
    try {
      const result = await this.pool.query(text, values);
      // Only a success ends an outage; a statement refused for another reason leaves the count as
      // it is.
      this.outage.answered();
      return result;
    } catch (error) {
      throw this.failed(error);
    }
  }

  /**
   * Runs the work on one connection between BEGIN and COMMIT and returns its result; whatever the
   * work throws undoes all of it. The work must use the query function it is given: this.query
   * would take another connection, outside the transaction and its locks.
   */
  private async transaction<T>(work: (query: Query) => Promise<T>): Promise<T> {
    let client: pg.PoolClient;
    try {
      // Apart from the main try block, because without a client there is nothing to roll back or
      // release.
      client = await this.pool.connect();
    } catch (error) {
      throw this.failed(error);
    }
    let broken: unknown;
    try {
      await client.query('BEGIN');
      // Goes straight to the client, so an outage is counted once per transaction and not again
      // for each statement.
      const result = await work((text, values) => client.query(text, values));
      await client.query('COMMIT');
      this.outage.answered();
      return result;
    } catch (error) {
      // On a lost connection the rollback fails too; that second error is dropped so that the
      // caller sees the first.
      await client.query('ROLLBACK').catch(() => undefined);
      const translated = this.failed(error);
      // A connection that failed is not given back to the pool for another request.
      if (translated instanceof StoreDownError) broken = translated;
      throw translated;
    } finally {
      // An error passed to release() makes the pool discard the connection, while undefined gives
      // it back for reuse. Without a release the pool would lose one of its places for good.
      client.release(broken instanceof Error ? broken : undefined);
    }
  }

  async wordsDigest(): Promise<string | null> {
    // With an empty word table the digest is not returned, so the answer is null just as when no
    // file was ever loaded.
    const { rows } = await this.query(
      `SELECT value FROM meta WHERE name = 'words_sha256' AND EXISTS (SELECT 1 FROM word)`,
    );
    return rows.length > 0 ? (rows[0].value as string) : null;
  }

  /**
   * Replaces the whole word list in one transaction, so readers see either the old list or the new
   * one. The lock is the one open() takes, so a load and a schema step never overlap.
   */
  async replaceWords(words: readonly WordEntry[], digest: string): Promise<void> {
    await this.transaction(async (query) => {
      await query('SELECT pg_advisory_xact_lock($1)', [LOCK_KEY]);
      // Another instance may have loaded the same file while this one waited for the lock.
      const loaded = await query(`SELECT value FROM meta WHERE name = 'words_sha256'`);
      if (loaded.rows[0]?.value === digest) return;
      await query('DELETE FROM word_translation');
      await query('DELETE FROM word');
      // Counts up from 0 within each level: words of levels x, x, y get positions 0, 1, 0, while
      // their ids run 1, 2, 3 over the whole list.
      const positions = new Map<string, number>();
      // One array per column, so the insert takes ten parameters however many words there are; a
      // parameter per value could pass PostgreSQL's limit of 65,535. Each word must push to every
      // array, since unnest fills shorter arrays up with NULL and matches entries by index.
      const w = {
        id: [] as number[],
        level: [] as string[],
        position: [] as number[],
        word: [] as string[],
        picture: [] as (string | null)[],
        pos: [] as (string | null)[],
        explanation: [] as string[],
        example: [] as string[],
        ipa: [] as (string | null)[],
        sense: [] as (string | null)[],
      };
      // The same layout for translations, with one entry per word and language; id repeats the
      // word's id.
      const t = {
        id: [] as number[],
        language: [] as string[],
        word: [] as string[],
        explanation: [] as string[],
        example: [] as string[],
        sense: [] as (string | null)[],
      };
      words.forEach((source, i) => {
        const position = positions.get(source.level) ?? 0;
        positions.set(source.level, position + 1);
        w.id.push(i + 1);
        w.level.push(source.level);
        w.position.push(position);
        w.word.push(source.word);
        w.picture.push(source.picture ?? null);
        w.pos.push(source.partOfSpeech ?? null);
        w.explanation.push(source.explanation);
        w.example.push(source.example);
        w.ipa.push(source.ipa ?? null);
        w.sense.push(source.sense ?? null);
        for (const language of LANGUAGES) {
          t.id.push(i + 1);
          t.language.push(language);
          t.word.push(source[language].word);
          t.explanation.push(source[language].explanation);
          t.example.push(source[language].example);
          t.sense.push(source[language].sense ?? null);
        }
      });
      // SELECT * matches by order alone, so the column list, the casts and the parameter array
      // must keep the same sequence.
      await query(
        `INSERT INTO word (id, level, position, word, picture, part_of_speech, explanation, example,
           ipa, sense)
         SELECT * FROM unnest($1::int[], $2::text[], $3::int[], $4::text[], $5::text[], $6::text[],
                              $7::text[], $8::text[], $9::text[], $10::text[])`,
        [
          w.id,
          w.level,
          w.position,
          w.word,
          w.picture,
          w.pos,
          w.explanation,
          w.example,
          w.ipa,
          w.sense,
        ],
      );
      // Comes after the words because word_id refers to word.id.
      await query(
        `INSERT INTO word_translation (word_id, language, word, explanation, example, sense)
         SELECT * FROM unnest($1::int[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[])`,
        [t.id, t.language, t.word, t.explanation, t.example, t.sense],
      );
      // Stored in the same transaction as the words, so a failed load leaves the old digest beside
      // the old words.
      await query(
        `INSERT INTO meta (name, value) VALUES ('words_sha256', $1)
         ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
        [digest],
      );
    });
  }

  /**
   * The join yields one row per word and language, and groupWords makes one entry per word of
   * them. Level and position together are unique, so this order keeps the rows of one word next to
   * each other.
   */
  async words(): Promise<StoredWord[]> {
    const { rows } = await this.query(
      `SELECT w.level, w.position, w.word, w.picture, w.part_of_speech, w.explanation, w.example,
              w.ipa, w.sense, t.language, t.word AS t_word, t.explanation AS t_explanation,
              t.example AS t_example, t.sense AS t_sense
       FROM word w JOIN word_translation t ON t.word_id = w.id
       ORDER BY w.level, w.position, t.language`,
    );
    return groupWords(rows as WordRow[]);
  }

  async languages(): Promise<{ languageName: string; languageCode: string }[]> {
    // The aliases are quoted because PostgreSQL folds unquoted names to lower case, which would
    // give languagename.
    const { rows } = await this.query(
      `SELECT name AS "languageName", code AS "languageCode" FROM language ORDER BY position`,
    );
    return rows as { languageName: string; languageCode: string }[];
  }

  async levels(): Promise<{ level: string }[]> {
    const { rows } = await this.query('SELECT name AS level FROM level ORDER BY position');
    return rows as { level: string }[];
  }

  async remoteConfig(): Promise<Record<string, string>> {
    const { rows } = await this.query('SELECT name, value FROM remote_config ORDER BY name');
    return Object.fromEntries(rows.map((row) => [row.name as string, row.value as string]));
  }

  /**
   * Null means that the platform has no row.
   */
  async appVersion(platform: string): Promise<string | null> {
    const { rows } = await this.query('SELECT version FROM app_version WHERE platform = $1', [
      platform,
    ]);
    return rows.length > 0 ? (rows[0].version as string) : null;
  }

  async findMember(usernameKey: string): Promise<MemberRecord | null> {
    const { rows } = await this.query(
      'SELECT id, username, password FROM member WHERE username_key = $1',
      [usernameKey],
    );
    return rows.length > 0
      ? {
          id: Number(rows[0].id),
          username: rows[0].username as string,
          password: rows[0].password as Buffer,
        }
      : null;
  }

  /**
   * Returns the new id, or null when the username key is taken. The unique constraint decides, so
   * of two sign-ups at once with the same key only one gets a row back, with no check beforehand.
   */
  async createMember(member: NewMember): Promise<number | null> {
    return this.transaction(async (query) => {
      const { rows } = await query(
        `INSERT INTO member (username, username_key, password, created_at) VALUES ($1, $2, $3, $4)
         ON CONFLICT (username_key) DO NOTHING RETURNING id`,
        [member.username, member.usernameKey, member.password, member.at],
      );
      if (rows.length === 0) return null;
      const id = Number(rows[0].id);
      // In the same transaction, so no member is left without its sign-up record if this insert
      // fails.
      await insertDevice(query, id, 'signup', member.device, member.at);
      return id;
    });
  }

  async recordDevice(memberId: number, action: string, device: DeviceFacts, at: Date) {
    // The arrow function keeps `this`; passing this.query by itself would lose it.
    await insertDevice((text, values) => this.query(text, values), memberId, action, device, at);
  }

  async setPassword(memberId: number, password: Buffer): Promise<void> {
    await this.query('UPDATE member SET password = $1 WHERE id = $2', [password, memberId]);
  }

  /**
   * Reads both counts in one statement: failures for the name from anywhere, and failures for the
   * name from this address. A run without a row comes back as null.
   */
  async signInFailures(
    usernameKey: string,
    address: string,
  ): Promise<SignInFailureRuns<SignInFailures | null>> {
    const { rows } = await this.query(
      `SELECT 'account' AS run, failures, last_at FROM sign_in_failure WHERE username_key = $1
       UNION ALL
       SELECT 'address', failures, last_at FROM sign_in_failure_by_address
       WHERE username_key = $1 AND address = $2`,
      [usernameKey, address],
    );
    const run = (name: string): SignInFailures | null => {
      const row = rows.find((r) => r.run === name);
      return row ? { failures: Number(row.failures), lastAt: row.last_at as Date } : null;
    };
    return { account: run('account'), address: run('address') };
  }

  /**
   * Adds one failure to both runs and returns the new counts. A run whose last failure is older
   * than forgetBefore starts again: with forgetBefore 12:00, 4 failures last seen at 11:50 become
   * 1, while 4 last seen at 12:05 become 5. The addition happens inside the upsert, so
   * simultaneous failures are all counted.
   */
  async addSignInFailure(
    usernameKey: string,
    address: string,
    at: Date,
    forgetBefore: Date,
  ): Promise<SignInFailureRuns<number>> {
    const { rows } = await this.query(
      `WITH account AS (
         INSERT INTO sign_in_failure (username_key, failures, last_at) VALUES ($1, 1, $3)
         ON CONFLICT (username_key) DO UPDATE SET
           failures = CASE WHEN sign_in_failure.last_at < $4 THEN 1
                           ELSE sign_in_failure.failures + 1 END,
           last_at = excluded.last_at
         RETURNING failures
       ), from_address AS (
         INSERT INTO sign_in_failure_by_address (username_key, address, failures, last_at)
         VALUES ($1, $2, 1, $3)
         ON CONFLICT (username_key, address) DO UPDATE SET
           failures = CASE WHEN sign_in_failure_by_address.last_at < $4 THEN 1
                           ELSE sign_in_failure_by_address.failures + 1 END,
           last_at = excluded.last_at
         RETURNING failures
       )
       SELECT account.failures AS account, from_address.failures AS address
       FROM account, from_address`,
      [usernameKey, address, at, forgetBefore],
    );
    // Each upsert returns exactly one row, so joining the two without a condition gives one row.
    return { account: Number(rows[0].account), address: Number(rows[0].address) };
  }

  /**
   * Removes only the run of this name from this address. The run of the whole account stays until
   * completeReset or pruneSignInFailures deletes it, or until it starts again by age.
   */
  async clearSignInFailures(usernameKey: string, address: string): Promise<void> {
    await this.query(
      'DELETE FROM sign_in_failure_by_address WHERE username_key = $1 AND address = $2',
      [usernameKey, address],
    );
  }

  async pruneSignInFailures(lastBefore: Date): Promise<void> {
    await this.query('DELETE FROM sign_in_failure WHERE last_at < $1', [lastBefore]);
    await this.query('DELETE FROM sign_in_failure_by_address WHERE last_at < $1', [lastBefore]);
  }

  /**
   * The link begins with used_at NULL, which linkState reads as open until expires_at.
   */
  async createResetLink(link: ResetLink): Promise<void> {
    await this.query(
      `INSERT INTO outbox (member_id, recipient, kind, token_hash, created_at, expires_at)
       VALUES ($1, $2, 'password_reset', $3, $4, $5)`,
      [link.memberId, link.recipient, link.tokenHash, link.createdAt, link.expiresAt],
    );
  }

  /**
   * Only looks, without locking or using up the link; completeReset checks the state again for
   * itself.
   */
  async resetState(tokenHash: string, now: Date): Promise<ResetState> {
    return (await linkState((text, values) => this.query(text, values), tokenHash, now, false))
      .state;
  }

  /**
   * Sets the password if the link is open, and otherwise returns the reason and changes nothing.
   * The result 'open' therefore means that the reset was done.
   */
  async completeReset(tokenHash: string, password: Buffer, now: Date): Promise<ResetState> {
    return this.transaction(async (query) => {
      // Two links of one member completed at once: the member's row decides who goes first, and
      // the second then finds its link cancelled by the first.
      const owner = await query('SELECT member_id FROM outbox WHERE token_hash = $1', [tokenHash]);
      if (owner.rows.length === 0) return 'unknown';
      await query('SELECT id FROM member WHERE id = $1 FOR UPDATE', [owner.rows[0].member_id]);
      // Must come after the member's row is locked. Under PostgreSQL's default isolation each
      // statement sees what was committed before it began, so a second request that waited for the
      // lock finds used_at set by the first and gets 'used'.
      const { state, memberId } = await linkState(query, tokenHash, now, true);
      if (state !== 'open' || memberId === undefined) return state;
      await query('UPDATE member SET password = $1 WHERE id = $2', [password, memberId]);
      // Closes this link and every other open link of the member, so an older mail cannot change
      // the password again.
      await query('UPDATE outbox SET used_at = $1 WHERE member_id = $2 AND used_at IS NULL', [
        now,
        memberId,
      ]);
      // A table name cannot be a query parameter, so it is put into the text; it comes only from
      // this fixed list. Both runs go, so earlier failures do not count against the new password.
      for (const table of ['sign_in_failure', 'sign_in_failure_by_address']) {
        await query(
          `DELETE FROM ${table} WHERE username_key = (SELECT username_key FROM member WHERE id = $1)`,
          [memberId],
        );
      }
      return state;
    });
  }

  /**
   * Records the outcome of sending. A link that was not sent is closed at once, and the member's
   * earlier links stay as they were; a link that was sent replaces the earlier ones.
   */
  async markResetDelivered(tokenHash: string, delivery: string, sent: boolean): Promise<void> {
    await this.transaction(async (query) => {
      await query(
        `UPDATE outbox SET delivery = $1, used_at = CASE WHEN $2 THEN used_at ELSE now() END
         WHERE token_hash = $3`,
        [delivery, sent, tokenHash],
      );
      if (!sent) return;
      // Only lower ids are closed, so the order in which deliveries are reported does not matter:
      // with links 7, 8 and 9, reporting 8 as sent closes 7 and leaves 9 open.
      await query(
        `UPDATE outbox SET used_at = now()
         WHERE used_at IS NULL
           AND member_id = (SELECT member_id FROM outbox WHERE token_hash = $1)
           AND id < (SELECT id FROM outbox WHERE token_hash = $1)`,
        [tokenHash],
      );
    });
  }

  /**
   * Adds the amount and returns the new total in one statement, so simultaneous callers and
   * instances each see a total that includes their own share. A bucket at 5 in this window, given
   * 2, returns 7; a new window starts from the amount itself.
   */
  async count(bucket: string, windowStart: number, amount: number): Promise<number> {
    const { rows } = await this.query(
      `INSERT INTO counter (bucket, window_start, total) VALUES ($1, $2, $3)
       ON CONFLICT (bucket, window_start) DO UPDATE SET total = counter.total + excluded.total
       RETURNING total`,
      [bucket, windowStart, amount],
    );
    return Number(rows[0].total);
  }

  /**
   * Deletes windows that start before the given value; one starting exactly there stays.
   */
  async pruneCounters(windowsBefore: number): Promise<void> {
    await this.query('DELETE FROM counter WHERE window_start < $1', [windowsBefore]);
  }

  /**
   * Writes the batch in one statement, so it is stored whole or not at all. The three arrays give
   * one row per event, and the user properties and time of receipt are repeated on each; an empty
   * batch inserts nothing.
   */
  async addEvents(batch: EventBatchRow): Promise<void> {
    await this.query(
      `INSERT INTO events (name, params, time, user_properties, received_at)
       SELECT name, params, time, $4, $5 FROM unnest($1::text[], $2::text[], $3::text[])
         AS e (name, params, time)`,
      [
        batch.events.map((e) => e.name),
        batch.events.map((e) => e.params),
        batch.events.map((e) => e.time),
        batch.userProperties,
        batch.receivedAt,
      ],
    );
  }

  /**
   * Returns how many rows went; an event received exactly at the limit stays.
   */
  async pruneEvents(receivedBefore: Date): Promise<number> {
    const result = await this.query('DELETE FROM events WHERE received_at < $1', [receivedBefore]);
    return result.rowCount ?? 0;
  }

  async addFeedback(entry: FeedbackEntry): Promise<void> {
    await this.query(
      'INSERT INTO feedback (created_at, language, message, email) VALUES ($1, $2, $3, $4)',
      [entry.createdAt, entry.language, entry.message, entry.email],
    );
  }

  async pruneFeedback(createdBefore: Date): Promise<number> {
    const result = await this.query('DELETE FROM feedback WHERE created_at < $1', [createdBefore]);
    return result.rowCount ?? 0;
  }

  /**
   * Writes instead of reading, so a database that has turned read-only or full fails the check
   * too. The result also goes to the outage count through query().
   */
  async ping(): Promise<void> {
    await this.query(WRITE_PROBE);
  }

  private closed = false;

  /**
   * Ending a `pg` pool twice is an error, so later calls return at once. The flag is set before
   * the wait, which covers a second call made while the first is still closing.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.pool.end();
  }
}

/**
 * Takes the query function from its caller: createMember passes its transaction's, recordDevice
 * the pool's.
 */
async function insertDevice(
  query: Query,
  memberId: number,
  action: string,
  device: DeviceFacts,
  at: Date,
): Promise<void> {
  await query(
    `INSERT INTO member_device (member_id, action, device_id, os, brand, model, at)
     VALUES ($1, $2, $3, $4, $5, $6, $7)`,
    [
      memberId,
      action,
      device.deviceId ?? null,
      device.os ?? null,
      device.brand ?? null,
      device.model ?? null,
      at,
    ],
  );
}

/**
 * Judges a link by its hash. With lock set, its row stays locked until the transaction ends, so
 * that form belongs inside transaction(); on the pool the lock would end with the statement.
 */
async function linkState(
  query: Query,
  tokenHash: string,
  now: Date,
  lock: boolean,
): Promise<{ state: ResetState; memberId?: number }> {
  const { rows } = await query(
    `SELECT member_id, expires_at, used_at FROM outbox WHERE token_hash = $1${lock ? ' FOR UPDATE' : ''}`,
    [tokenHash],
  );
  if (rows.length === 0) return { state: 'unknown' };
  const row = rows[0] as { member_id: number; expires_at: Date; used_at: Date | null };
  // Checked before the expiry, so a link that is both used and expired is reported as used.
  // Cancelled links have used_at set as well and read the same.
  if (row.used_at !== null) return { state: 'used' };
  // The end itself is excluded: a link that expires at 12:00 is already expired at 12:00 exactly.
  if (row.expires_at <= now) return { state: 'expired' };
  return { state: 'open', memberId: Number(row.member_id) };
}
