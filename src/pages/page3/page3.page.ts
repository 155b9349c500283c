import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { CompletionHandle } from '../../components/completion-handle';
import { MovieListComponent } from '../../components/movie-list/movie-list.component';
import { TabHost } from '../../components/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { BookmarkListing, BookmarksProvider } from '../../providers/bookmarks/bookmarks.provider';
import { Movie } from '../../providers/movie';

/** Cards shown at first, and added by each endless-scroll load. */
export const SAVED_PAGE_SIZE = 50;

/**
 * The Saved tab: the bookmarked films, the latest bookmark first. It reads the list afresh each
 * time it is shown and shows it a page at a time, so a long list costs no more than a short one.
 */
@Component({
  selector: 'app-page3',
  templateUrl: 'page3.page.html',
  styleUrl: 'page3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class Page3Page {
  private readonly bookmarks = inject(BookmarksProvider);
  private readonly host = inject(TabHost, { optional: true });
  /** The root stack, onto which the details and settings screens are pushed. */
  private readonly nav = inject(Navigation);

  readonly movielist = signal<readonly Movie[]>([]);
  /** The store read is outstanding; a second read is not started meanwhile. */
  readonly asyncCall = signal(false);
  /** The store holds no bookmarks. */
  readonly showText = signal(false);
  /** The last read failed. */
  readonly loadFailed = signal(false);
  readonly darkui = true;
  /** Whether films of the last read are still to be shown. */
  private readonly more = signal(false);
  protected readonly threshold = computed(() => (this.more() ? '30%' : undefined));

  private listing: BookmarkListing | undefined;
  /** Counts reads; films handed out belong to the read they came from. */
  private generation = 0;

  constructor() {
    this.loadMovies();
  }

  get rootNavCtrl(): Navigation {
    return this.nav;
  }

  ionViewWillEnter(): void {
    this.loadMovies();
  }

  loadMovies(): void {
    if (this.asyncCall()) return;
    this.asyncCall.set(true);
    const generation = ++this.generation;
    this.bookmarks
      .open()
      .then(async (listing) => ({ listing, first: await listing.next(SAVED_PAGE_SIZE) }))
      .then(
        ({ listing, first }) => {
          if (generation !== this.generation) return;
          this.listing = listing;
          this.asyncCall.set(false);
          this.loadFailed.set(false);
          this.movielist.set(first);
          this.more.set(!listing.exhausted);
          this.showCount(listing.count);
        },
        (error: unknown) => {
          console.log('reading the bookmarks failed', error);
          if (generation !== this.generation) return;
          this.asyncCall.set(false);
          this.loadFailed.set(true);
          this.showText.set(false);
        },
      );
  }

  /** Shows the next page of the last read. */
  doInfinite(handle: CompletionHandle): void {
    const listing = this.listing;
    if (this.asyncCall() || !listing) {
      handle.complete();
      return;
    }
    const generation = this.generation;
    listing.next(SAVED_PAGE_SIZE).then(
      (films) => {
        if (generation === this.generation) {
          this.movielist.update((shown) => shown.concat(films));
          this.more.set(!listing.exhausted);
          // Records found unreadable on the way are no longer counted.
          this.showCount(listing.count);
        }
        handle.complete();
      },
      (error: unknown) => {
        console.log('reading more bookmarks failed', error);
        handle.complete();
      },
    );
  }

  private showCount(count: number): void {
    this.showText.set(count === 0);
    this.host?.setBookMarkCount(count === 0 ? '' : count);
  }

  doRefresh(refresher: CompletionHandle): void {
    this.movielist.set([]);
    refresher.complete();
    this.loadMovies();
  }

  openMoviePage(movie: Movie): void {
    this.nav.push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    this.nav.push('AppSettingsPage');
  }
}
