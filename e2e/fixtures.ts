import { expect, test as base } from '@playwright/test';

import { Catalogue } from '../catalogue/catalogue';
import { startAppServer, type AppServer } from '../scripts/app-server';
import { CinevoPhone } from './cinevo-phone';
import { PUBLISHED_BUILD, PUBLISHED_ORIGIN, servePublishedOrigin } from './published-origin';

export { expect } from '@playwright/test';

/** The tests' demo build, as `npm test` leaves it (or the global set-up builds it), apart from `npm start`'s dist/demo. */
export const DEMO_BUILD = 'dist/test-demo';
/** The same demo with its service worker on, for the journeys that need it. */
export const WORKER_DEMO_BUILD = 'dist/test-demo-worker';
export { PUBLISHED_BUILD };

interface AppOptions {
  /**
   * The build that `app` serves: `test.use({ build: WORKER_DEMO_BUILD })` picks the worker's;
   * PUBLISHED_BUILD is opened at the catalogue's origin, as published (it has no simulated device).
   */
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
  context: async ({ context, app, build }, use) => {
    if (build === PUBLISHED_BUILD) await servePublishedOrigin(context, app.url);
    await use(context);
  },
  // Every journey fails on an error or a promise rejection that nothing handled, in its page.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(page);
    expect(errors, 'errors and unhandled rejections in the page').toEqual([]);
  },
  baseURL: async ({ app, build }, use) => {
    await use(build === PUBLISHED_BUILD ? `${PUBLISHED_ORIGIN}/` : app.url);
  },
  phone: async ({ page, baseURL }, use) => {
    await use(new CinevoPhone(page, baseURL ?? ''));
  },
});
