/*
 * Exercises PageSequence alone, with short strings for answers and no store or catalogue. Pages
 * are asked for, answered or failed in a chosen order, and the tests compare what becomes due,
 * which page comes next, and which films are left after the cut to a page's length and the removal
 * of repeats.
 */
import { movie, movies } from '../../testing/movie-fixtures';
import { PageSequence } from './page-sequence';

describe('the paging core', () => {
  const sequence = (limit = 3) => new PageSequence<string>(() => limit);

  // The last column holds one list for each answer, in the order given: the pages which that
  // answer made due. An empty list means the answer was held back.
  it.each<[string, [page: number, answer: string][], [number, string][][]]>([
    [
      'pages in order show as they come',
      [
        [1, 'a'],
        [2, 'b'],
      ],
      [[[1, 'a']], [[2, 'b']]],
    ],
    [
      'a page ahead waits for the one before it',
      [
        [1, 'a'],
        [3, 'c'],
        [2, 'b'],
      ],
      [
        [[1, 'a']],
        [],
        [
          [2, 'b'],
          [3, 'c'],
        ],
      ],
    ],
    [
      'nothing shows before page 1',
      [
        [2, 'b'],
        [3, 'c'],
        [1, 'a'],
      ],
      [
        [],
        [],
        [
          [1, 'a'],
          [2, 'b'],
          [3, 'c'],
        ],
      ],
    ],
  ])('%s', (_, answers, due) => {
    const pages = sequence();
    // All pages are asked for up front, so waiting turns false at the end only if each answer took
    // its own page off.
    for (const [page] of answers) pages.ask(page);
    expect(answers.map(([page, answer]) => pages.answered(page, answer))).toEqual(due);
    expect(pages.waiting).toBe(false);
  });

  it('a failed page is asked next, holds up the pages after it, and clears once it answers', () => {
    const pages = sequence();
    pages.answered(1, 'a');
    pages.ask(2);
    pages.ask(3);
    pages.failedAt(2);
    // Page 3 is held, since page 1 is the last one shown and page 2 is missing.
    expect(pages.answered(3, 'c')).toEqual([]);
    expect(pages.failed).toBe(true);
    expect(pages.nextPage()).toBe(2);
    expect(pages.answered(2, 'b')).toEqual([
      [2, 'b'],
      [3, 'c'],
    ]);
    expect(pages.failed).toBe(false);
    expect(pages.firstFailed()).toBeUndefined();
  });

  // With 3 films a page, page 3 starts after 6 films: a total of 7 leaves one for it, a total of 6
  // leaves none. Totals of -1 and 2.5 are not taken, so paging goes on as if there were none.
  it.each<[string, unknown, number, number | undefined]>([
    ['no total: the next page', undefined, 1, 2],
    ['a total that fills more pages', 7, 2, 3],
    ['a total reached', 6, 2, undefined],
    ['a total of nothing', 0, 1, undefined],
    ['a total that is no count is ignored', -1, 1, 2],
    ['a total that is no whole number is ignored', 2.5, 1, 2],
  ])('with %s, the next page after %j', (_, total, highest, next) => {
    const pages = sequence(3);
    // Until page 1 is shown, nextPage gives page 1 whatever the total says.
    pages.answered(1, 'a');
    pages.setTotal(total);
    pages.highest = highest;
    expect(pages.nextPage()).toBe(next);
  });

  it('asks for page 1 first, and shows each film id once at most a page at a time', () => {
    const pages = sequence(3);
    expect(pages.nextPage()).toBe(1);
    // The cut to 3 comes before ids are remembered, so film 4 does not count as seen and still
    // shows on the next line.
    expect(pages.filmsOf(movies(1, 5)).map((film) => film.id)).toEqual([1, 2, 3]);
    expect(pages.filmsOf([movie(3), movie(4), movie(4)]).map((film) => film.id)).toEqual([4]);
  });

  it('starts again with nothing asked, shown, failed or seen', () => {
    const pages = sequence(3);
    pages.answered(1, 'a');
    pages.ask(2);
    pages.failedAt(3);
    pages.setTotal(3);
    pages.filmsOf([movie(1)]);
    pages.reset();
    // Before the reset, a total of 3 at 3 films a page put page 2 past the end; false here proves
    // the total is gone as well.
    expect([pages.shown, pages.waiting, pages.failed, pages.highest, pages.isPastEnd(2)]).toEqual([
      0,
      false,
      false,
      1,
      false,
    ]);
    expect(pages.filmsOf([movie(1)])).toHaveLength(1);
  });
});
