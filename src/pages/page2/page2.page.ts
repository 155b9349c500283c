/*
 * Shows the best rated films as a tab, with the list's state kept in a TopRatedListStore that the
 * component provides itself, so each instance has its own. List gestures go straight to that
 * store, while opening a film or the settings goes to Navigation. Inside a tab host the first load
 * is tied to latestSettled, and the page registers itself on the host so that it can be reloaded
 * from outside.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { CompletionHandle } from '../../components/completion-handle';
import { ListScreen } from '../../components/movie-list/list-screen';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { TabHost } from '../../components/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';
import { TopRatedListStore } from '../../providers/lists/top-rated-list.store';
import { Movie } from '../../providers/movie';

/** The Top rated tab: the best rated films first. */
@Component({
  selector: 'app-page2',
  templateUrl: 'page2.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TopRatedListStore],
  imports: [MovieListComponent],
})
export class Page2Page implements ListScreen {
  protected readonly store = inject(TopRatedListStore);
  private readonly nav = inject(Navigation);

  readonly movielist = this.store.movielist;
  readonly asyncCall = this.store.asyncCall;
  readonly loadFailed = this.store.loadFailed;

  constructor() {
    // Its requests wait for the Latest tab's first answer, so as not to slow the first screen down.
    const host = inject(TabHost, { optional: true });
    // Without a host there is no other list to wait for, so page 1 is requested during
    // construction.
    if (host) this.store.loadFirstPageWhen(host.latestSettled);
    else this.loadMovies(PAGE_SIZE, FIRST_PAGE);
    // The Latest tab's connection alert reloads this list too.
    if (host) {
      host.page2page = this;
      inject(DestroyRef).onDestroy(() => {
        // Clears the entry only if it still points here: had a second instance registered before
        // this one was destroyed, an unconditional reset would drop the live one.
        if (host.page2page === this) host.page2page = undefined;
      });
    }
  }

  /**
   * Read from the store at each access, unlike the list members above, which keep the references
   * taken at construction.
   */
  get movielimit(): number {
    return this.store.movielimit;
  }

  get moviepage(): number {
    return this.store.moviepage;
  }

  /** The root stack that holds the home screen. */
  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  loadMovies(limit: number, page: number, handle?: CompletionHandle): void {
    this.store.loadMovies(limit, page, handle);
  }

  doInfinite(handle: CompletionHandle): void {
    this.store.doInfinite(handle);
  }

  doRefresh(refresher: CompletionHandle): void {
    this.store.doRefresh(refresher);
  }

  reload(): void {
    this.store.reload();
  }

  openMoviePage(movie: Movie): void {
    this.nav.push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }
}
