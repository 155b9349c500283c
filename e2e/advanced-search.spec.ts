/*
 * Drives the advanced search form in a browser and compares two outcomes with the catalogue
 * fixture: the request paths it recorded, and the film titles the results show. Expected titles
 * are computed by running the catalogue's own query over its current films, so no list of titles
 * is written out here. The tests in the describe block share `form`, which is built anew on a
 * freshly opened form before each of them. The two tests after the block open the app themselves,
 * because they need another device or another address.
 */
import type { Catalogue } from '../catalogue/catalogue';
import { listFilms, type ListQuery } from '../catalogue/query';
import { AdvancedSearchForm } from './advanced-search-form';
import { expect, test } from './fixtures';
import { scrollToEnd } from './gestures';
import { expectTitles } from './list-films';
import { endlessScrollReady } from './list-readiness';
import { speechRecord } from './speech';

/**
 * The path is compared as plain text, so the order of the pairs and their encoding count too. An
 * empty query leaves a trailing "&": `RESULTS(1, '')` ends in `page=1&`.
 */
const RESULTS = (page: number, query: string) => `/api/v2/list_movies.jsonp?limit=50&page=${page}&${query}`;

/**
 * Gives the titles a search should show. `query` is spread last, so a field given there replaces
 * the default above it, and `{}` asks for unfiltered films by date added, newest first.
 */
function titles(catalogue: Catalogue, query: Partial<ListQuery>, page = 1): string[] {
  const found = listFilms(catalogue.films, {
    limit: 50,
    page,
    minimumRating: 0,
    sortBy: 'date_added',
    orderBy: 'desc',
    ...query,
  });
  // `movies` may be absent, which becomes an empty list. An empty expectation could match an empty
  // screen, so tests with narrow filters first check that something was found.
  return (found.movies ?? []).map((film) => film.title_long);
}

