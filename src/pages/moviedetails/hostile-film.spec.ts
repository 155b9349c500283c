/*
 * Opens the details screen on records with hostile or broken values and checks what leaves the
 * app, what is drawn and what is stored. The link tests are table driven: a row builds the record
 * and triggers one way out, the harness settles, and the recorded calls of the phone are compared
 * with the expected address or with a refusal. The last two tests leave links aside: one draws a
 * record of broken fields and bookmarks it, the other taps the bookmark while the store hangs.
 */
import { MISSING_VALUE } from '../../providers/display-text';
import { DetailsHarness, openDetails } from '../../testing/details-harness';
import { textOf } from '../../testing/dom-text';
import {
  BROKEN_DETAILS,
  BROKEN_FIELDS,
  HOSTILE_CODES,
  HOSTILE_TRAILER_CODES,
  NORMALISED_ADDRESSES,
  REFUSED_ADDRESSES,
} from '../../testing/hostile-records';
import { movie } from '../../testing/movie-fixtures';
import { CANNOT_OPEN } from './film-hand-off';
import { BOOKMARK_FAILED } from './moviedetails.page';

type Page = DetailsHarness['page'];
/**
 * Each case adds its own url to this torrent, so the address is the only part that differs between
 * them.
 */
const TORRENT = { quality: '720p', size: '800 MB', peers: 3, seeds: 9, hash: 'A'.repeat(40) };

/** The three ways an address taken whole from the record leaves, and what each hands it to. */
const RECORD_ADDRESSES: readonly [
  string,
  (url: string) => object,
  (page: Page, h: DetailsHarness) => void,
  (h: DetailsHarness) => unknown[],
][] = [
  [
    'TORRENT',
    (url) => ({ torrents: [{ ...TORRENT, url }] }),
    (page, h) => (page.chooseTorrents(), h.alerts.tap('Ok')),
    (h) => h.phone.systemOpener.opened,
  ],
  [
    'Torrent Link',
    (url) => ({ torrents: [{ ...TORRENT, url }] }),
    (page, h) => (page.shareTorrent(), h.alerts.tap('Share')),
    (h) => h.phone.shareSheet.shared.map((shared) => shared.url),
  ],
  ['CINEVO', (url) => ({ url }), (page) => page.openOrvy(), (h) => h.phone.systemOpener.opened],
];

