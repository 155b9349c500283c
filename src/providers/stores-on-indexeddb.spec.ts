/*
 * Runs bookmarks, kept films and recent searches on two stores, each opened through `Backend.open`
 * with entries already in place. Results are checked through the providers, through a second
 * provider on the same store (`another`), and through `kept`, which shows what lies in the store
 * underneath. `providedOn` has to come before `another`, since it sets up the injector that the
 * second provider draws its store from. Listings come newest first, while the stored index holds
 * its codes oldest first. The last group makes a write fail and runs on IndexedDB alone.
 */
import { TestBed } from '@angular/core/testing';

import { IndexedDbStore } from '../platform/indexeddb-store';
import { KeyValueStore } from '../platform/key-value-store';
import { freshIndexedDb, readRaw, refuseWrite, writeRaw } from '../testing/fresh-indexeddb';
import { MemoryStore } from '../testing/memory-store';
import { movie } from '../testing/movie-fixtures';
import { BookmarksProvider } from './bookmarks/bookmarks.provider';
import { STORE_WAIT_MS } from './bookmarks/store-wait';
import {
  BOOKMARK_BACKUP_KEY,
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
} from './bookmarks/stored-bookmarks';
import { KEPT_DETAILS_KEY, keepDetails, keepFilms, keptDetails, keptFilms } from './kept-films/kept-films';
import { RECENT_SEARCHES_KEY, RecentSearches } from './recent-searches/recent-searches';

/*
 * The app's own stores run here on both the in-memory fake their other tests use and the IndexedDB
 * adapter (on an IndexedDB for Node), so that the fake and the adapter are held to one contract.
 */

const A = movie(1);
/**
 * The three films' codes serve as their identity in the index and in the record keys, so the order
 * of toggles can be read off either.
 */
const B = movie(2);
const C = movie(3);
/**
 * A fixed time, so that a kept copy can be compared whole, its time included.
 */
const TIME = new Date(2026, 11, 24, 21, 40).getTime();

interface Backend {
  readonly name: string;
  /** A store holding `entries` as an earlier run of the app left them. */
  open(
    entries: [string, unknown][],
  ): Promise<{ store: KeyValueStore; kept: () => Promise<Map<unknown, unknown>> }>;
}

const BACKENDS: Backend[] = [
  {
    name: 'the in-memory fake',
    // `kept` copies the map at the time of the call, so a write made later does not change a
    // result already taken.
    open: async (entries) => {
      const store = new MemoryStore(Object.fromEntries(entries));
      return { store, kept: async () => new Map(store.values) };
    },
  },
  {
    name: 'IndexedDB',
    // Built by hand with the raw API, at the first version of the database.
    open: async (entries) => {
      // The entries are written, and the writing awaited, before the store is made: it meets a
      // database that already exists, as on a second run of the app.
      const factory = freshIndexedDb();
      await writeRaw(factory, entries, 1);
      return { store: new IndexedDbStore(), kept: () => readRaw(factory) };
    },
  },
];

/**
 * Points the injector at `store` and returns the first tab's bookmarks. Tests of the other stores
 * call it for the set-up alone and leave the result.
 */
function providedOn(store: KeyValueStore) {
  TestBed.configureTestingModule({
    providers: [
      RecentSearches,
      { provide: KeyValueStore, useValue: store },
      { provide: STORE_WAIT_MS, useValue: 2000 },
    ],
  });
  return TestBed.inject(BookmarksProvider);
}

/** The same store seen from another tab or a later run: a provider of its own. */
function another<T>(make: () => T): T {
  // The injection context lets a plain `new` use `inject`, so the new instance shares the store
  // but none of the first one's fields.
  return TestBed.runInInjectionContext(make);
}

async function listed(bookmarks: BookmarksProvider): Promise<unknown[]> {
  const listing = await bookmarks.open();
  const films: unknown[] = [];
  // Pages of two make a listing of three films take more than one `next`, so the paging is
  // exercised as well.
  while (!listing.exhausted) films.push(...(await listing.next(2)));
  return films;
}

const code = (film: typeof A) => film.imdb_code as string;

