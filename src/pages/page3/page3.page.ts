import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';

import { ListScreenComponent } from '../../components/list-screen/list-screen.component';
import { ListScreenShell } from '../../components/list-screen/paged-list-screen';
import { TabHost } from '../home/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { SavedListStore } from '../../providers/lists/saved-list.store';
import { CANNOT_KEEP } from '../../providers/store-notice';

/** The SAVED badge's count comes with the tab's code, before the tab is drawn. */
export { countSavedFilms } from '../../providers/lists/saved-list.store';

/**
 * The Saved tab: the bookmarked films, the latest bookmark first, read afresh each time its tab is
 * chosen and at each change kept in this tab.
 */
@Component({
  selector: 'app-page3',
  templateUrl: 'page3.page.html',
  styleUrl: 'page3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SavedListStore],
  imports: [ListScreenComponent],
})
export class Page3Page extends ListScreenShell<SavedListStore> {
  protected readonly store = inject(SavedListStore);

  readonly movielist = this.store.movielist;
  readonly asyncCall = this.store.asyncCall;
  readonly showText = this.store.showText;
  readonly loadFailed = this.store.loadFailed;
  readonly darkui = true;
  protected readonly cannotKeep = CANNOT_KEEP;

  constructor() {
    super();
    this.loadMovies();
    // A change made in another browser tab shows at the next visit of this one.
    const host = inject(TabHost, { optional: true });
    let chosen = host !== null && untracked(host.selectedTab) === 'saved';
    if (host)
      effect(() => {
        const now = host.selectedTab() === 'saved';
        if (now && !chosen) untracked(() => this.loadMovies());
        chosen = now;
      });
  }

  /** The root stack, onto which the details and settings screens are pushed. */
  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  /**
   * Ionic calls this on every entry, including the one right after construction. That call
   * overlaps the constructor's load, and the store starts no second read while one is outstanding.
   */
  ionViewWillEnter(): void {
    this.loadMovies();
  }

  loadMovies(): void {
    this.store.loadMovies();
  }
}
