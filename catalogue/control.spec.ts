/*
 * Drives the catalogue purely through its HTTP control path, as a separate test process would, and
 * checks the effect on later list and details requests. One server with 60 films and `control`
 * switched on serves the whole suite, and a reset after each test brings back ids 1 to 60. Refused
 * commands must leave that state untouched, which the refusal table verifies after every case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startCatalogueServer, type RunningCatalogue } from './server';

let running: RunningCatalogue;

/**
 * A string body is sent unchanged so that a test can post malformed JSON; anything else is
 * serialised first.
 */
const post = async (name: string, body: unknown) => {
  const res = await fetch(`${running.origin}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const list = async (query = '') =>
  (await (await fetch(`${running.origin}/api/v2/list_movies.json${query}`)).json()) as {
    data: { movie_count: number; movies?: { id: number; title: string }[] };
  };

beforeAll(async () => {
  running = await startCatalogueServer({ count: 60, control: true });
});
afterAll(() => running.close());
afterEach(() => running.catalogue.reset());

describe('control path', () => {
  it('adds films that come first, patched as asked', async () => {
    const added = await post('films', { count: 2, films: [{ title: 'Brand <New>', rating: null }] });
    // The larger of count (2) and the number of patches (1) decides how many films are made. The
    // patch lands on id 61, which is the older of the two and therefore second in the list below.
    expect(added).toEqual({ status: 200, body: { ok: true, ids: [61, 62], total: 62 } });
    const page = await list('?limit=2');
    expect(page.data.movies?.map((m) => m.id)).toEqual([62, 61]);
    expect(page.data.movies?.[1]?.title).toBe('Brand <New>');
  });

  it('adds as many films as patches when no count is given', async () => {
    expect((await post('films', { films: [{}, { mpa_rating: null }, {}] })).body['ids']).toEqual([
      61, 62, 63,
    ]);
    // JSON has no undefined, so null on a removable field asks for the key itself to be dropped.
    expect(running.catalogue.films.find((f) => f.id === 62)).not.toHaveProperty('mpa_rating');
  });

  it('sets latency and queues failures', async () => {
    expect((await post('latency', { ms: 120 })).status).toBe(200);
    expect(
      (await post('fail', { failure: { kind: 'status', status: 500 }, times: 1, path: 'list' })).body,
    ).toMatchObject({
      ok: true,
    });
    const started = performance.now();
    const res = await fetch(`${running.origin}/api/v2/list_movies.json`);
    expect(res.status).toBe(500);
    // A queued failure also waits for the latency, so the 500 arrives late as well; 115 leaves 5
    // ms for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(115);
  });

  it('answers the request log and resets everything', async () => {
    await post('films', { count: 1 });
    await post('fail', { failure: { kind: 'drop' }, times: 3 });
    // Uses up the first of the three drops. The fetch rejects, and the catch lets the test go on;
    // the request is still logged because logging happens before the failure is carried out.
    await fetch(`${running.origin}/api/v2/movie_details.json?movie_id=1`).catch(() => undefined);
    // Latency holds back catalogue answers only, so the control calls that follow are not slowed
    // by these 5 seconds.
    await post('latency', { ms: 5000 });
    const log = await (await fetch(`${running.origin}/__control/requests`)).json();
    expect(log).toEqual({ ok: true, requests: ['/api/v2/movie_details.json?movie_id=1'] });
    expect(await post('reset', {})).toEqual({ status: 200, body: { ok: true, total: 60 } });
    const started = performance.now();
    expect((await list()).data.movie_count).toBe(60);
    // Two drops were still queued and the latency was 5 s: neither outlives the reset.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('answers a CORS preflight', async () => {
    const res = await fetch(`${running.origin}/__control/fail`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  // Most cases stop at the checks on the body, but `{ id: 5 }` is a well-formed patch: it is
  // refused by addFilms because the id is taken, and that exception must also come back as a 400.
  it.each([
    ['films', '{not json', /JSON/],
    ['films', [1, 2], /object/],
    ['films', {}, /Nothing to add/],
    ['films', { count: -1 }, /count/],
    ['films', { count: 'two' }, /count/],
    ['films', { count: 1.5 }, /count/],
    ['films', { films: 'many' }, /films/],
    ['films', { films: [42] }, /films\[0\]/],
    ['films', { films: [{ title: 7 }] }, /title/],
    ['films', { films: [{ rating: 'high' }] }, /rating/],
    ['films', { films: [{ colour: 'red' }] }, /colour/],
    ['films', { films: [{ id: 5 }] }, /id 5/],
    ['latency', {}, /ms/],
    ['latency', { ms: -5 }, /ms/],
    ['latency', { ms: '100' }, /ms/],
    ['fail', {}, /failure/],
    ['fail', { failure: { kind: 'explode' } }, /kind/],
    ['fail', { failure: { kind: 'status', status: 99 } }, /status/],
    ['fail', { failure: { kind: 'drop' }, times: 0 }, /times/],
    ['fail', { failure: { kind: 'drop' }, path: 'search' }, /path/],
  ])('refuses POST %s %j with 400', async (name, body, message) => {
    const answer = await post(name, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ ok: false, error: expect.stringMatching(message) });
    // A normal list of 60 films shows that the refused command added nothing and queued no
    // failure.
    expect((await list()).data.movie_count).toBe(60);
  });

  // "constructor" is a name every plain object inherits, so it must not be mistaken for a route.
  // The POSTs carry no body, which is fine because these answers are chosen before a body is read.
  it.each([
    ['GET', 'films', 405],
    ['POST', 'requests', 405],
    ['POST', 'nothing', 404],
    ['POST', 'constructor', 404],
  ])('answers %s %s with %i', async (method, name, status) => {
    const res = await fetch(`${running.origin}/__control/${name}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ ok: false });
  });
});
