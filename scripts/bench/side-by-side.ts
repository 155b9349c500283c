// This app beside the toolkit's list starter (a one-list app of the same stack, with static data),
// built on our versions and kept beside the project: the first screen and opening an item, loads
// alternating in one run, so that the ratios hold on a busy machine. Then the figures the starter
// has no counterpart for: going back to a long list, and what a long list costs.
import type { Browser, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openPhone } from './browser';
import { APP_FIRST_SCREEN, watchFirstScreen, type FirstScreen, type WatchedWindow } from './first-card';
import { median, ms } from './figures';
import { appendPage, cardCount, listState, scrollThrough, waitForCards, waitForQuietList } from './long-list';
import {
  APP_DETAILS,
  settledAfterTap,
  timedTap,
  untilNothingIsFetched,
  watchOpening,
  watchSettling,
  type OpenedScreen,
} from './opening';

/** Where the starter's build is kept, beside the project. */
export function findStarter(): string | undefined {
  const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
  const www = join(projectRoot, '..', 'shared', 'anchors', 'list-starter', 'www');
  return existsSync(join(www, 'index.html')) ? www : undefined;
}

/** The starter's first screen: its first item, and its list's pull-to-refresh. */
export const STARTER_FIRST_SCREEN: FirstScreen = {
  card: 'app-message ion-item',
  list: 'ion-content',
  gestures: ['ion-refresher'],
};

const STARTER_DETAIL: OpenedScreen = { screen: 'app-view-message', content: 'h3', text: 'To:' };

export interface Contender {
  name: string;
  url: string;
  firstScreen: FirstScreen;
  opened: OpenedScreen;
  /** Waits until the app has done what it does after its first screen, so a tap meets it idle. */
  settle(page: Page): Promise<void>;
  firstItem: string;
}

export interface SideBySideRun {
  firstCardMs: number;
  worksMs: number;
  openMs: number;
  /** From the tap until nothing moved and nothing shifted for a second. */
  settledMs: number;
}

/** This app served at `url`, measured from its first screen to a film opened from it. */
export function appContender(url: string, name = 'app'): Contender {
  return {
    name,
    url,
    firstScreen: APP_FIRST_SCREEN,
    opened: APP_DETAILS,
    firstItem: 'app-page1 app-movie-card button',
    settle: async (page) => {
      await waitForCards(page, 'app-page2 app-movie-card', 100);
      await untilNothingIsFetched(page);
    },
  };
}

/** The starter served at `url`, measured from its first item to that item opened. */
export function starterContender(url: string): Contender {
  return {
    name: 'starter',
    url,
    firstScreen: STARTER_FIRST_SCREEN,
    opened: STARTER_DETAIL,
    firstItem: 'app-message ion-item',
    settle: (page) => untilNothingIsFetched(page),
  };
}

/** Cold loads alternating between two apps, each followed by a tap on its first item. */
export async function alternatedRuns(
  browser: Browser,
  [first, second]: [Contender, Contender],
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<[SideBySideRun[], SideBySideRun[]]> {
  const results: [SideBySideRun[], SideBySideRun[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order)
      results[index].push(await oneRun(browser, index === 0 ? first : second, cpuSlowdown));
  }
  return results;
}

async function oneRun(browser: Browser, contender: Contender, cpuSlowdown: number): Promise<SideBySideRun> {
  const { context, page } = await openPhone(browser, cpuSlowdown);
  try {
    await context.addInitScript(watchFirstScreen, contender.firstScreen);
    await context.addInitScript(watchOpening, contender.opened);
    await context.addInitScript(watchSettling);
    await page.goto(contender.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as WatchedWindow).benchFirstScreenWorks !== undefined,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const { firstCardMs, worksMs } = await page.evaluate(() => {
      const watched = window as WatchedWindow;
      return { firstCardMs: watched.benchFirstCard ?? NaN, worksMs: watched.benchFirstScreenWorks ?? NaN };
    });
    await contender.settle(page);
    const openMs = await timedTap(page, () => page.locator(contender.firstItem).first().tap());
    return { firstCardMs, worksMs, openMs, settledMs: await settledAfterTap(page) };
  } finally {
    await context.close();
  }
}

export interface ListStep {
  cards: number;
  elements: number;
  heapBytes: number;
  meanFrameMs: number;
  styleMsPerFrame: number;
  taskMsPerFrame: number;
}

/**
 * Grows the Latest list 100 cards at a time up to `upTo`; at each step scrolls through it at a
 * steady pace and notes a frame's cost, its restyle, the DOM and the heap. At `backAt` cards,
 * also times going back from a film's details to the list, `backs` times.
 */
export async function longListSteps(
  browser: Browser,
  url: string,
  { upTo, backAt, backs, cpuSlowdown }: { upTo: number; backAt: number; backs: number; cpuSlowdown: number },
): Promise<{ steps: ListStep[]; backMs: number[] }> {
  const { context, page, cdp } = await openPhone(browser, cpuSlowdown);
  const steps: ListStep[] = [];
  const backMs: number[] = [];
  try {
    await cdp.send('Performance.enable');
    await context.addInitScript(watchOpening, APP_DETAILS);
    await page.goto(url);
    await waitForCards(page, 'app-page1 app-movie-card', 100);
    await waitForCards(page, 'app-page2 app-movie-card', 100);
    for (let target = 100; target <= upTo; target += 100) {
      while ((await cardCount(page)) < target) await appendPage(page);
      await waitForQuietList(page);
      const frames = await scrollThrough(page, cdp, { name: 'steady', pxPerFrame: 50, distancePx: 5000 });
      const state = await listState(page, cdp);
      steps.push({
        cards: state.cards,
        elements: state.elements,
        heapBytes: state.heapBytes,
        meanFrameMs: frames.meanMs,
        styleMsPerFrame: frames.spent.styleMs / frames.frames,
        taskMsPerFrame: frames.spent.taskMs / frames.frames,
      });
      if (target === backAt)
        for (let back = 0; back < backs; back++) backMs.push(await timedBack(page, back));
    }
    return { steps, backMs };
  } finally {
    await context.close();
  }
}

/** Opens a film well down the list, then times its back button until the list is shown alone again. */
async function timedBack(page: Page, attempt: number): Promise<number> {
  const card = page.locator('app-page1 app-movie-card button').nth(300 + attempt * 7);
  await timedTap(page, () => card.tap());
  await page.waitForTimeout(300);
  const back = page.locator('app-moviedetails').getByRole('button', { name: 'Back' });
  const returned = page.evaluate(
    () =>
      new Promise<number>((done) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const pressed = performance.now();
            const look = () => {
              const card = document.querySelector('app-page1 app-movie-card');
              if (document.querySelector('app-moviedetails') === null && card !== null)
                done(performance.now() - pressed);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      }),
  );
  await back.tap();
  const elapsed = await returned;
  await page.waitForTimeout(300);
  return elapsed;
}

/** The machine's load average, for the report. */
export function loadAverage(): string {
  return loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ');
}

export function medianMs(values: readonly number[]): string {
  return ms(median(values));
}
