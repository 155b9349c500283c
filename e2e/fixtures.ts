import { test as base } from '@playwright/test';

import { Catalogue } from '../catalogue/catalogue';
import { startAppServer, type AppServer } from '../scripts/app-server';
import { CinevoPhone } from './cinevo-phone';

export { expect } from '@playwright/test';

/** The tests' demo build, as `npm test` leaves it (or the global set-up builds it), apart from `npm start`'s dist/demo. */
const DEMO_BUILD = 'dist/test-demo';

interface AppFixtures {
  /** This test's own stand-in catalogue: steer it directly (films, latency, failures, request log). */
  catalogue: Catalogue;
  /** The demo served with `catalogue` mounted beside it, on a free port of 127.0.0.1. */
  app: AppServer;
  /** The phone running the app in `page`. */
  phone: CinevoPhone;
}

export const test = base.extend<AppFixtures>({
  catalogue: async ({}, use) => {
    await use(new Catalogue({ control: true }));
  },
  app: async ({ catalogue }, use) => {
    const server = await startAppServer({ root: DEMO_BUILD, host: '127.0.0.1', port: 0, catalogue });
    try {
      await use(server);
    } finally {
      await server.close();
    }
  },
  baseURL: async ({ app }, use) => {
    await use(app.url);
  },
  phone: async ({ page, app }, use) => {
    await use(new CinevoPhone(page, app.url));
  },
});