describe.each(BACKENDS)("the app's stores on $name", ({ open }) => {
  it('bookmarks: toggles are kept as the index and one record a film, and another tab reads them', async () => {
    const { store, kept } = await open([]);
    const bookmarks = providedOn(store);
    for (const film of [A, B, C]) await bookmarks.toggle(film);
    // B is there already, so its second toggle takes it out; A and C remain.
    expect(await bookmarks.toggle(B)).toBe('removed');

    const otherTab = another(() => new BookmarksProvider());
    // Toggled in the order A, C and listed newest first, hence C before A.
    expect(await listed(otherTab)).toEqual([C, A]);
    expect(await otherTab.contains(code(B))).toBe(false);
    // The index keeps the order of adding, the reverse of the listing. The map below is compared
    // whole, so a record of B left behind after its removal would fail the test.
    const index = bookmarkIndex([code(A), code(C)]);
    expect(await kept()).toEqual(
      new Map<unknown, unknown>([
        [bookmarkKey(code(A)), A],
        [bookmarkKey(code(C)), C],
        [BOOKMARK_INDEX_BACKUP_KEY, index],
        [BOOKMARK_LIST_KEY, index],
      ]),
    );

    // C is saved already and B is not, which gives one added and one already saved.
    const merged = await otherTab.merge([B, C]);
    expect([merged.added, merged.alreadySaved]).toEqual([1, 1]);
    // The first tab's provider lists what the other one merged, so a listing that relied on its
    // own earlier state would fail here. B comes on top as the newest.
    expect(await listed(bookmarks)).toEqual([B, C, A]);
  });

  describe('bookmarks kept as a list of whole records, as earlier versions kept them', () => {
    // Has the same code as A but another title, so the comparisons below can tell which of the two
    // copies was kept.
    const later = { ...A, title: 'a later copy of the first film' };
    it.each<[string, unknown, boolean]>([
      ['as the store kept it', [A, B], false],
      ['written out as JSON text', JSON.stringify([A, B]), true],
      ['holding a film twice', [A, B, later], true],
    ])('%s read as they were, and carry over whole at the first toggle', async (_, stored, keptAside) => {
      const { store, kept } = await open([[BOOKMARK_LIST_KEY, stored]]);
      const bookmarks = providedOn(store);
      expect(await bookmarks.contains(code(B))).toBe(true);
      // Nothing has been toggled yet, so the old form itself is being read. In the row with A
      // twice the first copy stands and the list has two films, not three.
      expect(await listed(bookmarks)).toEqual([B, A]);

      expect(await bookmarks.toggle(C)).toBe('added');
      const after = await kept();
      expect(after.get(BOOKMARK_LIST_KEY)).toEqual(bookmarkIndex([code(A), code(B), code(C)]));
      // The films that lay inside the one list now have a record each, under their own keys. A
      // must equal the first copy, not the later one.
      for (const film of [A, B, C]) expect(after.get(bookmarkKey(code(film)))).toEqual(film);
      // What did not carry over whole is kept aside as it was.
      expect(after.get(BOOKMARK_BACKUP_KEY)).toEqual(
        keptAside ? [{ keptAt: expect.any(String), value: stored }] : undefined,
      );
      expect(await listed(another(() => new BookmarksProvider()))).toEqual([C, B, A]);
    });
  });

  describe('bookmarks beside values the app never wrote', () => {
    it.each<[string, unknown]>([
      ['a number', 42],
      ['null', null],
      ['a date', new Date(2020, 1, 1)],
      ['a map', new Map([[code(A), A]])],
      ['a set of codes', new Set([code(A)])],
      ['an index whose index is text', { version: 2, index: code(A) }],
      ['a list of odd entries', [null, 7, code(A), [A], { title: 'no code' }]],
    ])(
      'a list that is %s, records of odd shapes beside it: read without failing, the next toggle sound',
      async (_, value) => {
        // Besides the odd list, the store holds a text under A's key, a record with C's code under
        // B's key, a map under a third key and a date where the backup belongs. None of them may
        // surface as a bookmark.
        const { store } = await open([
          [BOOKMARK_LIST_KEY, value],
          [bookmarkKey(code(A)), 'a text, not a record'],
          [bookmarkKey(code(B)), { ...C, title: 'the record of another film' }],
          [bookmarkKey('tt9'), new Map([['imdb_code', 'tt9']])],
          [BOOKMARK_BACKUP_KEY, new Date(2020, 1, 1)],
        ]);
        const bookmarks = providedOn(store);
        expect(await listed(bookmarks)).toEqual([]);
        expect(await bookmarks.contains(code(A))).toBe(false);

        // Matches the beginning only, so an answer that says more after "added" passes too.
        expect(await bookmarks.toggle(C)).toMatch(/^added/);
        expect(await listed(another(() => new BookmarksProvider()))).toEqual([C]);
      },
    );
  });

  it('kept films: a first page and the details opened last read back; damaged copies read as none', async () => {
    // The damage differs: a map in place of an object, a time that is a `Date` and not a number,
    // and a details list with one bad entry before a good one.
    const { store } = await open([
      ['keptlatest', new Map([['time', TIME]])],
      ['keptrated', { time: new Date(TIME), movies: [A] }],
      [
        KEPT_DETAILS_KEY,
        [
          { time: TIME, movie: 'not a record' },
          { time: TIME, movie: B },
        ],
      ],
    ]);
    expect(await keptFilms(store, 'keptlatest')).toBeUndefined();
    expect(await keptFilms(store, 'keptrated')).toBeUndefined();
    // The bad entry ahead of B's does not hide B's: entries are judged one by one, not the list as
    // a whole.
    expect(await keptDetails(store, B.id)).toEqual({ time: TIME, movie: B });

    await keepFilms(store, 'keptlatest', [A, B], TIME);
    await keepDetails(store, A, TIME + 1);
    expect(await keptFilms(store, 'keptlatest')).toEqual({ time: TIME, movies: [A, B] });
    expect(await keptDetails(store, A.id)).toEqual({ time: TIME + 1, movie: A });
    // B's entry and the new one of A make two; the damaged one carried along would make three.
    expect(((await store.get(KEPT_DETAILS_KEY)) as unknown[]).length).toBe(2);
  });

  it.each<[string, unknown, string[]]>([
    ['texts', ['heat'], ['dune', 'heat']],
    ['a set of texts', new Set(['heat']), ['dune']],
    ['a text', 'heat', ['dune']],
  ])('recent searches: kept %s read by the next visit, which records on top', async (_, stored, expected) => {
    const { store, kept } = await open([[RECENT_SEARCHES_KEY, stored]]);
    providedOn(store);
    // Recording waits for the stored texts, then puts "dune" before them. A set or a bare text is
    // not an array, so it reads as no texts and "dune" stands alone.
    await TestBed.inject(RecentSearches).record('dune');
    const next = another(() => new RecentSearches());
    // A blank text records nothing and returns the promise of the first read, so awaiting it is a
    // way to wait until `texts` is filled.
    await next.record('');
    expect(next.texts()).toEqual(expected);
    expect((await kept()).get(RECENT_SEARCHES_KEY)).toEqual(expected);
  });
});

