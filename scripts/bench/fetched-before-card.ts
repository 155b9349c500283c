import type { Browser } from '@playwright/test';

import { Catalogue } from '../../catalogue/catalogue';
import { browserFiles, startAppServer } from '../app-server';
import { openPhone } from './browser';
import { codeFiles, sizeFetched, type FetchedFile } from './fetched-size';
import { watchFirstCard, type WatchedWindow } from './first-card';

/** A film card of the Latest tab, the one the first screen shows. */
const FIRST_CARD = 'app-page1 app-movie-card';

export interface FetchesBeforeCard {
  /** Every address whose fetch started before the first card was on screen, the page's own first. */
  urls: string[];
  firstCardMs: number;
}

export interface FirstCardFetches {
  /** The build's JS and CSS files among them, sized from the build. */
  files: FetchedFile[];
  firstCardMs: number;
}

/** What a cold load of the build in `root` fetched before its first card, sized. */
export async function measureFirstCardFetches(
  browser: Browser,
  options: { root: string; origin: string; cpuSlowdown?: number },
): Promise<FirstCardFetches> {
  const { urls, firstCardMs } = await fetchesBeforeFirstCard(browser, options);
  const files = sizeFetched(browserFiles(options.root), codeFiles(urls, options.origin));
  return { files, firstCardMs };
}

/**
 * Loads a production build cold and lists what the browser fetched until the first film card
 * of the Latest tab was on screen, deferred chunks included.
 *
 * The build was made for the catalogue at `origin`; the page is opened at that origin and every
 * request to it is answered by a local server of the build with the stand-in catalogue beside it,
 * so app and catalogue share the origin its Content-Security-Policy allows.
 */
export async function fetchesBeforeFirstCard(
  browser: Browser,
  { root, origin, cpuSlowdown = 1 }: { root: string; origin: string; cpuSlowdown?: number },
): Promise<FetchesBeforeCard> {
  const server = await startAppServer({ root, catalogue: new Catalogue() });
  const { context, page } = await openPhone(browser, cpuSlowdown);
  try {
    await context.route(
      () => true,
      async (route) => {
        const url = new URL(route.request().url());
        if (url.origin !== origin) return route.abort('blockedbyclient');
        const response = await route.fetch({ url: new URL(url.pathname + url.search, server.url).href });
        return route.fulfill({ response });
      },
    );
    await context.addInitScript(watchFirstCard, FIRST_CARD);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
      timeout: 60_000,
    });
    // Fetches started before the card may still be under way; their timing entries come at their end.
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    return await page.evaluate(() => {
      const firstCardMs = (window as WatchedWindow).benchFirstCard ?? NaN;
      const started = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstCardMs)
        .map((entry) => entry.name);
      const page = performance.getEntriesByType('navigation').map((entry) => entry.name);
      return { urls: [...page, ...started], firstCardMs };
    });
  } finally {
    await context.close();
    await server.close();
  }
}
