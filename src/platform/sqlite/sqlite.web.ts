// Web SQLite: sql.js with each file kept in IndexedDB. Native sibling: sqlite.ts.
import { Asset } from 'expo-asset';
import { indexedDbPersistence } from './indexedDbPersistence';
import { shippedDatabaseAsset } from './shippedDatabases';
import { type CrossTabLock, createSqlJsOpener } from './sqlJsOpener';

async function fetchShippedFile(location: string): Promise<Uint8Array> {
  const assetId = shippedDatabaseAsset(location);
  if (assetId === undefined) throw new Error(`no shipped database at ${location}`);
  const asset = Asset.fromModule(assetId);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`shipped database not found (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** One tab at a time works on a file, through the browser's Web Locks where it has them. */
const crossTabLock: CrossTabLock | undefined =
  typeof navigator !== 'undefined' && navigator.locks
    ? (name, work) => navigator.locks.request(`lumeno-sqlite:${name}`, work)
    : undefined;

const opener = createSqlJsOpener({
  crossTabLock,
  onRecovered: (name, reason) => console.warn(`${name} could not be read (${reason}); replaced`),
  // Loaded on first use, so the wasm engine stays out of the first screen's download.
  loadEngine: async () => {
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  },
  persistence: indexedDbPersistence,
  shippedFile: fetchShippedFile,
});

export const openDatabase = opener.openDatabase;
