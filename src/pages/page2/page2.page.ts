import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { FIRST_PAGE, PAGE_SIZE } from '../../components/movie-list/movie-list-screen';
import { TabListScreen } from '../../components/movie-list/tab-list-screen';
import { CatalogueResponse } from '../../providers/movie';

/** The Top rated tab: the best rated films first. */
@Component({
  selector: 'app-page2',
  template: `<app-movie-list [screen]="this" contentClass="darkcolor" threshold="60%" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class Page2Page extends TabListScreen {
  constructor() {
    super();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  protected fetchPage(limit: number, page: number): Promise<CatalogueResponse> {
    return this.cinevoProvider.loadCinevoTopRatedMovies(limit, page);
  }
}
