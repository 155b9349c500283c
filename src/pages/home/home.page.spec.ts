/*
 * Drives the home page with its three tabs through a fake catalogue, whose requests stay open
 * until a test answers or fails them, and a fake phone with a seeded store. That makes the order
 * of loading visible: the Latest list asks first, the Top rated list asks only after that has
 * ended, and the Top rated and Saved panes are drawn on approach, choice or an idle moment. Much
 * of the work ends in later turns, so tests alternate between letting promises settle and drawing
 * before they look. The helpers at the end find tabs and cards and imitate a swipe.
 */
import { TestBed } from '@angular/core/testing';

import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { BookmarksProvider } from '../../providers/bookmarks/bookmarks.provider';
import { BOOKMARK_LIST_KEY } from '../../providers/bookmarks/stored-bookmarks';
import { CinevoMoviesProvider } from '../../providers/catalogue/cinevo-movies.provider';
import { textOf } from '../../testing/dom-text';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { fakeMenuHost } from '../../testing/fake-menu-host';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { listAnswer, movie, movies, REFUSAL } from '../../testing/movie-fixtures';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let phone: FakePlatform;
  let alerts: AlertOptions[];

  async function open(catalogue = new FakeCatalogue(), stored: Record<string, unknown> = {}) {
    phone = fakePlatform({ stored });
    alerts = [];
    // Records the options of the alerts instead of showing them, so a test can find a button and
    // call its handler itself.
    const alertController = {
      create: async (options: AlertOptions) => {
        alerts.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...phone.providers,
        { provide: AlertController, useValue: alertController },
        ...fakeMenuHost().providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // Reads the tabs from the drawn page at each call. A tab without a badge element gives null,
    // which keeps "no badge" apart from a badge with some text.
    const badges = () =>
      [...fixture.nativeElement.querySelectorAll('[role=tab]')].map((button: Element) => ({
        title: textOf(button.querySelector('.tab-label')),
        badge: button.querySelector('.tab-badge') ? textOf(button.querySelector('.tab-badge')) : null,
      }));
    return { fixture, home: fixture.componentInstance, badges };
  }

  it('shows the title and the tabs, LATEST first and selected, without badges before any report', async () => {
    const { fixture, badges } = await open();
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('CINEVO HD Movies (Orvy)');
    expect(fixture.nativeElement.querySelector('button[aria-label="Menu"]')).not.toBeNull();
    const selected = [...fixture.nativeElement.querySelectorAll('[role=tab][aria-selected=true]')];
    expect(selected.map((tab) => textOf(tab))).toEqual(['LATEST']);
    expect(badges()).toEqual([
      { title: 'LATEST', badge: null },
      { title: 'TOP RATED', badge: null },
      { title: 'SAVED', badge: null },
    ]);
  });

  // The badge is the new total less the stored one: 3000 - 2995 = 5. A difference of 0 shows no
  // badge, and neither does a first visit, where there is no earlier total to compare with.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the catalogue gained 5 films', { badgecount: 2995 }, '5'],
    ['the total is unchanged', { badgecount: 3000 }, null],
    ['nothing was stored before', {}, null],
  ])('when %s since the last first page, the LATEST badge shows %j', async (_, stored, badge) => {
    const catalogue = new FakeCatalogue();
    const { fixture, badges } = await open(catalogue, stored);
    await catalogue.answer(0, listAnswer(movies(1, 50), 3000));
    // The new total in the store is the sign that the first page has been dealt with; each try
    // gives pending work another turn before looking.
    await vi.waitFor(async () => {
      await settle();
      fixture.detectChanges();
      expect(phone.store.values.get('badgecount')).toBe(3000);
    });
    await settle();
    fixture.detectChanges();
    expect(badges().map((tab) => tab.badge)).toEqual([badge, null, null]);
  });

  it('a bookmark toggled elsewhere in the app shows in the SAVED badge at once, and in the Saved list without a visit', async () => {
    const catalogue = new FakeCatalogue();
    const { fixture, badges } = await open(catalogue, { [BOOKMARK_LIST_KEY]: movies(1, 2) });
    tabNamed(fixture.nativeElement, 'SAVED').click();
    await savedRead(fixture);
    expect(badges()[2].badge).toBe('2');
    // As the film's screen does, with the home screen under it.
    const toggle = TestBed.inject(BookmarksProvider);
    // The spy still passes calls on to the store. It is there for the end of the test, where reads
    // have to be counted.
    const get = vi.spyOn(phone.store, 'get');

    // Goes through the provider the page itself uses, so the page can learn of the change without
    // a visit. The badge is checked after a drawing only, the list after `savedRead`, because the
    // films have to be read first.
    await toggle.toggle(movie(3));
    fixture.detectChanges();
    expect(badges()[2].badge).toBe('3');
    await savedRead(fixture);
    expect(cardTitles(fixture)[0]).toBe('Film 3 (2001)');
    // Starting from films 1, 2 and 3, toggling 3 and then 2 removes both, so the badge goes from 3
    // to 1 and Film 1 remains.
    await toggle.toggle(movie(3));
    await toggle.toggle(movie(2));
    fixture.detectChanges();
    expect(badges()[2].badge).toBe('1');
    await savedRead(fixture);
    expect(cardTitles(fixture)).toEqual(['Film 1 (2001)']);

    // Nothing changed since: the list is not read again when the tabs show again.
    get.mockClear();
    tabNamed(fixture.nativeElement, 'LATEST').click();
    await savedRead(fixture);
    expect(get).not.toHaveBeenCalled();
  });

  it('a change made in another browser tab shows at the next visit of the Saved tab', async () => {
    const { fixture, badges } = await open(new FakeCatalogue(), { [BOOKMARK_LIST_KEY]: movies(1, 2) });
    tabNamed(fixture.nativeElement, 'SAVED').click();
    await savedRead(fixture);
    tabNamed(fixture.nativeElement, 'LATEST').click();
    await savedRead(fixture);

    // Writes to the store behind the provider's back, as another browser tab would. Nothing
    // announces this, so the badge keeps its 2 until the Saved tab is chosen again and the list is
    // read afresh.
    await phone.store.set(BOOKMARK_LIST_KEY, []);
    await savedRead(fixture);
    expect(badges()[2].badge).toBe('2');
    tabNamed(fixture.nativeElement, 'SAVED').click();
    await savedRead(fixture);
    expect(badges()[2].badge).toBeNull();
    expect(cardTitles(fixture)).toEqual([]);
  });

  // Three ways in which a user comes near the Saved tab without choosing it. Each should be enough
  // to have its pane drawn before it is needed.
  it.each<[string, (root: HTMLElement) => void]>([
    ['a finger down on the strip', (root) => stripOf(root).dispatchEvent(new Event('pointerdown'))],
    ['the focus on the strip', (root) => tabNamed(root, 'LATEST').focus()],
    ['the Top rated tab chosen', (root) => tabNamed(root, 'TOP RATED').click()],
  ])(
    'reads the count for the SAVED badge once the first screen is done, and draws the Saved tab at %s',
    async (_, approach) => {
      const idle: (() => void)[] = [];
      // Idle work is collected here and run by the test, which decides when the browser counts as
      // idle. The new length returned by `push` serves as the handle.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      onTestFinished(() => void vi.unstubAllGlobals());
      const catalogue = new FakeCatalogue();
      const { fixture, badges } = await open(catalogue, { bookmarklist: movies(1, 2) });
      await fixture.whenStable();
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      await fixture.whenStable();
      // The films have come, but no idle work has been run yet, so the saved count must not have
      // been read.
      expect(badges()[2].badge).toBeNull();

      // The idle moment it waits for is asked for once the cards have been painted.
      await vi.waitFor(async () => {
        // `splice(0)` empties the queue before running it, so work that asks for another idle
        // moment lands in the next try and not in this loop.
        idle.splice(0).forEach((work) => work());
        await fixture.whenStable();
        for (let round = 0; round < 4; round++) await settle();
        fixture.detectChanges();
        expect(badges()[2].badge).toBe('2');
      });
      // The badge needs only the count; the pane with its cards is still not drawn.
      expect(fixture.nativeElement.querySelector('app-page3')).toBeNull();

      approach(fixture.nativeElement);
      await savedRead(fixture);
      expect(fixture.nativeElement.querySelectorAll('app-page3 app-movie-card')).toHaveLength(2);
      expect(badges()[2].badge).toBe('2');
      // The screens' code fetched at the idle moments arrives before the test's environment goes.
      await Promise.all([import('../moviedetails/moviedetails.page'), import('../search/search.page')]);
    },
  );

  // Choosing the tab must not wait for the first screen: the catalogue is never answered here, and
  // yet both saved films appear. The swipe goes to pane 2, counted from 0.
  it.each([
    ['a tap on its tab', (root: HTMLElement) => tabNamed(root, 'SAVED').click()],
    ['its pane swiped into view', (root: HTMLElement) => settlePanesAt(root, 2)],
  ])('brings the Saved tab in at once when it is chosen by %s, and selects it', async (_, choose) => {
    const catalogue = new FakeCatalogue();
    const { fixture } = await open(catalogue, { bookmarklist: movies(1, 2) });
    await fixture.whenStable();
    // Shows that the pane was absent before the choice, so the cards found later are due to it.
    expect(fixture.nativeElement.querySelector('app-page3')).toBeNull();

    choose(fixture.nativeElement);
    fixture.detectChanges();
    // Bringing in the pane and reading its films take several turns, one after the other, so a
    // single `settle` would look too early.
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-page3 app-movie-card')).toHaveLength(2);
    expect(tabNamed(fixture.nativeElement, 'SAVED').getAttribute('aria-selected')).toBe('true');
    expect(tabNamed(fixture.nativeElement, 'LATEST').getAttribute('aria-selected')).toBe('false');
  });

  // The pane has to come even while the Latest request is open, so that the user sees the tab
  // chosen; only its own request is held back.
  it.each([
    ['a tap on its tab', (root: HTMLElement) => tabNamed(root, 'TOP RATED').click()],
    ['its pane swiped into view', (root: HTMLElement) => settlePanesAt(root, 1)],
  ])(
    'brings the Top rated tab in at once when it is chosen by %s before the first screen is done',
    async (_, choose) => {
      const catalogue = new FakeCatalogue();
      const { fixture } = await open(catalogue);
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('app-page2')).toBeNull();

      choose(fixture.nativeElement);
      fixture.detectChanges();
      for (let round = 0; round < 4; round++) await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-page2')).not.toBeNull();
      // Its first request still waits for the Latest tab's first answer.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);
    },
  );

  // A browser scrolls a container by itself when focus moves to something inside it. Such a scroll
  // comes without a pointer press before it, and that is all that tells it from a swipe.
  it('a scroll of the panes that no finger made, as by something scrolled into view, chooses no tab', async () => {
    const { fixture } = await open(new FakeCatalogue());
    await fixture.whenStable();
    settlePanesAt(fixture.nativeElement, 1, false);
    fixture.detectChanges();
    expect(tabNamed(fixture.nativeElement, 'LATEST').getAttribute('aria-selected')).toBe('true');
    // An unselected pane stays inert, which keeps its contents out of reach of focus and taps.
    expect(fixture.nativeElement.querySelector('#top-rated').hasAttribute('inert')).toBe(true);
  });

  // The way the first load ends must not matter: if the second list waited for a success only, a
  // refusal or an error would leave Top rated without films.
  it.each<[string, (catalogue: FakeCatalogue) => Promise<void>]>([
    ['films', (catalogue) => catalogue.answer(0, listAnswer(movies(1, 50)))],
    ['a refusal', (catalogue) => catalogue.answer(0, REFUSAL)],
    ['a failure', (catalogue) => catalogue.fail(0, 500)],
  ])(
    'asks for the Top rated list once the first load of the Latest list has ended with %s and the first screen is done',
    async (_, end) => {
      const catalogue = new FakeCatalogue();
      const { fixture } = await open(catalogue);
      await fixture.whenStable();
      // One request only: the Top rated list must not compete with the films the user sees first.
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);

      await end(catalogue);
      // The Latest list first looks for films kept from an earlier visit (there are none here).
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(catalogue.requests).toContain('loadCinevoTopRatedMovies(50, 1)');
      });
      // Its cards wait until the tab is about to be seen.
      expect(fixture.nativeElement.querySelector('app-page2')).toBeNull();
    },
  );

  // A press is a hint that a swipe or tap may follow, so the pane is drawn, but the selection
  // stays on Latest and no second request goes out.
  it.each([
    ['a finger down on the panes', (root: HTMLElement) => root.querySelector('.tab-panes')!],
    ['a finger down on the strip', (root: HTMLElement) => tabNamed(root, 'LATEST')],
  ])('draws the Top rated tab on %s, its first request still after the Latest answer', async (_, target) => {
    const catalogue = new FakeCatalogue();
    const { fixture } = await open(catalogue);
    await fixture.whenStable();
    // Has to bubble: in the second case the press lands on a tab inside the strip, and an ancestor
    // can hear it only that way.
    target(fixture.nativeElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    fixture.detectChanges();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-page2')).not.toBeNull();
    expect(tabNamed(fixture.nativeElement, 'LATEST').getAttribute('aria-selected')).toBe('true');
    expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);
  });

  it('draws the Top rated tab by itself at an idle moment 15 seconds after the first screen, if nothing did before', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const later: (() => void)[] = [];
    // Kept from before the spy is set; calling `setTimeout` inside the replacement would call the
    // replacement again without end.
    const setTimer = globalThis.setTimeout;
    // Only the timer of exactly 15,000 ms is held back, for the test to fire by hand. Other delays
    // run as usual, since `settle` and `vi.waitFor` may depend on them.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number) =>
      ms === 15_000 ? later.push(work) : setTimer(work, ms)) as typeof setTimeout);
    onTestFinished(() => void vi.unstubAllGlobals());
    onTestFinished(() => void vi.restoreAllMocks());
    const catalogue = new FakeCatalogue();
    const { fixture } = await open(catalogue);
    await fixture.whenStable();
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    // Plays one idle moment, lets its results come in and tells whether the Top rated pane is on
    // the page. Calling it therefore moves the page forward; it is no mere look.
    const drawn = async () => {
      idle.splice(0).forEach((work) => work());
      await fixture.whenStable();
      for (let round = 0; round < 4; round++) await settle();
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('app-page2') !== null;
    };
    await vi.waitFor(async () => {
      await drawn();
      // Until the timer has been asked for there is nothing to fire, so idle moments are played
      // until it turns up, once and not more.
      expect(later).toHaveLength(1);
    });
    // Idle moments alone must not draw the pane while the 15 seconds are still running.
    expect(await drawn()).toBe(false);

    // Lets the 15 seconds pass at once. The pane must still be missing afterwards, as the timer
    // only asks for an idle moment; the next `drawn` plays that moment and the pane appears.
    later[0]();
    // Then it waits for the browser to be idle.
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-page2')).toBeNull();
    expect(await drawn()).toBe(true);
    await Promise.all([import('../moviedetails/moviedetails.page'), import('../search/search.page')]);
  });

  it('draws the Top rated tab when the focus comes to the strip', async () => {
    const { fixture } = await open(new FakeCatalogue());
    await fixture.whenStable();
    // Sends the event alone, bubbling as a real `focusin` does, so the test does not depend on the
    // element being able to take focus.
    tabNamed(fixture.nativeElement, 'LATEST').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    fixture.detectChanges();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-page2')).not.toBeNull();
  });

  // Reloading both lists would be wrong while the second has not been asked for yet: it would
  // fetch films for a tab nobody has opened, ahead of its turn.
  it.each([
    ['once the Top rated list has come', true],
    ['before the Top rated list has come', false],
  ])("the Latest tab's TRY AGAIN reloads the Top rated list %s only if it is there", async (_, came) => {
    const catalogue = new FakeCatalogue();
    const { fixture } = await open(catalogue);
    await fixture.whenStable();
    if (came) {
      tabNamed(fixture.nativeElement, 'TOP RATED').click();
      // The Top rated request waits for the first Latest answer, so choosing the tab is not enough
      // to have the list there.
      await catalogue.answer(0, listAnswer(movies(1, 50)));
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(catalogue.requests).toContain('loadCinevoTopRatedMovies(50, 1)');
      });
    }
    // Losing the network raises the alert that holds the button. The type goes back to 'wifi'
    // before the button is pressed, so the retry finds a connection.
    phone.networkStatus.disconnect();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    phone.networkStatus.type = 'wifi';
    const tryAgain = alerts[0].buttons?.find((b) => typeof b === 'object' && b.text === 'TRY AGAIN');
    // Alert buttons may be plain strings or lack a handler. This narrows the type and stops with a
    // clear message if the button is missing.
    if (typeof tryAgain !== 'object' || !tryAgain.handler) throw new Error('no TRY AGAIN button');
    // Requests made so far are left out of the comparison, so only those caused by the button are
    // looked at.
    const before = catalogue.requests.length;
    void tryAgain.handler(undefined);
    await vi.waitFor(() => expect(catalogue.requests.length).toBeGreaterThan(before));
    // The first new request ends the wait above; this extra turn gives a second one time to show,
    // without which the case that expects only one would prove little.
    await settle();
    const reloads = catalogue.requests.slice(before);
    expect(reloads).toEqual(
      came ? ['loadCinevoMovies(50, 1)', 'loadCinevoTopRatedMovies(50, 1)'] : ['loadCinevoMovies(50, 1)'],
    );
  });
});

