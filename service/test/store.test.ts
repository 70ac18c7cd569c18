/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { describeStore, openStore, type Store } from '../src/store';
import Database from 'better-sqlite3';
import { DATABASE_FILE, JOURNAL_SIZE_LIMIT, SCHEMA_STEPS, SqliteStore } from '../src/store/sqlite';
import { syncWords } from '../src/syncWords';
import { DataError } from '../src/wordsFile';
import { fixtureWords, writeFixtureWords } from './fixtures/words';
import { ENGINE, freshPostgres, makeTempDir, readRows } from './helpers';

let dir: string;
let wordsFile: string;
let settings: { dataDir: string; databaseUrl: string | null };
let dropSchema: () => Promise<void>;
const open: Store[] = [];

async function openHere(): Promise<Store> {
  const store = await openStore(settings);
  open.push(store);
  return store;
}

const rows = <T>(sql: string, ...params: unknown[]) => readRows<T>(settings, sql, params);
const write = (sql: string, ...params: unknown[]) => readRows(settings, sql, params, true);

beforeEach(async () => {
  dir = makeTempDir();
  wordsFile = path.join(dir, 'words.json');
  const postgres = await freshPostgres();
  settings = { dataDir: path.join(dir, 'data'), databaseUrl: postgres?.url ?? null };
  dropSchema = postgres?.drop ?? (async () => undefined);
});

afterEach(async () => {
  for (const store of open.splice(0)) await store.close();
  await dropSchema();
  fs.rmSync(dir, { recursive: true, force: true });
});

const member = (usernameKey: string) => ({
  username: usernameKey,
  usernameKey,
  password: Buffer.from('hash'),
  at: new Date('2025-01-01T00:00:00Z'),
  device: { os: 'web' },
});

test('the first start creates the schema and seeds the lists; a later start keeps the data', async () => {
  const first = await openHere();
  expect(await first.createMember(member('a@example.com'))).not.toBeNull();
  await write(`UPDATE remote_config SET value = '{"position":2}'`);
  await first.close();
  const second = await openHere();
  expect(await second.findMember('a@example.com')).toEqual({
    id: expect.any(Number),
    username: 'a@example.com',
    password: Buffer.from('hash'),
  });
  expect(await second.remoteConfig()).toEqual({ settings_button: '{"position":2}' });
  expect(await second.languages()).toHaveLength(5);
  expect(await second.levels()).toHaveLength(4);
});

test('a store from a newer service is refused', async () => {
  const store = await openHere();
  await store.close();
  if (ENGINE === 'sqlite') await write('PRAGMA user_version = 99');
  else await write('UPDATE schema_version SET version = 99');
  await expect(openHere()).rejects.toThrow(/newer than this service knows/);
});

test('several instances starting at once make the schema once', async () => {
  const stores = await Promise.all([openHere(), openHere(), openHere()]);
  expect(await Promise.all(stores.map((s) => s.levels()))).toEqual(
    stores.map(() => [
      { level: 'Beginner' },
      { level: 'Intermediate' },
      { level: 'Advanced' },
      { level: 'Business' },
    ]),
  );
});

test('the words file is loaded, and loaded again only when it changes', async () => {
  writeFixtureWords(wordsFile);
  const store = await openHere();
  await syncWords(store, wordsFile);
  expect(await store.words()).toHaveLength(fixtureWords().length);
  const digest = await store.wordsDigest();
  await syncWords(store, wordsFile);
  expect(await store.wordsDigest()).toBe(digest);

  const all = fixtureWords();
  writeFixtureWords(wordsFile, [
    ...all.filter((w) => w.level === 'beginner').slice(0, 26),
    ...all.filter((w) => w.level === 'intermediate').slice(0, 4),
  ]);
  await syncWords(store, wordsFile);
  const words = await store.words();
  expect(words).toHaveLength(30);
  expect(words.filter((w) => w.level === 'intermediate').map((w) => w.position)).toEqual([
    0, 1, 2, 3,
  ]);
  expect(Object.keys(words[0].translations).sort()).toEqual(['ar', 'az', 'es', 'pt', 'tr']);
});

test('a picture and a part of speech are kept when the file has them, and absent when not', async () => {
  const [first, second] = fixtureWords();
  const { picture: _, partOfSpeech: __, ...bare } = second;
  writeFixtureWords(wordsFile, [
    { ...first, picture: 'apple.jpg', partOfSpeech: 'noun' },
    bare as typeof second,
  ]);
  const store = await openHere();
  await syncWords(store, wordsFile);
  const words = await store.words();
  expect(words.map((w) => [w.picture, w.partOfSpeech])).toEqual([
    ['apple.jpg', 'noun'],
    [null, null],
  ]);
});

