/*
 * Checks how three paged film lists load, append, refresh, fail and report their state, driving
 * the real screen components against a fake catalogue. Creating a screen sends its first request;
 * a test then answers or fails that request by its index in the order sent, and compares the
 * screen's signals, its DOM and the log of requests. A table of members runs one shared set of
 * tests over the three screens, with branches for the lists that ask for page 2 by themselves. Two
 * further groups hold what is particular to the tabs and to the advanced search. Since answers are
 * addressed by index, a request added or dropped in a screen shifts the indexes that later steps
 * rely on.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Navigation } from '../navigation/navigation.service';
import { SCREEN_PARAMS } from '../navigation/screen-params';
import { AdvanceSearchResultsPage } from './advance-search-results/advance-search-results.page';
import { Page1Page } from './page1/page1.page';
import { Page2Page } from './page2/page2.page';
import { CinevoMoviesProvider } from '../providers/catalogue/cinevo-movies.provider';
import { FakeCatalogue, settle } from '../testing/fake-catalogue';
import { textOf } from '../testing/dom-text';
import { fakePlatform } from '../testing/fake-platform';
import { listGestures } from '../testing/list-gestures';
import { listAnswer, movie, movies, REFUSAL } from '../testing/movie-fixtures';
import { LoadCompletion } from '../providers/lists/paging';
import { ToastService } from '../providers/toast.service';
import { ListScreen } from '../components/list-screen/list-screen';

/**
 * One row of the shared tests: the screen to create and what its requests look like in the fake's
 * log. The rows differ only in these values, so a rule tested through them holds for the tabs and
 * the search results alike.
 */
interface Member {
  name: string;
  type: Type<ListScreen>;
  /**
   * The provider method's name as the request log spells it, compared as text.
   */
  operation: string;
  /** Arguments of the request for a page, besides the page size and number. */
  extra: unknown[];
  /**
   * Whether the arrival of page 1 sends the request for page 2 without a scroll. Where true, page
   * 2 holds index 1 in the fake and the first endless scroll asks for page 3; where false, that
   * scroll asks for page 2.
   */
  prefetch: boolean;
}

/**
 * The search row's extra argument has to equal the qstring given to SCREEN_PARAMS in the setup
 * below, because the screen takes its filter from there and the expected request text takes it
 * from here.
 */
const MEMBERS: Member[] = [
  { name: 'Latest', type: Page1Page, operation: 'loadCinevoMovies', extra: [], prefetch: true },
  { name: 'Top rated', type: Page2Page, operation: 'loadCinevoTopRatedMovies', extra: [], prefetch: true },
  {
    name: 'Advanced search results',
    type: AdvanceSearchResultsPage,
    operation: 'advancedSearchCinevoMovies',
    extra: ['genre=Drama'],
    prefetch: false,
  },
];

function handle() {
  return { complete: vi.fn<() => void>() } satisfies LoadCompletion;
}

