import { isRecord } from '../../platform/is-record';
import { Movie } from '../movie';
import { BOOKMARK_RECORD_BOUNDS, RecordBounds, withinBounds } from '../record-bounds';

/**
 * The bookmarks file: one JSON object that names its format and version, says when it was
 * written, and holds each bookmarked film's record whole, oldest bookmark first.
 *
 *   {
 *     "format": "cinevo-bookmarks",
 *     "version": 1,
 *     "exported": "2027-01-02T21:40:00.000Z",
 *     "bookmarks": [
 *     {"id":12,"imdb_code":"tt0111161","title_long":"…",…},
 *     …
 *     ]
 *   }
 *
 * Only "bookmarks" is ever taken from a file, and from it only records of films: nothing in a
 * file names a stored key, and its records are kept and shown as the catalogue's are.
 */
export const BOOKMARK_FILE_FORMAT = 'cinevo-bookmarks';
export const BOOKMARK_FILE_VERSION = 1;
export const BOOKMARK_FILE_TYPE = 'application/json';

/** The most bookmarks a file may hold. */
export const MAX_FILE_BOOKMARKS = 10_000;
/**
 * The largest file read: room for the most bookmarks at 5 kB a record (the catalogue's records
 * are 2 to 4 kB), so that every file this app writes within that count can be read back.
 */
export const MAX_FILE_BYTES = 50_000_000;
/**
 * Deeper nesting than any catalogue record has (a film, its torrents, a torrent); its text is
 * bounded by the file's size.
 */
const RECORD_BOUNDS: RecordBounds = { chars: Infinity, depth: BOOKMARK_RECORD_BOUNDS.depth };
const MAX_CODE_LENGTH = 64;

/** The file's name: the app's and the day's, so that files of different days sort by date. */
export function bookmarkFileName(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `cinevo-bookmarks-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/** The file's text for `records`, oldest bookmark first, each as it is kept. */
export function bookmarkFileText(records: readonly Movie[], at: Date): string {
  // One bookmark a line: a person can read the file, and it is little larger than without breaks.
  const head = [
    `"format": ${JSON.stringify(BOOKMARK_FILE_FORMAT)}`,
    `"version": ${BOOKMARK_FILE_VERSION}`,
    `"exported": ${JSON.stringify(at.toISOString())}`,
  ];
  const bookmarks = records.map((record) => JSON.stringify(record)).join(',\n  ');
  return `{\n  ${head.join(',\n  ')},\n  "bookmarks": [\n  ${bookmarks}\n  ]\n}\n`;
}

/** Why a file cannot be imported; each says what the user is told. */
export const FILE_REFUSALS = {
  tooLarge: `The file is larger than a bookmarks file can be (${MAX_FILE_BYTES / 1_000_000} MB).`,
  notJson: 'The file is not a bookmarks file: it is not JSON.',
  otherFormat: 'The file is not a bookmarks file of this app.',
  newerVersion: 'The file comes from a newer version of the app. Update the app to import it.',
  noBookmarks: 'The file holds no bookmarks.',
  tooMany: `The file holds more than ${MAX_FILE_BOOKMARKS.toLocaleString('en-US')} bookmarks.`,
  oddRecord: 'A bookmark in the file is not a film record.',
  noImdbCode: 'A bookmark in the file has no usable IMDb code.',
  twice: 'The file holds the same film twice.',
} as const;

export type FileRefusal = keyof typeof FILE_REFUSALS;

export type ReadFile =
  | { readonly ok: true; readonly records: readonly Movie[] }
  | { readonly ok: false; readonly refusal: FileRefusal };

/** Whether a file of `bytes` may be read at all; checked before its content is read. */
export function fileSizeAllowed(bytes: number): boolean {
  return bytes <= MAX_FILE_BYTES;
}

/**
 * The records of a bookmarks file, in its order, or why it cannot be imported. Never throws, and
 * refuses the whole file for one bad record: an import is all of a file or none of it.
 */
export function readBookmarkFile(text: string): ReadFile {
  if (text.length > MAX_FILE_BYTES) return refused('tooLarge');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refused('notJson');
  }
  if (!isRecord(parsed) || parsed['format'] !== BOOKMARK_FILE_FORMAT) return refused('otherFormat');
  const version = parsed['version'];
  if (!Number.isInteger(version) || (version as number) < 1) return refused('otherFormat');
  if ((version as number) > BOOKMARK_FILE_VERSION) return refused('newerVersion');
  const bookmarks = parsed['bookmarks'];
  if (!Array.isArray(bookmarks)) return refused('otherFormat');
  if (bookmarks.length === 0) return refused('noBookmarks');
  if (bookmarks.length > MAX_FILE_BOOKMARKS) return refused('tooMany');
  const codes = new Set<string>();
  for (const record of bookmarks) {
    if (!isRecord(record) || !withinBounds(record, RECORD_BOUNDS)) return refused('oddRecord');
    const code = record['imdb_code'];
    if (!usableImdbCode(code)) return refused('noImdbCode');
    if (codes.has(code)) return refused('twice');
    codes.add(code);
  }
  return { ok: true, records: bookmarks as Movie[] };
}

/**
 * A film's identity as a bookmark and a part of its outside addresses: text without blanks at
 * its ends or control characters, and not a path step of its own.
 */
export function usableImdbCode(code: unknown): code is string {
  return (
    typeof code === 'string' &&
    code !== '' &&
    code.length <= MAX_CODE_LENGTH &&
    code.trim() === code &&
    code !== '.' &&
    code !== '..' &&
    !/[\u0000-\u001f\u007f]/.test(code)
  );
}

function refused(refusal: FileRefusal): ReadFile {
  return { ok: false, refusal };
}
