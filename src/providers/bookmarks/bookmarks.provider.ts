import { inject, Injectable } from '@angular/core';

import { KeyValueStore, StoreStep } from '../../platform/key-value-store';
import { Movie } from '../movie';
import { BOOKMARK_RECORD_BOUNDS, withinBounds } from '../record-bounds';
import { BookmarkCount } from './bookmark-count';
import { BookmarkListing, readableListing } from './bookmark-listing';
import type { MergeOutcome } from './bookmark-merge';
import { keptCodes, rebuiltCodes, shownOrder } from './bookmark-order';
import { STORE_WAIT_MS, withinTime } from './store-wait';
import {
  BOOKMARK_BACKUP_KEY,
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  BookmarkList,
  bookmarkIndex,
  bookmarkKey,
  indexCodes,
  isBookmarkable,
  isReadableRecord,
  readBookmarkList,
} from './stored-bookmarks';
import { log } from '../../platform/log';

export type { BookmarkListing } from './bookmark-listing';

/** What a toggle did: added to an empty list, added to others, or removed. */
export type ToggleKind = 'added-first' | 'added' | 'removed';

/** A film whose record is past the bounds the app keeps (a broken or hostile answer): not bookmarked. */
export class RecordTooLarge extends Error {
  constructor() {
    super("the film's record is past the bounds of what is kept");
  }
}

/**
 * The films bookmarked on this phone. A film is bookmarked when its record is kept; the index
 * gives their order. A toggle is one step on the store (read the list, change it, write it),
 * which no other toggle interleaves with, in this tab or another, and which keeps all its writes
 * or none; it completes only once they are kept. Every wait for the store is bounded, and a wait
 * given up writes nothing. An index that is missing or damaged is rebuilt from the records; one
 * of a later build is read, never written over.
 */
@Injectable({ providedIn: 'root' })
export class BookmarksProvider {
  private readonly storage = inject(KeyValueStore);
  private readonly waitMs = inject(STORE_WAIT_MS);
  private readonly state = inject(BookmarkCount);
  /** Bumped by each kept toggle or merge in this tab. */
  readonly version = this.state.version;
  /** Films the index names whose records the last read of the list found missing or unreadable; the next toggle drops them. */
  private readonly unreadable = new Set<string>();

  contains(imdbCode: string): Promise<boolean> {
    return this.bounded((signal) =>
      this.storage.view(async (step) => {
        const { list } = await readList(step);
        if (list.inline) return list.codes.includes(imdbCode);
        return isReadableRecord(await step.get(bookmarkKey(imdbCode)), imdbCode);
      }, signal),
    );
  }

  /** A read of the list found `count` films that can be shown. */
  counted(count: number): void {
    this.state.read(count);
  }

  /**
   * Reads how many films can be shown, as a first read of the list handing out `firstPage` films
   * finds them, for what shows only the count (the SAVED badge). It tells the count only when none
   * is known when it ends: a read of the list or a change kept meanwhile knows better.
   */
  async readCount(firstPage: number): Promise<number> {
    const listing = await this.open();
    await listing.next(firstPage);
    if (this.state.count() === undefined) this.state.read(listing.count);
    return listing.count;
  }

  /** The list as it is now, newest first; only films whose records can be read are counted and handed out. */
  open(): Promise<BookmarkListing> {
    return this.bounded((signal) =>
      this.storage.view(async (step) => {
        const [{ list }, kept] = await readListAndKeys(step);
        const inline = list.inline;
        if (inline)
          return readableListing([...list.codes].reverse(), async (codes) =>
            codes.map((code) => inline.get(code)),
          );
        // Each read finds the lost records afresh; the damaged ones are found as they are read.
        this.unreadable.clear();
        for (const code of list.codes) if (!kept.has(code)) this.unreadable.add(code);
        const codes = await shownOrder(step, list, kept);
        return readableListing(codes.reverse(), (batch) => this.readRecords(batch));
      }, signal),
    );
  }

  /**
   * Removes the film when its record is in the list, else adds its record at the end; completes
   * once the change is kept. Fails, with nothing written, when the store cannot be read or
   * written in time or the film has no IMDb code.
   */
  toggle(movie: Movie): Promise<ToggleKind> {
    if (!isBookmarkable(movie))
      return Promise.reject(new Error('a film without an IMDb code cannot be bookmarked'));
    const code = movie.imdb_code as string;
    return this.bounded((signal) =>
      this.storage.update((step) => this.toggleStep(step, movie, code), signal),
    ).then(({ kind, kept }) => {
      // Entries dropped from the index are gone from it for good; those still in it stay suspect.
      for (const other of this.unreadable) if (!kept.has(other)) this.unreadable.delete(other);
      this.state.changed(kept.size);
      return kind;
    });
  }

  /**
   * Adds the films of `records` that are not saved yet, after the saved ones, in one step on the
   * store: all of them or, when it fails, none. Records are checked first (`readBookmarkFile`).
   */
  async merge(records: readonly Movie[]): Promise<MergeOutcome> {
    const { mergeBookmarks, mergeWaitMs } = await import('./bookmark-merge');
    const outcome = await withinTime(mergeWaitMs(this.waitMs), (signal) =>
      this.storage.update((step) => mergeBookmarks(step, records, keepAside), signal),
    );
    for (const code of outcome.written) this.unreadable.delete(code);
    if (outcome.written.length > 0) this.state.changed();
    return outcome;
  }

