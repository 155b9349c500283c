import { StoreStep } from '../../platform/key-value-store';
import { Movie } from '../movie';
import { rebuiltCodes } from './bookmark-order';
import {
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
  indexCodes,
  isReadableRecord,
  readBookmarkList,
} from './stored-bookmarks';

/**
 * How long a merge may wait for the store: longer than a toggle, as it may write ten thousand
 * records in its one step, yet bounded, so a stuck store still ends the wait.
 */
export function mergeWaitMs(toggleWaitMs: number): number {
  return toggleWaitMs * 5;
}

/** What a merge did: films added, and films of the file that were saved already. */
export interface MergeOutcome {
  readonly added: number;
  readonly alreadySaved: number;
  /** The films whose records the merge wrote. */
  readonly written: readonly string[];
}

/**
 * Merges `records` (each with its own IMDb code, each film once, as a read file holds them) into
 * the bookmarks, within one step on the store. A film is saved when its record is kept; a saved
 * film stays as it is, and the others are added after the saved ones, in the order given. A film
 * the list names whose record is lost counts as not saved: its entry moves to its place among the
 * added ones, with the file's record. A missing or damaged list is rebuilt from the records first;
 * a later build's list is never written over, and the order of the films added goes into this
 * build's own backup of its index, as a toggle does. `keepAside` is given the stored value when it
 * would not carry over whole into the index, before anything replaces it. Writes nothing when
 * every film is saved already.
 */
export async function mergeBookmarks(
  step: StoreStep,
  records: readonly Movie[],
  keepAside: (step: StoreStep, stored: unknown) => Promise<void>,
): Promise<MergeOutcome> {
  const stored = await step.get(BOOKMARK_LIST_KEY);
  const list = readBookmarkList(stored);
  const codeOf = (record: Movie) => record.imdb_code as string;
  const listed = new Set(list.codes);
  const saved = new Set(
    list.inline
      ? records.map(codeOf).filter((code) => listed.has(code))
      : await readableAmong(step, records.map(codeOf)),
  );
  const fresh = records.filter((record) => !saved.has(codeOf(record)));
  const outcome = { added: fresh.length, alreadySaved: records.length - fresh.length };
  if (fresh.length === 0) return { ...outcome, written: [] };

  const freshCodes = fresh.map(codeOf);
  const replaced = new Set(freshCodes);
  if (list.layout === 'newer') {
    const order = indexCodes(await step.get(BOOKMARK_INDEX_BACKUP_KEY)).filter((code) => !replaced.has(code));
    for (const record of fresh) step.set(bookmarkKey(codeOf(record)), record);
    step.set(BOOKMARK_INDEX_BACKUP_KEY, bookmarkIndex([...order, ...freshCodes]));
    return { ...outcome, written: freshCodes };
  }

  const existing = list.layout === 'index' || list.inline ? list.codes : await rebuiltCodes(step, list);
  const kept = existing.filter((code) => !replaced.has(code));
  const movesEntries = list.codes.some((code) => replaced.has(code));
  if (!list.lossless || movesEntries) await keepAside(step, stored);
  // A list of whole records, as earlier versions kept it, moves into the index as a toggle moves it.
  const carried = list.inline ? kept.map((code) => list.inline?.get(code) as Movie) : [];
  const written = [...carried, ...fresh];
  for (const record of written) step.set(bookmarkKey(codeOf(record)), record);
  const index = bookmarkIndex([...kept, ...freshCodes]);
  step.set(BOOKMARK_LIST_KEY, index);
  // The order to rebuild from, should the index itself be damaged later.
  step.set(BOOKMARK_INDEX_BACKUP_KEY, index);
  return { ...outcome, written: written.map(codeOf) };
}

/** The codes among `codes` whose records can be read. */
async function readableAmong(step: StoreStep, codes: readonly string[]): Promise<string[]> {
  const records = await Promise.all(codes.map((code) => step.get(bookmarkKey(code))));
  return codes.filter((code, at) => isReadableRecord(records[at], code));
}
