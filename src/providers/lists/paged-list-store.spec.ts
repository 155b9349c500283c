/*
 * Drives the paging and kept-films rules through `LatestListStore`, against a fake catalogue whose
 * requests stay open until a test answers or fails them by their index in `calls`. `open` builds
 * the fakes and asks for page 1 straight away, so a test starts with request 0 outstanding and
 * decides the order of what follows. Results are read from the store's signals, the list of
 * requests and the fake platform's stored values. Keeping and reading kept films finish some
 * promise steps after an answer, so the tests wait for them instead of checking at once.
 */
import { TestBed } from '@angular/core/testing';

import { FakeCatalogue } from '../../testing/fake-catalogue';
import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { listAnswer, movie, movies } from '../../testing/movie-fixtures';
import { CinevoMoviesProvider } from '../cinevo-movies.provider';
import { Movie } from '../movie';
import { KEPT_LATEST_KEY, LatestListStore } from './latest-list.store';
import { KEPT_FILMS_AFTER_MS } from './paged-list-store';

const handle = () => ({ complete: vi.fn() });
const ids = (films: readonly Movie[]) => films.map((film) => film.id);
/**
 * Both ends are included, while the second argument of `movies` is a count: `movies(51, 50)`
 * matches `range(51, 100)`.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a list store', () => {
  let catalogue: FakeCatalogue;
  let platform: FakePlatform;
  let store: LatestListStore;

  // Whatever the store should find must be passed in here, and fake timers installed beforehand,
  // because the load at the end starts the kept-films timer.
  function open(stored: Record<string, unknown> = {}): void {
    catalogue = new FakeCatalogue();
    platform = fakePlatform({ stored });
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        LatestListStore,
      ],
    });
    store = TestBed.inject(LatestListStore);
    store.loadMovies(50, 1);
  }

  /** The index of the request for `page` still waiting, the latest first. */
  const waitingFor = (page: number) => {
    // A refresh asks for page 1 a second time, so the scan runs backwards and skips aborted calls.
    // Calls already answered are not skipped; the newest one simply wins.
    for (let i = catalogue.calls.length - 1; i >= 0; i--) {
      const call = catalogue.calls[i];
      if (call.args[1] === page && !call.signal?.aborted) return i;
    }
    throw new Error(`no request for page ${page} is waiting`);
  };

  // Restores the real clock even when the fake-timer test fails before it does so itself.
  afterEach(() => vi.useRealTimers());

  describe('with hostile pages', () => {
    type Outcome = Movie[] | 'fails';
    interface Case {
      name: string;
      /** Pages 2 and 3, answered in this order (page 1 is films 1-50). */
      answers: [page: number, outcome: Outcome][];
      /**
       * Ids expected once all the answers are in; a record without an id appears as undefined.
       */
      shown: unknown[];
      /** Pages asked again at the next scroll to the end, answered with what they hold. */
      retried?: [page: number, films: Movie[]][];
      shownAfterRetry?: unknown[];
    }
    // Take the shifted catalogue: page 2 holds 48-97, of which 48-50 are already seen, so 51-97
    // are added; page 3 adds 98-147, giving 1-147. Where page 3 answers ahead of page 2, it is
    // held back until page 2 has films to show.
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
      // The first answer has already made the store prefetch page 2, so this scroll asks for page
      // 3 and both are outstanding together.
      store.doInfinite(handle());
      expect(catalogue.requests).toEqual([
        'loadCinevoMovies(50, 1)',
        'loadCinevoMovies(50, 2)',
        'loadCinevoMovies(50, 3)',
      ]);
      // Pages 1 to 3 were requested in order, so page n is call n - 1 whatever order the answers
      // take.
      for (const [page, outcome] of answers) {
        if (outcome === 'fails') await catalogue.fail(page - 1, 0);
        else await catalogue.answer(page - 1, listAnswer(outcome, 3000, page));
      }
      expect(ids(store.movielist())).toEqual(shown);
      expect(store.pageFailed()).toBe(retried.length > 0);

      // With a page failed, a scroll asks for the lowest failed one instead of a new page, and
      // that request is the last call.
      for (const [page, films] of retried) {
        store.doInfinite(handle());
        expect(catalogue.requests.at(-1)).toBe(`loadCinevoMovies(50, ${page})`);
        await catalogue.answer(catalogue.calls.length - 1, listAnswer(films, 3000, page));
      }
      if (shownAfterRetry) expect(ids(store.movielist())).toEqual(shownAfterRetry);
      expect(store.pageFailed()).toBe(false);
      // Page 4 comes next even after retries, since asking again for a failed page does not
      // advance `moviepage`.
      store.doInfinite(handle());
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 4)');
    });

    it('a first page of 10,000 films is drawn as 50, and so kept', async () => {
      open();
      await catalogue.answer(0, listAnswer(movies(1, 10_000)));
      expect(store.movielist()).toHaveLength(50);
      // The write follows a dynamic import and a queue, so it lands after the films are on screen.
      await vi.waitFor(() => expect(platform.store.values.get(KEPT_LATEST_KEY)).toBeDefined());
      expect((platform.store.values.get(KEPT_LATEST_KEY) as { movies: Movie[] }).movies).toHaveLength(50);
    });
  });

  describe('kept films', () => {
    // Local time, with months counted from 0 (11 is December). The notice is formatted in local
    // time too, so its text holds in whatever zone the tests run.
    const KEPT_AT = new Date(2026, 11, 24, 21, 40).getTime();
    const kept = (films: Movie[]) => ({ [KEPT_LATEST_KEY]: { time: KEPT_AT, movies: films } });

    it('keeps each first page that answers, records whole, with the time', async () => {
      open();
      const before = Date.now();
      const page = movies(1, 50);
      await catalogue.answer(0, listAnswer(page));
      await vi.waitFor(() => expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(1));
      const written = platform.store.writesOf(KEPT_LATEST_KEY)[0] as { time: number; movies: Movie[] };
      expect(written.movies).toEqual(page);
      expect(written.time).toBeGreaterThanOrEqual(before);
      // A later page is not a first page.
      await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
      // A write that must not happen cannot be waited for, so a short pause gives a stray one time
      // to show up.
      await new Promise((done) => setTimeout(done, 20));
      expect(platform.store.writesOf(KEPT_LATEST_KEY)).toHaveLength(1);
    });

    it('shows them with a notice when the first page fails; a pull tries again and its answer replaces them', async () => {
      open(kept(movies(900, 3)));
      await catalogue.fail(0, 0);
      await vi.waitFor(() => expect(ids(store.movielist())).toEqual([900, 901, 902]));
      expect(store.notice()).toBe('Offline. Films from Dec 24, 21:40.');
      expect(store.asyncCall()).toBe(false);

      const pull = handle();
      store.doRefresh(pull);
      // The pull is released at once, without waiting for the new first page.
      expect(pull.complete).toHaveBeenCalled();
      expect(catalogue.requests.at(-1)).toBe('loadCinevoMovies(50, 1)');
      // A fresh start empties the list only when no notice is up, so the kept films stay and no
      // spinner is needed.
      expect(ids(store.movielist())).toEqual([900, 901, 902]);
      expect(store.asyncCall()).toBe(false);

      await catalogue.answer(waitingFor(1), listAnswer(movies(1, 50)));
      expect(ids(store.movielist())).toEqual(range(1, 50));
      expect(store.notice()).toBe('');
    });

    it('shows them after 5 s while the first page has not answered, until its answer comes', async () => {
      // Must precede `open`, which starts the timer. Only the timeout functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      open(kept(movies(900, 3)));
      // One millisecond short of the limit: the list is still empty and the spinner still on.
      await vi.advanceTimersByTimeAsync(KEPT_FILMS_AFTER_MS - 1);
      expect(store.movielist()).toEqual([]);
      expect(store.asyncCall()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await vi.waitFor(() => expect(store.notice()).toBe('Offline. Films from Dec 24, 21:40.'));
      expect(store.asyncCall()).toBe(false);
      // Scrolling to the end of kept films asks for no page of its own.
      store.doInfinite(handle());
      // Page 1 is still outstanding and no page has been shown, so the scroll resolves to page 1
      // again and is refused as already asked.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);

      // The slow request was never aborted and belongs to the same start, so its late answer still
      // replaces the kept films.
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      expect(ids(store.movielist())).toEqual(range(1, 50));
      expect(store.notice()).toBe('');
    });

    // Each row breaks one check. `time: 1` is a valid time, so those rows are rejected for their
    // films alone; in the mixed list none of the entries is a record, which leaves nothing to
    // show.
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
      expect(store.loadFailed()).toBe(true);
      // The spinner outlasts the failure until the kept read ends, and must go off even when that
      // read yields nothing.
      expect(store.asyncCall()).toBe(false);
    });

    it('a store that cannot be read leaves the failed list as it was', async () => {
      open(kept(movies(900, 3)));
      // Set before the failure, because that is what triggers the read. The rejected read must
      // still end the loading state.
      platform.store.failReads = true;
      await catalogue.fail(0, 0);
      await new Promise((done) => setTimeout(done, 20));
      expect(store.movielist()).toEqual([]);
      expect(store.loadFailed()).toBe(true);
      expect(store.asyncCall()).toBe(false);
    });
  });
});