describe('bookmarks on IndexedDB when a write is refused', () => {
  it.each(['at once', 'afterwards'] as const)(
    'a toggle whose index is refused %s keeps not the film’s record either, and the next toggle runs',
    async (when) => {
      const factory = freshIndexedDb();
      const index = bookmarkIndex([code(A)]);
      await writeRaw(factory, [
        [BOOKMARK_LIST_KEY, index],
        [BOOKMARK_INDEX_BACKUP_KEY, index],
        [bookmarkKey(code(A)), A],
      ]);
      // The whole database before the refused toggle, to compare with afterwards.
      const before = await readRaw(factory);
      const bookmarks = providedOn(new IndexedDbStore());

      // The refusal hits the index alone, so B's record could be written by itself if the toggle's
      // writes did not stand or fall together.
      const refusal = refuseWrite(BOOKMARK_LIST_KEY, when);
      await expect(bookmarks.toggle(B)).rejects.toMatchObject({
        name: when === 'at once' ? 'QuotaExceededError' : 'ConstraintError',
      });
      // Equal to the snapshot as a whole: no record of B, and index and backup as they were.
      expect(await readRaw(factory)).toEqual(before);
      expect(await listed(bookmarks)).toEqual([A]);

      // With writes let through again, the answer must be "added": a provider that had counted the
      // failed toggle would take B out instead.
      refusal.stop();
      expect(await bookmarks.toggle(B)).toBe('added');
      expect(await listed(bookmarks)).toEqual([B, A]);
    },
  );
});
