// SQLite on sql.js (real SQLite compiled to wasm), used by the web build and by the tests.
// Each file is held as one in-memory database for the whole process and written back to its
// persistence after any change, so two callers never work on diverging copies. Several tabs share
// the persisted files: one tab works on a file at a time (a lock across tabs, held from opening
// to closing), and a tab reads the file again when another one has saved it since.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { Lock } from './lock';
import type { Executor, OpenDatabase, Row, SQLiteDatabase, SQLValue } from './types';

export interface Persistence {
  load(name: string): Promise<Uint8Array | null>;
  /** Keeps the bytes; resolves with the file's new generation where generations are counted. */
  save(name: string, bytes: Uint8Array): Promise<number | void>;
  /** How many times the file has been saved, by any tab; 0 before the first save. */
  generation?(name: string): Promise<number>;
}

/** Runs the work while no other tab works on the file of that name. */
export type CrossTabLock = (name: string, work: () => Promise<void>) => Promise<void>;

export interface SqlJsDeps {
  loadEngine(): Promise<SqlJsStatic>;
  persistence: Persistence;
  /** The bytes of a database shipped with the app, by its location. */
  shippedFile(location: string): Promise<Uint8Array>;
  crossTabLock?: CrossTabLock;
  /** Waits between the tries of a save that failed. */
  saveRetryDelaysMs?: readonly number[];
  /** Told about a stored file that could not be read and was replaced. */
  onRecovered?(name: string, reason: string): void;
}

interface Entry {
  db: Database;
  statements: Statements;
  lock: Lock;
  savedMark: string;
  /** The persisted generation this copy was read from or last saved as. */
  generation: number;
  retry: ReturnType<typeof setTimeout> | null;
}

/** A lock held by no one else never lasts longer than this, whatever a caller forgot to close. */
const LONGEST_HOLD_MS = 30_000;
const SAVE_RETRY_DELAYS_MS = [500, 2000, 8000, 30_000];
/** The saved mark of a copy that has never been saved: no change mark equals it. */
const UNSAVED = '';

/**
 * Prepared statements kept per SQL text: a refresh runs the same insert a hundred times, and
 * preparing it anew each time cost more than running it.
 */
class Statements {
  private readonly cache = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  get(sql: string): Statement {
    let statement = this.cache.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.cache.set(sql, statement);
    }
    return statement;
  }

  /** Exporting closes the connection underneath, so every statement goes first. */
  freeAll(): void {
    for (const statement of this.cache.values()) statement.free();
    this.cache.clear();
  }
}

function all<T>(statements: Statements, sql: string, params: readonly SQLValue[]): T[] {
  const statement = statements.get(sql);
  try {
    statement.bind([...params]);
    const names = statement.getColumnNames();
    const rows: T[] = [];
    while (statement.step()) {
      const values = statement.get();
      const row: Row = {};
      for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i] as SQLValue;
      rows.push(row as T);
    }
    return rows;
  } finally {
    statement.reset();
  }
}

function executor(db: Database, statements: Statements): Executor {
  return {
    all: async <T = Row>(sql: string, params: readonly SQLValue[] = []) =>
      all<T>(statements, sql, params),
    run: async (sql: string, params: readonly SQLValue[] = []) => {
      if (params.length === 0) db.run(sql);
      else statements.get(sql).run([...params]);
    },
    runEach: async (sql: string, paramLists: readonly (readonly SQLValue[])[]) => {
      if (paramLists.length === 0) return;
      const statement = statements.get(sql);
      for (const params of paramLists) statement.run([...params]);
    },
  };
}

/** Changes to rows, schema or user version since the database was opened, in one text. */
function changeMark(statements: Statements): string {
  const [row] = all<Row>(
    statements,
    'SELECT total_changes() AS c, (SELECT schema_version FROM pragma_schema_version) AS s, (SELECT user_version FROM pragma_user_version) AS u',
    [],
  );
  return `${row.c}/${row.s}/${row.u}`;
}

/**
 * Why SQLite cannot use a stored file: not a database at all, damaged pages, or no tables where
 * the copy of a shipped file must have them. Null for a sound file.
 */
