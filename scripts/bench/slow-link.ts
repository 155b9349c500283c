// A phone on a slow link: about 500 ms a request and 1.5 Mbit/s each way, its first card watched.
import type { Browser, Page } from '@playwright/test';

import { openPhone, type Phone } from './browser';
import { APP_FIRST_SCREEN, watchFirstScreen, type WatchedWindow } from './first-card';

/** Shown in the benches' headings. */
export const SLOW_LINK_NAME = 'slow link (500 ms a request, 1.5 Mbit/s)';

const SLOW_LINK = {
  offline: false,
  latency: 500,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 1_500_000 / 8,
};

/** A fresh phone on the slow link, with the CPU slowed, watching for the app's first card. */
export async function openSlowPhone(browser: Browser, cpuSlowdown: number): Promise<Phone> {
  const phone = await openPhone(browser, cpuSlowdown);
  await phone.cdp.send('Network.enable');
  await phone.cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await phone.context.addInitScript(watchFirstScreen, APP_FIRST_SCREEN);
  return phone;
}

/** The time of the page's first card, once it is on screen. */
export async function firstCard(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as WatchedWindow).benchFirstCard !== undefined, undefined, {
    timeout: 120_000,
  });
  return page.evaluate(() => (window as WatchedWindow).benchFirstCard ?? NaN);
}
