/*
 * Checks the bookmarks file both ways: the name and text written for given records, and what
 * reading gives back, which is either every record in file order or one refusal for the whole
 * file. Round trips feed the writer's text to the reader, while most refusal cases use file() to
 * change one thing in an otherwise valid file.
 */
import { movie, movies } from '../../testing/movie-fixtures';
import {
  BOOKMARK_FILE_FORMAT,
  bookmarkFileName,
  bookmarkFileText,
  FileRefusal,
  fileSizeAllowed,
  MAX_FILE_BOOKMARKS,
  MAX_FILE_BYTES,
  readBookmarkFile,
} from './bookmark-file';

/**
 * Month 0 is January. The time is local because the name is built from local date parts, while
 * `exported` holds the same moment in UTC.
 */
const AT = new Date(2027, 0, 2, 21, 40);
const A = movie(1);
const B = movie(2);

/** A file's text with `bookmarks` and the header fields given (or left out, as undefined). */
function file(bookmarks: unknown, header: Record<string, unknown> = {}): string {
  // `header` is spread last so that it can override a default, and JSON.stringify leaves out a
  // field that is undefined, which is how the case without a format is made.
  return JSON.stringify({
    format: BOOKMARK_FILE_FORMAT,
    version: 1,
    exported: AT.toISOString(),
    bookmarks,
    ...header,
  });
}

/**
 * Wraps a text in `depth` objects: a depth of 2 gives { inner: { inner: 'end' } }.
 */
function nested(depth: number): unknown {
  let value: unknown = 'end';
  for (let level = 0; level < depth; level++) value = { inner: value };
  return value;
}

describe('the bookmarks file', () => {
  it('is named with the local date and holds the format, the version, the time and each record whole, oldest first', () => {
    expect(bookmarkFileName(AT)).toBe('cinevo-bookmarks-2027-01-02.json');
    const text = bookmarkFileText([A, B], AT);
    expect(JSON.parse(text)).toEqual({
      format: 'cinevo-bookmarks',
      version: 1,
      exported: AT.toISOString(),
      bookmarks: [A, B],
    });
    // One bookmark a line.
    expect(text.split('\n').filter((line) => line.includes('"imdb_code"'))).toHaveLength(2);
  });

  it('reads back what it writes, and a file read and written again is the same file', () => {
    const records = [A, movie(2, { title_long: 'Ça & "quotes" 🎬', extra: { nested: [1, null] } }), movie(3)];
    const text = bookmarkFileText(records, AT);
    const read = readBookmarkFile(text);
    expect(read).toEqual({ ok: true, records });
    // The same date must be given again, as it is part of the text.
    expect(bookmarkFileText(read.ok ? read.records : [], AT)).toBe(text);
  });

  // Each row names the first check that fails, so the order of checks in readBookmarkFile matters.
  // The last row gives another film A's IMDb code, as that code alone decides what counts as the
  // same film.
  it.each<[string, string, FileRefusal]>([
    ['not JSON', '{"format": "cinevo-bookmarks", ', 'notJson'],
    ['an empty file', '', 'notJson'],
    ['a list, not an object', JSON.stringify([A]), 'otherFormat'],
    ['JSON of another format', file([A], { format: 'watchlist' }), 'otherFormat'],
    ['no format', file([A], { format: undefined }), 'otherFormat'],
    ['a version that is no whole number', file([A], { version: '1' }), 'otherFormat'],
    ['version 0', file([A], { version: 0 }), 'otherFormat'],
    ['a newer version', file([A], { version: 2 }), 'newerVersion'],
    ['bookmarks that are no list', file({ 0: A }), 'otherFormat'],
    ['no bookmarks', file([]), 'noBookmarks'],
    ['a record that is text', file([A, 'tt1000002']), 'oddRecord'],
    ['a record that is a list', file([[A]]), 'oddRecord'],
    ['a record that is null', file([null]), 'oddRecord'],
    ['a record nested deeper than any film', file([{ ...A, deep: nested(20) }]), 'oddRecord'],
    ['no IMDb code', file([A, movie(2, { imdb_code: undefined })]), 'noImdbCode'],
    ['an empty IMDb code', file([movie(2, { imdb_code: '' })]), 'noImdbCode'],
    ['an IMDb code that is a number', file([movie(2, { imdb_code: 1000002 })]), 'noImdbCode'],
    ['an IMDb code with blanks at its ends', file([movie(2, { imdb_code: ' tt1 ' })]), 'noImdbCode'],
    ['an IMDb code that is a path step', file([movie(2, { imdb_code: '..' })]), 'noImdbCode'],
    ['an IMDb code with a line break', file([movie(2, { imdb_code: 'tt1\nx' })]), 'noImdbCode'],
    ['an IMDb code far too long', file([movie(2, { imdb_code: `tt${'1'.repeat(80)}` })]), 'noImdbCode'],
    ['the same film twice', file([A, B, movie(9, { imdb_code: A.imdb_code })]), 'twice'],
  ])('refuses %s', (_, text, refusal) => {
    expect(readBookmarkFile(text)).toEqual({ ok: false, refusal });
  });

  it('takes odd field values, unknown fields and keys named like stored keys as parts of the records', () => {
    // The reader looks only at nesting and the IMDb code, so a title that would throw when turned
    // into text still passes through unchanged.
    const odd = movie(2, { title_long: { toString: 1 }, rating: [7], url: 'javascript:alert(1)' });
    const text = file([A, odd], { mode: 'on', bookmarklist: ['tt9'], badgecount: 1 });
    expect(readBookmarkFile(text)).toEqual({ ok: true, records: [A, JSON.parse(JSON.stringify(odd))] });
  });

  it('bounds a file by its size before reading it, and by its count of bookmarks', () => {
    expect(fileSizeAllowed(MAX_FILE_BYTES)).toBe(true);
    expect(fileSizeAllowed(MAX_FILE_BYTES + 1)).toBe(false);
    // Blanks alone would also fail as JSON, so this refusal shows that the length is checked
    // before parsing.
    expect(readBookmarkFile(' '.repeat(MAX_FILE_BYTES + 1))).toEqual({ ok: false, refusal: 'tooLarge' });

    // Only the codes are kept, so the file stays far below the byte bound and the 10,001st entry
    // meets the count bound instead.
    const most = movies(1, MAX_FILE_BOOKMARKS).map((record) => ({ imdb_code: record.imdb_code }));
    expect(readBookmarkFile(file(most)).ok).toBe(true);
    const tooMany = [...most, { imdb_code: 'tt-one-more' }];
    expect(readBookmarkFile(file(tooMany))).toEqual({ ok: false, refusal: 'tooMany' });
  });

  it('leaves room in its byte bound for the most bookmarks of catalogue records', () => {
    const bytes = new TextEncoder().encode(bookmarkFileText(movies(1, 100), AT)).length;
    // The average size of 100 records, times 10,000, must stay under 50,000,000, so a record may
    // take just under 5,000 bytes.
    expect((bytes / 100) * MAX_FILE_BOOKMARKS).toBeLessThan(MAX_FILE_BYTES);
  });
});
