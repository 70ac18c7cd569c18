// Native SQLite through expo-sqlite. Web sibling: sqlite.web.ts.
import * as ExpoSQLite from 'expo-sqlite';
import { Lock } from './lock';
import { shippedDatabaseAsset } from './shippedDatabases';
import type { Executor, OpenDatabase, SQLiteDatabase, SQLValue } from './types';

/**
 * Holds promises rather than open connections, so callers that ask for one name at the same time
 * share a single connection and its lock.
 */
const connections = new Map<string, Promise<{ db: ExpoSQLite.SQLiteDatabase; lock: Lock }>>();

function executor(db: ExpoSQLite.SQLiteDatabase): Executor {
  return {
    all: <T>(sql: string, params: readonly SQLValue[] = []) => db.getAllAsync<T>(sql, [...params]),
    run: async (sql: string, params: readonly SQLValue[] = []) => {
      await db.runAsync(sql, [...params]);
    },
    runEach: async (sql: string, paramLists: readonly (readonly SQLValue[])[]) => {
      if (paramLists.length === 0) return;
      // Prepared once and run for each list in turn; the finally frees the statement even when one
      // of the lists fails.
      const statement = await db.prepareAsync(sql);
      try {
        for (const params of paramLists) await statement.executeAsync([...params]);
      } finally {
        await statement.finalizeAsync();
      }
    },
  };
}

async function connect(name: string, location?: string) {
  const assetId = location ? shippedDatabaseAsset(location) : undefined;
  // An unknown location fails here instead of opening an empty database under that name.
  if (location && assetId === undefined) throw new Error(`no shipped database at ${location}`);
  if (assetId !== undefined) await ExpoSQLite.importDatabaseFromAssetAsync(name, { assetId });
  return { db: await ExpoSQLite.openDatabaseAsync(name), lock: new Lock() };
}

export const openDatabase: OpenDatabase = async ({ name, createFromLocation }) => {
  let pending = connections.get(name);
  if (!pending) {
    pending = connect(name, createFromLocation);
    connections.set(name, pending);
    // A failed opening is forgotten, so the next call tries again instead of getting the same
    // rejection.
    pending.catch(() => connections.delete(name));
  }
  const { db, lock } = await pending;
  const direct = executor(db);
  const handle: SQLiteDatabase = {
    all: (sql, params) => lock.run(() => direct.all(sql, params)),
    run: (sql, params) => lock.run(() => direct.run(sql, params)),
    runEach: (sql, paramLists) => lock.run(() => direct.runEach(sql, paramLists)),
    // The work must use the executor it is given: awaiting a call on the handle inside it would
    // wait for a lock that this transaction holds until it ends.
    transaction: (work) =>
      lock.run(async () => {
        // withTransactionAsync hands back no value, so the result is carried out through this
        // variable. When the work throws, the error passes on and the return is not reached.
        let result: Awaited<ReturnType<typeof work>> | undefined;
        await db.withTransactionAsync(async () => {
          result = await work(direct);
        });
        return result as Awaited<ReturnType<typeof work>>;
      }),
    // The connection stays open for the process; closing a handle releases nothing.
    close: async () => undefined,
  };
  return handle;
};
