import type { Failure } from '../catalogue/catalogue';
import { expect, test } from './fixtures';

const LATEST_PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;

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
      await expect(phone.cards()).toHaveCount(0);
      await expect(phone.settingsButton()).toBeInViewport();

      catalogue.reset();
      await phone.pullToRefresh();

      await expect(phone.cards()).toHaveCount(100);
      await expect(phone.cardTitles().first()).toHaveText(catalogue.films[0].title_long);
      const latest = catalogue.requests.filter((request) => !request.includes('sort_by'));
      expect(latest).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
      // The Latest list tells of no failure: no toast came while it was empty.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test(`with ${name} on page 3 keeps the cards shown, and the next scroll asks for page 4`, async ({
      phone,
      catalogue,
      page,
    }) => {
      await phone.openWithTabsLoaded();

      catalogue.failNext(failure, UNTIL_RESET, 'list');
      await phone.scrollToEnd();
      await expect.poll(() => catalogue.requests).toContain(LATEST_PAGE(3));
      const endlessScroll = phone.list('latest').locator('ion-infinite-scroll');
      await expect(endlessScroll).not.toHaveClass(/infinite-scroll-loading/);
      await expect(phone.cards()).toHaveCount(100);
      await expect(phone.cardTitles().first()).toHaveText(catalogue.films[0].title_long);
      await expect(phone.cardTitles().last()).toHaveText(catalogue.films[99].title_long);

      catalogue.reset();
      // The list has not grown, so only a new scroll towards its end asks again.
      await phone.scrollUp(400);
      await phone.scrollToEnd();

      await expect(phone.cards()).toHaveCount(150);
      expect(catalogue.requests.filter((request) => !request.includes('sort_by'))).toEqual([LATEST_PAGE(4)]);
      await expect(phone.cardTitles().nth(100)).toHaveText(catalogue.films[150].title_long);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
