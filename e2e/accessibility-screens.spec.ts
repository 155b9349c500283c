/*
 * Runs the accessibility check over the film, title search, settings, advanced search and Saved
 * screens, once for each look. Each test opens the app in that look, goes to its screen as a user
 * would, and waits for a visible sign that the screen has settled before checking it. Two tests
 * check more than one state along the way, so their steps depend on the order they are in.
 */
import { AdvancedSearchForm } from './advanced-search-form';
import { expectNoSeriousFindings } from './axe-check';
import { BookmarkFiles } from './bookmark-files';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { LOOKS, openInLook } from './looks';
import { SavedTab } from './saved-tab';
import { SearchScreen } from './search-screen';
import { SideMenu } from './side-menu';

for (const look of LOOKS) {
  // The theme in the group's title keeps test titles unique, which Playwright requires within a
  // file.
  test.describe(`accessibility of the other screens in the ${look.theme}`, () => {
    // The checker takes seconds on a screen with a hundred cards or more.
    test.slow();

    test("a film's screen with its cast", async ({ phone, page }) => {
      await openInLook(phone, look);
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());
      await expect(details.castRows.first()).toBeVisible();
      // Ionic keeps the page left behind in the DOM and sets this class once the transition is
      // over; checking sooner could catch both screens half faded.
      await expect(phone.home).toHaveClass(/ion-page-hidden/);

      await expectNoSeriousFindings(page);
    });

    test('the title search with results', async ({ phone, page }) => {
      await openInLook(phone, look);
      const search = new SearchScreen(page);
      await search.openFromHome();
      await search.fill('the');
      await expect(search.cards.first()).toBeVisible();
      await expect(phone.home).toHaveClass(/ion-page-hidden/);

      await expectNoSeriousFindings(page);
    });

    test('the title search with recent searches, and the settings with a told import', async ({
      phone,
      page,
    }) => {
      await openInLook(phone, look);
      const search = new SearchScreen(page);
      await search.openFromHome();
      await search.fill('the');
      await expect(search.cards.first()).toBeVisible();
      // The search above has to show results first: emptying the field then leaves a recent search
      // to list.
      await search.fill('');
      await expect(search.screen.getByRole('region', { name: 'Recent searches' })).toBeVisible();
      await expectNoSeriousFindings(page);

      await search.settingsButton.click();
      await expect(phone.settings).toBeVisible();
      const files = new BookmarkFiles(phone);
      // An empty array is valid JSON with nothing in it to import, which brings up the message to
      // be checked.
      await files.importFile({ name: 'x.json', text: '[]' }, /^Nothing was imported\./);
      await expectNoSeriousFindings(page);
    });

    test('the advanced search form and its results, to their end', async ({ phone, page }) => {
      await openInLook(phone, look);
      const form = new AdvancedSearchForm(page);
      await new SideMenu(page).choose('Advanced Search');
      await expect(form.titleBar).toBeVisible();
      // Coming from the side menu, home is removed from the DOM rather than hidden, so the wait is
      // for a count of zero.
      await expect(phone.home).toHaveCount(0);
      await expectNoSeriousFindings(page);

      // A term meant to match no title, so the results end at once in their status text.
      await form.typeTitle('zzqqxx');
      await form.search();
      await expect(form.results.getByRole('status')).toBeVisible();
      await expect(form.form).toHaveClass(/ion-page-hidden/);
      await expectNoSeriousFindings(page);
    });

    test('the Saved tab, empty', async ({ phone, page }) => {
      await openInLook(phone, look);
      const saved = new SavedTab(phone);
      await saved.open();
      await expect(saved.emptyText).toBeVisible();

      await expectNoSeriousFindings(page);
    });
  });
}
