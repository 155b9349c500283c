/*
 * Drives the details screen through a harness that plays the catalogue, the store and the phone,
 * and reads the outcome from the drawn page, the page's signals and the recorded calls. Opening
 * the screen draws the record and issues details request 0; a test then answers or fails a request
 * by its index, lets the harness settle and looks again. The first group covers facts, details,
 * kept details and the torrent-client probe, the second the bookmark and its colour. Both share
 * FILM, so a test that needs other values builds its own record.
 */
import { KEPT_DETAILS_AFTER_MS } from '../../providers/details/film-details.store';
import { TORRENT_APPS } from '../../providers/torrent-apps';
import { BOOKMARK_LIST_KEY } from '../../providers/bookmarks/stored-bookmarks';
import { openDetails } from '../../testing/details-harness';
import { textOf } from '../../testing/dom-text';
import { movie, REFUSAL } from '../../testing/movie-fixtures';
import { BOOKMARK_FAILED, BOOKMARKED_COLOR, NOT_BOOKMARKED_COLOR } from './moviedetails.page';

// Noon UTC, so the date is the same in every time zone a test may run in.
const NOV_14_2023_NOON = 1_699_963_200;
/**
 * The runtime of 0 is a present value that a plain truthiness check would turn into a dash; the
 * first test expects 0 mins.
 */
const FILM = movie(7, {
  title_long: 'The Long Road (2001)',
  rating: 7.5,
  genres: ['Action', 'Drama'],
  date_uploaded_unix: NOV_14_2023_NOON,
  runtime: 0,
  mpa_rating: 'R',
  synopsis: 'Two people walk.',
});
/**
 * Repeats the record and adds the counts and the cast, which the screen learns only from this
 * answer.
 */
const DETAILS = {
  status: 'ok',
  data: {
    movie: {
      ...FILM,
      download_count: 1234,
      like_count: 56,
      cast: [
        { name: 'Ada Stone', character_name: 'Mara', imdb_code: '0000001' },
        { name: 'Ben Reed', character_name: 'Tom', imdb_code: '0000002' },
      ],
    },
  },
};

/**
 * Texts of the fact rows in page order. Tests pick them by position: 0 rating, 1 genres, 2 upload
 * date, 3 runtime, 4 age rating.
 */
function rows(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.facts .row .text')].map(textOf);
}

