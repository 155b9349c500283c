/*
 * Runs the app against browser storage that is absent, full, stuck or being upgraded by another
 * tab, and checks that it stays usable and tells the user. Faults are planted by patching
 * IndexedDB with init scripts, which must be added before phone.open() because they take effect
 * when a page loads. The hanging fault is planted early too, but lies dormant until a flag on the
 * window is set. After that the tests act as a user would, and judge by toasts, dialogs, the theme
 * and what is stored.
 */
import type { Page } from '@playwright/test';

import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { SavedTab } from './saved-tab';

const CANNOT_KEEP = "Bookmarks and kept films can't be kept on this device.";
const THEME_NOT_KEPT = 'The theme could not be kept: it lasts until the app is closed.';
const BOOKMARK_FAILED = 'The bookmark could not be changed.';
const UPDATED_ELSEWHERE = 'The app was updated in another tab. Reload this one to use the new version.';

/** Ways a browser offers no IndexedDB, set up before the app's scripts run. */
const NO_STORE: [string, () => void][] = [
  [
    'indexedDB.open throwing',
    () => {
      // Patched on the prototype, so window.indexedDB still looks present and fails only once a
      // database is opened.
      IDBFactory.prototype.open = () => {
        throw new DOMException(
          'A mutation operation was attempted on a database that did not allow mutations.',
          'InvalidStateError',
        );
      };
    },
  ],
  ['window.indexedDB null', () => Object.defineProperty(window, 'indexedDB', { get: () => null })],
  [
    'reading window.indexedDB throwing',
    () =>
      Object.defineProperty(window, 'indexedDB', {
        // Here merely reading the property throws, so even a check whether indexedDB exists needs
        // guarding.
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
  ],
];

/** From the start, each write to the store under `key` is refused for want of room, as a full disk does. */
async function refuseWritesOf(page: Page, key: string): Promise<void> {
  // The function is sent to the page as text and can't see this scope, so the key travels as an
  // argument.
  await page.addInitScript((refused) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, at?: IDBValidKey) {
      // Matches by prefix: "bookmark" also refuses "bookmarklist". A put without a string key goes
      // through. The throw is synchronous, before a request object exists.
      if (typeof at === 'string' && at.startsWith(refused))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // `call` passes on the store the method was invoked on, which the native method needs as its
      // `this`.
      return put.call(this, value, at);
    };
  }, key);
}

interface HangingWindow {
  hangStoreReads?: boolean;
}

/** From the start, while `window.hangStoreReads` is set, the store's reads never answer. */
async function storeThatCanHang(page: Page): Promise<void> {
  // The flag is looked at on each read, so a test can let the app start normally and make the
  // store hang later.
  await page.addInitScript(() => {
    const read = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // A request that is never answered, as from a database that is stuck.
      if ((window as HangingWindow).hangStoreReads) return {} as IDBRequest;
      // With the flag unset, reads go to the real method and behave as usual.
      return read.call(this, key);
    };
  });
}

