// The main thread from the first card until the first screen is idle, at a slowed CPU: its long
// tasks, and how fast a tap made then is answered (Event Timing's duration of the interaction,
// from the input to the frame that shows its effect).
import type { Browser, Page } from '@playwright/test';

import { openPhone } from './browser';
import { APP_FIRST_SCREEN, watchFirstScreen, type WatchedWindow } from './first-card';
import { median, ms } from './figures';
import { untilNothingIsFetched } from './opening';
import { heading, table } from './table';

const GOALS = { longestTaskMs: 50, interactionMs: 100 };

interface TaskWindow extends WatchedWindow {
  benchLongTasks?: { startMs: number; durationMs: number }[];
  benchInteractions?: number[];
}

/** What a run taps right after the first card; `undefined` taps nothing. */
const TAPS: { name: string; target?: (page: Page) => ReturnType<Page['locator']> }[] = [
  { name: 'no tap' },
  { name: 'a card', target: (page) => page.locator('app-page1 app-movie-card button').first() },
  { name: 'the TOP RATED tab', target: (page) => page.getByRole('tab', { name: 'TOP RATED' }) },
  {
    name: 'the search button',
    target: (page) => page.locator('app-home').getByRole('button', { name: 'Search', exact: true }),
  },
];

interface TaskRun {
  firstCardMs: number;
  /** Long tasks that started at or after the first card, until the first screen was idle. */
  after: { startMs: number; durationMs: number }[];
  /** The longest interaction of the tap, if one was made. */
  interactionMs?: number;
}

/** Runs in the page before its scripts: notes every long task and every interaction's duration. */
function watchTasks(): void {
  const watched = window as TaskWindow;
  watched.benchLongTasks = [];
  watched.benchInteractions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      watched.benchLongTasks?.push({ startMs: entry.startTime, durationMs: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      if (entry.interactionId) watched.benchInteractions?.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

async function oneRun(browser: Browser, url: string, cpuSlowdown: number, tap: (typeof TAPS)[number]) {
  const { context, page } = await openPhone(browser, cpuSlowdown);
  try {
    await context.addInitScript(watchTasks);
    await context.addInitScript(watchFirstScreen, APP_FIRST_SCREEN);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
      timeout: 60_000,
    });
    if (tap.target) {
      // A tap at the target's centre, as a finger lands on whatever is drawn there.
      const box = await tap.target(page).boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await untilNothingIsFetched(page);
    const run = await page.evaluate(() => {
      const watched = window as TaskWindow;
      const firstCardMs = watched.benchFirstCard ?? NaN;
      return {
        firstCardMs,
        after: (watched.benchLongTasks ?? []).filter((task) => task.startMs >= firstCardMs),
        interactions: watched.benchInteractions ?? [],
      };
    });
    return {
      firstCardMs: run.firstCardMs,
      after: run.after,
      interactionMs: run.interactions.length > 0 ? Math.max(...run.interactions) : undefined,
    } satisfies TaskRun;
  } finally {
    await context.close();
  }
}

/** `runs` cold loads for each tap, taking turns; prints the figures and returns the goals. */
export async function measureFirstScreenTasks(
  browser: Browser,
  url: string,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<[string, boolean][]> {
  const results = TAPS.map(() => [] as TaskRun[]);
  for (let run = 0; run < runs; run++)
    for (const [index, tap] of TAPS.entries())
      results[index].push(await oneRun(browser, url, cpuSlowdown, tap));

  console.log(
    heading(
      `From the first card until the first screen is idle, CPU ${cpuSlowdown}× slower (production build, loopback, ${runs} cold loads each)`,
    ),
  );
  const longest = (run: TaskRun) => Math.max(0, ...run.after.map((task) => task.durationMs));
  console.log(
    table(
      [
        'Tapped at the first card',
        'Longest task after it',
        'Tasks over 50 ms',
        'Tap answered (INP)',
        'Each run',
      ],
      TAPS.map((tap, index) => {
        const runsOfTap = results[index];
        const answered = runsOfTap.flatMap((run) =>
          run.interactionMs === undefined ? [] : [run.interactionMs],
        );
        return [
          tap.name,
          ms(median(runsOfTap.map(longest))),
          String(median(runsOfTap.map((run) => run.after.length))),
          answered.length > 0 ? ms(median(answered)) : '-',
          runsOfTap
            .map(
              (run) =>
                `${Math.round(longest(run))}${run.interactionMs === undefined ? '' : `/${Math.round(run.interactionMs)}`}`,
            )
            .join(' '),
        ];
      }),
    ),
  );
  console.log("Each run: the longest task after the first card, and the tap's interaction, in ms.");
  const worstTask = Math.max(...results.flat().map(longest));
  const worstTap = Math.max(
    ...results.flat().flatMap((run) => (run.interactionMs === undefined ? [] : [run.interactionMs])),
  );
  return [
    [
      `No task over ${ms(GOALS.longestTaskMs)} after the first card (longest of all runs): ${ms(worstTask)}`,
      worstTask <= GOALS.longestTaskMs,
    ],
    [
      `A tap at the first card answered within ${ms(GOALS.interactionMs)} (slowest of all runs): ${ms(worstTap)}`,
      worstTap <= GOALS.interactionMs,
    ],
  ];
}
