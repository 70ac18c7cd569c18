/*
 * Runs the sql.js opener against real SQLite and an IndexedDB persistence, checking what survives
 * a reload, a failed transaction and a batch. A reload is played by building a second opener: it
 * has no in-memory copies, so it must read what the first one saved on opening or closing. The
 * stored files outlive a single opener, which is why each test works under a database name of its
 * own.
 */
import path from 'path';
import initSqlJs from 'sql.js';
import { indexedDbPersistence } from './indexedDbPersistence';
import { createSqlJsOpener } from './sqlJsOpener';

const engine = () =>
  initSqlJs({
    // The wasm file is looked up beside the resolved sql.js entry, wherever the package is
    // installed.
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });

async function shippedBytes(): Promise<Uint8Array> {
  const SQL = await engine();
  const db = new SQL.Database();
  db.run("CREATE TABLE word (id INTEGER, in_english TEXT); INSERT INTO word VALUES (1, 'apple');");
  return db.export();
}

// The web build's own layer: sql.js with files kept in IndexedDB (fake-indexeddb under Jest).
function webOpener(shipped: Uint8Array) {
  // A mock, so a test can count how often the shipped file is asked for.
  const shippedFile = jest.fn(async () => shipped);
  return {
    shippedFile,
    ...createSqlJsOpener({ loadEngine: engine, persistence: indexedDbPersistence, shippedFile }),
  };
}

describe('web SQLite layer', () => {
  it('copies the shipped file on first use and keeps every change across a reload', async () => {
    const shipped = await shippedBytes();
    const first = webOpener(shipped);
    const db = await first.openDatabase({ name: 'free1.db', createFromLocation: '~www/free1.db' });
    await db.transaction((tx) => tx.run('ALTER TABLE word ADD isItKnown INTEGER'));
    await db.transaction((tx) =>
      tx.run('UPDATE word SET isItKnown = ? WHERE in_english = ?', [1, 'apple']),
    );
    // Transactions change only the in-memory copy; closing writes it to IndexedDB. Without this
    // the second opener would find the file as first copied, with no isItKnown column.
    await db.close();

    // A reload: a new process reads what IndexedDB holds and never fetches the shipped file again.
    const second = webOpener(shipped);
    const again = await second.openDatabase({
      name: 'free1.db',
      createFromLocation: '~www/free1.db',
    });
    expect(await again.all('SELECT in_english, isItKnown FROM word')).toEqual([
      { in_english: 'apple', isItKnown: 1 },
    ]);
    expect(second.shippedFile).not.toHaveBeenCalled();
    expect(first.shippedFile).toHaveBeenCalledTimes(1);
  });

  it('keeps none of a failed transaction and serialises transactions of concurrent callers', async () => {
    const { openDatabase } = webOpener(await shippedBytes());
    const a = await openDatabase({ name: 'premium.db' });
    // The same name gives both handles one in-memory database and one lock.
    const b = await openDatabase({ name: 'premium.db' });
    await a.transaction((tx) => tx.run('CREATE TABLE t (n INTEGER)'));
    const failing = a.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      // Keeps the transaction open while b's is already queued. Without the lock, b's BEGIN would
      // run inside a's open transaction and fail.
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('stop');
    });
    const other = b.transaction((tx) => tx.run('INSERT INTO t VALUES (2)'));
    await expect(failing).rejects.toThrow('stop');
    await other;
    // The 1 went with the rollback; the 2 was inserted only after it, in a transaction of its own.
    expect(await a.all('SELECT n FROM t')).toEqual([{ n: 2 }]);
  });

  it('runs a statement for each list of parameters in order, and a failing one undoes the transaction', async () => {
    const { openDatabase } = webOpener(await shippedBytes());
    const db = await openDatabase({ name: 'batch.db' });
    await db.run('CREATE TABLE t (n INTEGER UNIQUE, label TEXT)');
    const insert = 'INSERT INTO t VALUES (?, ?)';
    await db.transaction((tx) =>
      tx.runEach(insert, [
        [1, 'one'],
        [2, null],
        [3, "it's"],
      ]),
    );
    // An empty list returns before anything is prepared and adds no row.
    await db.runEach(insert, []);
    // The row 4 goes in first, then 1 breaks the UNIQUE column. The rollback takes 4 out too, so
    // the three earlier rows remain.
    const failing = db.transaction((tx) =>
      tx.runEach(insert, [
        [4, 'four'],
        [1, 'again'],
      ]),
    );
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await db.all('SELECT n, label FROM t ORDER BY rowid')).toEqual([
      { n: 1, label: 'one' },
      { n: 2, label: null },
      { n: 3, label: "it's" },
    ]);
    await db.close();
  });

  it('persists the user version and schema changes, not only row changes', async () => {
    const shipped = await shippedBytes();
    const db = await webOpener(shipped).openDatabase({ name: 'versioned.db' });
    // No row or table changes here, so only the last part of the change mark moves, from 0/0/0 to
    // 0/0/3. That difference alone makes close() save the file.
    await db.run('PRAGMA user_version=3');
    await db.close();
    const reopened = await webOpener(shipped).openDatabase({ name: 'versioned.db' });
    expect(await reopened.all('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });
});
