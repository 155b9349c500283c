import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Movie } from '../../providers/movie';
import { LoadCompletion } from '../../providers/lists/paging';
import { MovieCardComponent } from '../movie-card/movie-card.component';
import { SettingsButtonComponent } from '../settings-button/settings-button.component';
import { CheckOnArrivalDirective } from './check-on-arrival.directive';
import { CARD_HEIGHT_PX, cardsDrawnAsApproached } from './cards-drawn-as-approached';
import { DrawnWhenNearDirective } from './drawn-when-near.directive';
import { SkipWhenDrawnDirective } from './skip-when-drawn.directive';

/** Cards in a group the browser may skip as a whole. */
const CARDS_A_GROUP = 25;

/**
 * The content area of a film list: pull-to-refresh, the centred spinner, the cards, endless scroll
 * and the settings button. It holds no state of its own; what it shows and what its gestures do
 * belong to the screen that uses it. Anything given as content goes below the cards.
 * Pull-to-refresh and endless scroll come with the first cards: a pull on the first screen works
 * as soon as it shows.
 */
@Component({
  selector: 'app-movie-list',
  templateUrl: 'movie-list.component.html',
  styleUrl: 'movie-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonSpinner,
    IonInfiniteScroll,
    CheckOnArrivalDirective,
    DrawnWhenNearDirective,
    SkipWhenDrawnDirective,
    MovieCardComponent,
    SettingsButtonComponent,
  ],
})
export class MovieListComponent {
  readonly movies = input.required<readonly Movie[]>();
  readonly loading = input(false);
  /** The last load into the empty list failed: says so, and that a pull tries again. */
  readonly failed = input(false);
  /** A further page failed: a line at the list's end says so and asks it again on a tap. */
  readonly pageFailed = input(false);
  /** Shown above kept films from an earlier answer, with a button that asks for fresh ones. */
  readonly notice = input('');
  /** Fresh films are on their way to replace the kept ones: the notice says so instead of offering a try. */
  readonly retrying = input(false);
  /** The catalogue answered that it has no films for the list: a line says so in place of the cards. */
  readonly empty = input(false);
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

  /** What the list says of itself above its cards: why they are kept ones, or why there are none. */
  protected readonly note = computed(() => {
    if (this.notice()) return this.notice() + (this.retrying() ? ' Still trying…' : '');
    if (this.loading() || this.movies().length > 0) return '';
    if (this.failed()) return 'The films could not be loaded. Pull down to try again.';
    return this.empty() ? 'The catalogue has no films to show yet. Pull down to try again.' : '';
  });

  /** Kept films not being replaced yet, or a failed empty list, offer a load without a pull. */
  protected readonly offersTry = computed(
    () =>
      this.refreshable() &&
      !this.retrying() &&
      (this.notice() !== '' || (this.failed() && !this.loading() && this.movies().length === 0)),
  );

  /** The cards drawn: two screenfuls first, the others as the list comes near them. */
  protected readonly drawn = cardsDrawnAsApproached(this.movies);
  /**
   * The films not drawn yet hold their place at a card's usual height, so the list's end, where
   * the endless scroll asks for the next page, stands where it would with every card drawn.
   */
  protected readonly undrawnHeight = computed(() => this.drawn.undrawn() * CARD_HEIGHT_PX);

  /**
   * The cards in groups, each of which the browser skips while it is off screen: a long list
   * costs a frame what a few groups do, and a screen sliding over it restyles only the groups in
   * view. Groups rather than single cards, as the browser watches each skippable element anew at
   * every frame of a scroll.
   */
  protected readonly cardsAGroup = CARDS_A_GROUP;
  protected readonly groups = computed(() => {
    const cards = this.drawn.shown();
    const groups: (readonly Movie[])[] = [];
    for (let start = 0; start < cards.length; start += CARDS_A_GROUP)
      groups.push(cards.slice(start, start + CARDS_A_GROUP));
    return groups;
  });

  readonly refresh = output<LoadCompletion>();
  readonly loadMore = output<LoadCompletion>();
  readonly retryPage = output<void>();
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

  /** A load asked for without a pull: there is no pull area to be told when it is over. */
  protected tryAgain(): void {
    this.refresh.emit({ complete: () => undefined });
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.loadMore.emit(event.target);
  }
}
