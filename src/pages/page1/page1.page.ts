import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector } from '@angular/core';

import { CompletionHandle } from '../../components/completion-handle';
import { ListScreen } from '../../components/movie-list/list-screen';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { ReloadableList, TabHost } from '../../components/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { NetworkStatus } from '../../platform/network-status';
import { LatestListStore } from '../../providers/lists/latest-list.store';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';
import { Movie } from '../../providers/movie';
import { showConnectionAlert } from './connection-alert';
import { log } from '../../platform/log';

/**
 * The Latest tab: the newest films first, with the badge of films new since the last first page,
 * and an alert at each loss of connection for as long as the tab lives.
 */
@Component({
  selector: 'app-page1',
  templateUrl: 'page1.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LatestListStore],
  imports: [MovieListComponent],
})
export class Page1Page implements ListScreen {
  protected readonly store = inject(LatestListStore);
  private readonly nav = inject(Navigation);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppLifecycle);
  private readonly host = inject(TabHost, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertInjector = inject(Injector);

  readonly movielist = this.store.movielist;
  readonly asyncCall = this.store.asyncCall;
  readonly loadFailed = this.store.loadFailed;

  constructor() {
    this.store.badgeListener = (badge) => this.host?.setBadgeCount(badge);
    this.registerNetworkEvents();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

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

  /** The Top rated tab's list, which the retry reloads with this one; none until that tab exists. */
  get page2page(): ReloadableList | undefined {
    return this.host?.page2page;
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

  /** Sets the LATEST badge from the total of a first page; a total that is not a count is ignored. */
  showBadgeCount(count: unknown): void {
    this.store.showBadgeCount(count);
  }

  registerNetworkEvents(): void {
    const stop = this.network.onDisconnect(() => this.showNetworkError());
    this.destroyRef.onDestroy(stop);
  }

  showNetworkError(): void {
    showConnectionAlert(this.alertInjector, {
      exit: () => this.platform.exitApp(),
      retry: () => this.retry(),
    });
  }

  /** With a connection, both lists start again from page 1; without one, nothing happens. */
  private retry(): void {
    this.network.connectionType().then(
      (type) => {
        if (type === 'none') return;
        this.reload();
        this.page2page?.reload();
      },
      (error: unknown) => log.warn('reading the connection type failed', error),
    );
  }
}
