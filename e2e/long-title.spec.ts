/*
 * Loads the catalogue with one film whose title runs to hundreds of words, then follows it from
 * its card to its details screen and back, at two viewport sizes. At each stop the title may take
 * less than half the viewport's height, while its full text stays available and the controls can
 * still be reached. Each pairing of zoom and length is a test of its own.
 */
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

/** A title of `length` characters, of words that wrap. */
function longTitle(length: number): string {
  // The phrase is 18 characters, so 800 needs 45 repeats (810) cut back to 800. A cut that lands
  // on a space is trimmed: 2000 ends in "A " and comes out as 1999.
  return 'A very long title '
    .repeat(Math.ceil(length / 18))
    .slice(0, length)
    .trim();
}

for (const [zoom, viewport] of [
  ['100%', { width: 412, height: 823 }],
  ['200%', { width: 206, height: 411 }],
] as const) {
  test.describe(`a long title at ${zoom} zoom`, () => {
    test.use({ viewport });

    for (const length of [800, 2000]) {
      test(`of ${length} characters never pushes the film's screen or its card away`, async ({
        phone,
        catalogue,
        page,
      }) => {
        const [film] = catalogue.addFilms(1, [{ title_long: longTitle(length), title: longTitle(length) }]);
        await phone.open();
        const card = phone.cards().first();
        await expect(card).toBeVisible();
        // A card with no box gives undefined, which fails here rather than passing.
        expect((await card.boundingBox())?.height).toBeLessThan(viewport.height / 2);
        // The card's name is the whole title, for a screen reader.
        await expect(card.getByRole('button')).toHaveAccessibleName(film.title_long.trim());

        const details = new DetailsScreen(page);
        await card.click();
        const heading = details.screen.getByRole('heading', { level: 1 });
        await expect(heading).toBeFocused();
        await expect(details.backButton).toBeInViewport({ ratio: 1 });
        const header = await details.screen.locator('ion-header').boundingBox();
        expect(header?.height).toBeLessThan(viewport.height / 2);
        // The whole title can be read on the screen, below the header.
        await expect(details.screen.locator('.full-title p')).toHaveText(film.title_long.trim());
        for (const name of ['Bookmark', 'TORRENT', 'MAGNET']) {
          const control = name === 'Bookmark' ? details.bookmarkRow : details.control(name);
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeInViewport({ ratio: 1 });
        }
        await details.bookmarkRow.click();
        await expect(phone.toast('Added to Bookmark Successfully!!')).toBeVisible();
        await details.goBack();
      });
    }
  });
}
