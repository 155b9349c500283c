import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests, LATEST_PAGE, LATEST_PAGE_URL } from './held-requests';
import { expectTitles } from './list-films';
import { expectOnTop, LOOKS, openInLook } from './looks';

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
      await phone.expectFilms(150);
      await phone.scrollUp();

      const [newest] = catalogue.addFilms(1);
      const asked = catalogue.requests.length;
      const releaseFirstPage = await holdRequests(page, LATEST_PAGE_URL(1));

      const release = await phone.pullDownAndHold('latest', input);
      const refresher = phone.list('latest').locator('ion-refresher');
      await expect(refresher.locator('.refresher-pulling-text')).toHaveText('Release to refresh');
      await expect(refresher.locator('.refresher-pulling-text')).toBeVisible();
      await expectOnTop(refresher.locator('.refresher-pulling-text'));
      await release();

      // While page 1 is on its way the films stay, under the pull's own "Refreshing...".
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await expect(refresher.locator('.refresher-refreshing-text')).toBeVisible();
      await phone.expectFilms(150);
      await expect(phone.firstPageSpinner()).toHaveCount(0);
      releaseFirstPage();

      await phone.expectFilms(100);
      await expect(refresher).not.toHaveClass(/refresher-(active|refreshing)/);
      await expect(phone.firstPageSpinner()).toHaveCount(0);
      await expectTitles(
        phone.list('latest'),
        catalogue.films.slice(0, 100).map((film) => film.title_long),
      );
      await expect(phone.cardTitles().first()).toHaveText(newest.title_long);
      expect(catalogue.requests.slice(asked)).toEqual([LATEST_PAGE(1), LATEST_PAGE(2)]);
    });
  }

  test('its texts and spinners are the ones the app names', async ({ phone }) => {
    await phone.open();
    const content = phone.list('latest').locator('ion-refresher');

    await expect(content.locator('.refresher-pulling-text')).toHaveText('Release to refresh');
    await expect(content.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
    await expect(content.locator('.refresher-refreshing ion-spinner')).toHaveClass(/\bspinner-circles\b/);
    await expect(content.locator('.refresher-pulling-icon svg')).toHaveClass(/\barrow-down\b/);
    await expect(phone.list('latest').locator('ion-refresher')).toHaveAttribute('pullmax', '250');
  });
});

test.describe('the pull feedback', () => {
  for (const look of LOOKS) {
    test(`in the ${look.theme}, the arrow and "Release to refresh" are drawn over the list, not under it`, async ({
      phone,
    }) => {
      await openInLook(phone, look);

      const release = await phone.pullDownAndHold();
      const content = phone.list('latest').locator('ion-refresher');
      const text = content.locator('.refresher-pulling-text');
      await expect(text).toHaveText('Release to refresh');
      await expectOnTop(text);
      await expectOnTop(content.locator('.refresher-pulling-icon svg'));
      await release();
      await phone.expectFilms(100);
    });
  }
});

test.describe('a pull while page 2 is still on its way', () => {
  for (const lands of ['before', 'after'] as const) {
    test(`keeps the late page 2 out of the new list when it lands ${lands} the new page 1`, async ({
      phone,
      catalogue,
      page,
    }) => {
      // A request that ended: answered, or given up (the pull gives up what the old list still waits for).
      let page2Answers = 0;
      const ended = (request: Request) => {
        if (LATEST_PAGE_URL(2).test(request.url())) page2Answers++;
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      /** Lets the page take in what has arrived: the answer, its change to the list, a frame. */
      const takeIn = () =>
        page.evaluate(
          () => new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))),
        );
      const releasePage2 = await holdRequests(page, LATEST_PAGE_URL(2));
      await phone.open();
      await phone.expectFilms(50);
      // A film added meanwhile shifts every page, so a page of the old list would show as such.
      catalogue.addFilms(1);
      const releaseNewPage1 = await holdRequests(page, LATEST_PAGE_URL(1));

      await phone.pullToRefresh();
      // The old list stays on screen while the new page 1 is on its way.
      await expect(phone.list('latest').locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
      await phone.expectFilms(50);
      await expect(phone.firstPageSpinner()).toHaveCount(0);

      if (lands === 'before') {
        releasePage2();
        await expect.poll(() => page2Answers).toBe(1);
        // The old list takes its page 2 (one film of which it shows already) until page 1 replaces it.
        await phone.expectFilms(99);
        releaseNewPage1();
      } else {
        releaseNewPage1();
        await phone.expectFilms(50);
        await expect(phone.cardTitles().first()).toHaveText(catalogue.films[0].title_long);
        releasePage2();
      }

      await phone.expectFilms(100);
      await expectTitles(
        phone.list('latest'),
        catalogue.films.slice(0, 100).map((film) => film.title_long),
      );
      // Both requests for page 2 have ended, the late one and the new one: the list holds pages 1 and 2 once.
      await expect.poll(() => page2Answers).toBe(2);
      await takeIn();
      await phone.expectFilms(100);
      // Landing before the new page 1, the old page 2 was the old list's; landing after, it was
      // given up before it reached the catalogue.
      expect(catalogue.requests.filter((request) => request === LATEST_PAGE(2))).toHaveLength(
        lands === 'before' ? 2 : 1,
      );
    });
  }
});
