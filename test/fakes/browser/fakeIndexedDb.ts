type Stored = Uint8Array | string;

/** A request that answers a task later, as IndexedDB's do; `before` runs ahead of success. */
function answer<T>(result: () => T, before?: (request: { result: T | undefined }) => void) {
  const request = {
    result: undefined as T | undefined,
    error: null as Error | null,
    onsuccess: null as (() => void) | null,
    onerror: null as (() => void) | null,
    onupgradeneeded: null as (() => void) | null,
  };
  setTimeout(() => {
    request.result = result();
    before?.(request);
    request.onsuccess?.();
  }, 0);
  return request;
}

/** Values are copied in and out, as IndexedDB stores structured clones. */
const copy = (value: Stored): Stored =>
  value instanceof Uint8Array ? new Uint8Array(value) : value;

/**
 * The part of IndexedDB a key-value file store uses: databases of object stores with `get` and
 * `put`, kept across opens for the page's life. A store must be created on the first open.
 */
export function installIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, Stored>>>();
  const database = (stores: Map<string, Map<string, Stored>>) => ({
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    transaction(name: string) {
      const entries = stores.get(name);
      if (!entries) throw new DOMException(`no object store ${name}`, 'NotFoundError');
      return {
        objectStore: () => ({
          get: (key: string) =>
            answer(() => {
              const value = entries.get(key);
              return value === undefined ? undefined : copy(value);
            }),
          put: (value: Stored, key: string) => answer(() => entries.set(key, copy(value)) && key),
        }),
      };
    },
  });
  const indexedDB = {
    databases,
    open(name: string) {
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, Stored>>();
      databases.set(name, stores);
      const request = answer(
        () => database(stores),
        () => {
          if (isNew) request.onupgradeneeded?.();
        },
      );
      return request;
    },
  };
  Object.assign(globalThis, { indexedDB });
  return indexedDB;
}
