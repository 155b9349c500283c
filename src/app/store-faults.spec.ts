/*
 * Runs the app start, the theme setting, the bookmark tap, the Saved tab, the magnet choice and
 * the film details once for each store fault. The same stored values go in every time, and the
 * table of faults gives what the user should see in each case. Waits that the code puts on the
 * store are shortened through their injection tokens or the details harness, so that a store that
 * never answers is given up on within a test's time.
 */
import { TestBed } from '@angular/core/testing';

import { Navigation } from '../navigation/navigation.service';
import {
  AppSettingsPage,
  THEME_KEPT,
  THEME_NOT_KEPT,
  THEME_WRITE_WAIT_MS,
} from '../pages/app-settings/app-settings.page';
import { BOOKMARK_FAILED, NOT_BOOKMARKED_COLOR } from '../pages/moviedetails/bookmark-toggle';
import { provideIonic } from '../platform/provide-ionic';
import { STORE_WAIT_MS } from '../providers/bookmarks/store-wait';
import { BOOKMARK_LIST_KEY, bookmarkIndex, bookmarkKey } from '../providers/bookmarks/stored-bookmarks';
import { SavedListStore } from '../providers/lists/saved-list.store';
import { CANNOT_KEEP } from '../providers/store-notice';
import { ThemeOwner } from '../providers/theme-owner';
import { ToastService } from '../providers/toast.service';
import { openDetails } from '../testing/details-harness';
import { settle } from '../testing/fake-catalogue';
import { fakePlatform } from '../testing/fake-platform';
import { StoreFault } from '../testing/memory-store';
import { movie } from '../testing/movie-fixtures';
import { AppComponent } from './app.component';

/**
 * Every path that uses the store, against each way a store fails: none on the phone (as without
 * IndexedDB, or with its open throwing at once, which the adapter turns into that), every call
 * failing later, writes refused for want of room, and no answer at all. Each ends with the user
 * told what happened and nothing thrown; an unhandled rejection anywhere fails the run.
 */
const WAIT_MS = 30;
/**
 * The film the tests open is not the bookmarked one, so a tap on its bookmark is an attempt to add
 * it.
 */
const FILM = movie(7);
const SAVED = movie(3);
/**
 * These values differ from what a failed read leads to: mode 'on' gives the dark theme, while a
 * start without an answer gives the light one.
 */
const stored = {
  mode: 'on',
  hastorapp: false,
  [BOOKMARK_LIST_KEY]: bookmarkIndex([SAVED.imdb_code as string]),
  [bookmarkKey(SAVED.imdb_code as string)]: SAVED,
};

interface Expected {
  /** The theme the app starts with. */
  start: string;
  /**
   * The message shown after a theme is picked, not a theme name.
   */
  theme: string;
  bookmark: string;
  /**
   * 'shown' stands for a list with the stored film; the other two stand for an empty list with the
   * matching flag set.
   */
  saved: 'unavailable' | 'failed' | 'shown';
  magnet: string;
}

const UNCHECKED = 'Torrent downloader not checked';
/**
 * Only under 'quota' do reads still work, so that row alone starts dark, shows the saved film and
 * gets an answer to the torrent downloader question. Its writes fail as in the other rows, hence
 * the same theme message in all four.
 */
const FAULTS: [StoreFault, Expected][] = [
  [
    'unavailable',
    {
      start: 'light-theme',
      theme: THEME_NOT_KEPT,
      bookmark: CANNOT_KEEP,
      saved: 'unavailable',
      magnet: UNCHECKED,
    },
  ],
  [
    'failing',
    {
      start: 'light-theme',
      theme: THEME_NOT_KEPT,
      bookmark: BOOKMARK_FAILED,
      saved: 'failed',
      magnet: UNCHECKED,
    },
  ],
  [
    'quota',
    {
      start: 'dark-theme',
      theme: THEME_NOT_KEPT,
      bookmark: BOOKMARK_FAILED,
      saved: 'shown',
      magnet: 'No torrent downloader found !!',
    },
  ],
  [
    'hanging',
    {
      start: 'light-theme',
      theme: THEME_NOT_KEPT,
      bookmark: BOOKMARK_FAILED,
      saved: 'failed',
      magnet: UNCHECKED,
    },
  ],
];

