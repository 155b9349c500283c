// Kept films: the first kept card at a start with the catalogue unreachable, and the store's size
// with everything kept. Called by main.ts with the demo build served and Chromium running.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { openPhone } from './browser';
import { kB, median, ms } from './figures';
import { APP_FIRST_SCREEN, watchFirstScreen, type FirstScreen, type WatchedWindow } from './first-card';
import { STARTER_FIRST_SCREEN } from './side-by-side';
import { heading, table } from './table';

const GOALS = { keptFirstCardMs: 500 };
const RUNS = 7;
/** More films opened than are kept, to show the bound holds. */
const FILMS_OPENED = 55;
const KEPT_KEYS = ['keptlatest', 'kepttoprated', 'keptdetails'];
const CATALOGUE = /\/api\/v2\//;

type Goal = [string, boolean];

interface FailureWindow {
  benchFailedAt?: number;
  /** When the Latest list's element came into the page: what the app's start costs before it. */
  benchListAt?: number;
}

/** Runs in the page before its own scripts: notes when the first fetch failed, and when the list came. */
function noteFailureAndList(): void {
  const watched = window as FailureWindow;
  const fetch = window.fetch;
  window.fetch = (...args) =>
    fetch(...args).catch((error: unknown) => {
      watched.benchFailedAt ??= performance.now();
      throw error;
    });
  const seen = new MutationObserver(() => {
    if (document.querySelector('app-page1') === null) return;
    watched.benchListAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

/**
 * Prints the figures; returns the goals with their verdicts. With `starterUrl`, the toolkit's list
 * starter's first item on the same kind of second start goes into the rotation: the stack's floor.
 */
export async function benchKeptFilms(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  starterUrl?: string,
): Promise<Goal[]> {
  // The three starts take turns, as only their ratios are stable on a busy machine.
  const firstCards: number[] = [];
  const afterFailure: number[] = [];
  const afterList: number[] = [];
  const afterPaint: number[] = [];
  const freshCards: number[] = [];
  const freshAfterList: number[] = [];
  const starterItems: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const turns = [
      async () => {
        const kept = await secondStartFirstCard(browser, url, cpuSlowdown, false);
        firstCards.push(kept.fromNavigation);
        afterFailure.push(kept.fromFailure);
        afterList.push(kept.fromList);
        afterPaint.push(kept.fromFirstPaint);
      },
      async () => {
        const fresh = await secondStartFirstCard(browser, url, cpuSlowdown, true);
        freshCards.push(fresh.fromNavigation);
        freshAfterList.push(fresh.fromList);
      },
      ...(starterUrl === undefined
        ? []
        : [async () => void starterItems.push(await starterSecondStart(browser, starterUrl, cpuSlowdown))]),
    ];
    // Each start goes first in turn, so none always meets the machine as the previous one left it.
    for (let turn = 0; turn < turns.length; turn++) await turns[(run + turn) % turns.length]();
  }
  const sizes = await storeWithEverythingKept(browser, url);

  console.log(heading(`Kept films, the catalogue unreachable at start, CPU ${cpuSlowdown}× slower`));
  const middle = median(firstCards);
  const series = (values: number[]) =>
    `${values.map((value) => ms(value)).join(' / ')}, median ${ms(median(values))}`;
  console.log(`First kept card on screen, from navigation: ${series(firstCards)}`);
  console.log(`  of which from the first page's failed request to the kept card: ${series(afterFailure)}`);
  console.log(`  of which from the Latest list's element in the page to the kept card: ${series(afterList)}`);
  console.log(
    `  and from the app's first contentful paint to the kept card (0 or less: the card is in that first frame): ${series(afterPaint)}`,
  );
  const fresh = median(freshCards);
  console.log(
    `The same second start with the catalogue answering: ${series(freshCards)} (kept ÷ answering ${(middle / fresh).toFixed(2)})`,
  );
  console.log(
    `  of which from the Latest list's element in the page to the first card: ${series(freshAfterList)}`,
  );
  if (starterItems.length > 0)
    console.log(
      `The list starter's first item on a second start: ${series(starterItems)} (kept ÷ starter ${(middle / median(starterItems)).toFixed(2)})`,
    );
  console.log(
    "Each run visits once (both lists answer and are kept), then starts again (the app's files cached) with every catalogue request failing, or answering.",
  );
  console.log(
    table(
      [`Kept after both lists and ${FILMS_OPENED} films' details`, 'Entries', 'JSON size'],
      [
        ...sizes.map((size) => [size.key, String(size.entries), kB(size.bytes)]),
        ['Total', '', kB(sizes.reduce((sum, size) => sum + size.bytes, 0))],
      ],
    ),
  );
  const details = sizes.find((size) => size.key === 'keptdetails')?.entries ?? 0;
  return [
    [
      `First kept card ≤ ${ms(GOALS.keptFirstCardMs)} (CPU ${cpuSlowdown}×, median): ${ms(middle)}`,
      middle <= GOALS.keptFirstCardMs,
    ],
    [`Kept details bounded at 50 after ${FILMS_OPENED} films opened: ${details}`, details === 50],
  ];
}

async function secondStartFirstCard(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  catalogueAnswers: boolean,
): Promise<{ fromNavigation: number; fromFailure: number; fromList: number; fromFirstPaint: number }> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await waitForKept(page, 'keptlatest');
    if (!catalogueAnswers) await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
    // Any card counts: the kept films are the Latest tab's cards too.
    await context.addInitScript(noteFailureAndList);
    const fromNavigation = await reloadedFirstCard(page, cdp, cpuSlowdown, {
      ...APP_FIRST_SCREEN,
      card: 'app-movie-card',
    });
    const { failedAt, listAt, paintedAt } = await page.evaluate(() => {
      const watched = window as FailureWindow;
      return {
        failedAt: watched.benchFailedAt ?? NaN,
        listAt: watched.benchListAt ?? NaN,
        paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      };
    });
    return {
      fromNavigation,
      fromFailure: fromNavigation - failedAt,
      fromList: fromNavigation - listAt,
      fromFirstPaint: fromNavigation - paintedAt,
    };
  } finally {
    await context.close();
  }
}

