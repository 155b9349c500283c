import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserFiles, startAppServer } from '../scripts/app-server';

import { AdvancedSearchForm } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, PUBLISHED_BUILD, test, WORKER_DEMO_BUILD } from './fixtures';
import { PhoneOutreach } from './phone-outreach';
import { SavedTab } from './saved-tab';
import { SearchScreen } from './search-screen';
import { SideMenu } from './side-menu';

interface RegistrationWindow {
  cardsWhenRegistered?: number;
}

/** Notes how many Latest cards were on screen when the app registered its worker. */
function watchRegistration(): void {
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
    (window as RegistrationWindow).cardsWhenRegistered =
      document.querySelectorAll('app-page1 app-movie-card').length;
    return register.apply(this, args);
  };
}

/** Waits until the worker holds every file its list names, the lazy screens' chunks among them. */
async function waitUntilEveryFileKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const files = await page.evaluate(async () => {
    const list = (await (await fetch('ngsw.json?ngsw-bypass=true')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    return list.assetGroups.flatMap((group) => group.urls);
  });
  expect(files.filter((file) => /^\/chunk-.*\.js$/.test(file)).length).toBeGreaterThan(10);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const missing = await Promise.all(urls.map(async (url) => !(await caches.match(url))));
          return urls.filter((_, index) => missing[index]);
        }, files),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

/**
 * A copy of a worker build with another index.html, as the next release would be: the worker's
 * list names the page's new content by its hash. Removed with `rmSync(folder, { recursive: true })`.
 */
function nextRelease(build: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'next-release-'));
  cpSync(browserFiles(build), folder, { recursive: true });
  const index = readFileSync(join(folder, 'index.html'), 'utf8').replace(
    '</head>',
    '<meta name="release" content="next" /></head>',
  );
  writeFileSync(join(folder, 'index.html'), index);
  const list = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };
  list.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(list));
  return folder;
}

/** The worker's own account of itself: NORMAL, or why it serves only the pages already open. */
async function driverState(page: Page): Promise<string | undefined> {
  const state = await page.evaluate(async () => (await fetch('ngsw/state')).text());
  return /^Driver state: (.*)$/m.exec(state)?.[1];
}

/** The hash of the newest build the worker holds in full, from its own state page. */
async function latestKeptRelease(page: Page): Promise<string | undefined> {
  const state = await page.evaluate(async () => (await fetch('ngsw/state')).text());
  return /^Latest manifest hash: (\w+)$/m.exec(state)?.[1];
}