test('without a words file the stored words stay; with none stored the start fails', async () => {
  const store = await openHere();
  await expect(syncWords(store, wordsFile)).rejects.toThrow(DataError);
  writeFixtureWords(wordsFile);
  await syncWords(store, wordsFile);
  fs.rmSync(wordsFile);
  await syncWords(store, wordsFile);
  expect(await store.words()).toHaveLength(fixtureWords().length);
});

test.each([
  ['not JSON', () => '{'],
  ['not an array', () => JSON.stringify({ words: [] })],
  ['a word twice in a level', () => JSON.stringify([fixtureWords()[0], fixtureWords()[0]])],
  [
    'a missing translation',
    () => {
      const [word] = fixtureWords();
      return JSON.stringify([{ ...word, tr: { ...word.tr, example: '' } }]);
    },
  ],
  ['an unknown level', () => JSON.stringify([{ ...fixtureWords()[0], level: 'expert' }])],
  ['a picture that is no text', () => JSON.stringify([{ ...fixtureWords()[0], picture: 7 }])],
])('a words file with %s is refused and the stored words stay', async (_, text) => {
  writeFixtureWords(wordsFile);
  const store = await openHere();
  await syncWords(store, wordsFile);
  fs.writeFileSync(wordsFile, text());
  await expect(syncWords(store, wordsFile)).rejects.toThrow(DataError);
  expect(await store.words()).toHaveLength(fixtureWords().length);
});

test('counters add up per bucket and window, and old windows go', async () => {
  const store = await openHere();
  expect(await store.count('a', 0, 1)).toBe(1);
  expect(await store.count('a', 0, 5)).toBe(6);
  expect(await store.count('b', 0, 1)).toBe(1);
  expect(await store.count('a', 60_000, 1)).toBe(1);
  await store.pruneCounters(60_000);
  expect(await rows<{ bucket: string }>('SELECT bucket FROM counter')).toEqual([{ bucket: 'a' }]);
});

test('sign-in failures count up per account and per address, start again after a quiet day, and old runs go', async () => {
  const store = await openHere();
  const at = (hours: number) => new Date(Date.UTC(2025, 0, 1) + hours * 3_600_000);
  const dayBefore = (hours: number) => at(hours - 24);
  const here = '10.0.0.1';
  const there = '10.0.0.2';
  expect(await store.addSignInFailure('a', here, at(0), dayBefore(0))).toEqual({
    account: 1,
    address: 1,
  });
  expect(await store.addSignInFailure('a', there, at(1), dayBefore(1))).toEqual({
    account: 2,
    address: 1,
  });
  expect(await store.addSignInFailure('a', here, at(1), dayBefore(1))).toEqual({
    account: 3,
    address: 2,
  });
  expect(await store.signInFailures('a', here)).toEqual({
    account: { failures: 3, lastAt: at(1) },
    address: { failures: 2, lastAt: at(1) },
  });
  expect(await store.signInFailures('a', '10.0.0.3')).toEqual({
    account: { failures: 3, lastAt: at(1) },
    address: null,
  });
  expect(await store.addSignInFailure('a', here, at(30), dayBefore(30))).toEqual({
    account: 1,
    address: 1,
  });
  await store.addSignInFailure('b', here, at(2), dayBefore(2));
  await store.pruneSignInFailures(at(10));
  expect(await store.signInFailures('b', here)).toEqual({ account: null, address: null });
  expect(await store.signInFailures('a', there)).toEqual({
    account: { failures: 1, lastAt: at(30) },
    address: null,
  });
  // A success forgets the run of its own address only.
  await store.clearSignInFailures('a', here);
  expect(await store.signInFailures('a', here)).toEqual({
    account: { failures: 1, lastAt: at(30) },
    address: null,
  });
});

