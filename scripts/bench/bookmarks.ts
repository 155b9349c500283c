import type { Browser, CDPSession, Page } from '@playwright/test';

import { generateFilms } from '../../catalogue/catalogue';
import { listRecord } from '../../catalogue/records';
import {
  BOOKMARK_LIST_KEY,
  bookmarkIndex,
  bookmarkKey,
} from '../../src/providers/bookmarks/stored-bookmarks';
import { frames, openPhone } from './browser';
import { median } from './figures';

/** Where the app keeps its entries in IndexedDB. */
const DATABASE = 'cinevo';
const OBJECT_STORE = 'keyvalue';
// Films of their own, so that none of them is in the catalogue the app lists.
const BOOKMARK_SEED = 424242;

export interface ToggleTime {
  /** Main-thread time from the tap until the icon has its new colour and two frames are drawn. */
  taskMs: number;
  scriptMs: number;
  wallMs: number;
}

export interface SavedTabState {
  bookmarks: number;
  cards: number;
  /** Elements of the Saved tab, counting those inside shadow roots. */
  elements: number;
}

/** What one toggle's store work costs on the page's main thread, for each way of keeping the list. */
export interface LayoutCost {
  layout: string;
  readMs: number;
  writeMs: number;
}

/** Toggles timed at one CPU speed, with what the same window costs without a tap. */
export interface ToggleRun {
  cpuSlowdown: number;
  toggles: ToggleTime[];
  idle: ToggleTime;
}

export interface BookmarkFigures {
  toggleRuns: ToggleRun[];
  /** From a tap on SAVED, in an app just started, until its first card is on screen. */
  firstCardMs: number[];
  states: SavedTabState[];
  layouts: LayoutCost[];
}

/** Whole list records as the app stores them, with their torrents. */
export function bookmarkRecords(count: number): unknown[] {
  return generateFilms(count, BOOKMARK_SEED).map(listRecord);
}

export async function measureBookmarks(
  browser: Browser,
  url: string,
  options: {
    bookmarks: number;
    toggles: number;
    toggleSlowdowns: number[];
    runs: number;
    domSizes: number[];
    cpuSlowdown: number;
  },
): Promise<BookmarkFigures> {
  const records = bookmarkRecords(Math.max(options.bookmarks, ...options.domSizes));
  const some = (count: number) => records.slice(0, count);
  const toggleRuns: ToggleRun[] = [];
  for (const cpuSlowdown of options.toggleSlowdowns)
    toggleRuns.push(await timedToggles(browser, url, some(options.bookmarks), { ...options, cpuSlowdown }));
  const firstCardMs: number[] = [];
  for (let run = 0; run < options.runs; run++)
    firstCardMs.push(await savedFirstCard(browser, url, some(options.bookmarks), options.cpuSlowdown));
  const states: SavedTabState[] = [];
  for (const count of options.domSizes) states.push(await savedTabState(browser, url, some(count)));
  const layouts = await layoutCosts(browser, url, some(options.bookmarks), options.cpuSlowdown);
  return { toggleRuns, firstCardMs, states, layouts };
}

/** Opens a film of the Latest list with `records` bookmarked and times taps on its Bookmark row. */
async function timedToggles(
  browser: Browser,
  url: string,
  records: unknown[],
  { toggles, cpuSlowdown }: { toggles: number; cpuSlowdown: number },
): Promise<ToggleRun> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await openWithBookmarks(page, url, records);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.locator('app-page1 app-movie-card button').first().tap();
    const row = page.locator('app-moviedetails').getByRole('button', { name: /^Bookmark/ });
    await row.waitFor();
    await page.waitForTimeout(1500);
    // The first tap of a run brings the toast's code; it is not counted.
    await toggle(page, cdp);
    await toggle(page, cdp);
    const times: ToggleTime[] = [];
    const idle: ToggleTime[] = [];
    for (let tap = 0; tap < toggles; tap++) {
      await page.waitForTimeout(700);
      times.push(await toggle(page, cdp));
      await page.waitForTimeout(700);
      idle.push(await toggle(page, cdp, false));
    }
    return { cpuSlowdown, toggles: times, idle: medianToggle(idle) };
  } finally {
    await context.close();
  }
}

/** Taps the Bookmark row, or with `tap` false only waits the two frames, for comparison. */
async function toggle(page: Page, cdp: CDPSession, tap = true): Promise<ToggleTime> {
  // Found before the clock starts: finding it is the bench's work, not the app's.
  const icon = await page.locator('app-moviedetails .bookmark-icon').elementHandle();
  if (!icon) throw new Error('The details screen shows no bookmark icon.');
  const before = await icon.evaluate((element) => (element as HTMLElement).style.color);
  const start = await metrics(cdp);
  const wallMs = await icon.evaluate(
    async (element, { was, tap }) => {
      const started = performance.now();
      const changed = new Promise<void>((done) => {
        const watcher = new MutationObserver(() => {
          if ((element as HTMLElement).style.color === was) return;
          watcher.disconnect();
          done();
        });
        watcher.observe(element, { attributes: true, attributeFilter: ['style'] });
      });
      if (tap) {
        element.closest('button')?.click();
        await changed;
      }
      for (let drawn = 0; drawn < 2; drawn++) await new Promise(requestAnimationFrame);
      return performance.now() - started;
    },
    { was: before, tap },
  );
  const end = await metrics(cdp);
  await icon.dispose();
  const spent = (name: string) => ((end.get(name) ?? 0) - (start.get(name) ?? 0)) * 1000;
  return { taskMs: spent('TaskDuration'), scriptMs: spent('ScriptDuration'), wallMs };
}

