/*
 * Checks the catalogue query functions one stage at a time: filtering, sorting, the choice of a
 * film's best torrent, then the paging that joins them. Small films built from fixtures go in, and
 * mostly the resulting ids are compared, so both membership and order count. Fields a test leaves
 * out come from the fixture's defaults, and several expected lists depend on those.
 */
import { describe, expect, it } from 'vitest';
import type { Film } from './film';
import { fixtureFilm as film, fixtureTorrent as torrent } from './fixture';
import { bestTorrent, filterFilms, listFilms, sortFilms, type ListQuery, type SortKey } from './query';

/**
 * A page without a movies key reads as an empty list here, so tests that care about the key itself
 * assert it separately.
 */
const ids = (films: readonly Film[] | undefined): number[] => (films ?? []).map((f) => f.id);

/**
 * Sets no optional filter, and a minimum rating of 0 lets unrated films through, so each case
 * shows the effect of its own patch.
 */
const baseQuery: ListQuery = { limit: 20, page: 1, minimumRating: 0, sortBy: 'date_added', orderBy: 'desc' };

describe('filterFilms', () => {
  // Films 1 and 4 also match through fixture defaults: film 4 names no torrents yet is expected
  // under 720p, and film 1 names no genres yet is expected under drama.
  const films = [
    film(1, { title: 'Crème Brûlée à Paris', torrents: [torrent('720p', 1, 1), torrent('2160p', 1, 1)] }),
    film(2, {
      title: 'The SILENT Harbor',
      rating: 7,
      genres: ['Sci-Fi', 'Drama'],
      torrents: [torrent('3D', 1, 1)],
    }),
    film(3, { title: '𝔊𝔬𝔱𝔥𝔦𝔠 Nights', rating: null, genres: [], torrents: [] }),
    film(4, {
      title: 'Midnight Protocol',
      rating: 6.9,
      genres: undefined,
      imdb_code: 'tt0123456',
      cast: [{ name: 'Zoë Sørensen', character_name: 'Nina', imdb_code: '0000001' }],
    }),
    film(5, {
      title: 'Harbor Lights',
      rating: 9.9,
      genres: ['Thriller'],
      torrents: [torrent('1080p', 1, 1)],
    }),
  ];

  // Each row holds a label, the changes to the base query and the ids expected in input order,
  // since filtering does not sort.
  it.each<[string, Partial<ListQuery>, number[]]>([
    ['no filter keeps all', {}, [1, 2, 3, 4, 5]],
    ['quality 2160p', { quality: '2160p' }, [1]],
    ['quality 3D', { quality: '3D' }, [2]],
    ['quality 720p skips films without torrents', { quality: '720p' }, [1, 4]],
    ['minimum_rating is inclusive', { minimumRating: 7 }, [2, 5]],
    ['minimum_rating 9 keeps 9.9', { minimumRating: 9 }, [5]],
    ['minimum_rating above 0 drops a null rating', { minimumRating: 1 }, [1, 2, 4, 5]],
    ['genre ignores case', { genre: 'sci-fi' }, [2]],
    ['genre skips empty and missing genre lists', { genre: 'drama' }, [1, 2]],
    ['title substring ignores case', { queryTerm: 'harbor' }, [2, 5]],
    ['title ignores accents in the term', { queryTerm: 'brulee' }, [1]],
    ['title ignores accents in the title', { queryTerm: 'CRÈME' }, [1]],
    ['styled letters fold to plain ones', { queryTerm: 'gothic' }, [3]],
    ['imdb code matches exactly', { queryTerm: 'tt0123456' }, [4]],
    ['part of an imdb code does not match', { queryTerm: 'tt012345' }, []],
    ['cast name substring without accents', { queryTerm: 'sorensen' }, [4]],
    ['filters combine', { queryTerm: 'harbor', minimumRating: 8 }, [5]],
  ])('%s', (_name, patch, expected) => {
    expect(ids(filterFilms(films, { ...baseQuery, ...patch }))).toEqual(expected);
  });
});

