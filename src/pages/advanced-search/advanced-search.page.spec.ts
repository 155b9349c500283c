/*
 * Drives the advanced search form through its rendered controls and checks the query it builds and
 * the screens it asks to open. Navigation is a bare `push` spy, so no screen really opens, while
 * the speech recognizer and the menu are fakes the tests can steer or read. Choices and typed text
 * arrive as the events the toolkit's elements would send, and spoken text arrives through the fake
 * recognizer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Navigation } from '../../navigation/navigation.service';
import { textOf } from '../../testing/dom-text';
import { settle } from '../../testing/fake-catalogue';
import { fakePlatform, FakeSpeechRecognizer } from '../../testing/fake-platform';
import { FakeMenuHost, fakeMenuHost } from '../../testing/fake-menu-host';
import { AdvancedSearchPage } from './advanced-search.page';

describe('AdvancedSearchPage', () => {
  let nav: { push: ReturnType<typeof vi.fn> };
  let recognizer: FakeSpeechRecognizer;
  let fixture: ComponentFixture<AdvancedSearchPage>;
  let form: AdvancedSearchPage;

  let menu: FakeMenuHost;

  // Draws twice, with a wait between, so that whatever settles after the first draw is on the page
  // before a test looks at it.
  beforeEach(async () => {
    const platform = fakePlatform();
    const menuHost = fakeMenuHost();
    menu = menuHost.host;
    recognizer = platform.speechRecognizer;
    recognizer.permission = true;
    nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...platform.providers, ...menuHost.providers, { provide: Navigation, useValue: nav }],
    });
    fixture = TestBed.createComponent(AdvancedSearchPage);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  });

  // Matches the `label` property of the element. An unknown label gives undefined, so `choose`
  // then fails at once with a TypeError.
  const select = (label: string): HTMLIonSelectElement =>
    [...fixture.nativeElement.querySelectorAll('ion-select')].find(
      (element: HTMLIonSelectElement) => element.label === label,
    );

  // Sends the change event without opening the popover; the select's own `value` is not touched
  // here.
  const choose = (label: string, value: string) => {
    select(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  };

  it('is a root screen with the menu button, its title and the microphone at the trailing end', () => {
    const header: HTMLElement = fixture.nativeElement.querySelector('ion-header');
    // A missing button skips the click, and the check of the menu's calls then fails.
    header.querySelector<HTMLElement>('ion-buttons[slot="start"] button[aria-label="Menu"]')?.click();
    expect(menu.calls).toEqual(['toggleMenu']);
    expect(header.querySelector('app-back-button')).toBeNull();
    expect(textOf(header.querySelector('ion-title'))).toBe('CINEVO Free Movies (Orvy)');
    expect(header.querySelector('ion-buttons[slot="end"] app-voice-search-button')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-content').classList).toContain('darkcolor');
  });

  it('offers the five rows in order, each a popover list of its labels with nothing chosen', () => {
    const rows = [...fixture.nativeElement.querySelectorAll('ion-select')].map(
      (element: HTMLIonSelectElement) => ({
        label: element.label,
        interface: element.interface,
        value: element.value,
        options: [...element.querySelectorAll('ion-select-option')].map((option) => textOf(option)),
      }),
    );
    expect(rows.map((row) => [row.label, row.options.length])).toEqual([
      ['Genre', 22],
      ['Quality', 4],
      ['IMDB Rating', 10],
      ['Sort By', 8],
      ['Order By', 2],
    ]);
    expect(rows.every((row) => row.interface === 'popover' && row.value === undefined)).toBe(true);
    expect(rows[0].options.slice(0, 3)).toEqual(['Action', 'Adventure', 'Animation']);
    expect(rows[1].options).toEqual(['720p', '1080p', '2160p', '3D']);
    expect(rows[2].options[0]).toBe('0 +');
    expect(rows[3].options.at(-1)).toBe('Date uploaded');
    expect(rows[4].options).toEqual(['Descending order', 'Ascending order']);
  });

  // Quality is chosen last yet comes second in the final query, because the pairs follow the fixed
  // key order and not the order of choosing. At the first check quality and title are unset and
  // leave no pair behind. The title 'a & b' becomes `a%20%26%20b`; a bare "&" would end its pair
  // early.
  it('builds the query from the values chosen and the title typed, and pushes the results with it', () => {
    choose('Genre', 'Action');
    choose('IMDB Rating', '7');
    choose('Sort By', 'year');
    choose('Order By', 'asc');
    expect(form.getQueryStringForAdvancedSearch()).toBe(
      'genre=Action&minimum_rating=7&sort_by=year&order_by=asc',
    );

    fixture.nativeElement
      .querySelector('ion-searchbar')
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a & b' } }));
    choose('Quality', '1080p');
    form.advancedSearch();
    expect(nav.push).toHaveBeenCalledWith('AdvanceSearchResultsPage', {
      qstring: 'genre=Action&quality=1080p&minimum_rating=7&sort_by=year&order_by=asc&query_term=a%20%26%20b',
    });
  });

  // The empty string still counts as a usable `qstring` for the results screen, whose row only
  // asks for a string.
  it('the forward arrow opens the results also with nothing chosen', () => {
    const arrow = fixture.nativeElement.querySelector('.title-bar button[aria-label="Search"]');
    arrow.click();
    expect(nav.push).toHaveBeenCalledWith('AdvanceSearchResultsPage', { qstring: '' });
  });

  it('a spoken title fills the title bar and starts nothing', async () => {
    choose('Genre', 'Drama');
    form.listenmic();
    await settle();
    // The listening exists only after the wait above. Of the candidates 'heat' and 'eat', the
    // first becomes the title.
    recognizer.listenings[0].hear(['heat', 'eat']);
    await settle();
    // The signal already holds the title; the search bar shows it only after another draw.
    fixture.detectChanges();
    expect(form.moviename()).toBe('heat');
    expect(fixture.nativeElement.querySelector('ion-searchbar').value).toBe('heat');
    expect(nav.push).not.toHaveBeenCalled();
    expect(form.getQueryStringForAdvancedSearch()).toBe('genre=Drama&query_term=heat');
  });

  it('no candidates leave the title unset', async () => {
    // Starts from an old title, so that undefined at the end proves it was cleared and not merely
    // never set. The query leaves out a field that is not a string, which makes it empty.
    form.moviename.set('old');
    form.listenmic();
    await settle();
    recognizer.listenings[0].hear([]);
    await settle();
    expect(form.moviename()).toBeUndefined();
    expect(form.getQueryStringForAdvancedSearch()).toBe('');
  });

  it('the settings button opens the settings', () => {
    fixture.nativeElement.querySelector('app-settings-button button').click();
    // Pushed with the name alone, as the settings screen takes no parameters.
    expect(nav.push).toHaveBeenCalledWith('AppSettingsPage');
  });
});
