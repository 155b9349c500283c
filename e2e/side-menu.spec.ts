/*
 * Drives the side menu in a running app and checks both how it opens and closes and what its rows
 * lead to. Rows that hand something to the phone are judged by the records read through
 * PhoneOutreach, rows that change the screen by the elements and URL they leave behind. A SideMenu
 * holds nothing but the page, so tests create one wherever they need it. Order matters in two
 * places: requests are held before the app opens, and the listener that counts records at closing
 * is attached before a row is chosen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests, LATEST_PAGE_URL } from './held-requests';
import { DEMO_OUTREACH, feedbackEmail, type OutreachRecords, PhoneOutreach } from './phone-outreach';
import { Alerts, RATE_QUESTION } from './prompts';
import { MENU_ROWS, type MenuRow, SideMenu } from './side-menu';

/**
 * Compared as a whole entry of the request log, so path, parameters and their order must match
 * exactly.
 */
const LATEST_FIRST_PAGE = '/api/v2/list_movies.jsonp?limit=50&page=1';

/** Counts of the records each time the menu finishes closing, kept in the page. */
async function countRecordsWhenClosed(page: Page): Promise<() => Promise<number[][]>> {
  // The menu arrives once the first screen's films are on screen.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  // The listener sits on the menu element present now, so this must run before the row is tapped,
  // and its notes are lost if the page reloads.
  await page.evaluate(() => {
    const seen: number[][] = [];
    (window as { recordsWhenClosed?: number[][] }).recordsWhenClosed = seen;
    document.querySelector('ion-menu')?.addEventListener('ionDidClose', () => {
      const device = (window as unknown as { cinevoDevice: Record<string, unknown[]> }).cinevoDevice;
      // Lengths are taken at the moment of the event. Keeping the arrays themselves would let
      // later hand-overs show up in an earlier snapshot.
      seen.push(['opened', 'shares', 'emails', 'ratePrompts'].map((name) => device[name].length));
    });
  });
  // Gives one inner array per closing, in the order opened, shares, emails, ratePrompts. With no
  // closing noted the result is empty, which fails a comparison with [[0, 0, 0, 0]].
  return () => page.evaluate(() => (window as { recordsWhenClosed?: number[][] }).recordsWhenClosed ?? []);
}

