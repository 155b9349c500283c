/*
 * Checks that Back closes what lies over a screen before it leaves that screen or the app. Most
 * tests are generated twice, once for the phone's back button and once for the browser's Back;
 * `goBack` performs the chosen kind and `openHome` prepares the home screen for it. `DIALOGS`
 * lists ways to bring a dialog up over a film, and each of them gets its own test per kind of
 * Back. The remaining tests cover the exit toast followed by a popover, a root screen reached from
 * the side menu, and a reload on another tab.
 */
import type { Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { OverflowPopover } from './overflow-popover';
import { Alerts, RATE_QUESTION } from './prompts';
import { SideMenu } from './side-menu';

type Back = 'phone' | 'browser';
const BACKS: readonly Back[] = ['phone', 'browser'];

/** A press of the phone's back button, or the browser's Back. */
async function goBack(phone: CinevoPhone, page: Page, back: Back): Promise<void> {
  if (back === 'phone') await phone.pressBack();
  else await page.evaluate(() => history.back());
}

/**
 * The home screen, with an entry of the app under it for the browser's Back: the first screen of a
 * fresh start has none, and the browser's Back there leaves the page, which a page cannot keep.
 */
async function openHome(phone: CinevoPhone, page: Page, back: Back): Promise<void> {
  await phone.open();
  await expect(phone.cards().first()).toBeVisible();
  // The phone's press needs no history entry beneath the screen, so the first home screen will do.
  if (back === 'phone') return;
  // The length is read before the menu is used, because the check below compares against it: from
  // 2 entries it must reach 3. Without that extra entry, the browser's Back could leave the app
  // instead of closing the overlay.
  const entries = await page.evaluate(() => history.length);
  await new SideMenu(page).choose('Home');
  // The new home screen has its own entry, and has replaced the old one.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
  // Waits until a single home screen is left. With the old and the new one both in the page, a
  // locator for the home screen would match two elements and the later checks would fail.
  await expect(phone.home).toHaveCount(1);
  await expect(phone.cards().first()).toBeVisible();
}

/** The details screen of the first Latest film, with the dialog that `open` brings up over it. */
const DIALOGS: { name: string; open: (details: DetailsScreen) => Promise<void> }[] = [
  ...['TORRENT', 'MAGNET', 'Torrent Link', 'Subtitles'].map((control) => ({
    name: `the ${control} chooser`,
    // Waits for a choice to show before returning, so that Back is not pressed while the chooser
    // is still on its way.
    open: async (details: DetailsScreen) => {
      await details.control(control).click();
      await expect(details.choices.first()).toBeVisible();
    },
  })),
  {
    name: "MAGNET's copy offer",
    // This dialog is the second of two: answering the chooser with Ok brings up the offer. Waiting
    // for the title's text tells it apart from the chooser, which is an alert as well.
    open: async (details: DetailsScreen) => {
      await details.control('MAGNET').click();
      await details.answer('Ok');
      await expect(details.alertTitle).toHaveText('No torrent downloader found !!');
    },
  },
];

test.describe('Back closes what is on top first', () => {
  // The loops make 16 tests: for each of the two kinds of Back, five with a dialog over a film and
  // three with something over the home screen. The kind and the dialog's name go into the title
  // because Playwright refuses two tests with the same title in one file.
  for (const back of BACKS) {
    for (const { name, open } of DIALOGS) {
      test(`${back} Back with ${name} open closes it alone, and hands nothing over`, async ({
        phone,
        page,
      }) => {
        await phone.open();
        const details = new DetailsScreen(page);
        await details.openFrom(phone.cards().first());
        await open(details);

        await goBack(phone, page, back);
        await expect(details.alert).toHaveCount(0);
        // The film's screen must still be the one in view: this Back was spent on the dialog and
        // did not also move to another screen.
        await expect(details.screen).not.toHaveClass(/ion-page-hidden/);
        await expect(page).toHaveURL(/\/moviedetails$/);
        // Closing with Back counts as declining: no link was opened, nothing was copied and
        // nothing was shared.
        expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });

        // With nothing over it, Back leaves the film's screen, and no dialog comes along.
        await goBack(phone, page, back);
        await expect(details.screen).toHaveCount(0);
        await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
        await expect(details.alert).toHaveCount(0);
      });
    }

    test(`${back} Back with the rate prompt open closes it, with no exit toast and no exit`, async ({
      phone,
      page,
    }) => {
      // The prompt lies over the home screen, where the browser's Back needs an entry of the app
      // beneath it; `openHome` provides that.
      await openHome(phone, page, back);
      const alerts = new Alerts(page);
      await new SideMenu(page).choose('Rate Us');
      await expect(alerts.withHeader(RATE_QUESTION)).toBeVisible();

      await goBack(phone, page, back);
      await expect(alerts.all).toHaveCount(0);
      // On the bare home screen the phone's press would bring this toast. Its absence shows that
      // the prompt used up the press.
      await expect(phone.toast('Press Again to exit')).toHaveCount(0);
      expect((await phone.deviceEffects()).exits).toBe(0);
      await expect(page).toHaveURL(/\/home\/all$/);
    });

    test(`${back} Back with the overflow popover open closes it`, async ({ phone, page }) => {
      await openHome(phone, page, back);
      const popover = new OverflowPopover(page);
      await popover.open();
      await goBack(phone, page, back);
      await expect(popover.popover).toHaveCount(0);
      await expect(phone.toast('Press Again to exit')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/all$/);
    });

    test(`${back} Back with the side menu open closes it and stays on the screen`, async ({
      phone,
      page,
    }) => {
      await openHome(phone, page, back);
      const menu = new SideMenu(page);
      await menu.open();
      await goBack(phone, page, back);
      // The menu has to be closed before the home screen is checked, as the screen stays in the
      // page beneath an open menu.
      await menu.expectClosed();
      await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
      await expect(phone.toast('Press Again to exit')).toHaveCount(0);
    });
  }

  test("the phone's exit toast, then a dialog: the next press closes the dialog and never exits", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // This first press starts the time in which another press exits the app. The popover opened
    // next must take the second press even so, which is why the exit count stays at 0.
    await phone.pressBack();
    await expect(phone.toast('Press Again to exit')).toBeVisible();
    const popover = new OverflowPopover(page);
    await popover.open();
    await phone.pressBack();
    await expect(popover.popover).toHaveCount(0);
    expect((await phone.deviceEffects()).exits).toBe(0);
  });
});

test.describe('a root screen chosen from the side menu', () => {
  test("keeps the way back in the browser's history; the phone's Back still warns before it exits", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    const menu = new SideMenu(page);
    await menu.choose('Advanced Search');
    await expect(page).toHaveURL(/\/advanced-search$/);

    // The two kinds of Back differ here. To the phone, a screen chosen from the menu is a root, so
    // a press warns instead of returning to the home screen.
    await phone.pressBack();
    await expect(phone.toast('Press Again to exit')).toBeVisible();
    expect((await phone.deviceEffects()).exits).toBe(0);

    // The browser's history still holds the home screen beneath Advanced Search, so one step back
    // reaches it.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/home\/all$/);
    await expect(phone.cards().first()).toBeVisible();
  });
});

test('a reload on the Top rated tab comes back to Top rated', async ({ phone }) => {
  await phone.openWithTabsLoaded();
  await phone.tab('top-rated').click();
  await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
  await phone.restart();
  await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone would not prove that its list is the one shown. A ratio of 1 requires
  // the list's content to lie fully inside the viewport.
  await expect(phone.list('top-rated').locator('ion-content')).toBeInViewport({ ratio: 1 });
  await expect(phone.cards('top-rated').first()).toBeVisible();
});
