import { computed, DestroyRef, effect, inject, Injector, signal, Signal, untracked } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { log } from '../../platform/log';
import { AfterFirstScreen } from '../../platform/page-moments';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { ConnectionWatch } from '../connection-watch';
import { textOf } from '../display-text';
import { CatalogueResponse, Movie, moviesOf } from '../movie';
import { ToastService } from '../toast.service';
import { KeptFilmsFallback } from './kept-films-fallback';
import { failureCause } from '../kept-films/kept-notice';
import { PageSequence } from './page-sequence';
import { FIRST_PAGE, LoadCompletion, PAGE_SIZE } from './paging';

export { FIRST_PAGE, PAGE_SIZE };
export type { LoadCompletion };
/** How long a first page may keep the list empty before the kept films are shown meanwhile. */
export const KEPT_FILMS_AFTER_MS = 5000;

/** What came of one page's request. */
type PageOutcome =
  | { readonly kind: 'films'; readonly response: CatalogueResponse; readonly movies: readonly Movie[] }
  | { readonly kind: 'none'; readonly response: CatalogueResponse }
  | { readonly kind: 'failed' };

const FAILED: PageOutcome = { kind: 'failed' };

/** What makes one list: where its pages come from, and what it does at the points of its paging. */
export interface PagedListOptions {
  fetchPage(limit: number, page: number, signal: AbortSignal): Promise<CatalogueResponse>;
  /** Whether the second page is asked for as soon as the first has arrived. */
  readonly prefetchSecondPage: boolean;
  /** Where this list's first page is kept; none keeps nothing. */
  readonly keptKey?: string;
  /** Called with a first page's answer before its films are shown. */
  onFirstPage?(response: CatalogueResponse): void;
  /** Called when a page holds no films; `listWasEmpty` tells whether any were shown. */
  onNoMovies?(listWasEmpty: boolean): void;
  /** Called once the last page the catalogue's total allows is shown. */
  onAllShown?(): void;
  /** Called when the list starts again from page 1. */
  onFreshStart?(): void;
}

/**
 * One film list over the catalogue, page by page: a centred spinner while the first page loads,
 * further pages by endless scrolling, pull-to-refresh starting again from page 1. Its paging (pages
 * in page order, one card per film, failed pages asked again) is a `PageSequence`; a list with a
 * `keptKey` has its first pages kept, and shown in its place when it fails or is slow, by a
 * `KeptFilmsFallback`. A refresh of films on screen keeps them until its answer replaces them; one
 * that fails leaves them and says so. What failed is asked again once when the connection comes
 * back or the app returns to the foreground. Provided by the screen that shows the list, so
 * leaving the screen aborts what it still waits for. Each list gives its `PagedListOptions`.
 */
export class PagedListStore {
  protected readonly catalogue = inject(CinevoMoviesProvider);
  private readonly injector = inject(Injector);
  private readonly connection = inject(ConnectionWatch);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  protected readonly toasts = inject(ToastService);

  movielimit = PAGE_SIZE;
  readonly movielist = signal<readonly Movie[]>([]);
  /** A first page is outstanding with nothing shown; further loads are refused meanwhile. */
  readonly asyncCall = signal(false);
  /** The last first page failed or was refused. */
  readonly loadFailed = signal(false);
  /** A further page failed; the next scroll to the end asks for it again. */
  readonly pageFailed = signal(false);
  /** A first page is on its way. */
  private readonly firstPageAsked = signal(false);
  /** The catalogue answered that it has no films for this list. */
  readonly listEmpty = signal(false);
  private readonly begun = signal(false);
  /** The first page has been asked for, or its load held back until something is ready. */
  readonly started = this.begun.asReadonly();
  /** The first load has ended, with films or without. */
  readonly settled = computed(() => this.begun() && !this.asyncCall());

  private readonly pages = new PageSequence<PageOutcome>(() => this.movielimit);
  private readonly kept: KeptFilmsFallback;
  /** Above kept films: why the list is not fresh, and how old it is; empty while the list is its own. */
  readonly notice: Signal<string>;
  /** Kept films are on screen while a first page is on its way to replace them. */
  readonly retrying = computed(() => this.kept.active() && this.firstPageAsked());

  /** Counts fresh starts of the list; an answer belongs to the start it was asked in. */
  private generation = 0;
  private requests = new AbortController();
  /** A refresh of the films on screen, waiting for its first page. */
  private refreshing: AbortController | undefined;

  constructor(private readonly options: PagedListOptions) {
    this.kept = new KeptFilmsFallback(
      inject(KeyValueStore),
      this.connection,
      options.keptKey,
      {
        waiting: () => this.pages.shown === 0,
        show: (movies) => this.movielist.set(movies.slice(0, this.movielimit)),
        read: (found) => {
          if (found || this.loadFailed()) this.asyncCall.set(false);
        },
      },
      // Kept once the first screen is done, so the keeping's code is not fetched beside its cards.
      () => this.afterFirstScreen.whenReady(),
    );
    this.notice = this.kept.notice;
    const stop = this.connection.onComeback(() => this.recover());
    inject(DestroyRef).onDestroy(() => {
      stop();
      this.generation++;
      this.requests.abort();
      this.refreshing?.abort();
      this.kept.restart();
    });
  }

  /** The highest page asked for so far. */
  get moviepage(): number {
    return this.pages.highest;
  }