test.describe('the app on a faulty store', () => {
  for (const [name, setUp] of NO_STORE) {
    test(`with ${name}, the app works, and bookmarks say once they can't be kept`, async ({
      phone,
      page,
    }) => {
      // `setUp` is serialised into the page as well, so the entries in NO_STORE may use nothing
      // but browser globals.
      await page.addInitScript(setUp);
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      await expect(phone.toast(CANNOT_KEEP)).toBeVisible();
      await phone.expectTheme('light-theme');

      const saved = new SavedTab(phone);
      await saved.open();
      await expect(saved.list.getByText(CANNOT_KEEP, { exact: true })).toBeVisible();
      // An unreadable store must not pass for an empty one: the hint for a list without bookmarks
      // stays away.
      await expect(saved.emptyText).toHaveCount(0);
      await phone.tab('latest').tap();

      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());
      await details.bookmarkRow.click();
      // The toast from start-up may still be on screen with the same text, and `last()` keeps the
      // locator to a single element.
      await expect(phone.toast(CANNOT_KEEP).last()).toBeVisible();
      // The accessible name still says "not saved", so the row does not pretend that the tap
      // worked.
      await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (not saved)');
      // Without a store there is no probe result to read, so the app asks the user instead of
      // assuming an answer.
      await details.control('MAGNET').click();
      await details.answer('Ok');
      await expect(details.alertTitle).toHaveText('Torrent downloader not checked');
      await details.answer('COPY LINK');
      await expect(phone.toast('Copied!!')).toBeVisible();
    });
  }

  test('a theme the store refuses applies, says it was not kept, and the next start is on the old one', async ({
    phone,
    page,
  }) => {
    // Only keys starting with "mode" are refused, so the rest of the store keeps working.
    await refuseWritesOf(page, 'mode');
    await phone.open();
    await phone.openSettings();
    await phone.settings.getByRole('radio', { name: 'On', exact: true }).click();
    await phone.expectTheme('dark-theme');
    await expect(phone.toast(THEME_NOT_KEPT)).toBeVisible();
    // The usual confirmation must not appear beside the message that the theme was not kept.
    await expect(phone.toast('Configured!!')).toHaveCount(0);
    await phone.restart();
    // The settings screen opens again, and shows what the store still holds.
    await expect(phone.settings.getByRole('radiogroup', { name: 'Night Mode' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    // Checked after the settings have stopped being busy, so a theme read late from the store
    // would already show.
    await phone.expectTheme('light-theme');
  });

  test('a bookmark whose write throws is told, and leaves nothing unhandled', async ({ phone, page }) => {
    await refuseWritesOf(page, 'bookmark');
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.bookmarkRow.click();
    await expect(phone.toast(BOOKMARK_FAILED)).toBeVisible();
    // The refusal left no partial list behind: the key was never written.
    expect(await phone.stored('bookmarklist')).toBeUndefined();
  });

  test('a newer version opening the store in another tab is never blocked, and this tab says so', async ({
    phone,
    page,
    context,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // A second page in the same context shares the first one's storage, so both meet the same
    // database.
    const other = await context.newPage();
    await other.goto(phone.url);
    const upgraded = await other.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Opening without a version yields the current one, which spares the test from knowing
          // the number.
          const probe = indexedDB.open('cinevo');
          probe.onsuccess = () => {
            const version = probe.result.version;
            // The probe must be closed first, or its own connection could block the upgrade below.
            probe.result.close();
            const opening = indexedDB.open('cinevo', version + 1);
            // Fires if some connection stays open after being told of the version change, which is
            // the failure this test is after.
            opening.onblocked = () => reject(new Error('blocked by an open connection'));
            opening.onsuccess = () => {
              opening.result.close();
              resolve(opening.result.version);
            };
            opening.onerror = () => reject(opening.error);
          };
        }),
    );
    // Versions start at 1, so raising one gives at least 2: from 1, the upgrade resolves with 2.
    expect(upgraded).toBeGreaterThan(1);
    await expect(phone.toast(UPDATED_ELSEWHERE)).toBeVisible();
    // The store reopens at its new version: a bookmark is still kept.
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.bookmarkRow.click();
    await expect(phone.toast('Added to Bookmark Successfully!!')).toBeVisible();
  });

  test('MAGNET → Ok with the store stuck gives up in time and leaves the choice to the user', async ({
    phone,
    page,
  }) => {
    await storeThatCanHang(page);
    // A matching torrent app is installed, so the question that follows comes from the stuck read,
    // not from a missing app.
    await phone.open({ installedApps: ['com.delphicoder.flud'] });
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    // Set after the details are open, so that what hangs is the read behind the MAGNET choice and
    // not start-up.
    await page.evaluate(() => ((window as HangingWindow).hangStoreReads = true));
    await details.control('MAGNET').click();
    await details.answer('Ok');
    // The dialog comes after the app's own wait has run out, so this check is given up to 8
    // seconds.
    await expect(details.alertTitle).toHaveText('Torrent downloader not checked', { timeout: 8000 });
    await details.answer('OPEN LINK');
    // Exactly one hand-off, so the read that was given up does not open the link a second time.
    await expect.poll(async () => (await details.handOffs()).opened).toHaveLength(1);
    expect((await details.handOffs()).opened[0]).toMatch(/^magnet:\?xt=urn:btih:/);
  });
});
