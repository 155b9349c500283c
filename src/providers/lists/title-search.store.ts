import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';

import { log, sensitive } from '../../platform/log';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { CatalogueResponse, Movie, moviesOf } from '../movie';
import { PageSequence } from './page-sequence';
import { FIRST_PAGE, LoadCompletion } from './paging';

/** Films a title search asks for at a time, best rated first. */
export const SEARCH_LIMIT = 30;

/**
 * The films found for the text now searched for. Only the answers to the latest text are ever
 * shown: a new text aborts the requests for the one before, and a search that fails empties the
 * list and says so, so no result stands under a text it does not answer. Scrolling to the end
 * asks the next page of 30 until the catalogue's `movie_count` is reached, one page at a time, so
 * pages come in order; a film already shown is not shown again, and a page that fails is asked
 * again at the next scroll to the end or a tap on the line that says so.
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
  /** A further page failed; the next scroll to the end asks for it again. */
  readonly pageFailed = signal(false);
  /** Every film found for the latest text is shown. */
  readonly ended = signal(false);
  /** Whether scrolling to the end asks for more. */
  readonly more = computed(() => this.movielist().length > 0 && !this.ended());

  private request = new AbortController();
  private text = '';
  private readonly pages = new PageSequence<readonly Movie[]>(() => SEARCH_LIMIT);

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
    this.startPaging(typeof text === 'string' ? text : '');
    if (typeof text !== 'string' || text.trim() === '') {
      this.movielist.set([]);
      this.asyncCall.set(false);
      return Promise.resolve(false);
    }
    this.asyncCall.set(true);
    return this.catalogue.searchCinevoMovies(text, request.signal).then(
      (response) => request === this.request && this.showAnswer(response),
      (error: unknown) => {
        log.warn('search failed:', error instanceof Error ? error.message : error);
        if (request !== this.request) return false;
        this.asyncCall.set(false);
        this.movielist.set([]);
        this.searchFailed.set(true);
        return false;
      },
    );
  }

  /** Asks the next page of the latest text's films (a scroll to the end), or the one that failed. */
  doInfinite(handle: LoadCompletion): void {
    // One page at a time, so pages come in order.
    const page = this.more() && !this.asyncCall() && !this.pages.waiting ? this.pages.nextPage() : undefined;
    if (page === undefined) {
      handle.complete();
      return;
    }
    this.pages.ask(page);
    const request = this.request;
    this.catalogue.searchCinevoMoviesPage(this.text, page, request.signal).then(
      (response) => {
        if (request === this.request) this.showPage(page, response);
        handle.complete();
      },
      (error: unknown) => {
        log.warn('search page', page, 'failed:', error instanceof Error ? error.message : error);
        if (request === this.request) this.pageNotShown(page);
        handle.complete();
      },
    );
  }

  /** Asks again for the page that failed (the tap on the line at the list's end). */
  retryPage(): void {
    if (this.pageFailed()) this.doInfinite({ complete: () => undefined });
  }

  private startPaging(text: string): void {
    this.text = text;
    this.pages.reset();
    this.pageFailed.set(false);
    this.ended.set(false);
  }

  private showAnswer(response: CatalogueResponse | null | undefined): boolean {
    this.asyncCall.set(false);
    const data = typeof response === 'object' && response !== null ? response.data : undefined;
    log.debug('films found:', sensitive(data?.movie_count));
    if (typeof data !== 'object' || data === null) return this.failed();
    this.showText.set(data.movie_count === 0);
    if (response?.status !== 'ok') return this.failed();
    const movies = moviesOf(response) ?? [];
    this.pages.setTotal(data.movie_count);
    this.pages.answered(FIRST_PAGE, movies);
    this.movielist.set(this.pages.filmsOf(movies));
    this.ended.set(this.isLastPage(FIRST_PAGE, movies.length));
    return true;
  }

  private showPage(page: number, response: CatalogueResponse | null | undefined): void {
    const ok = typeof response === 'object' && response !== null && response.status === 'ok';
    if (!ok) return this.pageNotShown(page);
    const movies = moviesOf(response) ?? [];
    this.pages.answered(page, movies);
    this.pageFailed.set(false);
    const films = this.pages.filmsOf(movies);
    if (films.length > 0) this.movielist.update((shown) => shown.concat(films));
    this.ended.set(this.isLastPage(page, movies.length));
  }

  private pageNotShown(page: number): void {
    this.pages.failedAt(page);
    this.pageFailed.set(true);
  }

  /** The catalogue's count says so, or the page came short: a count may be missing or wrong. */
  private isLastPage(page: number, films: number): boolean {
    return this.pages.isPastEnd(page + 1) || films < SEARCH_LIMIT;
  }

  /** A refusal, or an answer that is no answer: the old text's films go, and the failure is told. */
  private failed(): false {
    this.movielist.set([]);
    this.searchFailed.set(!this.showText());
    return false;
  }
}
