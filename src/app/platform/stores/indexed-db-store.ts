import type { StoreBackend } from '../key-value-store';

const TABLE = 'keyvaluepairs';

/** The browser back end: one IndexedDB database named after the store. */
export function openIndexedDbStore(storeName: string): Promise<StoreBackend> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(storeName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('database blocked'));
    request.onsuccess = () => resolve(indexedDbBackend(request.result));
  });
}

function indexedDbBackend(db: IDBDatabase): StoreBackend {
  const run = <T>(mode: IDBTransactionMode, action: (table: IDBObjectStore) => IDBRequest): Promise<T> =>
    new Promise((resolve, reject) => {
      const transaction = db.transaction(TABLE, mode);
      const request = action(transaction.objectStore(TABLE));
      // A read is done once its value arrives; a write only once it is committed. A later write
      // still waits for this read: the database orders transactions on the same table.
      if (mode === 'readonly') request.onsuccess = () => resolve(request.result as T);
      else transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  return {
    get: (key) => run('readonly', (table) => table.get(key)),
    set: (key, value) => run('readwrite', (table) => table.put(value, key)),
    remove: (key) => run('readwrite', (table) => table.delete(key)),
  };
}
