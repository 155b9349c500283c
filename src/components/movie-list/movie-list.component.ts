import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Movie } from '../../providers/movie';
import { CompletionHandle } from '../completion-handle';
import { MovieCardComponent } from '../movie-card/movie-card.component';
import { SettingsButtonComponent } from '../settings-button/settings-button.component';
import { CheckOnArrivalDirective } from './check-on-arrival.directive';
import { firstCardsFirst } from './first-cards-first';
import { gesturesDue } from './gestures-due';
import { PullArrowDirective } from './pull-arrow.directive';

/**
 * The content area of a film list: pull-to-refresh, the centred spinner, the cards, endless scroll
 * and the settings button. It holds no state of its own; what it shows and what its gestures do
 * belong to the screen that uses it. Anything given as content goes below the cards.
 * Pull-to-refresh and endless scroll arrive just after the first cards, so their code is not
 * fetched before them.
 */
@Component({
  selector: 'app-movie-list',
  templateUrl: 'movie-list.component.html',
  styleUrl: 'movie-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CheckOnArrivalDirective,
    PullArrowDirective,
    MovieCardComponent,
    SettingsButtonComponent,
  ],
})
export class MovieListComponent {
  readonly movies = input.required<readonly Movie[]>();
  readonly loading = input(false);
  /** The last load into the empty list failed: says so, and that a pull tries again. */
  readonly failed = input(false);
  /** Follows the rating on each card, for example " / 10". */
  readonly ratingSuffix = input('');
  /** Style class of the content area: "darkcolor", "litecolor" or none. */
  readonly contentClass = input('');
  /** Offers pull-to-refresh. */
  readonly refreshable = input(true);
  /**
   * How close to the end, as a share of the visible height, the next page is asked for; a list
   * without it does not scroll endlessly.
   */
  readonly threshold = input<string>();

  /** The cards drawn: a screenful first, the rest once it is painted. */
  protected readonly drawn = firstCardsFirst(this.movies);

  /** Pull-to-refresh and endless scroll are created from then on. */
  protected readonly gesturesDue = gesturesDue(this.loading, this.movies, this.failed);

  readonly refresh = output<CompletionHandle>();
  readonly loadMore = output<CompletionHandle>();
  readonly openMovie = output<Movie>();
  readonly openSettings = output<void>();

  /**
   * The toolkit makes every content area the page's main landmark. A list inside another screen's
   * content (a tab of the home screen) is part of that screen's main area, not one of its own.
   */
  protected readonly nested = inject(IonContent, { optional: true }) !== null;

  protected onRefresh(event: RefresherCustomEvent): void {
    this.refresh.emit(event.target);
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.loadMore.emit(event.target);
  }
}