function damage(db: Database, copyOfShipped: boolean): string | null {
  try {
    const result = db.exec('PRAGMA quick_check');
    const verdict = result[0]?.values[0]?.[0];
    if (verdict !== 'ok') return `damaged: ${String(verdict)}`;
    if (copyOfShipped) {
      const tables = db.exec("SELECT count(*) FROM sqlite_master WHERE type = 'table'");
      if (Number(tables[0]?.values[0]?.[0] ?? 0) === 0) return 'no tables';
    }
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function tablesOf(db: Database): { name: string; sql: string }[] {
  try {
    const result = db.exec(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    return (result[0]?.values ?? []).map(([name, sql]) => ({
      name: String(name),
      sql: String(sql),
    }));
  } catch {
    return [];
  }
}

function columnsOf(db: Database, table: string): string[] {
  const result = db.exec(`PRAGMA table_info(${quoted(table)})`);
  return (result[0]?.values ?? []).map((row) => String(row[1]));
}

const quoted = (identifier: string) => `"${identifier.replace(/"/g, '""')}"`;

/** Every row of `table` that can still be read, with its rowid first. */
function readableRows(db: Database, table: string, columns: string[]): SQLValue[][] {
  const list = columns.map(quoted).join(', ');
  try {
    return (db.exec(`SELECT rowid, ${list} FROM ${quoted(table)}`)[0]?.values ??
      []) as SQLValue[][];
  } catch {
    return [];
  }
}

/**
 * A copy of a shipped file gains columns of its own (such as marks the learner set). They are
 * carried from a damaged copy onto the fresh one, row by row, where a row can still be read and
 * agrees with the fresh row on every column they share.
 */
function carryAddedColumns(broken: Database, fresh: Database): void {
  for (const { name } of tablesOf(fresh)) {
    let brokenColumns: string[];
    try {
      brokenColumns = columnsOf(broken, name);
    } catch {
      continue;
    }
    const freshColumns = columnsOf(fresh, name);
    const added = brokenColumns.filter((c) => !freshColumns.includes(c));
    if (added.length === 0) continue;
    const shared = brokenColumns.filter((c) => freshColumns.includes(c));
    for (const column of added) fresh.run(`ALTER TABLE ${quoted(name)} ADD ${quoted(column)}`);
    const rows = readableRows(broken, name, [...shared, ...added]);
    const match = shared.map((c) => `${quoted(c)} IS ?`).join(' AND ');
    const set = added.map((c) => `${quoted(c)} = ?`).join(', ');
    const update = fresh.prepare(
      `UPDATE ${quoted(name)} SET ${set} WHERE rowid = ?${match ? ` AND ${match}` : ''}`,
    );
    try {
      for (const [rowid, ...values] of rows) {
        const sharedValues = values.slice(0, shared.length);
        const addedValues = values.slice(shared.length);
        if (addedValues.every((v) => v === null)) continue;
        update.run([...addedValues, rowid, ...sharedValues]);
      }
    } finally {
      update.free();
    }
  }
}

/** A file of the app's own: every table that can still be read goes over whole. */
function carryTables(broken: Database, fresh: Database): void {
  for (const { name, sql } of tablesOf(broken)) {
    try {
      const columns = columnsOf(broken, name);
      const rows = readableRows(broken, name, columns);
      fresh.run(sql);
      const insert = fresh.prepare(
        `INSERT INTO ${quoted(name)} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      try {
        for (const [, ...values] of rows) insert.run(values);
      } finally {
        insert.free();
      }
    } catch {
      // A table that cannot be read is left out; the app fills it again.
    }
  }
}

export function createSqlJsOpener(deps: SqlJsDeps) {
  const entries = new Map<string, Promise<Entry>>();
  let engine: Promise<SqlJsStatic> | null = null;
  const holds = new Map<string, { count: number; released: Promise<() => void> }>();
  const retryDelays = deps.saveRetryDelaysMs ?? SAVE_RETRY_DELAYS_MS;

  const sqlJs = () => (engine ??= deps.loadEngine());
  const generationOf = (name: string) =>
    deps.persistence.generation ? deps.persistence.generation(name) : Promise.resolve(0);

  /** Holds the file across tabs; overlapping holds of this tab share one. */
  async function hold(name: string): Promise<() => void> {
    const lock = deps.crossTabLock;
    if (!lock) return () => undefined;
    let current = holds.get(name);
    if (!current) {
      const released = new Promise<() => void>((granted) => {
        void lock(
          name,
          () =>
            new Promise<void>((release) => {
              const timer = setTimeout(release, LONGEST_HOLD_MS);
              (timer as { unref?: () => void }).unref?.();
              granted(() => {
                clearTimeout(timer);
                release();
              });
            }),
        );
      });
      current = { count: 0, released };
      holds.set(name, current);
    }
    current.count += 1;
    const held = current;
    await held.released;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      held.count -= 1;
      if (held.count === 0) {
        holds.delete(name);
        void held.released.then((release) => release());
      }
    };
  }

  /** The added columns of an earlier stored copy, carried onto a first copy of a shipped file. */
  async function carryOnto(db: Database, from: string): Promise<void> {
    const stored = await deps.persistence.load(from);
    if (!stored) return;
    const SQL = await sqlJs();
    const earlier = new SQL.Database(stored);
    try {
      if (damage(earlier, true) === null) carryAddedColumns(earlier, db);
    } finally {
      earlier.close();
    }
  }

  async function load(name: string, location?: string, carryFrom?: string): Promise<Entry> {
    const SQL = await sqlJs();
    const generation = await generationOf(name);
    const stored = await deps.persistence.load(name);
    let db: Database;
    let unsaved = false;
    if (stored) {
      ({ db, recovered: unsaved } = await readable(SQL, name, stored, location));
    } else {
      const bytes = location ? await deps.shippedFile(location) : null;
      db = new SQL.Database(bytes ?? undefined);
      if (bytes && carryFrom) await carryOnto(db, carryFrom);
      // A first copy of a shipped file is kept at once, as the native layer copies it on first use.
      unsaved = bytes !== null;
    }
    const statements = new Statements(db);
    return {
      db,
      statements,
      lock: new Lock(),
      savedMark: unsaved ? UNSAVED : changeMark(statements),
      generation,
      retry: null,
    };
  }

  /**
   * The stored file when SQLite can read it whole; otherwise a fresh copy (the shipped file, or
   * an empty database) that keeps whatever could still be read from the damaged one.
   */
  async function readable(
    SQL: SqlJsStatic,
    name: string,
    bytes: Uint8Array,
    location?: string,
  ): Promise<{ db: Database; recovered: boolean }> {
    const db = new SQL.Database(bytes);
    const problem = damage(db, location !== undefined);
    if (!problem) return { db, recovered: false };
    const fresh = new SQL.Database(location ? await deps.shippedFile(location) : undefined);
    if (location) carryAddedColumns(db, fresh);
    else carryTables(db, fresh);
    db.close();
    deps.onRecovered?.(name, problem);
    return { db: fresh, recovered: true };
  }

  async function persist(name: string, entry: Entry): Promise<void> {
    const mark = changeMark(entry.statements);
    if (mark === entry.savedMark) return;
    entry.statements.freeAll();
    const bytes = entry.db.export();
    const exported = changeMark(entry.statements);
    try {
      const generation = await deps.persistence.save(name, bytes);
      entry.savedMark = exported;
      if (typeof generation === 'number') entry.generation = generation;
      if (entry.retry) clearTimeout(entry.retry);
      entry.retry = null;
    } catch (error) {
      // The change stays in this copy, which every caller reads; it is saved again shortly.
      console.warn(`saving ${name} failed`, error);
      scheduleRetry(name, entry, 0);
    }
  }

  function scheduleRetry(name: string, entry: Entry, attempt: number): void {
    if (entry.retry || attempt >= retryDelays.length) return;
    entry.retry = setTimeout(() => {
      entry.retry = null;
      void (async () => {
        const release = await hold(name);
        try {
          await entry.lock.run(() => persist(name, entry));
        } finally {
          release();
        }
        if (changeMark(entry.statements) !== entry.savedMark)
          scheduleRetry(name, entry, attempt + 1);
      })();
    }, retryDelays[attempt]);
    (entry.retry as { unref?: () => void }).unref?.();
  }

  /** Reads the file again when another tab has saved it since this copy was read. */
  async function refresh(name: string, entry: Entry, location?: string): Promise<void> {
    if (!deps.persistence.generation) return;
    const generation = await deps.persistence.generation(name);
    if (generation <= entry.generation) return;
    // Unsaved changes of this tab win: they are saved over the other tab's file.
    if (changeMark(entry.statements) !== entry.savedMark) return;
    const stored = await deps.persistence.load(name);
    if (!stored) return;
    const { db, recovered } = await readable(await sqlJs(), name, stored, location);
    entry.statements.freeAll();
    entry.db.close();
    entry.db = db;
    entry.statements = new Statements(db);
    entry.savedMark = recovered ? UNSAVED : changeMark(entry.statements);
    entry.generation = generation;
  }

  const openDatabase: OpenDatabase = async ({ name, createFromLocation, carryFrom }) => {
    const release = await hold(name);
    let entry: Entry;
    try {
      let pending = entries.get(name);
      if (!pending) {
        pending = load(name, createFromLocation, carryFrom);
        entries.set(name, pending);
        pending.catch(() => entries.delete(name));
        entry = await pending;
      } else {
        entry = await pending;
        await entry.lock.run(() => refresh(name, entry, createFromLocation));
      }
      if (entry.savedMark === UNSAVED) await entry.lock.run(() => persist(name, entry));
    } catch (error) {
      release();
      throw error;
    }
    const direct = () => executor(entry.db, entry.statements);
    const handle: SQLiteDatabase = {
      all: (sql, params) => entry.lock.run(() => direct().all(sql, params)),
      run: (sql, params) => entry.lock.run(() => direct().run(sql, params)),
      runEach: (sql, paramLists) => entry.lock.run(() => direct().runEach(sql, paramLists)),
      transaction: (work) =>
        entry.lock.run(async () => {
          const tx = direct();
          entry.db.run('BEGIN');
          try {
            const result = await work(tx);
            entry.db.run('COMMIT');
            return result;
          } catch (error) {
            entry.db.run('ROLLBACK');
            throw error;
          }
        }),
      close: () => entry.lock.run(() => persist(name, entry)).finally(release),
    };
    return handle;
  };

  /** Drops the in-memory copies, so the next opening reads the persisted files again. */
  function forget(): void {
    entries.clear();
  }

  return { openDatabase, forget };
}
