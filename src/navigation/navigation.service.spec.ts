import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  inject,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../app/provide-ionic';
import { historyState } from './history-entry';
import { ToastService } from '../providers/toast.service';
import { Navigation, SCREEN_NOT_OPENED } from './navigation.service';
import { SCREEN_COMPONENTS } from './screen-components';
import { PARAMS_PROP, ScreenDelegate } from './screen-delegate';
import { SCREEN_TABLE } from './screen-table';

/** The toolkit's navigation element as the stack uses it: it records its views by screen name. */
class FakeNavElement {
  delegate: unknown;
  readonly calls: string[] = [];
  readonly views: { name: string; props: unknown }[] = [];
  answer = true;

  push = vi.fn(async (component: { name: string }, props: unknown, opts: { animated: boolean }) => {
    this.calls.push(`push ${screen(component)}${opts.animated ? '' : ' (still)'}`);
    if (this.answer) this.views.push({ name: screen(component), props });
    return this.answer;
  });

  setRoot = vi.fn(async (component: { name: string }, props: unknown, opts: { animated: boolean }) => {
    this.calls.push(`setRoot ${screen(component)}${opts.animated ? '' : ' (still)'}`);
    this.views.splice(0, this.views.length, { name: screen(component), props });
    return true;
  });

  pop = vi.fn(async () => {
    this.calls.push('pop');
    this.views.pop();
    return true;
  });
}

function screen(component: { name: string }): string {
  return component.name.replace(/^_/, '');
}

/** The browser's next step through its history, once what it set off has run. */
function historyStep(): Promise<void> {
  return new Promise((done) => window.addEventListener('popstate', () => setTimeout(done), { once: true }));
}

