/*
 * Exercises the bookmarks provider against an in-memory store, checking both what its methods
 * answer and what ends up under the store's keys. Each test seeds the store through `setUp`,
 * drives the provider, then compares `store.values` for the final contents and `store.writes` for
 * whether anything was written and in which order. The provider and the count holder come from the
 * same TestBed injector, so a count told by one is visible in the other. Switches on the store
 * make it fail or hang, and the same provider is then used again to show that it recovers.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { movie } from '../../testing/movie-fixtures';
import { MEGABYTE_TEXT, nestedDeep } from '../../testing/hostile-records';
import { BookmarkCount } from './bookmark-count';
import { BookmarksProvider, RecordTooLarge, ToggleKind } from './bookmarks.provider';
import { STORE_WAIT_MS, StoreTimeout } from './store-wait';
import {
  BOOKMARK_BACKUP_KEY,
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
} from './stored-bookmarks';

/**
 * Each test shares these three records, so a variant is made by spreading one into a new object,
 * not by changing it.
 */
const A = movie(1);
const B = movie(2);
const C = movie(3);

/**
 * The bound put on every wait for the store in these tests. It is short because the cases with a
 * hanging store have to sit it out in full.
 */
const WAIT_MS = 30;

/**
 * Must run before anything else asks TestBed for a service, since it registers the store and the
 * wait bound that the provider injects. `stored` is the raw content by key, so a test can start
 * from a layout or damage the provider itself would not write.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryStore(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: STORE_WAIT_MS, useValue: WAIT_MS },
    ],
  });
  return { store, bookmarks: TestBed.inject(BookmarksProvider) };
}

/** The same store seen from a second tab: a provider of its own. */
function secondTab(): BookmarksProvider {
  // Needs `setUp` first: the new provider injects the same store from that TestBed, but has its
  // own set of codes found unreadable. What it knows of the first provider's toggles therefore
  // comes through the store.
  return TestBed.runInInjectionContext(() => new BookmarksProvider());
}

/** Every film the list holds, newest first, read as the Saved tab reads them. */
async function listed(bookmarks: BookmarksProvider, pageSize = 2): Promise<unknown[]> {
  // A page size of 2 makes a list of three films take two reads, so paging is covered wherever
  // this helper is used.
  const listing = await bookmarks.open();
  const films: unknown[] = [];
  while (!listing.exhausted) films.push(...(await listing.next(pageSize)));
  // Compared after the last page because a record found unreadable while paging lowers the count.
  expect(films.length).toBeLessThanOrEqual(listing.count);
  return films;
}

function toggled(bookmarks: BookmarksProvider, film = A): Promise<ToggleKind> {
  return bookmarks.toggle(film);
}

