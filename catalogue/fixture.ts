/*
 * Supplies small, predictable film and torrent records in which a test changes just the fields it
 * is about.
 */
import type { Film, Quality, Torrent } from './film';

/** A hand-made film for tests: only what a case cares about differs from these defaults. */
export function fixtureFilm(id: number, patch: Partial<Film> = {}): Film {
  // The patch is spread last and nothing is derived from it: a patched title leaves title_long and
  // slug at their defaults. Id 12 gets the code "tt0000012", and the upload time grows with the
  // id, so a higher id is newer.
  return {
    id,
    url: `https://catalogue.example/movies/film-${id}`,
    imdb_code: `tt${String(id).padStart(7, '0')}`,
    title: `Film ${id}`,
    title_english: `Film ${id}`,
    title_long: `Film ${id} (2000)`,
    slug: `film-${id}-2000`,
    year: 2000,
    rating: 5,
    runtime: 100,
    genres: ['Drama'],
    summary: '',
    description_full: '',
    synopsis: '',
    yt_trailer_code: '',
    language: 'en',
    mpa_rating: 'PG',
    background_image: '',
    background_image_original: '',
    small_cover_image: '',
    medium_cover_image: '',
    large_cover_image: '',
    state: 'ok',
    torrents: [fixtureTorrent('720p', 10, 5)],
    date_uploaded: '',
    date_uploaded_unix: 1_000_000 + id,
    download_count: 0,
    like_count: 0,
    ...patch,
  };
}

/**
 * The hash is the same for each call, so these torrents can be told apart by quality, seeds and
 * peers but not by hash.
 */
export function fixtureTorrent(quality: Quality, seeds: number, peers: number): Torrent {
  return {
    url: '',
    hash: '0'.repeat(40),
    quality,
    type: 'web',
    seeds,
    peers,
    size: '1 GB',
    size_bytes: 1024 ** 3,
    date_uploaded: '',
    date_uploaded_unix: 0,
  };
}
