import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector } from '@angular/core';

import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { FIRST_PAGE, PAGE_SIZE } from '../../components/movie-list/movie-list-screen';
import { TabListScreen } from '../../components/movie-list/tab-list-screen';
import { ReloadableList, TabHost } from '../../components/tab-host';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { KeyValueStore } from '../../platform/key-value-store';
import { logged } from '../../platform/log';
import { NetworkStatus } from '../../platform/network-status';
import { CatalogueResponse } from '../../providers/movie';
import { showConnectionAlert } from './connection-alert';
import { isFilmTotal, newFilmsBadge } from './new-films-badge';

/**
 * The Latest tab: the newest films first, with the badge of films new since the last first page,
 * and an alert at each loss of connection for as long as the tab lives.
 */
@Component({
  selector: 'app-page1',
  templateUrl: 'page1.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class Page1Page extends TabListScreen {
  private readonly storage = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppLifecycle);
  private readonly host = inject(TabHost, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertInjector = inject(Injector);

  constructor() {
    super();
    this.registerNetworkEvents();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  /** The Top rated tab's list, which the retry reloads with this one; none until that tab exists. */
  get page2page(): ReloadableList | undefined {
    return this.host?.page2page;
  }

  /** Sets the LATEST badge from the total of a first page; a total that is not a count is ignored. */
  showBadgeCount(count: unknown): void {
    if (!isFilmTotal(count)) {
      console.log('a first page without a film total:', logged(count));
      return;
    }
    newFilmsBadge(this.storage, count).then(
      (badge) => this.host?.setBadgeCount(badge),
      (error: unknown) => console.log('reading the film total failed', error),
    );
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

  protected fetchPage(limit: number, page: number): Promise<CatalogueResponse> {
    return this.cinevoProvider.loadCinevoMovies(limit, page);
  }

  protected override onFirstPage(response: CatalogueResponse): void {
    this.showBadgeCount(response.data?.movie_count);
  }

  /** With a connection, both lists start again from page 1; without one, nothing happens. */
  private retry(): void {
    this.network.connectionType().then(
      (type) => {
        if (type === 'none') return;
        this.reload();
        this.page2page?.reload();
      },
      (error: unknown) => console.log('reading the connection type failed', error),
    );
  }
}