  private async toggleStep(
    step: StoreStep,
    movie: Movie,
    code: string,
  ): Promise<{ kind: ToggleKind; kept: ReadonlySet<string> }> {
    // The film's own record tells whether it is bookmarked: an entry whose record is lost is not.
    const [{ stored, list }, own] = await Promise.all([readList(step), step.get(bookmarkKey(code))]);
    const listed = list.codes.includes(code);
    const present = list.inline ? listed : isReadableRecord(own, code);
    if (!present && !withinBounds(movie, BOOKMARK_RECORD_BOUNDS)) throw new RecordTooLarge();
    if (list.layout === 'newer') return newerLayoutToggle(step, movie, code, present);
    const readable =
      list.layout === 'index' || list.inline
        ? await this.readableCodes(step, list)
        : await rebuiltCodes(step, list);
    const others = readable.filter((other) => other !== code);
    // What cannot be carried over whole is kept aside, in the same step, before the list is replaced.
    const dropsEntries =
      list.layout === 'index' && (readable.length !== list.codes.length || (listed && !present));
    if (!list.lossless || dropsEntries) await keepAside(step, stored);
    const codes = present ? others : [...others, code];
    if (list.inline) for (const other of codes) storeRecord(step, list.inline.get(other));
    if (!present) storeRecord(step, movie);
    const index = bookmarkIndex(codes);
    step.set(BOOKMARK_LIST_KEY, index);
    // The order to rebuild from, should the index itself be damaged later.
    step.set(BOOKMARK_INDEX_BACKUP_KEY, index);
    if (present) step.remove(bookmarkKey(code));
    const kind: ToggleKind = present ? 'removed' : others.length === 0 ? 'added-first' : 'added';
    return { kind, kept: new Set(codes) };
  }

  /**
   * The codes of the list whose records can be read. Only those found missing or damaged before
   * are read again: reading every record, or every key, would make a toggle among thousands slow.
   */
  private async readableCodes(step: StoreStep, list: BookmarkList): Promise<string[]> {
    if (list.inline) return [...list.codes];
    const suspects = list.codes.filter((code) => this.unreadable.has(code));
    const records = await Promise.all(suspects.map((code) => step.get(bookmarkKey(code))));
    const lost = new Set(suspects.filter((code, at) => !isReadableRecord(records[at], code)));
    return lost.size === 0 ? [...list.codes] : list.codes.filter((code) => !lost.has(code));
  }

  /** The records of `codes`, read in one step; one that cannot be read is undefined, and remembered. */
  private async readRecords(codes: readonly string[]): Promise<(Movie | undefined)[]> {
    const records = await this.bounded((signal) =>
      this.storage.view((step) => Promise.all(codes.map((code) => step.get(bookmarkKey(code)))), signal),
    );
    return records.map((record, at) => {
      if (isReadableRecord(record, codes[at])) return record;
      this.unreadable.add(codes[at]);
      return undefined;
    });
  }

  private bounded<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return withinTime(this.waitMs, work);
  }
}

async function readList(step: Pick<StoreStep, 'get'>): Promise<{ stored: unknown; list: BookmarkList }> {
  const stored = await step.get(BOOKMARK_LIST_KEY);
  return { stored, list: readBookmarkList(stored) };
}

/**
 * The list and the codes of the records kept beside it, asked together so that both come in one
 * turn.
 */
function readListAndKeys(
  step: Pick<StoreStep, 'get' | 'keys'>,
): Promise<[{ stored: unknown; list: BookmarkList }, ReadonlySet<string>]> {
  return Promise.all([readList(step), keptCodes(step)]);
}

/**
 * A later build's index is left as it is: only the film's own record is written or removed, and
 * the order of this build's changes is kept in the backup of its own index.
 */
async function newerLayoutToggle(
  step: StoreStep,
  movie: Movie,
  code: string,
  present: boolean,
): Promise<{ kind: ToggleKind; kept: ReadonlySet<string> }> {
  const [kept, backup] = await Promise.all([keptCodes(step), step.get(BOOKMARK_INDEX_BACKUP_KEY)]);
  const others = [...kept].filter((other) => other !== code);
  const order = indexCodes(backup).filter((other) => other !== code && kept.has(other));
  if (present) step.remove(bookmarkKey(code));
  else storeRecord(step, movie);
  step.set(BOOKMARK_INDEX_BACKUP_KEY, bookmarkIndex(present ? order : [...order, code]));
  const kind: ToggleKind = present ? 'removed' : others.length === 0 ? 'added-first' : 'added';
  return { kind, kept: new Set(present ? others : [...others, code]) };
}

function storeRecord(step: StoreStep, movie: Movie | undefined): void {
  if (movie) step.set(bookmarkKey(movie.imdb_code as string), movie);
}

/** Appends the stored value to the backup key, after the values kept aside earlier. */
async function keepAside(step: StoreStep, stored: unknown): Promise<void> {
  const earlier: unknown = await step.get(BOOKMARK_BACKUP_KEY);
  const kept = Array.isArray(earlier) ? earlier : earlier === undefined ? [] : [earlier];
  log.warn('keeping a bookmark list that does not carry over whole under', BOOKMARK_BACKUP_KEY);
  step.set(BOOKMARK_BACKUP_KEY, [...kept, { keptAt: new Date().toISOString(), value: stored }]);
}
