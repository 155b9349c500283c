/*
 * Shapes films and result pages into the bodies the catalogue answers with. Films are first cut
 * down to the fields a list or a details answer shows, then wrapped with a status and message.
 * Success answers share one message, while errors carry their own and no data.
 */
import type { Film } from './film';
import type { ListPage } from './query';
import { filmImageUrl } from './site';

/** What list_movies shows of a film: everything but the counters and the cast. */
export type ListRecord = Omit<Film, 'download_count' | 'like_count' | 'cast'>;

export function listRecord(film: Film): ListRecord {
  // The copy is shallow: deleting its keys leaves the stored film whole, but nested values such as
  // the torrents are still shared with it.
  const record: Partial<Film> = { ...film };
  delete record.download_count;
  delete record.like_count;
  delete record.cast;
  return record as ListRecord;
}

export function detailsRecord(
  film: Film,
  options: { withImages: boolean; withCast: boolean },
): Record<string, unknown> {
  const record: Partial<Film> = { ...film };
  delete record.cast;
  // Read from the film because the copy has just lost it; an empty cast is left out like a missing
  // one.
  const cast = film.cast;
  return {
    ...record,
    ...(options.withImages ? screenshots(film.slug) : {}),
    ...(options.withCast && cast !== undefined && cast.length > 0 ? { cast } : {}),
  };
}

function screenshots(slug: string): Record<string, string> {
  const images: Record<string, string> = {};
  for (const n of [1, 2, 3]) {
    images[`medium_screenshot_image${n}`] = filmImageUrl(slug, `medium-screenshot${n}`);
    images[`large_screenshot_image${n}`] = filmImageUrl(slug, `large-screenshot${n}`);
  }
  return images;
}

export const OK_MESSAGE = 'Query was successful';

export function listEnvelope(page: ListPage): unknown {
  // Past the last page movies is undefined, and the data then holds the counts alone, with no
  // movies key.
  const { movies, ...counts } = page;
  const data = movies === undefined ? counts : { ...counts, movies: movies.map(listRecord) };
  return { status: 'ok', status_message: OK_MESSAGE, data };
}

export function detailsEnvelope(movie: Record<string, unknown>): unknown {
  return { status: 'ok', status_message: OK_MESSAGE, data: { movie } };
}

export function errorEnvelope(message: string): { status: 'error'; status_message: string } {
  return { status: 'error', status_message: message };
}
