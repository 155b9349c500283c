/*
 * Pins the exact text of the filter query: which fields give a pair, the order of the pairs and
 * how values are encoded. A table of cases compares whole strings, and a last test parses a query
 * back into pairs.
 */
import { advancedSearchQuery, AdvancedSearchFields } from './advanced-query';

describe('advancedSearchQuery', () => {
  // Each row is a case name, the fields given and the query expected. "All six" lists its fields
  // in reverse, moviename first, and still expects genre first: the order is the builder's, not
  // the object's.
  it.each<[string, AdvancedSearchFields, string]>([
    ['nothing chosen', {}, ''],
    [
      'four filters, no title',
      { genre: 'Action', minimum_rating: '7', sort_by: 'year', order_by: 'asc' },
      'genre=Action&minimum_rating=7&sort_by=year&order_by=asc',
    ],
    ['a two-word title only', { moviename: 'blade runner' }, 'query_term=blade%20runner'],
    ['the rating 0', { minimum_rating: '0' }, 'minimum_rating=0'],
    [
      'all six, given in another order',
      {
        moviename: 'x',
        order_by: 'desc',
        sort_by: 'download_count',
        minimum_rating: '9',
        quality: '3D',
        genre: 'Sci-Fi',
      },
      'genre=Sci-Fi&quality=3D&minimum_rating=9&sort_by=download_count&order_by=desc&query_term=x',
    ],
    ['a title of spaces only', { moviename: '   ' }, 'query_term=%20%20%20'],
    ['empty texts', { genre: '', moviename: '' }, ''],
    ['an empty title after a filter', { quality: '720p', moviename: '' }, 'quality=720p'],
    [
      'a title that would break the query',
      { genre: 'Drama', moviename: "a&b=c?d#e+f/g!'()*" },
      'genre=Drama&query_term=a%26b%3Dc%3Fd%23e%2Bf%2Fg%21%27%28%29%2A',
    ],
    ['letters outside ASCII', { moviename: 'Amélie 🎬' }, 'query_term=Am%C3%A9lie%20%F0%9F%8E%AC'],
    ['the unreserved characters', { moviename: 'A-z_0.9~' }, 'query_term=A-z_0.9~'],
  ])('with %s', (_, fields, query) => {
    expect(advancedSearchQuery(fields)).toBe(query);
  });

  it('a title holding "&" and "=" still gives exactly the chosen pairs', () => {
    const query = advancedSearchQuery({ genre: 'War', moviename: 'x&genre=Comedy' });
    // URLSearchParams decodes the values, so the title comes back whole. Left unencoded, it would
    // have split into query_term=x and a second genre pair.
    expect([...new URLSearchParams(query)]).toEqual([
      ['genre', 'War'],
      ['query_term', 'x&genre=Comedy'],
    ]);
  });
});
