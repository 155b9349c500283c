import { inject, Injectable } from '@angular/core';

import { CatalogueResponse } from '../movie';
import { ToastService } from '../toast.service';
import { PagedListStore } from './paged-list-store';

/** The films that match the advanced search form's filters; each further page waits for a scroll. */
@Injectable()
export class AdvancedResultsStore extends PagedListStore {
  private readonly toasts = inject(ToastService);
  protected readonly prefetchSecondPage = false;
  /** The filter query built by the form, ready-encoded. */
  querystring = '';

  protected fetchPage(limit: number, page: number, signal: AbortSignal): Promise<CatalogueResponse> {
    return this.catalogue.advancedSearchCinevoMovies(limit, page, this.querystring, signal);
  }

  protected override onNoMovies(listWasEmpty: boolean): void {
    this.toasts.show(listWasEmpty ? 'No movies found releated to your queries.' : 'No more movies found !!');
  }
}
