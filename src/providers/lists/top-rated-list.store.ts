import { Injectable } from '@angular/core';

import { CatalogueResponse } from '../movie';
import { PagedListStore } from './paged-list-store';

import { KEPT_TOP_RATED_KEY } from './kept-keys';

export { KEPT_TOP_RATED_KEY };

/** The Top rated list: the best rated films first, its second page at once. */
@Injectable()
export class TopRatedListStore extends PagedListStore {
  protected readonly prefetchSecondPage = true;
  protected override readonly keptKey = KEPT_TOP_RATED_KEY;

  protected fetchPage(limit: number, page: number, signal: AbortSignal): Promise<CatalogueResponse> {
    return this.catalogue.loadCinevoTopRatedMovies(limit, page, signal);
  }
}
