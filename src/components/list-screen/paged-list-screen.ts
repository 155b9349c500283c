import { inject, Signal } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { LoadCompletion } from '../../providers/lists/paging';
import { PagedListStore } from '../../providers/lists/paged-list-store';
import { Movie } from '../../providers/movie';
import { ListScreen, ListSource, openMoviePage, openSettings } from './list-screen';

/**
 * The names every list screen gives others, each a one-line delegate to the list it shows in its
 * `app-list-screen` or to the root stack.
 */
export abstract class ListScreenShell<Source extends ListSource> {
  protected abstract readonly store: Source;
  protected readonly nav = inject(Navigation);

  doInfinite(handle: LoadCompletion): void {
    this.store.doInfinite(handle);
  }

  doRefresh(refresher: LoadCompletion): void {
    this.store.doRefresh(refresher);
  }

  openMoviePage(movie: Movie): void {
    openMoviePage(this.nav, movie);
  }

  openSettings(): void {
    openSettings(this.nav);
  }
}

/** The names a paged list screen adds: its paging, and the load of a page. */
export abstract class PagedListScreen extends ListScreenShell<PagedListStore> implements ListScreen {
  get movielist(): Signal<readonly Movie[]> {
    return this.store.movielist;
  }

  get asyncCall(): Signal<boolean> {
    return this.store.asyncCall;
  }

  get loadFailed(): Signal<boolean> {
    return this.store.loadFailed;
  }

  get movielimit(): number {
    return this.store.movielimit;
  }

  get moviepage(): number {
    return this.store.moviepage;
  }

  loadMovies(limit: number, page: number, handle?: LoadCompletion): void {
    this.store.loadMovies(limit, page, handle);
  }
}

/** Provides `type` from the screen above when it provides one (the home screen its tabs'), else afresh for this screen. */
export function sharedOrOwn<T>(type: new () => T) {
  return { provide: type, useFactory: () => inject(type, { skipSelf: true, optional: true }) ?? new type() };
}
