import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumHelp, findChromium } from './scripts/lib/chromium.mjs';

// The system's Chromium only: these tests never download a browser.
const chromium = findChromium();
if ('error' in chromium) throw new Error(`${chromium.error}\n${chromiumHelp}`);

const onCi = Boolean(process.env['CI']);

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  // A journey that passes only on a second try is a fault to mend, not to hide.
  retries: 0,
  forbidOnly: onCi,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    trace: 'on-first-retry',
    // Local hours are what a test sets on the clock.
    timezoneId: 'UTC',
    locale: 'en-GB',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
        launchOptions: { executablePath: chromium.path, args: [...chromiumArgs] },
      },
    },
  ],
});
