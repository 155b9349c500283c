/*
 * Drives the details page through its torrent choosers, magnet links, sharing and outside links,
 * with the phone's services replaced by recording fakes. A typical test opens the page on a film
 * record, calls a page method, answers the alert with a tap, and then looks at what reached the
 * opener, clipboard, share sheet or toasts. Those effects come after promises, so settled() is
 * awaited before they are checked. Records with bad hashes, addresses and titles go through the
 * same route.
 */
import { TORRENT_APPS } from '../../providers/torrent-apps';
import { openDetails } from '../../testing/details-harness';
import { movie } from '../../testing/movie-fixtures';
import { CANNOT_OPEN } from './film-hand-off';
import { NO_TRAILER } from './moviedetails.page';
import { MEGABYTE_TEXT } from '../../testing/hostile-records';
import {
  BAD_HASH,
  CLIENT_UNKNOWN,
  COPY_FAILED,
  NOTHING_TO_CHOOSE,
  SHARE_FAILED,
  SHARE_MESSAGE_CHARS,
  SHARE_SUBJECT_CHARS,
} from './torrent-actions';

/**
 * Forty hexadecimal letters pass the hash check, so tests using these hashes reach the steps after
 * it.
 */
const HASH_A = 'A'.repeat(40);
const HASH_B = 'B'.repeat(40);
const TORRENTS = [
  { quality: '720p', size: '800 MB', peers: 3, seeds: 9, url: 'https://t.example/a.torrent', hash: HASH_A },
  {
    quality: '1080p',
    size: '1.65 GB',
    peers: 12,
    seeds: 340,
    url: 'https://t.example/b.torrent',
    hash: HASH_B,
  },
];
/**
 * The ampersand, blanks and parentheses show where the title is encoded: the magnet link escapes
 * the first two and keeps the parentheses, while the share text carries the title as it stands.
 */
const FILM = movie(7, { title_long: 'Salt & Smoke (Redux) (2011)', torrents: TORRENTS });
const TRACKERS = '&tr=http://one.test:1234/announce&tr=udp://two.test:80';
const MAGNET_A = `magnet:?xt=urn:btih:${HASH_A}&dn=Salt%20%26%20Smoke%20(Redux)%20(2011)${TRACKERS}`;
/**
 * The hash occurs once in the link, so replacing the first match is enough to get the second
 * torrent's link.
 */
const MAGNET_B = MAGNET_A.replace(HASH_A, HASH_B);

type Chooser = 'chooseTorrents' | 'chooseMagnet' | 'shareTorrent';

describe('the torrent choosers', () => {
  // The torrent file and share choosers carry the address as the option's value, but the magnet
  // chooser carries a position such as "torrent-0", so no hash or title has to travel through the
  // alert.
  it.each<[Chooser, string, unknown[]]>([
    ['chooseTorrents', 'Ok', TORRENTS.map((t) => t.url)],
    ['shareTorrent', 'Share', TORRENTS.map((t) => t.url)],
    ['chooseMagnet', 'Ok', ['torrent-0', 'torrent-1']],
  ])('%s lists the torrents in order, the first selected', (chooser, action, values) => {
    const { page, alerts } = openDetails(FILM);
    page[chooser]();
    expect(alerts.last).toMatchObject({ header: 'Choose Formats', cssClass: 'my-alert' });
    // P/S is peers before seeds: 3 peers and 9 seeds read "3/9".
    expect(alerts.inputs).toEqual([
      { type: 'radio', label: '720p / 800 MB (P/S : 3/9)', value: values[0], checked: true },
      { type: 'radio', label: '1080p / 1.65 GB (P/S : 12/340)', value: values[1], checked: false },
    ]);
    expect(alerts.buttonTexts).toEqual(['Cancel (cancel)', action]);
  });

  const CHOOSERS: Chooser[] = ['chooseTorrents', 'chooseMagnet', 'shareTorrent'];
  // Three choosers times five shapes gives fifteen cases. The list [null, 5] is not empty, but
  // none of its entries is a torrent record, so it must end in the same notice as an empty one.
  it.each(
    CHOOSERS.flatMap((chooser) =>
      [[], null, undefined, 'x', [null, 5]].map((torrents) => ({ chooser, torrents })),
    ),
  )('$chooser says there is nothing to choose for the torrents $torrents', ({ chooser, torrents }) => {
    const { page, alerts } = openDetails(movie(1, { torrents }));
    page[chooser]();
    expect(alerts.last).toEqual({
      header: 'Choose Formats',
      message: NOTHING_TO_CHOOSE,
      buttons: ['OK'],
      cssClass: 'my-alert',
    });
  });

  // Tapping without a second argument answers with the preselected option, whereas an explicit
  // undefined stands for an answer with no value. Three rounds therefore leave two opened
  // addresses.
  it('TORRENT hands the chosen torrent file to the opener; Ok without a value opens nothing', async () => {
    const { page, alerts, phone, settled } = openDetails(FILM);
    page.chooseTorrents();
    alerts.tap('Ok');
    page.chooseTorrents();
    alerts.tap('Ok', TORRENTS[1].url);
    page.chooseTorrents();
    alerts.tap('Ok', undefined);
    await settled();
    expect(phone.systemOpener.opened).toEqual([TORRENTS[0].url, TORRENTS[1].url]);
  });

  // A magnet link is refused here too: this route is for torrent files, and a link of another
  // scheme must not slip through it.
  it.each([
    ['javascript:alert(1)'],
    ['magnet:?xt=urn:btih:ABC'],
    ['file:///sdcard/a.torrent'],
    ['not an address'],
  ])('a torrent file at %j is refused with a short toast', async (url) => {
    const { page, alerts, phone, toasts, settled } = openDetails(
      movie(1, { torrents: [{ ...TORRENTS[0], url }] }),
    );
    page.chooseTorrents();
    alerts.tap('Ok');
    await settled();
    expect(phone.systemOpener.opened).toEqual([]);
    expect(toasts).toEqual([CANNOT_OPEN]);
  });
});

