// Database files of the web build, kept whole in IndexedDB. One transaction per save is atomic, so
// a reload in the middle of a refresh leaves the last saved file readable. Beside each file its
// generation counts the saves of every tab, so a tab can tell that its copy is behind.
import type { Persistence } from './sqlJsOpener';

const DB_NAME = 'lumeno-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const generationKey = (name: string) => `${name}#generation`;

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
    const store = tx.objectStore(STORE);
    let generation = 0;
    const read = store.get(generationKey(name));
    read.onsuccess = () => {
      generation = (typeof read.result === 'number' ? read.result : 0) + 1;
      store.put(bytes, name);
      store.put(generation, generationKey(name));
    };
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return generation;
  },
  async generation(name) {
    const db = await database();
    const value = await request(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(generationKey(name)),
    );
    return typeof value === 'number' ? value : 0;
  },
};
