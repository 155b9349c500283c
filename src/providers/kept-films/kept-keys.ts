/** Where the store keeps each tab list's last first page. */
export const KEPT_LATEST_KEY = 'keptlatest';
export const KEPT_TOP_RATED_KEY = 'kepttoprated';
