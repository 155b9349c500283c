/*
 * Drives the app as a user would and checks that a film's bookmark row, the Saved tab's cards and
 * that tab's badge agree. The earlier tests go through the screens alone: open a film from a list,
 * tap its bookmark row, go back and read the Saved tab. The later ones put a value under
 * `bookmarklist` in the app's store and restart, so the app starts from a list it did not write in
 * that run. The tests share one array of page errors, renewed before each test and required to be
 * empty after it.
 */
import { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { scrollToEnd } from './gestures';
import { endlessScrollReady } from './list-readiness';
import { EMPTY_SAVED_TEXT, SavedTab } from './saved-tab';

/**
 * `bookmarkColor()` reads the computed style, which browsers give in rgb form even where a
 * stylesheet uses hex, so the hex value would not match: 45 is 69 and b9 is 185.
 */
const BOOKMARKED = 'rgb(0, 69, 185)'; // #0045b9
const NOT_BOOKMARKED = 'rgb(169, 169, 169)'; // #a9a9a9

test.describe('bookmarks and the Saved tab', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    // Registered before the test body opens the app, so errors thrown while it starts are
    // collected too.
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // Fails a test whose own steps all passed if the page threw an uncaught error meanwhile.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('bookmarking and unbookmarking, with the Saved tab newest first and its badge', async ({
    phone,
    catalogue,
    page,
  }) => {
    // The catalogue's order is taken to be the Latest tab's order: its first card is `films[0]`
    // and its second `films[1]`.
    const [first, second] = catalogue.films;
    const details = new DetailsScreen(page);
    const saved = new SavedTab(phone);
    await phone.open();
    await saved.open();
    await expect(saved.emptyText).toBeVisible();
    // With nothing saved the badge is absent, not a badge reading 0.
    await expect(saved.badge).toHaveCount(0);

    await phone.tab('latest').tap();
    await details.openFrom(phone.cards().first());
    // The colour is a single reading with no waiting of its own, so it is polled until the row has
    // settled.
    await expect.poll(() => details.bookmarkColor()).toBe(NOT_BOOKMARKED);
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (not saved)');
    await details.bookmarkRow.click();
    // The first film into an empty list gets a text with no space before the exclamation marks;
    // later ones have the space. `toast()` matches the exact text, so the two are not
    // interchangeable.
    await expect(phone.toast('Added to Bookmark Successfully!!')).toBeVisible();
    await expect.poll(() => details.bookmarkColor()).toBe(BOOKMARKED);
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (saved)');
    await details.goBack();
    await expect(saved.badge).toHaveText('1');

    await details.openFrom(phone.cards().nth(1));
    await details.bookmarkRow.click();
    // The exact match also keeps the first film's toast, if it is still leaving, from passing for
    // this one.
    await expect(phone.toast('Added to Bookmark Successfully !!')).toBeVisible();
    await details.goBack();
    await saved.open();
    // Saved first then second, so the newest bookmark puts the second film on top.
    await expect(saved.cardTitles).toHaveText([second.title_long, first.title_long]);
    await expect(saved.badge).toHaveText('2');
    // The Saved tab's cards show the rating alone.
    await expect(saved.cards.first().locator('.fact').first()).toHaveText(String(second.rating));

    // The last card is the oldest bookmark, hence the first film.
    await details.openFrom(saved.cards.last());
    await expect(details.title).toHaveText(first.title_long);
    await expect.poll(() => details.bookmarkColor()).toBe(BOOKMARKED);
    await details.bookmarkRow.click();
    await expect(phone.toast('Removed from Bookmark Successfully !!')).toBeVisible();
    await expect.poll(() => details.bookmarkColor()).toBe(NOT_BOOKMARKED);
    await details.goBack();
    // Going back uncovers the Saved tab itself, so the removed card must go without the tab being
    // opened anew.
    await expect(saved.tab).toHaveAttribute('aria-selected', 'true');
    await expect(saved.cardTitles).toHaveText([second.title_long]);
    await expect(saved.badge).toHaveText('1');

    await details.openFrom(saved.cards.first());
    await details.bookmarkRow.click();
    // The toast of the first removal may still be on its way out.
    await expect(phone.toast('Removed from Bookmark Successfully !!').last()).toBeVisible();
    await details.goBack();
    await saved.expectFilms(0);
    await expect(saved.emptyText).toBeVisible();
    await expect(saved.badge).toHaveCount(0);
  });

  test('a bookmark made in another browser tab shows in the Saved tab and its badge at its next visit', async ({
    phone,
    context,
    app,
    catalogue,
  }) => {
    const saved = new SavedTab(phone);
    await phone.open();
    await saved.open();
    await expect(saved.emptyText).toBeVisible();
    // Leaves the Saved tab, so that opening it below counts as a new visit.
    await phone.tab('latest').tap();

    // A page of the same context shares its storage, as two tabs of one browser do.
    const other = await context.newPage();
    // The hook before each test listens to the first page only.
    other.on('pageerror', (error) => pageErrors.push(error));
    const otherPhone = new CinevoPhone(other, app.url);
    await otherPhone.open();
    const otherDetails = new DetailsScreen(other);
    await otherDetails.openFrom(otherPhone.cards().first());
    await otherDetails.bookmarkRow.click();
    // Makes sure the tap has taken effect before the first page looks at the list again.
    await expect(otherDetails.bookmarkRow).toHaveAccessibleName('Bookmark (saved)');

    await saved.open();
    await expect(saved.cardTitles).toHaveText([catalogue.films[0].title_long]);
    await expect(saved.badge).toHaveText('1');
  });

  test('two quick taps leave the film as it was, the toast showing tells the last outcome', async ({
    phone,
    page,
  }) => {
    const details = new DetailsScreen(page);
    await phone.open();
    await details.openFrom(phone.cards().first());
    await expect.poll(() => details.bookmarkColor()).toBe(NOT_BOOKMARKED);
    // The second click comes without waiting for the outcome of the first: one adds the film, the
    // other removes it.
    await details.bookmarkRow.dblclick();
    // A new toast replaces the one showing, so the second tap's is the one left.
    await expect(phone.toast('Removed from Bookmark Successfully !!')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect.poll(() => details.bookmarkColor()).toBe(NOT_BOOKMARKED);
    await details.goBack();
    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.emptyText).toBeVisible();
  });

  test('a bookmark survives a restart, and its badge shows without opening the tab', async ({
    phone,
    catalogue,
    page,
  }) => {
    const details = new DetailsScreen(page);
    await phone.open();
    await details.openFrom(phone.cards().nth(2));
    await details.bookmarkRow.click();
    // Waits for the bookmark to show before the page is loaded again, as a tap still being handled
    // could be lost.
    await expect.poll(() => details.bookmarkColor()).toBe(BOOKMARKED);

    // A fresh load drops what the page held in memory but keeps the browser's storage. The badge
    // is then read before the Saved tab is opened, so it can't owe its number to that visit.
    await page.goto('/');
    const saved = new SavedTab(phone);
    await expect(saved.badge).toHaveText('1');
    await expect(phone.tab('latest')).toHaveAttribute('aria-selected', 'true');
    await saved.open();
    await expect(saved.cardTitles).toHaveText([catalogue.films[2].title_long]);
    await details.openFrom(saved.cards.first());
    await expect.poll(() => details.bookmarkColor()).toBe(BOOKMARKED);
  });

  test('a long list shows a page at a time as the user scrolls', async ({ phone, catalogue, page }) => {
    const films = catalogue.films.slice(0, 120);
    await phone.open();
    // The list as an earlier version kept it: whole records, oldest first.
    await phone.store('bookmarklist', films);
    await phone.restart();
    const saved = new SavedTab(phone);
    await saved.open();
    // The badge counts the whole list, while only the first 50 films are listed below.
    await expect(saved.badge).toHaveText('120');
    await saved.expectFilms(50);
    // Stored oldest first and shown newest first, so the last record, `films[119]`, comes out on
    // top.
    await expect(saved.cardTitles.first()).toHaveText(films[119].title_long);

    // Pages hold 50 films: 50 + 50 gives 100, and the 20 left make 120.
    for (const shown of [100, 120]) {
      await endlessScrollReady(saved.list);
      await scrollToEnd(page, saved.list.locator('ion-content'));
      await saved.expectFilms(shown);
    }
    await expect(await saved.filmTitle(119)).toHaveText(films[0].title_long);
  });

  test('a damaged stored list shows what can be read and is kept aside before it is replaced', async ({
    phone,
    catalogue,
    page,
  }) => {
    const [kept, added] = catalogue.films;
    // Only the last of the four entries can be read as a film, so one card and a badge of 1 are
    // expected.
    const damaged = [null, 'not a film', { title: 'no IMDb code' }, kept];
    await phone.open();
    await phone.store('bookmarklist', damaged);
    await phone.restart();
    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.cardTitles).toHaveText([kept.title_long]);
    await expect(saved.badge).toHaveText('1');
    // Reading a damaged list makes no backup; the first change to it does.
    expect(await phone.stored('bookmarklistbackup')).toBeUndefined();

    await phone.tab('latest').tap();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().filter({ hasText: added.title_long }).first());
    await details.bookmarkRow.click();
    await expect(phone.toast('Added to Bookmark Successfully !!')).toBeVisible();
    // Polled, as the toast does not tell that the backup is written. The backup is one entry
    // holding all four values as they were, unreadable ones included.
    await expect
      .poll(() => phone.stored('bookmarklistbackup'))
      .toEqual([{ keptAt: expect.any(String), value: damaged }]);
    await details.goBack();
    await saved.open();
    await expect(saved.cardTitles).toHaveText([added.title_long, kept.title_long]);
  });

  // A string, a number and an object that holds no list. `JSON.stringify` gives each test a
  // distinct, readable title.
  for (const value of ['garbage', 42, { version: 'x' }]) {
    test(`a stored list of ${JSON.stringify(value)} leaves an empty Saved tab`, async ({ phone }) => {
      await phone.open();
      await phone.store('bookmarklist', value);
      await phone.restart();
      const saved = new SavedTab(phone);
      await saved.open();
      await expect(saved.list.getByText(EMPTY_SAVED_TEXT)).toBeVisible();
      // Opening the tab must leave the unreadable value in the store as it was, not replace it
      // with an empty list.
      expect(await phone.stored('bookmarklist')).toEqual(value);
    });
  }
});
