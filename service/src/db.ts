// The service's SQLite store: schema steps by PRAGMA user_version, and the word tables kept in
// step with the content build's words file.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  LANGUAGES,
  LANGUAGE_NAMES,
  LEVELS,
  LEVEL_TITLES,
  type LanguageCode,
} from '../../common/catalog';
import type { WordSource } from '../../common/wordSource';

export type Db = Database.Database;

/**
 * Raised when the database file or the words file cannot be used as it stands: a schema version
 * above the known steps, no words at all, or a words file that fails its checks.
 */
export class DataError extends Error {}

// The order of the service's language list, which its ids follow.
const LISTED_LANGUAGES: LanguageCode[] = ['ar', 'az', 'tr', 'pt', 'es'];
/**
 * Written only when the first schema step runs. A database that has already taken that step keeps
 * its stored versions, so changing this constant reaches new databases alone.
 */
const APP_VERSION = '1.0.0';

/** Each step moves the schema one version on; a new step goes at the end, never in between. */
const SCHEMA_STEPS: ((db: Db) => void)[] = [
  (db) => {
    // The two UNIQUE rules on word let the same word stand in two levels, but not twice in one,
    // and give each place within a level to one word. The REFERENCES clauses count only because
    // openDatabase turns foreign keys on.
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
    const language = db.prepare('INSERT INTO language (position, code, name) VALUES (?, ?, ?)');
    // Ids start at 1 and follow the array: 'ar' is 1, 'az' is 2 and 'es' is 5. The rows are
    // written once, so reordering the list later leaves existing databases as they were.
    LISTED_LANGUAGES.forEach((code, i) => language.run(i + 1, code, LANGUAGE_NAMES[code]));
    const level = db.prepare('INSERT INTO level (position, name) VALUES (?, ?)');
    // Stores the level's title, whereas word.level holds the entry from LEVELS itself, so the two
    // columns do not join directly.
    LEVELS.forEach((name, i) => level.run(i + 1, LEVEL_TITLES[name]));
    db.prepare('INSERT INTO remote_config (name, value) VALUES (?, ?)').run(
      'settings_button',
      JSON.stringify({ position: 1 }),
    );
    const version = db.prepare('INSERT INTO app_version (platform, version) VALUES (?, ?)');
    for (const platform of ['ios', 'android', 'web']) version.run(platform, APP_VERSION);
  },
];

/**
 * Opens or creates the database and brings its schema up to date before handing it out. The words
 * are not loaded here; syncWords does that and needs the tables to exist.
 */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'lumeno.db'));
  // With a write-ahead log, readers can go on while a write is under way. The mode is stored in
  // the database file.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores a change inside a transaction, so it is
  // set on every open and before migrate starts its transactions.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * user_version is the number of steps already applied. A new file reads 0, so it runs
 * SCHEMA_STEPS[0] and is then marked 1; a file marked 1 has nothing left to do while the list
 * holds one step.
 */
function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_STEPS.length) {
    throw new DataError(`lumeno.db has schema version ${current}, newer than this service knows`);
  }
  for (let version = current; version < SCHEMA_STEPS.length; version += 1) {
    // The step and its new version number commit together. If a step throws, both roll back and
    // the next start tries the same step again, rather than meeting half-made tables.
    db.transaction(() => {
      SCHEMA_STEPS[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/**
 * Loads the words file into the word tables when it differs from what was loaded last, so a
 * content rebuild reaches the service at its next start. Without the file the stored words
 * stay; a service that never had any refuses to start.
 */
export function syncWords(db: Db, wordsFile: string): void {
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM word').get() as { n: number }).n;
  if (!fs.existsSync(wordsFile)) {
    if (count() === 0) {
      throw new DataError(`no words yet: ${wordsFile} is missing (run "npm run content")`);
    }
    return;
  }
  const bytes = fs.readFileSync(wordsFile);
  // The digest covers the raw bytes, so even a change of white space in the file causes a reload.
  const digest = createHash('sha256').update(bytes).digest('hex');
  const loaded = db.prepare("SELECT value FROM meta WHERE name = 'words_sha256'").get() as
    { value: string } | undefined;
  // A matching digest is not enough by itself: if the word table is empty, the file is loaded
  // again.
  if (loaded?.value === digest && count() > 0) return;

  // Parsed and checked in full before the transaction opens, so a faulty file throws while the
  // stored words are still untouched.
  const words = parseWords(bytes.toString('utf8'), wordsFile);
  const insertWord = db.prepare(
    'INSERT INTO word (level, position, word, picture, explanation, example) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertTranslation = db.prepare(
    'INSERT INTO word_translation (word_id, language, word, explanation, example) VALUES (?, ?, ?, ?, ?)',
  );
  // Deleting, inserting and recording the digest succeed or fail as one, so the stored digest
  // always describes the words beside it.
  db.transaction(() => {
    // The tables are refilled from nothing, and SQLite then numbers the words from 1 again in file
    // order. A word's id can therefore change after a reload and should not be kept elsewhere as a
    // lasting reference.
    db.exec('DELETE FROM word_translation; DELETE FROM word;');
    const positions = new Map<string, number>();
    for (const source of words) {
      // Positions count from 0 within each level, in file order. The first two words of one level
      // get 0 and 1, and the first word of another level gets 0 again, even if the levels are
      // mixed in the file.
      const position = positions.get(source.level) ?? 0;
      positions.set(source.level, position + 1);
      const { lastInsertRowid } = insertWord.run(
        source.level,
        position,
        source.word,
        source.picture,
        source.explanation,
        source.example,
      );
      for (const language of LANGUAGES) {
        const t = source[language];
        insertTranslation.run(lastInsertRowid, language, t.word, t.explanation, t.example);
      }
    }
    db.prepare(
      "INSERT INTO meta (name, value) VALUES ('words_sha256', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
    ).run(digest);
  })();
}

/**
 * Stops at the first problem and names the entry counting from 1. The cast at the end rests on
 * wordProblem having passed every entry.
 */
function parseWords(text: string, file: string): WordSource[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DataError(`${file} is not JSON`);
  }
  if (!Array.isArray(value)) throw new DataError(`${file} must hold an array of words`);
  const seen = new Set<string>();
  value.forEach((entry: unknown, i) => {
    const problem = wordProblem(entry);
    if (problem) throw new DataError(`${file}, word ${i + 1}: ${problem}`);
    const { level, word } = entry as WordSource;
    // Repeats the table's UNIQUE (level, word) rule ahead of the insert, so the error can name the
    // word and its level. The comparison is exact: a difference in case makes another word.
    const key = `${level}\u0000${word}`;
    if (seen.has(key)) throw new DataError(`${file}: "${word}" appears twice in ${level}`);
    seen.add(key);
  });
  return value as WordSource[];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Answers the first problem found, or null for a usable entry. An array passes the object test but
 * has no level, so it is turned down by the next check.
 */
function wordProblem(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return 'not an object';
  const source = entry as Record<string, unknown>;
  if (!(LEVELS as readonly unknown[]).includes(source.level)) return 'unknown level';
  for (const field of ['word', 'picture', 'explanation', 'example']) {
    if (!isText(source[field])) return `missing ${field}`;
  }
  for (const language of LANGUAGES) {
    const t = source[language] as Record<string, unknown> | undefined;
    if (typeof t !== 'object' || t === null) return `missing ${language}`;
    for (const field of ['word', 'explanation', 'example']) {
      if (!isText(t[field])) return `missing ${language}.${field}`;
    }
  }
  return null;
}
