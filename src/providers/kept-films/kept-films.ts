import { KeyValueStore } from '../../platform/key-value-store';
import { Movie } from '../movie';
import { KEPT_RECORD_BOUNDS, withinBounds } from '../record-bounds';
import { isRecord } from '../../platform/is-record';

/**
 * Films kept from the catalogue's last answers, to be shown when it cannot be reached: the first
 * page of each tab list and the details of the films opened last. This module is loaded on first
 * use, after a first page has answered or failed, so it never weighs on the first card.
 */

/** How many films' details are kept; the oldest opened goes first. */
export const KEPT_DETAILS = 50;
export const KEPT_DETAILS_KEY = 'keptdetails';

export interface KeptFilms {
  /** When the catalogue sent them, in milliseconds since 1970. */
  readonly time: number;
  readonly movies: readonly Movie[];
}

export interface KeptDetails {
  readonly time: number;
  /** The details answer's record, whole. */
  readonly movie: Movie;
}

/**
 * Kept in the order of this tab's calls, so a later page never loses to an earlier one; in turn
 * on each store, so that one store that stopped answering holds up no other.
 */
const writes = new WeakMap<KeyValueStore, Promise<unknown>>();

function inTurn<T>(storage: KeyValueStore, write: () => Promise<T>): Promise<T> {
  const done = (writes.get(storage) ?? Promise.resolve()).then(write, write);
  writes.set(
    storage,
    done.catch(() => undefined),
  );
  return done;
}

/** Keeps the films of a first page; a film past the bounds of a record is left out. */
export function keepFilms(
  storage: KeyValueStore,
  key: string,
  movies: readonly Movie[],
  time: number,
): Promise<void> {
  const kept = movies.filter(isKeepable);
  return inTurn(storage, () => storage.set(key, { time, movies: kept }));
}

/** The films kept under `key`, or undefined when there are none or what is there is damaged. */
export async function keptFilms(storage: KeyValueStore, key: string): Promise<KeptFilms | undefined> {
  return keptFilmsOf(await storage.get(key));
}

/** What was read under a list's key, as kept films; undefined for nothing or damaged data. */
export function keptFilmsOf(kept: unknown): KeptFilms | undefined {
  if (!isRecord(kept) || !isTime(kept['time']) || !Array.isArray(kept['movies'])) return undefined;
  const movies = (kept['movies'] as unknown[]).filter(isRecord) as Movie[];
  return movies.length > 0 ? { time: kept['time'], movies } : undefined;
}

/**
 * Keeps a film's details in front of the others, dropping its older copy and the oldest past the
 * bound. Details past the bounds of a record are not kept, nor is an older copy left to stand in.
 */
export function keepDetails(storage: KeyValueStore, movie: Movie, time: number): Promise<void> {
  return inTurn(storage, async () => {
    // Copies kept by a build without the bounds go at the next write.
    const others = (await readDetails(storage)).filter(
      (kept) => kept.movie.id !== movie.id && isKeepable(kept.movie),
    );
    const first = isKeepable(movie) ? [{ time, movie }] : [];
    await storage.set(KEPT_DETAILS_KEY, [...first, ...others].slice(0, KEPT_DETAILS));
  });
}

function isKeepable(movie: Movie): boolean {
  return withinBounds(movie, KEPT_RECORD_BOUNDS);
}

export async function keptDetails(storage: KeyValueStore, id: unknown): Promise<KeptDetails | undefined> {
  return (await readDetails(storage)).find((kept) => kept.movie.id === id);
}

async function readDetails(storage: KeyValueStore): Promise<KeptDetails[]> {
  const kept: unknown = await storage.get(KEPT_DETAILS_KEY).catch(() => undefined);
  if (!Array.isArray(kept)) return [];
  return kept.filter(
    (entry: unknown): entry is KeptDetails =>
      isRecord(entry) && isTime(entry['time']) && isRecord(entry['movie']),
  );
}

/** The latest time a date can hold: a kept copy said to be from later is damaged, and ignored. */
const LAST_TIME_MS = 8.64e15;

function isTime(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value <= LAST_TIME_MS;
}
