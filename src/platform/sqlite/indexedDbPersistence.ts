// Database files of the web build, kept whole in IndexedDB. One put per save is atomic, so a
// reload in the middle of a refresh leaves the last saved file readable.
import type { Persistence } from './sqlJsOpener';

const DB_NAME = 'lumeno-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error) => {
    opened = null;
    throw error;
  });
  return opened;
}

export const indexedDbPersistence: Persistence = {
  async load(name) {
    const db = await database();
    const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    return value instanceof Uint8Array
      ? value
      : value
        ? new Uint8Array(value as ArrayBuffer)
        : null;
  },
  async save(name, bytes) {
    const db = await database();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  },
};