describe('BookmarksProvider', () => {
  it('adds to an empty list, adds to others, removes, and starts afresh after the last removal', async () => {
    const { store, bookmarks } = setUp();
    expect(await toggled(bookmarks, A)).toBe('added-first');
    expect(await toggled(bookmarks, B)).toBe('added');
    expect(await bookmarks.contains(A.imdb_code as string)).toBe(true);
    expect(await listed(bookmarks)).toEqual([B, A]);

    expect(await toggled(bookmarks, A)).toBe('removed');
    expect(store.values.has(bookmarkKey(A.imdb_code as string))).toBe(false);
    expect(await toggled(bookmarks, B)).toBe('removed');
    // Removing the last film leaves an empty index in place instead of deleting the key. The next
    // toggle finds no other film in it and so answers 'added-first' again.
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(bookmarkIndex([]));
    expect(await listed(bookmarks)).toEqual([]);
    expect(await toggled(bookmarks, B)).toBe('added-first');
  });

  it('keeps records whole and the first record of a film, whatever list it came from', async () => {
    const { store, bookmarks } = setUp();
    await toggled(bookmarks, A);
    // Same IMDb code, different title: the toggle matches by code alone, so this removes A instead
    // of adding a second entry.
    const fromSearch = { ...A, title_long: 'Another record of the same film' };
    expect(await toggled(bookmarks, fromSearch)).toBe('removed');
    await toggled(bookmarks, A);
    expect(store.values.get(bookmarkKey(A.imdb_code as string))).toEqual(A);
    expect((await listed(bookmarks))[0]).toEqual(A);
  });

  it('runs quick toggles one after the other, each on the result of the one before', async () => {
    const { store, bookmarks } = setUp();
    await toggled(bookmarks, C);
    // Started without awaiting in between. With C saved, the list goes C,A then C then C,B then
    // C,B,A, which gives added, removed, added, added. If two toggles read the same list, both
    // taps on A could answer 'added'.
    const taps = [bookmarks.toggle(A), bookmarks.toggle(A), bookmarks.toggle(B), bookmarks.toggle(A)];
    expect(await Promise.all(taps)).toEqual(['added', 'removed', 'added', 'added']);
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(
      bookmarkIndex([C.imdb_code, B.imdb_code, A.imdb_code] as string[]),
    );
  });

  it('hands the list out a page at a time, newest first', async () => {
    const { bookmarks } = setUp();
    for (const film of [A, B, C]) await toggled(bookmarks, film);
    const listing = await bookmarks.open();
    expect(listing.count).toBe(3);
    expect(await listing.next(2)).toEqual([C, B]);
    expect(listing.exhausted).toBe(false);
    expect(await listing.next(2)).toEqual([A]);
    expect(listing.exhausted).toBe(true);
    // Asking past the end gives an empty page, not an error.
    expect(await listing.next(2)).toEqual([]);
  });

  describe('the count alone, as the SAVED badge reads it', () => {
    const codes = [A, B, C].map((film) => film.imdb_code as string);
    // An index of three films in which the record of B is text. As the list is handed out newest
    // first, the order of reading is C, B, A.
    const damagedStore = () => ({
      [BOOKMARK_LIST_KEY]: bookmarkIndex(codes),
      [bookmarkKey(codes[0])]: A,
      [bookmarkKey(codes[1])]: 'not a record',
      [bookmarkKey(codes[2])]: C,
    });

    // Damage is found only when a record is read. With a first page of 50 all three are read and B
    // is dropped, giving 2; with a first page of 1 only C is read, so B still counts and the
    // answer is 3.
    it.each([
      ['whole records', { [BOOKMARK_LIST_KEY]: [A, B] }, 50, 2],
      ['an index with a damaged record within the first page', damagedStore(), 50, 2],
      ['an index with a damaged record past the first page', damagedStore(), 1, 3],
    ])(
      'tells the count holder how many films a first read shows, from %s',
      async (_, stored, firstPage, count) => {
        const { bookmarks } = setUp(stored);
        const holder = TestBed.inject(BookmarkCount);
        expect(holder.count()).toBeUndefined();
        expect(await bookmarks.readCount(firstPage)).toBe(count);
        expect(holder.count()).toBe(count);
      },
    );

    /** A store whose next view answers only once released. */
    function heldView(store: MemoryStore) {
      // The promise runs its callback at once, so `release` is assigned before it is returned.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Taken before the spy replaces `view`, and bound so that it still runs on this store.
      const view = store.view.bind(store);
      // The read itself happens straight away and only its answer is held back, so it carries the
      // list as it was before the other work. Later views pass through, which lets that work
      // finish while the first is waiting.
      vi.spyOn(store, 'view').mockImplementationOnce((work, signal) =>
        view(work, signal).then(async (result) => {
          await held;
          return result;
        }),
      );
      return release;
    }

    // Each row names work done during the held read and the count it leaves: C added to A and B
    // makes 3, while the second row reports 1 itself through `counted`.
    it.each([
      ['a toggle kept', (bookmarks: BookmarksProvider) => toggled(bookmarks, C), 3],
      [
        'a read of the list that found a record unreadable',
        async (bookmarks: BookmarksProvider) => {
          const listing = await bookmarks.open();
          await listing.next(50);
          bookmarks.counted(1);
        },
        1,
      ],
    ])('leaves the count of %s while it read', async (_, meanwhile, count) => {
      const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A, B] });
      const holder = TestBed.inject(BookmarkCount);
      const release = heldView(store);
      // Has to start before `meanwhile`, so that this read takes the one held view.
      const reading = bookmarks.readCount(50);
      await meanwhile(bookmarks);
      expect(holder.count()).toBe(count);
      release();
      // The read still returns the 2 films it saw, but does not tell the holder, which already has
      // a newer count.
      expect(await reading).toBe(2);
      expect(holder.count()).toBe(count);
    });

    it('fails as the list does when the store cannot be read, telling no count', async () => {
      const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A] });
      store.fault = 'failing';
      await expect(bookmarks.readCount(50)).rejects.toThrow();
      // The count stays unknown instead of becoming 0, which would claim an empty list.
      expect(TestBed.inject(BookmarkCount).count()).toBeUndefined();
    });
  });

  it('reads a list of whole records as earlier versions stored it, and moves it over unchanged', async () => {
    const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A, B] });
    // While the list holds whole records, the answer comes from the list itself; B has no record
    // under a key of its own yet.
    expect(await bookmarks.contains(B.imdb_code as string)).toBe(true);
    expect(await listed(bookmarks)).toEqual([B, A]);

    // The first toggle does the move: it writes each film of the old list under its own key and
    // replaces the list with an index of codes.
    expect(await toggled(bookmarks, C)).toBe('added');
    expect(await listed(bookmarks)).toEqual([C, B, A]);
    expect(store.values.get(bookmarkKey(A.imdb_code as string))).toEqual(A);
    // Nothing was lost, so nothing is kept aside.
    expect(store.values.has(BOOKMARK_BACKUP_KEY)).toBe(false);
  });

  describe('a stored value that is not a list of records', () => {
    const json = JSON.stringify([A, B]);
    // Each row gives a label, the stored value and the films shown, newest first. In the mixed
    // list only A and B count as records, and the nested [B] is not unpacked; for a film held
    // twice, the first record and its place win.
    it.each<[string, unknown, unknown[]]>([
      ['null', null, []],
      ['a number', 42, []],
      ['an object', { films: [A] }, []],
      ['text that is not JSON', 'tt1000001', []],
      ['a list written out as JSON text', json, [B, A]],
      ['a list with entries that are not records', [null, 'x', A, [B], { title: 'no code' }, B], [B, A]],
      ['a list holding a film twice', [A, B, { ...A, title: 'later copy' }], [B, A]],
      ['an index with entries that are not codes', bookmarkIndex([7, A.imdb_code, ''] as string[]), [A]],
    ])(
      '%s shows what can be read, and is kept aside before the first write replaces it',
      async (_, value, shown) => {
        const stored: Record<string, unknown> = { [BOOKMARK_LIST_KEY]: value };
        // True only for the index row, the one value that names films without containing them, so
        // A needs a record beside it to be shown.
        if (shown.length > 0 && !Array.isArray(value) && typeof value !== 'string')
          stored[bookmarkKey(A.imdb_code as string)] = A;
        const { store, bookmarks } = setUp(stored);
        expect(await listed(bookmarks)).toEqual(shown);
        // Reading a damaged value repairs nothing; the store changes only with the toggle below.
        expect(store.writes).toEqual([]);

        await toggled(bookmarks, C);
        expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([{ keptAt: expect.any(String), value }]);
        // The copy is written first, while the original value is still in the list's key.
        expect(store.writes[0][0]).toBe(BOOKMARK_BACKUP_KEY);
        expect(await listed(bookmarks)).toEqual([C, ...shown]);
      },
    );

    it('adds to the values kept aside earlier rather than replacing them', async () => {
      const earlier = [{ keptAt: '2020-01-01T00:00:00.000Z', value: 'old' }];
      const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: 5, [BOOKMARK_BACKUP_KEY]: earlier });
      await toggled(bookmarks, A);
      expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([
        ...earlier,
        { keptAt: expect.any(String), value: 5 },
      ]);
    });
  });

  it('writes nothing when the list cannot be read, and goes on working afterwards', async () => {
    const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A] });
    store.failReads = true;
    await expect(bookmarks.toggle(B)).rejects.toThrow();
    await expect(bookmarks.open()).rejects.toThrow();
    await expect(bookmarks.contains(A.imdb_code as string)).rejects.toThrow();
    expect(store.writes).toEqual([]);

    store.failReads = false;
    expect(await toggled(bookmarks, B)).toBe('added');
  });

  it('fails a toggle whose writes were not kept, keeping none of them, and the next toggle still runs', async () => {
    const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A] });
    store.failWrites = true;
    await expect(bookmarks.toggle(B)).rejects.toThrow();
    // Still the old array and not an index, so the failed step left no partial move behind.
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual([A]);
    expect(store.values.has(bookmarkKey(B.imdb_code as string))).toBe(false);
    store.failWrites = false;
    expect(await toggled(bookmarks, B)).toBe('added');
  });

  it('keeps every bookmark when two tabs toggle at the same moment, each told only what was kept', async () => {
    const { store, bookmarks } = setUp();
    const other = secondTab();
    const films = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => movie(id));
    const told: ToggleKind[] = [];
    // Each round pairs neighbouring films, one per tab: films 1 and 2 first, 7 and 8 last. Only
    // the very first toggle may find the list empty, and the final index must name all eight in
    // that order.
    for (let round = 0; round < 4; round++)
      told.push(
        ...(await Promise.all([bookmarks.toggle(films[2 * round]), other.toggle(films[2 * round + 1])])),
      );
    expect(told).toEqual(['added-first', ...Array(7).fill('added')]);
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(
      bookmarkIndex(films.map((film) => film.imdb_code as string)),
    );
    expect((await other.open()).count).toBe(8);
  });

  describe('a store that never answers', () => {
    it.each<[string, (bookmarks: BookmarksProvider) => Promise<unknown>]>([
      ['a toggle', (bookmarks) => bookmarks.toggle(B)],
      ['the Saved list', (bookmarks) => bookmarks.open()],
      ['the state of a film', (bookmarks) => bookmarks.contains(A.imdb_code as string)],
    ])('gives up waiting for %s in time, touching nothing, and works once it answers', async (_, wait) => {
      const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A] });
      store.hangReads = true;
      await expect(wait(bookmarks)).rejects.toBeInstanceOf(StoreTimeout);
      store.hangReads = false;
      // Checked after the store answers again, so a toggle given up earlier must not have written
      // either. The 'added' below confirms it, since a late write of B would turn that toggle into
      // a removal.
      expect(store.writes).toEqual([]);
      expect(await toggled(bookmarks, B)).toBe('added');
      expect(await listed(bookmarks)).toEqual([B, A]);
    });
  });

  describe('an index naming films whose records are missing or unreadable', () => {
    const codes = [A, B, C].map((film) => film.imdb_code as string);
    // `undefined` stands for no key at all. The last row puts a valid record of C under B's key,
    // which does not count because its code differs.
    it.each<[string, unknown]>([
      ['missing', undefined],
      ['text', 'not a record'],
      ['null', null],
      ['a list', [B]],
      ['the record of another film', C],
    ])(
      'with the record of B %s, counts and shows the others, and drops B at the next write after the backup',
      async (_, damaged) => {
        const stored: Record<string, unknown> = {
          [BOOKMARK_LIST_KEY]: bookmarkIndex(codes),
          [bookmarkKey(codes[0])]: A,
          [bookmarkKey(codes[2])]: C,
        };
        if (damaged !== undefined) stored[bookmarkKey(codes[1])] = damaged;
        const { store, bookmarks } = setUp(stored);
        const listing = await bookmarks.open();
        // Reading the page matters for the rest of the test: the provider remembers B as
        // unreadable here, and a toggle rechecks only remembered codes instead of reading every
        // record.
        expect(await listing.next(50)).toEqual([C, A]);
        expect(listing.count).toBe(2);
        expect(await bookmarks.contains(codes[1])).toBe(false);

        expect(await toggled(bookmarks, movie(9))).toBe('added');
        expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([
          { keptAt: expect.any(String), value: bookmarkIndex(codes) },
        ]);
        expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(
          bookmarkIndex([codes[0], codes[2], movie(9).imdb_code as string]),
        );
        // The damaged value itself is left where it was.
        expect(store.values.get(bookmarkKey(codes[1]))).toEqual(damaged);
      },
    );

    it('bookmarks a film again whose record was lost, rather than removing it', async () => {
      const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: bookmarkIndex([codes[1]]) });
      // The index names B, but without a record B is not bookmarked. No other film remains, so
      // this counts as the first one added.
      expect(await toggled(bookmarks, B)).toBe('added-first');
      expect(store.values.get(bookmarkKey(codes[1]))).toEqual(B);
      expect(await listed(bookmarks)).toEqual([B]);
    });
  });

  it.each([undefined, '', 7])('refuses a film whose IMDb code is %j', async (code) => {
    const { store, bookmarks } = setUp();
    await expect(bookmarks.toggle(movie(9, { imdb_code: code }))).rejects.toThrow(/IMDb code/);
    expect(store.writes).toEqual([]);
  });

  describe('a damaged index beside intact records', () => {
    // Uploaded in the order C, A, B; bookmarked in the order B, C, A.
    const films = [
      movie(1, { date_uploaded_unix: 200 }),
      movie(2, { date_uploaded_unix: 300 }),
      movie(3, { date_uploaded_unix: 100 }),
    ];
    const [a, b, c] = films;
    const codeOf = (film: typeof a) => film.imdb_code as string;
    const records = Object.fromEntries(films.map((film) => [bookmarkKey(codeOf(film)), film]));
    // An index runs oldest first, so [b, c, a] is shown as [a, c, b].
    const goodBackup = bookmarkIndex([b, c, a].map(codeOf));
    // A higher version with objects where this build keeps plain codes.
    const newer = { version: 3, index: [b, c, a].map((film) => ({ code: codeOf(film), at: 1 })) };
    const byBookmark = [a, c, b];
    const byUpload = [b, a, c];
    // Columns are the stored index, the backup index and the films shown; `undefined` leaves the
    // key out. With a good backup the bookmark order is recovered, otherwise the films are ordered
    // by upload date, newest first: b (300), a (200), c (100).
    it.each<[string, unknown, unknown, unknown[]]>([
      ['a number', 42, goodBackup, byBookmark],
      ['a wrong shape', { version: 2, index: 'tt1000001' }, goodBackup, byBookmark],
      ['an object of no layout', { films: [] }, goodBackup, byBookmark],
      ['text that is not a list', 'tt1000001', goodBackup, byBookmark],
      ['missing', undefined, goodBackup, byBookmark],
      ['a number, its backup damaged too', 42, 'garbage', byUpload],
      ['missing, with no backup', undefined, undefined, byUpload],
      ['a newer layout, read in its own order', newer, undefined, byBookmark],
    ])('%s: every record is shown and counted, and a toggle loses none', async (_, value, backup, shown) => {
      const stored: Record<string, unknown> = { ...records };
      if (value !== undefined) stored[BOOKMARK_LIST_KEY] = value;
      if (backup !== undefined) stored[BOOKMARK_INDEX_BACKUP_KEY] = backup;
      const { store, bookmarks } = setUp(stored);
      expect((await bookmarks.open()).count).toBe(3);
      expect(await listed(bookmarks)).toEqual(shown);
      expect(await bookmarks.contains(codeOf(b))).toBe(true);
      expect(store.writes).toEqual([]);

      const d = movie(9);
      expect(await toggled(bookmarks, d)).toBe('added');
      expect(await listed(bookmarks)).toEqual([d, ...shown]);
      expect((await bookmarks.open()).count).toBe(4);
      for (const film of films) expect(store.values.get(bookmarkKey(codeOf(film)))).toEqual(film);
      if (value === newer) {
        // Another build's layout is never written over.
        expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(newer);
      } else {
        // Turns the shown order back into index order and adds the new film last: [a, c, b]
        // becomes b, c, a, d. The copy keeps `shown` intact for the check after the removal.
        const rebuilt = bookmarkIndex(
          [...shown]
            .reverse()
            .map((film) => codeOf(film as typeof a))
            .concat(codeOf(d)),
        );
        expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(rebuilt);
        // The backup holds the last good index, never the damaged value.
        expect(store.values.get(BOOKMARK_INDEX_BACKUP_KEY)).toEqual(rebuilt);
      }
      expect(await toggled(bookmarks, b)).toBe('removed');
      expect(await listed(bookmarks)).toEqual([d, ...shown.filter((film) => film !== b)]);
    });

    it('shows a record the index does not name, after those it does', async () => {
      const { bookmarks } = setUp({ ...records, [BOOKMARK_LIST_KEY]: bookmarkIndex([codeOf(b), codeOf(a)]) });
      // The index gives b, a and the unnamed c goes after them, so newest first the list reads c,
      // a, b.
      expect(await listed(bookmarks)).toEqual([c, a, b]);
      // The film's own record decides that it is bookmarked, so c is removed although the index
      // never named it.
      expect(await toggled(bookmarks, c)).toBe('removed');
      expect(await listed(bookmarks)).toEqual([a, b]);
    });
  });

  describe('a record past the bounds of what is kept', () => {
    // Functions, so that the deeply nested value is built only when its case runs.
    it.each<[string, () => Record<string, unknown>]>([
      ['a title of a million characters', () => ({ title_long: MEGABYTE_TEXT })],
      ['a field nested 200,000 levels deep', () => ({ extra: nestedDeep(200_000) })],
    ])('with %s is refused, writing nothing, and removed when an earlier build kept it', async (_, odd) => {
      const film = movie(9, odd());
      const { store, bookmarks } = setUp();
      await expect(bookmarks.toggle(film)).rejects.toBeInstanceOf(RecordTooLarge);
      expect(store.writes).toEqual([]);

      const code = film.imdb_code as string;
      store.values.set(BOOKMARK_LIST_KEY, bookmarkIndex([code]));
      // The record kept before is small but has the same code. The bounds are checked only when
      // adding, so the oversized film can still be toggled off.
      store.values.set(bookmarkKey(code), { imdb_code: code, title_long: 'kept before' });
      expect(await bookmarks.toggle(film)).toBe('removed');
      expect(store.values.has(bookmarkKey(code))).toBe(false);
    });
  });
});
