import type { BrowserContext } from '@playwright/test';

import { placeholderCatalogue } from '../scripts/lib/placeholder-catalogue.mjs';

/** The production build as `npm run build` makes it, for the placeholder catalogue's address. */
export const PUBLISHED_BUILD = 'dist/test-published';

/** Where the published build is opened: the catalogue's origin, which its policy allows. */
export const PUBLISHED_ORIGIN = placeholderCatalogue.origin;

/**
 * Answers every request to the published origin from the local server at `serverUrl` (the build's
 * files with the stand-in catalogue beside them), the service worker's own requests too, and refuses
 * every other origin. While that server is closed, the origin is as unreachable as with no connection.
 */
export async function servePublishedOrigin(context: BrowserContext, serverUrl: string): Promise<void> {
  await context.route(
    () => true,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== PUBLISHED_ORIGIN) return route.abort('blockedbyclient');
      try {
        const response = await route.fetch({ url: new URL(url.pathname + url.search, serverUrl).href });
        return await route.fulfill({ response });
      } catch {
        return route.abort('internetdisconnected').catch(() => undefined);
      }
    },
  );
}
