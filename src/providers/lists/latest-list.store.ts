import { inject, Injectable, signal } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { log, sensitive } from '../../platform/log';
import { isFilmTotal, newFilmsBadge } from './new-films-badge';
import { PagedListStore } from './paged-list-store';

import { KEPT_LATEST_KEY } from '../kept-films/kept-keys';

export { KEPT_LATEST_KEY };

/**
 * The Latest list: the newest films first, its second page at once, and at each first page the
 * count of films new since the previous one, in `newFilms`.
 */
@Injectable()
export class LatestListStore extends PagedListStore {
  private readonly badgeStorage = inject(KeyValueStore);
  /** The LATEST badge: a count of new films, or "" for none; undefined before the first page. */
  readonly newFilms = signal<number | '' | undefined>(undefined);

  constructor() {
    super({
      prefetchSecondPage: true,
      keptKey: KEPT_LATEST_KEY,
      fetchPage: (limit, page, signal) => this.catalogue.loadCinevoMovies(limit, page, signal),
      onFirstPage: (response) => this.showBadgeCount(response.data?.movie_count),
    });
  }

  /** A total that is not a count is ignored; a failed read of the last total leaves the badge as it was. */
  showBadgeCount(count: unknown): void {
    if (!isFilmTotal(count)) {
      log.warn('a first page without a film total:', sensitive(count));
      return;
    }
    newFilmsBadge(this.badgeStorage, count).then(
      (badge) => this.newFilms.set(badge),
      (error: unknown) => log.warn('reading the film total failed', error),
    );
  }
}
