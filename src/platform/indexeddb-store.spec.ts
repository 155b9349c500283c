/*
 * Checks `IndexedDbStore` in two settings: against small hand-made factories, for a missing,
 * refused or closing database, and against fake-indexeddb, for real transactions. Most tests of
 * the second kind write entries first, run steps through the store, then read the database
 * directly, so that what was kept is judged apart from the store's own reads. The store opens its
 * connection on first use, so a factory has to be in place before the first call, not merely
 * before the assertions.
 */
import { forceCloseDatabase } from 'fake-indexeddb';

import {
  freshIndexedDb,
  openRaw,
  readRaw,
  refuseWrite,
  withIndexedDb,
  writeRaw,
} from '../testing/fresh-indexeddb';
import { IndexedDbStore } from './indexeddb-store';
import { KeyValueStore, StoreStep, StoreStepAborted, StoreUnavailable } from './key-value-store';

/** Every call of the port, as a caller makes it. */
const CALLS: [string, (store: KeyValueStore) => Promise<unknown>][] = [
  ['get', (store) => store.get('mode')],
  ['set', (store) => store.set('mode', 'on')],
  ['remove', (store) => store.remove('mode')],
  ['update', (store) => store.update(async (step) => step.get('bookmarklist'))],
  ['view', (store) => store.view(async (step) => step.keys('bookmark:'))],
];

/**
 * Just the members that `databaseConnection` touches. The two handlers start as null and are
 * filled in by the code under test, so that a test can fire them by hand.
 */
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
      // Makes each call fail after the open has succeeded. The connection is therefore kept, and a
      // test can count opens without any data to read.
      transaction: () => {
        throw new DOMException('no such object store', 'NotFoundError');
      },
    };
    databases.push(db);
    // The answer comes in a microtask because the caller attaches `onsuccess` only after `open`
    // has returned. The result is set first, since the handler reads it from the request.
    queueMicrotask(() => {
      request['result'] = db;
      (request['onsuccess'] as () => void)();
    });
    return request;
  });
  return { factory: { open }, databases };
}

describe('IndexedDbStore without IndexedDB', () => {
  // Each case is a function, so that reading `indexedDB` can itself throw. Together they reach the
  // three ways out of `open`: no factory, an exception caught around the open, and a request that
  // fails later.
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
      // The call is made inside the assertion to tell a synchronous throw from a rejected promise:
      // callers that only use `catch` on the promise would miss the former.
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
    // The failure is about the object store, not `StoreUnavailable`: the open itself worked. So
    // the connection stays, and the second call uses it again, leaving the count of opens at one.
    await expect(store.get('mode')).rejects.toThrow(/object store/);
    await expect(store.get('mode')).rejects.toThrow();
    expect(factory.open).toHaveBeenCalledTimes(1);
    expect(store.yieldedToNewerVersion()).toBe(false);

    databases[0].onversionchange?.();
    expect(databases[0].close).toHaveBeenCalled();
    expect(store.yieldedToNewerVersion()).toBe(true);
    // This call finds no connection remembered and opens a second one. The yielded flag is about
    // the earlier connection and does not stop the store from working.
    await expect(store.get('mode')).rejects.toThrow();
    expect(factory.open).toHaveBeenCalledTimes(2);
    expect(store.unavailable()).toBe(false);
  });

  it('opens afresh after the browser closed the connection by itself', async () => {
    const { factory, databases } = openingFactory();
    withIndexedDb(() => factory);
    const store = new IndexedDbStore();
    await store.get('mode').catch(() => undefined);
    // Unlike `onversionchange`, this handler only forgets the connection: nothing newer has taken
    // the database over, so no yield is reported.
    databases[0].onclose?.();
    await store.get('mode').catch(() => undefined);
    expect(factory.open).toHaveBeenCalledTimes(2);
    expect(store.yieldedToNewerVersion()).toBe(false);
  });
});

