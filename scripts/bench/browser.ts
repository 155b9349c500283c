import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumArgs, chromiumHelp, findChromium } from '../lib/chromium.mjs';

/** The browser tests' phone: a 412×823 screen at twice the pixel density, with touch. */
const PHONE = {
  userAgent: devices['Pixel 7'].userAgent,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'UTC',
  locale: 'en-GB',
};

// tsx keeps function names by wrapping functions in a __name() helper, which a function sent to
// the page does not carry along; the page gets a stand-in that leaves the function as it is.
const NAME_HELPER = 'globalThis.__name = (target) => target;';

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export function launchChromium(): Promise<Browser> {
  const found = findChromium();
  if ('error' in found) throw new Error(`${found.error}\n${chromiumHelp}`);
  return chromium.launch({ executablePath: found.path, args: [...chromiumArgs] });
}

/** A phone in a fresh browser context: nothing cached, nothing stored; its CPU `cpuSlowdown` times slower. */
export async function openPhone(browser: Browser, cpuSlowdown: number): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: NAME_HELPER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Resolves once the page has drawn `count` more frames. */
export function frames(page: Page, count = 2): Promise<void> {
  return page.evaluate(async (left) => {
    for (let drawn = 0; drawn < left; drawn++) await new Promise(requestAnimationFrame);
  }, count);
}
