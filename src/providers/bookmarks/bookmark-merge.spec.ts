/*
 * Runs BookmarksProvider.merge against an in-memory store and checks the counts it reports, the
 * order in which the films are then listed, and the raw values left under the stored keys. A test
 * seeds the store through setUp, often with indexOf, merges, and reads back with oldestFirst or
 * straight from store.values. The seeds range from a sound index to a lost record, a list of whole
 * records, a damaged list and a later build's list, since the merge treats each differently.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { movie, movies } from '../../testing/movie-fixtures';
import { Movie } from '../movie';
import { BookmarksProvider } from './bookmarks.provider';
import { STORE_WAIT_MS, StoreTimeout } from './store-wait';
import {
  BOOKMARK_BACKUP_KEY,
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
} from './stored-bookmarks';

const [A, B, C, D] = movies(1, 4);
const code = (film: Movie) => film.imdb_code as string;

/**
 * Call it once, before anything else is injected, since TestBed cannot be configured after its
 * first inject. `waitMs` is short so that a hanging store ends the wait soon.
 */
function setUp(stored: Record<string, unknown> = {}, waitMs = 30) {
  const store = new MemoryStore(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: STORE_WAIT_MS, useValue: waitMs },
    ],
  });
  return { store, bookmarks: TestBed.inject(BookmarksProvider) };
}

/** The index with each film's record under its key, as toggles leave them. */
function indexOf(...films: Movie[]): Record<string, unknown> {
  const stored: Record<string, unknown> = { [BOOKMARK_LIST_KEY]: bookmarkIndex(films.map(code)) };
  for (const film of films) stored[bookmarkKey(code(film))] = film;
  return stored;
}

async function oldestFirst(bookmarks: BookmarksProvider): Promise<Movie[]> {
  // A listing hands out the newest first, so it is taken whole and then reversed.
  const listing = await bookmarks.open();
  return (await listing.next(listing.count)).reverse();
}

