import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CatalogueError } from './catalogue-error';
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
  private readonly http = inject(HttpClient);

  loadCinevoMovies(limit: number, page: number): Promise<CatalogueResponse> {
    return this.list(`limit=${whole(limit)}&page=${whole(page)}`);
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
    let body: string | null;
    try {
      body = await firstValueFrom(this.http.get(this.Url + pathAndQuery, { responseType: 'text' }));
    } catch (error) {
      throw toCatalogueError(error);
    }
    return parseAnswer(body);
  }
}

function toCatalogueError(error: unknown): CatalogueError {
  return new CatalogueError(error instanceof HttpErrorResponse ? error.status : 0);
}

/**
 * The body read as JSON here rather than by the HTTP client, which turns an empty body into null:
 * an empty answer is as much "not JSON" as an HTML page is.
 */
function parseAnswer(body: string | null): CatalogueResponse {
  try {
    return JSON.parse(body ?? '') as CatalogueResponse;
  } catch {
    throw new CatalogueError(undefined);
  }
}

/** A query value percent-encoded by RFC 3986, so "&", "#", "+" and spaces stay inside the value. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Numbers go out as decimal digits; anything else would change the meaning of the address. */
function whole(value: number): string {
  return String(Number.isFinite(value) ? Math.trunc(value) : 0);
}
