/*
 * Takes the filter query from the screen's parameters, gives it to a store of its own and asks for
 * the first page as soon as it is created. The store is provided by the component, so each opened
 * results screen has a separate one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ListScreenComponent } from '../../components/list-screen/list-screen.component';
import { PagedListScreen } from '../../components/list-screen/paged-list-screen';
import { injectScreenParams } from '../../navigation/screen-params';
import { AdvancedResultsStore } from '../../providers/lists/advanced-results.store';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';

/** The films matching the advanced search form's filters, page by page. */
@Component({
  selector: 'app-advance-search-results',
  templateUrl: 'advance-search-results.page.html',
  styleUrl: 'advance-search-results.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AdvancedResultsStore],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, ListScreenComponent],
})
export class AdvanceSearchResultsPage extends PagedListScreen {
  protected readonly store = inject(AdvancedResultsStore);
  readonly ended = this.store.ended;
  /** The filter query built by the advanced search form. */
  readonly querystring: string = injectScreenParams('AdvanceSearchResultsPage').qstring;

  constructor() {
    super();
    // Set before the load starts, so that the first request finds the query in the store. Both
    // steps follow `super()`, since this class's fields do not exist until it returns.
    this.store.querystring = this.querystring;
    this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }
}