describe('sortFilms', () => {
  // Films 3 and 4 tie on every key, so the tie-break (id desc) shows in both orders.
  const films = [
    film(1, {
      title: 'bravo',
      year: 1990,
      rating: 8,
      download_count: 5,
      like_count: 1,
      date_uploaded_unix: 30,
    }),
    film(2, {
      title: 'Álpha',
      year: 2020,
      rating: null,
      download_count: 1,
      like_count: 9,
      date_uploaded_unix: 10,
      torrents: [torrent('720p', 50, 1), torrent('1080p', 40, 99)],
    }),
    film(3, {
      title: 'charlie',
      year: 2000,
      rating: 6,
      download_count: 3,
      like_count: 5,
      date_uploaded_unix: 20,
    }),
    film(4, {
      title: 'charlie',
      year: 2000,
      rating: 6,
      download_count: 3,
      like_count: 5,
      date_uploaded_unix: 20,
    }),
    film(5, {
      title: 'delta',
      year: 2010,
      rating: 0,
      download_count: 9,
      like_count: 0,
      date_uploaded_unix: 40,
      torrents: [],
    }),
  ];

  // Film 2 has 99 peers on its second torrent, but the first has more seeds, 50 against 40, so its
  // peers value is 1 and it ranks near the end. Its null rating counts as -1, below the 0 of film
  // 5.
  it.each<[SortKey, number[]]>([
    ['title', [5, 4, 3, 1, 2]],
    ['year', [2, 5, 4, 3, 1]],
    ['rating', [1, 4, 3, 5, 2]],
    ['seeds', [2, 4, 3, 1, 5]],
    ['peers', [4, 3, 1, 2, 5]],
    ['download_count', [5, 1, 4, 3, 2]],
    ['like_count', [2, 4, 3, 1, 5]],
    ['date_added', [5, 1, 4, 3, 2]],
  ])('%s desc, ties by id desc', (key, expected) => {
    expect(ids(sortFilms(films, key, 'desc'))).toEqual(expected);
  });

  // Only the main key turns round: films 3 and 4 still come out as 4, 3. The title Álpha folds to
  // alpha, which puts film 2 before bravo.
  it.each<[SortKey, number[]]>([
    ['title', [2, 1, 4, 3, 5]],
    ['rating', [2, 5, 4, 3, 1]],
    ['peers', [5, 2, 4, 3, 1]],
    ['date_added', [2, 4, 3, 1, 5]],
  ])('%s asc keeps ties by id desc', (key, expected) => {
    expect(ids(sortFilms(films, key, 'asc'))).toEqual(expected);
  });

  it('leaves its input untouched', () => {
    // The ids are taken before the call because an in-place sort would change the array and both
    // readings would then agree.
    const before = ids(films);
    sortFilms(films, 'title', 'asc');
    expect(ids(films)).toEqual(before);
  });
});

describe('bestTorrent', () => {
  // The tie row lists the lower quality first: the later torrent wins on equal seeds, so the
  // result relies on torrents being stored in ascending quality.
  it.each([
    ['the most seeded', [torrent('720p', 5, 1), torrent('1080p', 9, 2), torrent('2160p', 3, 3)], '1080p'],
    ['the higher quality on equal seeds', [torrent('720p', 9, 1), torrent('1080p', 9, 2)], '1080p'],
    ['none without torrents', [], undefined],
  ] as const)('picks %s', (_name, torrents, quality) => {
    // The rows are readonly because of the const assertion; the spread gives the fixture a fresh
    // mutable array.
    expect(bestTorrent(film(1, { torrents: [...torrents] }))?.quality).toBe(quality);
  });
});

describe('listFilms paging', () => {
  // Ids run from 7 down to 1 and the films share the fixture's date, so the default sort falls
  // back to id descending.
  const films = Array.from({ length: 7 }, (_, i) => film(7 - i));

  // Page 3 at limit 3 slices positions 6 to 9 and finds only id 1; page 4 starts at 9, past the
  // end, and has no movies.
  it.each<[number, number, number[] | undefined]>([
    [1, 3, [7, 6, 5]],
    [3, 3, [1]],
    [4, 3, undefined],
    [1, 50, [7, 6, 5, 4, 3, 2, 1]],
    [2, 7, undefined],
  ])('page %i at limit %i', (page, limit, expected) => {
    const result = listFilms(films, { ...baseQuery, page, limit });
    // The count covers all matches, not just those on the page, so it stays 7 even past the last
    // page.
    expect(result).toMatchObject({ movie_count: 7, limit, page_number: page });
    if (expected === undefined) expect(result).not.toHaveProperty('movies');
    else expect(ids(result.movies)).toEqual(expected);
  });

  it('has no movies key when nothing matches', () => {
    expect(listFilms(films, { ...baseQuery, queryTerm: 'nothing like this' })).toEqual({
      movie_count: 0,
      limit: 20,
      page_number: 1,
    });
  });

  it('pages through the sorted matches without overlap', () => {
    // Seven films at two a page need four pages, the last with one film. Their years tie, so only
    // the id fallback keeps the order stable from page to page.
    const all = Array.from({ length: 4 }, (_, i) =>
      listFilms(films, { ...baseQuery, sortBy: 'year', limit: 2, page: i + 1 }),
    );
    expect(all.flatMap((page) => ids(page.movies))).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });
});
