/*
 * Checks how the search screen keeps and offers the texts searched before, with a fake store
 * holding them and a fake catalogue whose requests are answered by index, in the order they were
 * made. Stored texts are seeded before the page is created. A search goes from getItems to the
 * catalogue, and its text is recorded after the test releases the answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { Navigation } from '../../navigation/navigation.service';
import { CinevoMoviesProvider } from '../../providers/catalogue/cinevo-movies.provider';
import { RECENT_SEARCHES_KEY } from '../../providers/recent-searches/recent-searches';
import { textOf } from '../../testing/dom-text';
import { FakeCatalogue, settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { listAnswer, movies } from '../../testing/movie-fixtures';
import { SearchPage } from './search.page';

describe('SearchPage, recent searches', () => {
  let catalogue: FakeCatalogue;
  let phone: FakePlatform;
  let fixture: ComponentFixture<SearchPage>;
  let screen: SearchPage;
  let focus: ReturnType<typeof vi.fn>;

  // Left out, recent stores no key at all, which is a different start from a stored empty list.
  async function open(recent: unknown = undefined) {
    catalogue = new FakeCatalogue();
    phone = fakePlatform({ stored: recent === undefined ? {} : { [RECENT_SEARCHES_KEY]: recent } });
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: CinevoMoviesProvider, useValue: catalogue.provider },
        { provide: Navigation, useValue: { push: vi.fn() } },
      ],
    });
    focus = vi.fn();
    // Must be in place before the page is created, since its first render already asks the bar for
    // the field to focus.
    vi.spyOn(IonSearchbar.prototype, 'getInputElement').mockResolvedValue({ focus } as never);
    fixture = TestBed.createComponent(SearchPage);
    screen = fixture.componentInstance;
    await settle();
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const shownTexts = () => {
    fixture.detectChanges();
    return [...root().querySelectorAll('.recent .recent-text')].map((button) => textOf(button));
  };
  // Takes the aria-label before the text, so 'Remove dune' finds the remove button and 'heat' the
  // one that repeats the search.
  const button = (name: string) =>
    [...root().querySelectorAll<HTMLButtonElement>('.recent button')].find(
      (found) => (found.getAttribute('aria-label') ?? textOf(found)) === name,
    );

  it('shows the texts searched last, newest first, under a heading while the bar is empty', async () => {
    await open(['dune', 'heat']);
    expect(shownTexts()).toEqual(['dune', 'heat']);
    expect(textOf(root().querySelector('.recent h2'))).toBe('Recent searches');
    screen.getItems('al');
    // getItems leaves textinput alone, and it is textinput that hides the recent texts, so the
    // test sets both, as typing would.
    screen.textinput.set('al');
    expect(shownTexts()).toEqual([]);
  });

  it('counts a text once its answer came: not a failed one, nor one whose answer a newer text replaced', async () => {
    await open();
    // alien fails, and dune is answered after heat replaced it; heat finds no film but is
    // answered, which is enough to be kept.
    screen.getItems('alien');
    await catalogue.fail(0, 500);
    screen.getItems('dune');
    screen.getItems('heat');
    await catalogue.answer(1, listAnswer(movies(1, 2), 2));
    await catalogue.answer(2, listAnswer([], 0));
    await settle();
    expect(phone.store.values.get(RECENT_SEARCHES_KEY)).toEqual(['heat']);
  });

  it('searches a text again with a tap, which the bar then shows', async () => {
    await open(['dune', 'heat']);
    button('heat')?.click();
    expect(screen.textinput()).toBe('heat');
    expect(catalogue.requests).toEqual(['searchCinevoMovies(heat)']);
    await catalogue.answer(0, listAnswer(movies(1, 3), 3));
    fixture.detectChanges();
    expect(root().querySelectorAll('app-movie-card')).toHaveLength(3);
  });

  it('removes one, focusing the next, and clears all, focusing the bar', async () => {
    await open(['alien', 'dune', 'heat']);
    button('Remove dune')?.click();
    // dune was row 1 of three; once it is gone, row 1 is heat. The focus moves in a render after
    // the removal, and shownTexts redraws on each attempt.
    await vi.waitFor(() => {
      expect(shownTexts()).toEqual(['alien', 'heat']);
      expect(document.activeElement).toBe(button('heat'));
    });
    expect(phone.store.values.get(RECENT_SEARCHES_KEY)).toEqual(['alien', 'heat']);

    // Forgets the focus calls made so far, such as the one at opening.
    focus.mockClear();
    button('Clear all')?.click();
    await vi.waitFor(() => expect(root().querySelector('.recent')).toBeNull());
    expect(phone.store.values.get(RECENT_SEARCHES_KEY)).toEqual([]);
    expect(focus).toHaveBeenCalled();
  });
});