describe.each(MEMBERS)('the $name list', (member) => {
  let catalogue: FakeCatalogue;
  let fixture: ComponentFixture<ListScreen>;
  let screen: ListScreen;
  let nav: {
    push: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
    setRoot: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
  };
  let toast: ReturnType<typeof vi.fn<(message: string) => void>>;

  // The log entry expected for a page of 50. Page 2 of the Latest list gives "loadCinevoMovies(50,
  // 2)", and of the search "advancedSearchCinevoMovies(50, 2, genre=Drama)".
  const request = (page: number) => `${member.operation}(${[50, page, ...member.extra].join(', ')})`;

  // The providers must be in place before the component is created, as creation already sends
  // request 0. The same set serves all the members; the qstring shows up only in the search's
  // requests.
  beforeEach(() => {
    catalogue = new FakeCatalogue();
    nav = { push: vi.fn(), setRoot: vi.fn() };
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: nav },
        { provide: SCREEN_PARAMS, useValue: { qstring: 'genre=Drama' } },
        { provide: ToastService, useValue: { show: toast } },
      ],
    });
    fixture = TestBed.createComponent(member.type);
    screen = fixture.componentInstance;
  });

  // Lands films 1 to 50 and draws them. For a prefetching list this leaves page 2 waiting at index
  // 1, and a test that needs it settled answers it itself.
  const firstPageArrives = async () => {
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    fixture.detectChanges();
  };

  // The spinner and asyncCall go together: both are on from the start and both are gone once page
  // 1 lands.
  it('asks for page 1 at once and shows the centred spinner until it arrives', async () => {
    fixture.detectChanges();
    expect(catalogue.requests).toEqual([request(1)]);
    expect(screen.asyncCall()).toBe(true);
    expect(
      fixture.nativeElement.querySelector('.centred-spinner ion-spinner[name="crescent"]'),
    ).not.toBeNull();

    await firstPageArrives();
    expect(screen.asyncCall()).toBe(false);
    expect(fixture.nativeElement.querySelector('.centred-spinner')).toBeNull();
    // A screenful is drawn first, the rest once it is painted.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('app-movie-card')).toHaveLength(50);
    });
    // Compared as a whole list, so it also proves that drawing the remaining cards causes no
    // further request.
    expect(catalogue.requests).toEqual(member.prefetch ? [request(1), request(2)] : [request(1)]);
  });

  it('appends the next page on endless scroll and completes the handle', async () => {
    await firstPageArrives();
    // Page 2 is settled first, so that the page asked for by the scroll is the only one
    // outstanding.
    if (member.prefetch) await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
    const scroll = handle();
    screen.doInfinite(scroll);
    const next = member.prefetch ? 3 : 2;
    expect(catalogue.requests.at(-1)).toBe(request(next));
    expect(scroll.complete).not.toHaveBeenCalled();

    // The last index is the scroll's request in both kinds of list: 2 after a prefetch, 1 without.
    await catalogue.answer(catalogue.calls.length - 1, listAnswer([movie(999)], 3000, next));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(screen.movielist().at(-1)?.id).toBe(999);
    // 50 + 50 + 1 films with the prefetched page, 50 + 1 without it.
    expect(screen.movielist()).toHaveLength(member.prefetch ? 101 : 51);
    expect(screen.moviepage).toBe(next);
  });

  // The test above calls the screen's methods directly; this one sends the Ionic events through
  // the template, so it breaks if a binding is lost.
  it('once its first page is shown, its refresher and the end of the list reach the screen', async () => {
    await firstPageArrives();
    if (member.prefetch) await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
    const { refresher, endlessScroll } = await listGestures(fixture);
    // The spies go on before the events are sent, because the screen completes these very elements
    // when an answer lands.
    const scrolled = vi.spyOn(endlessScroll, 'complete');
    const pulled = vi.spyOn(refresher, 'complete');

    endlessScroll.dispatchEvent(new CustomEvent('ionInfinite'));
    const next = member.prefetch ? 3 : 2;
    expect(catalogue.requests.at(-1)).toBe(request(next));
    await catalogue.answer(catalogue.calls.length - 1, listAnswer([movie(999)], 3000, next));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(screen.movielist().at(-1)?.id).toBe(999);

    // A pull starts over from page 1, although the list already stands at a later page, and its
    // answer replaces the films instead of adding to them.
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(catalogue.requests.at(-1)).toBe(request(1));
    await catalogue.answer(catalogue.calls.length - 1, listAnswer(movies(2001, 50)));
    expect(pulled).toHaveBeenCalledTimes(1);
    expect(screen.movielist()[0].id).toBe(2001);
  });

  // A refused scroll still has its handle completed at once, since an endless scroll left
  // uncompleted stays in its loading state and fires no more. The refused page 5 must not move
  // moviepage either, or the next load would skip pages.
  it('refuses every other load while the first page is outstanding', () => {
    const scroll = handle();
    screen.doInfinite(scroll);
    screen.loadMovies(50, 5);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(catalogue.requests).toEqual([request(1)]);
    expect(screen.moviepage).toBe(1);
  });

  // Three ways for a load to go wrong, held to one outcome: the handle is completed, the films
  // stay and the page number is not used up. The null answer needs the cast because the fake's
  // types do not admit it.
  it.each([
    ['a refused answer', (c: FakeCatalogue, i: number) => c.answer(i, REFUSAL)],
    ['a failed request', (c: FakeCatalogue, i: number) => c.fail(i, 500)],
    ['an answer that is not an object', (c: FakeCatalogue, i: number) => c.answer(i, null as never)],
  ])(
    'after %s the list stays as it was, says so at its end, and the same page is asked for next',
    async (_, end) => {
      await firstPageArrives();
      if (member.prefetch) await catalogue.answer(1, listAnswer(movies(51, 50), 3000, 2));
      const failed = member.prefetch ? 3 : 2;
      const scroll = handle();
      screen.doInfinite(scroll);
      await end(catalogue, catalogue.calls.length - 1);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(screen.movielist()).toHaveLength(member.prefetch ? 100 : 50);
      expect(screen.asyncCall()).toBe(false);
      fixture.detectChanges();
      // A function and not a stored element, as the button comes and goes with the failure and has
      // to be looked up again after each draw.
      const retry = () => fixture.nativeElement.querySelector('button.retry') as HTMLButtonElement | null;
      expect(retry()?.textContent?.trim()).toBe('Films could not be loaded. Tap to try again.');

      // With a prefetch, pages 1 and 2 are in and page 3 failed, so this asks for page 3 again and
      // not page 4. Moving on would leave a gap of one page in the list.
      screen.doInfinite(handle());
      expect(catalogue.requests.at(-1)).toBe(request(failed));
      await catalogue.answer(catalogue.calls.length - 1, listAnswer([movie(999)], 3000, failed));
      fixture.detectChanges();
      expect(screen.movielist().at(-1)?.id).toBe(999);
      expect(retry()).toBeNull();
    },
  );

  // Page 2 of a prefetching list is left unanswered here, so the line must appear, and its tap
  // must work, even while another page is outstanding.
  it('a tap on the line at the end asks for the failed page again', async () => {
    await firstPageArrives();
    screen.doInfinite(handle());
    await catalogue.fail(catalogue.calls.length - 1, 0);
    fixture.detectChanges();
    const asked = catalogue.calls.length;
    (fixture.nativeElement.querySelector('button.retry') as HTMLButtonElement).click();
    expect(catalogue.calls).toHaveLength(asked + 1);
    // Compares the new request with the one that failed, which sat at index asked - 1, so no page
    // number has to be worked out for each member.
    expect(catalogue.requests.at(-1)).toBe(catalogue.requests[asked - 1]);
  });

  // The failure of page 1 must also end the loading state; otherwise the pull would be the only
  // sign of life on an endless spinner.
  it('a failed first page leaves an empty screen with the settings button, and a pull loads again', async () => {
    await catalogue.fail(0, 0);
    // A tab list first looks for films kept from an earlier visit (there are none here).
    await vi.waitFor(() => expect(screen.asyncCall()).toBe(false));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-movie-card')).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('app-settings-button')).not.toBeNull();

    screen.doRefresh(handle());
    expect(catalogue.requests).toEqual([request(1), request(1)]);
    await catalogue.answer(1, listAnswer(movies(1, 50)));
    expect(screen.movielist()).toHaveLength(50);
  });

  // With films on screen the open refresher is the sign of loading, so asyncCall stays false and
  // the old films remain until the new ones replace them.
  it('a pull keeps the films on screen, the refresher open and no spinner, until page 1 answers', async () => {
    await firstPageArrives();
    const refresher = handle();
    screen.doRefresh(refresher);
    expect(catalogue.requests.at(-1)).toBe(request(1));
    expect(refresher.complete).not.toHaveBeenCalled();
    expect(screen.movielist()).toHaveLength(50);
    expect(screen.asyncCall()).toBe(false);

    await catalogue.answer(catalogue.calls.length - 1, listAnswer(movies(2001, 50)));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(screen.movielist()[0].id).toBe(2001);
    // moviepage counts pages asked for, not pages received: after the pull's page 1 lands, a
    // prefetching list has already asked for page 2 and stands at 2.
    expect(screen.moviepage).toBe(member.prefetch ? 2 : 1);
  });

  // The opposite of a pull over films: with nothing to keep on screen, the centred spinner takes
  // over from the refresher, so two signs of loading never show together.
  it('a pull on an empty list closes the refresher at once and shows the spinner', async () => {
    await catalogue.fail(0, 500);
    await vi.waitFor(() => expect(screen.asyncCall()).toBe(false));
    const refresher = handle();
    screen.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(screen.asyncCall()).toBe(true);
    expect(catalogue.requests.at(-1)).toBe(request(1));
  });

  // The late answer is for a list that the pull has replaced. Its films must not be appended and
  // its failure must not mark the new list as failed, yet its own handle still has to be released.
  it.each([
    ['a later page', (c: FakeCatalogue, i: number) => c.answer(i, listAnswer(movies(500, 50), 3000, 9))],
    ['a failure', (c: FakeCatalogue, i: number) => c.fail(i, 500)],
  ])(
    '%s answering a request sent before a pull, after its answer, is dropped, its handle completed',
    async (_, late) => {
      await firstPageArrives();
      const scroll = handle();
      screen.doInfinite(scroll);
      // Both indexes are noted right after their calls, since the fresh answer makes a prefetching
      // list send one more request. There the scroll is index 2, the pull 3 and the new page 2
      // index 4.
      const lateIndex = catalogue.calls.length - 1;
      screen.doRefresh(handle());
      const freshIndex = catalogue.calls.length - 1;

      // The order matters: the fresh page lands first, then the outdated one, which is the case
      // where a late answer could spoil a finished list.
      await catalogue.answer(freshIndex, listAnswer(movies(2001, 50)));
      await late(catalogue, lateIndex);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(screen.movielist().map((m) => m.id)).toEqual(movies(2001, 50).map((m) => m.id));
      expect(screen.loadFailed()).toBe(false);
    },
  );

  // Both requests read the same in the log, so the screen has to tell them apart by when they were
  // sent. Films from 900 on, answered last, must leave no trace.
  it('a pull while the first page is still loading asks again, and only the new answer lands', async () => {
    screen.doRefresh(handle());
    expect(catalogue.requests).toEqual([request(1), request(1)]);
    await catalogue.answer(1, listAnswer(movies(1, 50)));
    await catalogue.answer(0, listAnswer(movies(900, 50)));
    expect(screen.movielist()).toHaveLength(50);
    expect(screen.movielist()[0].id).toBe(1);
  });

  // Waits by polling, with a draw at each try, because the failure may reach the screen some time
  // after the answer. The note is undefined, not empty, once its element is gone.
  it.each([
    ['fails', (c: FakeCatalogue) => c.fail(0, 0)],
    ['is refused', (c: FakeCatalogue) => c.answer(0, REFUSAL)],
  ])('when the first page %s the list says so until the next load starts', async (_, end) => {
    const note = () => fixture.nativeElement.querySelector('.list-note')?.textContent?.trim();
    await end(catalogue);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(note()).toBe('The films could not be loaded. Pull down to try again.');
    });

    screen.doRefresh(handle());
    fixture.detectChanges();
    expect(note()).toBeUndefined();
  });

  it('opens a card with the whole record', async () => {
    await firstPageArrives();
    // The card's one control, its title's button, which covers the whole card.
    const card: HTMLElement = fixture.nativeElement.querySelector('app-movie-card h2 button');
    card.click();
    expect(nav.push).toHaveBeenCalledWith('MoviedetailsPage', { movie: screen.movielist()[0] });
    // toHaveBeenCalledWith compares by content and would accept a copy. This line demands the very
    // object held in the list.
    expect((nav.push.mock.calls[0][1] as { movie: object }).movie).toBe(screen.movielist()[0]);
  });

  // Page 1 is still unanswered here, so the settings button is reachable while the list loads.
  it('the settings button pushes the settings screen', () => {
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('app-settings-button button') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('AppSettingsPage');
  });
});

