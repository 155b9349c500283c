/** Stands in for a value that is missing or cannot be shown, so that a gap never reads as a broken line. */
export const MISSING_VALUE = '–';

/**
 * A record's value as text, when it is text or a finite number; undefined for anything else. It
 * never calls the value's own methods, so an object whose `toString` is broken or hostile cannot
 * throw or run anything here.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Every value a screen shows from a record passes here: text and numbers as received (0 stays 0),
 * followed by `suffix` (" / 10", " mins"); anything else (an object, a list, NaN, true) as the
 * dash alone. A missing value (absent, null, blank text) is `missing`, the dash unless the screen
 * shows gaps otherwise; a suffix after nothing would read as a value.
 */
export function displayText(value: unknown, suffix = '', missing = MISSING_VALUE): string {
  const text = textOf(value);
  if (text !== undefined && text.trim() !== '') return text + suffix;
  return text !== undefined || value === undefined || value === null ? missing : MISSING_VALUE;
}
