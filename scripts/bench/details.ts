import type { Browser, Page } from '@playwright/test';

import { openPhone } from './browser';
import { waitForCards } from './long-list';
import { APP_DETAILS, timedTap, untilNothingIsFetched, watchOpening } from './opening';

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
      await context.addInitScript(watchOpening, APP_DETAILS);
      await page.goto(url);
      if (rendering === 'content-visibility: auto') await page.addStyleTag({ content: SKIPPED_OFF_SCREEN });
      // The first screen's own work (both tabs' first pages, the deferred pieces) is over.
      await waitForCards(page, 'app-page2 app-movie-card', 100);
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

async function timedOpen(page: Page, card: number): Promise<number> {
  const target = page.locator('app-page1 app-movie-card button').nth(card);
  await target.scrollIntoViewIfNeeded();
  return timedTap(page, () => target.tap());
}