describe('MAGNET', () => {
  // Nothing is awaited between opening the chooser and the check, so the probing has to start
  // within the call itself. The exact comparison also fixes the order and rules out asking twice.
  it('probes for torrent clients while its chooser is open', () => {
    const { page, phone } = openDetails(FILM);
    page.chooseMagnet();
    expect(phone.appAvailability.asked).toEqual(TORRENT_APPS);
  });

  // Entering the view and settling first lets the probe finish before the choice is made. The
  // second option's value must lead to the second torrent's link, and the single alert shows that
  // no offer to copy followed the chooser.
  it('with a known client found, hands the magnet link to the opener', async () => {
    const { page, alerts, phone, settled } = openDetails(FILM, { installedApps: [TORRENT_APPS[0]] });
    page.ionViewWillEnter();
    await settled();
    page.chooseMagnet();
    alerts.tap('Ok', alerts.inputs[1].value);
    await settled();
    expect(phone.systemOpener.opened).toEqual([MAGNET_B]);
    expect(alerts.shown).toHaveLength(1);
  });

  // An installed client that is not among the known apps counts as none, so both rows end in the
  // same offer. The offer appears only after settling, which is why the wait stands between Ok and
  // the checks on the last alert.
  it.each([
    ['no client', []],
    ['only a client the app does not know', ['org.example.othertorrent']],
  ])('with %s, offers to copy the link; COPY LINK copies it and says "Copied!!"', async (_, apps) => {
    const { page, alerts, phone, toasts, settled } = openDetails(FILM, { installedApps: apps });
    page.ionViewWillEnter();
    page.chooseMagnet();
    await settled();
    alerts.tap('Ok');
    await settled();
    expect(phone.systemOpener.opened).toEqual([]);
    expect(alerts.last).toMatchObject({
      header: 'No torrent downloader found !!',
      message:
        'No torrent downloader installed in your device ! Are you wish to copy the magnet link in clip board !?',
    });
    expect(alerts.buttonTexts).toEqual(['CANCEL (cancel)', 'COPY LINK']);

    alerts.tap('COPY LINK');
    await settled();
    expect(phone.clipboard.copied).toEqual([MAGNET_A]);
    expect(toasts).toEqual(['Copied!!']);
  });

  // Calls the download step directly with the value the chooser would give. The exact toast list
  // also proves that "Copied!!" is not shown when copying fails.
  it('says so when the clipboard refuses the link', async () => {
    const { page, alerts, phone, toasts, settled } = openDetails(FILM);
    phone.clipboard.fails = true;
    page.magnet_download('torrent-0');
    await settled();
    alerts.tap('COPY LINK');
    await settled();
    expect(toasts).toEqual([COPY_FAILED]);
  });

  it('offers the copy and the opener both when the flag cannot be read', async () => {
    const { page, alerts, phone, settled } = openDetails(FILM);
    await settled();
    // Reads are made to fail only after the page has settled, so reads begun on opening are not
    // disturbed. An unreadable flag is treated neither as "client found" nor as "none", hence both
    // buttons.
    phone.store.failReads = true;
    page.magnet_download('torrent-0');
    await settled();
    expect(alerts.last).toMatchObject({ header: 'Torrent downloader not checked', message: CLIENT_UNKNOWN });
    expect(alerts.buttonTexts).toEqual(['CANCEL (cancel)', 'COPY LINK', 'OPEN LINK']);
    alerts.tap('OPEN LINK');
    await settled();
    expect(phone.systemOpener.opened).toEqual([MAGNET_A]);
  });
});

