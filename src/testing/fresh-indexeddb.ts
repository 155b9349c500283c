import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';

/** The database and object store `IndexedDbStore` keeps its values in. */
export const DATABASE = 'cinevo';
export const OBJECT_STORE = 'keyvalue';

/** Puts `factory` in place of the browser's IndexedDB for the running test. */
export function withIndexedDb(factory: () => unknown): void {
  replaceForTest('indexedDB', { configurable: true, get: factory });
}

/**
 * A new, empty IndexedDB of its own in place of the browser's for the running test, so that no
 * database outlives the test. Node has none: this one keeps its databases in memory.
 */
export function freshIndexedDb(): IDBFactory {
  const factory = new IDBFactory();
  withIndexedDb(() => factory);
  replaceForTest('IDBKeyRange', { configurable: true, writable: true, value: IDBKeyRange });
  return factory;
}

/** Opens `DATABASE` with the raw API, at `version` when given, running `upgrade` if it is an upgrade. */
export function openRaw(
  factory: IDBFactory,
  version?: number,
  upgrade?: (db: IDBDatabase, oldVersion: number) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(DATABASE) : factory.open(DATABASE, version);
    request.onupgradeneeded = (event) => upgrade?.(request.result, event.oldVersion);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`opening ${DATABASE} at version ${version} was blocked`));
  });
}

/**
 * Builds `DATABASE` by hand at `version`, its object store holding `entries` as they are given,
 * with keys of any kind an IndexedDB takes; then closes it.
 */
export async function writeRaw(
  factory: IDBFactory,
  entries: readonly [key: IDBValidKey, value: unknown][],
  version = 1,
): Promise<void> {
  const db = await openRaw(factory, version, (upgrading) => {
    if (!upgrading.objectStoreNames.contains(OBJECT_STORE)) upgrading.createObjectStore(OBJECT_STORE);
  });
  const transaction = db.transaction(OBJECT_STORE, 'readwrite');
  for (const [key, value] of entries) transaction.objectStore(OBJECT_STORE).put(value, key);
  await ended(transaction);
  db.close();
}

/** Every entry of the object store as it is kept, in key order, read with the raw API. */
export async function readRaw(factory: IDBFactory): Promise<Map<IDBValidKey, unknown>> {
  const db = await openRaw(factory);
  const transaction = db.transaction(OBJECT_STORE, 'readonly');
  const objectStore = transaction.objectStore(OBJECT_STORE);
  const keys = objectStore.getAllKeys();
  const values = objectStore.getAll();
  await ended(transaction);
  db.close();
  return new Map(keys.result.map((key, at) => [key, values.result[at]]));
}

/**
 * Has IndexedDB refuse each write of `key` for the running test: at once, the write throwing as it
 * is issued; or afterwards, IndexedDB taking it and then failing it, which aborts its transaction
 * with the request's error, as a write refused for want of room fails. (An add of a key that is
 * kept already fails that way, so `key` must be kept already for that.) `stop` lets writes through again.
 */
export function refuseWrite(key: string, when: 'at once' | 'afterwards'): { stop(): void } {
  const put = IDBObjectStore.prototype.put;
  const refusing = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    written?: IDBValidKey,
  ) {
    if (written !== key) return put.call(this, value, written);
    if (when === 'afterwards') return this.add(value, written);
    throw new DOMException('the quota is used up', 'QuotaExceededError');
  });
  return { stop: () => refusing.mockRestore() };
}

function ended(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error);
  });
}

function replaceForTest(name: 'indexedDB' | 'IDBKeyRange', descriptor: PropertyDescriptor): void {
  const had = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, descriptor);
  onTestFinished(() => {
    if (had) Object.defineProperty(globalThis, name, had);
    else delete (globalThis as Partial<Record<typeof name, unknown>>)[name];
  });
}
