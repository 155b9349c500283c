import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleControl, isControlPath } from './control';
import { DEFAULT_FILM_COUNT, DEFAULT_SEED } from './defaults';
import { checkFailure, FailureQueue, sendFailure, type Endpoint, type Failure } from './failure';
import type { Film } from './film';
import { applyOverrides, filmContext, generateFilms, makeFilm } from './films';
import { sendJson, sendPreflight } from './http';
import { parseDetailsParams, parseListParams } from './params';
import { listFilms, sortFilms } from './query';
import { detailsEnvelope, detailsRecord, errorEnvelope, listEnvelope } from './records';

export type { CastMember, Film, Quality, Torrent } from './film';
export type { Failure } from './failure';
export { AWKWARD, awkwardIds, type AwkwardKind } from './awkward';
export { DEFAULT_FILM_COUNT, DEFAULT_SEED } from './defaults';
export { generateFilms } from './films';

export interface CatalogueOptions {
  count?: number;
  seed?: number;
  /** Serves /__control/... so tests can steer the running service. */
  control?: boolean;
}

const API_PREFIX = '/api/v2/';
/** The .jsonp list is read as plain JSON, so it answers the same as .json; a callback is ignored. */
const ENDPOINTS = new Map<string, Endpoint>([
  ['list_movies.json', 'list'],
  ['list_movies.jsonp', 'list'],
  ['movie_details.json', 'details'],
]);
/** Spacing of films added later, after the newest one. */
const ADDED_FILM_STEP_SECONDS = 3600;

export class Catalogue {
  private readonly count: number;
  private readonly seed: number;
  private readonly control: boolean;
  private current: Film[];
  private latencyMs = 0;
  private readonly failures = new FailureQueue();
  private readonly log: string[] = [];

  constructor(options: CatalogueOptions = {}) {
    this.count = options.count ?? DEFAULT_FILM_COUNT;
    this.seed = options.seed ?? DEFAULT_SEED;
    this.control = options.control ?? false;
    this.current = generateFilms(this.count, this.seed);
  }

  /** Current films, newest first by date_added. Read them only: change the catalogue through addFilms(). */
  get films(): readonly Film[] {
    return this.current;
  }

  /** Every catalogue request's path and query as received, in order; cleared by reset(). */
  get requests(): readonly string[] {
    return [...this.log];
  }

  /**
   * Serves the request when its path is the catalogue's (/api/v2/...) or, with control on, the
   * control path (/__control/...). Returns false for any other path, leaving the response untouched.
   */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (this.control && isControlPath(url.pathname)) {
      handleControl(this, req, res, url.pathname).catch((error: unknown) =>
        sendJson(res, 500, { ok: false, error: String(error) }),
      );
      return true;
    }
    if (!url.pathname.startsWith(API_PREFIX)) return false;
    if (req.method === 'OPTIONS') {
      sendPreflight(res);
      return true;
    }
    this.log.push(req.url ?? '');
    const endpoint = ENDPOINTS.get(url.pathname.slice(API_PREFIX.length));
    // Taken on arrival, so "the next n requests" holds even when latency delays the answers.
    const failure = endpoint === undefined || req.method !== 'GET' ? undefined : this.failures.take(endpoint);
    const answer = (): void => {
      try {
        this.answer(req, res, url, endpoint, failure);
      } catch (error) {
        sendJson(res, 500, errorEnvelope(`Stand-in fault: ${String(error)}`));
      }
    };
    if (this.latencyMs > 0) setTimeout(answer, this.latencyMs);
    else answer();
    return true;
  }

  private answer(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    endpoint?: Endpoint,
    failure?: Failure,
  ): void {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, errorEnvelope('Only GET is supported'));
    if (endpoint === undefined) return sendJson(res, 404, errorEnvelope('Not found'));
    if (failure !== undefined) return sendFailure(req, res, failure);
    sendJson(res, 200, endpoint === 'list' ? this.list(url.searchParams) : this.details(url.searchParams));
  }

  /** Adds films newer than all others (first in date_added desc); `overrides[i]` patches the i-th. */
  addFilms(count: number, overrides: Partial<Film>[] = []): Film[] {
    if (!Number.isInteger(count) || count < 0) throw new RangeError('count must be a whole number >= 0');
    const total = Math.max(count, overrides.length);
    const taken = new Set(this.current.map((film) => film.id));
    for (const patch of overrides) {
      if (patch.id !== undefined && taken.has(patch.id))
        throw new RangeError(`Film id ${patch.id} is already in use`);
      if (patch.id !== undefined) taken.add(patch.id);
    }
    const context = filmContext(this.seed, this.current);
    let id = Math.max(0, ...this.current.map((film) => film.id));
    let unix = Math.max(0, ...this.current.map((film) => film.date_uploaded_unix));
    const added: Film[] = [];
    for (let i = 0; i < total; i++) {
      do id += 1;
      while (taken.has(id));
      unix += ADDED_FILM_STEP_SECONDS;
      const film = makeFilm(id, unix, context);
      const patch = overrides[i];
      added.push(patch === undefined ? film : applyOverrides(film, patch, context.slugs));
    }
    this.current = sortFilms([...added, ...this.current], 'date_added', 'desc');
    return added;
  }

  setLatency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('Latency must be a number of milliseconds >= 0');
    this.latencyMs = ms;
  }

  /** The next `times` catalogue requests (of `path` only, when given) fail that way; queued in order. */
  failNext(failure: Failure, times = 1, path?: Endpoint): void {
    const checked = checkFailure(failure);
    if (typeof checked === 'string') throw new TypeError(checked);
    if (!Number.isInteger(times) || times < 1) throw new RangeError('times must be a whole number >= 1');
    this.failures.add(checked, times, path);
  }

  /** Back to the generated films, no latency, no pending failures, an empty request log. */
  reset(): void {
    this.current = generateFilms(this.count, this.seed);
    this.latencyMs = 0;
    this.failures.clear();
    this.log.length = 0;
  }

  private list(params: URLSearchParams): unknown {
    const query = parseListParams(params);
    return query.ok ? listEnvelope(listFilms(this.current, query.value)) : errorEnvelope(query.message);
  }

  private details(params: URLSearchParams): unknown {
    const query = parseDetailsParams(params);
    if (!query.ok) return errorEnvelope(query.message);
    const film = this.current.find((f) => f.id === query.value.movieId);
    if (film === undefined) return errorEnvelope(`No movie with id ${query.value.movieId}`);
    return detailsEnvelope(detailsRecord(film, query.value));
  }
}