describe('a hostile catalogue at MAGNET and Torrent Link', () => {
  // A known client is installed in these cases, so the hash is what stops the link. The second
  // hash starts with 40 valid characters, which shows that the whole value is tested and not just
  // its beginning. One alert in all means that copying the bad link is not offered either.
  it.each<[string, unknown]>([
    ['39 characters', 'A'.repeat(39)],
    ["the chooser's old separator and a tracker of its own", `${HASH_A}$#@$%&tr=udp://evil.test:1`],
    ['no hash at all', undefined],
  ])('refuses a torrent hash of %s, and says so', async (_, hash) => {
    const { page, alerts, phone, toasts, settled } = openDetails(
      { ...FILM, torrents: [{ ...TORRENTS[0], hash }] },
      { installedApps: [TORRENT_APPS[0]] },
    );
    page.ionViewWillEnter();
    await settled();
    page.chooseMagnet();
    alerts.tap('Ok');
    await settled();
    expect(toasts).toEqual([BAD_HASH]);
    expect(phone.systemOpener.opened).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
  });

  // The title ends in the separator followed by the other torrent's hash. If the choice were split
  // out of a joined string, that hash could be taken; the position picks the torrent, so the link
  // keeps the first hash and the title's tail is merely encoded in the name.
  it('a title holding the old separator stays in the name, and the chosen torrent is the one used', async () => {
    const { page, alerts, phone, settled } = openDetails(
      { ...FILM, title_long: `Cut $#@$%${HASH_B}` },
      { installedApps: [TORRENT_APPS[0]] },
    );
    page.ionViewWillEnter();
    await settled();
    page.chooseMagnet();
    alerts.tap('Ok');
    await settled();
    expect(phone.systemOpener.opened).toEqual([
      `magnet:?xt=urn:btih:${HASH_A}&dn=Cut%20%24%23%40%24%25${HASH_B}${TRACKERS}`,
    ]);
  });

  it('a value the chooser never offered does nothing', async () => {
    const { page, alerts, settled } = openDetails(FILM);
    // The film has two torrents, so position 9 is out of range; the other values are not positions
    // at all. Each must be ignored without an alert.
    for (const value of ['torrent-9', `${FILM.title_long}$#@$%${HASH_A}`, '']) page.magnet_download(value);
    await settled();
    expect(alerts.shown).toHaveLength(0);
  });

  it('cuts a title of a million characters in the magnet link and the share texts', async () => {
    const { page, alerts, phone, settled } = openDetails(
      { ...FILM, title_long: MEGABYTE_TEXT },
      { installedApps: [TORRENT_APPS[0]] },
    );
    page.ionViewWillEnter();
    await settled();
    page.chooseMagnet();
    alerts.tap('Ok');
    page.shareTorrent();
    alerts.tap('Share');
    await settled();
    // With the name cut to 200 letters, the link comes to 318 characters: 20 before the hash, 40
    // for it, 4 for "&dn=", 200 for the name and 54 for the trackers.
    expect(phone.systemOpener.opened[0].length).toBeLessThan(400);
    const [{ subject, message }] = phone.shareSheet.shared;
    // The ellipsis counts towards the subject's limit, so one letter fewer is kept. In the message
    // the title is shortened before the quality and size are added, so these are still there to
    // read.
    expect(subject).toBe(`${'A'.repeat(SHARE_SUBJECT_CHARS - 1)}…`);
    expect(message?.length).toBeLessThanOrEqual(SHARE_MESSAGE_CHARS);
    expect(message).toMatch(/^Download A+… 720p \/ 800 MB/);
  });
});

describe('Torrent Link', () => {
  it('shares the sentences of every torrent at the chosen address, the long title and the link', async () => {
    // Both torrents share one address, and the address is all the share chooser returns. It cannot
    // tell them apart, so the message holds a sentence for each, joined with nothing between them.
    const twice = [TORRENTS[0], { ...TORRENTS[1], url: TORRENTS[0].url }];
    const { page, alerts, phone, settled } = openDetails({ ...FILM, torrents: twice });
    page.shareTorrent();
    alerts.tap('Share');
    await settled();
    expect(phone.shareSheet.shared).toEqual([
      {
        message:
          'Download Salt & Smoke (Redux) (2011) 720p / 800 MB (P/S : 3/9) by clicking the below torrent link.' +
          'Download Salt & Smoke (Redux) (2011) 1080p / 1.65 GB (P/S : 12/340) by clicking the below torrent link.',
        subject: 'Salt & Smoke (Redux) (2011)',
        url: TORRENTS[0].url,
      },
    ]);
  });

  // Closing the share sheet is the user's own choice and stays silent; only a failure is told. The
  // literal types kept by "as const" let the outcome be assigned to the fake.
  it.each([
    ['success', []],
    ['cancel', []],
    ['failure', [SHARE_FAILED]],
  ] as const)('a share ending in %s tells %j', async (outcome, told) => {
    const { page, alerts, phone, toasts, settled } = openDetails(FILM);
    phone.shareSheet.outcome = outcome;
    page.shareTorrent();
    alerts.tap('Share');
    await settled();
    expect(phone.shareSheet.shared).toHaveLength(1);
    expect(toasts).toEqual(told);
  });
});

