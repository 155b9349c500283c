/*
 * Tests how Navigation keeps the toolkit's view stack, the browser's history and the address in
 * step. A fake navigation element records calls and views and fires the change event, while
 * history and its popstate events are those of the test environment. Each test attaches the
 * service, which opens the first screen, then makes a change through the service, the element or
 * the browser, and compares the three. History steps finish later than the call that asks for
 * them, so tests wait for popstate first. History outlives a test, so its entry in view is reset
 * before and after each one.
 */
import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../platform/provide-ionic';
import { ToastService } from '../providers/toast.service';
import { historyState } from './history-entry';
import { CANNOT_OPEN_SCREEN, Navigation } from './navigation.service';
import { PARAMS_PROP, ScreenDelegate } from './screen-delegate';
import { SCREEN_LOADERS, ScreenLoader } from './screen-loader-token';
import { STACKED_SCREENS, StackedScreen } from './screens';

/**
 * `params` holds the properties handed to the component; the screen's own parameters sit inside
 * them under PARAMS_PROP.
 */
interface View {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

/** The toolkit's navigation element as the stack uses it: it records its views by screen name. */
class FakeNavElement extends EventTarget {
  delegate: unknown;
  /**
   * Starts as true so that a test can see attach switch it off.
   */
  swipeGesture: boolean | undefined = true;
  readonly calls: string[] = [];
  readonly views: View[] = [];
  /** What the next push or new root answers: true, false for a refusal, or an error the screen threw. */
  answer: boolean | Error = true;
  /** Holds the next push's transition until it is let go. */
  transition: Promise<void> | undefined;

  /**
   * The call is recorded before the transition is awaited, and the view is added only after it, so
   * a test can act while a push has begun but its screen is not on the stack. The held transition
   * is cleared as it is taken, so it delays one push only.
   */
  push = vi.fn(
    async (component: Type<unknown>, params: Record<string, unknown>, opts: { animated: boolean }) => {
      // " (still)" marks a call without animation, as attach makes for the screens it opens at the
      // start.
      this.calls.push(`push ${component.name}${opts.animated ? '' : ' (still)'}`);
      const transition = this.transition;
      this.transition = undefined;
      await transition;
      return this.answered(() => this.views.push({ name: component.name, params }));
    },
  );

  /**
   * The splice replaces all views with the one new view, whatever the stack held before.
   */
  setRoot = vi.fn(
    async (component: Type<unknown>, params: Record<string, unknown>, opts: { animated: boolean }) => {
      this.calls.push(`setRoot ${component.name}${opts.animated ? '' : ' (still)'}`);
      return this.answered(() => this.views.splice(0, this.views.length, { name: component.name, params }));
    },
  );

  /**
   * Unlike push and setRoot, pop and popTo do not look at `answer`: they succeed each time.
   */
  pop = vi.fn(async () => {
    this.calls.push('pop');
    this.changed(() => this.views.pop());
    return true;
  });

  /**
   * Views 0 to `index` stay. With three views, popTo 1 removes the last and leaves two.
   */
  popTo = vi.fn(async (index: number) => {
    this.calls.push(`popTo ${index}`);
    this.changed(() => this.views.splice(index + 1));
    return true;
  });

  /**
   * Some tests spy on this method to count how often the service reads the stack.
   */
  getLength = async () => this.views.length;
  getByIndex = async (index: number) => this.views[index];

  /** Each view's page, with a title in its header and a button, while it is on the stack. */
  private readonly pages = new Map<View, HTMLElement>();

  /**
   * The page is built when a view is first asked for and then kept by view object. A button
   * focused before a push is therefore the same element after the pop, which the focus tests
   * compare by identity.
   */
  getActive = async () => {
    const view = this.views.at(-1);
    if (!view) return undefined;
    let page = this.pages.get(view);
    if (!page) {
      page = document.createElement('div');
      page.innerHTML = `<ion-header><h1 tabindex="-1">${view.name}</h1></ion-header><button>open</button>`;
      document.body.append(page);
      this.pages.set(view, page);
    }
    // Pages of views that have left the stack are taken out of the document here, at the next
    // question for the active view, not at the pop itself.
    for (const [shown, element] of this.pages) if (!this.views.includes(shown)) element.remove();
    return { element: page };
  };

  get names(): string[] {
    return this.views.map((view) => view.name);
  }