describe('merging bookmarks', () => {
  it('adds the new films after the saved ones, in the file order, and keeps each saved record as it is', async () => {
    const { bookmarks } = setUp(indexOf(A, B));
    // Has B's IMDb code but another title, so the later check against B shows that the saved
    // record won over the file's.
    const newerB = movie(2, { title_long: 'Film 2, as another phone saw it' });
    const outcome = await bookmarks.merge([D, newerB, C]);
    expect(outcome).toMatchObject({ added: 2, alreadySaved: 1 });
    expect(await oldestFirst(bookmarks)).toEqual([A, B, D, C]);
  });

  it('writes nothing when every film is saved already', async () => {
    const { store, bookmarks } = setUp(indexOf(A, B));
    const writes = store.writes.length;
    expect(await bookmarks.merge([B, A])).toMatchObject({ added: 0, alreadySaved: 2 });
    expect(store.writes.length).toBe(writes);
  });

  it('into no bookmarks, adds them all, and toggles go on from there', async () => {
    const { bookmarks } = setUp();
    expect(await bookmarks.merge([A, B])).toMatchObject({ added: 2, alreadySaved: 0 });
    expect(await bookmarks.toggle(A)).toBe('removed');
    expect(await bookmarks.toggle(C)).toBe('added');
    expect(await oldestFirst(bookmarks)).toEqual([B, C]);
  });

  it('gives a film whose record is lost the file record, in its place among the added ones, after keeping the list aside', async () => {
    const stored = indexOf(A, B, C);
    // The index still names B, but without a record B counts as not saved. Its old entry is
    // dropped, leaving A and C, and B goes to the end. Because an entry moves, the old index is
    // kept aside first.
    delete stored[bookmarkKey(code(B))];
    const { store, bookmarks } = setUp(stored);
    expect(await bookmarks.merge([B])).toMatchObject({ added: 1, alreadySaved: 0 });
    expect(await oldestFirst(bookmarks)).toEqual([A, C, B]);
    expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([
      { keptAt: expect.any(String), value: bookmarkIndex([A, B, C].map(code)) },
    ]);
  });

  it('moves a list of whole records, as earlier versions kept it, into the index with the new films', async () => {
    const { store, bookmarks } = setUp({ [BOOKMARK_LIST_KEY]: [A, B] });
    // With whole records in the list itself, B counts as saved because the list names it, without
    // a record under its own key. A and B are carried over and C follows.
    expect(await bookmarks.merge([B, C])).toMatchObject({ added: 1, alreadySaved: 1 });
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(bookmarkIndex([A, B, C].map(code)));
    expect(await oldestFirst(bookmarks)).toEqual([A, B, C]);
    // The old list carries over whole and no entry moves, so nothing needs keeping aside.
    expect(store.values.has(BOOKMARK_BACKUP_KEY)).toBe(false);
  });

  it('keeps a damaged stored list aside before it replaces it, with every kept record in it', async () => {
    const damaged = { what: 'unknown' };
    // The damaged value is spread last and so replaces the index that indexOf made. Seeding B
    // before A shows that the order checked below comes from the upload dates, not from the seed.
    const { store, bookmarks } = setUp({ ...indexOf(B, A), [BOOKMARK_LIST_KEY]: damaged });
    await bookmarks.merge([C]);
    expect(store.values.get(BOOKMARK_BACKUP_KEY)).toEqual([{ keptAt: expect.any(String), value: damaged }]);
    // No order survives: the saved films come by their upload dates, then the file's.
    expect(await oldestFirst(bookmarks)).toEqual([A, B, C]);
    expect(store.values.get(BOOKMARK_INDEX_BACKUP_KEY)).toEqual(bookmarkIndex([A, B, C].map(code)));
  });

  it('counts a record the list does not name as saved, and keeps it as it is', async () => {
    // The index names only A. Saved films are found by their records here, so B must not be
    // written again from the file.
    const stored = { ...indexOf(A), [bookmarkKey(code(B))]: B };
    const { store, bookmarks } = setUp(stored);
    const otherB = movie(2, { title_long: 'Film 2, as another phone saw it' });
    expect(await bookmarks.merge([otherB, C])).toMatchObject({ added: 1, alreadySaved: 1 });
    expect(store.values.get(bookmarkKey(code(B)))).toEqual(B);
  });

  it("never writes over a later build's list: the records are added, their order kept in this build's own backup", async () => {
    const later = { version: 3, films: [code(A)] };
    const { store, bookmarks } = setUp({ ...indexOf(A), [BOOKMARK_LIST_KEY]: later });
    expect(await bookmarks.merge([A, B, C])).toMatchObject({ added: 2, alreadySaved: 1 });
    expect(store.values.get(BOOKMARK_LIST_KEY)).toEqual(later);
    // A is left out because it was saved already: this backup holds just what was added beside the
    // later list, and the listing places those films after the later list's own.
    expect(store.values.get(BOOKMARK_INDEX_BACKUP_KEY)).toEqual(bookmarkIndex([B, C].map(code)));
    expect(await oldestFirst(bookmarks)).toEqual([A, B, C]);
  });

  it('keeps all of a merge or none: a failed write leaves the store as it was', async () => {
    const stored = indexOf(A);
    const { store, bookmarks } = setUp(stored);
    store.failWrites = true;
    await expect(bookmarks.merge([B, C])).rejects.toThrow();
    // Compares the whole store, so a single record or index left behind by the failed step would
    // show.
    expect(Object.fromEntries(store.values)).toEqual(stored);
  });

  it('gives up on a store that does not answer, writing nothing', async () => {
    const { store, bookmarks } = setUp(indexOf(A), 10);
    // The merge reads the list before it writes anything, so a hanging read stops it ahead of the
    // first write.
    store.hangReads = true;
    await expect(bookmarks.merge([B])).rejects.toBeInstanceOf(StoreTimeout);
    store.hangReads = false;
    expect(store.values.has(bookmarkKey(code(B)))).toBe(false);
  });

  it('writes only bookmark keys and the list, whatever the records hold', async () => {
    const { store, bookmarks } = setUp({ mode: 'off' });
    // As a file's JSON gives it: "__proto__" is a field of its own there.
    const odd = JSON.parse('{"imdb_code": "mode", "mode": "on", "__proto__": {"polluted": true}}') as Movie;
    // The film's code equals the name of another stored key. The prefix keeps them apart: the
    // record goes under 'bookmark:mode' and 'mode' keeps its value.
    await bookmarks.merge([odd]);
    expect([...store.values.keys()].sort()).toEqual([
      'bookmark:mode',
      BOOKMARK_INDEX_BACKUP_KEY,
      BOOKMARK_LIST_KEY,
      'mode',
    ]);
    expect(store.values.get('mode')).toBe('off');
    // A new object would show this field if the record's "__proto__" had reached the shared Object
    // prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(await oldestFirst(bookmarks)).toEqual([odd]);
  });
});
