import { inject, Injectable } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { Movie } from '../movie';
import {
  BOOKMARK_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  BookmarkList,
  bookmarkIndex,
  bookmarkKey,
  isBookmarkable,
  isRecord,
  readBookmarkList,
} from './stored-bookmarks';

/** What a toggle did: added to an empty list, added to others, or removed. */
export type ToggleKind = 'added-first' | 'added' | 'removed';

export interface ToggleOutcome {
  readonly kind: ToggleKind;
  /** True once every write of the toggle is done, false when one failed. */
  readonly written: Promise<boolean>;
}

/** The bookmarked films as they were at one read, handed out a few at a time, newest first. */
export interface BookmarkListing {
  readonly count: number;
  /** True once every film has been handed out. */
  readonly exhausted: boolean;
  next(count: number): Promise<Movie[]>;
}

interface Step<T> {
  value: T;
  /** Settles when the step's writes are done; the next step waits for it. */
  settled?: Promise<unknown>;
}

/**
 * The films bookmarked on this phone. Every operation runs after the one before it has finished,
 * writes included, so two quick toggles of one film act on each other's result, never on the
 * same old list.
 */
@Injectable({ providedIn: 'root' })
export class BookmarksProvider {
  private readonly storage = inject(KeyValueStore);
  private tail: Promise<unknown> = Promise.resolve();

  contains(imdbCode: string): Promise<boolean> {
    return this.serialised(async () => ({ value: (await this.readList()).list.codes.includes(imdbCode) }));
  }

  open(): Promise<BookmarkListing> {
    return this.serialised(async () => ({ value: this.listing((await this.readList()).list) }));
  }

  /**
   * Removes the film when its IMDb code is in the list, else adds its record at the end. The
   * outcome is known, and returned, as soon as the writes are issued. Fails, writing nothing,
   * when the list cannot be read or the film has no IMDb code.
   */
  toggle(movie: Movie): Promise<ToggleOutcome> {
    return this.serialised(async () => {
      if (!isBookmarkable(movie)) throw new Error('a film without an IMDb code cannot be bookmarked');
      const code = movie.imdb_code as string;
      const { stored, list } = await this.readList();
      // What cannot be carried over is safely aside before the list is replaced.
      if (!list.lossless) await this.keepAside(stored);
      const present = list.codes.includes(code);
      const codes = present ? list.codes.filter((other) => other !== code) : [...list.codes, code];
      const writes: Promise<void>[] = [];
      // Records before the index that names them, so the index never names a missing record.
      if (list.inline) for (const other of codes) writes.push(this.storeRecord(list.inline.get(other)));
      if (!present) writes.push(this.storeRecord(movie));
      writes.push(this.storage.set(BOOKMARK_LIST_KEY, bookmarkIndex(codes)));
      if (present) writes.push(this.storage.remove(bookmarkKey(code)));
      const written = Promise.all(writes).then(
        () => true,
        (error: unknown) => {
          console.log('storing the bookmarks failed', error);
          return false;
        },
      );
      const kind: ToggleKind = present ? 'removed' : list.codes.length === 0 ? 'added-first' : 'added';
      return { value: { kind, written }, settled: written };
    });
  }

  private async readList(): Promise<{ stored: unknown; list: BookmarkList }> {
    const stored = await this.storage.get(BOOKMARK_LIST_KEY);
    return { stored, list: readBookmarkList(stored) };
  }

  private storeRecord(movie: Movie | undefined): Promise<void> {
    return movie ? this.storage.set(bookmarkKey(movie.imdb_code as string), movie) : Promise.resolve();
  }

  /** Appends the stored value to the backup key; completes once it is written. */
  private async keepAside(stored: unknown): Promise<void> {
    const earlier: unknown = await this.storage.get(BOOKMARK_BACKUP_KEY);
    const kept = Array.isArray(earlier) ? earlier : earlier === undefined ? [] : [earlier];
    console.log('keeping a bookmark list that does not carry over whole under', BOOKMARK_BACKUP_KEY);
    await this.storage.set(BOOKMARK_BACKUP_KEY, [
      ...kept,
      { keptAt: new Date().toISOString(), value: stored },
    ]);
  }

  private listing(list: BookmarkList): BookmarkListing {
    const newestFirst = [...list.codes].reverse();
    let given = 0;
    return {
      count: newestFirst.length,
      get exhausted() {
        return given >= newestFirst.length;
      },
      next: async (count) => {
        const codes = newestFirst.slice(given, given + count);
        given += codes.length;
        const records = list.inline
          ? codes.map((code) => list.inline?.get(code))
          : await Promise.all(codes.map((code) => this.storage.get(bookmarkKey(code))));
        return records.filter(isRecord);
      },
    };
  }

  private serialised<T>(task: () => Promise<Step<T>>): Promise<T> {
    const step = this.tail.then(task);
    this.tail = step
      .then(
        (done) => done.settled,
        () => undefined,
      )
      .catch(() => undefined);
    return step.then((done) => done.value);
  }
}
