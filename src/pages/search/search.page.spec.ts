/*
 * Runs the search screen against a fake catalogue that holds its requests open until the test
 * answers or fails them by index, so answers can be made late, wrong or out of order. Text enters
 * through getItems, the bar's input event or a fake speech recognizer, and the results are read
 * back from the drawn page. The bar's input field is replaced by an object with a focus spy, which
 * counts how often the screen gives the bar the focus. Tests that count the focus after a search
 * clear the spy first, because opening the screen focuses the bar once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { Navigation } from '../../navigation/navigation.service';
import { CinevoMoviesProvider } from '../../providers/catalogue/cinevo-movies.provider';
import { CatalogueResponse } from '../../providers/movie';
import { textOf } from '../../testing/dom-text';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { fakePlatform, FakeSpeechRecognizer } from '../../testing/fake-platform';
import { listAnswer, movie, movies } from '../../testing/movie-fixtures';
import { SearchPage } from './search.page';

const NO_RESULTS = 'No movies found related to your search , Try again with complete words !!!';

describe('SearchPage', () => {
  let catalogue: FakeCatalogue;
  let recognizer: FakeSpeechRecognizer;
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SearchPage>;
  let screen: SearchPage;
  let focus: ReturnType<typeof vi.fn>;

  // The speech settings replace the fake's defaults before the page is created, so that they hold
  // from its first question about recognition.
  async function open(speech: Partial<Pick<FakeSpeechRecognizer, 'isAvailable' | 'permission'>> = {}) {
    catalogue = new FakeCatalogue();
    const platform = fakePlatform();
    // Object.assign changes and returns the recognizer it is given, so the test and the page's
    // providers share one object.
    recognizer = Object.assign(platform.speechRecognizer, speech);
    nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: nav },
      ],
    });
    focus = vi.fn();
    vi.spyOn(IonSearchbar.prototype, 'getInputElement').mockResolvedValue({ focus } as never);
    fixture = TestBed.createComponent(SearchPage);
    screen = fixture.componentInstance;
    // The first draw triggers the focusing and creates the bar; the wait lets pending promises
    // finish, and the second draw shows what they changed.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  // Redraws, then gathers what the user sees in one object, so a test can also prove what is
  // absent. An item that is missing or has no text counts as null.
  const shown = () => {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      titles: [...element.querySelectorAll('app-movie-card .card-title')].map((title) => textOf(title)),
      spinner: element.querySelector('.centred-spinner') !== null,
      noResults: textOf(element.querySelector('.no-results')) || null,
      failed: textOf(element.querySelector('[role="alert"]')) || null,
    };
  };

  const answer = (index: number, response: CatalogueResponse) => catalogue.answer(index, response);

  it('opens empty and focused: no request, no spinner, no cards, no no-results item', async () => {
    await open();
    expect(catalogue.requests).toEqual([]);
    expect(shown()).toEqual({ titles: [], spinner: false, noResults: null, failed: null });
    expect(screen.textinput()).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("searches for the text as typed, spaces at its ends included, and shows the cards in the answer's order", async () => {
    await open();
    // The ends are not trimmed on the way to the catalogue, although a text of spaces alone counts
    // as blank.
    screen.getItems('  dune ');
    expect(catalogue.requests).toEqual(['searchCinevoMovies(  dune )']);
    expect(shown().spinner).toBe(true);

    // Drops the focus given at opening, so the count of 1 below belongs to the answer.
    focus.mockClear();
    await answer(0, listAnswer([movie(3), movie(1, { rating: 8.1 }), movie(2)], 3));
    expect(shown()).toEqual({
      titles: ['Film 3 (2001)', 'Film 1 (2001)', 'Film 2 (2001)'],
      spinner: false,
      noResults: null,
      failed: null,
    });
    expect(focus).toHaveBeenCalledTimes(1);
    // The facts of the three cards form one flat list; index 3 falls on the second card, film 1,
    // with its rating of 8.1.
    const rating = [...fixture.nativeElement.querySelectorAll('app-movie-card .fact')][3];
    expect(textOf(rating)).toBe('8.1');
  });

  it.each(['', '   ', '\t\n', null, undefined])(
    'a blank text %j empties the list, hides the no-results item and asks nothing',
    async (text) => {
      await open();
      // A search that found nothing puts the no-results item up, so the blank text has something
      // to hide.
      screen.getItems('x');
      await answer(0, listAnswer([], 0));
      expect(shown().noResults).toBe(NO_RESULTS);

      screen.getItems(text);
      // The one request is still the search for x; the blank text added none.
      expect(catalogue.requests).toEqual(['searchCinevoMovies(x)']);
      expect(shown()).toEqual({ titles: [], spinner: false, noResults: null, failed: null });
    },
  );

  // The old text's films never stay under the new text: a refusal or an answer that is no answer
  // clears them and says the search failed.
  it.each<
    [string, CatalogueResponse, { titles: number; noResults: boolean; failed: boolean; focused: boolean }]
  >([
    ['films', listAnswer(movies(1, 3), 3), { titles: 3, noResults: false, failed: false, focused: true }],
    ['no films at all', listAnswer([], 0), { titles: 0, noResults: true, failed: false, focused: true }],
    [
      'a refusal counting 0',
      { status: 'error', data: { movie_count: 0 } },
      { titles: 0, noResults: true, failed: false, focused: false },
    ],
    [
      'a refusal without data',
      { status: 'error' },
      { titles: 0, noResults: false, failed: true, focused: false },
    ],
    ['"ok" without data', { status: 'ok' }, { titles: 0, noResults: false, failed: true, focused: false }],
    ['nothing', null as never, { titles: 0, noResults: false, failed: true, focused: false }],
    [
      // The 30 asked for are the first 30 sent; the second copy of film 1 among them is dropped.
      'more films than asked for, one twice',
      listAnswer([movie(1), movie(1), ...movies(2, 40)], 41),
      { titles: 29, noResults: false, failed: false, focused: true },
    ],
  ])('an answer with %s after a list of two', async (_, response, expected) => {
    await open();
    screen.getItems('first');
    // Puts films 50 and 51 on the screen, so any left over under the second text would show in the
    // count.
    await answer(0, listAnswer(movies(50, 2), 2));
    focus.mockClear();

    screen.getItems('second');
    await answer(1, response);
    const now = shown();
    expect(screen.movielist()).toHaveLength(expected.titles);
    // Comparing distinct ids with the same number rules out duplicates. In the last case the first
    // 30 films sent are 1, 1, 2 and so on to 29, which leaves 29 after the second copy of film 1
    // goes.
    expect(new Set(screen.movielist().map((film) => film.id)).size).toBe(expected.titles);
    expect(now.noResults !== null).toBe(expected.noResults);
    expect(now.failed !== null).toBe(expected.failed);
    expect(now.spinner).toBe(false);
    // The focus follows the search's own verdict, not what is drawn: the refusal counting 0 shows
    // the no-results item, yet leaves the focus alone.
    expect(focus).toHaveBeenCalledTimes(expected.focused ? 1 : 0);
  });

  it('a failed search clears the old results and says so, and the next text searches again', async () => {
    await open();
    screen.getItems('first');
    await answer(0, listAnswer(movies(1, 2), 2));
    screen.getItems('second');
    await catalogue.fail(1, 0);
    expect(shown()).toEqual({
      titles: [],
      spinner: false,
      noResults: null,
      failed: 'The search failed. Change the text to search again.',
    });

    // One more space makes it a different text, enough to search again after the failure.
    screen.getItems('second ');
    expect(catalogue.requests.at(-1)).toBe('searchCinevoMovies(second )');
    // The message goes as soon as the new search starts, before its answer has come.
    expect(shown().failed).toBeNull();
    await answer(2, listAnswer([movie(3)], 1));
    expect(shown().titles).toEqual(['Film 3 (2001)']);
  });

  it('a new text aborts the search for the one before', async () => {
    await open();
    screen.getItems('d');
    screen.getItems('du');
    // Request 0 belongs to 'd' and request 1 to 'du'; typing on must cancel the older one and
    // leave the current one running.
    expect(catalogue.call(0).signal?.aborted).toBe(true);
    expect(catalogue.call(1).signal?.aborted).toBe(false);
  });

  describe('answers that come back out of order', () => {
    it('show the answer to the text now in the bar, never an older one', async () => {
      await open();
      screen.getItems('d');
      screen.getItems('du');
      // The newer text is answered first, so film 1 arrives last and would replace film 2 if the
      // latest arrival won.
      await answer(1, listAnswer([movie(2)], 1));
      await answer(0, listAnswer([movie(1)], 1));
      expect(shown().titles).toEqual(['Film 2 (2001)']);
    });

    it("keep the spinner while the current text's answer is outstanding", async () => {
      await open();
      screen.getItems('d');
      screen.getItems('du');
      // An answer to the older text must neither show its film nor end the wait for 'du'.
      await answer(0, listAnswer([movie(1)], 1));
      expect(shown()).toEqual({ titles: [], spinner: true, noResults: null, failed: null });
      // A failure ends the wait as well, provided it belongs to the current text.
      await catalogue.fail(1, 0);
      expect(shown().spinner).toBe(false);
    });

    it('change nothing once the text was cleared', async () => {
      await open();
      screen.getItems('dune');
      screen.getItems('');
      expect(shown().spinner).toBe(false);
      // The answer carries a film but counts 0, so letting it through could show as a card or as
      // the no-results item.
      await answer(0, listAnswer([movie(1)], 0));
      expect(shown()).toEqual({ titles: [], spinner: false, noResults: null, failed: null });
    });
  });

  it('an answer after the screen was popped changes nothing', async () => {
    await open();
    screen.getItems('dune');
    fixture.destroy();
    // Cleared after the screen is gone, so a call counted below could come from nothing but the
    // late answer.
    focus.mockClear();
    await answer(0, listAnswer([movie(1)], 1));
    // Read from the signal, which still answers after the component is destroyed, when there is no
    // page left to redraw.
    expect(screen.movielist()).toEqual([]);
    expect(focus).not.toHaveBeenCalled();
  });

  it("the typed text reaches the search through the bar's input event", async () => {
    await open();
    const bar: HTMLElement = fixture.nativeElement.querySelector('ion-searchbar');
    // Follows the path of real typing, through onInput, which sets textinput and then searches.
    // The accent, & and # must reach the provider unchanged, with no escaping by the screen.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Amélie & co #1' } }));
    expect(screen.textinput()).toBe('Amélie & co #1');
    expect(catalogue.requests).toEqual(['searchCinevoMovies(Amélie & co #1)']);
  });

  describe('voice input', () => {
    const micButton = () => fixture.nativeElement.querySelector('button[aria-label="Voice search"]');

    // An Error in place of an answer hides the microphone just as a plain no does.
    it.each([
      [true, true],
      [false, false],
      [new Error('no service'), false],
    ])('with recognition %s the microphone shows: %s', async (available, shows) => {
      await open({ isAvailable: available });
      expect(micButton() !== null).toBe(shows);
    });

    it('searches for the first candidate, which the search bar then shows', async () => {
      await open({ permission: true });
      micButton().click();
      // Listening starts asynchronously after the tap, so listenings[0] is there to be heard from
      // after this wait.
      await settle();
      recognizer.listenings[0].hear(['blade runner', 'bled runner']);
      await settle();
      fixture.detectChanges();
      // Checks the signal and the bar itself, as a spoken text gets into the bar through the
      // binding and not by typing.
      expect(screen.textinput()).toBe('blade runner');
      expect(fixture.nativeElement.querySelector('ion-searchbar').value).toBe('blade runner');
      expect(catalogue.requests).toEqual(['searchCinevoMovies(blade runner)']);
    });

    it('no candidates empty the text and the list', async () => {
      await open({ permission: true });
      screen.getItems('first');
      await answer(0, listAnswer(movies(1, 2), 2));
      screen.listenmic();
      await settle();
      // Hearing nothing takes the same path as clearing the bar: the text becomes empty, and the
      // search for it empties the list without asking the catalogue.
      recognizer.listenings[0].hear([]);
      await settle();
      expect(screen.textinput()).toBe('');
      expect(shown().titles).toEqual([]);
      // The one request is the earlier search for 'first'.
      expect(catalogue.requests).toHaveLength(1);
    });
  });

  it('a card opens its record as sent, and the settings button opens the settings', async () => {
    await open();
    screen.getItems('x');
    // The extra field proves that the record reaches the details screen with fields the cards do
    // not need.
    const record = movie(9, { extra_field: 'kept' });
    await answer(0, listAnswer([record], 1));
    fixture.detectChanges();
    fixture.nativeElement.querySelector('app-movie-card h2 button').click();
    expect(nav.push).toHaveBeenCalledWith('MoviedetailsPage', { movie: record });
    fixture.nativeElement.querySelector('app-settings-button button').click();
    expect(nav.push).toHaveBeenLastCalledWith('AppSettingsPage');
  });

  it('has a dark content area, no pull-to-refresh and no endless scroll', async () => {
    await open();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-content')?.classList).toContain('darkcolor');
    expect(element.querySelector('ion-refresher, ion-infinite-scroll')).toBeNull();
    // Nor do they arrive later: the list has no block that would bring them.
    expect(await fixture.getDeferBlocks()).toEqual([]);
  });
});
