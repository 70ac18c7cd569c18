// The SQLite layer under Jest: the web build's sql.js engine (its Node build), files kept in
// memory. Tests install the shipped free1.db they build and may drop the in-memory copies to
// prove that what was written survives a reopening.
import path from 'path';
import initSqlJs from 'sql.js';
import { createSqlJsOpener } from '../platform/sqlite/sqlJsOpener';

const files = new Map<string, Uint8Array>();
let shipped: Uint8Array | null = null;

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
    return shipped;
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
