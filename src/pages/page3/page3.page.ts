import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CompletionHandle } from '../../components/completion-handle';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { TabHost } from '../../components/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { SavedListStore } from '../../providers/lists/saved-list.store';
import { Movie } from '../../providers/movie';
import { CANNOT_KEEP } from '../../providers/store-notice';

/** The Saved tab: the bookmarked films, the latest bookmark first, read afresh each time it is shown. */
@Component({
  selector: 'app-page3',
  templateUrl: 'page3.page.html',
  styleUrl: 'page3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SavedListStore],
  imports: [MovieListComponent],
})
export class Page3Page {
  protected readonly store = inject(SavedListStore);
  /** The root stack, onto which the details and settings screens are pushed. */
  private readonly nav = inject(Navigation);

  readonly movielist = this.store.movielist;
  readonly asyncCall = this.store.asyncCall;
  readonly showText = this.store.showText;
  readonly loadFailed = this.store.loadFailed;
  readonly darkui = true;
  protected readonly cannotKeep = CANNOT_KEEP;

  constructor() {
    const host = inject(TabHost, { optional: true });
    this.store.countListener = (count) => host?.setBookMarkCount(count);
    this.loadMovies();
  }

  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  ionViewWillEnter(): void {
    this.loadMovies();
  }

  loadMovies(): void {
    this.store.loadMovies();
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
