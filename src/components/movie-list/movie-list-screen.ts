import { Directive, effect, inject, Injector, signal, Signal, untracked } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { CatalogueResponse, Movie, moviesOf } from '../../providers/movie';
import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { textOf } from '../../providers/display-text';
import { CompletionHandle } from '../completion-handle';

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 50;

/**
 * The loading scheme shared by the paged film lists: a centred spinner while the first page loads,
 * further pages appended by endless scrolling, pull-to-refresh starting again from page 1. Each
 * answer is applied as it arrives: it is a first page exactly when the list is empty at that moment.
 * Answers to requests sent before the list was last started afresh are dropped, so a late page of
 * the old list never lands in the new one.
 */
@Directive()
export abstract class MovieListScreen {
  protected readonly cinevoProvider = inject(CinevoMoviesProvider);
  /** The root stack, onto which the details and settings screens are pushed. */
  protected readonly nav = inject(Navigation);
  private readonly injector = inject(Injector);

  movielimit = PAGE_SIZE;
  /** The page most recently asked for; advanced before each request and never taken back. */
  moviepage = FIRST_PAGE;
  readonly movielist = signal<readonly Movie[]>([]);
  /** A load into the empty list is outstanding; every further load is refused meanwhile. */
  readonly asyncCall = signal(false);
  /** The last load into the empty list failed or was refused. */
  readonly loadFailed = signal(false);

  /** Counts fresh starts of the list; an answer belongs to the start it was asked in. */
  private generation = 0;

  /** Whether the second page is fetched as soon as the first has arrived. */
  protected abstract readonly prefetchSecondPage: boolean;

  protected abstract fetchPage(limit: number, page: number): Promise<CatalogueResponse>;

  /** Called with a first page's answer before its films are shown. */
  protected onFirstPage(_response: CatalogueResponse): void {
    // Nothing by default.
  }

  /** Called when an answer holds no films; `listWasEmpty` tells whether any were shown. */
  protected onNoMovies(_listWasEmpty: boolean): void {
    // Nothing by default.
  }

  openMoviePage(movie: Movie): void {
    this.nav.push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }

  loadMovies(limit: number, page: number, handle?: CompletionHandle): void {
    if (this.asyncCall()) return;
    const intoEmptyList = this.movielist().length === 0;
    if (intoEmptyList) {
      this.asyncCall.set(true);
      this.loadFailed.set(false);
    }
    const generation = this.generation;
    this.fetchPage(limit, page).then(
      (response) => {
        if (generation !== this.generation) return void handle?.complete();
        this.applyAnswer(response, handle);
      },
      (error: unknown) => {
        console.log('loading page', page, 'failed:', error instanceof Error ? error.message : error);
        if (generation !== this.generation) return void handle?.complete();
        this.endLoad(handle, this.movielist().length === 0);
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
    this.startAfresh();
    refresher.complete();
    this.loadMovies(this.movielimit, FIRST_PAGE);
  }

  /**
   * Empties the list and sends page 1 again. What is still on its way belongs to the list as it
   * was, so it is dropped, and the new request goes out even while an old first page is waiting.
   */
  reload(): void {
    this.startAfresh();
    this.loadMovies(this.movielimit, FIRST_PAGE);
  }

  /** Holds the first load back, with the spinner showing, until `ready` becomes true. */
  protected loadFirstPageWhen(ready: Signal<boolean>): void {
    const generation = this.generation;
    this.asyncCall.set(true);
    const watcher = effect(
      () => {
        if (!ready()) return;
        watcher.destroy();
        untracked(() => {
          if (generation !== this.generation) return;
          this.asyncCall.set(false);
          this.loadMovies(this.movielimit, FIRST_PAGE);
        });
      },
      { injector: this.injector },
    );
  }

  private startAfresh(): void {
    this.generation++;
    this.moviepage = FIRST_PAGE;
    this.movielist.set([]);
    this.asyncCall.set(false);
    this.loadFailed.set(false);
  }

  private applyAnswer(response: CatalogueResponse, handle?: CompletionHandle): void {
    const ok = isOk(response);
    console.log('catalogue answered', ok ? 'ok' : 'with a refusal', summarise(response));
    if (!ok) return this.endLoad(handle, this.movielist().length === 0);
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

  private endLoad(handle?: CompletionHandle, failedIntoEmptyList = false): void {
    this.asyncCall.set(false);
    if (failedIntoEmptyList) this.loadFailed.set(true);
    handle?.complete();
  }
}

function isOk(response: CatalogueResponse | null | undefined): boolean {
  return typeof response === 'object' && response !== null && response.status === 'ok';
}

function summarise(response: CatalogueResponse | null | undefined): string {
  const data = response?.data;
  const movies: unknown = data?.movies;
  const shown = (value: unknown) => textOf(value) ?? '?';
  return `page ${shown(data?.page_number)}, ${Array.isArray(movies) ? movies.length : 0} of ${shown(data?.movie_count)} films`;
}
