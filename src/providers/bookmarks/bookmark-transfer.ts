import { inject, Injectable, signal } from '@angular/core';

import { FileExchange, SaveResult } from '../../platform/file-exchange';
import { shareWasCancelled } from '../../platform/share-sheet';
import { BookmarksProvider } from './bookmarks.provider';
import {
  BOOKMARK_FILE_TYPE,
  bookmarkFileName,
  bookmarkFileText,
  FILE_REFUSALS,
  fileSizeAllowed,
  readBookmarkFile,
} from './bookmark-file';
import { log } from '../../platform/log';

/** What a file picker is asked to offer. */
const ACCEPTED_FILES = `.json,${BOOKMARK_FILE_TYPE}`;

export const NOTHING_TO_EXPORT = 'There are no bookmarks to export.';
export const EXPORT_FAILED = 'The bookmarks could not be exported.';
export const READ_FAILED = 'The file could not be read. Nothing was imported.';
export const IMPORT_FAILED = 'The bookmarks could not be imported. Nothing was changed.';
export const NOT_IMPORTED = 'Nothing was imported.';

/**
 * The bookmarks to a file and back: an export writes every readable bookmark, oldest first; an
 * import reads a file whole, refuses it whole when anything in it is wrong, and merges it in one
 * step on the store. One of them runs at a time; `outcome` says how the last one ended.
 */
@Injectable()
export class BookmarkTransfer {
  private readonly bookmarks = inject(BookmarksProvider);
  private readonly files = inject(FileExchange);

  /** What is running: an export, an import, or nothing. */
  readonly busy = signal<'export' | 'import' | undefined>(undefined);
  /** How the last export or import ended, for the user; empty before the first. */
  readonly outcome = signal('');

  async exportBookmarks(): Promise<void> {
    if (this.busy()) return;
    this.start('export');
    try {
      const listing = await this.bookmarks.open();
      const records = (await listing.next(listing.count)).reverse();
      if (records.length === 0) return this.outcome.set(NOTHING_TO_EXPORT);
      const now = new Date();
      const name = bookmarkFileName(now);
      const result = await this.files.save({
        name,
        type: BOOKMARK_FILE_TYPE,
        text: bookmarkFileText(records, now),
      });
      this.outcome.set(exported(records.length, name, result));
    } catch (error) {
      // A sheet the user closed is no failure to tell.
      if (!shareWasCancelled(error)) {
        log.warn('exporting the bookmarks failed', error);
        this.outcome.set(EXPORT_FAILED);
      }
    } finally {
      this.busy.set(undefined);
    }
  }

  async importBookmarks(): Promise<void> {
    if (this.busy()) return;
    let picked;
    try {
      // Not busy while the chooser is up: where the system never says it was closed, a later
      // tap must still open it again.
      picked = await this.files.pick(ACCEPTED_FILES);
    } catch (error) {
      log.warn('picking a file failed', error);
      return this.outcome.set(READ_FAILED);
    }
    if (!picked || this.busy()) return;
    this.start('import');
    try {
      if (!fileSizeAllowed(picked.size)) return this.refuse(FILE_REFUSALS.tooLarge);
      let text: string;
      try {
        text = await picked.text();
      } catch (error) {
        log.warn('reading the file failed', error);
        return this.outcome.set(READ_FAILED);
      }
      const read = readBookmarkFile(text);
      if (!read.ok) return this.refuse(FILE_REFUSALS[read.refusal]);
      const { added, alreadySaved } = await this.bookmarks.merge(read.records);
      this.outcome.set(`${added} added, ${alreadySaved} already saved`);
    } catch (error) {
      log.warn('importing the bookmarks failed', error);
      this.outcome.set(IMPORT_FAILED);
    } finally {
      this.busy.set(undefined);
    }
  }

  private start(kind: 'export' | 'import'): void {
    this.busy.set(kind);
    this.outcome.set('');
  }

  private refuse(reason: string): void {
    this.outcome.set(`${NOT_IMPORTED} ${reason}`);
  }
}

function exported(count: number, name: string, result: SaveResult): string {
  const bookmarks = count === 1 ? '1 bookmark' : `${count} bookmarks`;
  return result === 'downloaded' ? `${bookmarks} exported to ${name}.` : `${bookmarks} exported.`;
}
