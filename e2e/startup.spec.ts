/*
 * Checks what a user meets right after launch: the first tab with its cards, titles with difficult
 * characters, and the stored result of looking for torrent apps. Expected texts come from the same
 * catalogue that serves the app, so they follow its data. Awkward titles and sets of installed
 * apps are tables that yield one test per entry.
 */
import { AWKWARD, type AwkwardKind } from '../catalogue/awkward';
import { expect, test } from './fixtures';

test.describe('start-up to the first cards', () => {
  test('opens on the Latest tab with cards from the first page', async ({ phone, catalogue, page }) => {
    await phone.open();

    await expect(page).toHaveURL(/\/home\/all$/);
    await expect(phone.home.getByRole('heading', { level: 1 })).toHaveText('CINEVO HD Movies (Orvy)');
    await expect(phone.home.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(phone.tab('latest')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'false');

    // The catalogue's film at index 0 is expected on the first card.
    const newest = catalogue.films[0];
    const first = phone.cards().first();
    await expect(first).toBeVisible();
    await expect(first.locator('.card-title')).toHaveText(newest.title_long);
    await expect(first).toContainText(`${newest.rating} / 10`);
    await expect(first).toContainText(`${newest.runtime} mins`);
    // The floating button sits in the corner of the screen, not just somewhere in the page.
    await expect(phone.settingsButton()).toBeInViewport();

    // Index 0 pins the order too: nothing else may be asked of the catalogue before this page.
    expect(catalogue.requests[0]).toBe('/api/v2/list_movies.jsonp?limit=50&page=1');
    expect(await phone.deviceEffects()).toMatchObject({
      splashHidden: true,
      statusBarColor: '#3F51B5',
      exits: 0,
    });
  });

  const awkwardTitles: AwkwardKind[] = ['ampersand', 'quotes', 'markup', 'accents', 'emoji', 'mathLetters'];
  for (const kind of awkwardTitles) {
    test(`shows the ${kind} title as literal text`, async ({ phone, catalogue }) => {
      // Takes the first film id listed for this kind. The guard after it stops the test with a
      // clear message if the catalogue lacks that film.
      const film = catalogue.films.find((candidate) => candidate.id === AWKWARD[kind][0]);
      if (!film) throw new Error(`No ${kind} film in the stand-in catalogue`);
      await phone.open();
      // Brings the card at the film's index on screen. The locator it returns is not needed,
      // because the next check finds the title by its text.
      await phone.filmTitle(catalogue.films.indexOf(film));

      // The filter matches by substring, so the one-element array adds two demands: exactly one
      // such card title, and no text beyond the film's own.
      await expect(phone.cardTitles().filter({ hasText: film.title_long })).toHaveText([film.title_long]);
      // Catalogue text must never become markup.
      await expect(phone.cards().locator('b, i, img, script')).toHaveCount(0);
    });
  }
});

test.describe('the torrent-client probe at start-up', () => {
  // An unrelated app must not count, and one known app is enough even when others are installed
  // beside it.
  const cases = [
    { installed: [], expected: false },
    { installed: ['org.example.notes'], expected: false },
    { installed: ['com.delphicoder.flud'], expected: true },
    { installed: ['org.example.notes', 'com.teeonsoft.ztorrent'], expected: true },
  ];
  for (const { installed, expected } of cases) {
    test(`stores hastorapp ${expected} with [${installed.join(', ')}] installed`, async ({ phone }) => {
      await phone.open({ installedApps: installed });
      await expect(phone.cards().first()).toBeVisible();

      // Polled because the value may be stored after the cards appear. toBe(false) also rejects
      // undefined, so a negative result has to be written, not just left out.
      await expect.poll(() => phone.stored('hastorapp')).toBe(expected);
    });
  }
});
