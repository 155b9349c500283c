import type { Page } from '@playwright/test';

import type { SimulatedDevice } from '../src/platform/simulated/simulated-device';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { tapAt } from './gestures';

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
}

type Back = 'the phone' | "the screen's own" | "the browser's";

/**
 * Goes back `delay` ms after the film's screen first shows its content (the first frame in which
 * it is in the page and no longer kept invisible for its transition). The phone's press and the
 * browser's step are timed in the page; the tap on the screen's Back button as closely as the
 * test can follow it.
 */
async function goBackAfterShown(
  page: Page,
  back: Back,
  delay: number,
  tap: () => Promise<void>,
): Promise<void> {
  const shownThenWaited = page.evaluate(
    ({ ms, inPage }) =>
      new Promise<void>((done) => {
        const watch = () => {
          const screen = document.querySelector('ion-nav > app-moviedetails');
          if (!screen || screen.classList.contains('ion-page-invisible')) {
            requestAnimationFrame(watch);
            return;
          }
          setTimeout(() => {
            if (inPage === 'the phone') (window as PhoneWindow).cinevoDevice?.pressBack();
            if (inPage === "the browser's") history.back();
            done();
          }, ms);
        };
        requestAnimationFrame(watch);
      }),
    { ms: delay, inPage: back },
  );
  await tap();
  await shownThenWaited;
}

// A back is never lost: one during or just after the film's transition takes the user back.
test.describe('back just after a film opens', () => {
  for (const back of ['the phone', "the screen's own", "the browser's"] as const) {
    for (const delay of [0, 50, 120, 250]) {
      test(`${back} back ${delay} ms after the film's screen shows takes the user back`, async ({
        phone,
        page,
      }) => {
        const details = new DetailsScreen(page);
        await phone.open();
        await expect(phone.cards().first()).toBeVisible();
        // The same home screen comes back, not a new one in its place.
        await phone.home.evaluate((home) => home.setAttribute('data-first', ''));

        await goBackAfterShown(page, back, delay, () => tapAt(page, phone.cards().first()));
        if (back === "the screen's own") await tapAt(page, details.backButton);

        await expect(details.screen).toHaveCount(0);
        await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
        await expect(phone.home).toHaveAttribute('data-first');
        await expect(page).toHaveURL(/\/home\/all$/);
        await expect(phone.cards().first()).toBeInViewport();
        await expect(phone.toast('Press Again to exit')).toHaveCount(0);
        expect((await phone.deviceEffects()).exits).toBe(0);
      });
    }
  }
});
