/*
 * Exercises the search screen by typing, by speech, by scrolling and through its recent searches.
 * Text put in the bar becomes a request that the catalogue records, and the cards that follow are
 * compared with titles worked out here from the same films. Most tests therefore check two sides:
 * what the screen shows and exactly which requests led to it. The typed group opens the screen
 * before each test, while the others open it themselves, since the spoken ones need their own
 * speech set-up when the app starts.
 */
import type { Catalogue, Failure } from '../catalogue/catalogue';
import { listFilms } from '../catalogue/query';
import { expect, test } from './fixtures';
import { scrollToEnd } from './gestures';
import { endlessScrollReady } from './list-readiness';
import { expectFilms, expectTitles } from './list-films';
import { SearchScreen } from './search-screen';
import { MICROPHONE_REFUSED, setSpeech, speechRecord } from './speech';

/**
 * Takes the term already encoded, so each test spells out the encoding it expects. Page 1 carries
 * no page parameter; later pages add "&page=2" and so on.
 */
const SEARCH = (encodedTerm: string) =>
  `/api/v2/list_movies.jsonp?sort_by=rating&limit=30&query_term=${encodedTerm}`;

/** The titles the catalogue answers a title search with, best rated first: page 1, or all pages. */
function matches(catalogue: Catalogue, term: string, page = 1): string[] {
  // Infinity asks for every page, gathered by calling this function with page 1, 2, 3 and on until
  // one comes back empty. With 95 matches the pages hold 30, 30, 30 and 5 titles, and the fifth
  // ends the loop.
  if (page === Infinity) {
    const all: string[] = [];
    for (
      let next = 1, found = matches(catalogue, term);
      found.length > 0;
      found = matches(catalogue, term, ++next)
    )
      all.push(...found);
    return all;
  }
  // The limit and the sorting repeat those in SEARCH; if they differed, the expected titles would
  // not line up with the cards.
  const answer = listFilms(catalogue.films, {
    limit: 30,
    page,
    minimumRating: 0,
    queryTerm: term,
    sortBy: 'rating',
    orderBy: 'desc',
  });
  // An answer may carry no movies at all, which reads as an empty list and also ends the loop over
  // all pages.
  return (answer.movies ?? []).map((film) => film.title_long);
}

/**
 * Leaves out the home screen's own list requests, which carry no query_term. Each call filters
 * afresh, so a count taken earlier stays as it was.
 */
const searches = (catalogue: Catalogue) =>
  catalogue.requests.filter((request) => request.includes('query_term'));

