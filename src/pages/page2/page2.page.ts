import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { FIRST_PAGE, PAGE_SIZE } from '../../components/movie-list/movie-list-screen';
import { TabListScreen } from '../../components/movie-list/tab-list-screen';
import { TabHost } from '../../components/tab-host';
import { CatalogueResponse } from '../../providers/movie';

/** The Top rated tab: the best rated films first. */
@Component({
  selector: 'app-page2',
  templateUrl: 'page2.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class Page2Page extends TabListScreen {
  constructor() {
    super();
    // Its requests wait for the Latest tab's first answer, so as not to slow the first screen down.
    const host = inject(TabHost, { optional: true });
    if (host) this.loadFirstPageWhen(host.latestSettled);
    else this.loadMovies(PAGE_SIZE, FIRST_PAGE);
    // The Latest tab's connection alert reloads this list too.
    if (host) {
      host.page2page = this;
      inject(DestroyRef).onDestroy(() => {
        if (host.page2page === this) host.page2page = undefined;
      });
    }
  }

  protected fetchPage(limit: number, page: number): Promise<CatalogueResponse> {
    return this.cinevoProvider.loadCinevoTopRatedMovies(limit, page);
  }
}
