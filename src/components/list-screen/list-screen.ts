import { Signal } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { LoadCompletion } from '../../providers/lists/paging';
import { Movie } from '../../providers/movie';

/** A list as a list screen shows it: its films and state, and what its gestures ask of it. */
export interface ListSource {
  readonly movielist: Signal<readonly Movie[]>;
  readonly asyncCall: Signal<boolean>;
  readonly loadFailed: Signal<boolean>;
  /** A further page failed; a tap on the line that says so asks it again (`retryPage`). */
  readonly pageFailed: Signal<boolean>;
  /** Above kept films: why they are not fresh; empty while the list is its own. */
  readonly notice: Signal<string>;
  /** Fresh films are on their way to replace the kept ones. */
  readonly retrying: Signal<boolean>;
  /** The catalogue has no films for the list. */
  readonly listEmpty: Signal<boolean>;
  doInfinite(handle: LoadCompletion): void;
  doRefresh(refresher: LoadCompletion): void;
  retryPage(): void;
}

/** What every paged list screen offers, each delegating to the store it shows. */
export interface ListScreen {
  readonly movielimit: number;
  readonly moviepage: number;
  readonly movielist: Signal<readonly Movie[]>;
  readonly asyncCall: Signal<boolean>;
  readonly loadFailed: Signal<boolean>;
  loadMovies(limit: number, page: number, handle?: LoadCompletion): void;
  doInfinite(handle: LoadCompletion): void;
  doRefresh(refresher: LoadCompletion): void;
  openMoviePage(movie: Movie): void;
  openSettings(): void;
}

/** Opens a film's own screen over the list. */
export function openMoviePage(nav: Navigation, movie: Movie): void {
  nav.push('MoviedetailsPage', { movie });
}

/** Opens the settings screen over the list, from its floating button. */
export function openSettings(nav: Navigation): void {
  nav.push('AppSettingsPage');
}
