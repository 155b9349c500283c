// A second visit on a slow link, served by the service worker from what the first visit kept,
// beside the first visit: cold loads in fresh phones, each followed by a reload once the worker
// has kept every file.
import type { Browser, Page } from '@playwright/test';

import { median, ms } from './figures';
import { firstCard, openSlowPhone, SLOW_LINK_NAME } from './slow-link';
import { heading, table } from './table';

/**
 * The check passes when the median second visit takes at most this share of the median first one:
 * 2,000 ms after 5,000 ms gives 0.40 and still passes.
 */
const GOAL_RATIO = 0.4;

/** Waits until the worker controls the page and has kept the build's files. */
async function workerReady(page: Page): Promise<boolean> {
  // This callback runs inside the page, so it can use page globals but nothing from this module.
  return page.evaluate(async () => {
    const worker = navigator.serviceWorker;
    if (!worker) return false;
    await worker.ready;
    const deadline = Date.now() + 90_000;
    while (Date.now() < deadline) {
      const keys = await caches.keys();
      const kept = keys.find((key) => key.includes(':assets:app:cache'));
      const requests = kept ? await (await caches.open(kept)).keys() : [];
      // A worker can be active without controlling a page that loaded before it, so a filled cache
      // alone is not enough.
      if (requests.length > 0 && navigator.serviceWorker.controller) return true;
      await new Promise((done) => setTimeout(done, 500));
    }
    return false;
  });
}

/**
 * Each run gets its own phone, so its first load is cold; the reload stays in the same context,
 * which keeps the worker and its caches.
 */
export async function measureSecondVisit(
  browser: Browser,
  url: string,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<[string, boolean][]> {
  const visits: { first: number; second: number }[] = [];
  let unready = 0;
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openSlowPhone(browser, cpuSlowdown);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      // Read before the reload, which replaces the window that holds this figure.
      const first = await firstCard(page);
      if (!(await workerReady(page))) {
        unready++;
        // Drops the run's first time too, so both medians come from the same runs; `finally` still
        // closes the context.
        continue;
      }
      await page.reload({ waitUntil: 'commit' });
      visits.push({ first, second: await firstCard(page) });
    } finally {
      await context.close();
    }
  }
  console.log(
    heading(`A second visit from the worker's cache, ${SLOW_LINK_NAME}, CPU ${cpuSlowdown}× slower`),
  );
  if (visits.length === 0) {
    console.log(`The worker never kept the build's files (${unready} runs): no figure.`);
    return [['A second visit from the worker: measured', false]];
  }
  const first = median(visits.map((visit) => visit.first));
  const second = median(visits.map((visit) => visit.second));
  // Rows number the visits kept, not the runs tried: with the second of three runs left out, they
  // read 1 and 2.
  console.log(
    table(
      ['Run', 'First visit: first card', 'Second visit: first card'],
      visits.map((visit, index) => [String(index + 1), ms(visit.first), ms(visit.second)]),
    ),
  );
  if (unready > 0) console.log(`${unready} runs left out: the worker had not kept the files.`);
  const ratio = second / first;
  console.log(`Medians: ${ms(first)} first, ${ms(second)} second: ${ratio.toFixed(2)}×.`);
  return [
    [
      `Second visit's first card ≤ ${GOAL_RATIO}× the first visit's: ${ratio.toFixed(2)}×`,
      ratio <= GOAL_RATIO,
    ],
  ];
}
