const UPLOAD_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** Unix seconds as a US-English medium date in the phone's time zone, e.g. Nov 14, 2023. */
export function uploadDate(unixSeconds: unknown): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  const date = new Date(unixSeconds * 1000);
  return Number.isNaN(date.getTime()) ? '' : UPLOAD_DATE.format(date);
}

/** Each genre followed by one blank: Action, Drama gives "Action Drama ". */
export function genreString(genres: unknown): string {
  return Array.isArray(genres) ? genres.map((genre) => `${String(genre)} `).join('') : '';
}
