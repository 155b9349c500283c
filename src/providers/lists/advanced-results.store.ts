import { Injectable, signal } from '@angular/core';

import { LoadCompletion, PagedListStore } from './paged-list-store';

/** The films that match the advanced search form's filters; each further page waits for a scroll. */
@Injectable()
export class AdvancedResultsStore extends PagedListStore {
  /** The filter query built by the form, ready-encoded. */
  querystring = '';
  /**
   * Nothing matched, or every match is shown (the catalogue's total says so, or a page came
   * without films). The endless scroll ends there, and a line under the list says so; a pull
   * starts again.
   */
  readonly ended = signal<'none-found' | 'all-shown' | undefined>(undefined);

  constructor() {
    super({
      prefetchSecondPage: false,
      fetchPage: (limit, page, signal) =>
        this.catalogue.advancedSearchCinevoMovies(limit, page, this.querystring, signal),
      onFreshStart: () => this.ended.set(undefined),
      onAllShown: () => this.ended.set('all-shown'),
      onNoMovies: (listWasEmpty) => {
        this.toasts.show(
          listWasEmpty ? 'No movies found releated to your queries.' : 'No more movies found !!',
        );
        this.ended.set(listWasEmpty ? 'none-found' : 'all-shown');
      },
    });
  }

  override doInfinite(handle: LoadCompletion): void {
    if (this.ended()) handle.complete();
    else super.doInfinite(handle);
  }
}
