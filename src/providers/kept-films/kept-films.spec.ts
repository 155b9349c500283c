/*
 * Runs the keeping and reading of films against an in-memory store that is given oversized records
 * and impossible times. Records go in through keepFilms and keepDetails or are seeded straight
 * into the store, and come back through keptFilms, keptDetails or the raw stored value.
 */
import { MemoryStore } from '../../testing/memory-store';
import { MEGABYTE_TEXT, nestedDeep } from '../../testing/hostile-records';
import { movie } from '../../testing/movie-fixtures';
import { KEPT_DETAILS_KEY, keepDetails, keepFilms, keptDetails, keptFilms } from './kept-films';
import { keptNotice } from './kept-notice';

const TIME = new Date(2026, 11, 24, 21, 40).getTime();
const huge = movie(2, { title_long: MEGABYTE_TEXT });
/**
 * Ids 2 and 3 tell the two oversized films apart from the good ones.
 */
const deep = movie(3, { extra: nestedDeep(200_000) });

describe('kept films from a hostile catalogue', () => {
  it('keeps a first page without the films past the bounds of a record', async () => {
    const store = new MemoryStore();
    await keepFilms(store, 'keptlatest', [movie(1), huge, deep, movie(4)], TIME);
    expect((await keptFilms(store, 'keptlatest'))?.movies).toEqual([movie(1), movie(4)]);
  });

  it('keeps no details past the bounds, nor an older copy of them, and drops such copies kept before', async () => {
    const store = new MemoryStore({
      [KEPT_DETAILS_KEY]: [
        { time: TIME, movie: { ...huge, id: 5 } },
        { time: TIME, movie: movie(2) },
        { time: TIME, movie: movie(6) },
      ],
    });
    // Film 2 has a sound copy in the store, but its new details are refused, so the old copy must
    // go too. The same write drops film 5 for its size, which leaves film 6.
    await keepDetails(store, huge, TIME);
    await keepDetails(store, deep, TIME);
    const kept = store.values.get(KEPT_DETAILS_KEY) as { movie: { id: number } }[];
    expect(kept.map((entry) => entry.movie.id)).toEqual([6]);
    expect(await keptDetails(store, 2)).toBeUndefined();
  });

  describe('a kept copy whose time is impossible', () => {
    // 1e16 and Infinity exceed the limit of 8.64e15, zero fails the test for more than 0, and text
    // is no number.
    it.each([
      ['past the last date there is', 1e16],
      ['Infinity', Infinity],
      ['zero', 0],
      ['text', '2026-12-24'],
    ])('%s is ignored, never drawn as an error', async (_, time) => {
      const store = new MemoryStore({
        keptlatest: { time, movies: [movie(1)] },
        [KEPT_DETAILS_KEY]: [{ time, movie: movie(1) }],
      });
      expect(await keptFilms(store, 'keptlatest')).toBeUndefined();
      expect(await keptDetails(store, 1)).toBeUndefined();
    });

    it('the last date there is still reads', async () => {
      // The limit itself is accepted; a Date one millisecond later would be invalid, and
      // formatting it throws.
      const store = new MemoryStore({ keptlatest: { time: 8.64e15, movies: [movie(1)] } });
      const kept = await keptFilms(store, 'keptlatest');
      expect(keptNotice(kept?.time, true)).toMatch(/^Offline\. Films from /);
    });
  });
});
