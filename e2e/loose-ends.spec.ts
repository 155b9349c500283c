/*
 * Covers edge cases of the film details screen and of the advanced search results: absent values,
 * the last row's clearance, an empty result and the end of paging. Film data is put into the
 * catalogue before the app opens, and the screens are then driven through their page helpers. The
 * paging test also reads the catalogue's own record of requests, so it checks what was asked for
 * as well as what is shown.
 */
import { AdvancedSearchForm } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { scrollToEnd } from './gestures';
import { expectFilms, filmsIn } from './list-films';
import { endlessScrollReady } from './list-readiness';
import { expectOnTop } from './looks';

/** The toolkit's content element, as far as these journeys scroll it. */
interface ScrollableContent extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
}

test.describe('the loose ends of the details and results screens', () => {
  test('a film without a trailer code opens nothing and says so', async ({ phone, catalogue, page }) => {
    catalogue.addFilms(1, [{ title: 'No Trailer', yt_trailer_code: '' }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.control('Trailer').click();
    await expect(phone.toast('This film has no trailer.')).toBeVisible();
    // Read only after the toast is up, when the app has already dealt with the tap; read sooner,
    // an empty list would prove nothing.
    expect((await details.handOffs()).opened).toEqual([]);
  });

  test('a film missing its values shows a dash for each, as its card does', async ({
    phone,
    catalogue,
    page,
  }) => {
    catalogue.addFilms(1, [{ title: 'Bare Facts', rating: null, genres: [], mpa_rating: '' }]);
    await phone.open();
    await expect(phone.cards().first().locator('.fact').first()).toHaveText('–');
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(details.fact('Rating')).toHaveText('–');
    await expect(details.fact('Genres')).toHaveText('–');
    await expect(details.fact('Age rating')).toHaveText('–');
  });

  test('the end of the details screen scrolls clear of the settings button', async ({ phone, page }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(details.castRows.first()).toBeVisible();
    const content = details.screen.locator('ion-content');
    // A duration of 0 jumps without animation, and returning the promise makes the test wait until
    // the scroll is done.
    await content.evaluate(async (element: ScrollableContent) => element.scrollToBottom(0));
    await expectOnTop(details.castRows.last().locator('.character'));
    await expectOnTop(details.castRows.last().locator('.name'));
  });

  test('results that match nothing keep saying so on the screen', async ({ phone, page }) => {
    const form = new AdvancedSearchForm(page);
    await phone.open(undefined, '/advanced-search');
    await form.typeTitle('zzqqxx');
    await form.search();
    await expect(phone.toast('No movies found releated to your queries.')).toBeVisible();
    await expect(
      form.results.getByText('No movies match these filters. Go back to change them.'),
    ).toBeVisible();
    // Waiting for the toast to leave gives the next check its meaning: the message on the screen
    // has to outlast it.
    await expect(phone.toast('No movies found releated to your queries.')).toHaveCount(0, { timeout: 6000 });
    await expect(
      form.results.getByText('No movies match these filters. Go back to change them.'),
    ).toBeVisible();
  });

  test('at the end of the results the endless scroll ends, with one word of it', async ({
    phone,
    catalogue,
    page,
  }) => {
    const form = new AdvancedSearchForm(page);
    await phone.open(undefined, '/advanced-search');
    // Westerns of 7 and more: between one and two pages of them.
    await form.choose('Genre', 'Western');
    await form.choose('IMDB Rating', '7 +');
    await form.search();
    await expectFilms(form.results, 50);
    const results = form.results.locator('ion-content');
    // The list has to be ready for its endless scroll before the scroll to the end, which is what
    // should bring page 2.
    await endlessScrollReady(form.results);
    await scrollToEnd(page, results);
    // The first page holds 50 films, so any other count means the second page has been drawn.
    await expect.poll(() => filmsIn(form.results)).not.toBe(50);
    // Page 2 is the last the catalogue's total allows: the list ends with it, asking no page 3.
    await expect(form.results.getByText('These are all the movies that match.')).toBeVisible();
    await expect(form.results.locator('ion-infinite-scroll')).toHaveCount(0);
    // The line came with the answer a toast would have come with.
    await expect(phone.toast('No more movies found !!')).toHaveCount(0);
    // One more scroll to the bottom gives a third request its chance; the catalogue must still
    // have seen just two for this genre, one for each page.
    await results.evaluate((content: ScrollableContent) => content.scrollToBottom(0));
    expect(catalogue.requests.filter((request) => request.includes('genre=Western'))).toHaveLength(2);
  });
});
