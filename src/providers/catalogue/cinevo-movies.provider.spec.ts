/*
 * Exercises the catalogue client against fake fetches: the address and options each call sends,
 * what it resolves to, and how it fails or gives up. Requests the client sends itself go to
 * `fetchFake`, injected for the browser's fetch, while early requests go out through a sender of
 * their own. The two meet in the module-level map of early requests, keyed by address, which
 * outlives a test's TestBed. A test that sends an early request must therefore see it taken or
 * dropped, or a later load of that address could take it.
 */
import { TestBed } from '@angular/core/testing';

import { CatalogueError } from './catalogue-error';
import { CATALOGUE_FETCH } from './catalogue-fetch';
import {
  CATALOGUE_URL,
  CinevoMoviesProvider,
  REQUEST_BOUND_MS,
  requestLatestFirstPageEarly,
} from './cinevo-movies.provider';
import { sendEarly } from './early-requests';
import { CatalogueResponse } from '../movie';

const BASE = 'https://catalogue.test/api/v2';
/**
 * Also the key an early request is stored under, so it must match the client's address character
 * for character for a load to take it.
 */
const LATEST_PAGE_1 = `${BASE}/list_movies.jsonp?limit=50&page=1`;

function json(value: unknown, init: ResponseInit = { status: 200 }): Response {
  return new Response(JSON.stringify(value), init);
}

/** A 200 answer whose connection breaks off after the first part of its body. */
function cutMidBody(): Response {
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The first pull hands over a chunk and the next one errors the stream, so reading the body
      // fails after the client has already accepted the 200 status.
      if (sent) return controller.error(new TypeError('network error'));
      sent = true;
      controller.enqueue(new TextEncoder().encode('{"status":"ok","data":{'));
    },
  });
  return new Response(body, { status: 200 });
}

