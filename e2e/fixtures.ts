import { expect, test as base } from '@playwright/test';

import { Catalogue } from '../catalogue/catalogue';
import { startAppServer, type AppServer } from '../scripts/app-server';
import { CinevoPhone } from './cinevo-phone';

export { expect } from '@playwright/test';

/** The tests' demo build, as `npm test` leaves it (or the global set-up builds it), apart from `npm start`'s dist/demo. */
export const DEMO_BUILD = 'dist/test-demo';
/** The same demo with its service worker on, for the journeys that need it. */
export const WORKER_DEMO_BUILD = 'dist/test-demo-worker';

interface AppOptions {
  /** The build that `app` serves: `test.use({ build: WORKER_DEMO_BUILD })` picks the worker's. */
  build: string;
}

interface AppFixtures {
  /** This test's own stand-in catalogue: steer it directly (films, latency, failures, request log). */
  catalogue: Catalogue;
  /** The demo served with `catalogue` mounted beside it, on a free port of 127.0.0.1. */
  app: AppServer;
  /** The phone running the app in `page`. */
  phone: CinevoPhone;
}

export const test = base.extend<AppFixtures & AppOptions>({
  build: [DEMO_BUILD, { option: true }],
  catalogue: async ({}, use) => {
    await use(new Catalogue({ control: true }));
  },
  app: async ({ catalogue, build }, use) => {
    const server = await startAppServer({ root: build, host: '127.0.0.1', port: 0, catalogue });
    try {
      await use(server);
    } finally {
      await server.close();
    }
  },
  baseURL: async ({ app }, use) => {
    await use(app.url);
  },
  // Every journey fails on an error or a promise rejection that nothing handled, in its page.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(page);
    expect(errors, 'errors and unhandled rejections in the page').toEqual([]);
  },
  phone: async ({ page, app }, use) => {
    await use(new CinevoPhone(page, app.url));
  },
});
