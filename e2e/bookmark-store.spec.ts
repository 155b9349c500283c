/*
 * Puts the bookmark store under strain and checks that films are neither lost nor miscounted. One
 * test has two tabs write at the same moment, one makes the store's reads hang, and the others
 * plant damaged values and restart the app so that it has to read them. The outcome is checked on
 * the Saved tab and, in several tests, in the stored values themselves. Errors thrown in the pages
 * are collected throughout, and a test that leaves one fails.
 */
import type { Page } from '@playwright/test';

import { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { SavedTab } from './saved-tab';
import { readStoredValue, writeStoredValue } from './stored-value';

const BOOKMARK_FAILED = 'The bookmark could not be changed.';
const SAVED_FAILED = 'The films could not be loaded. Pull down to try again.';

interface HangingWindow {
  hangStoreReads?: boolean;
}

/** From now on, while `window.hangStoreReads` is set, the store's reads never answer. */
async function storeThatCanHang(page: Page): Promise<void> {
  // An init script runs when a page loads, so this has to be called before the app is opened; a
  // page already loaded keeps its normal reads.
  await page.addInitScript(() => {
    for (const method of ['get', 'getAll', 'getAllKeys'] as const) {
      const read = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
      // A plain function rather than an arrow, because `this` must be the object store the app
      // called. The flag is looked up at each call, so reads can be made to hang and released
      // again without a reload.
      IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: unknown[]) {
        // A request that is never answered, as from a database that is stuck.
        if ((window as HangingWindow).hangStoreReads) return {} as IDBRequest;
        return read.apply(this, args);
      } as never;
    }
  });
}

function hangStoreReads(page: Page, hang: boolean): Promise<void> {
  // The flag is passed as an argument because code run in the page cannot see the test's
  // variables.
  return page.evaluate((given) => void ((window as HangingWindow).hangStoreReads = given), hang);
}

