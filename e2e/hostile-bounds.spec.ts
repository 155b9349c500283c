/*
 * Feeds the app a film record at its extremes, a million-character title or a malformed torrent
 * hash, and checks what is shown, stored and handed out. Each test adds its record before the app
 * opens, so the first load brings it in as the first card. It then acts through the details screen
 * and reads the hand-offs the page recorded.
 */
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

const BAD_HASH = "This torrent can't be made a magnet link: its hash is not valid.";
const TOO_LARGE = "This film's record is too large to be bookmarked.";

interface Kept {
  movies: { id: number }[];
}

test.describe('what a hostile catalogue can make the app keep or hand out', () => {
  test('a film with a title of a million characters is shown, but not kept, and leaves with its name cut', async ({
    phone,
    catalogue,
    page,
  }) => {
    // 'Huge ' is 5 characters, so 200,000 repeats make exactly 1,000,000.
    const title = 'Huge '.repeat(200_000);
    const [film] = catalogue.addFilms(1, [{ title_long: title, title }]);
    await phone.open({ installedApps: ['com.delphicoder.flud'] });
    await expect(phone.cards().first()).toBeVisible();
    // A first page of 50 films less the huge one leaves 49. Until the list is stored, the optional
    // chaining gives undefined and the poll goes on.
    await expect
      .poll(async () => ((await phone.stored('keptlatest')) as Kept | undefined)?.movies.length)
      .toBe(49);
    const kept = (await phone.stored('keptlatest')) as Kept;
    expect(kept.movies.map((movie) => movie.id)).not.toContain(film.id);

    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.bookmarkRow.click();
    await expect(phone.toast(TOO_LARGE)).toBeVisible();
    await details.control('MAGNET').click();
    await details.answer('Ok');
    await expect.poll(async () => (await details.handOffs()).opened.length).toBe(1);
    const [magnet] = (await details.handOffs()).opened;
    expect(magnet.length).toBeLessThan(1500);
    expect(magnet).toContain(`urn:btih:${film.torrents[0].hash}&dn=Huge%20Huge%20`);
  });

  test('a torrent hash that is not one is refused and told, and nothing leaves', async ({
    phone,
    catalogue,
    page,
  }) => {
    // The first 40 characters are hex digits, so a check of the start alone would let this
    // through, and the tail would add a tracker parameter to the link.
    const torrents = [
      { ...catalogue.films[0].torrents[0], hash: `${'A'.repeat(40)}$#@$%&tr=udp://evil.example:1` },
    ];
    catalogue.addFilms(1, [{ torrents }]);
    await phone.open({ installedApps: ['com.delphicoder.flud'] });
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    await details.control('MAGNET').click();
    await details.answer('Ok');
    await expect(phone.toast(BAD_HASH)).toBeVisible();
    expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });
  });
});
