import { Movie } from '../movie';

/**
 * The films of one page that a list shows: at most `limit` (a catalogue may send far more than it
 * was asked for), and none whose `id` the list already holds (catalogues shift their pages when
 * films are added between two requests). `seen` gains the ids shown. A record without a usable
 * id cannot be matched, so it is shown.
 */
export function filmsOfPage(movies: readonly Movie[], limit: number, seen: Set<unknown>): Movie[] {
  const shown: Movie[] = [];
  for (const film of movies.slice(0, Math.max(0, limit))) {
    const id = filmId(film);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    shown.push(film);
  }
  return shown;
}

function filmId(film: Movie): string | undefined {
  const id: unknown = film.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}
