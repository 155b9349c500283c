import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { Movie } from '../../providers/movie';

/** One film in a list: its title and three facts, shown as the catalogue sent them. */
@Component({
  selector: 'app-movie-card',
  templateUrl: 'movie-card.component.html',
  styleUrl: 'movie-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MovieCardComponent {
  readonly movie = input.required<Movie>();
  /** Follows the rating, for example " / 10"; empty on most lists. */
  readonly ratingSuffix = input('');
  readonly cardTap = output<Movie>();
}
