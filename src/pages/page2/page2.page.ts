import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ListScreenComponent } from '../../components/list-screen/list-screen.component';
import { PagedListScreen, sharedOrOwn } from '../../components/list-screen/paged-list-screen';
import { TabHost } from '../home/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { FIRST_PAGE, PAGE_SIZE } from '../../providers/lists/paged-list-store';
import { TopRatedListStore } from '../../providers/lists/top-rated-list.store';

/** The Top rated tab: the best rated films first. */
@Component({
  selector: 'app-page2',
  template: `<app-list-screen [list]="store" contentClass="darkcolor" threshold="60%" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [sharedOrOwn(TopRatedListStore)],
  imports: [ListScreenComponent],
})
export class Page2Page extends PagedListScreen {
  protected readonly store = inject(TopRatedListStore);

  constructor() {
    super();
    // On the home screen, the home screen asks for its films, drawn or not, once the Latest tab's
    // first answer has come, so as not to slow the first screen down.
    if (!inject(TabHost, { optional: true })) this.loadMovies(PAGE_SIZE, FIRST_PAGE);
  }

  /** The root stack that holds the home screen. */
  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  reload(): void {
    this.store.reload();
  }
}
