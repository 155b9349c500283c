import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ToastService } from '../../providers/toast.service';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { FIRST_PAGE, MovieListScreen, PAGE_SIZE } from '../../components/movie-list/movie-list-screen';
import { CompletionHandle } from '../../components/completion-handle';
import { CatalogueResponse } from '../../providers/movie';

/** The films matching the advanced search form's filters, page by page. */
@Component({
  selector: 'app-advance-search-results',
  templateUrl: 'advance-search-results.page.html',
  styleUrl: 'advance-search-results.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, MovieListComponent],
})
export class AdvanceSearchResultsPage extends MovieListScreen {
  private readonly toasts = inject(ToastService);

  /** The filter query built by the advanced search form. */
  readonly querystring: string = this.nav.params('AdvanceSearchResultsPage').qstring;
  protected readonly prefetchSecondPage = false;
  /**
   * The catalogue has answered without films: nothing matched, or every match is shown. The
   * endless scroll ends there, and a line under the list says so; a pull starts again.
   */
  readonly ended = signal<'none-found' | 'all-shown' | undefined>(undefined);

  constructor() {
    super();
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  protected fetchPage(limit: number, page: number): Promise<CatalogueResponse> {
    return this.cinevoProvider.advancedSearchCinevoMovies(limit, page, this.querystring);
  }

  override doInfinite(handle: CompletionHandle): void {
    if (this.ended()) handle.complete();
    else super.doInfinite(handle);
  }

  override doRefresh(refresher: CompletionHandle): void {
    this.ended.set(undefined);
    super.doRefresh(refresher);
  }

  protected override onNoMovies(listWasEmpty: boolean): void {
    const message = listWasEmpty ? 'No movies found releated to your queries.' : 'No more movies found !!';
    this.toasts.show(message);
    this.ended.set(listWasEmpty ? 'none-found' : 'all-shown');
  }
}