describe.each(FAULTS)('with a store %s', (fault, expected) => {
  // The type is loosened so that the function can be replaced and put back even where the test's
  // window has none.
  const idleScope = window as { requestIdleCallback?: unknown };
  const { requestIdleCallback } = idleScope;
  // The toolkit's app element would load its helpers when idle, outliving the test.
  beforeAll(() => Object.assign(idleScope, { requestIdleCallback: () => 0 }));
  // Where there was no such function the property comes back as undefined, which a typeof check
  // still reads as absent.
  afterAll(() => Object.assign(idleScope, { requestIdleCallback }));

  it('the app starts, on the stored theme or the default one', async () => {
    const phone = fakePlatform({ stored, storeFault: fault });
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        ...phone.providers,
        { provide: ToastService, useValue: { show: () => undefined, prepare: async () => undefined } },
        { provide: Navigation, useValue: { canGoBack: () => false, attach: async () => undefined } },
      ],
    });
    await TestBed.compileComponents();
    const app = TestBed.createComponent(AppComponent).componentInstance;
    await settle();
    // With the stored mode 'on', dark-theme is expected where the read succeeds and light-theme
    // where it does not.
    expect(app.selectedTheme()).toBe(expected.start);
  });

  it('a picked theme applies at once, and says whether it was kept', async () => {
    const phone = fakePlatform({ stored, storeFault: fault });
    const toasts: string[] = [];
    const owner = { setModeTheme: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
        { provide: ThemeOwner, useValue: owner },
        { provide: THEME_WRITE_WAIT_MS, useValue: WAIT_MS },
      ],
    });
    const page = TestBed.createComponent(AppSettingsPage).componentInstance;
    page.mode.set('off');
    page.showMode();
    // Checked before anything is awaited: the theme must change in the same turn as the pick,
    // whatever the store does later.
    expect(owner.setModeTheme).toHaveBeenLastCalledWith('off');
    // The whole list is compared, so a second message, such as one for the write and one for the
    // wait, would fail.
    await vi.waitFor(() => expect(toasts).toEqual([expected.theme]));
    expect(toasts).not.toContain(THEME_KEPT);
  });

  it('a bookmark tap says it was not kept, and the icon shows what the store holds', async () => {
    const { page, toasts, phone, settled } = openDetails(FILM, {
      stored,
      storeFault: fault,
      storeWaitMs: WAIT_MS,
    });
    page.bookmarkMovie();
    // Each retry lets the page settle first, because the failure arrives only after the store has
    // refused or the shortened wait has run out.
    await vi.waitFor(async () => {
      await settled();
      expect(toasts).toEqual([expected.bookmark]);
    });
    // Polled apart from the message, as the colour may go back a little later than the toast
    // appears.
    await vi.waitFor(() => expect(page.bookmarkcolor()).toBe(NOT_BOOKMARKED_COLOR));
    // Looks at the store's own contents, past the fault, so a write that went through despite the
    // message would show.
    expect(phone.store.values.has(bookmarkKey(FILM.imdb_code as string))).toBe(false);
  });

  it('the Saved tab ends its wait and says why', async () => {
    const phone = fakePlatform({ stored, storeFault: fault });
    TestBed.configureTestingModule({
      providers: [...phone.providers, SavedListStore, { provide: STORE_WAIT_MS, useValue: WAIT_MS }],
    });
    const saved = TestBed.inject(SavedListStore);
    saved.loadMovies();
    // The loading flag has to drop even when the store never answers; the shortened wait is what
    // ends it then.
    await vi.waitFor(() => expect(saved.asyncCall()).toBe(false));
    // The three are compared together, so a list shown beside an error flag, or both flags at
    // once, fails.
    expect({
      unavailable: saved.unavailable(),
      failed: saved.loadFailed(),
      films: saved.movielist(),
    }).toEqual({
      unavailable: expected.saved === 'unavailable',
      failed: expected.saved === 'failed',
      films: expected.saved === 'shown' ? [SAVED] : [],
    });
  });

  it('MAGNET → Ok always comes to a choice for the user', async () => {
    const { page, alerts, settled } = openDetails(FILM, { stored, storeFault: fault, storeWaitMs: WAIT_MS });
    page.chooseMagnet();
    alerts.tap('Ok');
    await vi.waitFor(async () => {
      await settled();
      // Reading the last alert means the one that follows the tap on Ok: the stored hastorapp of
      // false leads to the 'not found' header, and no answer leads to the 'not checked' one.
      expect(alerts.last.header).toBe(expected.magnet);
    });
  });

  it('a film opened is drawn from the catalogue while its details cannot be kept', async () => {
    const harness = openDetails(FILM, { stored, storeFault: fault, storeWaitMs: WAIT_MS });
    // Answers the page's first catalogue request; the id is that of movie(7), the film opened.
    await harness.catalogue.answer(0, {
      status: 'ok',
      data: { movie: { id: 7, like_count: 5, download_count: 9 } },
    });
    await harness.settled();
    // Downloads come before likes on the screen, so 9 precedes 5 although the answer lists them
    // the other way round.
    expect(
      [...harness.root.querySelectorAll('.count .value')].map((node) => node.textContent?.trim()),
    ).toEqual(['9', '5']);
    // Nothing may be left under this key, which shows that the counts were drawn without the
    // details being kept.
    expect(harness.phone.store.values.has('keptdetails')).toBe(false);
  });
});
