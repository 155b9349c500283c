import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { Movie } from '../../providers/movie';
import { ListSource, openMoviePage, openSettings } from './list-screen';
import { MovieListComponent } from '../movie-list/movie-list.component';

/**
 * A film list screen's content: the list of `list`, its gestures asking the list, its cards and
 * floating button opening the film's screen and the settings on the root stack. Anything given as
 * content goes below the cards.
 */
@Component({
  selector: 'app-list-screen',
  template: `
    <app-movie-list
      [movies]="list().movielist()"
      [loading]="list().asyncCall()"
      [failed]="list().loadFailed()"
      [pageFailed]="list().pageFailed()"
      [notice]="list().notice()"
      [retrying]="list().retrying()"
      [empty]="emptyNote() && list().listEmpty()"
      [contentClass]="contentClass()"
      [threshold]="threshold()"
      [ratingSuffix]="ratingSuffix()"
      (refresh)="list().doRefresh($event)"
      (loadMore)="list().doInfinite($event)"
      (retryPage)="list().retryPage()"
      (openMovie)="openMovie($event)"
      (openSettings)="settings()"
    >
      <ng-content />
    </app-movie-list>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
export class ListScreenComponent {
  private readonly nav = inject(Navigation);
  readonly list = input.required<ListSource>();
  /** Style class of the content area: "darkcolor", "litecolor" or none. */
  readonly contentClass = input('');
  /** How close to the end the next page is asked for; none ends the endless scroll. */
  readonly threshold = input<string>();
  readonly ratingSuffix = input('');
  /** Whether the list says so when the catalogue has no films for it; off where the screen says it its own way. */
  readonly emptyNote = input(true);

  protected openMovie(movie: Movie): void {
    openMoviePage(this.nav, movie);
  }

  protected settings(): void {
    openSettings(this.nav);
  }
}