(ENGINE === 'sqlite' ? describe : describe.skip)('the SQLite file', () => {
  test('a store of the first schema version is brought up to date and keeps its data', async () => {
    fs.mkdirSync(settings.dataDir, { recursive: true });
    const old = new Database(path.join(settings.dataDir, DATABASE_FILE));
    SCHEMA_STEPS[0](old);
    old.pragma('user_version = 1');
    old
      .prepare(
        "INSERT INTO member (username, username_key, password, created_at) VALUES ('Old@example.com', 'old@example.com', ?, '2024-01-01T00:00:00.000Z')",
      )
      .run(Buffer.alloc(48, 7));
    old.close();
    const store = await openHere();
    expect(await store.findMember('old@example.com')).toEqual({
      id: 1,
      username: 'Old@example.com',
      password: Buffer.alloc(48, 7),
    });
    const at = new Date('2025-01-01T00:00:00Z');
    await store.createResetLink({
      memberId: 1,
      recipient: 'Old@example.com',
      tokenHash: 'a'.repeat(64),
      createdAt: at,
      expiresAt: new Date(at.getTime() + 3_600_000),
    });
    expect(await store.resetState('a'.repeat(64), at)).toBe('open');
    expect(await store.addSignInFailure('old@example.com', '::1', at, new Date(0))).toEqual({
      account: 1,
      address: 1,
    });
    expect(await store.count('b', 0, 2)).toBe(2);
    expect((store as SqliteStore).pragma('user_version')).toBe(SCHEMA_STEPS.length);
  });

  test('words loaded before they carried pronunciations are loaded again', async () => {
    fs.mkdirSync(settings.dataDir, { recursive: true });
    const old = new Database(path.join(settings.dataDir, DATABASE_FILE));
    for (const step of SCHEMA_STEPS.slice(0, -1)) step(old);
    old.pragma(`user_version = ${SCHEMA_STEPS.length - 1}`);
    old.prepare("INSERT INTO meta (name, value) VALUES ('words_sha256', 'loaded before')").run();
    old
      .prepare(
        "INSERT INTO word (level, position, word, picture, explanation, example) VALUES ('beginner', 0, 'apple', '', 'A fruit.', 'I eat an apple.')",
      )
      .run();
    old.close();
    const store = await openHere();
    // No digest: the next start's words file replaces the words, pronunciations and all.
    expect(await store.wordsDigest()).toBeNull();
    await store.replaceWords([{ ...fixtureWords()[0], ipa: 'ˈæpəl' }], 'with pronunciations');
    expect((await store.words()).map((w) => [w.word, w.ipa])).toEqual([['apple', 'ˈæpəl']]);
  });

  test('a flood of counters and sign-in failures keeps the journal small', async () => {
    const store = await openHere();
    const at = new Date('2025-01-01T00:00:00Z');
    for (let i = 0; i < 3000; i += 1) {
      await store.count(`events:10.0.${i % 200}.1`, Math.floor(i / 50) * 60_000, 1);
      await store.addSignInFailure(`m${i % 300}@example.com`, '10.0.0.1', at, new Date(0));
    }
    // Before, each update left a read open: the journal passed 50 MB and never shrank.
    const journal = fs.statSync(path.join(settings.dataDir, `${DATABASE_FILE}-wal`)).size;
    expect(journal).toBeLessThanOrEqual(JOURNAL_SIZE_LIMIT);
  });

  test('the data folder is for the service alone: folder 0700, database files 0600', async () => {
    fs.mkdirSync(settings.dataDir, { mode: 0o755 });
    const store = await openHere();
    await store.count('a', 0, 1);
    const mode = (name: string) => fs.statSync(name).mode & 0o777;
    expect(mode(settings.dataDir)).toBe(0o700);
    const file = path.join(settings.dataDir, DATABASE_FILE);
    for (const name of [file, `${file}-wal`, `${file}-shm`]) {
      expect({ name, mode: mode(name) }).toEqual({ name, mode: 0o600 });
    }
  });

  test('every start runs with synchronous = FULL', async () => {
    (await openHere()).close();
    const again = (await openHere()) as SqliteStore;
    expect(again.pragma('synchronous')).toBe(2);
  });

  test('a damaged index is found at start, with a message that names the file', async () => {
    const store = await openHere();
    for (let i = 0; i < 300; i += 1) await store.createMember(member(`m${i}@example.com`));
    await store.close();
    const [{ rootpage }] = await rows<{ rootpage: number }>(
      "SELECT rootpage FROM sqlite_master WHERE type = 'index' AND tbl_name = 'member'",
    );
    const [{ page_size: pageSize }] = await rows<{ page_size: number }>('PRAGMA page_size');
    const file = path.join(settings.dataDir, DATABASE_FILE);
    const bytes = fs.readFileSync(file);
    bytes.fill(0x5a, (rootpage - 1) * pageSize + 8, rootpage * pageSize - 8);
    fs.writeFileSync(file, bytes);
    for (const extra of ['-wal', '-shm']) fs.rmSync(`${file}${extra}`, { force: true });
    await expect(openHere()).rejects.toThrow(DataError);
    await expect(openHere()).rejects.toThrow(file);
  });
});

test('the start line names where the data lives, never a password', () => {
  expect(describeStore({ dataDir: '/srv/lumeno', databaseUrl: null })).toBe(
    'SQLite in /srv/lumeno',
  );
  const described = describeStore({
    dataDir: '/srv/lumeno',
    databaseUrl: 'postgres://lumeno:Very-Secret-1@db.example:5432/lumeno?sslmode=require',
  });
  expect(described).toBe('PostgreSQL at db.example:5432/lumeno');
});
