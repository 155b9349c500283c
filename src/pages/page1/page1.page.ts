import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { FIRST_PAGE, PAGE_SIZE } from '../../components/movie-list/movie-list-screen';
import { TabListScreen } from '../../components/movie-list/tab-list-screen';
import { CatalogueResponse } from '../../providers/movie';

/** The Latest tab: the newest films first. */
@Component({
  selector: 'app-page1',
  templateUrl: 'page1.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class Page1Page extends TabListScreen {
  constructor() {
    super();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  protected fetchPage(limit: number, page: number): Promise<CatalogueResponse> {
    return this.cinevoProvider.loadCinevoMovies(limit, page);
  }
}
