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
export const INDEX_VERSION = 2;

/** The start of every bookmarked film's record key. */
export const BOOKMARK_KEY_PREFIX = 'bookmark:';

export function bookmarkKey(imdbCode: string): string {
  return `${BOOKMARK_KEY_PREFIX}${imdbCode}`;
}

/** A stored record that can be shown and toggled: a record of the film its key names. */
export function isReadableRecord(value: unknown, imdbCode: string): value is Movie {
  return isRecord(value) && value.imdb_code === imdbCode;
}

/** The stored form of the index. */
export interface BookmarkIndex {
  readonly version: typeof INDEX_VERSION;
  readonly index: readonly string[];
}

export function bookmarkIndex(codes: readonly string[]): BookmarkIndex {
  return { version: INDEX_VERSION, index: codes };
}

/** What a stored "bookmarklist" value says, whatever shape it came in. */
export interface BookmarkList {
  /** IMDb codes, oldest bookmark first, each once. */
  readonly codes: readonly string[];
  /**
   * Records held in the value itself: a list of whole records, as earlier versions kept it (or a
   * damaged value, for what could be read of it). Null for the index, whose records have keys of their own.
   */
  readonly inline: ReadonlyMap<string, Movie> | null;
  /** Whether the value carries over into the index without losing anything. */
  readonly lossless: boolean;
}

const EMPTY: BookmarkList = { codes: [], inline: null, lossless: true };

/** Reads a stored value; never throws, whatever was stored. */
export function readBookmarkList(value: unknown): BookmarkList {
  if (value === undefined) return EMPTY;
  if (Array.isArray(value)) return fromRecords(value, true);
  if (typeof value === 'string') return fromRecords(parsedList(value), false);
  if (isObject(value) && value['version'] === INDEX_VERSION && Array.isArray(value['index']))
    return fromIndex(value['index']);
  return { ...EMPTY, lossless: false };
}

export function isBookmarkable(movie: Movie): boolean {
  return typeof movie.imdb_code === 'string' && movie.imdb_code !== '';
}

export function isRecord(value: unknown): value is Movie {
  return isObject(value);
}

function fromIndex(entries: readonly unknown[]): BookmarkList {
  const codes = unique(entries.filter((code): code is string => typeof code === 'string' && code !== ''));
  return { codes, inline: null, lossless: codes.length === entries.length };
}

/** The first record of each film counts, as a film is only ever added when it is not there. */
function fromRecords(entries: readonly unknown[], asStored: boolean): BookmarkList {
  const inline = new Map<string, Movie>();
  for (const entry of entries) {
    if (isRecord(entry) && isBookmarkable(entry) && !inline.has(entry.imdb_code as string))
      inline.set(entry.imdb_code as string, entry);
  }
  return { codes: [...inline.keys()], inline, lossless: asStored && inline.size === entries.length };
}

/** A list written out as JSON text, as a store without structured values would have kept it. */
function parsedList(text: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function unique(codes: readonly string[]): string[] {
  return [...new Set(codes)];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
