import { Directive, input } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { Movie } from '../../providers/movie';
import { MovieListScreen } from './movie-list-screen';

/** A list shown as a tab of the home screen: it opens screens on the root stack that holds the home screen. */
@Directive()
export abstract class TabListScreen extends MovieListScreen {
  readonly rootNavCtrl = input.required<Navigation>();

  protected readonly prefetchSecondPage = true;

  openMoviePage(movie: Movie): void {
    void this.rootNavCtrl().push('MoviedetailsPage', { movie });
  }

  openSettings(): void {
    void this.rootNavCtrl().push('AppSettingsPage');
  }
}