describe('a film record from a hostile catalogue', () => {
  // For the two torrent ways act also taps the alert's button, Ok or Share; handed then reads the
  // list which that way fills.
  describe.each(RECORD_ADDRESSES)('%s', (_, record, act, handed) => {
    it.each(REFUSED_ADDRESSES)('refuses %s, handing nothing over, and says so', async (__, address) => {
      const harness = openDetails(movie(1, record(address)));
      act(harness.page, harness);
      await harness.settled();
      expect(handed(harness)).toEqual([]);
      // Checked for all three ways, so an address refused by the opener cannot leave through the
      // share sheet instead.
      expect(harness.phone.shareSheet.shared).toEqual([]);
      expect(harness.toasts).toEqual([CANNOT_OPEN]);
    });

    it.each(NORMALISED_ADDRESSES)('hands over %s in its normalised form', async (__, given, normalised) => {
      const harness = openDetails(movie(1, record(given)));
      act(harness.page, harness);
      await harness.settled();
      expect(handed(harness)).toEqual([normalised]);
      expect(harness.toasts).toEqual([]);
    });
  });

  // The cast row gets its code as an argument of viewcastImdb, so its record stays plain; the
  // other two read the code from the record.
  const SEGMENT_LINKS: readonly [
    string,
    (code: unknown) => object,
    (page: Page, code: unknown) => void,
    string,
  ][] = [
    ['IMDB', (code) => ({ imdb_code: code }), (page) => page.openimdb(), 'https://imdb.test/title/'],
    [
      'a cast row',
      () => ({}),
      (page, code) => page.viewcastImdb(code as string),
      'https://imdb.test/name/nm',
    ],
    [
      'Cinevo Subtitles',
      (code) => ({ imdb_code: code }),
      (page) => page.openSubTitleSites('Y'),
      'https://subs.test/movie-imdb/',
    ],
  ];
  describe.each(SEGMENT_LINKS)('%s', (_, record, act, base) => {
    it.each(HOSTILE_CODES)(
      'keeps a code that is %s inside its segment, or refuses it',
      async (__, code, segment) => {
        const harness = openDetails(movie(1, record(code)));
        act(harness.page, code);
        await harness.settled();
        // An undefined segment marks a code that must be refused. Otherwise base and segment are
        // joined with nothing between: 0000001 after a base ending in nm gives nm0000001.
        expect(harness.phone.systemOpener.opened).toEqual(segment === undefined ? [] : [base + segment]);
        expect(harness.toasts).toEqual(segment === undefined ? [CANNOT_OPEN] : []);
      },
    );
  });

  it.each(HOSTILE_TRAILER_CODES)(
    'keeps a trailer code that is %s inside the v value, or opens none',
    async (_, code, value) => {
      const harness = openDetails(movie(1, { yt_trailer_code: code }));
      harness.page.watchtrailer();
      await harness.settled();
      const opened = value === undefined ? [] : [`https://video.test/watch?v=${value}`];
      // Only the opened addresses are compared here; unlike the links above, no toast is pinned.
      expect(harness.phone.systemOpener.opened).toEqual(opened);
    },
  );

  it('with every shown field of a broken shape, shows the dash for each, and keeps the record whole', async () => {
    // The torrent borrows the broken rating as its size, so the torrent choice has a broken value
    // to show as well.
    const film = movie(1, {
      ...BROKEN_FIELDS,
      torrents: [{ ...TORRENT, size: BROKEN_FIELDS.rating, url: 'https://t.example/a.torrent' }],
    });
    // A deep copy from before the screen opens; comparing film with itself later would miss a
    // change made in place.
    const before = structuredClone(film);
    const harness = openDetails(film);
    await harness.catalogue.answer(0, {
      status: 'ok',
      data: { movie: { ...film, ...BROKEN_DETAILS } as never },
    });
    await harness.settled();
    const { root, page, alerts } = harness;
    // The first five rows are rating, genres, upload date, runtime and age rating. Genres are
    // judged entry by entry, so Drama survives beside a dash.
    const facts = [...root.querySelectorAll('.facts .row .text')].map(textOf).slice(0, 5);
    expect(facts).toEqual([
      MISSING_VALUE,
      `${MISSING_VALUE} Drama`,
      MISSING_VALUE,
      MISSING_VALUE,
      MISSING_VALUE,
    ]);
    expect(textOf(root.querySelector('ion-title'))).toBe(MISSING_VALUE);
    expect(textOf(root.querySelector('.synopsis p'))).toBe(MISSING_VALUE);
    expect([...root.querySelectorAll('.counts .value')].map(textOf)).toEqual([MISSING_VALUE, MISSING_VALUE]);
    // The texts of a row run together without blanks: name, character, then the IMDb label.
    expect([...root.querySelectorAll('.cast-row')].map(textOf)).toEqual([
      `${MISSING_VALUE}${MISSING_VALUE}IMDb`,
      'Ada ValeHerselfIMDb',
    ]);
    page.chooseTorrents();
    expect(alerts.inputs.map((input) => input.label)).toEqual([`720p / ${MISSING_VALUE} (P/S : 3/9)`]);
    page.bookmarkMovie();
    await harness.settled();
    // The dashes belong to the display only: the stored record must still hold the broken values
    // as they came.
    expect(harness.phone.store.values.get(`bookmark:${film.imdb_code}`)).toEqual(before);
    // Identity first, then content: the page holds the very object it was opened with, and nothing
    // has written into it.
    expect(page.movie).toBe(film);
    expect(film).toEqual(before);
  });

  it('tells a bookmark tap that the store never answers as a failure, in a few seconds at most', async () => {
    const harness = openDetails(movie(1), { storeWaitMs: 20 });
    await harness.settled();
    // Set only after settling, so the reads made while opening are over and the tap is the one
    // that hangs.
    harness.phone.store.hangReads = true;
    harness.page.bookmarkMovie();
    // 40 ms outlasts the store wait of 20 ms set above, so the tap has given up by now.
    await new Promise((done) => setTimeout(done, 40));
    await harness.settled();
    expect(harness.toasts).toEqual([BOOKMARK_FAILED]);
    expect(harness.phone.store.writes.filter(([key]) => key.startsWith('bookmark'))).toEqual([]);
  });
});