const LIST = 'bookmarklist';
const FIRST = 'bookmark:tt0000001';
const SECOND = 'bookmark:tt0000002';
/** What a step of the bookmarks wrote before each test of a failing step: one film, listed and kept. */
const BEFORE: [string, unknown][] = [
  [LIST, { version: 2, index: ['tt0000001'] }],
  [FIRST, { imdb_code: 'tt0000001', title: 'Film 1' }],
];
const AFTER_INDEX = { version: 2, index: ['tt0000001', 'tt0000002'] };
const SECOND_RECORD = { imdb_code: 'tt0000002', title: 'Film 2', uploaded: new Date(2026, 0, 2) };

/** The connections `factory` opens from now on, in the order they open. */
function openedConnections(factory: IDBFactory): IDBDatabase[] {
  const connections: IDBDatabase[] = [];
  // Taken before the spy replaces `open`: calling `factory.open` from inside the mock would call
  // the mock again without end.
  const open = factory.open.bind(factory);
  vi.spyOn(factory, 'open').mockImplementation((name: string, version?: number) => {
    const request = open(name, version);
    // An added listener leaves the request's `onsuccess` free for the code that opens the
    // database.
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  });
  return connections;
}

async function storeOver(entries: [IDBValidKey, unknown][] = []) {
  const factory = freshIndexedDb();
  if (entries.length > 0) await writeRaw(factory, entries);
  return { factory, store: new IndexedDbStore() };
}

/** The step of a toggle that adds a second film: the index first, then the film's record. */
function addSecond(step: StoreStep, record: unknown = SECOND_RECORD): void {
  step.set(LIST, AFTER_INDEX);
  step.set(SECOND, record);
}

