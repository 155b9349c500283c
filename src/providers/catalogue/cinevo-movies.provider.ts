import { inject, Injectable, InjectionToken } from '@angular/core';

import { encodeQueryValue } from '../address-encoding';
import { CatalogueError } from './catalogue-error';
import { CATALOGUE_FETCH } from './catalogue-fetch';
import { sendEarly, takeEarly } from './early-requests';
import { CatalogueResponse } from '../movie';

/** The catalogue's base address, ending in "/api/v2" with no trailing slash. */
export const CATALOGUE_URL = new InjectionToken<string>('CATALOGUE_URL');

/** How long a request may take, body included, before it counts as no answer at all. */
export const REQUEST_BOUND_MS = 15_000;

/**
 * The app's only client of the catalogue. Each call sends exactly one GET and completes once with
 * the parsed answer, whatever its `status` says, or fails with a CatalogueError. A request that
 * has not answered within REQUEST_BOUND_MS, or whose `signal` aborts (its screen went), fails as
 * one that got no answer (status 0), so no wait lasts for ever.
 */
@Injectable({ providedIn: 'root' })
export class CinevoMoviesProvider {
  readonly Url = inject(CATALOGUE_URL);
  private readonly fetch = inject(CATALOGUE_FETCH);

  loadCinevoMovies(limit: number, page: number, signal?: AbortSignal): Promise<CatalogueResponse> {
    return this.get(latestPagePath(limit, page), signal);
  }

  loadCinevoTopRatedMovies(limit: number, page: number, signal?: AbortSignal): Promise<CatalogueResponse> {
    return this.list(`sort_by=rating&limit=${whole(limit)}&page=${whole(page)}`, signal);
  }

  /** `query` is a ready-made string of encoded pairs, appended unchanged after "&". */
  advancedSearchCinevoMovies(
    limit: number,
    page: number,
    query: string,
    signal?: AbortSignal,
  ): Promise<CatalogueResponse> {
    return this.list(`limit=${whole(limit)}&page=${whole(page)}&${query}`, signal);
  }

  /** The first page of matches, best rated first. */
  searchCinevoMovies(term: string, signal?: AbortSignal): Promise<CatalogueResponse> {
    return this.list(`sort_by=rating&limit=30&query_term=${encodeQueryValue(term)}`, signal);
  }

  /** A further page of the same matches, of 30 films as the first. */
  searchCinevoMoviesPage(term: string, page: number, signal?: AbortSignal): Promise<CatalogueResponse> {
    return this.list(
      `sort_by=rating&limit=30&query_term=${encodeQueryValue(term)}&page=${whole(page)}`,
      signal,
    );
  }

  loadCinevoMovieDetails(movieId: number, signal?: AbortSignal): Promise<CatalogueResponse> {
    return this.get(`/movie_details.json?movie_id=${whole(movieId)}&with_images=true&with_cast=true`, signal);
  }

  private list(query: string, signal: AbortSignal | undefined): Promise<CatalogueResponse> {
    return this.get(`/list_movies.jsonp?${query}`, signal);
  }

  private async get(pathAndQuery: string, signal: AbortSignal | undefined): Promise<CatalogueResponse> {
    const bound = new AbortController();
    const giveUp = () => bound.abort();
    const timer = setTimeout(giveUp, REQUEST_BOUND_MS);
    if (signal?.aborted) giveUp();
    signal?.addEventListener('abort', giveUp);
    try {
      return parseAnswer(await this.fetchText(this.Url + pathAndQuery, bound.signal));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', giveUp);
    }
  }

  /** The body of a 2xx answer as text; anything else fails with the status, 0 for no answer. */
  private async fetchText(address: string, signal: AbortSignal): Promise<string> {
    let response: Response;
    try {
      const early = takeEarly(address);
      if (early) giveUpWith(signal, early.abort);
      response = await (early
        ? abortable(early.answer, signal)
        : this.fetch(address, { ...REQUEST, signal }));
    } catch {
      throw new CatalogueError(0);
    }
    if (!response.ok) throw new CatalogueError(response.status);
    try {
      return await abortable(response.text(), signal);
    } catch {
      // The connection broke off mid-body, or the bound ran out: no answer came, however much of it had arrived.
      throw new CatalogueError(0);
    }
  }
}

/** Given up by the client that took it, an early request is aborted too, not just left unread. */
function giveUpWith(signal: AbortSignal, abort: () => void): void {
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
}

/**
 * What `work` gives, or a failure as soon as `signal` aborts, even where the work would go on (a
 * transport still reading the body, or a request sent before the client had a signal for it).
 */
function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new Error('aborted'));
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * A plain GET: no cookies (the catalogue uses none, and any origin may read it), and an Accept
 * header, which the browser sends cross-origin without asking first. It neither reads nor writes
 * the HTTP cache: the catalogue's answers are never wanted stale, and a cached address would wait
 * behind an earlier request of it still under way, so a pull after a page that never answered would
 * not reach the catalogue for many seconds.
 */
const REQUEST: RequestInit = {
  method: 'GET',
  credentials: 'omit',
  cache: 'no-store',
  headers: { Accept: 'application/json' },
};

function latestPagePath(limit: number, page: number): string {
  return `/list_movies.jsonp?limit=${whole(limit)}&page=${whole(page)}`;
}

/**
 * Sends the Latest list's first page as the app starts, before the framework is up; the list's
 * first load takes its answer. Returns that answer, for the start to watch.
 */
export function requestLatestFirstPageEarly(catalogueUrl: string, limit: number): Promise<Response> {
  return sendEarly(catalogueUrl + latestPagePath(limit, 1), REQUEST);
}

/** An empty answer is as much "not JSON" as an HTML page is. */
function parseAnswer(body: string): CatalogueResponse {
  try {
    return JSON.parse(body) as CatalogueResponse;
  } catch {
    throw new CatalogueError(undefined);
  }
}

/** Numbers go out as decimal digits; anything else would change the meaning of the address. */
function whole(value: number): string {
  return String(Number.isFinite(value) ? Math.trunc(value) : 0);
}
