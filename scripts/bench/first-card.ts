import type { Browser } from '@playwright/test';

import { openPhone } from './browser';

export interface FirstCardRun {
  /** From the start of navigation to the frame that first shows a film card. */
  firstCardMs: number;
  firstContentfulPaintMs: number | null;
}

export interface WatchedWindow {
  benchFirstCard?: number;
  /** The first frame with the first card on screen and its list's gestures drawn. */
  benchFirstScreenWorks?: number;
}

/** What makes a first screen: its first card, and the gestures of the list that holds it. */
export interface FirstScreen {
  card: string;
  /** The list around the card, found from the card. */
  list: string;
  /** Its gesture elements, which the toolkit marks "hydrated" once it has drawn them. */
  gestures: readonly string[];
}

/** This app's first screen: the Latest tab's cards, with its pull-to-refresh and endless scroll. */
export const APP_FIRST_SCREEN: FirstScreen = {
  card: 'app-page1 app-movie-card',
  list: 'ion-content',
  gestures: ['ion-refresher', 'ion-infinite-scroll'],
};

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
      await context.addInitScript(watchFirstScreen, { ...APP_FIRST_SCREEN, card: 'app-movie-card' });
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
 * Runs in the page before its own scripts: at each frame, looks for a first card (the first match
 * of `card`) that is on screen, has a size and is not hidden by its own or an ancestor's opacity or
 * visibility, and for the gestures of the list around it; notes the time (from the start of
 * navigation) of the first frame that shows the card, and of the first that also has the gestures.
 */
export function watchFirstScreen({ card: cardSelector, list, gestures }: FirstScreen): void {
  const watched = window as WatchedWindow;
  const look = (): void => {
    const card = document.querySelector(cardSelector);
    const box = card?.getBoundingClientRect();
    const shown =
      card !== null &&
      box !== undefined &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      card.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const now = performance.now();
    if (shown) watched.benchFirstCard ??= now;
    const around = shown ? card.closest(list) : null;
    const works =
      around !== null &&
      gestures.every((gesture) => around.querySelector(gesture)?.classList.contains('hydrated') === true);
    if (works) watched.benchFirstScreenWorks = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
