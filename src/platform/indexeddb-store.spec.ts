import { IndexedDbStore } from './indexeddb-store';
import { KeyValueStore, StoreUnavailable } from './key-value-store';

/** Every call of the port, as a caller makes it. */
const CALLS: [string, (store: KeyValueStore) => Promise<unknown>][] = [
  ['get', (store) => store.get('mode')],
  ['set', (store) => store.set('mode', 'on')],
  ['remove', (store) => store.remove('mode')],
  ['update', (store) => store.update(async (step) => step.get('bookmarklist'))],
  ['view', (store) => store.view(async (step) => step.keys('bookmark:'))],
];

/** Puts `factory` in place of the browser's IndexedDB for one test. */
function withIndexedDb(factory: () => unknown): void {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, get: factory });
  onTestFinished(() => {
    if (had) Object.defineProperty(globalThis, 'indexedDB', had);
    else delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });
}

interface FakeDatabase {
  close: ReturnType<typeof vi.fn>;
  onversionchange: (() => void) | null;
  onclose: (() => void) | null;
  transaction(): never;
}

/** An IndexedDB whose opens succeed with a database that has no object stores. */
function openingFactory() {
  const databases: FakeDatabase[] = [];
  const open = vi.fn(() => {
    const request: Record<string, unknown> = {};
    const db: FakeDatabase = {
      close: vi.fn(),
      onversionchange: null,
      onclose: null,
      transaction: () => {
        throw new DOMException('no such object store', 'NotFoundError');
      },
    };
    databases.push(db);
    queueMicrotask(() => {
      request['result'] = db;
      (request['onsuccess'] as () => void)();
    });
    return request;
  });
  return { factory: { open }, databases };
}

describe('IndexedDbStore without IndexedDB', () => {
  it.each<[string, () => unknown]>([
    ['indexedDB is null', () => null],
    [
      'reading indexedDB throws',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    [
      'indexedDB.open throws',
      () => ({
        open: () => {
          throw new DOMException('private mode', 'InvalidStateError');
        },
      }),
    ],
    [
      'the open request fails',
      () => ({
        open: () => {
          const request: Record<string, unknown> = { error: new DOMException('refused', 'UnknownError') };
          queueMicrotask(() => (request['onerror'] as () => void)());
          return request;
        },
      }),
    ],
  ])('when %s, every call fails as a promise with StoreUnavailable, and says so', async (_, factory) => {
    withIndexedDb(factory);
    const store = new IndexedDbStore();
    expect(store.unavailable()).toBe(false);
    for (const [, call] of CALLS) {
      let returned: Promise<unknown> | undefined;
      expect(() => (returned = call(store))).not.toThrow();
      await expect(returned).rejects.toBeInstanceOf(StoreUnavailable);
    }
    expect(store.unavailable()).toBe(true);
  });
});

describe('IndexedDbStore beside a newer version', () => {
  it('closes its connection when a newer version opens the database, says so, and opens afresh next time', async () => {
    const { factory, databases } = openingFactory();
    withIndexedDb(() => factory);
    const store = new IndexedDbStore();
    await expect(store.get('mode')).rejects.toThrow(/object store/);
    await expect(store.get('mode')).rejects.toThrow();
    expect(factory.open).toHaveBeenCalledTimes(1);
    expect(store.yieldedToNewerVersion()).toBe(false);

    databases[0].onversionchange?.();
    expect(databases[0].close).toHaveBeenCalled();
    expect(store.yieldedToNewerVersion()).toBe(true);
    await expect(store.get('mode')).rejects.toThrow();
    expect(factory.open).toHaveBeenCalledTimes(2);
    expect(store.unavailable()).toBe(false);
  });

  it('opens afresh after the browser closed the connection by itself', async () => {
    const { factory, databases } = openingFactory();
    withIndexedDb(() => factory);
    const store = new IndexedDbStore();
    await store.get('mode').catch(() => undefined);
    databases[0].onclose?.();
    await store.get('mode').catch(() => undefined);
    expect(factory.open).toHaveBeenCalledTimes(2);
    expect(store.yieldedToNewerVersion()).toBe(false);
  });
});
