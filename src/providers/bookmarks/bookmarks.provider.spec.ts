import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { movie } from '../../testing/movie-fixtures';
import { BookmarksProvider, ToggleKind } from './bookmarks.provider';
import { BOOKMARK_BACKUP_KEY, BOOKMARK_LIST_KEY, bookmarkIndex, bookmarkKey } from './stored-bookmarks';

const A = movie(1);
const B = movie(2);
const C = movie(3);

function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryStore(stored);
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { store, bookmarks: TestBed.inject(BookmarksProvider) };
}

/** Every film the list holds, newest first, read as the Saved tab reads them. */
async function listed(bookmarks: BookmarksProvider, pageSize = 2): Promise<unknown[]> {
  const listing = await bookmarks.open();
  const films: unknown[] = [];
  while (!listing.exhausted) films.push(...(await listing.next(pageSize)));
  expect(films.length).toBeLessThanOrEqual(listing.count);
  return films;
}

async function toggled(bookmarks: BookmarksProvider, film = A): Promise<ToggleKind> {
  const outcome = await bookmarks.toggle(film);
  expect(await outcome.written).toBe(true);
  return outcome.kind;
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
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(bookmarkIndex([]));
    expect(await listed(bookmarks)).toEqual([]);
    expect(await toggled(bookmarks, B)).toBe('added-first');
  });

  it('keeps records whole and the first record of a film, whatever list it came from', async () => {
    const { store, bookmarks } = setUp();
    await toggled(bookmarks, A);
    const fromSearch = { ...A, title_long: 'Another record of the same film' };
    expect(await toggled(bookmarks, fromSearch)).toBe('removed');
    await toggled(bookmarks, A);
    expect(store.values.get(bookmarkKey(A.imdb_code as string))).toEqual(A);
    expect((await listed(bookmarks))[0]).toEqual(A);
  });

  it('runs quick toggles one after the other, each on the result of the one before', async () => {
    const { store, bookmarks } = setUp();
    await toggled(bookmarks, C);
    const taps = [bookmarks.toggle(A), bookmarks.toggle(A), bookmarks.toggle(B), bookmarks.toggle(A)];
    expect((await Promise.all(taps)).map((outcome) => outcome.kind)).toEqual([
      'added',
      'removed',
      'added',
      'added',
    ]);
    await Promise.all((await Promise.all(taps)).map((outcome) => outcome.written));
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
    expect(await listing.next(2)).toEqual([]);
  });

  it('reads a list of whole records as earlier versions stored it, and moves it over unchanged', async () => {
    const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A, B] });
    expect(await bookmarks.contains(B.imdb_code as string)).toBe(true);
    expect(await listed(bookmarks)).toEqual([B, A]);

    expect(await toggled(bookmarks, C)).toBe('added');
    expect(await listed(bookmarks)).toEqual([C, B, A]);
    expect(store.values.get(bookmarkKey(A.imdb_code as string))).toEqual(A);
    // Nothing was lost, so nothing is kept aside.
    expect(store.values.has(BOOKMARK_BACKUP_KEY)).toBe(false);
  });

  describe('a stored value that is not a list of records', () => {
    const json = JSON.stringify([A, B]);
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
        if (shown.length > 0 && !Array.isArray(value) && typeof value !== 'string')
          stored[bookmarkKey(A.imdb_code as string)] = A;
        const { store, bookmarks } = setUp(stored);
        expect(await listed(bookmarks)).toEqual(shown);
        expect(store.writes).toEqual([]);

        await toggled(bookmarks, C);
        expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([{ keptAt: expect.any(String), value }]);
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

  it('skips an indexed film whose record is missing', async () => {
    const { bookmarks } = setUp({
      [BOOKMARK_LIST_KEY]: bookmarkIndex([A.imdb_code, B.imdb_code] as string[]),
      [bookmarkKey(A.imdb_code as string)]: A,
    });
    expect(await listed(bookmarks)).toEqual([A]);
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

  it('reports a write that failed, and the next toggle still runs', async () => {
    const { store, bookmarks } = setUp();
    store.failWrites = true;
    const outcome = await bookmarks.toggle(A);
    expect(outcome.kind).toBe('added-first');
    expect(await outcome.written).toBe(false);
    store.failWrites = false;
    expect(await toggled(bookmarks, A)).toBe('added-first');
  });

  it.each([undefined, '', 7])('refuses a film whose IMDb code is %j', async (code) => {
    const { store, bookmarks } = setUp();
    await expect(bookmarks.toggle(movie(9, { imdb_code: code }))).rejects.toThrow(/IMDb code/);
    expect(store.writes).toEqual([]);
  });
});
