import type { Page } from '@playwright/test';

import {
  BROKEN_DETAILS,
  BROKEN_FIELDS,
  NORMALISED_ADDRESSES,
  REFUSED_ADDRESSES,
} from '../src/testing/hostile-records';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

const CANNOT_OPEN = "This link can't be opened.";
const DASH = '–';

test.describe('a hostile catalogue', () => {
  let pageErrors: Error[];
  // The array is renewed for each test and the listener is attached before any page is opened, so
  // errors during start-up are collected too.
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // An uncaught exception fails the test here even if every assertion in its body passed.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  for (const [name, address] of REFUSED_ADDRESSES) {
    test(`a torrent file that is ${name} is neither shared nor opened, and the user is told`, async ({
      phone,
      catalogue,
      page,
    }) => {
      // A copy of a valid torrent with just its address replaced, so the refusal can't come from
      // another field.
      const torrents = [{ ...catalogue.films[0].torrents[0], url: address }];
      catalogue.addFilms(1, [{ torrents }]);
      await phone.open();
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());

      await details.control('Torrent Link').click();
      await details.answer('Share');
      await expect(phone.toast(CANNOT_OPEN)).toBeVisible();
      await details.control('TORRENT').click();
      await details.answer('Ok');
      // The toast of the refused share may still be on screen, giving two matches. Taking the last
      // one keeps the locator to a single element.
      await expect(phone.toast(CANNOT_OPEN).last()).toBeVisible();
      expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });
    });
  }

  test('web addresses leave in their normalised form, whichever service takes them', async ({
    phone,
    catalogue,
    page,
  }) => {
    // One torrent per table row, in table order, so that choice `at` in the chooser stands for row
    // `at` of the expected addresses below.
    const torrents = NORMALISED_ADDRESSES.map(([, given]) => ({
      ...catalogue.films[0].torrents[0],
      url: given,
    }));
    catalogue.addFilms(1, [{ torrents }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    // Each round sends the same address both ways, opened first and then shared. Both hand-off
    // lists therefore fill in table order and can be compared whole.
    for (let at = 0; at < torrents.length; at++) {
      await details.control('TORRENT').click();
      await details.choices.nth(at).click();
      await details.answer('Ok');
      await details.control('Torrent Link').click();
      await details.choices.nth(at).click();
      await details.answer('Share');
    }
    const handed = NORMALISED_ADDRESSES.map(([, , normalised]) => normalised);
    await expect.poll(async () => (await details.handOffs()).opened).toEqual(handed);
    expect((await details.handOffs()).shares.map((share) => share.url)).toEqual(handed);
  });

  test('an IMDb code of ".." opens nothing, rather than the site above the title pages', async ({
    phone,
    catalogue,
    page,
  }) => {
    // As a path segment, ".." resolves to the parent, so a link built from it would lead away from
    // the title pages.
    catalogue.addFilms(1, [{ imdb_code: '..' }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.control('IMDB').click();
    await expect(phone.toast(CANNOT_OPEN)).toBeVisible();
    expect((await details.handOffs()).opened).toEqual([]);
  });

  test('a film whose shown values are of a broken shape shows dashes, opens, and leaves with back', async ({
    phone,
    catalogue,
    page,
  }) => {
    // Served from the answers themselves: the stand-in's own sorting would trip over such values.
    const [broken] = catalogue.films;
    // The list answer gets the broken fields and the details answer gets those and the broken
    // details. Both routes must be in place before the app opens, or the first load would bring
    // the sound film.
    await breakFilm(page, broken.id, BROKEN_FIELDS, /list_movies\.jsonp\?limit=50&page=1$/, 'movies');
    await breakFilm(page, broken.id, { ...BROKEN_FIELDS, ...BROKEN_DETAILS }, /movie_details\.json/, 'movie');
    await phone.open();
    const next = catalogue.films[1];
    await expect(phone.cardTitles().nth(1)).toHaveText(next.title_long);
    await phone.expectFilms(100);
    // The card's whole text must be four dashes with white space between them, so a stray
    // "undefined" or "NaN" beside a dash fails too.
    await expect(phone.cards().first()).toHaveText(
      new RegExp(`^\\s*${DASH}\\s+${DASH}\\s+${DASH}\\s+${DASH}\\s*$`),
    );

    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await expect(page).toHaveURL(/\/moviedetails$/);
    await expect(details.title).toHaveText(DASH);
    await expect(details.fact('Rating')).toHaveText(DASH);
    await expect(details.count('Likes')).toHaveText(DASH);
    await expect(details.castHeading).toBeVisible();
    // Two cast rows are expected, and the last must carry the name from index 1 of the broken
    // cast.
    await expect(details.castRows).toHaveCount(2);
    await expect(details.castRows.last()).toContainText(BROKEN_DETAILS.cast[1].name);

    await details.goBack();
    await expect(page).toHaveURL(/\/home\/all$/);
    // The next film opens normally, which shows that the broken one left nothing behind in the
    // details screen.
    await details.openFrom(phone.cards().nth(1));
    await expect(details.title).toHaveText(next.title_long);
  });
});

/** Answers matching `url` with the film `id` given `fields`, the rest of the answer as the catalogue sent it. */
async function breakFilm(page: Page, id: number, fields: object, url: RegExp, key: 'movies' | 'movie') {
  // The request goes through to the catalogue first. Its answer is then patched and sent on with
  // the original status and headers.
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const patch = (film: { id: number }) => (film.id === id ? { ...film, ...fields } : film);
    // A list answer holds an array, in which the film is found by its id; a details answer holds a
    // single film, patched if its id matches.
    if (key === 'movies') answer.data.movies = answer.data.movies.map(patch);
    else answer.data.movie = patch(answer.data.movie);
    await route.fulfill({ response, json: answer });
  });
}