// Behaviour that needs one particular tab, or the prefetch both tabs share. Each test creates its
// own screen, after the providers are set.
describe('the two tabs', () => {
  let catalogue: FakeCatalogue;

  beforeEach(() => {
    catalogue = new FakeCatalogue();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: { push: vi.fn() } },
      ],
    });
  });

  function open(type: Type<ListScreen>): ComponentFixture<ListScreen> {
    return TestBed.createComponent(type);
  }

  // The scroll asks for page 3 (index 2) while the prefetched page 2 (index 1) is still out. Page
  // 3 answers first and is held back, leaving 50 films; when page 2 lands both are appended, 201
  // before 301.
  it('pages arriving out of order are shown in page order', async () => {
    const fixture = open(Page1Page);
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    fixture.componentInstance.doInfinite(handle());
    await catalogue.answer(2, listAnswer([movie(301)], 3000, 3));
    expect(fixture.componentInstance.movielist()).toHaveLength(50);
    await catalogue.answer(1, listAnswer([movie(201)], 3000, 2));
    expect(
      fixture.componentInstance
        .movielist()
        .slice(50)
        .map((m) => m.id),
    ).toEqual([201, 301]);
  });

  // The failed prefetch gives its page number back, so the scroll repeats page 2 instead of going
  // on to page 3.
  it('when the automatic page 2 fails, the first endless-scroll load asks for page 2 again', async () => {
    const fixture = open(Page2Page);
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    await catalogue.fail(1, 0);
    fixture.componentInstance.doInfinite(handle());
    expect(catalogue.requests).toEqual([
      'loadCinevoTopRatedMovies(50, 1)',
      'loadCinevoTopRatedMovies(50, 2)',
      'loadCinevoTopRatedMovies(50, 2)',
    ]);
  });

  // Index 1 is the prefetched page 2, still waiting. Its signal is checked before the destroy as
  // well, which shows that leaving is what aborts it.
  it('leaving the screen aborts what it still waits for', async () => {
    const fixture = open(Page1Page);
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    const waiting = catalogue.call(1).signal;
    expect(waiting?.aborted).toBe(false);
    fixture.destroy();
    expect(waiting?.aborted).toBe(true);
  });

  // An answer may leave out the movies field altogether, and that counts as an empty list. With no
  // films on page 1 the prefetch is skipped, so the log holds one request.
  it.each([
    ['without movies', { status: 'ok', data: { movie_count: 0 } }],
    ['with an empty list of movies', { status: 'ok', data: { movie_count: 0, movies: [] } }],
  ])('a first page %s asks for nothing more', async (_, answer) => {
    const fixture = open(Page1Page);
    await catalogue.answer(0, answer);
    expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);
    expect(fixture.componentInstance.asyncCall()).toBe(false);
    expect(fixture.componentInstance.movielist()).toEqual([]);
  });

  // Zero is a value and is shown as one: a rating of 0 gives "0 / 10" on the Latest tab and a
  // runtime of 0 gives "0 mins". Only null, undefined and the empty string turn into a dash. The
  // Top rated tab shows the rating without "/ 10".
  it.each([
    [Page1Page, { rating: 7, runtime: 0 }, ['7 / 10', '0 mins', 'PG-13']],
    [Page2Page, { rating: 7, runtime: 0, mpa_rating: 'Not Rated' }, ['7', '0 mins', 'Not Rated']],
    [Page1Page, { rating: 0, runtime: 0, mpa_rating: '0' }, ['0 / 10', '0 mins', '0']],
    // A missing value is a dash alone: "/ 10" or "mins" after nothing would read as a value.
    [Page1Page, { rating: null, runtime: null, mpa_rating: '' }, ['–', '–', '–']],
    [Page2Page, { rating: undefined, runtime: undefined, mpa_rating: undefined }, ['–', '–', '–']],
  ])('%o shows the facts as received', async (type, facts, texts) => {
    const fixture = open(type);
    await catalogue.answer(0, listAnswer([movie(1, facts)]));
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('app-movie-card .fact')].map((p: Element) =>
      p.textContent?.trim(),
    );
    expect(lines).toEqual(texts);
  });

  // The tags must come out as characters the user can read, so the text equals the whole title and
  // the header holds no b or script element. The null genres and torrents show that a card is
  // drawn without them too.
  it('shows a title with markup as text', async () => {
    const fixture = open(Page1Page);
    const title = '<b>Bold</b> & <script>alert(1)</script> (2001)';
    await catalogue.answer(0, listAnswer([movie(1, { title_long: title, genres: null, torrents: null })]));
    fixture.detectChanges();
    const header: HTMLElement = fixture.nativeElement.querySelector('app-movie-card .card-title');
    expect(header.textContent).toBe(title);
    expect(header.querySelector('b, script')).toBeNull();
  });
});

