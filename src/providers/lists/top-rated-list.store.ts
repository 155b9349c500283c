import { Injectable } from '@angular/core';

import { PagedListStore } from './paged-list-store';

import { KEPT_TOP_RATED_KEY } from '../kept-films/kept-keys';

export { KEPT_TOP_RATED_KEY };

/** The Top rated list: the best rated films first, its second page at once. */
@Injectable()
export class TopRatedListStore extends PagedListStore {
  constructor() {
    super({
      prefetchSecondPage: true,
      keptKey: KEPT_TOP_RATED_KEY,
      fetchPage: (limit, page, signal) => this.catalogue.loadCinevoTopRatedMovies(limit, page, signal),
    });
  }
}
