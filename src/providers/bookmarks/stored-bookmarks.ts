import { isRecord } from '../../platform/is-record';
import { Movie } from '../movie';

/**
 * How bookmarks are kept. "bookmarklist" holds the list itself, as an index: the films' IMDb
 * codes in the order they were bookmarked, oldest first, each once. Each film's record is kept
 * whole under its own key beside it, so that a toggle writes one code list and one record rather
 * than every record, and the Saved tab reads only the records it shows.
 */
export const BOOKMARK_LIST_KEY = 'bookmarklist';
/** Earlier values of "bookmarklist" that did not carry over whole into the index, oldest first. */
export const BOOKMARK_BACKUP_KEY = 'bookmarklistbackup';
/** The last index written whole: the order to rebuild from when "bookmarklist" is found damaged. */
export const BOOKMARK_INDEX_BACKUP_KEY = 'bookmarkindexbackup';
export const INDEX_VERSION = 2;

/** The start of every bookmarked film's record key. */
export const BOOKMARK_KEY_PREFIX = 'bookmark:';

export function bookmarkKey(imdbCode: string): string {
  return `${BOOKMARK_KEY_PREFIX}${imdbCode}`;
}

/** A stored record that can be shown and toggled: a record of the film its key names. */
export function isReadableRecord(value: unknown, imdbCode: string): value is Movie {
  return isRecord<Movie>(value) && value.imdb_code === imdbCode;
}

/** The stored form of the index. */
export interface BookmarkIndex {
  readonly version: typeof INDEX_VERSION;
  readonly index: readonly string[];
}

export function bookmarkIndex(codes: readonly string[]): BookmarkIndex {
  return { version: INDEX_VERSION, index: codes };
}

/**
 * How a stored "bookmarklist" value reads: this build's index; a list of whole records (an earlier
 * layout); nothing; an index of a later build (never written over, its records read all the same);
 * or a value none of these, which the records beside it stand in for.
 */
export type ListLayout = 'index' | 'inline' | 'missing' | 'newer' | 'damaged';

/** What a stored "bookmarklist" value says, whatever shape it came in. */
export interface BookmarkList {
  readonly layout: ListLayout;
  /**
   * IMDb codes, oldest bookmark first, each once. For a newer or damaged value, the order of
   * whatever codes could be read from it.
   */
  readonly codes: readonly string[];
  /**
   * Records held in the value itself: a list of whole records, as earlier versions kept it (or a
   * damaged value, for what could be read of it). Null for the index, whose records have keys of their own.
   */
  readonly inline: ReadonlyMap<string, Movie> | null;
  /** Whether the value carries over into the index without losing anything. */
  readonly lossless: boolean;
}

/** Reads a stored value; never throws, whatever was stored. */
export function readBookmarkList(value: unknown): BookmarkList {
  if (value === undefined) return { layout: 'missing', codes: [], inline: null, lossless: true };
  if (Array.isArray(value)) return fromRecords(value, true);
  const parsed = typeof value === 'string' ? parsedList(value) : undefined;
  if (parsed) return fromRecords(parsed, false);
  if (isRecord(value) && value['version'] === INDEX_VERSION && Array.isArray(value['index']))
    return fromIndex(value['index']);
  const newer = isRecord(value) && typeof value['version'] === 'number' && value['version'] > INDEX_VERSION;
  return { layout: newer ? 'newer' : 'damaged', codes: orderHint(value), inline: null, lossless: false };
}

/** The codes of a readable index, in its order; none for anything else. */
export function indexCodes(value: unknown): readonly string[] {
  const list = readBookmarkList(value);
  return list.layout === 'index' ? list.codes : [];
}

export function isBookmarkable(movie: Movie): boolean {
  return typeof movie.imdb_code === 'string' && movie.imdb_code !== '';
}

function fromIndex(entries: readonly unknown[]): BookmarkList {
  const codes = unique(entries.filter(isCode));
  return { layout: 'index', codes, inline: null, lossless: codes.length === entries.length };
}

/**
 * Whatever order of codes can be read from a value of another shape: an `index` of codes, or of
 * entries that carry their film's code.
 */
function orderHint(value: unknown): string[] {
  const entries = isRecord(value) && Array.isArray(value['index']) ? (value['index'] as unknown[]) : [];
  return unique(
    entries.map((entry) => (isRecord(entry) ? (entry['imdb_code'] ?? entry['code']) : entry)).filter(isCode),
  );
}

function isCode(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first record of each film counts, as a film is only ever added when it is not there. */
function fromRecords(entries: readonly unknown[], asStored: boolean): BookmarkList {
  const inline = new Map<string, Movie>();
  for (const entry of entries) {
    if (isRecord<Movie>(entry) && isBookmarkable(entry) && !inline.has(entry.imdb_code as string))
      inline.set(entry.imdb_code as string, entry);
  }
  return {
    layout: 'inline',
    codes: [...inline.keys()],
    inline,
    lossless: asStored && inline.size === entries.length,
  };
}

/** A list written out as JSON text, as a store without structured values would have kept it. */
function parsedList(text: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function unique(codes: readonly string[]): string[] {
  return [...new Set(codes)];
}