/** Lets a read of the bookmarks end and the screen draw what it found. */
async function savedRead(fixture: { detectChanges(): void }): Promise<void> {
  // Reading and drawing depend on each other: a drawing can start a read, and its result needs
  // another drawing. Six rounds are an allowance for that chain, and the last `detectChanges`
  // shows what the final round brought.
  for (let round = 0; round < 6; round++) {
    fixture.detectChanges();
    await settle();
  }
  fixture.detectChanges();
}

function cardTitles(fixture: { nativeElement: HTMLElement }): string[] {
  // Limited to the Saved pane, since the Latest pane draws cards of the same kind. The titles come
  // in the order shown, which lets a test check that the newest is on top.
  return [...fixture.nativeElement.querySelectorAll('app-page3 app-movie-card .card-title')].map((title) =>
    textOf(title),
  );
}

function stripOf(root: HTMLElement): HTMLElement {
  return root.querySelector<HTMLElement>('ion-toolbar.tab-strip')!;
}

function tabNamed(root: HTMLElement, label: string): HTMLElement {
  // Matches the start of the text, because a badge adds its number after the label. A label that
  // fits no tab gives undefined despite the `!`, and the caller then fails on first use.
  return [...root.querySelectorAll<HTMLElement>('[role=tab]')].find((tab) => textOf(tab).startsWith(label))!;
}

/** The panes as a finger (or, without one, the page itself) leaves them: scrolled to the pane at `index`, then at rest. */
function settlePanesAt(root: HTMLElement, index: number, byFinger = true): void {
  const panes = root.querySelector<HTMLElement>('.tab-panes')!;
  // Fixes the pane width, so that the scroll position stands for a pane: index 2 gives 800, and
  // 800 / 400 is 2 again. `configurable` allows defining it once more on the same element.
  Object.defineProperty(panes, 'clientWidth', { configurable: true, value: 400 });
  // Has to come before the scroll, as it is what marks the movement as made by a finger.
  if (byFinger) panes.dispatchEvent(new Event('pointerdown'));
  panes.scrollLeft = index * 400;
  panes.dispatchEvent(new Event('scroll'));
  // Tells the page that the movement is over; `scroll` alone would look like panes still on their
  // way.
  panes.dispatchEvent(new Event('scrollend'));
}
