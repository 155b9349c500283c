import { computed, signal } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { log } from '../../platform/log';
import { ConnectionWatch } from '../connection-watch';
import { Movie } from '../movie';
import { takeKeptFilmsEarly, takeKeptFilmsReadEarly } from '../kept-films/early-kept-films';
import { keptNotice } from '../kept-films/kept-notice';

/** The list the kept films stand in for, as the fallback sees it. */
export interface KeptFilmsList {
  /** No page of the list's present start is shown yet. */
  waiting(): boolean;
  /** Shows the kept films in place of the list's own. */
  show(movies: readonly Movie[]): void;
  /** A read of the kept films that the list waited for has ended; `found` tells whether they show. */
  read(found: boolean): void;
}

/**
 * A list's first page as kept from the catalogue's last answer, standing in when the first page
 * fails or is slow, with a notice that tells why and how old it is. Keeps each first page that
 * answers. A list without a key keeps and shows nothing. The code that reads and writes the kept
 * films is fetched on first use.
 */
export class KeptFilmsFallback {
  /** When the kept films on screen were sent; undefined while the list is its own. */
  private readonly keptFrom = signal<number | undefined>(undefined);
  /** Kept films are on screen. */
  readonly active = computed(() => this.keptFrom() !== undefined);
  /** Above kept films: why the list is not fresh, and how old it is; empty while the list is its own. */
  readonly notice = computed(() => keptNotice(this.keptFrom(), this.connection.offline()));
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the list's starts; a read belongs to the start it began in. */
  private starts = 0;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly connection: ConnectionWatch,
    private readonly key: string | undefined,
    private readonly list: KeptFilmsList,
    /** The moment a first page that answered may be written, at the earliest. */
    private readonly keepFrom: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /**
   * Shows the kept films read while the app started, when they are there already: the first page
   * they stand in for failed then, so its failure, about to be told, would only bring them later.
   */
  showReadEarly(): boolean {
    const kept = this.key ? takeKeptFilmsReadEarly(this.key) : undefined;
    if (kept === undefined) return false;
    void this.connection.check();
    this.keptFrom.set(kept.time);
    this.list.show(kept.movies);
    return true;
  }

  /** Shows the kept films if this start's first page has not come by then. */
  showAfter(ms: number): void {
    clearTimeout(this.timer);
    if (this.key) this.timer = setTimeout(() => this.show(), ms);
  }

  /** The first page failed: the kept films stand in, unless there is no key or they show already. */
  standIn(): boolean {
    if (!this.key || this.active()) return false;
    this.show();
    return true;
  }

  /** Keeps the films of a first page that answered. */
  keep(films: readonly Movie[]): void {
    const key = this.key;
    if (!key) return;
    const time = Date.now();
    void this.keepFrom()
      .then(() => import('../kept-films/kept-films'))
      .then(({ keepFilms }) => keepFilms(this.storage, key, films, time))
      .catch((error: unknown) => log.warn('keeping the first page failed', error));
  }

  /** The list starts again (or goes): nothing read for the start before shows. */
  restart(): void {
    this.starts++;
    this.cancelTimer();
  }

  cancelTimer(): void {
    clearTimeout(this.timer);
  }

  /** The list's own first page shows: the kept films are no longer on screen. */
  dismiss(): void {
    this.cancelTimer();
    this.keptFrom.set(undefined);
  }

  /**
   * Shows the kept films in place of a first page that failed or is slow. A failed list stays
   * loading until they are read, so the rest of the app does not start its own work meanwhile.
   */
  private show(): void {
    const key = this.key;
    const starts = this.starts;
    const due = () => starts === this.starts && this.list.waiting() && !this.active();
    if (!key || !due()) return;
    void this.connection.check();
    (
      takeKeptFilmsEarly(key) ??
      import('../kept-films/kept-films').then(({ keptFilms }) => keptFilms(this.storage, key))
    ).then(
      (kept) => {
        if (!due()) return;
        if (kept) {
          this.keptFrom.set(kept.time);
          this.list.show(kept.movies);
        }
        this.list.read(kept !== undefined);
      },
      (error: unknown) => {
        log.warn('reading the kept films failed', error);
        if (due()) this.list.read(false);
      },
    );
  }
}
