// Web SQLite: sql.js with each file kept in IndexedDB. Native sibling: sqlite.ts.
import { Asset } from 'expo-asset';
import { FREE_WORDS_PATH_PREFIX } from '../../../common/webApp';
import { indexedDbPersistence } from './indexedDbPersistence';
import { type CrossTabLock, createSqlJsOpener } from './sqlJsOpener';

const WEB_LOCATION = '~www';
const SHIPPED_FILE = /^[a-z]{2}-[1-9]\.db$/;

/**
 * The address of a shipped file of the web build: one of the word files beside the page, each
 * fetched only when first opened. Anything else is refused rather than fetched.
 */
export function shippedFileAddress(location: string): string {
  const prefix = `${WEB_LOCATION}${FREE_WORDS_PATH_PREFIX}`;
  const file = location.startsWith(prefix) ? location.slice(prefix.length) : '';
  if (!SHIPPED_FILE.test(file)) throw new Error(`no shipped database at ${location}`);
  return `${FREE_WORDS_PATH_PREFIX}${file}`;
}

async function fetchShippedFile(location: string): Promise<Uint8Array> {
  const response = await fetch(shippedFileAddress(location));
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
    // An asset named by its content: the page and the worker's precache share one download.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm') as number).uri;
    return initSqlJs({ locateFile: () => wasm });
  },
  persistence: indexedDbPersistence,
  shippedFile: fetchShippedFile,
});

export const openDatabase = opener.openDatabase;
