/*
 * Pushes screens over one another, pops them and swaps the root, then checks that each tap acts on
 * the screen in view. Each test waits for the departing screen to leave the DOM before the next
 * tap, and compares the title on a card with the title of the film it opens.
 */
import { AdvancedSearchForm } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { tapAt } from './gestures';
import { SearchScreen } from './search-screen';
import { SideMenu } from './side-menu';

// Covered screens stay laid out under the one in view; whatever the order of pushes and pops,
// a tap lands on the screen in view.
test.describe('a covered screen never takes a tap', () => {
  // Both cases push one screen over the results and pop it; what follows is the same for either.
  for (const over of ['the settings', 'a film'] as const) {
    test(`the search's results and its Back button take taps after ${over} opened from it`, async ({
      phone,
      page,
    }) => {
      const search = new SearchScreen(page);
      const details = new DetailsScreen(page);
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      await search.openFromHome();
      await search.type('the');
      await expect(search.cards.first()).toBeVisible();

      if (over === 'the settings') {
        await tapAt(page, search.settingsButton);
        await expect(phone.settings).toBeVisible();
        await tapAt(page, phone.settings.getByRole('button', { name: 'Back' }));
        await expect(phone.settings).toHaveCount(0);
      } else {
        await tapAt(page, search.cards.nth(1));
        await details.waitUntilShown();
        await tapAt(page, details.backButton);
        await expect(details.screen).toHaveCount(0);
      }
      // The results screen stayed in the DOM while covered, so its presence proves nothing; losing
      // the hidden class shows it is back in view.
      await expect(search.screen).not.toHaveClass(/ion-page-hidden/);

      // Read before the tap, while the results are in view, to compare with the film's screen
      // afterwards.
      const title = (await search.cardTitles.first().textContent()) ?? '';
      await tapAt(page, search.cards.first());
      await details.waitUntilShown();
      await expect(details.title).toHaveText(title);
      await tapAt(page, details.backButton);
      await expect(details.screen).toHaveCount(0);

      await tapAt(page, search.backButton);
      await expect(search.screen).toHaveCount(0);
      await expect(phone.cards().first()).toBeVisible();
    });
  }

  test('after new roots, the screen in view takes the taps: advanced search, its results, a film and back', async ({
    phone,
    page,
  }) => {
    const form = new AdvancedSearchForm(page);
    const details = new DetailsScreen(page);
    const menu = new SideMenu(page);
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // Each new root once the one before it has gone: the toolkit takes no tap during a transition.
    await menu.choose('Advanced Search');
    // A new root removes the old one, so home must be gone, not just hidden as it is under a
    // pushed screen.
    await expect(phone.home).toHaveCount(0);
    await menu.choose('Home');
    await expect(form.form).toHaveCount(0);
    await menu.choose('Advanced Search');
    await expect(phone.home).toHaveCount(0);
    await expect(form.titleBar).toBeVisible();

    // The second round starts from a form that has already been covered and uncovered once.
    for (let round = 0; round < 2; round++) {
      await tapAt(page, form.searchButton);
      await expect(form.resultTitles.first()).toBeVisible();
      const title = (await form.resultTitles.first().textContent()) ?? '';
      await tapAt(page, form.results.locator('app-movie-card').first());
      await details.waitUntilShown();
      await expect(details.title).toHaveText(title);
      await tapAt(page, details.backButton);
      await expect(details.screen).toHaveCount(0);
      await tapAt(page, form.results.getByRole('button', { name: 'Back' }));
      // Results left from this round could otherwise answer for those of the next search.
      await expect(form.results).toHaveCount(0);
    }
  });
});