test.describe('title search, typed', () => {
  // Assigned anew before each test, since every test gets its own page.
  let search: SearchScreen;
  test.beforeEach(async ({ phone, page }) => {
    search = new SearchScreen(page);
    await phone.openWithTabsLoaded();
    await search.openFromHome();
  });

  test('opens empty over the home screen, focused, and finds films as the title is typed', async ({
    catalogue,
    phone,
  }) => {
    // The home screen stays in the DOM beneath the search, marked as hidden, so its absence cannot
    // be tested for.
    await expect(phone.home).toHaveClass(/ion-page-hidden/);
    await expect(search.searchBar).toHaveValue('');
    await expect(search.cards).toHaveCount(0);
    await expect(search.noResults).toHaveCount(0);

    await search.type('the');
    const expected = matches(catalogue, 'the');
    // With a single match the check of the order below would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    await expectTitles(search.screen, expected);
    await expect(search.spinner).toHaveCount(0);
    // Every key was an input event, each its own request.
    expect(searches(catalogue)).toEqual([SEARCH('t'), SEARCH('th'), SEARCH('the')]);
    await expect(search.searchBar).toBeFocused();
    // The rating alone, without " / 10".
    const best = catalogue.films.find((film) => film.title_long === expected[0]);
    await expect(search.cards.first().locator('.fact').first()).toHaveText(String(best?.rating));
  });

  test('says so when nothing matches, and a blank text empties the screen without asking', async ({
    catalogue,
  }) => {
    await search.fill('qqqzzz');
    await expect(search.noResults).toBeVisible();
    await expect(search.cards).toHaveCount(0);

    // A search with matches in between shows that the "nothing found" message goes away again, and
    // gives the blank text cards to clear.
    await search.fill('the');
    await expect(search.cards).not.toHaveCount(0);
    await expect(search.noResults).toHaveCount(0);

    // Taken once the cards of the last search are in view, so its request is already counted;
    // neither the spaces nor the empty text may add to it.
    const asked = searches(catalogue).length;
    await search.fill('   ');
    await expect(search.cards).toHaveCount(0);
    await expect(search.noResults).toHaveCount(0);
    await search.fill('');
    await expect(search.cards).toHaveCount(0);
    expect(searches(catalogue)).toHaveLength(asked);
  });

  test('a term with "&", "#", accents and spaces reaches the catalogue whole', async ({ catalogue }) => {
    const [film] = catalogue.addFilms(1, [{ title: 'Rock & Roll #9: Café Olé', year: 2011 }]);
    // The spaces at both ends are deliberate: they must reach the catalogue untrimmed and still
    // find the film.
    await search.fill(' Roll #9: Café ');

    await expectTitles(search.screen, [film.title_long]);
    // "#" becomes %23, ":" %3A and "é" its two UTF-8 bytes %C3%A9. Left as it is, "#" would cut
    // the address short there.
    expect(searches(catalogue)).toEqual([SEARCH('%20Roll%20%239%3A%20Caf%C3%A9%20')]);
    await search.fill('rock & roll');
    await expectTitles(search.screen, [film.title_long]);
    // Unencoded, "&" would start a new parameter and leave only "rock " as the term. The
    // lower-case text also shows that letter case does not matter for a match.
    expect(searches(catalogue).at(-1)).toBe(SEARCH('rock%20%26%20roll'));
  });

  // Two ways to fail: an error status, and an HTML body where data is expected.
  const FAILURES: { name: string; failure: Failure }[] = [
    { name: 'a failing', failure: { kind: 'status', status: 500 } },
    { name: 'a non-JSON', failure: { kind: 'html' } },
  ];
  for (const { name, failure } of FAILURES) {
    test(`${name} answer is told, the old text's cards go, and the next change searches again`, async ({
      catalogue,
    }) => {
      await search.fill('the');
      await expectTitles(search.screen, matches(catalogue, 'the'));

      // Armed after the first search has been answered, so the failure falls on the search for
      // "tide".
      catalogue.failNext(failure, 1, 'list');
      await search.fill('tide');
      await expect(search.failure).toBeVisible();
      await expect(search.spinner).toHaveCount(0);
      await expect(search.cards).toHaveCount(0);
      // A failed search must not pass for one without matches, so only the failure message may
      // show.
      await expect(search.noResults).toHaveCount(0);

      // The same text as before the failure: it has to bring its cards back and clear the message.
      await search.fill('the');
      await expectTitles(search.screen, matches(catalogue, 'the'));
      await expect(search.failure).toHaveCount(0);
    });
  }

  test('a slow answer to an older text never replaces the answer to the text in the bar', async ({
    catalogue,
    page,
  }) => {
    // The promise runs its callback at once, so releaseOld is set before anything can call it; the
    // "!" tells the compiler so.
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((release) => (releaseOld = release));
    // The "$" ties the hold to the term "the" alone, so the later request for "tide" passes
    // freely.
    await page.route(/query_term=the$/, async (route) => {
      await oldHeld;
      await route.continue();
    });
    await search.fill('the');
    // Makes sure the older search is under way before the text changes; without this there might
    // be no late answer to test.
    await expect(search.spinner).toBeVisible();
    await search.fill('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));

    // The request for the older text was given up when the text changed; whatever it still brings is dropped.
    releaseOld();
    // Waits one animation frame, giving a late answer the chance to be drawn. Without it the next
    // check could pass before any harm showed.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expectTitles(search.screen, matches(catalogue, 'tide'));
  });

  test('going back and opening it again starts from an empty screen', async ({ phone }) => {
    await search.fill('the');
    await expect(search.cards).not.toHaveCount(0);
    await search.backButton.click();
    await expect(phone.home).toBeVisible();
    // The screen is removed, not just hidden, before it is opened again.
    await expect(search.screen).toHaveCount(0);

    await search.openFromHome();
    await expect(search.searchBar).toHaveValue('');
    await expect(search.cards).toHaveCount(0);
  });
});

test.describe('title search, spoken', () => {
  test('with the permission held, the first of the candidates is searched and shown in the bar', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    // Three candidates that differ, so the test can tell that the first one was taken.
    await phone.open({ speech: { permission: true, result: ['tide', 'tied', 'tidy'] } });
    await search.openFromHome();
    await search.micButton.click();

    await expect(search.searchBar).toHaveValue('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));
    // Spoken text arrives whole, so there is one request for "tide", unlike typing, which sends
    // one for each key.
    expect(searches(catalogue)).toEqual([SEARCH('tide')]);
    // toMatchObject ignores further properties but not the length of an array, so this also proves
    // that the app listened exactly once.
    expect(await speechRecord(page)).toMatchObject({
      permissionRequests: 0,
      listenings: [{ language: 'en-US', maxResults: 5, prompt: 'Speak now !!!', popup: true }],
    });
  });

  test('without it, a granted request listens at once; a refused one changes nothing and the next tap asks again', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    await phone.open({ speech: { permission: false, grantOnRequest: false, result: ['tide'] } });
    await search.openFromHome();

    await search.micButton.click();
    await expect.poll(async () => (await speechRecord(page)).permissionRequests).toBe(1);
    await expect(phone.toast(MICROPHONE_REFUSED)).toBeVisible();
    await expect(search.searchBar).toHaveValue('');
    // A refusal must end there, without any attempt to listen.
    expect((await speechRecord(page)).listenings).toEqual([]);

    // Changes the answer in the running page, so the second tap meets the same app that was
    // refused before.
    await setSpeech(page, { grantOnRequest: true });
    await search.micButton.click();
    await expect(search.searchBar).toHaveValue('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));
    // Two requests, one refused and one granted, but a single listening, which came from the
    // second tap.
    expect(await speechRecord(page)).toMatchObject({
      permissionRequests: 2,
      listenings: [{ language: 'en-US' }],
    });
  });

  test('a recognizer error is logged, told briefly, and leaves the text and the cards as they were', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    const logged: string[] = [];
    // Attached before the app opens, so no console line is missed.
    page.on('console', (message) => logged.push(message.text()));
    await phone.open({ speech: { permission: true, result: { error: 'No match' } } });
    await search.openFromHome();
    await search.fill('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));

    await search.micButton.click();
    await expect
      .poll(() => logged.some((line) => line.startsWith('error:') && line.includes('No match')))
      .toBe(true);
    await expect(phone.toast("Didn't catch that. Try again.")).toBeVisible();
    await expect(search.searchBar).toHaveValue('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));
    // Still the one request from filling the bar: the error did not repeat the search.
    expect(searches(catalogue)).toEqual([SEARCH('tide')]);
  });

  test('there is no microphone on a phone without speech recognition, and typing works', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    await phone.open({ speech: { available: false } });
    await search.openFromHome();
    await search.fill('tide');
    await expectTitles(search.screen, matches(catalogue, 'tide'));
    // Checked after the results are in, since a count of 0 right at the start could pass before
    // the button had time to appear.
    await expect(search.micButton).toHaveCount(0);
  });
});

test.describe('title search, past its first 30 films', () => {
  test('scrolling to the end asks the next pages of 30 in order until every match is shown, and says so', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    await phone.open();
    await search.openFromHome();
    await search.fill('harbor');
    const all = matches(catalogue, 'harbor', Infinity);
    // More than 90 matches make at least four pages, so the loop below scrolls three times or
    // more.
    expect(all.length).toBeGreaterThan(90);
    await expectFilms(search.screen, 30);
    const end = search.screen.getByRole('status').filter({ hasText: 'These are all the films found.' });
    const content = search.screen.locator('ion-content');
    // With 95 matches, shown runs through 30, 60 and 90 and the rounds expect 60, 90 and 95 films;
    // Math.min keeps the last, shorter page right.
    for (let shown = 30; shown < all.length; shown = Math.min(shown + 30, all.length)) {
      // The closing message must not appear while there are still films to load.
      await expect(end).toHaveCount(0);
      // Waits for the list to be ready for its next load, so the scroll is not made too early to
      // count.
      await endlessScrollReady(search.screen);
      await scrollToEnd(page, content);
      await expectFilms(search.screen, Math.min(shown + 30, all.length));
    }
    await expectTitles(search.screen, all);
    await expect(end).toBeVisible();
    // With nothing left to load, the scroll trigger itself is gone.
    await expect(search.screen.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = Math.ceil(all.length / 30);
    // With 95 matches there are four pages: the plain request, then pages 2 to 4. Being an exact
    // list, it also rules out repeats and a request past the last page.
    expect(searches(catalogue)).toEqual([
      SEARCH('harbor'),
      ...Array.from({ length: pages - 1 }, (_, at) => `${SEARCH('harbor')}&page=${at + 2}`),
    ]);
  });
});

test.describe('recent searches', () => {
  test('are kept across a restart, newest first, and can be searched again, removed and cleared', async ({
    phone,
    page,
    catalogue,
  }) => {
    const search = new SearchScreen(page);
    const recent = search.screen.getByRole('region', { name: 'Recent searches' });
    // Keeps the buttons that show text, the searches themselves, and drops those without any.
    const texts = recent.getByRole('listitem').getByRole('button').filter({ hasNotText: /^$/ });
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await search.openFromHome();
    await expect(recent).toHaveCount(0);
    // Typed key by key on purpose: "h", "ha" and the other beginnings are searched too, yet only
    // "harbor" may be kept.
    await search.type('harbor');
    await expectTitles(search.screen, matches(catalogue, 'harbor'));
    // Emptying the bar brings the recent searches up in place of the cards.
    await search.fill('');
    await expect(texts).toHaveText(['harbor']);
    await search.fill('the');
    await expectTitles(search.screen, matches(catalogue, 'the'));

    await search.backButton.click();
    await expect(search.screen).toHaveCount(0);
    await phone.restart();
    await expect(phone.cards().first()).toBeVisible();
    await search.openFromHome();
    await expect(texts).toHaveText(['the', 'harbor']);
    // Searching a kept text again moves it to the front without adding it twice, so the order
    // turns from "the", "harbor" into "harbor", "the".
    await texts.filter({ hasText: 'harbor' }).click();
    await expect(search.searchBar).toHaveValue('harbor');
    await expectTitles(search.screen, matches(catalogue, 'harbor'));

    await search.fill('');
    await expect(texts).toHaveText(['harbor', 'the']);
    await recent.getByRole('button', { name: 'Remove the' }).click();
    await expect(texts).toHaveText(['harbor']);
    // Focus passes to the remaining entry when its neighbour is removed. The exact name keeps that
    // entry's own remove button from matching.
    await expect(recent.getByRole('button', { name: 'harbor', exact: true })).toBeFocused();
    await recent.getByRole('button', { name: 'Clear all' }).click();
    await expect(recent).toHaveCount(0);
    // With no entry left to take the focus, it returns to the search bar.
    await expect(search.searchBar).toBeFocused();
    // Kept so; one restart more would be the app's third run, where the rate prompt comes up.
    await expect.poll(() => phone.stored('recentsearches')).toEqual([]);
  });
});
