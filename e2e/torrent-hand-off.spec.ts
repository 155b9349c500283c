/*
 * Follows a film's torrents from the details screen to the places the app can hand them: the
 * system opener, the clipboard and the share sheet. Each test opens the app through the phone
 * fixture, sometimes with chosen installed apps or a share outcome, opens a film with
 * DetailsScreen, and answers the chooser. What left the app is then read from handOffs() and
 * compared with links and labels built from the catalogue's own film data. Films with special
 * torrents are added before the app is opened.
 */
import type { Film, Torrent } from '../catalogue/catalogue';
import { TORRENT_APPS } from '../src/providers/torrent-apps';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

// The demo build's trackers.
const TRACKERS =
  '&tr=http://tracker.catalogue.example:1234/announce&tr=udp://udp-tracker.catalogue.example:80';
/**
 * The title is encoded because a raw & would end the dn value early. The whole string is compared,
 * so the order of the parameters and trackers matters too.
 */
const magnetOf = (film: Film, torrent: Torrent) =>
  `magnet:?xt=urn:btih:${torrent.hash}&dn=${encodeURIComponent(film.title_long)}${TRACKERS}`;
/**
 * Peers come before seeds: 5 peers and 9 seeds end the label with (P/S : 5/9).
 */
const labelOf = (torrent: Torrent) =>
  `${torrent.quality} / ${torrent.size} (P/S : ${torrent.peers}/${torrent.seeds})`;

