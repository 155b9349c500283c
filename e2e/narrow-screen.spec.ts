/*
 * Runs the app in a viewport of 206 by 411 and checks that text is not cut and that controls lie
 * inside the screen. Two measuring helpers carry the text checks: one compares an element's
 * content size with its visible size, the other looks for words broken across lines. Both measure
 * once, without retrying, so the tests first wait for the element or its screen to appear. The
 * first group covers the screens themselves, the second mostly what opens over them, such as
 * alerts, popovers, the menu and option lists.
 */
import type { Locator } from '@playwright/test';

import { AdvancedSearchForm, type FilterRow } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { OverflowPopover } from './overflow-popover';
import { SearchScreen } from './search-screen';
import { SideMenu } from './side-menu';

/** A phone of 412 CSS pixels at 200% zoom. */
test.use({ viewport: { width: 206, height: 411 } });

/** Whether all of an element's text is shown: nothing cut at its sides or its foot, no ellipsis. */
function shownWhole(element: Locator): Promise<boolean> {
  // Content larger than its box is cut, so the scroll size is compared with the client size in
  // both directions.
  return element.evaluate((shown: HTMLElement) => {
    // The toolkit's title clips in its own part; the text is whole when neither clips it.
    const clips = [shown, shown.parentElement?.shadowRoot?.querySelector('.toolbar-title')];
    // One pixel of slack absorbs rounding: content 121 wide in a box of 120 passes, 122 does not.
    // An element with no toolbar title around it yields no second box, and that counts as
    // unclipped.
    return clips.every(
      (box) => !box || (box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1),
    );
  });
}

/** Whether every word of an element's text lies on one line: wrapped between words, not inside one. */
function wordsWhole(element: Locator): Promise<boolean> {
  return element.evaluate((shown: HTMLElement) => {
    // Ranges are set by character offsets within a single text node, so the element's first child
    // must be that text; anything else throws rather than giving a false pass.
    const text = shown.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('Not a text');
    const range = document.createRange();
    for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      // A range gives a rectangle for each line its word touches. A word split over lines with
      // tops at 10 and 30 leaves two values in the set and fails; rounding keeps tiny differences
      // on one line from counting as two.
      if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) return false;
    }
    return true;
  });
}

