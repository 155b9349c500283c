/*
 * Pins down the catalogue client from both ends: the exact address that goes out for a call, and
 * how the returned promise settles for a given answer. The first suite uses Angular's HTTP testing
 * backend, where a test starts a call, claims the pending request by its address, then flushes an
 * answer and awaits the promise, in that order. The second suite replaces the global `fetch` with
 * a mock, so that real `Response` objects, with their headers and one-time bodies, go through the
 * parsing. Both get the provider from the TestBed under the same base address, and failures are
 * expected as a `CatalogueError` whose message is the status, "0" for no answer and empty for a
 * body that is not JSON.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CatalogueError } from './catalogue-error';
import { CATALOGUE_URL, CinevoMoviesProvider } from './cinevo-movies.provider';
import { CatalogueResponse } from './movie';

const BASE = 'https://catalogue.test/api/v2';

describe('CinevoMoviesProvider', () => {
  let provider: CinevoMoviesProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CATALOGUE_URL, useValue: BASE },
      ],
    });
    provider = TestBed.inject(CinevoMoviesProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, so a call that sends a second, unexpected request
  // does not pass unnoticed.
  afterEach(() => http.verify());

  describe('request addresses', () => {
    // Addresses are compared as whole strings, so the order of the parameters counts too. An empty
    // advanced query leaves a trailing "&", because the query is appended after it
    // unconditionally. In the quoted title, `encodeURIComponent` turns "&" into %26 and "+" into
    // %2B but leaves the apostrophe alone; the second replacement in `encodeQueryValue` makes it
    // %27 (character code 39, hex 27). The emoji is a complete surrogate pair, so it is not
    // replaced by U+FFFD and goes out as its four UTF-8 bytes, %F0%9F%8E%AC.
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
        'title search outside ASCII',
        (p) => p.searchCinevoMovies('Amélie 🎬'),
        '/list_movies.jsonp?sort_by=rating&limit=30&query_term=Am%C3%A9lie%20%F0%9F%8E%AC',
      ],
      [
        'details',
        (p) => p.loadCinevoMovieDetails(42),
        '/movie_details.json?movie_id=42&with_images=true&with_cast=true',
      ],
    ])('%s', async (_, call, pathAndQuery) => {
      // The promise is held, not awaited: it cannot settle before the flush below, so awaiting it
      // here would hang. `expectOne` looks just at requests already sent, which means the call has
      // to send before it returns.
      const answer = call(provider);
      const request = http.expectOne(BASE + pathAndQuery);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      request.flush({ status: 'ok', data: { movie_count: 0 } });
      await expect(answer).resolves.toEqual({ status: 'ok', data: { movie_count: 0 } });
    });
  });

  // A `status` of "error" inside a 200 answer is still an answer: judging it is left to the
  // caller, and the promise must not reject.
  it('completes with the answer whatever its status says, past the last page included', async () => {
    const refusal = provider.loadCinevoMovies(50, 1);
    http
      .expectOne(`${BASE}/list_movies.jsonp?limit=50&page=1`)
      .flush({ status: 'error', status_message: 'no' });
    await expect(refusal).resolves.toEqual({ status: 'error', status_message: 'no' });

    const pastEnd = provider.loadCinevoMovies(50, 99);
    // This body has a count but no `movies` list, and it has to come through without one being
    // filled in.
    const body = { status: 'ok', data: { movie_count: 3000, limit: 50, page_number: 99 } };
    http.expectOne(`${BASE}/list_movies.jsonp?limit=50&page=99`).flush(body);
    await expect(pastEnd).resolves.toEqual(body);
  });

  it('keeps every field of the records it passes on', async () => {
    // Holds few of a film's fields, and a torrent with just a `type`, so any defaulting, renaming
    // or dropping of fields on the way would break the equality below.
    const record = {
      id: 1,
      title_long: 'A (2000)',
      slug: 'a-2000',
      large_cover_image: 'x',
      torrents: [{ type: 'web' }],
    };
    const answer = provider.loadCinevoMovies(50, 1);
    http
      .expectOne(`${BASE}/list_movies.jsonp?limit=50&page=1`)
      .flush({ status: 'ok', data: { movies: [record] } });
    expect((await answer).data?.movies?.[0]).toEqual(record);
  });

  describe('failures', () => {
    // The body "oops" is not JSON either, yet the status must win: it is checked before the body
    // is parsed, so 404 gives the message "404" and not the empty one.
    it.each([
      ['an error status', 404, 'Not Found', '404'],
      ['a server error', 503, 'Service Unavailable', '503'],
    ])('%s fails with the status as message', async (_, status, statusText, message) => {
      const answer = provider.loadCinevoMovies(50, 1);
      http.expectOne(`${BASE}/list_movies.jsonp?limit=50&page=1`).flush('oops', { status, statusText });
      await expect(answer).rejects.toEqual(expect.objectContaining({ message, status }));
    });

    // `JSON.parse` throws on an empty string and on blanks just as it does on a cut-off object,
    // and `parseAnswer` turns each into an error without a status. The empty message keeps this
    // case apart from "0", where no answer came.
    it.each([
      ['an empty body', ''],
      ['a body of blanks', ' \n'],
      ['a cut-off body', '{"status":"ok","data":{'],
    ])('%s with status 200 is not JSON: it fails with an empty message', async (_, body) => {
      const answer = provider.loadCinevoMovies(50, 1);
      http
        .expectOne(`${BASE}/list_movies.jsonp?limit=50&page=1`)
        .flush(body, { status: 200, statusText: 'OK' });
      // Turns the rejection into a value so that its class and its fields can both be checked; had
      // the call resolved, the answer would land here and fail the class check.
      const error = await answer.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      expect(error).toEqual(expect.objectContaining({ message: '', status: undefined }));
    });

    it('no answer at all fails with "0"', async () => {
      const answer = provider.loadCinevoMovieDetails(7);
      // A `ProgressEvent` stands for a failure of the connection itself, which has no HTTP status,
      // hence the 0.
      http
        .expectOne(`${BASE}/movie_details.json?movie_id=7&with_images=true&with_cast=true`)
        .error(new ProgressEvent('error'));
      const error = await answer.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      expect((error as CatalogueError).message).toBe('0');
    });
  });
});

describe('CinevoMoviesProvider over fetch', () => {
  let provider: CinevoMoviesProvider;
  // Shared by the tests of this suite, so it has to be reset after each one.
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    // Stubbed before the provider is created, so that anything that takes hold of the global
    // `fetch` at creation gets the mock.
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: CATALOGUE_URL, useValue: BASE }],
    });
    provider = TestBed.inject(CinevoMoviesProvider);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears the recorded calls along with the behaviour; without it, `mock.calls[0]` would still
    // be the first call of an earlier test.
    fetchMock.mockReset();
  });

  // The answers are functions, so a `Response`, whose body can be read once, is made when `fetch`
  // is called, and the rejected promise does not exist before someone is there to handle it. The
  // HTML page and the empty bodies all have status 200, so it is the parsing that fails them; the
  // 500 has a valid JSON body and still fails by its status.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'an HTML page with status 200',
      async () =>
        new Response('<html><body>Down</body></html>', {
          status: 200,
          headers: { 'content-type': 'text/html' },
        }),
      '',
    ],
    ['an empty body with status 200', async () => new Response('', { status: 200 }), ''],
    [
      'an empty JSON-typed body with status 200',
      async () => new Response(null, { status: 200, headers: { 'content-type': 'application/json' } }),
      '',
    ],
    ['an error status', async () => new Response('{"status":"error"}', { status: 500 }), '500'],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch')), '0'],
  ])('%s fails with the message "%s"', async (_, answer, message) => {
    fetchMock.mockImplementation(answer);
    const error = await provider.loadCinevoMovies(50, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogueError);
    expect((error as CatalogueError).message).toBe(message);
    // `fetch` may be given a string or a URL object; `String` makes both comparable.
    expect(String(fetchMock.mock.calls[0][0])).toBe(`${BASE}/list_movies.jsonp?limit=50&page=1`);
  });

  it('parses a JSON answer', async () => {
    // No JSON content type is set: the text is parsed whatever type the answer declares.
    fetchMock.mockResolvedValue(new Response('{"status":"ok","data":{"movie_count":1}}', { status: 200 }));
    await expect(provider.loadCinevoMovies(50, 1)).resolves.toEqual({
      status: 'ok',
      data: { movie_count: 1 },
    });
  });
});
