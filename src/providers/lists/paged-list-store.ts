import {
  computed,
  DestroyRef,
  effect,
  inject,
  Injectable,
  Injector,
  signal,
  Signal,
  untracked,
} from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { CinevoMoviesProvider } from '../cinevo-movies.provider';
import { AfterFirstScreen } from '../after-first-screen';
import { ConnectionWatch } from '../connection-watch';
import { textOf } from '../display-text';
import { CatalogueResponse, Movie, moviesOf } from '../movie';
import { ToastService } from '../toast.service';
import { takeKeptFilmsEarly, takeKeptFilmsReadEarly } from './early-kept-films';
import { filmsOfPage } from './films-of-page';
import { failureCause, keptNotice } from './kept-notice';
import { isFilmTotal } from './new-films-badge';
import { FIRST_PAGE, PAGE_SIZE } from './paging';

export { FIRST_PAGE, PAGE_SIZE };
/** How long a first page may keep the list empty before the kept films are shown meanwhile. */
export const KEPT_FILMS_AFTER_MS = 5000;

/** The endless-scroll or pull-to-refresh area, waiting to be told that its load is over. */
export interface LoadCompletion {
  complete(): unknown;
}

/** What came of one page's request. */
type PageOutcome =
  | { readonly kind: 'films'; readonly response: CatalogueResponse; readonly movies: readonly Movie[] }
  | { readonly kind: 'none'; readonly response: CatalogueResponse }
  | { readonly kind: 'failed' };

const FAILED: PageOutcome = { kind: 'failed' };

/**
 * One film list over the catalogue, page by page: a centred spinner while the first page loads,
 * further pages by endless scrolling, pull-to-refresh starting again from page 1. Pages are shown
 * in page order whatever order they answer in, with at most `movielimit` films each and one card
 * per film id. A page that fails is asked again at the next scroll to the end (or a tap on the
 * line that says so), and the pages after it wait for it, so no page is lost or shown out of
 * place. A list with a `keptKey` keeps each first page that answers, and shows the kept films with
 * a notice when the first page fails or is slow. A refresh of films on screen keeps them until its
 * answer replaces them; one that fails leaves them and says so. What failed is asked again once
 * when the connection comes back or the app returns to the foreground. Provided by the screen that
 * shows the list, so leaving the screen aborts what it still waits for.
 */