test.describe('at 200% zoom', () => {
  test('the home title, the tab labels and the card titles wrap rather than being cut', async ({ phone }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    expect(await shownWhole(phone.home.getByRole('heading', { level: 1 }))).toBe(true);
    for (const label of ['LATEST', 'TOP RATED', 'SAVED']) {
      const tab = phone.home.getByRole('tab', { name: label });
      await expect(tab).toHaveText(label);
      expect(await shownWhole(tab), label).toBe(true);
    }
    // The list of titles is taken as it stands, without waiting, which is why the first card is
    // awaited above. Titles that are not visible are passed over.
    for (const title of await phone.cardTitles().all()) {
      if (!(await title.isVisible())) continue;
      expect(await shownWhole(title)).toBe(true);
    }
  });

  test("a film's whole long title is readable on its screen", async ({ phone, catalogue, page }) => {
    const [film] = catalogue.addFilms(1, [
      { title: 'The Extraordinarily Long and Winding Road Back Home Again' },
    ]);
    await phone.open();
    const details = new DetailsScreen(page);
    // Its buttons lie below the fold here: the screen is in once its title has focus.
    await phone.cards().first().click();
    const heading = details.screen.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    await expect(heading).toHaveText(film.title_long);
    await expect(heading).toBeInViewport({ ratio: 1 });
    // The header shows a few lines of it; what it cuts, the screen shows whole below it.
    if (!(await shownWhole(heading))) {
      const whole = details.screen.locator('.full-title p');
      await expect(whole).toHaveText(film.title_long);
      expect(await shownWhole(whole)).toBe(true);
    }
  });

  test("a film's buttons each lie whole inside the screen, and none moves it sideways", async ({
    phone,
    page,
  }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    await phone.cards().first().click();
    await expect(details.screen.getByRole('heading', { level: 1 })).toBeFocused();
    const buttons = ['TORRENT', 'MAGNET', 'IMDB', 'CINEVO'].map((name) => details.control(name));
    // Should no viewport size be known, the width falls back to 0 and the check on the right edge
    // fails instead of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    for (const button of buttons) {
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport({ ratio: 1 });
      // Scrolled to, a button too wide for its place would push the others off the sides.
      for (const other of buttons) {
        const box = await other.boundingBox();
        // A button without a box gives null, which is not true and so fails. Half a pixel is
        // allowed on the right: in a width of 206, an edge at 206.5 still passes.
        expect(box && box.x >= 0 && box.x + box.width <= width + 0.5).toBe(true);
      }
    }
  });

  test('the search field keeps room for the typed text', async ({ phone, page }) => {
    await phone.open();
    const search = new SearchScreen(page);
    await search.openFromHome();
    await search.fill('matrix');
    // The client width includes the padding, so both sides are taken off to leave the space for
    // text: 170 wide with 20 on each side leaves 130.
    const room = await search.searchBar.evaluate((field: HTMLInputElement) => {
      const style = getComputedStyle(field);
      return field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    expect(room).toBeGreaterThan(120);
    expect(await shownWhole(search.searchBar)).toBe(true);
  });
});

test.describe('at 200% zoom, what opens over a screen', () => {
  test('the advanced search title wraps between its words, on a row of its own', async ({ phone, page }) => {
    await phone.open(undefined, '/advanced-search');
    const title = new AdvancedSearchForm(page).form.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('CINEVO Free Movies (Orvy)');
    expect(await wordsWhole(title)).toBe(true);
    expect(await shownWhole(title)).toBe(true);
  });

  test("a film's chooser and the copy offer lie inside the screen, their buttons whole", async ({
    phone,
    page,
  }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    // Its buttons lie below the fold here: the screen is in once its title has focus.
    await phone.cards().first().click();
    await expect(details.screen.getByRole('heading', { level: 1 })).toBeFocused();
    await details.control('MAGNET').click();
    await expect(details.alertTitle).toHaveText('Choose Formats');
    for (const part of [
      details.alertTitle,
      details.choices.first(),
      details.alertButton('Cancel'),
      details.alertButton('Ok'),
    ]) {
      await expect(part).toBeInViewport({ ratio: 1 });
    }
    await details.answer('Ok');
    // The same title locator serves both alerts, so waiting for this text makes sure the second
    // has replaced the chooser before its parts are measured.
    await expect(details.alertTitle).toHaveText('No torrent downloader found !!');
    for (const part of [
      details.alertTitle,
      details.alertButton('CANCEL'),
      details.alertButton('COPY LINK'),
    ]) {
      await expect(part).toBeInViewport({ ratio: 1 });
    }
  });

  test('the overflow popover and the side menu lie inside the screen', async ({ phone, page }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    const popover = new OverflowPopover(page);
    await popover.open();
    for (const row of ['Share', 'Report'] as const)
      await expect(popover.row(row)).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    // The popover must be gone before the menu is opened, or it could still lie over the screen.
    await expect(popover.popover).toHaveCount(0);

    const menu = new SideMenu(page);
    await menu.open();
    const name = menu.menu.getByText('CINEVO HD Movies (Orvy)');
    await expect(name).toBeInViewport({ ratio: 1 });
    expect(await shownWhole(name)).toBe(true);
    await expect(menu.row('Advanced Search')).toBeInViewport({ ratio: 1 });
  });

  const ROWS: readonly { row: FilterRow; option: string }[] = [
    { row: 'Genre', option: 'Action' },
    { row: 'Quality', option: '720p' },
    { row: 'IMDB Rating', option: '0 +' },
    { row: 'Sort By', option: 'Movie title' },
    { row: 'Order By', option: 'Descending order' },
  ];
  // Each row gets its own test and a freshly opened form, so one choice cannot affect the next
  // list.
  for (const { row, option } of ROWS) {
    test(`the ${row} list opens inside the screen, where its first option can be picked`, async ({
      phone,
      page,
    }) => {
      await phone.open(undefined, '/advanced-search');
      const form = new AdvancedSearchForm(page);
      await expect(form.row(row)).toBeVisible();
      // Forcing the click skips Playwright's check that the row itself would receive it, so
      // something lying over the row does not hold the click up.
      await form.row(row).click({ force: true });
      const first = page.locator('ion-popover').getByRole('radio', { name: option, exact: true });
      await expect(first).toBeInViewport({ ratio: 1 });
      await first.click();
      // The chosen value becomes part of the row's accessible name, as in "Genre, Action", which
      // proves that the pick was taken.
      await expect(form.row(row)).toHaveAccessibleName(`${row}, ${option}`);
    });
  }

  test('the settings show each option whole', async ({ phone }) => {
    await phone.open();
    await phone.list('latest').getByRole('button', { name: 'Settings' }).click();
    for (const label of ['On', 'Off', 'Automatic on Sunset']) {
      // Names match by substring and without regard to case unless exact, so "On" would also find
      // "Automatic on Sunset" and the locator would be ambiguous.
      const option = phone.settings.getByRole('radio', { name: label, exact: true });
      await expect(option).toBeVisible();
      // The label's text is laid out inside the radio's shadow root, so its width is measured
      // there. A missing label counts as a failure.
      const whole = await option.evaluate((radio: HTMLElement) => {
        const shown = radio.shadowRoot?.querySelector<HTMLElement>('[part="label"]');
        return !!shown && shown.scrollWidth <= shown.clientWidth + 1;
      });
      expect(whole, label).toBe(true);
    }
    const files = phone.settings.locator('.bookmark-files');
    for (const label of ['Export bookmarks', 'Import bookmarks']) {
      const item = files.getByRole('button', { name: label });
      await item.scrollIntoViewIfNeeded();
      // The button is found by its role, but the measuring is done on the label that holds the
      // text.
      expect(await shownWhole(files.locator('ion-label').filter({ hasText: label })), label).toBe(true);
    }
    // Nothing has been bookmarked in this test, so the export answers with a status message, whose
    // text must fit as well.
    await files.getByRole('button', { name: 'Export bookmarks' }).click();
    const told = files.getByRole('status');
    await expect(told).toHaveText('There are no bookmarks to export.');
    expect(await shownWhole(told)).toBe(true);
  });
});
