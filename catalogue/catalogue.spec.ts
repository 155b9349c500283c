/*
 * Exercises the catalogue over real HTTP against one server of 120 films shared by the whole
 * suite. Requests go out through fetch, while the tests reach into running.catalogue directly to
 * queue failures, set latency, add films or read the log. Because that state is shared, a reset
 * after each test restores the same films with ids 1 to 120, and the expected ids and counts rely
 * on it. The server runs without the control path, so its URLs must look unknown here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Failure } from './catalogue';
import { startCatalogueServer, type RunningCatalogue } from './server';

let running: RunningCatalogue;
/**
 * Reads `running` when called, not when defined, so it can stand here although beforeAll assigns
 * the server later.
 */
const get = (path: string, init?: RequestInit) => fetch(`${running.origin}${path}`, init);
type Row = Record<string, unknown>;
/**
 * `data` is missing from error answers, `movies` is missing past the last page, and `movie` comes
 * only from the details endpoint.
 */
interface Envelope {
  status: string;
  status_message: string;
  data?: { movie_count: number; limit: number; page_number: number; movies?: Row[]; movie?: Row };
}
const getJson = async (path: string) => (await (await get(path)).json()) as Envelope;
const idsOf = (body: Envelope) => body.data?.movies?.map((m) => m['id']);

beforeAll(async () => {
  running = await startCatalogueServer({ count: 120 });
});
afterAll(() => running.close());
// Without this, a failure left in the queue or a latency still set would spill into the next test,
// and the log test would see earlier requests.
afterEach(() => running.catalogue.reset());

describe('list_movies', () => {
  it('answers the envelope with list records, CORS and a JSON content type', async () => {
    const res = await get('/api/v2/list_movies.json?limit=5');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as Envelope;
    expect(body).toMatchObject({
      status: 'ok',
      status_message: 'Query was successful',
      data: { movie_count: 120, limit: 5, page_number: 1 },
    });
    // Newest first, with id = count - rank: rank 0 gives 120 - 0 = 120 and rank 4 gives 120 - 4 =
    // 116.
    expect(idsOf(body)).toEqual([120, 119, 118, 117, 116]);
    // These keys belong to the details answer; a list record must not carry them at all.
    for (const key of ['download_count', 'like_count', 'cast'])
      expect(body.data?.movies?.[0]).not.toHaveProperty(key);
    expect(body.data?.movies?.[0]).toMatchObject({ title: running.catalogue.films[0]?.title, state: 'ok' });
  });

  it('answers .jsonp exactly like .json, callback or not', async () => {
    const query = '?limit=3&sort_by=rating&order_by=asc&genre=drama';
    const json = await (await get(`/api/v2/list_movies.json${query}`)).text();
    // Compares the raw text, so a callback wrapper or even a different key order would fail.
    expect(await (await get(`/api/v2/list_movies.jsonp${query}&callback=cb`)).text()).toBe(json);
    // Guards against a hollow match: two equal error bodies would pass the comparison above, but
    // they have no movies.
    expect(JSON.parse(json).data.movies).toHaveLength(3);
  });

  it('leaves out movies past the last page', async () => {
    // 120 films at 50 a page fill pages of 50, 50 and 20, so page 4 is the first empty one. The
    // body was parsed from JSON, which cannot hold undefined, so toEqual proves that the `movies`
    // key is absent and not an empty list.
    expect((await getJson('/api/v2/list_movies.json?limit=50&page=4')).data).toEqual({
      movie_count: 120,
      limit: 50,
      page_number: 4,
    });
  });
});

