/*
 * Checks what the app shows from its own storage when the catalogue fails or hangs at start, and
 * how fresh films take over again. The first two tests need a complete visit before requests are
 * blocked, because that visit is what fills the storage; the phone is then restarted on top of it.
 * The last test skips that visit and so gets the plain failure text.
 */
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { SavedTab } from './saved-tab';

/** Every request to the catalogue fails as with no connection; the app's own files still load. */
const CATALOGUE = /\/api\/v2\//;
/**
 * The end anchor leaves further pages out, and a `sort_by` before `limit` keeps the Top rated
 * request from matching.
 */
const LATEST_FIRST_PAGE = /\/api\/v2\/list_movies\.jsonp\?limit=50&page=1$/;

test.describe('with the catalogue unreachable at start', () => {
  test('the lists show the films of the last visit with a notice, the Saved tab and a saved film work, and a pull brings fresh films', async ({
    phone,
    catalogue,
    page,
  }) => {
    // One visit: both lists answer, and a film is opened and bookmarked.
    await phone.openWithTabsLoaded();
    const details = new DetailsScreen(page);
    const film = catalogue.films[0];
    await details.openFrom(phone.cards().first());
    await expect(details.count('Likes')).toHaveText(String(film.like_count));
    await details.bookmarkRow.click();
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (saved)');
    await details.goBack();

    // Blocked before the restart, so the new start gets no answer from the catalogue, not even for
    // its first request.
    await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
    await phone.restart();
    await phone.restOnTabs();

    for (const tab of ['latest', 'top-rated'] as const) {
      // The phone says it is connected: the catalogue is what does not answer.
      await expect(phone.keptNotice(tab)).toHaveText(
        /^The catalogue isn't answering\. Films from [A-Z][a-z]{2} \d{1,2}, \d{2}:\d{2}\.$/,
      );
      // 50 films, against the 100 a list holds once its requests are answered.
      await phone.expectFilms(50, tab);
    }
    await expect(phone.cardTitles().first()).toHaveText(film.title_long);
    await expect(phone.firstPageSpinner()).toHaveCount(0);

    const saved = new SavedTab(phone);
    await saved.open();
    await expect(saved.cardTitles).toHaveText([film.title_long]);
    await details.openFrom(saved.cards.first());
    await expect(details.title).toHaveText(film.title_long);
    await expect(details.count('Likes')).toHaveText(String(film.like_count));
    await expect(
      details.screen
        .getByRole('status')
        .filter({ hasText: /^The catalogue isn't answering\. Details from / }),
    ).toBeVisible();
    await details.goBack();

    // With the block removed, the pull below reaches the catalogue again.
    await page.unroute(CATALOGUE);
    await phone.tab('latest').tap();
    // The pull is a gesture on the list, so the pane has to fill the view before it starts.
    await expect(phone.list('latest').locator('ion-content')).toBeInViewport({ ratio: 1 });
    await phone.pullToRefresh();
    await expect(phone.keptNotice()).toHaveCount(0);
    await phone.expectFilms(100);
  });

  test('a Latest first page that hangs gives way to the kept films, until its answer replaces them', async ({
    phone,
    page,
  }) => {
    await phone.openWithTabsLoaded();
    // The promise's function runs at once, so `answer` is the real resolver before the route can
    // use it. The empty function just satisfies the compiler until then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((done) => (answer = done));
    // The Latest list's first page alone waits; every other request answers at once.
    await page.route(LATEST_FIRST_PAGE, async (route) => {
      await answered;
      await route.continue();
    });
    await phone.restart();

    // The kept films come in only after the request has hung for a while, so this assertion is
    // given ten seconds.
    await expect(phone.keptNotice()).toBeVisible({ timeout: 10_000 });
    await phone.expectFilms(50);
    await expect(phone.firstPageSpinner()).toHaveCount(0);

    // Lets the held request go on to the catalogue, whose late answer must still replace the kept
    // films: 50 become 100 and the notice goes.
    answer();
    await expect(phone.keptNotice()).toHaveCount(0);
    await phone.expectFilms(100);
  });

  test('a first visit with nothing kept says the films could not be loaded', async ({ phone, page }) => {
    await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
    await phone.open();
    await expect(
      phone.list('latest').getByText('The films could not be loaded. Pull down to try again.'),
    ).toBeVisible();
    // With nothing stored there is no date to tell, so the failure text must stand alone, without
    // the notice of kept films.
    await expect(phone.keptNotice()).toHaveCount(0);
    await phone.expectFilms(0);
  });
});
