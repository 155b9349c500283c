import { computed, effect, Injectable, inject, Injector, signal, untracked } from '@angular/core';

import { StoreUnavailable } from '../../platform/key-value-store';
import { BookmarkListing, BookmarksProvider } from '../bookmarks/bookmarks.provider';
import { Movie } from '../movie';
import { LoadCompletion } from './paged-list-store';
import { log } from '../../platform/log';

/** Cards shown at first, and added by each endless-scroll load. */
export const SAVED_PAGE_SIZE = 50;

/** Reads the count the SAVED badge shows, as the list's first read finds it, without the list. */
export function countSavedFilms(injector: Injector): Promise<number> {
  return injector.get(BookmarksProvider).readCount(SAVED_PAGE_SIZE);
}

/**
 * The bookmarked films, the latest bookmark first, read afresh at each `loadMovies` and at each
 * change kept in this tab, and shown a page at a time, so a long list costs no more than a short
 * one. Each read tells the bookmarks store the count it found. Needs no catalogue, so it works
 * with no connection.
 */
@Injectable()
export class SavedListStore {
  private readonly bookmarks = inject(BookmarksProvider);

  readonly movielist = signal<readonly Movie[]>([]);
  /** The store read is outstanding; a second read is not started meanwhile. */
  readonly asyncCall = signal(false);
  /** The store holds no bookmarks. */
  readonly showText = signal(false);
  /** The last read failed. */
  readonly loadFailed = signal(false);
  /** The phone offers no store: nothing can be bookmarked, and pulling again would not help. */
  readonly unavailable = signal(false);
  /** Whether films of the last read are still to be shown. */
  private readonly more = signal(false);
  readonly threshold = computed(() => (this.more() ? '30%' : undefined));
  /** Bookmarks are read whole, a page at a time, from the phone: no page fails on its own, none is kept. */
  readonly pageFailed = signal(false).asReadonly();
  readonly retrying = this.pageFailed;
  readonly listEmpty = this.pageFailed;
  readonly notice = signal('').asReadonly();

  private listing: BookmarkListing | undefined;
  /** Counts reads; films handed out belong to the read they came from. */
  private generation = 0;
  /** The bookmarks' version when the latest read started. */
  private readVersion = untracked(this.bookmarks.version);

  constructor() {
    // A change kept since the latest read (a toggle on a film's screen, a merge) reads the list again.
    effect(() => {
      const version = this.bookmarks.version();
      if (version !== this.readVersion) untracked(() => this.loadMovies());
    });
  }

  /** Reads the list; a read already on its way is enough unless the list changed since it started. */
  loadMovies(): void {
    const version = untracked(this.bookmarks.version);
    if (this.asyncCall() && version === this.readVersion) return;
    this.readVersion = version;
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
          this.unavailable.set(false);
          this.movielist.set(first);
          this.more.set(!listing.exhausted);
          this.showCount(listing.count);
        },
        (error: unknown) => {
          log.warn('reading the bookmarks failed', error);
          if (generation !== this.generation) return;
          this.asyncCall.set(false);
          this.unavailable.set(error instanceof StoreUnavailable);
          this.loadFailed.set(!this.unavailable());
          this.showText.set(false);
        },
      );
  }

  /** Shows the next page of the last read. */
  doInfinite(handle: LoadCompletion): void {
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
        log.warn('reading more bookmarks failed', error);
        handle.complete();
      },
    );
  }

  private showCount(count: number): void {
    this.showText.set(count === 0);
    this.bookmarks.counted(count);
  }

  /** Nothing to ask again: a read that fails says so as a whole (`loadFailed`). */
  retryPage(): void {
    // Nothing to do.
  }

  doRefresh(refresher: LoadCompletion): void {
    this.movielist.set([]);
    refresher.complete();
    this.loadMovies();
  }
}
