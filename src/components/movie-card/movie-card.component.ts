import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { displayText } from '../../providers/display-text';
import { Movie } from '../../providers/movie';

/** One film in a list: its title and three facts, shown as the catalogue sent them (a dash for one missing or of an odd shape). */
@Component({
  selector: 'app-movie-card',
  templateUrl: 'movie-card.component.html',
  styleUrl: 'movie-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(pointerdown)': 'press($event)', '(click)': 'tap($event)' },
})
export class MovieCardComponent {
  readonly movie = input.required<Movie>();
  /** Follows the rating, for example " / 10"; empty on most lists. */
  readonly ratingSuffix = input('');
  readonly cardTap = output<Movie>();

  protected readonly title = computed(() => displayText(this.movie().title_long));
  protected readonly rating = computed(() => displayText(this.movie().rating, this.ratingSuffix()));
  protected readonly runtime = computed(() => displayText(this.movie().runtime, ' mins'));
  protected readonly ageRating = computed(() => displayText(this.movie().mpa_rating));

  /** Where the pointer went down; a press that ends far from it was a drag (a pull), not a tap. */
  private pressedAt: { x: number; y: number } | undefined;

  protected press(event: PointerEvent): void {
    this.pressedAt = { x: event.clientX, y: event.clientY };
  }

  protected tap(event: MouseEvent): void {
    // Only the card's button opens the film, not the gap around the card.
    if (!(event.target instanceof Element) || !event.target.closest('button')) return;
    const from = this.pressedAt;
    this.pressedAt = undefined;
    const dragged =
      from !== undefined && Math.hypot(event.clientX - from.x, event.clientY - from.y) > DRAG_DISTANCE_PX;
    if (!dragged) this.cardTap.emit(this.movie());
  }
}

const DRAG_DISTANCE_PX = 10;
