import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, eye, star, time } from 'ionicons/icons';

import { Movie } from '../../providers/movie';

/** One film in a list: its title and three facts, shown as the catalogue sent them. */
@Component({
  selector: 'app-movie-card',
  templateUrl: 'movie-card.component.html',
  styleUrl: 'movie-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
})
export class MovieCardComponent {
  readonly movie = input.required<Movie>();
  /** Follows the rating, for example " / 10"; empty on most lists. */
  readonly ratingSuffix = input('');
  readonly cardTap = output<Movie>();

  constructor() {
    addIcons({ star, time, eye, ellipsisHorizontal });
  }
}
