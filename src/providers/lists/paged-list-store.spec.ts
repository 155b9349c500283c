/*
 * Tests the paged list through LatestListStore, with a fake catalogue whose requests wait until
 * the test answers or fails them by index. Opening the store sends the request for page 1 as call
 * 0; the tests then scroll, pull to refresh or change the connection, and check the films on
 * screen, the flags and the requests made. Kept films are seeded in, or read back from, the fake
 * platform's store. Writes and reads of kept films finish some time after the answer that caused
 * them, so those checks poll or wait.
 */
import { TestBed } from '@angular/core/testing';

import { FakeCatalogue } from '../../testing/fake-catalogue';
import { ConnectionType } from '../../platform/network-status';
import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { listAnswer, movie, movies, REFUSAL } from '../../testing/movie-fixtures';
import { AfterFirstScreen } from '../../platform/page-moments';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { Movie } from '../movie';
import { ToastService } from '../toast.service';
import { KEPT_LATEST_KEY, LatestListStore } from './latest-list.store';
import { KEPT_FILMS_AFTER_MS } from './paged-list-store';

/**
 * Stands for the scroll or pull control, which the store must tell when its work is over.
 */
const handle = () => ({ complete: vi.fn() });
const ids = (films: readonly Movie[]) => films.map((film) => film.id);
/**
 * Both ends are included: range(1, 50) is 50 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a list store', () => {
  let catalogue: FakeCatalogue;
  let platform: FakePlatform;
  let store: LatestListStore;
  let toasts: string[];
  /** The first screen is done (by default, from the start). */
  let firstScreenDone: Promise<void>;

  // Seeded data has to be passed in here, because the load starts before this function returns.
  function open(stored: Record<string, unknown> = {}): void {
    catalogue = new FakeCatalogue();
    platform = fakePlatform({ stored });
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
        { provide: AfterFirstScreen, useValue: { whenReady: () => firstScreenDone } },
        LatestListStore,
      ],
    });
    store = TestBed.inject(LatestListStore);
    store.loadMovies(50, 1);
  }

  /** The index of the request for `page` still waiting, the latest first. */
  const waitingFor = (page: number) => {
    // A refresh asks for a page that was asked for before, so its index cannot be written down in
    // advance. The search runs backwards to find the newest request, and skips those given up by
    // their signal. The second argument of a call is its page number.
    for (let i = catalogue.calls.length - 1; i >= 0; i--) {
      const call = catalogue.calls[i];
      if (call.args[1] === page && !call.signal?.aborted) return i;
    }
    // Stops the test here rather than let it answer a request that does not exist.
    throw new Error(`no request for page ${page} is waiting`);
  };

  beforeEach(() => (firstScreenDone = Promise.resolve()));
  // Puts the timers back even when a test fails before doing so itself.
  afterEach(() => vi.useRealTimers());

  describe('with hostile pages', () => {
    // 'fails' stands for a request that ends without any answer, given to the fake catalogue as
    // status 0.
    type Outcome = Movie[] | 'fails';
    interface Case {
      name: string;
      /** Pages 2 and 3, answered in this order (page 1 is films 1-50). */
      answers: [page: number, outcome: Outcome][];
      /**
       * Ids on screen once both outcomes are in; undefined stands for a film without an id.
       */
      shown: unknown[];
      /** Pages asked again at the next scroll to the end, answered with what they hold. */
      retried?: [page: number, films: Movie[]][];
      /**
       * Left out where nothing failed, and then not checked.
       */
      shownAfterRetry?: unknown[];
    }
    // The numbers follow from pages of 50. In the first case page 2 brings films 51 to 10,050 and
    // is cut to 51 to 100. In the second, page 2 brings 48 to 97, of which 48 to 50 are already
    // shown, and page 3 goes on from 98 to 147, so the list ends with 147 films, not 150.
    const CASES: Case[] = [
      {
        name: 'a page of 10,000 films shows the 50 asked for',
        answers: [
          [2, movies(51, 10_000)],
          [3, movies(20_000, 50)],
        ],
        shown: [...range(1, 100), ...range(20_000, 20_049)],
      },
      {
        name: 'films that come again on a later page, as when the catalogue shifts, show once',
        answers: [
          [2, movies(48, 50)],
          [3, movies(98, 50)],
        ],
        shown: range(1, 147),
      },
      {
        name: 'the same film twice in one page shows once; records without an id all show',
        answers: [
          [2, [movie(51), movie(51), movie(52, { id: undefined }), movie(53, { id: undefined })]],
          [3, [movie(60)]],
        ],
        shown: [...range(1, 51), undefined, undefined, 60],
      },
      {
        name: 'page 3 answering before page 2 waits for it',
        answers: [
          [3, movies(101, 50)],
          [2, movies(51, 50)],
        ],
        shown: range(1, 150),
      },
      {
        name: 'page 3 waits for a failed page 2 to be asked again, and no film is lost',
        answers: [
          [3, movies(101, 50)],
          [2, 'fails'],
        ],
        shown: range(1, 50),
        retried: [[2, movies(51, 50)]],
        shownAfterRetry: range(1, 150),
      },
      {
        name: 'two failed pages are asked again in page order',
        answers: [
          [2, 'fails'],
          [3, 'fails'],
        ],
        shown: range(1, 50),
        retried: [
          [2, movies(51, 50)],
          [3, movies(101, 50)],
        ],
        shownAfterRetry: range(1, 150),
      },
    ];

    it.each(CASES)('$name', async ({ answers, shown, retried = [], shownAfterRetry }) => {
      open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      // Page 1's answer made the store ask for page 2 by itself; this scroll asks for page 3 while
      // page 2 is still out. With both on their way, a case can answer them in either order.
      store.doInfinite(handle());
      expect(catalogue.requests).toEqual([
        'loadCinevoMovies(50, 1)',
        'loadCinevoMovies(50, 2)',
        'loadCinevoMovies(50, 3)',
      ]);
      for (const [page, outcome] of answers) {
        // The three requests were made in page order, so page 2 is call 1 and page 3 is call 2.
        if (outcome === 'fails') await catalogue.fail(page - 1, 0);
        else await catalogue.answer(page - 1, listAnswer(outcome, 3000, page));
      }
      expect(ids(store.movielist())).toEqual(shown);
      // A page stays marked as failed until it answers, even when a later page has arrived and is
      // being held.
      expect(store.pageFailed()).toBe(retried.length > 0);

      for (const [page, films] of retried) {
        // One scroll asks for one failed page, the earliest first, so two failures take two
        // scrolls.
        store.doInfinite(handle());
        expect(catalogue.requests.at(-1)).toBe(`loadCinevoMovies(50, ${page})`);
        await catalogue.answer(catalogue.calls.length - 1, listAnswer(films, 3000, page));
      }
      if (shownAfterRetry) expect(ids(store.movielist())).toEqual(shownAfterRetry);
      expect(store.pageFailed()).toBe(false);
      store.doInfinite(handle());
      // Asking again for a failed page does not move the highest page on, so page 4 follows in
      // every case. The total of 3000 films leaves room for it.
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 4)');
    });

    it('a first page of 10,000 films is drawn as 50, and so kept', async () => {
      open();
      await catalogue.answer(0, listAnswer(movies(1, 10_000)));
      expect(store.movielist()).toHaveLength(50);
      await vi.waitFor(() => expect(platform.store.values.get(KEPT_LATEST_KEY)).toBeDefined());
      // The stored copy is cut to a page's length just as the screen is, so an oversized answer
      // does not fill the store.
      expect((platform.store.values.get(KEPT_LATEST_KEY) as { movies: Movie[] }).movies).toHaveLength(50);
    });
  });

  describe('kept films', () => {
    // Local time, like the notice's formatter, so the text below is the same in every time zone.
    const KEPT_AT = new Date(2026, 11, 24, 21, 40).getTime();
    const kept = (films: Movie[]) => ({ [KEPT_LATEST_KEY]: { time: KEPT_AT, movies: films } });
    const NOT_ANSWERING = "The catalogue isn't answering. Films from Dec 24, 21:40.";

    it.each<[string, ConnectionType, string]>([
      ['with no connection, says offline', 'none', 'Offline. Films from Dec 24, 21:40.'],
      ['with a connection, says the catalogue is not answering', 'wifi', NOT_ANSWERING],
      ['with a connection of unknown type, the same', 'unknown', NOT_ANSWERING],
    ])('%s', async (_, connection, notice) => {
      open(kept(movies(900, 3)));
      // Set before the failure, because the fallback has the connection checked when it stands in.
      // The words follow the connection and not the status: a 503 with no connection still reads
      // as offline.
      platform.networkStatus.type = connection;
      await catalogue.fail(0, 503);
      await vi.waitFor(() => expect(store.notice()).toBe(notice));
    });

    it('changes its words as the connection goes', async () => {
      open(kept(movies(900, 3)));
      await catalogue.fail(0, 0);
      await vi.waitFor(() => expect(store.notice()).toBe(NOT_ANSWERING));
      platform.networkStatus.disconnect();
      // The notice is computed from the connection's state, so it changes at once, with no new
      // request or read.
      expect(store.notice()).toBe('Offline. Films from Dec 24, 21:40.');
    });

    it('keeps each first page that answers, records whole, with the time', async () => {
      open();
      // The kept time is taken when the page is handed over for keeping, so it cannot be earlier
      // than this.
      const before = Date.now();
      const page = movies(1, 50);
      await catalogue.answer(0, listAnswer(page));
      await vi.waitFor(() => expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(1));
      const written = platform.store.writesOf(KEPT_LATEST_KEY)[0] as { time: number; movies: Movie[] };
      expect(written.movies).toEqual(page);
      expect(written.time).toBeGreaterThanOrEqual(before);
      // A later page is not a first page.
      await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
      // A wrong second write would come late, so it is given time to happen before the count is
      // checked.
      await new Promise((done) => setTimeout(done, 20));
      expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(1);
    });

    it('keeps a first page only once the first screen is done', async () => {
      let done!: () => void;
      // The test holds the end of the first screen in its own hands. The promise must be in place
      // before the page answers, as the store waits on it before writing.
      firstScreenDone = new Promise((resolve) => (done = resolve));
      open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      // Time enough for a write that did not wait for the first screen to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(0);
      done();
      await vi.waitFor(() => expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(1));
    });

    it('shows them with a notice when the first page fails; a pull tries again and its answer replaces them', async () => {
      open(kept(movies(900, 3)));
      await catalogue.fail(0, 0);
      await vi.waitFor(() => expect(ids(store.movielist())).toEqual([900, 901, 902]));
      expect(store.notice()).toBe(NOT_ANSWERING);
      // Kept films on screen end the loading state, and with the failed request over nothing is
      // being tried.
      expect(store.asyncCall()).toBe(false);
      expect(store.retrying()).toBe(false);

      // The pull's area stays until the answer comes, over the kept films.
      const pull = handle();
      store.doRefresh(pull);
      expect(pull.complete).not.toHaveBeenCalled();
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 1)');
      expect(ids(store.movielist())).toEqual([900, 901, 902]);
      expect(store.asyncCall()).toBe(false);
      // A retry under kept films is told by this flag, while asyncCall stays false so that no
      // spinner covers them.
      expect(store.retrying()).toBe(true);

      // Page 1 has been asked for twice by now; this finds the pull's request, not the failed one.
      await catalogue.answer(waitingFor(1), listAnswer(movies(1, 50)));
      expect(pull.complete).toHaveBeenCalled();
      expect(ids(store.movielist())).toEqual(range(1, 50));
      expect(store.notice()).toBe('');
      expect(store.retrying()).toBe(false);
    });

    it('shows them after 5 s while the first page has not answered, until its answer comes', async () => {
      // Just the timeout functions are faked; the clock that gives the date stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      open(kept(movies(900, 3)));
      // One millisecond short of the limit the list is still empty and loading.
      await vi.advanceTimersByTimeAsync(KEPT_FILMS_AFTER_MS - 1);
      expect(store.movielist()).toEqual([]);
      expect(store.asyncCall()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      // Reading the kept films starts when the timer fires and ends later, so the notice is waited
      // for in real time.
      await vi.waitFor(() => expect(store.notice()).toBe(NOT_ANSWERING));
      // Still trying: the first page is on its way.
      expect(store.retrying()).toBe(true);
      expect(store.asyncCall()).toBe(false);
      // Scrolling to the end of kept films asks for no page of its own.
      store.doInfinite(handle());
      // The kept films are not a page of the list, so page 1 is still the one request out.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);

      await catalogue.answer(0, listAnswer(movies(1, 50)));
      expect(ids(store.movielist())).toEqual(range(1, 50));
      expect(store.notice()).toBe('');
    });

    // A time of 1 is valid, so the last three cases are refused for their films alone, and the
    // earlier ones for their shape or time.
    it.each<[string, unknown]>([
      ['a text', 'films'],
      ['a list', [movie(1)]],
      ['no time', { movies: [movie(1)] }],
      ['a time that is not a number', { time: '21:40', movies: [movie(1)] }],
      ['films that are not a list', { time: 1, movies: { 0: movie(1) } }],
      ['no film records', { time: 1, movies: [null, 3, 'x', []] }],
      ['no films', { time: 1, movies: [] }],
    ])('ignores kept data holding %s', async (_, damaged) => {
      open({ [KEPT_LATEST_KEY]: damaged });
      await catalogue.fail(0, 0);
      // Give the kept films every chance to arrive.
      await new Promise((done) => setTimeout(done, 20));
      expect(store.movielist()).toEqual([]);
      expect(store.notice()).toBe('');
      // With nothing to stand in, the failure is told and the loading state ends; otherwise the
      // list would wait for good.
      expect(store.loadFailed()).toBe(true);
      expect(store.asyncCall()).toBe(false);
    });

    it('a store that cannot be read leaves the failed list as it was', async () => {
      open(kept(movies(900, 3)));
      // The read now rejects, which the fallback reports to the list as nothing found, so the
      // result matches that of an empty store.
      platform.store.failReads = true;
      await catalogue.fail(0, 0);
      await new Promise((done) => setTimeout(done, 20));
      expect(store.movielist()).toEqual([]);
      expect(store.loadFailed()).toBe(true);
      expect(store.asyncCall()).toBe(false);
    });
  });

  describe('a refresh of the films on screen', () => {
    /** Latest scrolled to 200 films: pages 1 to 4 shown. */
    async function scrolledTo200(): Promise<void> {
      open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
      // Pages 1 and 2 came without a scroll; 3 and 4 need one each. A page's first film is page *
      // 50 - 49, so page 3 starts at film 101 and page 4 at 151.
      for (const page of [3, 4]) {
        store.doInfinite(handle());
        await catalogue.answer(
          catalogue.calls.length - 1,
          listAnswer(movies(page * 50 - 49, 50), 3000, page),
        );
      }
      expect(store.movielist()).toHaveLength(200);
    }

    // The failures are functions of an index because the pull's request gets its place only once
    // the test runs.
    it.each<[string, (index: number) => Promise<void>, string]>([
      ['an error answer', (index) => catalogue.fail(index, 500), "The catalogue isn't answering."],
      ['a refusal', (index) => catalogue.answer(index, REFUSAL), "The catalogue isn't answering."],
      [
        'a malformed answer',
        (index) =>
          catalogue.answer(index, { status: 'ok', data: { movie_count: 3000, movies: null } } as never),
        "The catalogue isn't answering.",
      ],
      [
        'a failure with no connection',
        (index) => {
          // The connection goes before the request fails, so the cause is already "Offline." when
          // the toast is worded.
          platform.networkStatus.type = 'none';
          return catalogue.fail(index, 0);
        },
        'Offline.',
      ],
    ])('that fails with %s leaves the 200 films and says it could not refresh', async (_, fail, cause) => {
      await scrolledTo200();
      const pull = handle();
      store.doRefresh(pull);
      // While it waits, the films stay, with the pull's own feedback rather than the spinner.
      expect(store.movielist()).toHaveLength(200);
      // The spinner is for a list with nothing to show.
      expect(store.asyncCall()).toBe(false);
      expect(pull.complete).not.toHaveBeenCalled();

      await fail(waitingFor(1));
      expect(pull.complete).toHaveBeenCalled();
      expect(ids(store.movielist())).toEqual(range(1, 200));
      // The films on screen are the list's own, not kept ones, so there is no notice above them
      // and the failure is told by a toast.
      expect(store.notice()).toBe('');
      expect(store.loadFailed()).toBe(false);
      await vi.waitFor(() => expect(toasts).toEqual([`${cause} The films could not be refreshed.`]));
      // The list goes on where it was.
      store.doInfinite(handle());
      // Four pages are shown, so page 5 is next: a failed refresh must leave the paging untouched,
      // not start it over.
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 5)');
    });

    it('that answers replaces them with the new pages 1 and 2', async () => {
      await scrolledTo200();
      const pull = handle();
      store.doRefresh(pull);
      // Ids from 9001 cannot be mistaken for any of the 200 old films.
      await catalogue.answer(waitingFor(1), listAnswer(movies(9001, 50)));
      expect(pull.complete).toHaveBeenCalled();
      expect(ids(store.movielist())).toEqual(range(9001, 9050));
      // Page 2 was already loaded for the old list; asking for it again shows that the paging
      // began anew.
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 2)');
      expect(toasts).toEqual([]);
    });

    it('drops an append of the old list that lands after the new first page', async () => {
      await scrolledTo200();
      store.doInfinite(handle());
      // Noted before the refresh, which adds a request of its own after this one.
      const oldPage5 = catalogue.calls.length - 1;
      store.doRefresh(handle());
      await catalogue.answer(waitingFor(1), listAnswer(movies(9001, 50)));
      expect(catalogue.call(oldPage5).signal?.aborted).toBe(true);
      // The request was aborted, but the answer is delivered all the same, as one already on its
      // way might be. Films 201 to 250 belong to the old list and must not join the new one.
      await catalogue.answer(oldPage5, listAnswer(movies(201, 50), 3000, 5));
      expect(ids(store.movielist())).toEqual(range(9001, 9050));
    });
  });

  describe('when the connection comes back', () => {
    it.each<[string, () => void]>([
      ['the network status reports it', () => platform.networkStatus.reconnect()],
      ['the app comes back to the foreground', () => platform.lifecycle.resume()],
    ])('a failed first page is asked again once, by itself, when %s', async (_, comeBack) => {
      open();
      await catalogue.fail(0, 0);
      // A failed list stays loading until the look for kept films has ended, here with none found.
      await vi.waitFor(() => expect(store.asyncCall()).toBe(false));
      expect(store.loadFailed()).toBe(true);
      comeBack();
      // The second signal finds the new request on its way and must not send another.
      comeBack();
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)', 'loadCinevoMovies(50, 1)']);
      await catalogue.answer(1, listAnswer(movies(1, 50)));
      expect(ids(store.movielist())).toEqual(range(1, 50));
      expect(store.loadFailed()).toBe(false);
    });

    it('kept films give way to the answer, and their notice goes', async () => {
      open({ [KEPT_LATEST_KEY]: { time: Date.now(), movies: movies(900, 3) } });
      await catalogue.fail(0, 0);
      await vi.waitFor(() => expect(store.notice()).not.toBe(''));
      platform.networkStatus.reconnect();
      // The retry runs under the kept films, which stay until it answers.
      expect(store.retrying()).toBe(true);
      await catalogue.answer(1, listAnswer(movies(1, 50)));
      expect(store.notice()).toBe('');
      expect(ids(store.movielist())).toEqual(range(1, 50));
    });

    it('a failed further page is asked again; a list that failed nothing asks nothing', async () => {
      open();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      // Page 2 is on its way and nothing has failed, so the return of the connection has nothing
      // to ask for.
      platform.networkStatus.reconnect();
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)', 'loadCinevoMovies(50, 2)']);
      await catalogue.fail(1, 0);
      platform.networkStatus.reconnect();
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 2)');
      // Page 1, page 2 and page 2 once more: the page that answered is not loaded again.
      expect(catalogue.calls).toHaveLength(3);
    });
  });

  describe('a first page that answers "ok" without films', () => {
    // An empty catalogue is believed only when the total is 0 and the films are missing or an
    // empty list. Null films count as a malformed answer even with a total of 0, and a total of
    // 3000 without a list contradicts itself.
    it.each<[string, Record<string, unknown> | undefined, 'empty' | 'failed']>([
      ['a total of 0 and no list', { movie_count: 0, limit: 50, page_number: 1 }, 'empty'],
      ['a total of 0 and an empty list', { movie_count: 0, movies: [] }, 'empty'],
      ['a total of 3000 and no list', { movie_count: 3000 }, 'failed'],
      ['films that are null', { movie_count: 0, movies: null }, 'failed'],
      ['films that are not a list', { movie_count: 5, movies: { 0: movie(1) } }, 'failed'],
      ['a list of no records', { movie_count: 2, movies: [null, 'x'] }, 'failed'],
      ['no data at all', undefined, 'failed'],
    ])('with %s is told', async (_, data, told) => {
      open();
      // The cast lets through answers that the declared type would not allow.
      await catalogue.answer(0, { status: 'ok', status_message: 'Query was successful', data } as never);
      await vi.waitFor(() => expect(store.asyncCall()).toBe(false));
      expect(store.movielist()).toEqual([]);
      expect(store.listEmpty()).toBe(told === 'empty');
      expect(store.loadFailed()).toBe(told === 'failed');
      // No second page is asked for a list without a first.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);
    });
  });

  it("asks no page past the catalogue's total", async () => {
    open();
    // A total of 120 at 50 films a page makes three pages: page 3 starts after 100 films and holds
    // 20, while page 4 would start after 150, past the total.
    await catalogue.answer(0, listAnswer(movies(1, 50), 120));
    await catalogue.answer(1, listAnswer(movies(51, 50), 120, 2));
    store.doInfinite(handle());
    await catalogue.answer(2, listAnswer(movies(101, 20), 120, 3));
    const end = handle();
    store.doInfinite(end);
    // The control is released although no request was made; left waiting, it would keep showing
    // that more is loading.
    expect(end.complete).toHaveBeenCalled();
    expect(catalogue.requests).toHaveLength(3);
    expect(store.movielist()).toHaveLength(120);
  });
});
