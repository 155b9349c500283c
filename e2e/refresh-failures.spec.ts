/*
 * Checks what the film lists show when the catalogue fails, is slow, answers oddly or cannot be
 * reached, and how they recover. Tests about kept films first make a good visit, then arrange the
 * failure, then restart; with the failure in place earlier there would be no films to keep.
 * Failures queued in the catalogue last until `catalogue.reset()`, which therefore comes before
 * any step that expects fresh films. The last tests cover the end of the advanced results and the
 * notice's fit on a small screen.
 */
import type { Page } from '@playwright/test';

import { listFilms } from '../catalogue/query';
import { AdvancedSearchForm } from './advanced-search-form';
import { expectNoSeriousFindings } from './axe-check';
import { expect, test } from './fixtures';
import { expectFilms } from './list-films';
import { scrollToEnd } from './gestures';
import { holdRequests, LATEST_PAGE_URL } from './held-requests';
import { endlessScrollReady } from './list-readiness';
import { LOOKS, openInLook } from './looks';
import type { CinevoPhone } from './cinevo-phone';

/** Enough failures for every list request until the catalogue is reset. */
const UNTIL_RESET = 20;
const NOT_ANSWERING = "The catalogue isn't answering.";
/**
 * Matches a time such as "Jun 1, 20:00." with its closing full stop; the tests put its `source`
 * inside longer patterns.
 */
const KEPT_TIME = /[A-Z][a-z]{2} \d{1,2}, \d{2}:\d{2}\./;

/** The Latest list scrolled to 200 films and back to its top. */
async function latestAt200(phone: CinevoPhone): Promise<void> {
  await phone.openWithTabsLoaded();
  // Each scroll brings 50 more films, and waiting for the count keeps the next scroll from
  // starting before they are in.
  for (const count of [150, 200]) {
    await phone.scrollToEnd();
    await phone.expectFilms(count);
  }
  // The pull to refresh only starts from the top of the list.
  await phone.scrollUp();
}

/** A visit that keeps both lists' first pages, then a start with the phone as `connection` says. */
async function restartAfterAVisit(phone: CinevoPhone, page: Page, connection = 'wifi'): Promise<void> {
  await phone.openWithTabsLoaded();
  // An init script runs from the next page load on, so the running page is untouched and the
  // caller has to call `phone.restart()` itself, after arranging its failure.
  await page.addInitScript((given) => {
    (window as { cinevoDeviceSetup?: unknown }).cinevoDeviceSetup = { connection: given };
  }, connection);
}