@Injectable()
export abstract class PagedListStore {
  protected readonly catalogue = inject(CinevoMoviesProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly connection = inject(ConnectionWatch);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  protected readonly toasts = inject(ToastService);

  movielimit = PAGE_SIZE;
  /** The highest page asked for so far. */
  moviepage = FIRST_PAGE;
  readonly movielist = signal<readonly Movie[]>([]);
  /** A first page is outstanding with nothing shown; further loads are refused meanwhile. */
  readonly asyncCall = signal(false);
  /** The last first page failed or was refused. */
  readonly loadFailed = signal(false);
  /** A further page failed; the next scroll to the end asks for it again. */
  readonly pageFailed = signal(false);
  /** When the kept films on screen were sent; undefined while the list is its own. */
  private readonly keptFrom = signal<number | undefined>(undefined);
  /** Above kept films: why the list is not fresh, and how old it is; empty while the list is its own. */
  readonly notice = computed(() => keptNotice(this.keptFrom(), this.connection.offline()));
  /** A first page is on its way. */
  private readonly firstPageAsked = signal(false);
  /** Kept films are on screen while a first page is on its way to replace them. */
  readonly retrying = computed(() => this.keptFrom() !== undefined && this.firstPageAsked());
  /** The catalogue answered that it has no films for this list. */
  readonly listEmpty = signal(false);

  /** Whether the second page is asked for as soon as the first has arrived. */
  protected abstract readonly prefetchSecondPage: boolean;
  /** Where this list's first page is kept; none keeps nothing. */
  protected readonly keptKey: string | undefined = undefined;

  protected abstract fetchPage(limit: number, page: number, signal: AbortSignal): Promise<CatalogueResponse>;

  /** Called with a first page's answer before its films are shown. */
  protected onFirstPage(_response: CatalogueResponse): void {
    // Nothing by default.
  }

  /** Called when a page holds no films; `listWasEmpty` tells whether any were shown. */
  protected onNoMovies(_listWasEmpty: boolean): void {
    // Nothing by default.
  }

  /** Called once the last page the catalogue's total allows is shown. */
  protected onAllShown(): void {
    // Nothing by default.
  }

  /** Called when the list starts again from page 1. */
  protected onFreshStart(): void {
    // Nothing by default.
  }

  /** Counts fresh starts of the list; an answer belongs to the start it was asked in. */
  private generation = 0;
  private requests = new AbortController();
  /** The last page whose films are in the list (0: none yet). */
  private shownThrough = 0;
  /** Pages that answered before a page ahead of them. */
  private readonly early = new Map<number, PageOutcome>();
  private readonly asked = new Set<number>();
  /** Pages that failed and have not answered since. */
  private readonly failedPages = new Set<number>();
  private readonly seen = new Set<unknown>();
  private keptTimer: ReturnType<typeof setTimeout> | undefined;
  /** The catalogue's film total for this list, from its latest answer. */
  private total: number | undefined;
  /** A refresh of the films on screen, waiting for its first page. */
  private refreshing: AbortController | undefined;

  constructor() {
    const stop = this.connection.onComeback(() => this.recover());
    inject(DestroyRef).onDestroy(() => {
      stop();
      this.generation++;
      this.requests.abort();
      this.refreshing?.abort();
      clearTimeout(this.keptTimer);
    });
  }

  loadMovies(limit: number, page: number, handle?: LoadCompletion): void {
    if (this.asyncCall() || this.asked.has(page)) {
      handle?.complete();
      return;
    }
    if (page === FIRST_PAGE && this.movielist().length === 0 && !this.showKeptFilmsReadEarly()) {
      this.asyncCall.set(true);
      this.loadFailed.set(false);
    }
    if (page === FIRST_PAGE) {
      this.firstPageAsked.set(true);
      this.showKeptFilmsAfter(KEPT_FILMS_AFTER_MS);
    }
    this.asked.add(page);
    const generation = this.generation;
    void this.ask(limit, page, this.requests.signal).then((outcome) =>
      this.arrive(generation, page, outcome, handle),
    );
  }

  /** Asks for a page; what comes of it is logged, never thrown. */
  private ask(limit: number, page: number, signal: AbortSignal): Promise<PageOutcome> {
    let answer: Promise<CatalogueResponse>;
    try {
      answer = this.fetchPage(limit, page, signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (response) => outcomeOf(response, page),
      (error: unknown) => {
        console.log('loading page', page, 'failed:', error instanceof Error ? error.message : error);
        return FAILED;
      },
    );
  }

  doInfinite(handle: LoadCompletion): void {
    console.log('Begin async operation');
    const page = this.asyncCall() ? undefined : this.nextPageToAsk();
    if (page === undefined) handle.complete();
    else this.loadMovies(this.movielimit, page, handle);
  }

  /** Asks again for the page that failed (the tap on the line at the list's end). */
  retryPage(): void {
    const failed = this.firstFailedPage();
    if (failed !== undefined) this.loadMovies(this.movielimit, failed);
  }

  doRefresh(refresher: LoadCompletion): void {
    this.reload(refresher);
  }

  /**
   * Starts again from page 1. The films on screen stay until the new first page replaces them,
   * the pull's area (if any) showing meanwhile; a refresh that fails leaves them. An empty list
   * shows the centred spinner instead, the pull's area closing at once.
   */
  reload(refresher?: LoadCompletion): void {
    if (this.movielist().length > 0 && this.keptFrom() === undefined) return this.refreshKeeping(refresher);
    const kept = this.keptFrom() !== undefined;
    this.startAfresh();
    if (!kept) refresher?.complete();
    this.loadMovies(this.movielimit, FIRST_PAGE, kept ? refresher : undefined);
  }

  /** Holds the first load back, with the spinner showing, until `ready` becomes true. */
  loadFirstPageWhen(ready: Signal<boolean>): void {
    const generation = this.generation;
    this.asyncCall.set(true);
    const watcher = effect(
      () => {
        if (!ready()) return;
        watcher.destroy();
        untracked(() => {
          if (generation !== this.generation) return;
          this.asyncCall.set(false);
          this.loadMovies(this.movielimit, FIRST_PAGE);
        });
      },
      { injector: this.injector },
    );
  }

  /** The failed page, or else the page after the last one asked for; none past the catalogue's last. */
  private nextPageToAsk(): number | undefined {
    const failed = this.firstFailedPage();
    if (failed !== undefined) return failed;
    if (this.shownThrough === 0) return FIRST_PAGE;
    if (this.isPastEnd(this.moviepage + 1)) return undefined;
    return ++this.moviepage;
  }

  /** Whether the catalogue's total says that `page` holds no films. */
  private isPastEnd(page: number): boolean {
    return this.total !== undefined && (page - 1) * this.movielimit >= this.total;
  }

  /**
   * Asks for a new first page beside the films on screen, which stay, and go on scrolling, until
   * it answers; only then does the list start afresh with it.
   */
  private refreshKeeping(refresher: LoadCompletion | undefined): void {
    this.refreshing?.abort();
    const request = (this.refreshing = new AbortController());
    const generation = this.generation;
    void this.ask(this.movielimit, FIRST_PAGE, request.signal).then((outcome) => {
      refresher?.complete();
      if (request !== this.refreshing) return;
      this.refreshing = undefined;
      if (generation !== this.generation) return;
      if (outcome.kind !== 'failed') {
        this.startAfresh();
        return this.arrive(this.generation, FIRST_PAGE, outcome);
      }
      void this.connection
        .check()
        .then((offline) => this.toasts.show(`${failureCause(offline)} The films could not be refreshed.`));
    });
  }

  /** The connection may be back: what failed is asked again, once, unless it is already on its way. */
  private recover(): void {
    if (this.refreshing || this.asyncCall() || this.asked.has(FIRST_PAGE)) return;
    if (this.keptFrom() !== undefined || this.loadFailed()) this.reload();
    else if (this.pageFailed()) this.retryPage();
  }

  private firstFailedPage(): number | undefined {
    return this.failedPages.size === 0 ? undefined : Math.min(...this.failedPages);
  }

  private startAfresh(): void {
    this.generation++;
    this.requests.abort();
    this.requests = new AbortController();
    clearTimeout(this.keptTimer);
    this.moviepage = FIRST_PAGE;
    this.shownThrough = 0;
    this.early.clear();
    this.asked.clear();
    this.seen.clear();
    this.failedPages.clear();
    this.total = undefined;
    if (this.keptFrom() === undefined) this.movielist.set([]);
    this.asyncCall.set(false);
    this.firstPageAsked.set(false);
    this.loadFailed.set(false);
    this.pageFailed.set(false);
    this.listEmpty.set(false);
    this.onFreshStart();
  }

  private arrive(generation: number, page: number, outcome: PageOutcome, handle?: LoadCompletion): void {
    if (generation !== this.generation) return void handle?.complete();
    this.asked.delete(page);
    if (page === FIRST_PAGE) this.firstPageAsked.set(false);
    if (outcome.kind === 'failed') {
      this.failedPages.add(page);
      if (page === FIRST_PAGE) {
        this.loadFailed.set(true);
        clearTimeout(this.keptTimer);
        // The notice tells why: the phone's connection, as it is now.
        void this.connection.check();
        if (this.keptKey && this.keptFrom() === undefined) this.showKeptFilms();
        else this.asyncCall.set(false);
      } else {
        this.pageFailed.set(true);
      }
    } else {
      this.early.set(page, outcome);
      this.showPagesInOrder();
    }
    handle?.complete();
  }

  private showPagesInOrder(): void {
    for (
      let next = this.early.get(this.shownThrough + 1);
      next;
      next = this.early.get(this.shownThrough + 1)
    ) {
      const page = ++this.shownThrough;
      this.early.delete(page);
      this.failedPages.delete(page);
      this.pageFailed.set(this.failedPages.size > 0);
      this.show(page, next);
    }
  }

  private show(page: number, outcome: PageOutcome): void {
    if (outcome.kind !== 'failed' && isFilmTotal(outcome.response.data?.movie_count))
      this.total = outcome.response.data.movie_count;
    if (page === FIRST_PAGE) {
      clearTimeout(this.keptTimer);
      this.asyncCall.set(false);
      if (outcome.kind !== 'failed') this.onFirstPage(outcome.response);
      const films = outcome.kind === 'films' ? filmsOfPage(outcome.movies, this.movielimit, this.seen) : [];
      this.keptFrom.set(undefined);
      this.movielist.set(films);
      if (films.length === 0) {
        this.listEmpty.set(true);
        return this.onNoMovies(true);
      }
      this.keep(films);
      if (this.prefetchSecondPage && this.moviepage === FIRST_PAGE && !this.isPastEnd(FIRST_PAGE + 1)) {
        this.loadMovies(this.movielimit, ++this.moviepage);
      }
    } else {
      const films = outcome.kind === 'films' ? filmsOfPage(outcome.movies, this.movielimit, this.seen) : [];
      if (outcome.kind === 'none') return this.onNoMovies(this.movielist().length === 0);
      if (films.length > 0) this.movielist.update((shown) => shown.concat(films));
    }
    if (this.isPastEnd(page + 1)) this.onAllShown();
  }

  private keep(films: readonly Movie[]): void {
    const key = this.keptKey;
    if (!key) return;
    const time = Date.now();
    // Written once the first screen is done, so the keeping's code is not fetched beside its cards.
    void this.afterFirstScreen
      .whenReady()
      .then(() => import('./kept-films'))
      .then(({ keepFilms }) => keepFilms(this.storage, key, films, time))
      .catch((error: unknown) => console.log('keeping the first page failed', error));
  }

  /** Shows the kept films if this start's first page has not come by then. */
  private showKeptFilmsAfter(ms: number): void {
    clearTimeout(this.keptTimer);
    if (this.keptKey) this.keptTimer = setTimeout(() => this.showKeptFilms(), ms);
  }

  /**
   * Shows the kept films read while the app started, when they are there already: the first page
   * they stand in for failed then, so its failure, about to be told, would only bring them later.
   */
  private showKeptFilmsReadEarly(): boolean {
    const kept = this.keptKey ? takeKeptFilmsReadEarly(this.keptKey) : undefined;
    if (kept === undefined) return false;
    void this.connection.check();
    this.keptFrom.set(kept.time);
    this.movielist.set(kept.movies.slice(0, this.movielimit));
    return true;
  }

  /**
   * Shows the kept films in place of a first page that failed or is slow. A failed list stays
   * loading until they are read, so the rest of the app does not start its own work meanwhile.
   */
  private showKeptFilms(): void {
    const key = this.keptKey;
    const generation = this.generation;
    const due = () =>
      generation === this.generation && this.shownThrough === 0 && this.keptFrom() === undefined;
    if (!key || !due()) return;
    void this.connection.check();
    (
      takeKeptFilmsEarly(key) ?? import('./kept-films').then(({ keptFilms }) => keptFilms(this.storage, key))
    ).then(
      (kept) => {
        if (!due()) return;
        if (kept) {
          this.keptFrom.set(kept.time);
          this.movielist.set(kept.movies.slice(0, this.movielimit));
        }
        if (kept || this.loadFailed()) this.asyncCall.set(false);
      },
      (error: unknown) => {
        console.log('reading the kept films failed', error);
        if (due() && this.loadFailed()) this.asyncCall.set(false);
      },
    );
  }
}

/**
 * A first page without films is an answer only when the catalogue says it has none (a total of
 * 0, and no list or an empty one); any other first page whose films cannot be read is a failure.
 * A later page without films marks the end.
 */
function outcomeOf(response: CatalogueResponse | null | undefined, page: number): PageOutcome {
  const ok = typeof response === 'object' && response !== null && response.status === 'ok';
  console.log('catalogue answered', ok ? 'ok' : 'with a refusal', summarise(response));
  if (!ok) return FAILED;
  const movies = moviesOf(response);
  if (movies) return { kind: 'films', response, movies };
  const listed: unknown = response.data?.movies;
  const saysNone =
    response.data?.movie_count === 0 &&
    (listed === undefined || (Array.isArray(listed) && listed.length === 0));
  return page === FIRST_PAGE && !saysNone ? FAILED : { kind: 'none', response };
}

function summarise(response: CatalogueResponse | null | undefined): string {
  const data = response?.data;
  const movies: unknown = data?.movies;
  // Only text and numbers go into the line: an odd value's own toString is never called.
  const shown = (value: unknown) => textOf(value) ?? '?';
  return `page ${shown(data?.page_number)}, ${Array.isArray(movies) ? movies.length : 0} of ${shown(data?.movie_count)} films`;
}
