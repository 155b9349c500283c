/*
 * Turns raw query parameters into typed queries for the film list and for one film's details.
 * Values are trimmed and checked one after another, and the first bad one ends the work with a
 * message naming the parameter. Callers must look at `ok` before they use the value.
 */
import { QUALITIES } from './film';
import { SORT_KEYS, type ListQuery, type Order } from './query';

export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 50;

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

export interface DetailsQuery {
  movieId: number;
  withImages: boolean;
  withCast: boolean;
}

/**
 * Reads list_movies parameters. An empty parameter counts as absent. A bad `limit` falls back to 20
 * like the public catalogue; any other bad value is refused so a faulty caller is noticed.
 */
export function parseListParams(params: URLSearchParams): Parsed<ListQuery> {
  // `||` maps both a missing parameter and one of blanks alone to undefined, so the checks below
  // have a single "absent" case.
  const get = (name: string): string | undefined => params.get(name)?.trim() || undefined;

  const limitText = get('limit');
  const limit = limitText !== undefined && isWhole(limitText) ? Number(limitText) : DEFAULT_LIMIT;

  const pageText = get('page');
  if (pageText !== undefined && !(isWhole(pageText) && Number(pageText) >= 1)) {
    return refuse(`page must be a whole number from 1, got "${pageText}"`);
  }

  const qualityText = get('quality');
  // Matching ignores case and returns the listed spelling: "2160P" gives "2160p". With no quality
  // given nothing matches, which the next check tells apart from an unknown one.
  const quality = QUALITIES.find((q) => q.toLowerCase() === qualityText?.toLowerCase());
  if (qualityText !== undefined && qualityText.toLowerCase() !== 'all' && quality === undefined) {
    return refuse(`quality must be one of all, ${QUALITIES.join(', ')}, got "${qualityText}"`);
  }

  const ratingText = get('minimum_rating');
  const minimumRating = ratingText === undefined ? 0 : Number(ratingText);
  // Written as a negated range so that NaN is refused too: "high" becomes NaN, and both
  // comparisons with it are false.
  if (!(minimumRating >= 0 && minimumRating <= 9)) {
    return refuse(`minimum_rating must be a number from 0 to 9, got "${ratingText}"`);
  }

  const sortText = get('sort_by') ?? 'date_added';
  const sortBy = SORT_KEYS.find((key) => key === sortText.toLowerCase());
  if (sortBy === undefined)
    return refuse(`sort_by must be one of ${SORT_KEYS.join(', ')}, got "${sortText}"`);

  const orderText = (get('order_by') ?? 'desc').toLowerCase();
  if (orderText !== 'asc' && orderText !== 'desc')
    return refuse(`order_by must be asc or desc, got "${orderText}"`);

  const term = get('query_term');
  const genre = get('genre');
  // Filters that are not in use are left out as keys, not set to undefined; "all" and a query_term
  // of "0" count as not in use. A whole limit outside 1 to 50 gives 20 here, so 51 is not cut to
  // 50.
  return {
    ok: true,
    value: {
      limit: limit >= 1 && limit <= MAX_LIMIT ? limit : DEFAULT_LIMIT,
      page: pageText === undefined ? 1 : Number(pageText),
      ...(quality === undefined ? {} : { quality }),
      minimumRating,
      ...(term === undefined || term === '0' ? {} : { queryTerm: term }),
      ...(genre === undefined || genre.toLowerCase() === 'all' ? {} : { genre }),
      sortBy,
      orderBy: orderText as Order,
    },
  };
}

export function parseDetailsParams(params: URLSearchParams): Parsed<DetailsQuery> {
  const idText = params.get('movie_id')?.trim() ?? '';
  if (idText === '') return refuse('movie_id is required');
  // Zero passes isWhole, so the lower bound needs its own check.
  if (!isWhole(idText) || Number(idText) < 1)
    return refuse(`movie_id must be a whole number from 1, got "${idText}"`);
  return {
    ok: true,
    value: {
      movieId: Number(idText),
      withImages: isTrue(params.get('with_images')),
      withCast: isTrue(params.get('with_cast')),
    },
  };
}

function isWhole(text: string): boolean {
  // Fifteen digits at most keeps the number below 2^53, so Number converts it exactly. Signs,
  // decimals and exponents fail the pattern.
  return /^\d{1,15}$/.test(text);
}

function isTrue(text: string | null): boolean {
  // Anything but "true" or "1" counts as false, including a missing parameter; flags are never
  // refused.
  return text !== null && ['true', '1'].includes(text.trim().toLowerCase());
}

function refuse(message: string): { ok: false; message: string } {
  return { ok: false, message };
}
