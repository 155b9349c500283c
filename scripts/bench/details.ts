import type { Browser, Page } from '@playwright/test';

import { frames, openPhone } from './browser';

/** How the cards behind are drawn: as the app ships them, or skipped while off screen. */
export type CardRendering = 'as built' | 'content-visibility: auto';

// The leaving screen's style is worked out again when its transition starts; cards skipped while
// off screen keep that work to the ones on screen.
const SKIPPED_OFF_SCREEN =
  'app-movie-card { content-visibility: auto !important; contain-intrinsic-size: auto 150px !important; }';

export interface DetailsOpening {
  /** The first film opened in the session: the details screen's code is fetched on the tap. */
  coldMs: number;
  /** A second film, once the screen's code is there. */
  warmMs: number;
}

interface WatchedWindow {
  benchTapAt?: number;
  /** Resolves with the time of the frame that first shows the screen settled. */
  benchDetailsShown?: Promise<number>;
}

/**
 * Opens the app `runs` times, each in a fresh browser context, waits until its lists are loaded,
 * and times a tap on a Latest card until the details screen's rows are on screen with its page
 * transition finished; then goes back and times a second card the same way.
 */
export async function measureDetailsOpening(
  browser: Browser,
  url: string,
  { runs, cpuSlowdown, rendering }: { runs: number; cpuSlowdown: number; rendering: CardRendering },
): Promise<DetailsOpening[]> {
  const results: DetailsOpening[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser, cpuSlowdown);
    try {
      await context.addInitScript(watchDetails);
      await page.goto(url);
      if (rendering === 'content-visibility: auto') await page.addStyleTag({ content: SKIPPED_OFF_SCREEN });
      // The first screen's own work (both tabs' first pages, the deferred pieces) is over.
      await page.waitForFunction(
        () => document.querySelectorAll('app-page2 app-movie-card').length >= 100,
        undefined,
        {
          timeout: 60_000,
        },
      );
      // The screen's code comes at idle once the first cards are drawn; then nothing more is fetched.
      await untilNothingIsFetched(page);
      const coldMs = await timedOpen(page, 0);
      await page.locator('app-moviedetails').getByRole('button', { name: 'Back' }).click();
      await page.locator('app-moviedetails').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      const warmMs = await timedOpen(page, 1);
      results.push({ coldMs, warmMs });
    } finally {
      await context.close();
    }
  }
  return results;
}

/** Waits until the page has fetched nothing for a second. */
async function untilNothingIsFetched(page: Page): Promise<void> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let last = -1, now = await fetched(); now !== last; last = now, now = await fetched())
    await page.waitForTimeout(1000);
}

async function timedOpen(page: Page, card: number): Promise<number> {
  const target = page.locator('app-page1 app-movie-card button').nth(card);
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(() => delete (window as WatchedWindow).benchTapAt);
  await target.tap();
  // Waits on the page's own promise: polling from here would add work to what is measured.
  const elapsed = await page.evaluate(async () => {
    const watched = window as WatchedWindow;
    return (
      (await (watched.benchDetailsShown ?? Promise.reject(new Error('no tap was seen')))) -
      (watched.benchTapAt ?? NaN)
    );
  });
  await frames(page);
  return elapsed;
}

/**
 * Runs in the page before its own scripts: from each finger press, looks at every frame for the
 * details screen with its rating row on screen, the screen fully opaque and in place (its
 * entering transition over); notes the press's time and that frame's.
 */
function watchDetails(): void {
  const watched = window as WatchedWindow;
  const settled = (): boolean => {
    const screen = document.querySelector<HTMLElement>('app-moviedetails');
    const row = screen?.querySelector('.facts .row .text');
    if (!screen || !row || !row.textContent?.trim()) return false;
    const box = row.getBoundingClientRect();
    const style = getComputedStyle(screen);
    const inPlace = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return (
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= innerHeight &&
      style.opacity === '1' &&
      inPlace &&
      !screen.classList.contains('ion-page-invisible') &&
      row.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (watched.benchTapAt !== undefined) return;
      watched.benchTapAt = performance.now();
      watched.benchDetailsShown = new Promise((shown) => {
        const look = (): void => {
          if (settled()) shown(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { capture: true },
  );
}