test.describe('the advanced search form', () => {
  let form: AdvancedSearchForm;
  test.beforeEach(async ({ phone, page }) => {
    form = new AdvancedSearchForm(page);
    await phone.open(undefined, '/advanced-search');
    await expect(form.form.getByText('CINEVO Free Movies (Orvy)')).toBeVisible();
  });

  test('with all six fields sends their pairs in order and shows the matching films', async ({
    catalogue,
  }) => {
    await form.choose('Genre', 'Drama');
    await form.choose('Quality', '1080p');
    await form.choose('IMDB Rating', '5 +');
    await form.choose('Sort By', 'Year released');
    await form.choose('Order By', 'Ascending order');
    await form.typeTitle('the');
    await form.search();

    // The labels and the values sent differ: "5 +" becomes 5, "Year released" becomes year and
    // "Ascending order" becomes asc.
    const query = 'genre=Drama&quality=1080p&minimum_rating=5&sort_by=year&order_by=asc&query_term=the';
    // The whole list of requests is compared, so a request sent while the options were still being
    // chosen would fail this too.
    await expect.poll(() => catalogue.requests).toEqual([RESULTS(1, query)]);
    const expected = titles(catalogue, {
      genre: 'Drama',
      quality: '1080p',
      minimumRating: 5,
      sortBy: 'year',
      orderBy: 'asc',
      queryTerm: 'the',
    });
    expect(expected.length).toBeGreaterThan(0);
    await expectTitles(form.results, expected);
  });

  test('with nothing chosen still opens the results, with an empty query', async ({ catalogue }) => {
    await form.search();
    await expectTitles(form.results, titles(catalogue, {}));
    expect(catalogue.requests).toEqual([RESULTS(1, '')]);
  });

  // Two spaces count as a title: they are neither trimmed nor dropped, and go out as `%20%20`.
  test('a title of spaces only is sent, encoded', async ({ catalogue }) => {
    await form.choose('Quality', '3D');
    await form.typeTitle('  ');
    await form.search();
    await expect.poll(() => catalogue.requests).toEqual([RESULTS(1, 'quality=3D&query_term=%20%20')]);
  });

  test('offers 2160p among the qualities, and finds the films that carry it', async ({ catalogue }) => {
    await form.choose('Quality', '2160p');
    await form.search();
    await expect.poll(() => catalogue.requests).toEqual([RESULTS(1, 'quality=2160p')]);
    const expected = titles(catalogue, { quality: '2160p' });
    expect(expected.length).toBeGreaterThan(0);
    await expectTitles(form.results, expected);
  });

  test('a title holding "&", "=", "#" and accents stays one value', async ({ catalogue }) => {
    // This film is added before the search, so that one film carries the typed text. The typed
    // "chips" is in lower case while the title has "Chips", so the match must ignore case.
    const [film] = catalogue.addFilms(1, [{ title: 'Fish & Chips = Joy #2 à Paris', genres: ['Comedy'] }]);
    await form.choose('Genre', 'Comedy');
    await form.typeTitle('chips = joy #2 à');
    await form.search();
    await expect(form.resultTitles).toHaveText([film.title_long]);
    // Encoding keeps the title in one pair: "=" becomes %3D, "#2" becomes %232, and "à" becomes
    // its two UTF-8 bytes, %C3%A0.
    expect(catalogue.requests).toEqual([
      RESULTS(1, 'genre=Comedy&query_term=chips%20%3D%20joy%20%232%20%C3%A0'),
    ]);
  });

  test('pages through the results, then going back shows the form as it was left', async ({
    catalogue,
    page,
  }) => {
    await form.choose('Genre', 'Drama');
    await form.choose('Order By', 'Ascending order');
    await form.typeTitle('a');
    await form.search();
    // `as const` keeps the type of 'asc' from widening to string. The same object gives the
    // expected titles of both pages.
    const query = { genre: 'Drama', orderBy: 'asc' as const, queryTerm: 'a' };
    await expectTitles(form.results, titles(catalogue, query));

    await endlessScrollReady(form.results);
    await scrollToEnd(page, form.results.locator('ion-content'));
    // The second page is added below the first, so the expected list is page 1 followed by page 2.
    await expectTitles(form.results, [...titles(catalogue, query), ...titles(catalogue, query, 2)]);
    const pairs = 'genre=Drama&order_by=asc&query_term=a';
    expect(catalogue.requests).toEqual([RESULTS(1, pairs), RESULTS(2, pairs)]);

    await form.back();
    await expect(form.row('Genre')).toHaveAccessibleName('Genre, Drama');
    await expect(form.row('Order By')).toHaveAccessibleName('Order By, Ascending order');
    // Quality was left alone in this test, so it must still show its starting choice.
    await expect(form.row('Quality')).toHaveAccessibleName('Quality, Any');
    await expect(form.titleBar).toHaveValue('a');

    await form.search();
    // The last request so far was for page 2, so this cannot pass on an old entry: the new search
    // has to start again from page 1.
    await expect.poll(() => catalogue.requests.at(-1)).toBe(RESULTS(1, pairs));
  });

  test('a spoken title fills the title bar and starts nothing until the arrow is tapped', async ({
    page,
    catalogue,
  }) => {
    // The speech result has to be set before the microphone is tapped. Of the two candidates, the
    // first one, "tide", ends up in the title bar.
    await page.evaluate(() =>
      (window as { cinevoDevice?: { setSpeech(speech: object): void } }).cinevoDevice?.setSpeech({
        permission: true,
        result: ['tide', 'tied'],
      }),
    );
    await form.choose('Genre', 'Drama');
    await form.micButton.click();
    await expect(form.titleBar).toHaveValue('tide');
    expect((await speechRecord(page)).listenings).toHaveLength(1);
    expect(catalogue.requests).toEqual([]);

    await form.search();
    await expect.poll(() => catalogue.requests).toEqual([RESULTS(1, 'genre=Drama&query_term=tide')]);
  });
});

test('the form has no microphone on a phone without speech recognition', async ({ phone, page }) => {
  const form = new AdvancedSearchForm(page);
  await phone.open({ speech: { available: false } }, '/advanced-search');
  // The title bar and a row are awaited first. Otherwise a count of zero microphones could merely
  // mean that the form had not been drawn yet.
  await expect(form.titleBar).toBeVisible();
  await expect(form.row('Genre')).toBeVisible();
  await expect(form.micButton).toHaveCount(0);
});

test('the results opened by their bare address go home, with nothing under it', async ({
  page,
  catalogue,
}) => {
  await page.goto('/advance-search-results');
  await expect(page).toHaveURL(/\/home\/all$/);
  await expect(page.locator('app-page1 app-movie-card').first()).toBeVisible();
  await expect(page.locator('app-advance-search-results')).toHaveCount(0);
  await expect(page.locator('app-home')).not.toHaveClass(/can-go-back/);
  // The home screen makes list requests of its own, so only those shaped like a search are picked
  // out: one with a genre pair first, or one with an empty query, which ends in "&".
  expect(catalogue.requests.filter((r) => r.includes('&genre') || r.endsWith('&'))).toEqual([]);
});
