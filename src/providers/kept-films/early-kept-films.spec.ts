/*
 * Checks how films kept from an earlier session, read while the app starts, reach the Latest list
 * when its first page fails, and that they yield to a fresh answer. A test usually starts the
 * early read from its own `MemoryStore`, opens the list, then fails or answers the outstanding
 * request and looks at the list's signals. The early read and the list meet through a map held by
 * the module, not through the TestBed, so the read must start before the list needs it and must
 * not outlive the test. A small suite for `whenFailed` comes first.
 */
import { TestBed } from '@angular/core/testing';

import { FakeCatalogue } from '../../testing/fake-catalogue';
import { fakePlatform } from '../../testing/fake-platform';
import { MemoryStore } from '../../testing/memory-store';
import { listAnswer, movies } from '../../testing/movie-fixtures';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { Movie } from '../movie';
import { whenFailed } from '../catalogue/early-requests';
import { readKeptFilmsEarly, takeKeptFilmsEarly } from './early-kept-films';
import { KEPT_LATEST_KEY, LatestListStore } from '../lists/latest-list.store';

const ids = (films: readonly Movie[]) => films.map((film) => film.id);
/**
 * Months count from 0, so 11 is December. The date is built in local time, as the hour in `NOTICE`
 * is, so the two agree in any time zone.
 */
const KEPT_AT = new Date(2026, 11, 24, 21, 40).getTime();
const NOTICE = "The catalogue isn't answering. Films from Dec 24, 21:40.";
const kept = (films: Movie[]) => ({ [KEPT_LATEST_KEY]: { time: KEPT_AT, movies: films } });