  /**
   * An answer serves one call and falls back to true, so a failure set by a test does not reach
   * later calls. An error is thrown and a refusal returned before the views change, and neither
   * fires the change event.
   */
  private answered(change: () => void): boolean {
    const answer = this.answer;
    this.answer = true;
    if (answer instanceof Error) throw answer;
    if (answer) this.changed(change);
    return answer;
  }

  /**
   * The views change before the event goes out, so a listener that reads the length sees the new
   * stack. The event fires no matter who called the method, the service or a test.
   */
  private changed(change: () => void): void {
    change();
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}

/** A stand-in component per screen, named after it. */
function screenClass(name: string): Type<unknown> {
  // A class without a name takes the name of the property it is assigned to, so `component.name`
  // is the screen's name. The recorded calls and views rely on it.
  return { [name]: class {} }[name] as Type<unknown>;
}

/** The browser's next step through its history, once what it set off has run. */
function historyStep(): Promise<void> {
  // Call this before the step, so that the listener is in place when popstate fires. The short
  // timer gives the service's own popstate handling a turn before the promise resolves, and `once`
  // ties it to a single step.
  return new Promise((done) =>
    window.addEventListener('popstate', () => setTimeout(done, 5), { once: true }),
  );
}

describe('Navigation', () => {
  let element: FakeNavElement;
  let toasts: string[];
  let loaders: Record<StackedScreen, ScreenLoader>;

  beforeEach(() => {
    history.replaceState(null, '', '/');
    element = new FakeNavElement();
    toasts = [];
    // The provider holds this same object, so a test can still replace one screen's loader after
    // the module is configured, to make that screen fail.
    loaders = Object.fromEntries(STACKED_SCREENS.map((name) => [name, () => screenClass(name)])) as Record<
      StackedScreen,
      ScreenLoader
    >;
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: SCREEN_LOADERS, useValue: loaders },
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
      ],
    });
  });
  afterEach(() => history.replaceState(null, '', '/'));

  // The cast is needed because the fake has just the members the stack uses. When this resolves,
  // the first screen is open.
  async function attach(): Promise<Navigation> {
    const nav = TestBed.inject(Navigation);
    await nav.attach(element as unknown as HTMLIonNavElement, TestBed.inject(Injector));
    return nav;
  }

  /** Steps the browser through its history; the stack then ends on `screens`. */
  async function browser(step: 'back' | 'forward', screens: string[]): Promise<void> {
    const stepped = historyStep();
    history[step]();
    await stepped;
    // Following a step can take longer than the timer in historyStep, so the stack is polled until
    // it matches.
    await vi.waitFor(() => expect(element.names).toEqual(screens));
  }

  it('opens on the home screen at its address, with a delegate of its own and no swipe of its own', async () => {
    await attach();
    expect(element.calls).toEqual(['setRoot HomePage (still)']);
    expect(element.delegate).toBeInstanceOf(ScreenDelegate);
    expect(element.swipeGesture).toBe(false);
    expect(location.pathname).toBe('/home/all');
  });

  it('pushes a screen with its parameters at its address, and pops it with the history', async () => {
    const nav = await attach();
    const movie = { id: 7, title: 'Salt & Smoke' };
    expect(nav.canGoBack()).toBe(false);

    expect(await nav.push('MoviedetailsPage', { movie })).toBe(true);
    expect(nav.canGoBack()).toBe(true);
    expect(location.pathname).toBe('/moviedetails');
    // The parameters arrive together under one property rather than spread over the component's
    // properties.
    expect(element.views.at(-1)?.params[PARAMS_PROP]).toEqual({ movie });

    expect(await nav.pop()).toBe(true);
    expect(nav.canGoBack()).toBe(false);
    expect(location.pathname).toBe('/home/all');
    // The step back of the history found the stack where it was: it popped nothing more.
    await nav.push('SearchPage');
    expect(element.calls).toEqual([
      'setRoot HomePage (still)',
      'push MoviedetailsPage',
      'pop',
      'push SearchPage',
    ]);
  });

  it("puts focus on a pushed screen's title, and back on the control that opened it when it goes", async () => {
    const nav = await attach();
    // Asking for the active view also creates the home page in the document, so there is a button
    // that can hold focus.
    const opener = (await element.getActive())!.element.querySelector('button')!;
    opener.focus();

    await nav.push('MoviedetailsPage', { movie: { id: 7 } });
    // In the fake's pages the title's text is the screen's name, so this one text shows both that
    // the title has focus and on which page.
    expect(document.activeElement?.textContent).toBe('MoviedetailsPage');

    await nav.pop();
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus back to the opener when the browser steps back too', async () => {
    const nav = await attach();
    const opener = (await element.getActive())!.element.querySelector('button')!;
    opener.focus();
    await nav.push('AppSettingsPage');
    expect(document.activeElement?.textContent).toBe('AppSettingsPage');

    await browser('back', ['HomePage']);
    // Focus may come back later than the view list changes, so it is waited for separately.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('leaves focus where a pushed screen put it itself, as a search field', async () => {
    const nav = await attach();
    // The screen focuses its own field while it comes in.
    element.push.mockImplementationOnce(async (component: Type<unknown>, params: Record<string, unknown>) => {
      // This replacement skips the fake's usual path, so it adds the view itself. Its button takes
      // focus before push resolves, which is earlier than the service could move focus to the
      // title.
      element.views.push({ name: component.name, params });
      (await element.getActive())!.element.querySelector('button')!.focus();
      return true;
    });
    await nav.push('SearchPage');
    // "open" is the button's text; had the service moved focus to the title, this would read
    // "SearchPage".
    expect(document.activeElement?.textContent).toBe('open');
  });

  it('pops nothing at the root, so a quick second Back never leaves the app', async () => {
    const nav = await attach();
    await nav.push('SearchPage');
    const before = history.length;
    // Both pops are asked for before either has run. The first leaves only the root, so the second
    // answers false without calling the element.
    expect(await Promise.all([nav.pop(), nav.pop()])).toEqual([true, false]);
    expect(element.pop).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe('/home/all');
    // Stepping back keeps the entries ahead, so the length does not change. A larger number would
    // mean an entry had been added instead of a step taken.
    expect(history.length).toBe(before);
  });

  describe('a screen that cannot be opened leaves the stack and the address as they were', () => {
    // The screen's name stands beside the function that opens it, so that a failure can be
    // prepared for just that screen.
    const openings: [string, StackedScreen, (nav: Navigation) => Promise<boolean>][] = [
      ['pushed', 'AppSettingsPage', (nav) => nav.push('AppSettingsPage')],
      ['made the root', 'AdvancedSearchPage', (nav) => nav.setRoot('AdvancedSearchPage')],
      [
        'opened as a root from the side menu',
        'AdvancedSearchPage',
        (nav) => nav.openRoot('AdvancedSearchPage'),
      ],
    ];
    // The first failure comes before the element is called at all, the second from within its push
    // or setRoot. Both have to end with the same stack, address and message.
    const failures: [string, (name: StackedScreen) => void][] = [
      [
        'its code cannot be fetched',
        (name) => (loaders[name] = () => Promise.reject(new TypeError('offline'))),
      ],
      ['it fails to be created', () => (element.answer = new Error('the screen threw'))],
    ];

    // Three ways of opening times two failures give six cases.
    it.each(
      openings.flatMap(([how, name, open]) =>
        failures.map(([why, fail]) => [how, why, name, open, fail] as const),
      ),
    )('%s when %s, and says so', async (_how, _why, name, open, fail) => {
      const nav = await attach();
      // A second screen goes on first, so that a failed new root has something to lose: the stack
      // must still hold both screens afterwards.
      await nav.push('SearchPage');
      fail(name);
      expect(await open(nav)).toBe(false);
      expect(element.names).toEqual(['HomePage', 'SearchPage']);
      expect(location.pathname).toBe('/search');
      expect(toasts).toEqual([CANNOT_OPEN_SCREEN]);
      expect(nav.canGoBack()).toBe(true);
      // No entry of the screen that failed is left in view: the browser's Back leaves the one shown.
      await browser('back', ['HomePage']);
    });

    it('and a refusal of the toolkit takes the address back too, without a word', async () => {
      const nav = await attach();
      // false stands for the toolkit declining the change without an error. The message is kept
      // for failures, so no toast is expected here.
      element.answer = false;
      expect(await nav.push('AppSettingsPage')).toBe(false);
      expect(nav.canGoBack()).toBe(false);
      expect(location.pathname).toBe('/home/all');
      expect(toasts).toEqual([]);
    });
  });

  it('makes a new root even when that screen is the root already', async () => {
    const nav = await attach();
    await nav.push('SearchPage');
    await nav.setRoot('HomePage', { type: 'all' });
    // The slice drops the setRoot that attach made. The new root is set although HomePage already
    // lies at the bottom, which also clears the search screen above it.
    expect(element.calls.slice(1)).toEqual(['push SearchPage', 'setRoot HomePage']);
    expect(nav.canGoBack()).toBe(false);
  });

  it('runs changes one after another, in the order asked', async () => {
    const nav = await attach();
    // All three are asked for without waiting. The pop has to act on the stack as the two pushes
    // leave it, so it removes AppSettingsPage and not SearchPage.
    await Promise.all([nav.push('SearchPage'), nav.push('AppSettingsPage'), nav.pop()]);
    expect(element.calls.slice(1)).toEqual(['push SearchPage', 'push AppSettingsPage', 'pop']);
    expect(element.names).toEqual(['HomePage', 'SearchPage']);
    expect(location.pathname).toBe('/search');
  });

  describe('what a change sets off itself is not handled again', () => {
    /** Lets any reaction still queued run; none should be left. */
    const quiet = () => new Promise((done) => setTimeout(done, 30));

    it.each([
      [
        'a push',
        (nav: Navigation) => nav.push('AppSettingsPage'),
        ['HomePage', 'SearchPage', 'AppSettingsPage'],
      ],
      ['a pop', (nav: Navigation) => nav.pop(), ['HomePage']],
      ['a new root', (nav: Navigation) => nav.setRoot('AdvancedSearchPage'), ['AdvancedSearchPage']],
      [
        'a root from the side menu',
        (nav: Navigation) => nav.openRoot('AdvancedSearchPage'),
        ['AdvancedSearchPage'],
      ],
    ])('%s reads the views once', async (_, change, screens) => {
      const nav = await attach();
      await nav.push('SearchPage');
      // Whatever the setup set off has to finish before the spy is placed, or its reads would be
      // counted too.
      await quiet();
      const reads = vi.spyOn(element, 'getLength');
      expect(await change(nav)).toBe(true);
      await quiet();
      // The element's change event, and for a pop the popstate of the history step, also reach the
      // service. Taking either for an outside change would add a second read.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(element.names).toEqual(screens);
      // The three calls are attach's setRoot, the push of SearchPage and the change under test.
      expect(element.calls).toHaveLength(3);
    });

    it("the browser's own Back is followed, with one pop and one read", async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      await nav.push('AppSettingsPage');
      await quiet();
      const reads = vi.spyOn(element, 'getLength');
      await browser('back', ['HomePage', 'SearchPage']);
      await quiet();
      expect(reads).toHaveBeenCalledTimes(1);
      // The slice drops attach's setRoot and the two pushes. The entry now in view has depth 1, so
      // the stack is cut back to index 1, which keeps HomePage and SearchPage.
      expect(element.calls.slice(3)).toEqual(['popTo 1']);
      expect(location.pathname).toBe('/search');
    });

    it('a browser Back while the stack steps the history back for its own pop is followed too', async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      await nav.push('AppSettingsPage');
      // The user's Back comes after the stack asked for its own step back, before the browser took it.
      const step = history.back.bind(history);
      // The first step is the one the service asked for, and the timer adds the user's right
      // behind it. From depth 2 the history goes to 1 and then to 0, so the stack has to end on
      // the home screen alone.
      const back = vi.spyOn(history, 'back').mockImplementationOnce(() => {
        step();
        setTimeout(step);
      });
      expect(await nav.pop()).toBe(true);
      await vi.waitFor(() => expect(element.names).toEqual(['HomePage']));
      expect(location.pathname).toBe('/home/all');
      back.mockRestore();
    });
  });

  it('takes its depth from the element, and steps the history back when the element was popped directly', async () => {
    const nav = await attach();
    await nav.push('SearchPage');
    const stepped = historyStep();
    // The service is not involved in this pop, so the element's change event is its only sign that
    // the history must step back too.
    await element.pop();
    await stepped;
    expect(nav.canGoBack()).toBe(false);
    expect(location.pathname).toBe('/home/all');
    await nav.push('AppSettingsPage');
    // This push shows that the depth was taken anew: the settings screen lies directly on the home
    // screen.
    expect(element.names).toEqual(['HomePage', 'AppSettingsPage']);
  });

  describe('when the browser moves through its history', () => {
    it('pops a screen on Back, and opens it again with its parameters on Forward', async () => {
      const nav = await attach();
      const movie = { id: 3 };
      await nav.push('MoviedetailsPage', { movie });

      await browser('back', ['HomePage']);
      await browser('forward', ['HomePage', 'MoviedetailsPage']);
      // The popped view is gone, so these parameters can only come from the state the history kept
      // for the entry.
      expect(element.views.at(-1)?.params[PARAMS_PROP]).toEqual({ movie });
      expect(location.pathname).toBe('/moviedetails');
    });

    it('ends on the entry in view after two quick Backs', async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      await nav.push('MoviedetailsPage', { movie: { id: 1 } });
      const stepped = historyStep();
      // One jump over two entries fires a single popstate, so one historyStep is enough. The
      // service must go by the entry it lands on, not by the number of events.
      history.go(-2);
      await stepped;
      await vi.waitFor(() => expect(element.names).toEqual(['HomePage']));
      expect(location.pathname).toBe('/home/all');
    });

    it('follows a Back that came during a transition, once the transition is over', async () => {
      const nav = await attach();
      let over!: () => void;
      // The function given to a Promise runs at once, so `over` is assigned before it is used
      // below.
      element.transition = new Promise((done) => (over = done));
      const pushed = nav.push('SearchPage');
      // The address changes while the transition is still held, which is what lets a Back arrive
      // before the push has finished.
      await vi.waitFor(() => expect(location.pathname).toBe('/search'));
      const stepped = historyStep();
      history.back();
      await stepped;
      // Until here SearchPage is not among the views, so the Back had nothing to pop yet. Letting
      // the push finish first and then comparing with the entry in view leaves the home screen.
      over();
      await pushed;
      await vi.waitFor(() => expect(element.names).toEqual(['HomePage']));
      expect(location.pathname).toBe('/home/all');
    });

    it('replaces the screen at the entry’s place when another one is there', async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      await nav.pop();
      await nav.push('AppSettingsPage');
      // Back to home, then Forward goes to the settings entry, which replaced the search one.
      await browser('back', ['HomePage']);
      await browser('forward', ['HomePage', 'AppSettingsPage']);
    });

    it('goes home for an entry whose parameters were lost', async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      // The name and depth are valid, but the film the screen needs is missing, so the entry
      // cannot be opened again.
      history.pushState(
        historyState({ name: 'MoviedetailsPage', params: {}, depth: 2 } as never),
        '',
        '/moviedetails',
      );
      // One more entry is added so that a Back lands on the damaged one. pushState fires no
      // popstate, so the service learns of neither entry until that step.
      history.pushState(null, '', '/elsewhere');
      await browser('back', ['HomePage']);
      expect(location.pathname).toBe('/home/all');
    });
  });

  describe('with a dialog or the side menu over the screen', () => {
    /**
     * A chooser sheet of the toolkit's, as the stack sees one: the app shows none itself, so no test
     * that loads the toolkit's real overlays has defined the element and drawn it closed.
     */
    function openDialog() {
      const dialog = Object.assign(document.createElement('ion-action-sheet'), {
        dismiss: vi.fn(async () => {
          // Dismissing marks the dialog as hidden but leaves it in the document, so a hidden one
          // must not count as open, or the second Back of a test would not reach the screen.
          dialog.classList.add('overlay-hidden');
          return true;
        }),
      });
      document.body.append(dialog);
      return dialog;
    }

    function openMenu() {
      // The menu counts as open while it carries the class "show-menu", and closing takes the
      // class away.
      const menu = Object.assign(document.createElement('ion-menu'), {
        close: vi.fn(async () => {
          menu.classList.remove('show-menu');
          return true;
        }),
      });
      menu.classList.add('show-menu');
      document.body.append(menu);
      return menu;
    }

    // A layer left open would take the Back of the next test for itself.
    afterEach(() =>
      document.querySelectorAll('ion-action-sheet, ion-menu').forEach((layer) => layer.remove()),
    );

    // Each row opens its layer and returns the spy that closes it, so one test body serves both.
    it.each([
      ['a dialog', () => openDialog().dismiss],
      ['the side menu', () => openMenu().close],
    ])("the browser's Back closes %s, and the screen and its address stay", async (_, open) => {
      const nav = await attach();
      await nav.push('MoviedetailsPage', { movie: { id: 7 } });
      const close = open();
      const stepped = historyStep();
      history.back();
      await stepped;
      await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // The Back has already moved the history to the home entry. The address has to return to the
      // film's entry, which can happen after the layer was told to close, so it is waited for on
      // its own.
      await vi.waitFor(() => expect(location.pathname).toBe('/moviedetails'));
      expect(element.names).toEqual(['HomePage', 'MoviedetailsPage']);

      // With nothing over it, the next Back pops the screen.
      await browser('back', ['HomePage']);
      expect(location.pathname).toBe('/home/all');
    });

    it('a dialog two on top of each other close one at a time', async () => {
      const nav = await attach();
      await nav.push('SearchPage');
      const below = openDialog();
      // The dialog appended later lies on top and is the only one the first Back may close.
      const above = openDialog();
      const stepped = historyStep();
      history.back();
      await stepped;
      await vi.waitFor(() => expect(above.dismiss).toHaveBeenCalled());
      expect(below.dismiss).not.toHaveBeenCalled();
      expect(element.names).toEqual(['HomePage', 'SearchPage']);
    });
  });

  it('a root opened from the side menu keeps the way back to the screen before it', async () => {
    const nav = await attach();
    expect(await nav.openRoot('AdvancedSearchPage')).toBe(true);
    expect(element.names).toEqual(['AdvancedSearchPage']);
    expect(location.pathname).toBe('/advanced-search');
    // The stack holds a single view, so there is nothing to pop, yet the history still has the
    // home entry below. Here the way back runs through the browser alone, as the next step shows.
    expect(nav.canGoBack()).toBe(false);
    await browser('back', ['HomePage']);
    expect(location.pathname).toBe('/home/all');
  });

  describe('after a reload or a typed address', () => {
    it('opens the pushed screen the history holds again, over the home screen, with its parameters', async () => {
      const movie = { id: 9, title: 'Kept' };
      // A state written before attach stands for a reload: the history still holds the entry while
      // the stack starts empty.
      history.replaceState(
        historyState({ name: 'MoviedetailsPage', params: { movie }, depth: 1, key: 'k' }),
        '',
        '/moviedetails',
      );
      const nav = await attach();
      // The entry's depth is 1, so a home screen is laid under it first. Neither step is animated.
      expect(element.calls).toEqual(['setRoot HomePage (still)', 'push MoviedetailsPage (still)']);
      expect(element.views[1].params[PARAMS_PROP]).toEqual({ movie });
      expect(nav.canGoBack()).toBe(true);
      expect(location.pathname).toBe('/moviedetails');
    });

    // The failures are functions because `loaders` and `element` are made anew before each test
    // and do not exist yet when this table is built.
    it.each([
      [
        'its code cannot be fetched',
        () => (loaders.AppSettingsPage = () => Promise.reject(new TypeError('offline'))),
      ],
      ['it fails to be created', () => element.push.mockRejectedValueOnce(new Error('the screen threw'))],
    ])(
      'opens the home screen at its address when the reloaded screen cannot be opened, as %s',
      async (_, fail) => {
        // Two entries are written, as an earlier run would have left them: home at depth 0 and the
        // settings above it. When the settings screen fails, the home entry's address is the one
        // to end on.
        history.replaceState(
          historyState({ name: 'HomePage', params: { type: 'all' }, depth: 0 }),
          '',
          '/home/all',
        );
        history.pushState(
          historyState({ name: 'AppSettingsPage', params: {}, depth: 1, key: 'k' }),
          '',
          '/app-settings',
        );
        // The failure has to be set before attach, since attach is what opens the reloaded screen.
        fail();
        const nav = await attach();
        expect(element.names).toEqual(['HomePage']);
        expect(location.pathname).toBe('/home/all');
        expect(toasts).toEqual([CANNOT_OPEN_SCREEN]);
        expect(nav.canGoBack()).toBe(false);
      },
    );

    // At depth 0 nothing lies under the screen, so no home screen is opened first.
    it('opens a root screen the history holds as the root', async () => {
      history.replaceState(
        historyState({ name: 'AdvancedSearchPage', params: {}, depth: 0 }),
        '',
        '/advanced-search',
      );
      await attach();
      expect(element.calls).toEqual(['setRoot AdvancedSearchPage (still)']);
    });

    // The third column is the address after opening, which can differ from the one typed:
    // "/search/" loses its last slash. The last row holds a broken percent escape, which
    // decodeURIComponent throws on, and the start has to survive it.
    it.each([
      ['/app-settings', ['HomePage', 'AppSettingsPage'], '/app-settings'],
      ['/search', ['HomePage', 'SearchPage'], '/search'],
      ['/search/', ['HomePage', 'SearchPage'], '/search'],
      ['/advanced-search', ['AdvancedSearchPage'], '/advanced-search'],
      ['/home/all', ['HomePage'], '/home/all'],
      // Screens that need what only a tap gives them, and addresses of no screen, go home.
      ['/home/other', ['HomePage'], '/home/all'],
      ['/moviedetails', ['HomePage'], '/home/all'],
      ['/advance-search-results', ['HomePage'], '/home/all'],
      ['/nowhere/at/all', ['HomePage'], '/home/all'],
      ['/home/%E0%A4%A', ['HomePage'], '/home/all'],
    ])('the address %s opens %j', async (address, screens, finalAddress) => {
      history.replaceState(null, '', address);
      await attach();
      expect(element.names).toEqual(screens);
      expect(location.pathname).toBe(finalAddress);
    });

    it('writes the home entry under a screen opened by its address, so its Back stays in the app', async () => {
      history.replaceState(null, '', '/app-settings');
      const before = history.length;
      const nav = await attach();
      // The home screen and the settings screen need two entries. The typed address already had
      // one, so the length grows by exactly one.
      expect(history.length).toBe(before + 1);
      await nav.pop();
      expect(location.pathname).toBe('/home/all');
      await nav.push('SearchPage');
      await browser('back', ['HomePage']);
      expect(location.pathname).toBe('/home/all');
    });

    // Each row fails one check on a stored state: its shape, the screen's name, a whole depth of 0
    // or more, a textual key, or the parameters that screen needs. The spread adds four rows for a
    // film that is undefined, null, a text or an array, none of which is a film record.
    it.each([
      ['a state of another page', { other: 1 }],
      ['an unknown screen', { cinevoScreen: { name: 'Nowhere', params: {}, depth: 1 } }],
      ['no parameters', { cinevoScreen: { name: 'SearchPage', params: null, depth: 1 } }],
      ['a broken depth', { cinevoScreen: { name: 'SearchPage', params: {}, depth: -1 } }],
      ['a fractional depth', { cinevoScreen: { name: 'SearchPage', params: {}, depth: 0.5 } }],
      ['a key that is not text', { cinevoScreen: { name: 'SearchPage', params: {}, depth: 1, key: 3 } }],
      ['a text', 'cinevoScreen'],
      ...[undefined, null, 'tt1', [{ id: 1 }]].map((movie): [string, unknown] => [
        `a film ${JSON.stringify(movie)}`,
        { cinevoScreen: { name: 'MoviedetailsPage', params: { movie }, depth: 1 } },
      ]),
      [
        'no query for the results',
        { cinevoScreen: { name: 'AdvanceSearchResultsPage', params: {}, depth: 1 } },
      ],
    ] as [string, unknown][])('opens the home screen for a history state holding %s', async (_, state) => {
      history.replaceState(state, '', '/');
      await attach();
      expect(element.names).toEqual(['HomePage']);
    });
  });

  it('keeps only the address of a screen whose parameters the history cannot hold', async () => {
    const nav = await attach();
    // What a browser does with a record it cannot copy, such as one holding a function.
    vi.spyOn(history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    });
    expect(await nav.push('MoviedetailsPage', { movie: { open: () => undefined } })).toBe(true);
    expect(location.pathname).toBe('/moviedetails');
    // The name and depth survive although the parameters are dropped. The depth is what lets the
    // pop below step the history back in time with the stack.
    expect(history.state.cinevoScreen).toMatchObject({ name: 'MoviedetailsPage', params: {}, depth: 1 });
    expect(nav.canGoBack()).toBe(true);
    // Its Back still steps the history back with the stack.
    await nav.pop();
    expect(location.pathname).toBe('/home/all');
  });
});
