import type { Browser } from '@playwright/test';

import { Catalogue } from '../../catalogue/catalogue';
import { browserFiles, startAppServer } from '../app-server';
import { openPhone } from './browser';
import { codeFiles, sizeFetched, type FetchedFile } from './fetched-size';
import { APP_FIRST_SCREEN, watchFirstScreen, type FirstScreen, type WatchedWindow } from './first-card';

export interface FirstScreenFetches {
  /** Every address whose fetch started before the first card was on screen, the page's own first. */
  beforeCard: string[];
  /** The same, until the first screen worked: the card shown and its list's gestures in place. */
  untilWorks: string[];
  firstCardMs: number;
  worksMs: number;
}

export interface FirstScreenFiles {
  /** The build's JS and CSS files fetched before the first card, sized from the build. */
  beforeCard: FetchedFile[];
  /** Those fetched until the first screen worked. */
  untilWorks: FetchedFile[];
  firstCardMs: number;
  worksMs: number;
}

/** What a cold load of the build in `root` fetched before its first card and until its first screen worked, sized. */
export async function measureFirstScreenFetches(
  browser: Browser,
  options: { root: string; origin: string; cpuSlowdown?: number; screen?: FirstScreen },
): Promise<FirstScreenFiles> {
  const { beforeCard, untilWorks, firstCardMs, worksMs } = await fetchesOfFirstScreen(browser, options);
  const files = browserFiles(options.root);
  return {
    beforeCard: sizeFetched(files, codeFiles(beforeCard, options.origin)),
    untilWorks: sizeFetched(files, codeFiles(untilWorks, options.origin)),
    firstCardMs,
    worksMs,
  };
}

/**
 * Loads a production build cold and lists what the browser fetched until the first film card
 * of the Latest tab was on screen, and until that list's gestures were in place too, deferred
 * chunks included.
 *
 * The build was made for the catalogue at `origin`; the page is opened at that origin and every
 * request to it is answered by a local server of the build with the stand-in catalogue beside it,
 * so app and catalogue share the origin its Content-Security-Policy allows.
 */
export async function fetchesOfFirstScreen(
  browser: Browser,
  {
    root,
    origin,
    cpuSlowdown = 1,
    screen = APP_FIRST_SCREEN,
  }: { root: string; origin: string; cpuSlowdown?: number; screen?: FirstScreen },
): Promise<FirstScreenFetches> {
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
    await context.addInitScript(watchFirstScreen, screen);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as WatchedWindow).benchFirstScreenWorks !== undefined,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // Fetches started before then may still be under way; their timing entries come at their end.
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    return await page.evaluate(() => {
      const watched = window as WatchedWindow;
      const firstCardMs = watched.benchFirstCard ?? NaN;
      const worksMs = watched.benchFirstScreenWorks ?? NaN;
      const resources = performance.getEntriesByType('resource');
      const startedBy = (time: number) =>
        resources.filter((entry) => entry.startTime <= time).map((entry) => entry.name);
      const page = performance.getEntriesByType('navigation').map((entry) => entry.name);
      return {
        beforeCard: [...page, ...startedBy(firstCardMs)],
        untilWorks: [...page, ...startedBy(worksMs)],
        firstCardMs,
        worksMs,
      };
    });
  } finally {
    await context.close();
    await server.close();
  }
}