describe('MoviedetailsPage', () => {
  it('shows everything the record holds at once, before the store or the catalogue answer', () => {
    // Nothing is awaited in this test, so all it sees was drawn by opening alone, with the details
    // request still out.
    const { root, catalogue, page } = openDetails(FILM);
    expect(textOf(root.querySelector('ion-title'))).toBe('The Long Road (2001)');
    expect(rows(root).slice(0, 5)).toEqual(['7.5 / 10', 'Action Drama', 'Nov 14, 2023', '0 mins', 'R']);
    // genreString puts a blank after each genre, the last included; the row's text above is
    // compared without that final blank.
    expect(page.genres).toBe('Action Drama ');
    expect(textOf(root.querySelector('.synopsis p'))).toBe('Two people walk.');
    const controls = [...root.querySelectorAll('button.row .text, button.block')].map(textOf);
    expect(controls).toEqual([
      'Bookmark',
      'Torrent Link',
      'Trailer',
      'Subtitles',
      'TORRENT',
      'MAGNET',
      'IMDB',
      'CINEVO',
    ]);
    expect(root.querySelector('ion-content')?.classList).toContain('darkcolor');
    expect(root.querySelector('app-settings-button')).not.toBeNull();
    expect(catalogue.requests).toEqual(['loadCinevoMovieDetails(7)']);
    expect(root.querySelector('[aria-label="Loading details"] ion-spinner')).not.toBeNull();
  });

  // genreString gives '' for all four: the empty list has nothing to join, and null, undefined and
  // the bare text 'Drama' are no arrays. The dash is therefore added by the row, not kept in
  // page.genres.
  it.each([[[]], [null], [undefined], ['Drama']])(
    'shows a dash in the genres row for the genres %j',
    (genres) => {
      const { root, page } = openDetails(movie(1, { genres }));
      expect(page.genres).toBe('');
      expect(rows(root)[1]).toBe('–');
    },
  );

  it('draws every icon, and names those that stand for a fact', () => {
    const { root } = openDetails(FILM);
    const icons = [...root.querySelectorAll('.icon')];
    // An icon counts as drawn when at least one of its svg paths has a non-empty d. Both lists
    // having 13 entries means that no icon element is left blank.
    const drawn = icons.filter((icon) =>
      [...icon.querySelectorAll('svg path')].some((path) => (path.getAttribute('d') ?? '').length > 0),
    );
    expect(drawn).toHaveLength(13);
    expect(icons).toHaveLength(13);
    // The list is exact, so the other six of the 13 icons must not have the role img; they would
    // otherwise be announced as facts.
    expect(icons.filter((icon) => icon.getAttribute('role') === 'img').map((icon) => icon.ariaLabel)).toEqual(
      ['Rating', 'Genres', 'Uploaded', 'Runtime', 'Age rating', 'Downloads', 'Likes'],
    );
  });

  it('shows a dash for every missing value, as the cards do, and the counts once the answer lacks them', async () => {
    // undefined, null, a lone blank and '' all have to count as missing. The genres are not
    // overridden, which is why that row still reads Drama.
    const { root, fixture, catalogue } = openDetails(
      movie(7, {
        title_long: undefined,
        rating: null,
        runtime: undefined,
        mpa_rating: ' ',
        date_uploaded_unix: undefined,
        synopsis: '',
      }),
    );
    expect(textOf(root.querySelector('ion-title'))).toBe('–');
    expect(rows(root).slice(0, 5)).toEqual(['–', 'Drama', '–', '–', '–']);
    expect(textOf(root.querySelector('.synopsis p'))).toBe('–');
    // A function, because the counts are read twice, before and after the answer.
    const counts = () => [...root.querySelectorAll('.count .value')].map(textOf);
    // Blank, not dashed: until the answer comes the counts are unknown, and the dash is kept for a
    // value known to be missing.
    expect(counts()).toEqual(['', '']);

    // This film has neither count and its one cast member only a code, so both counts, the name
    // and the character each turn into a dash.
    await catalogue.answer(0, { status: 'ok', data: { movie: { cast: [{ imdb_code: '1' }] } } });
    fixture.detectChanges();
    expect(counts()).toEqual(['–', '–']);
    expect([...root.querySelectorAll('.cast-row .person > span')].map(textOf)).toEqual(['–', '–']);
  });

  it('shows catalogue text as text', () => {
    const markup = '<b>Bold</b> <img src=x onerror=alert(1)>';
    const { root } = openDetails(movie(1, { title_long: markup, synopsis: markup, mpa_rating: markup }));
    expect(textOf(root.querySelector('ion-title'))).toBe(markup);
    expect(textOf(root.querySelector('.synopsis p'))).toBe(markup);
    // With the markup read back letter for letter and no b or img element present, the text was
    // inserted as text and not parsed as HTML.
    expect(root.querySelector('ion-content b, ion-content img, ion-header b')).toBeNull();
  });

  it('fills the counts and the cast from the details answer, in its order', async () => {
    const { root, catalogue, fixture } = openDetails(FILM);
    await catalogue.answer(0, DETAILS);
    fixture.detectChanges();
    expect(root.querySelector('[aria-label="Loading details"]')).toBeNull();
    expect([...root.querySelectorAll('.count .value')].map(textOf)).toEqual(['1234', '56']);
    expect(textOf(root.querySelector('.cast h2'))).toBe('Cast');
    const cast = [...root.querySelectorAll('.cast-row')].map((row) => [
      textOf(row.querySelector('.name')),
      textOf(row.querySelector('.character')),
    ]);
    expect(cast).toEqual([
      ['Ada Stone', 'Mara'],
      ['Ben Reed', 'Tom'],
    ]);
  });

  // Null when the line is not drawn, which textOf reads as ''.
  const failureLine = (root: HTMLElement) =>
    [...root.querySelectorAll('button')].find((b) => textOf(b).startsWith('The counts and cast')) ?? null;

  // Each row ends request 0 in its own way, and the flag tells whether that counts as a failure.
  // An ok status without a film does; a film with an absent or empty cast does not.
  it.each<[string, (h: ReturnType<typeof openDetails>) => Promise<void>, boolean]>([
    ['a refusal', (h) => h.catalogue.answer(0, REFUSAL), true],
    ['a failed request', (h) => h.catalogue.fail(0, 500), true],
    ['an answer that is no object', (h) => h.catalogue.answer(0, null as never), true],
    ['an answer without a film', (h) => h.catalogue.answer(0, { status: 'ok', data: {} }), true],
    [
      'an answer without cast',
      (h) => h.catalogue.answer(0, { status: 'ok', data: { movie: { id: 7 } } }),
      false,
    ],
    ['an empty cast', (h) => h.catalogue.answer(0, { status: 'ok', data: { movie: { cast: [] } } }), false],
  ])('after %s the spinner goes, with no cast heading', async (_, end, told) => {
    const harness = openDetails(FILM);
    await end(harness);
    await harness.settled();
    expect(harness.page.asyncCall()).toBe(false);
    expect(harness.root.querySelector('[aria-label="Loading details"]')).toBeNull();
    expect(harness.root.querySelector('.cast')).toBeNull();
    // A failure says so in place of the counts; an answer without cast is no failure.
    expect(textOf(failureLine(harness.root))).toBe(
      told ? 'The counts and cast could not be loaded. Tap to try again.' : '',
    );
    // The counts and the failure line exclude each other: with told true the counts are gone, with
    // told false they stay.
    expect(harness.root.querySelector('.counts') === null).toBe(told);
    // The failure is told in place only, with neither a toast nor an alert on top.
    expect(harness.toasts).toEqual([]);
    expect(harness.alerts.shown).toEqual([]);
  });

  it('a tap on the failure line asks again, and the answer fills the counts and cast', async () => {
    const harness = openDetails(FILM);
    await harness.catalogue.fail(0, 0);
    await harness.settled();
    failureLine(harness.root)?.click();
    // The tap issues a second request with the same id rather than reviving the first, so the
    // answer below goes to index 1.
    expect(harness.catalogue.requests).toEqual(['loadCinevoMovieDetails(7)', 'loadCinevoMovieDetails(7)']);
    await harness.catalogue.answer(1, DETAILS);
    await harness.settled();
    expect(failureLine(harness.root)).toBeNull();
    expect([...harness.root.querySelectorAll('.count .value')].map(textOf)).toEqual(['1234', '56']);
  });

  it('when the request fails, the details kept from an earlier answer show, marked with their time', async () => {
    // Month 11 is December, and the time is built from local parts, so the note reads Dec 24,
    // 21:40 in any time zone.
    const keptAt = new Date(2026, 11, 24, 21, 40).getTime();
    // The first kept entry belongs to film 8 and must be passed over; the counts 1234 and 56 can
    // come only from the entry of film 7.
    const harness = openDetails(FILM, {
      stored: {
        keptdetails: [
          { time: 1, movie: { id: 8, like_count: 1 } },
          { time: keptAt, movie: DETAILS.data.movie },
        ],
      },
    });
    await harness.catalogue.fail(0, 0);
    // The kept details are read from the store after the failure, so this settles and looks again
    // until they show.
    await vi.waitFor(async () => {
      await harness.settled();
      expect([...harness.root.querySelectorAll('.count .value')].map(textOf)).toEqual(['1234', '56']);
    });
    expect(textOf(harness.root.querySelector('.details-note'))).toBe(
      "The catalogue isn't answering. Details from Dec 24, 21:40.",
    );
    expect(harness.root.querySelectorAll('.cast-row')).toHaveLength(2);
    // Kept details take the place of the failure line; the note above them tells of the failure
    // instead.
    expect(failureLine(harness.root)).toBeNull();

    // Offline, it says so; when the connection comes back it asks again by itself, still trying meanwhile.
    harness.phone.networkStatus.disconnect();
    await harness.settled();
    expect(textOf(harness.root.querySelector('.details-note'))).toBe('Offline. Details from Dec 24, 21:40.');
    harness.phone.networkStatus.reconnect();
    await harness.settled();
    expect(harness.catalogue.requests).toHaveLength(2);
    // Runs of white space are folded into one blank, so the layout between the parts of the note
    // does not matter.
    expect(textOf(harness.root.querySelector('.details-note')).replace(/\s+/g, ' ')).toBe(
      "The catalogue isn't answering. Details from Dec 24, 21:40. Still trying…",
    );
    await harness.catalogue.answer(1, DETAILS);
    await harness.settled();
    expect(harness.root.querySelector('.details-note')).toBeNull();
  });

  it('a details request without an answer after 5 s shows the kept details meanwhile, until it answers', async () => {
    // Only these two functions are faked; Date and promises go on as usual, so the note's time and
    // the harness are not affected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const keptAt = new Date(2026, 11, 24, 21, 40).getTime();
      const harness = openDetails(FILM, {
        stored: { keptdetails: [{ time: keptAt, movie: { ...DETAILS.data.movie, like_count: 3 } }] },
      });
      // One millisecond short of the limit there is no note. The single millisecond after it
      // completes the wait, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(KEPT_DETAILS_AFTER_MS - 1);
      expect(harness.root.querySelector('.details-note')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // The wait is over, so the polling below can run in real time.
      vi.useRealTimers();
      await vi.waitFor(async () => {
        await harness.settled();
        expect(textOf(harness.root.querySelector('.details-note')).replace(/\s+/g, ' ')).toBe(
          "The catalogue isn't answering. Details from Dec 24, 21:40. Still trying…",
        );
      });
      // The 3 likes exist only in the kept entry, as the answer says 56; this shows which source
      // is on the screen.
      expect([...harness.root.querySelectorAll('.count .value')].map(textOf)).toEqual(['1234', '3']);

      // Request 0 was not given up when the kept details appeared: its late answer still replaces
      // them and removes the note.
      await harness.catalogue.answer(0, DETAILS);
      await harness.settled();
      expect(harness.root.querySelector('.details-note')).toBeNull();
      expect([...harness.root.querySelectorAll('.count .value')].map(textOf)).toEqual(['1234', '56']);
    } finally {
      // Also reached when an expectation throws before the switch above, so faked timers do not
      // leak into later tests. A second call does no harm.
      vi.useRealTimers();
    }
  });

  it('keeps each answer for later, and leaving the screen aborts a request still waiting', async () => {
    const harness = openDetails(FILM);
    await harness.catalogue.answer(0, DETAILS);
    // The answer may be written to the store after the screen has taken it, so the entry is polled
    // for.
    await vi.waitFor(() => expect(harness.phone.store.values.get('keptdetails')).toHaveLength(1));
    harness.page.loadMovieInfo(7);
    // Taken while the second request is still unanswered, so that destroying the screen is what
    // aborts it.
    const waiting = harness.catalogue.call(1).signal;
    harness.fixture.destroy();
    expect(waiting?.aborted).toBe(true);
  });

  it('forgets what an earlier probe found before it probes, and probes again each time it is shown', async () => {
    const { page, phone, settled } = openDetails(FILM, { installedApps: [TORRENT_APPS[3]] });
    // Opening the screen clears the flag but asks for no app yet; probing starts with
    // ionViewWillEnter.
    expect(phone.store.writesOf('hastorapp')).toEqual([false]);
    expect(phone.appAvailability.asked).toEqual([]);

    page.ionViewWillEnter();
    await settled();
    // The one installed app adds one true after the false. In the other order the clearing would
    // wipe out what the probe had found.
    expect(phone.store.writesOf('hastorapp')).toEqual([false, true]);
    page.ionViewWillEnter();
    // There is no settling after the second call, so the whole list is asked for within
    // ionViewWillEnter itself, found app or not.
    expect(phone.appAvailability.asked).toEqual([...TORRENT_APPS, ...TORRENT_APPS]);
  });

  it('has its settings button from the start, coming with the screen rather than zooming in after it', () => {
    const { root } = openDetails(FILM);
    expect(root.querySelector('app-settings-button .fab')?.classList).not.toContain('zoom-in');
  });

  it('opens the settings screen', () => {
    const { page, nav } = openDetails(FILM);
    page.openSettings();
    expect(nav.push).toHaveBeenCalledWith('AppSettingsPage');
  });
});

