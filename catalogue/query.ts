import type { Film, Quality, Torrent } from './film';
import { foldText } from './text';

export const SORT_KEYS = [
  'title',
  'year',
  'rating',
  'peers',
  'seeds',
  'download_count',
  'like_count',
  'date_added',
] as const;
export type SortKey = (typeof SORT_KEYS)[number];
export type Order = 'asc' | 'desc';

/** A list request after its parameters were checked; absent filters are undefined. */
export interface ListQuery {
  limit: number;
  page: number;
  quality?: Quality;
  minimumRating: number;
  queryTerm?: string;
  genre?: string;
  sortBy: SortKey;
  orderBy: Order;
}

export interface ListPage {
  movie_count: number;
  limit: number;
  page_number: number;
  /** Absent past the last page, as the public catalogue does. */
  movies?: Film[];
}

export function listFilms(films: readonly Film[], query: ListQuery): ListPage {
  const matches = sortFilms(filterFilms(films, query), query.sortBy, query.orderBy);
  const movies = matches.slice((query.page - 1) * query.limit, query.page * query.limit);
  const page: ListPage = { movie_count: matches.length, limit: query.limit, page_number: query.page };
  return movies.length > 0 ? { ...page, movies } : page;
}

export function filterFilms(
  films: readonly Film[],
  query: Omit<ListQuery, 'limit' | 'page' | 'sortBy' | 'orderBy'>,
): Film[] {
  const term = query.queryTerm === undefined ? undefined : foldText(query.queryTerm);
  const genre = query.genre?.toLowerCase();
  return films.filter(
    (film) =>
      (query.quality === undefined || film.torrents.some((t) => t.quality === query.quality)) &&
      (film.rating ?? 0) >= query.minimumRating &&
      (genre === undefined || (film.genres ?? []).some((g) => g.toLowerCase() === genre)) &&
      (term === undefined || matchesTerm(film, term)),
  );
}

/** Title or a cast name containing the folded term, or the exact IMDb code. */
function matchesTerm(film: Film, foldedTerm: string): boolean {
  const { title, castNames } = foldedNames(film);
  return (
    film.imdb_code === foldedTerm ||
    title.includes(foldedTerm) ||
    castNames.some((name) => name.includes(foldedTerm))
  );
}

/** Folding is the costly part of a search; films are replaced, never edited, so caching per object is safe. */
const foldCache = new WeakMap<Film, { title: string; castNames: string[] }>();

function foldedNames(film: Film): { title: string; castNames: string[] } {
  let names = foldCache.get(film);
  if (names === undefined) {
    names = {
      title: foldText(film.title),
      castNames: (film.cast ?? []).map((member) => foldText(member.name)),
    };
    foldCache.set(film, names);
  }
  return names;
}

/** The torrent a sort by seeds or peers looks at: the most seeded one, the higher quality on a tie. */
export function bestTorrent(film: Film): Torrent | undefined {
  return film.torrents.reduce<Torrent | undefined>(
    (best, t) => (best === undefined || t.seeds >= best.seeds ? t : best),
    undefined,
  );
}

type SortValue = number | string;

const SORT_VALUE: Record<SortKey, (film: Film) => SortValue> = {
  title: (film) => foldedNames(film).title,
  year: (film) => film.year,
  // A missing rating sorts below every real one, 0 included.
  rating: (film) => film.rating ?? -1,
  peers: (film) => bestTorrent(film)?.peers ?? 0,
  seeds: (film) => bestTorrent(film)?.seeds ?? 0,
  download_count: (film) => film.download_count,
  like_count: (film) => film.like_count,
  date_added: (film) => film.date_uploaded_unix,
};

/** Sorted copy; equal keys fall back to id descending in both orders so pages never overlap. */
export function sortFilms(films: readonly Film[], sortBy: SortKey, orderBy: Order): Film[] {
  const valueOf = SORT_VALUE[sortBy];
  const direction = orderBy === 'asc' ? 1 : -1;
  return films
    .map((film) => ({ film, value: valueOf(film) }))
    .sort((a, b) => (a.value < b.value ? -direction : a.value > b.value ? direction : b.film.id - a.film.id))
    .map((entry) => entry.film);
}