describe('IndexedDbStore on IndexedDB', () => {
  it('keeps structured values whole and as copies, and forgets removed ones', async () => {
    const { factory, store } = await storeOver();
    // A date and a bigint show that values are cloned, not serialised: JSON would turn the first
    // into a string and throw on the second.
    const film = { imdb_code: 'tt1', genres: ['Drama'], uploaded: new Date(2026, 11, 24), size: 2n ** 40n };
    await store.set('film', film);
    film.genres.push('changed after the write');
    expect(await store.get('film')).toEqual({ ...film, genres: ['Drama'] });
    expect(await store.get('never written')).toBeUndefined();

    await store.set('mode', 'on');
    await store.remove('mode');
    await store.remove('never written');
    expect(await store.get('mode')).toBeUndefined();
    expect([...(await readRaw(factory)).keys()]).toEqual(['film']);
  });

  it('applies the writes to one key in the order they were issued, awaited or not', async () => {
    const { store } = await storeOver();
    // All three are issued before the database is open. They wait on the same opening promise,
    // whose callbacks run in order, so their transactions are created, and applied, in that order.
    const writes = [store.set('mode', 'on'), store.remove('mode'), store.set('mode', 'auto')];
    await Promise.all(writes);
    expect(await store.get('mode')).toBe('auto');
    await Promise.all([store.set('mode', 'off'), store.remove('mode')]);
    expect(await store.get('mode')).toBeUndefined();
  });

  it('lists the string keys that begin with the prefix, in key order, and no others', async () => {
    const { store } = await storeOver([
      ['bookmark:tt2', 2],
      ['bookmark:tt10', 10],
      ['bookmark:', 'no code'],
      ['bookmark:\uffff', 'the last character there is'],
      ['bookmark:\uffff\uffffx', 'past it'],
      ['bookmark:\u{1f3ac}', 'a character in two halves'],
      ['bookmark', 'no colon'],
      ['bookmark;', 'the next character'],
      ['Bookmark:tt3', 'another case'],
      ['bookmarklist', 'the index'],
      [7, 'a number'],
      [['bookmark:tt4'], 'a list'],
    ]);
    const expected = [
      'bookmark:',
      'bookmark:tt10',
      'bookmark:tt2',
      'bookmark:\u{1f3ac}',
      'bookmark:\uffff',
      'bookmark:\uffff\uffffx',
    ];
    expect(await store.view((step) => step.keys('bookmark:'))).toEqual(expected);
    expect(await store.update((step) => step.keys('bookmark:tt1'))).toEqual(['bookmark:tt10']);
    expect(await store.view((step) => step.keys('bookmark:\uffff'))).toEqual(expected.slice(-2));
    expect(await store.view((step) => step.keys('nothing:'))).toEqual([]);
    const strings = await store.view((step) => step.keys(''));
    // Of the twelve entries, the number sorts before all strings and falls outside the range; the
    // list sorts after them and is filtered out. Ten remain.
    expect(strings).toHaveLength(10);
    expect(strings.every((key) => typeof key === 'string')).toBe(true);
  });

  it('keeps the index and the record of one step together, and a view begun meanwhile sees both', async () => {
    const { factory, store } = await storeOver(BEFORE);
    const updated = store.update(async (step) => {
      step.set(LIST, AFTER_INDEX);
      // A read between the two writes, as a toggle reads the film's own record.
      await step.get(FIRST);
      step.set(SECOND, SECOND_RECORD);
      return 'added';
    });
    // Begun without awaiting the update. Its read-only transaction is created second on the same
    // object store, so IndexedDB holds it back until the writes are kept.
    const seen = store.view((step) => Promise.all([step.get(LIST), step.get(SECOND)]));
    expect(await updated).toBe('added');
    expect(await seen).toEqual([AFTER_INDEX, SECOND_RECORD]);
    expect(await readRaw(factory)).toEqual(
      new Map([[LIST, AFTER_INDEX], BEFORE[1], [SECOND, SECOND_RECORD]]),
    );
  });

  describe('a step that fails keeps none of its writes, and the store goes on working', () => {
    it.each<[string, (step: StoreStep) => Promise<unknown>, RegExp | string]>([
      [
        "the record, written second, cannot be kept (it holds what IndexedDB can't copy)",
        async (step) => addSecond(step, { ...SECOND_RECORD, play: () => 'a function' }),
        'DataCloneError',
      ],
      [
        'the record, written second, has a key IndexedDB refuses',
        async (step) => {
          step.set(LIST, AFTER_INDEX);
          // `put` throws at once on a key that is not valid, when the index write has already been
          // issued: only the abort in `step` takes that one back.
          step.set(null as unknown as string, SECOND_RECORD);
        },
        'DataError',
      ],
      [
        'IndexedDB refuses the record, written second, after taking it (as it does for want of room)',
        async (step) => {
          // Here the work itself ends well and the error appears only on the transaction. The
          // update would report success if it did not await the transaction's end.
          refuseWrite(FIRST, 'afterwards');
          step.set(LIST, AFTER_INDEX);
          step.set(FIRST, { imdb_code: 'tt0000001', title: 'Film 1, rewritten' });
        },
        'ConstraintError',
      ],
      [
        'the work fails after both writes',
        async (step) => {
          addSecond(step);
          // Nothing failed in IndexedDB, which would commit the two writes by itself. They are
          // dropped because `step` aborts the transaction when the work throws.
          throw new Error('decided against it');
        },
        'decided against it',
      ],
      [
        'the work fails after both writes and a read',
        async (step) => {
          addSecond(step);
          // Requests of one transaction run in order, so once this read answers both writes have
          // been carried out, and the abort has to undo them rather than cancel them.
          await step.get(FIRST);
          throw new Error('decided against it');
        },
        'decided against it',
      ],
    ])('when %s', async (_, work, why) => {
      const { factory, store } = await storeOver(BEFORE);
      const failed = await store.update(work).catch((error: unknown) => error);
      // IndexedDB's errors are recognised by name, the work's own by message, so `why` may match
      // either.
      expect([(failed as Error).name, (failed as Error).message]).toContainEqual(why);
      expect(await readRaw(factory)).toEqual(new Map(BEFORE));

      await store.update(async (step) => addSecond(step));
      expect(await store.get(SECOND)).toEqual(SECOND_RECORD);
    });
  });

  describe('a step given up (its signal aborted) fails with StoreStepAborted and writes nothing', () => {
    it.each<[string, (step: StoreStep, giveUp: () => void) => Promise<unknown>]>([
      [
        'before it began',
        async (step) => {
          addSecond(step);
        },
      ],
      [
        'while its work awaits a read, its writes issued',
        async (step, giveUp) => {
          addSecond(step);
          const read = step.get(FIRST);
          // Aborting the transaction makes the pending read fail with IndexedDB's own error, which
          // `step` replaces with `StoreStepAborted` because the signal has aborted.
          giveUp();
          return read;
        },
      ],
      [
        'as its work ends, before its writes are kept',
        async (step, giveUp) => {
          addSecond(step);
          // Runs after the work has returned but before the transaction can complete, so it is the
          // wait for the end that fails, and 'done' is never handed over.
          queueMicrotask(giveUp);
          return 'done';
        },
      ],
    ])('%s', async (when, work) => {
      const { factory, store } = await storeOver(BEFORE);
      const controller = new AbortController();
      // Aborted before `update` is called, so the step begins on a transaction that is already
      // aborted and its first write throws.
      if (when === 'before it began') controller.abort();
      const given = store.update((step) => work(step, () => controller.abort()), controller.signal);
      await expect(given).rejects.toBeInstanceOf(StoreStepAborted);
      expect(await readRaw(factory)).toEqual(new Map(BEFORE));
      expect(await store.view((step) => step.keys('bookmark:'))).toEqual([FIRST]);
    });
  });

  it.each([1, 5])(
    'opens a database kept at version %i as it is, reading and writing its values',
    async (version) => {
      // The store names no version when it opens, so it takes the database at the one it has.
      // Asking for version 1 would be refused on a database at 5.
      const factory = freshIndexedDb();
      await writeRaw(factory, BEFORE, version);
      const store = new IndexedDbStore();
      expect(await store.get(LIST)).toEqual(BEFORE[0][1]);
      await store.update(async (step) => addSecond(step));
      const db = await openRaw(factory);
      expect(db.version).toBe(version);
      db.close();
      expect((await readRaw(factory)).get(SECOND)).toEqual(SECOND_RECORD);
    },
  );

  describe('when its connection is closed', () => {
    it('lets a newer version open the database unblocked, finishing the step under way first, and reads on afterwards', async () => {
      const { factory, store } = await storeOver(BEFORE);
      let finishStep!: () => void;
      const held = new Promise<void>((resolve) => (finishStep = resolve));
      let started = false;
      const updated = store.update(async (step) => {
        started = true;
        step.set(LIST, AFTER_INDEX);
        // Reads one after another keep the step under way until the test lets it end.
        let reads = 0;
        let done = false;
        void held.then(() => (done = true));
        while (!done) {
          // A transaction commits by itself once it has no request left. Awaiting `held` directly
          // would let that happen, and the write after the loop would then throw.
          await step.get(FIRST);
          reads++;
        }
        step.set(SECOND, SECOND_RECORD);
        return reads;
      });
      // The newer version must come while the transaction is running, or the test would not show
      // that the step is allowed to finish.
      await vi.waitFor(() => expect(started).toBe(true));

      // Not awaited yet: the store closes its connection at once, but a closing connection first
      // lets its running transactions end, so this open cannot complete before `finishStep` is
      // called.
      const newer = openRaw(factory, 2, (db) => db.createObjectStore('later'));
      await vi.waitFor(() => expect(store.yieldedToNewerVersion()).toBe(true));
      finishStep();
      expect(await updated).toBeGreaterThan(0);
      (await newer).close();

      // The store connects again without naming a version and so gets version 2, where its object
      // store and the finished step's record are still present.
      expect(await store.get(SECOND)).toEqual(SECOND_RECORD);
      await store.set('mode', 'on');
      expect((await readRaw(factory)).get('mode')).toBe('on');
      expect(store.unavailable()).toBe(false);
    });

    it('opens afresh after the browser closed it by itself, without yielding', async () => {
      const { factory, store } = await storeOver(BEFORE);
      // Installed before the store's first use, so that the connection opened by the `set` below
      // is the first in the list.
      const connections = openedConnections(factory);
      await store.set('mode', 'on');
      forceCloseDatabase(connections[0] as never);
      expect(await store.get('mode')).toBe('on');
      // One connection for the `set` and one for the `get` after the forced close, which made the
      // store forget the first.
      expect(connections).toHaveLength(2);
      expect(store.yieldedToNewerVersion()).toBe(false);
    });
  });
});
