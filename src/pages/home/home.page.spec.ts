import { TestBed } from '@angular/core/testing';

import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { textOf } from '../../testing/dom-text';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { fakeMenuHost } from '../../testing/fake-menu-host';
import { fakePlatform } from '../../testing/fake-platform';
import { listAnswer, movies, REFUSAL } from '../../testing/movie-fixtures';
import { HomePage } from './home.page';

describe('HomePage', () => {
  async function open(catalogue = new FakeCatalogue(), stored: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...fakePlatform({ stored }).providers,
        ...fakeMenuHost().providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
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

  it.each([
    [[5], '5'],
    [['7'], '7'],
    [[5, ''], null],
    [[0], '0'],
  ])('setBadgeCount with %j shows the LATEST badge %j', async (calls, badge) => {
    const { fixture, home, badges } = await open();
    for (const value of calls) home.setBadgeCount(value);
    fixture.detectChanges();
    expect(badges()[0].badge).toBe(badge);
    expect(badges()[1].badge).toBeNull();
    expect(badges()[2].badge).toBeNull();
  });

  it.each([
    [[3], '3'],
    [[3, ''], null],
  ])('setBookMarkCount with %j shows the SAVED badge %j', async (calls, badge) => {
    const { fixture, home, badges } = await open();
    for (const value of calls) home.setBookMarkCount(value);
    fixture.detectChanges();
    expect(badges().map((tab) => tab.badge)).toEqual([null, null, badge]);
  });

  it('brings the Saved tab in once the Latest tab has settled and the browser is idle; it reports its count and reads again on each return', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    onTestFinished(() => void vi.unstubAllGlobals());
    const catalogue = new FakeCatalogue();
    const { fixture, home, badges } = await open(catalogue, { bookmarklist: movies(1, 2) });
    await fixture.whenStable();
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-page3')).toBeNull();

    // The idle moment it waits for is asked for once the cards have been painted.
    await vi.waitFor(async () => {
      idle.splice(0).forEach((work) => work());
      await fixture.whenStable();
      for (let round = 0; round < 4; round++) await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('app-page3 app-movie-card')).toHaveLength(2);
    });
    expect(badges()[2].badge).toBe('2');

    home.setBookMarkCount('');
    home.ionViewWillEnter();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(badges()[2].badge).toBe('2');
    // The screens' code fetched at the idle moments arrives before the test's environment goes.
    await Promise.all([import('../moviedetails/moviedetails.page'), import('../search/search.page')]);
  });

  it.each([
    ['a tap on its tab', (root: HTMLElement) => tabNamed(root, 'SAVED').click()],
    ['its pane swiped into view', (root: HTMLElement) => settlePanesAt(root, 2)],
  ])('brings the Saved tab in at once when it is chosen by %s, and selects it', async (_, choose) => {
    const catalogue = new FakeCatalogue();
    const { fixture } = await open(catalogue, { bookmarklist: movies(1, 2) });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-page3')).toBeNull();

    choose(fixture.nativeElement);
    fixture.detectChanges();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-page3 app-movie-card')).toHaveLength(2);
    expect(tabNamed(fixture.nativeElement, 'SAVED').getAttribute('aria-selected')).toBe('true');
    expect(tabNamed(fixture.nativeElement, 'LATEST').getAttribute('aria-selected')).toBe('false');
  });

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

  it('a scroll of the panes that no finger made, as by something scrolled into view, chooses no tab', async () => {
    const { fixture } = await open(new FakeCatalogue());
    await fixture.whenStable();
    settlePanesAt(fixture.nativeElement, 1, false);
    fixture.detectChanges();
    expect(tabNamed(fixture.nativeElement, 'LATEST').getAttribute('aria-selected')).toBe('true');
    expect(fixture.nativeElement.querySelector('#top-rated').hasAttribute('inert')).toBe(true);
  });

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
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);

      await end(catalogue);
      // The Latest list first looks for films kept from an earlier visit (there are none here).
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(catalogue.requests).toContain('loadCinevoTopRatedMovies(50, 1)');
      });
      expect(fixture.nativeElement.querySelector('app-page2')).not.toBeNull();
    },
  );

  it('holds the Top rated list once it exists, so that the Latest tab can reload it, and lets go of it with the screen', async () => {
    const catalogue = new FakeCatalogue();
    const { fixture, home } = await open(catalogue);
    await fixture.whenStable();
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(home.page2page).toBeDefined();
    });
    const topRated = home.page2page;

    topRated?.reload();
    expect(catalogue.requests.filter((r) => r.startsWith('loadCinevoTopRatedMovies'))).toEqual([
      'loadCinevoTopRatedMovies(50, 1)',
      'loadCinevoTopRatedMovies(50, 1)',
    ]);
    fixture.destroy();
    expect(home.page2page).toBeUndefined();
  });
});

function tabNamed(root: HTMLElement, label: string): HTMLElement {
  return [...root.querySelectorAll<HTMLElement>('[role=tab]')].find((tab) => textOf(tab).startsWith(label))!;
}

/** The panes as a finger (or, without one, the page itself) leaves them: scrolled to the pane at `index`, then at rest. */
function settlePanesAt(root: HTMLElement, index: number, byFinger = true): void {
  const panes = root.querySelector<HTMLElement>('.tab-panes')!;
  Object.defineProperty(panes, 'clientWidth', { configurable: true, value: 400 });
  if (byFinger) panes.dispatchEvent(new Event('pointerdown'));
  panes.scrollLeft = index * 400;
  panes.dispatchEvent(new Event('scroll'));
  panes.dispatchEvent(new Event('scrollend'));
}
