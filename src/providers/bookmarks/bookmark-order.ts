import { StoreStep } from '../../platform/key-value-store';
import { Movie } from '../movie';
import {
  BOOKMARK_INDEX_BACKUP_KEY,
  BOOKMARK_KEY_PREFIX,
  BookmarkList,
  bookmarkKey,
  indexCodes,
  isReadableRecord,
} from './stored-bookmarks';

/**
 * The order of films whose bookmark order was lost (an index missing, damaged or of a later
 * build), oldest bookmark first: the codes whose order survives somewhere, as they stand; then the
 * `unplaced` records, by the films' upload dates, oldest first, as a rough stand-in for when they
 * were bookmarked; then the `latest`, known to be bookmarked after all of those.
 */
export function rebuiltOrder(
  ordered: readonly string[],
  present: ReadonlySet<string>,
  unplaced: ReadonlyMap<string, Movie>,
  latest: readonly string[] = [],
): string[] {
  const placed = [...new Set(ordered)].filter((code) => present.has(code));
  const rest = [...unplaced].sort(
    ([codeA, a], [codeB, b]) => uploadTime(a) - uploadTime(b) || compare(codeA, codeB),
  );
  const last = [...new Set(latest)].filter((code) => present.has(code) && !placed.includes(code));
  return [...placed, ...rest.map(([code]) => code), ...last];
}

/** The codes of the films whose records are kept. */
export async function keptCodes(step: Pick<StoreStep, 'keys'>): Promise<ReadonlySet<string>> {
  const keys = await step.keys(BOOKMARK_KEY_PREFIX);
  return new Set(keys.map((key) => key.slice(BOOKMARK_KEY_PREFIX.length)));
}

/**
 * The order the Saved tab shows the kept records in, oldest bookmark first: the index's, with any
 * record it does not name after it; or, when the index is missing, damaged or of a later build,
 * rebuilt from the records.
 */
export async function shownOrder(
  step: Pick<StoreStep, 'get'>,
  list: BookmarkList,
  kept: ReadonlySet<string>,
): Promise<string[]> {
  const backup = list.layout === 'index' ? [] : indexCodes(await step.get(BOOKMARK_INDEX_BACKUP_KEY));
  // Beside a later build's index, the backup holds what this build bookmarked since: the latest.
  const [ordered, latest] = list.layout === 'newer' ? [list.codes, backup] : [[...backup, ...list.codes], []];
  const known = new Set([...ordered, ...latest]);
  const unplaced = [...kept].filter((code) => !known.has(code));
  if (list.layout === 'index' && unplaced.length === 0) return list.codes.filter((code) => kept.has(code));
  return rebuiltOrder(ordered, kept, await readableRecords(step, unplaced), latest);
}

/** The readable records of `codes`, by code. */
async function readableRecords(
  step: Pick<StoreStep, 'get'>,
  codes: readonly string[],
): Promise<ReadonlyMap<string, Movie>> {
  const records = await Promise.all(codes.map((code) => step.get(bookmarkKey(code))));
  const readable = new Map<string, Movie>();
  codes.forEach((code, at) => {
    const record = records[at];
    if (isReadableRecord(record, code)) readable.set(code, record);
  });
  return readable;
}

/** For a missing or damaged index: the codes of every readable record, in the order rebuilt. */
export async function rebuiltCodes(
  step: Pick<StoreStep, 'get' | 'keys'>,
  list: BookmarkList,
): Promise<string[]> {
  const kept = await keptCodes(step);
  const readable = await readableRecords(step, [...kept]);
  const order = await shownOrder(step, list, new Set(readable.keys()));
  return order.filter((code) => readable.has(code));
}

/** Milliseconds since 1970; a record without a readable date counts as the oldest. */
function uploadTime(movie: Movie): number {
  const unix: unknown = movie.date_uploaded_unix;
  if (typeof unix === 'number' && Number.isFinite(unix)) return unix * 1000;
  const text: unknown = (movie as Record<string, unknown>)['date_uploaded'];
  const parsed = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(parsed) ? parsed : -Infinity;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
