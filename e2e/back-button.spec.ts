import type { Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { expect, test } from './fixtures';

const EXIT_TOAST = 'Press Again to exit';
/** Long enough, on the page's clock, for a toast or a screen to finish coming in. */
const SETTLE_MS = 500;

/** Marks the toasts on screen now, so that a later one can be told apart from them. */
function markToasts(page: Page): Promise<void> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.forEach((toast) => toast.setAttribute('data-seen', '')));
}

/**
 * Presses back on the home screen with the clock stopped, and runs the clock until the exit toast
 * that the press brings has come in.
 */
async function pressBackForToast(phone: CinevoPhone): Promise<void> {
  await phone.pressBack();
  await expect(phone.toast(EXIT_TOAST)).toBeAttached();
  await phone.page.clock.runFor(SETTLE_MS);
}

test.describe('the back button on the home screen', () => {
  test.beforeEach(async ({ phone, page }) => {
    await page.clock.install();
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await phone.pauseClock();
  });

  test('a first press shows the exit toast and stays', async ({ phone, page }) => {
    await pressBackForToast(phone);

    await expect(phone.toast(EXIT_TOAST)).toBeVisible();
    expect((await phone.deviceEffects()).exits).toBe(0);
    await expect(phone.home).toBeVisible();
    await expect(page).toHaveURL(/\/home\/all$/);
  });

  test('a second press 1999 ms after the first exits', async ({ phone, page }) => {
    await pressBackForToast(phone);
    await expect(phone.toast(EXIT_TOAST)).toBeVisible();

    await page.clock.runFor(1999 - SETTLE_MS);
    await phone.pressBack();

    expect((await phone.deviceEffects()).exits).toBe(1);
  });

  test('a second press 2000 ms after the first only shows the toast again', async ({ phone, page }) => {
    await pressBackForToast(phone);
    await expect(phone.toast(EXIT_TOAST)).toBeVisible();
    await markToasts(page);

    await page.clock.runFor(2000 - SETTLE_MS);
    await phone.pressBack();

    expect((await phone.deviceEffects()).exits).toBe(0);
    const again = page.locator('ion-toast:not([data-seen])').getByText(EXIT_TOAST, { exact: true });
    await expect(again).toBeAttached();
    await page.clock.runFor(SETTLE_MS);
    await expect(again).toBeVisible();
    // That press opened a new window.
    await phone.pressBack();
    expect((await phone.deviceEffects()).exits).toBe(1);
  });

  test('a second press within the window exits even from a screen pushed meanwhile', async ({
    phone,
    page,
  }) => {
    await pressBackForToast(phone);
    await expect(phone.toast(EXIT_TOAST)).toBeVisible();

    // The toast lies over the button's corner of the screen, so the click goes to the button itself.
    await phone.settingsButton().dispatchEvent('click');
    await page.clock.runFor(SETTLE_MS);
    await expect(phone.settings).toBeVisible();
    await expect(page).toHaveURL(/\/app-settings$/);
    await phone.pressBack();

    expect((await phone.deviceEffects()).exits).toBe(1);
    await expect(phone.settings).toBeVisible();
  });
});

test.describe('the back button on a pushed screen', () => {
  test('goes back to the home screen, without a toast or an exit', async ({ phone, page }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await phone.openSettings();

    await phone.pressBack();

    await expect(phone.settings).toHaveCount(0);
    await expect(phone.home).toBeVisible();
    await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
    await expect(page).toHaveURL(/\/home\/all$/);
    expect((await phone.deviceEffects()).exits).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Going back set no exit window: the next press on the home screen asks first.
    await phone.pressBack();
    await expect(phone.toast(EXIT_TOAST)).toBeVisible();
    expect((await phone.deviceEffects()).exits).toBe(0);
  });
});
