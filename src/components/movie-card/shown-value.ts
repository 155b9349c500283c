/** Stands in for a value the catalogue left out, so that a gap never reads as a broken line. */
export const MISSING_VALUE = '–';

/** Whether a record's field holds nothing to show: absent, null, or text with no characters but blanks. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * A field as the user reads it: as received (0 stays 0), followed by `suffix` (" / 10", " mins");
 * a missing value is the dash alone, since " / 10" after nothing would read as a rating.
 */
export function shownValue(value: unknown, suffix = ''): string {
  return isMissing(value) ? MISSING_VALUE : `${String(value)}${suffix}`;
}
