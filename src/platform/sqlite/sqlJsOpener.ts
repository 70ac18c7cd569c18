// SQLite on sql.js (real SQLite compiled to wasm), used by the web build and by the tests.
// Each file is held as one in-memory database for the whole process and written back to its
// persistence after any change, so two callers never work on diverging copies.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { Lock } from './lock';
import type { Executor, OpenDatabase, Row, SQLiteDatabase, SQLValue } from './types';

export interface Persistence {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsDeps {
  loadEngine(): Promise<SqlJsStatic>;
  persistence: Persistence;
  /** The bytes of a database shipped with the app, by its location. */
  shippedFile(location: string): Promise<Uint8Array>;
}

interface Entry {
  db: Database;
  statements: Statements;
  lock: Lock;
  savedMark: string;
}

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

export function createSqlJsOpener(deps: SqlJsDeps) {
  const entries = new Map<string, Promise<Entry>>();
  let engine: Promise<SqlJsStatic> | null = null;

  async function load(name: string, location?: string): Promise<Entry> {
    engine ??= deps.loadEngine();
    const SQL = await engine;
    const stored = await deps.persistence.load(name);
    const bytes = stored ?? (location ? await deps.shippedFile(location) : null);
    const db = new SQL.Database(bytes ?? undefined);
    const entry: Entry = { db, statements: new Statements(db), lock: new Lock(), savedMark: '' };
    // A first copy of a shipped file is kept at once, as the native layer copies it on first use.
    if (!stored && bytes) await deps.persistence.save(name, db.export());
    entry.savedMark = changeMark(entry.statements);
    return entry;
  }

  async function persist(name: string, entry: Entry): Promise<void> {
    const mark = changeMark(entry.statements);
    if (mark === entry.savedMark) return;
    entry.statements.freeAll();
    const bytes = entry.db.export();
    entry.savedMark = changeMark(entry.statements);
    await deps.persistence.save(name, bytes);
  }

  const openDatabase: OpenDatabase = async ({ name, createFromLocation }) => {
    let pending = entries.get(name);
    if (!pending) {
      pending = load(name, createFromLocation);
      entries.set(name, pending);
      pending.catch(() => entries.delete(name));
    }
    const entry = await pending;
    const direct = executor(entry.db, entry.statements);
    const handle: SQLiteDatabase = {
      all: (sql, params) => entry.lock.run(() => direct.all(sql, params)),
      run: (sql, params) => entry.lock.run(() => direct.run(sql, params)),
      transaction: (work) =>
        entry.lock.run(async () => {
          entry.db.run('BEGIN');
          try {
            const result = await work(direct);
            entry.db.run('COMMIT');
            return result;
          } catch (error) {
            entry.db.run('ROLLBACK');
            throw error;
          }
        }),
      close: () => entry.lock.run(() => persist(name, entry)),
    };
    return handle;
  };

  /** Drops the in-memory copies, so the next opening reads the persisted files again. */
  function forget(): void {
    entries.clear();
  }

  return { openDatabase, forget };
}
