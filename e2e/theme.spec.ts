/*
 * Checks how the stored "mode" entry and the settings screen decide the app's theme. The tests
 * either pick an option in the settings or write the entry directly, then restart the app or
 * reopen the settings, and compare three things: the checked option, the theme on screen and the
 * value left in the store. Where the hour matters, the page clock is installed before the app
 * opens. The last group watches start-up itself, by recording painted frames and by blocking the
 * store.
 */
import type { Locator, Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { expect, test } from './fixtures';

type ModeLabel = 'On' | 'Off' | 'Automatic on Sunset';

/**
 * The exact match matters: by default a name matches as a substring in any letter case, so "On"
 * would also find "Automatic on Sunset".
 */
function option(phone: CinevoPhone, label: ModeLabel): Locator {
  return phone.settings.getByRole('radio', { name: label, exact: true });
}

/**
 * Matches whatever is checked instead of one expected option, so comparing it with a one-item list
 * also proves that nothing else is checked.
 */
function checkedOptions(phone: CinevoPhone): Locator {
  return phone.settings.getByRole('radio', { checked: true });
}

/** The option value the settings screen holds as checked, once it has read the store. */
async function selectedMode(phone: CinevoPhone): Promise<unknown> {
  const group = phone.settings.getByRole('radiogroup', { name: 'Night Mode' });
  await expect(group).toHaveAttribute('aria-busy', 'false');
  // evaluate reads once without retrying, so the wait for aria-busy above is what keeps it from
  // reading a value not yet set.
  return group.evaluate((element) => (element as { value?: unknown }).value);
}

/**
 * Needs the settings to be open. It returns once the toast shows, which says nothing about the
 * store, so callers poll for the stored value themselves.
 */
async function pick(phone: CinevoPhone, label: ModeLabel): Promise<void> {
  await option(phone, label).click();
  await expect(phone.toast('Configured!!')).toBeVisible();
}

async function backHome(phone: CinevoPhone): Promise<void> {
  await phone.settings.getByRole('button', { name: 'Back' }).click();
  // Waits until the settings have left the DOM, not merely gone out of sight, before looking at
  // the home screen.
  await expect(phone.settings).toHaveCount(0);
  await expect(phone.home).toBeVisible();
}

/** A moment of 1 June 2026 at this local time ("HH:MM"); the browser runs in UTC. */
function at(time: string): Date {
  // at('17:59') gives 2026-06-01T17:59:00Z; the hour needs two digits to keep the ISO form.
  return new Date(`2026-06-01T${time}:00Z`);
}

/**
 * Returns an array that goes on filling as uncaught page errors occur. Call it before the steps to
 * be watched, and read it after them.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('the night mode', () => {
  test('On turns the whole app dark and stays after a restart; Off brings light back', async ({ phone }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await phone.expectTheme('light-theme');
    await phone.openSettings();
    await expect(phone.settings.locator('ion-title')).toHaveText('Settings');
    await expect(phone.settings.locator('ion-list-header')).toHaveText(['Night Mode', 'Bookmarks']);
    await expect(checkedOptions(phone)).toHaveText(['Off']);

    await pick(phone, 'On');
    await phone.expectTheme('dark-theme');
    // Polled because the write may land after the theme has changed; restarting before it lands
    // could lose the choice.
    await expect.poll(() => phone.stored('mode')).toBe('on');

    await backHome(phone);
    await phone.restart();
    await expect(phone.cards().first()).toBeVisible();
    await phone.expectTheme('dark-theme');

    await phone.openSettings();
    await expect(checkedOptions(phone)).toHaveText(['On']);
    await pick(phone, 'Off');
    await phone.expectTheme('light-theme');
    await expect.poll(() => phone.stored('mode')).toBe('off');
  });

  // Both sides of each switch: 06:59 is still dark and 07:00 light, 17:59 still light and 18:00
  // dark.
  const hours = [
    { time: '02:00', theme: 'dark-theme' },
    { time: '06:59', theme: 'dark-theme' },
    { time: '07:00', theme: 'light-theme' },
    { time: '17:59', theme: 'light-theme' },
    { time: '18:00', theme: 'dark-theme' },
  ] as const;
  for (const { time, theme } of hours) {
    test(`Automatic on Sunset at ${time} gives the ${theme}`, async ({ phone, page }) => {
      // Has to come before the app opens, so the app reads this hour from its first script on.
      await page.clock.install({ time: at(time) });
      await phone.open();
      await phone.openSettings();

      await pick(phone, 'Automatic on Sunset');

      await phone.expectTheme(theme);
      // The store keeps the choice and not the theme it led to, so the theme can be worked out
      // anew at another hour.
      await expect.poll(() => phone.stored('mode')).toBe('auto');
    });
  }

  test('Automatic on Sunset keeps its theme past sunset until it is resolved again', async ({
    phone,
    page,
  }) => {
    await page.clock.install({ time: at('17:59') });
    await phone.open();
    await phone.openSettings();
    await pick(phone, 'Automatic on Sunset');
    await phone.expectTheme('light-theme');

    // The text is minutes and seconds, so this moves one minute ahead, from 17:59 to 18:00, just
    // over the switch to dark.
    await page.clock.fastForward('01:00');
    await backHome(phone);
    // Passing the hour and leaving the settings both keep the light theme, though a fresh choice
    // would now give dark.
    await phone.expectTheme('light-theme');

    // Opening the settings resolves the stored mode by the hour it is now.
    await phone.openSettings();
    await expect(checkedOptions(phone)).toHaveText(['Automatic on Sunset']);
    await phone.expectTheme('dark-theme');
  });
});

test.describe('a stored mode the app does not know', () => {
  // A second entry beside the mode, to show that an unknown mode does not cost the user the rest
  // of the store.
  const bookmarks = [{ id: 7, title_long: 'Kept Film (1999)' }];
  // Only the three texts check an option; an array would read as several values to the group.
  const cases: { stored: unknown; selected: unknown; checked: string[] }[] = [
    { stored: 'sepia', selected: undefined, checked: [] },
    { stored: 'ON', selected: undefined, checked: [] },
    { stored: 42, selected: undefined, checked: [] },
    { stored: ['on'], selected: undefined, checked: [] },
    { stored: { mode: 'on' }, selected: undefined, checked: [] },
    // The empty text and null mean Off.
    { stored: '', selected: 'off', checked: ['Off'] },
    { stored: null, selected: 'off', checked: ['Off'] },
  ];
  for (const { stored, selected, checked } of cases) {
    // JSON.stringify keeps the test names apart: the empty text appears as "" and null as null.
    test(`${JSON.stringify(stored)} starts light and keeps the other stored keys`, async ({
      phone,
      page,
    }) => {
      const pageErrors = collectPageErrors(page);
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      // Written while the app runs and before the restart, so the restarted app finds the odd
      // value at start-up.
      await phone.store('mode', stored);
      await phone.store('bookmarklist', bookmarks);

      await phone.restart();

      await expect(phone.cards().first()).toBeVisible();
      await phone.expectTheme('light-theme');
      await phone.openSettings();
      // Once the screen has read the stored value, the theme it resolved from it is on screen too.
      expect(await selectedMode(phone)).toBe(selected);
      await expect(phone.settings.getByRole('radio')).toHaveCount(3);
      await expect(checkedOptions(phone)).toHaveText(checked);
      await phone.expectTheme('light-theme');
      // The app must not tidy the entry: an empty text shows Off as checked, yet stays an empty
      // text in the store.
      expect(await phone.stored('mode')).toEqual(stored);
      expect(await phone.stored('bookmarklist')).toEqual(bookmarks);
      // Checked last, so it covers both the first opening and the restart with the odd value.
      expect(pageErrors).toEqual([]);
    });
  }

  test('read when the settings open, it leaves the theme in force as it is', async ({ phone }) => {
    await phone.open();
    await phone.openSettings();
    await pick(phone, 'On');
    await phone.expectTheme('dark-theme');
    await backHome(phone);

    // Here the value changes under a running dark app with no restart. At start-up an unknown mode
    // gives light, but here there is a theme to keep.
    await phone.store('mode', 'sepia');
    await phone.openSettings();

    expect(await selectedMode(phone)).toBeUndefined();
    await expect(phone.settings.getByRole('radio')).toHaveCount(3);
    await expect(checkedOptions(phone)).toHaveCount(0);
    await phone.expectTheme('dark-theme');
  });
});

test.describe('the first paint', () => {
  /** Records, frame by frame, the theme of every frame in which the home screen is painted. */
  function recordPaintedThemes(): void {
    // Playwright sends this function to the page as source text, so it can use only page globals
    // and its own variables. The array is shared through window, where the test reads it later.
    const painted: string[] = [];
    (window as { paintedThemes?: string[] }).paintedThemes = painted;
    const frame = () => {
      const app = document.querySelector('ion-app');
      const title = document.querySelector('app-home h1');
      const shown =
        app !== null &&
        title !== null &&
        getComputedStyle(app).visibility === 'visible' &&
        title.getBoundingClientRect().height > 0;
      // Keeps just the theme classes. A frame without one is recorded as an empty text and a frame
      // with two as both names, so either would fail the comparison.
      if (shown) painted.push([...app.classList].filter((name) => name.endsWith('-theme')).join(' '));
      // Counts recorded frames, not elapsed ones, so a slow start does not use up the 20.
      if (painted.length < 20) requestAnimationFrame(frame);
    };
    // Init scripts run before the page's own, so the watch begins before the app can paint.
    requestAnimationFrame(frame);
  }

  for (const { mode, theme } of [
    { mode: 'on', theme: 'dark-theme' },
    { mode: 'off', theme: 'light-theme' },
  ]) {
    test(`with "${mode}" stored, the very first frame that shows the app is ${theme}`, async ({
      phone,
      page,
    }) => {
      await phone.open();
      await expect(phone.cards().first()).toBeVisible();
      await phone.store('mode', mode);
      // Takes effect from the next load on, so the frames of the first opening, made before the
      // mode was stored, are not recorded.
      await page.addInitScript(recordPaintedThemes);

      await phone.restart();

      await expect(phone.cards().first()).toBeVisible();
      // The card can be seen before the frame that paints it has run.
      const painted = () => page.evaluate(() => (window as { paintedThemes?: string[] }).paintedThemes ?? []);
      await expect.poll(async () => (await painted()).length).toBeGreaterThan(0);
      // The set folds equal frames into one: twenty dark frames give one member, while a single
      // light frame among them would add a second and fail.
      expect(new Set(await painted())).toEqual(new Set([theme]));
    });
  }

  test('a store that never answers keeps the app from showing for a moment only', async ({ phone, page }) => {
    const pageErrors = collectPageErrors(page);
    // An IndexedDB whose every opening stays pending.
    await page.addInitScript(() => {
      // A plain object fires no events, so handlers set on it, such as onsuccess or onerror, never
      // run.
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });

    await phone.open();

    // Cards in view prove that the app stops waiting for the store and shows itself anyway.
    await expect(phone.cards().first()).toBeVisible();
    await expect(phone.home.getByRole('heading', { level: 1 })).toBeVisible();
    await phone.expectTheme('light-theme');
    expect(pageErrors).toEqual([]);
  });
});
