/*
 * Drives the Saved tab from a fake store seeded with a bookmark list, with TabHost and Navigation
 * replaced by plain objects. The page starts its first read in its constructor, so the stored
 * values must be in place before the component is created. A test then lets the read finish,
 * redraws, and compares the cards, the badge count and the page's signals. Returns, pulls and
 * scrolling are played by calling the page's own methods.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TabHost } from '../home/tab-host';
import { Navigation } from '../../navigation/navigation.service';
import { BookmarkCount } from '../../providers/bookmarks/bookmark-count';
import { BOOKMARK_LIST_KEY } from '../../providers/bookmarks/stored-bookmarks';
import { textOf } from '../../testing/dom-text';
import { settle } from '../../testing/fake-catalogue';
import { drawnIn } from '../../testing/list-gestures';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { movie, movies } from '../../testing/movie-fixtures';
import { SAVED_PAGE_SIZE } from '../../providers/lists/saved-list.store';
import { Page3Page } from './page3.page';

const EMPTY_TEXT = 'Bookmark some movies in order to view in this page !!!';

describe('Page3Page, the Saved tab', () => {
  let phone: FakePlatform;
  let fixture: ComponentFixture<Page3Page>;
  let tab: Page3Page;
  let host: {
    latestSettled: ReturnType<typeof signal<boolean>>;
    selectedTab: ReturnType<typeof signal<string>>;
  };
  let nav: { push: ReturnType<typeof vi.fn> };

  // Leaves the constructor's read outstanding, for tests that act before it ends; open also waits
  // for it.
  function create(stored: Record<string, unknown> = {}) {
    phone = fakePlatform({ stored });
    // The tab is chosen from the start, so the page's effect sees no switch to it and adds no read
    // to the constructor's.
    host = { latestSettled: signal(true), selectedTab: signal('saved') };
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: TabHost, useValue: host },
        { provide: Navigation, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(Page3Page);
    tab = fixture.componentInstance;
  }

  async function open(stored: Record<string, unknown> = {}) {
    create(stored);
    await answered();
  }

  // Gives a read several rounds to pass through its promises before the one redraw; the DOM
  // queries below see what that redraw drew.
  async function answered() {
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
  }

  /** The count the SAVED badge shows. */
  const count = () => TestBed.inject(BookmarkCount).count();
  const titles = () =>
    [...fixture.nativeElement.querySelectorAll('app-movie-card .card-title')].map((title) => textOf(title));
  const emptyText = () => fixture.nativeElement.querySelector('.empty-text');

  it('lists the bookmarks newest first, with the rating alone, and reports their number', async () => {
    await open({ [BOOKMARK_LIST_KEY]: [movie(1, { rating: 7 }), movie(2), movie(3)] });
    expect(titles()).toEqual(['Film 3 (2001)', 'Film 2 (2001)', 'Film 1 (2001)']);
    // The list is stored oldest first, so film 1 comes last, at index 2; its rating stands as 7,
    // without the suffix the Latest tab adds.
    const oldest = fixture.nativeElement.querySelectorAll('app-movie-card')[2];
    expect(textOf(oldest.querySelector('.fact'))).toBe('7');
    expect(count()).toBe(3);
    expect(tab.showText()).toBe(false);
    expect(emptyText()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-content')?.classList).toContain('darkcolor');
  });

  it.each([
    ['nothing', {}],
    ['an empty list', { [BOOKMARK_LIST_KEY]: [] }],
    ['a value that is no list', { [BOOKMARK_LIST_KEY]: 'garbage' }],
  ])('with %s stored it says to bookmark some films and clears the badge', async (_, stored) => {
    await open(stored);
    expect(titles()).toEqual([]);
    expect(textOf(emptyText())).toBe(EMPTY_TEXT);
    expect(count()).toBe(0);
    expect(tab.asyncCall()).toBe(false);
    // Even the unusable value stays in the store as it was; reading it writes nothing back.
    expect(phone.store.writes).toEqual([]);
  });

  it('starts no second read while one is outstanding, as on the will-enter right after creation', async () => {
    // Uses create, not open: the constructor's read must still be running when the two will-enters
    // come.
    create({ [BOOKMARK_LIST_KEY]: movies(1, 2) });
    const get = vi.spyOn(phone.store, 'get');
    expect(tab.asyncCall()).toBe(true);
    tab.ionViewWillEnter();
    tab.ionViewWillEnter();
    await answered();
    expect(get.mock.calls.filter(([key]) => key === BOOKMARK_LIST_KEY)).toHaveLength(1);
    expect(titles()).toHaveLength(2);
  });

  it('reads again on each return: a film removed meanwhile is gone and the badge follows', async () => {
    await open({ [BOOKMARK_LIST_KEY]: [movie(1)] });
    expect(count()).toBe(1);
    await phone.store.set(BOOKMARK_LIST_KEY, []);
    tab.ionViewWillEnter();
    await answered();
    expect(titles()).toEqual([]);
    expect(textOf(emptyText())).toBe(EMPTY_TEXT);
    expect(count()).toBe(0);
  });

  it('a failed read clears the loading flag and says so; the next read works', async () => {
    await open({ [BOOKMARK_LIST_KEY]: [movie(1)] });
    phone.store.failReads = true;
    tab.ionViewWillEnter();
    await answered();
    expect(tab.asyncCall()).toBe(false);
    // A read on return leaves the old cards up while it runs, so they are still there when it
    // fails.
    expect(titles()).toEqual(['Film 1 (2001)']);
    // A pull empties the list before it reads, so this failure has no cards to fall back on and
    // the note must explain the empty screen.
    tab.doRefresh({ complete: vi.fn() });
    await answered();
    expect(tab.asyncCall()).toBe(false);
    expect(tab.loadFailed()).toBe(true);
    expect(fixture.nativeElement.querySelector('.list-note')).not.toBeNull();
    // An unread list is not an empty one, so the hint to bookmark films stays away.
    expect(emptyText()).toBeNull();

    phone.store.failReads = false;
    tab.ionViewWillEnter();
    await answered();
    expect(titles()).toEqual(['Film 1 (2001)']);
    expect(tab.loadFailed()).toBe(false);
  });

  it('a pull empties the cards, closes its indicator at once and shows the list again once read', async () => {
    await open({ [BOOKMARK_LIST_KEY]: movies(1, 2) });
    // The check runs inside complete itself, which proves the order: the cards are emptied first,
    // then the indicator closes.
    const refresher = { complete: vi.fn(() => expect(tab.movielist()).toEqual([])) };
    tab.doRefresh(refresher);
    // Nothing was awaited since doRefresh, so the indicator did not wait for the read.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await answered();
    expect(titles()).toEqual(['Film 2 (2001)', 'Film 1 (2001)']);
  });

  it('shows a long list a page at a time as the user scrolls, and stops asking at its end', async () => {
    // Two full pages and a rest of 20: the cards must go from one page to two, then to the whole
    // count.
    const count = 2 * SAVED_PAGE_SIZE + 20;
    await open({ [BOOKMARK_LIST_KEY]: movies(1, count) });
    const cards = () => fixture.nativeElement.querySelectorAll('app-movie-card').length;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(cards()).toBe(SAVED_PAGE_SIZE);
    });
    // The badge counts the stored films, not the cards drawn so far.
    expect(TestBed.inject(BookmarkCount).count()).toBe(count);

    for (const expected of [2 * SAVED_PAGE_SIZE, count]) {
      await drawnIn(fixture, 'ion-infinite-scroll');
      const handle = { complete: vi.fn() };
      tab.doInfinite(handle);
      await answered();
      expect(handle.complete).toHaveBeenCalledTimes(1);
      expect(cards()).toBe(expected);
    }
    expect(titles().at(-1)).toBe('Film 1 (2001)');
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('drops a page that arrives after the list was read afresh', async () => {
    await open({ [BOOKMARK_LIST_KEY]: movies(1, SAVED_PAGE_SIZE + 5) });
    const handle = { complete: vi.fn() };
    // Asks for the 5 films past the first page, then refreshes before they arrive; were they still
    // added, the list would hold SAVED_PAGE_SIZE + 5.
    tab.doInfinite(handle);
    tab.doRefresh({ complete: vi.fn() });
    await answered();
    // A dropped page still has to close its own indicator, or the scroll would stay busy.
    expect(handle.complete).toHaveBeenCalledTimes(1);
    expect(tab.movielist()).toHaveLength(SAVED_PAGE_SIZE);
  });

  it('opens a card with its stored record, and the settings from the floating button', async () => {
    // The extra field shows that the details screen gets the whole record, not one cut down to
    // known fields.
    const stored = movie(4, { extra: { kept: true } });
    await open({ [BOOKMARK_LIST_KEY]: [stored] });
    fixture.nativeElement.querySelector('app-movie-card button').click();
    expect(nav.push).toHaveBeenCalledWith('MoviedetailsPage', { movie: stored });
    tab.openSettings();
    expect(nav.push).toHaveBeenLastCalledWith('AppSettingsPage');
  });
});