describe('CinevoMoviesProvider', () => {
  let provider: CinevoMoviesProvider;
  const fetchFake = vi.fn<typeof fetch>();

  beforeEach(() => {
    // The fake is shared by the whole suite; a reset clears its recorded calls and any one-time
    // answers left in its queue.
    fetchFake.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: CATALOGUE_URL, useValue: BASE },
        { provide: CATALOGUE_FETCH, useValue: fetchFake },
      ],
    });
    provider = TestBed.inject(CinevoMoviesProvider);
  });

  describe('a first page asked for as the app starts', () => {
    const early = vi.fn<typeof fetch>();
    beforeEach(() => {
      early.mockReset();
    });

    it('is taken by the first load of that page, once; the next one is sent again', async () => {
      // The `from` field marks which sender an answer came through, as both go to the same
      // address.
      early.mockResolvedValueOnce(json({ status: 'ok', data: { page_number: 1, from: 'early' } }));
      fetchFake.mockResolvedValueOnce(json({ status: 'ok', data: { page_number: 1, from: 'late' } }));
      void sendEarly(LATEST_PAGE_1, { method: 'GET' }, early);

      expect(await provider.loadCinevoMovies(50, 1)).toMatchObject({ data: { from: 'early' } });
      // The first load removed the entry from the map, so this one finds nothing to take and goes
      // through `fetchFake`.
      expect(await provider.loadCinevoMovies(50, 1)).toMatchObject({ data: { from: 'late' } });
      expect(early).toHaveBeenCalledTimes(1);
      expect(fetchFake.mock.calls.map(([address]) => address)).toEqual([LATEST_PAGE_1]);
    });

    it('fails the load that takes it as a request without an answer does', async () => {
      early.mockRejectedValueOnce(new TypeError('network error'));
      void sendEarly(LATEST_PAGE_1, { method: 'GET' }, early);
      // The early answer is awaited in the same try block as the client's own fetch, so its
      // rejection becomes status 0 too.
      await expect(provider.loadCinevoMovies(50, 1)).rejects.toEqual(new CatalogueError(0));
    });

    it('goes out with the same request as the client sends, bypassing the HTTP cache', async () => {
      // Spied on before the early send, because the default sender binds `globalThis.fetch` at the
      // moment `sendEarly` is called.
      const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(json({ status: 'ok' }));
      void requestLatestFirstPageEarly(BASE, 50);
      await provider.loadCinevoMovies(50, 1);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(sent.mock.calls[0][0]).toBe(LATEST_PAGE_1);
      expect(sent.mock.calls[0][1]).toMatchObject({ cache: 'no-store', credentials: 'omit' });
      // An untouched `fetchFake` shows that the load used the early answer, and so that both sides
      // built the same address.
      expect(fetchFake).not.toHaveBeenCalled();
      sent.mockRestore();
    });

    describe('is aborted, never left under way, when', () => {
      // A function, as `early` has no calls yet when this is declared. The signal it reads is the
      // one `sendEarly` adds to the init it was given.
      const signalOf = () => early.mock.calls[0][1]?.signal;
      beforeEach(() => {
        // Never settles and ignores its signal, so the signal's own state is what shows whether
        // the request was given up.
        early.mockImplementation(() => new Promise<Response>(() => undefined));
      });

      // The number is the time in milliseconds at which the abort must come, not a moment earlier.
      // The second matches the early requests' lifetime, which their module does not export.
      it.each([
        ['the bound of the load that took it runs out', REQUEST_BOUND_MS],
        ['it is not taken within its lifetime', 10_000],
      ])('%s', async (name, after) => {
        // Fake timers must be on before the send, which starts its drop timer straight away.
        vi.useFakeTimers();
        void sendEarly(LATEST_PAGE_1, { method: 'GET' }, early);
        const outcome = vi.fn();
        // The same handler takes both outcomes, so the expected rejection does not go unhandled.
        if (name.startsWith('the bound')) provider.loadCinevoMovies(50, 1).then(outcome, outcome);
        // For the taken request this runs to 14,999 ms, past the 10,000 ms lifetime, with the
        // signal still live. That holds because taking a request clears its drop timer; from then
        // on the load's bound governs it.
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(signalOf()?.aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(signalOf()?.aborted).toBe(true);
        vi.useRealTimers();
      });

      it.each([
        ['before the load takes it', true],
        ['while the load waits for it', false],
      ])("the load's caller gives up %s", async (_, before) => {
        void sendEarly(LATEST_PAGE_1, { method: 'GET' }, early);
        const caller = new AbortController();
        if (before) caller.abort();
        // The load runs synchronously as far as taking the early request, so the abort on the next
        // line reaches a load already waiting. Where the caller had aborted beforehand, the
        // request is still taken, so that it can be aborted, and the second abort changes nothing.
        const answer = provider.loadCinevoMovies(50, 1, caller.signal).catch((e: unknown) => e);
        caller.abort();
        expect(await answer).toEqual(expect.objectContaining({ status: 0 }));
        expect(signalOf()?.aborted).toBe(true);
      });
    });

    it('is dropped when not taken soon, so it never shows old films', async () => {
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      early.mockResolvedValueOnce(json({ status: 'ok', data: { from: 'early' } }));
      fetchFake.mockResolvedValueOnce(json({ status: 'ok', data: { from: 'late' } }));
      void sendEarly(LATEST_PAGE_1, { method: 'GET' }, early);
      // Only the clock moves, so the drop timer has not fired and the entry is still in the map.
      // It is the age check on taking, 60,000 ms against 10,000, that turns it away.
      now.mockReturnValue(1000 + 60_000);
      expect(await provider.loadCinevoMovies(50, 1)).toMatchObject({ data: { from: 'late' } });
      now.mockRestore();
    });
  });

  describe('request addresses', () => {
    // Each row gives a name, a call and the exact path and query expected. Half a surrogate pair
    // has no UTF-8 form and plain encodeURIComponent throws on it; it must go out as U+FFFD, which
    // is %EF%BF%BD. The quote must become %27, which encodeURIComponent would leave as it is. An
    // empty advanced query still leaves its trailing "&".
    it.each<[string, (p: CinevoMoviesProvider) => Promise<CatalogueResponse>, string]>([
      ['latest page 1', (p) => p.loadCinevoMovies(50, 1), '/list_movies.jsonp?limit=50&page=1'],
      ['latest page 2', (p) => p.loadCinevoMovies(50, 2), '/list_movies.jsonp?limit=50&page=2'],
      [
        'top rated',
        (p) => p.loadCinevoTopRatedMovies(50, 2),
        '/list_movies.jsonp?sort_by=rating&limit=50&page=2',
      ],
      [
        'advanced search',
        (p) => p.advancedSearchCinevoMovies(50, 1, 'genre=Drama&quality=720p'),
        '/list_movies.jsonp?limit=50&page=1&genre=Drama&quality=720p',
      ],
      [
        'advanced search, empty query',
        (p) => p.advancedSearchCinevoMovies(50, 3, ''),
        '/list_movies.jsonp?limit=50&page=3&',
      ],
      [
        'title search',
        (p) => p.searchCinevoMovies('heat'),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=heat',
      ],
      [
        'title search with space, &, #, + and quotes',
        (p) => p.searchCinevoMovies("Tom & Jerry #1+2 'x'"),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=Tom%20%26%20Jerry%20%231%2B2%20%27x%27',
      ],
      [
        'title search with half of a surrogate pair',
        (p) => p.searchCinevoMovies('a\uD800b \uDC00'),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=a%EF%BF%BDb%20%EF%BF%BD',
      ],
      [
        'title search outside ASCII',
        (p) => p.searchCinevoMovies('Amélie 🎬'),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=Am%C3%A9lie%20%F0%9F%8E%AC',
      ],
      [
        'a further page of a title search',
        (p) => p.searchCinevoMoviesPage('Tom & Jerry', 3),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=Tom%20%26%20Jerry&page=3',
      ],
      [
        'details',
        (p) => p.loadCinevoMovieDetails(42),
        '/movie_details.json?movie_id=42&with_images=true&with_cast=true',
      ],
    ])('%s', async (_, call, pathAndQuery) => {
      // Builds a new Response for each call, since a body can be read only once.
      fetchFake.mockImplementation(async () => json({ status: 'ok', data: { movie_count: 0 } }));
      await expect(call(provider)).resolves.toEqual({ status: 'ok', data: { movie_count: 0 } });

      expect(fetchFake).toHaveBeenCalledTimes(1);
      const [address, init] = fetchFake.mock.calls[0];
      expect(address).toBe(BASE + pathAndQuery);
      // An init without a method would pass as well, since GET is fetch's default.
      expect(init?.method ?? 'GET').toBe('GET');
      expect(init?.body).toBeUndefined();
      expect(init?.credentials).toBe('omit');
      // Never held behind an earlier request of the same address that is still under way.
      expect(init?.cache).toBe('no-store');
      // Only headers the browser sends cross-origin without a preflight.
      expect([...new Headers(init?.headers).entries()]).toEqual([['accept', 'application/json']]);
    });
  });

  it('completes with the answer whatever its status says, past the last page included', async () => {
    fetchFake.mockResolvedValueOnce(json({ status: 'error', status_message: 'no' }));
    await expect(provider.loadCinevoMovies(50, 1)).resolves.toEqual({
      status: 'error',
      status_message: 'no',
    });

    // With 3000 films at 50 a page the last page is 60, so page 99 lies past the end. Its answer
    // has no `movies` and must still resolve rather than fail.
    const body = { status: 'ok', data: { movie_count: 3000, limit: 50, page_number: 99 } };
    fetchFake.mockResolvedValueOnce(json(body));
    await expect(provider.loadCinevoMovies(50, 99)).resolves.toEqual(body);
    expect(fetchFake.mock.calls.map(([address]) => address)).toEqual([
      LATEST_PAGE_1,
      `${BASE}/list_movies.jsonp?limit=50&page=99`,
    ]);
  });

  it('keeps every field of the records it passes on', async () => {
    const record = {
      id: 1,
      title_long: 'A (2000)',
      slug: 'a-2000',
      large_cover_image: 'x',
      torrents: [{ type: 'web' }],
    };
    // The whole record is compared, so a client that picked out or renamed fields would fail here,
    // even for fields it does not use itself.
    fetchFake.mockResolvedValue(json({ status: 'ok', data: { movies: [record] } }));
    expect((await provider.loadCinevoMovies(50, 1)).data?.movies?.[0]).toEqual(record);
  });

  describe('failures', () => {
    // The columns are name, message, status and answer. A status outside 2xx is reported as it is
    // and decided before the body is read, so a 500 with valid JSON still fails. A 2xx body that
    // does not parse gives an undefined status and an empty message, and 204 falls here because
    // its text is empty. No answer gives 0.
    it.each<[string, string, number | undefined, () => Promise<Response>]>([
      ['an error status', '404', 404, async () => new Response('oops', { status: 404 })],
      ['a server error', '503', 503, async () => new Response('oops', { status: 503 })],
      [
        'an error status with a JSON body',
        '500',
        500,
        async () => json({ status: 'error' }, { status: 500 }),
      ],
      ['an empty body with status 200', '', undefined, async () => new Response('', { status: 200 })],
      ['a body of blanks with status 200', '', undefined, async () => new Response(' \n', { status: 200 })],
      [
        'an empty JSON-typed body with status 200',
        '',
        undefined,
        async () => new Response(null, { status: 200, headers: { 'content-type': 'application/json' } }),
      ],
      ['no body with status 204', '', undefined, async () => new Response(null, { status: 204 })],
      [
        'a cut-off body with status 200',
        '',
        undefined,
        async () => new Response('{"status":"ok","data":{', { status: 200 }),
      ],
      [
        'an HTML page with status 200',
        '',
        undefined,
        async () =>
          new Response('<html><body>Down</body></html>', {
            status: 200,
            headers: { 'content-type': 'text/html' },
          }),
      ],
      ['no answer at all', '0', 0, () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an aborted request', '0', 0, () => Promise.reject(new DOMException('aborted', 'AbortError'))],
      // Part of a body is no answer: the same as a connection lost before any of it.
      ['a connection lost mid-body', '0', 0, async () => cutMidBody()],
    ])('%s fails with the message "%s"', async (_, message, status, answer) => {
      fetchFake.mockImplementation(answer);
      const error = await provider.loadCinevoMovies(50, 1).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      expect(error).toEqual(expect.objectContaining({ message, status }));
      // One address in the list means a failure is not retried.
      expect(fetchFake.mock.calls.map(([address]) => address)).toEqual([LATEST_PAGE_1]);
    });

    it('fails the same way for a film’s details', async () => {
      fetchFake.mockRejectedValue(new TypeError('Failed to fetch'));
      const error = await provider.loadCinevoMovieDetails(7).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      expect((error as CatalogueError).message).toBe('0');
      expect(fetchFake.mock.calls[0][0]).toBe(
        `${BASE}/movie_details.json?movie_id=7&with_images=true&with_cast=true`,
      );
    });
  });

  describe('bounds', () => {
    /** A fetch that answers only by failing once its request is aborted, as the browser's does. */
    const hanging = (_: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const aborted = () => reject(new DOMException('aborted', 'AbortError'));
        // A signal that has already aborted does not fire the event again for a listener added
        // later, so this state needs its own check.
        if (init?.signal?.aborted) aborted();
        init?.signal?.addEventListener('abort', aborted);
      });
    /** Headers that arrive, then a body that never ends. */
    const endlessBody = async () =>
      new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"status"')) }));

    // Restores the real timers even when a test fails partway, so later tests do not wait on a
    // stopped clock.
    afterEach(() => vi.useRealTimers());

    // The two cases stop the client at different waits: for the response, and for its body. The
    // endless body is not tied to the request's signal, so it is the client's own race against the
    // signal that ends that wait.
    it.each([
      ['no answer', hanging],
      ['a body that never ends', endlessBody],
    ])('%s fails with "0" once the bound has run out, not before', async (_, answer) => {
      vi.useFakeTimers();
      fetchFake.mockImplementation(answer);
      const outcome = vi.fn();
      provider.loadCinevoMovies(50, 1).then(outcome, outcome);
      // Stops at 14,999 ms; the single millisecond below then reaches the bound of 15,000.
      await vi.advanceTimersByTimeAsync(REQUEST_BOUND_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ status: 0, message: '0' }));
    });

    it("an early request that never answers is bounded as the client's own are", async () => {
      vi.useFakeTimers();
      void sendEarly(LATEST_PAGE_1, { method: 'GET' }, () => new Promise<Response>(() => undefined));
      const outcome = vi.fn();
      provider.loadCinevoMovies(50, 1).then(outcome, outcome);
      await vi.advanceTimersByTimeAsync(REQUEST_BOUND_MS);
      expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
      // Running out of time on an early request fails the load; the client does not send the
      // request again itself.
      expect(fetchFake).not.toHaveBeenCalled();
    });

    it.each([
      ['before it is sent', true],
      ['while it is waiting', false],
    ])('a request aborted by its caller %s fails with "0" at once', async (_, early) => {
      fetchFake.mockImplementation(hanging);
      const caller = new AbortController();
      if (early) caller.abort();
      // The client calls fetch before its first real wait, so in the second case the request is
      // already out when the next line aborts it.
      const answer = provider.loadCinevoMovieDetails(7, caller.signal).catch((e: unknown) => e);
      caller.abort();
      expect(await answer).toEqual(expect.objectContaining({ status: 0 }));
    });
  });
});
