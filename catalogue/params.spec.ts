/*
 * Pins down how query strings become list and details queries: which values are accepted, which
 * fall back to a default and which are refused. The tables pair a raw query with its outcome, so a
 * new rule can usually be covered by one more row.
 */
import { describe, expect, it } from 'vitest';
import { parseDetailsParams, parseListParams } from './params';

/**
 * Starts from query text so that URL decoding is covered too: `%20Harbor%20` arrives as " Harbor
 * ".
 */
const list = (query: string) => parseListParams(new URLSearchParams(query));

describe('parseListParams', () => {
  it('fills the defaults', () => {
    expect(list('')).toEqual({
      ok: true,
      value: { limit: 20, page: 1, minimumRating: 0, sortBy: 'date_added', orderBy: 'desc' },
    });
  });

  // Values out of range fall back to 20 and are not clamped, so 51 gives 20 rather than 50.
  it.each([
    ['limit=1', 1],
    ['limit=50', 50],
    ['limit=0', 20],
    ['limit=51', 20],
    ['limit=-5', 20],
    ['limit=abc', 20],
    ['limit=12.5', 20],
    ['limit=', 20],
  ])('%s gives limit %i', (query, limit) => {
    expect(list(query)).toMatchObject({ ok: true, value: { limit } });
  });

  it.each([
    ['page=0', /page/],
    ['page=-1', /page/],
    ['page=1.5', /page/],
    ['page=two', /page/],
    ['quality=480p', /quality/],
    ['minimum_rating=10', /minimum_rating/],
    ['minimum_rating=-1', /minimum_rating/],
    ['minimum_rating=high', /minimum_rating/],
    ['sort_by=popularity', /sort_by/],
    ['order_by=up', /order_by/],
  ])('refuses %s', (query, message) => {
    const parsed = list(query);
    expect(parsed.ok).toBe(false);
    // The check narrows the type so that message can be read; the line above has already failed
    // the test if parsing succeeded.
    if (!parsed.ok) expect(parsed.message).toMatch(message);
  });

  // Letter case is forgiven, but the result carries the listed spelling, so "3d" becomes "3D".
  it.each([
    ['page=3', { page: 3 }],
    ['quality=3d', { quality: '3D' }],
    ['quality=2160P', { quality: '2160p' }],
    ['minimum_rating=7.5', { minimumRating: 7.5 }],
    ['sort_by=Seeds&order_by=ASC', { sortBy: 'seeds', orderBy: 'asc' }],
    ['query_term=%20Harbor%20', { queryTerm: 'Harbor' }],
    ['genre=Sci-Fi', { genre: 'Sci-Fi' }],
  ])('reads %s', (query, expected) => {
    expect(list(query)).toMatchObject({ ok: true, value: expected });
  });

  it.each(['quality=all', 'quality=ALL', 'query_term=0', 'query_term=', 'genre=all', 'genre=All'])(
    '%s means no filter',
    (query) => {
      const parsed = list(query);
      // If parsing were refused, the expression would be false and differ from the array, so a
      // refusal cannot pass as "no filter".
      expect(parsed.ok && [parsed.value.quality, parsed.value.queryTerm, parsed.value.genre]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});

describe('parseDetailsParams', () => {
  it.each([
    ['movie_id=12', { movieId: 12, withImages: false, withCast: false }],
    ['movie_id=12&with_cast=true&with_images=true', { movieId: 12, withImages: true, withCast: true }],
    ['movie_id=12&with_cast=false&with_images=1', { movieId: 12, withImages: true, withCast: false }],
  ])('reads %s', (query, value) => {
    expect(parseDetailsParams(new URLSearchParams(query))).toEqual({ ok: true, value });
  });

  // An absent id is refused like a malformed one, since there is no film to fall back on.
  it.each(['', 'movie_id=', 'movie_id=0', 'movie_id=abc', 'movie_id=1.5', 'movie_id=-3'])(
    'refuses "%s"',
    (query) => {
      expect(parseDetailsParams(new URLSearchParams(query)).ok).toBe(false);
    },
  );
});
