import { Movie } from '../movie';

/**
 * The order of films whose bookmark order was lost (an index missing, damaged or of a later
 * build), oldest bookmark first: the codes whose order survives somewhere, as they stand; then the
 * `unplaced` records, by the films' upload dates, oldest first, as a rough stand-in for when they
 * were bookmarked; then the `latest`, known to be bookmarked after all of those.
 */
export function rebuiltOrder(
  ordered: readonly string[],
  present: ReadonlySet<string>,
  unplaced: ReadonlyMap<string, Movie>,
  latest: readonly string[] = [],
): string[] {
  const placed = [...new Set(ordered)].filter((code) => present.has(code));
  const rest = [...unplaced].sort(
    ([codeA, a], [codeB, b]) => uploadTime(a) - uploadTime(b) || compare(codeA, codeB),
  );
  const last = [...new Set(latest)].filter((code) => present.has(code) && !placed.includes(code));
  return [...placed, ...rest.map(([code]) => code), ...last];
}

/** Milliseconds since 1970; a record without a readable date counts as the oldest. */
function uploadTime(movie: Movie): number {
  const unix: unknown = movie.date_uploaded_unix;
  if (typeof unix === 'number' && Number.isFinite(unix)) return unix * 1000;
  const text: unknown = (movie as Record<string, unknown>)['date_uploaded'];
  const parsed = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(parsed) ? parsed : -Infinity;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
