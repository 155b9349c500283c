import { CatalogueResponse, Movie } from '../providers/movie';

/** A list record as the catalogue sends it, fields the app never reads included. */
export function movie(id: number, overrides: Partial<Record<keyof Movie, unknown>> = {}): Movie {
  return {
    id,
    imdb_code: `tt${String(1000000 + id)}`,
    title: `Film ${id}`,
    title_long: `Film ${id} (2001)`,
    year: 2001,
    rating: 7,
    runtime: 95,
    mpa_rating: 'PG-13',
    genres: ['Drama'],
    synopsis: 'A story.',
    yt_trailer_code: 'abcdefghijk',
    url: `https://catalogue.example/movies/film-${id}`,
    date_uploaded_unix: 1_700_000_000 + id,
    torrents: [
      {
        quality: '720p',
        size: '800 MB',
        peers: 3,
        seeds: 9,
        url: 'https://t.example/a.torrent',
        hash: 'A'.repeat(40),
      },
    ],
    slug: `film-${id}-2001`,
    medium_cover_image: 'https://img.example/cover.jpg',
    ...overrides,
  };
}

export function movies(from: number, count: number): Movie[] {
  return Array.from({ length: count }, (_, i) => movie(from + i));
}

/** A list answer; without films it has no `movies` key, as past the last page. */
export function listAnswer(films: Movie[], movieCount = 3000, page = 1): CatalogueResponse {
  const data: Record<string, unknown> = { movie_count: movieCount, limit: 50, page_number: page };
  if (films.length > 0) data['movies'] = films;
  return { status: 'ok', status_message: 'Query was successful', data };
}

export const REFUSAL: CatalogueResponse = { status: 'error', status_message: 'Invalid parameter' };
