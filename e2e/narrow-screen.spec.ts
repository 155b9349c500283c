import type { Locator } from '@playwright/test';

import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { SearchScreen } from './search-screen';

/** A phone of 412 CSS pixels at 200% zoom. */
test.use({ viewport: { width: 206, height: 411 } });

/** Whether all of an element's text is shown: nothing cut at its sides or its foot, no ellipsis. */
function shownWhole(element: Locator): Promise<boolean> {
  return element.evaluate((shown: HTMLElement) => {
    // The toolkit's title clips in its own part; the text is whole when neither clips it.
    const clips = [shown, shown.parentElement?.shadowRoot?.querySelector('.toolbar-title')];
    return clips.every(
      (box) => !box || (box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1),
    );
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
    for (const title of await phone.cardTitles().all()) {
      if (!(await title.isVisible())) continue;
      expect(await shownWhole(title)).toBe(true);
    }
  });

  test("a film's whole long title is readable in its header", async ({ phone, catalogue, page }) => {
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
    expect(await shownWhole(heading)).toBe(true);
    await expect(heading).toBeInViewport({ ratio: 1 });
  });

  test('the search field keeps room for the typed text', async ({ phone, page }) => {
    await phone.open();
    const search = new SearchScreen(page);
    await search.openFromHome();
    await search.fill('matrix');
    const room = await search.searchBar.evaluate((field: HTMLInputElement) => {
      const style = getComputedStyle(field);
      return field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    expect(room).toBeGreaterThan(120);
    expect(await shownWhole(search.searchBar)).toBe(true);
  });
});
