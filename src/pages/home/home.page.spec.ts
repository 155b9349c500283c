import { TestBed } from '@angular/core/testing';

import { CinevoMoviesProvider } from '../../providers/cinevo-movies.provider';
import { textOf } from '../../testing/dom-text';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { fakePlatform } from '../../testing/fake-platform';
import { listAnswer, movies, REFUSAL } from '../../testing/movie-fixtures';
import { HomePage } from './home.page';

describe('HomePage', () => {
  async function open(catalogue = new FakeCatalogue(), stored: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...fakePlatform({ stored }).providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const badges = () =>
      [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map((button: Element) => ({
        title: textOf(button.querySelector('ion-label')),
        badge: button.querySelector('ion-badge') ? textOf(button.querySelector('ion-badge')) : null,
      }));
    return { fixture, home: fixture.componentInstance, badges };
  }

  it('shows the title and the tabs, LATEST first and selected, without badges before any report', async () => {
    const { fixture, badges } = await open();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('CINEVO HD Movies (Orvy)');
    expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-segment').getAttribute('value')).toBe('latest');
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

    idle.splice(0).forEach((work) => work());
    await fixture.whenStable();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-page3 app-movie-card')).toHaveLength(2);
    expect(badges()[2].badge).toBe('2');

    home.setBookMarkCount('');
    home.ionViewWillEnter();
    for (let round = 0; round < 4; round++) await settle();
    fixture.detectChanges();
    expect(badges()[2].badge).toBe('2');
  });

  it.each<[string, (catalogue: FakeCatalogue) => Promise<void>]>([
    ['films', (catalogue) => catalogue.answer(0, listAnswer(movies(1, 50)))],
    ['a refusal', (catalogue) => catalogue.answer(0, REFUSAL)],
    ['a failure', (catalogue) => catalogue.fail(0, 500)],
  ])(
    'asks for the Top rated list once the first load of the Latest list has ended with %s',
    async (_, end) => {
      const catalogue = new FakeCatalogue();
      const { fixture } = await open(catalogue);
      await fixture.whenStable();
      expect(catalogue.requests).toEqual(['loadCinevoMovies(50, 1)']);

      await end(catalogue);
      await fixture.whenStable();

      expect(catalogue.requests).toContain('loadCinevoTopRatedMovies(50, 1)');
      expect(fixture.nativeElement.querySelector('app-page2')).not.toBeNull();
    },
  );

  it('holds the Top rated list once it exists, so that the Latest tab can reload it, and lets go of it with the screen', async () => {
    const catalogue = new FakeCatalogue();
    const { fixture, home } = await open(catalogue);
    await fixture.whenStable();
    await catalogue.answer(0, listAnswer(movies(1, 50)));
    await fixture.whenStable();
    const topRated = home.page2page;
    expect(topRated).toBeDefined();

    topRated?.reload();
    expect(catalogue.requests.filter((r) => r.startsWith('loadCinevoTopRatedMovies'))).toEqual([
      'loadCinevoTopRatedMovies(50, 1)',
      'loadCinevoTopRatedMovies(50, 1)',
    ]);
    fixture.destroy();
    expect(home.page2page).toBeUndefined();
  });
});