  loadMovies(limit: number, page: number, handle?: LoadCompletion): void {
    if (this.asyncCall() || this.pages.isAsked(page)) {
      handle?.complete();
      return;
    }
    this.begun.set(true);
    if (page === FIRST_PAGE && this.movielist().length === 0 && !this.kept.showReadEarly()) {
      this.asyncCall.set(true);
      this.loadFailed.set(false);
    }
    if (page === FIRST_PAGE) {
      this.firstPageAsked.set(true);
      this.kept.showAfter(KEPT_FILMS_AFTER_MS);
    }
    this.pages.ask(page);
    const generation = this.generation;
    void this.ask(limit, page, this.requests.signal).then((outcome) =>
      this.arrive(generation, page, outcome, handle),
    );
  }

  /** Asks for a page; what comes of it is logged, never thrown. */
  private ask(limit: number, page: number, signal: AbortSignal): Promise<PageOutcome> {
    let answer: Promise<CatalogueResponse>;
    try {
      answer = this.options.fetchPage(limit, page, signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (response) => outcomeOf(response, page),
      (error: unknown) => {
        log.warn('loading page', page, 'failed:', error instanceof Error ? error.message : error);
        return FAILED;
      },
    );
  }

  doInfinite(handle: LoadCompletion): void {
    log.debug('Begin async operation');
    const page = this.asyncCall() ? undefined : this.pages.nextPage();
    if (page === undefined) handle.complete();
    else this.loadMovies(this.movielimit, page, handle);
  }

  /** Asks again for the page that failed (the tap on the line at the list's end). */
  retryPage(): void {
    const failed = this.pages.firstFailed();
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
    if (this.movielist().length > 0 && !this.kept.active()) return this.refreshKeeping(refresher);
    const kept = this.kept.active();
    this.startAfresh();
    if (!kept) refresher?.complete();
    this.loadMovies(this.movielimit, FIRST_PAGE, kept ? refresher : undefined);
  }

  /** Holds the first load back, with the spinner showing, until `ready` becomes true; a list started already goes on. */
  loadFirstPageWhen(ready: Signal<boolean>): void {
    if (this.begun()) return;
    const generation = this.generation;
    this.begun.set(true);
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
    if (this.refreshing || this.asyncCall() || this.pages.isAsked(FIRST_PAGE)) return;
    if (this.kept.active() || this.loadFailed()) this.reload();
    else if (this.pageFailed()) this.retryPage();
  }

  private startAfresh(): void {
    this.generation++;
    this.requests.abort();
    this.requests = new AbortController();
    this.kept.restart();
    this.pages.reset();
    if (!this.kept.active()) this.movielist.set([]);
    this.asyncCall.set(false);
    this.firstPageAsked.set(false);
    this.loadFailed.set(false);
    this.pageFailed.set(false);
    this.listEmpty.set(false);
    this.options.onFreshStart?.();
  }

  private arrive(generation: number, page: number, outcome: PageOutcome, handle?: LoadCompletion): void {
    if (generation !== this.generation) return void handle?.complete();
    if (page === FIRST_PAGE) this.firstPageAsked.set(false);
    if (outcome.kind === 'failed') {
      this.pages.failedAt(page);
      if (page === FIRST_PAGE) {
        this.loadFailed.set(true);
        this.kept.cancelTimer();
        // The notice tells why: the phone's connection, as it is now.
        void this.connection.check();
        if (!this.kept.standIn()) this.asyncCall.set(false);
      } else {
        this.pageFailed.set(true);
      }
    } else {
      for (const [shown, due] of this.pages.answered(page, outcome)) {
        this.pageFailed.set(this.pages.failed);
        this.show(shown, due);
      }
    }
    handle?.complete();
  }

  private show(page: number, outcome: PageOutcome): void {
    if (outcome.kind !== 'failed') this.pages.setTotal(outcome.response.data?.movie_count);
    if (page === FIRST_PAGE) {
      this.kept.cancelTimer();
      this.asyncCall.set(false);
      if (outcome.kind !== 'failed') this.options.onFirstPage?.(outcome.response);
      const films = outcome.kind === 'films' ? this.pages.filmsOf(outcome.movies) : [];
      this.kept.dismiss();
      this.movielist.set(films);
      if (films.length === 0) {
        this.listEmpty.set(true);
        return this.options.onNoMovies?.(true);
      }
      this.kept.keep(films);
      if (
        this.options.prefetchSecondPage &&
        this.pages.highest === FIRST_PAGE &&
        !this.pages.isPastEnd(FIRST_PAGE + 1)
      ) {
        this.loadMovies(this.movielimit, ++this.pages.highest);
      }
    } else {
      const films = outcome.kind === 'films' ? this.pages.filmsOf(outcome.movies) : [];
      if (outcome.kind === 'none') return this.options.onNoMovies?.(this.movielist().length === 0);
      if (films.length > 0) this.movielist.update((shown) => shown.concat(films));
    }
    if (this.pages.isPastEnd(page + 1)) this.options.onAllShown?.();
  }
}

/**
 * A first page without films is an answer only when the catalogue says it has none (a total of
 * 0, and no list or an empty one); any other first page whose films cannot be read is a failure.
 * A later page without films marks the end.
 */
function outcomeOf(response: CatalogueResponse | null | undefined, page: number): PageOutcome {
  const ok = typeof response === 'object' && response !== null && response.status === 'ok';
  log.debug('catalogue answered', ok ? 'ok' : 'with a refusal', summarise(response));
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
