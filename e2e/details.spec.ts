/*
 * Opens a film from the home list and compares its screen with the entry in the test's own
 * catalogue. The title and facts are checked first, then the counts and cast, which depend on a
 * separate details request. Other tests make that request fail or be refused, leave out the cast,
 * reload the app, or cover the film with the settings. DetailsScreen supplies the locators and
 * waits, while the catalogue supplies the expected values and the request log. Failures and routes
 * are set up before the film is opened, because opening it sends the request.
 */
import type { Failure, Film } from '../catalogue/catalogue';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

/**
 * Compared as a whole string with the log, so the order of the query parameters matters too.
 */
const DETAILS_REQUEST = (id: number) =>
  `/api/v2/movie_details.json?movie_id=${id}&with_images=true&with_cast=true`;

/** The upload date as the phone shows it; the tests' phone keeps UTC time. */
function uploadDate(film: Film): string {
  // The catalogue counts seconds and Intl expects milliseconds: 86400 becomes 86400000, shown as
  // "Jan 2, 1970".
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(film.date_uploaded_unix * 1000);
}

test.describe('a film’s own screen', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // An uncaught error in the page fails the test even when the screen looked right throughout.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('a card opens the film with its facts at once, then its counts and cast', async ({
    phone,
    catalogue,
    page,
  }) => {
    const film = catalogue.films[0];
    // Without this, a film lacking a cast would turn the name and character checks below into
    // comparisons with empty lists.
    expect(film.cast?.length).toBeGreaterThan(0);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());

    await expect(details.title).toHaveText(film.title_long);
    await expect(details.fact('Rating')).toHaveText(`${film.rating} / 10`);
    // Read raw, because toHaveText would trim and collapse spaces. A space follows each genre, the
    // last included: Action and Drama give "Action Drama ".
    expect(await details.fact('Genres').evaluate((label) => label.textContent)).toBe(
      (film.genres ?? []).map((genre) => `${genre} `).join(''),
    );
    await expect(details.fact('Uploaded')).toHaveText(uploadDate(film));
    await expect(details.fact('Runtime')).toHaveText(`${film.runtime} mins`);
    await expect(details.fact('Age rating')).toHaveText(film.mpa_rating ?? '');
    await expect(details.synopsis).toHaveText(film.synopsis);
    for (const control of ['Torrent Link', 'Trailer', 'Subtitles', 'TORRENT', 'MAGNET', 'IMDB', 'CINEVO'])
      await expect(details.control(control)).toBeVisible();
    await expect(details.bookmarkRow).toBeVisible();
    await expect(details.settingsButton).toBeInViewport();

    await expect(details.spinner).toHaveCount(0);
    await expect(details.count('Downloads')).toHaveText(String(film.download_count));
    await expect(details.count('Likes')).toHaveText(String(film.like_count));
    await expect(details.castHeading).toBeVisible();
    // Given an array, toHaveText wants exactly as many rows as entries, in the same order, so a
    // missing or extra cast member fails.
    await expect(details.castRows.locator('.name')).toHaveText(
      (film.cast ?? []).map((member) => member.name),
    );
    await expect(details.castRows.locator('.character')).toHaveText(
      (film.cast ?? []).map((member) => member.character_name),
    );
    // The log is read once without waiting, which works because the counts and cast are already on
    // screen.
    expect(catalogue.requests).toContain(DETAILS_REQUEST(film.id));

    // goBack waits until the film's screen has left the page, so the checks after it see the list
    // it covered, still on its tab and at its top card.
    await details.goBack();
    await expect(phone.tab('latest')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.cards().first()).toBeInViewport();
  });

  test('a film without a cast shows no cast card', async ({ phone, catalogue, page }) => {
    // The added film is expected on the first card, which is why its title is checked after the
    // opening.
    const [film] = catalogue.addFilms(1, [{ title: 'Nobody Home', cast: undefined }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(details.title).toHaveText(film.title_long);
    // Waits for the answer first: before it arrives there is no cast card for any film, and the
    // two zero counts would prove nothing.
    await expect(details.count('Likes')).toHaveText(String(film.like_count));
    await expect(details.castHeading).toHaveCount(0);
    await expect(details.castRows).toHaveCount(0);
  });

  const FAILURES: { name: string; failure: Failure }[] = [
    { name: 'an HTTP 500 on the', failure: { kind: 'status', status: 500 } },
    { name: 'a dropped connection on the', failure: { kind: 'drop' } },
    { name: 'an HTML page for the', failure: { kind: 'html' } },
  ];
  // Registers a separate test for each kind of failure, so each gets its own page and catalogue.
  for (const { name, failure } of FAILURES) {
    test(`${name} details request is told in place of the counts, and a tap asks again`, async ({
      phone,
      catalogue,
      page,
    }) => {
      // Enough for the browser's own retries of a dropped request.
      catalogue.failNext(failure, 10, 'details');
      await phone.open();
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());
      // Asks for at least one logged request, not an exact number, since the browser may repeat a
      // dropped one.
      await expect.poll(() => catalogue.requests.filter((r) => r.includes('movie_details'))).not.toEqual([]);

      await expect(details.detailsFailure).toBeVisible();
      await expect(details.spinner).toHaveCount(0);
      await expect(details.count('Downloads')).toHaveCount(0);
      await expect(details.castRows).toHaveCount(0);
      await expect(details.title).toHaveText(catalogue.films[0].title_long);
      // The failure is told in its own line alone, without a toast or an alert over the film.
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

      // Lifts what is left of the ten failures. After a single HTTP 500 nine would remain, and the
      // tap would fail again.
      catalogue.reset();
      await details.detailsFailure.click();
      await expect(details.count('Likes')).toHaveText(String(catalogue.films[0].like_count));
      await expect(details.detailsFailure).toHaveCount(0);
    });
  }

  test('a refused details request is told the same way', async ({ phone, page }) => {
    // Answered inside the browser with HTTP 200, so the refusal shows in the body's status field
    // and not in the HTTP code.
    await page.route(/movie_details\.json/, (route) =>
      route.fulfill({ json: { status: 'error', status_message: 'Movie not found' } }),
    );
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(details.detailsFailure).toBeVisible();
    await expect(details.spinner).toHaveCount(0);
    await expect(details.castRows).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('shows the film again after a reload, and goes home when opened by its bare address', async ({
    phone,
    catalogue,
    page,
  }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    // Takes the second card, so a reload that fell back to the first film would be noticed.
    await details.openFrom(phone.cards().nth(1));
    await phone.restart();
    await expect(details.title).toHaveText(catalogue.films[1].title_long);

    // A new tab has no history that could hold a film.
    const typed = await page.context().newPage();
    await typed.goto('/moviedetails');
    await expect(typed).toHaveURL(/\/home\/all$/);
    await expect(typed.locator('app-page1 app-movie-card').first()).toBeVisible();
    await expect(typed.locator('app-moviedetails')).toHaveCount(0);
    // Home is the only screen: nothing lies under it to go back to.
    await expect(typed.locator('app-home')).not.toHaveClass(/can-go-back/);
  });

  test('the settings button opens the settings over the film, and back returns to it', async ({
    phone,
    catalogue,
    page,
  }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.settingsButton.click();
    await expect(phone.settings).toBeVisible();
    // Looked up within the settings screen, because the film's screen has a Back button of its
    // own.
    await phone.settings.getByRole('button', { name: 'Back' }).click();
    await details.waitUntilShown();
    await expect(details.title).toHaveText(catalogue.films[0].title_long);
  });
});
