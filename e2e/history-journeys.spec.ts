import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SideMenu } from './side-menu';

/** The screens as the stack shows them, by their element. */
const SCREENS = {
  home: { tag: 'app-home', address: /\/home\/all$/ },
  search: { tag: 'app-search', address: /\/search$/ },
  settings: { tag: 'app-app-settings', address: /\/app-settings$/ },
  advanced: { tag: 'app-advanced-search', address: /\/advanced-search$/ },
  details: { tag: 'app-moviedetails', address: /\/moviedetails$/ },
} as const;
type Screen = keyof typeof SCREENS;

/** A page of another site, which the tab showed before the app. */
const ELSEWHERE = 'data:text/html,<title>Elsewhere</title><h1>Another site</h1>';

/**
 * The object form is an address to go to, the screen names and 'elsewhere' are checks, and the
 * other strings are actions. As the strings are literals, a misspelt step in a journey is a type
 * error.
 */
type Step =
  | { readonly type: string }
  | 'back'
  | 'forward'
  | 'reload'
  | 'two quick backs'
  | 'back during the transition to a film'
  | 'open search'
  | 'open settings'
  | 'open a film'
  | "the screen's own back"
  | Screen
  | 'elsewhere';

/** The screen on top, which alone is neither hidden nor on its way out. */
async function shownScreens(page: Page): Promise<string[]> {
  // evaluateAll does not wait for a match: with no page up yet it gives an empty list, so callers
  // have to poll.
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));
}

async function expectShown(page: Page, screen: Screen): Promise<void> {
  // During a transition two pages can match, say ['app-home', 'app-search']; that differs from
  // ['app-search'], so polling goes on until the old page is hidden or gone.
  await expect.poll(() => shownScreens(page)).toEqual([SCREENS[screen].tag]);
  await expect(page).toHaveURL(SCREENS[screen].address);
}

async function run(page: Page, step: Step): Promise<void> {
  // Looked up anew at each use, so it means the page on top when the click comes. The journeys put
  // a screen check before such a click, which leaves a single match.
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  if (typeof step === 'object') {
    await page.goto(step.type);
  } else if (step === 'elsewhere') {
    await expect(page).toHaveTitle('Elsewhere');
  } else if (step in SCREENS) {
    await expectShown(page, step as Screen);
  } else if (step === 'back') {
    await page.goBack();
  } else if (step === 'forward') {
    await page.goForward();
  } else if (step === 'reload') {
    await page.reload();
  } else if (step === 'two quick backs') {
    // Both calls are made inside the page, 30 ms apart, because page.goBack() waits for its
    // navigation and would hold the second one up. From settings over a film over home, the two
    // together must end at home.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 30);
    });
  } else if (step === 'back during the transition to a film') {
    await page.locator('app-home app-movie-card').first().click();
    // The address changes as the film's screen starts to come in; Back comes while it does.
    await expect(page).toHaveURL(SCREENS.details.address);
    // Unlike page.goBack(), this returns without waiting for the navigation, so the next step's
    // check does the waiting.
    await page.evaluate(() => history.back());
  } else if (step === 'open search') {
    await page.locator('app-home').getByRole('button', { name: 'Search' }).click();
  } else if (step === 'open settings') {
    await top.getByRole('button', { name: 'Settings' }).first().click();
  } else if (step === 'open a film') {
    await top.locator('app-movie-card').first().click();
  } else if (step === "the screen's own back") {
    await top.getByRole('button', { name: 'Back' }).click();
  }
}

const typed = (path: string): Step => ({ type: path });

