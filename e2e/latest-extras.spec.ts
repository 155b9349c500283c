/*
 * Tests two additions to the film lists: the badge counting films gained since the last run, and
 * the alert shown when the connection is lost. The badge tests run the app twice, comparing the
 * catalogue's size with the total stored by the run before. The alert tests switch the simulated
 * device's connection from inside the page and compare the requests made after a marked point.
 */
import type { Page } from '@playwright/test';

import type { SimulatedDevice } from '../src/platform/simulated/simulated-device';
import { expect, test } from './fixtures';

/**
 * The paths as the catalogue records them, so they can be compared with its request log as plain
 * strings.
 */
const PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;
const TOP_RATED_PAGE = (page: number) => `/api/v2/list_movies.jsonp?sort_by=rating&limit=50&page=${page}`;

/**
 * The type travels as an argument because the function runs in the page, where the test's
 * variables don't exist. If the simulated device is absent the call does nothing, and the wait for
 * the alert fails instead.
 */
function setConnection(page: Page, type: string): Promise<void> {
  return page.evaluate(
    (given) => (window as { cinevoDevice?: SimulatedDevice }).cinevoDevice?.setConnection(given),
    type,
  );
}

test.describe('the badge of new films on LATEST', () => {
  test('shows nothing on the first run, the films gained on the next, and a pull clears it', async ({
    phone,
    catalogue,
  }) => {
    const badge = phone.tabBadge('latest');
    await phone.openWithTabsLoaded();
    await expect(badge).toHaveCount(0);
    // The total has to be stored before the restart, or the next run would have nothing to count
    // the five new films from.
    await expect.poll(() => phone.stored('badgecount')).toBe(catalogue.films.length);

    catalogue.addFilms(5);
    await phone.restart();
    await phone.expectFilms(100);
    await expect(badge).toHaveText('5');
    await expect(phone.tabBadge('top-rated')).toHaveCount(0);

    await phone.pullToRefresh();
    await phone.expectFilms(100);
    await expect(badge).toHaveCount(0);
    expect(await phone.stored('badgecount')).toBe(catalogue.films.length);
  });

  test('shows nothing when the catalogue holds fewer films than last time', async ({ phone, catalogue }) => {
    await phone.openWithTabsLoaded();
    // A stored total 7 above the real one gives a difference of -7, which must show no badge and
    // be replaced by the real total.
    await phone.store('badgecount', catalogue.films.length + 7);
    await phone.restart();
    await phone.expectFilms(100);
    await expect.poll(() => phone.stored('badgecount')).toBe(catalogue.films.length);
    await expect(phone.tabBadge('latest')).toHaveCount(0);
  });
});

test.describe('the alert on a loss of connection', () => {
  test.beforeEach(async ({ phone }) => {
    await phone.openWithTabsLoaded();
  });

  const alert = (page: Page) => page.getByRole('alertdialog', { name: 'Network disconnected !!!' });

  test('TRY AGAIN without a connection closes the alert and changes nothing', async ({
    phone,
    page,
    catalogue,
  }) => {
    // Marks the end of the log so far; slicing from here leaves just the requests made after the
    // loss.
    const asked = catalogue.requests.length;
    await setConnection(page, 'none');
    await expect(alert(page)).toBeVisible();
    await expect(alert(page)).toContainText(
      'Network connection is required in order to make this app work..',
    );

    await alert(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(alert(page)).toHaveCount(0);
    await phone.expectFilms(100, 'latest');
    await phone.expectFilms(100, 'top-rated');
    expect(catalogue.requests.slice(asked)).toEqual([]);
  });

  test('TRY AGAIN with the connection back reloads both lists from page 1, their films staying meanwhile', async ({
    phone,
    page,
    catalogue,
  }) => {
    await setConnection(page, 'none');
    await expect(alert(page)).toBeVisible();
    await setConnection(page, 'wifi');

    // The promise's function sets `release` at once, before the route can need it; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let waiting = 0;
    // The optional group matches the first page of both lists, while second pages pass freely.
    await page.route(/list_movies\.jsonp\?(sort_by=rating&)?limit=50&page=1$/, async (route) => {
      waiting++;
      await held;
      await route.continue();
    });
    const asked = catalogue.requests.length;
    await alert(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(alert(page)).toHaveCount(0);

    // Both first pages are on their way; the films stay on screen, with no spinner over them.
    await expect.poll(() => waiting).toBe(2);
    await phone.expectFilms(100, 'latest');
    await phone.expectFilms(100, 'top-rated');
    await expect(phone.firstPageSpinner('latest')).toHaveCount(0);
    await expect(phone.firstPageSpinner('top-rated')).toHaveCount(0);
    release();

    // The two lists load side by side, so the order of their requests is not fixed and both sides
    // are sorted. Exact equality also catches a page asked for twice.
    await expect
      .poll(() => [...catalogue.requests.slice(asked)].sort())
      .toEqual([PAGE(1), PAGE(2), TOP_RATED_PAGE(1), TOP_RATED_PAGE(2)].sort());
    await phone.expectFilms(100, 'latest');
    await phone.expectFilms(100, 'top-rated');
  });

  test('two losses show two alerts; CANCEL exits the app', async ({ phone, page }) => {
    // The return to wifi in between makes the second "none" a new loss. It must neither close the
    // first alert nor add one of its own, so two remain.
    await setConnection(page, 'none');
    await setConnection(page, 'wifi');
    await setConnection(page, 'none');
    await expect(page.getByRole('alertdialog')).toHaveCount(2);

    // With two alerts stacked, the last in the page is the one on top and able to take the click.
    await page.getByRole('alertdialog').last().getByRole('button', { name: 'CANCEL' }).click();
    expect((await phone.deviceEffects()).exits).toBe(1);
  });
});
