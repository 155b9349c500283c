import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { MovieCardComponent } from '../movie-card/movie-card.component';
import { SettingsButtonComponent } from '../settings-button/settings-button.component';
import { MovieListScreen } from './movie-list-screen';

/** The content area of a paged film list: pull-to-refresh, spinner, cards, endless scroll. */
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
    MovieCardComponent,
    SettingsButtonComponent,
  ],
})
export class MovieListComponent {
  readonly screen = input.required<MovieListScreen>();
  /** Style class of the content area: "darkcolor", "litecolor" or none. */
  readonly contentClass = input('');
  /** How close to the end, as a share of the visible height, the next page is asked for. */
  readonly threshold = input.required<string>();
  readonly ratingSuffix = input('');

  constructor() {
    addIcons({ arrowDown });
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.screen().doRefresh(event.target);
  }

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    this.screen().doInfinite(event.target);
  }
}
