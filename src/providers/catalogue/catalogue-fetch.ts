import { InjectionToken } from '@angular/core';

/**
 * The `fetch` the catalogue client sends its requests with: the browser's own unless a test gives
 * another. Bound to globalThis, as a browser's fetch refuses to run on any other `this`.
 */
export const CATALOGUE_FETCH = new InjectionToken<typeof fetch>('CATALOGUE_FETCH', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});
