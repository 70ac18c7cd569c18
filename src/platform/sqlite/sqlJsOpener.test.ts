/*
 * Exercises the sql.js opener on real SQLite: what a close keeps, how callers share a file, and
 * how a first copy takes over columns from an earlier one. Each opener starts with an empty map of
 * open files, so creating a second one stands for a page reload, and only what reached the
 * persistence passes between the two. Bytes get there when a first copy is opened and when a
 * handle is closed, which is why the tests close before they reopen. The tests use different file
 * names, so none reads a file another has kept.
 */
import path from 'path';
import initSqlJs from 'sql.js';
import { indexedDbPersistence } from './indexedDbPersistence';
import { createSqlJsOpener } from './sqlJsOpener';

const engine = () =>
  initSqlJs({
    // sql.js loads its wasm file at run time; the path is taken from the folder of the resolved
    // package, so it does not depend on the working directory.
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });

/**
 * The table has no isItKnown column, so one found after a reload can only come from the stored
 * copy.
 */
async function shippedBytes(): Promise<Uint8Array> {
  const SQL = await engine();
  const db = new SQL.Database();
  db.run("CREATE TABLE word (id INTEGER, in_english TEXT); INSERT INTO word VALUES (1, 'apple');");
  return db.export();
}

// The web build's own layer: sql.js with files kept in IndexedDB (fake-indexeddb under Jest).
function webOpener(shipped: Uint8Array) {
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
    // Two separate transactions, because the copy must keep both a schema change and a row change.
    await db.transaction((tx) => tx.run('ALTER TABLE word ADD isItKnown INTEGER'));
    await db.transaction((tx) =>
      tx.run('UPDATE word SET isItKnown = ? WHERE in_english = ?', [1, 'apple']),
    );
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
    // Both handles get the same in-memory database and the same lock, as the name is already open
    // in this opener.
    const a = await openDatabase({ name: 'premium.db' });
    const b = await openDatabase({ name: 'premium.db' });
    await a.transaction((tx) => tx.run('CREATE TABLE t (n INTEGER)'));
    // Not awaited here, so that the second transaction is queued while this one is still open.
    const failing = a.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      // The pause leaves the transaction open across a timer; without the lock, the other caller's
      // BEGIN would run inside it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('stop');
    });
    const other = b.transaction((tx) => tx.run('INSERT INTO t VALUES (2)'));
    await expect(failing).rejects.toThrow('stop');
    await other;
    // Row 1 went with the rollback, and row 2 was inserted after it, since the lock goes on to the
    // next piece of work even when the last one failed.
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
    // An empty list returns before the statement is even prepared and adds no row.
    await db.runEach(insert, []);
    // The row with 4 goes in first, then 1 breaks the UNIQUE rule; the rollback must take 4 out as
    // well.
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
    // This changes no row, so the count of changed rows stays as it was; close saves only because
    // the change mark also holds the user version, here going from 0 to 3.
    await db.run('PRAGMA user_version=3');
    await db.close();
    const reopened = await webOpener(shipped).openDatabase({ name: 'versioned.db' });
    expect(await reopened.all('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('gives a first copy the added columns of an earlier copy on the rows they share unchanged, once', async () => {
    const SQL = await engine();
    const earlier = new SQL.Database();
    earlier.run('CREATE TABLE word (id INTEGER PRIMARY KEY, in_english TEXT, isItKnown INTEGER)');
    earlier.run("INSERT INTO word VALUES (1, 'apple', 1), (2, 'pear', 1), (3, 'plum', 1)");
    const part = new SQL.Database();
    // Row 2 changed since the earlier copy (new content), row 3 is not in this file at all.
    part.run(
      "CREATE TABLE word (id INTEGER PRIMARY KEY, in_english TEXT); INSERT INTO word VALUES (1, 'apple'), (2, 'pears')",
    );
    const saved = new Map<string, Uint8Array>([['whole.db', earlier.export()]]);
    // Without a generation method the opener takes every generation as 0 and never rereads an open
    // file.
    const persistence = {
      load: async (name: string) => saved.get(name) ?? null,
      save: async (name: string, bytes: Uint8Array) => {
        saved.set(name, bytes);
      },
    };
    const partBytes = part.export();
    const opener = () =>
      createSqlJsOpener({ loadEngine: engine, persistence, shippedFile: async () => partBytes });
    const params = { name: 'part.db', createFromLocation: '~www/part.db', carryFrom: 'whole.db' };
    const db = await opener().openDatabase(params);
    // Row 1 agrees on id and in_english and receives its mark; for row 2 'pear' is not 'pears', so
    // the update matches nothing and the new column stays null.
    expect(await db.all('SELECT id, isItKnown FROM word ORDER BY id')).toEqual([
      { id: 1, isItKnown: 1 },
      { id: 2, isItKnown: null },
    ]);
    // The value now differs from the 1 in whole.db, so a second carry-over would show.
    await db.run('UPDATE word SET isItKnown = 0 WHERE id = 1');
    await db.close();
    // Kept at once and read back on a reload, never carried over it again.
    const again = await opener().openDatabase(params);
    expect(await again.all('SELECT id, isItKnown FROM word WHERE id = 1')).toEqual([
      { id: 1, isItKnown: 0 },
    ]);
    // A damaged earlier copy gives nothing and stops nothing.
    saved.set('damaged.db', new Uint8Array([1, 2, 3]));
    // A new name has no stored copy, so the carry-over is tried again, this time from three bytes
    // that fail the damage check.
    const other = await opener().openDatabase({
      ...params,
      name: 'other.db',
      carryFrom: 'damaged.db',
    });
    expect(await other.all('SELECT id FROM word ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