test.describe('the side menu', () => {
  test('opens from a tap while the first films are still on their way, and closes again', async ({
    phone,
    page,
  }) => {
    // Held before the app opens, or page 1 could be answered before the menu is tapped.
    const releaseLatest = await holdRequests(page, LATEST_PAGE_URL(1));
    await phone.open();
    // Proves that the films are still awaited at the moment the menu button is tapped.
    await expect(phone.firstPageSpinner('latest')).toBeVisible();

    const menu = new SideMenu(page);
    await menu.open();
    // The last row being in view shows that the list of rows is reachable without scrolling.
    await expect(menu.row('Old Version')).toBeInViewport();

    // Escape closes the menu without choosing a row, so no action mixes into this test.
    await page.keyboard.press('Escape');
    await menu.expectClosed();
    releaseLatest();
    await expect(phone.cards().first()).toBeVisible();
  });

  test('shows the header and its rows in order, each a named button with an icon', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const menu = new SideMenu(page);
    await menu.open();

    await expect(menu.menu.locator('ion-list-header')).toHaveText('CINEVO HD Movies (Orvy)');
    // Given an array, toHaveText also checks the number of labels and their order, so an extra or
    // swapped row fails.
    await expect(menu.menu.locator('ion-item ion-label')).toHaveText([...MENU_ROWS]);
    for (const name of MENU_ROWS) {
      await expect(menu.row(name)).toBeVisible();
      // The icon is the row's, beside the button's text.
      await expect(menu.menu.locator('ion-item', { hasText: name }).locator('ion-icon')).toBeVisible();
    }
  });

  // Each entry names just the record its row should fill. The sum polled in the test covers the
  // other two lists: for Share it is 0 + 1 + 0 = 1.
  const ACTIONS: { row: MenuRow; expected: Partial<OutreachRecords> }[] = [
    { row: 'Share', expected: { shares: [{ url: DEMO_OUTREACH.storePage }] } },
    { row: 'Report', expected: { emails: [feedbackEmail(DEMO_OUTREACH.deviceLine)] } },
    { row: 'Privacy Policy', expected: { opened: [DEMO_OUTREACH.privacyPolicy] } },
    { row: 'Old Version', expected: { opened: [DEMO_OUTREACH.oldEditionPage] } },
  ];
  for (const { row, expected } of ACTIONS) {
    test(`${row} closes the menu first, then acts, and leaves the screen as it was`, async ({
      phone,
      page,
    }) => {
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      const outreach = new PhoneOutreach(page);
      const menu = new SideMenu(page);
      // Attached before the row is chosen, so the one closing that follows is the one counted.
      const recordsWhenClosed = await countRecordsWhenClosed(page);

      await menu.choose(row);

      // Polled because the hand-over comes after the menu has closed, some time after the tap
      // returns.
      await expect
        .poll(
          async () =>
            (await outreach.records()).opened.length +
            (await outreach.records()).shares.length +
            (await outreach.records()).emails.length,
        )
        .toBe(1);
      // toMatchObject ignores the lists left out of `expected`, but a list that is named must
      // match in length and content.
      expect(await outreach.records()).toMatchObject(expected);
      await menu.expectClosed();
      // Nothing had been handed over when the menu finished closing.
      expect(await recordsWhenClosed()).toEqual([[0, 0, 0, 0]]);
      await expect(phone.home).toBeVisible();
      // The route is still the first tab's, so the action did not navigate.
      await expect(page).toHaveURL(/\/home\/all$/);
    });
  }

  test('Report carries the device line as text in the HTML body, and again on a second Report', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const outreach = new PhoneOutreach(page);
    // Both values carry characters that HTML treats as markup, so a missed escape would change the
    // body.
    await outreach.setDeviceDetails({ model: 'Tab <b>S9</b>', manufacturer: 'A&B' });
    const menu = new SideMenu(page);

    await menu.choose('Report');
    // The second choice starts with the menu button, so the first closing has to be over before
    // it.
    await menu.expectClosed();
    await menu.choose('Report');

    // Model, platform, manufacturer and version, in that order: "<b>" turns into "&lt;b&gt;" and
    // "A&B" into "A&amp;B", each escaped once.
    const body = 'Tab &lt;b&gt;S9&lt;/b&gt; android A&amp;B 14';
    await expect
      .poll(async () => (await outreach.records()).emails)
      .toEqual([feedbackEmail(body), feedbackEmail(body)]);
  });

  test('Rate Us shows the rate prompt at once, on the first run', async ({ phone, page }) => {
    await phone.open();
    const menu = new SideMenu(page);
    await menu.choose('Rate Us');

    await expect(new Alerts(page).withHeader(RATE_QUESTION)).toBeVisible();
    await menu.expectClosed();
    // The exact list shows that the prompt appeared once and that no answer has been recorded yet.
    expect((await new PhoneOutreach(page).records()).ratePrompts).toEqual([
      { event: 'shown', immediately: true },
    ]);
  });

  test('Home while the home screen is the root makes a new one: its lists load again, on the first tab', async ({
    phone,
    catalogue,
    page,
  }) => {
    await phone.openWithTabsLoaded();
    // Leaves the first tab, so that finding it selected later can be credited to the new home
    // screen.
    await phone.tab('top-rated').click();
    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    // Marks this very element. A home screen that was merely reset would keep the mark, while a
    // new one lacks it.
    await phone.home.evaluate((home) => home.setAttribute('data-old', ''));
    // Remembers the length of the log, so requests made while first loading the tabs don't count
    // as the reload.
    const asked = catalogue.requests.length;

    await new SideMenu(page).choose('Home');

    // Waits for the marked screen to leave the page first, since the checks after it could
    // otherwise be met by the old one.
    await expect(page.locator('app-home[data-old]')).toHaveCount(0);
    await expect(phone.home).toHaveCount(1);
    await expect(phone.tab('latest')).toHaveAttribute('aria-selected', 'true');
    await phone.expectFilms(100, 'latest');
    await expect(phone.home.locator('.tab-badge')).toHaveCount(0);
    expect(catalogue.requests.slice(asked)).toContain(LATEST_FIRST_PAGE);
    await new SideMenu(page).expectClosed();
  });

  test('Advanced Search becomes the root: the home screen is gone, and back asks before leaving', async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();

    await new SideMenu(page).choose('Advanced Search');

    const form = page.locator('app-advanced-search');
    await expect(form).toBeVisible();
    await expect(page).toHaveURL(/\/advanced-search$/);
    await expect(form.getByRole('button', { name: 'Menu' })).toBeVisible();
    // A count of 0 means removed from the page, where a hidden home screen underneath would still
    // count as 1.
    await expect(phone.home).toHaveCount(0);
    await new SideMenu(page).expectClosed();

    await phone.pressBack();
    await expect(phone.toast('Press Again to exit')).toBeVisible();
    await expect(form).toBeVisible();
    // One press of back shows the hint and leaves the exit count untouched.
    expect((await phone.deviceEffects()).exits).toBe(0);

    // And Home from there brings a home screen back.
    await new SideMenu(page).choose('Home');
    await expect(phone.cards().first()).toBeVisible();
    await expect(form).toHaveCount(0);
  });
});
