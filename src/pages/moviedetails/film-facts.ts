import { displayText, MISSING_VALUE } from '../../providers/display-text';

// Written out by hand: the first date formatter of a page loads the locale's data, one long task
// of some 50 ms on a slow phone, just as a film's screen opens.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Unix seconds as a US-English medium date in the phone's time zone, e.g. Nov 14, 2023. */
export function uploadDate(unixSeconds: unknown): string {
  // A value that is no date reads as every shown value does: missing as nothing, odd as the dash.
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds))
    return displayText(unixSeconds, '', '');
  const date = new Date(unixSeconds * 1000);
  const year = date.getFullYear();
  // Years before the era read as the dash: a number of seconds that far off is no upload.
  if (Number.isNaN(year) || year < 1) return MISSING_VALUE;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${year}`;
}

/** Each genre followed by one blank: Action, Drama gives "Action Drama "; one that is not text reads as the dash. */
export function genreString(genres: unknown): string {
  return Array.isArray(genres) ? genres.map((genre) => `${displayText(genre)} `).join('') : '';
}
