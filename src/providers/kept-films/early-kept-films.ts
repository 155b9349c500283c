import { IndexedDbStore } from '../../platform/indexeddb-store';
import { KeyValueStore } from '../../platform/key-value-store';
import type { KeptFilms } from './kept-films';
import { KEPT_LATEST_KEY } from './kept-keys';

/**
 * Kept films read while the app starts up, once the first page sent early has failed, so that the
 * list finds them ready when its own first load fails, instead of reading them only then. The list
 * takes a read once; one not taken soon is dropped, so a later failure reads what is kept by then.
 */
const LIFETIME_MS = 10_000;

interface EarlyRead {
  films: Promise<KeptFilms | undefined>;
  readAt: number;
  /** The films, once read and found whole. */
  read?: KeptFilms;
}

const reads = new Map<string, EarlyRead>();

/** Reads the Latest list's kept films now, from the store every platform keeps its data in. */
export function readLatestKeptFilmsEarly(): void {
  void readKeptFilmsEarly(new IndexedDbStore(), KEPT_LATEST_KEY);
}

/** Reads the films kept under `key` now, for the list to take; resolves once they are read. */
export function readKeptFilmsEarly(storage: KeyValueStore, key: string): Promise<unknown> {
  // The read and the code that checks it load side by side.
  const read = storage.get(key);
  read.catch(() => undefined);
  const films = import('./kept-films').then(async ({ keptFilmsOf }) => keptFilmsOf(await read));
  const early: EarlyRead = { films, readAt: performance.now() };
  // Until taken, a failure is nobody's to report; the list that takes it sees it.
  const done = films.then((read) => (early.read = read)).catch(() => undefined);
  reads.set(key, early);
  return done;
}

/**
 * The films of an early read of `key` if they are already there, taken, so that a list can draw
 * them in its first frame; undefined while they are on their way, or when there are none.
 */
export function takeKeptFilmsReadEarly(key: string): KeptFilms | undefined {
  const read = reads.get(key)?.read;
  if (read === undefined || takeKeptFilmsEarly(key) === undefined) return undefined;
  return read;
}

/** The films of an early read of `key`, if one was made lately and not yet taken. */
export function takeKeptFilmsEarly(key: string): Promise<KeptFilms | undefined> | undefined {
  const early = reads.get(key);
  reads.delete(key);
  if (early === undefined || performance.now() - early.readAt > LIFETIME_MS) return undefined;
  return early.films;
}
