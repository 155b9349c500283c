import type { Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { expect, test } from './fixtures';

/** The app's own code: with it refused, the page shows only what index.html paints by itself. */
const APP_CODE = /\/(main|chunk)-[^/]+\.js$/;
const DARK = 'rgb(18, 19, 26)'; // #12131a
const LIGHT = 'rgb(244, 245, 250)'; // #f4f5fa

/** A moment of 1 June 2026 at this local time ("HH:MM"); the browser runs in UTC. */
function at(time: string): Date {
  return new Date(`2026-06-01T${time}:00Z`);
}

/** Starts the app again without its code and reads the background its first frame is painted with. */
async function firstFrameBackground(phone: CinevoPhone, page: Page): Promise<string> {
  // Refused from the next start on: the page running now keeps getting its code.
  let refusing = false;
  await page.route(APP_CODE, (route) => (refusing ? route.abort('blockedbyclient') : route.continue()));
  await phone.codeArrived();
  refusing = true;
  await page.reload();
  await expect(page.locator('app-root')).toBeEmpty();
  return page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
}

test.describe('the page under the app', () => {
  test('is dark from the first frame once On is picked, and follows a pick at once', async ({
    phone,
    page,
  }) => {
    await phone.open();
    await phone.openSettings();
    await phone.settings.getByRole('radio', { name: 'On', exact: true }).click();
    await phone.expectTheme('dark-theme');
    await expect(page.locator('html')).toHaveCSS('background-color', DARK);

    expect(await firstFrameBackground(phone, page)).toBe(DARK);

    await page.unroute(APP_CODE);
    // The address names the settings screen, which the start opens again.
    await phone.restart();
    await phone.settings.getByRole('radio', { name: 'Off', exact: true }).click();
    await phone.expectTheme('light-theme');
    await expect(page.locator('html')).toHaveCSS('background-color', LIGHT);
  });

  // The mode as an earlier version left it, in the store only: the app's start puts it where the
  // next start's first frame reads it.
  const cases: { stored: unknown; time: string; background: string }[] = [
    { stored: 'on', time: '12:00', background: DARK },
    { stored: 'off', time: '22:00', background: LIGHT },
    { stored: 'auto', time: '20:00', background: DARK },
    { stored: 'auto', time: '06:59', background: DARK },
    { stored: 'auto', time: '07:00', background: LIGHT },
    { stored: undefined, time: '23:00', background: LIGHT },
    { stored: 'sepia', time: '23:00', background: LIGHT },
  ];
  for (const { stored, time, background } of cases) {
    test(`with ${JSON.stringify(stored) ?? 'nothing'} stored, at ${time} its first frame is ${background}`, async ({
      phone,
      page,
    }) => {
      await page.clock.install({ time: at(time) });
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      if (stored !== undefined) await phone.store('mode', stored);
      await phone.restart();
      await expect(phone.cards().first()).toBeVisible();

      expect(await firstFrameBackground(phone, page)).toBe(background);
    });
  }

  test('after a pick of On, a mode changed in the store by another version wins at the next start', async ({
    phone,
    page,
  }) => {
    await phone.open();
    await phone.openSettings();
    await phone.settings.getByRole('radio', { name: 'On', exact: true }).click();
    await phone.expectTheme('dark-theme');
    await phone.store('mode', 'off');
    await phone.restart();
    await phone.expectTheme('light-theme');

    expect(await firstFrameBackground(phone, page)).toBe(LIGHT);
  });
});