describe('movie_details', () => {
  // These are functions because the films exist only once beforeAll has started the server.
  const withCast = () => running.catalogue.films.find((f) => f.cast !== undefined && f.cast.length > 0);
  const withoutCast = () => running.catalogue.films.find((f) => f.cast === undefined);

  it('adds the counters, and the cast only when asked', async () => {
    const film = withCast();
    const plain = await getJson(`/api/v2/movie_details.json?movie_id=${film?.id}`);
    expect(plain).toMatchObject({
      status: 'ok',
      data: { movie: { id: film?.id, download_count: film?.download_count } },
    });
    expect(plain.data?.movie).not.toHaveProperty('cast');
    const full = await getJson(
      `/api/v2/movie_details.json?movie_id=${film?.id}&with_cast=true&with_images=true`,
    );
    expect(full.data?.movie?.['cast']).toEqual(film?.cast);
    expect(full.data?.movie?.['large_screenshot_image1']).toMatch(/^https:\/\//);
  });

  it('has no cast key for a film without cast', async () => {
    const body = await getJson(`/api/v2/movie_details.json?movie_id=${withoutCast()?.id}&with_cast=true`);
    expect(body.data?.movie).not.toHaveProperty('cast');
  });
});

describe('refusals', () => {
  // Bad parameters are reported in the envelope while the HTTP status stays 200, so a client has
  // to read `status` in the body. Each pattern requires the message to name the offending
  // parameter or id.
  it.each([
    ['/api/v2/movie_details.json', /movie_id/],
    ['/api/v2/movie_details.json?movie_id=99999', /99999/],
    ['/api/v2/movie_details.json?movie_id=abc', /movie_id/],
    ['/api/v2/list_movies.json?page=0', /page/],
    ['/api/v2/list_movies.json?page=x', /page/],
    ['/api/v2/list_movies.json?quality=480p', /quality/],
  ])('%s answers 200 with an error and no data', async (path, message) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual({ status: 'error', status_message: expect.stringMatching(message) });
  });

  // The control path gets 404 because this server was started without `control`. The method is
  // checked before the endpoint name, which is why a POST to a real endpoint gives 405.
  it.each([
    ['GET', '/api/v2/unknown.json', 404],
    ['GET', '/elsewhere', 404],
    ['GET', '/__control/requests', 404],
    ['POST', '/api/v2/list_movies.json', 405],
  ])('%s %s answers %i in JSON', async (method, path, status) => {
    const res = await get(path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it('answers a preflight', async () => {
    const res = await get('/api/v2/list_movies.json', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('failures', () => {
  // Each failure is queued for one request only, so the second request in the test must find the
  // queue empty.
  it.each<[Failure, number, RegExp]>([
    [{ kind: 'status', status: 503 }, 503, /^application\/json/],
    [{ kind: 'status', status: 429 }, 429, /^application\/json/],
    [{ kind: 'html' }, 200, /^text\/html/],
  ])('%o answers %i, then the catalogue answers again', async (failure, status, contentType) => {
    running.catalogue.failNext(failure);
    const res = await get('/api/v2/list_movies.json');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(contentType);
    // The header is needed on failures too: without it a browser would hide the response from a
    // cross-origin page, which would see a network error instead of the status.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // This failure has status 200, so only the content type and the body give it away.
    if (failure.kind === 'html') expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
    expect((await getJson('/api/v2/list_movies.json')).status).toBe('ok');
  });

  it('drops the connection without an answer', async () => {
    running.catalogue.failNext({ kind: 'drop' });
    // The socket is destroyed before any headers are sent, so fetch rejects instead of resolving
    // with an error status.
    await expect(get('/api/v2/list_movies.json')).rejects.toThrow();
    expect((await getJson('/api/v2/list_movies.json')).status).toBe('ok');
  });

  it('fails only the chosen endpoint, the given number of times, in queue order', async () => {
    // Both 500s go to the first two details requests, and the single 502 fits any endpoint. Once
    // they are used up, the third details request and the later list requests get 200.
    running.catalogue.failNext({ kind: 'status', status: 500 }, 2, 'details');
    running.catalogue.failNext({ kind: 'status', status: 502 });
    const statuses: number[] = [];
    for (const path of [
      'list_movies.json',
      'movie_details.json?movie_id=1',
      'list_movies.json',
      'movie_details.json?movie_id=1',
      'movie_details.json?movie_id=1',
      'list_movies.json',
    ]) {
      // Each request is awaited before the next is sent, since failures are handed out in order of
      // arrival.
      statuses.push((await get(`/api/v2/${path}`)).status);
    }
    // The first list request skips the details-only entry and takes the 502.
    expect(statuses).toEqual([502, 500, 200, 500, 200, 200]);
  });

  // 99 is below the lowest accepted status of 200, "teapot" is no known kind, and 0 times would
  // queue an entry that fails nothing. The cast below gets the invalid shapes past the compiler.
  it.each([
    [{ kind: 'status', status: 99 }, 1],
    [{ kind: 'teapot' }, 1],
    [{ kind: 'drop' }, 0],
  ])('refuses a bad failure %o (times %i)', (failure, times) => {
    expect(() => running.catalogue.failNext(failure as Failure, times)).toThrow();
  });
});

describe('latency, log, added films', () => {
  it('delays every answer by the latency', async () => {
    running.catalogue.setLatency(150);
    const started = performance.now();
    await getJson('/api/v2/list_movies.json?limit=1');
    // The 5 ms of slack allows for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(145);
  });

  it('logs catalogue requests as received, not other paths', async () => {
    await get('/api/v2/list_movies.json?limit=2&query_term=Caf%C3%A9');
    await get('/elsewhere');
    await get('/api/v2/unknown.json?x=1');
    await get('/api/v2/movie_details.json?movie_id=3');
    // The log keeps the raw URL, so %C3%A9 stays encoded. The unknown endpoint is logged because
    // logging comes before the endpoint lookup, whereas /elsewhere lacks the API prefix and is
    // turned away earlier.
    expect(running.catalogue.requests).toEqual([
      '/api/v2/list_movies.json?limit=2&query_term=Caf%C3%A9',
      '/api/v2/unknown.json?x=1',
      '/api/v2/movie_details.json?movie_id=3',
    ]);
  });

  it('lists added films first until reset', async () => {
    // Two films with one patch: the patch goes to the first, id 121. Each added film is dated
    // after the previous one, so 122 leads the list and the patched title appears at index 1.
    const added = running.catalogue.addFilms(2, [{ title: 'Fresh & New' }]);
    expect(added.map((f) => f.id)).toEqual([121, 122]);
    const first = await getJson('/api/v2/list_movies.json?limit=3');
    expect(first.data?.movie_count).toBe(122);
    expect(idsOf(first)).toEqual([122, 121, 120]);
    expect(first.data?.movies?.[1]?.['title']).toBe('Fresh & New');
    running.catalogue.reset();
    expect(running.catalogue.films).toHaveLength(120);
    expect(running.catalogue.requests).toEqual([]);
  });

  it('refuses an added film whose id is taken', () => {
    // Ids are checked before any film is made, so a refusal leaves the catalogue as it was.
    expect(() => running.catalogue.addFilms(1, [{ id: 5 }])).toThrow(/id 5/);
  });
});
