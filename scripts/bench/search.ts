import type { Browser, Page } from '@playwright/test';

import { openPhone } from './browser';
import { median, ms } from './figures';
import { heading, table } from './table';

const GOALS = { typedBeyondAnswerMs: 150, openToFocusMs: 300 };
/** Terms with films to show, each answered with other films than the one before. */
const TERMS = ['tide', 'kingdom', 'lantern', 'hollow', 'the'];

export interface TypedSearch {
  term: string;
  /** From the search bar's input event to the frame that draws the answer's cards. */
  totalMs: number;
  /** The catalogue's part: from the request going out to the last byte of its answer. */
  answerMs: number;
  /** From the input event to the request going out. */
  sentAfterMs: number;
}

export interface SearchOpening {
  /** From the tap on the home header's search button to the search bar taking the focus. */
  firstMs: number;
  /** The same once the screen's code is loaded: back to home and the button again. */
  againMs: number;
}

interface BenchWindow {
  benchTapAt?: number;
  benchFocusAt?: number;
}

/**
 * Times the title search at `cpuSlowdown`: opening it from the home header, cold and again, in
 * `runs` fresh phones, and typed searches in the last one. Prints the figures and returns the goals.
 */
export async function measureSearch(
  browser: Browser,
  url: string,
  { runs = 5, cpuSlowdown }: { runs?: number; cpuSlowdown: number },
): Promise<[string, boolean][]> {
  const openings: SearchOpening[] = [];
  let typed: TypedSearch[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser, cpuSlowdown);
    try {
      await context.addInitScript(watchTapAndFocus);
      await page.goto(url);
      await page.locator('app-movie-card').first().waitFor({ timeout: 60_000 });
      const firstMs = await openSearch(page);
      await page.locator('app-search').getByRole('button', { name: 'Back' }).click();
      await page.locator('app-search').waitFor({ state: 'detached' });
      openings.push({ firstMs, againMs: await openSearch(page) });
      if (run === runs - 1) typed = await typeSearches(page, TERMS);
    } finally {
      await context.close();
    }
  }
  return printSearch(openings, typed, cpuSlowdown);
}

async function openSearch(page: Page): Promise<number> {
  await page.evaluate(() => {
    delete (window as BenchWindow).benchTapAt;
    delete (window as BenchWindow).benchFocusAt;
  });
  await page.locator('app-home').getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForFunction(() => (window as BenchWindow).benchFocusAt !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const { benchTapAt = NaN, benchFocusAt = NaN } = window as BenchWindow;
    return benchFocusAt - benchTapAt;
  });
}

/** Each term replaces an empty search bar in one input event; the list is emptied in between. */
async function typeSearches(page: Page, terms: readonly string[]): Promise<TypedSearch[]> {
  const field = page.locator('app-search').getByRole('searchbox');
  const results: TypedSearch[] = [];
  for (const term of terms) {
    await field.fill('');
    await page.locator('app-search app-movie-card').first().waitFor({ state: 'detached' });
    const { totalMs, eventAt } = await page.evaluate(
      (text) =>
        new Promise<{ totalMs: number; eventAt: number }>((resolve) => {
          const input = document.querySelector<HTMLInputElement>('app-search ion-searchbar input');
          if (!input) throw new Error('no search field');
          input.value = text;
          const event = new InputEvent('input', { bubbles: true, composed: true });
          input.dispatchEvent(event);
          const look = (now: number) => {
            if (document.querySelector('app-search app-movie-card'))
              resolve({ totalMs: now - event.timeStamp, eventAt: event.timeStamp });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      term,
    );
    const { answerMs, sentAfterMs } = await page.evaluate(
      ({ text, eventAt }) => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((resource) => resource.name.endsWith(`query_term=${encodeURIComponent(text)}`))
          .at(-1) as PerformanceResourceTiming | undefined;
        return entry
          ? { answerMs: entry.responseEnd - entry.startTime, sentAfterMs: entry.startTime - eventAt }
          : { answerMs: NaN, sentAfterMs: NaN };
      },
      { text: term, eventAt },
    );
    results.push({ term, totalMs, answerMs, sentAfterMs });
  }
  return results;
}

/** Runs in the page before its scripts: notes the last tap and when the search bar takes the focus. */
function watchTapAndFocus(): void {
  const bench = window as BenchWindow;
  document.addEventListener('click', (event) => (bench.benchTapAt = event.timeStamp), true);
  document.addEventListener('focusin', (event) => {
    const target = event.target as Element | null;
    if (target?.closest('app-search ion-searchbar') && bench.benchFocusAt === undefined)
      bench.benchFocusAt = performance.now();
  });
}

function printSearch(
  openings: readonly SearchOpening[],
  typed: readonly TypedSearch[],
  cpuSlowdown: number,
): [string, boolean][] {
  console.log(heading(`Title search, CPU ${cpuSlowdown}× slower, 412×823 phone, loopback`));
  console.log('Opening it from the home header, from the tap to a focused search bar:');
  console.log(
    table(
      ['Run', 'First open (screen code fetched)', 'Opened again'],
      openings.map((opening, index) => [String(index + 1), ms(opening.firstMs), ms(opening.againMs)]),
    ),
  );
  const first = median(openings.map((opening) => opening.firstMs));
  const again = median(openings.map((opening) => opening.againMs));
  console.log(`Medians: ${ms(first)} first, ${ms(again)} again`);

  console.log("\nTyped search, from the input event to the answer's cards drawn:");
  console.log(
    table(
      ['Term', 'Input to cards', 'Input to request', 'Catalogue answer', 'Beyond the answer'],
      typed.map((search) => [
        search.term,
        ms(search.totalMs),
        ms(search.sentAfterMs),
        ms(search.answerMs),
        ms(search.totalMs - search.answerMs),
      ]),
    ),
  );
  const beyond = median(typed.map((search) => search.totalMs - search.answerMs));
  console.log(`Median beyond the answer, of ${typed.length}: ${ms(beyond)}`);
  return [
    [
      `Typed search ≤ ${ms(GOALS.typedBeyondAnswerMs)} beyond the answer (median): ${ms(beyond)}`,
      beyond <= GOALS.typedBeyondAnswerMs,
    ],
    [
      `Search screen focused ≤ ${ms(GOALS.openToFocusMs)} after the tap (median, first open): ${ms(first)}`,
      first <= GOALS.openToFocusMs,
    ],
  ];
}
