import { displayText, MISSING_VALUE } from '../../providers/display-text';

// Made at the first date shown rather than when the module is evaluated: making a formatter loads
// the locale's data, a long task if it came with the screen's code fetched ahead of time.
let uploadDateFormat: Intl.DateTimeFormat | undefined;

/** Unix seconds as a US-English medium date in the phone's time zone, e.g. Nov 14, 2023. */
export function uploadDate(unixSeconds: unknown): string {
  // A value that is no date reads as every shown value does: missing as nothing, odd as the dash.
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds))
    return displayText(unixSeconds, '', '');
  const date = new Date(unixSeconds * 1000);
  return Number.isNaN(date.getTime())
    ? MISSING_VALUE
    : (uploadDateFormat ??= new Intl.DateTimeFormat('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      })).format(date);
}

/** Each genre followed by one blank: Action, Drama gives "Action Drama "; one that is not text reads as the dash. */
export function genreString(genres: unknown): string {
  return Array.isArray(genres) ? genres.map((genre) => `${displayText(genre)} `).join('') : '';
}