test.describe('getting a film to a torrent client', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    // A fresh list for each test, with the listener attached before the test body opens the app,
    // so errors during start-up are caught as well.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // An uncaught error in the page fails the test even when all its own steps passed.
  test.afterEach(() => expect(pageErrors).toEqual([]));

  for (const { control, action } of [
    { control: 'TORRENT', action: 'Ok' },
    { control: 'MAGNET', action: 'Ok' },
    { control: 'Torrent Link', action: 'Share' },
  ]) {
    test(`${control} offers the film's torrents, the first selected; Cancel hands nothing over`, async ({
      phone,
      catalogue,
      page,
    }) => {
      // The tests take the first card to be this film; the expected labels and links are built
      // from it.
      const film = catalogue.films[0];
      await phone.open();
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());

      await details.control(control).click();
      await expect(details.alertTitle).toHaveText('Choose Formats');
      await expect(details.alert).toHaveClass(/\bmy-alert\b/);
      // Given an array, toHaveText checks the number of choices and their order as well as their
      // text.
      await expect(details.choices).toHaveText(film.torrents.map(labelOf));
      await expect(details.choices.first()).toHaveAttribute('aria-checked', 'true');
      await expect(details.choices.nth(1)).toHaveAttribute('aria-checked', 'false');
      await expect(details.alert.getByRole('button')).toHaveText(['Cancel', action], { ignoreCase: true });

      await details.answer('Cancel');
      expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });
    });
  }

  test('TORRENT hands the chosen torrent file to the system opener', async ({ phone, catalogue, page }) => {
    const film = catalogue.films[0];
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());

    // The first round answers without touching a choice, so it relies on the preselected torrent;
    // the second picks another. The opener's record keeps both, in order.
    await details.control('TORRENT').click();
    await details.answer('Ok');
    await details.control('TORRENT').click();
    await details.choices.nth(1).click();
    await details.answer('Ok');
    expect((await details.handOffs()).opened).toEqual([film.torrents[0].url, film.torrents[1].url]);
  });

  test('a film with one torrent offers it selected, and Ok acts on it', async ({
    phone,
    catalogue,
    page,
  }) => {
    // The returned film is kept because the expected magnet link needs its title_long, which is
    // not given here.
    const [film] = catalogue.addFilms(1, [
      { title: 'Only One', torrents: catalogue.films[0].torrents.slice(0, 1) },
    ]);
    // An entry further down the list, so recognising only the first known client would not be
    // enough.
    await phone.open({ installedApps: [TORRENT_APPS[4]] });
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());

    await details.control('MAGNET').click();
    await expect(details.choices).toHaveCount(1);
    await expect(details.choices).toHaveAttribute('aria-checked', 'true');
    await details.answer('Ok');
    expect((await details.handOffs()).opened).toEqual([magnetOf(film, film.torrents[0])]);
  });

  test('a film without torrents says there is nothing to choose', async ({ phone, catalogue, page }) => {
    catalogue.addFilms(1, [{ title: 'Nothing Here', torrents: [] }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    // One screen serves all three controls, so each alert has to be dismissed with OK before the
    // next control is tapped.
    for (const control of ['TORRENT', 'MAGNET', 'Torrent Link']) {
      await details.control(control).click();
      await expect(details.alert).toContainText('This film has no torrents to choose from.');
      await expect(details.choices).toHaveCount(0);
      await details.answer('OK');
    }
    expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });
  });

  test('MAGNET with a known torrent client hands the magnet link to it', async ({
    phone,
    catalogue,
    page,
  }) => {
    const film = catalogue.films.find((candidate) => candidate.id === 2999) as Film; // "Salt & Smoke"
    await phone.open({ installedApps: ['com.delphicoder.flud'] });
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().filter({ hasText: film.title_long }));

    await details.control('MAGNET').click();
    await details.choices.last().click();
    await details.answer('Ok');
    const { opened, clipboard } = await details.handOffs();
    expect(opened).toEqual([magnetOf(film, film.torrents[film.torrents.length - 1])]);
    // Written out by hand, so the encoding is not checked against magnetOf alone: a space becomes
    // %20 and & becomes %26.
    expect(opened[0]).toContain('&dn=Salt%20%26%20Smoke%20(');
    expect(clipboard).toEqual([]);
  });

  // No app at all and an app the program does not know must lead to the same offer. The list is
  // put in the test name to keep the two names distinct.
  for (const apps of [[], ['org.example.unknown.torrent']]) {
    test(`MAGNET without a known client (installed: ${JSON.stringify(apps)}) offers to copy the link`, async ({
      phone,
      catalogue,
      page,
    }) => {
      const film = catalogue.films[0];
      await phone.open({ installedApps: apps });
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());

      await details.control('MAGNET').click();
      await details.answer('Ok');
      await expect(details.alertTitle).toHaveText('No torrent downloader found !!');
      await expect(details.alert).toContainText(
        'No torrent downloader installed in your device ! Are you wish to copy the magnet link in clip board !?',
      );
      // Declining comes first, while the records are still empty; the second round then shows that
      // the offer can be made again and accepted.
      await details.answer('CANCEL');
      expect(await details.handOffs()).toEqual({ opened: [], clipboard: [], shares: [] });

      await details.control('MAGNET').click();
      await details.answer('Ok');
      await details.answer('COPY LINK');
      // The hand-offs are read once below, without polling, so the toast serves as the sign that
      // the tap has been dealt with.
      await expect(phone.toast('Copied!!')).toBeVisible();
      expect(await details.handOffs()).toEqual({
        opened: [],
        clipboard: [magnetOf(film, film.torrents[0])],
        shares: [],
      });
    });
  }

  test('a client installed while the film is open counts from the magnet chooser on', async ({
    phone,
    catalogue,
    page,
  }) => {
    const film = catalogue.films[0];
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());
    // The app was opened without this client, so the test passes only if the installed apps are
    // looked up after the film's screen is already showing.
    await details.setInstalledApps([TORRENT_APPS[0]]);

    await details.control('MAGNET').click();
    await details.answer('Ok');
    expect((await details.handOffs()).opened).toEqual([magnetOf(film, film.torrents[0])]);
  });

  // Undefined stands for an outcome the user is told nothing about; it picks the branch at the end
  // of the test and reads as "nothing" in its name.
  for (const [outcome, told] of [
    ['success', undefined],
    ['failure', 'The link could not be shared.'],
  ] as const) {
    test(`Torrent Link hands the sentence, the title and the link to the share sheet; a ${outcome} says ${told ?? 'nothing'}`, async ({
      phone,
      catalogue,
      page,
    }) => {
      const film = catalogue.films[0];
      await phone.open({ shareOutcome: outcome });
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());

      await details.control('Torrent Link').click();
      await details.choices.nth(1).click();
      // The app's own word that the share sheet has answered, after which a toast would show.
      const answered = page.waitForEvent('console', (message) =>
        /^(the torrent link was shared|sharing the torrent link failed)/.test(message.text()),
      );
      // The console wait is already listening but not yet awaited; started after this tap, it
      // could miss a message logged at once.
      await details.answer('Share');
      const torrent = film.torrents[1];
      await expect
        .poll(async () => (await details.handOffs()).shares)
        .toEqual([
          {
            message: `Download ${film.title_long} ${labelOf(torrent)} by clicking the below torrent link.`,
            subject: film.title_long,
            url: torrent.url,
          },
        ]);
      // Without this wait, the count of 0 for a successful share could pass before a toast had had
      // time to appear.
      await answered;
      if (told) await expect(phone.toast(told)).toBeVisible();
      else await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }

  test('a torrent file that is not a web address is refused with a short toast', async ({
    phone,
    catalogue,
    page,
  }) => {
    // Only the url differs from an ordinary torrent, so the refusal can be put down to it alone.
    const torrents = [{ ...catalogue.films[0].torrents[0], url: 'javascript:alert(document.domain)' }];
    catalogue.addFilms(1, [{ title: 'Bad Link', torrents }]);
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().first());

    await details.control('TORRENT').click();
    await details.answer('Ok');
    await expect(phone.toast("This link can't be opened.")).toBeVisible();
    // Read after the toast, when the app has already given its answer, so an empty list is not
    // just an early look.
    expect((await details.handOffs()).opened).toEqual([]);
  });
});
