import { computed, inject, Injectable, signal } from '@angular/core';

import { StoreUnavailable } from '../../platform/key-value-store';
import { BookmarksProvider, RecordTooLarge, ToggleKind } from '../../providers/bookmarks/bookmarks.provider';
import { CANNOT_KEEP } from '../../providers/store-notice';
import { FilmHandOff } from './film-hand-off';
import { OpenFilm } from './open-film';
import { log } from '../../platform/log';

export const BOOKMARKED_COLOR = '#0045b9';
export const NOT_BOOKMARKED_COLOR = '#a9a9a9';
const BOOKMARK_TOASTS: Record<ToggleKind, string> = {
  'added-first': 'Added to Bookmark Successfully!!',
  added: 'Added to Bookmark Successfully !!',
  removed: 'Removed from Bookmark Successfully !!',
};
export const BOOKMARK_FAILED = 'The bookmark could not be changed.';
export const BOOKMARK_TOO_LARGE = "This film's record is too large to be bookmarked.";

/** The open film's bookmark: its state as the icon's colour, and the toggle. */
@Injectable()
export class BookmarkToggle {
  private readonly film = inject(OpenFilm);
  private readonly handOff = inject(FilmHandOff);
  private readonly bookmarks = inject(BookmarksProvider);

  /** Unset until the stored list has answered. */
  readonly bookmarkcolor = signal<string | undefined>(undefined);
  /** Read out after "Bookmark" (as a block of its own, so after a blank): the icon's colour says it to the eye. */
  readonly bookmarkState = computed(() => {
    const color = this.bookmarkcolor();
    return color === undefined ? '' : color === BOOKMARKED_COLOR ? '(saved)' : '(not saved)';
  });

  bookMarkListContains(imdbCode: string | undefined): void {
    this.bookmarks.contains(imdbCode ?? '').then(
      (found) => this.bookmarkcolor.set(found ? BOOKMARKED_COLOR : NOT_BOOKMARKED_COLOR),
      (error: unknown) => {
        log.warn('reading the bookmarks failed', error);
        this.bookmarkcolor.set(NOT_BOOKMARKED_COLOR);
      },
    );
  }

  /**
   * Each tap acts on the list as the tap before it left it, in this tab or another. The icon and
   * the toast change once the change is kept, never before: a change that was not kept is told.
   */
  bookmarkMovie(): void {
    const movie = this.film.movie;
    if (!movie) return;
    this.bookmarks.toggle(movie).then(
      (kind) => {
        this.bookmarkcolor.set(kind === 'removed' ? NOT_BOOKMARKED_COLOR : BOOKMARKED_COLOR);
        this.handOff.presentToast(BOOKMARK_TOASTS[kind]);
      },
      (error: unknown) => {
        log.warn('bookmarking failed', error);
        this.bookmarkNotChanged(error);
      },
    );
  }

  /** A failed toggle: the icon shows what the store holds after all. */
  private bookmarkNotChanged(error: unknown): void {
    this.handOff.presentToast(
      error instanceof StoreUnavailable
        ? CANNOT_KEEP
        : error instanceof RecordTooLarge
          ? BOOKMARK_TOO_LARGE
          : BOOKMARK_FAILED,
    );
    this.bookMarkListContains(this.film.imdb_code);
  }
}