/** Starts the app with nothing stored, stores `records` as its bookmarks and starts it again. */
async function openWithBookmarks(page: Page, url: string, records: unknown[]): Promise<void> {
  await page.goto(url);
  await page.locator('app-page1 app-movie-card').first().waitFor({ timeout: 60_000 });
  await storeBookmarks(page, records);
  await page.reload();
  await page.locator('app-page1 app-movie-card').first().waitFor({ timeout: 60_000 });
}

/** Writes the bookmarks as the app keeps them: the index of IMDb codes and one key per record. */
function storeBookmarks(page: Page, records: unknown[]): Promise<void> {
  const codes = records.map((record) => (record as { imdb_code: string }).imdb_code);
  const entries: [string, unknown][] = [
    ...records.map((record, index): [string, unknown] => [bookmarkKey(codes[index]), record]),
    [BOOKMARK_LIST_KEY, bookmarkIndex(codes)],
  ];
  return page.evaluate(
    ({ database, objectStore, entries }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction(objectStore, 'readwrite');
          for (const [key, value] of entries) writing.objectStore(objectStore).put(value, key);
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { database: DATABASE, objectStore: OBJECT_STORE, entries },
  );
}

/**
 * Starts the app with the bookmarks stored and the Latest list's answer held back, so that the
 * Saved tab is not made yet, taps SAVED and times until its first card is on screen.
 */
async function savedFirstCard(browser: Browser, url: string, records: unknown[], cpuSlowdown: number) {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await openWithBookmarks(page, url, records);
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(/list_movies/, async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.reload();
    const tab = page.locator('app-home').getByRole('tab', { name: /^SAVED/ });
    await tab.waitFor();
    await frames(page);
    const elapsed = await tab.evaluate(async (button) => {
      const started = performance.now();
      (button as HTMLElement).click();
      await new Promise<void>((shown) => {
        const look = (): void => {
          const card = document.querySelector('app-page3 app-movie-card');
          const box = card?.getBoundingClientRect();
          const visible = box !== undefined && box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1;
          if (visible && card?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) shown();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      return performance.now() - started;
    });
    release();
    return elapsed;
  } finally {
    await context.close();
  }
}

async function savedTabState(browser: Browser, url: string, records: unknown[]): Promise<SavedTabState> {
  const { context, page } = await openPhone(browser, 1);
  try {
    await openWithBookmarks(page, url, records);
    await page
      .locator('app-home')
      .getByRole('tab', { name: /^SAVED/ })
      .tap();
    await page.locator('app-page3 app-movie-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const counted = await page.locator('app-page3').evaluate((tab) => {
      let elements = 0;
      const roots: ParentNode[] = [tab];
      for (let root = roots.pop(); root !== undefined; root = roots.pop()) {
        for (const element of root.querySelectorAll('*')) {
          elements++;
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return { cards: tab.querySelectorAll('app-movie-card').length, elements };
    });
    return { bookmarks: records.length, ...counted };
  } finally {
    await context.close();
  }
}

/**
 * The store work of one toggle, timed in the page on a database of its own: the whole list
 * under one key (read it, write it back) against the index with a key per record (read the
 * index, write it and one record).
 */
async function layoutCosts(
  browser: Browser,
  url: string,
  records: unknown[],
  cpuSlowdown: number,
): Promise<LayoutCost[]> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await page.evaluate(async (records) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('bench-layouts');
        opening.onupgradeneeded = () => opening.result.createObjectStore('values');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const put = (entries: [string, unknown][]) =>
        new Promise<void>((resolve, reject) => {
          const writing = db.transaction('values', 'readwrite');
          for (const [key, value] of entries) writing.objectStore('values').put(value, key);
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error);
        });
      const get = (key: string) =>
        new Promise<unknown>((resolve, reject) => {
          const reading = db.transaction('values').objectStore('values').get(key);
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
      const timed = async (work: () => Promise<unknown>) => {
        const started = performance.now();
        await work();
        return performance.now() - started;
      };
      const codes = records.map((record) => (record as { imdb_code: string }).imdb_code);
      await put([
        ['list', records],
        ['index', codes],
      ]);
      const list = (await get('list')) as unknown[];
      const oneKey = {
        layout: `one key holding all ${records.length} records`,
        readMs: await timed(() => get('list')),
        writeMs: await timed(() => put([['list', list]])),
      };
      const index = {
        layout: 'index of codes + one key per record',
        readMs: await timed(() => get('index')),
        writeMs: await timed(() =>
          put([
            ['index', codes],
            ['record', records[0]],
          ]),
        ),
      };
      // The app's toggle: the index and the record keys read, the index and a record written, in one
      // read-write transaction, which no other tab's toggle interleaves with.
      const step = await new Promise<{ readMs: number; writeMs: number }>((resolve, reject) => {
        const started = performance.now();
        const writing = db.transaction('values', 'readwrite');
        const values = writing.objectStore('values');
        let readMs = 0;
        const index = values.get('index');
        const keys = values.getAllKeys();
        keys.onsuccess = () => {
          readMs = performance.now() - started;
          values.put(index.result, 'index');
          values.put(records[0], 'record');
        };
        writing.oncomplete = () => resolve({ readMs, writeMs: performance.now() - started - readMs });
        writing.onerror = () => reject(writing.error);
      });
      db.close();
      return [oneKey, index, { layout: 'index + one key per record, toggled in one transaction', ...step }];
    }, records);
  } finally {
    await context.close();
  }
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map(({ name, value }) => [name, value]));
}

export function medianToggle(toggles: readonly ToggleTime[]): ToggleTime {
  return {
    taskMs: median(toggles.map((t) => t.taskMs)),
    scriptMs: median(toggles.map((t) => t.scriptMs)),
    wallMs: median(toggles.map((t) => t.wallMs)),
  };
}
