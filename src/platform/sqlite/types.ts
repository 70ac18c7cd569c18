// The SQLite access layer. Native: sqlite.ts (expo-sqlite). Web: sqlite.web.ts (sql.js, files in
// IndexedDB). Every value reaches SQLite as a bound parameter.
export type SQLValue = string | number | null;
export type Row = Record<string, SQLValue>;

export interface Executor {
  all<T = Row>(sql: string, params?: readonly SQLValue[]): Promise<T[]>;
  run(sql: string, params?: readonly SQLValue[]): Promise<void>;
  /** Runs one statement once for each list of parameters, in order; stops at the first failure. */
  runEach(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<void>;
}

export interface SQLiteDatabase extends Executor {
  /** Runs the work in one transaction: all of it is kept, or none of it when it fails. */
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenParams {
  /** The database's file name in the app's own storage. */
  name: string;
  /** Where the shipped copy lives; given only for a database that ships with the app. */
  createFromLocation?: string;
  /**
   * Web: a stored database an earlier version kept the shipped words in. A first copy of the
   * shipped file takes from it the columns the app added, on the rows the two share unchanged.
   */
  carryFrom?: string;
  version?: string;
  displayName?: string;
  size?: number;
}

export type OpenDatabase = (params: OpenParams) => Promise<SQLiteDatabase>;
