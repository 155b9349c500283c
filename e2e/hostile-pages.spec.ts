import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LATEST_PAGE_URL } from './held-requests';

/** A record of a list answer: just what a card shows, with the id the list tells films apart by. */
const film = (id: number) => ({
  id,
  imdb_code: `tt${9000000 + id}`,
  title: `Hostile ${id}`,
  title_long: `Hostile ${id} (2001)`,
  rating: 5,
  runtime: 90,
  mpa_rating: 'R',
  torrents: [],
});
const films = (from: number, count: number) => Array.from({ length: count }, (_, i) => film(from + i));

async function answerPage(page: Page, number: number, movies: unknown[]): Promise<void> {
  await page.route(LATEST_PAGE_URL(number), (route) =>
    route.fulfill({ json: { status: 'ok', data: { movie_count: 20_000, page_number: number, movies } } }),
  );
}

test('a catalogue that sends 10,000 films a page and repeats films on the next page shows 50 a page, each film once', async ({
  phone,
  page,
}) => {
  await answerPage(page, 1, films(1, 10_000));
  // The catalogue shifted by ten films between the two pages.
  await answerPage(page, 2, films(41, 50));
  await phone.open();

  await phone.expectFilms(90);
  await phone.filmTitle(89);
  const titles = await phone.cardTitles().allTextContents();
  expect(titles).toEqual(films(1, 90).map((f) => f.title_long));
});