describe('Navigation', () => {
  let element: FakeNavElement;

  beforeEach(() => {
    history.replaceState(null, '', '/');
    element = new FakeNavElement();
    TestBed.configureTestingModule({
      providers: [provideIonic({}), { provide: SCREEN_TABLE, useValue: SCREEN_COMPONENTS }],
    });
  });
  afterEach(() => history.replaceState(null, '', '/'));

  async function attach(): Promise<Navigation> {
    const nav = TestBed.inject(Navigation);
    await nav.attach(element as unknown as HTMLIonNavElement, TestBed.inject(Injector));
    return nav;
  }

  it('opens on the home screen at its address, and gives the toolkit a delegate of its own', async () => {
    await attach();
    expect(element.calls).toEqual(['setRoot HomePage (still)']);
    expect(element.delegate).toBeInstanceOf(ScreenDelegate);
    expect(location.pathname).toBe('/home/all');
  });

  it('pushes a screen with its parameters at its address, and pops it with the history', async () => {
    const nav = await attach();
    const movie = { id: 7, title: 'Salt & Smoke' };
    expect(nav.canGoBack()).toBe(false);

    expect(await nav.push('MoviedetailsPage', { movie })).toBe(true);
    expect(nav.canGoBack()).toBe(true);
    expect(location.pathname).toBe('/moviedetails');
    expect(element.views.at(-1)).toEqual({ name: 'MoviedetailsPage', props: { [PARAMS_PROP]: { movie } } });

    const stepped = historyStep();
    expect(await nav.pop()).toBe(true);
    await stepped;
    expect(nav.canGoBack()).toBe(false);
    expect(location.pathname).toBe('/home/all');
    // The step back of the history was the app's own: it popped nothing more.
    expect(element.calls).toEqual(['setRoot HomePage (still)', 'push MoviedetailsPage', 'pop']);
  });

  it('pops nothing at the root', async () => {
    const nav = await attach();
    expect(await nav.pop()).toBe(false);
    expect(element.pop).not.toHaveBeenCalled();
  });

  it('keeps the count when the toolkit refuses a push, and takes its address back', async () => {
    const nav = await attach();
    element.answer = false;
    const stepped = historyStep();
    expect(await nav.push('AppSettingsPage')).toBe(false);
    await stepped;
    expect(nav.canGoBack()).toBe(false);
    expect(location.pathname).toBe('/home/all');
  });

  it('leaves the stack and the address as they were when a screen throws while it is made, and says so', async () => {
    const shown: string[] = [];
    TestBed.overrideProvider(ToastService, { useValue: { show: (message: string) => shown.push(message) } });
    const nav = await attach();
    element.push.mockImplementationOnce(async () => {
      throw new TypeError('Cannot convert object to primitive value');
    });
    const stepped = historyStep();
    expect(await nav.push('MoviedetailsPage', { movie: { rating: { toString: 1 } } })).toBe(false);
    await stepped;
    expect(nav.canGoBack()).toBe(false);
    expect(location.pathname).toBe('/home/all');
    expect(shown).toEqual([SCREEN_NOT_OPENED]);
    // The next screen opens as usual, straight over the home screen.
    expect(await nav.push('AppSettingsPage')).toBe(true);
    expect(element.views.map((view) => view.name)).toEqual(['HomePage', 'AppSettingsPage']);
  });

  it('makes a new root even when that screen is the root already', async () => {
    const nav = await attach();
    await nav.push('SearchPage');
    await nav.setRoot('HomePage', { type: 'all' });
    expect(element.calls.slice(1)).toEqual(['push SearchPage', 'setRoot HomePage']);
    expect(nav.canGoBack()).toBe(false);
  });

  it('runs changes one after another, in the order asked', async () => {
    const nav = await attach();
    await Promise.all([nav.push('SearchPage'), nav.push('AppSettingsPage'), nav.pop()]);
    expect(element.calls.slice(1)).toEqual(['push SearchPage', 'push AppSettingsPage', 'pop']);
    expect(nav.canGoBack()).toBe(true);
  });

  it('pops a screen when the browser steps back, and opens it again when it steps forward', async () => {
    const nav = await attach();
    const movie = { id: 3 };
    await nav.push('MoviedetailsPage', { movie });

    let stepped = historyStep();
    history.back();
    await stepped;
    expect(element.calls.at(-1)).toBe('pop');
    expect(nav.canGoBack()).toBe(false);

    stepped = historyStep();
    history.forward();
    await stepped;
    await vi.waitFor(() => expect(element.calls.at(-1)).toBe('push MoviedetailsPage'));
    expect(element.views.at(-1)?.props).toEqual({ [PARAMS_PROP]: { movie } });
    expect(nav.canGoBack()).toBe(true);
  });

  describe('after a reload or a typed address', () => {
    it('opens the pushed screen the history holds again, over the home screen, with its parameters', async () => {
      const movie = { id: 9, title: 'Kept' };
      history.replaceState(
        historyState({ name: 'MoviedetailsPage', params: { movie }, depth: 1 }),
        '',
        '/moviedetails',
      );
      const nav = await attach();
      expect(element.calls).toEqual(['setRoot HomePage (still)', 'push MoviedetailsPage (still)']);
      expect(element.views.map((view) => view.name)).toEqual(['HomePage', 'MoviedetailsPage']);
      expect(element.views[1].props).toEqual({ [PARAMS_PROP]: { movie } });
      expect(nav.canGoBack()).toBe(true);
      expect(location.pathname).toBe('/moviedetails');
    });

    it('opens a root screen the history holds as the root', async () => {
      history.replaceState(
        historyState({ name: 'AdvancedSearchPage', params: {}, depth: 0 }),
        '',
        '/advanced-search',
      );
      await attach();
      expect(element.calls).toEqual(['setRoot AdvancedSearchPage (still)']);
    });

    it.each([
      ['/app-settings', ['HomePage', 'AppSettingsPage'], '/app-settings'],
      ['/search', ['HomePage', 'SearchPage'], '/search'],
      ['/advanced-search', ['AdvancedSearchPage'], '/advanced-search'],
      ['/home/all', ['HomePage'], '/home/all'],
      // Screens that need what only a tap gives them, and addresses of no screen, go home.
      ['/moviedetails', ['HomePage'], '/home/all'],
      ['/advance-search-results', ['HomePage'], '/home/all'],
      ['/nowhere/at/all', ['HomePage'], '/home/all'],
      ['/home/%E0%A4%A', ['HomePage'], '/home/all'],
    ])('the address %s opens %j', async (address, screens, finalAddress) => {
      history.replaceState(null, '', address);
      await attach();
      expect(element.views.map((view) => view.name)).toEqual(screens);
      expect(location.pathname).toBe(finalAddress);
    });

    it.each([
      ['a state of another page', { other: 1 }],
      ['an unknown screen', { cinevoScreen: { name: 'Nowhere', params: {}, depth: 1 } }],
      ['no parameters', { cinevoScreen: { name: 'SearchPage', params: null, depth: 1 } }],
      ['a broken depth', { cinevoScreen: { name: 'SearchPage', params: {}, depth: -1 } }],
      ['a fractional depth', { cinevoScreen: { name: 'SearchPage', params: {}, depth: 0.5 } }],
      ['a text', 'cinevoScreen'],
    ])('opens the home screen for a history state holding %s', async (_, state) => {
      history.replaceState(state, '', '/');
      await attach();
      expect(element.views.map((view) => view.name)).toEqual(['HomePage']);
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
    expect(history.state).toEqual(historyState({ name: 'MoviedetailsPage', params: {}, depth: 1 }));
    expect(nav.canGoBack()).toBe(true);
  });
});

describe('ScreenDelegate', () => {
  const created: ProbeComponent[] = [];

  @Component({ selector: 'app-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class ProbeComponent {
    readonly movie = 'own field';
    readonly params = inject(Navigation).params();
    entered = 0;

    ionViewWillEnter(): void {
      this.entered++;
    }

    constructor() {
      created.push(this);
    }
  }

  function delegate(): ScreenDelegate {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    return new ScreenDelegate(
      TestBed.inject(ApplicationRef),
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
    );
  }

  it('offers a screen its parameters while it is created, without writing them over its fields', async () => {
    const screens = delegate();
    const container = document.createElement('div');
    const element = await screens.attachViewToDom(
      container,
      ProbeComponent,
      { [PARAMS_PROP]: { movie: 'param' } },
      ['ion-page'],
    );
    const probe = created.at(-1);
    expect(probe?.params).toEqual({ movie: 'param' });
    expect(probe?.movie).toBe('own field');
    expect(element.parentElement).toBe(container);
    expect(element.classList).toContain('ion-page');

    await screens.removeViewFromDom(container, element);
    expect(container.contains(element)).toBe(false);
  });

  it('takes a screen that throws while it is first drawn out again whole, and passes the failure on', async () => {
    @Component({
      selector: 'app-broken',
      template: '{{ broken }}',
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class BrokenComponent {
      readonly broken = { toString: 1 };
    }
    const screens = delegate();
    const appRef = TestBed.inject(ApplicationRef);
    const views = appRef.viewCount;
    const container = document.createElement('div');
    await expect(screens.attachViewToDom(container, BrokenComponent, {}, ['ion-page'])).rejects.toThrow();
    expect(container.children).toHaveLength(0);
    expect(appRef.viewCount).toBe(views);
  });

  it("hands the toolkit's view events to the screen", async () => {
    const screens = delegate();
    const element = await screens.attachViewToDom(document.createElement('div'), ProbeComponent);
    const probe = created.at(-1) as ProbeComponent;
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(probe.entered).toBe(1);
  });

  it.each([undefined, {}, { [PARAMS_PROP]: 'text' }, { [PARAMS_PROP]: null }])(
    'offers no parameters for the props %j',
    async (props) => {
      await delegate().attachViewToDom(document.createElement('div'), ProbeComponent, props);
      expect(created.at(-1)?.params).toEqual({});
    },
  );

  it('gives a component created outside the stack no parameters', () => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    const params = runInInjectionContext(TestBed.inject(Injector), () => TestBed.inject(Navigation).params());
    expect(params).toEqual({});
  });
});
