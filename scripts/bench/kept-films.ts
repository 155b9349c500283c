// Kept films: the first kept card at a start with the catalogue unreachable, and the store's size
// with everything kept. Called by main.ts with the demo build served and Chromium running.
import type { Browser, Page } from '@playwright/test';

import { openPhone } from './browser';
import { kB, median, ms } from './figures';
import { watchFirstCard, type WatchedWindow } from './first-card';
import { heading, table } from './table';

const GOALS = { keptFirstCardMs: 500 };
const RUNS = 5;
/** More films opened than are kept, to show the bound holds. */
const FILMS_OPENED = 55;
const KEPT_KEYS = ['keptlatest', 'kepttoprated', 'keptdetails'];
const CATALOGUE = /\/api\/v2\//;

type Goal = [string, boolean];

/** Prints the figures; returns the goals with their verdicts. */
export async function benchKeptFilms(browser: Browser, url: string, cpuSlowdown: number): Promise<Goal[]> {
  const firstCards: number[] = [];
  for (let run = 0; run < RUNS; run++) firstCards.push(await keptFirstCard(browser, url, cpuSlowdown));
  const sizes = await storeWithEverythingKept(browser, url);

  console.log(heading(`Kept films, the catalogue unreachable at start, CPU ${cpuSlowdown}× slower`));
  const middle = median(firstCards);
  console.log(
    `First kept card on screen, from navigation: ${firstCards.map((value) => ms(value)).join(' / ')}, median ${ms(middle)}`,
  );
  console.log(
    'Each run visits once (both lists answer and are kept), then starts again with every catalogue request failing.',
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

async function keptFirstCard(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await waitForKept(page, 'keptlatest');
    await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
    await context.addInitScript(watchFirstCard, 'app-movie-card');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (window as WatchedWindow).benchFirstCard ?? NaN);
  } finally {
    await context.close();
  }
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
    await page.waitForFunction(
      async (count) => {
        const db = await new Promise<IDBDatabase>((done) => {
          const open = indexedDB.open('cinevo');
          open.onsuccess = () => done(open.result);
        });
        const value = await new Promise<unknown>((done) => {
          const read = db.transaction('keyvalue').objectStore('keyvalue').get('keptdetails');
          read.onsuccess = () => done(read.result);
        });
        db.close();
        return Array.isArray(value) && value.length >= count;
      },
      Math.min(FILMS_OPENED, 50),
    );
    return await page.evaluate(async (keys) => {
      const db = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open('cinevo');
        open.onsuccess = () => done(open.result);
      });
      const sizes = [];
      for (const key of keys) {
        const value = await new Promise<unknown>((done) => {
          const read = db.transaction('keyvalue').objectStore('keyvalue').get(key);
          read.onsuccess = () => done(read.result);
        });
        const entries = Array.isArray(value)
          ? value.length
          : ((value as { movies?: unknown[] })?.movies?.length ?? 0);
        sizes.push({ key, entries, bytes: new Blob([JSON.stringify(value ?? null)]).size });
      }
      db.close();
      return sizes;
    }, KEPT_KEYS);
  } finally {
    await context.close();
  }
}

/** Resolves once the store holds a value under `key`. */
function waitForKept(page: Page, key: string): Promise<unknown> {
  return page.waitForFunction(
    async (wanted) => {
      const db = await new Promise<IDBDatabase | undefined>((done) => {
        const open = indexedDB.open('cinevo');
        open.onsuccess = () => done(open.result);
        open.onerror = () => done(undefined);
      });
      if (!db || !db.objectStoreNames.contains('keyvalue')) return false;
      const value = await new Promise<unknown>((done) => {
        const read = db.transaction('keyvalue').objectStore('keyvalue').get(wanted);
        read.onsuccess = () => done(read.result);
        read.onerror = () => done(undefined);
      });
      db.close();
      return value !== undefined;
    },
    key,
    { timeout: 60_000, polling: 200 },
  );
}
