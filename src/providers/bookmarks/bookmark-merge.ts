import { StoreStep } from '../../platform/key-value-store';
import { Movie } from '../movie';
import {
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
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
 * the bookmarks, within one step on the store. A film saved already stays as it is; the others
 * are added after the saved ones, in the order given. A film the list names whose record is lost
 * counts as not saved: its entry moves to its place among the added ones, with the file's record.
 * `keepAside` is given the stored value when it would not carry over whole into the index, before
 * anything replaces it. Writes nothing when every film is saved already.
 */
export async function mergeBookmarks(
  step: StoreStep,
  records: readonly Movie[],
  keepAside: (step: StoreStep, stored: unknown) => Promise<void>,
): Promise<MergeOutcome> {
  const stored = await step.get(BOOKMARK_LIST_KEY);
  const list = readBookmarkList(stored);
  const listed = new Set(list.codes);
  const codeOf = (record: Movie) => record.imdb_code as string;
  const overlapping = records.map(codeOf).filter((code) => listed.has(code));
  const saved = new Set(list.inline ? overlapping : await readableAmong(step, overlapping));
  const fresh = records.filter((record) => !saved.has(codeOf(record)));
  const outcome = { added: fresh.length, alreadySaved: records.length - fresh.length };
  if (fresh.length === 0) return { ...outcome, written: [] };

  const replaced = new Set(fresh.map(codeOf));
  const kept = list.codes.filter((code) => !replaced.has(code));
  const movesEntries = overlapping.some((code) => replaced.has(code));
  if (!list.lossless || movesEntries) await keepAside(step, stored);
  // A list of whole records, as earlier versions kept it, moves into the index as a toggle moves it.
  const carried = list.inline ? kept.map((code) => list.inline?.get(code) as Movie) : [];
  const written = [...carried, ...fresh];
  for (const record of written) step.set(bookmarkKey(codeOf(record)), record);
  step.set(BOOKMARK_LIST_KEY, bookmarkIndex([...kept, ...fresh.map(codeOf)]));
  return { ...outcome, written: written.map(codeOf) };
}

/** The codes among `codes` whose records can be read. */
async function readableAmong(step: StoreStep, codes: readonly string[]): Promise<string[]> {
  const records = await Promise.all(codes.map((code) => step.get(bookmarkKey(code))));
  return codes.filter((code, at) => isReadableRecord(records[at], code));
}
