import type { FileStore } from './browserDownloader';

const DB_NAME = 'ox-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The app's files in the browser's IndexedDB, one entry per path. */
export function idbFileStore(): FileStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const objects = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  return {
    open: async () => {
      await open();
    },
    get: async (path) =>
      (await request((await objects('readonly')).get(path))) as
        Uint8Array | 'directory' | undefined,
    put: async (path, value) => {
      await request((await objects('readwrite')).put(value, path));
    },
  };
}
