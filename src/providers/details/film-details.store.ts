import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';

import { log, sensitive } from '../../platform/log';
import { KeyValueStore } from '../../platform/key-value-store';
import { CinevoMoviesProvider } from '../catalogue/cinevo-movies.provider';
import { ConnectionWatch } from '../connection-watch';
import { keptNotice } from '../kept-films/kept-notice';
import { CastMember, CatalogueResponse, Movie } from '../movie';

/** How long the details may be waited for before the kept ones are shown meanwhile. */
export const KEPT_DETAILS_AFTER_MS = 5000;

/**
 * What a film's details request brings: the cast and the like and download counts. Each answer is
 * kept for when the catalogue cannot be reached, and a failed request shows the kept details (with
 * their time) or says that nothing could be loaded; one that has not answered within 5 s shows the
 * kept details meanwhile; `loadMovieInfo` again tries again, as does the
 * connection coming back. Provided by the details screen, so leaving it aborts the request.
 */
@Injectable()
export class FilmDetailsStore {
  private readonly catalogue = inject(CinevoMoviesProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly connection = inject(ConnectionWatch);

  readonly castinglist = signal<readonly CastMember[]>([]);
  readonly download_count = signal<unknown>(undefined);
  readonly like_count = signal<unknown>(undefined);
  /** The details request has been answered with the film's details (fresh or kept). */
  readonly detailsAnswered = signal(false);
  /** The details request is outstanding. */
  readonly asyncCall = signal(false);
  /** The last request failed and no kept details stand in for it. */
  readonly detailsFailed = signal(false);
  /** When the kept details now shown were sent; undefined for fresh ones. */
  readonly keptFrom = signal<number | undefined>(undefined);
  readonly notice = computed(() => keptNotice(this.keptFrom(), this.connection.offline(), 'Details'));

  private request = new AbortController();
  /** The film whose details were last asked for. */
  private movieId: number | undefined;
  private keptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const stop = this.connection.onComeback(() => {
      const shownKept = this.keptFrom() !== undefined || this.detailsFailed();
      if (shownKept && !this.asyncCall() && this.movieId !== undefined) this.loadMovieInfo(this.movieId);
    });
    inject(DestroyRef).onDestroy(() => {
      stop();
      clearTimeout(this.keptTimer);
      this.request.abort();
      this.request = new AbortController();
    });
  }

  loadMovieInfo(movieId: number | undefined): void {
    if (typeof movieId !== 'number' || !Number.isFinite(movieId)) {
      log.info('the film has no catalogue id, so its details are not asked for');
      return;
    }
    this.movieId = movieId;
    this.request.abort();
    const request = (this.request = new AbortController());
    this.asyncCall.set(true);
    this.detailsFailed.set(false);
    clearTimeout(this.keptTimer);
    this.keptTimer = setTimeout(() => {
      if (request === this.request && !this.detailsAnswered()) this.showKept(movieId, request);
    }, KEPT_DETAILS_AFTER_MS);
    let answer: Promise<CatalogueResponse>;
    try {
      answer = this.catalogue.loadCinevoMovieDetails(movieId, request.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (response) => {
        if (request !== this.request) return;
        log.debug('details of film', movieId, sensitive(response));
        const details = response?.status === 'ok' ? response.data?.movie : undefined;
        if (typeof details !== 'object' || details === null) return this.failed(movieId);
        clearTimeout(this.keptTimer);
        this.asyncCall.set(false);
        this.show(details, undefined);
        this.keep(details);
      },
      (error: unknown) => {
        log.warn('loading the details failed:', error instanceof Error ? error.message : error);
        if (request === this.request) this.failed(movieId);
      },
    );
  }

  private show(details: Movie, keptFrom: number | undefined): void {
    this.castinglist.set(castOf(details));
    this.download_count.set(details.download_count);
    this.like_count.set(details.like_count);
    this.detailsAnswered.set(true);
    this.keptFrom.set(keptFrom);
  }

  private keep(details: Movie): void {
    const time = Date.now();
    import('../kept-films/kept-films')
      .then(({ keepDetails }) => keepDetails(this.storage, details, time))
      .catch((error: unknown) => log.warn('keeping the details failed', error));
  }

  /** Says at once that nothing could be loaded; kept details, once read, stand in for the answer. */
  private failed(movieId: number): void {
    clearTimeout(this.keptTimer);
    this.asyncCall.set(false);
    void this.connection.check();
    if (this.keptFrom() !== undefined) return;
    this.detailsFailed.set(true);
    this.showKept(movieId, this.request);
  }

  /** Shows the kept details of the film, once read, unless another request or an answer came since. */
  private showKept(movieId: number, request: AbortController): void {
    import('../kept-films/kept-films')
      .then(({ keptDetails }) => keptDetails(this.storage, movieId))
      .then(
        (kept) => {
          if (!kept || request !== this.request || (this.detailsAnswered() && this.keptFrom() === undefined))
            return;
          this.detailsFailed.set(false);
          this.show(kept.movie, kept.time);
        },
        (error: unknown) => log.warn('reading the kept details failed', error),
      );
  }
}

/** The cast of a details answer's film, records only, in the answer's order. */
export function castOf(movie: Movie | undefined): CastMember[] {
  const cast: unknown = movie?.cast;
  return Array.isArray(cast)
    ? cast.filter((member): member is CastMember => typeof member === 'object' && member !== null)
    : [];
}
