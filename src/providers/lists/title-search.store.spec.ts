/*
 * Drives the store's paging against a fake catalogue whose requests stay open until the test
 * answers or fails them by index. Index 0 is the first search and later searches and page requests
 * take the next numbers in the order they were made, so each test decides what arrives when. The
 * checks read the store's signals, the request log and whether each scroll handle was completed.
 */
import { TestBed } from '@angular/core/testing';

import { FakeCatalogue } from '../../testing/fake-catalogue';
import { listAnswer, movies, REFUSAL } from '../../testing/movie-fixtures';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { Movie } from '../movie';
import { TitleSearchStore } from './title-search.store';

describe('TitleSearchStore, a search that goes on past its first 30 films', () => {
  let catalogue: FakeCatalogue;
  let store: TitleSearchStore;

  beforeEach(() => {
    catalogue = new FakeCatalogue();
    TestBed.configureTestingModule({
      providers: [TitleSearchStore, { provide: CinevoMoviesProvider, useValue: catalogue.provider }],
    });
    store = TestBed.inject(TitleSearchStore);
  });

  /** A scroll to the end; resolves once its handle is completed. */
  function scrollToEnd(): { completed: () => boolean } {
    // Read through a function because completion may come after this helper returns; it is
    // immediate only when the store asks nothing.
    let completed = false;
    store.doInfinite({ complete: () => (completed = true) });
    return { completed: () => completed };
  }

  const ids = () => store.movielist().map((film) => film.id);

  async function searched(text: string, first: Movie[], count: unknown): Promise<void> {
    // Not awaited: the promise stays pending until the next line answers the request just made,
    // which is the last in the list.
    void store.search(text);
    await catalogue.answer(catalogue.calls.length - 1, listAnswer(first, count as number));
  }

  it('asks pages of 30 in order until the catalogue count, then ends and asks no more', async () => {
    await searched('harbor', movies(1, 30), 65);
    expect(store.more()).toBe(true);

    const second = scrollToEnd();
    expect(catalogue.requests.at(-1)).toBe('searchCinevoMoviesPage(harbor, 2)');
    await catalogue.answer(1, listAnswer(movies(31, 30), 65, 2));
    expect(second.completed()).toBe(true);
    scrollToEnd();
    expect(catalogue.requests.at(-1)).toBe('searchCinevoMoviesPage(harbor, 3)');
    // Pages of 30, 30 and 5 make 65, so the count is reached and the page is also short; either
    // would end the list.
    await catalogue.answer(2, listAnswer(movies(61, 5), 65, 3));
    expect(ids()).toEqual(movies(1, 65).map((film) => film.id));
    expect([store.ended(), store.more()]).toEqual([true, false]);

    const after = scrollToEnd();
    expect(catalogue.calls).toHaveLength(3);
    expect(after.completed()).toBe(true);
  });

  // The last page is told by the count or by fewer than 30 films. With 31 one film remains for
  // page 2; with 12 the page is short, so 1000 is overruled; with "many" only the full page
  // speaks, so paging goes on.
  it.each<[string, unknown, number, boolean]>([
    ['a count of exactly one page', 30, 30, false],
    ['a count one past the page', 31, 30, true],
    ['a short first page, whatever the count says', 1000, 12, false],
    ['a count that is no number, with a full page', 'many', 30, true],
    ['no films at all', 0, 0, false],
  ])('after the first page, %s goes on: %s', async (_, count, films, more) => {
    await searched('x', movies(1, films), count);
    expect(store.more()).toBe(more);
  });

  it('shows a film once though a later page repeats it, and ends on a page with nothing new', async () => {
    await searched('x', movies(1, 30), 100);
    scrollToEnd();
    // Films 29 and 30 repeat, so 28 of 30 are new and 58 are shown. The end is judged on the 30
    // received; judging on the 28 new ones would stop too early.
    await catalogue.answer(1, listAnswer([...movies(29, 2), ...movies(31, 28)], 100, 2));
    expect(ids()).toEqual(movies(1, 58).map((film) => film.id));
    scrollToEnd();
    await catalogue.answer(2, listAnswer([], 100, 3));
    expect(store.ended()).toBe(true);
    expect(store.movielist()).toHaveLength(58);
  });

  // One case rejects the request, the other resolves it with a refusal; both must leave the page
  // to be asked again.
  it.each([
    ['fails', (index: number) => catalogue.fail(index, 500)],
    ['is refused', (index: number) => catalogue.answer(index, REFUSAL)],
  ])(
    'asks a page that %s again, at the next scroll or a tap, and keeps what is shown',
    async (_, failPage) => {
      await searched('x', movies(1, 30), 90);
      scrollToEnd();
      await failPage(1);
      expect([store.pageFailed(), store.movielist().length]).toEqual([true, 30]);
      scrollToEnd();
      expect(catalogue.requests.at(-1)).toBe('searchCinevoMoviesPage(x, 2)');
      await failPage(2);
      store.retryPage();
      expect(catalogue.requests.at(-1)).toBe('searchCinevoMoviesPage(x, 2)');
      await catalogue.answer(3, listAnswer(movies(31, 30), 90, 2));
      expect([store.pageFailed(), store.movielist().length]).toEqual([false, 60]);
    },
  );

  it('asks one page at a time: a scroll while a page is on its way asks nothing', async () => {
    await searched('x', movies(1, 30), 90);
    scrollToEnd();
    const meanwhile = scrollToEnd();
    expect(meanwhile.completed()).toBe(true);
    expect(catalogue.calls).toHaveLength(2);
  });

  it("drops a page of an older text, and starts the new text's pages afresh", async () => {
    await searched('harb', movies(1, 30), 90);
    scrollToEnd();
    const olderPage = catalogue.call(1);
    void store.search('harbor');
    expect(olderPage.signal?.aborted).toBe(true);
    // Answered although aborted: the store must also drop it by comparing controllers. The 30
    // films still shown belong to "harb", as a new text keeps the list until its answer arrives.
    await catalogue.answer(1, listAnswer(movies(31, 30), 90, 2));
    expect(store.movielist()).toHaveLength(30);

    await catalogue.answer(2, listAnswer(movies(1, 30), 40));
    scrollToEnd();
    expect(catalogue.requests.at(-1)).toBe('searchCinevoMoviesPage(harbor, 2)');
    await catalogue.answer(3, listAnswer(movies(31, 10), 40, 2));
    expect([store.movielist().length, store.ended()]).toEqual([40, true]);
  });

  it('asks nothing more while the first page of a new text is on its way', async () => {
    await searched('x', movies(1, 30), 90);
    void store.search('xy');
    // The old films are still shown and the end flag was reset, so only the outstanding search
    // holds this scroll back.
    const scroll = scrollToEnd();
    expect(scroll.completed()).toBe(true);
    expect(catalogue.requests).toEqual(['searchCinevoMovies(x)', 'searchCinevoMovies(xy)']);
  });
});
