// A film opened in the first seconds on a slow link: what the first screen fetches after its cards
// decides how long a film tapped then waits for its screen's code.
import type { Browser } from '@playwright/test';

import { median, ms } from './figures';
import { APP_DETAILS, timedTap, watchOpening } from './opening';
import { firstCard, openSlowPhone, SLOW_LINK_NAME } from './slow-link';
import { heading, table } from './table';

/** How long after the first card the card is tapped. */
const TAP_DELAYS_MS = [0, 1000, 2500];

/** Cold loads on a slow link, a Latest card tapped at each delay after the first card; prints the figures. */
export async function measureEarlyTaps(
  browser: Browser,
  url: string,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<void> {
  const opened: number[][] = TAP_DELAYS_MS.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, delay] of TAP_DELAYS_MS.entries()) {
      const { context, page } = await openSlowPhone(browser, cpuSlowdown);
      try {
        await context.addInitScript(watchOpening, APP_DETAILS);
        await page.goto(url, { waitUntil: 'commit' });
        await firstCard(page);
        await page.waitForTimeout(delay);
        opened[index].push(
          await timedTap(page, () => page.locator('app-page1 app-movie-card button').first().tap()),
        );
      } finally {
        await context.close();
      }
    }
  }
  console.log(heading(`A film tapped in the first seconds, ${SLOW_LINK_NAME}, CPU ${cpuSlowdown}× slower`));
  console.log(
    table(
      ['Tapped after the first card', 'Tap to the details rows (median)', 'Each run'],
      TAP_DELAYS_MS.map((delay, index) => [
        ms(delay),
        ms(median(opened[index])),
        opened[index].map((time) => Math.round(time)).join(' '),
      ]),
    ),
  );
}