/** The starter's first item when it starts again with its files cached. */
async function starterSecondStart(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await page.locator(STARTER_FIRST_SCREEN.card).first().waitFor();
    return await reloadedFirstCard(page, cdp, cpuSlowdown, STARTER_FIRST_SCREEN);
  } finally {
    await context.close();
  }
}

/** Reloads `page` with its CPU slowed down; the time from navigation to its first card on screen. */
async function reloadedFirstCard(
  page: Page,
  cdp: CDPSession,
  cpuSlowdown: number,
  screen: FirstScreen,
): Promise<number> {
  await page.context().addInitScript(watchFirstScreen, screen);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
    timeout: 60_000,
  });
  return (await page.evaluate(() => (window as WatchedWindow).benchFirstCard)) ?? NaN;
}

async function storeWithEverythingKept(
  browser: Browser,
  url: string,
): Promise<{ key: string; entries: number; bytes: number }[]> {
  const { context, page } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await waitForKept(page, 'keptlatest');
    const cards = page.locator('app-page1 app-movie-card');
    for (let film = 0; film < FILMS_OPENED; film++) {
      await cards.nth(film).scrollIntoViewIfNeeded();
      await cards.nth(film).click();
      const details = page.locator('app-moviedetails');
      await details.locator('.count .value').first().filter({ hasText: /\d/ }).waitFor();
      await details.getByRole('button', { name: 'Back' }).click();
      await details.waitFor({ state: 'detached' });
    }
    await waitForKept(page, 'kepttoprated');
    await waitForKept(
      page,
      'keptdetails',
      (value) => Array.isArray(value) && value.length >= Math.min(FILMS_OPENED, 50),
    );
    const sizes = [];
    for (const key of KEPT_KEYS) {
      const value = await storedValue(page, key);
      const entries = Array.isArray(value)
        ? value.length
        : ((value as { movies?: unknown[] })?.movies?.length ?? 0);
      sizes.push({ key, entries, bytes: Buffer.byteLength(JSON.stringify(value ?? null)) });
    }
    return sizes;
  } finally {
    await context.close();
  }
}

/** The value the app's store holds under `key`, read straight from IndexedDB; undefined for none. */
function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase | undefined>((done) => {
      const open = indexedDB.open('cinevo');
      open.onsuccess = () => done(open.result);
      open.onerror = () => done(undefined);
    });
    if (!db) return undefined;
    try {
      if (!db.objectStoreNames.contains('keyvalue')) return undefined;
      return await new Promise<unknown>((done) => {
        const read = db.transaction('keyvalue').objectStore('keyvalue').get(wanted);
        read.onsuccess = () => done(read.result);
        read.onerror = () => done(undefined);
      });
    } finally {
      db.close();
    }
  }, key);
}

/** Resolves once the store holds a value under `key` that `done` accepts. */
async function waitForKept(
  page: Page,
  key: string,
  done: (value: unknown) => boolean = (value) => value !== undefined,
): Promise<void> {
  for (const started = Date.now(); Date.now() - started < 60_000; await page.waitForTimeout(200)) {
    if (done(await storedValue(page, key))) return;
  }
  throw new Error(`nothing was kept under ${key} within a minute`);
}
