import type { Failure } from '../catalogue/catalogue';
import { expect, test } from './fixtures';
import { LATEST_PAGE_URL } from './held-requests';

/** How long the app waits for any catalogue answer. */
const REQUEST_BOUND_MS = 15_000;

const LATEST_PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;

/**
 * The HTML page comes with status 200, so it cannot be told from a good answer by its status code.
 */
const FAILURES: { name: string; failure: Failure }[] = [
  { name: 'an HTTP 500', failure: { kind: 'status', status: 500 } },
  { name: 'a dropped connection', failure: { kind: 'drop' } },
  { name: 'an HTML page with status 200', failure: { kind: 'html' } },
];

/**
 * Enough failures for every list request until the catalogue is reset: the browser sends a request
 * again by itself when a reused connection is dropped before any answer.
 */
const UNTIL_RESET = 10;

test.describe('a catalogue that fails', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  for (const { name, failure } of FAILURES) {
    test(`with ${name} on the first page leaves an empty list that a pull loads`, async ({
      phone,
      catalogue,
      page,
    }) => {
      catalogue.failNext(failure, UNTIL_RESET, 'list');
      await phone.open();

      await expect.poll(() => catalogue.requests).toContain(LATEST_PAGE(1));
      await expect(phone.firstPageSpinner()).toHaveCount(0);
      await phone.expectFilms(0);
      await expect(phone.settingsButton()).toBeInViewport();

      catalogue.reset();
      await phone.pullToRefresh();

      await phone.expectFilms(100);
      await expect(phone.cardTitles().first()).toHaveText(catalogue.films[0].title_long);
      const latest = catalogue.requests.filter((request) => !request.includes('sort_by'));
      expect(latest).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
      // The Latest list tells of no failure: no toast came while it was empty.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test(`with ${name} on page 3 keeps the cards shown, says so, and the next scroll asks for page 3 again`, async ({
      phone,
      catalogue,
      page,
    }) => {
      await phone.openWithTabsLoaded();

      catalogue.failNext(failure, UNTIL_RESET, 'list');
      await phone.scrollToEnd();
      await expect.poll(() => catalogue.requests).toContain(LATEST_PAGE(3));
      await expect(phone.pageRetry()).toBeVisible();
      const endlessScroll = phone.list('latest').locator('ion-infinite-scroll');
      await expect(endlessScroll).not.toHaveClass(/infinite-scroll-loading/);
      await phone.expectFilms(100);
      await expect(await phone.filmTitle(99)).toHaveText(catalogue.films[99].title_long);

      catalogue.reset();
      // The list has not grown, so only a new scroll towards its end asks again.
      await phone.scrollUp(400);
      await phone.scrollToEnd();

      await phone.expectFilms(150);
      expect(catalogue.requests.filter((request) => !request.includes('sort_by'))).toEqual([LATEST_PAGE(3)]);
      // No gap: film 101 follows film 100.
      await expect(await phone.filmTitle(100)).toHaveText(catalogue.films[100].title_long);
      await expect(await phone.filmTitle(149)).toHaveText(catalogue.films[149].title_long);
      await expect(phone.pageRetry()).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a tap on the line at the end of the list asks for the failed page again', async ({
    phone,
    catalogue,
  }) => {
    await phone.openWithTabsLoaded();
    catalogue.failNext({ kind: 'status', status: 500 }, UNTIL_RESET, 'list');
    await phone.scrollToEnd();
    await expect(phone.pageRetry()).toBeVisible();

    catalogue.reset();
    await phone.pageRetry().click();
    await phone.expectFilms(150);
    await expect(await phone.filmTitle(100)).toHaveText(catalogue.films[100].title_long);
    expect(catalogue.requests.filter((request) => !request.includes('sort_by'))).toEqual([LATEST_PAGE(3)]);
  });

  test('a first page that never answers ends after the bound, and a pull loads the list', async ({
    phone,
    page,
  }) => {
    await page.clock.install();
    // The first page's request reaches no catalogue and never answers.
    await page.route(LATEST_PAGE_URL(1), () => undefined);
    await phone.open();
    await expect(phone.firstPageSpinner()).toBeVisible();

    await page.clock.fastForward(REQUEST_BOUND_MS);
    await expect(phone.firstPageSpinner()).toHaveCount(0);
    await expect(
      phone.list('latest').getByText('The films could not be loaded. Pull down to try again.'),
    ).toBeVisible();

    await page.unroute(LATEST_PAGE_URL(1));
    await phone.pullToRefresh();
    await phone.expectFilms(100);
  });

  test('a pull after a first page the catalogue never answered reaches it within a second', async ({
    phone,
    page,
    catalogue,
  }) => {
    const firstPages = () => catalogue.requests.filter((request) => request === LATEST_PAGE(1)).length;
    await page.clock.install();
    // The catalogue takes the request and never answers it; the browser's own network is not
    // replaced, so its cache and connections behave as a phone's do.
    catalogue.setLatency(10 * 60_000);
    await phone.open();
    await expect.poll(firstPages).toBe(1);

    await page.clock.fastForward(REQUEST_BOUND_MS);
    await expect(
      phone.list('latest').getByText('The films could not be loaded. Pull down to try again.'),
    ).toBeVisible();

    catalogue.setLatency(0);
    await phone.pullToRefresh();
    await expect.poll(firstPages, { timeout: 1000 }).toBe(2);
    await phone.expectFilms(100);
  });
});
