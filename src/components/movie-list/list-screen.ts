import { Signal } from '@angular/core';

import { Movie } from '../../providers/movie';
import { CompletionHandle } from '../completion-handle';

/** What every paged list screen offers, each delegating to the store it shows. */
export interface ListScreen {
  readonly movielimit: number;
  readonly moviepage: number;
  readonly movielist: Signal<readonly Movie[]>;
  readonly asyncCall: Signal<boolean>;
  readonly loadFailed: Signal<boolean>;
  loadMovies(limit: number, page: number, handle?: CompletionHandle): void;
  doInfinite(handle: CompletionHandle): void;
  doRefresh(refresher: CompletionHandle): void;
  openMoviePage(movie: Movie): void;
  openSettings(): void;
}