describe('the outside links', () => {
  // Values chosen to show each encoding: the hyphen and colon in the title become dots in the
  // release search, and the trailer code's "&" and "=" must stay inside the query value.
  const film = movie(7, {
    imdb_code: 'tt0111161',
    title: 'Alpha-Beta: Gamma',
    year: 2001,
    yt_trailer_code: 'a&b=c',
    url: 'https://catalogue.example/movies/alpha-beta-gamma-2001',
  });

  // The cast row passes bare digits and the address gains the "nm" prefix, so 0000042 becomes
  // nm0000042. The catalogue page is opened at the record's own address, not at one built from a
  // template.
  it.each<[string, (page: ReturnType<typeof openDetails>['page']) => void, string]>([
    ['IMDB', (page) => page.openimdb(), 'https://imdb.test/title/tt0111161'],
    ['a cast row', (page) => page.viewcastImdb('0000042'), 'https://imdb.test/name/nm0000042'],
    ['Trailer', (page) => page.watchtrailer(), 'https://video.test/watch?v=a%26b%3Dc'],
    ['CINEVO', (page) => page.openOrvy(), 'https://catalogue.example/movies/alpha-beta-gamma-2001'],
    ['Cinevo Subtitles', (page) => page.openSubTitleSites('Y'), 'https://subs.test/movie-imdb/tt0111161'],
    [
      'Subscene',
      (page) => page.openSubTitleSites('S'),
      'https://subscene.test/subtitles/release?q=Alpha.Beta.%20Gamma.2001.720p.BluRay.x264-%5BTAG%5D',
    ],
  ])('%s opens its exact address', async (_, tap, address) => {
    const { page, phone, settled } = openDetails(film);
    tap(page);
    await settled();
    expect(phone.systemOpener.opened).toEqual([address]);
  });

  it('offers the two subtitles sites, neither selected; Ok without a choice opens the release search', async () => {
    const { page, alerts, phone, settled } = openDetails(film);
    page.browsesubtitles();
    expect(alerts.last).toMatchObject({ header: 'Choose Sites', cssClass: 'my-alert' });
    expect(alerts.inputs).toEqual([
      { type: 'radio', label: 'Cinevo Subtitles', value: 'Y' },
      { type: 'radio', label: 'Subscene', value: 'S' },
    ]);
    expect(alerts.buttonTexts).toEqual(['Cancel (cancel)', 'Ok']);
    // Since neither site is preselected, Ok can arrive with no value, and that falls to the
    // Subscene search.
    alerts.tap('Ok', undefined);
    await settled();
    expect(phone.systemOpener.opened[0]).toMatch(/^https:\/\/subscene\.test\/subtitles\/release\?q=Alpha/);
  });

  it.each(['javascript:alert(1)', '', undefined])(
    'a catalogue page at %j is refused with a short toast',
    async (url) => {
      const { page, phone, toasts, settled } = openDetails(movie(1, { url }));
      page.openOrvy();
      await settled();
      expect(phone.systemOpener.opened).toEqual([]);
      expect(toasts).toEqual([CANNOT_OPEN]);
    },
  );

  // A code of blanks counts as no code. The toast differs from the one for a refused address,
  // because here there is nothing to open in the first place.
  it.each(['', '  ', undefined, null])(
    'a film whose trailer code is %j opens nothing and says so',
    async (code) => {
      const { page, phone, toasts, settled } = openDetails(movie(1, { yt_trailer_code: code }));
      page.watchtrailer();
      await settled();
      expect(phone.systemOpener.opened).toEqual([]);
      expect(toasts).toEqual([NO_TRAILER]);
    },
  );

  it('a cast row taps through to that person', async () => {
    const harness = openDetails(film);
    await harness.catalogue.answer(0, {
      status: 'ok',
      data: { movie: { cast: [{ name: 'Ada', character_name: 'Mara', imdb_code: '0000099' }] } },
    });
    // The cast arrives with the catalogue's answer, so the page has to be rendered again before a
    // row can be found. If no row were drawn, the optional click would do nothing and the check on
    // opened addresses would fail.
    harness.fixture.detectChanges();
    harness.root.querySelector<HTMLElement>('.cast-row')?.click();
    await harness.settled();
    expect(harness.phone.systemOpener.opened).toEqual(['https://imdb.test/name/nm0000099']);
  });
});
