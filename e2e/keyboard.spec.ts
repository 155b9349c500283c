/*
 * Drives the app by keyboard and reads its accessible names, focus and accessibility tree, to
 * check that hidden parts are out of reach and that focus goes where a user expects. Most tests
 * follow one path: focus a control, press a key, wait for the new layer, then close it and look
 * for focus on the opener. The waits for focus between these steps matter, because a key pressed
 * during a transition would go to the wrong element.
 */
import type { Locator, Page } from '@playwright/test';

import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { OverflowPopover } from './overflow-popover';
import { SideMenu } from './side-menu';

test.describe('with the keyboard and a screen reader', () => {
  test('the tabs not chosen are out of reach: Tab after TOP RATED lands in its own list, and the strip stays', async ({
    phone,
    page,
  }) => {
    await phone.openWithTabsLoaded();
    // Focus is set directly on the chosen tab, so the arrow key is the one step that moves the
    // choice to TOP RATED.
    await phone.tab('latest').focus();
    await page.keyboard.press('ArrowRight');
    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    // The panes have come to rest on TOP RATED.
    await expect(phone.cards('top-rated').first()).toBeInViewport({ ratio: 1 });

    await page.keyboard.press('Tab');
    const firstCard = phone.cards('top-rated').first().getByRole('button');
    await expect(firstCard).toBeFocused();
    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.cards('top-rated').first()).toBeInViewport({ ratio: 1 });
    // Nothing of the other panes is read or reached meanwhile.
    for (const other of ['LATEST', 'SAVED']) {
      // `inert` takes a whole pane out of both the Tab order and the accessibility tree. As a
      // boolean attribute it is present with an empty value.
      await expect(phone.home.getByRole('tabpanel', { name: other })).toHaveAttribute('inert', '');
    }
    await expect(phone.home.getByRole('tabpanel', { name: 'TOP RATED' })).not.toHaveAttribute('inert');
  });

  test('a card is one control named by its title, under its heading', async ({ phone, catalogue }) => {
    await phone.open();
    const film = catalogue.films[0];
    const card = phone.cards().first();
    await expect(card.getByRole('heading', { level: 2 })).toHaveText(film.title_long);
    // A second button in the card would give the keyboard an extra stop for the same film.
    await expect(card.getByRole('button')).toHaveCount(1);
    await expect(card.getByRole('button')).toHaveAccessibleName(film.title_long);
  });

  test('a film opened from its card puts focus on its title; Back gives it to the card again', async ({
    phone,
    page,
    catalogue,
  }) => {
    await phone.open();
    // The second card is used, so that focus returning to the first card of the list by default
    // would not pass.
    const card = phone.cards().nth(1).getByRole('button');
    await card.focus();
    await page.keyboard.press('Enter');
    const details = new DetailsScreen(page);
    await details.waitUntilShown();
    await expect(details.screen.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(details.screen.getByRole('heading', { level: 1 })).toHaveText(catalogue.films[1].title_long);

    await details.backButton.focus();
    await page.keyboard.press('Enter');
    // The details screen must be gone from the page before focus is checked, since the card gets
    // it back as the screen leaves.
    await expect(details.screen).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('Escape closes the side menu and gives focus back to the menu button', async ({ phone, page }) => {
    await phone.open();
    const menuButton = phone.home.getByRole('button', { name: 'Menu' });
    const menu = new SideMenu(page);
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(menu.row('Home')).toBeInViewport();

    await page.keyboard.press('Escape');
    await menu.expectClosed();
    await expect(menuButton).toBeFocused();
  });

  test('the popover and a chooser give focus back to what opened them', async ({ phone, page }) => {
    await phone.open();
    const popover = new OverflowPopover(page);
    await popover.button.focus();
    await page.keyboard.press('Enter');
    await expect(popover.row('Report')).toBeVisible();
    // The key press below must land inside the popover, so this waits until the focused element is
    // within it. `Boolean` turns a missing match into false, which keeps the poll going.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('ion-popover'))))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(popover.popover).toHaveCount(0);
    await expect(popover.button).toBeFocused();

    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    // The screen is in once it has put focus on its title; a control focused before would lose it.
    await expect(details.screen.getByRole('heading', { level: 1 })).toBeFocused();
    await details.control('TORRENT').focus();
    await page.keyboard.press('Enter');
    await expect(details.alertTitle).toHaveText('Choose Formats');
    // Escape counts once the chooser is fully in, which it shows by taking focus.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('ion-alert'))))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(details.alert).toHaveCount(0);
    await expect(details.control('TORRENT')).toBeFocused();
  });

  // Screens under another keep their layout, but none of them may be read or reached.
  const covered: {
    name: string;
    /**
     * Opens the screens and returns those now covered and the one on top, so the single test body
     * below can serve each case.
     */
    cover: (page: Page, details: DetailsScreen) => Promise<{ under: Locator[]; top: Locator }>;
    /** A text only the covered screens show. */
    text: (titles: readonly string[]) => string;
  }[] = [
    {
      name: 'the home screen under a film',
      cover: async (page, details) => {
        await details.openFrom(page.locator('app-page1 app-movie-card').first());
        return { under: [page.locator('app-home')], top: details.screen };
      },
      // The first film is the one opened, so its title is on the top screen as well. The fourth
      // film's title stands just in the list underneath.
      text: (titles) => titles[3],
    },
    {
      name: "a film's screen and the home screen under the settings",
      cover: async (page, details) => {
        await details.openFrom(page.locator('app-page1 app-movie-card').first());
        await details.settingsButton.click();
        return { under: [page.locator('app-home'), details.screen], top: page.locator('app-app-settings') };
      },
      // A fixed heading of the film's screen, so the catalogue's titles are not needed here.
      text: () => 'Synopsis',
    },
  ];
  for (const { name, cover, text } of covered) {
    test(`${name}: neither read nor reached by Tab`, async ({ phone, page, catalogue }) => {
      await phone.open();
      const { under, top } = await cover(page, new DetailsScreen(page));
      // Focus on the top screen's heading marks the end of the transition; the covered screens are
      // examined after that.
      await expect(top.getByRole('heading', { level: 1 })).toBeFocused();
      for (const screen of under) await expect(screen).toHaveClass(/ion-page-hidden/);

      // The browser's own accessibility tree, as a screen reader gets it.
      const cdp = await page.context().newCDPSession(page);
      // Asked over the DevTools protocol, which ties this test to Chromium. The answer also lists
      // nodes that are ignored for accessibility, so those are filtered out below.
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      const hidden = text(catalogue.films.map((film) => film.title_long));
      expect(nodes.filter((node) => !node.ignored && node.name?.value === hidden)).toHaveLength(0);

      // Round the whole page more than once: past the top screen's last control Tab starts over.
      const reached = new Set<string>();
      // Focus is looked at after each of the 40 presses, so even a brief stop in a covered screen
      // is caught.
      for (let press = 0; press < 40; press++) {
        await page.keyboard.press('Tab');
        for (const screen of under) {
          // Gives the focused element's markup if it lies in this covered screen, otherwise an
          // empty string, which is skipped.
          const focused = await screen.evaluate((element) =>
            element.contains(document.activeElement) ? (document.activeElement?.outerHTML ?? '') : '',
          );
          if (focused) reached.add(focused.slice(0, 80));
        }
      }
      // Comparing the collected markup with an empty list, rather than a count with zero, makes a
      // failure print the elements that were reached.
      expect([...reached]).toEqual([]);
    });
  }

  test("a badge is the tab's description, not part of its name", async ({ phone, catalogue }) => {
    await phone.openWithTabsLoaded();
    // The first visit has stored the old total, so five films added before the restart make the
    // badge show 5.
    catalogue.addFilms(5);
    await phone.restart();
    await expect(phone.tabBadge('latest')).toHaveText('5');
    await expect(phone.tab('latest')).toHaveAccessibleName('LATEST');
    // The count is read out as a description, so the name stays "LATEST" whatever the badge shows.
    await expect(phone.tab('latest')).toHaveAccessibleDescription('5 new');
    await expect(phone.tab('top-rated')).toHaveAccessibleDescription('');
  });

  test('a dialog opened by a tap shows no focus frame; a card reached by Tab shows its ring', async ({
    phone,
    page,
  }) => {
    // Passed to `evaluate`, so it runs in the page and may use nothing from the test around it.
    const outline = (element: Element) => getComputedStyle(element).outlineStyle;
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.control('TORRENT').click();
    await expect(details.alertTitle).toHaveText('Choose Formats');
    // Focus may be on the alert itself or on a control in it. Requiring one match first keeps the
    // outline check from passing with nothing focused.
    const focused = page.locator('ion-alert :focus, ion-alert:focus');
    await expect(focused).toHaveCount(1);
    expect(await focused.evaluate(outline)).toBe('none');
    await details.answer('Cancel');
    await details.goBack();

    // Focus is placed on the tab by script, and the Tab press then makes the move to the card a
    // keyboard one, for which the ring is shown.
    await phone.tab('latest').focus();
    await page.keyboard.press('Tab');
    const card = phone.cards().first();
    await expect(card.getByRole('button')).toBeFocused();
    // The button holds the focus, but the ring is drawn on the card's `article`, so the outline is
    // read there.
    expect(await card.locator('article').evaluate(outline)).toBe('solid');
  });
});
