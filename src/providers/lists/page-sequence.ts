import { Movie } from '../movie';
import { filmsOfPage } from './films-of-page';
import { isFilmTotal } from './new-films-badge';
import { FIRST_PAGE } from './paging';

/**
 * The paging of one list, with no framework in it: which pages are asked for and which failed,
 * answers held until the pages before them are shown, so pages show in page order whatever order
 * they answer in, the films already shown (one card per film id, at most `limit` a page) and the
 * catalogue's film total, past which no page is asked for.
 */
export class PageSequence<Answer> {
  /** The highest page asked for so far. */
  highest = FIRST_PAGE;
  /** The last page whose answer is shown (0: none yet). */
  private shownThrough = 0;
  /** Answers of pages that came before a page ahead of them. */
  private readonly early = new Map<number, Answer>();
  private readonly asked = new Set<number>();
  /** Pages that failed and have not answered since. */
  private readonly failedPages = new Set<number>();
  private readonly seen = new Set<unknown>();
  /** The catalogue's film total for this list, from its latest answer. */
  private total: number | undefined;

  constructor(private readonly limit: () => number) {}

  /** The last page shown; 0 while none is. */
  get shown(): number {
    return this.shownThrough;
  }

  get failed(): boolean {
    return this.failedPages.size > 0;
  }

  /** Some page is on its way. */
  get waiting(): boolean {
    return this.asked.size > 0;
  }

  isAsked(page: number): boolean {
    return this.asked.has(page);
  }

  ask(page: number): void {
    this.asked.add(page);
  }

  /** The earliest page that failed and has not answered since. */
  firstFailed(): number | undefined {
    return this.failedPages.size === 0 ? undefined : Math.min(...this.failedPages);
  }

  /** The failed page, or else the page after the highest asked for; none past the catalogue's last. */
  nextPage(): number | undefined {
    const failed = this.firstFailed();
    if (failed !== undefined) return failed;
    if (this.shownThrough === 0) return FIRST_PAGE;
    if (this.isPastEnd(this.highest + 1)) return undefined;
    return ++this.highest;
  }

  /** `page` answered: the pages now due, its own and those it held up, in page order. */
  answered(page: number, answer: Answer): [page: number, answer: Answer][] {
    this.asked.delete(page);
    this.early.set(page, answer);
    const due: [number, Answer][] = [];
    for (let next = this.early.get(this.shownThrough + 1); next !== undefined;) {
      const shown = ++this.shownThrough;
      this.early.delete(shown);
      this.failedPages.delete(shown);
      due.push([shown, next]);
      next = this.early.get(this.shownThrough + 1);
    }
    return due;
  }

  /** `page` failed: it is the next asked for, and the pages after it wait for it. */
  failedAt(page: number): void {
    this.asked.delete(page);
    this.failedPages.add(page);
  }

  /** Takes the catalogue's film total when it is one. */
  setTotal(total: unknown): void {
    if (isFilmTotal(total)) this.total = total;
  }

  /** Whether the catalogue's total says that `page` holds no films. */
  isPastEnd(page: number): boolean {
    return this.total !== undefined && (page - 1) * this.limit() >= this.total;
  }

  /** The films of a page not shown already, at most a page's worth. */
  filmsOf(movies: readonly Movie[]): Movie[] {
    return filmsOfPage(movies, this.limit(), this.seen);
  }

  /** Starts again from page 1, with nothing asked for or shown. */
  reset(): void {
    this.highest = FIRST_PAGE;
    this.shownThrough = 0;
    this.early.clear();
    this.asked.clear();
    this.failedPages.clear();
    this.seen.clear();
    this.total = undefined;
  }
}
