import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { CompletionHandle } from '../../components/completion-handle';
import { ListScreen } from '../../components/movie-list/list-screen';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { Navigation } from '../../navigation/navigation.service';
import { injectScreenParams } from '../../navigation/screen-params';
import { AdvancedResultsStore } from '../../providers/lists/advanced-results.store';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';
import { Movie } from '../../providers/movie';

/** The films matching the advanced search form's filters, page by page. */
@Component({
  selector: 'app-advance-search-results',
  templateUrl: 'advance-search-results.page.html',
  styleUrl: 'advance-search-results.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AdvancedResultsStore],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, MovieListComponent],
})
export class AdvanceSearchResultsPage implements ListScreen {
  protected readonly store = inject(AdvancedResultsStore);
  private readonly nav = inject(Navigation);

  readonly movielist = this.store.movielist;
  readonly asyncCall = this.store.asyncCall;
  readonly loadFailed = this.store.loadFailed;
  readonly ended = this.store.ended;
  /** The filter query built by the advanced search form. */
  readonly querystring: string = injectScreenParams('AdvanceSearchResultsPage').qstring;

  constructor() {
    this.store.querystring = this.querystring;
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  get movielimit(): number {
    return this.store.movielimit;
  }

  get moviepage(): number {
    return this.store.moviepage;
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

  openMoviePage(movie: Movie): void {
    this.nav.push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }
}
