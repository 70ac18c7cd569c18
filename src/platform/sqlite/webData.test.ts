// The web build's files shared by tabs, damaged files and failed saves, on real SQLite (sql.js)
// with IndexedDB (fake-indexeddb under Jest).
import path from 'path';
import initSqlJs from 'sql.js';
import { indexedDbPersistence } from './indexedDbPersistence';
import { shippedFileAddress } from './sqlite.web';
import { type CrossTabLock, type Persistence, createSqlJsOpener } from './sqlJsOpener';

const engine = () =>
  initSqlJs({
    // sql.js asks for its wasm by bare file name; the package's main file lies in the same
    // directory, so the path is built from there.
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });

/** The browser's Web Locks, which Node lacks: one holder per name, the others wait in turn. */
function webLocks(): CrossTabLock {
  // For a name, the promise that settles once the last queued work has ended; a new request chains
  // onto it and takes its place.
  const tails = new Map<string, Promise<void>>();
  return (name, work) => {
    const next = (tails.get(name) ?? Promise.resolve()).then(work);
    // The stored tail swallows a rejection, so a holder that fails still lets the next one in,
    // while the caller gets `next` itself and sees the failure.
    tails.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  };
}

/**
 * Builds the shipped file in memory: three words and no isItKnown column, which is why mark() has
 * to add it.
 */
