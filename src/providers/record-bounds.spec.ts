/*
 * Puts the same values to `withinBounds` under both bounds, so that a row of the table shows where
 * the two agree and where they part.
 */
import { MEGABYTE_TEXT, nestedDeep } from '../testing/hostile-records';
import { movie } from '../testing/movie-fixtures';
import { BOOKMARK_RECORD_BOUNDS, KEPT_RECORD_BOUNDS, withinBounds } from './record-bounds';

describe('withinBounds', () => {
  const cast = Array.from({ length: 30 }, (_, at) => ({
    name: `Actor ${at}`,
    imdb_code: `${at}`.padStart(7, '0'),
  }));
  // The description and the 30 cast entries come to about 4,100 counted characters, keys included,
  // well under the 32,000 of the tighter bounds.
  const fullRecord = movie(1, { description_full: 'x'.repeat(3000), cast });
  it.each<[string, () => unknown, boolean, boolean]>([
    ['a full details record', () => fullRecord, true, true],
    ['a title of a million characters', () => movie(1, { title_long: MEGABYTE_TEXT }), false, false],
    [
      'a description of 100,000 characters',
      () => movie(1, { description_full: 'x'.repeat(100_000) }),
      false,
      true,
    ],
    ['a record 200,000 levels deep', () => movie(1, { extra: nestedDeep(200_000) }), false, false],
    ['a list of 100,000 numbers', () => movie(1, { extra: Array(100_000).fill(1) }), false, false],
    ['text', () => 'x', true, true],
  ])('%s: kept %s, bookmarked %s', (_, value, kept, bookmarked) => {
    // The value is a function's result, so a huge one is built only while its row runs. The
    // 100,000-character description tells the bounds apart: over 32,000, under 256,000.
    expect(withinBounds(value(), KEPT_RECORD_BOUNDS)).toBe(kept);
    expect(withinBounds(value(), BOOKMARK_RECORD_BOUNDS)).toBe(bookmarked);
  });
});
