import { KeyValueStore } from '../../platform/key-value-store';
import { log } from '../../platform/log';

/** The catalogue's film total at the last first-page load of the Latest list. */
export const BADGE_COUNT_KEY = 'badgecount';

/**
 * Stores `count`, the catalogue's total now, in place of the one from the previous first page,
 * and gives the LATEST badge: the number of films gained since then, or "" when none were gained
 * or nothing usable was stored. Fails, storing nothing, when the store cannot be read.
 */
export async function newFilmsBadge(storage: KeyValueStore, count: number): Promise<number | ''> {
  const stored: unknown = await storage.get(BADGE_COUNT_KEY);
  storage
    .set(BADGE_COUNT_KEY, count)
    .catch((error: unknown) => log.warn('storing the film total failed', error));
  if (!isFilmTotal(stored)) return '';
  const gained = count - stored;
  return gained > 0 ? gained : '';
}

export function isFilmTotal(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
