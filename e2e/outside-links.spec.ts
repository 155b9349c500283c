/*
 * Opens a film's details screen, taps its controls and compares the addresses the app hands over
 * with ones built from the film's own data. The comparison covers the whole `opened` list, so the
 * order and the number of openings count as much as each address. One test expects that list to
 * stay empty, because the app must refuse the film's page address. Uncaught page errors are
 * gathered per test and fail it at the end.
 */
import type { Film } from '../catalogue/catalogue';
import type { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

// The demo build's hosts and release tag.
const IMDB = 'https://www.imdb.com';
const RELEASE_SUFFIX = '.720p.BluRay.x264-%5BCINEVO%5D';

test.describe('links from a film to other sites', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    // A new array for each test keeps one test's errors from failing the next.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));

  /** Opens the second newest film, "Salt & Smoke", which has a cast and a trailer. */
  async function openSaltAndSmoke(phone: CinevoPhone): Promise<DetailsScreen> {
    await phone.open();
    const details = new DetailsScreen(phone.page);
    await details.openFrom(phone.cards().nth(1));
    return details;
  }

  test('IMDB, Trailer, CINEVO and a cast row open their exact addresses', async ({ phone, catalogue }) => {
    const film = catalogue.films[1] as Film;
    // Both `films[1]` and the helper's `nth(1)` count from zero; this check makes a changed
    // catalogue order fail here, not as a puzzling address mismatch.
    expect(film.title).toBe('Salt & Smoke');
    const details = await openSaltAndSmoke(phone);

    await details.control('IMDB').click();
    await details.control('Trailer').click();
    await details.control('CINEVO').click();
    const [member] = film.cast ?? [];
    expect(member).toBeDefined();
    await details.castRows.filter({ hasText: member.name }).first().click();

    await expect
      .poll(async () => (await details.handOffs()).opened)
      .toEqual([
        `${IMDB}/title/${film.imdb_code}`,
        `https://www.youtube.com/watch?v=${film.yt_trailer_code}`,
        film.url,
        `${IMDB}/name/nm${member.imdb_code}`,
      ]);
  });

  test('Subtitles offers the two sites, and each opens its exact address', async ({ phone, catalogue }) => {
    const film = catalogue.films[1] as Film;
    const details = await openSaltAndSmoke(phone);

    await details.control('Subtitles').click();
    await expect(details.alertTitle).toHaveText('Choose Sites');
    await expect(details.alert).toHaveClass(/\bmy-alert\b/);
    await expect(details.choices).toHaveText(['Cinevo Subtitles', 'Subscene']);
    // `all()` does not wait, but the text check above has already waited for both choices, so the
    // loop cannot run over an empty list.
    for (const choice of await details.choices.all())
      await expect(choice).toHaveAttribute('aria-checked', 'false');
    // Cancel must open nothing: the three entries expected at the end belong to the three Ok
    // answers.
    await details.answer('Cancel');

    await details.control('Subtitles').click();
    await details.choices.first().click();
    await details.answer('Ok');
    await details.control('Subtitles').click();
    await details.choices.last().click();
    await details.answer('Ok');
    // Without a choice, Ok looks the release up too.
    await details.control('Subtitles').click();
    await details.answer('Ok');

    // The ampersand becomes a dot and the spaces become `%20`, so "Salt & Smoke" gives
    // `Salt%20.%20Smoke`, followed by a dot, the year and the suffix.
    const release = `https://subscene.com/subtitles/release?q=Salt%20.%20Smoke.${film.year}${RELEASE_SUFFIX}`;
    await expect
      .poll(async () => (await details.handOffs()).opened)
      .toEqual([`https://subtitles.catalogue.example/movie-imdb/${film.imdb_code}`, release, release]);
  });

  test('a title with accents, a colon and an emoji becomes dots in the release query', async ({
    phone,
    catalogue,
  }) => {
    // Each accented letter and the colon become one dot, so "Été:" gives `.t..`; the emoji takes
    // two UTF-16 units and gives two dots.
    const [film] = catalogue.addFilms(1, [{ title: 'Été: 🎬 Two', year: 2004 }]);
    await phone.open();
    const details = new DetailsScreen(phone.page);
    await details.openFrom(phone.cards().first());
    await expect(details.title).toHaveText(film.title_long);
    await details.control('Subtitles').click();
    await details.choices.last().click();
    await details.answer('Ok');
    await expect
      .poll(async () => (await details.handOffs()).opened)
      .toEqual([`https://subscene.com/subtitles/release?q=.t..%20..%20Two.2004${RELEASE_SUFFIX}`]);
  });

  test('a trailer code and an IMDb code are encoded for their place', async ({ phone, catalogue }) => {
    // Unencoded, `&` would start another query parameter, `#` a fragment, and the slashes and `?`
    // would change the path.
    catalogue.addFilms(1, [{ title: 'Odd Codes', yt_trailer_code: 'a&b=c#d', imdb_code: 'tt1/../x?y' }]);
    await phone.open();
    const details = new DetailsScreen(phone.page);
    await details.openFrom(phone.cards().first());
    await details.control('Trailer').click();
    await details.control('IMDB').click();
    await expect
      .poll(async () => (await details.handOffs()).opened)
      .toEqual(['https://www.youtube.com/watch?v=a%26b%3Dc%23d', `${IMDB}/title/tt1%2F..%2Fx%3Fy`]);
  });

  test('a catalogue page that is not a web address is refused with a short toast', async ({
    phone,
    catalogue,
  }) => {
    catalogue.addFilms(1, [{ title: 'Bad Page', url: 'javascript:alert(document.cookie)' }]);
    await phone.open();
    const details = new DetailsScreen(phone.page);
    await details.openFrom(phone.cards().first());
    await details.control('CINEVO').click();
    // The toast has to come first: the list is read once, without polling, and would also be empty
    // before the tap was handled.
    await expect(phone.toast("This link can't be opened.")).toBeVisible();
    expect((await details.handOffs()).opened).toEqual([]);
  });
});