// These tests turn on when the results end: by an empty page or by the catalogue's total.
describe('the advanced search results', () => {
  let catalogue: FakeCatalogue;
  let toast: ReturnType<typeof vi.fn<(message: string) => void>>;
  let nav: {
    push: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
    setRoot: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
  };

  beforeEach(() => {
    catalogue = new FakeCatalogue();
    toast = vi.fn();
    nav = { push: vi.fn(), setRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: nav },
        { provide: SCREEN_PARAMS, useValue: { qstring: 'quality=3D' } },
        { provide: ToastService, useValue: { show: toast } },
      ],
    });
  });

  // The calls run as index 0 with no match, 1 for the pull with 10 films, and 2 for the scroll's
  // empty page. That empty page ends the list even though the total given is 3000.
  it('tells when nothing matches and keeps saying so on the screen, and the endless scroll ends with the results', async () => {
    const fixture = TestBed.createComponent(AdvanceSearchResultsPage);
    const screen = fixture.componentInstance;
    const note = () => textOf(fixture.nativeElement.querySelector('.list-note'));
    await catalogue.answer(0, listAnswer([], 0));
    expect(toast).toHaveBeenLastCalledWith('No movies found releated to your queries.');
    fixture.detectChanges();
    expect(note()).toBe('No movies match these filters. Go back to change them.');

    // A pull asks again, and the endless scroll is back until the catalogue has no more.
    screen.doRefresh(handle());
    await catalogue.answer(1, listAnswer(movies(1, 10), 3000));
    fixture.detectChanges();
    expect(note()).toBe('');
    screen.doInfinite(handle());
    expect(catalogue.requests.at(-1)).toBe('advancedSearchCinevoMovies(50, 2, quality=3D)');
    await catalogue.answer(2, listAnswer([], 3000, 2));
    expect(toast).toHaveBeenLastCalledWith('No more movies found !!');
    fixture.detectChanges();
    expect(note()).toBe('These are all the movies that match.');

    // Past the end a scroll is completed without a request, so the calls stay at 3. The two toasts
    // are the "nothing matches" and the "no more" messages; the successful pull adds none.
    const further = handle();
    screen.doInfinite(further);
    expect(further.complete).toHaveBeenCalled();
    expect(catalogue.calls).toHaveLength(3);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(screen.movielist()).toHaveLength(10);
  });

  // 50 films of 74 leave the end open, and 24 more reach it: 50 + 24 = 74. The list then ends
  // without an empty page to tell it so, and without the toast that such a page brings.
  it("ends where the catalogue's total says, asking no page past it", async () => {
    const fixture = TestBed.createComponent(AdvanceSearchResultsPage);
    const screen = fixture.componentInstance;
    const note = () => textOf(fixture.nativeElement.querySelector('.list-note'));
    await catalogue.answer(0, listAnswer(movies(1, 50), 74));
    fixture.detectChanges();
    expect(note()).toBe('');
    screen.doInfinite(handle());
    await catalogue.answer(1, listAnswer(movies(51, 24), 74, 2));
    fixture.detectChanges();
    expect(note()).toBe('These are all the movies that match.');
    const further = handle();
    screen.doInfinite(further);
    expect(further.complete).toHaveBeenCalled();
    expect(catalogue.requests).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // A refused answer carries no films either, but it must not be taken for a search that matched
  // nothing.
  it('a refusal shows no toast', async () => {
    TestBed.createComponent(AdvanceSearchResultsPage);
    await catalogue.answer(0, REFUSAL);
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
