/*
 * Takes bookmarks from one phone to another through an exported file, and checks that unusable
 * files are refused with a reason. The first test saves three films, exports them, imports the
 * file in a separate browser context and compares both the Saved tab and a second export with the
 * originals. The second test feeds in two bad files and then confirms that nothing was stored or
 * exported.
 */
import { devices, type Browser } from '@playwright/test';

import { BookmarkFiles } from './bookmark-files';
import { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { SavedTab } from './saved-tab';

/** A second browser profile of its own, with the phone's screen: a new phone, or a cleared browser. */
async function freshPhone(browser: Browser, url: string): Promise<CinevoPhone> {
  // A new context has storage of its own, so no bookmarks carry over. The caller must close it,
  // reaching it through the returned phone's page.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: url,
    timezoneId: 'UTC',
    locale: 'en-GB',
  });
  return new CinevoPhone(await context.newPage(), url);
}

/**
 * Overwrites the `exported` field with a fixed text, so that two exports made at different moments
 * can be compared on everything else.
 */
const exported = (text: string) => ({ ...JSON.parse(text), exported: 'at export' });

test.describe('bookmarks to a file and back', () => {
  test('exported on one phone and imported on a fresh one, the Saved tab shows the same films in the same order', async ({
    phone,
    page,
    app,
    browser,
  }) => {
    const details = new DetailsScreen(page);
    await phone.open();
    // The films are saved out of list order, as cards 2, 0 and 5, so a Saved tab that merely
    // followed the Latest list would show up as a wrong order.
    for (const at of [2, 0, 5]) {
      await details.openFrom(phone.cards().nth(at));
      await details.bookmarkRow.click();
      await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (saved)');
      await details.goBack();
    }
    const saved = new SavedTab(phone);
    await saved.open();
    const titles = await saved.cardTitles.allTextContents();
    // `allTextContents` reads what is there without waiting, so the length check makes sure that
    // the titles compared later are complete.
    expect(titles).toHaveLength(3);
    await phone.tab('latest').tap();
    await phone.openSettings();
    const file = await new BookmarkFiles(phone).exportAll('3 bookmarks exported.');
    expect(file.name).toMatch(/^cinevo-bookmarks-\d{4}-\d{2}-\d{2}\.json$/);

    const other = await freshPhone(browser, app.url);
    try {
      const otherSaved = new SavedTab(other);
      await other.open();
      await otherSaved.open();
      await expect(otherSaved.emptyText).toBeVisible();
      await other.tab('latest').tap();
      await other.openSettings();
      const files = new BookmarkFiles(other);
      await files.importFile(file, '3 added, 0 already saved');
      // Importing the same file again must add nothing: the three films are recognised as already
      // saved, and the export below still counts 3.
      await files.importFile(file, '0 added, 3 already saved');
      const again = await files.exportAll('3 bookmarks exported.');
      expect(exported(again.text)).toEqual(exported(file.text));

      await other.page.getByRole('button', { name: 'Back' }).click();
      await otherSaved.open();
      await expect(otherSaved.cardTitles).toHaveText(titles);
      await expect(otherSaved.badge).toHaveText('3');
    } finally {
      await other.page.context().close();
    }
  });

  test('a bad file changes nothing and says why', async ({ phone }) => {
    await phone.open();
    await phone.openSettings();
    const files = new BookmarkFiles(phone);
    // This file is valid JSON in the right format, and is turned down for its version number
    // alone.
    await files.importFile(
      { name: 'notes.json', text: '{"format": "cinevo-bookmarks", "version": 9, "bookmarks": []}' },
      'Nothing was imported. The file comes from a newer version of the app. Update the app to import it.',
    );
    await files.importFile(
      { name: 'photo.json', text: 'GIF89a' },
      'Nothing was imported. The file is not a bookmarks file: it is not JSON.',
    );
    // The button is clicked directly because `exportAll` expects one more saved file, and with no
    // bookmarks none is made.
    await files.exportButton.click();
    await expect(files.outcome).toHaveText('There are no bookmarks to export.');
    expect(await files.savedFiles()).toEqual([]);
    // The key must not exist at all: a refused import does not even leave an empty list behind.
    expect(await phone.stored('bookmarklist')).toBeUndefined();
  });
});
