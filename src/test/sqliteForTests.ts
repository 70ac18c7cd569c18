// The SQLite layer under Jest: the web build's sql.js engine (its Node build), files kept in
// memory. Tests install the shipped free1.db they build and may drop the in-memory copies to
// prove that what was written survives a reopening.
import path from 'path';
import initSqlJs from 'sql.js';
import { FREE_WORDS_PATH_PREFIX, freeWordsFileName } from '../../common/webApp';
import { splitFreeDb } from '../../scripts/freeWordParts';
import { createSqlJsOpener } from '../platform/sqlite/sqlJsOpener';

const files = new Map<string, Uint8Array>();
let shipped: Uint8Array | null = null;
/** Every shipped file the tests' web build was asked for, in order. */
export const fetchedShippedFiles: string[] = [];

/** The web build's word file at location, cut from the installed file as the build cuts it. */
async function shippedPart(whole: Uint8Array, location: string): Promise<Uint8Array> {
  const parts = await splitFreeDb(whole);
  const file = location.slice(`~www${FREE_WORDS_PATH_PREFIX}`.length);
  const part = parts.find((p) => freeWordsFileName(p.language, p.level) === file);
  if (!part) throw new Error(`shipped database not found (404) at ${location}`);
  return part.bytes;
}

const opener = createSqlJsOpener({
  loadEngine: () =>
    initSqlJs({
      locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
    }),
  persistence: {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      files.set(name, bytes);
    },
  },
  shippedFile: async (location) => {
    if (!shipped) throw new Error(`no shipped database installed for ${location}`);
    fetchedShippedFiles.push(location);
    return location.startsWith(`~www${FREE_WORDS_PATH_PREFIX}`)
      ? shippedPart(shipped, location)
      : shipped;
  },
});

export const openDatabase = opener.openDatabase;

/** Makes the bytes the shipped database file, and forgets every database of earlier tests. */
export function installShippedDatabase(bytes: Uint8Array | null): void {
  shipped = bytes;
  resetDatabases();
}

export function resetDatabases(): void {
  files.clear();
  fetchedShippedFiles.length = 0;
  opener.forget();
}

/** Simulates a restart: the persisted files stay, the in-memory copies go. */
export function reopenDatabases(): void {
  opener.forget();
}

export function persistedFile(name: string): Uint8Array | undefined {
  return files.get(name);
}

export function loadSqlJs() {
  return initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
}
