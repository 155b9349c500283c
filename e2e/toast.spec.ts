/*
 * Checks, for each look in LOOKS, how toasts behave in a real page. The first test raises the exit
 * toast with the back button, polls until it has settled, then takes one reading through toastLook
 * and judges its contrast and place. The second taps quickly through the theme choices in settings
 * and expects one toast and the last theme to remain.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { contrastRatio, LOOKS, openInLook } from './looks';

interface ToastLook {
  text: string;
  background: string;
  opacity: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The colours and place of the toast's box, read inside the toolkit's element. */
function toastLook(toast: Locator): Promise<ToastLook> {
  // Runs in the browser, because the shadow root and computed styles exist only there. The result
  // has to be serialisable, so the edges are copied out as plain numbers.
  return toast.evaluate((element) => {
    const wrapper = element.shadowRoot?.querySelector('.toast-wrapper');
    const message = element.shadowRoot?.querySelector('.toast-message');
    if (!wrapper || !message) throw new Error('The toast has no box or no message');
    const { top, bottom, left, right } = wrapper.getBoundingClientRect();
    return {
      text: getComputedStyle(message).color,
      background: getComputedStyle(wrapper).backgroundColor,
      opacity: getComputedStyle(wrapper).opacity,
      top,
      bottom,
      left,
      right,
    };
  });
}

for (const look of LOOKS) {
  test.describe(`toasts in the ${look.theme}`, () => {
    test('are readable and rise above the floating button instead of covering it', async ({
      phone,
      page,
    }) => {
      await openInLook(phone, look);
      // Measured before the toast opens; fab.y is the button's top edge, the line the toast's
      // bottom must not pass.
      const fab = await phone.settingsButton().boundingBox();
      if (!fab) throw new Error('The settings button has no box');

      await phone.pressBack();
      const toast = page.locator('ion-toast').filter({ hasText: 'Press Again to exit' });
      await expect(toast).toBeVisible();
      // Once it has come in: fully shown, its box clear of the button.
      await expect.poll(async () => (await toastLook(toast)).opacity).toBe('1');
      await expect.poll(async () => (await toastLook(toast)).bottom).toBeLessThanOrEqual(fab.y);

      const shown = await toastLook(toast);
      // 4.5 to 1 is the WCAG AA minimum for normal-sized text.
      expect(contrastRatio(shown.text, shown.background)).toBeGreaterThanOrEqual(4.5);
      const viewport = page.viewportSize();
      expect(shown.left).toBeGreaterThanOrEqual(0);
      // An unknown viewport counts as width 0, so the check fails instead of passing unmeasured.
      expect(shown.right).toBeLessThanOrEqual(viewport?.width ?? 0);
      expect(shown.top).toBeGreaterThan(0);
      // The button is still there to be tapped.
      await phone.settingsButton().click();
      await expect(phone.settings).toBeVisible();
    });

    test('quick repeated choices leave one toast on screen, the last', async ({ phone, page }) => {
      await openInLook(phone, look);
      await phone.openSettings();
      // In a look whose mode is 'on' the clicks run Off, On, Off, On, Off, On: each differs from
      // the one before, and the last returns to the look's own theme, which expectTheme checks.
      const other = look.mode === 'on' ? 'Off' : 'On';
      const own = look.mode === 'on' ? 'On' : 'Off';

      for (const label of [other, own, other, own, other, own]) {
        await phone.settings.getByRole('radio', { name: label, exact: true }).click();
      }

      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(phone.toast('Configured!!')).toBeVisible();
      await phone.expectTheme(look.theme);
    });
  });
}
