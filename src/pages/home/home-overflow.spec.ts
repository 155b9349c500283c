/*
 * Checks the home page's trailing "More options" button and the sharing of the app's store page.
 * `open` builds the page on a fake phone, menu host and catalogue, with its own outreach settings,
 * so the expected store address does not depend on the real configuration. The share test then
 * sets the outcome of the fake share sheet, shares, and reads back what was kept in the store.
 */
import { TestBed } from '@angular/core/testing';

import { OUTREACH_SETTINGS } from '../../environments/outreach-settings';
import { CinevoMoviesProvider } from '../../providers/catalogue/cinevo-movies.provider';
import { FakeCatalogue } from '../../testing/fake-catalogue';
import { fakeMenuHost } from '../../testing/fake-menu-host';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { HomePage } from './home.page';

describe('HomePage overflow and sharing', () => {
  let phone: FakePlatform;

  // Unlike a test that needs the film lists, this waits for no catalogue answer: the toolbar is
  // there after the first drawing.
  async function open() {
    phone = fakePlatform();
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...phone.providers,
        ...fakeMenuHost().providers,
        { provide: CinevoMoviesProvider, useValue: new FakeCatalogue().provider },
        {
          provide: OUTREACH_SETTINGS,
          useValue: { storeUrl: 'https://store.example.org', appPackageId: 'org.example.films' },
        },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { home: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('has the overflow button, named, with the "more" icon, in the trailing group', async () => {
    const { root } = await open();
    const button = root.querySelector('ion-toolbar ion-buttons[slot="end"] button');
    expect(button?.getAttribute('aria-label')).toBe('More options');
    // The icon is drawn in place: three dots, one above the other.
    const dots = [...(button?.querySelectorAll('svg circle') ?? [])].map((dot) => dot.getAttribute('cx'));
    // Three circles with the same horizontal centre stand in one column, which tells this icon
    // from a row of dots.
    expect(dots).toEqual(['256', '256', '256']);
  });

  it('shares its store page as the app does, keeping the outcome', async () => {
    const { home } = await open();
    // The address is put together from both settings: the store's base first, then the package id
    // as the `id` parameter.
    expect(home.playstoreappurl).toBe('https://store.example.org/store/apps/details?id=org.example.films');
    // Has to be set before sharing, since the sheet answers with whatever outcome it holds.
    phone.shareSheet.outcome = 'failure';
    home.shareApp();
    // `shareApp` is not awaited, so the test polls until the attempt has been counted. The
    // 'shared' mark is then read without another wait: it has to be in the store by the time the
    // count is.
    await vi.waitFor(() => expect(phone.store.values.get('tried')).toBe(1));
    expect(phone.store.values.get('shared')).toBe('N');
    expect(phone.shareSheet.shared).toEqual([{ url: home.playstoreappurl }]);
  });
});
