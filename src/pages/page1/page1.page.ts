import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector } from '@angular/core';

import { ListScreenComponent } from '../../components/list-screen/list-screen.component';
import { PagedListScreen, sharedOrOwn } from '../../components/list-screen/paged-list-screen';
import { Navigation } from '../../navigation/navigation.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { NetworkStatus } from '../../platform/network-status';
import { LatestListStore } from '../../providers/lists/latest-list.store';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';
import { TopRatedListStore } from '../../providers/lists/top-rated-list.store';
import { showConnectionAlert } from './connection-alert';
import { log } from '../../platform/log';

/**
 * The Latest tab: the newest films first, with the badge of films new since the last first page,
 * and an alert at each loss of connection for as long as the tab lives.
 */
@Component({
  selector: 'app-page1',
  template: `<app-list-screen
    [list]="store"
    contentClass="litecolor"
    threshold="30%"
    ratingSuffix=" / 10"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [sharedOrOwn(LatestListStore)],
  imports: [ListScreenComponent],
})
export class Page1Page extends PagedListScreen {
  protected readonly store = inject(LatestListStore);
  /** The Top rated list, which the retry reloads with this one once it has started. */
  private readonly topRated = inject(TopRatedListStore, { optional: true });
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppLifecycle);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertInjector = inject(Injector);

  constructor() {
    super();
    this.registerNetworkEvents();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  /** The root stack that holds the home screen. */
  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  reload(): void {
    this.store.reload();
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
        if (this.topRated?.started()) this.topRated.reload();
      },
      (error: unknown) => log.warn('reading the connection type failed', error),
    );
  }
}
