import { inject, Injectable, InjectionToken } from '@angular/core';

import { CatalogueError } from './catalogue-error';
import { CATALOGUE_FETCH } from './catalogue-fetch';
import { sendEarly, takeEarly } from './early-requests';
import { CatalogueResponse } from './movie';

/** The catalogue's base address, ending in "/api/v2" with no trailing slash. */
export const CATALOGUE_URL = new InjectionToken<string>('CATALOGUE_URL');

/**
 * The app's only client of the catalogue. Each call sends exactly one GET and completes once with
 * the parsed answer, whatever its `status` says, or fails with a CatalogueError.
 */
@Injectable({ providedIn: 'root' })
export class CinevoMoviesProvider {
  readonly Url = inject(CATALOGUE_URL);
  private readonly fetch = inject(CATALOGUE_FETCH);

  loadCinevoMovies(limit: number, page: number): Promise<CatalogueResponse> {
    return this.get(latestPagePath(limit, page));
  }

  loadCinevoTopRatedMovies(limit: number, page: number): Promise<CatalogueResponse> {
    return this.list(`sort_by=rating&limit=${whole(limit)}&page=${whole(page)}`);
  }

  /** `query` is a ready-made string of encoded pairs, appended unchanged after "&". */
  advancedSearchCinevoMovies(limit: number, page: number, query: string): Promise<CatalogueResponse> {
    return this.list(`limit=${whole(limit)}&page=${whole(page)}&${query}`);
  }

  /** Only the first page of matches, best rated first. */
  searchCinevoMovies(term: string): Promise<CatalogueResponse> {
    return this.list(`sort_by=rating&limit=30&query_term=${encodeQueryValue(term)}`);
  }

  loadCinevoMovieDetails(movieId: number): Promise<CatalogueResponse> {
    return this.get(`/movie_details.json?movie_id=${whole(movieId)}&with_images=true&with_cast=true`);
  }

  private list(query: string): Promise<CatalogueResponse> {
    return this.get(`/list_movies.jsonp?${query}`);
  }

  private async get(pathAndQuery: string): Promise<CatalogueResponse> {
    return parseAnswer(await this.fetchText(this.Url + pathAndQuery));
  }

  /** The body of a 2xx answer as text; anything else fails with the status, 0 for no answer. */
  private async fetchText(address: string): Promise<string> {
    let response: Response;
    try {
      response = await (takeEarly(address) ?? this.fetch(address, REQUEST));
    } catch {
      throw new CatalogueError(0);
    }
    if (!response.ok) throw new CatalogueError(response.status);
    try {
      return await response.text();
    } catch {
      // The connection broke off mid-body: no answer came, however much of it had arrived.
      throw new CatalogueError(0);
    }
  }
}

/**
 * A plain GET: no cookies (the catalogue uses none, and any origin may read it), and an Accept
 * header, which the browser sends cross-origin without asking first.
 */
const REQUEST: RequestInit = {
  method: 'GET',
  credentials: 'omit',
  headers: { Accept: 'application/json' },
};

function latestPagePath(limit: number, page: number): string {
  return `/list_movies.jsonp?limit=${whole(limit)}&page=${whole(page)}`;
}

/**
 * Sends the Latest list's first page as the app starts, before the framework is up; the list's
 * first load takes its answer.
 */
export function requestLatestFirstPageEarly(catalogueUrl: string, limit: number): void {
  sendEarly(catalogueUrl + latestPagePath(limit, 1), REQUEST);
}

/** An empty answer is as much "not JSON" as an HTML page is. */
function parseAnswer(body: string): CatalogueResponse {
  try {
    return JSON.parse(body) as CatalogueResponse;
  } catch {
    throw new CatalogueError(undefined);
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A query value percent-encoded by RFC 3986, so "&", "#", "+" and spaces stay inside the value.
 * A broken character (half of a surrogate pair, as a cut or pasted text may hold) goes out as the
 * replacement character instead of failing the request.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Numbers go out as decimal digits; anything else would change the meaning of the address. */
function whole(value: number): string {
  return String(Number.isFinite(value) ? Math.trunc(value) : 0);
}
