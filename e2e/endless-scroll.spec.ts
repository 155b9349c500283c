/*
 * Checks how the film lists page and draw, by comparing what the phone shows with the catalogue's
 * own films and its log of requests. The Latest tests follow one path: opening loads two pages of
 * 50, cards are drawn in smaller batches, and reaching the end brings a third page. The Top rated
 * tests reach the other tab by tap or swipe and check its separate requests and its order.
 */
import { expect, test } from './fixtures';

const LATEST_PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;
const TOP_RATED_PAGE = (page: number) => `/api/v2/list_movies.jsonp?sort_by=rating&limit=50&page=${page}`;

test.describe('paging through the Latest list', () => {
  test('asks page 2 as soon as page 1 arrives, without scrolling', async ({ phone, catalogue }) => {
    await phone.open();

    await phone.expectFilms(100);
    // Both lists write to one log, so requests with `sort_by` are dropped before the exact
    // comparison, which also fails on a repeated or reordered page.
    const latest = catalogue.requests.filter((request) => !request.includes('sort_by'));
    expect(latest).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
    await expect(await phone.filmTitle(50)).toHaveText(catalogue.films[50].title_long);
  });

  test('draws two screenfuls of cards at first and the next ones as the list is scrolled near them', async ({
    phone,
    catalogue,
    page,
  }) => {
    await phone.open();
    await phone.expectFilms(100);
    const cards = phone.cards();
    // Films loaded and cards drawn are counted apart: 100 films are in, yet only 10 cards exist.
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(4)).toBeInViewport();

    // A finger's worth of scrolling, five cards down: the next ones are drawn before they show.
    await cards.nth(2).hover();
    await page.mouse.wheel(0, 750);
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    await expect(cards.nth(9)).toBeInViewport();
    await expect(phone.cardTitles().nth(10)).toHaveText(catalogue.films[10].title_long);
    // What is held back is drawing, not asking: pages 1 and 2 as before, no more.
    const latest = catalogue.requests.filter((request) => !request.includes('sort_by'));
    expect(latest).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
  });

  test('scrolling to the end asks page 3 and appends it', async ({ phone, catalogue }) => {
    await phone.open();
    await phone.expectFilms(100);

    await phone.scrollToEnd();

    await phone.expectFilms(150);
    expect(catalogue.requests).toContain(LATEST_PAGE(3));
    expect(catalogue.requests).not.toContain(LATEST_PAGE(4));
    // Page 3 covers indexes 100 to 149, so its first and last titles reveal a gap or an overlap.
    await expect(await phone.filmTitle(100)).toHaveText(catalogue.films[100].title_long);
    await expect(await phone.filmTitle(149)).toHaveText(catalogue.films[149].title_long);
  });
});

test.describe('the Top rated tab', () => {
  for (const how of ['tap', 'swipe'] as const) {
    test(`shows its own list, rating alone, after a ${how}`, async ({ phone, catalogue }) => {
      await phone.open();
      await expect(phone.cards('latest').first()).toBeVisible();

      if (how === 'tap') await phone.tab('top-rated').tap();
      else await phone.swipeTabs('left');

      await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
      const best = phone.cards('top-rated').first();
      await expect(best).toBeInViewport();
      await expect(phone.cards('latest').first()).not.toBeInViewport();
      await phone.expectFilms(100, 'top-rated');
      // The log also holds the Latest requests, so this accepts extra entries and any order.
      expect(catalogue.requests).toEqual(expect.arrayContaining([TOP_RATED_PAGE(1), TOP_RATED_PAGE(2)]));

      // Sorting works in place, so a copy keeps `catalogue.films` in order; unrated films count as
      // -1 and go last.
      const topRated = [...catalogue.films].sort((a, b) => (b.rating ?? -1) - (a.rating ?? -1));
      const rating = best.locator('.fact').first();
      await expect(rating).toHaveText(String(topRated[0].rating));
      await expect(rating).not.toContainText('/ 10');
    });
  }
});