test.describe('a refresh of 200 films', () => {
  test('that fails leaves the 200 films and says that it could not refresh', async ({ phone, catalogue }) => {
    await latestAt200(phone);
    const first = await phone.cardTitles().first().textContent();
    // Only one list request fails, and it is queued after the 200 films are in, so the pull is
    // what meets it.
    catalogue.failNext({ kind: 'status', status: 500 }, 1, 'list');
    await phone.pullToRefresh();

    await expect(phone.toast(`${NOT_ANSWERING} The films could not be refreshed.`)).toBeVisible();
    await phone.expectFilms(200);
    await expect(phone.cardTitles().first()).toHaveText(first ?? '');
    // A failed pull is told by the toast alone; the notice about kept films must not appear as
    // well.
    await expect(phone.keptNotice()).toHaveCount(0);
    await expect(phone.list('latest').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('that is slow keeps them on screen under the pull\'s "Refreshing..." until the answer', async ({
    phone,
    catalogue,
    page,
  }) => {
    await latestAt200(phone);
    // The new film makes the answer recognisable: its title can only top the list once the
    // refreshed first page is shown.
    const [newest] = catalogue.addFilms(1);
    const release = await holdRequests(page, LATEST_PAGE_URL(1));
    await phone.pullToRefresh();

    const refresher = phone.list('latest').locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(refresher.getByText('Refreshing...')).toBeVisible();
    await phone.expectFilms(200);
    // The first page's spinner would mean that the refresh had emptied the list instead of keeping
    // it.
    await expect(phone.firstPageSpinner()).toHaveCount(0);

    release();
    await expect(phone.cardTitles().first()).toHaveText(newest.title_long);
    // A successful refresh starts the list over, so the 200 films shrink to 100.
    await phone.expectFilms(100);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('the kept films say what really happened', () => {
  test('"Offline" when the phone has no connection', async ({ phone, page }) => {
    await restartAfterAVisit(phone, page, 'none');
    // Blocked only after the visit, which needed these requests to fill the lists.
    await page.route(/\/api\/v2\//, (route) => route.abort('internetdisconnected'));
    await phone.restart();
    // The anchors allow nothing besides this text, for example "Offline. Films from Jun 1, 20:00."
    await expect(phone.keptNotice()).toHaveText(new RegExp(`^Offline\\. Films from ${KEPT_TIME.source}$`));
  });

  test('"isn\'t answering" for an error answer, with a Try again button that loads fresh films', async ({
    phone,
    catalogue,
    page,
  }) => {
    await restartAfterAVisit(phone, page);
    catalogue.failNext({ kind: 'status', status: 503 }, UNTIL_RESET, 'list');
    await phone.restart();
    await expect(phone.keptNotice()).toHaveText(
      new RegExp(`^${NOT_ANSWERING} Films from ${KEPT_TIME.source}$`),
    );
    catalogue.reset();
    const tryAgain = phone.list('latest').getByRole('button', { name: 'Try again' });
    const box = await tryAgain.boundingBox();
    if (!box) throw new Error('the Try again button has no box');
    // A raw mouse click goes to whatever lies at that point, without the checks of
    // `locator.click()`, so it works only if nothing covers the middle of the button.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(phone.keptNotice()).toHaveCount(0);
    await phone.expectFilms(100);
  });

  test('"isn\'t answering" after 5 s without an answer, and that it is still trying', async ({
    phone,
    catalogue,
    page,
  }) => {
    await restartAfterAVisit(phone, page);
    // At 9 s the answer comes well after the 5 s notice, so the test sees the notice first and
    // then sees it go when the films arrive.
    catalogue.setLatency(9000);
    await phone.restart();
    const notice = phone.keptNotice();
    await expect(notice).toHaveText(
      new RegExp(`^${NOT_ANSWERING} Films from ${KEPT_TIME.source}\\s*Still trying…$`),
    );
    // No button is offered while the first request is still running.
    await expect(phone.list('latest').getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    await phone.expectFilms(100);
  });
});

test.describe('the lists recover by themselves', () => {
  for (const how of ['the connection comes back', 'the app comes back to the foreground'] as const) {
    test(`when ${how}`, async ({ phone, catalogue, page }) => {
      await restartAfterAVisit(phone, page);
      catalogue.failNext({ kind: 'status', status: 500 }, UNTIL_RESET, 'list');
      await phone.restart();
      await expect(phone.keptNotice()).toBeVisible();
      await phone.restOnTabs();
      // Both lists must have failed before the recovery, or the checks below would pass for a list
      // that never needed it.
      await expect(phone.keptNotice('top-rated')).toBeVisible();
      catalogue.reset();

      if (how === 'the connection comes back') {
        // The phone started on wifi, so the connection has to be lost first for its return to be a
        // change.
        await phone.setConnection('none');
        await phone.setConnection('wifi');
      } else {
        await phone.resume();
      }
      await expect(phone.keptNotice()).toHaveCount(0);
      await expect(phone.keptNotice('top-rated')).toHaveCount(0);
      await phone.expectFilms(100);
      await expect(phone.cardTitles().first()).toHaveText(catalogue.films[0].title_long);
    });
  }

  test('the advanced results lose their failure line when the connection comes back', async ({
    phone,
    catalogue,
    page,
  }) => {
    const form = new AdvancedSearchForm(page);
    await phone.open(undefined, '/advanced-search');
    await expect(form.form).toBeVisible();
    // Queued once the form is on screen, so the failures are there for the search.
    catalogue.failNext({ kind: 'status', status: 500 }, UNTIL_RESET, 'list');
    await form.search();
    await expect(
      form.results.getByText('The films could not be loaded. Pull down to try again.'),
    ).toBeVisible();
    catalogue.reset();
    await phone.resume();
    await expect(
      form.results.getByText('The films could not be loaded. Pull down to try again.'),
    ).toHaveCount(0);
    await expectFilms(form.results, 50);
  });
});

test.describe('a first page that answers "ok" without films', () => {
  // The first case gives a total of 0 and no `movies` at all, which counts as an empty catalogue.
  // The other two promise 3000 films but hold no usable list, which counts as a failed load.
  const CASES = [
    {
      name: 'a total of 0',
      data: { movie_count: 0, limit: 50, page_number: 1 },
      told: 'The catalogue has no films to show yet. Pull down to try again.',
    },
    {
      name: 'films that are null',
      data: { movie_count: 3000, limit: 50, page_number: 1, movies: null },
      told: 'The films could not be loaded. Pull down to try again.',
    },
    {
      name: 'films that are not a list',
      data: { movie_count: 3000, limit: 50, page_number: 1, movies: 'none' },
      told: 'The films could not be loaded. Pull down to try again.',
    },
  ];
  for (const { name, data, told } of CASES) {
    test(`with ${name} says so`, async ({ phone, page }) => {
      await page.route(LATEST_PAGE_URL(1), (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'ok', data }) }),
      );
      await phone.open();
      await expect(phone.list('latest').getByText(told)).toBeVisible();
      await expect(phone.firstPageSpinner()).toHaveCount(0);
      await phone.expectFilms(0);
    });
  }
});

test('the advanced results end at the total the catalogue gives, asking no page past it', async ({
  phone,
  catalogue,
  page,
}) => {
  const form = new AdvancedSearchForm(page);
  await phone.open(undefined, '/advanced-search');
  await form.choose('Quality', '1080p');
  await form.choose('Genre', 'Action');
  await form.search();
  // The expected total comes from the catalogue's own query function with the filters chosen in
  // the form, so it follows the film data.
  const total = listFilms(catalogue.films, {
    limit: 50,
    page: 1,
    minimumRating: 0,
    sortBy: 'date_added',
    orderBy: 'desc',
    quality: '1080p',
    genre: 'Action',
  }).movie_count;
  const pages = Math.ceil(total / 50);
  // With a single page the loop below would never run and the test would prove nothing about
  // scrolling.
  expect(pages).toBeGreaterThan(1);
  // Scrolls one time fewer than there are pages: a total of 120 makes 3 pages, so it scrolls at 50
  // and at 100 films, and the last page brings 120.
  for (let shown = 1; shown < pages; shown++) {
    await expectFilms(form.results, shown * 50);
    await endlessScrollReady(form.results);
    await scrollToEnd(page, form.results.locator('ion-content'));
  }
  await expectFilms(form.results, total);
  await expect(form.results.getByText('These are all the movies that match.')).toBeVisible();
  // Counts only this search's requests, leaving out those of other lists; a request past the last
  // page would make one too many.
  expect(catalogue.requests.filter((request) => request.includes('quality=1080p'))).toHaveLength(pages);
});

for (const look of LOOKS) {
  test(`in the ${look.theme}, the kept films' notice and its Try again button pass the checker and fit at 200% zoom`, async ({
    phone,
    catalogue,
    page,
  }) => {
    test.slow();
    await openInLook(phone, look);
    await phone.restOnTabs();
    // Waits for the second list too, so that its loading does not use up the failures queued next.
    await phone.expectFilms(100, 'top-rated');
    catalogue.failNext({ kind: 'status', status: 500 }, UNTIL_RESET, 'list');
    await phone.restart();
    const tryAgain = phone.list('latest').getByRole('button', { name: 'Try again' });
    await expect(phone.keptNotice()).toBeVisible();
    await expect(tryAgain).toBeVisible();
    await expectNoSeriousFindings(page);

    // A phone of 412 CSS pixels at 200% zoom.
    await page.setViewportSize({ width: 206, height: 411 });
    await expect(phone.keptNotice()).toBeInViewport({ ratio: 1 });
    await expect(tryAgain).toBeInViewport({ ratio: 1 });
    // A label wider than its button shows up here; the viewport checks above measure only the
    // button's box and would miss it.
    const fits = await tryAgain.evaluate((button) => button.scrollWidth <= button.clientWidth);
    expect(fits).toBe(true);
  });
}
