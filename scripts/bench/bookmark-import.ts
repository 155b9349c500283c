// An import of thousands of bookmarks from a file, on the settings screen of a fresh phone: how
// long it takes, and that every film arrived whole and in order.
import type { Browser, Page } from '@playwright/test';

import { bookmarkFileText } from '../../src/providers/bookmarks/bookmark-file';
import { BOOKMARK_LIST_KEY, bookmarkKey } from '../../src/providers/bookmarks/stored-bookmarks';
import type { Movie } from '../../src/providers/movie';
import { bookmarkRecords } from './bookmarks';
import { median, ms } from './figures';
import { openPhone } from './browser';
import { heading, table } from './table';

export interface ImportRun {
  cpuSlowdown: number;
  /** From the file's arrival in the page until the line tells what was added. */
  importMs: number;
  /** The same file again, with every film saved already. */
  againMs: number;
  /** Films whose stored record is not the file's record, or that are missing or out of order. */
  lost: number;
  /** The Saved tab's badge afterwards. */
  badge: string;
}

export async function measureBookmarkImport(
  browser: Browser,
  url: string,
  options: { bookmarks: number; cpuSlowdowns: number[]; runs: number },
): Promise<ImportRun[]> {
  const records = bookmarkRecords(options.bookmarks) as Movie[];
  const text = bookmarkFileText(records, new Date());
  const runs: ImportRun[] = [];
  for (const cpuSlowdown of options.cpuSlowdowns)
    for (let run = 0; run < options.runs; run++)
      runs.push(await importOnce(browser, url, records, text, cpuSlowdown));
  return runs;
}

async function importOnce(
  browser: Browser,
  url: string,
  records: readonly Movie[],
  text: string,
  cpuSlowdown: number,
): Promise<ImportRun> {
  const { context, page, cdp } = await openPhone(browser, 1);
  try {
    await page.goto(url);
    await page.locator('app-page1 app-movie-card').first().waitFor({ timeout: 60_000 });
    await page.locator('app-page1').getByRole('button', { name: 'Settings' }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const importMs = await timedImport(page, text, `${records.length} added, 0 already saved`);
    const againMs = await timedImport(page, text, `0 added, ${records.length} already saved`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lost = await lostFilms(page, records);
    await page.locator('app-app-settings').getByRole('button', { name: 'Back' }).click();
    const badge = page
      .locator('app-home')
      .getByRole('tab', { name: /^SAVED/ })
      .locator('.tab-badge');
    await badge.waitFor({ timeout: 60_000 });
    return { cpuSlowdown, importMs, againMs, lost, badge: (await badge.textContent()) ?? '' };
  } finally {
    await context.close();
  }
}

/** Times in the page, from the file's arrival at the chooser's input until the line says `told`. */
async function timedImport(page: Page, text: string, told: string): Promise<number> {
  const line = page.locator('app-app-settings .bookmark-files').getByRole('status');
  // Held in an object: a handle to the promise itself would wait for it.
  const timed = await line.evaluateHandle(
    (shown, told) => ({
      done: new Promise<number>((resolve) => {
        let pickedAt = 0;
        const click = HTMLInputElement.prototype.click;
        HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
          HTMLInputElement.prototype.click = click;
          this.addEventListener('change', () => (pickedAt = performance.now()), { once: true });
          click.call(this);
        };
        const watcher = new MutationObserver(() => {
          if (!shown.textContent?.includes(told)) return;
          watcher.disconnect();
          resolve(performance.now() - pickedAt);
        });
        watcher.observe(shown, { subtree: true, childList: true, characterData: true });
      }),
    }),
    told,
  );
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-app-settings').getByRole('button', { name: 'Import bookmarks' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bookmarks.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await line.filter({ hasText: told }).waitFor({ timeout: 120_000 });
  return timed.evaluate((held) => held.done);
}

/** Counts the films whose records the store does not hold exactly as the file gave them, in its order. */
function lostFilms(page: Page, records: readonly Movie[]): Promise<number> {
  return page.evaluate(
    ({ records, listKey, keys }) =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('cinevo');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('keyvalue', 'readonly').objectStore('keyvalue');
          const index = store.get(listKey);
          const stored = keys.map((key) => store.get(key));
          index.transaction?.addEventListener('complete', () => {
            opening.result.close();
            const codes: unknown[] = (index.result as { index?: unknown[] } | undefined)?.index ?? [];
            let lost = Math.abs(codes.length - records.length);
            records.forEach((record, at) => {
              const same = JSON.stringify(stored[at].result) === JSON.stringify(record);
              if (!same || codes[at] !== record.imdb_code) lost++;
            });
            resolve(lost);
          });
        };
      }),
    {
      records,
      listKey: BOOKMARK_LIST_KEY,
      keys: records.map((record) => bookmarkKey(record.imdb_code as string)),
    },
  );
}

export function printBookmarkImport(runs: readonly ImportRun[], bookmarks: number): void {
  console.log(
    heading(`An import of ${bookmarks.toLocaleString('en-US')} bookmarks from a file, on a fresh phone`),
  );
  console.log(
    table(
      ['CPU', 'Import', 'Same file again', 'Films lost', 'SAVED badge'],
      runs.map((run) => [
        `${run.cpuSlowdown}×`,
        ms(run.importMs),
        ms(run.againMs),
        String(run.lost),
        run.badge,
      ]),
    ),
  );
  for (const cpuSlowdown of new Set(runs.map((run) => run.cpuSlowdown))) {
    const at = runs.filter((run) => run.cpuSlowdown === cpuSlowdown);
    console.log(
      `CPU ${cpuSlowdown}×: median import ${ms(median(at.map((run) => run.importMs)))}, again ${ms(median(at.map((run) => run.againMs)))}.`,
    );
  }
  console.log(
    "Timed in the page from the file input's change until the line says what was added: reading " +
      'the file, checking it, and the one store transaction. A film counts as lost when its record is ' +
      'not stored exactly as the file has it, or not in the file order.',
  );
}
