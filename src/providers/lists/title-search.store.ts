import { DestroyRef, inject, Injectable, signal } from '@angular/core';

import { logged } from '../../platform/log';
import { CinevoMoviesProvider } from '../cinevo-movies.provider';
import { CatalogueResponse, Movie, moviesOf } from '../movie';
import { filmsOfPage } from './films-of-page';

/** At most this many films answer a title search. */
export const SEARCH_LIMIT = 30;

/**
 * The films found for the text now searched for. Only the answer to the latest text is ever shown:
 * a new text aborts the request for the one before, and a search that fails empties the list and
 * says so, so no result stands under a text it does not answer.
 */
@Injectable()
export class TitleSearchStore {
  private readonly catalogue = inject(CinevoMoviesProvider);

  readonly movielist = signal<readonly Movie[]>([]);
  /** The answer to the latest text is outstanding. */
  readonly asyncCall = signal(false);
  /** The catalogue found nothing for the latest text. */
  readonly showText = signal(false);
  /** The latest text's search failed. */
  readonly searchFailed = signal(false);

  private request = new AbortController();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.request.abort();
      // Whatever answers after this belongs to no search.
      this.request = new AbortController();
    });
  }

  /** Resolves true when the latest text's films are shown; false when it was blank, failed or superseded. */
  search(text: string | null | undefined): Promise<boolean> {
    this.request.abort();
    const request = (this.request = new AbortController());
    this.showText.set(false);
    this.searchFailed.set(false);
    if (typeof text !== 'string' || text.trim() === '') {
      this.movielist.set([]);
      this.asyncCall.set(false);
      return Promise.resolve(false);
    }
    this.asyncCall.set(true);
    return this.catalogue.searchCinevoMovies(text, request.signal).then(
      (response) => request === this.request && this.showAnswer(response),
      (error: unknown) => {
        console.log('search failed:', error instanceof Error ? error.message : error);
        if (request !== this.request) return false;
        this.asyncCall.set(false);
        this.movielist.set([]);
        this.searchFailed.set(true);
        return false;
      },
    );
  }

  private showAnswer(response: CatalogueResponse | null | undefined): boolean {
    this.asyncCall.set(false);
    const data = typeof response === 'object' && response !== null ? response.data : undefined;
    console.log('films found:', logged(data?.movie_count));
    if (typeof data !== 'object' || data === null) return this.failed();
    this.showText.set(data.movie_count === 0);
    if (response?.status !== 'ok') return this.failed();
    this.movielist.set(filmsOfPage(moviesOf(response) ?? [], SEARCH_LIMIT, new Set()));
    return true;
  }

  /** A refusal, or an answer that is no answer: the old text's films go, and the failure is told. */
  private failed(): false {
    this.movielist.set([]);
    this.searchFailed.set(!this.showText());
    return false;
  }
}