/** Each journey: its steps, and after each step the screen that must be shown at its address. */
const JOURNEYS: [string, Step[]][] = [
  [
    'the typed address of the settings',
    [typed('/app-settings'), 'settings', 'back', 'home', 'forward', 'settings'],
  ],
  ['the typed address of the search', [typed('/search'), 'search', 'back', 'home', 'forward', 'search']],
  [
    'the typed address of the home screen',
    [typed('/home/all'), 'home', 'open search', 'search', 'back', 'home'],
  ],
  [
    'the typed address of the advanced search',
    [
      typed('/advanced-search'),
      'advanced',
      'open settings',
      'settings',
      'back',
      'advanced',
      'forward',
      'settings',
    ],
  ],
  [
    "a typed address, then the screen's own back, then another screen and the browser's back",
    [
      typed('/app-settings'),
      'settings',
      "the screen's own back",
      'home',
      'open search',
      'search',
      'back',
      'home',
    ],
  ],
  [
    'push, pop, push',
    [
      'home',
      'open settings',
      'settings',
      "the screen's own back",
      'home',
      'open search',
      'search',
      'back',
      'home',
    ],
  ],
  [
    'push, pop, push, forward',
    [
      'home',
      'open settings',
      'settings',
      'back',
      'home',
      'open search',
      'search',
      'back',
      'home',
      'forward',
      'search',
    ],
  ],
  [
    'two quick backs',
    ['home', 'open a film', 'details', 'open settings', 'settings', 'two quick backs', 'home'],
  ],
  [
    'back during a transition',
    ['home', 'back during the transition to a film', 'home', 'open search', 'search'],
  ],
  [
    'a reload on a pushed screen',
    ['home', 'open a film', 'details', 'reload', 'details', 'back', 'home', 'forward', 'details'],
  ],
  [
    'a reload on a screen two deep',
    [
      'home',
      'open search',
      'search',
      'open settings',
      'settings',
      'reload',
      'settings',
      'back',
      'search',
      'back',
      'home',
    ],
  ],
  [
    'a tab with an earlier page of another site',
    [
      typed(ELSEWHERE),
      typed('/search'),
      'search',
      "the screen's own back",
      'home',
      'back',
      'elsewhere',
      'forward',
      'home',
    ],
  ],
];

test.describe("the browser's history and the stack", () => {
  for (const [journey, steps] of JOURNEYS) {
    test(journey, async ({ phone, page }) => {
      // A journey that starts with a typed address must load it first. In "/search, back, home"
      // the app itself has to have put home beneath the search; opening the app beforehand would
      // leave a home entry in the history and prove nothing.
      if (typeof steps[0] !== 'object') await phone.open();
      for (const step of steps) await run(page, step);
    });
  }
});

test('a screen whose code cannot be fetched leaves the stack and the address as they were, and says so', async ({
  phone,
  page,
}) => {
  // The code fetched ahead at the first idle moments (the side menu's rows', the toasts' and
  // alerts', then a film's and the title search's screens, the last to come) and what it imports
  // must have come before the connection goes: a chunk lost as another's import stays lost until
  // a reload.
  const inFlight = new Set<string>();
  const arrived: string[] = [];
  page.on('request', (request) => {
    if (/\.js$/.test(request.url())) inFlight.add(request.url());
  });
  page.on('requestfinished', async (request) => {
    inFlight.delete(request.url());
    const body = await (await request.response())?.text().catch(() => '');
    if (body) arrived.push(body);
  });
  await phone.open();
  await expect(phone.cards().first()).toBeVisible();
  // A first toast brings the toasts' own code, which a message needs once the connection is gone.
  await phone.pressBack();
  await expect(phone.toast('Press Again to exit')).toBeVisible();
  await expect(page.locator('ion-menu')).toBeAttached();
  await expect
    .poll(
      () =>
        inFlight.size === 0 &&
        // A film's screen, the title search, the alerts, and the menu rows' header element.
        [/app-moviedetails/, /app-search/, /alert-wrapper/, /selectors:\[\[.ion-list-header.\]\]/].every(
          (code) => arrived.some((body) => code.test(body)),
        ),
    )
    .toBe(true);
  // The connection is gone by the time the user asks for a screen not yet fetched.
  await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
  await phone.settingsButton().click();
  await expect(
    phone.toast('This screen could not be opened. Check the connection and try again.'),
  ).toBeVisible();
  await expectShown(page, 'home');
  // The menu's rows, drawn at its first opening, came with the code fetched ahead.
  const menu = new SideMenu(page);
  await menu.open();
  await phone.pressBack();
  await menu.expectClosed();

  await page.unroute(/\.js$/);
  await phone.openSettings();
  await expectShown(page, 'settings');
});
