import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const LATEST_PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;

/** Keeps the browser's requests to `url` from leaving until the returned function is called. */
async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('pull-to-refresh on the Latest list', () => {
  for (const input of ['touch', 'mouse'] as const) {
    test(`a pull with the ${input} starts again from page 1 and shows the newest film on top`, async ({
      phone,
      catalogue,
      page,
    }) => {
      await phone.openWithTabsLoaded();
      // Page 3 as well, so the pull has appended pages to throw away.
      await phone.scrollToEnd();
      await expect(phone.cards()).toHaveCount(150);
      await phone.scrollUp();

      const [newest] = catalogue.addFilms(1);
      const asked = catalogue.requests.length;
      const releaseFirstPage = await holdRequests(page, /list_movies\.jsonp\?limit=50&page=1$/);

      const release = await phone.pullDownAndHold('latest', input);
      const refresher = phone.list('latest').locator('ion-refresher');
      await expect(refresher.locator('.refresher-pulling-text')).toHaveText('Release to refresh');
      await expect(refresher.locator('.refresher-pulling-text')).toBeVisible();
      await release();

      // The list empties and the refresher closes before page 1 has answered.
      await expect(phone.cards()).toHaveCount(0);
      await expect(phone.firstPageSpinner()).toBeVisible();
      await expect(refresher).not.toHaveClass(/refresher-(active|refreshing)/);
      releaseFirstPage();

      await expect(phone.firstPageSpinner()).toHaveCount(0);
      await expect(phone.cards()).toHaveCount(100);
      await expect(phone.cardTitles()).toHaveText(
        catalogue.films.slice(0, 100).map((film) => film.title_long),
      );
      await expect(phone.cardTitles().first()).toHaveText(newest.title_long);
      expect(catalogue.requests.slice(asked)).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
    });
  }

  test('its texts and spinners are the ones the app names', async ({ phone }) => {
    await phone.open();
    const content = phone.list('latest').locator('ion-refresher ion-refresher-content');

    await expect(content.locator('.refresher-pulling-text')).toHaveText('Release to refresh');
    await expect(content.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
    await expect(content.locator('.refresher-refreshing ion-spinner')).toHaveClass(/\bspinner-circles\b/);
    expect(
      await content
        .locator('.refresher-pulling-icon ion-icon')
        .evaluate((icon) => (icon as { icon?: string }).icon),
    ).toBe('arrow-down');
    await expect(phone.list('latest').locator('ion-refresher')).toHaveAttribute('pullmax', '250');
  });
});
