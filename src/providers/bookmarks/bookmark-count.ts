import { Injectable, signal } from '@angular/core';

/**
 * How many films are bookmarked, and a version that each kept change of the list bumps. Held
 * apart from the bookmarks store so that what only shows the count (the SAVED badge) does not
 * bring the store's code with it.
 */
@Injectable({ providedIn: 'root' })
export class BookmarkCount {
  private readonly counted = signal<number | undefined>(undefined);
  private readonly changes = signal(0);
  /** The number of bookmarked films as last read or changed; undefined before the first read. */
  readonly count = this.counted.asReadonly();
  /** Bumped by each change of the list that is kept, in this tab. */
  readonly version = this.changes.asReadonly();

  /** A read of the list found `count` films. */
  read(count: number): void {
    this.counted.set(count);
  }

  /** A change was kept; `count` is the list's number of films after it, when known. */
  changed(count?: number): void {
    if (count !== undefined) this.counted.set(count);
    this.changes.update((version) => version + 1);
  }
}
