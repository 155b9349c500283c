import type { Page } from '@playwright/test';

/** Where the app's key-value store keeps its entries in IndexedDB. */
const DATABASE = 'cinevo';
const OBJECT_STORE = 'keyvalue';

/**
 * Reads one entry of the app's store in the page. A store the app has not created yet reads as
 * undefined, and is left uncreated: creating it here would leave the app an empty database.
 */
export function readStoredValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ database, objectStore, key }) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? resolve(undefined) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(objectStore)) {
            db.close();
            resolve(undefined);
            return;
          }
          const reading = db.transaction(objectStore, 'readonly').objectStore(objectStore).get(key);
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
          reading.transaction?.addEventListener('complete', () => db.close());
        };
      }),
    { database: DATABASE, objectStore: OBJECT_STORE, key },
  );
}

/** Writes one entry of the app's store in the page, creating the store as the app does if it is missing. */
export function writeStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ database, objectStore, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onupgradeneeded = () => opening.result.createObjectStore(objectStore);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(objectStore, 'readwrite');
          writing.objectStore(objectStore).put(value, key);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { database: DATABASE, objectStore: OBJECT_STORE, key, value },
  );
}