describe('the Bookmark row', () => {
  const OTHER = movie(8);

  // The damaged list is an object where an array belongs; it has to read as no bookmarks rather
  // than leave the icon without a colour.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing stored', {}, NOT_BOOKMARKED_COLOR],
    ['other films', { [BOOKMARK_LIST_KEY]: [OTHER] }, NOT_BOOKMARKED_COLOR],
    ['the film', { [BOOKMARK_LIST_KEY]: [OTHER, FILM] }, BOOKMARKED_COLOR],
    ['a damaged list', { [BOOKMARK_LIST_KEY]: { broken: true } }, NOT_BOOKMARKED_COLOR],
  ])('with %s stored, the icon takes its colour once the store has answered', async (_, stored, color) => {
    const { page, settled, root } = openDetails(FILM, { stored });
    // Undefined means not known yet, so the icon claims neither state before the store answers.
    expect(page.bookmarkcolor()).toBeUndefined();
    await settled();
    expect(page.bookmarkcolor()).toBe(color);
    const icon = root.querySelector<HTMLElement>('.bookmark-icon');
    // An inline colour is read back from the style in rgb() form, so both constants are spelled
    // out again that way.
    expect(icon?.style.color).toBe(color === BOOKMARKED_COLOR ? 'rgb(0, 69, 185)' : 'rgb(169, 169, 169)');
  });

  it('treats the film as not bookmarked when the store cannot be read', async () => {
    const harness = openDetails(FILM);
    harness.phone.store.failReads = true;
    // Reads fail only from the line above on, after the screen was opened, so the check is started
    // again by hand to meet the failure.
    harness.page.bookMarkListContains(FILM.imdb_code);
    await harness.settled();
    expect(harness.page.bookmarkcolor()).toBe(NOT_BOOKMARKED_COLOR);
  });

  // The toasts stand in tap order: a film not stored is added and then removed, a stored one the
  // other way round. Adding to an empty store has its own wording, with no blank before the
  // exclamation marks.
  it.each([
    ['an empty store', {}, ['Added to Bookmark Successfully!!', 'Removed from Bookmark Successfully !!']],
    [
      'other films',
      { [BOOKMARK_LIST_KEY]: [OTHER] },
      ['Added to Bookmark Successfully !!', 'Removed from Bookmark Successfully !!'],
    ],
    [
      'the film among others',
      { [BOOKMARK_LIST_KEY]: [OTHER, FILM] },
      ['Removed from Bookmark Successfully !!', 'Added to Bookmark Successfully !!'],
    ],
  ])('two quick taps with %s leave it as it was, with a toast for each', async (_, stored, toasts) => {
    const harness = openDetails(FILM, { stored });
    await harness.settled();
    const before = harness.page.bookmarkcolor();
    harness.page.bookmarkMovie();
    // Not awaited, so this tap comes while the first is still at work. If both acted on the same
    // reading of the list, both would add or both remove, and the film would not end as it began.
    harness.page.bookmarkMovie();
    await harness.settled();
    expect(harness.toasts).toEqual(toasts);
    expect(harness.page.bookmarkcolor()).toBe(before);
  });

  it('a tap saves the record whole, and colours the icon', async () => {
    const harness = openDetails(FILM);
    // Tapped before settling, when the icon has no colour yet, so the tap cannot rely on the
    // colour to know whether the film is stored.
    harness.page.bookmarkMovie();
    await harness.settled();
    expect(harness.page.bookmarkcolor()).toBe(BOOKMARKED_COLOR);
    expect(harness.phone.store.values.get(`bookmark:${FILM.imdb_code}`)).toEqual(FILM);
  });

  it.each([
    ['the list cannot be read', { failReads: true }],
    ['the write fails', { failWrites: true }],
  ])('says so when %s, and shows what the store holds', async (_, failure) => {
    const harness = openDetails(FILM);
    await harness.settled();
    // The fault is switched on after the opening has settled, so the tap is what meets it and not
    // the first reading of the list.
    Object.assign(harness.phone.store, failure);
    harness.page.bookmarkMovie();
    await harness.settled();
    expect(harness.toasts.at(-1)).toBe(BOOKMARK_FAILED);
    // Nothing was saved, so the icon must not stay in the bookmarked colour, even if the tap had
    // changed it ahead of the write.
    expect(harness.page.bookmarkcolor()).toBe(NOT_BOOKMARKED_COLOR);
  });
});
