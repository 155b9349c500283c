import { Movie } from '../movie';

/** The bookmarked films as they were at one read, handed out a few at a time, newest first. */
export interface BookmarkListing {
  /** The films that can be shown: those found unreadable so far are no longer counted. */
  readonly count: number;
  /** True once every film has been handed out. */
  readonly exhausted: boolean;
  /** The next `count` films that can be read, fewer only at the end of the list. */
  next(count: number): Promise<Movie[]>;
}

/** Hands out the records of `codes` in order, skipping (and no longer counting) those that cannot be read. */
export function readableListing(
  codes: readonly string[],
  read: (codes: readonly string[]) => Promise<readonly (Movie | undefined)[]>,
): BookmarkListing {
  let given = 0;
  let skipped = 0;
  return {
    get count() {
      return codes.length - skipped;
    },
    get exhausted() {
      return given >= codes.length;
    },
    async next(count) {
      const films: Movie[] = [];
      while (films.length < count && given < codes.length) {
        const batch = codes.slice(given, given + count - films.length);
        given += batch.length;
        for (const record of await read(batch)) {
          if (record) films.push(record);
          else skipped++;
        }
      }
      return films;
    },
  };
}