async function shippedBytes(): Promise<Uint8Array> {
  const SQL = await engine();
  const db = new SQL.Database();
  db.run('CREATE TABLE word (id INTEGER PRIMARY KEY, in_english TEXT, level INTEGER)');
  db.run("INSERT INTO word VALUES (1, 'apple', 1), (2, 'pear', 1), (3, 'plum', 1)");
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The tests share one IndexedDB, so a number that grows with every call keeps their files apart:
 * free1-1.db, then free1-2.db.
 */
let fileNumber = 0;
const freshName = (base: string) => `${base}-${(fileNumber += 1)}.db`;

/**
 * Stands for one browser tab: an opener of its own, sharing with other tabs just the persistence
 * and the locks passed in. Without `locks` nothing makes two tabs wait for each other.
 */
function tab(
  options: { locks?: CrossTabLock; persistence?: Persistence; shipped?: Uint8Array } = {},
) {
  const recovered: string[] = [];
  const opener = createSqlJsOpener({
    loadEngine: engine,
    persistence: options.persistence ?? indexedDbPersistence,
    shippedFile: async () => options.shipped ?? shippedBytes(),
    crossTabLock: options.locks,
    saveRetryDelaysMs: [10, 10, 10],
    onRecovered: (name) => recovered.push(name),
  });
  // The array is handed out live: names pushed while a database opens show up in it afterwards.
  return { ...opener, recovered };
}

/**
 * Adds the column on the first mark alone, since SQLite refuses to add a column that exists; a
 * file marked by another tab already has it.
 */
async function mark(db: Awaited<ReturnType<ReturnType<typeof tab>['openDatabase']>>, id: number) {
  const columns = await db.all<{ name: string }>('PRAGMA table_info(word)');
  if (!columns.some((c) => c.name === 'isItKnown'))
    await db.run('ALTER TABLE word ADD isItKnown INTEGER');
  await db.transaction((tx) => tx.run('UPDATE word SET isItKnown = 1 WHERE id = ?', [id]));
}

/**
 * Reads through a fresh tab, so the answer comes from what was saved and not from another opener's
 * memory. Needs at least one earlier mark() on the file, or the query fails for want of the
 * column.
 */
async function knownIds(name: string): Promise<number[]> {
  const db = await tab().openDatabase({ name, createFromLocation: '~www/free1.db' });
  const rows = await db.all<{ id: number }>('SELECT id FROM word WHERE isItKnown = 1 ORDER BY id');
  await db.close();
  return rows.map((r) => r.id);
}

describe('two tabs', () => {
  it('working at the same time, one waits for the other, and both changes are kept', async () => {
    const name = freshName('free1');
    const locks = webLocks();
    const a = tab({ locks });
    const b = tab({ locks });
    const params = { name, createFromLocation: '~www/free1.db' };
    // Both tabs have read the file before either changes it.
    await (await a.openDatabase(params)).close();
    // B has now seen the file without marks; if it later worked on that reading, its save of the
    // whole file would wipe out A's mark.
    await (await b.openDatabase(params)).close();

    const inA = await a.openDatabase(params);
    // Left pending on purpose: B has to wait until A closes, which happens below, so awaiting it
    // here would hang the test.
    const bOpening = b.openDatabase(params);
    await mark(inA, 1);
    await inA.close();
    const inB = await bOpening;
    await mark(inB, 2);
    await inB.close();

    expect(await knownIds(name)).toEqual([1, 2]);
  });

  // No locks are passed here, so the result rests on B reading the file anew at its second
  // opening, not on waiting.
  it('one after the other, the later tab first reads what the earlier one saved', async () => {
    const name = freshName('free1');
    const a = tab();
    const b = tab();
    const params = { name, createFromLocation: '~www/free1.db' };
    await (await a.openDatabase(params)).close();
    await (await b.openDatabase(params)).close();
    const inA = await a.openDatabase(params);
    await mark(inA, 1);
    await inA.close();
    const inB = await b.openDatabase(params);
    await mark(inB, 3);
    await inB.close();
    expect(await knownIds(name)).toEqual([1, 3]);
  });
});

/** The bytes of a copy of the shipped file with marks and an index whose root page is overwritten. */
async function copyWithDamagedIndex(): Promise<Uint8Array> {
  const SQL = await engine();
  const db = new SQL.Database(await shippedBytes());
  db.run('ALTER TABLE word ADD isItKnown INTEGER');
  db.run('ALTER TABLE word ADD audioPlayCount INTEGER');
  db.run('UPDATE word SET isItKnown = 1, audioPlayCount = 3 WHERE id = 2');
  db.run('CREATE INDEX word_name ON word (in_english)');
  // The index has a page of its own in the file, and sqlite_master tells its number.
  const [[rootPage]] = db.exec("SELECT rootpage FROM sqlite_master WHERE name = 'word_name'")[0]
    .values as number[][];
  const [[pageSize]] = db.exec('PRAGMA page_size')[0].values as number[][];
  const bytes = db.export();
  db.close();
  // SQLite counts pages from 1, so page n covers the bytes from (n - 1) * pageSize up to n *
  // pageSize: with page 3 of 4096 bytes, 8192 up to 12288. The table's own pages stay whole, which
  // leaves its rows readable.
  bytes.fill(0x5a, (rootPage - 1) * pageSize, rootPage * pageSize);
  return bytes;
}

describe('a stored file that cannot be read', () => {
  it.each([
    ['not a database', async () => new TextEncoder().encode('not a database at all, sorry')],
    [
      'an empty database',
      async () => {
        // A new database has no tables, so this case is about a missing word table rather than
        // unreadable bytes.
        const SQL = await engine();
        return new SQL.Database().export();
      },
    ],
  ])('%s: the shipped file takes its place, for good', async (_case, stored) => {
    const name = freshName('free1');
    await indexedDbPersistence.save(name, await stored());
    const first = tab();
    const db = await first.openDatabase({ name, createFromLocation: '~www/free1.db' });
    expect(await db.all('SELECT in_english FROM word ORDER BY id')).toEqual([
      { in_english: 'apple' },
      { in_english: 'pear' },
      { in_english: 'plum' },
    ]);
    await db.close();
    expect(first.recovered).toEqual([name]);
    // The next start reads the replaced file as it is.
    const second = tab();
    await (await second.openDatabase({ name, createFromLocation: '~www/free1.db' })).close();
    // Had the replacement not been saved, this second tab would have met the bad bytes again and
    // reported the name too.
    expect(second.recovered).toEqual([]);
  });

  it('keeps the marks that can still be read from a damaged copy of the shipped file', async () => {
    const name = freshName('free1');
    await indexedDbPersistence.save(name, await copyWithDamagedIndex());
    const opened = tab();
    const db = await opened.openDatabase({ name, createFromLocation: '~www/free1.db' });
    expect(opened.recovered).toEqual([name]);
    // The shipped file has neither column, so these values can only come from the damaged copy.
    expect(
      await db.all('SELECT id, isItKnown, audioPlayCount FROM word WHERE isItKnown = 1'),
    ).toEqual([{ id: 2, isItKnown: 1, audioPlayCount: 3 }]);
    expect(await db.all('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    await db.close();
  });

  // No createFromLocation is given here, so there is no shipped file to fall back on: what can be
  // read is carried over, unmarked rows included, and otherwise the database starts without
  // tables.
  it("keeps the readable rows of the app's own file, and starts an unreadable one empty", async () => {
    const damaged = freshName('premium');
    await indexedDbPersistence.save(damaged, await copyWithDamagedIndex());
    const db = await tab().openDatabase({ name: damaged });
    expect(await db.all('SELECT id, isItKnown FROM word ORDER BY id')).toEqual([
      { id: 1, isItKnown: null },
      { id: 2, isItKnown: 1 },
      { id: 3, isItKnown: null },
    ]);
    await db.close();

    const garbage = freshName('premium');
    await indexedDbPersistence.save(garbage, new Uint8Array([1, 2, 3, 4]));
    const empty = await tab().openDatabase({ name: garbage });
    expect(await empty.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The replacement must also take writes, not merely open.
    await empty.run('CREATE TABLE premium (word TEXT)');
    await empty.close();
  });
});

it('a save that fails is not taken as done: it is tried again until it holds', async () => {
  const name = freshName('premium');
  // The first save fails and later ones go through to IndexedDB.
  let failures = 1;
  const flaky: Persistence = {
    load: (n) => indexedDbPersistence.load(n),
    generation: (n) => indexedDbPersistence.generation!(n),
    save: async (n, bytes) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('QuotaExceededError');
      }
      return indexedDbPersistence.save(n, bytes);
    },
  };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const db = await tab({ persistence: flaky }).openDatabase({ name });
  await db.run('CREATE TABLE t (n INTEGER)');
  await db.run('INSERT INTO t VALUES (7)');
  await db.close();
  expect(warn).toHaveBeenCalled();
  // close() resolves although the save failed, and nothing is stored yet: the next try comes after
  // a delay.
  expect(await indexedDbPersistence.load(name)).toBeNull();
  // The three retry delays set in tab() add up to 30 ms, so 100 ms leaves room for them.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const reread = await tab().openDatabase({ name });
  expect(await reread.all('SELECT n FROM t')).toEqual([{ n: 7 }]);
});

describe('the web build fetches only its word files', () => {
  // A null address means refusal. After the prefix just two small letters, a dash, a digit from 1
  // to 9 and ".db" may follow, so a step up the path and an added query both fail, while tr-1.db
  // passes and loses its "~www".
  test.each([
    ['~www/free-words/tr-1.db', '/free-words/tr-1.db'],
    ['~www/free-words/es-4.db', '/free-words/es-4.db'],
    ['~www/free1.db', null],
    ['~www/free-words/../sw.js', null],
    ['~www/free-words/tr-1.db?x=1', null],
    ['https://elsewhere.example/free-words/tr-1.db', null],
  ])('%s is fetched from %s', (location, address) => {
    if (address === null) expect(() => shippedFileAddress(location)).toThrow(/no shipped database/);
    else expect(shippedFileAddress(location)).toBe(address);
  });
});