describe('whenFailed', () => {
  it.each<[string, () => Promise<Response>, boolean]>([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['an error status', () => Promise.resolve(new Response('', { status: 503 })), true],
    ['an answer', () => Promise.resolve(new Response('{}', { status: 200 })), false],
  ])('after %s: called %s', async (_, answer, called) => {
    const then = vi.fn();
    whenFailed(answer(), then);
    // A timer runs after the pending promise callbacks, so by then `then` has been called if it
    // ever will be; that is what makes the count of 0 meaningful.
    await new Promise((done) => setTimeout(done));
    expect(then).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

describe('kept films read early', () => {
  let catalogue: FakeCatalogue;
  let list: LatestListStore;
  /** What the app's own store holds: other films than the early read's, to tell the two apart. */
  let appStore: MemoryStore;

  /** Opens the Latest list, its first page outstanding. */
  function openList(): void {
    catalogue = new FakeCatalogue();
    // Ids 500 and 501 come from the app's own store and 900 to 902 from an early read, so the ids
    // on screen tell which source was used.
    const platform = fakePlatform({ stored: kept(movies(500, 2)) });
    appStore = platform.store;
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        LatestListStore,
      ],
    });
    list = TestBed.inject(LatestListStore);
    list.loadMovies(50, 1);
  }

  afterEach(() => {
    // Drops a read a test left untaken, so none is left for the next.
    void takeKeptFilmsEarly(KEPT_LATEST_KEY);
    // Also gives back the real `performance.now`, which one test freezes; left frozen, it would
    // distort the age of later early reads.
    vi.restoreAllMocks();
  });

  it('are what the list shows when its first page fails; the answer to a pull replaces them', async () => {
    // Not awaited, so the films are still on their way when the list opens:
    // `takeKeptFilmsReadEarly` would return undefined and leave the entry in place for
    // `takeKeptFilmsEarly`.
    void readKeptFilmsEarly(new MemoryStore(kept(movies(900, 3))), KEPT_LATEST_KEY);
    openList();
    await catalogue.fail(0, 0);
    // Polls, because the films pass through a dynamic import and the number of turns that takes is
    // not fixed.
    await vi.waitFor(() => expect(ids(list.movielist())).toEqual([900, 901, 902]));
    expect(list.notice()).toBe(NOTICE);
    expect(list.asyncCall()).toBe(false);

    list.doRefresh({ complete: vi.fn() });
    await catalogue.answer(1, listAnswer(movies(1, 50)));
    expect(ids(list.movielist())).toEqual(movies(1, 50).map((film) => film.id));
    expect(list.notice()).toBe('');
  });

  it('already read when the list opens are its first state, with no spinner, until an answer replaces them', async () => {
    // Awaiting matters here: the promise resolves after `read` has been set on the entry, so the
    // films can be taken synchronously and the checks after opening need no waiting.
    await readKeptFilmsEarly(new MemoryStore(kept(movies(900, 3))), KEPT_LATEST_KEY);
    openList();
    expect(ids(list.movielist())).toEqual([900, 901, 902]);
    expect(list.notice()).toBe(NOTICE);
    expect(list.asyncCall()).toBe(false);
    // The first page is still asked for; its failure leaves them up, read once only.
    expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);
    // Watches the app's own store from just before the failure, to show that the failure does not
    // start a second read of the kept films.
    const reads = vi.spyOn(appStore, 'get');
    await catalogue.fail(0, 0);
    // Something that must not happen cannot be polled for, so a late read or change gets 20 ms to
    // show itself.
    await new Promise((done) => setTimeout(done, 20));
    expect(ids(list.movielist())).toEqual([900, 901, 902]);
    expect(list.loadFailed()).toBe(true);
    expect(reads).not.toHaveBeenCalledWith(KEPT_LATEST_KEY);

    list.doRefresh({ complete: vi.fn() });
    await catalogue.answer(1, listAnswer(movies(1, 50)));
    expect(list.movielist()).toHaveLength(50);
    expect(list.notice()).toBe('');
  });

  it('are taken once', async () => {
    void readKeptFilmsEarly(new MemoryStore(kept(movies(900, 3))), KEPT_LATEST_KEY);
    openList();
    await catalogue.fail(0, 0);
    await vi.waitFor(() => expect(list.notice()).toBe(NOTICE));
    // `takeKeptFilmsEarly` deletes the entry as it hands it over, so a second taker gets
    // undefined.
    expect(takeKeptFilmsEarly(KEPT_LATEST_KEY)).toBeUndefined();
  });

  it('are dropped when not taken soon, so the list reads what is kept by then', async () => {
    // The read is stamped at 1,000 and looked for at 12,000: 11,000 ms is over the 10,000 ms
    // lifetime, so it is dropped and the list falls back to the app's store with 500 and 501. The
    // stamp is taken before `readKeptFilmsEarly` returns, so the clock can be moved right after
    // the call.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    void readKeptFilmsEarly(new MemoryStore(kept(movies(900, 3))), KEPT_LATEST_KEY);
    now.mockReturnValue(12_000);
    openList();
    await catalogue.fail(0, 0);
    await vi.waitFor(() => expect(ids(list.movielist())).toEqual([500, 501]));
  });

  it.each<[string, (store: MemoryStore) => void]>([
    ['damaged', (store) => store.values.set(KEPT_LATEST_KEY, { time: 'yesterday', movies: [null] })],
    ['unreadable', (store) => (store.failReads = true)],
  ])('that are %s leave the failed list empty and done loading', async (_, spoil) => {
    const early = new MemoryStore(kept(movies(900, 3)));
    // Spoiled before the early read starts, since that calls `get` on the store at once.
    spoil(early);
    void readKeptFilmsEarly(early, KEPT_LATEST_KEY);
    openList();
    // Closes the other source as well; otherwise films 500 and 501 could fill the list and hide
    // what the bad early read did. It can be set only now because `openList` creates this store.
    appStore.failReads = true;
    await catalogue.fail(0, 0);
    await vi.waitFor(() => expect(list.asyncCall()).toBe(false));
    expect(list.movielist()).toEqual([]);
    expect(list.notice()).toBe('');
    expect(list.loadFailed()).toBe(true);
  });

  it('give way to a first page that answers', async () => {
    void readKeptFilmsEarly(new MemoryStore(kept(movies(900, 3))), KEPT_LATEST_KEY);
    openList();
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    // Leaves the early read time to finish after the answer, when it could wrongly replace the 50
    // fresh films.
    await new Promise((done) => setTimeout(done, 20));
    expect(list.movielist()).toHaveLength(50);
    expect(list.notice()).toBe('');
  });
});