// The worker's journeys run on the demo with its worker and on the production build as published,
// whose index.html the build changes after the worker's list is written.
for (const [name, build] of [
  ['demo', WORKER_DEMO_BUILD],
  ['published', PUBLISHED_BUILD],
] as const) {
  test.describe(`the installable web app, offline (${name})`, () => {
    test.use({ build });

    test('after one visit, home, search, settings, advanced search and a saved film open with no connection', async ({
      phone,
      page,
      context,
      app,
      catalogue,
    }) => {
      const film = catalogue.films[0];
      const details = new DetailsScreen(page);
      const saved = new SavedTab(phone);
      const search = new SearchScreen(page);
      const form = new AdvancedSearchForm(page);
      await page.addInitScript(watchRegistration);
      await phone.open();
      await details.openFrom(phone.cards().first());
      await details.bookmarkRow.click();
      await expect(phone.toast('Added to Bookmark Successfully!!')).toBeVisible();
      await details.goBack();
      await waitUntilEveryFileKept(page);
      // A file whose hash disagrees with the worker's list makes it refuse the whole build.
      expect(await driverState(page)).toBe('NORMAL ((nominal))');
      // Registered once the first screen's cards were there, never on their way.
      expect(await page.evaluate(() => (window as RegistrationWindow).cardsWhenRegistered)).toBeGreaterThan(
        0,
      );

      await context.setOffline(true);
      await app.close();
      const appFilesFailed: string[] = [];
      page.on('requestfailed', (request) => {
        const error = request.failure()?.errorText;
        // Loads still under way when the next address is typed are aborted, not refused.
        if (new URL(request.url()).pathname.startsWith('/api/') || error === 'net::ERR_ABORTED') return;
        appFilesFailed.push(`${request.url()} ${error}`);
      });
      await phone.restart();

      await expect(phone.tab('latest')).toBeVisible();
      await saved.open();
      await expect(saved.cardTitles).toHaveText([film.title_long]);
      await details.openFrom(saved.cards.first());
      await expect(details.title).toHaveText(film.title_long);
      await details.goBack();

      await search.openFromHome();
      await search.backButton.click();
      await expect(search.screen).toHaveCount(0);

      // From the Latest tab's settings button: the Saved tab is still the one chosen, and the others are out of reach.
      await phone.tab('latest').tap();
      await phone.openSettings();
      await expect(phone.settings.getByRole('radio', { name: 'Automatic on Sunset' })).toBeVisible();
      await phone.settings.getByRole('button', { name: 'Back' }).click();
      await expect(phone.settings).toHaveCount(0);

      await new SideMenu(page).choose('Advanced Search');
      await expect(form.titleBar).toBeVisible();

      // Typed addresses too: the worker answers every navigation with the app.
      for (const [path, shown] of [
        ['/search', search.searchBar],
        ['/app-settings', phone.settings.getByRole('radio', { name: 'On', exact: true })],
        ['/advanced-search', form.titleBar],
      ] as const) {
        await page.goto(path);
        await expect(shown).toBeVisible();
      }
      expect(appFilesFailed).toEqual([]);
    });
  });

  test.describe(`the installable web app, updated (${name})`, () => {
    test.use({ build });

    test('a new build is fetched in the background and takes over at the next start', async ({
      phone,
      page,
      app,
      catalogue,
    }) => {
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      await waitUntilEveryFileKept(page);
      const first = await latestKeptRelease(page);
      expect(first).toBeDefined();

      const release = nextRelease(build);
      await app.close();
      const server = await startAppServer({ root: release, host: '127.0.0.1', port: app.port, catalogue });
      try {
        const nextMark = page.locator('meta[name="release"]');
        // This start is served the kept build at once; the worker fetches the new one meanwhile.
        await phone.restart();
        await expect(phone.cards().first()).toBeVisible();
        await expect(nextMark).toHaveCount(0);
        await expect.poll(() => latestKeptRelease(page), { timeout: 20_000 }).not.toBe(first);

        await phone.restart();
        await expect(phone.cards().first()).toBeVisible();
        await expect(nextMark).toHaveAttribute('content', 'next');
      } finally {
        await server.close();
        rmSync(release, { recursive: true, force: true });
      }
    });
  });
}

// Its own describe: the published build is served to the browser by the test, with no TLS, which
// Chromium would count against installing it.
test.describe('the installable web app', () => {
  test.use({ build: WORKER_DEMO_BUILD });

  test('Chromium reads its manifest without an error and finds nothing against installing it', async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const browser = await page.context().newCDPSession(page);

    const { errors, manifest } = await browser.send('Page.getAppManifest');
    const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');

    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({ name: 'CINEVO HD Movies (Orvy)', display: 'kStandalone' });
    expect(manifest?.icons?.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
    // A test's browser context is a private window, where nothing installs.
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
  });
});

test.describe('the test builds', () => {
  test('register no service worker', async ({ phone, page }) => {
    await page.addInitScript(watchRegistration);
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // The start event is logged once the outreach's code has come, after a build with a worker
    // has registered it.
    const outreach = new PhoneOutreach(page);
    await expect.poll(async () => (await outreach.records()).analytics).toHaveLength(1);
    expect(await page.evaluate(() => 'cardsWhenRegistered' in window)).toBe(false);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
  });
});