test.describe('bookmarks on a store shared, stuck or damaged', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // The list is emptied before each test, so an error counts against the test in which it
  // happened.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('two tabs bookmarking at the same moment, four rounds, keep all eight films', async ({
    phone,
    page,
    context,
    app,
    catalogue,
  }) => {
    test.setTimeout(90_000);
    const other = await context.newPage();
    // The listener set up before the test covers the first page only, so the second tab needs its
    // own.
    other.on('pageerror', (error) => pageErrors.push(error));
    // Both pages belong to one browser context and open the same app, so they share one store.
    const phones = [phone, new CinevoPhone(other, app.url)];
    await Promise.all(phones.map((each) => each.open()));
    const screens = phones.map((each) => new DetailsScreen(each.page));
    for (let round = 0; round < 4; round++) {
      // Gives each tab a different film in each round: cards 0 and 1 in the first round, up to
      // cards 6 and 7 in the fourth. That makes eight films with no repeats.
      await Promise.all(phones.map((each, tab) => screens[tab].openFrom(each.cards().nth(2 * round + tab))));
      await Promise.all(
        screens.map((details) => expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (not saved)')),
      );
      // Both taps at one moment of the shared clock.
      const at = Date.now() + 300;
      // Each page sets a timer for the same moment, 300 ms ahead, which leaves time for both
      // scripts to arrive. Clicking from the test one after the other would let the first write
      // finish before the second began.
      await Promise.all(
        screens.map((details) =>
          details.bookmarkRow.evaluate(
            (row, when) =>
              new Promise<void>((done) =>
                setTimeout(() => ((row as HTMLElement).click(), done()), when - Date.now()),
              ),
            at,
          ),
        ),
      );
      await Promise.all(
        phones.map((each) =>
          expect(
            each.page
              .locator('ion-toast')
              .getByText(/^Added to Bookmark Successfully/)
              .last(),
          ).toBeVisible(),
        ),
      );
      await Promise.all(screens.map((details) => details.goBack()));
    }
    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.badge).toHaveText('8');
    await saved.expectFilms(8);
    const films = catalogue.films.slice(0, 8).map((film) => film.title_long);
    // Both sides are sorted because either tab may be first in a round, so the order of the saved
    // films is not fixed.
    expect((await saved.cardTitles.allTextContents()).map((title) => title.trim()).sort()).toEqual(
      films.sort(),
    );
    // The stored index is checked besides the screen, to show that neither tab's write replaced
    // the other's.
    const stored = (await readStoredValue(page, 'bookmarklist')) as { index: string[] };
    expect([...stored.index].sort()).toEqual(
      catalogue.films
        .slice(0, 8)
        .map((film) => film.imdb_code)
        .sort(),
    );
  });

  test('a store that never answers fails the tap and the Saved tab in seconds, and changes nothing', async ({
    phone,
    page,
  }) => {
    await storeThatCanHang(page);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (not saved)');
    // Reads start to hang only now, once the film's screen has loaded and shows its bookmark
    // state.
    await hangStoreReads(page, true);
    await details.bookmarkRow.click();
    await expect(phone.toast(BOOKMARK_FAILED)).toBeVisible();
    // The row must still say "not saved": a tap that failed may not leave the film looking
    // bookmarked.
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (not saved)');

    await details.goBack();
    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.list.getByText(SAVED_FAILED)).toBeVisible();
    // Reads are let through again before the test looks into the store itself.
    await hangStoreReads(page, false);
    expect(await readStoredValue(page, 'bookmarklist')).toBeUndefined();
  });

  test('an index naming films whose records are missing or unreadable counts only the readable ones', async ({
    phone,
    page,
    catalogue,
  }) => {
    // Three films in three states: `kept` has a proper record, `lost` is named in the index but
    // has no record, and `damaged` has a text where its record should be.
    const [kept, lost, damaged] = catalogue.films;
    await phone.open();
    const index = { version: 2, index: [kept.imdb_code, lost.imdb_code, damaged.imdb_code] };
    await writeStoredValue(page, 'bookmarklist', index);
    await writeStoredValue(page, `bookmark:${kept.imdb_code}`, kept);
    await writeStoredValue(page, `bookmark:${damaged.imdb_code}`, 'not a record');
    await phone.restart();
    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.cardTitles).toHaveText([kept.title_long]);
    await expect(saved.badge).toHaveText('1');

    await phone.tab('latest').tap();
    const details = new DetailsScreen(page);
    // Card 3 is the fourth film, so it is none of the three planted above and the tap adds a
    // bookmark.
    await details.openFrom(phone.cards().nth(3));
    await details.bookmarkRow.click();
    await expect(phone.toast('Added to Bookmark Successfully !!')).toBeVisible();
    await details.goBack();
    await expect(saved.badge).toHaveText('2');
    // Adding a film rewrites the index without the two codes that had no readable record: three
    // codes become `kept` plus the new film.
    expect(await readStoredValue(page, 'bookmarklist')).toEqual({
      version: 2,
      index: [kept.imdb_code, catalogue.films[3].imdb_code],
    });
    // The index as it stood before that rewrite, with its three codes, is kept under a key of its
    // own together with a time, so the dropped codes can still be found.
    expect(await readStoredValue(page, 'bookmarklistbackup')).toEqual([
      { keptAt: expect.any(String), value: index },
    ]);
  });

  for (const [name, damaged] of [
    ['a number', 42],
    ['a newer layout', { version: 3, index: [{ code: 'x' }] }],
  ] as const) {
    test(`a bookmark index that is ${name} hides no bookmark, and a toggle loses none`, async ({
      phone,
      page,
      catalogue,
    }) => {
      const films = catalogue.films.slice(0, 3);
      await phone.open();
      // The records are sound and only the index is unusable, so the app has to find the three
      // films by their own keys.
      for (const film of films) await writeStoredValue(page, `bookmark:${film.imdb_code}`, film);
      await writeStoredValue(page, 'bookmarklist', damaged);
      await phone.restart();
      const saved = new SavedTab(phone);
      await saved.open();
      await expect(saved.cards).toHaveCount(3);
      await expect(saved.badge).toHaveText('3');

      await phone.tab('latest').tap();
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().nth(3));
      await details.bookmarkRow.click();
      await expect(phone.toast('Added to Bookmark Successfully !!')).toBeVisible();
      await details.goBack();
      // The count goes from 3 to 4. Had the toggle started from an empty index, the badge would
      // show 1.
      await expect(saved.badge).toHaveText('4');
      await saved.open();
      // The film added last comes first on the Saved tab, also after the index had to be rebuilt.
      await expect(saved.cardTitles.first()).toHaveText(catalogue.films[3].title_long);
      await expect(saved.cards).toHaveCount(4);
    });
  }
});
