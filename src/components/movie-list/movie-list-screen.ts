import { Directive, inject, signal } from '@angular/core';

import { CatalogueResponse, Movie, moviesOf } from '../../providers/movie';
import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { CompletionHandle } from '../completion-handle';

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 50;

/**
 * The loading scheme shared by the paged film lists: a centred spinner while the first page loads,
 * further pages appended by endless scrolling, pull-to-refresh starting again from page 1. Each
 * answer is applied as it arrives: it is a first page exactly when the list is empty at that moment.
 */
@Directive()
export abstract class MovieListScreen {
  protected readonly cinevoProvider = inject(CinevoMoviesProvider);

  movielimit = PAGE_SIZE;
  /** The page most recently asked for; advanced before each request and never taken back. */
  moviepage = FIRST_PAGE;
  readonly movielist = signal<readonly Movie[]>([]);
  /** A load into the empty list is outstanding; every further load is refused meanwhile. */
  readonly asyncCall = signal(false);

  /** Whether the second page is fetched as soon as the first has arrived. */
  protected abstract readonly prefetchSecondPage: boolean;

  protected abstract fetchPage(limit: number, page: number): Promise<CatalogueResponse>;

  abstract openMoviePage(movie: Movie): void;
  abstract openSettings(): void;

  /** Called with a first page's answer before its films are shown. */
  protected onFirstPage(_response: CatalogueResponse): void {
    // Nothing by default.
  }

  /** Called when an answer holds no films; `listWasEmpty` tells whether any were shown. */
  protected onNoMovies(_listWasEmpty: boolean): void {
    // Nothing by default.
  }

  loadMovies(limit: number, page: number, handle?: CompletionHandle): void {
    if (this.asyncCall()) return;
    if (this.movielist().length === 0) this.asyncCall.set(true);
    this.fetchPage(limit, page).then(
      (response) => this.applyAnswer(response, handle),
      (error: unknown) => {
        console.log('loading page', page, 'failed:', error instanceof Error ? error.message : error);
        this.endLoad(handle);
      },
    );
  }

  doInfinite(handle: CompletionHandle): void {
    console.log('Begin async operation');
    if (this.asyncCall()) {
      handle.complete();
      return;
    }
    this.moviepage++;
    this.loadMovies(this.movielimit, this.moviepage, handle);
  }

  doRefresh(refresher: CompletionHandle): void {
    this.moviepage = FIRST_PAGE;
    this.movielist.set([]);
    refresher.complete();
    this.loadMovies(this.movielimit, FIRST_PAGE);
  }

  private applyAnswer(response: CatalogueResponse, handle?: CompletionHandle): void {
    const ok = isOk(response);
    console.log('catalogue answered', ok ? 'ok' : 'with a refusal', summarise(response));
    if (!ok) return this.endLoad(handle);
    const movies = moviesOf(response);
    if (!movies) {
      this.endLoad(handle);
      return this.onNoMovies(this.movielist().length === 0);
    }
    if (this.movielist().length === 0) {
      this.onFirstPage(response);
      this.movielist.set(movies);
      this.endLoad(handle);
      if (this.prefetchSecondPage) {
        this.moviepage++;
        this.loadMovies(this.movielimit, this.moviepage);
      }
    } else {
      this.movielist.update((shown) => shown.concat(movies));
      this.endLoad(handle);
    }
  }

  private endLoad(handle?: CompletionHandle): void {
    this.asyncCall.set(false);
    handle?.complete();
  }
}

function isOk(response: CatalogueResponse | null | undefined): boolean {
  return typeof response === 'object' && response !== null && response.status === 'ok';
}

function summarise(response: CatalogueResponse | null | undefined): string {
  const data = response?.data;
  return `page ${data?.page_number ?? '?'}, ${data?.movies?.length ?? 0} of ${data?.movie_count ?? '?'} films`;
}
