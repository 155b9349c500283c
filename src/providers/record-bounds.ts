/**
 * How much of a catalogue record the app takes into the store. A normal film's record, with its
 * torrents and cast, is a few thousand characters and five levels deep; the bounds leave room for
 * many times that, and refuse what only a broken or hostile answer sends (a megabyte-long title,
 * a record nested thousands of levels deep, which the store's copying cannot even take).
 */
export interface RecordBounds {
  /** Characters of text, keys included; each other value counts as a few. */
  readonly chars: number;
  /** Levels of nested objects and lists. */
  readonly depth: number;
}

/** A kept list's or details' film. */
export const KEPT_RECORD_BOUNDS: RecordBounds = { chars: 32_000, depth: 16 };
/** A bookmarked film, kept for good: more room, since the user asked for it. */
export const BOOKMARK_RECORD_BOUNDS: RecordBounds = { chars: 256_000, depth: 16 };

const OTHER_VALUE_CHARS = 8;

/**
 * Whether `value` stays within `bounds`. Walks it without recursion and stops at the first bound
 * passed, so a record of any size or depth costs at most about `bounds.chars` steps.
 */
export function withinBounds(value: unknown, bounds: RecordBounds): boolean {
  let chars = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop() as [unknown, number];
    if (typeof next === 'string') chars += next.length;
    else if (typeof next !== 'object' || next === null) chars += OTHER_VALUE_CHARS;
    else {
      if (depth >= bounds.depth) return false;
      chars += OTHER_VALUE_CHARS;
      for (const [key, inner] of Object.entries(next)) {
        chars += key.length;
        pending.push([inner, depth + 1]);
      }
    }
    if (chars > bounds.chars) return false;
  }
  return true;
}
