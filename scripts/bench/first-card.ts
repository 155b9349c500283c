import type { Browser } from '@playwright/test';

import { openPhone } from './browser';

export interface FirstCardRun {
  /** From the start of navigation to the frame that first shows a film card. */
  firstCardMs: number;
  firstContentfulPaintMs: number | null;
}

export interface WatchedWindow {
  benchFirstCard?: number;
}

/** Loads the app cold `runs` times, each in a new browser context, and times its first visible card. */
export async function measureFirstCard(
  browser: Browser,
  url: string,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<FirstCardRun[]> {
  const results: FirstCardRun[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser, cpuSlowdown);
    try {
      await context.addInitScript(watchFirstCard, 'app-movie-card');
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
        timeout: 60_000,
      });
      results.push(
        await page.evaluate(() => ({
          firstCardMs: (window as WatchedWindow).benchFirstCard ?? NaN,
          firstContentfulPaintMs:
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        })),
      );
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * Runs in the page before its own scripts: at each frame, looks for a film card (the first match
 * of `selector`) that is on screen, has a size and is not hidden by its own or an ancestor's
 * opacity or visibility; notes the time (from the start of navigation) of the first frame that has one.
 */
export function watchFirstCard(selector: string): void {
  const look = (): void => {
    const card = document.querySelector(selector);
    const box = card?.getBoundingClientRect();
    const shown =
      card !== null &&
      box !== undefined &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      card.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) (window as WatchedWindow).benchFirstCard = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
